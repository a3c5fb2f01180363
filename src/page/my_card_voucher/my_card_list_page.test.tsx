import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'my_card_voucher/my_card_list_page';
const rows = () => screen.queryAllByTestId('my-card-row');
const allianceRows = () => screen.queryAllByTestId('alliance-card-row');
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};

async function openCards(args: Record<string, unknown> = {}) {
  const opened = await openRoute(ROUTE, args, { user: '10001' });
  await waitFor(() => expect(screen.getByText('我的特权卡')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('my cards', () => {
  it.each([
    [{}, 'UsersCard/myStoreCardList'],
    [{ selectIndex: '0' }, 'UsersCard/myStoreCardList'],
    [{ selectIndex: '1' }, 'UsersCard/myAllianceCardList'],
    [{ selectIndex: '7' }, 'UsersCard/myStoreCardList'],
    [{ selectIndex: 'x' }, 'UsersCard/myStoreCardList'],
    [{ selectIndex: 1 }, 'UsersCard/myStoreCardList'],
  ])('opens with %o on the tab that asks %s', async (args, method) => {
    const { platform } = await openCards(args);
    await waitFor(() => expect(sent(platform, method)).toHaveLength(1));
    expect(platform.log().filter((entry) => entry.method.startsWith('UsersCard/my')).map((entry) => entry.method)).toEqual([method]);
  });

  it('pages the usable cards with a JSON page number; a filter tap, also on the one shown, starts page 1 again', async () => {
    const { platform } = await openCards();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => {
      pullUp();
      await settle(10);
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    await tap(screen.getByRole('button', { name: '已失效/已使用' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => within(row).getAllByRole('button')[0]!.textContent)).toEqual(['已退款', '已使用', '已过期']);
    await tap(within(rows()[2]!).getByRole('button', { name: '已过期' }));
    await tap(screen.getByRole('button', { name: '已失效/已使用' }));
    await waitFor(() => expect(sent(platform, 'UsersCard/myStoreCardList')).toHaveLength(4));
    expect(sent(platform, 'UsersCard/myStoreCardList')).toEqual([
      { page: 1, status: '1' },
      { page: 2, status: '1' },
      { page: 1, status: '2' },
      { page: 1, status: '2' },
    ]);
  });

  it('"去使用" opens the purchased card and reloads page 1 when it closes; the refund link follows is_can_refund', async () => {
    const { host, platform } = await openCards();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The second card says "0", the third nothing.
    expect(rows().slice(0, 3).map((row) => within(row).queryByRole('button', { name: '申请退款' }) !== null)).toEqual([true, false, true]);
    await tap(within(rows()[0]!).getByRole('button', { name: '去使用' }));
    await screen.findByRole('heading', { name: '详情' }, { timeout: 5000 });
    expect(sent(platform, 'UsersCard/getUserStoreCardDetail')).toEqual([{ card_id: '80001', user_store_card_id: '71001' }]);
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersCard/myStoreCardList')).toHaveLength(2));
    expect(sent(platform, 'UsersCard/myStoreCardList')[1]).toEqual({ page: 1, status: '1' });
  });

  it('"暂不退款" sends nothing; "确认退款" sends applyRefund with the card id and reloads the list without it', async () => {
    const { platform } = await openCards();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const refund = () => within(rows()[0]!).getByRole('button', { name: '申请退款' });
    await tap(refund());
    await screen.findByText('是否确认退款？', {}, { timeout: 3000 });
    await tap(screen.getByRole('button', { name: '暂不退款' }));
    expect(sent(platform, 'UsersCard/applyRefund')).toEqual([]);
    await tap(refund());
    const confirm = await screen.findByRole('button', { name: '确认退款' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersCard/myStoreCardList')).toHaveLength(2));
    expect(sent(platform, 'UsersCard/applyRefund')).toEqual([{ card_id: '80001' }]);
    await waitFor(() => expect(rows()[0]!.textContent).not.toContain('云山茶舍品茗特权卡'));
  });

  it('alliance tab: an open row opens the host’s screen, "-10" and "20" do not; "确认" of a refund sends order_sn, "取消" nothing', async () => {
    const { host, platform } = await openCards({ selectIndex: '1' });
    await waitFor(() => expect(allianceRows()).toHaveLength(4));
    expect(allianceRows().map((row) => within(row).getAllByRole('button').at(-1)!.textContent)).toEqual(['申请退款', '使用中', '申请退款', '已退款']);
    await tap(allianceRows()[2]!);
    await tap(allianceRows()[3]!);
    await tap(within(allianceRows()[1]!).getByRole('button', { name: '使用中' }));
    expect(logOf(host, 'native')).toEqual([]);
    await tap(within(allianceRows()[1]!).getByText('城南生活联盟卡'));
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([
      ['native/UnionCardActivity', { unionCardId: '6102', videoId: '0', isJumpKa: '1' }],
    ]);
    const refund = () => within(allianceRows()[2]!).getByRole('button', { name: '申请退款' });
    await tap(refund());
    await screen.findByText('是否申请退款！', {}, { timeout: 3000 });
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(sent(platform, 'UsersRefund/allianceApply')).toEqual([]);
    await tap(refund());
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent(platform, 'UsersCard/myAllianceCardList')).toHaveLength(2));
    expect(sent(platform, 'UsersRefund/allianceApply')).toEqual([{ order_sn: 'AL20261201003' }]);
    await waitFor(() => expect(within(allianceRows()[2]!).queryByRole('button', { name: '申请退款' })).toBeNull());
  });
});

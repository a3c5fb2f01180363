import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCardCode, markCardCodeCheckedOff } from '../../../platform/card_codes';
import { showToast } from '../../common/toast_utils';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const later = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
};

// The page has no route: a test entry opens it with the arguments as given, an absent key left out.
const ROUTE = 'test/check_off_code';
const routes = [
  [
    ROUTE,
    defineRoute({
      load: () => import('./check_off_code_page'),
      props: (args) => ({
        userStoreCardId: args.text('userStoreCardId', ''),
        userCardItemId: args.textOrNone('userCardItemId'),
        allianceCardId: args.text('allianceCardId', ''),
        cardItemId: args.textOrNone('cardItemId'),
      }),
    }),
  ],
] as const;
const STATUS = 'UsersApi/getCardVerifyCodeStatus';
const shownCode = () => screen.getByTestId('check-off-code').textContent.replace('核销码：', '');

async function openCode(args: Record<string, string>, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, args, { user: '10001', routes, ...options });
  await waitFor(() => expect(screen.getByTestId('check-off-code')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('the verify code page', () => {
  it('shows an item’s code, polls every 3 s and turns into "核销成功" with what the check-off took; "确定" closes it', async () => {
    const { platform } = await openCode({ userStoreCardId: '71001', userCardItemId: '74001', allianceCardId: '' });
    expect(sent(platform, 'UsersCard/getStoreCardVerifyCode')).toEqual([{ user_store_card_id: '71001', user_card_item_id: '74001' }]);
    await waitFor(() => expect(shownCode()).toMatch(/^CK71001/));
    expect(screen.getByText('请出示给店员核销~')).toBeTruthy();
    await waitFor(() => expect(sent(platform, STATUS)).toHaveLength(1));
    await later(3000);
    expect(sent(platform, STATUS)).toEqual([{ verify_code: '******' }, { verify_code: '******' }]);
    markCardCodeCheckedOff(findCardCode(platform.state(), shownCode())!, [{ name: '明前龙井', num: '2' }]);
    await later(3000);
    await waitFor(() => expect(screen.getAllByText('核销成功').length).toBeGreaterThan(0), { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('check-off-item').textContent).toBe('明前龙井*2'));
    expect(sent(platform, 'UsersApi/getVerifyCardInfo')).toHaveLength(1);
    // Replaced, not pushed on top: the code page is gone and polls nothing more.
    await waitFor(() => expect(screen.queryByTestId('check-off-code')).toBeNull());
    await later(6000);
    expect(sent(platform, STATUS)).toHaveLength(3);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await settle(10);
    });
  });

  it.each([
    [{ allianceCardId: '0', cardItemId: '974001' }, 'UsersCard/getAllianceCardVerifyCode', { alliance_card_id: '0', card_item_id: '974001' }],
    [{ allianceCardId: '0' }, 'UsersCard/getAllianceCardVerifyCode', { alliance_card_id: '0' }],
    [{ userStoreCardId: '71001', allianceCardId: '' }, 'UsersCard/getStoreCardVerifyCode', { user_store_card_id: '71001' }],
    [{ userStoreCardId: '71001', userCardItemId: '', allianceCardId: '' }, 'UsersCard/getStoreCardVerifyCode', { user_store_card_id: '71001', user_card_item_id: '' }],
  ])('with %o asks %s with %o', async (args, method, data) => {
    const { platform } = await openCode(args);
    await waitFor(() => expect(sent(platform, method)).toEqual([data]));
  });

  it('a failed code load leaves "核销码：" empty and polls nothing', async () => {
    const { platform } = await openCode(
      { userStoreCardId: '71001', allianceCardId: '' },
      { platform: (stand) => stand.fault({ method: 'UsersCard/getStoreCardVerifyCode', status: '20000000', msg: '卡券不存在' }) },
    );
    await later(3500);
    expect(shownCode()).toBe('');
    expect(sent(platform, STATUS)).toEqual([]);
  });

  it.each([
    ['code_status "2" toasts its msg', { method: STATUS, body: { status: '200', content: { code_status: '2' }, msg: '核销码已失效' } }, '核销码已失效'],
    ['a failed status request', { method: STATUS, status: '500', msg: '服务器繁忙' }, '服务器繁忙'],
  ])('%s and ends the poll', async (_case, fault, toast) => {
    const { platform } = await openCode({ userStoreCardId: '71001', allianceCardId: '' }, { platform: (stand) => stand.fault(fault) });
    await waitFor(() => expect(sent(platform, STATUS)).toHaveLength(1));
    await later(6500);
    expect(sent(platform, STATUS)).toHaveLength(1);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(toast);
  });

  it('leaving the page while the code waits stops the status requests', async () => {
    const { platform, host } = await openCode({ userStoreCardId: '71001', allianceCardId: '' });
    await waitFor(() => expect(sent(platform, STATUS)).toHaveLength(1));
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await later(9000);
    expect(sent(platform, STATUS)).toHaveLength(1);
  });
});

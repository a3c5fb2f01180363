import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};

const openScanned = (code: string, options: Parameters<typeof openRoute>[2] = {}) =>
  openRoute('card/voucher_card_main_page', { verifyCode: code, verifyType: '1' }, { user: '10002', ...options });

describe('the staff check-off of a scanned card', () => {
  it('caps the steppers, lists every item in the sheet, sends the chosen uses once, and asks for the scanner once', async () => {
    const { platform, host } = await openScanned('CK71001A');
    await screen.findByText('云山茶舍品茗特权卡');
    const plus = screen.getAllByRole('button', { name: '增加' });
    for (let i = 0; i < 4; i++) await tap(plus[0]!);
    await tap(plus[1]!);
    await tap(plus[1]!);
    expect(screen.getAllByTestId('select-num').map((node) => node.textContent)).toEqual(['2', '1', '0']);
    expect(screen.getByText('单次可用：不限制')).toBeTruthy();
    await tap(screen.getByText('确认核销'));
    await screen.findByText('请再次核对核销产品和数量');
    expect(screen.getByText('0份')).toBeTruthy();
    const confirm = screen.getAllByText('确认核销').at(-1)!;
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await settle(20);
    });
    await screen.findByText('核销成功');
    const checks = sent(platform, 'UsersApi/verifyUserCard');
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({
      user_type: '3',
      // The stand-in's log masks the code; the check-off above found it by the real one.
      verify_code: '******',
      verify_data: [
        { user_card_item_id: '74001', num: '2' },
        { user_card_item_id: '74002', num: '1' },
      ],
    });
    await tap(screen.getByText('继续扫码核销'));
    await waitFor(() => expect(screen.queryByText('核销成功')).toBeNull());
    expect(logOf(host, 'event').filter((entry) => entry.name === 'scanStatus').map((entry) => entry.args)).toEqual([{ scan: '1' }]);
    expect(screen.queryByText('云山茶舍品茗特权卡')).toBeNull();
  });

  it('opens no sheet when nothing is chosen', async () => {
    const { platform } = await openScanned('CK71001A');
    await screen.findByText('云山茶舍品茗特权卡');
    await tap(screen.getByText('确认核销'));
    expect(showToast).toHaveBeenCalledWith('请选择核销数量');
    expect(screen.queryByText('请再次核对核销产品和数量')).toBeNull();
    expect(sent(platform, 'UsersApi/verifyUserCard')).toHaveLength(0);
  });

  it('keeps the sheet and the counts when the check-off fails', async () => {
    const { platform } = await openScanned('CK71001A', { platform: (p) => p.fault({ method: 'UsersApi/verifyUserCard', status: '20000000', msg: '核销失败' }) });
    await screen.findByText('云山茶舍品茗特权卡');
    await tap(screen.getAllByRole('button', { name: '增加' })[2]!);
    await tap(screen.getByText('确认核销'));
    await screen.findByText('请再次核对核销产品和数量');
    await tap(screen.getAllByText('确认核销').at(-1)!);
    await settle(20);
    expect(showToast).toHaveBeenCalledWith('核销失败');
    expect(screen.getByText('请再次核对核销产品和数量')).toBeTruthy();
    expect(screen.queryByText('核销成功')).toBeNull();
    expect(sent(platform, 'UsersApi/verifyUserCard')).toHaveLength(1);
  });

  it('a package card goes through the group sheet without "verify_data"', async () => {
    const { platform } = await openScanned('CK71002A');
    await screen.findByText('茶饮（2选1）');
    expect(screen.getByText('¥68.00')).toBeTruthy();
    await tap(screen.getByText('确认核销'));
    await screen.findByText('是否确认核销');
    await tap(screen.getAllByText('确认核销').at(-1)!);
    await screen.findByText('核销成功');
    expect(sent(platform, 'UsersApi/verifyUserCard')[0]).not.toHaveProperty('verify_data');
  });

  it('a user who is not the store staff gets the server\'s message; a failed load offers a retry', async () => {
    await openScanned('CK71001A', { user: '10003' });
    await screen.findByText('重新加载');
    expect(showToast).toHaveBeenCalledWith('您不是该门店的核销员');
    expect(screen.queryByText('确认核销')).toBeNull();
  });

  it('the retry view loads the card again', async () => {
    await openScanned('CK71001A', { platform: (p) => p.fault({ method: 'UsersCard/getUserCardDetail', status: '500', msg: '服务繁忙', once: true }) });
    await tap(await screen.findByText('重新加载'));
    await screen.findByText('云山茶舍品茗特权卡');
  });
});

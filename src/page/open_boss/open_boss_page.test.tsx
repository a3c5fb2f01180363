import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../common/toast_utils';
import { containerManager } from '../../container/container_manager';
import { settle, openRoute } from '../../test/open_route';
import { orderFormProblem } from './open_boss_page';
import { requests, tap, type } from './open_boss_test_kit';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

async function openPurchase(user: string) {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute('open_boss/open_boss_page', {}, { user });
  await screen.findByText('免费', {}, { timeout: 5000 });
  return opened;
}
const chips = () => screen.getAllByTestId('boss-level');
const benefits = () => screen.getByTestId('boss-benefits').dataset.img ?? '';
const bottom = () => screen.getByRole('button', { name: '确认协议并立即开通' });

describe('the order checks', () => {
  it.each([
    ['0', '', '', '', '请输入姓名'],
    ['0', '李芳', '', '', '请输入联系电话'],
    ['0', '李芳', '138', '', '请输入验证码'],
    ['0', '李芳', '138', '1', null],
    ['1', '', '', '', null],
    [null, '', '', '', null],
  ])('is_boss %s, name %o, phone %o, code %o: %s', (isBoss, name, mobile, code, toast) => {
    expect(orderFormProblem(isBoss, name, mobile, code)).toBe(toast);
  });
});

describe('the boss level purchase', () => {
  it('lists the levels with their prices; the third chip shows its own picture', async () => {
    const { platform } = await openPurchase('10002');
    expect(chips().map((chip) => chip.textContent)).toEqual(['体验BOSS免费', 'BOSS会员¥99.00/年', 'BOSS-VIP¥999.00/年']);
    expect(chips().map((chip) => chip.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(benefits()).toContain('banner_1');
    await tap(chips()[2]!);
    expect(chips().map((chip) => chip.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(benefits()).toContain('course_1');
    expect(requests(platform, 'UsersApi/openBossInfo')).toEqual([{ method: 'UsersApi/openBossInfo', type: '0' }]);
    expect(requests(platform, 'BaseCommunal/getAgreementInfo')).toEqual([{ method: 'BaseCommunal/getAgreementInfo', scene: 'bossOpen' }]);
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('李芳');
  });

  it('sends one SMS for a double tap, none without a phone, and checks the form in order', async () => {
    const { platform } = await openPurchase('10002');
    await type(screen.getByLabelText('电话'), '');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    expect(showToast).toHaveBeenCalledWith('请输入联系电话');
    await type(screen.getByLabelText('电话'), '13800000002');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      await settle(10);
    });
    await screen.findByText('60 s');
    expect(requests(platform, 'BaseCommunal/sendMobileSms')).toEqual([{ method: 'BaseCommunal/sendMobileSms', scenes: 'open_boss', mobile: '******' }]);
    await tap(bottom());
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码');
    expect(requests(platform, 'UsersApi/createBossOrder')).toEqual([]);
  });

  it('puts the pay result in its place for a free level', async () => {
    const { platform } = await openPurchase('10002');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await type(screen.getByLabelText('验证码'), '246810');
    await tap(bottom());
    await screen.findByTestId('pay-result', {}, { timeout: 5000 });
    expect(requests(platform, 'UsersApi/createBossOrder')).toEqual([
      { method: 'UsersApi/createBossOrder', level_id: 'ob-l1', name: '李芳', mobile: '******', verify_code: '******' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('boss-level')).toBeNull());
  });

  it('sends a boss straight to the cashier with the prefilled data, one order for a double tap', async () => {
    const { platform } = await openPurchase('10001');
    expect(screen.queryByLabelText('姓名')).toBeNull();
    await tap(chips()[1]!);
    await act(async () => {
      fireEvent.click(bottom());
      fireEvent.click(bottom());
      await settle(10);
    });
    await screen.findByText('支付方式', {}, { timeout: 5000 });
    // The cashier, with "payType" "4", takes the purchase page's place.
    await waitFor(() => expect(containerManager.shown?.live.map((entry) => [entry.route.settings.name, entry.route.settings.arguments?.payType])).toEqual([['pay/goods_pay_page', '4']]));
    expect(requests(platform, 'UsersApi/createBossOrder')).toEqual([
      { method: 'UsersApi/createBossOrder', level_id: 'ob-l2', name: '张晓明', mobile: '******', verify_code: '' },
    ]);
  });
});

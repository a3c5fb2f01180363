/*
 * Checks the four-character limit on a staff name, first on cutName alone and then through the
 * page's input, counter and bind request. The page tests also cover how it ends: an answered alert
 * closes the page, and a group that cannot be read offers no form.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute } from '../../test/open_route';
import { requests, tap, type } from '../open_boss/open_boss_test_kit';
import { cutName } from './bind_staff_page';

describe('the staff binding page', () => {
  // The third row needs code points: each 𠮷 takes two UTF-16 units, so cutting the string itself
  // at 4 would keep two characters instead of four.
  it.each([
    ['李芳', '李芳'],
    ['欧阳娜娜娜', '欧阳娜娜'],
    ['𠮷𠮷𠮷𠮷𠮷', '𠮷𠮷𠮷𠮷'],
  ])('keeps %o as %o', (typed, kept) => {
    expect(cutName(typed)).toBe(kept);
  });

  it('keeps a name at four characters, binds once, and "确定" leaves the page', async () => {
    const { host, platform } = await openRoute('live/bind_staff_page', { blocMerchantId: 'ob-g1' }, { user: '10002' });
    expect(await screen.findByText('杭州鹿客商贸集团有限公司', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('name-counter').textContent).toBe('0/4');
    await type(screen.getByLabelText('姓名'), '欧阳娜娜娜');
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('欧阳娜娜');
    expect(screen.getByTestId('name-counter').textContent).toBe('4/4');
    await tap(screen.getByRole('button', { name: '提交绑定' }));
    expect(await screen.findByText('绑定申请已提交，请等待商户审核')).toBeTruthy();
    // The request carries the cut name, and the array of one proves that a single tap binds once.
    expect(requests(platform, 'UsersApi/mentorStaffBind')).toEqual([{ method: 'UsersApi/mentorStaffBind', bloc_merchant_id: 'ob-g1', name: '欧阳娜娜' }]);
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('shows the refusal with "重新加载" and no form for an unknown group', async () => {
    // Opened without blocMerchantId, so the group's read is refused and the form never appears.
    await openRoute('live/bind_staff_page', {}, { user: '10002' });
    await screen.findByText('绑定员工');
    await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: '提交绑定' })).toBeNull();
  });
});

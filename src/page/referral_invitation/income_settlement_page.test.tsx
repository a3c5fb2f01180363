/*
 * Opens the settlement page on an in-process platform and checks it from two sides: the parameters
 * it sent, read back from the platform's log, and the rows, totals and selected controls it then
 * draws. Lookups start from the topmost page element and run anew at each call, so they follow
 * redraws. Each case begins with open, which returns only once the first rows are drawn, so later
 * requests can be counted from there.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { openRoute, settle, tap } from '../../test/open_route';
import { sent } from '../../test/platform_log';

// 张晓明 (10001): 14 money and 14 voucher records, pending (even) and settled (odd), paid every 3 days.
const top = () => document.querySelector<HTMLElement>('[data-top="true"]')!;
const rows = () => within(top()).queryAllByTestId('income-row');
/**
 * Confirms the time dialog without choosing a day, so the date taken is the one the dialog starts
 * on; the range test expects that to be today.
 */
const pickToday = async (placeholder: string) => {
  await tap(within(within(top()).getByTestId('filter-panel')).getByRole('button', { name: placeholder }));
  await tap(within(top().querySelector<HTMLElement>('[data-dialog="time_select_page"]')!).getByText('确定'));
};

async function open(args: Record<string, unknown>, platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute('incomeSettlementPage', args, { user: '10001', platform });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('income settlement', () => {
  // Seven rows are the odd half of the 14 voucher records, all within the first page of 10.
  it('settled vouchers: the right card, getOfficerIntegralList with type 1 as a number and time_type "0"', async () => {
    const { platform } = await open({ incomeType: 1, source: 1 });
    const right = within(top()).getByTestId('total-1');
    expect(right.getAttribute('aria-pressed')).toBe('true');
    expect(right.textContent).toBe('320已结算购物券');
    expect(sent(platform, 'UsersApi/getOfficerIntegralList')).toEqual([{ page: '1', size: '10', type: 1, time_type: '0' }]);
    expect(sent(platform, 'UsersApi/getOfficerData')).toEqual([{ time_type: '0' }]);
    expect(rows()).toHaveLength(7);
  });

  it('absent source is money; only a start date keeps time_type; both dates apply a range on both requests; a chip drops it', async () => {
    const { platform } = await open({ incomeType: 0 });
    expect(within(top()).getByTestId('total-0').textContent).toBe('38.40待结算收益/元');
    expect(sent(platform, 'UsersApi/getOfficerIncomeList')).toEqual([{ page: '1', size: '10', type: 0, time_type: '0' }]);

    await tap(within(top()).getByRole('button', { name: '自定义' }));
    await pickToday('请选择开始时间');
    await tap(within(within(top()).getByTestId('filter-panel')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(platform, 'UsersApi/getOfficerIncomeList')).toHaveLength(2));
    // A lone start date is no range, yet confirming the panel still sends a second request, equal
    // to the first.
    expect(sent(platform, 'UsersApi/getOfficerIncomeList')[1]).toEqual({ page: '1', size: '10', type: 0, time_type: '0' });
    expect(within(top()).getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');

    await tap(within(top()).getByRole('button', { name: '自定义' }));
    await pickToday('请选择开始时间');
    await pickToday('请选择结束时间');
    await tap(within(within(top()).getByTestId('filter-panel')).getByRole('button', { name: '确定' }));
    const now = new Date();
    // Built from local calendar fields padded to two digits, as in 2025-03-02; toISOString would
    // give the UTC day, which can differ from the local one.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The panel's typeBtn travels with the dates because the page spreads the whole filter map
    // into both requests.
    const range = { start_time: today, end_time: today, typeBtn: 'make' };
    await waitFor(() => expect(sent(platform, 'UsersApi/getOfficerIncomeList').at(-1)).toEqual({ page: '1', size: '10', type: 0, ...range }));
    expect(sent(platform, 'UsersApi/getOfficerData').at(-1)).toEqual(range);
    expect(within(top()).queryAllByRole('tab', { selected: true })).toHaveLength(0);
    const custom = top().querySelector<HTMLElement>('.ri-custom')!;
    // Read as innerHTML because textContent would drop the line break between the two dates.
    expect(custom.innerHTML).toBe(`${today}<br>${today}`);
    // Today's records: the first pending one, 12.50.
    await waitFor(() => expect(within(top()).getByTestId('total-0').textContent).toBe('12.50待结算收益/元'));

    await tap(within(top()).getByRole('tab', { name: '近七天' }));
    // The exact match also proves that start_time, end_time and typeBtn are gone from the request.
    await waitFor(() => expect(sent(platform, 'UsersApi/getOfficerIncomeList').at(-1)).toEqual({ page: '1', size: '10', type: 0, time_type: '7' }));
    expect(custom.textContent).toBe('自定义');
  });

  it('a fault on getOfficerData changes neither rows nor totals', async () => {
    const { platform } = await open({ incomeType: 0 });
    const before = rows().map((row) => row.textContent);
    const totals = within(top()).getByTestId('total-0').textContent;
    // Set only after the first load, so there are rows and totals to keep. The list request itself
    // is not faulted; its reply must be discarded along with the failed one.
    platform.fault({ method: 'UsersApi/getOfficerData', status: '500', msg: '服务繁忙' });
    await tap(within(top()).getByRole('tab', { name: '近三天' }));
    await waitFor(() => expect(sent(platform, 'UsersApi/getOfficerIncomeList').at(-1)).toMatchObject({ time_type: '3' }));
    // The log shows only that the request went out. This pause lets the failure reach the page,
    // otherwise the comparison could pass before anything had a chance to change.
    await act(() => settle(10));
    expect(within(top()).getByTestId('total-0').textContent).toBe(totals);
    expect(rows().map((row) => row.textContent)).toEqual(before);
  });

  it('the left card from the right one restarts page 1 with type 0 and keeps the chip', async () => {
    const { platform } = await open({ incomeType: 1 });
    await tap(within(top()).getByRole('tab', { name: '近七天' }));
    await tap(within(top()).getByTestId('total-0'));
    await waitFor(() => expect(sent(platform, 'UsersApi/getOfficerIncomeList').at(-1)).toEqual({ page: '1', size: '10', type: 0, time_type: '7' }));
    expect(within(top()).getByRole('tab', { name: '近七天' }).getAttribute('aria-selected')).toBe('true');
  });
});

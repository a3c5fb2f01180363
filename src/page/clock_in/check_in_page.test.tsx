/*
 * Runs the check-in page against the in-process platform, one meeting per situation: MS-901 is
 * open for user 10001, MS-902 is already signed, and MS-903 brings no mobile number. The cases
 * look at both ends, the requests sent for the check-in and the voucher rows or messages on
 * screen. Waiting for the prefilled field or the title comes first, since the form is drawn only
 * after the meeting has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from './clock_in_test_kit';
import { recordRequests } from '../../test/sent_requests';

const SIGN = 'UsersApi/meetingSign';
const field = () => screen.getByLabelText<HTMLInputElement>('输入手机号');
/**
 * Each entry is label and value run together, as in "桌号A12"; an empty array means that no voucher
 * is open.
 */
const voucher = () => Array.from(document.querySelectorAll('[data-testid="voucher-row"]')).map((node) => node.textContent);

/**
 * Replaces the whole number rather than adding to it, and lets the resulting updates settle.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    await settle();
  });
}

describe('the meeting check-in', () => {
  it('checks a registered user in with his number and shows the voucher with his table', async () => {
    const wire = recordRequests();
    await openRoute('clock_in/check_in_page', { meeting_id: 'MS-901' }, { user: '10001' });
    await waitFor(() => expect(field().value).toBe('13800138001'));
    expect(screen.getByText('门店私域运营大会 杭州站')).toBeTruthy();
    // Two taps in the same turn, before the first request can finish. The single entry expected
    // from the wire below shows that the second tap was dropped.
    await act(async () => {
      fireEvent.click(screen.getByText('立即签到'));
      fireEvent.click(screen.getByText('立即签到'));
      await settle(20);
    });
    await waitFor(() => expect(voucher()).toHaveLength(5));
    // toEqual fixes the order of the rows as well as their texts.
    expect(voucher()).toEqual(['姓名张晓明', '手机号13800138001', '地点杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼', '时间2027-01-16 09:00-17:30', '桌号A12']);
    expect(wire(SIGN)).toEqual([{ method: SIGN, meeting_id: 'MS-901', mobile: '13800138001' }]);
  });

  it('sends the number as edited; another participant’s number gets "未报名", the number stays', async () => {
    const wire = recordRequests();
    await openRoute('clock_in/check_in_page', { meeting_id: 'MS-901' }, { user: '10001' });
    await waitFor(() => expect(field().value).toBe('13800138001'));
    await type('13900139002');
    await tap(screen.getByText('立即签到'), 20);
    expect(await screen.findByText('未报名')).toBeTruthy();
    expect(wire(SIGN)).toEqual([{ method: SIGN, meeting_id: 'MS-901', mobile: '13900139002' }]);
    expect(voucher()).toEqual([]);
    // The refused number is kept, so the participant can correct it instead of typing it again.
    expect(field().value).toBe('13900139002');
  });

  it('an empty field toasts "请输入手机号" and sends nothing; another failure toasts its message', async () => {
    const { platform } = await openRoute('clock_in/check_in_page', { meeting_id: 'MS-903' }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('直播带货实战营 广州站')).toBeTruthy());
    expect(field().value).toBe('');
    await tap(screen.getByText('立即签到'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
    expect(requests(platform, SIGN)).toEqual([]);
    // The fault holds for one request, and its status differs from the one for a missing
    // registration, so the page shows the message itself.
    platform.fault({ method: SIGN, status: '500', msg: '服务繁忙', once: true });
    await type('13800138001');
    await tap(screen.getByText('立即签到'), 20);
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });

  it('opens the voucher at once after an earlier check-in; closing it closes the page with true', async () => {
    const { host } = await openRoute('clock_in/check_in_page', { meeting_id: 'MS-902' }, { user: '10001' });
    await waitFor(() => expect(voucher()).toHaveLength(5));
    // The fifth row is the table number, here taken from the meeting's own reply, as no check-in
    // was sent.
    expect(voucher()[4]).toBe('桌号C07');
    // Back closes the voucher on top; the page under it then closes by itself, which is the one
    // close the host logs, with the result true.
    await act(async () => {
      host.pressBack();
      await settle(30);
    });
    await waitFor(() => expect(host.log.filter((entry) => entry.kind === 'close').map((entry) => (entry.args as { result?: unknown }).result)).toEqual([true]));
  });
});

/*
 * Drives the hot-promotion page through its real route against a fake host and platform, and
 * checks what the user sees as well as which requests went out. Each test opens the page with a
 * video and a user, whose fixture data decide the amounts, durations and balance. The helpers look
 * elements up afresh and carry the repeated steps, while the host's log shows when the page
 * closed. The last test goes on to the placement list and covers its rows and colours.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { requests, tap } from '../clock_in/clock_in_test_kit';

const ROUTE = 'share/go_viral_page';
/**
 * A function, not a stored element, so each use finds the button as currently rendered. The cast
 * hides a null before the page has loaded, which is why open waits for it.
 */
const submit = () => document.querySelector('.go-viral__submit') as HTMLElement;
const chip = (num: string) => screen.getByRole('button', { name: num });
/**
 * Null while no duration sheet is open; tests wait on that before looking inside.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-dialog="go_viral_time_dialog"]');

/**
 * Returns once the submit button exists, so tests can use the page straight away. The optional
 * platform callback is passed to openRoute, which lets a test prepare replies such as a refusal.
 */
async function open(video = 'ci-v1', user = '10001', platform?: OpenRouteOptions['platform']) {
  const opened = await openRoute(ROUTE, { video_id: video }, { user, platform });
  await waitFor(() => expect(submit()).not.toBeNull(), { timeout: 5000 });
  return opened;
}

/**
 * Searches inside the sheet only, since the same label may also stand in the duration row behind
 * it.
 */
async function chooseDuration(label: string) {
  await tap(screen.getByTestId('duration-row'));
  await waitFor(() => expect(sheet()).not.toBeNull());
  await tap(within(sheet()!).getByText(label));
}

describe('hot promotion', () => {
  it('preselects the first amount, lists the durations in a sheet of 268, and asks for a duration first', async () => {
    const { platform } = await open();
    expect(screen.getByText('杭州西湖边的一家百年老茶馆，龙井现炒现泡')).toBeTruthy();
    expect(chip('100').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('expected-gain').textContent).toBe('500-1000');
    expect(submit().textContent).toBe('投放');
    await tap(submit());
    expect(await screen.findByText('请选择投放时长')).toBeTruthy();
    // The empty list shows that the missing duration stopped the tap before any request, not
    // merely that a message appeared.
    expect(requests(platform, 'UsersVideo/pushHotVideo')).toEqual([]);
    await tap(screen.getByTestId('duration-row'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // With the 118 of the empty sheet further down, three durations account for 268 - 118 = 150,
    // or 50 for each. A change to the row height has to keep both figures in step.
    expect(sheet()!.style.height).toBe('268px');
    expect(within(sheet()!).getAllByRole('button').map((button) => button.textContent)).toEqual(['6小时', '12小时', '24小时', '取消']);
    await tap(within(sheet()!).getByText('12小时'));
    expect(screen.getByTestId('duration-row').textContent).toContain('12小时');
  });

  it('is inert above the balance and enabled at it exactly', async () => {
    const { platform } = await open();
    await tap(chip('500'));
    expect(submit().textContent).toBe('Mirel不足');
    // Counts the messages before the tap and compares afterwards, so one already on screen would
    // not spoil the check. No new message means the tap did not even reach the duration check.
    const toasts = screen.queryAllByText('请选择投放时长').length;
    await tap(submit());
    expect(screen.queryAllByText('请选择投放时长')).toHaveLength(toasts);
    await tap(chip('300'));
    expect(submit().textContent).toBe('投放');
    await chooseDuration('6小时');
    await tap(submit());
    // The request carries the ids of the duration and the amount, not the labels the user tapped.
    await waitFor(() => expect(requests(platform, 'UsersVideo/pushHotVideo')).toEqual([{ video_id: 'ci-v1', time_id: 'ci-t6', ml_id: 'ci-ml300' }]));
  });

  it('places once for a double tap, says "投放成功" and closes a second later', async () => {
    const { host, platform } = await open();
    await chooseDuration('24小时');
    // Both clicks happen with no await between them, so no reply can arrive in between. This tests
    // the guard against a second request while the first is in flight.
    await act(async () => {
      submit().click();
      submit().click();
      await settle(10);
    });
    expect(await screen.findByText('投放成功')).toBeTruthy();
    // A further tap after the success message, while the page is still open, must not place again
    // either; the count stays at one.
    await tap(submit());
    expect(requests(platform, 'UsersVideo/pushHotVideo')).toHaveLength(1);
    // Checked before the wait, so a page that closed together with the message would fail. The
    // wait then allows 2000 ms for the one-second delay.
    expect(logOf(host, 'close')).toHaveLength(0);
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 2000 });
  });

  it('keeps both choices after a refusal, with the server\'s message', async () => {
    const { platform } = await open('ci-v1', '10001', (p) => p.fault({ method: 'UsersVideo/pushHotVideo', status: '20000000', msg: '该视频正在审核中' }));
    await tap(chip('300'));
    await chooseDuration('12小时');
    await tap(submit());
    expect(await screen.findByText('该视频正在审核中')).toBeTruthy();
    expect(chip('300').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('duration-row').textContent).toContain('12小时');
    // The refusal is lifted without touching the page, so the next tap sends the choices that were
    // kept. The expected two requests include the refused one.
    platform.clearFaults();
    await tap(submit());
    await waitFor(() => expect(requests(platform, 'UsersVideo/pushHotVideo')).toHaveLength(2));
  });

  it('an offer without amounts or durations: nothing chosen, price 0, an empty sheet 118 high', async () => {
    await open('ci-v2', '10004');
    expect(document.querySelectorAll('.go-viral__chip')).toHaveLength(0);
    expect(screen.getByTestId('bottom-amount').textContent).toBe('');
    // With no amount chosen the price is 0, which no balance falls short of, so the button keeps
    // its normal label.
    expect(submit().textContent).toBe('投放');
    await tap(screen.getByTestId('duration-row'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(sheet()!.style.height).toBe('118px');
    expect(within(sheet()!).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消']);
  });

  it('without a balance every amount is short', async () => {
    // The same user as in the previous test but a video that has amounts, so the preselected first
    // one already exceeds the balance without any tap.
    await open('ci-v1', '10004');
    expect(submit().textContent).toBe('Mirel不足');
  });

  it('"投放记录" lists the placements, the running one in gold', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '投放记录' }));
    await waitFor(() => expect(screen.getAllByTestId('placement')).toHaveLength(2), { timeout: 5000 });
    const statuses = screen.getAllByTestId('placement-status');
    expect(statuses.map((status) => status.textContent)).toEqual(['进行中', '已结束']);
    // The colour sits on the text element inside the marked span, hence firstElementChild; reading
    // the span itself would not test statusColor.
    expect(getComputedStyle(statuses[0]!.firstElementChild!).color).toBe('rgb(220, 165, 90)');
    expect(getComputedStyle(statuses[1]!.firstElementChild!).color).toBe('rgb(153, 153, 153)');
    // The second placement has no duration, so label and unit meet with nothing between them.
    expect(screen.getAllByTestId('placement')[1]!.textContent).toContain('投放时长小时');
    // Two live pages: the list opened on top of the promotion page and did not replace it.
    expect(containerManager.shown?.live).toHaveLength(2);
  });
});

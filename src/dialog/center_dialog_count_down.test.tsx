/*
 * Opens the count-down notice through DialogManager on a test page and checks when its buttons
 * answer and with which index. Each test fakes the interval and Date before the dialog opens, then
 * collects callback values in an array that is compared once the dialog has gone. A lone button
 * has to wait out the count, while the first of two answers immediately.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  find,
  gone,
  openPage,
  page,
  pressBack,
  setUpDialogTests,
  shown,
  stillOpen,
  tap,
} from './dialog_test_kit';
import { DialogManager } from './manager';

// Only the count-down's interval and clock are faked (the kit's animations need real frames); this file runs
// on its own so a faked timer cannot reach other tests.
setUpDialogTests();
afterEach(() => {
  vi.useRealTimers();
});

describe('the count-down notice', () => {
  it('keeps a lone button inert while it counts, then reports 1', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openPage();
    const reported: number[] = [];
    act(() =>
      void DialogManager.showDialogCountDown(page(), '提交后将无法修改', ['确定'], (i) => reported.push(i)),
    );
    await shown('center_dialog_count_down');
    expect(screen.getByText('注意事项')).toBeTruthy();
    // The label rounds the remaining time up: 5000 ms reads 5s, 4000 ms reads 4s, and the fifth
    // advance reaches zero. Every pass taps before advancing, so five early taps must leave the
    // array empty.
    for (const left of [5, 4, 3, 2, 1]) {
      const button = screen.getByRole('button', { name: `确定(${left}s)` });
      expect(button.style.color).toBe('rgb(161, 166, 172)');
      await tap(`确定(${left}s)`);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(reported).toEqual([]);
    expect(screen.getByRole('button', { name: '确定' }).style.color).toBe('rgb(196, 148, 78)');
    await tap('确定');
    await gone('center_dialog_count_down');
    expect(reported).toEqual([1]);
  });

  it('lets the first of two buttons report 0 at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { host } = await openPage();
    const reported: number[] = [];
    act(() => void DialogManager.showDialogCountDown(page(), '', ['取消', '确定'], (i) => reported.push(i)));
    await shown('center_dialog_count_down');
    expect(find('center_dialog_count_down')!.querySelector('.dlg-card__notice')).toBeNull();
    // Back neither closes the notice nor reports, so the final array holds just the 0 from the
    // tap.
    await pressBack(host);
    await stillOpen('center_dialog_count_down');
    await tap('取消');
    await gone('center_dialog_count_down');
    expect(reported).toEqual([0]);
  });
});

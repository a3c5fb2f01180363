/*
 * Opens the log by tapping through from the task page, then drives it with pull gestures and
 * compares both the rendered rows and the requests logged by the in-process platform. The second
 * test injects a fault reply with an empty list instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pullDown, pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from './clock_in_test_kit';

const METHOD = 'UsersBoss/taskIntegralLogList';
const rows = () => screen.queryAllByTestId('log-row');

/** The log has no route: it opens from the growth value of the task page. */
async function openLog(options: Parameters<typeof openRoute>[2] = {}) {
  // The caller's options are spread last, so they can add a platform setup or replace the default
  // user.
  const opened = await openRoute('clock_in/clock_in_task_page', {}, { user: '10001', ...options });
  await tap(await screen.findByText(/已获得1280成长值/, {}, { timeout: 5000 }));
  await screen.findByText('成长值', {}, { timeout: 5000 });
  return opened;
}

describe('the growth-value log', () => {
  it('shows the entries as sent and loads the next page on pull-up; pull-down shows page 1 again', async () => {
    const { platform } = await openLog();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]!.textContent).toBe('每日签到奖励成长值2026-12-26 09:10+5');
    expect(rows()[2]!.textContent).toContain('-15');
    await act(async () => {
      pullUp();
      await settle(10);
    });
    // The second page adds two rows to the ten already shown: 10 + 2 = 12.
    await waitFor(() => expect(rows()).toHaveLength(12));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      pullDown();
      await settle(10);
    });
    await waitFor(() => expect(requests(platform, METHOD)).toHaveLength(3));
    expect(requests(platform, METHOD)).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }, { page: 1, size: 10 }]);
    // Falling from 12 back to 10 proves that page 1 replaced the rows; appending would have given
    // 22.
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('shows "空空如也~" for an empty log', async () => {
    await openLog({ platform: (p) => p.fault({ method: METHOD, body: { status: '200', msg: '', content: { list: [], count: '0' } } }) });
    expect(await screen.findByText('空空如也~')).toBeTruthy();
  });
});

/*
 * Opens the Mirel log as user 10001 and checks its rows and colours, the requests it sends, and
 * how it leaves the screen. Row counts follow the paging: ten rows after opening, twelve after one
 * pull-up. The last test covers the link between two pages, where closing the task page opened
 * from the log closes the log as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from './clock_in_test_kit';

const ROUTE = 'clock_in/mirel_points_list_page';
const METHOD = 'UsersCircle/getMirelLog';
const rows = () => screen.queryAllByTestId('log-row');
/**
 * Names of the routes now live in the shown container, used to count how many pages are stacked.
 */
const routes = () => containerManager.shown?.live.map((entry) => entry.route.settings.name);

describe('the Mirel log', () => {
  it('shows the balance and the entries, "+" in gold and "-" in grey; pull-up appends the next page', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByTestId('mirel-head').textContent).toContain('300');
    const money = screen.getAllByTestId('log-money');
    expect(money[0]!.textContent).toBe('+5');
    // The colour is set on the text element inside the log-money span, so the child's computed
    // style is read and not the span's own.
    expect(getComputedStyle(money[0]!.firstElementChild!).color).toBe('rgb(220, 165, 90)');
    // The sign and the amount come as separate fields and are joined by the row: "-" and 15 give
    // "-15".
    expect(money[2]!.textContent).toBe('-15');
    expect(getComputedStyle(money[2]!.firstElementChild!).color).toBe('rgb(153, 153, 153)');
    await act(async () => {
      pullUp();
      await settle(10);
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(requests(platform, METHOD)).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }]);
  });

  it('"去充值" only toasts and sends nothing', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    // Taken after the first page has loaded, so that any later growth of the log could only come
    // from the tap.
    const sent = platform.log().length;
    await tap(screen.getByRole('button', { name: '去充值' }));
    expect(await screen.findByText('功能开发中，即将开放')).toBeTruthy();
    expect(platform.log().length).toBe(sent);
    // Still one route: the button shows its toast and pushes no page.
    expect(routes()).toHaveLength(1);
  });

  it('closes itself when the task page it opened closes', async () => {
    const { host } = await openRoute(ROUTE, {}, { user: '10001' });
    await screen.findByTestId('mirel-head', {}, { timeout: 5000 });
    await tap(screen.getByRole('button', { name: '做任务免费得 >' }));
    await screen.findByText('如何赚Mirel', {}, { timeout: 5000 });
    expect(routes()).toHaveLength(2);
    await act(async () => {
      // One back press closes only the task page. The log then finishes itself, which the host
      // sees as a single close.
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });
});

/*
 * Drives the card viewers page through its route against the in-process platform and a fake host.
 * The tests act by tapping headers, tabs and rows, then compare the list requests in the
 * platform's log and the screens opened in the host's log. Since the log keeps growing, the number
 * of requests so far serves as the signal that a load was sent. Both tests start from openViewers,
 * whose first load is therefore entry 0 of the log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, tap } from '../../test/open_route';

const LIST = 'UsersBoss/getBossViewLogList';
const sent = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === LIST)
    .map((entry) => {
      // The method name is taken off so that the remaining page, size, type and sort keys can be
      // compared exactly with toEqual; an extra key would fail the test.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const rows = () => screen.queryAllByTestId('viewer-row');
const header = (title: string) => screen.getByRole('button', { name: title });
const pictureOf = (title: string) => header(title).querySelector('img')?.getAttribute('srcset') ?? '';
const tabOf = (title: string) => screen.getByText(title, { selector: '.adm-tabs-tab' });

async function openViewers() {
  const opened = await openRoute('business/business_card_list_page', {}, { user: '10001' });
  // Waiting for the 8 rows of the first tab makes sure the opening load is over before a test taps
  // anything.
  await waitFor(() => expect(rows()).toHaveLength(8), { timeout: 5000 });
  return opened;
}

describe('the business card viewers', () => {
  it('sorts by the headers\' rule and keeps the sort across tabs, each load from page 1', async () => {
    const { platform } = await openViewers();
    // The list is already sorted by last visit here, yet the header is neutral, because no header
    // has been tapped.
    expect(pictureOf('最后访问时间')).toContain('select_normal_icon.png');
    await tap(header('访问次数'));
    await waitFor(() => expect(sent(platform)).toHaveLength(2));
    expect(pictureOf('访问次数')).toContain('select_up_icon.png');
    expect(pictureOf('最后访问时间')).toContain('select_normal_icon.png');
    await waitFor(() => expect(rows()[0]?.textContent).toContain('1次'));
    await tap(tabOf('全部'));
    await waitFor(() => expect(rows()).toHaveLength(30));
    // Tapping the tab already shown must load again, which is why the third and fourth requests
    // below are equal.
    await tap(tabOf('全部'));
    await tap(header('最后访问时间'));
    // Five loads: opening, sort by visits, tab change, the same tab again, sort by last visit.
    await waitFor(() => expect(sent(platform)).toHaveLength(5));
    expect(sent(platform)).toEqual([
      { page: 1, size: 30, type: '1', sort: 'last_time', order: 'desc' },
      { page: 1, size: 30, type: '1', sort: 'view_count', order: 'asc' },
      { page: 1, size: 30, type: '0', sort: 'view_count', order: 'asc' },
      { page: 1, size: 30, type: '0', sort: 'view_count', order: 'asc' },
      { page: 1, size: 30, type: '0', sort: 'last_time', order: 'asc' },
    ]);
  });

  it('draws a visitor with the visitor picture and no tag, and opens only known viewers', async () => {
    const { host, platform } = await openViewers();
    const visitor = rows().find((row) => row.getAttribute('data-visitor') === 'true')!;
    expect(visitor.querySelector('img')?.getAttribute('srcset')).toContain('visitor_icon.png');
    expect(visitor.querySelector('.card-viewers__tag')).toBeNull();
    await tap(visitor);
    // The row's tap handler returns before navigating for a visitor, so the host has logged no
    // screen.
    expect(logOf(host, 'native')).toEqual([]);
    const known = rows()[0]!;
    expect(within(known).getByText('BOSS').className).toContain('card-viewers__tag--gold');
    await tap(known);
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: '23620' } });
    // Closing the host's screen lets the awaited navigation finish, and that is what starts the
    // second load with period and sort unchanged.
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(sent(platform)).toHaveLength(2));
    expect(sent(platform)[1]).toEqual({ page: 1, size: 30, type: '1', sort: 'last_time', order: 'desc' });
  });
});

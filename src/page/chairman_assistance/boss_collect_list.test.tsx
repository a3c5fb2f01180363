/*
 * Opens the page of collected bosses through its route against an in-process platform and follows
 * its requests, rows and calls to the host. User "10001" has twelve bosses on two pages and
 * "10004" has none. The tests cover asking a failed page again, the reload after a boss's home is
 * closed, the empty view, and the record's check of value kinds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { BossCollectModel } from '../../model/chairman_assistance/boss_collect_model';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';

const LIST = 'UsersApi/collectBossList';
/**
 * The list requests in the order sent, without `method`; what remains is exactly `page` and
 * `size`.
 */
const pages = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === LIST)
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const rows = () => screen.queryAllByTestId('collect-row');
const waitGesture = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));

describe('the collected bosses', () => {
  it('asks page 2 again after it failed, with page and size as numbers', async () => {
    const { platform } = await openRoute('chairman_assistance/boss_collect_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Fails just the next list request, which is the first one for page 2. The rows of page 1
    // stay, and the repeat brings the count from ten to twelve.
    platform.fault({ method: LIST, status: '20000000', msg: '服务繁忙', once: true });
    pullUp();
    await waitFor(() => expect(pages(platform)).toHaveLength(2));
    await waitGesture();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pages(platform)).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
      { page: 2, size: 10 },
    ]);
  });

  it('opens a boss\'s home, with "" for a boss without user_id, and shows page 1 alone on return', async () => {
    const { platform, host } = await openRoute('chairman_assistance/boss_collect_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // The fifth boss has no `user_id`, so this row shows the fallback to an empty text.
    fireEvent.click(rows()[4]!);
    await act(() => settle());
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: '' } });
    // The reload waits for the host's screen to close, so the test closes it and settles before
    // counting rows.
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Twelve rows fall back to ten: the reload replaces the list with page 1 and does not ask for
    // page 2 again.
    expect(pages(platform).map((data) => data.page)).toEqual([1, 2, 1]);
  });

  it('shows "空空如也~" for a user who collected nobody', async () => {
    await openRoute('chairman_assistance/boss_collect_list', {}, { user: '10004' });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
  });

  // A number is not turned into text but refused, with the path of the value in the message. A
  // reply without `list` is accepted and gives null, which the page treats as empty.
  it('refuses a reply with a value of the wrong kind', () => {
    expect(() => BossCollectModel.fromJson({ list: [{ user_id: 5 }] })).toThrow('UsersApi/collectBossList.list[0].user_id should be a text, not a number');
    expect(BossCollectModel.fromJson({ count: '0' }).list).toBeNull();
  });
});

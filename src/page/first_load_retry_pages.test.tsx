// Pages that only show what they load: while a first request fails they show the failure with
// "重新加载" (never a blank, zero figures or an empty state), and the retry brings the content.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../platform/in_process_fetch';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { openRoute, settle } from '../test/open_route';

/**
 * One row fails a single request, so a page that needs two requests gets two rows, and each row
 * leaves the other request working.
 */
interface ShowingPage {
  route: string;
  args?: ArgMap;
  user: string;
  /** The request that fails. */
  fails: string;
  /** Whether the page shows its content. */
  shows: (top: HTMLElement) => boolean;
}

/**
 * Queried afresh on every call, because an element kept from before the retry could be stale. With
 * several marked elements the last in document order wins; with none the result is undefined
 * despite the `!`.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('[data-top="true"]')].at(-1)!;
/**
 * A string matches an element's whole text, not a part of it; several matches still count as
 * shown.
 */
const hasText = (text: string) => (page: HTMLElement) => within(page).queryAllByText(text).length > 0;

const pages: ShowingPage[] = [
  { route: 'goodsSelectionLibraryPage', args: { id: 'CRN7001', source: 0 }, user: '10001', fails: 'LiveGoods/getGoodsTypeList', shows: (page) => within(page).queryAllByTestId('square-item').length > 0 },
  { route: 'goodsSelectionLibraryPage', args: { id: 'CRN7001', source: 0 }, user: '10001', fails: 'UsersBossCircleMall/squareSearchParamList', shows: (page) => within(page).queryAllByTestId('square-item').length > 0 },
  { route: 'login/customer_service_web_page', user: '10001', fails: 'UsersApi/getCustomService', shows: (page) => page.querySelector('iframe[title="客服"]') !== null },
  { route: 'platform/platform_auth_success_page', args: { isComplete: '1' }, user: '10001', fails: 'UsersGoods/getBossActivityGoodsList', shows: hasText('明前西湖龙井 特级 2024新茶') },
  { route: 'platform/platform_auth_success_page', args: { isComplete: '1' }, user: '10001', fails: 'BossAuth/legalAuthFaceInfo', shows: hasText('资料已经提交，请等待审核!') },
  { route: 'referralInvitationPage', user: '10001', fails: 'UsersApi/scopeShareList', shows: (page) => within(page).queryAllByTestId('invite-row').length > 0 },
  { route: 'referralInvitationPage', user: '10001', fails: 'UsersApi/getOfficerData', shows: (page) => within(page).queryByTestId('figures-header') !== null },
];

describe('a page whose first load failed', () => {
  // The failing method is part of the name because routes repeat in the table. The two waits may
  // take 5 s each, hence the 20 s limit for the whole test.
  it.each(pages.map((page) => [`${page.route} (${page.fails})`, page] as const))('%s: shows "重新加载", and its content once the retry succeeds', async (_name, page) => {
    let platform!: InProcessPlatform;
    await openRoute(page.route, page.args ?? {}, {
      user: page.user,
      platform: (p) => {
        platform = p;
        // Set while the route is being opened, so that the first request already meets it, and
        // without `once`, so it lasts until `clearFaults`.
        p.fault({ method: page.fails, notJson: true });
      },
    });
    // Waiting for the button first matters: the two absence checks below would also pass on a page
    // still loading.
    await waitFor(() => expect(within(top()).getByRole('button', { name: '重新加载' })).toBeTruthy(), { timeout: 5000 });
    expect(page.shows(top())).toBe(false);
    expect(within(top()).queryByText(/暂无数据|暂无商品|空空如也/)).toBeNull();

    // Must come before the click, or the retry would meet the same fault.
    platform.clearFaults();
    await act(async () => {
      fireEvent.click(within(top()).getByRole('button', { name: '重新加载' }));
      await settle(10);
    });
    await waitFor(() => expect(page.shows(top())).toBe(true), { timeout: 5000 });
    expect(within(top()).queryByRole('button', { name: '重新加载' })).toBeNull();
  }, 20_000);
});

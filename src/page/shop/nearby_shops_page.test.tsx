/*
 * Opens the nearby-stores page inside a simulated host and platform, then checks both what it
 * draws and which requests it sends. Most tests follow one path: open with saved preferences, wait
 * for rows, act through taps, touches or host calls, then compare the platform's request log with
 * the screen. Replies are shaped by faults set on the platform, either before the page opens or in
 * the middle of a test. What the page remembers between openings outlives a single test, so it is
 * cleared before each one; tests about reopening close and open the route themselves to make use
 * of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { cssPixels } from '../../test/css_length';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { statusBarHeight } from '../../utility/screen_metrics';
import { NetworkManager } from '../../network/network_manager';
import { assetUrl } from '../../widget/custom_ui';
import { layersOf } from '../../test/picture';
import { starPicture } from '../goods_detail/widget/goods_detail_score_widget';
import { forgetNearbyStoresAsked } from './nearby_shops_page_location';

const ROUTE = 'shop/nearby_shops_page';
/**
 * The keys serve twice: as the host preferences the page reads its city from, and as the arguments
 * the city picker is opened with.
 */
const HANGZHOU = { cityName: '杭州', cityId: '330100' };
/** Where the simulated phone is: West Lake. */
const HERE = { lng: '120.1496', lat: '30.2591' };
/** The fixed point, while no location has come. */
const FIXED = { lng: '117.136149', lat: '36.692086' };

/**
 * Queries the document anew on each call and gives an empty array when there are no rows, so it
 * can be used to assert absence as well as inside waitFor. Call it again after a tap instead of
 * keeping an earlier result.
 */
const rows = () => screen.queryAllByTestId('nearby-store-row');
/**
 * Null while no sheet is open; pick relies on this to tell when a sheet has opened and when it has
 * closed again.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-dialog="sheet_dialog"]');
/**
 * Returns the payloads in log order as a snapshot taken at the time of the call, so a waitFor must
 * call it inside its callback to see later requests.
 */
const requests = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      // The method name is already the filter, so it is taken out of the data; toEqual can then
      // pin the exact set of fields a request carries.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
/**
 * Undefined before the first store request. A toMatchObject on undefined fails, which simply makes
 * a surrounding waitFor try again.
 */
const lastStoreRequest = (platform: InProcessPlatform) => requests(platform, 'UsersStore/nearbyStoreList').at(-1);
/**
 * getByTestId throws while the strip is not drawn, so this is only for use once the strip is
 * there; a test for its absence has to query the test id itself.
 */
const cells = () => within(screen.getByTestId('nearby-cate-strip')).getAllByRole('button');
/**
 * Matches the whole text of a cell. The "!" only quiets the type checker: a name that is not in
 * the strip gives undefined, and the tap on it fails.
 */
const cell = (name: string) => cells().find((button) => button.textContent === name)!;
/**
 * Settling inside act lets the promises and state updates started by the click run before the
 * caller goes on. A reply that takes longer still needs a waitFor afterwards.
 */
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

/**
 * Does not wait for any rows, because some tests expect an empty, failed or still loading page;
 * each test waits for what it needs. The options are spread last, so they can replace the user or
 * the preferences given here.
 */
async function open(prefs: Record<string, string> = HANGZHOU, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, { statusBarHeight: 30 }, { user: '10001', prefs, ...options });
  return opened;
}

/** Opens a sheet by tapping its opener and picks an option by its text. */
async function pick(opener: Element, option: string, title?: string) {
  await tap(opener);
  await waitFor(() => expect(sheet()).not.toBeNull());
  // Compared only when the caller passes a title, and before the option is tapped, since choosing
  // it closes the sheet.
  if (title) expect(sheet()!.querySelector('.dlg-list-sheet__title')!.textContent).toBe(title);
  // The search stays within the sheet because the page behind it can hold a button of the same
  // name, such as a category cell.
  await tap(within(sheet()!).getByRole('button', { name: option }));
  // Waiting for the sheet to go keeps a following pick from mistaking the old sheet for the one it
  // opens.
  await waitFor(() => expect(sheet()).toBeNull());
}

// Each test opens the page in a fresh layer unless it opens it again itself.
beforeEach(forgetNearbyStoresAsked);

describe('nearby stores', () => {
  it('takes the saved city, the host’s status-bar height and its location, then loads page 1 of the first category', async () => {
    const { platform, view, host } = await open();
    // The first test pays for loading the page's chunk.
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(statusBarHeight()).toBe(30);
    expect(cssPixels(view.container.querySelector<HTMLElement>('.nearby-shops__bar')!.style.height)).toBe(86);
    expect(screen.getByTestId('nearby-city').textContent).toBe('杭州');
    expect(screen.getByText('附近商家')).toBeTruthy();
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'sendGetLocation', args: {} }]);
    expect(requests(platform, 'BaseCommunal/getMerchantCate')).toEqual([{ pid: '0' }]);
    // The list is compared as a whole, so this also proves that there was just one store request
    // and that none went out from the fixed point before the location came.
    expect(requests(platform, 'UsersStore/nearbyStoreList')).toEqual([{ page: 1, size: 10, city_id: '330100', area_id: '', cate_id: '1', ...HERE }]);
    expect(cells().map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['全部', 'true'], ['美食', 'false'], ['休闲娱乐', 'false'], ['丽人', 'false'], ['购物', 'false'], ['教育培训', 'false'],
    ]);
    expect(screen.getByTestId('nearby-area-filter').textContent).toBe('附近');
    expect(screen.getByTestId('nearby-cate-filter').textContent).toBe('全部');
    const nearest = rows()[0]!;
    expect(nearest.textContent).toContain('星河美甲');
    expect(nearest.textContent).toContain('美甲美睫');
    expect(nearest.textContent).toContain('距您2.3km');
    expect(within(nearest).getByRole('img', { name: '4.1分' })).toBeTruthy();
  });

  it('shows "全国" without a saved city and sends the empty city id, also as the parent of the areas', async () => {
    const { platform } = await open({});
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByTestId('nearby-city').textContent).toBe('全国');
    expect(lastStoreRequest(platform)).toMatchObject({ city_id: '' });
    await pick(screen.getByTestId('nearby-area-filter'), '山东省', '请选择区域');
    // The areas are asked for with the city id as their parent. With no saved city that id is
    // empty, and the reply lists provinces such as 山东省 in place of districts.
    expect(requests(platform, 'BaseCommunal/getCityList')).toEqual([{ pid: '' }]);
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ page: 1, area_id: '370000', city_id: '' }));
    expect(screen.getByTestId('nearby-area-filter').textContent).toBe('山东省');
  });

  it('filters by a district of the city; an option without an id keeps the area and reloads page 1', async () => {
    const { platform } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    await pick(screen.getByTestId('nearby-area-filter'), '西湖区');
    expect(requests(platform, 'BaseCommunal/getCityList')).toEqual([{ pid: '330100' }]);
    // The district has fewer stores than one page holds, so eight rows show that the filtered
    // reply has replaced the first ten.
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(lastStoreRequest(platform)).toMatchObject({ page: 1, area_id: '330106', cate_id: '1' });

    // 待定区域 exists only in this reply, so finding it in the sheet also shows that the areas are
    // asked for again on the second opening.
    platform.fault({ method: 'BaseCommunal/getCityList', body: { status: '200', msg: '', content: [{ id: '', name: '待定区域' }, { name: '无编号' }] } });
    // The reload sends the same area and page as the request before it, so its payload alone could
    // not prove that it happened; the count can.
    const before = requests(platform, 'UsersStore/nearbyStoreList').length;
    await pick(screen.getByTestId('nearby-area-filter'), '待定区域');
    await waitFor(() => expect(requests(platform, 'UsersStore/nearbyStoreList')).toHaveLength(before + 1));
    expect(lastStoreRequest(platform)).toMatchObject({ page: 1, area_id: '330106' });
    expect(screen.getByTestId('nearby-area-filter').textContent).toBe('西湖区');
  });

  it('narrows by a first-level cell and a second-level choice under it; a cell tap starts page 1 again', async () => {
    const { platform } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    const filter = screen.getByTestId('nearby-cate-filter');

    // "全部" has no second level.
    await tap(filter);
    expect(await screen.findByText('暂无二级分类')).toBeTruthy();
    // Without second-level categories the tap ends in the message alone, and no empty sheet is
    // opened.
    expect(sheet()).toBeNull();

    await tap(cell('美食'));
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ page: 1, cate_id: '2' }));
    expect(cell('美食').getAttribute('aria-pressed')).toBe('true');
    expect(cell('全部').getAttribute('aria-pressed')).toBe('false');

    await pick(filter, '饮品', '请选择美食');
    expect(requests(platform, 'BaseCommunal/getMerchantCate').at(-1)).toEqual({ pid: '2' });
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ page: 1, cate_id: '202' }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(filter.textContent).toBe('饮品');
    // The two displays follow different levels: the filter shows the second-level name 饮品, while
    // the strip keeps its first-level parent 美食 pressed.
    expect(cell('美食').getAttribute('aria-pressed')).toBe('true');

    // The sheet's title carries the second-level name chosen before.
    await pick(filter, '中餐', '请选择饮品');
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ cate_id: '201' }));

    // The selected cell again: page 1 with the second-level choice kept.
    const before = requests(platform, 'UsersStore/nearbyStoreList').length;
    // As the last request already carried page 1 and category 201, only a higher count shows that
    // tapping the selected cell reloads.
    await tap(cell('美食'));
    await waitFor(() => expect(requests(platform, 'UsersStore/nearbyStoreList')).toHaveLength(before + 1));
    expect(lastStoreRequest(platform)).toMatchObject({ page: 1, cate_id: '201' });

    await tap(cell('丽人'));
    // Moving to another first-level cell drops the second-level choice: the request carries 4, the
    // id of 丽人, and no longer 201.
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ page: 1, cate_id: '4' }));
    expect(filter.textContent).toBe('丽人');
  });

  it('appends the next page on a pull-up, with the filters kept', async () => {
    const { platform, view } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    const list = view.container.querySelector<HTMLElement>('.custom-refresh')!;
    // The same identifier on each touch makes the events read as one finger.
    const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y }] });
    await act(async () => {
      fireEvent.touchStart(list, at(600));
      // Six moves of 50 take the finger from 600 up to 300, so the drag covers 300 before the
      // release. It is sent in steps, as a real drag would be.
      for (let step = 1; step <= 6; step++) fireEvent.touchMove(list, at(600 - step * 50));
      fireEvent.touchEnd(list, { touches: [] });
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // An exact comparison: only the page number differs from the first request, while the city,
    // area, category and location stay.
    expect(lastStoreRequest(platform)).toEqual({ page: 2, size: 10, city_id: '330100', area_id: '', cate_id: '1', ...HERE });
  });

  it('shows the empty state and asks for no store when there is no first-level category', async () => {
    const { platform } = await open(HANGZHOU, {
      // With no first category there is no category id to ask stores for, so the page has to end
      // in the empty view without a store request.
      platform: (p) => p.fault({ method: 'BaseCommunal/getMerchantCate', body: { status: '200', msg: '', content: { list: [] } } }),
    });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    // Gives a late store request time to show up; checked at once, the empty log below would prove
    // little.
    await act(() => settle(10));
    expect(requests(platform, 'UsersStore/nearbyStoreList')).toEqual([]);
    expect(screen.queryByTestId('nearby-cate-strip')).toBeNull();
  });

  it('shows stars only for a score above 0, and "距您" alone without a distance', async () => {
    const store = (id: string, extra: Record<string, string>) => ({ id, store_name: `门店${id}`, distance_format: '1.2km', ...extra });
    // Covers the score's edge cases: a fraction, zero, absent, and text that is not a number. The
    // fifth store has a score but neither name nor distance, so it also tests a row with missing
    // fields.
    const content = { list: [store('1', { eva_score: '4.5' }), store('2', { eva_score: '0' }), store('3', {}), store('4', { eva_score: '好评' }), { id: '5', eva_score: '3' }] };
    await open(HANGZHOU, { platform: (p) => p.fault({ method: 'UsersStore/nearbyStoreList', body: { status: '200', msg: '', content } }) });
    await waitFor(() => expect(rows()).toHaveLength(5), { timeout: 5000 });
    // Pairs the stars' label with the presence of 暂无评分, so each row must show one of the two and
    // never both.
    expect(rows().map((row) => [within(row).queryByRole('img')?.getAttribute('aria-label') ?? null, row.textContent.includes('暂无评分')])).toEqual([
      ['4.5分', false], [null, true], [null, true], [null, true], ['3分', false],
    ]);
    expect(rows()[4]!.textContent.endsWith('距您')).toBe(true);
  });

  it("draws each score's stars by class exactly as the stars widget's pictures", async () => {
    // Whole and half scores are joined by values between the steps (4.1, 4.99) and one above five
    // stars (7), where a class chosen from the score could part from the widget's own rule.
    const scores = ['0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.1', '4.99', '5', '7'];
    const content = { list: scores.map((eva_score, index) => ({ id: String(index + 1), store_name: `门店${index}`, eva_score })) };
    await open(HANGZHOU, { platform: (p) => p.fault({ method: 'UsersStore/nearbyStoreList', body: { status: '200', msg: '', content } }) });
    await waitFor(() => expect(rows()).toHaveLength(scores.length), { timeout: 5000 });
    const drawn = rows().map((row) => {
      const stars = within(row).getByRole('img');
      // No inline style means the pictures can only come from the stylesheet through the class,
      // which is the way of drawing under test.
      expect(stars.getAttribute('style')).toBeNull();
      return layersOf(stars);
    });
    // The expected pictures come from the stars widget's own starPicture, one for each of the five
    // positions, so a change to its rule fails here until the classes follow.
    expect(drawn).toEqual(scores.map((score) => [0, 1, 2, 3, 4].map((index) => assetUrl(starPicture(Number(score), index)))));
  });

  it('opens a store in a new host container and starts over when it is shown again', async () => {
    const { host, platform } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    await tap(rows()[1]!);
    expect(logOf(host, 'open').at(-1)).toEqual({ kind: 'open', name: 'shop/shop_home_page', args: { id: '2022' } });
    expect(logOf(host, 'native')).toEqual([]);

    await act(async () => {
      // Closing the store's container uncovers this page again, and that alone must start it over.
      host.closeContainer(host.shownContainer!);
      await settle();
    });
    // One request from opening and one from being shown again; the stores below count the same
    // way.
    await waitFor(() => expect(requests(platform, 'BaseCommunal/getMerchantCate')).toHaveLength(2));
    await waitFor(() => expect(requests(platform, 'UsersStore/nearbyStoreList')).toHaveLength(2));
  });

  it('takes up the city chosen in the picker’s own container when it is shown again, back to "附近": 杭州 after 济南', async () => {
    const JINAN = { cityName: '济南', cityId: '370100' };
    const { host, platform } = await open(JINAN);
    // 济南 has no stores here, so the empty view is what marks the first load as finished.
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    // An area is chosen first so that its reset can be seen: 370102 belongs to 济南 and must not be
    // sent along with 杭州.
    await pick(screen.getByTestId('nearby-area-filter'), '历下区');
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ area_id: '370102' }));

    await tap(screen.getByTestId('nearby-city'));
    expect(logOf(host, 'open').at(-1)).toEqual({ kind: 'open', name: 'card/select_city_page', args: JINAN });
    const hangzhou = await screen.findByRole('button', { name: '杭州' }, { timeout: 5000 });
    await tap(hangzhou);

    await waitFor(() => expect(screen.getByTestId('nearby-city').textContent).toBe('杭州'));
    expect(host.preferences).toMatchObject(HANGZHOU);
    // Only the picker's container closes; the page under it stays open and takes up the new city
    // from the preferences.
    expect(logOf(host, 'close').map((entry) => entry.name)).toEqual(['card/select_city_page']);
    await waitFor(() => expect(lastStoreRequest(platform)).toMatchObject({ page: 1, city_id: '330100', area_id: '', cate_id: '1' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('nearby-area-filter').textContent).toBe('附近');
  });

  it('measures from the fixed point until the host’s location comes, then starts again from page 1 at the location', async () => {
    // A null location keeps the simulated host from answering, so the first page is loaded without
    // one.
    const { host, platform } = await open(HANGZHOU, { settings: { location: null } });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(requests(platform, 'UsersStore/nearbyStoreList')).toEqual([{ page: 1, size: 10, city_id: '330100', area_id: '', cate_id: '1', ...FIXED }]);
    // Three digits before the point put the nearest store over a hundred kilometres away, which
    // tells this distance from the 2.3km measured at the location.
    expect(rows()[0]!.textContent).toMatch(/距您\d{3}\.\dkm$/);

    // A text argument changes nothing and is answered with success.
    const reply = await act(() => host.callMethod('sendGetLocationInfo', '120.1,30.2'));
    expect(reply).toMatchObject({ ok: true });
    // Latitude and longitude as texts; the city of the location does not change the chosen one.
    await act(() => host.callMethod('sendGetLocationInfo', { city_id: '110100', city_name: '北京', lat: HERE.lat, log: HERE.lng }));
    await waitFor(() => expect(rows()[0]!.textContent).toContain('距您2.3km'));
    // Exactly two requests: the text argument caused none, and the second keeps city 330100
    // although the location named 110100. The host's "log" value goes out as "lng".
    expect(requests(platform, 'UsersStore/nearbyStoreList').map(({ page, city_id, lng, lat }) => [page, city_id, lng, lat])).toEqual([
      [1, '330100', FIXED.lng, FIXED.lat],
      [1, '330100', HERE.lng, HERE.lat],
    ]);
    expect(screen.getByTestId('nearby-city').textContent).toBe('杭州');
  });

  it('opened again, asks page 1 of the first category it opened on beside the categories; another first category brings its own page', async () => {
    const { host, platform } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    let before = 0;
    // Reads "before" at call time, so after each reopening it shows only the requests made since
    // then.
    const asked = () => requests(platform, 'UsersStore/nearbyStoreList').slice(before).map(({ page, cate_id }) => [page, cate_id]);
    const reopen = async (fault: Parameters<InProcessPlatform['fault']>[0]) => {
      await act(async () => {
        host.closeContainer(host.shownContainer!);
        await settle();
      });
      // Taken after the close has settled and before the route opens, so nothing from the earlier
      // opening is counted.
      before = requests(platform, 'UsersStore/nearbyStoreList').length;
      platform.fault(fault);
      await act(async () => {
        host.openRoute(ROUTE, { statusBarHeight: 30 });
        await settle();
      });
    };
    await reopen({ method: 'BaseCommunal/getMerchantCate', delayMs: 300, once: true });
    // Asked while the categories are still on their way, and taken once they come: no second ask.
    expect(asked()).toEqual([[1, '1']]);
    // The stores have been asked for, but no row may appear until the categories confirm that
    // category 1 is still the first.
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    await act(() => settle(10));
    expect(asked()).toEqual([[1, '1']]);
    // The first category is now another: its page is asked and drawn, the early one never taken.
    const otherFirst = { status: '200', msg: '', content: { list: [{ id: '4', name: '丽人', logo: '' }] } };
    await reopen({ method: 'BaseCommunal/getMerchantCate', body: otherFirst, once: true });
    await waitFor(() => expect(screen.getByTestId('nearby-cate-filter').textContent).toBe('丽人'), { timeout: 5000 });
    // The early request still goes out for category 1, remembered from the opening before; once
    // the categories name 4 as the first, a second request follows for it.
    await waitFor(() => expect(asked()).toEqual([[1, '1'], [1, '4']]));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('opened again before the host answers, asks page 1 once, from the point heard last; the same point again asks nothing', async () => {
    const { host, platform } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    await act(async () => {
      host.closeContainer(host.shownContainer!);
      await settle();
    });
    const before = requests(platform, 'UsersStore/nearbyStoreList').length;
    const asked = () => requests(platform, 'UsersStore/nearbyStoreList').slice(before).map(({ page, lng, lat }) => [page, lng, lat]);
    // A busy phone: its answer comes after the categories.
    host.configure({ location: null });
    await act(async () => {
      host.openRoute(ROUTE, { statusBarHeight: 30 });
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(rows()[0]!.textContent).toContain('距您2.3km');
    // One request, already from the point heard in the first opening: the page falls back to the
    // fixed point only when it has heard none.
    expect(asked()).toEqual([[1, HERE.lng, HERE.lat]]);
    await act(() => host.callMethod('sendGetLocationInfo', { lat: HERE.lat, log: HERE.lng }));
    // Leaves time for an unwanted reload to reach the log before the unchanged list is checked.
    await act(() => settle(10));
    expect(asked()).toEqual([[1, HERE.lng, HERE.lat]]);
    // Moved meanwhile: the list starts again from there.
    await act(() => host.callMethod('sendGetLocationInfo', { lat: FIXED.lat, log: FIXED.lng }));
    await waitFor(() => expect(asked()).toEqual([[1, HERE.lng, HERE.lat], [1, FIXED.lng, FIXED.lat]]));
  });

  it('shows the retry view when the first stores reply is an HTML error page, and retrying loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault applies once, so the retry below gets the platform's ordinary reply.
    const { platform } = await open(HANGZHOU, { platform: (p) => p.fault({ method: 'UsersStore/nearbyStoreList', notJson: true, once: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.queryByText('空空如也~')).toBeNull();
    await tap(retry);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The retry asks for page 1 again, as the failed reply does not count as a loaded page.
    expect(requests(platform, 'UsersStore/nearbyStoreList').map(({ page }) => page)).toEqual([1, 1]);
  });

  it.each([
    ['its rows', {}, () => waitFor(() => expect(rows()).toHaveLength(10))],
    ['its failure', { notJson: true }, () => screen.findByRole('button', { name: '重新加载' })],
  ])('draws the category strip with page 1 of the stores: %s', async (_case, fault, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page's stores request is held until released.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it; the "!" on its
    // declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be taken before the spy is installed, otherwise the mock would call itself instead of
    // the real request.
    const original = NetworkManager.requestData.bind(NetworkManager);
    vi.spyOn(NetworkManager, 'requestData').mockImplementation(async (params, options) => {
      // Only store requests wait. The categories pass straight through, which creates the moment
      // this test looks at: categories known, stores still pending.
      if (params.method === 'UsersStore/nearbyStoreList') await held;
      return original(params, options);
    });
    // An empty fault object stands for the case that succeeds, in which the platform is left as it
    // is.
    const failing = Object.keys(fault).length > 0;
    await open(HANGZHOU, failing ? { platform: (p) => p.fault({ method: 'UsersStore/nearbyStoreList', once: true, ...fault }) } : {});
    // The categories came (the filter shows the first one); the strip waits for the stores.
    await waitFor(() => expect(screen.getByTestId('nearby-cate-filter').textContent).toBe('全部'), { timeout: 5000 });
    await act(() => settle(5));
    // The strip is held back although its categories have arrived, so that it appears together
    // with the list and not ahead of it.
    expect(screen.queryByTestId('nearby-cate-strip')).toBeNull();
    release();
    await shown();
    // Holds for both cases: a failed first page also brings the strip, so the user can still
    // change category.
    expect(cells()).toHaveLength(6);
  });

  it('offers to try again when the categories fail at the start, with no store asked for before they come', async () => {
    const { platform } = await open(HANGZHOU, {
      platform: (p) => p.fault({ method: 'BaseCommunal/getMerchantCate', status: '20000000', msg: '服务繁忙', once: true }),
    });
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.queryByText('空空如也~')).toBeNull();
    // A store request needs the first category's id, so none may go out while the categories have
    // failed.
    expect(requests(platform, 'UsersStore/nearbyStoreList')).toEqual([]);
    await tap(retry);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The retry repeats the category request itself, and the stores follow from its reply as on a
    // first opening.
    expect(requests(platform, 'BaseCommunal/getMerchantCate')).toEqual([{ pid: '0' }, { pid: '0' }]);
  });

  it('shows the argument error view when the host sends no status-bar height', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status-bar height is a required argument: without it the page gives way to the error
    // view instead of assuming a height.
    await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(screen.getByText('页面参数有误')).toBeTruthy(), { timeout: 5000 });
  });
});

/*
 * Checks goods sharing on two levels: goodsSharePlan as a plain function, and useGoodsDetailShare
 * through a small page opened on a fake host and platform. openSharePage puts the goods record and
 * the offer into the module-wide `held`, which SharePage spreads into the hook. A page test then
 * opens the sheet from an entry, picks a choice by its label and reads the outcome from the host's
 * and the platform's logs. Because `held` and `reload` outlive a test, a page test has to begin
 * with openSharePage, which sets both anew.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { find, gone, setUpDialogTests, shown, tap } from '../../dialog/dialog_test_kit';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { GoodsRedModel } from '../../model/goods_detail/goods_red_model';
import { NetworkManager } from '../../network/network_manager';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { recordingRoute } from '../../test/recording_route';
import {
  GoodsShareEntry,
  PRIVATE_CIRCLE_MESSAGE,
  goodsSharePlan,
  useGoodsDetailShare,
  type GoodsShareFlow,
} from './goods_detail_share';
import { GoodsDetailRedFloat } from './widget/goods_detail_red_float';

/**
 * Status "1" passes isLiveRedOffer and "2" does not. The title, link and picture differ from those
 * of `goods`, so an assertion on any of them tells which of the two flows ran.
 */
const offer = (status = '1') =>
  GoodsRedModel.fromJson({
    red_packet_id: '6201',
    red_packet_status: status,
    share_title: '邀请好友领红包',
    share_desc: '好友下单，你们都能得红包',
    share_img: 'https://cdn.test/red.png',
    share_url: 'https://cdn.test/share/red',
    max_red_price_dollar: '88.00',
  });

describe('where a share starts', () => {
  const plain: GoodsShareFlow = { kind: 'plain' };
  const red = (redMark: '' | 'red'): GoodsShareFlow => ({ kind: 'red', redMark });
  // The third column is the offer passed in; the second only words the test name. A spent offer
  // from the app bar falls back to the plain flow, while the shortage alert yields the red flow
  // even for null: the plan does not check the offer there, shareGoodsRed does so later.
  it.each([
    [GoodsShareEntry.appBar, 'no', null, true, true, false, plain],
    [GoodsShareEntry.appBar, 'a spent', offer('2'), true, true, false, plain],
    [GoodsShareEntry.appBar, 'a live', offer('1'), true, true, false, red('')],
    [GoodsShareEntry.shareEarning, 'a live', offer('1'), true, false, false, plain],
    [GoodsShareEntry.shareEarning, 'no', null, true, false, false, plain],
    [GoodsShareEntry.floatingIcon, 'a live', offer('1'), false, false, true, red('')],
    [GoodsShareEntry.shortageAlert, 'no', null, false, false, false, red('red')],
    [GoodsShareEntry.shortageAlert, 'a live', offer('1'), false, false, false, red('red')],
  ])('%s with %s offer', (entry, _offer, held, loadsMembers, reloadsGoods, invitesFirst, flow) => {
    expect(goodsSharePlan(entry, held)).toEqual({ loadsMembers, reloadsGoods, invitesFirst, flow });
  });
});

// A stand-in for the goods page: the record and offer it holds, a control per entry, the floating icon.
const held: { detail: GoodsDetailModel | null; offer: GoodsRedModel | null } = { detail: null, offer: null };
/**
 * Only counts calls and leaves `held` as it is, so these tests show when a reload is asked for,
 * not what a reloaded record would change.
 */
const reload = vi.fn();
/**
 * Renders one button per entry, and its text is what openSheetFrom looks for. `held` is read at
 * render, so a change to it reaches the hook only with the next render.
 */
function SharePage() {
  const share = useGoodsDetailShare({ ...held, goodsId: '3001', roomNo: 'CR3003', sceneNn: '', reload });
  return (
    <div style={{ position: 'relative' }}>
      <span>goods page</span>
      {Object.values(GoodsShareEntry).map((entry) => (
        <button key={entry} type="button" onClick={() => share.start(entry)}>
          {`share from ${entry}`}
        </button>
      ))}
      <GoodsDetailRedFloat offer={held.offer} from="" onTap={() => share.start(GoodsShareEntry.floatingIcon)} />
    </div>
  );
}
const routes = [['test/goods_share', defineRoute({ load: async () => ({ default: SharePage }), props: () => ({}) })]] as const;

/**
 * circleType "2" makes refusedAsPrivate turn the choices down. There are two pictures by default
 * so that a test can tell the first one was taken; an empty list makes firstPicture fall back to
 * an empty string.
 */
const goods = ({ circleType = '1', pictures = ['https://cdn.test/g1.png', 'https://cdn.test/g2.png'] } = {}) =>
  GoodsDetailModel.fromJson({
    share_title: '明前龙井',
    share_poster_title: '好物推荐',
    share_desc: '春茶上新',
    share_url: 'https://cdn.test/share/goods/3001',
    goods_info: {
      goods_id: '3001',
      goods_name: '明前龙井',
      goods_price_dollar: '168.00',
      market_price_dollar: '198.00',
      goods_images: pictures,
      prefer: { internal: {} },
    },
    share_scope: {},
    circle_scope: { type: circleType },
  });

interface ShareOpen {
  detail?: GoodsDetailModel;
  red?: GoodsRedModel | null;
  user?: string | null;
  /** Table routes the page may push, besides its own. */
  routes?: ReadonlyArray<(typeof routes)[number] | ReturnType<typeof recordingRoute>['route']>;
}
/**
 * `held` must be filled before openRoute, since SharePage reads it on its first render. Pass
 * `user: null` for a page with nobody signed in; leaving it out, or passing undefined, signs in
 * "10001".
 */
async function openSharePage({ detail = goods(), red = null, user = '10001', routes: more = [] }: ShareOpen = {}) {
  held.detail = detail;
  held.offer = red;
  reload.mockClear();
  const opened = await openRoute('test/goods_share', {}, { routes: [...routes, ...more], ...(user ? { user } : {}) });
  await screen.findByText('goods page');
  return opened;
}

type Opened = Awaited<ReturnType<typeof openSharePage>>;
/**
 * Share reports that were requested, whoever the user and whatever the answer.
 */
const reports = ({ platform }: Opened) => platform.log().filter((entry) => entry.method === 'UsersVideo/videoUserBehavior');
/**
 * Shares the platform has kept for one user and this goods, under a key such as
 * "10001/shareGoods/3001"; a missing key counts as 0.
 */
const counted = ({ platform }: Opened, user = '10001') => platform.state().shareReports.get(`${user}/shareGoods/3001`) ?? 0;
const wechatShares = ({ host }: Opened) => logOf(host, 'wechat').filter((entry) => entry.name === 'share');

/**
 * Not usable for the floating icon: its plan has invitesFirst set, so the invitation comes up, or
 * nothing at all without an offer, and waiting for the sheet would fail.
 */
async function openSheetFrom(entry: GoodsShareEntry) {
  await tap(`share from ${entry}`);
  await shown('share_goods_dialog');
}
/**
 * The settling inside act gives the work behind a choice time to run: the report starts only in a
 * `then` after the flow has returned its result.
 */
async function choose(label: string) {
  await act(async () => {
    screen.getByRole('button', { name: label }).click();
    await settle(10);
  });
}

setUpDialogTests();
// Loads both dialog modules once, under a limit of 30 seconds, so that their first import does not
// use up the time of whichever test opens them first.
beforeAll(() => Promise.all([import('../../dialog/share_goods_dialog'), import('../../dialog/invite_red_dialog')]), 30_000);

describe('goods detail sharing', () => {
  it('opens the sheet at once without members, and the next share with those the first loaded', async () => {
    const opened = await openSharePage();
    await openSheetFrom(GoodsShareEntry.appBar);
    // The member request is not awaited, so the sheet was handed the members held at the tap,
    // which is still null on a fresh page.
    expect(screen.queryByLabelText('circle friends')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(opened.platform.log().some((entry) => entry.method === 'UsersCircle/popUpShareUserList')).toBe(true));
    await tap('取消');
    await gone('share_goods_dialog');

    await openSheetFrom(GoodsShareEntry.appBar);
    expect(await screen.findByText('张晓明')).toBeTruthy();
    // The app bar's plan reloads the goods on each start, hence one call per opened sheet.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('shares the goods to WeChat and Moments with its own texts and first picture, and counts each share', async () => {
    const opened = await openSharePage();
    await openSheetFrom(GoodsShareEntry.shareEarning);
    await choose('微信好友');
    await openSheetFrom(GoodsShareEntry.shareEarning);
    await choose('朋友圈');
    await waitFor(() => expect(wechatShares(opened)).toHaveLength(2));
    // Both choices send the same texts and differ only in `scene`: 0 for the chat, 1 for Moments.
    expect(wechatShares(opened).map((entry) => entry.args)).toEqual([
      { title: '明前龙井', description: '春茶上新', webpageUrl: 'https://cdn.test/share/goods/3001', thumbnailUrl: 'https://cdn.test/g1.png', scene: 0 },
      { title: '明前龙井', description: '春茶上新', webpageUrl: 'https://cdn.test/share/goods/3001', thumbnailUrl: 'https://cdn.test/g1.png', scene: 1 },
    ]);
    // The report goes out after the share and asynchronously, so the count has to be waited for.
    await waitFor(() => expect(counted(opened)).toBe(2));
    expect(reload).not.toHaveBeenCalled();
  });

  it('shares a goods without pictures with an empty thumbnail', async () => {
    const opened = await openSharePage({ detail: goods({ pictures: [] }) });
    await openSheetFrom(GoodsShareEntry.shareEarning);
    await choose('微信好友');
    await waitFor(() => expect(wechatShares(opened)[0]?.args).toMatchObject({ thumbnailUrl: '' }));
  });

  it('opens the report page by name with the goods id, and reports the share', async () => {
    // With this route in the table the push is caught and its arguments recorded. Without it the
    // push shows up in the host's "native" log, which other tests here rely on.
    const report = recordingRoute('report/report_video_list_page');
    const opened = await openSharePage({ routes: [report.route] });
    await openSheetFrom(GoodsShareEntry.shareEarning);
    await choose('举报');
    await waitFor(() => expect(report.opened).toEqual([{ videoId: '3001', type: '2' }]));
    // Opening the report page returns true from shareAlike, so it counts as a share like the other
    // choices.
    await waitFor(() => expect(counted(opened)).toBe(1));
  });

  describe('a private circle', () => {
    // The labels of the five choices in REFUSED_IN_PRIVATE_CIRCLE. The circle friends and "more"
    // choices are not in that set and are not refused.
    const choices = ['微信好友', '朋友圈', '海报', '复制链接', '举报'];
    // One entry for each flow, because shareGoods and shareGoodsRed each make their own call to
    // refusedAsPrivate.
    it.each([
      ['the plain share', GoodsShareEntry.shareEarning, null],
      ['the red-packet share', GoodsShareEntry.shortageAlert, offer('1')],
    ])('refuses every choice of %s, and reports none', async (_name, entry, red) => {
      const opened = await openSharePage({ detail: goods({ circleType: '2' }), red });
      for (const label of choices) {
        await openSheetFrom(entry);
        await choose(label);
        expect(await screen.findByText(PRIVATE_CIRCLE_MESSAGE)).toBeTruthy();
        // The alert must be gone before the next round, or its text would satisfy the search for
        // the next choice's alert.
        await tap('关闭');
        await waitFor(() => expect(screen.queryByText(PRIVATE_CIRCLE_MESSAGE)).toBeNull());
      }
      // The checks below expect nothing to have happened and would pass at once, so late work gets
      // time to show up first.
      await settle(10);
      expect(wechatShares(opened)).toEqual([]);
      expect(logOf(opened.host, 'native')).toEqual([]);
      expect(find('goods_new_poster_dialog')).toBeNull();
      expect(reports(opened)).toEqual([]);
      expect(logOf(opened.host, 'event').filter((entry) => entry.name === 'goodsShareRed')).toEqual([]);
    });
  });

  it('tells the host of the red packet before the WeChat share, only after the shortage alert', async () => {
    const opened = await openSharePage({ red: offer('1') });
    await openSheetFrom(GoodsShareEntry.shortageAlert);
    await choose('微信好友');
    await waitFor(() => expect(wechatShares(opened)).toHaveLength(1));
    // Filters the whole host log instead of using logOf, because the order between the notice and
    // the WeChat share, two kinds of entry, is the point.
    const order = opened.host.log.filter((entry) => entry.name === 'goodsShareRed' || (entry.kind === 'wechat' && entry.name === 'share'));
    expect(order.map((entry) => entry.name)).toEqual(['goodsShareRed', 'share']);
    expect(order[0]!.args).toEqual({ red_id: '6201', share_type: 'goods', goods_id: '3001' });
    expect(wechatShares(opened)[0]!.args).toMatchObject({ title: '邀请好友领红包', webpageUrl: 'https://cdn.test/share/red', thumbnailUrl: 'https://cdn.test/red.png' });

    // A live offer from the app bar also runs the red flow, but with an empty redMark: the offer's
    // texts are shared and the count of notices stays at 1.
    await openSheetFrom(GoodsShareEntry.appBar);
    await choose('朋友圈');
    await waitFor(() => expect(wechatShares(opened)).toHaveLength(2));
    expect(wechatShares(opened)[1]!.args).toMatchObject({ title: '邀请好友领红包', scene: 1 });
    expect(logOf(opened.host, 'event').filter((entry) => entry.name === 'goodsShareRed')).toHaveLength(1);
    await waitFor(() => expect(counted(opened)).toBe(2));
  });

  it('without an offer, the red-packet share does not share to WeChat nor report it', async () => {
    const report = recordingRoute('report/report_video_list_page');
    const opened = await openSharePage({ routes: [report.route] });
    await openSheetFrom(GoodsShareEntry.shortageAlert);
    await choose('微信好友');
    await openSheetFrom(GoodsShareEntry.shortageAlert);
    await choose('举报');
    await waitFor(() => expect(report.opened).toHaveLength(1));
    // Two choices but one report: WeChat returns false without an offer, while opening the report
    // page needs none.
    await waitFor(() => expect(counted(opened)).toBe(1));
    expect(wechatShares(opened)).toEqual([]);
    expect(logOf(opened.host, 'event').filter((entry) => entry.name === 'goodsShareRed')).toEqual([]);
  });

  it('copy link copies the goods record\'s own address, in the red-packet share too', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets the `finally` block delete the property again; otherwise this clipboard
    // would stay in place for later tests.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      const opened = await openSharePage({ red: offer('1') });
      // The first entry runs the plain flow and the second, with its live offer, the red one. Both
      // end in copyGoodsLink, which reads the goods record, so the offer's own link must not
      // appear.
      for (const entry of [GoodsShareEntry.shareEarning, GoodsShareEntry.appBar]) {
        await openSheetFrom(entry);
        await choose('复制链接');
      }
      expect(writeText.mock.calls).toEqual([['https://cdn.test/share/goods/3001'], ['https://cdn.test/share/goods/3001']]);
      expect(await screen.findByText('复制成功')).toBeTruthy();
      await waitFor(() => expect(counted(opened)).toBe(2));
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it('a link the clipboard refused is no share: nothing is reported; a refused report shows no overlay nor toast', async () => {
    // The rejected write makes the copy come back as not carried out, and openSheet reports only a
    // choice that was.
    const writeText = vi.fn((_text: string): Promise<void> => Promise.reject(new Error('refused')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      const opened = await openSharePage();
      await openSheetFrom(GoodsShareEntry.appBar);
      await choose('复制链接');
      await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
      await act(() => settle(20));
      expect(opened.platform.log().filter((entry) => entry.method === 'UsersVideo/videoUserBehavior')).toEqual([]);

      writeText.mockImplementation(() => Promise.resolve());
      opened.platform.fault({ method: 'UsersVideo/videoUserBehavior', status: '20000000', msg: '统计失败', delayMs: 100, once: true });
      await openSheetFrom(GoodsShareEntry.appBar);
      await choose('复制链接');
      await waitFor(() => expect(opened.platform.log().filter((entry) => entry.method === 'UsersVideo/videoUserBehavior')).toHaveLength(1));
      // The report is sent with isNeedLoading and isToastError both false, so neither waiting nor
      // a refusal may be visible on the page.
      expect(document.querySelector('.loading-layer')).toBeNull();
      await act(() => settle(20));
      expect(screen.queryByText('统计失败')).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it('the floating icon invites first; "去分享" opens the red-packet share', async () => {
    const opened = await openSharePage({ red: offer('1') });
    // Clicks the icon itself, not the page's button for the same entry, so that
    // GoodsDetailRedFloat's onTap is covered too.
    await act(async () => screen.getByRole('button', { name: '红包分享' }).click());
    await shown('invite_red_dialog');
    // The sheet opens only from the invitation's callback, and only when that gets a non-empty
    // string.
    expect(find('share_goods_dialog')).toBeNull();
    await tap('去分享');
    await shown('share_goods_dialog');
    await choose('微信好友');
    await waitFor(() => expect(wechatShares(opened)[0]?.args).toMatchObject({ title: '邀请好友领红包' }));
    expect(logOf(opened.host, 'event').filter((entry) => entry.name === 'goodsShareRed')).toEqual([]);
  });

  // Hiding the icon is up to GoodsDetailRedFloat: SharePage passes it the offer as held, and
  // goodsSharePlan returns the same plan for this entry whatever the offer.
  it.each([
    ['a spent offer', offer('2')],
    ['no offer', null],
  ])('shows no floating icon for %s', async (_name, red) => {
    await openSharePage({ red });
    expect(screen.queryByRole('button', { name: '红包分享' })).toBeNull();
  });

  it('reports nothing without a user', async () => {
    const opened = await openSharePage({ user: null });
    await openSheetFrom(GoodsShareEntry.shareEarning);
    await choose('举报');
    // No report route is registered here, so the push reaches the host. Its log entry proves the
    // choice was carried out, which gives the empty report list below its meaning.
    await waitFor(() => expect(logOf(opened.host, 'native')).toHaveLength(1));
    await settle(10);
    expect(reports(opened)).toEqual([]);
  });

  // Sends the request directly, past the hook, with a signed-in user that differs from the one in
  // the body. The other tests' counts by user rest on this behavior of the fake platform.
  it('the stand-in counts a share for the token\'s user, whatever "share_user_id" says', async () => {
    const opened = await openSharePage({ user: '10002' });
    await act(() =>
      NetworkManager.requestData({ method: 'UsersVideo/videoUserBehavior', video_id: '3001', scenes: 'shareGoods', share_user_id: '10001', author_username: '' }),
    );
    expect(counted(opened, '10002')).toBe(1);
    expect(counted(opened, '10001')).toBe(0);
  });
});

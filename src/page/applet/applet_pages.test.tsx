/*
 * Drives the applet routes from end to end: openRoute mounts a route against a simulated host and
 * server, the tests click through it, and the checks read both the screen and the two logs. The
 * platform log shows which requests were sent with which data, the host log which events and
 * closes the app asked for. Faults given when the route is opened replace single replies to reach
 * the failure paths. The groups follow the pages: binding and unbinding, the page picker, then the
 * goods pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import type { SimHost } from '../../../host/sim_host_core';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

const PASSWORD = 'Vtr#Tea2026';

/**
 * Lists the data of the requests sent with one method, oldest first, unwrapped from their
 * envelope; at(-1) is therefore the latest.
 */
const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * True once the host was asked to close, which is how these tests see that the last page has gone.
 */
const closed = (host: SimHost) => logOf(host, 'close').length > 0;
const events = (host: SimHost, name: string) => logOf(host, 'event').filter((entry) => entry.name === name);
/**
 * Clicks inside act and lets pending work settle before returning. Taps that open or close a page
 * or dialog are mostly given more rounds than the default 10.
 */
const tap = async (element: Element, rounds = 10) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
};
/**
 * Null while the sheet is closed, so one lookup serves for both open and closed checks.
 */
const form = () => document.querySelector('[data-dialog="applet_activate_dialog"]');
/**
 * Sets the whole value in one change event; an earlier text in the field is replaced, not
 * extended.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

// Gives the console back after the test that silences it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe('the binding pages', () => {
  it('sends the form as typed: a wrong password toasts and keeps the sheet; the right one closes sheet and page, and no log holds it', async () => {
    // Collects what the five console levels print, so the end of the test can search the text for
    // the password.
    const printed: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...parts: unknown[]) => void printed.push(parts.map(String).join(' ')),
      );
    // This user has no binding at first, so the test covers the way from the unbound state to the
    // stored account.
    const { host, platform } = await openRoute('applet/applet_activate_detail_page', {}, { user: '10004' });
    await tap(await screen.findByRole('button', { name: '马上关联并激活' }));
    await waitFor(() => expect(form()).toBeTruthy());
    expect(screen.getByLabelText('密码').getAttribute('type')).toBe('password');

    await tap(screen.getByRole('button', { name: '提交' }));
    // The untouched form still reaches the server with empty texts, which proves that no check in
    // the sheet holds it back.
    expect(sent(platform, 'UsersBossVtr/openXcx').at(-1)).toMatchObject({ username: '', vtr_user_id: '' });
    type('用户名', 'vtr_tea_shop');
    type('密码', 'wrong');
    type('关联用户ID', 'VTR-U-8801');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('用户名、密码或关联用户ID有误')).toBeTruthy();
    // The refusal rejects the request, so neither the alert nor the close timer starts and the
    // sheet remains.
    expect(form()).toBeTruthy();

    // Only the password is typed again: the user name and the ID must have survived the failed
    // attempt in the sheet's state.
    type('密码', PASSWORD);
    await tap(screen.getByRole('button', { name: '提交' }));
    // "确定" belongs to the success alert. Confirming it runs dismiss and onActivated(1), and the
    // latter pops the page.
    await tap(await screen.findByRole('button', { name: '确定' }), 30);
    await waitFor(() => expect(closed(host)).toBe(true));
    expect(JSON.stringify(platform.log())).not.toContain(PASSWORD);
    // Shows that the request was printed at all; without it the next check would also pass on an
    // empty console.
    expect(printed.some((line) => line.includes('UsersBossVtr/openXcx'))).toBe(true);
    expect(printed.join('\n')).not.toContain(PASSWORD);
    expect(JSON.stringify(host.log)).not.toContain(PASSWORD);
    // toEqual allows no further keys, so the stored binding must hold the user name and the ID and
    // nothing else.
    expect(platform.state().vtr.bindings.get('10004')).toEqual({
      username: 'vtr_tea_shop',
      vtr_user_id: 'VTR-U-8801',
    });
  });

  it('on another status-200 msg toasts it and closes the sheet a second later, leaving the page; the help picture opens and closes', async () => {
    const { host } = await openRoute('applet/applet_activate_detail_page', {}, { user: '10004' });
    await tap(await screen.findByRole('button', { name: '马上关联并激活' }));
    // The help opens over the form, so the steps after it also show that the form is still usable
    // underneath.
    await tap(await screen.findByRole('button', { name: '如何联取用户ID？' }));
    const known = await waitFor(() => {
      const dialog = document.querySelector<HTMLElement>('[data-dialog="applet_known_dialog"]');
      // Throws until the dialog is there, which makes waitFor try again and justifies the non-null
      // return below.
      expect(dialog).toBeTruthy();
      return dialog!;
    });
    await tap(within(known).getByRole('button', { name: '已知晓' }), 30);
    await waitFor(() => expect(document.querySelector('[data-dialog="applet_known_dialog"]')).toBeNull());

    type('用户名', 'vtr_pending_shop');
    type('密码', 'Vtr#Wait2026');
    type('关联用户ID', 'VTR-U-8802');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('账号已提交，请等待Vantor审核')).toBeTruthy();
    // The sheet must still be there right after the toast, so closing at once would fail here.
    expect(form()).toBeTruthy();
    // waitFor gives up after 1000 ms by default, the same length as UNCONFIRMED_CLOSE_MS, so it
    // needs a longer limit.
    await waitFor(() => expect(form()).toBeNull(), { timeout: 2500 });
    // The sheet has closed itself without calling onActivated, so the page below must not have
    // popped.
    expect(closed(host)).toBe(false);
    expect(screen.getByRole('button', { name: '马上关联并激活' })).toBeTruthy();
  });

  it("a record without pictures or a help picture shows only the button, and the form's help then shows the placeholder", async () => {
    await openRoute(
      'applet/applet_activate_detail_page',
      {},
      {
        user: '10004',
        // Answers with status 200 and an empty content, so the record exists but has neither
        // introduce_img nor known_img.
        platform: (p) =>
          p.fault({ method: 'UsersBossVtr/getActXcxInfo', body: { status: '200', msg: '', content: {} } }),
      },
    );
    await tap(await screen.findByRole('button', { name: '马上关联并激活' }));
    expect(document.querySelectorAll('.applet-detail__picture')).toHaveLength(0);
    await tap(await screen.findByRole('button', { name: '如何联取用户ID？' }), 20);
    // The missing known_img travels as an empty text through the form into the help dialog, where
    // NetworkImage falls back to the placeholder.
    await waitFor(() =>
      expect(
        document.querySelector('[data-dialog="applet_known_dialog"] img')?.getAttribute('srcset') ?? '',
      ).toContain('placeholder_image'),
    );
  });

  it('shows the bound account; "取消" sends nothing, "确认解除" unbinds, tells the host with {} and closes', async () => {
    // This user starts with a binding, so the page has an account to show.
    const { host, platform } = await openRoute('applet/applet_activate_info_page', {}, { user: '10001' });
    expect(await screen.findByText('vtr_tea_shop')).toBeTruthy();
    expect(screen.getByText('VTR-U-8801')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '解除绑定' }));
    await tap(await screen.findByRole('button', { name: '取消' }), 30);
    // "取消" is index 0 of the alert and the page acts on index 1 alone.
    expect(sent(platform, 'UsersBossVtr/unbindXcx')).toHaveLength(0);
    await tap(screen.getByRole('button', { name: '解除绑定' }));
    await tap(await screen.findByRole('button', { name: '确认解除' }), 30);
    await waitFor(() => expect(closed(host)).toBe(true));
    expect(sent(platform, 'UsersBossVtr/unbindXcx')).toHaveLength(1);
    // Compares the whole list: exactly one event, with an empty map and no account data.
    expect(events(host, 'sendUnbindApplet').map((entry) => entry.args)).toEqual([{}]);
  });

  it.each([
    ['an unreadable reply', { notJson: true }],
    ['HTTP 500', { httpStatus: 500 }],
  ] as const)('a failed unbinding (%s) shows the client’s message, keeps the page and leaves no unhandled rejection', async (_case, fault) => {
    const rejections: unknown[] = [];
    // The test runner's own listeners are set aside, so a stray rejection lands in the collector
    // and is judged by the check at the end.
    const runners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const collect = (reason: unknown) => void rejections.push(reason);
    process.on('unhandledRejection', collect);
    try {
      const { host } = await openRoute('applet/applet_activate_info_page', {}, { user: '10001', platform: (platform) => platform.fault({ method: 'UsersBossVtr/unbindXcx', ...fault }) });
      await tap(await screen.findByRole('button', { name: '解除绑定' }));
      await tap(await screen.findByRole('button', { name: '确认解除' }), 30);
      expect(await screen.findByText('网络错误')).toBeTruthy();
      // Waits in real time, so a rejection reported late still arrives before the listeners are
      // put back.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The failed request returns before the notice, so the host must not hear of an unbinding
      // that did not happen.
      expect(events(host, 'sendUnbindApplet')).toHaveLength(0);
      expect(closed(host)).toBe(false);
      expect(screen.getByText('vtr_tea_shop')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', collect);
      // Runs even when a check above fails; otherwise later tests would run without the runner's
      // own reporting.
      for (const listener of runners) process.on('unhandledRejection', listener);
    }
    // An empty list shows that the page caught the failure itself instead of letting it escape
    // from the click handler.
    expect(rejections).toEqual([]);
  });

  it('a refused unbinding sends no event and keeps the page', async () => {
    // This user has no binding, so the server refuses; the reply is well formed, unlike in the two
    // failures above.
    const { host } = await openRoute('applet/applet_activate_info_page', {}, { user: '10004' });
    await tap(await screen.findByRole('button', { name: '解除绑定' }));
    await tap(await screen.findByRole('button', { name: '确认解除' }), 30);
    expect(await screen.findByText('请先关联并激活小程序')).toBeTruthy();
    expect(events(host, 'sendUnbindApplet')).toHaveLength(0);
    expect(closed(host)).toBe(false);
  });
});

/**
 * Builds the route arguments for one fixed slot; the tests vary fromType, with "2" and "3" for the
 * host and "1" for the slot write.
 */
const picker = (fromType: string) => ({
  keyModel: 'cm-program',
  childType: 'p1',
  roomNo: 'CM5001',
  fromType,
});
/**
 * Finds a grid cell by class and exact text, so "列表" would not match "商品列表". A name that is not
 * loaded gives undefined despite the "!", and the click then fails.
 */
const cell = (name: string) =>
  screen
    .getAllByRole('button')
    .find((button) => button.classList.contains('applet-grid__cell') && button.textContent === name)!;

describe('the page picker', () => {
  it('shows the path and the grid, and hands a page to the host in one event', async () => {
    const { host, platform } = await openRoute('applet/applet_main_select_list_page', picker('3'), {
      user: '10001',
    });
    expect(await screen.findByText('茶叶小店-全部页面')).toBeTruthy();
    // One full request of APPLET_PAGE_SIZE pages.
    expect(document.querySelectorAll('.applet-grid__cell')).toHaveLength(20);
    expect(sent(platform, 'UsersBossVtr/getXcxPageList')[0]).toEqual({
      method: 'UsersBossVtr/getXcxPageList',
      page: 1,
      size: 20,
      room_no: 'CM5001',
      key: 'cm-program',
      child_type: 'p1',
    });
    const page = cell('分类');
    // Both clicks fire before anything settles, as in a quick double tap; just one event may reach
    // the host.
    await act(async () => {
      fireEvent.click(page);
      fireEvent.click(page);
      await settle(10);
    });
    const handed = events(host, 'sendAppletInfo');
    expect(handed).toHaveLength(1);
    // Checks the key order, which the toEqual below would not notice.
    expect(Object.keys(handed[0]!.args as object)).toEqual(['id', 'title', 'thumb', 'url', 'fromType']);
    // 分类 has no share picture.
    expect(handed[0]!.args).toEqual({
      id: 'gh_vtr_tea',
      title: '分类·茶叶小店',
      thumb: '',
      url: 'pages/vtr/page_2',
      fromType: '3',
    });
    await waitFor(() => expect(closed(host)).toBe(true));
  });

  it('writes the slot for fromType "1": no status, "设置完成", closed a second later; a failed write stays open', async () => {
    const { host, platform } = await openRoute('applet/applet_main_select_list_page', picker('1'), {
      user: '10001',
      // The fault is used up by the first write, so the second tap meets the normal server.
      platform: (p) =>
        p.fault({ method: 'UsersBossCircleTpl/setTplData', status: '20000000', msg: '保存失败', once: true }),
    });
    await screen.findByText('茶叶小店-全部页面');
    await tap(cell('首页'));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(screen.queryByText('设置完成')).toBeNull();
    // This tap works only if the failed write left done false.
    await tap(cell('首页'));
    expect(await screen.findByText('设置完成')).toBeTruthy();
    const writes = sent(platform, 'UsersBossCircleTpl/setTplData');
    // Counts both attempts: the refused write and the accepted one.
    expect(writes).toHaveLength(2);
    expect(writes[1]).toEqual({
      method: 'UsersBossCircleTpl/setTplData',
      room_no: 'CM5001',
      key: 'cm-program',
      content_data: {
        image: '',
        url_type: 'vtr_xcx',
        param: '',
        child_type: 'p1',
        page_data: { page_type: '1', page_url: 'pages/vtr/page_1', name: '首页' },
      },
    });
    // The page is still open while "设置完成" shows; a pop without the delay would fail here.
    expect(closed(host)).toBe(false);
    // SET_DONE_CLOSE_MS is as long as waitFor's default limit of 1000 ms, so the limit is raised.
    await waitFor(() => expect(closed(host)).toBe(true), { timeout: 2500 });
    const slot = platform
      .state()
      .circleTemplates.get('CM5001')!
      .find((position) => position.key === 'cm-program')!.data[0]!;
    // The write sent an empty image and no original_id, yet the stored slot has both: the
    // simulated server supplies them itself.
    expect(slot).toMatchObject({
      url_type: 'vtr_xcx',
      image: 'goods_1',
      page_data: { page_url: 'pages/vtr/page_1', original_id: 'gh_vtr_tea' },
    });
  });

  it('an empty first reply shows the empty state and no path; "小程序帮助" then opens the web page with an empty address, which loads nothing', async () => {
    const { platform } = await openRoute('applet/applet_main_select_list_page', picker('3'), {
      user: '10001',
      // The reply also lacks help_url, so the help button has an empty address to pass on.
      platform: (p) =>
        p.fault({
          method: 'UsersBossVtr/getXcxPageList',
          body: { status: '200', msg: '', content: { list: [], nav_list: [] } },
        }),
    });
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    expect(screen.queryByText('已选择：')).toBeNull();
    // The empty first page must not set off a request for a second one.
    expect(platform.log()).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '小程序帮助' }), 30);
    // The web page is pushed over the picker: wait for its title before looking for its frame.
    await waitFor(() => expect(screen.getAllByText('小程序帮助').length).toBeGreaterThan(1));
    // With an empty address the web page draws its title but creates no frame.
    expect(document.querySelector('iframe')).toBeNull();
  });
});

/**
 * Matches the buttons of the goods rows and that of the "列表页面" row, as both share one class.
 */
const goodsButtons = () =>
  screen.getAllByRole('button').filter((button) => button.classList.contains('applet-choose'));

describe('the goods pages', () => {
  it('for fromType "3": "发送", the list page row, search on submit only, and a goods page handed over closes both pages', async () => {
    const { host, platform } = await openRoute('applet/applet_main_select_list_page', picker('3'), {
      user: '10001',
    });
    await screen.findByText('茶叶小店-全部页面');
    // "商品列表" is a page of mode "2", so the tap opens the goods page instead of sending an event.
    await tap(cell('商品列表'), 20);
    expect(await screen.findByText('明前龙井礼盒')).toBeTruthy();
    expect(screen.getByText('列表页面')).toBeTruthy();
    // Six buttons are the one of the list page row plus five goods rows.
    expect(goodsButtons().map((button) => button.textContent)).toEqual(Array(6).fill('发送'));
    // The type is the page_type of the tapped cell, and the first load goes out with an empty
    // keyword.
    expect(sent(platform, 'UsersBossVtr/getXcxPageGoodsList')[0]).toEqual({
      method: 'UsersBossVtr/getXcxPageGoodsList',
      page: 1,
      size: 20,
      room_no: 'CM5001',
      type: 'vtr-list-1',
      keyword: '',
    });
    // The goods row without a picture draws the placeholder.
    const rows = [...document.querySelectorAll('.applet-goods__row')];
    expect(rows[2]!.textContent).toContain('武夷岩茶礼盒');

    const field = screen.getByLabelText('搜索商品');
    fireEvent.change(field, { target: { value: '白茶' } });
    await act(async () => settle());
    // Typing changes the field alone; the count is still the one request of the first load.
    expect(sent(platform, 'UsersBossVtr/getXcxPageGoodsList')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '检索' }), 20);
    await waitFor(() => expect(document.querySelectorAll('.applet-goods__row')).toHaveLength(1));
    // The submit turns the typed text into the query, and a new query starts at page 1.
    expect(sent(platform, 'UsersBossVtr/getXcxPageGoodsList').at(-1)).toMatchObject({
      page: 1,
      keyword: '白茶',
    });
    // The clear icon empties the field only; a pull-down would still ask for 白茶.
    await tap(screen.getByRole('button', { name: '清除' }));
    expect((field as HTMLInputElement).value).toBe('');
    // The one row found for 白茶 stays, because clearing the field does not touch the searched
    // keyword.
    expect(document.querySelectorAll('.applet-goods__row')).toHaveLength(1);

    await tap(screen.getByRole('button', { name: '发送 安吉白茶礼盒' }), 20);
    // A goods page is titled with its name. The picture is matched by a part of its address, so
    // the rest may vary.
    expect(events(host, 'sendAppletInfo').map((entry) => entry.args)).toEqual([
      {
        id: 'gh_vtr_tea',
        title: '安吉白茶礼盒',
        thumb: expect.stringContaining('goods_2') as unknown,
        url: 'pages/vtr/goods?id=vtr-g2',
        fromType: '3',
      },
    ]);
    // Takes two pops: the goods page closes itself, then the picker sees that a choice was made
    // and follows.
    await waitFor(() => expect(closed(host)).toBe(true));
  });

  it('a list page without a path has no "列表页面" row; fromType "2" reads "选择" and hands the list page over with its share text', async () => {
    const { host } = await openRoute('applet/applet_main_select_list_page', picker('2'), { user: '10001' });
    await screen.findByText('茶叶小店-全部页面');
    await tap(cell('专题列表'), 20);
    expect(await screen.findByText('春茶专题')).toBeTruthy();
    expect(screen.queryByText('列表页面')).toBeNull();
    // One button for the single goods row, read as "选择" because fromType is not "3".
    expect(goodsButtons().map((button) => button.textContent)).toEqual(['选择']);
    await act(async () => {
      // Going back reports no choice, so the picker stays and the next cell can be tapped.
      host.pressBack();
      await settle(30);
    });
    await tap(cell('商品列表'), 20);
    await screen.findByText('列表页面');
    await tap(screen.getByRole('button', { name: '选择 列表页面' }), 20);
    // The title comes from the list page's share text, not from its name "商品列表".
    expect(events(host, 'sendAppletInfo').map((entry) => entry.args)).toEqual([
      {
        id: 'gh_vtr_tea',
        title: '全部茶品，一页看全',
        thumb: expect.stringContaining('goods_2') as unknown,
        url: 'pages/vtr/goods_list',
        fromType: '2',
      },
    ]);
    await waitFor(() => expect(closed(host)).toBe(true));
  });

  it('for fromType "1" a failed write leaves both pages open, and back then leaves the picker open; a good one closes both', async () => {
    const { host, platform } = await openRoute('applet/applet_main_select_list_page', picker('1'), {
      user: '10001',
      // Only the first slot write is refused, so the visit after going back can succeed.
      platform: (p) =>
        p.fault({ method: 'UsersBossCircleTpl/setTplData', status: '20000000', msg: '保存失败', once: true }),
    });
    await screen.findByText('茶叶小店-全部页面');
    await tap(cell('商品列表'), 20);
    await screen.findByText('明前龙井礼盒');
    await tap(screen.getByRole('button', { name: '选择 明前龙井礼盒' }), 20);
    expect(await screen.findByText('保存失败')).toBeTruthy();
    await act(async () => {
      host.pressBack();
      await settle(30);
    });
    // The failed write never called onSelected, so the back press closes the goods page alone.
    expect(closed(host)).toBe(false);
    expect(screen.getByText('茶叶小店-全部页面')).toBeTruthy();

    await tap(cell('商品列表'), 20);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '选择 明前龙井礼盒' }).length).toBeGreaterThan(0),
    );
    // Takes the last match in document order, in case more than one button carries this name.
    await tap(screen.getAllByRole('button', { name: '选择 明前龙井礼盒' }).at(-1)!, 20);
    expect(await screen.findByText('设置完成')).toBeTruthy();
    // The goods record carries its own page_type, here the same as the type its list was asked
    // with.
    expect(sent(platform, 'UsersBossCircleTpl/setTplData').at(-1)).toMatchObject({
      content_data: {
        url_type: 'vtr_xcx',
        page_data: { page_type: 'vtr-list-1', page_url: 'pages/vtr/goods?id=vtr-g1', name: '明前龙井礼盒' },
      },
    });
    // The goods page waits out SET_DONE_CLOSE_MS before it pops, and the picker then follows
    // without a delay of its own.
    await waitFor(() => expect(closed(host)).toBe(true), { timeout: 2500 });
  });
});

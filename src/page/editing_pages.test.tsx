// The pages that load a record and save it back: while the load fails they show the failure with
// "重新加载" in the form's place, no tap anywhere on them sends a save, and a load that then succeeds
// brings the form.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../platform/in_process_fetch';
import { setUpDialogTests } from '../dialog/dialog_test_kit';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { openRoute, settle } from '../test/open_route';

interface EditingPage {
  route: string;
  args?: ArgMap;
  user: string;
  /** The action that reads the record. */
  load: string;
  /** The actions that would write it back. */
  saves: string[];
  /** A text the form shows once the record was read. */
  ready: string;
  /** From the route to the page, when the page is pushed from it. */
  reach?: () => Promise<void>;
}

/**
 * Looked up afresh at each call, because a pushed form becomes the new top page. The last match in
 * document order wins, and at least one must exist.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('[data-top="true"]')].at(-1)!;

/**
 * The buttons are collected once, before the first tap, so ones that appear because of a tap are
 * not pressed. The retry is left out because it would start another load, and the way back because
 * it would leave the page under test.
 */
async function tapAll(): Promise<void> {
  // Every button the page offers, but the way back and the retry.
  const buttons = within(top())
    .queryAllByRole('button')
    .filter((button) => !['重新加载', '返回'].includes(button.textContent ?? '') && !button.closest('.custom-app-bar, [class*="app-bar"]'));
  // One tap at a time, each settled before the next, so that whatever a tap sets off can run
  // before the following one.
  for (const button of buttons) {
    await act(async () => {
      fireEvent.click(button);
      await settle(5);
    });
  }
}

/**
 * Gives back a function, so the table can name the kind now and the test can walk there later. The
 * route opens on a list, and the form is pushed from the first row's button.
 */
const pushedForm = (kind: '商品' | '卡券') => async () => {
  await waitFor(() => expect(screen.queryAllByTestId('commit-goods-row').length).toBeGreaterThan(0), { timeout: 5000 });
  if (kind === '卡券') {
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '卡券' })));
    // Rows of both tabs carry the same test id, so a count would be satisfied by the goods rows
    // still on screen. Waiting for the card's title makes sure the tap below opens the card form.
    await waitFor(() => expect(screen.queryAllByTestId('commit-goods-row')[0]?.textContent).toContain('茶室品鉴卡'));
  }
  await act(async () => {
    fireEvent.click(within(screen.queryAllByTestId('commit-goods-row')[0]!).getByRole('button', { name: '申请上架' }));
    await settle(10);
  });
};

/**
 * Shared by the three pages that read and write the same personal record.
 */
const PERSONAL = { load: 'UsersApi/userPersonalInfo', saves: ['UsersApi/setPersonalInfo'] };

/**
 * A route stands here twice when two loads matter. The open_boss page is tried with either of its
 * reads failing, and the commit_goods route leads to a goods form or a card form, each with its
 * own load and save. In those two the fault hits the form's read, not the list's, so the list
 * still offers a row to start from.
 */
const pages: EditingPage[] = [
  { route: 'personal_data/personal_data_main_page', user: '10003', ...PERSONAL, ready: '所在地' },
  { route: 'privacySettingsPage', user: '10001', ...PERSONAL, ready: '个性化推荐' },
  { route: 'notificationSettingsPage', user: '10001', ...PERSONAL, ready: '订单通知' },
  { route: 'personInfo/person_info_page', args: { isFromAuthBool: true }, user: '10001', load: 'UsersBoss/getPersonalInfo', saves: ['UsersBoss/saveInfoNew'], ready: '保存进入个人主页' },
  { route: 'personInfo/profession/resource_dock_page', user: '10001', load: 'UsersBoss/getResourceInfo', saves: ['UsersBoss/setResourceInfo'], ready: '保存返回' },
  { route: 'professionInfoPage', args: { type: '1', selectNameList: ['11'] }, user: '10001', load: 'BaseCommunal/getBossCateList', saves: ['UsersBoss/saveInfo'], ready: '保存并返回' },
  { route: 'circle/circle_welcome_msg_page', args: { roomNo: 'CE6001' }, user: '10001', load: 'UsersCircle/getCircleBasicInfo', saves: ['UsersBossCircle/setCircleInfo'], ready: '插入变量' },
  {
    route: 'commit_goods/commit_goods_main_page',
    args: { room_no: 'CG7005' },
    user: '10001',
    load: 'UsersBossCircleMall/getGoodsSkuInfo',
    saves: ['UsersBossCircleMall/submitCircleGoods'],
    ready: '提交',
    reach: pushedForm('商品'),
  },
  {
    route: 'commit_goods/commit_goods_main_page',
    args: { room_no: 'CG7005' },
    user: '10001',
    load: 'UsersBossCircleMall/getCardInfo',
    saves: ['UsersBossCircleMall/submitCircleCard'],
    ready: '提交',
    reach: pushedForm('卡券'),
  },
  { route: 'open_store/open_my_store_page', user: '10001', load: 'BaseCommunal/merchantCreateConfig', saves: ['UsersBoss/bossOpenShop'], ready: '创建店铺' },
  { route: 'open_store/open_my_knowledgeStore_page', args: { auth_type: '2' }, user: '10001', load: 'BaseCommunal/getAgreementInfo', saves: ['UsersBoss/bossOpenShop'], ready: '创建店铺' },
  { route: 'open_boss/open_boss_page', user: '10002', load: 'UsersApi/openBossInfo', saves: ['UsersApi/createBossOrder'], ready: '确认协议并立即开通' },
  { route: 'open_boss/open_boss_page', user: '10002', load: 'BaseCommunal/getAgreementInfo', saves: ['UsersApi/createBossOrder'], ready: '确认协议并立即开通' },
  { route: 'live/bind_staff_page', args: { blocMerchantId: 'ob-g1' }, user: '10002', load: 'UsersApi/getMentorInfo', saves: ['UsersApi/mentorStaffBind'], ready: '提交绑定' },
];

setUpDialogTests();

describe('an editing page whose record did not load', () => {
  // The load is part of the test name because some routes appear twice. The 20 s limit leaves room
  // for several waits of up to 5 s each.
  it.each(pages.map((page) => [`${page.route} (${page.load})`, page] as const))('%s: shows "重新加载", sends no save, and the form once the load succeeds', async (_name, page) => {
    let platform!: InProcessPlatform;
    await openRoute(page.route, page.args ?? {}, {
      user: page.user,
      prefs: { countDown: 'show' },
      // The fault is set while the platform is being prepared, so the very first read already
      // meets it. It has no "once", so repeated reads keep failing until the faults are cleared.
      platform: (p) => {
        platform = p;
        p.fault({ method: page.load, notJson: true });
      },
    });
    await page.reach?.();
    // Waiting for the retry button comes first: the form's text is also absent while the load is
    // still running, so the next check would prove nothing earlier.
    await waitFor(() => expect(within(top()).getByRole('button', { name: '重新加载' })).toBeTruthy(), { timeout: 5000 });
    expect(within(top()).queryByText(page.ready)).toBeNull();

    await tapAll();
    // Gives a late save time to reach the log; without it the empty result below could just mean
    // that the log was read too soon.
    await act(() => settle(20));
    // Other requests may appear in the log; just the page's own save actions are looked for.
    expect(platform.log().filter((entry) => page.saves.includes(entry.method))).toEqual([]);

    // Cleared after the save check and before the retry, so the same page instance recovers
    // without being opened again.
    platform.clearFaults();
    await act(async () => {
      fireEvent.click(within(top()).getByRole('button', { name: '重新加载' }));
      await settle(10);
    });
    // The text may stand more than once on the loaded form, so one match or more is enough.
    await waitFor(() => expect(within(top()).getAllByText(page.ready).length).toBeGreaterThan(0), { timeout: 5000 });
    expect(within(top()).queryByRole('button', { name: '重新加载' })).toBeNull();
  }, 20_000);
});

/*
 * Checks the built route table against two lists of names, then opens each route with sample
 * arguments. The first list, joined with the typed members, bounds what the table may hold; the
 * second must equal its keys exactly, so a new route needs its name there too. `routeFactory` is
 * asked for known and unknown names without opening a page. The last part first proves that the
 * sample rows and the table cover each other, because the opening tests run over the rows and not
 * over the table.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeFactory, routerMap } from './router_map';
import { AppRouteName, AppRouteNameExtension, appRouteNames } from './app_router';
import { routeSamples } from '../../bench/route_samples';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';

// Every name the host may open. The table holds a name once its page exists.
const stringRouteNames = [
  'share_posters/posters_dialog', 'shop/shop_home_page', 'shop/nearby_shops_page', 'shop/goods_search_list_page',
  'attention_store/attention_store_page', 'history/watch_history_page', 'my_collect/my_Collect', 'goods_detail/goods_detail_page',
  'shopping_cart/shopping_cart_page', 'red_packet/red_packet_main_page', 'pay/goods_pay_page', 'skipToPayResultPage',
  'address/address_list_page', 'course/registration_information_page', 'course/registration_details_page', 'course/my_course',
  'make_sure_order/course_make_sure_order_page', 'order/refund/refund_order_list_page', 'order/order_list_page',
  'order/store_order_detail_page', 'order/order_evaluate_list_page', 'order/cash_coupon_list_page', 'order/settle_accounts_list_page',
  'card/voucher_card_main_page', 'my_card_voucher/my_card_list_page', 'card/select_city_page', 'card/privilege_card_detail',
  'card/card_detail_purchased_page', 'skipQRResultPage', 'verification_code/verification_select_user',
  'verification_code/verification_select_card_scan', 'my_window/my_window_main_page', 'video_window/video_window_main_page',
  'report/report_video_list_page', 'live/live_auth_page', 'live/live_manager_list_page', 'live/live_prediction_list_page',
  'live/live_listed_goods_page', 'live/live_end_stats_page', 'live/live_selection_goods_list_page', 'live/live_record_list_page',
  'live/live_watcher_end_page', 'live/live_traffic_manger_page', 'live/live_storage_manage_page', 'browse/audience_search_results_page',
  'live/live_barrage_current_list_page', 'live/live_watch_history_page', 'circle/circle_welcome_msg_page', 'commit_goods/member_review_page',
  'commit_goods/circle_mall_page', 'applet/applet_activate_detail_page', 'applet/applet_main_select_list_page',
  'applet/applet_activate_info_page', 'commit_goods/commit_goods_main_page', 'commit_goods/circle_goods_main_page',
  'clock_in/boss_equity_page', 'open_boss/open_boss_page', 'chairman_assistance/boss_info_list_page',
  'chairman_assistance/boss_chat_info_list_page', 'chairman_assistance/boss_assistant_list_page', 'chairman_assistance/boss_collect_list',
  'chairman_assistance/boss_invite_main_page', 'chairman_assistance/staff_boss_invite_main_page', 'business/business_card_list_page',
  'open_boss/open_face_page', 'open_store/open_my_store_page', 'open_store/open_my_knowledgeStore_page', 'open_store/open_store_success',
  'live/bind_staff_page', 'ResultsQuotaMainPage', 'clock_in/clock_in_task_page', 'clock_in/new_clock_in_task_page', 'clock_in/check_in_page',
  'clock_in/mirel_points_list_page', 'business/my_follow_list_page', 'business/my_fans_list_page', 'my_attention/my_good_friend_list_page',
  'share/go_viral_page', 'my_attention_list', 'my_fans_list', 'tab_friend', 'message/messge_main_page', 'message/announcement_list_page',
  'message/friend_new_page', 'message/interactive_message_page', 'personal_data/personal_data_main_page', 'personal_data/edit_profile_page',
  'personal_data/update_name_page', 'setting/setting_main_page', 'flutter/bindingPhoneNumber', 'flutter/changePhoneNumber', 'login/web_page',
  'login/customer_service_web_page', 'personInfo/person_info_page', 'personInfo/profession/resource_dock_page',
  'teenage_mode/teenage_mode_page', 'teenage_mode/teenage_mode_setting_password_page', 'teenage_mode/teenage_mode_close_page',
  'my_money/my_money_main_page', 'platform_auth/platform_auth_page', 'platform/platform_auth_success_page', 'platform/platform_success_page',
  'personAuth',
];

/** The names whose pages exist so far; each issue that builds a page adds its name here. */
const present = ['share_posters/posters_dialog', 'setting/setting_main_page', 'flutter/bindingPhoneNumber', 'flutter/changePhoneNumber',
  'updateOldPhonePage', 'updateNewPhonePage', 'privacySettingsPage', 'notificationSettingsPage', 'systemPermissionsPage', 'abountUsPage',
  'cancellationAccountPage', 'login/web_page', 'login/customer_service_web_page', 'attention_store/attention_store_page', 'video_window/video_window_main_page', 'my_window/my_window_main_page', 'browse/audience_search_results_page', 'shop/nearby_shops_page', 'card/select_city_page',
  'shop/goods_search_list_page', 'history/watch_history_page', 'my_collect/my_Collect', 'shop/shop_home_page', 'shopHomePage',
  'red_packet/red_packet_main_page', 'skipToPayResultPage', 'address/address_list_page', 'pay/goods_pay_page',
  'make_sure_order/course_make_sure_order_page', 'goods_detail/goods_detail_page', 'goodsDetailPage',
  'course/registration_details_page', 'course/my_course', 'course/registration_information_page', 'shopping_cart/shopping_cart_page', 'order/order_evaluate_list_page', 'googeValuatePage', 'order/order_list_page', 'orderDetailPage',
  'card/voucher_card_main_page', 'skipQRResultPage', 'verification_code/verification_select_user', 'commit_goods/circle_mall_page', 'circle/circle_welcome_msg_page', 'applet/applet_activate_detail_page', 'applet/applet_activate_info_page', 'applet/applet_main_select_list_page', 'commit_goods/commit_goods_main_page', 'verification_code/verification_select_card_scan',
  'order/store_order_detail_page', 'order/cash_coupon_list_page', 'order/settle_accounts_list_page',
  'order/refund/refund_order_list_page', 'refundOrderListPage', 'refundOrderDetailPage', 'refundProgressPage',
  'my_card_voucher/my_card_list_page', 'card/card_detail_purchased_page', 'cardDetailPurchasedPage',
  'card/privilege_card_detail', 'cardDetailPage', 'live/live_listed_goods_page', 'live/live_selection_goods_list_page', 'liveSelectionGoodsListPage',
  'live/live_traffic_manger_page', 'live/live_storage_manage_page', 'live/live_record_list_page', 'live/live_end_stats_page',
  'liveUsageHistoryPage', 'liveOrderListPage', 'live/live_prediction_list_page', 'live/live_manager_list_page', 'live/live_auth_page', 'liveSumDataPage', 'liveSumFilterDataPage', 'liveBarrageSearchListPage', 'live/live_barrage_current_list_page',
  'personAuth', 'tonlyOpenPersonPage', 'realNameAuthenticationPage', 'bankCardManagementPage',
  'my_money/my_money_main_page', 'myMoneyMainPage', 'myMoneyWithdrawalPage', 'moneyConsultantWithdrawalPage',
  'personInfo/person_info_page', 'personInfoPage', 'professionInfoPage', 'personInfo/profession/resource_dock_page',
  'open_boss/open_boss_page', 'open_boss/open_face_page', 'clock_in/boss_equity_page', 'open_store/open_my_store_page',
  'open_store/open_my_knowledgeStore_page', 'open_store/open_store_success', 'live/bind_staff_page',
  'chairman_assistance/boss_invite_main_page', 'chairman_assistance/staff_boss_invite_main_page', 'chairman_assistance/boss_collect_list', 'business/business_card_list_page',
  'chairman_assistance/boss_assistant_list_page', 'chairman_assistance/boss_chat_info_list_page', 'chairman_assistance/boss_info_list_page',
  'live/live_watch_history_page', 'live/live_watcher_end_page', 'report/report_video_list_page',
  'clock_in/clock_in_task_page', 'clock_in/new_clock_in_task_page', 'clock_in/mirel_points_list_page', 'share/go_viral_page',
  'commit_goods/circle_goods_main_page', 'circleGoodsMainPage', 'goodsSelectionLibraryPage', 'commit_goods/member_review_page',
  'business/my_fans_list_page', 'business/my_follow_list_page', 'my_attention/my_good_friend_list_page', 'my_attention_list', 'my_fans_list',
  'clock_in/check_in_page',
  'teenage_mode/teenage_mode_page', 'teenage_mode/teenage_mode_setting_password_page', 'teenage_mode/teenage_mode_close_page',
  'personal_data/personal_data_main_page', 'personalDataMainPage', 'personal_data/update_name_page', 'updateNamePage',
  'personal_data/edit_profile_page', 'editProfilePage', 'modifyBackgroundPage', 'platform_auth/platform_auth_page',
  'platform/platform_auth_success_page', 'platform/platform_success_page',
  'message/messge_main_page', 'tab_friend', 'message/interactive_message_page', 'message/friend_new_page', 'message/announcement_list_page',
  'referralInvitationPage', 'incomeSettlementPage', 'ResultsQuotaMainPage'];

describe('the route table', () => {
  it('knows 141 names: 103 string routes and the 38 typed ones, none twice', () => {
    // The typed members go through `AppRouteNameExtension.value`, the same call `buildRouterMap`
    // uses for its keys, so both sides compare the names as the table stores them.
    const all = [...stringRouteNames, ...appRouteNames.map((member) => AppRouteNameExtension.value(member))];
    expect(stringRouteNames).toHaveLength(103);
    expect(appRouteNames).toHaveLength(38);
    // 103 + 38 gives 141 only when no name repeats within or across the lists. A clash would be
    // silent in the table itself: the typed routes are set after the string ones, so the typed
    // builder would replace the other without an error.
    expect(new Set(all).size).toBe(141);
    // This goes one way only. A listed name may still lack a route, but a key that neither list
    // knows is kept by the filter and printed when the comparison fails.
    expect([...routerMap.keys()].filter((name) => !all.includes(name))).toEqual([]);
  });

  it('holds exactly the pages that exist', () => {
    // Both sides are copied and sorted because only the set of names matters here, not the order
    // in which the table was filled. A map holds a key once, so a name written twice in `present`
    // makes that side longer and fails as well.
    expect([...routerMap.keys()].sort()).toEqual([...present].sort());
  });

  // Lookup is by the exact name. `shop/shop_hme_page` lacks one letter of a route that exists and
  // must not fall back to it, and neither the empty name nor `/` stands for some default page.
  it.each(['', '/', 'native/LoginActivity', 'shop/shop_hme_page'])('gives no route for %j', (name) => {
    // `toBeNull` does not accept undefined, so this also holds `routeFactory` to turning the map's
    // undefined into null.
    expect(routeFactory({ name })).toBeNull();
  });

  it('gives a route for a name asked about without arguments', () => {
    // The settings carry a name and nothing else, so making this route must not depend on
    // `arguments` being there. Should the route be gone, `?.` yields undefined and the comparison
    // fails instead of throwing.
    expect(routeFactory({ name: 'share_posters/posters_dialog' })?.transition).toBe('fullscreenDialog');
  });

  it('names typed routes by their member', () => {
    // A typed route is opened by its bare member name, without the folder and slash that many
    // string routes have.
    expect(AppRouteNameExtension.value(AppRouteName.goodsDetailPage)).toBe('goodsDetailPage');
    expect(appRouteNames[0]).toBe(AppRouteName.circleGoodsMainPage);
    // With 38 members the last index is 37. Together with index 0 this pins both ends of the list:
    // a member put in between would move the last one to 38 and fail here.
    expect(appRouteNames[37]).toBe(AppRouteName.systemPermissionsPage);
  });
});

// The launcher and the bench open every route with its row of bench/route_samples.ts.
describe('the sample arguments', () => {
  it('have one row for every route of the table and none for a route it does not hold', () => {
    const routes = routeSamples.map((sample) => sample.route);
    // A route added without a sample row fails here. Without this check it would go unnoticed,
    // since the tests below are made from the rows and would simply not open it.
    expect([...routes].sort()).toEqual([...routerMap.keys()].sort());
    expect(new Set(routes).size).toBe(routes.length);
  });

  // Each row becomes a pair so that `%s` in the title prints the route's name while the whole
  // sample still reaches the test. `as const` keeps the pair a tuple, which gives `route` and
  // `sample` their own types.
  it.each(routeSamples.map((sample) => [sample.route, sample] as const))('open %s: no argument error, no login, every request answered', async (route, sample) => {
    const { host, platform } = await openRoute(route, sample.args, { user: sample.user });
    // A function and not a stored element, because the page may not be in the document yet and
    // each retry has to look again. The quotes in the selector are needed: route names contain
    // slashes, which an unquoted attribute value cannot hold.
    const page = () => document.querySelector(`.page[data-route="${route}"]`);
    // The first open of a page pays for loading its chunk.
    await waitFor(
      () => {
        // Comes before the next check, which uses `page()!`. `waitFor` repeats the whole callback
        // until nothing in it throws, so both conditions must hold in the same pass.
        expect(page()).not.toBeNull();
        expect(page()!.querySelector('.page-loading')).toBeNull();
      },
      { timeout: 5000 },
    );
    // The checks below look for things that must not be there, and they would pass too early on a
    // page still working. `act` lets the React updates that arrive during this wait be applied
    // before the document is read.
    await act(() => settle(10));
    // `queryByText` gives null when the text is absent, where `getByText` would throw. This text
    // says that the page's arguments are wrong, the next one that the page itself failed.
    expect(screen.queryByText('页面参数有误')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
    // An entry under `native` fails the test whatever it is, so a sample has to bring the `user`
    // its page needs.
    expect(logOf(host, 'native')).toEqual([]);
    // The status is compared as text, so the number 200 would count as a failure. Mapping to
    // method and status keeps the message short: a request logged with status `500` shows as its
    // method followed by `500`.
    expect(platform.log().filter((entry) => entry.status !== '200').map(({ method, status }) => `${method} ${status}`)).toEqual([]);
  });
});

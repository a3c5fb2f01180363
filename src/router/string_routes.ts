// The string routes of the table: the names the host opens pages by. A route joins when its page is built.
import type { RouteBuilder } from '../container/route_types';
import { setStatusBarHeight } from '../utility/screen_metrics';
import { defineRoute } from './define_route';
import {
  cardDetailFirst,
  circleMallFirst,
  followedStoresFirst,
  goodsDetailFirst,
  orderListFirst,
  selectionSquareFirst,
  shopHomeFirst,
  walletFirst,
  watchHistoryFirst,
  favouritesFirst,
  addressBookFirst,
  nearbyShopsFirst,
} from './first_requests';
import type { RouteArgs } from './route_args';
import {
  liveListedGoodsPageProps,
  liveSelectionGoodsListPageProps,
  myWindowMainPageProps,
  audienceSearchResultsPageProps,
  liveWatcherEndPageProps,
  reportVideoListPageProps,
  liveBarrageCurrentListPageProps,
  liveEndStatsPageProps,
  shopHomePageProps,
  goodsSearchListPageProps,
  goodsDetailPageProps,
  goodsPayPageProps,
  skipToPayResultPageProps,
  selectCityPageProps,
  privilegeCardDetailProps,
  cardDetailPurchasedPageProps,
  myCardListPageProps,
  registrationInformationPageProps,
  courseMakeSureOrderPageProps,
  orderListPageProps,
  orderEvaluateListPageProps,
  voucherCardMainPageProps,
  storeOrderDetailPageProps,
  verificationSelectUserProps,
  verificationSelectCardScanProps,
  circleMallPageProps,
  circleWelcomeMsgPageProps,
  appletMainSelectListPageProps,
  commitGoodsMainPageProps,
  circleGoodsMainPageProps,
  memberReviewPageProps,
  openFacePageProps,
  personInfoPageProps,
  goViralPageProps,
  openMyKnowledgeStorePageProps,
  bindStaffPageProps,
  bossInfoListPageProps,
  myAttentionListProps,
  myFansListProps,
  checkInPageProps,
  webPageProps,
  customerServiceWebPageProps,
  updateNamePageProps,
  editProfilePageProps,
  platformAuthSuccessPageProps,
  teenageModePageProps,
} from './route_props';

export const takeStatusBarHeight = (args: RouteArgs): void => setStatusBarHeight(args.requiredDecimal('statusBarHeight'));

export const stringRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  [
    'live/live_listed_goods_page',
    defineRoute({
      load: () => import('../page/live/goods/live_listed_goods_page'),
      props: liveListedGoodsPageProps,
    }),
  ],
  [
    'live/live_selection_goods_list_page',
    defineRoute({
      load: () => import('../page/live/goods/live_selection_goods_list_page'),
      props: liveSelectionGoodsListPageProps,
      first: selectionSquareFirst,
    }),
  ],
  [
    'attention_store/attention_store_page',
    defineRoute({ load: () => import('../page/attention_store/attention_store_page'), first: followedStoresFirst }),
  ],
  ['video_window/video_window_main_page', defineRoute({ load: () => import('../page/video_window/video_window_main_page'), props: () => ({}) })],
  [
    'my_window/my_window_main_page',
    defineRoute({
      load: () => import('../page/my_window/my_window_main_page'),
      props: myWindowMainPageProps,
    }),
  ],
  [
    'browse/audience_search_results_page',
    defineRoute({
      load: () => import('../page/browse/audience_search_results_page'),
      props: audienceSearchResultsPageProps,
    }),
  ],
  ['live/live_prediction_list_page', defineRoute({ load: () => import('../page/live/prediction/live_prediction_list_page') })],
  ['live/live_manager_list_page', defineRoute({ load: () => import('../page/live/manager/live_manager_list_page') })],
  ['live/live_auth_page', defineRoute({ load: () => import('../page/live/auth/live_auth_page') })],
  ['live/live_traffic_manger_page', defineRoute({ load: () => import('../page/live/traffic/live_traffic_manger_page') })],
  ['live/live_storage_manage_page', defineRoute({ load: () => import('../page/live/traffic/live_storage_manage_page') })],
  ['live/live_record_list_page', defineRoute({ load: () => import('../page/live/traffic/live_record_list_page') })],
  ['live/live_watch_history_page', defineRoute({ load: () => import('../page/live/viewer/live_watch_history_page') })],
  [
    'live/live_watcher_end_page',
    defineRoute({
      load: () => import('../page/live/viewer/live_watcher_end_page'),
      props: liveWatcherEndPageProps,
    }),
  ],
  [
    'report/report_video_list_page',
    defineRoute({ load: () => import('../page/report/report_video_list_page'), props: reportVideoListPageProps }),
  ],
  [
    'live/live_barrage_current_list_page',
    defineRoute({ load: () => import('../page/live/barrage/live_barrage_current_list_page'), props: liveBarrageCurrentListPageProps }),
  ],
  [
    'live/live_end_stats_page',
    defineRoute({
      load: () => import('../page/live/traffic/live_end_stats_page'),
      props: liveEndStatsPageProps,
    }),
  ],
  [
    'shop/shop_home_page',
    defineRoute({
      load: () => import('../page/shop/shop_home_page'),
      props: shopHomePageProps,
      first: shopHomeFirst,
    }),
  ],
  ['shop/nearby_shops_page', defineRoute({ load: () => import('../page/shop/nearby_shops_page'), onMake: takeStatusBarHeight, first: nearbyShopsFirst })],
  [
    'shop/goods_search_list_page',
    defineRoute({
      load: () => import('../page/shop/goods_search_list_page'),
      props: goodsSearchListPageProps,
    }),
  ],
  [
    'goods_detail/goods_detail_page',
    defineRoute({
      load: () => import('../page/goods_detail/goods_detail_page'),
      // "isFromActivity" is not read: an activity's video opens the page with "from" "1".
      props: goodsDetailPageProps,
      first: goodsDetailFirst,
    }),
  ],
  ['history/watch_history_page', defineRoute({ load: () => import('../page/history/watch_history_page'), first: watchHistoryFirst })],
  ['my_collect/my_Collect', defineRoute({ load: () => import('../page/my_collect/my_collect'), first: favouritesFirst })],
  // No argument reaches the page: opened by its route the book is not a picker.
  ['address/address_list_page', defineRoute({ load: () => import('../page/address/address_list_page'), props: () => ({}), first: addressBookFirst })],
  ['shopping_cart/shopping_cart_page', defineRoute({ load: () => import('../page/shopping_cart/shopping_cart_page'), props: () => ({}) })],
  // The route reads no arguments: the page starts on its first tab.
  ['red_packet/red_packet_main_page', defineRoute({ load: () => import('../page/red_packet/red_packet_main_page'), props: () => ({ selectIndex: 0 }) })],
  [
    'pay/goods_pay_page',
    defineRoute({
      load: () => import('../page/pay/goods_pay_page'),
      props: goodsPayPageProps,
    }),
  ],
  [
    'skipToPayResultPage',
    defineRoute({
      load: () => import('../page/pay/goods_pay_result_page'),
      // "payType" is the member itself, not the cashier's text; a page opened by route is never taken as paid.
      props: skipToPayResultPageProps,
    }),
  ],
  [
    'card/select_city_page',
    defineRoute({
      load: () => import('../page/card/select_city_page'),
      props: selectCityPageProps,
    }),
  ],
  [
    'share_posters/posters_dialog',
    defineRoute({ load: () => import('../page/share_posters/posters_dialog'), transition: 'fullscreenDialog' }),
  ],
  // The registrations always open on their first tab.
  ['course/registration_details_page', defineRoute({ load: () => import('../page/course/registration_details_page'), props: () => ({ index: 0 }) })],
  ['course/my_course', defineRoute({ load: () => import('../page/course/my_course') })],
  [
    'card/privilege_card_detail',
    defineRoute({
      load: () => import('../page/card/card_detail_page'),
      props: privilegeCardDetailProps,
      first: cardDetailFirst,
    }),
  ],
  [
    'card/card_detail_purchased_page',
    defineRoute({
      load: () => import('../page/card/card_detail_purchased_page'),
      props: cardDetailPurchasedPageProps,
    }),
  ],
  [
    'my_card_voucher/my_card_list_page',
    defineRoute({ load: () => import('../page/my_card_voucher/my_card_list_page'), props: myCardListPageProps }),
  ],
  [
    'course/registration_information_page',
    defineRoute({ load: () => import('../page/course/registration_information_page'), props: registrationInformationPageProps }),
  ],
  [
    'make_sure_order/course_make_sure_order_page',
    defineRoute({
      load: () => import('../page/make_sure_order/course_make_sure_order_page'),
      props: courseMakeSureOrderPageProps,
    }),
  ],
  [
    'order/order_list_page',
    defineRoute({
      load: () => import('../page/order/order_list_page'),
      props: orderListPageProps,
      first: orderListFirst,
    }),
  ],
  // The host opens the list as it is: the first tab, not narrowed, whatever the arguments hold.
  ['order/refund/refund_order_list_page', defineRoute({ load: () => import('../page/order/refund/refund_order_list_page'), props: () => ({}) })],
  ['order/cash_coupon_list_page', defineRoute({ load: () => import('../page/order/cash_coupon_list_page'), props: () => ({}) })],
  ['order/settle_accounts_list_page', defineRoute({ load: () => import('../page/order/settle_accounts_list_page'), props: () => ({}) })],
  [
    'order/order_evaluate_list_page',
    defineRoute({ load: () => import('../page/order/order_evaluate_list_page'), props: orderEvaluateListPageProps }),
  ],
  [
    'card/voucher_card_main_page',
    defineRoute({
      load: () => import('../page/card/voucher_card_main_page'),
      props: voucherCardMainPageProps,
    }),
  ],
  ['skipQRResultPage', defineRoute({ load: () => import('../page/card/voucher_card_success_page'), props: () => ({}) })],
  ['personAuth', defineRoute({ load: () => import('../page/tonly/tonly_open_person_page'), props: () => ({}) })],
  [
    'order/store_order_detail_page',
    defineRoute({
      load: () => import('../page/order/store_order_detail_page'),
      props: storeOrderDetailPageProps,
    }),
  ],
  [
    'verification_code/verification_select_user',
    defineRoute({ load: () => import('../page/verification_code/verification_select_user'), props: verificationSelectUserProps }),
  ],
  [
    'verification_code/verification_select_card_scan',
    defineRoute({
      load: () => import('../page/verification_code/verification_select_card_scan'),
      props: verificationSelectCardScanProps,
    }),
  ],
  [
    'commit_goods/circle_mall_page',
    defineRoute({
      load: () => import('../page/commit_goods/circle_mall_page'),
      props: circleMallPageProps,
      first: circleMallFirst,
    }),
  ],
  [
    'circle/circle_welcome_msg_page',
    defineRoute({ load: () => import('../page/circle/circle_welcome_msg_page'), props: circleWelcomeMsgPageProps }),
  ],
  ['applet/applet_activate_detail_page', defineRoute({ load: () => import('../page/applet/applet_activate_detail_page') })],
  ['applet/applet_activate_info_page', defineRoute({ load: () => import('../page/applet/applet_activate_info_page') })],
  [
    'applet/applet_main_select_list_page',
    defineRoute({
      load: () => import('../page/applet/applet_main_select_list_page'),
      props: appletMainSelectListPageProps,
    }),
  ],
  [
    'commit_goods/commit_goods_main_page',
    // A route without "status" starts on the list of what may be submitted.
    defineRoute({
      load: () => import('../page/commit_goods/commit_goods_main_page'),
      props: commitGoodsMainPageProps,
    }),
  ],
  [
    'commit_goods/circle_goods_main_page',
    defineRoute({ load: () => import('../page/commit_goods/circle_goods_main_page'), props: circleGoodsMainPageProps }),
  ],
  [
    'commit_goods/member_review_page',
    defineRoute({
      load: () => import('../page/commit_goods/member_review_page'),
      props: memberReviewPageProps,
    }),
  ],
  ['open_boss/open_boss_page', defineRoute({ load: () => import('../page/open_boss/open_boss_page'), props: () => ({}) })],
  [
    'open_boss/open_face_page',
    defineRoute({
      load: () => import('../page/open_boss/open_face_page'),
      props: openFacePageProps,
    }),
  ],
  ['clock_in/boss_equity_page', defineRoute({ load: () => import('../page/clock_in/boss_equity_page'), props: () => ({}) })],
  // "isFromAuthBool" is accepted and changes nothing.
  ['personInfo/person_info_page', defineRoute({ load: () => import('../page/personInfo/person_info_page'), props: personInfoPageProps })],
  ['personInfo/profession/resource_dock_page', defineRoute({ load: () => import('../page/personInfo/profession/resource_dock_page'), props: () => ({}) })],
  ['clock_in/clock_in_task_page', defineRoute({ load: () => import('../page/clock_in/clock_in_task_page'), props: () => ({}) })],
  ['clock_in/new_clock_in_task_page', defineRoute({ load: () => import('../page/clock_in/new_clock_in_task_page'), props: () => ({}) })],
  ['clock_in/mirel_points_list_page', defineRoute({ load: () => import('../page/clock_in/mirel_points_list_page'), props: () => ({}) })],
  ['share/go_viral_page', defineRoute({ load: () => import('../page/share/go_viral_page'), props: goViralPageProps })],
  ['open_store/open_my_store_page', defineRoute({ load: () => import('../page/open_store/open_my_store_page'), props: () => ({}) })],
  [
    'open_store/open_my_knowledgeStore_page',
    defineRoute({ load: () => import('../page/open_store/open_my_knowledgeStore_page'), props: openMyKnowledgeStorePageProps }),
  ],
  ['open_store/open_store_success', defineRoute({ load: () => import('../page/open_store/open_store_success'), props: () => ({}) })],
  ['live/bind_staff_page', defineRoute({ load: () => import('../page/live/bind_staff_page'), props: bindStaffPageProps })],
  ['chairman_assistance/boss_invite_main_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_invite_main_page'), props: () => ({}) })],
  ['chairman_assistance/staff_boss_invite_main_page', defineRoute({ load: () => import('../page/chairman_assistance/staff_boss_invite_main_page'), props: () => ({}) })],
  ['chairman_assistance/boss_collect_list', defineRoute({ load: () => import('../page/chairman_assistance/boss_collect_list'), props: () => ({}) })],
  ['chairman_assistance/boss_assistant_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_assistant_list_page'), props: () => ({}) })],
  ['chairman_assistance/boss_chat_info_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_chat_info_list_page'), props: () => ({}) })],
  ['chairman_assistance/boss_info_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_info_list_page'), props: bossInfoListPageProps })],
  ['business/business_card_list_page', defineRoute({ load: () => import('../page/business/business_card_list_page'), props: () => ({}) })],
  ['business/my_fans_list_page', defineRoute({ load: () => import('../page/business/my_fans_list_page'), props: () => ({}) })],
  ['business/my_follow_list_page', defineRoute({ load: () => import('../page/business/my_follow_list_page'), props: () => ({}) })],
  ['my_attention/my_good_friend_list_page', defineRoute({ load: () => import('../page/my_attention/my_good_friend_list_page'), props: () => ({}) })],
  [
    'my_attention_list',
    defineRoute({ load: () => import('../page/my_attention/my_attention_main_page'), props: myAttentionListProps }),
  ],
  [
    'my_fans_list',
    defineRoute({ load: () => import('../page/my_attention/my_attention_main_page'), props: myFansListProps }),
  ],
  // An "organizationId" argument has no effect: the page shows the signed-in user's own organizations.
  ['ResultsQuotaMainPage', defineRoute({ load: () => import('../page/organization/results/results_quota_main_page'), props: () => ({}) })],
  ['clock_in/check_in_page', defineRoute({ load: () => import('../page/clock_in/check_in_page'), props: checkInPageProps })],
  ['setting/setting_main_page', defineRoute({ load: () => import('../page/setting/setting_main_page'), props: () => ({}) })],
  [
    'flutter/bindingPhoneNumber',
    defineRoute({ load: () => import('../page/setting/update_new_phone_page'), props: () => ({ isNewPhone: true, scenes: 'user_bind_phone' }) }),
  ],
  [
    'flutter/changePhoneNumber',
    defineRoute({ load: () => import('../page/setting/update_old_phone_page'), props: () => ({ mobile: '', scenes: 'change_phone' }) }),
  ],
  // The same page the shared kit pushes for agreements: only http(s) addresses are loaded.
  ['login/web_page', defineRoute({ load: () => import('../page/utility/web_page'), props: webPageProps })],
  [
    'login/customer_service_web_page',
    defineRoute({ load: () => import('../page/login/customer_service_web_page'), props: customerServiceWebPageProps }),
  ],
  ['my_money/my_money_main_page', defineRoute({ load: () => import('../page/my_money/my_money_main_page'), props: () => ({}), first: walletFirst })],
  ['personal_data/personal_data_main_page', defineRoute({ load: () => import('../page/personal_data/personal_data_main_page'), props: () => ({}) })],
  [
    'personal_data/update_name_page',
    defineRoute({ load: () => import('../page/personal_data/update_name_page'), props: updateNamePageProps }),
  ],
  ['personal_data/edit_profile_page', defineRoute({ load: () => import('../page/personal_data/edit_profile_page'), props: editProfilePageProps })],
  ['platform_auth/platform_auth_page', defineRoute({ load: () => import('../page/platform_auth/platform_auth_page'), props: () => ({}) })],
  [
    'platform/platform_auth_success_page',
    defineRoute({ load: () => import('../page/platform_auth/platform_auth_success_page'), props: platformAuthSuccessPageProps }),
  ],
  ['platform/platform_success_page', defineRoute({ load: () => import('../page/platform_auth/platform_success_page'), props: () => ({}) })],
  [
    'teenage_mode/teenage_mode_page',
    defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_page'), props: teenageModePageProps }),
  ],
  ['teenage_mode/teenage_mode_setting_password_page', defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_setting_password_page'), props: () => ({}) })],
  ['teenage_mode/teenage_mode_close_page', defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_close_page'), props: () => ({}) })],
  [
    'message/messge_main_page',
    defineRoute({
      load: () => import('../page/message/message_main_page'),
      props: () => ({}),
      // Before the page is built: its header leaves this much room for the host's status bar.
      onMake: (args) => {
        const height = args.decimalOrNone('statusBarHeight');
        if (height !== undefined) setStatusBarHeight(height);
      },
    }),
  ],
  ['tab_friend', defineRoute({ load: () => import('../page/message/message_main_page'), props: () => ({}), transition: 'none' })],
  ['message/interactive_message_page', defineRoute({ load: () => import('../page/message/interactive_message_page'), props: () => ({}) })],
  ['message/friend_new_page', defineRoute({ load: () => import('../page/message/friend_new_list_page'), props: () => ({}) })],
  ['message/announcement_list_page', defineRoute({ load: () => import('../page/message/announcement_list_page'), props: () => ({}) })],
];

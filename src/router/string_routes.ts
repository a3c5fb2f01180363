// The string routes of the table: the names the host opens pages by. A route joins when its page is built.
import { debugLog } from '../common/log';
import type { RouteBuilder } from '../container/route_types';
import { setStatusBarHeight } from '../utility/screen_metrics';
import { defineRoute } from './define_route';
import {
  cardDetailFirst,
  cardDetailPurchasedFirst,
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
  personInfoFirst,
  openStoreFirst,
  mobileHoldersFirst,
  appletPagesFirst,
  shoppingCartFirst,
  videoWindowFirst,
  myWindowFirst,
  redPacketsFirst,
  registrationsFirst,
  myCoursesFirst,
  cashierFirst,
  goodsSearchFirst,
  courseCheckoutFirst,
  audienceFirst,
  registrationFormFirst,
  selectCityFirst,
  announcementsFirst,
  bindStaffFirst,
  bossAssistantsFirst,
  bossChatsFirst,
  bossCollectFirst,
  bossEquityFirst,
  bossInviteFirst,
  bossRequestsFirst,
  cashCouponsFirst,
  checkInFirst,
  clockInTasksFirst,
  evaluationsFirst,
  interactiveMessagesFirst,
  liveBarrageFirst,
  liveWatcherEndFirst,
  liveEndStatsFirst,
  liveListedGoodsFirst,
  liveManagersFirst,
  livePredictionsFirst,
  liveRecordsFirst,
  liveStorageFirst,
  liveTrafficFirst,
  liveWatchHistoryFirst,
  messageCentreFirst,
  mirelPointsFirst,
  mirelTasksFirst,
  newFriendsFirst,
  oldPhoneFirst,
  personDataFirst,
  refundsFirst,
  staffBossInviteFirst,
  storeOrderDetailFirst,
  authInformationFirst,
  reportReasonsFirst,
  customServiceFirst,
  circleGoodsMainFirst,
  memberReviewFirst,
  commitGoodsMainFirst,
  ownRelationsFirst,
  friendsFirst,
  relationsFirst,
  cardViewersFirst,
  ownCardsFirst,
  organizationResultsFirst,
  platformAuthSuccessFirst,
} from './first_requests';
import { RouteArgumentError, type RouteArgs } from './route_args';
import { PayType, payTypeFromRouteArgument } from '../model/pay/pay_type';

/** For the routes that carry the host's status-bar height: copied before anything else happens. */
/** "selectIndex" of the own cards: a whole number in decimal text; absent or anything else gives the first tab. */
function selectIndexOf(args: RouteArgs): number {
  try {
    // Only 1 selects the second tab. Any other number that can be read, such as 0 or 2, ends as 0,
    // so the page never gets an index beyond its two values.
    return args.decimalIntegerText('selectIndex', 0) === 1 ? 1 : 0;
  } catch (error) {
    // A badly written index is not worth an error page, so this reader's argument error becomes
    // the first tab. Other routes leave such errors alone.
    if (error instanceof RouteArgumentError) return 0;
    // Anything that is not an argument error is passed on, so that a programming mistake does not
    // show up as the first tab.
    throw error;
  }
}

/**
 * Serves as an `onMake` step. The height is read before `setStatusBarHeight` is called, so if the
 * reader throws, the height stored earlier stays as it was. The message centre below has its own
 * step instead, because there the argument may be absent.
 */
export const takeStatusBarHeight = (args: RouteArgs): void => setStatusBarHeight(args.requiredDecimal('statusBarHeight'));

/**
 * Typed as plain strings so that `includes` accepts whatever text the host sent; a list of
 * `PayType` would refuse an unchecked string at compile time.
 */
const PAY_TYPES: readonly string[] = Object.values(PayType);

/** "payType" as a `PayType` member; absent is goods. */
function payTypeMember(args: RouteArgs): PayType {
  // The default is itself a member, so a missing argument passes the check below without a case of
  // its own.
  const value = args.text('payType', PayType.goodsPay);
  // The error carries the route, the key, what was expected and the value received, which is
  // enough to find the wrong call on the host's side. The match is exact, so a different spelling
  // or letter case is refused.
  if (!PAY_TYPES.includes(value)) throw new RouteArgumentError(args.route, 'payType', 'PayType 成员', value);
  // The cast is sound only because of the check above; TypeScript does not narrow a string through
  // `includes`.
  return value as PayType;
}

/**
 * `buildRouterMap` copies these pairs into a map. If a name stood here twice the later pair would
 * win, and the typed routes are added after all of them. The names are matched exactly against
 * what the host sends, so odd spellings such as `live_traffic_manger_page` are part of the
 * agreement and cannot be tidied here alone. Several names may share one page module:
 * `my_attention_list` and `my_fans_list` load the same page and differ only in `index`, 0 or 1.
 */
export const stringRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  [
    'live/live_listed_goods_page',
    defineRoute({
      // The import sits inside a function, so the page's code is not fetched when this table is
      // built, only when `load` is called. The path has to stay a literal string for a bundler to
      // find the module and split it off. The same holds for each `load` below.
      load: () => import('../page/live/goods/live_listed_goods_page'),
      // Both are read as required: the page has no fallback for a missing scene or source.
      props: (args) => ({ sceneSn: args.requiredText('sceneSn'), source: args.requiredText('source') }),
      first: liveListedGoodsFirst,
    }),
  ],
  [
    'live/live_selection_goods_list_page',
    defineRoute({
      load: () => import('../page/live/goods/live_selection_goods_list_page'),
      // The same key as in the route above, but read with `text` and without a default, so the two
      // routes do not treat a missing scene alike. Keep that in mind before sharing one reader
      // between them.
      props: (args) => ({ sceneSn: args.text('sceneSn') }),
      first: selectionSquareFirst,
    }),
  ],
  [
    'attention_store/attention_store_page',
    defineRoute({ load: () => import('../page/attention_store/attention_store_page'), first: followedStoresFirst }),
  ],
  ['video_window/video_window_main_page', defineRoute({ load: () => import('../page/video_window/video_window_main_page'), props: () => ({}), first: videoWindowFirst })],
  [
    'my_window/my_window_main_page',
    defineRoute({
      load: () => import('../page/my_window/my_window_main_page'),
      // `selectIndex` goes on as the host's text, or undefined when there is none. It is not
      // turned into a number as `selectIndexOf` does for the own cards, so reading it is left to
      // the page.
      props: (args) => ({ userId: args.textOrNone('userId'), selectIndex: args.textOrNone('selectIndex') }),
      first: myWindowFirst,
    }),
  ],
  [
    'browse/audience_search_results_page',
    defineRoute({
      load: () => import('../page/browse/audience_search_results_page'),
      // All eight filters are required, and all are read as text, the times, counts and
      // `isFollowMe` included. Nothing is converted or compared here, so a start later than its
      // end goes through to the page unchanged.
      props: (args) => ({
        videoId: args.requiredText('videoId'),
        startTime: args.requiredText('startTime'),
        endTime: args.requiredText('endTime'),
        durationStart: args.requiredText('durationStart'),
        durationEnd: args.requiredText('durationEnd'),
        viewNumStart: args.requiredText('viewNumStart'),
        viewNumEnd: args.requiredText('viewNumEnd'),
        isFollowMe: args.requiredText('isFollowMe'),
      }),
      first: audienceFirst,
    }),
  ],
  ['live/live_prediction_list_page', defineRoute({ load: () => import('../page/live/prediction/live_prediction_list_page'), first: livePredictionsFirst })],
  ['live/live_manager_list_page', defineRoute({ load: () => import('../page/live/manager/live_manager_list_page'), first: liveManagersFirst })],
  ['live/live_auth_page', defineRoute({ load: () => import('../page/live/auth/live_auth_page'), first: authInformationFirst })],
  ['live/live_traffic_manger_page', defineRoute({ load: () => import('../page/live/traffic/live_traffic_manger_page'), first: liveTrafficFirst })],
  ['live/live_storage_manage_page', defineRoute({ load: () => import('../page/live/traffic/live_storage_manage_page'), first: liveStorageFirst })],
  ['live/live_record_list_page', defineRoute({ load: () => import('../page/live/traffic/live_record_list_page'), first: liveRecordsFirst })],
  ['live/live_watch_history_page', defineRoute({ load: () => import('../page/live/viewer/live_watch_history_page'), first: liveWatchHistoryFirst })],
  [
    'live/live_watcher_end_page',
    defineRoute({
      load: () => import('../page/live/viewer/live_watcher_end_page'),
      // `isLoaded` sounds like a yes or no but is read as a whole number, unlike
      // `isLookMoreCoupon` of the shop page, which is read as a flag.
      props: (args) => ({ sceneSn: args.requiredText('sceneSn'), isLoaded: args.requiredInteger('isLoaded') }),
      first: liveWatcherEndFirst,
    }),
  ],
  [
    'report/report_video_list_page',
    defineRoute({ load: () => import('../page/report/report_video_list_page'), props: (args) => ({ videoId: args.text('videoId'), type: args.text('type') }), first: reportReasonsFirst }),
  ],
  [
    'live/live_barrage_current_list_page',
    defineRoute({ load: () => import('../page/live/barrage/live_barrage_current_list_page'), props: (args) => ({ sceneSn: args.requiredText('scene_sn') }), first: liveBarrageFirst }),
  ],
  [
    'live/live_end_stats_page',
    defineRoute({
      load: () => import('../page/live/traffic/live_end_stats_page'),
      // The host's key is `close_type` while the page's prop is `closeType`. Beside it the scene
      // is read from `sceneSn`, yet the barrage list above reads it from `scene_sn`. Each route
      // keeps its own spelling, so a key copied from a neighbour may find nothing.
      props: (args) => ({ sceneSn: args.requiredText('sceneSn'), closeType: args.requiredText('close_type') }),
      first: liveEndStatsFirst,
    }),
  ],
  [
    'shop/shop_home_page',
    defineRoute({
      load: () => import('../page/shop/shop_home_page'),
      // Only the shop's id is demanded as text; `isLookMoreCoupon` goes through the flag reader,
      // so the page receives a boolean and not the host's raw value.
      props: (args) => ({ id: args.requiredText('id'), isLookMoreCoupon: args.flag('isLookMoreCoupon') }),
      first: shopHomeFirst,
    }),
  ],
  ['shop/nearby_shops_page', defineRoute({ load: () => import('../page/shop/nearby_shops_page'), onMake: takeStatusBarHeight, first: nearbyShopsFirst })],
  [
    'shop/goods_search_list_page',
    defineRoute({
      load: () => import('../page/shop/goods_search_list_page'),
      // Both are required, so the host has to send `goodsNewType` even when it only wants to
      // search by keyword.
      props: (args) => ({ keyword: args.requiredText('keyword'), goodsNewType: args.requiredText('goodsNewType') }),
      first: goodsSearchFirst,
    }),
  ],
  [
    'goods_detail/goods_detail_page',
    defineRoute({
      load: () => import('../page/goods_detail/goods_detail_page'),
      // "isFromActivity" is not read: an activity's video opens the page with "from" "1".
      props: (args) => {
        // Read once because it feeds two props that must agree: `from` itself and
        // `isFromActivity`. With `from` set to `1` the page gets `1` and true; with no `from` it
        // gets an empty text and false.
        const from = args.text('from', '');
        // The goods id is the only required argument. The others fall back to an empty text, so
        // the page can treat them as strings without testing for undefined.
        return {
          goodsId: args.requiredText('goodsId'),
          sourceVideoId: args.text('sourceVideoId', ''),
          extensionUserKey: args.text('extensionUserKey', ''),
          roomNo: args.text('roomNo', ''),
          from,
          sceneNn: args.text('sceneNn', ''),
          isFromActivity: from === '1',
        };
      },
      first: goodsDetailFirst,
    }),
  ],
  ['history/watch_history_page', defineRoute({ load: () => import('../page/history/watch_history_page'), first: watchHistoryFirst })],
  ['my_collect/my_Collect', defineRoute({ load: () => import('../page/my_collect/my_collect'), first: favouritesFirst })],
  // No argument reaches the page: opened by its route the book is not a picker.
  ['address/address_list_page', defineRoute({ load: () => import('../page/address/address_list_page'), props: () => ({}), first: addressBookFirst })],
  ['shopping_cart/shopping_cart_page', defineRoute({ load: () => import('../page/shopping_cart/shopping_cart_page'), props: () => ({}), first: shoppingCartFirst })],
  // The route reads no arguments: the page starts on its first tab.
  ['red_packet/red_packet_main_page', defineRoute({ load: () => import('../page/red_packet/red_packet_main_page'), props: () => ({ selectIndex: 0 }), first: redPacketsFirst })],
  [
    'pay/goods_pay_page',
    defineRoute({
      load: () => import('../page/pay/goods_pay_page'),
      props: (args) => {
        // Read for the hosts that send it; the cashier's back does not depend on it.
        args.textOrNone('isBackRoot');
        // The raw value from the map goes to `payTypeFromRouteArgument`, past the text readers,
        // because the cashier's `payType` is written differently from the member name that
        // `payTypeMember` expects. Swapping the two functions would misread one of the routes.
        return { orderSn: args.requiredText('orderSn'), payType: payTypeFromRouteArgument(args.map.payType) };
      },
      first: cashierFirst,
    }),
  ],
  [
    'skipToPayResultPage',
    defineRoute({
      // The module's name differs from the route's. No `first` is given, so this route names no
      // request to be started ahead of the page.
      load: () => import('../page/pay/goods_pay_result_page'),
      // "payType" is the member itself, not the cashier's text; a page opened by route is never taken as paid.
      props: (args) => ({ orderSn: args.text('orderSn'), payType: payTypeMember(args), isPaid: false }),
    }),
  ],
  [
    'card/select_city_page',
    defineRoute({
      load: () => import('../page/card/select_city_page'),
      props: (args) => {
        // A missing `isFrom` counts as `near`, and the page receives that word just as if the host
        // had sent it.
        const isFrom = args.text('isFrom', 'near');
        debugLog(`arguments === ${JSON.stringify(args.map)}, isFromStr====${isFrom}`);
        // `textOrNone` keeps a missing value as undefined. A default text here would make the test
        // on `headerCities` below pass for a city the host never named.
        const cityName = args.textOrNone('cityName');
        const cityId = args.textOrNone('cityId');
        // The header lists a city only when both its name and its id came. A name `A` with id `7`
        // gives one entry with those two values; the name alone gives an empty list, since a city
        // without an id could not be identified. The title and `showHeader` are fixed and do not
        // depend on the arguments.
        return {
          headerTitle: '定位/推荐',
          showHeader: true,
          headerCities: cityName !== undefined && cityId !== undefined ? [{ name: cityName, id: cityId }] : [],
          isFrom,
        };
      },
      first: selectCityFirst,
    }),
  ],
  [
    'share_posters/posters_dialog',
    defineRoute({ load: () => import('../page/share_posters/posters_dialog'), transition: 'fullscreenDialog' }),
  ],
  // The registrations always open on their first tab.
  ['course/registration_details_page', defineRoute({ load: () => import('../page/course/registration_details_page'), props: () => ({ index: 0 }), first: registrationsFirst })],
  ['course/my_course', defineRoute({ load: () => import('../page/course/my_course'), first: myCoursesFirst })],
  [
    'card/privilege_card_detail',
    defineRoute({
      // The module is `card_detail_page`, although the route's name speaks of a privilege card.
      load: () => import('../page/card/card_detail_page'),
      // Several keys change their spelling on the way: `cardId` becomes `cardID` and
      // `source_video_id` becomes `sourceVideoID`. `userStoreCardId` is a fixed empty text, so a
      // value the host sends under that name has no effect. `unionCardID` and `from` default to
      // the text `0`, the remaining optional ones to an empty text.
      props: (args) => ({
        cardID: args.requiredText('cardId'),
        unionCardID: args.text('unionCardID', '0'),
        userStoreCardId: '',
        from: args.text('from', '0'),
        sourceVideoID: args.text('source_video_id', ''),
        extensionUserKey: args.text('extensionUserKey', ''),
        roomNo: args.text('roomNo', ''),
        sceneNn: args.text('sceneNn', ''),
      }),
      first: cardDetailFirst,
    }),
  ],
  [
    'card/card_detail_purchased_page',
    defineRoute({
      load: () => import('../page/card/card_detail_purchased_page'),
      // A missing `unionCardID` is an empty text here but `0` in the route above, so the two prop
      // functions cannot simply be merged. `userStoreCardId` is again fixed and not read.
      props: (args) => ({ cardID: args.requiredText('cardId'), userStoreCardId: '', unionCardID: args.text('unionCardID', ''), unionCardListItemId: args.text('unionCardListItemId', '') }),
      first: cardDetailPurchasedFirst,
    }),
  ],
  [
    'my_card_voucher/my_card_list_page',
    defineRoute({ load: () => import('../page/my_card_voucher/my_card_list_page'), props: (args) => ({ selectIndex: selectIndexOf(args) }), first: ownCardsFirst }),
  ],
  [
    'course/registration_information_page',
    defineRoute({ load: () => import('../page/course/registration_information_page'), props: (args) => ({ meetingId: args.text('meeting_id', '') }), first: registrationFormFirst }),
  ],
  [
    'make_sure_order/course_make_sure_order_page',
    defineRoute({
      load: () => import('../page/make_sure_order/course_make_sure_order_page'),
      // `extensionUserKey` is the required one, while the course itself may be missing. The three
      // optional values stay undefined when absent, where the goods page gets empty texts, so this
      // page has to tell the two apart.
      props: (args) => ({
        courseId: args.textOrNone('courseId'),
        extensionUserKey: args.requiredText('extensionUserKey'),
        roomNo: args.textOrNone('roomNo'),
        sceneNn: args.textOrNone('sceneNn'),
      }),
      first: courseCheckoutFirst,
    }),
  ],
  [
    'order/order_list_page',
    defineRoute({
      load: () => import('../page/order/order_list_page'),
      // Passed on as text or undefined, as for the host's own window; no range is checked here.
      props: (args) => ({ selectIndex: args.textOrNone('selectIndex') }),
      first: orderListFirst,
    }),
  ],
  // The host opens the list as it is: the first tab, not narrowed, whatever the arguments hold.
  ['order/refund/refund_order_list_page', defineRoute({ load: () => import('../page/order/refund/refund_order_list_page'), props: () => ({}), first: refundsFirst })],
  ['order/cash_coupon_list_page', defineRoute({ load: () => import('../page/order/cash_coupon_list_page'), props: () => ({}), first: cashCouponsFirst })],
  ['order/settle_accounts_list_page', defineRoute({ load: () => import('../page/order/settle_accounts_list_page'), props: () => ({}), first: liveRecordsFirst })],
  [
    'order/order_evaluate_list_page',
    defineRoute({ load: () => import('../page/order/order_evaluate_list_page'), props: (args) => ({ selectIndex: args.textOrNone('selectIndex') }), first: evaluationsFirst }),
  ],
  [
    'card/voucher_card_main_page',
    defineRoute({
      load: () => import('../page/card/voucher_card_main_page'),
      // Both may be missing, so the page can be opened without a code to verify. They are read
      // separately: one can be present while the other is undefined.
      props: (args) => ({ verifyCode: args.textOrNone('verifyCode'), verifyType: args.textOrNone('verifyType') }),
    }),
  ],
  ['skipQRResultPage', defineRoute({ load: () => import('../page/card/voucher_card_success_page'), props: () => ({}) })],
  ['personAuth', defineRoute({ load: () => import('../page/tonly/tonly_open_person_page'), props: () => ({}) })],
  [
    'order/store_order_detail_page',
    defineRoute({
      load: () => import('../page/order/store_order_detail_page'),
      // Unlike the voucher page above, this one shows an existing record, so the code and the
      // record type are both required.
      props: (args) => ({ verifyCode: args.requiredText('verifyCode'), recordType: args.requiredText('recordType') }),
      first: storeOrderDetailFirst,
    }),
  ],
  [
    'verification_code/verification_select_user',
    defineRoute({ load: () => import('../page/verification_code/verification_select_user'), props: (args) => ({ mobile: args.text('mobile') }), first: mobileHoldersFirst }),
  ],
  [
    'verification_code/verification_select_card_scan',
    defineRoute({
      load: () => import('../page/verification_code/verification_select_card_scan'),
      // Two ids read with `text` and no default. The route names no first request, in contrast to
      // the select-user route just above, which passes `mobileHoldersFirst`.
      props: (args) => ({ merchantId: args.text('merchantId'), userId: args.text('userId') }),
    }),
  ],
  [
    'commit_goods/circle_mall_page',
    defineRoute({
      load: () => import('../page/commit_goods/circle_mall_page'),
      // The key is `room_no` here but `roomNo` in the welcome-message route that follows, though
      // both pages receive the prop as `roomNo`. The left side belongs to the page, the text in
      // the reader to the host.
      props: (args) => ({ roomNo: args.requiredText('room_no') }),
      first: circleMallFirst,
    }),
  ],
  [
    'circle/circle_welcome_msg_page',
    defineRoute({ load: () => import('../page/circle/circle_welcome_msg_page'), props: (args) => ({ roomNo: args.requiredText('roomNo') }) }),
  ],
  ['applet/applet_activate_detail_page', defineRoute({ load: () => import('../page/applet/applet_activate_detail_page') })],
  ['applet/applet_activate_info_page', defineRoute({ load: () => import('../page/applet/applet_activate_info_page') })],
  [
    'applet/applet_main_select_list_page',
    defineRoute({
      load: () => import('../page/applet/applet_main_select_list_page'),
      // All four are required and go on under the names the host uses, as plain text. A new
      // argument for this page that older callers do not send should therefore be read with a
      // default or as optional.
      props: (args) => ({
        keyModel: args.requiredText('keyModel'),
        childType: args.requiredText('childType'),
        roomNo: args.requiredText('roomNo'),
        fromType: args.requiredText('fromType'),
      }),
      first: appletPagesFirst,
    }),
  ],
  [
    'commit_goods/commit_goods_main_page',
    // A route without "status" starts on the list of what may be submitted.
    defineRoute({
      load: () => import('../page/commit_goods/commit_goods_main_page'),
      // The default is the text `1` and not a number, so the page compares `status` as a string in
      // both cases. `room_no` has no default of its own.
      props: (args) => ({ roomNo: args.text('room_no'), status: args.text('status', '1') }),
      first: commitGoodsMainFirst,
    }),
  ],
  [
    'commit_goods/circle_goods_main_page',
    defineRoute({ load: () => import('../page/commit_goods/circle_goods_main_page'), props: (args) => ({ roomNo: args.textOrNone('room_no') ?? null }), first: circleGoodsMainFirst }),
  ],
  [
    'commit_goods/member_review_page',
    defineRoute({
      load: () => import('../page/commit_goods/member_review_page'),
      // `?? null` turns a missing value into null, which is what this page gets for no room or no
      // source. An empty text is not replaced, because `??` reacts to null and undefined only. The
      // circle goods route above treats its room the same way.
      props: (args) => ({ roomNo: args.textOrNone('room_no') ?? null, pageSource: args.textOrNone('pageSource') ?? null }),
      first: memberReviewFirst,
    }),
  ],
  ['open_boss/open_boss_page', defineRoute({ load: () => import('../page/open_boss/open_boss_page'), props: () => ({}) })],
  [
    'open_boss/open_face_page',
    defineRoute({
      load: () => import('../page/open_boss/open_face_page'),
      // The props keep the host's spelling with underscores, so a rename has to be made in the
      // page as well as here. The keys inside the readers must stay as the host sends them.
      props: (args) => ({ face_type: args.text('face_type'), person_name: args.text('person_name'), person_card: args.text('person_card') }),
    }),
  ],
  ['clock_in/boss_equity_page', defineRoute({ load: () => import('../page/clock_in/boss_equity_page'), props: () => ({}), first: bossEquityFirst })],
  // "isFromAuthBool" is accepted and changes nothing.
  ['personInfo/person_info_page', defineRoute({ load: () => import('../page/personInfo/person_info_page'), props: (args) => ({ isFromAuthBool: args.flag('isFromAuthBool') }), first: personInfoFirst })],
  ['personInfo/profession/resource_dock_page', defineRoute({ load: () => import('../page/personInfo/profession/resource_dock_page'), props: () => ({}) })],
  ['clock_in/clock_in_task_page', defineRoute({ load: () => import('../page/clock_in/clock_in_task_page'), props: () => ({}), first: clockInTasksFirst })],
  ['clock_in/new_clock_in_task_page', defineRoute({ load: () => import('../page/clock_in/new_clock_in_task_page'), props: () => ({}), first: mirelTasksFirst })],
  ['clock_in/mirel_points_list_page', defineRoute({ load: () => import('../page/clock_in/mirel_points_list_page'), props: () => ({}), first: mirelPointsFirst })],
  ['share/go_viral_page', defineRoute({ load: () => import('../page/share/go_viral_page'), props: (args) => ({ videoId: args.text('video_id') }) })],
  ['open_store/open_my_store_page', defineRoute({ load: () => import('../page/open_store/open_my_store_page'), props: () => ({}), first: openStoreFirst })],
  [
    'open_store/open_my_knowledgeStore_page',
    defineRoute({ load: () => import('../page/open_store/open_my_knowledgeStore_page'), props: (args) => ({ auth_type: args.requiredText('auth_type') }) }),
  ],
  ['open_store/open_store_success', defineRoute({ load: () => import('../page/open_store/open_store_success'), props: () => ({}) })],
  ['live/bind_staff_page', defineRoute({ load: () => import('../page/live/bind_staff_page'), props: (args) => ({ blocMerchantId: args.text('blocMerchantId') }), first: bindStaffFirst })],
  ['chairman_assistance/boss_invite_main_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_invite_main_page'), props: () => ({}), first: bossInviteFirst })],
  ['chairman_assistance/staff_boss_invite_main_page', defineRoute({ load: () => import('../page/chairman_assistance/staff_boss_invite_main_page'), props: () => ({}), first: staffBossInviteFirst })],
  ['chairman_assistance/boss_collect_list', defineRoute({ load: () => import('../page/chairman_assistance/boss_collect_list'), props: () => ({}), first: bossCollectFirst })],
  ['chairman_assistance/boss_assistant_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_assistant_list_page'), props: () => ({}), first: bossAssistantsFirst })],
  ['chairman_assistance/boss_chat_info_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_chat_info_list_page'), props: () => ({}), first: bossChatsFirst })],
  ['chairman_assistance/boss_info_list_page', defineRoute({ load: () => import('../page/chairman_assistance/boss_info_list_page'), props: (args) => ({ selectIndex: args.text('selectIndex', '0') }), first: bossRequestsFirst })],
  ['business/business_card_list_page', defineRoute({ load: () => import('../page/business/business_card_list_page'), props: () => ({}), first: cardViewersFirst })],
  ['business/my_fans_list_page', defineRoute({ load: () => import('../page/business/my_fans_list_page'), props: () => ({}), first: ownRelationsFirst('UsersVideo/userFanList') })],
  ['business/my_follow_list_page', defineRoute({ load: () => import('../page/business/my_follow_list_page'), props: () => ({}), first: ownRelationsFirst('UsersVideo/userFollowList') })],
  ['my_attention/my_good_friend_list_page', defineRoute({ load: () => import('../page/my_attention/my_good_friend_list_page'), props: () => ({}), first: friendsFirst })],
  [
    'my_attention_list',
    defineRoute({ load: () => import('../page/my_attention/my_attention_main_page'), props: (args) => ({ index: 0, userId: args.text('userId', '0') }), first: relationsFirst }),
  ],
  [
    'my_fans_list',
    defineRoute({ load: () => import('../page/my_attention/my_attention_main_page'), props: (args) => ({ index: 1, userId: args.text('userId', '0') }), first: relationsFirst }),
  ],
  // An "organizationId" argument has no effect: the page shows the signed-in user's own organizations.
  ['ResultsQuotaMainPage', defineRoute({ load: () => import('../page/organization/results/results_quota_main_page'), props: () => ({}), first: organizationResultsFirst })],
  ['clock_in/check_in_page', defineRoute({ load: () => import('../page/clock_in/check_in_page'), props: (args) => ({ meetingId: args.text('meeting_id') }), first: checkInFirst })],
  ['setting/setting_main_page', defineRoute({ load: () => import('../page/setting/setting_main_page'), props: () => ({}), first: personDataFirst })],
  [
    'flutter/bindingPhoneNumber',
    defineRoute({ load: () => import('../page/setting/update_new_phone_page'), props: () => ({ isNewPhone: true, scenes: 'user_bind_phone' }) }),
  ],
  [
    'flutter/changePhoneNumber',
    defineRoute({ load: () => import('../page/setting/update_old_phone_page'), props: () => ({ mobile: '', scenes: 'change_phone' }), first: oldPhoneFirst }),
  ],
  // The same page the shared kit pushes for agreements: only http(s) addresses are loaded.
  ['login/web_page', defineRoute({ load: () => import('../page/utility/web_page'), props: (args) => ({ title: args.text('title'), url: args.text('url') }) })],
  [
    'login/customer_service_web_page',
    defineRoute({ load: () => import('../page/login/customer_service_web_page'), props: (args) => ({ type: args.text('type'), extend_id: args.text('extend_id') }), first: customServiceFirst }),
  ],
  ['my_money/my_money_main_page', defineRoute({ load: () => import('../page/my_money/my_money_main_page'), props: () => ({}), first: walletFirst })],
  ['personal_data/personal_data_main_page', defineRoute({ load: () => import('../page/personal_data/personal_data_main_page'), props: () => ({}), first: personDataFirst })],
  [
    'personal_data/update_name_page',
    defineRoute({ load: () => import('../page/personal_data/update_name_page'), props: (args) => ({ nickName: args.text('nick_name'), nickNameDes: args.text('nick_name_des') }) }),
  ],
  ['personal_data/edit_profile_page', defineRoute({ load: () => import('../page/personal_data/edit_profile_page'), props: (args) => ({ desc: args.text('desc') }) })],
  ['platform_auth/platform_auth_page', defineRoute({ load: () => import('../page/platform_auth/platform_auth_page'), props: () => ({}), first: authInformationFirst })],
  [
    'platform/platform_auth_success_page',
    defineRoute({ load: () => import('../page/platform_auth/platform_auth_success_page'), props: (args) => ({ isComplete: args.text('isComplete') }), first: platformAuthSuccessFirst }),
  ],
  ['platform/platform_success_page', defineRoute({ load: () => import('../page/platform_auth/platform_success_page'), props: () => ({}) })],
  [
    'teenage_mode/teenage_mode_page',
    defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_page'), props: (args) => ({ isOpen: args.textOrNone('is_open') ?? null }) }),
  ],
  ['teenage_mode/teenage_mode_setting_password_page', defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_setting_password_page'), props: () => ({}) })],
  ['teenage_mode/teenage_mode_close_page', defineRoute({ load: () => import('../page/teenage_mode/teenage_mode_close_page'), props: () => ({}) })],
  [
    'message/messge_main_page',
    defineRoute({
      // The route is spelled `messge` but the module `message`; only the module's path could be
      // changed without the host. `tab_friend` loads the same page with the same first requests,
      // but without a transition and without the `onMake` step, so opening it leaves the stored
      // status-bar height untouched.
      load: () => import('../page/message/message_main_page'),
      // The height is not handed over as a prop. It reaches the page through the value that
      // `setStatusBarHeight` stores, which is why the step below has to come first.
      props: () => ({}),
      // Before the page is built: its header leaves this much room for the host's status bar.
      onMake: (args) => {
        // Optional here, where `takeStatusBarHeight` requires it: a host that sends no height can
        // still open the message centre.
        const height = args.decimalOrNone('statusBarHeight');
        // Compared with undefined and not tested for truth, so a height of 0 is stored like any
        // other. When the argument is missing, the height set earlier stays in force.
        if (height !== undefined) setStatusBarHeight(height);
      },
      first: messageCentreFirst,
    }),
  ],
  ['tab_friend', defineRoute({ load: () => import('../page/message/message_main_page'), props: () => ({}), transition: 'none', first: messageCentreFirst })],
  ['message/interactive_message_page', defineRoute({ load: () => import('../page/message/interactive_message_page'), props: () => ({}), first: interactiveMessagesFirst })],
  ['message/friend_new_page', defineRoute({ load: () => import('../page/message/friend_new_list_page'), props: () => ({}), first: newFriendsFirst })],
  ['message/announcement_list_page', defineRoute({ load: () => import('../page/message/announcement_list_page'), props: () => ({}), first: announcementsFirst })],
];

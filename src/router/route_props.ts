// What each string route reads from its argument map for its page. Needed only once a page opens,
// so the build moves them out of start-up beside the page imports (vite.config.ts); type checks and the
// component tests see the plain import.
import { debugLog } from '../common/log';
import { PayType, payTypeFromRouteArgument } from '../model/pay/pay_type';
import { RouteArgumentError, type RouteArgs } from './route_args';

/** "selectIndex" of the own cards: a whole number in decimal text; absent or anything else gives the first tab. */
function selectIndexOf(args: RouteArgs): number {
  // decimalIntegerText raises on a malformed value, which would put an error view in place of the
  // page. A tab choice is not worth that, so the refusal is caught here and the list opens on its
  // first tab.
  try {
    // Only the value 1 picks the second tab. "1", "+1" and " 1 " all parse to 1, while "0", "2"
    // and "-1" parse well but still give 0. "x1" or the number 1 makes the reader raise, and the
    // catch below gives 0 as well.
    return args.decimalIntegerText('selectIndex', 0) === 1 ? 1 : 0;
  } catch (error) {
    // Only the reader's own refusal counts as "anything else"; the class check keeps this fallback
    // from covering up other failures.
    if (error instanceof RouteArgumentError) return 0;
    // An error of another class is not about the argument's kind, so it goes on to the caller
    // unchanged.
    throw error;
  }
}

/**
 * Typed as plain strings so that includes accepts a text not yet known to be a member; a list
 * typed as PayType would reject that argument at compile time. It is built once, when the module
 * loads.
 */
const PAY_TYPES: readonly string[] = Object.values(PayType);

/** "payType" as a `PayType` member; absent is goods. */
function payTypeMember(args: RouteArgs): PayType {
  // The default stands in for both absent and null. A value that is not text, such as the number
  // 3, never reaches the membership check: args.text raises first, with 文本 as the expected kind.
  const value = args.text('payType', PayType.goodsPay);
  // A text outside the enum is refused here, unlike in goodsPayPageProps, where an unknown value
  // quietly becomes goods. The error gets the value only to name its kind: for the route
  // skipToPayResultPage the message reads 路由 "skipToPayResultPage" 的参数 "payType" 应为PayType
  // 成员，实际为文本.
  if (!PAY_TYPES.includes(value)) throw new RouteArgumentError(args.route, 'payType', 'PayType 成员', value);
  // The includes check does not narrow the type, so the cast is needed; it holds only because the
  // line above has already thrown for every other text. Keep the two together.
  return value as PayType;
}

/** live/live_listed_goods_page */
export const liveListedGoodsPageProps = (args: RouteArgs) => ({ sceneSn: args.requiredText('sceneSn'), source: args.requiredText('source') });

/** live/live_selection_goods_list_page */
export const liveSelectionGoodsListPageProps = (args: RouteArgs) => ({ sceneSn: args.text('sceneSn') });

/** my_window/my_window_main_page */
export const myWindowMainPageProps = (args: RouteArgs) => ({ userId: args.textOrNone('userId'), selectIndex: args.textOrNone('selectIndex') });

/** browse/audience_search_results_page */
export const audienceSearchResultsPageProps = (args: RouteArgs) => ({
        videoId: args.requiredText('videoId'),
        startTime: args.requiredText('startTime'),
        endTime: args.requiredText('endTime'),
        durationStart: args.requiredText('durationStart'),
        durationEnd: args.requiredText('durationEnd'),
        viewNumStart: args.requiredText('viewNumStart'),
        viewNumEnd: args.requiredText('viewNumEnd'),
        isFollowMe: args.requiredText('isFollowMe'),
      });

/** live/live_watcher_end_page */
export const liveWatcherEndPageProps = (args: RouteArgs) => ({ sceneSn: args.requiredText('sceneSn'), isLoaded: args.requiredInteger('isLoaded') });

/** report/report_video_list_page */
export const reportVideoListPageProps = (args: RouteArgs) => ({ videoId: args.text('videoId'), type: args.text('type') });

/** live/live_barrage_current_list_page */
export const liveBarrageCurrentListPageProps = (args: RouteArgs) => ({ sceneSn: args.requiredText('scene_sn') });

/** live/live_end_stats_page */
export const liveEndStatsPageProps = (args: RouteArgs) => ({ sceneSn: args.requiredText('sceneSn'), closeType: args.requiredText('close_type') });

/** shop/shop_home_page */
export const shopHomePageProps = (args: RouteArgs) => ({ id: args.requiredText('id'), isLookMoreCoupon: args.flag('isLookMoreCoupon') });

/** shop/goods_search_list_page */
export const goodsSearchListPageProps = (args: RouteArgs) => ({ keyword: args.requiredText('keyword'), goodsNewType: args.requiredText('goodsNewType') });

/** goods_detail/goods_detail_page */
export const goodsDetailPageProps = (args: RouteArgs) => {
        // Read once, ahead of the result, because two props come from it: the text itself and
        // isFromActivity. With from "1" the page gets "1" and true; with "2" it gets "2" and
        // false; when absent it gets the empty default and false. Unlike args.flag, which gives
        // false for the number 1, args.text raises on it.
        const from = args.text('from', '');
        // Only goodsId must be given; the other keys fall back to empty text when absent or null.
        // Being optional does not loosen the kind, though: a roomNo sent as a number still raises
        // RouteArgumentError and the page is not built.
        return {
          goodsId: args.requiredText('goodsId'),
          sourceVideoId: args.text('sourceVideoId', ''),
          extensionUserKey: args.text('extensionUserKey', ''),
          roomNo: args.text('roomNo', ''),
          from,
          sceneNn: args.text('sceneNn', ''),
          isFromActivity: from === '1',
        };
      };

/** pay/goods_pay_page */
export const goodsPayPageProps = (args: RouteArgs) => {
        // Read for the hosts that send it; the cashier's back does not depend on it.
        args.textOrNone('isBackRoot');
        // payType goes in raw from the map, past the readers, because payTypeFromRouteArgument
        // takes a value of any kind and answers goods for what it does not know: "3" gives
        // unionCardPay, while the number 3, null and "7" give goodsPay. Reading it with args.text
        // would raise on the number 3 instead. orderSn has no such fallback and must be text.
        return { orderSn: args.requiredText('orderSn'), payType: payTypeFromRouteArgument(args.map.payType) };
      };

/** skipToPayResultPage */
export const skipToPayResultPageProps = (args: RouteArgs) => ({ orderSn: args.text('orderSn'), payType: payTypeMember(args), isPaid: false });

/** card/select_city_page */
export const selectCityPageProps = (args: RouteArgs) => {
        // Absent and null both become "near", so the log line and the page see the same settled
        // value rather than what the opener sent.
        const isFrom = args.text('isFrom', 'near');
        // Shows the map as it came, beside the settled isFrom, so a defaulted value can be told
        // from a sent one. JSON.stringify leaves out keys holding undefined or a function, so
        // those do not appear in the text.
        debugLog(`arguments === ${JSON.stringify(args.map)}, isFromStr====${isFrom}`);
        // Null and absent both come back as undefined, so the pair check below needs just one
        // comparison for each key. A value of another kind raises here, before any props are made.
        const cityName = args.textOrNone('cityName');
        // The id must be text like the name: an opener sending the number 12 gets
        // RouteArgumentError, not a converted "12".
        const cityId = args.textOrNone('cityId');
        // The header lists a city only when both halves are there: cityName "A" with cityId "12"
        // gives [{ name: "A", id: "12" }], while either one alone gives an empty list, so no entry
        // lacks its id or name. The test is against undefined, not truthiness, so an empty text
        // still counts as given. The title and showHeader are fixed for this route and cannot be
        // set by the opener.
        return {
          headerTitle: '定位/推荐',
          showHeader: true,
          headerCities: cityName !== undefined && cityId !== undefined ? [{ name: cityName, id: cityId }] : [],
          isFrom,
        };
      };

/** card/privilege_card_detail */
export const privilegeCardDetailProps = (args: RouteArgs) => ({
        cardID: args.requiredText('cardId'),
        unionCardID: args.text('unionCardID', '0'),
        userStoreCardId: '',
        from: args.text('from', '0'),
        sourceVideoID: args.text('source_video_id', ''),
        extensionUserKey: args.text('extensionUserKey', ''),
        roomNo: args.text('roomNo', ''),
        sceneNn: args.text('sceneNn', ''),
      });

/** card/card_detail_purchased_page */
export const cardDetailPurchasedPageProps = (args: RouteArgs) => ({ cardID: args.requiredText('cardId'), userStoreCardId: '', unionCardID: args.text('unionCardID', ''), unionCardListItemId: args.text('unionCardListItemId', '') });

/** my_card_voucher/my_card_list_page */
export const myCardListPageProps = (args: RouteArgs) => ({ selectIndex: selectIndexOf(args) });

/** course/registration_information_page */
export const registrationInformationPageProps = (args: RouteArgs) => ({ meetingId: args.text('meeting_id', '') });

/** make_sure_order/course_make_sure_order_page */
export const courseMakeSureOrderPageProps = (args: RouteArgs) => ({
        courseId: args.textOrNone('courseId'),
        extensionUserKey: args.requiredText('extensionUserKey'),
        roomNo: args.textOrNone('roomNo'),
        sceneNn: args.textOrNone('sceneNn'),
      });

/** order/order_list_page */
export const orderListPageProps = (args: RouteArgs) => ({ selectIndex: args.textOrNone('selectIndex') });

/** order/order_evaluate_list_page */
export const orderEvaluateListPageProps = (args: RouteArgs) => ({ selectIndex: args.textOrNone('selectIndex') });

/** card/voucher_card_main_page */
export const voucherCardMainPageProps = (args: RouteArgs) => ({ verifyCode: args.textOrNone('verifyCode'), verifyType: args.textOrNone('verifyType') });

/** order/store_order_detail_page */
export const storeOrderDetailPageProps = (args: RouteArgs) => ({ verifyCode: args.requiredText('verifyCode'), recordType: args.requiredText('recordType') });

/** verification_code/verification_select_user */
export const verificationSelectUserProps = (args: RouteArgs) => ({ mobile: args.text('mobile') });

/** verification_code/verification_select_card_scan */
export const verificationSelectCardScanProps = (args: RouteArgs) => ({ merchantId: args.text('merchantId'), userId: args.text('userId') });

/** commit_goods/circle_mall_page */
export const circleMallPageProps = (args: RouteArgs) => ({ roomNo: args.requiredText('room_no') });

/** circle/circle_welcome_msg_page */
export const circleWelcomeMsgPageProps = (args: RouteArgs) => ({ roomNo: args.requiredText('roomNo') });

/** applet/applet_main_select_list_page */
export const appletMainSelectListPageProps = (args: RouteArgs) => ({
        keyModel: args.requiredText('keyModel'),
        childType: args.requiredText('childType'),
        roomNo: args.requiredText('roomNo'),
        fromType: args.requiredText('fromType'),
      });

/** commit_goods/commit_goods_main_page */
export const commitGoodsMainPageProps = (args: RouteArgs) => ({ roomNo: args.text('room_no'), status: args.text('status', '1') });

/** commit_goods/circle_goods_main_page */
export const circleGoodsMainPageProps = (args: RouteArgs) => ({ roomNo: args.textOrNone('room_no') ?? null });

/** commit_goods/member_review_page */
export const memberReviewPageProps = (args: RouteArgs) => ({ roomNo: args.textOrNone('room_no') ?? null, pageSource: args.textOrNone('pageSource') ?? null });

/** open_boss/open_face_page */
export const openFacePageProps = (args: RouteArgs) => ({ face_type: args.text('face_type'), person_name: args.text('person_name'), person_card: args.text('person_card') });

/** personInfo/person_info_page */
export const personInfoPageProps = (args: RouteArgs) => ({ isFromAuthBool: args.flag('isFromAuthBool') });

/** share/go_viral_page */
export const goViralPageProps = (args: RouteArgs) => ({ videoId: args.text('video_id') });

/** open_store/open_my_knowledgeStore_page */
export const openMyKnowledgeStorePageProps = (args: RouteArgs) => ({ auth_type: args.requiredText('auth_type') });

/** live/bind_staff_page */
export const bindStaffPageProps = (args: RouteArgs) => ({ blocMerchantId: args.text('blocMerchantId') });

/** chairman_assistance/boss_info_list_page */
export const bossInfoListPageProps = (args: RouteArgs) => ({ selectIndex: args.text('selectIndex', '0') });

/** my_attention_list */
export const myAttentionListProps = (args: RouteArgs) => ({ index: 0, userId: args.text('userId', '0') });

/** my_fans_list */
export const myFansListProps = (args: RouteArgs) => ({ index: 1, userId: args.text('userId', '0') });

/** clock_in/check_in_page */
export const checkInPageProps = (args: RouteArgs) => ({ meetingId: args.text('meeting_id') });

/** login/web_page */
export const webPageProps = (args: RouteArgs) => ({ title: args.text('title'), url: args.text('url') });

/** login/customer_service_web_page */
export const customerServiceWebPageProps = (args: RouteArgs) => ({ type: args.text('type'), extend_id: args.text('extend_id') });

/** personal_data/update_name_page */
export const updateNamePageProps = (args: RouteArgs) => ({ nickName: args.text('nick_name'), nickNameDes: args.text('nick_name_des') });

/** personal_data/edit_profile_page */
export const editProfilePageProps = (args: RouteArgs) => ({ desc: args.text('desc') });

/** platform/platform_auth_success_page */
export const platformAuthSuccessPageProps = (args: RouteArgs) => ({ isComplete: args.text('isComplete') });

/** teenage_mode/teenage_mode_page */
export const teenageModePageProps = (args: RouteArgs) => ({ isOpen: args.textOrNone('is_open') ?? null });

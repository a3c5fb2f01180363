// What the slowest pages ask first, started by their routes while the page's chunk loads
// (`defineRoute({ first })`). Each list is exactly what the page sends when it opens, with the same
// options: the request client hands the page these replies only when both match, and
// `first_requests.test.tsx` opens every route that has one and checks that the page took each.
import type { CardDetailPageProps } from '../page/card/card_detail_page';
import type { GoodsDetailPageProps } from '../page/goods_detail/goods_detail_page';
import type { FirstRequest } from '../network/early_requests';
import { sectionOfSelectIndex } from '../page/video_window/video_window_rules';
import { UserInfo } from '../userInfo/user_info';
import { preferenceStore } from '../utility/preference_store';
import { requestKeysOf, type AudienceFilter } from '../page/browse/audience_rules';
import { courseConfirmParams, type CourseOrderSource } from '../page/make_sure_order/course_make_sure_order_rules';
import { UserInfoManager } from '../userInfo/user_info_manager';
import { SettingGoodsModel } from '../model/commit_goods/commit_goods_model';
import { CircleMallTemplateModel } from '../model/commit_goods/circle_mall_template_model';
import { sceneGoodsFirst, squareGoodsFirst, squareGoodsKnownFirst } from '../page/live/goods/live_goods_first';
import { circleMallGoodsKnown, circleMallGoodsParams, noteCircleMallGoods } from '../page/commit_goods/circle_mall_goods_params';
import { storeHomeGoodsFirst } from '../page/shop/shop_home_tabs';
import { askNearbyLocation, nearbyStoresFirst, nearbyStoresKnownFirst } from '../page/shop/nearby_shops_page_location';
import type { CardDetailPurchasedPageProps } from '../page/card/card_detail_purchased_page';
import { CardDetail } from '../model/card/card_detail_model';
import { CardCityList } from '../model/card/card_city_list';
import { inviteListParams, START_FILTER } from '../page/chairman_assistance/boss_invite_filter';
import { startFilterMap, TIME_CHIPS } from '../page/referral_invitation/referral_rules';
import { watcherEndRecommendationFirst } from '../page/live/viewer/live_viewer_rules';
import { startCityPinyinWorker } from '../model/card/city_pinyin_worker_start';
import { OrganizationListModel, type ListOrganizationInfo } from '../model/organization/organization_list_model';
import { MemberReviewListModel } from '../model/commit_goods/member_review_list_model';
import { PENDING_TYPE, reviewListParams, reviewOpeningParams } from '../page/commit_goods/member_review_params';
import { audienceParams, decodeFilterMap, kindOf, sortedFields, startSortOf } from '../page/live/sum_data/live_sum_query';

/** The followed stores: page 1 of the list. */
export const followedStoresFirst = (): FirstRequest[] => [
  { params: { method: 'UsersVideo/getVideoSelectedGoods', page: 1, type: '2', goods_type: '4' }, isNeedLoading: true },
];

/**
 * The store home's opening requests, all from the store's id. Page 1 of the first tab's goods waits
 * for the store record, which tells which tab comes first: it is asked the moment that reply comes,
 * before the page (whose code may still be on its way) has read it.
 */
export const shopHomeFirst = ({ id, isLookMoreCoupon = false }: { id: string; isLookMoreCoupon?: boolean }): FirstRequest[] => [
  { params: { method: 'UsersStore/storeDetail', store_id: id }, then: (reply) => storeHomeGoodsFirst(id, isLookMoreCoupon, reply) },
  { params: { method: 'UsersBase/getStoreCardList', page: '1', size: '3', type: '12', store_id: id } },
  { params: { method: 'UsersStore/getStoreCateList', pid: '0', store_id: id } },
  { params: { method: 'UsersStore/storeIndexAd', store_id: id } },
  { params: { method: 'UsersCourse/getShopIndexCourseList', store_id: id } },
];

/**
 * The goods' comments, its recent buyers and the goods; the red-packet offer waits for the goods record.
 * The two small ones go first so their replies are mostly read before the goods', whose drawing would
 * otherwise hold them up.
 */
export const goodsDetailFirst = ({ goodsId, roomNo, sceneNn, from }: GoodsDetailPageProps): FirstRequest[] => [
  { params: { method: 'UsersGoods/goodsCommentList', goods_id: goodsId } },
  { params: { method: 'UsersGoods/recentBuyUserList', id: goodsId, type: '1' }, isNeedLoading: true },
  {
    params: { method: 'UsersGoods/goodsInfo', goods_id: goodsId, room_no: roomNo, scene_sn: sceneNn, source: from === '4' ? '1' : '0' },
    isNeedLoading: true,
  },
];

/**
 * The circle friends to share with, the card's recent buyers and the card. The two small ones go first so
 * their replies are mostly read before the card's, whose drawing would otherwise hold them up.
 */
export const cardDetailFirst = ({ cardID, unionCardID, roomNo, sceneNn, userStoreCardId, from }: CardDetailPageProps): FirstRequest[] => [
  { params: { method: 'UsersCircle/popUpShareUserList', circle_room_no: roomNo } },
  { params: { method: 'UsersGoods/recentBuyUserList', id: cardID, type: '2' } },
  {
    params: {
      method: 'UsersCard/getCardDetail',
      card_id: cardID,
      alliance_card_id: unionCardID,
      room_no: roomNo,
      scene_sn: sceneNn,
      user_store_card_id: userStoreCardId,
      // The selection library's card.
      ...(from === '4' ? { source: '1' } : {}),
    },
    isNeedLoading: true,
  },
];

/** The wallet's balances, the whole log of every kind and the payment account; the page asks the log once the balances came. */
export const walletFirst = (): FirstRequest[] => [
  { params: { method: 'UsersFinance/wallet' } },
  { params: { method: 'UsersFinance/walletLogs', page: 1, model: 'money', type: '', size: '10000000000000' } },
  { params: { method: 'UsersAuth/getAuthInfo' } },
];

const ORDER_STATUS = ['0', '1', '2', '3', '4'];

/** Page 1 of the order list's first tab ("selectIndex" "0" to "5"; the last is the evaluations). */
export const orderListFirst = ({ selectIndex }: { selectIndex?: string }): FirstRequest[] => {
  const tab = selectIndex !== undefined && /^[0-5]$/.test(selectIndex) ? Number(selectIndex) : 0;
  const params =
    tab === 5
      ? { method: 'UsersOrder/orderWaitEvaList', page: 1, size: '10', keyword: '' }
      : { method: 'UsersOrder/orderList', page: 1, size: '10', status: ORDER_STATUS[tab]!, keyword: '' };
  return [{ params, isNeedLoading: true }];
};

/**
 * The live goods square's kinds; page 1 of the first kind's goods is asked the moment they come, or with
 * them for a scene whose first kind was read before.
 */
export const selectionSquareFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'LiveGoods/getGoodsTypeList', scene_sn: sceneSn }, isNeedLoading: true, urlType: 'live', then: (reply) => squareGoodsFirst(sceneSn, reply) },
  ...squareGoodsKnownFirst(sceneSn),
];

/**
 * The circle storefront's template, header and ticker, and its link kinds for a signed-in user. Page 1
 * of its goods waits for the template, which says whether it has a goods list: it is asked the moment
 * that reply comes, as the page asks it; for a room whose template held one when last read, with the rest.
 */
export const circleMallFirst = ({ roomNo }: { roomNo: string }): FirstRequest[] => {
  // A room seen with goods before has them asked with the rest; otherwise they wait for the template.
  const goodsKnown = circleMallGoodsKnown(roomNo);
  return [
    {
      params: { method: 'UsersCircleTpl/getTplData', room_no: roomNo, system_tpl_id: '1' },
      isNeedLoading: true,
      then: (reply) => circleMallGoodsFirst(roomNo, reply),
    },
    { params: { method: 'UsersCircle/circleMall', room_no: roomNo }, isNeedLoading: true },
    { params: { method: 'UsersCircle/getCircleMallDynamicList', room_no: roomNo }, isNeedLoading: true },
    ...(signedInNow() ? [{ params: { method: 'UsersBossCircleTpl/getSkipTypeList', room_no: roomNo }, isNeedLoading: true }] : []),
    ...(goodsKnown ? [{ params: circleMallGoodsParams(roomNo, 1, ''), isNeedLoading: true }] : []),
  ];
};

/**
 * Whether someone is signed in, read from the preference copy as the user manager reads it, without
 * waiting; false before the copy is loaded (the page then asks what is the user's itself).
 */
function signedInNow(): boolean {
  const text = preferenceStore.loaded()?.get('userInfo');
  if (text === undefined) return false;
  try {
    return (UserInfo.fromJson(JSON.parse(text)).user_id ?? '') !== '';
  } catch {
    return false;
  }
}

/** Page 1 of the storefront's goods when its template holds a goods-list position; nothing for an unreadable one. */
function circleMallGoodsFirst(roomNo: string, reply: unknown): FirstRequest[] {
  let template: CircleMallTemplateModel;
  try {
    template = CircleMallTemplateModel.fromJson((reply as { data?: unknown } | null)?.data);
  } catch {
    return [];
  }
  const hasGoodsList = (template.tpl_content ?? []).some((position) => position.position_type === 'goods_list');
  noteCircleMallGoods(roomNo, hasGoodsList);
  if (!hasGoodsList) return [];
  return [{ params: circleMallGoodsParams(roomNo, 1, ''), isNeedLoading: true }];
}

/** The watch history, in one page. */
export const watchHistoryFirst = (): FirstRequest[] => [{ params: { method: 'UsersVideo/getHistoryVideo', page: 1, size: '200' }, isNeedLoading: true }];

/** The favourites' first tab, the goods. */
export const favouritesFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/getMyCollectionList', goods_type: '1', page: 1, size: '20' }, isNeedLoading: true },
];

/** Page 1 of the address book. */
export const addressBookFirst = (): FirstRequest[] => [{ params: { method: 'UsersAddress/addressList', page: 1 }, isNeedLoading: true }];

/**
 * Nearby stores' first-level categories, and the phone's location asked beside them; page 1 of the
 * stores waits for both (the first category is sent) and the saved city, or goes with them when the
 * categories were read before in this session.
 */
export const nearbyShopsFirst = (): FirstRequest[] => {
  const asked = askNearbyLocation();
  return [{ params: { method: 'BaseCommunal/getMerchantCate', pid: '0' }, isNeedLoading: true, then: (reply) => nearbyStoresFirst(asked, reply) }, ...nearbyStoresKnownFirst()];
};

// The cart, the video windows and the red packets.

/**
 * Both halves of the cart, the goods that can be bought and those that no longer can. Nobody signed in:
 * nothing, as the page then sends nothing. The token is read from the preference copy as the user
 * manager reads it (its module, with the preference utilities, stays out of start-up), so the list is
 * offered before the page, which reads it after mounting, asks.
 */
export const shoppingCartFirst = async (): Promise<FirstRequest[]> => {
  const text = (await preferenceStore.instance()).get('userInfo');
  let token = '';
  try {
    token = text === undefined ? '' : (UserInfo.fromJson(JSON.parse(text)).user_token ?? '');
  } catch {
    // Unreadable: nobody signed in.
  }
  return token === ''
    ? []
    : [
        { params: { method: 'UsersCart/cartList', type: '1' }, isNeedLoading: true },
        { params: { method: 'UsersCart/cartList', type: '2' }, isNeedLoading: true },
      ];
};

/** Page 1 of the signed-in user's window: the goods of his store, and the store red packets of its chip. */
export const videoWindowFirst = (): FirstRequest[] => [
  { params: { method: 'UsersVideo/getVideoSelectedGoods', page: 1, type: '1', goods_type: '1', keyword: '', lat: '', lng: '' }, isNeedLoading: true },
  { params: { method: 'UsersVideo/getVideoSelectedGoods', page: 1, type: '1', goods_type: '5', goods_name: '' }, isNeedLoading: true },
];

/** Page 1 of another user's window, the goods of the section "selectIndex" opens on. */
export const myWindowFirst = ({ userId, selectIndex }: { userId?: string; selectIndex?: string }): FirstRequest[] => [
  {
    params: {
      method: 'UsersVideo/getVideoSelectedGoods',
      page: 1,
      type: String(sectionOfSelectIndex(selectIndex ?? null).section),
      goods_type: '1',
      other_user_id: userId ?? null,
    },
    isNeedLoading: true,
  },
];

/**
 * Page 1 of the usable red packets and the header's sum. The small replies are asked first (here and in the
 * live pages' lists below): read before the rows' reply, they are drawn in its pass, not in one after it.
 */
export const redPacketsFirst = (): FirstRequest[] => [
  { params: { method: 'UsersRedPacketMall/getRedPacketMallAd' }, isNeedLoading: true },
  { params: { method: 'UsersRedPacket/getUserRedPacketList', page: 1, size: '10', type: '1' }, isNeedLoading: true },
];

// Courses, cashier, goods search, course checkout and the audience search.
/** "我的报名" opens on its first tab, the registered meetings: page 1 of them. */
export const registrationsFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/userMeetingList', page: 1, status: '1', size: '10' }, isNeedLoading: true },
];

/** "课程" opens on its valid courses: page 1 of them. */
export const myCoursesFirst = (): FirstRequest[] => [
  { params: { method: 'UsersCourse/getMyCourseList', status: '1', page: 1, size: '10' }, isNeedLoading: true },
];

/** The cashier's payment info. */
export const cashierFirst = ({ orderSn }: { orderSn: string }): FirstRequest[] => [
  { params: { method: 'Payment/getPaymentInfo', batch_sn: orderSn, version_scope: '1' }, isNeedLoading: true },
];

/** Page 1 of the goods search in the server's ranking. */
export const goodsSearchFirst = ({ keyword, goodsNewType }: { keyword: string; goodsNewType: string }): FirstRequest[] => [
  {
    params: { method: 'UsersGoods/goodsSquareSearchList', page: 1, size: '10', order: '', by: '', page_type: '0', goods_new_type: goodsNewType, keyword },
    isNeedLoading: true,
  },
];

/** The course checkout's confirmation, only for a signed-in user (without a token the page asks for the login instead). */
export const courseCheckoutFirst = async (source: Pick<CourseOrderSource, 'courseId' | 'roomNo'>): Promise<FirstRequest[]> =>
  (await UserInfoManager.getToken()) ? [{ params: courseConfirmParams(source), isNeedLoading: true }] : [];

/** Page 1 of the viewers matching the route's filter, only for a signed-in user (otherwise the page asks nothing). */
export const audienceFirst = async (filter: AudienceFilter): Promise<FirstRequest[]> =>
  (await UserInfoManager.getUserId())
    ? [{ params: { method: 'UsersVideo/getVideoUser', page: 1, size: 20, time_type: '0', ...requestKeysOf(filter) }, isNeedLoading: true }]
    : [];

/** The meeting's registration form: the user's last details and the questions. */
export const registrationFormFirst = ({ meetingId }: { meetingId: string }): FirstRequest[] => [
  { params: { method: 'UsersApi/getMeetingInfo', meeting_id: meetingId }, isNeedLoading: true },
];

// The bought card's detail and the city picker.
/**
 * The bought card: its detail, by the card and, where given, the user's card or the alliance. The first
 * round of its code's check-off status goes from the card's reply (the page asks the same round before
 * it draws the card); a card without a code, or one the page cannot read, starts none.
 */
export const cardDetailPurchasedFirst = ({ cardID, userStoreCardId, unionCardID }: CardDetailPurchasedPageProps): FirstRequest[] => [
  {
    params: {
      method: 'UsersCard/getUserStoreCardDetail',
      card_id: cardID ?? '',
      ...(userStoreCardId ? { user_store_card_id: userStoreCardId } : {}),
      ...(unionCardID ? { alliance_id: unionCardID } : {}),
    },
    isNeedLoading: true,
    then: (reply) => {
      let code: string | null;
      try {
        code = CardDetail.fromJson((reply as { data?: unknown } | null)?.data, 'UsersCard/getUserStoreCardDetail').verify_code;
      } catch {
        return [];
      }
      return code ? [{ params: { method: 'UsersApi/getCardVerifyCodeStatus', verify_code: code } }] : [];
    },
  },
];

/**
 * The city picker's cities, the same wherever the user is. Their pinyin is readied here too, beside the
 * page's chunk: its dictionary takes longer to load and build than the cities take to come. The cities'
 * names go to the converter as their reply comes, while the page still mounts; the page's own ask for
 * the same names takes that answer.
 */
export const selectCityFirst = (): FirstRequest[] => {
  // The worker's file and the client's chunk (which the page's chunk asks for) come beside the page's
  // chunk. A failure is the page's to show: it asks again.
  startCityPinyinWorker();
  const client = import('../model/card/city_pinyin_client');
  client.catch(() => undefined);
  return [
    {
      params: { method: 'BaseCommunal/getCardCityList', lng: '117.114403', lat: '36.680201', is_tree: 1 },
      then: (reply) => {
        let names: string[];
        try {
          names = CardCityList.fromJson((reply as { data?: unknown } | null)?.data).list.map((city) => city.name);
        } catch {
          return [];
        }
        client.then(({ cityPinyinOf }) => cityPinyinOf(names)).catch(() => undefined);
        return [];
      },
    },
  ];
};

// 选品广场 (goodsSelectionLibraryPage):
/** The host's location, the selection square's filters and its tabs; page 1 of the first list waits for all three. */
export { selectionLibraryFirst } from '../page/commit_goods/goods_selection_library_first';

// The long tail: orders' details and refunds, settings and personal data, live tools, messages, clock-in and the boss pages.

const LIVE_LIST = { isNeedLoading: true, urlType: 'live' } as const;

/** The signed-in user's personal data, as the settings and personal data pages read it. */
export const personDataFirst = (): FirstRequest[] => [{ params: { method: 'UsersApi/userPersonalInfo' }, isNeedLoading: true }];

/** The old number's page reads the number only when none was handed over. */
export const oldPhoneFirst = ({ mobile }: { mobile: string }): FirstRequest[] => (mobile === '' ? personDataFirst() : []);

export const aboutUsFirst = (): FirstRequest[] => [{ params: { method: 'BaseCommunal/getAboutLk', type: 'user' } }];

export const cancellationFirst = (): FirstRequest[] => [
  { params: { method: 'BaseCommunal/getAgreementInfo', scene: 'cancellation' }, isNeedLoading: true },
];

export const orderDetailFirst = ({ orderId, batchSn, verifyCode }: { orderId: string; batchSn: string; verifyCode: string }): FirstRequest[] => [
  { params: { method: 'UsersOrder/orderDetail', batch_sn: batchSn, order_id: orderId, verify_code: verifyCode } },
];

export const storeOrderDetailFirst = ({ verifyCode }: { verifyCode: string }): FirstRequest[] => [
  { params: { method: 'UsersOrder/orderDetail', verify_code: verifyCode } },
];

export const refundDetailFirst = ({ refundId }: { refundId: string }): FirstRequest[] => [
  { params: { method: 'UsersRefund/applyInfo', refund_id: refundId } },
];

export const refundProgressFirst = ({ refundId }: { refundId: string }): FirstRequest[] => [
  { params: { method: 'UsersRefund/orderRefundScheduleList', refund_id: refundId } },
];

/** Page 1 of the after-sales tab "selectIndex" opens on ("2" the handled ones), narrowed to an order when one is named. */
export const refundsFirst = ({ selectIndex, orderId, orderDetailId }: { selectIndex?: string; orderId?: string; orderDetailId?: string }): FirstRequest[] => [
  {
    params: {
      method: 'UsersRefund/applyList',
      status: selectIndex === '2' ? '2' : '1',
      page: 1,
      size: '10',
      ...(orderId !== undefined ? { order_id: orderId } : {}),
      ...(orderDetailId !== undefined ? { order_detail_id: orderDetailId } : {}),
    },
  },
];

export const cashCouponsFirst = (): FirstRequest[] => [{ params: { method: 'UsersOrder/get365Order', page: 1, size: '10' }, isNeedLoading: true }];

/** Page 1 of the evaluations' tab "selectIndex" opens on: "1" those written, else those waiting. */
export const evaluationsFirst = ({ selectIndex }: { selectIndex?: string | null }): FirstRequest[] => [
  selectIndex === '1'
    ? { params: { method: 'UsersOrder/orderEvaList', page: 1, size: '10' }, isNeedLoading: true }
    : { params: { method: 'UsersOrder/orderWaitEvaList', page: 1, size: '10', keyword: '' }, isNeedLoading: true },
];

/** Page 1 of the past lives (the settlements list the same). */
export const liveRecordsFirst = (): FirstRequest[] => [{ params: { method: 'Live/getLiveRecordList', page: 1, size: '10' }, ...LIVE_LIST }];

const flowInfo: FirstRequest = { params: { method: 'LiveUserFlow/getUserFlowInfo' }, ...LIVE_LIST };

/** The traffic account, page 1 of the lives' traffic (the hidden tab) and of its daily bills, small first. */
export const liveTrafficFirst = (): FirstRequest[] => [
  flowInfo,
  { params: { method: 'LiveUserFlow/getSceneFlowLogList', page: 1, size: '20', model: 'flow_num' }, ...LIVE_LIST },
  { params: { method: 'LiveUserFlow/getFlowExpendStatisticsList', page: 1, size: '20', time_type: '1' }, ...LIVE_LIST },
];

/** The storage account and page 1 of the lives' storage, small first. */
export const liveStorageFirst = (): FirstRequest[] => [
  flowInfo,
  { params: { method: 'LiveUserFlow/getSceneFlowLogList', page: 1, size: '20', model: 'storage_num' }, ...LIVE_LIST },
];

/** Page 1 of all the wallet entries of the traffic (source 1) or the storage. */
export const liveUsageFirst = ({ source }: { source: number }): FirstRequest[] => [
  {
    params: { method: 'LiveUserFlow/getFlowWalletLogList', page: 1, size: '20', model: source === 1 ? 'flow_num' : 'storage_num', save_type: 0 },
    ...LIVE_LIST,
  },
];

export const liveOrdersFirst = ({ source }: { source: number }): FirstRequest[] => [
  { params: { method: 'LiveUserFlow/getUserFlowOrderList', page: 1, size: '20', packet_type: source === 1 ? 1 : source }, ...LIVE_LIST },
];

export const liveManagersFirst = (): FirstRequest[] => [{ params: { method: 'LiveManager/getManagerList', page: 1, size: '10' }, ...LIVE_LIST }];

/** Page 1 of the notices ahead, the first tab. */
export const livePredictionsFirst = (): FirstRequest[] => [
  { params: { method: 'LiveAdvance/getLiveAdvanceList', page: 1, size: '10', status: '1' }, ...LIVE_LIST },
];

export const liveWatchHistoryFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/getWatchLiveList', page: 1, size: '30', keyword: '' }, isNeedLoading: true },
];

export const liveEndStatsFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'Live/getLiveRecordDetail', scene_sn: sceneSn }, isNeedLoading: false, urlType: 'live' },
];

const barragePage1 = (sceneSn: string, keywords: string): FirstRequest => ({
  params: { method: 'Live/getLiveChatList', page: 1, size: '10', scene_sn: sceneSn, keywords },
  ...LIVE_LIST,
});

/** The state of the barrage's export and page 1 of the barrage, small first. */
export const liveBarrageFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'Live/getUserStatisticsExport', scene_sn: sceneSn, type: '4' }, ...LIVE_LIST },
  barragePage1(sceneSn, ''),
];

export const liveBarrageSearchFirst = ({ sceneSn, keywords }: { sceneSn: string; keywords: string }): FirstRequest[] => [barragePage1(sceneSn, keywords)];

/** The ended live; what it recommends waits for it, and is asked the moment it comes. */
export const liveWatcherEndFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'ClientLive/getLiveEndDetail', scene_sn: sceneSn }, ...LIVE_LIST, then: (reply) => watcherEndRecommendationFirst(sceneSn, reply) },
];

/** The live's goods kinds; the goods of the first are asked the moment they come. */
export const liveListedGoodsFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'LiveUserGoods/getGoodsTypeList', scene_sn: sceneSn }, ...LIVE_LIST, then: (reply) => sceneGoodsFirst(sceneSn, reply) },
];

export const bindStaffFirst = ({ blocMerchantId }: { blocMerchantId: string }): FirstRequest[] => [
  { params: { method: 'UsersApi/getMentorInfo', bloc_merchant_id: blocMerchantId }, isNeedLoading: true },
];

/** The kinds of the message centre's first tab; the other tab asks when it is first shown. */
export const messageCentreFirst = (): FirstRequest[] => [{ params: { method: 'UsersNotice/getUserNoticeTypeList', type: 'interact' }, isNeedLoading: true }];

export const interactiveMessagesFirst = (): FirstRequest[] => [
  { params: { method: 'UsersNotice/getUserNoticeList', page: 1, type: '2', attr: '0' }, isNeedLoading: true },
];

export const newFriendsFirst = (): FirstRequest[] => [
  { params: { method: 'UsersNotice/getUserNewFriendNoticeList', page: 1, size: 20, keyword: '' }, isNeedLoading: true },
];

export const announcementsFirst = (): FirstRequest[] => [{ params: { method: 'UsersNotice/getUserNoticeList', page: 1, type: '4' }, isNeedLoading: true }];

export const clockInTasksFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBoss/signList' }, isNeedLoading: true },
  { params: { method: 'UsersBoss/getIntegralTaskList', page: 1, size: 10 }, isNeedLoading: true },
];

export const mirelTasksFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/signList' }, isNeedLoading: true },
  { params: { method: 'UsersCircle/getMirelTaskList', page: 1, size: 10 }, isNeedLoading: true },
];

export const mirelPointsFirst = (): FirstRequest[] => [{ params: { method: 'UsersCircle/getMirelLog', page: 1, size: 10 }, isNeedLoading: true }];

export const bossEquityFirst = (): FirstRequest[] => [{ params: { method: 'UsersApi/openBossInfo' }, isNeedLoading: true }];

export const checkInFirst = ({ meetingId }: { meetingId: string }): FirstRequest[] => [
  { params: { method: 'UsersApi/getMeetingSignInfo', meeting_id: meetingId }, isNeedLoading: true },
];

/** The report, the employees to filter by and page 1 of the invited bosses, not narrowed. */
export const bossInviteFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBoss/extensionReport' }, isNeedLoading: true },
  { params: { method: 'UsersBoss/getBossEmployeeList' }, isNeedLoading: true },
  { params: inviteListParams(1, START_FILTER, 'owner'), isNeedLoading: true },
];

export const staffBossInviteFirst = (): FirstRequest[] => [{ params: inviteListParams(1, START_FILTER, 'staff'), isNeedLoading: true }];

export const bossCollectFirst = (): FirstRequest[] => [{ params: { method: 'UsersApi/collectBossList', page: 1, size: 10 }, isNeedLoading: true }];

export const bossAssistantsFirst = (): FirstRequest[] => [{ params: { method: 'UsersBoss/bossAssistantList', page: 1, size: '10' }, isNeedLoading: true }];

export const bossChatsFirst = (): FirstRequest[] => [
  {
    params: { method: 'UsersAssistant/getBossAssistantFriendList', page: 1, size: 10, nickname: '', start_time: '', end_time: '', assistant_ids: [] },
    isNeedLoading: true,
  },
];

export const bossRequestsFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBoss/applyContactList', page: 1, size: 10, status: '', name: '' }, isNeedLoading: true },
];

/** The state of the export and page 1 of a kind of the live's audience under its first sort, small first. */
export const liveAudienceFirst = ({ sceneSn, type }: { sceneSn: string; type: number }): FirstRequest[] => {
  const kind = kindOf(type);
  return [
    { params: { method: 'Live/getUserStatisticsExport', scene_sn: sceneSn, type: kind.queryType }, urlType: 'live' },
    { params: audienceParams(1, sortedFields(sceneSn, kind.queryType, startSortOf(kind))), urlType: 'live' },
  ];
};

/** The state of the export and page 1 of the members the filter map names (an unreadable map sends none). */
export const liveAudienceFilterFirst = ({ sceneSn, type, filterMap }: { sceneSn: string; type: number; filterMap: string }): FirstRequest[] => {
  const filter = decodeFilterMap(filterMap);
  return [
    { params: { method: 'Live/getUserStatisticsExport', scene_sn: sceneSn, type }, urlType: 'live' },
    ...(filter === null ? [] : [{ params: audienceParams(1, { scene_sn: sceneSn, type, ...filter }), urlType: 'live' as const }]),
  ];
};

// The officer's dashboard and settlement, the customer-service chat, the live authentication and the report reasons.
/** The officer's all-time figures, the explanation and page 1 of the users, not narrowed. */
export const officerDashboardFirst = ({ userId }: { userId: string }): FirstRequest[] => [
  { params: { method: 'UsersApi/getOfficerData', time_type: '0', start_time: '', end_time: '' }, isNeedLoading: true },
  // The explanations before the list: small, their reply (which holds the overlay) is read before the
  // rows are drawn, not in a task after that drawing.
  { params: { method: 'BaseCommunal/getOfficerDesc' }, isNeedLoading: true },
  { params: { method: 'UsersApi/scopeShareList', page: '1', size: '10', time_type: TIME_CHIPS[0]!.timeType, extension_user_id: userId, ...startFilterMap() } },
];

/** Page 1 of the settled or pending income (money or vouchers) of all time, and the totals beside it. */
export const incomeSettlementFirst = ({ incomeType, source }: { incomeType: number; source: number }): FirstRequest[] => {
  const timeType = TIME_CHIPS[0]!.timeType;
  return [
    {
      params: { method: source === 0 ? 'UsersApi/getOfficerIncomeList' : 'UsersApi/getOfficerIntegralList', page: '1', size: '10', type: incomeType === 1 ? 1 : 0, time_type: timeType },
    },
    { params: { method: 'UsersApi/getOfficerData', time_type: timeType } },
  ];
};

export const customServiceFirst = ({ type, extend_id }: { type: string; extend_id: string }): FirstRequest[] => [
  { params: { method: 'UsersApi/getCustomService', type, extend_id }, isNeedLoading: true },
];

/** What the server holds of the user's authentication (the live authentication and the authentication form). */
export const authInformationFirst = (): FirstRequest[] => [{ params: { method: 'BossAuth/getInformation', hidden: 0 } }];

export const reportReasonsFirst = ({ type }: { type: string }): FirstRequest[] => [
  { params: { method: 'UsersVideo/videoReportReasonList', type }, isNeedLoading: true },
];

// The authentication form, the personal information, opening a store, the holders of a mobile and the bank cards.


/** The personal information and the turnover bands its sheet offers. */
export const personInfoFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBoss/getPersonalInfo' }, isNeedLoading: true },
  { params: { method: 'BaseCommunal/getBossTurnoverList' } },
];

/** The store types and the agreement of opening a store. */
export const openStoreFirst = (): FirstRequest[] => [
  { params: { method: 'BaseCommunal/merchantCreateConfig' } },
  { params: { method: 'BaseCommunal/getAgreementInfo', scene: 'bossOpenStore' }, isNeedLoading: true },
];

/** Page 1 of the holders of cards with this mobile number. */
export const mobileHoldersFirst = ({ mobile }: { mobile: string }): FirstRequest[] => [
  { params: { method: 'UsersCreator/getMobileCardUser', mobile, page: 1, size: 10 }, isNeedLoading: true },
];

/** The bank cards of the kind asked for. */
export const bankCardsFirst = ({ bankType }: { bankType: string }): FirstRequest[] => [
  { params: { method: 'UsersAuth/bankList', bank_type: bankType }, isNeedLoading: true },
];

// The two withdrawals: their conditions, then the bound cards once the conditions were read.

const boundCardsAfter = (): FirstRequest[] => [{ params: { method: 'UsersAuth/bankList' } }];

/** The withdrawal of chosen order profits (none chosen when opened by its name). */
export const withdrawalFirst = ({ profitIds }: { profitIds: readonly string[] }): FirstRequest[] => [
  { params: { method: 'UsersFinance/getFinalInfo', withdraw_type: '0', profit_ids: [...profitIds] }, then: boundCardsAfter },
];

/** The withdrawal of the whole direct income. */
export const consultantWithdrawalFirst = (): FirstRequest[] => [
  { params: { method: 'UsersFinance/getFinalInfo', withdraw_type: '1' }, then: boundCardsAfter },
];

/** Page 1 of the mini-program's pages a link may point at. */
export const appletPagesFirst = ({ keyModel, childType, roomNo }: { keyModel: string; childType: string; roomNo: string }): FirstRequest[] => [
  { params: { method: 'UsersBossVtr/getXcxPageList', page: 1, size: 20, room_no: roomNo, key: keyModel, child_type: childType }, isNeedLoading: true },
];

// 圈子商品 (circleGoodsMainPage, commit_goods/circle_goods_main_page) and 提报商品 (commit_goods_main_page):
/** Page 1 of the circle's own goods, the first status and kind. */
export const circleGoodsMainFirst = ({ roomNo }: { roomNo: string | null }): FirstRequest[] => [
  { params: { method: 'UsersBossCircleMall/getTbGoodsList', page: 1, status: '3', type: '1', room_no: roomNo }, isNeedLoading: true },
];

/**
 * 提报商品's gate: the circle's notice, unless it was confirmed on this device, then page 1 of the list
 * the route asks for, of goods. Without a notice the list shows at once: it is asked the moment the
 * reply says so, or with the notice for a circle that had none when last asked.
 */
export const commitGoodsMainFirst = async ({ roomNo, status }: { roomNo: string; status: string }): Promise<FirstRequest[]> => {
  const list: FirstRequest = { params: { method: 'UsersBossCircleMall/getTbGoodsList', page: 1, status, type: '1', room_no: roomNo }, isNeedLoading: true };
  // "countDown" as the page reads it (the preference utilities' module stays out of start-up).
  if (((await preferenceStore.get('countDown')) ?? '') === 'show') return [list];
  // A circle seen without a notice before has its list asked with the notice; otherwise it waits for it.
  const listKnown = roomsWithoutNotice.has(roomNo);
  return [
    {
      params: { method: 'UsersBossCircleMall/getTbAuth', room_no: roomNo },
      isNeedLoading: true,
      then: (reply) => {
        let withoutNotice: boolean;
        try {
          withoutNotice = (SettingGoodsModel.fromJson((reply as { data?: unknown } | null)?.data).notice ?? '') === '';
        } catch {
          return [];
        }
        if (withoutNotice) roomsWithoutNotice.add(roomNo);
        else roomsWithoutNotice.delete(roomNo);
        return withoutNotice && !listKnown ? [list] : [];
      },
    },
    ...(listKnown ? [list] : []),
  ];
};

/** The circles whose notice, last read in this session, was empty: a circle's notice is rarely set anew. */
const roomsWithoutNotice = new Set<string>();

// The follows and fans pages, the card viewers, the friends, the own cards and the organization results:
/** The own fans or follows, whole, for no term. */
export const ownRelationsFirst =
  (method: 'UsersVideo/userFanList' | 'UsersVideo/userFollowList') => (): FirstRequest[] => [
    { params: { method, page: 1, size: 10000, keyword: '', user_id: '', type: '0' }, isNeedLoading: true },
  ];

/** The friends' first tab ("全部"), whole, for no term. */
export const friendsFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/friendUserList', page: 1, size: 1000, keyword: '', type: 0 }, isNeedLoading: true },
];

/** One user's follow counts and page 1 of the tab shown first (0 follows, 1 fans). */
export const relationsFirst = ({ index, userId }: { index: number; userId: string }): FirstRequest[] => [
  { params: { method: 'UsersVideo/getUserFollowNum', user_id: userId } },
  { params: { method: index === 1 ? 'UsersVideo/userFanList' : 'UsersVideo/userFollowList', page: 1, user_id: userId }, isNeedLoading: true },
];

/** Page 1 of today's card viewers, latest visit first. */
export const cardViewersFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBoss/getBossViewLogList', page: 1, size: 30, type: '1', sort: 'last_time', order: 'desc' }, isNeedLoading: true },
];

/** Page 1 of the own cards' tab shown first: the usable privilege cards, or the alliance packages. */
export const ownCardsFirst = ({ selectIndex }: { selectIndex: number }): FirstRequest[] => [
  selectIndex === 1
    ? { params: { method: 'UsersCard/myAllianceCardList', page: 1 }, isNeedLoading: true }
    : { params: { method: 'UsersCard/myStoreCardList', page: 1, status: '1' }, isNeedLoading: true },
];

/**
 * The user's organizations, then page 1 of the first one's members with no dates: the page asks for them
 * only once it has the organizations, so they are asked the moment that reply comes.
 */
export const organizationResultsFirst = (): FirstRequest[] => [
  {
    params: { method: 'UsersOrganization/getUserOrganizationChildList', page: '1', size: '1000000', show_all: '0' },
    isNeedLoading: true,
    then: (reply) => {
      let organizations: ListOrganizationInfo[];
      try {
        organizations = OrganizationListModel.fromJson((reply as { data?: unknown } | null)?.data).list ?? [];
      } catch {
        // Unreadable: the page shows that failure and asks for no members.
        return [];
      }
      return [
        {
          params: { method: 'UsersOrganization/getMemberMoneyList', page: 1, size: '10', organization_id: organizations[0]?.id ?? '', start_time: '', end_time: '' },
          isNeedLoading: true,
        },
      ];
    },
  },
];

// 审核 (commit_goods/member_review_page):
/** The pending requests that show the tabs, then the pending tab's page 1, asked the moment a readable reply comes. */
export const memberReviewFirst = ({ roomNo, pageSource }: { roomNo: string | null; pageSource: string | null }): FirstRequest[] => [
  {
    params: reviewOpeningParams(roomNo, pageSource),
    isNeedLoading: true,
    then: (reply) => {
      try {
        MemberReviewListModel.fromJson((reply as { data?: unknown } | null)?.data);
      } catch {
        // Unreadable: the page shows that failure and asks for no list.
        return [];
      }
      return [{ params: reviewListParams(1, PENDING_TYPE, roomNo ?? '', pageSource ?? ''), isNeedLoading: true }];
    },
  },
];

// 认证结果 (platform/platform_auth_success_page):
/** The review's face record and the activity goods, both at once. */
export const platformAuthSuccessFirst = (): FirstRequest[] => [
  { params: { method: 'BossAuth/legalAuthFaceInfo', status: '10' } },
  { params: { method: 'UsersGoods/getBossActivityGoodsList' } },
];

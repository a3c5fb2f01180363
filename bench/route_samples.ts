// Sample arguments for every route of the table, over the stand-in's seeds: each opens a real page with
// something on it. The launcher fills its argument box from here and `npm run bench` opens every row.
// A page that joins the table adds its row (a test checks that every route has one).
import type { ArgMap } from '../src/flutter_native_tools/host_protocol';

/**
 * One row feeds two separate steps of the harness. `startedLayer` takes `user` once, when the
 * layer's page is loaded, while `openIn` hands only `route` and `args` to the page on each
 * opening. A row for another user therefore needs a layer of its own; opening it in a layer
 * already running keeps that layer's user. With `user` left out, `bench/again_pair.mjs` falls back
 * to '10001', so the nearby shops row is still opened signed in there. `shows` takes no part in
 * opening or timing; it records what to expect on screen, and its counts hold only as long as the
 * seeds do.
 */
export interface RouteSample {
  /**
   * Matched as an exact, case-sensitive string, so `my_collect/my_Collect` keeps its capital. The
   * same text goes to `simHost.openRoute` and then into the selector `[data-route="…"]` by which
   * `measureOpen` finds the opened page. If the page carries a different `data-route`, the opening
   * is never seen as drawn, and after 15 seconds the run ends as failed with 'no page' instead of
   * a time. A double quote in the name would break that selector.
   */
  route: string;
  /**
   * Passed on to the host unchanged, so key spelling and value types have to be what the page's
   * route expects: `cardID` in one row and `cardId` in another, `sceneSn` and `scene_sn`, `source`
   * as the text '2' or the number 1. A null is an argument sent with no value, which differs from
   * leaving the key out. The values cross into the browser through `page.evaluate`, so they must
   * be plain serializable data; a function would not get through. A route that takes no arguments
   * still needs `{}`, since the field is required.
   */
  args: ArgMap;
  /** The seeded user signed in when the page needs one (platform/seed/users.ts). */
  user?: string;
  /** What the page shows with these arguments. */
  shows: string;
}

/**
 * Lookups take the first row whose `route` matches, here in `sampleOf` and likewise in
 * `bench/again_pair.mjs`, so a second row for the same route would never be reached by name; the
 * order of the rows otherwise makes no difference to a lookup. The two lookups part on a miss:
 * `sampleOf` here gives undefined, while the pair bench makes up a row with empty arguments and
 * user '10001'. A page reachable under two route names has a row for each, as the goods square
 * does with `live/live_selection_goods_list_page` and `liveSelectionGoodsListPage`. The ids, order
 * numbers and users refer to seeded records, so a changed seed can leave a row opening an empty
 * page or an error. `readonly` is checked at compile time only, and the rows are shared objects: a
 * caller that wants other arguments should copy the row before changing it.
 */
export const routeSamples: readonly RouteSample[] = [
  { route: 'attention_store/attention_store_page', args: {}, user: '10001', shows: '张晓明 follows 23 stores: three pages of ten' },
  { route: 'shop/shop_home_page', args: { id: '2001' }, user: '10001', shows: 'a goods store (kind "1") with 23 cards and 201 goods' },
  { route: 'shopHomePage', args: { id: '2002', isLookMoreCoupon: false }, user: '10001', shows: 'a store of kind "2": cards, goods, three alliance card packs' },
  { route: 'shop/nearby_shops_page', args: { statusBarHeight: 24 }, shows: 'the stores near the saved city, by category' },
  { route: 'shop/goods_search_list_page', args: { keyword: '茶', goodsNewType: '' }, user: '10001', shows: 'the platform-wide search for 茶, every kind' },
  { route: 'history/watch_history_page', args: {}, user: '10001', shows: '30 watched videos' },
  { route: 'my_collect/my_Collect', args: {}, user: '10001', shows: 'goods, cards and courses, two pages of twenty' },
  { route: 'red_packet/red_packet_main_page', args: {}, user: '10001', shows: '11.80 yuan usable; 4 usable, 13 used (two pages), 2 expired red packets' },
  { route: 'shopping_cart/shopping_cart_page', args: {}, user: '10003', shows: '王建国 keeps six goods of two stores, one held at its least quantity, two invalid goods of two more stores' },
  { route: 'address/address_list_page', args: {}, user: '10001', shows: '张晓明 keeps 12 addresses, the default first: two pages of ten' },
  { route: 'goods_detail/goods_detail_page', args: { goodsId: '3300' }, user: '10001', shows: 'a goods with three pictures, a buy-now activity, the share-earning note and three recent buyers' },
  { route: 'goodsDetailPage', args: { goodsId: '3304', from: '' }, user: '10001', shows: 'a goods whose activity can be bought now' },
  { route: 'pay/goods_pay_page', args: { orderSn: '2026120100000001', payType: '0' }, user: '10001', shows: 'the cashier: 02:05 left, 128.50 yuan, six methods (WeChat, quick card, Alipay, cashier, friend, balance)' },
  { route: 'skipToPayResultPage', args: { orderSn: '2026120100000001', payType: 'goodsPay' }, user: '10001', shows: '"支付中" for an unpaid goods order; "支付失败" after two questions' },
  { route: 'card/privilege_card_detail', args: { cardId: '3002' }, user: '10001', shows: '卡券详情 of 明前龙井月卡: ¥9.90购买, commission, circle discount, two groups, three buyers' },
  { route: 'card/select_city_page', args: { isFrom: 'near', cityName: '杭州', cityId: '330100' }, shows: 'the card cities by pinyin, 杭州 in the header' },
  { route: 'share_posters/posters_dialog', args: {}, shows: 'the see-through poster sheet' },
  { route: 'make_sure_order/course_make_sure_order_page', args: { courseId: '6001', extensionUserKey: '' }, user: '10001', shows: '确认订单 for a 99.00 course: a 5.00 red-packet line, a 10.00 circle discount, 84.00 to pay' },
  { route: 'course/registration_details_page', args: {}, user: '10001', shows: '我的报名: 13 registered (two pages of ten), 3 attended, 2 expired' },
  { route: 'course/my_course', args: {}, user: '10001', shows: '课程: 12 valid courses (two pages of ten), 3 expired' },
  { route: 'cardDetailPage', args: { cardID: '3011', unionCardID: null, userStoreCardId: null, from: null, sourceVideoID: null, extensionUserKey: null, roomNo: null, sceneNn: null, isSelectionLibrary: null }, user: '10001', shows: '卡券详情 of 白茶品鉴卡: 单人限购2件, five items' },
  { route: 'cardDetailPurchasedPage', args: { cardID: '80001', userStoreCardId: '71001', unionCardID: null, unionCardListItemId: null }, user: '10001', shows: '详情 of a bought tea-house card: 待使用 with QR and code, three items' },
  { route: 'card/card_detail_purchased_page', args: { cardId: '81001', unionCardID: '6101', unionCardListItemId: '72001' }, user: '10001', shows: '详情 of an alliance card entry with one item' },
  { route: 'my_card_voucher/my_card_list_page', args: { selectIndex: '0' }, user: '10001', shows: '我的特权卡: 12 usable privilege cards (two pages of ten), 3 spent; 4 alliance packages' },
  { route: 'order/order_list_page', args: { selectIndex: '1' }, user: '10001', shows: '待支付: unpaid batches with 900 s and 125 s left and one expired' },
  { route: 'order/refund/refund_order_list_page', args: {}, user: '10001', shows: '售后 处理中: a refund waiting, returns and an exchange waiting for the goods, one without progress' },
  { route: 'refundOrderListPage', args: { selectIndex: '2', orderId: null, orderDetailId: null }, user: '10001', shows: '售后 已处理: refunds paid and refused, a return refunded, an exchange shipped' },
  { route: 'refundOrderDetailPage', args: { refundId: '7109' }, user: '10001', shows: '售后详情 of a shipped exchange: three parcels, the return contact and parcel, no money rows' },
  { route: 'refundProgressPage', args: { refundId: '7108' }, user: '10001', shows: '进度详情 of a refunded return: five entries, the first in red' },
  { route: 'order/cash_coupon_list_page', args: {}, user: '10001', shows: '现金券: six orders, one per after-sales label, one paid 0' },
  { route: 'order/settle_accounts_list_page', args: {}, user: '10001', shows: '结算: 25 past lives on the live service, ten a page' },
  { route: 'order/order_evaluate_list_page', args: { selectIndex: '0' }, user: '10001', shows: '待评价: 14 finished goods lines (two pages of ten), kinds 0/1/2 with and without Mirel' },
  { route: 'googeValuatePage', args: { evaListItem: { id: '95001', goods_name: '精选龙井礼盒 250g', sku_name: '默认规格', goods_price_dollar: '168.00', num: '1', goods_new_type: '1', mirel: '5' } }, user: '10001', shows: 'the evaluation form of a goods line earning 5 Mirel' },
  { route: 'orderDetailPage', args: { orderId: '91003', batchSn: '', verifyCode: '' }, user: '10001', shows: '订单详情 of a shipped order: one parcel, goods rows with refund, return and exchange, a 1.50 red-packet line' },
  { route: 'course/registration_information_page', args: { meeting_id: '801' }, user: '10001', shows: '报名信息 filled for 张晓明, industry 餐饮美食:火锅, four questions' },
  { route: 'card/voucher_card_main_page', args: { verifyCode: 'CK71001A', verifyType: '1' }, user: '10002', shows: '卡券核销 for 云山茶舍品茗特权卡: three items with steppers' },
  { route: 'skipQRResultPage', args: {}, user: '10002', shows: '核销成功 with 返回 and 继续扫码核销' },
  { route: 'order/store_order_detail_page', args: { verifyCode: '8866 1234', recordType: '1' }, user: '10002', shows: '待核销 pickup order of 张晓明 with the 核销 bar' },
  { route: 'verification_code/verification_select_user', args: { mobile: '13800000001' }, user: '10002', shows: 'two holders of one mobile, each with 可核销' },
  { route: 'verification_code/verification_select_card_scan', args: { merchantId: '2001', userId: '10001' }, user: '10001', shows: '联盟卡 and 特权卡 of 张晓明 at 云山茶舍' },
  { route: 'live/live_listed_goods_page', args: { sceneSn: 'LGS-SCENE-1', source: '2' }, user: '10001', shows: '直播商品: two tabs, four goods of the first, three veiled' },
  { route: 'live/live_selection_goods_list_page', args: { sceneSn: 'LGS-SCENE-1' }, user: '10001', shows: '商品: the goods square, three tabs, 15 goods of the first (two pages)' },
  { route: 'liveSelectionGoodsListPage', args: { sceneSn: 'LGS-SCENE-1', source: null }, user: '10001', shows: '商品: the goods square by its typed route' },
  { route: 'live/live_prediction_list_page', args: {}, user: '10001', shows: '预告: 12 notices ahead (two pages), 3 ended or cancelled' },
  { route: 'live/live_manager_list_page', args: {}, user: '10001', shows: '直播管理员: 12 managers of both roles (two pages)' },
  { route: 'live/live_auth_page', args: {}, user: '10003', shows: '认证: a new anchor, both photo boxes empty, two editable rows' },
  { route: 'live/live_traffic_manger_page', args: {}, user: '10001', shows: '128.50GB of traffic left, 1.20G pending; 45 daily bills (three pages), 6 monthly, 25 lives' },
  { route: 'live/live_storage_manage_page', args: {}, user: '10001', shows: '45.60GB of storage left; the storage 25 lives took, two pages' },
  { route: 'liveUsageHistoryPage', args: { source: 1 }, user: '10001', shows: '流量明细: 20 traffic wallet entries, increases and decreases' },
  { route: 'liveOrderListPage', args: { source: 1 }, user: '10001', shows: '流量订单: three traffic packets with 申请开票' },
  { route: 'liveSumDataPage', args: { sceneSn: 'LSA20261201001', type: 1 }, user: '10001', shows: '观众数据: 35 viewers sorted by 本场观看时长, four pages; the export can start' },
  { route: 'liveSumFilterDataPage', args: { sceneSn: 'LSA20261201001', type: 1, filterMap: '{"keywords":"林"}' }, user: '10001', shows: '搜索结果 1: the viewer named 林小雨' },
  { route: 'liveBarrageSearchListPage', args: { sceneSn: 'LSA20261201001', keywords: '陈思远' }, user: '10001', shows: '搜索结果 3: the barrage of 陈思远' },
  { route: 'live/live_barrage_current_list_page', args: { scene_sn: 'LSA20261201001' }, user: '10001', shows: '本场弹幕: 25 messages, one of five lines, one without a nickname' },
  { route: 'live/live_record_list_page', args: {}, user: '10004', shows: '14 past lives of 赵敏: a page of ten, then four' },
  { route: 'live/live_end_stats_page', args: { sceneSn: 'LT-END-2', close_type: '3' }, user: '10001', shows: 'the figures of a banned live, then 流量已经不足，直播已结束' },
  { route: 'commit_goods/circle_mall_page', args: { room_no: 'CM5001' }, user: '10003', shows: '茶友圈: search, banner 1/3, picture blocks, the ticker and 推荐 with 24 items, three pages' },
  { route: 'personAuth', args: {}, user: '10003', shows: '认证: the five rows empty but 证件类型 身份证, 获取验证码 and 提交认证' },
  { route: 'tonlyOpenPersonPage', args: {}, user: '10003', shows: '认证 from the settings page: the same empty form' },
  { route: 'realNameAuthenticationPage', args: {}, user: '10001', shows: '实名认证已成功 for 张晓明 with the masked ID number' },
  { route: 'bankCardManagementPage', args: { bankType: '' }, user: '10001', shows: '银行卡管理: a savings and a credit card of 张晓明, each with 解绑, and 添加银行卡' },
  { route: 'open_boss/open_boss_page', args: {}, user: '10002', shows: '开通BOSS圈: three levels (免费, ¥99.00/年, ¥999.00/年), the benefits picture and the name, phone and code form' },
  { route: 'open_boss/open_face_page', args: { face_type: 'error', person_name: '李芳', person_card: '330106199001011234' }, user: '10002', shows: '认证失败，是否继续认证！ over the face picture' },
  { route: 'clock_in/boss_equity_page', args: {}, user: '10002', shows: 'BOSS权益: three benefit pictures, 确认返回 and 直接缴费开通' },
  { route: 'open_store/open_my_store_page', args: {}, user: '10001', shows: 'the store type dialog with three types over the store form' },
  { route: 'open_store/open_my_knowledgeStore_page', args: { auth_type: '2' }, user: '10001', shows: 'the knowledge store form, agreement ticked' },
  { route: 'open_store/open_store_success', args: {}, user: '10001', shows: '恭喜你开通成功！ 用户名：zhangxm_store with the back-office address' },
  { route: 'live/bind_staff_page', args: { blocMerchantId: 'ob-g1' }, user: '10002', shows: '绑定员工 for 杭州鹿客商贸集团有限公司, 0/4' },
];

/** The sample of a route, if it has one. */
export const sampleOf = (route: string): RouteSample | undefined => routeSamples.find((sample) => sample.route === route);

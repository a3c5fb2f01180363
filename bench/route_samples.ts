// Sample arguments for every route of the table, over the stand-in's seeds: each opens a real page with
// something on it. The launcher fills its argument box from here and `npm run bench` opens every row.
// A page that joins the table adds its row (a test checks that every route has one).
import type { ArgMap } from '../src/flutter_native_tools/host_protocol';

export interface RouteSample {
  route: string;
  args: ArgMap;
  /** The seeded user signed in when the page needs one (platform/seed/users.ts). */
  user?: string;
  /** What the page shows with these arguments. */
  shows: string;
}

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
];

/** The sample of a route, if it has one. */
export const sampleOf = (route: string): RouteSample | undefined => routeSamples.find((sample) => sample.route === route);

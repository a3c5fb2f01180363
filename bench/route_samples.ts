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
  { route: 'card/select_city_page', args: { isFrom: 'near', cityName: '杭州', cityId: '330100' }, shows: 'the card cities by pinyin, 杭州 in the header' },
  { route: 'share_posters/posters_dialog', args: {}, shows: 'the see-through poster sheet' },
  { route: 'make_sure_order/course_make_sure_order_page', args: { courseId: '6001', extensionUserKey: '' }, user: '10001', shows: '确认订单 for a 99.00 course: a 5.00 red-packet line, a 10.00 circle discount, 84.00 to pay' },
  { route: 'course/registration_details_page', args: {}, user: '10001', shows: '我的报名: 13 registered (two pages of ten), 3 attended, 2 expired' },
  { route: 'course/my_course', args: {}, user: '10001', shows: '课程: 12 valid courses (two pages of ten), 3 expired' },
  { route: 'course/registration_information_page', args: { meeting_id: '801' }, user: '10001', shows: '报名信息 filled for 张晓明, industry 餐饮美食:火锅, four questions' },
];

/** The sample of a route, if it has one. */
export const sampleOf = (route: string): RouteSample | undefined => routeSamples.find((sample) => sample.route === route);

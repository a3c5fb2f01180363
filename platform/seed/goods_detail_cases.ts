// Goods that the goods detail page tells apart: every bottom-bar variant, the activity in each state, a
// sale that opens a few seconds after the stand-in starts (or resets), circle limits, the share-earning
// note, the circle goods supply and a goods that is no longer sold. Each is a whole catalogue goods; its
// `detail` puts the keys of its case over the ordinary reply (handlers/users_goods.ts).
import type { SeedGoods } from './goods';

const EXPRESS = { poster_id: '1', title: '快递配送', key_name: 'express', type: '1', sites: [] };
const PICK_UP = {
  poster_id: '2',
  title: '到店自提',
  key_name: 'pick_up',
  type: '2',
  sites: [{ address: '杭州市西湖区龙井路1号', lat: '30.2353', lng: '120.1322' }],
};

/** An end time two days, three hours, four minutes and five seconds after the reply's own time. */
const ACTIVITY_NOW = 1_798_000_000;
const ACTIVITY_END = ACTIVITY_NOW + 2 * 86400 + 3 * 3600 + 4 * 60 + 5;

const activity = (finish: string, join: string) => ({
  id: '7101',
  title: '限时特惠',
  start_time: String(ACTIVITY_NOW - 3600),
  end_time: String(ACTIVITY_END),
  max_buy_num: '2',
  sku_id: '',
  price_dollar: '39.90',
  stock_num: '50',
  finish_status: finish,
  join_status: join,
  now_time: String(ACTIVITY_NOW),
  video_id: '8101',
});

const circleScope = (joinVerify: string, type = '1') => ({
  is_circle_scope: '1',
  scope_msg: '该商品仅限圈内成员购买',
  join_verify: joinVerify,
  type,
});

interface CaseRow {
  id: string;
  name: string;
  /** Two SKUs of these prices; the first is shown first. */
  price?: string;
  /** Red-packet money each SKU takes. */
  redPacket?: string;
  newType?: string;
  delivery?: SeedGoods['delivery'];
  activities?: SeedGoods['activities'];
  userRight?: boolean;
  detail?: SeedGoods['detail'];
}

function caseGoods({ id, name, price = '49.90', redPacket = '0.00', newType = '2', delivery = [EXPRESS], activities = [], userRight = false, detail }: CaseRow): SeedGoods {
  const deduction = (Number(price) - Number(redPacket)).toFixed(2);
  return {
    goods_id: id,
    store_id: '2001',
    goods_name: name,
    status: '1',
    stock: '40',
    market_price: '69.00',
    default_spec_id: `${id}1`,
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '',
    heat: '512',
    content: `${name}，产地直发。`,
    goods_new_type: newType,
    internal: '3.20',
    pictures: ['goods_2', 'goods_longjing_gift', 'goods_2'],
    detail_pictures: ['goods_2'],
    specs: [{ name: '规格', values: ['标准装', '礼盒装'] }],
    skus: [
      { id: `${id}1`, name: '标准装', stock: '30', price, market_price: '69.00', picture: 'goods_2', limit_user_num: '0', red_packet_real_money: redPacket, deduction_price: deduction },
      { id: `${id}2`, name: '礼盒装', stock: '10', price, market_price: '69.00', picture: 'goods_longjing_gift', limit_user_num: '0', red_packet_real_money: redPacket, deduction_price: deduction },
    ],
    delivery,
    activities,
    is_user_right: userRight ? '1' : '0',
    user_right_limit_num: userRight ? '2' : '0',
    user_right_price: userRight ? '29.90' : '0.00',
    user_right_desc: userRight ? 'BOSS权益特价' : '',
    ...(detail ? { detail } : {}),
  };
}

const PLATFORM_RED_PACKETS = [
  {
    id: '6301',
    title: '平台红包',
    type: '1',
    min_red_price: '100',
    max_red_price: '500',
    original_num: '100',
    num: '80',
    desc: '平台红包可抵扣部分货款',
    status: '1',
    update_time: '1798000000',
    min_red_price_dollar: '1.00',
    max_red_price_dollar: '5.00',
    desc_tip: '分享好友领取红包，即可继续抵扣',
  },
];

/** The sale of 3306 opens this many seconds after the stand-in starts or resets. */
export const SALE_OPENS_AFTER_SECONDS = 8;

export const seedGoodsDetailCases: SeedGoods[] = [
  caseGoods({
    // Three pictures, the "优品" badge, a buy-now activity, a share-earning note and a circle's offers.
    id: '3300',
    name: '高山云雾绿茶 礼盒装',
    activities: [{ type: '1', name: '满减', desc: '满99减10', price: '10.00' }],
    detail: {
      reply: {
        activity: activity('1', '0'),
        share_scope: {
          is_scope_share: '1',
          is_show: '1',
          commission_money: '3.00',
          user_is_show: '1',
          user_commission_money: '3.00',
          user_share_desc: '好友通过你的分享购买后，你可获得佣金',
        },
      },
    },
  }),
  // Platform red packets: the shopper's balance equal to the SKU's money, and a cent below it.
  caseGoods({
    id: '3301',
    name: '红包抵扣 有机大米 5kg',
    redPacket: '5.00',
    detail: { info: { goods_type: '3' }, reply: { user_red_packet_price_dollar: '5.00', red_packet_platform_list: PLATFORM_RED_PACKETS } },
  }),
  caseGoods({
    id: '3302',
    name: '红包抵扣 农家土鸡蛋 30枚',
    redPacket: '5.00',
    detail: { info: { goods_type: '3' }, reply: { user_red_packet_price_dollar: '4.99', red_packet_platform_list: PLATFORM_RED_PACKETS } },
  }),
  // The activity in each join state, each with its video.
  caseGoods({ id: '3303', name: '活动商品 待参加', detail: { reply: { activity: activity('0', '0') } } }),
  caseGoods({ id: '3304', name: '活动商品 可下单', detail: { reply: { activity: activity('1', '0') } } }),
  caseGoods({ id: '3305', name: '活动商品 已参加', detail: { reply: { activity: activity('1', '1') } } }),
  // A sale that has not opened yet.
  caseGoods({ id: '3306', name: '限时开售 新品茶具', detail: { saleStartsAfter: SALE_OPENS_AFTER_SECONDS } }),
  // A live scene selling with a limit of 3, one not selling, one selling without a limit.
  caseGoods({ id: '3307', name: '直播专享 手工月饼', detail: { reply: { scene_sn: 'S9001', scene_Info: { status: '1', live_limit_user_num: '3' } } } }),
  caseGoods({ id: '3308', name: '直播预告 手工月饼', detail: { reply: { scene_sn: 'S9002', scene_Info: { status: '0', live_limit_user_num: '3' } } } }),
  caseGoods({ id: '3309', name: '直播不限购 手工月饼', detail: { reply: { scene_sn: 'S9003', scene_Info: { status: '1', live_limit_user_num: '0' } } } }),
  caseGoods({ id: '3310', name: '仅直播间可购 珍珠项链', detail: { info: { is_live: '1' } } }),
  caseGoods({ id: '3311', name: 'BOSS权益 特价茶礼', userRight: true }),
  // The red-packet variant, with a red packet still to receive and without.
  caseGoods({ id: '3312', name: '领红包下单 坚果礼包', redPacket: '3.00', detail: { reply: { is_receive_red_packet: '1' } } }),
  caseGoods({ id: '3313', name: '红包已领 坚果礼包', redPacket: '3.00', detail: { reply: { is_receive_red_packet: '0', limit_user_num: '2' } } }),
  caseGoods({ id: '3314', name: '不可加购 定制茶饼', detail: { reply: { is_cart: '0' } } }),
  caseGoods({ id: '3315', name: '到店自提 鲜花花束', delivery: [PICK_UP, EXPRESS] }),
  // Goods limited to a circle: asking to join, informing only, and no alert.
  caseGoods({ id: '3316', name: '圈子专享 申请加入', detail: { reply: { circle_scope: circleScope('1') } } }),
  caseGoods({ id: '3317', name: '圈子专享 仅提示', detail: { reply: { circle_scope: circleScope('2') } } }),
  caseGoods({ id: '3318', name: '圈子专享 无提示', detail: { reply: { circle_scope: circleScope('0') } } }),
  caseGoods({ id: '3319', name: '私密圈子 专供好物', detail: { reply: { circle_scope: { is_circle_scope: '0', scope_msg: '', join_verify: '0', type: '2' } } } }),
  // The circle goods supply: not yet in the selection library, with its commission and income.
  caseGoods({
    id: '3320',
    name: '圈子货源 精品蜂蜜',
    detail: { supplyInfo: { circle_goods_join: '0', market_rate: '12.50', estimate_income: '6.20' } },
  }),
  // No longer sold: the platform names the store instead.
  caseGoods({ id: '3321', name: '已下架 旧款茶叶', detail: { refusal: { status: '10000000', msg: '商品已失效，去店铺看看吧' } } }),
  // The title badge: none, "精选", and an absent value ("优品").
  caseGoods({ id: '3322', name: '无角标 普通商品', newType: '0' }),
  caseGoods({ id: '3323', name: '精选角标 商品', newType: '1' }),
  caseGoods({ id: '3324', name: '缺省角标 商品', detail: { info: { goods_new_type: null } } }),
];

/** Recent buyers of the case goods, newest first; other goods have none. */
export const seedRecentBuyers: Record<string, { nickname: string; text: string }[]> = {
  '3300': [
    { nickname: '张晓明', text: '刚刚购买了' },
    { nickname: '一位名字很长很长的买家', text: '3分钟前购买了' },
    { nickname: '小林', text: '10分钟前购买了' },
  ],
};

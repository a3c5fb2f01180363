// UsersRedPacket: collecting a store's red packet of a goods, the platform's red-packet offer of a goods,
// and the red packets a user holds. A red packet can be collected up to its per-person limit; the reply
// says whether once more is allowed ("is_resume_receive" "1").
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedPlatformRedPackets, seedRedPackets } from '../seed/red_packets';
import { pictureUrl } from '../seed/pictures';
import { storeNameOf, type UserRedPacketState } from '../seed/user_red_packets';
import type { HeldRedPacket, PlatformState } from '../state';
import { yuanOf } from '../seed/order_book';
import { qrPictureUrl } from '../qr_pictures';
import { findOrder } from '../orders';
import { avatarOf, type SeedUser } from '../seed/users';

/** The sharer's picture on a poster; none for a user without one. */
const sharerAvatar = (baseUrl: string, user: SeedUser | null): string =>
  user && avatarOf(user.user_id) ? pictureUrl(baseUrl, avatarOf(user.user_id)) : '';

/** What each "type" lists: "1" usable, "" used, "2" expired; "3" usable for the order's SKU. */
const LIST_TYPES: Record<string, UserRedPacketState> = { '1': 'usable', '': 'used', '2': 'expired', '3': 'usable' };

const STATUS_OF: Record<UserRedPacketState, string> = { usable: '1', used: '2', expired: '3' };

/** Seconds since the epoch, as text, of a "YYYY-MM-DD[ HH:mm]" time in China's time zone. */
const epochText = (time: string): string => String(Date.parse(`${time.replace(' ', 'T')}${time.length > 10 ? '' : 'T23:59'}:00+08:00`) / 1000);

function endDesc(red: HeldRedPacket): string {
  if (red.state === 'used') return '已使用';
  if (red.state === 'expired') return '已过期';
  return `${red.ends}到期`;
}

function userRedJson(red: HeldRedPacket, index: number): Json {
  return {
    id: red.id,
    red_packet_id: red.red_packet_id,
    store_name: storeNameOf(red.store_id),
    store_id: red.store_id,
    create_time: epochText(red.created),
    price: String(red.price_fen),
    status: STATUS_OF[red.state],
    end_time: epochText(red.ends),
    create_time_text: red.created,
    price_dollar: yuanOf(red.price_fen),
    end_time_text: red.ends,
    end_desc: endDesc(red),
    order_detail_id: red.state === 'used' ? String(770001 + index) : '0',
    is_red_mall: red.is_red_mall,
    goods_name: red.goods_name,
    is_red_mall_text: red.is_red_mall === '1' ? '红包商城' : '店铺红包',
    type_desc: red.is_red_mall === '1' ? '通用红包' : '店铺红包',
    attr_text: red.is_red_mall === '1' ? '全场通用' : '仅限本店',
  };
}

/**
 * Whether an order of this SKU may spend red packets: "0" is an order of cart rows, which the platform
 * settles across its goods; a SKU of the catalogue takes them when it names red-packet money.
 */
function skuTakesRedPackets(state: PlatformState, skuId: string): boolean {
  if (skuId === '0') return true;
  const sku = state.goods.flatMap((goods) => goods.skus).find((item) => item.id === skuId);
  if (!sku) throw new ActionFailure('20000000', '商品规格不存在');
  return Number(sku.red_packet_real_money) > 0;
}

/** The red packet a paid order of order_type "11" gives for sharing it; another order offers none. */
function orderShareRedPacket(state: PlatformState, batchSn: string, user: SeedUser | null, baseUrl: string): Json {
  const order = findOrder(state, batchSn, user?.user_id ?? null);
  if (!order) throw new ActionFailure('20000000', '订单不存在');
  if (order.order_type !== '11' || order.pay_state !== 'paid') throw new ActionFailure('20000000', '该订单没有分享红包');
  return {
    red_packet_id: `order-${order.batch_sn}`,
    red_packet_status: '1',
    type: '2',
    min_red_price_dollar: order.tip,
    max_red_price_dollar: order.tip,
    min_deduction_price_dollar: order.tip,
    max_deduction_price_dollar: order.tip,
    num: '1',
    share_title: `送你一个${order.tip}元红包`,
    share_desc: '我刚下单了好物，分享给你一个同等金额的红包',
    share_img: pictureUrl(baseUrl, 'goods_1'),
    share_url: `${baseUrl}share/order_red?batch_sn=${order.batch_sn}`,
    share_path: `pages/red/order?batch_sn=${order.batch_sn}`,
    poster_qrcode: qrPictureUrl(baseUrl, `${baseUrl}share/order_red?batch_sn=${order.batch_sn}`),
    nickname: user?.username ?? '',
    avatar: sharerAvatar(baseUrl, user),
    is_popup: '0',
    popup_status: '0',
    popup_desc: '',
    note_desc: '好友领取成功后，您也自动获得同等金额红包',
  };
}

/** The user's red packets in one state, in the order they were collected. */
export const userRedPackets = (state: PlatformState, userId: string, wanted: UserRedPacketState): HeldRedPacket[] =>
  state.userRedPackets.filter((red) => red.user_id === userId && red.state === wanted);

export const usersRedPacket = {
  receiveRedPacket: action({
    needsLogin: true,
    params: { red_packet_id: 'string' },
    handler: (state, { red_packet_id }, user) => {
      const red = seedRedPackets.find((item) => item.id === red_packet_id);
      if (!red) throw new ActionFailure('20000000', '红包不存在');
      const key = `${user!.user_id}/${red.id}`;
      const times = state.redPacketReceipts.get(key) ?? 0;
      if (times >= red.limit_num) throw new ActionFailure('20000000', '您已领取过该红包');
      state.redPacketReceipts.set(key, times + 1);
      return { is_resume_receive: times + 1 < red.limit_num ? '1' : '0' };
    },
  }),

  getPlatformRedPacket: action({
    needsLogin: false,
    // By a goods ("goods_id"), or by a paid order's batch number ("batch_sn": sharing the order gives the
    // friend a red packet of the same amount).
    params: { goods_id: 'string?', room_no: 'string?', batch_sn: 'string?' },
    handler: (state, { goods_id, batch_sn }, user, { baseUrl }): Json => {
      if (batch_sn !== undefined) {
        if (goods_id !== undefined) throw new ActionFailure(Status.badParam, '参数 goods_id 与 batch_sn 只能给一个');
        return orderShareRedPacket(state, batch_sn, user, baseUrl);
      }
      if (goods_id === undefined) throw new ActionFailure(Status.badParam, '缺少参数 goods_id');
      const offer = seedPlatformRedPackets[goods_id];
      if (!offer) return {};
      return {
        red_packet_id: offer.red_packet_id,
        red_packet_status: offer.red_packet_status,
        type: '1',
        min_red_price_dollar: offer.min_red_price,
        max_red_price_dollar: offer.max_red_price,
        min_deduction_price_dollar: offer.min_red_price,
        max_deduction_price_dollar: offer.max_red_price,
        num: '100',
        share_title: '邀请好友领红包',
        share_desc: '好友下单，你们都能得红包',
        share_img: pictureUrl(baseUrl, 'goods_1'),
        share_url: `${baseUrl}share/red?goods_id=${goods_id}&red_id=${offer.red_packet_id}`,
        share_path: `pages/red/index?red_id=${offer.red_packet_id}`,
        poster_qrcode: qrPictureUrl(baseUrl, `${baseUrl}share/red?goods_id=${goods_id}&red_id=${offer.red_packet_id}`),
        nickname: user?.username ?? '',
        avatar: sharerAvatar(baseUrl, user),
        is_popup: '1',
        popup_status: '1',
        popup_desc: '分享给好友，好友下单后你可得红包',
        note_desc: '红包可在下单时抵扣',
      };
    },
  }),

  getUserRedPacketList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', type: 'string', sku_id: 'string?' },
    handler: (state, { page, size, type, sku_id }, user) => {
      const wanted = LIST_TYPES[type];
      if (!wanted) throw new ActionFailure(Status.badParam, '参数 type 应为 "1"、""、"2" 或 "3"');
      if (type === '3' && (sku_id === undefined || sku_id === '')) throw new ActionFailure(Status.badParam, '缺少参数 sku_id');
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
      let reds = userRedPackets(state, user!.user_id, wanted);
      // An order spends only the red packets of the red-packet mall, and only on goods that take them.
      if (type === '3') reds = skuTakesRedPackets(state, sku_id!) ? reds.filter((red) => red.is_red_mall === '1') : [];
      const pageSize = Math.max(Number(size), 1);
      const start = (page - 1) * pageSize;
      return {
        list: reds.slice(start, start + pageSize).map((red, index) => userRedJson(red, start + index)),
        count: String(reds.length),
      };
    },
  }),
};

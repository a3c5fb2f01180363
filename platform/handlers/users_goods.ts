// UsersGoods: one goods described completely, with its SKUs, spec classes and delivery modes, as the
// goods detail page and the spec sheet read it. Every value travels as a text.
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import type { SeedGoods, SeedSku } from '../seed/goods';
import { avatarOf, type SeedUser } from '../seed/users';
import { platformNow } from '../clock';
import type { PlatformState } from '../state';
import { runningCircleHoldsGoods } from './circle_running';
import { userRedPackets } from './users_red_packet';
import { yuanOf } from '../seed/order_book';

/** A signed-in shopper's usable red packets together, in yuan, as 我的红包 holds them; nobody signed in has any. */
const redPacketBalance = (state: PlatformState, user: SeedUser | null): string =>
  yuanOf(user ? userRedPackets(state, user.user_id, 'usable').reduce((sum, red) => sum + red.price_fen, 0) : 0);

function skuReply(goods: SeedGoods, sku: SeedSku, baseUrl: string): Json {
  const picture = pictureUrl(baseUrl, sku.picture);
  // The value ids follow the class and value positions, as the platform numbers them per goods.
  const attrIds = sku.name
    .split(',')
    .map((value, position) => {
      const index = goods.specs[position]?.values.indexOf(value) ?? -1;
      return `${goods.goods_id}${position + 1}${index + 1}`;
    })
    .join(',');
  return {
    id: sku.id,
    name: sku.name,
    attr_ids: attrIds,
    stock: sku.stock,
    internal: '0.00',
    images: picture,
    thumbnail_image_url: picture,
    thumbnail_image_url2: picture,
    goods_price_dollar: sku.price,
    market_price_dollar: sku.market_price,
    red_packet_money_dollar: sku.red_packet_real_money,
    red_packet_real_money_dollar: sku.red_packet_real_money,
    goods_deduction_price_dollar: sku.deduction_price,
    limit_user_num: sku.limit_user_num,
  };
}

/** Whether a signed-in shopper has a red packet of the goods still to receive. */
export const canReceiveRedPacket = (state: PlatformState, goods: SeedGoods, user: SeedUser | null): boolean =>
  user !== null && goods.red_packet_offer !== undefined && !state.receivedRedPackets.get(user.user_id)?.has(goods.goods_id);

/** The reply of "UsersGoods/goodsInfo" for one seeded goods, as `user` sees it. */
export function goodsInfoReply(
  state: PlatformState,
  goods: SeedGoods,
  user: SeedUser | null,
  baseUrl: string,
): Json {
  const first = goods.skus.find((sku) => sku.id === goods.default_spec_id) ?? goods.skus[0];
  const store = state.stores.find((item) => item.id === goods.store_id);
  const shareUrl = `${baseUrl}share/goods?goods_id=${goods.goods_id}`;
  return {
    store_id: goods.store_id,
    is_collect: '0',
    share_title: goods.goods_name,
    share_poster_title: `${store?.store_name ?? ''}好物推荐`,
    share_desc: goods.content,
    share_url: shareUrl,
    // The poster carries the sharer and a code of the link it shares.
    poster_qrcode: qrPictureUrl(baseUrl, shareUrl),
    avatar: user && avatarOf(user.user_id) ? pictureUrl(baseUrl, avatarOf(user.user_id)) : '',
    nickname: user?.username ?? '',
    scene_sn: '',
    is_receive_red_packet: canReceiveRedPacket(state, goods, user) ? '1' : '0',
    user_red_packet_price_dollar: redPacketBalance(state, user),
    sale_start_time: '0',
    limit_user_num: goods.limit_user_num,
    is_cart: '1',
    goods_info: {
      goods_id: goods.goods_id,
      store_id: goods.store_id,
      goods_price_dollar: first?.price ?? '0.00',
      market_price_dollar: goods.market_price,
      stock: goods.stock,
      goods_name: goods.goods_name,
      video_url: '',
      share_money_dollar: '0.00',
      default_spec_id: goods.default_spec_id,
      min_buy_num: goods.min_buy_num,
      content: goods.content,
      label_name: goods.label_name,
      heat: goods.heat,
      goods_type: '1',
      red_packet_money: '0',
      red_packet_money_dollar: first?.red_packet_real_money ?? '0.00',
      red_packet_real_money_dollar: first?.red_packet_real_money ?? '0.00',
      goods_deduction_price_dollar: first?.deduction_price ?? '0.00',
      is_user_right: goods.is_user_right,
      user_right_limit_num: goods.user_right_limit_num,
      user_right_price_dollar: goods.user_right_price,
      user_right_desc: goods.user_right_desc,
      yh_circle_price: '0.00',
      status: goods.status,
      estimate_income: '0.00',
      market_rate: '0.00',
      circle_goods_join: '1',
      goods_new_type: goods.goods_new_type,
      is_live: '0',
      prefer: { internal: { internal: goods.internal, title: '购物券' } },
      goods_images: goods.pictures.map((name) => pictureUrl(baseUrl, name)),
      goods_detail_images: goods.detail_pictures.map((name) => pictureUrl(baseUrl, name)),
    },
    share_scope: {
      is_scope_share: '0',
      is_show: '0',
      commission_money: '0.00',
      user_is_show: '0',
      user_commission_money: '0.00',
      user_share_desc: '',
    },
    activity: {},
    sku_list: goods.skus.map((sku) => skuReply(goods, sku, baseUrl)),
    goods_delivery: goods.delivery.map((mode) => ({
      title: mode.title,
      poster_id: mode.poster_id,
      key_name: mode.key_name,
      type: mode.type,
      address_list: mode.sites.map((site) => ({ ...site })),
    })),
    spec_list: goods.specs.map((spec, position) => ({
      id: `${goods.goods_id}${position + 1}`,
      name: spec.name,
      value: spec.values.map((name, index) => ({ id: `${goods.goods_id}${position + 1}${index + 1}`, name })),
    })),
    red_packet_list: [],
    red_packet_platform_list: [],
    goods_activity_list: goods.activities.map((activity) => ({ ...activity })),
    circle_scope: { is_circle_scope: '0', scope_msg: '', join_verify: '0', type: '1' },
    scene_Info: { status: '0', live_limit_user_num: '0' },
  };
}

const isFavourite = (state: PlatformState, goods: SeedGoods, user: SeedUser | null): boolean =>
  user !== null && (state.favourites.get(user.user_id) ?? []).some((item) => item.goods_type === '1' && item.goods_id === goods.goods_id);

/** Puts `over` onto `base`; a null value leaves the key out. */
function overlay(base: Record<string, Json>, over: Record<string, Json> | undefined): void {
  for (const [key, value] of Object.entries(over ?? {})) {
    if (value === null) delete base[key];
    else base[key] = value;
  }
}

/**
 * The reply as the goods detail page asks it: the user's favourite mark, the case's own keys, the
 * supply's keys when asked from the circle goods supply, and a sale that opens a few seconds after
 * the stand-in started.
 */
export function goodsDetailReply(state: PlatformState, goods: SeedGoods, user: SeedUser | null, baseUrl: string, source: string): Json {
  const reply = goodsInfoReply(state, goods, user, baseUrl) as Record<string, Json>;
  const info = reply.goods_info as Record<string, Json>;
  reply.is_collect = isFavourite(state, goods, user) ? '1' : '0';
  const detail = goods.detail;
  overlay(reply, detail?.reply);
  overlay(info, detail?.info);
  if (source === '1') overlay(info, detail?.supplyInfo);
  if (detail?.saleStartsAfter !== undefined) {
    const opensAt = Math.trunc(state.startedAt / 1000) + detail.saleStartsAfter;
    reply.sale_start_time = Math.trunc(platformNow() / 1000) < opensAt ? String(opensAt) : '0';
  }
  return reply;
}

export const usersGoods = {
  goodsInfo: action({
    needsLogin: false,
    params: { goods_id: 'string', room_no: 'string?', scene_sn: 'string?', source: 'string?' },
    handler: (state, { goods_id, room_no, source }, user, { baseUrl }) => {
      const goods = state.goods.find((item) => item.goods_id === goods_id);
      if (!goods) throw new ActionFailure('20000000', '商品不存在或已删除');
      const refusal = goods.detail?.refusal;
      if (refusal) throw new ActionFailure(refusal.status, refusal.msg, { store_id: goods.store_id });
      const reply = goodsDetailReply(state, goods, user, baseUrl, source ?? '0') as Record<string, Json>;
      // Asked from a running circle's goods supply: whether that circle holds it already.
      const held = source === '1' && room_no !== undefined ? runningCircleHoldsGoods(state, room_no, goods_id) : null;
      if (held !== null) (reply.goods_info as Record<string, Json>).circle_goods_join = held ? '1' : '0';
      return reply;
    },
  }),
};

/*
 * Runs the bottom bar rules over a table of goods records and compares the chosen variant and its
 * buttons, then checks which operation a button look reports. A row names only what differs from a
 * goods that is on the shelf, in stock and without a limit. detailOf lays the row over those
 * defaults and parses the result, and goodsDetailBottomBar turns the model into a bar. Rows often
 * meet the conditions of later variants too, which pins the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { goodsDetailBottomBar, operationOf, GoodsDetailBottomOperationType } from './goods_detail_bottom_bar_rules';

interface Case {
  name: string;
  /**
   * Top-level fields laid over the defaults. A goods_info or share_scope given here would be lost,
   * as detailOf writes its own after the spread.
   */
  record?: Record<string, unknown>;
  info?: Record<string, string>;
  roomNo?: string;
  isActivity?: boolean;
  /**
   * Left out it becomes "", so the activity button reads 立即购买 with no price behind it.
   */
  activityPrice?: string;
  variant: string;
  /** "look:text" per button. */
  buttons: string[];
}

/**
 * Spread order decides the merge: info { stock: '0' } leaves status at '1', while a goods_delivery
 * in record replaces the whole default list.
 */
function detailOf({ record = {}, info = {}, roomNo }: Case): GoodsDetailModel {
  const detail = GoodsDetailModel.fromJson({
    limit_user_num: '0',
    is_cart: '1',
    is_receive_red_packet: '1',
    goods_delivery: [{ type: '1', poster_id: '1' }],
    ...record,
    goods_info: { status: '1', stock: '20', prefer: { internal: {} }, ...info },
    share_scope: {},
  });
  // Set after parsing, as the page does with the room number from its route.
  if (roomNo !== undefined) detail.goods_info.roomNo = roomNo;
  return detail;
}

/**
 * The JSON key is scene_Info, while the rules read the parsed scene_info. A limit below 1 gives
 * the buy text without a limit.
 */
const LIVE = { scene_sn: 'SC1', scene_Info: { status: '1', live_limit_user_num: '0' } };

/**
 * Stock is read in two ways. A live scene parses it, so '' counts as 0 and is sold out; the red
 * packet, activity and normal variants close only on exactly '0'. Status '2' is tested before
 * stock, so a goods that is both off the shelf and sold out reads 商品已下架. For the normal variant
 * only the first delivery counts: types '2' then '1' still drop the cart button.
 */
const cases: Case[] = [
  // Live scene wins over every later rule.
  { name: 'live scene over is_live, boss right and red packet', record: LIVE, info: { is_live: '1', is_user_right: '1', red_packet_real_money_dollar: '3.00' }, variant: 'liveScene', buttons: ['buy:立即购买'] },
  { name: 'live scene not selling', record: { scene_sn: 'SC1', scene_Info: { status: '0' } }, variant: 'liveScene', buttons: ['unavailable:仅直播间可购买'] },
  { name: 'live scene without scene_Info', record: { scene_sn: 'SC1' }, variant: 'liveScene', buttons: ['unavailable:仅直播间可购买'] },
  { name: 'live scene sold out, absent stock', record: LIVE, info: { stock: '' }, variant: 'liveScene', buttons: ['unavailable:商品已售罄'] },
  { name: 'live scene limit absent', record: { scene_sn: 'SC1', scene_Info: { status: '1' } }, variant: 'liveScene', buttons: ['buy:立即购买'] },
  { name: 'live scene limit 3', record: { scene_sn: 'SC1', scene_Info: { status: '1', live_limit_user_num: '3' } }, variant: 'liveScene', buttons: ['buy:单人限购3件  立即购买'] },
  { name: 'live scene ignores off shelf', record: LIVE, info: { status: '2' }, variant: 'liveScene', buttons: ['buy:立即购买'] },
  // Live room only.
  { name: 'is_live with a red packet', info: { is_live: '1', red_packet_real_money_dollar: '5.00' }, variant: 'liveRoomOnly', buttons: ['unavailable:仅直播间可购买'] },
  // Special offer: never looks at status or stock.
  { name: 'boss right off shelf', info: { is_user_right: '1', status: '2' }, variant: 'specialOffer', buttons: ['buy:立即购买'] },
  { name: 'room number sold out, limit 2', record: { limit_user_num: '2' }, info: { stock: '0' }, roomNo: 'CR3003', variant: 'specialOffer', buttons: ['buy:单人限购2件  立即购买'] },
  // Red packet: Money, not floats; 0.00 does not count.
  { name: 'red packet 0.00 is normal', info: { red_packet_real_money_dollar: '0.00' }, variant: 'normal', buttons: ['cart:加入购物车', 'buy:立即购买'] },
  { name: 'red packet unreadable is normal', info: { red_packet_real_money_dollar: 'abc' }, variant: 'normal', buttons: ['cart:加入购物车', 'buy:立即购买'] },
  { name: 'red packet 0.01 receives', info: { red_packet_real_money_dollar: '0.01' }, variant: 'redPacket', buttons: ['buy:领取红包并下单'] },
  { name: 'red packet off shelf', info: { red_packet_real_money_dollar: '1', status: '2' }, variant: 'redPacket', buttons: ['unavailable:商品已下架'] },
  { name: 'red packet sold out', info: { red_packet_real_money_dollar: '1', stock: '0' }, variant: 'redPacket', buttons: ['unavailable:商品已售罄'] },
  { name: 'red packet received, no limit', record: { is_receive_red_packet: '0' }, info: { red_packet_real_money_dollar: '1' }, variant: 'redPacket', buttons: ['buy:立即购买'] },
  { name: 'red packet received, limit 5', record: { is_receive_red_packet: '0', limit_user_num: '5' }, info: { red_packet_real_money_dollar: '1' }, variant: 'redPacket', buttons: ['buy:单人限购5件  立即购买'] },
  // Activity: ignores the delivery type.
  { name: 'activity with delivery type 2', record: { goods_delivery: [{ type: '2' }] }, isActivity: true, activityPrice: '9.90', variant: 'activity', buttons: ['cart:加入购物车', 'buy:立即购买9.90'] },
  { name: 'activity without price, no cart', record: { is_cart: '0' }, isActivity: true, variant: 'activity', buttons: ['buy:立即购买'] },
  { name: 'activity off shelf', info: { status: '2' }, isActivity: true, variant: 'activity', buttons: ['unavailable:商品已下架'] },
  // Normal.
  { name: 'normal with delivery type 2', record: { goods_delivery: [{ type: '2' }, { type: '1' }] }, variant: 'normal', buttons: ['buy:立即购买'] },
  { name: 'normal without the cart', record: { is_cart: '0' }, variant: 'normal', buttons: ['buy:立即购买'] },
  { name: 'normal without deliveries', record: { goods_delivery: null }, variant: 'normal', buttons: ['cart:加入购物车', 'buy:立即购买'] },
  { name: 'normal off shelf before sold out', info: { status: '2', stock: '0' }, variant: 'normal', buttons: ['unavailable:商品已下架'] },
  { name: 'normal sold out', info: { stock: '0' }, variant: 'normal', buttons: ['unavailable:商品已售罄'] },
];

describe('goods detail bottom bar', () => {
  it.each(cases)('$name', (row) => {
    const bar = goodsDetailBottomBar({
      detail: detailOf(row),
      isActivity: row.isActivity ?? false,
      activityPrice: row.activityPrice ?? '',
    });
    // Checked apart from the buttons, because variants can share them: a live scene that is not
    // selling and liveRoomOnly both give 仅直播间可购买.
    expect(bar.variant).toBe(row.variant);
    // Order and number count here: the cart button has to stand before the buy button.
    expect(bar.buttons.map((button) => `${button.look}:${button.text}`)).toEqual(row.buttons);
  });

  it('reports buy and cart looks, nothing for an unavailable button', () => {
    // The text is left empty because the look alone decides the operation.
    expect(operationOf({ look: 'buy', text: '' })).toBe(GoodsDetailBottomOperationType.buyNow);
    expect(operationOf({ look: 'cart', text: '' })).toBe(GoodsDetailBottomOperationType.joinInCart);
    expect(operationOf({ look: 'unavailable', text: '' })).toBeNull();
  });
});

/*
 * Checks the request-parameter builders and the freight sum on hand-built sources and models, with
 * no page or network. Two fixed sources, one with a SKU and one with cart ids, go through the
 * confirmation and creation builders, and a small helper makes the model from which creation takes
 * remarks and red-packet ids. Confirmation results are compared whole, creation results only in
 * part, so absent keys get checks of their own.
 */
import { describe, expect, it } from 'vitest';
import { MakeSureOrderModel, MakeSureOrderStoreModel } from '../../model/make_sure_order/make_sure_order_model';
import { SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import { confirmOrderParams, creationParams, storeFreight, type OrderSource } from './make_sure_order_rules';

/**
 * The empty activityId and sceneSn keep their keys out of the creation parameters; cases that need
 * one override it in a spread copy, leaving this object unchanged for the others.
 */
const buy: OrderSource = {
  skuModel: new SkuSelectedModel({ skuId: '30011', num: '2', posterId: '1', skuName: '100g罐装' }),
  sourceVideoId: '55',
  activityId: '',
  isUserRight: '1',
  extensionUserKey: 'uk-1',
  roomNo: 'CR3003',
  sceneSn: '',
};
/**
 * With no skuModel the builders take the cart branch, and the omitted roomNo has to come out as
 * null.
 */
const cart: OrderSource = { cartIds: ['870001', '870002'], sourceVideoId: '', activityId: '', isUserRight: '', extensionUserKey: '' };

/**
 * Each entry becomes one store, its index giving the id: [null, '放门口', ''] makes stores 200, 201
 * and 202, and only 201 has a remark to send.
 */
const record = (stores: (string | null)[], redPacketIds: string[] | null = null): MakeSureOrderModel => {
  const model = MakeSureOrderModel.fromJson({ address: {}, list: stores.map((_remark, index) => ({ store_id: `20${index}` })) });
  model.list.forEach((store, index) => (store.remark = stores[index] ?? null));
  model.redPacketIds = redPacketIds;
  return model;
};
const input = (model: MakeSureOrderModel) => ({ addressId: '3001', selfUsername: '张', selfMobile: '138', record: model });

describe('order parameters', () => {
  it('asks the confirmation with the SKU for a buy, and bare cart ids without buy keys for a cart', () => {
    expect(confirmOrderParams(buy, '0')).toEqual({
      method: 'UsersOrder/confirmOrder',
      scene: 'buy',
      num: '2',
      sku_id: '30011',
      poster_id: '1',
      address_id: '0',
      source_video_id: '55',
      is_user_right: '1',
      room_no: 'CR3003',
    });
    // toEqual rejects extra keys, so an empty source_video_id sent for a cart would fail here.
    expect(confirmOrderParams(cart, '3002')).toEqual({
      method: 'UsersOrder/confirmOrder',
      scene: 'cart',
      cart_ids: ['870001', '870002'],
      address_id: '3002',
      is_user_right: '',
      room_no: null,
    });
  });

  // An expected object also states what must be missing: a case that yields activity_id,
  // store_remark or scene_sn has to name it, or the checks below fail.
  it.each([
    ['a buy', buy, record([null]), {
      method: 'UsersOrder/createOrder', address_id: '3001', scene: 'buy', extension_user_id: '0', extension_user_key: 'uk-1',
      is_user_right: '1', room_no: 'CR3003', self_username: '张', self_mobile: '138', num: '2', poster_id: '1', sku_id: '30011',
      source_video_id: '55', red_packet_ids: null,
    }],
    ['a buy of an activity', { ...buy, activityId: '7001' }, record([null]), { activity_id: '7001' }],
    ['a cart order', cart, record([null, null]), {
      method: 'UsersOrder/createOrder', scene: 'cart', room_no: null, cart_ids: [{ cart_id: '870001' }, { cart_id: '870002' }], red_packet_ids: null,
    }],
    ['a remark in the second of three stores', cart, record([null, '放门口', '']), { store_remark: [{ store_id: '201', remark: '放门口' }] }],
    ['a confirmed red-packet choice', buy, record([null], ['880001', '880002']), { red_packet_ids: ['880001', '880002'] }],
    ['a live scene', { ...buy, sceneSn: 'LS1001' }, record([null]), { method: 'UsersHighOrder/createGoodsOrder', scene_sn: 'LS1001' }],
  ])('creates %s', (_what, source, model, expected) => {
    const params = creationParams(source, input(model));
    // toMatchObject ignores surplus keys but compares arrays at full length, so a blank remark
    // sent along would fail.
    expect(params).toMatchObject(expected);
    if (source.skuModel) expect(params).not.toHaveProperty('cart_ids');
    else for (const key of ['activity_id', 'num', 'sku_id', 'poster_id', 'source_video_id']) expect(params).not.toHaveProperty(key);
    if (!('activity_id' in expected)) expect(params).not.toHaveProperty('activity_id');
    if (!('store_remark' in expected)) expect(params).not.toHaveProperty('store_remark');
    if (!('scene_sn' in expected)) expect(params).not.toHaveProperty('scene_sn');
  });
});

describe('a store’s freight', () => {
  const store = (...freights: (string | null)[]) =>
    MakeSureOrderStoreModel.fromJson({ goods_list: freights.map((freight) => ({ freight })) });
  // Unreadable freights add nothing: '5', null and 'free' give 5 + 0 + 0, shown as 5.00.
  it.each([
    [['0.00'], null],
    [['0', '0.00'], null],
    [['5', '7.5'], '12.50'],
    [['0.1', '0.2'], '0.30'],
    [['5', null, 'free'], '5.00'],
  ])('%j → %s', (freights, shown) => {
    expect(storeFreight(store(...freights))).toBe(shown);
  });
});

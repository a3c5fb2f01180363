/*
 * Exercises the goods detail reply records from raw JSON to typed fields and back. Most tests
 * start from a fresh copy of the full fixture, which they may damage, or from the smallest object
 * that still parses, to which they add one part. Full parsing is checked by writing the model back
 * and comparing it with the fixture less its dropped keys. Unreadable input has to end in a
 * FormatError, whichever nested record meets it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import type { JsonObject, JsonValue } from '../json_reader';
import reply from './fixtures/goods_info_reply.json';
import { GoodsDetailErrorModel } from './goods_detail_error_model';
import { CircleScope } from './goods_activity_model';
import { GoodsDetailDeliveryModel } from './goods_delivery_model';
import { GoodsDetailModel } from './goods_detail_model';
import { RedPacketList } from './goods_red_packet_list_model';
import { GoodsDetailSkuModel } from './goods_sku_model';

/**
 * The imported fixture is one object shared by the tests here, so a test that deletes or
 * overwrites keys works on a deep clone; a shallow copy would still share the nested records.
 */
const copy = (): JsonObject => structuredClone(reply) as JsonObject;
const at = (json: JsonValue, key: string): JsonObject => (json as JsonObject)[key] as JsonObject;
/**
 * goods_info, its prefer, the internal inside that, and share_scope are read with requiredRecord,
 * so this is the least that parses; their own texts may all be absent.
 */
const minimal = (): JsonObject => ({ goods_info: { prefer: { internal: {} } }, share_scope: {} });

/** The fixture as the record keeps it: the keys no page uses are dropped. */
function kept(): JsonObject {
  const json = copy();
  // Only the top-level store_id goes: the one inside goods_info is among its kept keys and must
  // stay in the expected result.
  delete json.store_id;
  const info = at(json, 'goods_info');
  // These key lists mirror what the records check and then drop. When a record starts keeping one
  // of them, take it out here too, or the comparison with the full reply fails.
  for (const key of ['video_url', 'share_money_dollar', 'red_packet_money_dollar']) delete info[key];
  const scope = at(json, 'share_scope');
  for (const key of ['is_scope_share', 'is_show', 'commission_money']) delete scope[key];
  const activity = at(json, 'activity');
  for (const key of ['title', 'start_time', 'max_buy_num', 'sku_id', 'stock_num']) delete activity[key];
  for (const spec of json.spec_list as JsonObject[]) {
    delete spec.id;
    for (const value of spec.value as JsonObject[]) delete value.id;
  }
  return json;
}

/**
 * Flattens a value to its scalars: { a: null, b: ['x', {}] } gives [null, 'x']. Empty lists and
 * objects contribute nothing.
 */
function leaves(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [value];
}

describe('GoodsDetailModel', () => {
  it('reads every key of a full reply', () => {
    const model = GoodsDetailModel.fromJson(reply);
    expect(model.toJson()).toEqual(kept());
    expect(model.goods_info.prefer.internal.internal).toBe('购买预计可得 3.99 购物券');
    expect(model.sku_list?.map((sku) => sku.name)).toEqual(['5斤装,65-70mm', '10斤装,75-80mm']);
    expect(model.goods_delivery?.[1]?.address_list?.[0]?.lng).toBe('114.9336');
    expect(model.scene_info?.live_limit_user_num).toBe('2');
    // Parsing never fills roomNo and toJson leaves it out, so the comparison above cannot cover
    // it; it has to keep its initial null.
    expect(model.goods_info.roomNo).toBeNull();
  });

  it('reads absent and null keys as none, and lists that are not sent as none rather than empty', () => {
    const model = GoodsDetailModel.fromJson(minimal());
    expect(leaves(model.toJson()).every((value) => value === null)).toBe(true);
    // An empty list has no leaves, so the check above would pass over it; these two tell null from
    // [].
    expect(model.sku_list).toBeNull();
    expect(model.goods_info.goods_images).toBeNull();

    const nulls = GoodsDetailModel.fromJson({
      ...minimal(),
      is_collect: null,
      sku_list: null,
      circle_scope: null,
    });
    expect([nulls.is_collect, nulls.sku_list, nulls.circle_scope]).toEqual([null, null, null]);
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['no key', undefined],
  ])('gives no activity for %s', (_case, activity) => {
    const json = minimal();
    if (activity !== undefined) json.activity = activity;
    expect(GoodsDetailModel.fromJson(json).activity).toBeNull();
  });

  it.each([
    ['an object', { id: '1' }],
    ['a text', '9001'],
    ['a number', 0],
  ])('reads a red_packet_list that is %s as none', (_case, value) => {
    expect(GoodsDetailModel.fromJson({ ...minimal(), red_packet_list: value }).red_packet_list).toBeNull();
  });

  it('keeps a red packet key only when it is a text', () => {
    const red = RedPacketList.fromJson({ id: '9001', num: 3, limit_num: '1', is_receive: false });
    expect(red.toJson()).toMatchObject({ id: '9001', num: null, limit_num: '1', is_receive: null });
  });

  it('reads the live scene only under "scene_Info"', () => {
    const scene = { status: '1', live_limit_user_num: '2' };
    expect(GoodsDetailModel.fromJson({ ...minimal(), scene_Info: scene }).scene_info?.status).toBe('1');
    expect(GoodsDetailModel.fromJson({ ...minimal(), scene_info: scene }).scene_info).toBeNull();
  });

  // Each inner array is one argument list, so [[]] passes an empty array, and '{}' is a text that
  // is not parsed as JSON.
  it.each([[null], [[]], ['{}'], [0]])('fails with a FormatError for a reply of %j', (json) => {
    expect(() => GoodsDetailModel.fromJson(json)).toThrow(FormatError);
  });

  // Each function damages the copy it is given in place, and what it returns is ignored. The
  // number in video_url fails because dropped keys are still checked to be texts.
  it.each<[string, (json: JsonObject) => void]>([
    ['no goods_info', (json) => delete json.goods_info],
    ['goods_info null', (json) => (json.goods_info = null)],
    ['no share_scope', (json) => delete json.share_scope],
    ['no goods_info.prefer', (json) => delete at(json, 'goods_info').prefer],
    ['no prefer.internal', (json) => delete at(at(json, 'goods_info'), 'prefer').internal],
    ['a number where a text is expected', (json) => (at(json, 'goods_info').stock = 10)],
    ['a number in a key that is not kept', (json) => (at(json, 'goods_info').video_url = 0)],
    ['a list where an object is expected', (json) => (json.circle_scope = [])],
    ['an activity that is a text', (json) => (json.activity = '77')],
    ['a sku_list that is an object', (json) => (json.sku_list = { id: '1' })],
    ['a list entry that is not an object', (json) => (json.sku_list = ['30011'])],
    ['a picture address that is not a text', (json) => (at(json, 'goods_info').goods_images = [1])],
    ['a red packet entry that is not an object', (json) => (json.red_packet_list = ['9001'])],
    [
      'a bad pick-up site',
      (json) => ((json.goods_delivery as JsonObject[])[1]!.address_list = [{ lat: 25.8 }]),
    ],
  ])('fails with a FormatError for %s', (_case, spoil) => {
    const json = copy();
    spoil(json);
    expect(() => GoodsDetailModel.fromJson(json)).toThrow(FormatError);
  });

  it('names where an unreadable value sits', () => {
    const json = copy();
    // The second entry has index 1, hence sku_list[1] in the message. toThrow with a string looks
    // for a substring, so whatever precedes the path is left open.
    (json.sku_list as JsonObject[])[1]!.stock = 0;
    expect(() => GoodsDetailModel.fromJson(json)).toThrow('sku_list[1].stock should be a text, not a number');
  });
});

describe('toJson', () => {
  it('writes every key of a SKU in order', () => {
    expect(Object.keys(GoodsDetailSkuModel.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'attr_ids',
      'stock',
      'internal',
      'images',
      'thumbnail_image_url',
      'thumbnail_image_url2',
      'goods_price_dollar',
      'market_price_dollar',
      'red_packet_money_dollar',
      'red_packet_real_money_dollar',
      'goods_deduction_price_dollar',
      'limit_user_num',
    ]);
  });

  it('writes the keys a circle scope was not sent as null', () => {
    expect(CircleScope.fromJson({ type: '2' }).toJson()).toStrictEqual({
      is_circle_scope: null,
      scope_msg: null,
      join_verify: null,
      type: '2',
    });
  });

  it('writes address_list of a delivery mode only when it holds a list', () => {
    const express = { title: '快递配送', poster_id: '1', key_name: 'express', type: '1' };
    // toStrictEqual also rejects a key that holds undefined, so this proves address_list is left
    // out, while the empty list below must survive as [].
    expect(GoodsDetailDeliveryModel.fromJson(express).toJson()).toStrictEqual(express);
    const pickup = { ...express, address_list: [] };
    expect(GoodsDetailDeliveryModel.fromJson(pickup).toJson()).toStrictEqual(pickup);
  });

  it('reads back what it wrote', () => {
    const model = GoodsDetailModel.fromJson(reply);
    // Holds only while toJson writes under the names fromJson reads: scene_info has to go out as
    // scene_Info, or it would come back null.
    expect(GoodsDetailModel.fromJson(model.toJson())).toEqual(model);
  });
});

describe('GoodsDetailErrorModel', () => {
  it('reads the store of a refused goods', () => {
    expect(GoodsDetailErrorModel.fromJson({ store_id: '1024' }).toJson()).toStrictEqual({ store_id: '1024' });
    expect(GoodsDetailErrorModel.fromJson({}).store_id).toBeNull();
  });

  it.each([[null], ['1024'], [{ store_id: 1024 }]])('fails with a FormatError for %j', (data) => {
    expect(() => GoodsDetailErrorModel.fromJson(data)).toThrow(FormatError);
  });
});

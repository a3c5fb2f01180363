/*
 * Checks the live goods records together, since they share the same rules: a reply without a list
 * gives null, a bad value fails with its place, and writing back keeps a fixed key order. Each
 * case starts from a literal reply and goes through the record's own fromJson. The tables hold
 * functions instead of results, so a read that throws fails its own case and not the building of
 * the table.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { LiveGoods } from './live_goods';
import { LiveGoodsSquareModel, SQUARE_GOODS_KEYS } from './live_goods_square_model';
import { LiveGoodsTabData } from './live_goods_tab';
import { LiveGoodsTypeModel } from './live_goods_type_model';

describe('the live goods records', () => {
  it.each([
    ['LiveGoodsTabData', () => LiveGoodsTabData.fromJson({}).list],
    ['LiveGoods', () => LiveGoods.fromJson({ count: '3' }).list],
    ['LiveGoodsTypeModel', () => LiveGoodsTypeModel.fromJson({ list: null }).list],
    ['LiveGoodsSquareModel', () => LiveGoodsSquareModel.fromJson({ count: '0' }).list],
  ])('%s without "list" has no list', (_name, read) => {
    expect(read()).toBeNull();
  });

  it('writes the square tabs back only with their list', () => {
    expect(LiveGoodsTypeModel.fromJson({}).toJson()).toEqual({});
    const tabs = LiveGoodsTypeModel.fromJson({ list: [{ name: '商品', goods_type: '1', type: '2', extra: 'x' }] });
    // Comparing the serialized text pins the key order, which toEqual would ignore; it also shows
    // that the undeclared "extra" is not written.
    expect(JSON.stringify(tabs.toJson())).toBe('{"list":[{"type":"2","goods_type":"1","name":"商品"}]}');
  });

  it('writes a square goods back with its 23 keys in order, null for each one the reply lacked', () => {
    // Three of the 23 keys are sent, and not in the declared order, so the written goods must take
    // its order from the key list and fill the other 20 with null.
    const page = LiveGoodsSquareModel.fromJson({ list: [{ live_sale_status: '10', goods_id: 'G1', is_selected: '1' }], count: '25' });
    const json = page.toJson();
    const goods = (json.list as Record<string, unknown>[])[0]!;
    expect(Object.keys(goods)).toEqual([...SQUARE_GOODS_KEYS]);
    expect(SQUARE_GOODS_KEYS).toHaveLength(23);
    expect(goods).toMatchObject({ goods_id: 'G1', is_selected: '1', live_sale_status: '10', name: null, system: null });
    expect(Object.keys(json)).toEqual(['list', 'count']);
    // Without a list the key is left out, while the count is still written.
    expect(LiveGoodsSquareModel.fromJson({ count: '0' }).toJson()).toEqual({ count: '0' });
  });

  it('reads every listed goods unticked, whatever the reply holds', () => {
    // The first entry sends selected as true and still comes out false, so the tick never comes
    // from the reply.
    const goods = LiveGoods.fromJson({ list: [{ live_goods_id: 'L1', selected: true }, { live_goods_id: 'L2' }] });
    expect(goods.list!.map((item) => [item.live_goods_id, item.selected])).toEqual([['L1', false], ['L2', false]]);
  });

  it.each([
    ['a number where a text belongs', () => LiveGoods.fromJson({ list: [{ se_num: 1 }] }), 'LiveGoods/getSceneGoodsList.list[0].se_num'],
    ['a list entry that is not a map', () => LiveGoodsTabData.fromJson({ list: ['商品'] }), 'LiveUserGoods/getGoodsTypeList.list[0]'],
    ['a list that is a text', () => LiveGoodsSquareModel.fromJson({ list: 'none' }), 'LiveGoods/goodsSquareList.list'],
  ])('fails on %s', (_case, read, where) => {
    expect(read).toThrow(FormatError);
    // A string given to toThrow matches part of the message, so the rows need only the path. Each
    // assertion runs the read afresh.
    expect(read).toThrow(where);
  });
});

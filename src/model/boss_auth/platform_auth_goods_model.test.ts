/*
 * Checks the lenient reading of the activity goods, where a value of the wrong kind becomes null
 * instead of failing the reply, and the plain reading of a licence. Both go through `fromJson` and
 * are compared by field or by the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import { BizLicenseInfo } from './boss_auth_model';
import { PlatformAuthGoodsModel } from './platform_auth_goods_model';

describe('the activity goods record', () => {
  it.each([
    ['a number price reads empty', { list: [{ goods_id: '3001', price_dollar: 19.9, name: '茶' }] }, [{ goods_id: '3001', price_dollar: null, name: '茶' }]],
    ['a list that is not a list gives none', { list: { goods_id: '3001' } }, null],
    ['an entry that is not an object has no values', { list: ['x'] }, [{ goods_id: null, price_dollar: null, name: null }]],
  ])('%s', (_case, json, rows) => {
    const model = PlatformAuthGoodsModel.fromJson(json);
    // Without a list the optional chain gives undefined, which `?? null` turns into the null that
    // the second row expects.
    expect(model.list?.map((goods) => ({ goods_id: goods.goods_id, price_dollar: goods.price_dollar, name: goods.name })) ?? null).toEqual(rows);
  });

  it('takes only texts at the top, and writes "list" only when there is one', () => {
    // The number 7 is not converted to '7': `act_id` reads as null, while the text '3' is kept.
    const model = PlatformAuthGoodsModel.fromJson({ act_id: 7, species_num: '3', tip1: '特权', tip2: null });
    expect(model.toJson()).toEqual({ act_id: null, species_num: '3', tip1: '特权', tip2: null });
    // Two values are enough to have all thirteen keys written, in the record's fixed order.
    const full = PlatformAuthGoodsModel.fromJson({ list: [{ id: 'a', goods_id: 'b' }] }).toJson();
    expect(Object.keys((full.list as Record<string, unknown>[])[0]!)).toEqual([
      'id', 'goods_id', 'name', 'thumbnail_image', 'default_market_price', 'default_price', 'limit_num', 'price',
      'thumbnail_image_url', 'thumbnail_image_url2', 'default_market_price_dollar', 'default_price_dollar', 'price_dollar',
    ]);
  });

  it('reads a licence reading and writes both keys in order', () => {
    // The input has the keys reversed, but `toEqual` doesn't compare order, so the next line
    // checks it.
    expect(BizLicenseInfo.fromJson({ enterprise_name: '某公司', reg_num: '91X' }).toJson()).toEqual({ reg_num: '91X', enterprise_name: '某公司' });
    expect(Object.keys(BizLicenseInfo.fromJson({}).toJson())).toEqual(['reg_num', 'enterprise_name']);
  });
});

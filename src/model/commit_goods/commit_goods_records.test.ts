/*
 * Checks the records behind a circle's goods supply: the label and colour derived from a row's
 * type, the keys written back, and the refusal of figures sent as numbers. Key counts and key
 * order are asserted because the written JSON has to carry every text key, with null for what the
 * reply lacked. Several models are fed almost empty replies, which must be read without failing.
 */
import { describe, expect, it } from 'vitest';
import { CardInfoModel } from './card_info_model';
import { CircleCardDetailModel } from './circle_card_detail_model';
import { CircleGoodsDetailModel } from './circle_goods_detail_model';
import { CommitGoodsList, CommitGoodsModel, SettingGoodsModel } from './commit_goods_model';
import { GoodsSkuInfoListModel } from './goods_sku_info_list_model';

// The type '5' and null cases cover the fallback, an empty name on white, for an unknown type and
// for none.
describe('circle goods supply records', () => {
  it.each([
    ['1', '商品', 0xffff3255],
    ['2', '卡券', 0xffffd36b],
    ['3', '课程', 0xff25b463],
    ['4', '门票', 0xffffae50],
    ['5', '', 0xffffffff],
    [null, '', 0xffffffff],
  ])('type %s shows as "%s"', (type, name, color) => {
    // For null the key is left out altogether, which tests an absent type rather than a null one
    // in the reply.
    const row = CommitGoodsList.fromJson(type === null ? {} : { type });
    expect(row.displayType).toEqual({ name, color });
    expect([row.displayTypeName, row.displayTypeColor]).toEqual([name, color]);
  });

  it('reads absent lists as none and writes keys in order, absent values as null', () => {
    const model = CommitGoodsModel.fromJson({ count: '0' });
    expect(model.list).toBeNull();
    expect(model.toJson()).toEqual({ count: '0' });
    const row = CommitGoodsList.fromJson({ goods_id: 'G', verify_status: '10' }).toJson();
    expect(Object.keys(row).slice(0, 4)).toEqual(['id', 'goods_id', 'name', 'type']);
    // Two keys are given, so 18 of the 20 are written as null.
    expect(Object.keys(row)).toHaveLength(20);
    expect(row.id).toBeNull();
    expect(SettingGoodsModel.fromJson({ notice: 'N' }).toJson()).toEqual({ is_report_goods: null, is_report_goods_msg: null, notice: 'N' });
    expect(Object.keys(CircleCardDetailModel.fromJson({}).toJson())).toHaveLength(16);
    const detail = CircleGoodsDetailModel.fromJson({ list: [{ sku_id: 'K', platform_pay_percent: '0.01' }], limit_user_num: '5' }).toJson();
    expect(Object.keys(detail)).toEqual(['list', 'limit_user_num', 'sale_start_time', 'formula_text']);
    // 19 is the length of CIRCLE_SKU_KEYS. The "platform_pay_percent" given in the input is not
    // among them, so the submitted detail drops it, although the form's own SKU record keeps it.
    expect(Object.keys((detail.list as object[])[0]!)).toHaveLength(19);
    expect(GoodsSkuInfoListModel.fromJson({ formula_text: 'F' }).toJson()).toEqual({ formula_text: 'F' });
    expect(CardInfoModel.fromJson({ card_id: 'C' }).toJson()).toMatchObject({ card_id: 'C', formula_text: null });
  });

  it('refuses a figure that is not a text', () => {
    // The brackets and dots are escaped to match the literal path, index included.
    expect(() => GoodsSkuInfoListModel.fromJson({ list: [{ circle_goods_price: 12 }] })).toThrow(/list\[0\]\.circle_goods_price/);
    expect(() => CommitGoodsModel.fromJson({ list: [{ stock: 3 }] })).toThrow(/stock/);
  });
});

/*
 * Covers the shop records that are mostly lists of texts: goods, categories, courses and the goods
 * search. The entry types run through one shared set of tests driven by the ITEMS table, since
 * they promise the same behaviour. The list replies are then tested together, where they differ in
 * what a missing list becomes and whether it is written back. Failures are checked last, down to
 * the path of a nested value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import type { JsonObject, JsonRecordType } from '../json_reader';
import { CateListModel, CateModel } from './cate_list_model';
import { ChoiceGoodsList, ChoiceGoodsListModel } from './choice_goods_list_model';
import { ShopCourseItemModel, ShopCourseSectionModel } from './shop_course_section_model';
import { ShopCoursesList } from './shop_courses_list';
import { GoodsClassifyItem, ShopGoodsClassifyList } from './shop_goods_classify_list';
import { GoodsItem, ShopGoodsList } from './shop_goods_list';

/**
 * The one method the shared tests need of a record, which lets a single table hold classes with
 * different keys.
 */
interface Written {
  toJson(): JsonObject;
}

/**
 * The input for a full record, and also its expected output; nulls is the expected output when no
 * value was sent.
 */
const filled = (keys: string[]): JsonObject => Object.fromEntries(keys.map((key) => [key, `${key}值`]));
const nulls = (keys: string[]): JsonObject => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * This list and the two below repeat the models' keys on purpose: importing them would compare the
 * models with themselves. Their order is the order toJson must write.
 */
const GOODS_KEYS = [
  'name',
  'id',
  'goods_price',
  'goods_price_max',
  'thumbnail_image',
  'sale_num',
  'goods_price_dollar',
  'goods_price_max_dollar',
  'default_market_price_dollar',
  'red_packet_money_dollar',
  'red_packet_real_money_dollar',
  'goods_deduction_price_dollar',
  'label_name',
  'heat',
  'red_packet_money',
  'goods_new_type',
];
const COURSE_KEYS = [
  'id',
  'name',
  'thumb',
  'price',
  'market_price',
  'view_num',
  'price_dollar',
  'market_price_dollar',
  'name_text',
  'thumb_img',
  'view_num_text',
];
const CHOICE_KEYS = [
  'id',
  'goods_no',
  'merchant_id',
  'store_id',
  'brand_id',
  'name',
  'default_price',
  'goods_price',
  'sale_num',
  'thumbnail_image',
  'first_cid',
  'second_cid',
  'third_cid',
  'min_buy_num',
  'unit_sku',
  'default_market_price',
  'status',
  'red_packet_money',
  'red_packet_real_money_dollar',
  'goods_deduction_price_dollar',
  'goods_new_type',
  'goods_new_type_text',
  'label_name',
  'heat',
  'status_text',
  'thumbnail_image_url',
  'thumbnail_image_url2',
  'goods_price_dollar',
  'default_market_price_dollar',
  'default_price_dollar',
  'red_packet_money_dollar',
];

/**
 * To cover another entry type, add a row with its class and its keys in writing order; the three
 * tests below then run for it.
 */
const ITEMS: [string, JsonRecordType<Written>, string[]][] = [
  ['GoodsItem', GoodsItem, GOODS_KEYS],
  ['GoodsClassifyItem', GoodsClassifyItem, ['id', 'cate_name']],
  ['ShopCourseItemModel', ShopCourseItemModel, COURSE_KEYS],
  ['ChoiceGoodsList', ChoiceGoodsList, CHOICE_KEYS],
  ['CateModel', CateModel, ['id', 'name', 'logo']],
];

describe.each(ITEMS)('%s', (_name, type, keys) => {
  it('reads every key and writes each back in order', () => {
    // Passing "item" replaces each type's own default path, so the expected error texts below fit
    // all rows.
    const record = type.fromJson(filled(keys), 'item');
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson()).toEqual(filled(keys));
  });

  it('reads absent and null keys as none, and ignores keys it does not know', () => {
    // The first key is sent as null and the others are absent. The unknown key holds a number,
    // which would raise an error if it were read as a text.
    const json: JsonObject = { [keys[0]!]: null, unknown_key: 5 };
    expect(type.fromJson(json, 'item').toJson()).toEqual(nulls(keys));
  });

  it('fails, naming the key, when a value is not a text', () => {
    // The last key is the one a reader stopping early would miss. For GoodsItem it is
    // goods_new_type, giving "item.goods_new_type should be a text, not a number".
    const key = keys[keys.length - 1]!;
    expect(() => type.fromJson({ [key]: 1 }, 'item')).toThrow(
      new FormatError(`item.${key} should be a text, not a number`),
    );
    expect(() => type.fromJson('x', 'item')).toThrow(FormatError);
  });
});

describe('list replies', () => {
  it('read their entries in reply order', () => {
    // The count stays a text and is not compared with the entries: "25" goes with a page of two.
    const goods = ShopGoodsList.fromJson({ list: [{ id: '1' }, { id: '2' }], count: '25' });
    expect([goods.list?.map((item) => item.id), goods.count]).toEqual([['1', '2'], '25']);
    const search = ChoiceGoodsListModel.fromJson({ list: [{ id: '8' }], count: '1' });
    expect(search.list?.[0]?.id).toBe('8');
    const categories = ShopGoodsClassifyList.fromJson({ list: [{ id: '3', cate_name: '水果' }] });
    expect(categories.toJson()).toEqual({ list: [{ id: '3', cate_name: '水果' }] });
  });

  it('give no list when none was sent, except the store categories, which give an empty one', () => {
    expect(ShopGoodsList.fromJson({ count: '0' }).list).toBeNull();
    expect(ShopGoodsList.fromJson({ list: null }).list).toBeNull();
    expect(ChoiceGoodsListModel.fromJson({}).list).toBeNull();
    expect(ShopCoursesList.fromJson({}).list).toBeNull();
    expect(ShopCourseSectionModel.fromJson({}).list).toBeNull();
    expect(CateListModel.fromJson({}).list).toBeNull();
    // ShopGoodsClassifyList replaces a missing list with [], so its callers can loop over it
    // without a null check; the other types leave that check to the caller.
    expect(ShopGoodsClassifyList.fromJson({}).list).toEqual([]);
    expect(ShopGoodsClassifyList.fromJson({ list: null }).list).toEqual([]);
  });

  it('write a list back only when they hold one, and every text always', () => {
    expect(ShopGoodsList.fromJson({}).toJson()).toEqual({ count: null });
    expect(ShopGoodsList.fromJson({ list: [] }).toJson()).toEqual({ list: [], count: null });
    expect(ChoiceGoodsListModel.fromJson({}).toJson()).toEqual({ count: null });
    // These two types have no texts of their own, so without a list nothing remains to write,
    // whereas the goods pages still write their count.
    expect(ShopCoursesList.fromJson({}).toJson()).toEqual({});
    expect(CateListModel.fromJson({}).toJson()).toEqual({});
    // An empty list is written even though the reply sent none, so here the output does not tell
    // the two cases apart.
    expect(ShopGoodsClassifyList.fromJson({}).toJson()).toEqual({ list: [] });
  });

  it('read course sections with their courses, and the course tab reply as one section', () => {
    const reply = {
      list: [
        {
          cate_name: '少儿编程',
          cate_id: '4',
          list: [{ id: '91', name: 'Scratch 入门', view_num_text: '1.2万' }],
        },
        { cate_name: '书法' },
      ],
    };
    const sections = ShopCoursesList.fromJson(reply);
    expect(sections.list?.map((section) => section.cate_name)).toEqual(['少儿编程', '书法']);
    expect(sections.list?.[0]?.list?.[0]?.view_num_text).toBe('1.2万');
    expect(sections.list?.[1]?.toJson()).toEqual({ cate_name: '书法', cate_id: null });
    // The section class is used in two ways: as an entry of ShopCoursesList above and here as a
    // whole reply, without a heading.
    const tab = ShopCourseSectionModel.fromJson({ list: [{ id: '91' }] });
    // A missing price stays null in the record; a default here would hide from callers that none
    // was sent.
    expect(tab.list?.[0]?.price_dollar).toBeNull();
    // Texts come before the list by default, unlike ShopStoreAd, which asks for its list first.
    expect(Object.keys(sections.list![0]!.toJson())).toEqual(['cate_name', 'cate_id', 'list']);
  });

  it('a merchant category holds what the reply sent and nothing a page marks on it', () => {
    const first = CateListModel.fromJson({
      list: [
        { id: '1', name: '美食' },
        { id: '2', name: '丽人' },
      ],
    });
    // The id is not an editable key, so assigning it throws, and the check after it shows that the
    // old value survived. A page has to keep its own marks, such as a selection, outside the
    // record.
    expect(() => Object.assign(first.list![1]!, { id: '9' })).toThrow();
    expect(first.list![1]!.toJson()).toEqual({ id: '2', name: '丽人', logo: null });
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. A null list counts as none, but a null entry within a list is an error.
  it.each<[string, () => unknown]>([
    ['a goods count that is a number', () => ShopGoodsList.fromJson({ list: [], count: 25 })],
    ['a goods list that is an object', () => ShopGoodsList.fromJson({ list: { id: '1' } })],
    ['a goods entry that is not an object', () => ShopGoodsList.fromJson({ list: ['1'] })],
    ['a category list that is a text', () => ShopGoodsClassifyList.fromJson({ list: '' })],
    ['a course section list that is not a list', () => ShopCoursesList.fromJson({ list: 3 })],
    ['a course with a number', () => ShopCoursesList.fromJson({ list: [{ list: [{ view_num: 7 }] }] })],
    ['a search reply that is a list', () => ChoiceGoodsListModel.fromJson([])],
    ['a merchant category entry that is null', () => CateListModel.fromJson({ list: [null] })],
  ])('fail with a FormatError for %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  it('name the nested value that cannot be read', () => {
    // Both levels add their index to the path: the second section, then its second course. The
    // empty objects before them are valid.
    expect(() => ShopCoursesList.fromJson({ list: [{}, { list: [{}, { price_dollar: 0 }] }] })).toThrow(
      'UsersCourse/getShopIndexCourseList.list[1].list[1].price_dollar should be a text, not a number',
    );
  });
});

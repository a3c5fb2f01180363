/*
 * Checks two records of a store's home page, StoreDetail and ShopStoreAd, by feeding plain objects
 * to fromJson. Three things are examined for both: what toJson writes and in which order, what the
 * methods derive from the texts, and how unreadable input fails. The tests share only the key
 * lists and the helper below, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import type { JsonObject } from '../json_reader';
import { StoreDetail } from './shop_detail';
import { ShopStoreAd, ShopStoreAdAlliance } from './shop_store_ad';

/**
 * Spelled out instead of imported from the model, so a key dropped or moved there fails here. It
 * also holds lng and lat, which the model reads separately from STORE_DETAIL_KEYS.
 */
const STORE_KEYS = [
  'logo',
  'store_name',
  'legal',
  'phone',
  'address',
  'status',
  'bs_start',
  'bs_end',
  'is_self',
  'eva_score',
  'goods_score',
  'praise_score',
  'auth_type',
  'store_id',
  'praise_rank_ratio',
  'praise_rank_msg',
  'sell_goods_num',
  'sell_month_goods_num',
  'is_collect',
  'lng',
  'lat',
  'goods_num',
  'card_num',
];
/**
 * The order matters: it is compared with the keys an alliance entry writes.
 */
const ALLIANCE_KEYS = ['id', 'package_name', 'price', 'price_dollar', 'image', 'is_alliance', 'money_dollar'];

/** A reply with every key of `keys`, each holding its own name as its text. */
const filled = (keys: string[]): JsonObject => Object.fromEntries(keys.map((key) => [key, `${key}值`]));

describe('StoreDetail', () => {
  it('reads all 23 keys and writes back 21, without the position, in the order of the reply', () => {
    const store = StoreDetail.fromJson(filled(STORE_KEYS));
    expect([store.store_name, store.lng, store.lat, store.card_num]).toEqual([
      'store_name值',
      'lng值',
      'lat值',
      'card_num值',
    ]);
    const written = STORE_KEYS.filter((key) => key !== 'lng' && key !== 'lat');
    // Compared as an array because toEqual on objects ignores the order of keys; the next check
    // covers the values.
    expect(Object.keys(store.toJson())).toEqual(written);
    expect(store.toJson()).toEqual(filled(written));
  });

  it('reads absent and null keys as none, defaulting nothing', () => {
    const store = StoreDetail.fromJson({ store_name: null, lng: null });
    expect(Object.values(store.toJson()).every((value) => value === null)).toBe(true);
    expect([store.lng, store.lat]).toEqual([null, null]);
    // A null lng in the output would still pass the check of the values above, so the key itself
    // must be missing.
    expect(store.toJson()).not.toHaveProperty('lng');
  });

  // Each row names only the answers it is about. Numbers that cannot be read count as zero:
  // goods_num "2.5" is not a whole number, so the store has no goods, and praise_score "good" is
  // not above 0, so no score is shown. Kind "3" is neither a goods nor a course store.
  it.each<[string, JsonObject, Record<string, boolean>]>([
    [
      'a store with nothing sent',
      {},
      { goods: false, course: false, closed: false, noCards: true, noGoods: true, score: false },
    ],
    [
      'kind "1" with cards',
      { auth_type: '1', card_num: '2', goods_num: '0' },
      { goods: true, noCards: false, noGoods: true },
    ],
    ['kind "6"', { auth_type: '6' }, { goods: false, course: true }],
    [
      'another kind',
      { auth_type: '3', goods_num: '5', card_num: '0' },
      { goods: false, course: false, noCards: true, noGoods: false },
    ],
    ['a closed store', { status: '-10' }, { closed: true }],
    ['an open store', { status: '1' }, { closed: false }],
    ['a score of 4.5', { praise_score: '4.5' }, { score: true }],
    ['a score of "0.00"', { praise_score: '0.00' }, { score: false }],
    [
      'counts and score that are not numbers',
      { card_num: 'x', goods_num: '2.5', praise_score: 'good' },
      { noCards: true, noGoods: true, score: false },
    ],
  ])('tells the kind, state and counts of %s', (_case, json, expected) => {
    const store = StoreDetail.fromJson(json);
    const actual: Record<string, boolean> = {
      goods: store.isGoodsStore(),
      course: store.isCourseStore(),
      closed: store.isClosed(),
      noCards: store.isEmptyCardList(),
      noGoods: store.isEmptyClassifyList(),
      score: store.hasPraiseScore(),
    };
    // toMatchObject ignores the answers a row leaves out; toEqual would demand all six in each
    // row.
    expect(actual).toMatchObject(expected);
  });

  // The text "{}" must fail as well: fromJson takes a value that is already parsed and does not
  // parse JSON itself.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', '{}'],
    ['a number where a text is expected', { card_num: 2 }],
    ['an object where a text is expected', { lng: { value: '114.3' } }],
  ])('fails with a FormatError for %s', (_case, json) => {
    expect(() => StoreDetail.fromJson(json)).toThrow(FormatError);
  });

  it('names where the unreadable value sits', () => {
    // A score sent as the number 4.5 is refused, not converted, although hasPraiseScore later
    // treats the text "4.5" as a number.
    expect(() => StoreDetail.fromJson({ praise_score: 4.5 })).toThrow(
      'UsersStore/storeDetail.praise_score should be a text, not a number',
    );
  });
});

describe('ShopStoreAd', () => {
  // A function, so that each call builds a new object and the expected value is not the one the
  // record was read from.
  const ad = (): JsonObject => ({
    status: '1',
    adv_image: 'https://img/ad.png',
    alliance_count: '2',
    package_id: '7',
    alliance_list: [filled(ALLIANCE_KEYS), { id: '12' }],
  });

  it('reads every key and writes the list first, each entry with its seven keys in order', () => {
    const record = ShopStoreAd.fromJson(ad());
    expect(record.alliance_list?.map((entry) => entry.id)).toEqual(['id值', '12']);
    // The list leads because ShopStoreAd sets listsFirst; the four texts follow in the order of
    // AD_KEYS.
    expect(Object.keys(record.toJson())).toEqual([
      'alliance_list',
      'status',
      'adv_image',
      'alliance_count',
      'package_id',
    ]);
    expect(record.alliance_list?.[0]?.toJson()).toEqual(filled(ALLIANCE_KEYS));
    expect(Object.keys(ShopStoreAdAlliance.fromJson({}).toJson())).toEqual(ALLIANCE_KEYS);
    // The entry that sent only an id is filled up with nulls. The id has to come after the spread,
    // or the null would replace it.
    expect(record.toJson()).toEqual({
      ...ad(),
      alliance_list: [
        filled(ALLIANCE_KEYS),
        { ...Object.fromEntries(ALLIANCE_KEYS.map((k) => [k, null])), id: '12' },
      ],
    });
  });

  // Null and an empty list stay distinct through a round trip: the first leaves the key out, the
  // second writes [].
  it('writes back no list when none was sent, and an empty list when an empty one was', () => {
    const none = ShopStoreAd.fromJson({});
    expect(none.alliance_list).toBeNull();
    expect(none.toJson()).toEqual({ status: null, adv_image: null, alliance_count: null, package_id: null });
    expect(ShopStoreAd.fromJson({ alliance_list: [] }).toJson().alliance_list).toEqual([]);
  });

  // The banner depends on the status alone, so a count of "many" still shows it while counting 0
  // packages. An absent status is treated like "0".
  it.each<[string, JsonObject, boolean, number]>([
    ['no status', {}, false, 0],
    ['status "0"', { status: '0' }, false, 0],
    ['status "1" with one package', { status: '1', alliance_count: '1' }, true, 1],
    ['status "2" with three packages', { status: '2', alliance_count: '3' }, true, 3],
    ['a count that is not a number', { status: '1', alliance_count: 'many' }, true, 0],
  ])('with %s shows the banner: %s, and counts %d packages', (_case, json, banner, count) => {
    const record = ShopStoreAd.fromJson(json);
    expect([record.showsBanner(), record.allianceCount()]).toEqual([banner, count]);
  });

  // One bad entry, or one bad value inside an entry, fails the whole reply; entries are not
  // skipped.
  it.each<[string, JsonObject]>([
    ['an alliance_list that is an object', { alliance_list: { id: '1' } }],
    ['an entry that is not an object', { alliance_list: ['1'] }],
    ['an entry with a number', { alliance_list: [{ price_dollar: 9.9 }] }],
    ['a status that is a number', { status: 1 }],
  ])('fails with a FormatError for %s', (_case, json) => {
    expect(() => ShopStoreAd.fromJson(json)).toThrow(FormatError);
  });

  it('names the entry that cannot be read', () => {
    // The empty first entry is valid and reads as nulls, so the error points to the second one,
    // index 1.
    expect(() => ShopStoreAd.fromJson({ alliance_list: [{}, { image: [] }] })).toThrow(
      'UsersStore/storeIndexAd.alliance_list[1].image should be a text, not a list',
    );
  });
});

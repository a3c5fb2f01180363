import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import type { JsonObject } from '../json_reader';
import { CardRecentUserListModel, UserList } from './card_recent_user_list';
import { CardItem, StoreCardList } from './store_card_list';

const filled = (keys: string[]): JsonObject => Object.fromEntries(keys.map((key) => [key, `${key}值`]));

const CARD_TEXT_KEYS = [
  'alliance_package_id',
  'type',
  'type_text',
  'id',
  'name',
  'total_num',
  'every_max_num',
  'expire_time',
  'jindou',
  'sell_price',
  'goods_video_create',
  'goods_share',
  'receive_type',
  'receive_type_text',
  'thumb',
  'market_price',
  'sale_num',
];
const BUYER_KEYS = ['user_id', 'pay_time', 'nickname', 'avatar', 'text', 'type'];

describe('StoreCardList', () => {
  it('reads every key of a card, drops the two it does not keep, and writes the rest back in order', () => {
    const json = {
      ...filled(CARD_TEXT_KEYS),
      card_tag: ['新客专享'],
      package_name: '联盟包',
      receive_zan_count: '30',
    };
    const card = CardItem.fromJson(json);
    expect(card.toJson()).toEqual({ ...filled(CARD_TEXT_KEYS), card_tag: ['新客专享'] });
    expect(Object.keys(card.toJson())).toEqual([...CARD_TEXT_KEYS, 'card_tag']);
  });

  it('reads absent keys as none and ignores unknown ones', () => {
    const card = CardItem.fromJson({ name: null, extra: 1 });
    expect(card.card_tag).toBeNull();
    expect(card.toJson()).toEqual(Object.fromEntries(CARD_TEXT_KEYS.map((key) => [key, null])));
  });

  it('keeps card tags sent as numbers in their text form', () => {
    expect(CardItem.fromJson({ card_tag: [3, '周末可用', 0.5] }).card_tag).toEqual(['3', '周末可用', '0.5']);
  });

  it('reads a page of cards with its count, and a reply without a list as no cards', () => {
    const page = StoreCardList.fromJson({
      list: [{ id: '501' }, { id: '502' }],
      count: '7',
      is_buy_all_alliance: '0',
    });
    expect(page.list?.map((card) => card.id)).toEqual(['501', '502']);
    expect([page.count, page.is_buy_all_alliance, page.cardTotal()]).toEqual(['7', '0', 7]);
    const empty = StoreCardList.fromJson({});
    expect([empty.list, empty.cardTotal()]).toEqual([null, 0]);
    expect(empty.toJson()).toEqual({ count: null, is_buy_all_alliance: null });
  });

  it.each<[string, JsonObject, boolean, boolean]>([
    ["the store's own card to buy", { alliance_package_id: '0', type: '2' }, true, false],
    ["the store's own free card", { alliance_package_id: '0', type: '1' }, true, true],
    ['an alliance pack', { alliance_package_id: '12', type: '2' }, false, false],
    ['a free alliance pack', { alliance_package_id: '12', type: '1' }, false, true],
    ['a card with neither key', {}, false, false],
  ])('tells %s: privilege %s, free %s', (_case, json, privilege, free) => {
    const card = CardItem.fromJson(json);
    expect([card.isPrivilegeCard(), card.isFreeCard()]).toEqual([privilege, free]);
  });

  it.each<[string, unknown]>([
    ['a reply that is a list', []],
    ['a count that is a number', { count: 3 }],
    ['a list that is an object', { list: {} }],
    ['a card that is a text', { list: ['501'] }],
    ['a card price that is a number', { list: [{ sell_price: 9.9 }] }],
    ['a card_tag that is a text', { list: [{ card_tag: '新客' }] }],
    ['a card_tag entry that is an object', { list: [{ card_tag: [{ name: '新客' }] }] }],
    ['a dropped key of another kind', { list: [{ receive_zan_count: 30 }] }],
  ])('fails with a FormatError for %s', (_case, json) => {
    expect(() => StoreCardList.fromJson(json)).toThrow(FormatError);
  });
});

describe('CardRecentUserListModel', () => {
  it('reads the buyers in reply order with every key', () => {
    const buyers = CardRecentUserListModel.fromJson({ list: [filled(BUYER_KEYS), { nickname: '小林' }] });
    expect(buyers.list?.[0]?.toJson()).toEqual(filled(BUYER_KEYS));
    expect(Object.keys(UserList.fromJson({}).toJson())).toEqual(BUYER_KEYS);
    expect(buyers.list?.[1]?.nickname).toBe('小林');
    expect(buyers.list?.[1]?.text).toBeNull();
  });

  it('gives no buyers for a reply without a list, and fails on one it cannot read', () => {
    expect(CardRecentUserListModel.fromJson({}).list).toBeNull();
    expect(CardRecentUserListModel.fromJson({}).toJson()).toEqual({});
    expect(() => CardRecentUserListModel.fromJson({ list: [{ user_id: 8 }] })).toThrow(
      'UsersGoods/recentBuyUserList.list[0].user_id should be a text, not a number',
    );
  });
});

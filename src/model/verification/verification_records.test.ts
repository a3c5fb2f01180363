/*
 * Pins how the check-off replies are read and what is sent back from them. Items are built from
 * small literals, stepped with plus and minus, and then passed through verifyUserCardParams, so
 * the cap, the chosen count and the outgoing data are checked as one chain. The last group covers
 * the split between lenient keys, which turn a wrong kind into null or text, and strict ones,
 * which throw. The errors are matched by the key in their path.
 */
import { describe, expect, it } from 'vitest';
import { CardholderModel } from './cardholder_page_model';
import { ItemCardList, UserCardDetailModel } from './user_card_details_model';
import { VerificationCardModel } from './verification_card_model';
import { verifyUserCardParams } from './verify_data';

const item = (json: Record<string, unknown>) => ItemCardList.fromJson(json, 'item');

describe('the chosen count of an item', () => {
  it.each([
    [{ limit_type: '1', limit_num: '2', num: '5' }, 2],
    [{ limit_type: '1', limit_num: '3', num: '1' }, 1],
    [{ limit_type: '0', num: '4' }, 4],
    [{ limit_type: '0', num: '0' }, 0],
    [{ limit_type: '1', limit_num: '2', num: '0' }, 0],
    [{ limit_type: '1', num: '3' }, 0],
    [{ limit_type: '0', num: '2.5' }, 0],
  ])('stops at the cap for %o: %i', (json, cap) => {
    const entry = item(json);
    // Eight steps exceed the largest cap in the table, 4, so the count has to stop by itself; the
    // ten steps back likewise run past 0.
    for (let i = 0; i < 8; i++) entry.plus();
    expect(entry.selectNum).toBe(cap);
    for (let i = 0; i < 10; i++) entry.minus();
    expect(entry.selectNum).toBe(0);
  });
});

describe('what the sheets send', () => {
  // Built and stepped while the group is being collected, before its tests run, so they must not
  // change the counts.
  const record = UserCardDetailModel.fromJson(
    {
      item_list: [
        { user_card_item_id: '1', name: 'a', num: '5', limit_type: '0' },
        { user_card_item_id: '', name: 'b', num: '5', limit_type: '0' },
        { user_card_item_id: '3', name: 'c', num: '5', limit_type: '0' },
        { name: 'd', num: '5', limit_type: '0' },
      ],
    },
    'detail',
  );
  // The third item is skipped on purpose: it has an id but stays at 0. The second and fourth get a
  // count but have an empty and an absent id.
  const [a, b, , d] = record.item_list;
  a!.plus();
  a!.plus();
  b!.plus();
  d!.plus();

  // Only the first item passes both conditions, and its count of 2 goes out as the text "2".
  it('items with a count and an id only, in list order; absent ids as empty texts, "3" by default', () => {
    expect(verifyUserCardParams({ cardId: '9' }, record)).toEqual({
      verify_type: '',
      verify_code: '',
      alliance_id: '',
      card_id: '9',
      user_id: '',
      user_store_card_id: '',
      user_type: '3',
      verify_data: [{ user_card_item_id: '1', num: '2' }],
    });
  });

  it('the group sheet sends no "verify_data"; the holder sends "4"', () => {
    const params = verifyUserCardParams({ userType: '4', userStoreCardId: '7' });
    // The key itself must be missing, not merely empty.
    expect(params).not.toHaveProperty('verify_data');
    expect(params).toMatchObject({ user_type: '4', user_store_card_id: '7', verify_code: '' });
  });
});

describe('the reading rules', () => {
  it('takes a text only when it is one, keeps no list when a list key is absent, and starts every read at 0', () => {
    // Each value is of the wrong kind except the image list; the group list is absent, which gives
    // null, while the bad item list gives [].
    const json = { title: 5, verify_model: 2, item_list: 'x', img_list: ['a'] };
    const record = UserCardDetailModel.fromJson(json, 'd');
    expect([record.title, record.verify_model, record.item_list, record.item_group_list, record.img_list]).toEqual([null, null, [], null, ['a']]);
    const withItems = { item_list: [{ num: '3', limit_type: '0' }] };
    const first = UserCardDetailModel.fromJson(withItems, 'd');
    first.item_list[0]!.plus();
    // The second read uses the same input object, so a count stored on it or shared between
    // instances would show up here.
    expect(UserCardDetailModel.fromJson(withItems, 'd').item_list[0]!.selectNum).toBe(0);
  });

  it('groups take the text form, and an absent name is the empty text, not "null"', () => {
    const record = UserCardDetailModel.fromJson({ item_group_list: [{ select_type: '（2选1）', children: [{ total_num: 5, name: '茶' }] }] }, 'd');
    const group = record.item_group_list![0]!;
    expect([group.name, group.select_type, group.children![0]!.total_num]).toEqual(['', '（2选1）', '5']);
    // The group's name would accept a number, but "select_type" is strict.
    expect(() => UserCardDetailModel.fromJson({ item_group_list: [{ select_type: 1 }] }, 'd')).toThrow(/select_type/);
    expect(() => UserCardDetailModel.fromJson({ img_list: [1] }, 'd')).toThrow(/img_list/);
  });

  it('the card and holder lists must hold texts', () => {
    expect(() => VerificationCardModel.fromJson({ card_list: [{ title: 3 }] }, 'c')).toThrow(/title/);
    expect(VerificationCardModel.fromJson({ card_list: null }, 'c').card_list).toBeNull();
    // An object is not taken for a list, whereas null in the case above simply means no list.
    expect(() => CardholderModel.fromJson({ list: {} }, 'h')).toThrow(/list/);
    expect(CardholderModel.fromJson({ list: [{ id: '1', nickname: null }] }, 'h').list![0]!.nickname).toBe('');
  });
});

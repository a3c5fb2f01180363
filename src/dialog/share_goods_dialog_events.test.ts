/*
 * Checks the two event maps directly, without rendering the sheet. Each table case builds a
 * subject from the fixtures and lists only the values both maps share; the test adds the friend's
 * keys and the closing keys itself. Values and key order are asserted separately, and a last test
 * covers a friend and a list with nothing filled in.
 */
import { describe, expect, it } from 'vitest';
import { GoodsActivityList } from '../model/goods_detail/goods_activity_model';
import { GoodsDetailInfoModel } from '../model/goods_detail/goods_info_model';
import type { CardShareRecord } from '../model/share/card_share_record';
import { ShareUserList, ShareUserListModel } from '../model/share/share_user_list_model';
import { moreFriendListMap, newPersonFriendMap, type ShareSubject } from './share_goods_dialog_events';

/**
 * The room is set after parsing. Pass null for goods without a room, because leaving the argument
 * out gives "CR4004".
 */
const goods = (json: Record<string, unknown>, roomNo: string | null = 'CR4004'): GoodsDetailInfoModel => {
  const info = GoodsDetailInfoModel.fromJson({ prefer: { internal: {} }, ...json });
  info.roomNo = roomNo;
  return info;
};
/**
 * The three prices differ so that a mix-up shows: 158.00 must arrive as `chat_price`, and 168.00
 * or 198.00 as the price before. Two pictures are given to prove that the first one is sent.
 */
const fullGoods = () =>
  goods({
    goods_id: '3001',
    goods_name: '龙井礼盒',
    goods_price_dollar: '168.00',
    market_price_dollar: '198.00',
    goods_deduction_price_dollar: '158.00',
    goods_images: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
  });
/**
 * The list's type "2" and the member's group type "1" differ, so `go_type` and `group_type` cannot
 * be swapped unnoticed.
 */
const members = ShareUserListModel.fromJson({
  type: '2',
  list: [{ room_no: 'P1', nickname: '李芳', user_key: 'uk-li', group_type: '1' }],
});
const friend = members.list![0]!;
/**
 * Its price of 150.00 appears in no expected map: the code looks only at whether the activity list
 * is empty.
 */
const activity = [GoodsActivityList.fromJson({ type: '1', name: '秒杀', price: '150.00' })];
const card: CardShareRecord = {
  id: '5001',
  title: '月卡',
  thumb: 'https://cdn.example/c.png',
  sell_price_dollar: '99.00',
  money_dollar: '199.00',
  circleRoomNo: 'CR3003',
};

/**
 * `over` is spread last, so a case names just what matters to it. Goods and card both start as
 * null, and a case has to supply the one it shares.
 */
const subject = (over: Partial<ShareSubject>): ShareSubject => ({
  goodsInfo: null,
  card: null,
  activityList: [],
  shareUserList: members,
  sceneNn: 'SC1',
  ...over,
});

describe('the circle-friend event maps', () => {
  it.each([
    {
      case: 'goods without activity: the market price is the price before',
      of: subject({ goodsInfo: fullGoods() }),
      shared: {
        chat_id: '3001',
        chat_image: 'https://cdn.example/a.png',
        chat_name: '龙井礼盒',
        chat_price: '158.00',
        chat_scribe_price: '198.00',
        chat_type: '5',
        goods_type: '1',
        circle_room_no: 'CR4004',
      },
    },
    {
      case: 'goods with an activity: the goods price is the price before',
      of: subject({ goodsInfo: fullGoods(), activityList: activity }),
      shared: {
        chat_id: '3001',
        chat_image: 'https://cdn.example/a.png',
        chat_name: '龙井礼盒',
        chat_price: '158.00',
        chat_scribe_price: '168.00',
        chat_type: '5',
        goods_type: '1',
        circle_room_no: 'CR4004',
      },
    },
    {
      case: 'goods with every value absent, no pictures and no room',
      of: subject({ goodsInfo: goods({ goods_images: [] }, null), sceneNn: '' }),
      shared: {
        chat_id: '',
        chat_image: '',
        chat_name: '',
        chat_price: '',
        chat_scribe_price: '',
        chat_type: '5',
        goods_type: '1',
        circle_room_no: '',
      },
    },
    {
      case: 'a card, whatever goods or activities come beside it',
      of: subject({ card, goodsInfo: fullGoods(), activityList: activity }),
      shared: {
        chat_id: '5001',
        chat_image: 'https://cdn.example/c.png',
        chat_name: '月卡',
        chat_price: '99.00',
        chat_scribe_price: '199.00',
        chat_type: '2',
        goods_type: '2',
        circle_room_no: 'CR3003',
      },
    },
  ])('$case', ({ of, shared }) => {
    const more = moreFriendListMap(of);
    const one = newPersonFriendMap(of, friend);
    // `go_type` is "2" in all the cases because they share the `members` list; `sceneNn` follows
    // the subject, including the empty one.
    const tail = { go_type: '2', sceneNn: of.sceneNn };
    expect(more).toEqual({ ...shared, ...tail });
    expect(one).toEqual({ ...shared, user_key: 'uk-li', group_type: '1', room_no: 'P1', ...tail });
    // `toEqual` ignores the order of keys, so the order is pinned here on its own.
    expect(Object.keys(more)).toEqual([
      'chat_id',
      'chat_image',
      'chat_name',
      'chat_price',
      'chat_scribe_price',
      'chat_type',
      'goods_type',
      'circle_room_no',
      'go_type',
      'sceneNn',
    ]);
    // The friend's keys are not appended at the end but sit in 7th, 10th and 12th place, which is
    // why the map is built step by step.
    expect(Object.keys(one)).toEqual([
      'chat_id',
      'chat_image',
      'chat_name',
      'chat_price',
      'chat_scribe_price',
      'chat_type',
      'user_key',
      'goods_type',
      'circle_room_no',
      'group_type',
      'go_type',
      'room_no',
      'sceneNn',
    ]);
  });

  it('sends a friend\'s absent values and an absent list type as ""', () => {
    // Parsed from an empty object, so this friend has no key, group type or room, and the list
    // model below likewise has no type.
    const bare = ShareUserList.fromJson({});
    const map = newPersonFriendMap(
      subject({ goodsInfo: fullGoods(), shareUserList: ShareUserListModel.fromJson({}) }),
      bare,
    );
    expect([map.user_key, map.group_type, map.room_no, map.go_type]).toEqual(['', '', '', '']);
  });
});

// The maps the share sheet sends to the host for a share to circle friends: "sendMoreFriendList" for
// "更多" (10 keys) and "sendNewPersonFriend" for one friend (13 keys). The host reads them by key, in
// this order; every absent value travels as "".
import type { GoodsActivityList } from '../model/goods_detail/goods_activity_model';
import type { GoodsDetailInfoModel } from '../model/goods_detail/goods_info_model';
import type { CardShareRecord } from '../model/share/card_share_record';
import type { ShareUserList, ShareUserListModel } from '../model/share/share_user_list_model';

/** What is shared: a card when one is given, else the goods. */
export interface ShareSubject {
  goodsInfo: GoodsDetailInfoModel | null;
  card: CardShareRecord | null;
  activityList: readonly GoodsActivityList[];
  shareUserList: ShareUserListModel | null;
  sceneNn: string;
}

const text = (value: string | null | undefined): string => value ?? '';

function eventMap(subject: ShareSubject, friend: ShareUserList | null): Record<string, string> {
  const { card, goodsInfo, activityList } = subject;
  const shared = card
    ? {
        id: card.id,
        image: card.thumb,
        name: card.title,
        price: card.sell_price_dollar,
        scribePrice: card.money_dollar,
        chatType: '2',
        goodsType: '2',
        roomNo: card.circleRoomNo,
      }
    : {
        id: goodsInfo?.goods_id,
        image: goodsInfo?.goods_images?.[0],
        name: goodsInfo?.goods_name,
        price: goodsInfo?.goods_deduction_price_dollar,
        // An activity price stands in for the goods price, so the price before it is the goods price.
        scribePrice: activityList.length > 0 ? goodsInfo?.goods_price_dollar : goodsInfo?.market_price_dollar,
        chatType: '5',
        goodsType: '1',
        roomNo: goodsInfo?.roomNo,
      };
  const map: Record<string, string> = {
    chat_id: text(shared.id),
    chat_image: text(shared.image),
    chat_name: text(shared.name),
    chat_price: text(shared.price),
    chat_scribe_price: text(shared.scribePrice),
    chat_type: shared.chatType,
  };
  if (friend) map.user_key = text(friend.user_key);
  map.goods_type = shared.goodsType;
  map.circle_room_no = text(shared.roomNo);
  if (friend) map.group_type = text(friend.group_type);
  map.go_type = text(subject.shareUserList?.type);
  if (friend) map.room_no = text(friend.room_no);
  map.sceneNn = subject.sceneNn;
  return map;
}

/** The map of "sendMoreFriendList". */
export const moreFriendListMap = (subject: ShareSubject): Record<string, string> => eventMap(subject, null);

/** The map of "sendNewPersonFriend", to `friend`. */
export const newPersonFriendMap = (subject: ShareSubject, friend: ShareUserList): Record<string, string> =>
  eventMap(subject, friend);

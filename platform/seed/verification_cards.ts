// The cards holders own at a store, as check-off sees them: privilege cards checked off item by item or
// as a whole package, and an alliance package of twelve cards. Store 2001's staff is user 10002;
// holders 10001 and 10003 share one mobile number; user 10004 owns nothing.

export interface OwnedCardItem {
  user_card_item_id: string;
  card_item_id: string;
  name: string;
  /** Uses left, as a whole number. */
  num: number;
  total_num: number;
  limit_type: '0' | '1';
  limit_num: number;
  limit_market_price: string;
  desc: string;
}

export interface OwnedCardGroup {
  name: string;
  select_type: string;
  children: { item_id: string; name: string; total_num: string; limit_market_price: string }[];
}

export interface OwnedCard {
  /** The holder's card record: "user_store_card_id" of a privilege card. */
  user_store_card_id: string;
  user_id: string;
  store_id: string;
  /** "0" for a privilege card of the store itself. */
  alliance_package_id: string;
  card_id: string;
  title: string;
  /** "2": checked off as a whole package. */
  verify_model: '1' | '2';
  expire_time_text: string;
  receive_type_text: string;
  items: OwnedCardItem[];
  groups: OwnedCardGroup[];
  /** Refunded: its codes and check-off are over. */
  refunded?: boolean;
}

export interface SeedAlliancePackage {
  alliance_package_id: string;
  package_name: string;
  image: string;
}

export const storeStaff: Record<string, readonly string[]> = { '2001': ['10002'] };

export const holderMobiles: Record<string, readonly string[]> = {
  '13800000001': ['10001', '10003'],
  '13800000004': ['10004'],
};

export const holderProfiles: Record<string, { nickname: string; avatar: string }> = {
  '10001': { nickname: '张晓明', avatar: 'avatar_zhang' },
  '10003': { nickname: '王建国', avatar: 'avatar_wang' },
  '10004': { nickname: '赵敏', avatar: 'avatar_zhao' },
};

export const alliancePackages: SeedAlliancePackage[] = [
  { alliance_package_id: '6101', package_name: '云山联盟畅饮套餐', image: 'goods_2' },
];

const item = (id: string, name: string, num: number, limit_type: '0' | '1', limit_num: number, desc: string): OwnedCardItem => ({
  user_card_item_id: id,
  card_item_id: `9${id}`,
  name,
  num,
  total_num: num,
  limit_type,
  limit_num,
  limit_market_price: '38.00',
  desc,
});

const allianceCards: OwnedCard[] = Array.from({ length: 12 }, (_, index) => ({
  user_store_card_id: String(72001 + index),
  user_id: '10001',
  store_id: '2001',
  alliance_package_id: '6101',
  card_id: String(81001 + index),
  title: `联盟畅饮卡${index + 1}`,
  verify_model: '1',
  expire_time_text: '2027-12-31',
  receive_type_text: '购买',
  items: [item(String(73001 + index), `畅饮券${index + 1}`, 3, '1', 1, '每次限用一份')],
  groups: [],
}));

export const seedOwnedCards: OwnedCard[] = [
  {
    user_store_card_id: '71001',
    user_id: '10001',
    store_id: '2001',
    alliance_package_id: '0',
    card_id: '80001',
    title: '云山茶舍品茗特权卡',
    verify_model: '1',
    expire_time_text: '2027-06-30',
    receive_type_text: '购买',
    items: [
      item('74001', '明前龙井', 5, '1', 2, '限堂食'),
      item('74002', '古树普洱', 1, '1', 3, '限周一至周五'),
      item('74003', '茶点拼盘', 4, '0', 0, '无'),
    ],
    groups: [],
  },
  {
    user_store_card_id: '71002',
    user_id: '10001',
    store_id: '2001',
    alliance_package_id: '0',
    card_id: '80002',
    title: '云山茶舍双人套餐卡',
    verify_model: '2',
    expire_time_text: '2027-06-30',
    receive_type_text: '购买',
    items: [],
    groups: [
      {
        name: '茶饮',
        select_type: '（2选1）',
        children: [
          { item_id: '75001', name: '大红袍', total_num: '1', limit_market_price: '68.00' },
          { item_id: '75002', name: '铁观音', total_num: '1', limit_market_price: '58.00' },
        ],
      },
      { name: '茶点', select_type: '（全部）', children: [{ item_id: '75003', name: '桂花糕', total_num: '2', limit_market_price: '18.00' }] },
    ],
  },
  {
    user_store_card_id: '71003',
    user_id: '10003',
    store_id: '2001',
    alliance_package_id: '0',
    card_id: '80001',
    title: '云山茶舍品茗特权卡',
    verify_model: '1',
    expire_time_text: '2027-06-30',
    receive_type_text: '购买',
    items: [item('74011', '明前龙井', 2, '0', 0, '限堂食')],
    groups: [],
  },
  ...allianceCards,
];

/** Codes already shown by holders: what the host's scanner may read. */
export const seedCardCodes: { verify_code: string; user_store_card_id: string }[] = [
  { verify_code: 'CK71001A', user_store_card_id: '71001' },
  { verify_code: 'CK71002A', user_store_card_id: '71002' },
];

// User 10001's own cards as "我的特权卡" lists them: privilege cards of stores (usable, refunded, used up,
// expired) and alliance packages in every state. The usable ones fill two pages of ten.

export interface SeedMyStoreCard {
  id: string;
  user_store_card_id: string;
  user_id: string;
  title: string;
  /** "10" active, "20" refunded. */
  status: '10' | '20';
  num: string;
  is_expire: '0' | '1';
  expire_time_text: string;
  receive_type_text: string;
  /** Absent: the server says nothing, and the page still offers the refund. */
  is_can_refund?: '0' | '1';
  /** The order that bought it, for a card bought on the stand-in. */
  batch_sn?: string;
}

export interface SeedMyAllianceCard {
  alliance_package_id: string;
  user_id: string;
  package_name: string;
  image: string;
  status: string;
  status_text: string;
  expire_time_text: string;
  is_can_refund?: '0' | '1';
  order_sn: string;
}

// The first two are the cards check-off knows (platform/seed/verification_cards.ts): their codes work.
const KNOWN = [
  { id: '80001', user_store_card_id: '71001', title: '云山茶舍品茗特权卡' },
  { id: '80002', user_store_card_id: '71002', title: '云山茶舍双人套餐卡' },
];

const usable = (index: number): SeedMyStoreCard => ({
  ...(KNOWN[index] ?? {
    id: String(81001 + index),
    user_store_card_id: String(82001 + index),
    title: `${['悦颜美容护理卡', '健身私教体验卡', '城南洗车月卡'][index % 3]!} ${index + 1}`,
  }),
  user_id: '10001',
  status: '10',
  num: String(3 + (index % 3)),
  is_expire: '0',
  expire_time_text: '2027-12-31',
  receive_type_text: index % 2 === 0 ? '购买' : '领取',
  ...(index === 1 ? { is_can_refund: '0' as const } : index === 2 ? {} : { is_can_refund: '1' as const }),
});

export const seedMyStoreCards: SeedMyStoreCard[] = [
  ...Array.from({ length: 12 }, (_, index) => usable(index)),
  { id: '81101', user_store_card_id: '82101', user_id: '10001', title: '已退款的美甲卡', status: '20', num: '5', is_expire: '0', expire_time_text: '2027-06-30', receive_type_text: '购买', is_can_refund: '0' },
  { id: '81102', user_store_card_id: '82102', user_id: '10001', title: '用完的咖啡卡', status: '10', num: '0', is_expire: '1', expire_time_text: '2026-01-31', receive_type_text: '购买', is_can_refund: '0' },
  { id: '81103', user_store_card_id: '82103', user_id: '10001', title: '过期的游泳卡', status: '10', num: '2', is_expire: '1', expire_time_text: '2026-03-31', receive_type_text: '领取', is_can_refund: '0' },
  { id: '81104', user_store_card_id: '82104', user_id: '10003', title: '别人的卡', status: '10', num: '3', is_expire: '0', expire_time_text: '2027-12-31', receive_type_text: '购买', is_can_refund: '1' },
];

export const seedMyAllianceCards: SeedMyAllianceCard[] = [
  { alliance_package_id: '6101', user_id: '10001', package_name: '云山联盟畅饮套餐', image: 'goods_2', status: '10', status_text: '使用中', expire_time_text: '2027-12-31', is_can_refund: '1', order_sn: 'AL20261201001' },
  { alliance_package_id: '6102', user_id: '10001', package_name: '城南生活联盟卡', image: 'goods_2', status: '10', status_text: '使用中', expire_time_text: '2027-10-31', is_can_refund: '0', order_sn: 'AL20261201002' },
  { alliance_package_id: '6103', user_id: '10001', package_name: '待生效联盟卡', image: 'goods_2', status: '-10', status_text: '未生效', expire_time_text: '2027-09-30', is_can_refund: '1', order_sn: 'AL20261201003' },
  { alliance_package_id: '6104', user_id: '10001', package_name: '已退款联盟卡', image: 'goods_2', status: '20', status_text: '已退款', expire_time_text: '2027-08-31', order_sn: 'AL20261201004' },
];

// The store cards as full card records: what every card shows by default, and the cards whose sale,
// stock, alliance state, limits, commission, items, groups or rules differ. Ids are the store cards'.

export interface SeedCardItem {
  name: string;
  total_num: string;
  limit_num: string;
  price: string;
  desc: string;
}

export interface SeedCardGroup {
  /** A number on purpose for one group: the platform sends some names as numbers. */
  name: string | number;
  select_type: string;
  children: { name: string; total_num: string | number; limit_market_price: string }[];
}

export interface SeedCardDetail {
  type?: string;
  sell_price?: string;
  stock?: string;
  card_status?: string;
  alliance_status?: string;
  /** Seconds from the stand-in's start until the sale opens. */
  sale_starts_in?: number;
  limit_user_num?: string;
  is_share_card?: string;
  commission_money?: string;
  commission_desc?: string;
  yh_circle_price?: string;
  items?: SeedCardItem[];
  /** Absent: the reply sends no "item_group_list". */
  groups?: SeedCardGroup[];
  need_know?: Record<string, string | string[]>;
}

const item = (name: string, total: string, limit: string, price: string): SeedCardItem => ({
  name, total_num: total, limit_num: limit, price, desc: '到店出示核销码使用',
});

export const threeItems = [item('单人茶位', '2', '1', '38.00'), item('精品茶点', '3', '0', '18.00'), item('茶艺讲解', '1', '1', '58.00')];
const fiveItems = [...threeItems, item('包间时段', '1', '1', '88.00'), item('伴手礼茶包', '2', '1', '28.00')];

export const defaultNeedKnow: Record<string, string | string[]> = {
  verify_model: '1',
  time_slot_type: '1',
  time_slot_type_text: '营业时间内可用',
  appointment_days: '0',
  appointment_unit: '天',
  content: '',
  not_week: [],
  not_festival: [],
  not_day: [],
  time_slot: [],
  refund_rule: ['未使用随时退'],
  use_rule: [],
};

const bookingNeedKnow = {
  ...defaultNeedKnow,
  time_slot_type: '2',
  time_slot: ['09:00-12:00', '14:00-18:00'],
  appointment_days: '3',
  not_week: ['周六', '周日'],
  not_day: ['2026-10-01'],
  use_rule: ['每次限一人使用', '不可外带'],
  content: '',
};

export const seedCardDetails: Record<string, SeedCardDetail> = {
  // 明前龙井月卡: the money card, with commission, circle discount, booking rules and two groups.
  '3002': {
    sell_price: '9.90', limit_user_num: '0', commission_money: '12.50', commission_desc: '分享好友购买可得佣金12.50元',
    yh_circle_price: '5.00', need_know: bookingNeedKnow,
    groups: [
      { name: 12, select_type: '3选1', children: [{ name: '红茶', total_num: 2, limit_market_price: '18.00' }, { name: '绿茶', total_num: '1', limit_market_price: '16.00' }] },
      { name: '茶点', select_type: '全部可用', children: [{ name: '桂花糕', total_num: '2', limit_market_price: '12.00' }] },
    ],
  },
  '3003': { alliance_status: '10' },
  '3004': { alliance_status: '1' },
  // 分享购茶礼卡: to be shared before it can be bought.
  '3006': { is_share_card: '0' },
  // 普洱品鉴次卡: its sale opens 100 s after the stand-in starts.
  '3007': { sale_starts_in: 100 },
  '3008': { stock: '0' },
  '3010': { card_status: '-10', stock: '0' },
  // 白茶品鉴卡: two a user at 9.90, five items, an empty group list.
  '3011': { sell_price: '9.90', limit_user_num: '2', items: fiveItems, groups: [] },
  // 红茶品鉴卡: bought with jindou.
  '3012': { type: '3' },
};

/** Recent buyers of cards, by card id. */
export const seedCardBuyers: Record<string, { nickname: string; text: string }[]> = {
  '3002': [
    { nickname: '张晓明', text: '刚刚购买了此卡' },
    { nickname: '李芳', text: '3分钟前购买了此卡' },
    { nickname: '一位名字特别特别长的茶友', text: '10分钟前购买了此卡' },
  ],
};

/** The code "BaseCommunal/sendMobileSms" pretends to send. */
export const TEST_SMS_CODE = '123456';

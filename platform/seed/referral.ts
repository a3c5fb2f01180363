// Experience officers: their figures, the users they invited or who were traced to them, and their
// settlement records. Invented user ids start with 3701/3702 and record ids and order sns with "rf-",
// so they meet no other seed's.
//   张晓明 (10001): an alliance officer showing referral counts, 23 users (ranks "1", "2" and none,
//     invited and traced, one with user_id "0"); 沈星辰 (37010) among them is an officer with 4 users of
//     her own. His figures lack total_settlement_money and push_officer_num.
//   王建国 (10003): an officer with is_alliance "0" and 5 users.
//   赵敏 (10004): a new officer without users (count "0").
// Settlement records of money and vouchers, pending and settled, lie in every period.

export interface SeedReferralUser {
  user_id: string;
  nickname: string;
  avatar: string;
  /** Who the user is traced to: his inviting officer. */
  source_officer_user_id: string;
  source_officer_nickname: string;
  /** Bound this many days before today. */
  daysAgo: number;
  /** "1" invited, "2" traced back. */
  extension_type: string;
  /** "1" gold officer, "2" officer, "" none. */
  is_scope_share: string;
}

export interface SeedOfficer {
  is_alliance: string;
  is_show_extension_num: string;
  /** The figures as sent; an absent key stays absent. */
  figures: Record<string, string>;
  users: SeedReferralUser[];
}

export interface SeedSettlement {
  id: string;
  order_sn: string;
  /** "0" pending, "1" settled. */
  is_payed: '0' | '1';
  /** Paid this many days before today (settled a day later). */
  daysAgo: number;
  /** Yuan for money, whole vouchers for vouchers. */
  amount: string;
}

const SURNAMES = ['陈', '刘', '周', '吴', '郑', '孙', '马', '朱', '胡', '郭', '何', '高'];
const GIVEN = ['小雨', '子涵', '一鸣', '思远', '雨桐', '浩然', '佳怡', '文博'];

function usersOf(officerId: string, officerName: string, prefix: string, count: number, firstDays = 0): SeedReferralUser[] {
  return Array.from({ length: count }, (_, i) => ({
    user_id: `${prefix}${String(i).padStart(2, '0')}`,
    nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    avatar: ['avatar_li', 'avatar_wang', 'avatar_zhang'][i % 3]!,
    source_officer_user_id: i % 3 === 2 ? '10002' : officerId,
    source_officer_nickname: i % 3 === 2 ? '李芳' : officerName,
    daysAgo: firstDays + i * 2,
    extension_type: i % 2 === 0 ? '1' : '2',
    is_scope_share: ['1', '2', ''][i % 3]!,
  }));
}

const zhangUsers = usersOf('10001', '张晓明', '370', 23, 1).map((user, i) =>
  // One user the platform no longer knows: its row opens nothing.
  i === 5 ? { ...user, user_id: '0', nickname: '已注销用户' } : i === 3 ? { ...user, user_id: '37010', nickname: '沈星辰', is_scope_share: '2' } : user,
);

export const seedOfficers: Record<string, SeedOfficer> = {
  '10001': {
    is_alliance: '1',
    is_show_extension_num: '1',
    figures: {
      push_experience_num: '9',
      total_push_num: '23',
      indirect_officer_num: '2',
      is_alliance: '1',
      settlement_money: '126.60',
      wait_settlement_money: '38.40',
      integral: '320',
      intransit_integral: '85',
      total_integral: '405',
      total_integral_new: '1280',
      settlement_integral: '320',
    },
    users: zhangUsers,
  },
  '37010': {
    is_alliance: '1',
    is_show_extension_num: '1',
    figures: { total_push_num: '4' },
    users: usersOf('37010', '沈星辰', '3702', 4, 2),
  },
  '10003': {
    is_alliance: '0',
    is_show_extension_num: '1',
    figures: {
      push_officer_num: '1',
      push_experience_num: '4',
      total_push_num: '5',
      is_alliance: '0',
      settlement_money: '12.50',
      wait_settlement_money: '0.10',
      total_settlement_money: '12.60',
      integral: '10',
      intransit_integral: '2',
      total_integral_new: '12',
      settlement_integral: '10',
    },
    users: usersOf('10003', '王建国', '3703', 5, 3),
  },
  '10004': { is_alliance: '0', is_show_extension_num: '0', figures: { total_push_num: '0', is_alliance: '0' }, users: [] },
};

const MONEY_AMOUNTS = ['12.50', '0.10', '8.00', '3.33', '25.00', '0.99'];
const VOUCHER_AMOUNTS = ['20', '5', '1', '12', '30', '8'];

/** 14 records of each kind: pending and settled, paid 0 to 39 days ago. */
function settlements(kind: 'm' | 'v', amounts: readonly string[]): SeedSettlement[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: `rf-${kind}${i + 1}`,
    order_sn: `rf-${kind === 'm' ? 'SO' : 'SV'}2026${String(1000 + i)}`,
    is_payed: i % 2 === 0 ? '0' : '1',
    daysAgo: i * 3,
    amount: amounts[i % amounts.length]!,
  }));
}

/** Settlement records by officer; an officer without any has none. */
export const seedSettlements: Record<string, { money: SeedSettlement[]; vouchers: SeedSettlement[] }> = {
  '10001': { money: settlements('m', MONEY_AMOUNTS), vouchers: settlements('v', VOUCHER_AMOUNTS) },
  '10003': { money: settlements('m', MONEY_AMOUNTS).slice(0, 4), vouchers: settlements('v', VOUCHER_AMOUNTS).slice(0, 4) },
};

export const seedOfficerDesc = {
  cumulative_source_desc: '累计溯源：通过您的分享注册或被溯源到您的用户。',
  superior_income_desc: '上级收益：您邀请的体验官产生的收益分成。',
  featured_income_desc: '总收益：已结算收益与预计待结算收益之和，待结算收益会因售后而减少。',
  officer_share_desc: '累计推荐：您邀请的金牌体验官与体验官人数。',
  integral_desc: '购物券：用户下单后预计可获得的购物券，确认收货后到账，可在积分商城使用。',
  integral_revision_desc: '购物券规则如有调整，以平台公告为准。',
};

export const INTEGRAL_MALL_URL = 'https://mall.example.com/integral/index.html';

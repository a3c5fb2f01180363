// Boss invitations, collected bosses and business-card viewers. Ids invented here start with "bi-" and
// invented user ids with 235/236/237, so they meet no other seed's.
//   张晓明 (10001): an owner with 2 boss places and 3 employees (李芳 10002 among them), 23 invitees,
//     12 collected bosses (one without user_id), viewers in every period.
//   王建国 (10003): an owner with "0" places and 3 invitees.
//   李芳 (10002): a staff member of 张晓明 with 12 invitees.

export interface SeedOwnerReport {
  quota_num: string;
  quota_desc: string;
  merchant_quota_num: string;
  extension_amount: string;
}

export interface SeedEmployee {
  id: string;
  name: string;
  type: string;
}

export interface SeedInvitee {
  id: string;
  user_id: string;
  /** Who invited: the owner's user id or an employee's id. */
  inviter: string;
  invite_name: string;
  boss_type: string;
  nickname: string;
  name: string;
  work_name: string;
  level_name: string;
  status: string;
  avatar: string;
  legal_status: string;
  company_name: string;
  /** "1" free, "2" paid. */
  fee: '1' | '2';
  /** Registered this many days before today. */
  daysAgo: number;
  open_logs: { desc: string; time: string }[];
}

export const seedOwnerReports: Record<string, SeedOwnerReport> = {
  '10001': { quota_num: '2', quota_desc: '每为一位邀请的BOSS开通VIP消耗一个名额，名额用完可联系平台购买', merchant_quota_num: '1', extension_amount: '1288.50' },
  '10003': { quota_num: '0', quota_desc: '名额已用完', merchant_quota_num: '0', extension_amount: '0.00' },
};

export const seedEmployees: Record<string, SeedEmployee[]> = {
  '10001': [
    { id: '10002', name: '李芳', type: '1' },
    { id: 'bi-e2', name: '陈刚', type: '2' },
    { id: 'bi-e3', name: '周琳', type: '1' },
  ],
  '10003': [],
};

const SURNAMES = ['刘', '陈', '杨', '黄', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗', '郑', '梁', '谢', '宋', '唐', '韩', '冯', '董'];
const COMPANIES = ['杭州云起科技有限公司', '宁波海润贸易有限公司', '温州百川鞋业有限公司', '绍兴织锦纺织有限公司'];
const WORKS = ['总经理', '市场总监', '创始人', '运营负责人'];
const AVATARS = ['avatar_zhang', 'avatar_li', 'avatar_wang'];

function logsOf(index: number): { desc: string; time: string }[] {
  const lines = [0, 1, 3][index % 3] ?? 0;
  const all = [
    { desc: '通过邀请码注册成为BOSS', time: '2026-11-20 10:12' },
    { desc: '开通BOSS-VIP年卡，有效期至2027-11-20', time: '2026-11-21 09:30' },
    { desc: '完善资料并完成法人授权', time: '2026-11-22 16:45' },
  ];
  return all.slice(0, lines);
}

/** Who invited the n-th invitee of 张晓明: 12 by 李芳, 4 by 陈刚, 4 by 周琳, 3 by himself. */
function inviterOf(index: number): { inviter: string; invite_name: string } {
  if (index < 12) return { inviter: '10002', invite_name: '李芳' };
  if (index < 16) return { inviter: 'bi-e2', invite_name: '陈刚' };
  if (index < 20) return { inviter: 'bi-e3', invite_name: '周琳' };
  return { inviter: '10001', invite_name: '张晓明' };
}

function invitee(index: number, owner: string): SeedInvitee {
  const n = String(index + 1).padStart(2, '0');
  const surname = SURNAMES[index % SURNAMES.length] ?? '刘';
  const complete = index % 4 !== 3;
  return {
    id: `bi-${owner}-${n}`,
    user_id: owner === '10001' ? `235${n}` : `237${n}`,
    ...(owner === '10001' ? inviterOf(index) : { inviter: '10003', invite_name: '王建国' }),
    boss_type: index % 3 === 1 ? '2' : '1',
    nickname: `${surname}老板${n}`,
    name: complete ? `${surname}${index % 2 === 0 ? '建华' : '晓雯'}` : '',
    work_name: complete ? (WORKS[index % WORKS.length] ?? '') : '',
    level_name: index % 3 === 1 ? 'BOSS-VIP' : '普通BOSS',
    status: complete ? '10' : index % 8 === 3 ? '' : '5',
    avatar: AVATARS[index % AVATARS.length] ?? 'avatar_zhang',
    legal_status: index % 5 === 2 ? '0' : '1',
    company_name: complete ? (COMPANIES[index % COMPANIES.length] ?? '') : '',
    fee: index % 2 === 0 ? '1' : '2',
    // Spread over 40 days, the newest first.
    daysAgo: Math.round((index * 40) / 22),
    open_logs: logsOf(index),
  };
}

export const seedInvitees = (): Record<string, SeedInvitee[]> => ({
  '10001': Array.from({ length: 23 }, (_, index) => invitee(index, '10001')),
  '10003': Array.from({ length: 3 }, (_, index) => ({ ...invitee(index, '10003'), boss_type: '1' })),
});

/** Staff members and the owner they work for. */
export const seedStaffOwners: Record<string, string> = { '10002': '10001' };

export interface SeedCollectedBoss {
  id: string;
  boss_id: string;
  user_id?: string;
  name: string;
  avatar: string;
  company_name: string;
  job_id: string;
  job_name: string;
}

export const seedCollectedBosses: Record<string, SeedCollectedBoss[]> = {
  '10001': Array.from({ length: 12 }, (_, index) => {
    const n = String(index + 1).padStart(2, '0');
    const boss: SeedCollectedBoss = {
      id: `bi-c${n}`,
      boss_id: `bi-boss-${n}`,
      user_id: `236${n}`,
      name: `${SURNAMES[index + 3] ?? '王'}总${n}`,
      avatar: AVATARS[index % AVATARS.length] ?? 'avatar_zhang',
      company_name: COMPANIES[index % COMPANIES.length] ?? '',
      job_id: String((index % WORKS.length) + 1),
      job_name: WORKS[index % WORKS.length] ?? '',
    };
    // One boss's account is gone: the entry has no user id.
    if (index === 4) delete boss.user_id;
    return boss;
  }),
};

export interface SeedViewer {
  user_id: string;
  nickname: string;
  avatar: string;
  desc: string;
  view_count: number;
  user_type: string;
  user_type_text: string;
  /** Last visit, minutes before now. */
  minutesAgo: number;
}

function agoText(minutes: number): string {
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / (24 * 60))}天前`;
}
export const viewerAgoText = agoText;

/**
 * 张晓明's card viewers: 8 today, 15 within seven days, 28 within thirty, 40 in all; every fifth a
 * visitor (user_id "0"), BOSS and ordinary users mixed, no two with the same count or time.
 */
export const seedViewers: Record<string, SeedViewer[]> = {
  '10001': Array.from({ length: 40 }, (_, index) => {
    const n = String(index + 1).padStart(2, '0');
    const visitor = index % 5 === 4;
    const minutesAgo = index < 8 ? 5 + index * 37 : index < 15 ? 2 * 1440 + index * 211 : index < 28 ? 9 * 1440 + index * 907 : 35 * 1440 + index * 1440;
    return {
      user_id: visitor ? '0' : `236${String(index + 20)}`,
      nickname: visitor ? '游客' : `访客${n}`,
      avatar: visitor ? '' : (AVATARS[index % AVATARS.length] ?? 'avatar_zhang'),
      desc: visitor ? `游客${n}浏览了你的名片` : `${SURNAMES[index % SURNAMES.length] ?? '刘'}先生浏览了你的名片`,
      view_count: ((index * 7) % 41) + 1,
      user_type: index % 3 === 0 ? '1' : '2',
      user_type_text: index % 3 === 0 ? 'BOSS' : '普通用户',
      minutesAgo,
    };
  }),
};

// The live traffic and storage accounts of the anchors, their bills, the use per live, wallet logs, packets,
// past lives and end-of-live summaries. Ids invented here begin with "LT" so they cannot meet another
// area's seeds.
//   10001 张晓明: both accounts, a pending bill, 45 daily and 6 monthly bills, 25 lives, 30 wallet entries,
//                 traffic and storage packets, end summaries of three lives.
//   10003 王建国: an empty account (zeros, the other figures not sent), nothing else.
//   10004 赵敏:   a small account with one live, and 14 past lives.

type Texts = Record<string, string>;
type Owned<T> = T & { user_id: string };

const pad = (n: number): string => String(n).padStart(2, '0');

export const seedFlowAccounts: Readonly<Record<string, Texts>> = {
  '10001': {
    total_use_flow_num: '371.50',
    flow_num: '128.50',
    yesterday_use_flow_num: '2.30',
    seven_day_use_flow_num: '15.80',
    thirty_day_use_flow_num: '60.25',
    total_storage_use_num: '54.40',
    storage_num: '45.60',
    pending_num: '1.20',
  },
  '10003': { flow_num: '0', storage_num: '0' },
  '10004': {
    total_use_flow_num: '0.30',
    flow_num: '9.70',
    yesterday_use_flow_num: '0',
    seven_day_use_flow_num: '0.30',
    thirty_day_use_flow_num: '0.30',
    total_storage_use_num: '0.80',
    storage_num: '9.20',
    pending_num: '0',
  },
};

/** 45 daily bills of December and November, newest first; the first one charges 1.25 GB. */
const dailyBills: Owned<Texts>[] = Array.from({ length: 45 }, (_, index) => {
  const day = new Date(Date.UTC(2026, 11, 25 - index));
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  return { user_id: '10001', id: `LT-D${pad(index + 1)}`, date_time: date, num: index === 0 ? '1.25' : `${(index % 9) + 1}.${pad((index * 7) % 100)}`, date_time_text: date };
});

/** Six monthly bills, July to December. */
const monthlyBills: Owned<Texts>[] = Array.from({ length: 6 }, (_, index) => {
  const month = `2026-${pad(12 - index)}`;
  return { user_id: '10001', id: `LT-M${index + 1}`, date_time: month, num: `${40 + index * 3}.50`, date_time_text: `${2026}年${12 - index}月` };
});

export const seedFlowBills: Readonly<Record<'1' | '2', readonly Owned<Texts>[]>> = { '1': dailyBills, '2': monthlyBills };

/** What each live took of traffic ("flow_num") and of storage ("storage_num"). */
export interface SeedFlowScene {
  user_id: string;
  id: string;
  title: string;
  start_time: string;
  flow_num: string;
  storage_num: string;
}

export const seedFlowScenes: readonly SeedFlowScene[] = [
  ...Array.from({ length: 25 }, (_, index) => ({
    user_id: '10001',
    id: `LT-S${pad(index + 1)}`,
    title: index === 0 ? '冬季茶礼专场：明前龙井、白茶饼与手作茶具一起带回家，限时直播间专享价' : `好物直播第${25 - index}场`,
    start_time: `2026-12-${pad(25 - index)} 20:00`,
    flow_num: index === 0 ? '0.3' : `${(index % 5) + 1}.${index % 10}`,
    storage_num: index === 0 ? '0.8' : `${(index % 3) + 1}.${(index * 3) % 10}`,
  })),
  { user_id: '10004', id: 'LT-S90', title: '赵敏的第一场直播', start_time: '2026-12-20 19:30', flow_num: '0.30', storage_num: '0.80' },
];

/** 30 balance changes of 10001 over both resources, newest first. */
export const seedFlowWallet: readonly (Owned<Texts> & { model: 'flow_num' | 'storage_num' })[] = Array.from({ length: 30 }, (_, index) => {
  const model = index % 3 === 2 ? ('storage_num' as const) : ('flow_num' as const);
  const special: Record<number, string | undefined> = { 0: '-2.5', 1: '10', 3: '-0.50', 4: '0', 6: '0.01' };
  const amount = special[index] ?? (index % 2 === 0 ? `-${(index % 4) + 1}.20` : `${index + 10}.00`);
  const entry: Owned<Texts> & { model: 'flow_num' | 'storage_num' } = {
    user_id: '10001',
    model,
    flow_sn: `LT-W${pad(index + 1)}`,
    money: '0',
    create_time: `2026-12-${pad(25 - Math.floor(index / 2))} ${pad(8 + (index % 12))}:15:00`,
    log_text: amount.startsWith('-') ? '直播消耗' : '购买流量包充值到账，有效期内可在任意直播中使用，过期未用完的部分将自动作废',
    flow_num: amount,
  };
  // One entry the server sent without its amount.
  if (index === 7) {
    const { flow_num: _amount, ...rest } = entry;
    return { ...rest, log_text: '系统调整' };
  }
  return entry;
});

/** Bought packets: "1" traffic, "2" storage. */
export const seedFlowPackets: readonly (Owned<Texts> & { packet_type: '1' | '2' })[] = [
  packet('1', 'LT-P2026120001', '100', '37.50', '使用中', '198.00', '2026-12-01 10:00', '2027-12-01'),
  packet('1', 'LT-P2026110002', '500', '334.00', '使用中', '880.00', '2026-11-05 09:30', '2027-11-05'),
  packet('1', 'LT-P2025100003', '50', '50', '已过期', '99.00', '2025-10-01 12:00', '2026-10-01'),
  packet('2', 'LT-P2026120004', '100', '54.40', '使用中', '128.00', '2026-12-02 15:20', '2027-12-02'),
];

function packet(type: '1' | '2', sn: string, size: string, used: string, status: string, price: string, created: string, expires: string) {
  return {
    user_id: '10001',
    packet_type: type,
    order_sn: sn,
    original_num: size,
    use_num: used,
    create_time: created,
    expire_time: expires,
    price: String(Math.round(Number(price) * 100)),
    status_text: status,
    create_time_text: created,
    expire_time_text: expires,
    price_dollar: price,
  };
}

/** 14 past lives of 赵敏, newest first. */
export const seedPastLives: readonly Owned<Texts>[] = Array.from({ length: 14 }, (_, index) => ({
  user_id: '10004',
  id: `LT-R${pad(14 - index)}`,
  title: `赵敏的直播 ${14 - index}`,
  start_time: `2026-12-${pad(24 - index)} 19:30:00`,
  end_time: `2026-12-${pad(24 - index)} 21:00:00`,
  start_time_text: `12月${24 - index}日 19:30`,
  time_text: '1小时30分',
}));

/** End-of-live summaries by scene number. */
export const seedLiveEndDetails: Readonly<Record<string, Owned<Texts>>> = {
  'LT-END-1': detail({ banned_status: '0', banned_status_text: '' }),
  'LT-END-2': detail({ banned_status: '1', banned_status_text: '直播内容违反平台规范，已被禁播' }),
  'LT-END-3': (({ order_money: _money, ...rest }) => rest)(detail({ banned_status: '0', banned_status_text: '' })),
};

function detail(ban: Texts): Owned<Texts> {
  return {
    user_id: '10001',
    avatar: '',
    title: '冬季茶礼专场',
    playback_url: '',
    person_num: '1286',
    follow_num: '37',
    max_online_num: '214',
    comment_num: '508',
    zan_num: '9320',
    order_num: '46',
    order_money: '3588.60',
    start_time_text: '20:00',
    time_text: '01:32',
    time_text_long: '1小时32分15秒',
    playback_del_status: '0',
    playback_status: '1',
    ...ban,
  };
}

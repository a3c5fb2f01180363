// The boss card profile: the industry tree, the turnover bands, the seeded profiles and resource docks.
// Industry ids are the platform's own short digits (parents "1"…"5", children "11", "12", "21" …);
// industries proposed through "UsersBoss/reportIndustry" get ids with the prefix "pi" so they never
// meet another area's ids.

export interface SeedIndustry {
  id: string;
  cate_name: string;
  child: { id: string; cate_name: string }[];
}

const parent = (id: string, cate_name: string, names: string[]): SeedIndustry => ({
  id,
  cate_name,
  child: names.map((name, index) => ({ id: `${id}${index + 1}`, cate_name: name })),
});

export const seedIndustryTree: SeedIndustry[] = [
  parent('1', '餐饮美食', ['茶饮', '火锅', '咖啡', '西餐']),
  parent('2', '零售百货', ['服装', '美妆', '家居']),
  parent('3', '教育培训', ['少儿编程', '语言培训', '职业技能', '艺术培训', '体育培训']),
  parent('4', '文旅休闲', ['酒店民宿', '旅行社', '景区']),
  parent('5', '生活服务', ['美容美发', '家政', '维修', '摄影', '婚庆', '宠物']),
];

export const seedTurnoverBands = [
  { id: '1', name: '100万以下' },
  { id: '2', name: '100-500万' },
  { id: '3', name: '500-1000万' },
  { id: '4', name: '1000万以上' },
];

/** A stored profile; the reply's "industry" is built from `sids` over the tree. */
export interface SeedBossProfile {
  avatar: string;
  name: string;
  mobile: string;
  email: string;
  wx_card: string;
  job_name: string;
  job_id: string;
  company_name: string;
  address: string;
  lng: string;
  lat: string;
  refuse_reason: string;
  /** "0": no band chosen. */
  turnover: string;
  customer_column: { id: string; title: string }[];
  hobbyList: { id: string; name: string }[];
  sids: string[];
}

/** A profile nobody has filled in yet, under the person's name. */
export const blankBossProfile = (name: string, mobile = ''): SeedBossProfile => ({
  avatar: '',
  name,
  mobile,
  email: '',
  wx_card: '',
  job_name: '',
  job_id: '',
  company_name: '',
  address: '',
  lng: '',
  lat: '',
  refuse_reason: '',
  turnover: '0',
  customer_column: [],
  hobbyList: [],
  sids: [],
});

export const seedBossProfiles: Record<string, SeedBossProfile> = {
  // Refused once; two chosen parents (11 and 12 under 餐饮美食, 21 under 零售百货), no turnover band, no WeChat card.
  '10001': {
    avatar: 'avatar_zhang',
    name: '张晓明',
    mobile: '13800000001',
    email: '10001@example.com',
    wx_card: '',
    job_name: '总经理',
    job_id: '1',
    company_name: '杭州晓明茶业有限公司',
    address: '浙江省杭州市西湖区文三路90号',
    lng: '120.1296',
    lat: '30.2795',
    refuse_reason: '形象照片不清晰，请重新上传本人正面照片',
    turnover: '0',
    customer_column: [{ id: '1', title: '企业主' }],
    hobbyList: [{ id: '1', name: '茶艺' }],
    sids: ['11', '12', '21'],
  },
  // Without industry or turnover.
  '10004': blankBossProfile('赵敏', '13800000004'),
};

export interface SeedDockSide {
  desc: string;
  sids: string[];
}

/** The offer lists one parent with two children; the need has only a description. */
export const seedResourceDocks: Record<string, { offer: SeedDockSide; need: SeedDockSide }> = {
  '10001': {
    offer: { desc: '提供茶叶供应链与门店运营经验', sids: ['11', '12'] },
    need: { desc: '寻找商场优质铺位', sids: [] },
  },
};

/** Where the simulated host's address screen puts a boss. */
export const SIM_ADDRESS = { address: '浙江省杭州市滨江区网商路699号', lng: '120.2123', lat: '30.1934' };

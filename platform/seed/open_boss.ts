// Becoming a boss and opening a store: the boss levels, each user's standing, profiles, the boss ads,
// store types, opened stores and merchant groups. Ids invented here start with "ob-" so they never
// meet another area's seeds.

export interface SeedBossLevel {
  id: string;
  name: string;
  desc: string[];
  /** Yuan; "0" is free. */
  money: string;
  expire_unit: string;
  /** Picture name (seed/pictures.ts). */
  img: string;
}

export const seedBossLevels: SeedBossLevel[] = [
  { id: 'ob-l1', name: '体验BOSS', desc: ['免费体验30天'], money: '0', expire_unit: '月', img: 'banner_1' },
  { id: 'ob-l2', name: 'BOSS会员', desc: ['全年BOSS权益'], money: '99.00', expire_unit: '年', img: 'banner_2' },
  { id: 'ob-l3', name: 'BOSS-VIP', desc: ['VIP专属权益', '百万人脉圈'], money: '999.00', expire_unit: '年', img: 'course_1' },
];

export const seedBossOpenImages = ['banner_1', 'banner_2', 'course_1'];

export interface SeedStoreType {
  id: string;
  name: string;
  note: string;
}

const storeTypes: SeedStoreType[] = [
  { id: '1', name: '门店类型', note: '适用于有实体门店的商家，可上架商品、卡券并到店核销' },
  { id: '2', name: '个人类型', note: '适用于个人创业者，无需营业执照即可开通' },
  { id: '3', name: '厂家类型', note: '适用于生产厂家，可向圈子供货' },
];

export interface SeedOpenedStore {
  account_id: string;
  username: string;
  expire_time: string;
  web_url: string;
  /** Absent: the platform offers no download of the merchant app. */
  android?: string;
}

export interface SeedBossStanding {
  /** "1": a boss already (buying again needs no SMS code). */
  is_boss: '0' | '1';
  name: string;
  mobile: string;
  /** "0": buying is closed; `tips` says why. */
  open_status: '0' | '1';
  tips: string;
  /** The agreements this user is offered; false: an empty list. */
  agreements: boolean;
  /** How many boss ads this user is shown. */
  ads: number;
  /** The profile's "is_complete": "2" still lacks data. */
  is_complete: '1' | '2';
  storeTypes: SeedStoreType[];
  store: SeedOpenedStore | null;
}

export const MERCHANT_APP_DOWNLOAD = 'https://download.example.com/lorik-merchant.apk';

export const seedBossStandings: Record<string, SeedBossStanding> = {
  // A complete boss with a store.
  '10001': {
    is_boss: '1',
    name: '张晓明',
    mobile: '13800000001',
    open_status: '1',
    tips: '',
    agreements: true,
    ads: 6,
    is_complete: '1',
    storeTypes,
    store: { account_id: 'ob-a1', username: 'zhangxm_store', expire_time: '2027-12-31', web_url: 'https://shop.example.com', android: MERCHANT_APP_DOWNLOAD },
  },
  // Not a boss yet; the profile lacks data.
  '10002': {
    is_boss: '0',
    name: '李芳',
    mobile: '13800000002',
    open_status: '1',
    tips: '',
    agreements: true,
    ads: 6,
    is_complete: '2',
    storeTypes,
    store: null,
  },
  // Buying is closed for him, no agreement, one ad, two store types, a store without a download.
  '10003': {
    is_boss: '0',
    name: '',
    mobile: '',
    open_status: '0',
    tips: '当前地区BOSS名额已满，请联系客服',
    agreements: false,
    ads: 1,
    is_complete: '2',
    storeTypes: storeTypes.slice(0, 2),
    store: { account_id: 'ob-a3', username: 'wangjg_store', expire_time: '2027-06-30', web_url: 'https://shop.example.com' },
  },
  '10004': {
    is_boss: '0',
    name: '赵敏',
    mobile: '13800000004',
    open_status: '1',
    tips: '',
    agreements: true,
    ads: 6,
    is_complete: '1',
    storeTypes,
    store: null,
  },
};

export const seedBossAgreements: Record<string, { title: string; url: string }> = {
  bossOpen: { title: 'BOSS开通协议', url: 'https://agreement.example.com/boss_open.html' },
  bossOpenStore: { title: '店铺开通协议', url: 'https://agreement.example.com/boss_open_store.html' },
};

/** The boss ads ("UsersMall/getAdList" type "13"), as many as a user is shown. */
export const seedBossAds = ['banner_1', 'banner_2', 'voucher_1', 'voucher_2', 'goods_1', 'goods_2'].map((thumb, index) => ({
  id: `ob-ad${index + 1}`,
  thumb,
  title: `BOSS权益${index + 1}`,
  link_type: '0',
  key_id: '',
}));

export interface SeedMerchantGroup {
  bloc_merchant_id: string;
  agent_id: string;
  legal_name: string;
  company_name: string;
  mobile: string;
}

export const seedMerchantGroups: SeedMerchantGroup[] = [
  { bloc_merchant_id: 'ob-g1', agent_id: 'ob-ag1', legal_name: '陈立', company_name: '杭州鹿客商贸集团有限公司', mobile: '13900000011' },
];

/** The code "BaseCommunal/sendMobileSms" pretends to send for the "open_boss" scene. */
export const OPEN_BOSS_SMS_CODE = '246810';

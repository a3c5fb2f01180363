// The mini-program (Vantor) service as the stand-in plays it: its accounts, the bosses bound to one, and
// each account's mini-program with its pages, list pages and goods pages. Every id this file invents
// starts with "VTR" / "vtr-" so it cannot meet another area's seed. Pictures are seed picture names
// ("" for none).

export interface SeedVtrAccount {
  username: string;
  /** Compared with what the boss types; never sent back or logged. */
  pwd: string;
  vtr_user_id: string;
  /** The msg of a binding: only the first account's reports "绑定成功". */
  bind_msg: string;
  /** The account's mini-program. */
  appid: string;
  original_id: string;
}

export interface SeedVtrPage {
  id: string;
  page_type: string;
  name: string;
  image: string;
  /** "2" a list of goods pages. */
  mode: string;
  page_url: string;
  mode_text: string;
  share_desc: string;
  /** Absent for a page without a share picture. */
  share_image?: string;
}

export interface SeedVtrGoodsPage {
  id: string;
  name: string;
  /** Absent for a goods page without a picture. */
  img?: string;
  page_url: string;
  share_desc: string;
}

export interface SeedVtrListPage {
  page_type: string;
  name: string;
  /** Empty for a list page that cannot be opened by itself. */
  page_url: string;
  share_desc: string;
  image: string;
  goods: SeedVtrGoodsPage[];
}

export interface SeedVtrBinding {
  username: string;
  vtr_user_id: string;
}

export const VTR_ACCOUNT_OK = 'vtr_tea_shop';
export const VTR_ACCOUNT_PENDING = 'vtr_pending_shop';
/** A boss bound to the first account, who manages the storefront circle CM5001. */
export const VTR_BOUND_BOSS = '10001';
/** A boss with no binding. */
export const VTR_UNBOUND_BOSS = '10004';

export const seedVtrAccounts: SeedVtrAccount[] = [
  {
    username: VTR_ACCOUNT_OK,
    pwd: 'Vtr#Tea2026',
    vtr_user_id: 'VTR-U-8801',
    bind_msg: '恭喜，Vantor账号绑定成功，可选择小程序页面',
    appid: 'wx-vtr-tea',
    original_id: 'gh_vtr_tea',
  },
  {
    username: VTR_ACCOUNT_PENDING,
    pwd: 'Vtr#Wait2026',
    vtr_user_id: 'VTR-U-8802',
    bind_msg: '账号已提交，请等待Vantor审核',
    appid: 'wx-vtr-wait',
    original_id: 'gh_vtr_wait',
  },
];

export const seedVtrBindings: Record<string, SeedVtrBinding> = {
  [VTR_BOUND_BOSS]: { username: VTR_ACCOUNT_OK, vtr_user_id: 'VTR-U-8801' },
};

/** The introduction pictures of the activation page and the help picture of the linked user ID. */
export const VTR_INTRODUCE = ['banner_1', 'banner_2', 'store_1'];
export const VTR_KNOWN = 'voucher_1';

const PAGE_NAMES = [
  '首页',
  '分类',
  '购物车',
  '我的',
  '会员中心',
  '积分商城',
  '优惠券',
  '门店',
  '订单',
  '地址',
  '客服',
  '关于我们',
  '新品',
  '热卖',
  '活动',
  '资讯',
  '预约',
  '礼品卡',
  '拼团',
  '秒杀',
  '砍价',
  '分销',
  '签到',
];

const plainPages: SeedVtrPage[] = PAGE_NAMES.map((name, index) => ({
  id: `vtr-p${index + 1}`,
  page_type: String(index + 1),
  name,
  image: index % 4 === 3 ? '' : `goods_${(index % 6) + 1}`,
  mode: '1',
  page_url: `pages/vtr/page_${index + 1}`,
  mode_text: '页面',
  share_desc: `${name}·茶叶小店`,
  ...(index === 1 ? {} : { share_image: `goods_${(index % 6) + 1}` }),
}));

/** 25 pages: two lists of goods pages (mode "2") third and fourth, and 分类 without a share picture. */
export const seedVtrPages: SeedVtrPage[] = [
  ...plainPages.slice(0, 2),
  {
    id: 'vtr-l1',
    page_type: 'vtr-list-1',
    name: '商品列表',
    image: 'goods_2',
    mode: '2',
    page_url: 'pages/vtr/goods_list',
    mode_text: '列表',
    share_desc: '全部茶品',
    share_image: 'goods_2',
  },
  {
    id: 'vtr-l2',
    page_type: 'vtr-list-2',
    name: '专题列表',
    image: 'goods_3',
    mode: '2',
    page_url: 'pages/vtr/topic_list',
    mode_text: '列表',
    share_desc: '茶叶专题',
    share_image: 'goods_3',
  },
  ...plainPages.slice(2),
];

/** The list pages by page_type: the first has a path of its own, the second none. */
export const seedVtrListPages: Record<string, SeedVtrListPage> = {
  'vtr-list-1': {
    page_type: 'vtr-list-1',
    name: '商品列表',
    page_url: 'pages/vtr/goods_list',
    share_desc: '全部茶品，一页看全',
    image: 'goods_2',
    goods: ['明前龙井', '安吉白茶', '武夷岩茶', '普洱熟茶', '铁观音'].map((name, index) => ({
      id: `vtr-g${index + 1}`,
      name: `${name}礼盒`,
      ...(index === 2 ? {} : { img: `goods_${index + 1}` }),
      page_url: `pages/vtr/goods?id=vtr-g${index + 1}`,
      share_desc: `${name}礼盒，限时特惠`,
    })),
  },
  'vtr-list-2': {
    page_type: 'vtr-list-2',
    name: '专题列表',
    page_url: '',
    share_desc: '茶叶专题',
    image: 'goods_3',
    goods: [
      {
        id: 'vtr-g9',
        name: '春茶专题',
        img: 'goods_6',
        page_url: 'pages/vtr/topic?id=vtr-g9',
        share_desc: '春茶上新',
      },
    ],
  },
};

/** Where the picker's pages sit in the mini-program. */
export const VTR_NAV = ['茶叶小店', '全部页面'];

export interface VtrState {
  /** Bindings by user id. */
  bindings: Map<string, SeedVtrBinding>;
}

export const createVtrState = (): VtrState => ({
  bindings: new Map(Object.entries(seedVtrBindings).map(([user, binding]) => [user, { ...binding }])),
});

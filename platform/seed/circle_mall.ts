// Circle malls: each circle's header, its storefront template, the goods on its shelf, its tags and its
// ticker, and the link kinds a manager may set on a slot. Every room number and template id this file
// invents starts with "CM" / "cm-" so it cannot meet another area's seed. Pictures are seed picture names
// ("" for a slot left without one).
import { seedCircleEditorMalls } from './circle_editor';

export interface SeedCircleMallSlot {
  image: string;
  url_type: string;
  param: string;
  width: string;
  height: string;
  child_type: string;
  page_data?: { page_type: string; page_url: string; name: string; appid: string; original_id: string };
  nav_list?: { name: string }[];
}

export interface SeedCircleMallPosition {
  key: string;
  position_type: string;
  status: string;
  title: string;
  data: SeedCircleMallSlot[];
}

export interface SeedCircleMallGoods {
  id: string;
  /** "1" goods, "2" card, "3" course; any other kind is shown and opens nothing. */
  act_type: string;
  name: string;
  thumb: string;
  price: string;
  market_price: string;
  label_name: string;
  heat: string;
  sale_num: string;
  /** Tag ids: "1" recommended, "2" new, "3" hot, others the circle's own. */
  tags: string[];
  /** On the shelf; only shelved goods are listed. */
  shelved: boolean;
}

export interface SeedCircleMall {
  room_no: string;
  name: string;
  /** "2" a private circle. */
  type: string;
  logo: string;
  avatar: string;
  desc: string;
  share_title: string;
  share_desc: string;
  share_poster_title: string;
  share_url: string;
  /** The users who manage the circle, and those who are plain members. */
  managers: string[];
  members: string[];
  /** The system template this storefront was built from. */
  tpl_id: string;
  positions: SeedCircleMallPosition[];
  goods: SeedCircleMallGoods[];
  /** The circle's own tags by id. */
  tags: Record<string, string>;
  ticker: { id: string; user_id: string; nickname: string; desc: string; create_time: string }[];
}

const slot = (image: string, url_type: string, param: string, child_type: string, extra: Partial<SeedCircleMallSlot> = {}): SeedCircleMallSlot => ({
  image,
  url_type,
  param,
  width: '750',
  height: '300',
  child_type,
  ...extra,
});

const miniProgram = (page_url: string, name: string) => ({
  page_data: { page_type: '1', page_url, name, appid: 'wx-cm-vantor', original_id: 'gh_cm_vantor' },
  nav_list: [{ name: '首页' }, { name }],
});

export const CIRCLE_MALL_PUBLIC = 'CM5001';
export const CIRCLE_MALL_PRIVATE = 'CM5002';
export const CIRCLE_MALL_EMPTY = 'CM5003';
export const CIRCLE_MALL_NO_GOODS_LIST = 'CM5004';
export const CIRCLE_MALL_HIDDEN_GOODS_LIST = 'CM5005';

const TEA = ['明前龙井', '安吉白茶', '武夷岩茶', '普洱熟茶', '铁观音', '碧螺春', '滇红', '茉莉花茶'];

/** 23 shelved items (goods, cards and courses in turn), one of an unknown kind, and one off the shelf. */
function shelf(): SeedCircleMallGoods[] {
  const kinds = ['1', '2', '3'];
  const items: SeedCircleMallGoods[] = Array.from({ length: 23 }, (_, index) => {
    const act_type = kinds[index % 3] ?? '1';
    const noun = act_type === '1' ? '礼盒' : act_type === '2' ? '品鉴卡' : '茶艺课';
    return {
      // Goods and cards use the catalogue's ids so their detail pages open.
      id: act_type === '1' ? String(3001 + (index % 5)) : act_type === '2' ? String(3001 + (index % 4)) : `cm-course-${index + 1}`,
      act_type,
      name: `${TEA[index % TEA.length] ?? ''}${noun}${index + 1}`,
      thumb: `goods_${(index % 6) + 1}`,
      price: `${(20 + index).toFixed(2)}`,
      market_price: `${(40 + index).toFixed(2)}`,
      label_name: index % 4 === 0 ? '圈友价' : '',
      heat: String(100 + index),
      sale_num: String(10 + index),
      tags: [index % 2 === 0 ? '1' : '2', ...(index % 3 === 0 ? ['3'] : []), ...(index < 6 ? ['cm-t1'] : [])],
      shelved: true,
    };
  });
  items.push(
    { id: 'cm-other-1', act_type: '4', name: '圈子周边纪念品', thumb: 'goods_6', price: '9.90', market_price: '19.90', label_name: '', heat: '5', sale_num: '1', tags: ['1'], shelved: true },
    { id: '3005', act_type: '1', name: '下架的茶具', thumb: 'goods_3', price: '99.00', market_price: '199.00', label_name: '', heat: '0', sale_num: '0', tags: ['1'], shelved: false },
  );
  return items;
}

const publicPositions: SeedCircleMallPosition[] = [
  { key: 'cm-search', position_type: 'search', status: '1', title: '搜索', data: [] },
  {
    key: 'cm-banner',
    position_type: 'banner',
    status: '1',
    title: '轮播',
    data: [
      slot('banner_1', 'store_index', '2001', 'b1'),
      slot('banner_2', 'goods_list', '', 'b2'),
      slot('goods_2', 'vtr_xcx', '', 'b3', miniProgram('pages/shop/index', '微店首页')),
    ],
  },
  { key: 'cm-program', position_type: 'program', status: '1', title: '单图', data: [slot('goods_1', 'goods', '3001', 'p1', { height: '80' })] },
  {
    key: 'cm-adv',
    position_type: 'adv',
    status: '1',
    title: '三图',
    data: [slot('goods_4', 'video_work', 'cm-video-1', 'a1'), slot('goods_5', 'card', '3001', 'a2'), slot('goods_6', 'course', 'cm-course-3', 'a3')],
  },
  {
    key: 'cm-king',
    position_type: 'king',
    status: '1',
    title: '四图',
    // The fourth slot is left open: it draws the placeholder.
    data: [slot('store_1', 'goods_tag', 'cm-t1', 'k1'), slot('store_2', '', '', 'k2'), slot('store_3', 'vtr_xcx', '', 'k3')],
  },
  { key: 'cm-hidden', position_type: 'adv', status: '2', title: '隐藏的三图', data: [slot('store_4', 'goods', '3002', 'h1')] },
  { key: 'cm-goods', position_type: 'goods_list', status: '1', title: '商品', data: [] },
];

const baseCircle = (room_no: string, name: string, type: string): Omit<SeedCircleMall, 'positions' | 'goods'> => ({
  room_no,
  name,
  type,
  logo: 'store_1',
  avatar: 'avatar_zhang',
  desc: `${name}的圈子商城`,
  share_title: `${name}·圈子商城`,
  share_desc: '圈友好物，一起来逛',
  share_poster_title: `邀你逛${name}`,
  share_url: `https://share.example.com/circle/${room_no}`,
  managers: ['10001'],
  members: ['10003'],
  tpl_id: `cm-tpl-${room_no}`,
  tags: { 'cm-t1': '明前好茶' },
  ticker: [
    { id: 'cm-d1', user_id: '10003', nickname: '王建国', desc: '王建国 刚刚买了 明前龙井礼盒', create_time: '2026-12-01 10:00' },
    { id: 'cm-d2', user_id: '10004', nickname: '赵敏', desc: '赵敏 加入了圈子', create_time: '2026-12-01 10:05' },
  ],
});

export const seedCircleMalls: Record<string, SeedCircleMall> = {
  [CIRCLE_MALL_PUBLIC]: { ...baseCircle(CIRCLE_MALL_PUBLIC, '茶友圈', '1'), positions: publicPositions, goods: shelf() },
  [CIRCLE_MALL_PRIVATE]: {
    ...baseCircle(CIRCLE_MALL_PRIVATE, '私享茶会', '2'),
    managers: ['10002'],
    members: ['10001'],
    positions: publicPositions.filter((position) => position.position_type !== 'banner'),
    goods: shelf().slice(0, 4),
  },
  [CIRCLE_MALL_EMPTY]: { ...baseCircle(CIRCLE_MALL_EMPTY, '空的圈子', '1'), positions: [], goods: [], ticker: [] },
  [CIRCLE_MALL_NO_GOODS_LIST]: {
    ...baseCircle(CIRCLE_MALL_NO_GOODS_LIST, '没有商品位的圈子', '1'),
    positions: publicPositions.filter((position) => position.position_type !== 'goods_list'),
    goods: shelf().slice(0, 3),
  },
  [CIRCLE_MALL_HIDDEN_GOODS_LIST]: {
    ...baseCircle(CIRCLE_MALL_HIDDEN_GOODS_LIST, '藏起商品的圈子', '1'),
    positions: publicPositions.map((position) => (position.position_type === 'goods_list' ? { ...position, status: '2' } : position)),
    goods: shelf().slice(0, 3),
  },
  ...seedCircleEditorMalls,
};

/** The link kinds every circle offers its managers; one is switched off. */
export const seedCircleSkipTypes = [
  { id: '2001', name: '店铺首页', url_type: 'store_index', status: '1' },
  { id: '', name: '商品', url_type: 'goods', status: '1' },
  { id: '', name: '短视频', url_type: 'video_work', status: '1' },
  { id: '', name: '全部商品', url_type: 'goods_list', status: '1' },
  { id: 'cm-t1', name: '明前好茶', url_type: 'goods_tag', status: '1' },
  { id: '', name: '微店页面', url_type: 'vtr_xcx', status: '0' },
];

/** The names of the rec/new/hot marks; the circle's own tags come from its seed. */
export const CIRCLE_MALL_MARKS: Record<string, string> = { '1': '圈子推荐', '2': '圈内新品', '3': '圈内热销' };

// Circles for the storefront editor: a template with slotless search and goods-list positions, three
// banners (the third shares the first one's picture) and a hidden adv; the welcome messages (one sent
// as a number, one circle without any); the videos the simulated host offers when a manager picks one.
// Every room number, child_type and video id this file invents starts with "CE" / "ce-" so it cannot
// meet another area's seed.
import type { SeedCircleMall, SeedCircleMallGoods, SeedCircleMallPosition, SeedCircleMallSlot } from './circle_mall';

export const CIRCLE_EDITOR = 'CE6001';
/** The same template for tests that change it in parallel with the first. */
export const CIRCLE_EDITOR_SPARE = 'CE6002';
/** A circle whose basic settings carry no welcome message. */
export const CIRCLE_EDITOR_NO_WELCOME = 'CE6003';

const slot = (image: string, url_type: string, param: string, child_type: string, width = '750', height = '300'): SeedCircleMallSlot => ({
  image,
  url_type,
  param,
  width,
  height,
  child_type,
});

const positions = (): SeedCircleMallPosition[] => [
  { key: 'ce-search', position_type: 'search', status: '1', title: '搜索', data: [] },
  {
    key: 'ce-banner',
    position_type: 'banner',
    status: '1',
    title: '轮播',
    data: [slot('banner_1', 'store_index', '2001', 'ce-b1', '1065', '450'), slot('banner_2', 'goods_list', '', 'ce-b2', '1065', '450'), slot('banner_1', '', '', 'ce-b3', '1065', '450')],
  },
  { key: 'ce-program', position_type: 'program', status: '1', title: '单图', data: [slot('goods_1', 'goods', '3001', 'ce-p1', '', '80')] },
  {
    key: 'ce-adv',
    position_type: 'adv',
    status: '2',
    title: '三图',
    data: [
      {
        ...slot('goods_4', 'vtr_xcx', '', 'ce-a1'),
        page_data: { page_type: '1', page_url: 'pages/shop/index', name: '微店首页', appid: 'wx-ce-vantor', original_id: 'gh_ce_vantor' },
        nav_list: [{ name: '微店首页' }],
      },
      slot('goods_5', 'card', '3001', 'ce-a2'),
      slot('goods_6', 'course', 'ce-course-1', 'ce-a3'),
    ],
  },
  {
    key: 'ce-king',
    position_type: 'king',
    status: '1',
    title: '四图',
    data: [slot('store_1', 'goods_tag', 'cm-t1', 'ce-k1'), slot('store_2', '', '', 'ce-k2'), slot('store_3', '', '', 'ce-k3'), slot('store_4', '', '', 'ce-k4')],
  },
  { key: 'ce-goods', position_type: 'goods_list', status: '1', title: '商品', data: [] },
];

const NAMES = ['龙井', '白茶', '岩茶', '普洱'];

const shelf = (): SeedCircleMallGoods[] =>
  ['1', '2', '3'].flatMap((act_type) =>
    NAMES.map((tea, index) => ({
      id: act_type === '1' ? String(3001 + index) : act_type === '2' ? String(3001 + index) : `ce-course-${index + 1}`,
      act_type,
      name: `${tea}${act_type === '1' ? '礼盒' : act_type === '2' ? '品鉴卡' : '茶艺课'}`,
      thumb: `goods_${index + 1}`,
      price: `${(30 + index).toFixed(2)}`,
      market_price: `${(60 + index).toFixed(2)}`,
      label_name: '',
      heat: String(50 + index),
      sale_num: String(5 + index),
      tags: ['1'],
      shelved: true,
    })),
  );

const circle = (room_no: string, name: string): SeedCircleMall => ({
  room_no,
  name,
  type: '1',
  logo: 'store_1',
  avatar: 'avatar_zhang',
  desc: `${name}的圈子商城`,
  share_title: name,
  share_desc: '圈友好物',
  share_poster_title: name,
  share_url: `https://share.example.com/circle/${room_no}`,
  managers: ['10001'],
  members: ['10003'],
  tpl_id: `ce-tpl-${room_no}`,
  positions: positions(),
  goods: shelf(),
  tags: { 'cm-t1': '明前好茶' },
  ticker: [],
});

export const seedCircleEditorMalls: Record<string, SeedCircleMall> = {
  [CIRCLE_EDITOR]: circle(CIRCLE_EDITOR, '编辑的圈子'),
  [CIRCLE_EDITOR_SPARE]: circle(CIRCLE_EDITOR_SPARE, '备用的圈子'),
  [CIRCLE_EDITOR_NO_WELCOME]: circle(CIRCLE_EDITOR_NO_WELCOME, '无欢迎语的圈子'),
};

/** Each circle's welcome message as the platform keeps it: a number for one, none for another. */
export const seedCircleWelcome: Record<string, unknown> = {
  [CIRCLE_EDITOR]: 2026,
  [CIRCLE_EDITOR_SPARE]: '欢迎加入备用的圈子',
};

/** The variables a welcome message may hold. */
export const seedWelcomeVariables = [
  { name: 'nickname', value: '#昵称#' },
  { name: 'circle', value: '#圈名#' },
];

/** The longest welcome message the platform takes, in characters. */
export const WELCOME_MAX = 200;

/** The videos the simulated host lets a manager pick after "sendGoodsCircleDialog". */
export const seedCircleVideos = [
  { id: 'ce-video-1', title: '春茶开采' },
  { id: 'ce-video-2', title: '茶艺教学' },
];

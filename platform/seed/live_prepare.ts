// Seeds of preparing a live: the anchors' live settings, advance notices with their visitors, room
// managers and live authentication. Ids invented here start with "lp-" (notices "lp-adv-…", managers
// "lp-mgr-…", scenes "lp-scene-…") so they cannot clash with other areas' seeds.

/** The anchor with notices, managers and a complete authentication; may publish. */
export const LP_ANCHOR = '10001';
/** The anchor who may not go live now, and has not authenticated yet. */
export const LP_BANNED_ANCHOR = '10003';
export const LP_BANNED_TEXT = '您因违反直播规范，直播权限已被暂停至2027-01-31，如有疑问请联系客服';

export interface SeedLiveSettings {
  banned_status: string;
  banned_status_text: string;
}

export const seedLiveSettings: Record<string, SeedLiveSettings> = {
  [LP_ANCHOR]: { banned_status: '0', banned_status_text: '' },
  [LP_BANNED_ANCHOR]: { banned_status: '1', banned_status_text: LP_BANNED_TEXT },
};

export interface SeedNotice {
  id: string;
  owner: string;
  title: string;
  picture: string;
  /** "1" still ahead, "2" ended, "3" cancelled. */
  status: string;
  live_time_text: string;
  scene_sn: string;
}

const TITLES = ['春季新茶品鉴专场', '烘焙好物限时秒杀', '周末鲜花福利直播', '精品咖啡豆开箱', '会员日特惠', '果园直发脐橙', '手工面包现场制作', '茶具套装上新', '亲子烘焙课堂预告', '年货礼盒抢先看', '探店美食推荐', '花艺入门分享'];
const COVERS = ['cover_1', 'cover_4', 'cover_10', 'cover_16', 'cover_7', 'cover_13'];

export function seedNotices(): SeedNotice[] {
  const ahead = TITLES.map((title, i) => ({
    id: `lp-adv-${String(i + 1).padStart(2, '0')}`,
    owner: LP_ANCHOR,
    title: i === 0 ? `${title}：限量龙井、碧螺春、白茶现场冲泡，关注主播领取直播间专属优惠券，下单即送精美茶具一套` : title,
    picture: COVERS[i % COVERS.length]!,
    status: '1',
    live_time_text: `2027-01-${String(5 + i).padStart(2, '0')} 20:00`,
    scene_sn: `lp-scene-${String(i + 1).padStart(2, '0')}`,
  }));
  const ended = ['元旦跨年直播', '双十二返场', '冬季暖饮专场'].map((title, i) => ({
    id: `lp-adv-end-${i + 1}`,
    owner: LP_ANCHOR,
    title,
    picture: COVERS[(i + 2) % COVERS.length]!,
    status: i === 2 ? '3' : '2',
    live_time_text: `2026-12-${String(10 + i).padStart(2, '0')} 19:30`,
    scene_sn: `lp-scene-end-${i + 1}`,
  }));
  return [...ahead, ...ended];
}

export interface SeedVisitor {
  adv_id: string;
  user_key: string;
  user_id: string;
  nickname: string;
  avatar: string;
  extension_user_key: string;
  extension_user_id: string;
  extension_nickname: string;
  extension_name: string;
  extension_count: string;
  is_sub: string;
}

const NAMES = ['小鹿', '阿青', '橘子汽水', '山间', '老周', '晴天', '木木', '阿福', '游客', '半夏', '星河', '豆豆', '可乐', '南风'];

/** The visitors of the first notice: some subscribed, some without an inviter, one without an account ("0"). */
export function seedVisitors(): SeedVisitor[] {
  return NAMES.map((nickname, i) => {
    const invited = i % 3 !== 1;
    return {
      adv_id: 'lp-adv-01',
      user_key: `lp-key-${i + 1}`,
      user_id: nickname === '游客' ? '0' : String(20100 + i),
      nickname,
      avatar: ['avatar_zhang', 'avatar_li', 'avatar_wang'][i % 3]!,
      extension_user_key: invited ? 'lp-key-inviter' : '',
      extension_user_id: invited ? '10002' : '',
      extension_nickname: invited ? '李芳' : '',
      extension_name: invited && i % 2 === 0 ? '茶语小店' : '',
      extension_count: String((i * 7) % 11),
      is_sub: i % 2 === 0 ? '1' : '0',
    };
  });
}

export interface SeedManager {
  id: string;
  owner: string;
  user_id: string;
  nickname: string;
  avatar: string;
  /** "1" room manager, "2" assistant anchor. */
  role: string;
}

export function seedManagers(): SeedManager[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: `lp-mgr-${String(i + 1).padStart(2, '0')}`,
    owner: LP_ANCHOR,
    user_id: String(20200 + i),
    nickname: `${['小葵', '阿杰', '米粒', '大熊'][i % 4]}${i + 1}号`,
    avatar: ['avatar_zhang', 'avatar_li', 'avatar_wang'][i % 3]!,
    role: i % 3 === 0 ? '2' : '1',
  }));
}

/** Users an anchor may name as managers besides the seeded users: a small directory of viewers. */
export const seedViewerNames: Record<string, string> = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [String(20200 + i), `观众${20200 + i}`]),
);

export interface SeedAuthentication {
  id_card_name: string;
  id_card_code: string;
  /** Seed pictures by name, or stored objects' addresses once the user saved his own. */
  id_card_img: string;
  id_card_img_back: string;
}

/** The anchor whose live authentication is complete (made-up data); everyone else starts empty. */
export const seedAuthentications: Record<string, SeedAuthentication> = {
  [LP_ANCHOR]: { id_card_name: '张晓明', id_card_code: '110101199205061234', id_card_img: 'licence_business', id_card_img_back: 'licence_food' },
};

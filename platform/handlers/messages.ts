// Teenage mode (UsersTeen) and the message centre (UsersNotice, BaseCommunal/readUserNoticeAll). The
// parent password is kept as a salted digest; five wrong codes lock checks, switching off and changes
// for ten minutes. An announcement's web page is served here and marks it read when fetched.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import {
  SEED_UNREAD_FRIENDS,
  TEEN_DESC,
  TEEN_DESC2,
  seedAnnouncements,
  seedInteractKinds,
  seedInteractions,
  seedNewFriends,
  seedSystemKinds,
  seedTeen,
  type SeedNoticeKind,
} from '../seed/messages';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

const REFUSED = '20000000';
/**
 * Rows per page for the announcement and interaction lists; the new-friend list takes its size
 * from the request.
 */
const NOTICE_PAGE = 10;
const MAX_WRONG = 5;
const LOCK_MS = 10 * 60 * 1000;

/**
 * One user's parental lock. salt and digest are set together by setPassword, so both are null or
 * both are filled; a filled digest is what the handlers take to mean that a password exists.
 */
interface TeenState {
  on: boolean;
  salt: Buffer | null;
  digest: Buffer | null;
  /**
   * Misses since the last right code or the last lock, so it rests between 0 and 4.
   */
  wrong: number;
  /**
   * Time in milliseconds on the platform clock; 0 means no lock has been set.
   */
  lockedUntil: number;
}

interface UserMessages {
  teen: TeenState;
  /**
   * A count kept as text, as it is sent; it becomes "0" once the kind is read.
   */
  friendsUnread: string;
  /** Absent from the reply until the kind is read. */
  interactUnread: string | undefined;
  /** Ids of the new friends followed back or accepted. */
  mutual: Set<string>;
  /**
   * Ids of the announcements this user has read, starting with those the seed marks as read.
   */
  readAnnouncements: Set<string>;
  /** The page key of each announcement, unguessable, so a fetch names its reader. */
  pageKeys: Map<string, string>;
}

/**
 * pages is the reverse of the users' pageKeys. The page request carries no user, so the key alone
 * has to lead back to both the reader and the announcement.
 */
interface MessagesWorld {
  users: Map<string, UserMessages>;
  /** page key → the reader and the announcement. */
  pages: Map<string, { user: string; id: string }>;
}

/**
 * Keyed weakly by the state object: a new state starts from the seed, and the old data can be
 * collected along with its state.
 */
const worlds = new WeakMap<PlatformState, MessagesWorld>();
function worldOf(state: PlatformState): MessagesWorld {
  let world = worlds.get(state);
  if (!world) worlds.set(state, (world = { users: new Map(), pages: new Map() }));
  return world;
}

/**
 * SHA-256 over the salt followed by the code. The result is 32 bytes whatever the code, which
 * timingSafeEqual in verify depends on.
 */
const digestOf = (salt: Buffer, code: string): Buffer => createHash('sha256').update(salt).update(code, 'utf8').digest();

/**
 * A user without a seed entry starts with the mode off and no password. A seeded password goes
 * through setPassword too, so the plain text is not kept in the user's state.
 */
function teenFromSeed(userId: string): TeenState {
  const seed = seedTeen[userId];
  const teen: TeenState = { on: seed?.on ?? false, salt: null, digest: null, wrong: 0, lockedUntil: 0 };
  if (seed?.password) setPassword(teen, seed.password);
  return teen;
}

/**
 * Draws a new salt on every call, so setting the same code again gives a different digest. It
 * leaves the mode, the miss counter and the lock untouched.
 */
function setPassword(teen: TeenState, code: string): void {
  teen.salt = randomBytes(16);
  teen.digest = digestOf(teen.salt, code);
}

/**
 * Creates the user's data on first use and then returns the same object, which handlers change in
 * place. The sets are built fresh from the seed, so one user's marks do not reach the seed or
 * another user.
 */
function messagesOf(state: PlatformState, user: SeedUser): UserMessages {
  const world = worldOf(state);
  let mine = world.users.get(user.user_id);
  if (!mine) {
    mine = {
      teen: teenFromSeed(user.user_id),
      friendsUnread: SEED_UNREAD_FRIENDS,
      interactUnread: undefined,
      mutual: new Set(seedNewFriends.filter((friend) => friend.mutual).map((friend) => friend.user_id)),
      readAnnouncements: new Set(seedAnnouncements.filter((item) => item.read).map((item) => item.id)),
      pageKeys: new Map(),
    };
    world.users.set(user.user_id, mine);
  }
  return mine;
}

const CODE = /^[0-9.]{4}$/;

/**
 * Runs before verify in the handlers, so a malformed code is a parameter error and does not use up
 * one of the five tries.
 */
function requireCode(code: string, name: string): void {
  if (!CODE.test(code)) throw new ActionFailure(Status.badParam, `${name} should be four digits`);
}

/** Checks a code against the stored digest, counting wrong ones; throws the refusal the page shows. */
function verify(teen: TeenState, code: string): void {
  // Read once, so the lock test and the new lock's end are based on the same moment.
  const now = platformNow();
  // Comes first, so during a lock the code is not even compared: a right one is refused, and a
  // wrong one neither counts nor lengthens the lock.
  if (teen.lockedUntil > now) throw new ActionFailure(REFUSED, '密码错误次数过多，请10分钟后再试');
  if (!teen.salt || !teen.digest) throw new ActionFailure(REFUSED, '尚未设置家长密码');
  // timingSafeEqual takes the same time wherever the bytes differ, but throws if the lengths do;
  // both sides here are 32-byte digests.
  if (timingSafeEqual(digestOf(teen.salt, code), teen.digest)) {
    // A right code forgives the earlier misses, so only an unbroken run of five locks.
    teen.wrong = 0;
    return;
  }
  teen.wrong += 1;
  // The first miss makes wrong 1 and reports 4 tries left, the fourth reports 1, and the fifth
  // locks.
  if (teen.wrong >= MAX_WRONG) {
    // Reset along with the lock, so the user has five fresh tries when it ends instead of being
    // locked again by the next miss.
    teen.wrong = 0;
    teen.lockedUntil = now + LOCK_MS;
    throw new ActionFailure(REFUSED, '密码错误次数过多，请10分钟后再试');
  }
  throw new ActionFailure(REFUSED, `密码错误，还可尝试${MAX_WRONG - teen.wrong}次`);
}

export const usersTeen = {
  teenInfo: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const { teen } = messagesOf(state, user!);
      return { desc: TEEN_DESC, desc2: TEEN_DESC2, teen_status: teen.on ? '1' : '0', is_set_pwd: teen.digest ? '1' : '0' };
    },
  }),

  onTeen: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const { teen } = messagesOf(state, user!);
      // Without a password the mode could not be switched off again, because offTeen needs a code
      // that verify accepts.
      if (!teen.digest) throw new ActionFailure(REFUSED, '请先设置家长密码');
      teen.on = true;
      return new ActionReply({}, '青少年模式已开启');
    },
  }),

  offTeen: action({
    needsLogin: true,
    params: { teen_pwd: 'string' },
    handler: (state, { teen_pwd }, user) => {
      const { teen } = messagesOf(state, user!);
      requireCode(teen_pwd, 'teen_pwd');
      // Throws unless the code is right, so the mode is switched off only after a match.
      verify(teen, teen_pwd);
      teen.on = false;
      return new ActionReply({}, '青少年模式已关闭');
    },
  }),

  /** Sets the first password, or changes it when the present one ("old_teen_pwd") is right. */
  setTeenPwd: action({
    needsLogin: true,
    params: { teen_pwd: 'string', old_teen_pwd: 'string?' },
    handler: (state, { teen_pwd, old_teen_pwd }, user) => {
      const { teen } = messagesOf(state, user!);
      // The new code is checked for shape before the old one is verified, so a badly formed new
      // code costs no try.
      requireCode(teen_pwd, 'teen_pwd');
      if (teen.digest) {
        // Leaving out the present password is refused without counting as a miss.
        if (old_teen_pwd === undefined) throw new ActionFailure(REFUSED, '请输入当前密码');
        requireCode(old_teen_pwd, 'old_teen_pwd');
        // Shares the counter and the lock with offTeen and checkTeenPwd, so changing the password
        // is no way around the limit.
        verify(teen, old_teen_pwd);
      } else if (old_teen_pwd !== undefined) {
        // An old password sent when none is set is refused rather than ignored, so the caller
        // learns that its view of the account is out of date.
        throw new ActionFailure(REFUSED, '尚未设置家长密码');
      }
      setPassword(teen, teen_pwd);
      return new ActionReply({}, '设置成功');
    },
  }),

  checkTeenPwd: action({
    needsLogin: true,
    params: { teen_pwd: 'string' },
    handler: (state, { teen_pwd }, user) => {
      const { teen } = messagesOf(state, user!);
      requireCode(teen_pwd, 'teen_pwd');
      // The empty reply means the code was right; every failure leaves as a throw.
      verify(teen, teen_pwd);
      return {};
    },
  }),
};

/**
 * The seed's unread is either one of three marker words, looked up in the user's own data, or a
 * fixed value passed through as it is.
 */
function unreadOf(kind: SeedNoticeKind, mine: UserMessages): string | undefined {
  if (kind.unread === 'friends') return mine.friendsUnread;
  if (kind.unread === 'interact') return mine.interactUnread;
  // Counted afresh each time from the read marks, so it falls by one as soon as an announcement's
  // page has been fetched.
  if (kind.unread === 'announcements') return String(seedAnnouncements.filter((item) => !mine.readAnnouncements.has(item.id)).length);
  return kind.unread;
}

/**
 * Makes one key per user and announcement and reuses it, so listing again gives the same URL. Both
 * maps must be written together: a key missing from pages would lead to a 404.
 */
function announcementUrl(state: PlatformState, user: SeedUser, mine: UserMessages, id: string, baseUrl: string): string {
  let key = mine.pageKeys.get(id);
  if (!key) {
    // 12 random bytes become 24 hex characters, the exact length serveNoticePage looks for in the
    // path.
    key = randomBytes(12).toString('hex');
    mine.pageKeys.set(id, key);
    worldOf(state).pages.set(key, { user: user.user_id, id });
  }
  return `${baseUrl}notice/announcement/${key}`;
}

/**
 * Pages count from 1, and a number below 1 is treated as 1. Page 2 gives rows 10 to 19; a page
 * past the end gives an empty list.
 */
const page = <T>(rows: readonly T[], number: number): T[] => rows.slice((Math.max(number, 1) - 1) * NOTICE_PAGE, Math.max(number, 1) * NOTICE_PAGE);

export const usersNotice = {
  getUserNoticeTypeList: action({
    needsLogin: true,
    params: { type: 'string' },
    handler: (state, { type }, user, { baseUrl }) => {
      if (type !== 'interact' && type !== 'system') throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
      const mine = messagesOf(state, user!);
      const kinds = type === 'interact' ? seedInteractKinds : seedSystemKinds;
      const list: Json[] = kinds.map((kind, index) => {
        // The notice_id is made from the list's type and the row's position, for example
        // "MSN-Kinteract0" for the first interaction kind, so reordering the seed changes the ids.
        const row: Record<string, Json> = { type: kind.type ?? null, name: kind.name, notice_id: `MSN-K${type}${index}`, notice_desc: kind.notice_desc };
        const unread = unreadOf(kind, mine);
        // The key is left out when there is no value, which differs from sending "0".
        if (unread !== undefined) row.unread_num = unread;
        row.image = kind.image ? pictureUrl(baseUrl, kind.image) : '';
        if (kind.service) row.service_url = `${baseUrl}notice/service`;
        return row;
      });
      return { list };
    },
  }),

  /** "type" "2" pages the interaction notices by "attr" ("0" all); "4" the announcements. */
  getUserNoticeList: action({
    needsLogin: true,
    params: { page: 'integer', type: 'string', attr: 'string?' },
    handler: (state, { page: number, type, attr }, user, { baseUrl }) => {
      const mine = messagesOf(state, user!);
      if (type === '4') {
        // attr belongs to the interaction notices alone, so sending it with announcements is an
        // error rather than being ignored.
        if (attr !== undefined) throw new ActionFailure(Status.badParam, 'attr is only for type "2"');
        // Listing hands out the page URLs but marks nothing as read; that happens in
        // serveNoticePage.
        const list: Json[] = page(seedAnnouncements, number).map((item) => ({
          id: item.id,
          title: item.title,
          create_time_text: item.time,
          is_read: mine.readAnnouncements.has(item.id) ? '1' : '0',
          url: announcementUrl(state, user!, mine, item.id, baseUrl),
        }));
        return { list, count: String(seedAnnouncements.length) };
      }
      if (type !== '2') throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
      // attr is optional in the declaration because type "4" forbids it, but type "2" requires it:
      // undefined fails this test as well.
      if (attr !== '0' && attr !== '1' && attr !== '2') throw new ActionFailure(Status.badParam, 'attr should be "0", "1" or "2"');
      // Filtered before paging, so both the page borders and the count refer to the chosen attr.
      const shown = seedInteractions.filter((notice) => attr === '0' || notice.attr === attr);
      const list: Json[] = page(shown, number).map((notice) => {
        const row: Record<string, Json> = {
          id: notice.id,
          attr: notice.attr,
          desc: notice.desc,
          send_user_id: notice.send_user_id,
          send_role: '1',
          create_time: '1766700000',
          send_time_text: notice.time,
          is_read: '1',
          send_user_avatar: notice.avatar ? pictureUrl(baseUrl, notice.avatar) : '',
          send_user_name: notice.send_user_name,
        };
        if (notice.extend) {
          // The bare picture name is taken out of the copy and put back as a full URL. When it is
          // empty the key is dropped, and the other extend fields pass through unchanged.
          const { video_thumb, ...rest } = notice.extend;
          row.extend = { ...rest, ...(video_thumb ? { video_thumb: pictureUrl(baseUrl, video_thumb) } : {}) };
        }
        return row;
      });
      return { list, count: String(shown.length) };
    },
  }),

  getUserNewFriendNoticeList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', keyword: 'string' },
    handler: (state, { page: number, size, keyword }, user, { baseUrl }) => {
      // An out-of-range size is refused, whereas a page below 1 is quietly read as 1.
      if (size < 1 || size > 50) throw new ActionFailure(Status.badParam, 'size should be 1 to 50');
      const mine = messagesOf(state, user!);
      // Matches part of the nickname without regard to case; an empty keyword keeps everyone.
      const found = seedNewFriends.filter((friend) => keyword === '' || friend.nickname.toLowerCase().includes(keyword.toLowerCase()));
      // With size 20, page 3 starts at row 40.
      const start = (Math.max(number, 1) - 1) * size;
      const list: Json[] = found.slice(start, start + size).map((friend) => {
        const row: Record<string, Json> = {
          id: friend.id,
          user_id: friend.user_id,
          nickname: friend.nickname,
          avatar: friend.avatar ? pictureUrl(baseUrl, friend.avatar) : '',
          is_mutual: mine.mutual.has(friend.user_id) ? '1' : '0',
          desc: friend.desc,
          qrcode_scene: friend.qrcode_scene,
          first_nickname_pinyin: '',
        };
        if (friend.follow_msg !== undefined) row.follow_msg = friend.follow_msg;
        return row;
      });
      return { list, count: String(found.length) };
    },
  }),
};

export const baseCommunalMessages = {
  readUserNoticeAll: action({
    needsLogin: true,
    params: { type: 'string' },
    handler: (state, { type }, user) => {
      const mine = messagesOf(state, user!);
      // "1" clears the friends count and "2" the interaction count, which then appears as "0"
      // instead of being absent. Announcements are not covered here; they are marked one by one
      // through their pages.
      if (type === '1') mine.friendsUnread = '0';
      else if (type === '2') mine.interactUnread = '0';
      else throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
      return {};
    },
  }),
};

/** Whether "UsersVideo/videoUserBehavior" follows this person here: a person of the new-friend list. */
export const isNewFriendPerson = (id: string | undefined): boolean => !!id && seedNewFriends.some((friend) => friend.user_id === id);

/** Follows back, or takes the follow back: the row's "is_mutual" flips. */
export function flipNewFriend(state: PlatformState, user: SeedUser, id: string): ActionReply {
  const mine = messagesOf(state, user);
  // Set.delete reports whether the id was present, so one call both tests for a follow and removes
  // it. The id itself is not checked here; isNewFriendPerson is the test for that.
  if (mine.mutual.delete(id)) return new ActionReply({}, '已取消关注');
  mine.mutual.add(id);
  return new ActionReply({}, '关注成功');
}

/**
 * Replaces each special character with its numeric reference, so "&" becomes "&#38;". It is a
 * single pass, so the "&" it writes is not escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function htmlPage(title: string, body: string): Response {
  // The title and the body are escaped where they are inserted; a value added to this template
  // needs the same treatment.
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font:14px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
  // The policy blocks everything except inline styles, which the style block above needs. With
  // no-store, opening the page again asks the server anew.
  return new Response(html, {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'", 'cache-control': 'no-store' },
  });
}

/** GET /notice/announcement/<key> (marks it read for its reader) and /notice/service; null for another path. */
export function serveNoticePage(pathname: string, state: PlatformState): Response | null {
  if (pathname === '/notice/service') return htmlPage('客服消息', '你好，有什么可以帮你？');
  // Exactly 24 lowercase hex digits. A path of any other shape gives null, while a well-formed key
  // that was never issued gives a 404.
  const match = /^\/notice\/announcement\/([0-9a-f]{24})$/.exec(pathname);
  if (!match) return null;
  const found = worldOf(state).pages.get(match[1]!);
  // The key names the announcement by id only, so its text is looked up in the seed at the time of
  // the fetch.
  const item = found && seedAnnouncements.find((entry) => entry.id === found.id);
  if (!found || !item) return new Response('Not Found', { status: 404 });
  // Marks it for the user the key was issued to, whoever fetches it. Done only once the
  // announcement is found, and repeating it changes nothing.
  worldOf(state).users.get(found.user)?.readAnnouncements.add(item.id);
  return htmlPage(item.title, item.body);
}

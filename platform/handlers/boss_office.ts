// The boss's office: his chat assistants and whether he takes chats himself (UsersBoss), the assistants'
// conversations (UsersAssistant), and users' requests to exchange contact details (UsersBoss). A boss
// sees and acts only on his own assistants, and answers only pending requests made to him.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import {
  seedAssistants,
  seedContactRequests,
  seedConversations,
  seedOfficeBosses,
  type SeedAssistant,
  type SeedContactRequest,
  type SeedConversation,
  type SeedOfficeBoss,
} from '../seed/boss_office';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * Every handler here starts with officeOf, which refuses callers who are no boss and hands back
 * the in-memory tables together with the caller's id. Tables are keyed by boss id, so lookups by
 * that id stay inside the caller's own rows. Lists are filtered first, then counted, then sliced
 * and turned into Json, so count tells the number of matches and not the length of the page.
 * Writes change the stored rows in place, and later reads on the same PlatformState see them. A
 * refusal is thrown as an ActionFailure before anything is changed.
 */
const REFUSED = '20000000';

interface OfficeState {
  bosses: Map<string, SeedOfficeBoss>;
  assistants: Record<string, SeedAssistant[]>;
  conversations: Record<string, SeedConversation[]>;
  requests: Record<string, SeedContactRequest[]>;
}
/**
 * Keyed weakly by the state object: each state gets its own office, and the entry can be collected
 * together with its state.
 */
const officeStates = new WeakMap<PlatformState, OfficeState>();

function officeState(state: PlatformState): OfficeState {
  let found = officeStates.get(state);
  if (!found) {
    // Each boss is copied because bossAssistantOperate assigns to is_boss_assistant; without the
    // copy that write would land in the seed's own object and show up in every other state.
    found = {
      bosses: new Map(Object.entries(seedOfficeBosses).map(([id, boss]) => [id, { ...boss }])),
      assistants: seedAssistants(),
      conversations: seedConversations(),
      requests: seedContactRequests(),
    };
    officeStates.set(state, found);
  }
  return found;
}

/** The signed-in user's office; anybody who is no boss is refused. */
function officeOf(state: PlatformState, user: SeedUser | null): { boss: SeedOfficeBoss; id: string; office: OfficeState } {
  const office = officeState(state);
  const boss = user ? office.bosses.get(user.user_id) : undefined;
  // A signed-out caller and a user who is no boss get the same refusal. The test of user also lets
  // the return below read user_id without a null check.
  if (!boss || !user) throw new ActionFailure(REFUSED, '您还不是BOSS');
  return { boss, id: user.user_id, office };
}

/**
 * Typed never, so it can stand where a value is expected, as in the assistant_ids mapping. It
 * throws, so the code after a call runs only for values that passed.
 */
const badParam = (name: string, why: string): never => {
  throw new ActionFailure(Status.badParam, `参数${name}${why}`);
};

/**
 * Refuses rather than clamps: page 0, size 51 and fractions all fail. Number.isInteger also turns
 * away NaN, which matters because bossAssistantList converts its size from a string.
 */
function pageOf(page: number, size: number): { page: number; size: number } {
  if (!Number.isInteger(page) || page < 1) badParam('page', '应为正整数');
  if (!Number.isInteger(size) || size < 1 || size > 50) badParam('size', '应在1到50之间');
  return { page, size };
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty
 * list, not a failure.
 */
const slice = <T>(rows: T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size);

/**
 * The fixed width with leading zeros is what lets getBossAssistantFriendList compare days as plain
 * strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const assistantJson = (row: SeedAssistant, baseUrl: string): Json => ({
  id: row.id,
  status: row.status,
  nickname: row.nickname,
  avatar: row.avatar === '' ? '' : pictureUrl(baseUrl, row.avatar),
});

/**
 * time_text drops the year by cutting the first five characters of the day, so '2024-03-05' at
 * '09:30' reads '03-05 09:30'. This relies on days being stored as year-month-day.
 */
function conversationJson(row: SeedConversation, bossId: string, baseUrl: string): Json {
  const json: Record<string, Json> = {
    id: row.id,
    assistant_id: row.assistant_id,
    user_id: bossId,
    friend_assistant_id: row.friend_assistant_id,
    friend_user_id: row.friend_user_id,
    chat_notice_type: row.chat_notice_type,
    chat_notice_content: row.chat_notice_content,
    chat_notice_time: `${row.day} ${row.time}`,
    friend_assistant_avatar: pictureUrl(baseUrl, row.avatar),
    time_text: `${row.day.slice(5)} ${row.time}`,
  };
  // A null nickname or unread_num leaves its key out of the reply altogether; it is not sent as
  // null.
  if (row.nickname !== null) json.friend_assistant_nickname = row.nickname;
  if (row.unread_num !== null) json.unread_num = row.unread_num;
  return json;
}

const STATUS_TEXT: Record<string, string> = { '1': '待处理', '2': '已同意', '3': '已驳回' };

/**
 * The first 16 characters of create_time are kept, which turns '2024-03-05 09:30:15' into
 * '2024-03-05 09:30'. A null or unlisted status gives an empty status_text, and a null status or
 * name is left out.
 */
function requestJson(row: SeedContactRequest, bossId: string): Json {
  const json: Record<string, Json> = {
    id: row.id,
    apply_user_id: row.apply_user_id,
    boss_id: bossId,
    create_time: row.create_time,
    create_time_text: row.create_time.slice(0, 16),
    status_text: STATUS_TEXT[row.status ?? ''] ?? '',
  };
  if (row.name !== null) json.name = row.name;
  if (row.status !== null) json.status = row.status;
  return json;
}

export const usersBossOffice = {
  bossAssistantList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, params, user, { baseUrl }) => {
      const { boss, id, office } = officeOf(state, user);
      const { page, size } = pageOf(params.page, Number(params.size));
      const all = office.assistants[id] ?? [];
      return {
        list: slice(all, page, size).map((row) => assistantJson(row, baseUrl)),
        count: String(all.length),
        // The code an assistant scans to join this boss.
        qrcode: qrPictureUrl(baseUrl, `https://h5.example.com/boss/assistant?uid=${id}`),
        is_create_scope: boss.is_create_scope,
        is_boss_assistant: boss.is_boss_assistant,
        tip_error: boss.tip_error,
      };
    },
  }),
  bossAssistantOperate: action({
    needsLogin: true,
    params: { id: 'string?', type: 'string', value: 'string' },
    handler: (state, params, user) => {
      const { boss, id, office } = officeOf(state, user);
      // A missing id selects the boss himself; an id that is sent, even an empty one, is looked up
      // among his assistants.
      if (params.id === undefined) {
        // The boss himself: whether he takes chats.
        if (params.type !== '1') badParam('type', '只能是1');
        if (params.value !== '1' && params.value !== '2') badParam('value', '只能是1、2');
        boss.is_boss_assistant = params.value;
        return null;
      }
      // This is the stored array itself, so the assignment and the splice below take effect
      // without a save step. The empty fallback can't be written to by mistake, since the lookup
      // in it fails first.
      const mine = office.assistants[id] ?? [];
      const index = mine.findIndex((row) => row.id === params.id);
      if (index < 0) throw new ActionFailure(REFUSED, '该助理不是您的助理');
      if (params.type === '1') {
        if (params.value !== '1' && params.value !== '2') badParam('value', '只能是1、2');
        // The row is replaced by a changed copy, so an object read from the list earlier keeps its
        // old status.
        mine[index] = { ...mine[index]!, status: params.value };
        return null;
      }
      if (params.type === '2') {
        if (params.value !== '2') badParam('value', '只能是2');
        // Once removed, the id no longer passes the assistant_ids check in
        // getBossAssistantFriendList.
        mine.splice(index, 1);
        return null;
      }
      return badParam('type', '只能是1、2');
    },
  }),
  getSearchAssistantList: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user, { baseUrl }) => {
      const { id, office } = officeOf(state, user);
      return {
        list: (office.assistants[id] ?? []).map((row) => ({ id: row.id, nickname: row.nickname, avatar: row.avatar === '' ? '' : pictureUrl(baseUrl, row.avatar) })),
      };
    },
  }),
  applyContactList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', status: 'string', name: 'string' },
    handler: (state, params, user) => {
      const { id, office } = officeOf(state, user);
      const { page, size } = pageOf(params.page, params.size);
      if (!['', '1', '2', '3'].includes(params.status)) badParam('status', '只能是空、1、2、3');
      const name = params.name.trim();
      // A row without a status shows up only when no status is asked for, and one without a name
      // only when the trimmed name is empty. With 23 matches and size 10, page 3 holds three rows
      // while count stays '23'.
      const found = (office.requests[id] ?? []).filter(
        (row) => (params.status === '' || row.status === params.status) && (name === '' || (row.name ?? '').includes(name)),
      );
      return { list: slice(found, page, size).map((row) => requestJson(row, id)), count: String(found.length) };
    },
  }),
  operateApplyContact: action({
    needsLogin: true,
    params: { status: 'string', id: 'string' },
    handler: (state, params, user) => {
      const { id, office } = officeOf(state, user);
      if (params.status !== '2' && params.status !== '3') badParam('status', '只能是2、3');
      // The search covers the caller's own requests, so another boss's request is refused in the
      // same words as an unknown id.
      const row = (office.requests[id] ?? []).find((request) => request.id === params.id);
      if (!row) throw new ActionFailure(REFUSED, '该申请不存在');
      // A request is decided once: '1' moves to '2' or '3', and from there each further call ends
      // here.
      if (row.status !== '1') throw new ActionFailure(REFUSED, '该申请已处理');
      row.status = params.status;
      return null;
    },
  }),
};

export const usersAssistantOffice = {
  getBossAssistantFriendList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', assistant_ids: 'array', nickname: 'string', start_time: 'string', end_time: 'string' },
    handler: (state, params, user, { baseUrl }) => {
      const { id, office } = officeOf(state, user);
      const { page, size } = pageOf(params.page, params.size);
      const own = new Set((office.assistants[id] ?? []).map((row) => row.id));
      // The result holds own ids or the call fails, naming the position at fault, such as
      // assistant_ids[1]. An empty array passes and means no filter by assistant.
      const ids = params.assistant_ids.map((entry, index) =>
        typeof entry === 'string' && own.has(entry) ? entry : badParam(`assistant_ids[${index}]`, '应为您的助理id'),
      );
      for (const key of ['start_time', 'end_time'] as const) if (params[key] !== '' && !DATE.test(params[key])) badParam(key, '应为年-月-日');
      const nickname = params.nickname.trim();
      // Both date bounds are inclusive, and an empty one leaves its side open: a start of
      // '2024-03-01' with no end keeps that day and all later ones.
      const found = (office.conversations[id] ?? []).filter(
        (row) =>
          (ids.length === 0 || ids.includes(row.assistant_id)) &&
          (nickname === '' || (row.nickname ?? '').includes(nickname)) &&
          (params.start_time === '' || row.day >= params.start_time) &&
          (params.end_time === '' || row.day <= params.end_time),
      );
      return { list: slice(found, page, size).map((row) => conversationJson(row, id, baseUrl)), count: String(found.length) };
    },
  }),
};

// Follows, fans and friends: one follow state per pair of users, which the counts, both lists, the
// friends list and their "is_follow" / "is_mutual" all read, and which "UsersVideo/videoUserBehavior"
// with "scenes" "follow" flips for the people known here.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { relationFollows, relationPeople, type RelationPerson } from '../seed/relations';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * Only the direction "who follows whom" is stored. Fans and mutual follows are worked out from it,
 * so one change to a set is enough to keep counts, lists and flags in step.
 */
interface RelationsWorld {
  people: Map<string, RelationPerson>;
  /** Whom each user follows, in the order he followed them. */
  follows: Map<string, Set<string>>;
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, RelationsWorld>();
/**
 * Builds the relations on first use for a state and returns the same object from then on, so
 * changes made through it last as long as that state does.
 */
function worldOf(state: PlatformState): RelationsWorld {
  let world = worlds.get(state);
  if (!world) {
    // The seed's lists are turned into new sets, so flips change these sets and not the lists, and
    // an id listed twice counts once.
    world = {
      people: new Map(relationPeople().map((entry) => [entry.user_id, entry])),
      follows: new Map([...relationFollows()].map(([id, list]) => [id, new Set(list)])),
    };
    worlds.set(state, world);
  }
  return world;
}

const REFUSED = '20000000';
/**
 * Used when a request has no size, which only the follow and fan lists allow; the friends list has
 * to send one.
 */
const TAB_PAGE = 10;
/**
 * Shared by all users without follows, so nothing may be added to it. The read-only type guards
 * that, and flipFollow reads the map directly for the same reason.
 */
const NOBODY: ReadonlySet<string> = new Set();

const followsOf = (world: RelationsWorld, id: string): ReadonlySet<string> => world.follows.get(id) ?? NOBODY;
const follows = (world: RelationsWorld, from: string, to: string): boolean => followsOf(world, from).has(to);
/**
 * Goes through every follower's set, so the fans come in the order the followers entered the map,
 * not in the order they began to follow this user.
 */
const fansOf = (world: RelationsWorld, id: string): string[] => [...world.follows].filter(([, set]) => set.has(id)).map(([fan]) => fan);

/** Whether "videoUserBehavior" follows this person here (the video window keeps its viewers apart). */
export const isRelationPerson = (state: PlatformState, id: string | undefined): boolean => !!id && worldOf(state).people.has(id);

/** "UsersVideo/videoUserBehavior" with "scenes" "follow" for a person known here: flips the follow. */
export function flipFollow(state: PlatformState, user: SeedUser, authorUserId: string): ActionReply {
  // Checked before the relations are touched, so a refused call leaves no empty set behind.
  if (authorUserId === user.user_id) throw new ActionFailure(REFUSED, '不能关注自己');
  const world = worldOf(state);
  let mine = world.follows.get(user.user_id);
  // A user without follows gets a set that is stored at once; adding to one that was not in the
  // map would be lost.
  if (!mine) world.follows.set(user.user_id, (mine = new Set()));
  // delete answers true only if the id was there, so this one call both tests for the follow and
  // removes it. Following again later puts the person at the end of the order.
  if (mine.delete(authorUserId)) return new ActionReply({}, '已取消关注');
  mine.add(authorUserId);
  return new ActionReply({}, '关注成功');
}

/** "" and "0" name the signed-in user. */
const whose = (userId: string, user: SeedUser): string => (userId === '' || userId === '0' ? user.user_id : userId);

/**
 * A missing or empty keyword lets every row through. Only the nickname is searched, ignoring case.
 */
const matches = (entry: RelationPerson, keyword: string | undefined): boolean =>
  !keyword || entry.nickname.toLowerCase().includes(keyword.toLowerCase());

/**
 * person travels along for the keyword filter and the ids and is taken out again before the reply.
 * The remaining fields go out under these names.
 */
interface PersonRow {
  person: RelationPerson;
  nickname: string;
  avatar: string;
  desc: string;
  is_follow: string;
  is_mutual: string;
  is_self: string;
  first_nickname_pinyin: string;
}

/**
 * The flags describe the viewer's relation to this person, not that of the list's owner. When one
 * user opens another's follow list, a row has is_follow "1" only if the one looking follows that
 * person too.
 */
function personJson(world: RelationsWorld, id: string, viewer: string, baseUrl: string): PersonRow {
  // An id without a known person still gives a row, with blank texts and the tag "#", so the list
  // stays as long as the count says.
  const entry = world.people.get(id) ?? { user_id: id, nickname: '', avatar: '', desc: '', tag: '#', lk_user_key: '' };
  const followed = follows(world, viewer, id);
  return {
    person: entry,
    nickname: entry.nickname,
    avatar: entry.avatar === '' ? '' : pictureUrl(baseUrl, entry.avatar),
    desc: entry.desc,
    is_follow: followed ? '1' : '0',
    is_mutual: followed && follows(world, id, viewer) ? '1' : '0',
    is_self: id === viewer ? '1' : '0',
    first_nickname_pinyin: entry.tag,
  };
}

/**
 * The follow list and the fan list take the same parameters, so a change here reaches both.
 */
const LIST_PARAMS = { page: 'integer', user_id: 'string', size: 'integer?', keyword: 'string?', type: 'string?' } as const;

/**
 * count is the number of rows before the cut. With 12 rows and no size, page 1 gives ten, page 2
 * takes slice(10, 20) and gives two, and page 3 is empty; each says count "12".
 */
function pageOf(rows: Json[], page: number, size: number | undefined): Json {
  // slice counts negative positions from the end, so without this test page -1 of 12 rows would
  // become slice(-20, -10) and return the first two.
  if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
  // Only a missing size takes the default. A size of 0 is kept by ?? and refused on the next line.
  const perPage = size ?? TAB_PAGE;
  if (perPage < 1) throw new ActionFailure(Status.badParam, '参数 size 有误');
  return { list: rows.slice((page - 1) * perPage, page * perPage), count: String(rows.length) };
}

/**
 * Any type but "0" or none is refused rather than ignored, so a caller does not take an unfiltered
 * list for a filtered one.
 */
function checkType(type: string | undefined): void {
  if (type !== undefined && type !== '0') throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
}

export const usersVideoRelations = {
  getUserFollowNum: action({
    needsLogin: true,
    params: { user_id: 'string' },
    handler: (state, { user_id }, user) => {
      const world = worldOf(state);
      const id = whose(user_id, user!);
      // A user id with no follows and no fans gives "0" twice instead of a failure.
      return { follow_num: String(followsOf(world, id).size), fan_num: String(fansOf(world, id).length) };
    },
  }),

  userFollowList: action({
    needsLogin: true,
    params: LIST_PARAMS,
    handler: (state, { page, user_id, size, keyword, type }, user, { baseUrl }) => {
      checkType(type);
      const world = worldOf(state);
      const id = whose(user_id, user!);
      // The keyword is applied before paging, so count is the number of matches. is_follow is
      // taken out of the row and put back only for people without omitFollowFlag; for the others
      // the key is missing, not "0".
      const rows = [...followsOf(world, id)]
        .map((followed) => personJson(world, followed, user!.user_id, baseUrl))
        .filter((row) => matches(row.person, keyword))
        .map(({ person: entry, is_follow, ...row }): Json => ({
          id: `${id}>${entry.user_id}`,
          user_id: id,
          follow_user_id: entry.user_id,
          ...row,
          ...(entry.omitFollowFlag ? {} : { is_follow }),
        }));
      return pageOf(rows, page, size);
    },
  }),

  userFanList: action({
    needsLogin: true,
    params: LIST_PARAMS,
    handler: (state, { page, user_id, size, keyword, type }, user, { baseUrl }) => {
      checkType(type);
      const world = worldOf(state);
      const id = whose(user_id, user!);
      // The pair is turned round compared with userFollowList: here the fan is user_id and the
      // list's owner is follow_user_id, in the joined id as well.
      const rows = fansOf(world, id)
        .map((fan) => personJson(world, fan, user!.user_id, baseUrl))
        .filter((row) => matches(row.person, keyword))
        .map(({ person: entry, ...row }): Json => ({ id: `${entry.user_id}>${id}`, user_id: entry.user_id, follow_user_id: id, ...row }));
      return pageOf(rows, page, size);
    },
  }),
};

/** The relation kinds of the friends list: all, mutual, followed by the user, following the user. */
const FRIEND_TYPES = [0, 1, 2, 3];

export const usersApiRelations = {
  friendUserList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', keyword: 'string', type: 'integer' },
    handler: (state, { page, size, keyword, type }, user, { baseUrl }) => {
      if (!FRIEND_TYPES.includes(type)) throw new ActionFailure(Status.badParam, `type ${type} is not known`);
      const world = worldOf(state);
      const me = user!.user_id;
      const followed = [...followsOf(world, me)];
      const fans = fansOf(world, me);
      // Type 0 lists everyone followed and then the fans not among them, so a mutual friend
      // appears once. With 12 followed, 3 fans and 2 in both, that is 12 + 1 = 13 rows.
      const ids =
        type === 1
          ? followed.filter((id) => fans.includes(id))
          : type === 2
            ? followed
            : type === 3
              ? fans
              : [...followed, ...fans.filter((id) => !followed.includes(id))];
      // user_id is the signed-in user on every row and the friend is target_user_id. is_self is
      // taken out by name because the rest of the row is spread into the reply.
      const rows = ids
        .map((id) => personJson(world, id, me, baseUrl))
        .filter((row) => matches(row.person, keyword))
        .map(({ person: entry, is_self: _self, ...row }): Json => ({
          id: `${me}~${entry.user_id}`,
          user_id: me,
          follow_user_id: entry.user_id,
          target_user_id: entry.user_id,
          lk_user_key: entry.lk_user_key,
          ...row,
        }));
      return pageOf(rows, page, size);
    },
  }),
};

// The circle storefront editor's own actions: a position read for banner management, a banner moved up
// or deleted (UsersBossCircleTpl), and the circle's welcome message read (UsersCircle) and written
// (UsersBossCircle). Everything but the read of the welcome message is for the circle's managers.
import type { SeedUser as User } from '../seed/users';
import { action } from '../registry';
import { ActionFailure, ActionReply, Status } from '../reply';
import type { Json } from '../reply';
import { seedCircleWelcome, seedWelcomeVariables, WELCOME_MAX } from '../seed/circle_editor';
import type { SeedCircleMallPosition } from '../seed/circle_mall';
import type { PlatformState } from '../state';
import { circleMallOf, circlePicture } from './circle_mall_template';

/**
 * Manager actions go through managedPositions, which checks the caller and returns the circle's
 * live template, and then narrow it down with positionOf and slotIndex. What these return belongs
 * to the state, so changing a position is all it takes to save it. The storefront read in
 * UsersCircleTpl looks at the same stored template and therefore shows edits at once. Welcome
 * messages live in a separate map, where a saved text takes precedence over the seed's.
 */
const REFUSED = '20000000';

/** The circle's template as its managers may change it; refuses anyone else. */
function managedPositions(state: PlatformState, roomNo: string, user: User | null): SeedCircleMallPosition[] {
  // Comes before the manager check, so an empty or unknown room gets its own refusal whoever asks.
  const circle = circleMallOf(roomNo);
  if (!user || !circle.managers.includes(user.user_id)) throw new ActionFailure(REFUSED, '仅圈子管理员可操作');
  // The first access by a manager clones the seed's positions; without the clone an edit would
  // change the seed for every state. Later calls get the stored array back, so earlier edits are
  // kept.
  const positions = state.circleTemplates.get(roomNo) ?? structuredClone(circle.positions);
  state.circleTemplates.set(roomNo, positions);
  return positions;
}

function positionOf(positions: SeedCircleMallPosition[], key: string): SeedCircleMallPosition {
  const position = positions.find((entry) => entry.key === key);
  if (!position) throw new ActionFailure(Status.badParam, '模板位置不存在');
  return position;
}

/**
 * Should two slots share a child_type, the first one is meant.
 */
function slotIndex(position: SeedCircleMallPosition, childType: string): number {
  const index = position.data.findIndex((entry) => entry.child_type === childType);
  if (index < 0) throw new ActionFailure(Status.badParam, '模板内容不存在');
  return index;
}

export const circleEditorTpl = {
  getTplPositionData: action({
    needsLogin: true,
    params: { room_no: 'string', key: 'string' },
    // Although this just reads, it uses the managers' path, so other users are refused. Slots
    // without page_data are sent without that key.
    handler: (state, { room_no, key }, user, { baseUrl }) => {
      const position = positionOf(managedPositions(state, room_no, user), key);
      const data: Json[] = position.data.map((slot) => ({
        image: circlePicture(baseUrl, slot.image),
        url_type: slot.url_type,
        param: slot.param,
        width: slot.width,
        height: slot.height,
        child_type: slot.child_type,
        ...(slot.page_data
          ? { page_data: { page_type: slot.page_data.page_type, page_url: slot.page_data.page_url, name: slot.page_data.name, appid: slot.page_data.appid } }
          : {}),
      }));
      return { key: position.key, position_type: position.position_type, status: position.status, data };
    },
  }),
  setTplBannerSort: action({
    needsLogin: true,
    params: { room_no: 'string', key: 'string', child_type: 'string', sort_type: 'string' },
    handler: (state, { room_no, key, child_type, sort_type }, user) => {
      const position = positionOf(managedPositions(state, room_no, user), key);
      if (sort_type !== 'up') throw new ActionFailure(Status.badParam, `sort_type "${sort_type}" is not known`);
      const index = slotIndex(position, child_type);
      // The first stays where it is.
      if (index > 0) {
        // Swaps with the slot before it on a copy, then puts the copy in place: moving c up in a,
        // b, c gives a, c, b. At index 0 nothing changes and the reply is still a success.
        const data = [...position.data];
        [data[index - 1], data[index]] = [data[index]!, data[index - 1]!];
        position.data = data;
      }
      return new ActionReply(null, '操作成功');
    },
  }),
  delTplPositionData: action({
    needsLogin: true,
    params: { room_no: 'string', key: 'string', child_type: 'string' },
    handler: (state, { room_no, key, child_type }, user) => {
      const position = positionOf(managedPositions(state, room_no, user), key);
      // The upload tile has no child_type: there is nothing to delete.
      if (child_type !== '') {
        const index = slotIndex(position, child_type);
        // Filters by index and not by child_type, so exactly one slot goes even if another has the
        // same child_type.
        position.data = position.data.filter((_, at) => at !== index);
      }
      return new ActionReply(null, '删除成功');
    },
  }),
};

/** The welcome message as the platform sends it: what a manager saved, else the seed's (of any kind). */
const welcomeOf = (state: PlatformState, roomNo: string): Json | undefined =>
  state.circleWelcome.get(roomNo) ?? (Object.hasOwn(seedCircleWelcome, roomNo) ? (seedCircleWelcome[roomNo] as Json) : undefined);

export const circleEditorUsers = {
  getCircleBasicInfo: action({
    needsLogin: true,
    params: { room_no: 'string' },
    // The user is not looked at, so members get the same answer as managers. A circle with neither
    // a saved nor a seeded message is sent without welcome_msg, while a saved empty one is sent as
    // an empty string.
    handler: (state, { room_no }, _user, { baseUrl }) => {
      const circle = circleMallOf(room_no);
      const welcome = welcomeOf(state, room_no);
      return {
        logo: circlePicture(baseUrl, circle.logo),
        name: circle.name,
        is_permit_share_live: '1',
        sensitive_words: '',
        ...(welcome === undefined ? {} : { welcome_msg: welcome }),
        welcome_list: seedWelcomeVariables.map((entry) => ({ ...entry })),
      };
    },
  }),
};

export const circleEditorBoss = {
  setCircleInfo: action({
    needsLogin: true,
    params: { room_no: 'string', welcome_msg: 'string' },
    handler: (state, { room_no, welcome_msg }, user) => {
      // Called for its refusals; the positions it returns are not needed here.
      managedPositions(state, room_no, user);
      // Spreading counts code points, so an emoji that takes two units in length counts as one
      // character. An empty message passes and replaces the seed's.
      if ([...welcome_msg].length > WELCOME_MAX) throw new ActionFailure(REFUSED, `欢迎语不能超过${WELCOME_MAX}个字`);
      state.circleWelcome.set(room_no, welcome_msg);
      return new ActionReply(null, '保存成功');
    },
  }),
};

// UsersBossVtr: a boss's link to the mini-program service, and the pages of the bound mini-program the
// pickers choose from. Everything acts on the token's own account. The typed password is compared with
// the service account's and goes nowhere else.
import { action } from '../registry';
import { ActionFailure, ActionReply, type Json } from '../reply';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { pictureUrl } from '../seed/pictures';
import {
  VTR_INTRODUCE,
  VTR_KNOWN,
  VTR_NAV,
  seedVtrAccounts,
  seedVtrListPages,
  seedVtrPages,
  type SeedVtrAccount,
} from '../seed/applet';

/** The refusal of the service: wrong account data, or nothing bound. */
export const VTR_REFUSED = '20000000';

/**
 * Gives '' for a missing user so that it can serve directly as a map key; the actions here all
 * declare needsLogin.
 */
const me = (user: SeedUser | null): string => user?.user_id ?? '';

/**
 * Keeps three cases apart: undefined stays undefined so a caller can leave the field out, '' stays
 * '' so that no address is built from an empty name, and a real name becomes a full address.
 */
const picture = (baseUrl: string, name: string | undefined): string | undefined =>
  name === undefined ? undefined : name === '' ? '' : pictureUrl(baseUrl, name);

/** The service account the user is bound to, or null. */
export function boundAccountOf(state: PlatformState, userId: string): SeedVtrAccount | null {
  // The binding holds only the username, so the account is looked up afresh on each call. A
  // username that matches no seeded account counts as not bound.
  const binding = state.vtr.bindings.get(userId);
  return binding ? (seedVtrAccounts.find((account) => account.username === binding.username) ?? null) : null;
}

/**
 * The gate for actions that need a bound mini-program. It throws instead of returning null, so
 * callers can use the account at once.
 */
function requireBound(state: PlatformState, user: SeedUser | null): SeedVtrAccount {
  const account = boundAccountOf(state, me(user));
  if (!account) throw new ActionFailure(VTR_REFUSED, '请先关联并激活小程序');
  return account;
}

/**
 * Pages count from 1: of 25 rows at size 20, page 2 is slice(20, 40), the last 5, and page 3 is
 * empty. The guard matters because slice counts negative offsets from the end: page -1 would be
 * slice(-40, -20) and return the first 5 rows.
 */
const pageOf = <T>(rows: readonly T[], page: number, size: number): T[] =>
  page < 1 || size < 1 ? [] : rows.slice((page - 1) * size, page * size);

export const usersBossVtr = {
  openXcx: action({
    needsLogin: true,
    params: { username: 'string', pwd: 'string', vtr_user_id: 'string' },
    handler: (state, { username, pwd, vtr_user_id }, user) => {
      const account = seedVtrAccounts.find((entry) => entry.username === username);
      // One message covers all three mismatches, so the reply does not tell which field was wrong.
      if (!account || account.pwd !== pwd || account.vtr_user_id !== vtr_user_id)
        throw new ActionFailure(VTR_REFUSED, '用户名、密码或关联用户ID有误');
      // Replaces any earlier binding of the user. The entry is copied field by field, which keeps
      // the password out of the state.
      state.vtr.bindings.set(me(user), { username: account.username, vtr_user_id: account.vtr_user_id });
      // The message belongs to the account and does not decide the binding, which is already
      // stored even when the text reports no success.
      return new ActionReply(null, account.bind_msg);
    },
  }),
  getActXcxInfo: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user, { baseUrl }): Json => {
      // Reads the binding without requireBound, so an unbound user gets status '0' and empty
      // fields. In the reply, "name" is the platform user's name and "username" the service
      // account's.
      const binding = state.vtr.bindings.get(me(user));
      return {
        introduce_img: VTR_INTRODUCE.map((name) => pictureUrl(baseUrl, name)),
        vtr_desc_img: [],
        known_img: pictureUrl(baseUrl, VTR_KNOWN),
        name: user?.username ?? '',
        status: binding ? '1' : '0',
        username: binding?.username ?? '',
        vtr_user_id: binding?.vtr_user_id ?? '',
      };
    },
  }),
  unbindXcx: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      // Has to run before the delete: deleting a missing map key fails silently, and the user
      // would be told that an unbinding took place.
      requireBound(state, user);
      state.vtr.bindings.delete(me(user));
      return new ActionReply(null, '解除成功');
    },
  }),
  getXcxPageList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', room_no: 'string', key: 'string', child_type: 'string' },
    handler: (state, { page, size }, user, { baseUrl }): Json => {
      const account = requireBound(state, user);
      // Both picture names are taken out of the row so that the raw names cannot slip through with
      // the rest. A missing image becomes '', while a missing share_image is left out of the row.
      return {
        list: pageOf(seedVtrPages, page, size).map(({ share_image, image, ...rest }) => ({
          ...rest,
          image: picture(baseUrl, image) ?? '',
          original_id: account.original_id,
          ...(share_image === undefined ? {} : { share_image: picture(baseUrl, share_image) ?? '' }),
        })),
        nav_list: VTR_NAV.map((name) => ({ name })),
        help_url: `${baseUrl}vtr/help`,
      };
    },
  }),
  getXcxPageGoodsList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', room_no: 'string', type: 'string', keyword: 'string' },
    handler: (state, { page, size, type, keyword }, user, { baseUrl }): Json => {
      const account = requireBound(state, user);
      // The own-property check stops a type such as "constructor" from finding something inherited
      // from Object.prototype and passing as a list.
      const list = Object.hasOwn(seedVtrListPages, type) ? seedVtrListPages[type] : undefined;
      if (!list) throw new ActionFailure(VTR_REFUSED, '页面不存在');
      // Filters before paging, so page numbers count matching goods and not the whole list.
      const found = list.goods.filter((goods) => keyword === '' || goods.name.includes(keyword));
      return {
        list_page: {
          page_url: list.page_url,
          name: list.name,
          page_type: list.page_type,
          original_id: account.original_id,
          share_desc: list.share_desc,
          image: pictureUrl(baseUrl, list.image),
        },
        list: pageOf(found, page, size).map(({ img, ...goods }) => ({
          ...goods,
          ...(img === undefined ? {} : { img: pictureUrl(baseUrl, img) }),
          page_type: list.page_type,
          original_id: account.original_id,
        })),
      };
    },
  }),
};

// The boss card profile (UsersBoss/getPersonalInfo lives in open_boss and reads its stored form here),
// its save, the industry tree with proposed industries, the turnover bands and the resource dock. A
// profile, a proposal and a dock belong to the boss the token names; only bosses may change them.
import { seedBossStandings } from '../seed/open_boss';
import {
  blankBossProfile,
  seedBossProfiles,
  seedIndustryTree,
  seedResourceDocks,
  seedTurnoverBands,
  type SeedBossProfile,
  type SeedDockSide,
  type SeedIndustry,
} from '../seed/person_info';
import { pictureUrl } from '../seed/pictures';
import type { SeedUser } from '../seed/users';
import { action } from '../registry';
import { ActionFailure, ActionReply, type Json } from '../reply';
import type { PlatformState } from '../state';
import { isBoss } from './open_boss';

/**
 * Status for refusals whose message is meant for the user, as every check here pairs it with a
 * readable text.
 */
const REFUSED = '20000000';

/**
 * Adds the completeness mark to the seed shape: '1' for complete, '2' for not, as saveInfoNew sets
 * it.
 */
interface StoredProfile extends SeedBossProfile {
  is_complete: string;
}

interface PersonInfoState {
  profiles: Map<string, StoredProfile>;
  tree: SeedIndustry[];
  docks: Map<string, { offer: SeedDockSide; need: SeedDockSide }>;
  proposed: number;
}
/**
 * Keyed weakly by the platform state, so each state has its own profiles, tree and docks, and they
 * can be collected together with it.
 */
const personInfoStates = new WeakMap<PlatformState, PersonInfoState>();

/**
 * Builds the data on first use and hands back the same mutable object afterwards; callers change
 * it in place and need no write-back. The seeds are cloned because proposals are pushed into the
 * tree and saves overwrite profile fields, which would otherwise leak into other states.
 */
function personInfoState(state: PlatformState): PersonInfoState {
  let found = personInfoStates.get(state);
  if (!found) {
    found = {
      profiles: new Map(
        Object.entries(seedBossProfiles).map(([id, profile]) => [
          id,
          { ...structuredClone(profile), is_complete: seedBossStandings[id]?.is_complete ?? '2' },
        ]),
      ),
      tree: structuredClone(seedIndustryTree),
      docks: new Map(Object.entries(structuredClone(seedResourceDocks))),
      proposed: 100,
    };
    personInfoStates.set(state, found);
  }
  return found;
}

/**
 * Used where no seeded profile exists; the completeness mark still comes from the seeded standing,
 * or '2' without one.
 */
const blankProfile = (user: SeedUser): StoredProfile => ({
  ...blankBossProfile(user.username),
  is_complete: seedBossStandings[user.user_id]?.is_complete ?? '2',
});

/** The stored profile, made from the user's record on the first change. */
function profileFor(state: PlatformState, user: SeedUser): StoredProfile {
  // Returns the live record, so assigning to its fields is the save. Reading paths use the map
  // directly instead, because calling this creates an entry.
  const profiles = personInfoState(state).profiles;
  let found = profiles.get(user.user_id);
  if (!found) {
    found = blankProfile(user);
    profiles.set(user.user_id, found);
  }
  return found;
}

/**
 * Flattens the tree into its second level, top-level entries left out, so a parent's id is not a
 * valid choice in readSids.
 */
const allChildren = (tree: SeedIndustry[]) => tree.flatMap((entry) => entry.child.map((child) => ({ ...child, pid: entry.id })));

/** Ids in tree order; one the tree does not hold refuses the whole request. */
function readSids(state: PlatformState, text: string, what: string): string[] {
  // An empty text means no choice. Splitting it would give one empty id, which the check below
  // would refuse.
  const wanted = text === '' ? [] : text.split(',');
  const known = allChildren(personInfoState(state).tree).map((child) => child.id);
  for (const id of wanted) if (!known.includes(id)) throw new ActionFailure(REFUSED, `${what}有误`);
  // Filtering the known ids rather than the wanted ones gives tree order and drops repeats:
  // '21,11,11' becomes 11, 21.
  return known.filter((id) => wanted.includes(id));
}

/** {fids, sids, list}: the chosen children under their parents, in tree order. */
function industryOf(state: PlatformState, sids: string[]): Json {
  // Parents without a chosen child fall out, so fids names only the industries that are really in
  // use.
  const list = personInfoState(state)
    .tree.map((entry) => ({ id: entry.id, name: entry.cate_name, child: entry.child.filter((child) => sids.includes(child.id)).map((child) => ({ id: child.id, name: child.cate_name })) }))
    .filter((entry) => entry.child.length > 0);
  return { fids: list.map((entry) => entry.id), sids: list.flatMap((entry) => entry.child.map((child) => child.id)), list };
}

/**
 * An id without a band gives an empty text instead of failing.
 */
const turnoverText = (id: string): string => seedTurnoverBands.find((band) => band.id === id)?.name ?? '';

/**
 * The reply of "UsersBoss/getPersonalInfo": the stored profile, or `opening` (the boss-opening summary)
 * for a user whose profile was never stored.
 */
export function personalInfoReply(state: PlatformState, user: SeedUser, baseUrl: string, opening: () => Json): Json {
  const profile = personInfoState(state).profiles.get(user.user_id);
  // Whether an entry exists decides the reply, so this must not go through profileFor: storing a
  // blank profile on a read would replace the opening summary from then on.
  if (!profile) return opening();
  // Full web addresses and empty values pass through unchanged; anything else is taken as a
  // picture name and turned into an address.
  const picture = (value: string): string => (value === '' || /^https?:/.test(value) ? value : pictureUrl(baseUrl, value));
  return {
    avatar: picture(profile.avatar),
    name: profile.name,
    mobile: profile.mobile,
    email: profile.email,
    wx_card: picture(profile.wx_card),
    job_name: profile.job_name,
    job_id: profile.job_id,
    company_name: profile.company_name,
    address: profile.address,
    lng: profile.lng,
    lat: profile.lat,
    refuse_reason: profile.refuse_reason,
    is_complete: profile.is_complete,
    turnover_text: turnoverText(profile.turnover),
    turnover: profile.turnover,
    auth_status: '1',
    kyc_status: '1',
    pt_status: '1',
    person_url: '',
    company_url: '',
    person_select_url: '',
    company_select_url: '',
    customer_column: profile.customer_column.map((item) => ({ ...item })),
    hobbyList: profile.hobbyList.map((item) => ({ ...item })),
    industry: industryOf(state, profile.sids),
  };
}

/** The host's address screen stores where the boss is (development entry /__dev/address). */
export function setProfileAddress(state: PlatformState, user: SeedUser, place: { address: string; lng: string; lat: string }): void {
  Object.assign(profileFor(state, user), place);
}

/**
 * Called first in every handler below that changes data, before the input is looked at, so a
 * non-boss gets this message whatever he sends.
 */
function bossOnly(state: PlatformState, user: SeedUser): void {
  if (!isBoss(state, user)) throw new ActionFailure(REFUSED, '您还不是BOSS');
}

/**
 * The fields that are copied as sent. Turnover and sids are left out because they are converted
 * and checked first; the const assertion keeps the names usable as keys of both params and
 * profile.
 */
const SAVE_KEYS = ['name', 'avatar', 'job_name', 'email', 'mobile', 'wx_card', 'company_name', 'address', 'lng', 'lat'] as const;

function dockSideOf(state: PlatformState, side: SeedDockSide): Json {
  // Without chosen ids the industry key is absent altogether, not an empty object.
  return side.sids.length > 0 ? { desc: side.desc, industry: industryOf(state, side.sids) } : { desc: side.desc };
}

export const usersBossPersonInfo = {
  saveInfoNew: action({
    needsLogin: true,
    params: {
      name: 'string?',
      avatar: 'string?',
      job_name: 'string?',
      email: 'string?',
      mobile: 'string?',
      wx_card: 'string?',
      sids: 'string',
      is_check: 'string',
      company_name: 'string?',
      address: 'string?',
      lng: 'string?',
      lat: 'string?',
      gps_lng: 'string',
      gps_lat: 'string',
      turnover: 'string?',
      save_hobby: 'string',
    },
    // All checks come before the first write to the profile's fields, so a refused request leaves
    // their values as they were. Keep new checks above the copying loop.
    handler: (state, params, user) => {
      bossOnly(state, user!);
      const profile = profileFor(state, user!);
      // A field that was not sent falls back to the stored value, and the result must still be
      // non-blank. A sent blank is therefore refused, while an absent name passes if one is
      // stored.
      const name = (params.name ?? profile.name).trim();
      const company = (params.company_name ?? profile.company_name).trim();
      if (!name) throw new ActionFailure(REFUSED, '请输入姓名');
      if (!company) throw new ActionFailure(REFUSED, '请输入公司名称');
      // Three cases: not sent keeps the stored band, an empty text becomes '0' for no band, and
      // anything else must be the id of a seeded band.
      const turnover = params.turnover === undefined ? profile.turnover : params.turnover === '' ? '0' : params.turnover;
      if (turnover !== '0' && !seedTurnoverBands.some((band) => band.id === turnover)) throw new ActionFailure(REFUSED, '年均交易额有误');
      const sids = readSids(state, params.sids, '行业分类');
      // Only undefined skips a field; an empty text overwrites, which is how an email or address
      // is cleared.
      for (const key of SAVE_KEYS) if (params[key] !== undefined) profile[key] = params[key];
      // Has to follow the loop, which has just copied name and company untrimmed; this puts the
      // trimmed values in their place.
      Object.assign(profile, { name, company_name: company, turnover, sids });
      if (params.is_check === '1') profile.refuse_reason = '';
      // Name and company are already known to be filled here, so only the other requirements are
      // tested. With avatar, job and address set and one industry chosen, a turnover of '0' still
      // gives '2'.
      const complete = [profile.avatar, profile.job_name, profile.address].every((value) => value !== '') && sids.length > 0 && turnover !== '0';
      profile.is_complete = complete ? '1' : '2';
      return new ActionReply([], '保存成功');
    },
  }),

  saveInfo: action({
    needsLogin: true,
    params: { sids: 'string', is_check: 'string' },
    handler: (state, { sids, is_check }, user) => {
      bossOnly(state, user!);
      const profile = profileFor(state, user!);
      // readSids throws before the assignment happens, so a refused list keeps the previous
      // choice.
      profile.sids = readSids(state, sids, '行业分类');
      if (is_check === '1') profile.refuse_reason = '';
      return new ActionReply([], '保存成功');
    },
  }),

  reportIndustry: action({
    needsLogin: true,
    params: { cate_name: 'string', pid: 'string' },
    handler: (state, { cate_name, pid }, user) => {
      bossOnly(state, user!);
      const own = personInfoState(state);
      const name = cate_name.trim();
      if (!name) throw new ActionFailure(REFUSED, '请输入行业名称');
      // Spreading counts code points rather than UTF-16 units, so a character outside the basic
      // plane counts once. Four characters pass, five are refused.
      if ([...name].length > 4) throw new ActionFailure(REFUSED, '行业名称最多4个字');
      const parentEntry = own.tree.find((entry) => entry.id === pid);
      if (!parentEntry) throw new ActionFailure(REFUSED, '一级行业不存在');
      // Compares the trimmed name with both levels of the tree, parents as well as children.
      if (own.tree.some((entry) => entry.cate_name === name || entry.child.some((child) => child.cate_name === name)))
        throw new ActionFailure(REFUSED, '该行业已存在');
      // Counted only after all checks, so a refusal uses up no id. The counter starts at 100,
      // which makes the first proposal pi101.
      own.proposed += 1;
      const id = `pi${own.proposed}`;
      // The entry goes into this state's shared tree, so the new id is accepted by readSids from
      // the next request on, for every user.
      parentEntry.child.push({ id, cate_name: name });
      return new ActionReply({ id }, '提交成功');
    },
  }),

  getResourceInfo: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user): Json => {
      const dock = personInfoState(state).docks.get(user!.user_id);
      // A user without a dock gets an empty object rather than a refusal.
      if (!dock) return {};
      return { offer: dockSideOf(state, dock.offer), need: dockSideOf(state, dock.need) };
    },
  }),

  setResourceInfo: action({
    needsLogin: true,
    params: { offer_sids: 'string', need_sids: 'string', offer_desc: 'string', need_desc: 'string' },
    handler: (state, { offer_sids, need_sids, offer_desc, need_desc }, user) => {
      bossOnly(state, user!);
      const offer = { desc: offer_desc, sids: readSids(state, offer_sids, '我能提供的标签') };
      // Both sides are read before the dock is set, so a bad id in either one keeps the old dock.
      // The label passed in begins the refusal text and tells the user which side was wrong.
      const need = { desc: need_desc, sids: readSids(state, need_sids, '我的需求的标签') };
      personInfoState(state).docks.set(user!.user_id, { offer, need });
      return new ActionReply([], '保存成功');
    },
  }),
};

export const baseCommunalPersonInfo = {
  getBossCateList: action({
    needsLogin: true,
    params: {},
    // Top-level entries carry the parent id '0'; children get theirs from the entry that holds
    // them.
    handler: (state) => ({
      list: personInfoState(state).tree.map((entry) => ({
        id: entry.id,
        pid: '0',
        cate_name: entry.cate_name,
        child: entry.child.map((child) => ({ id: child.id, pid: entry.id, cate_name: child.cate_name })),
      })),
    }),
  }),

  getBossTurnoverList: action({
    needsLogin: true,
    params: {},
    // Copies each band, since the seed list is shared by all states and the reply should not
    // expose it.
    handler: () => ({ list: seedTurnoverBands.map((band) => ({ ...band })) }),
  }),
};

/** Tests: a boss's stored profile and dock. */
export const storedProfileOf = (state: PlatformState, userId: string): StoredProfile | undefined => personInfoState(state).profiles.get(userId);
export const storedDockOf = (state: PlatformState, userId: string) => personInfoState(state).docks.get(userId);

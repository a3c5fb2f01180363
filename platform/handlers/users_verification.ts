// Check-off of bought cards: the staff of a store find a card by its scanned code or by the holder's
// mobile number and take uses of its items; a holder checks off his own card at a store. Who may do what
// comes from the token alone: "user_type" and "user_id" only say which road the page came by.
import { findCardCode, markCardCodeCheckedOff, ownedCards } from '../card_codes';
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { alliancePackages, holderMobiles, holderProfiles, storeStaff, type OwnedCard } from '../seed/verification_cards';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { platformNow } from '../clock';
import { storeOrderDetail } from './users_order_detail';
import { moveSub, stageOf } from '../orders';

/**
 * Answers a request that can be read but that the card, the code, the counts or the staff list
 * forbid. Values that cannot be read get "-10005" instead.
 */
const REFUSED = '20000000';
const NOT_STAFF = '您不是该门店的核销员';

const LOOKUP = {
  verify_code: 'string?',
  verify_type: 'string?',
  alliance_package_id: 'string?',
  card_id: 'string?',
  user_id: 'string?',
  user_store_card_id: 'string?',
} as const;

/**
 * The ways to name a card. findOwned tests each for truth, so an empty string counts as not given.
 */
interface Lookup {
  verify_code?: string;
  alliance_package_id?: string;
  card_id?: string;
  user_id?: string;
  user_store_card_id?: string;
}

/**
 * A store without an entry in storeStaff has no staff, so the answer is false, not an error.
 */
const isStaff = (userId: string, storeId: string): boolean => (storeStaff[storeId] ?? []).includes(userId);
const staffStores = (userId: string): string[] => Object.keys(storeStaff).filter((store) => isStaff(userId, store));

/** The owned card the parameters name: by code, by the holder's card record, or by package, card and holder. */
function findOwned(state: PlatformState, lookup: Lookup): OwnedCard | null {
  // The order below is a precedence: the code, then the card record, then package and card. The
  // first one given decides alone; if it finds nothing, the later ones are not tried.
  const cards = ownedCards(state);
  if (lookup.verify_code) {
    const code = findCardCode(state, lookup.verify_code);
    // An unknown or used code throws here with words of its own. Returning null would make the
    // callers say only that the card does not exist.
    if (!code) throw new ActionFailure(REFUSED, '核销码无效');
    if (code.status === '1') throw new ActionFailure(REFUSED, '该核销码已使用');
    return cards.find((card) => card.user_store_card_id === code.user_store_card_id) ?? null;
  }
  if (lookup.user_store_card_id) return cards.find((card) => card.user_store_card_id === lookup.user_store_card_id) ?? null;
  // user_id narrows the search when given and grants nothing: staffCard and ownCard test the card
  // that was found against the token's user.
  if (lookup.alliance_package_id && lookup.card_id)
    return (
      cards.find(
        (card) =>
          card.alliance_package_id === lookup.alliance_package_id &&
          card.card_id === lookup.card_id &&
          (!lookup.user_id || card.user_id === lookup.user_id),
      ) ?? null
    );
  return null;
}

/**
 * Shared by the staff's and the holder's detail, so both see the same shape. Counts are numbers on
 * the card and strings in the reply. Groups get their position, from "1" up, as id; a whole card
 * that has been checked off has no groups left and shows an empty group list.
 */
function cardDetailReply(state: PlatformState, card: OwnedCard): Json {
  const store = state.stores.find((item) => item.id === card.store_id);
  return {
    id: card.card_id,
    store_id: card.store_id,
    title: card.title,
    verify_model: card.verify_model,
    alliance_package_id: card.alliance_package_id,
    store_name: store?.store_name ?? '',
    end_time_text: card.expire_time_text,
    item_list: card.items.map((item) => ({
      user_card_item_id: item.user_card_item_id,
      card_id: card.card_id,
      card_item_id: item.card_item_id,
      user_card_id: card.user_store_card_id,
      name: item.name,
      num: String(item.num),
      total_num: String(item.total_num),
      limit_type: item.limit_type,
      limit_num: String(item.limit_num),
      limit_market_price: item.limit_market_price,
      limit_market_price_dollar: item.limit_market_price,
      desc: item.desc,
    })),
    item_group_list: card.groups.map((group, index) => ({
      id: String(index + 1),
      name: group.name,
      select_type: group.select_type,
      children: group.children.map((child) => ({ ...child, limit_type: '0', limit_num: '0', desc: '' })),
    })),
  };
}

/**
 * Model "2" is used up as a whole: verifyUserCard empties its groups, so none left means spent.
 * Any other card stays usable while one item has uses left, so items with 0 and 1 left still make
 * a usable card.
 */
const usable = (card: OwnedCard): boolean => (card.verify_model === '2' ? card.groups.length > 0 : card.items.some((item) => item.num > 0));

/**
 * Splits cards by package id: those with "0" get a row each, the others share one row per package.
 * A package row leaves the card fields empty, as it stands for several cards;
 * getUserBuyAllianceCardList lists them.
 */
function cardLists(cards: OwnedCard[], baseUrl: string): Json {
  const privilege = cards.filter((card) => card.alliance_package_id === '0');
  // The set keeps the order of first appearance, so cards of packages A, B, A give the rows A, B.
  const packageIds = [...new Set(cards.filter((card) => card.alliance_package_id !== '0').map((card) => card.alliance_package_id))];
  return {
    card_list: privilege.map((card) => ({
      buy_type: '1',
      alliance_package_id: '0',
      package_name: '',
      image: '',
      user_store_card_id: card.user_store_card_id,
      card_id: card.card_id,
      title: card.title,
      expire_time_text: card.expire_time_text,
      receive_type: '3',
      receive_type_text: card.receive_type_text,
    })),
    alliance_card_list: packageIds.map((id) => {
      const found = alliancePackages.find((item) => item.alliance_package_id === id);
      return {
        buy_type: '2',
        alliance_package_id: id,
        package_name: found?.package_name ?? '',
        image: found ? pictureUrl(baseUrl, found.image) : '',
        user_store_card_id: '',
        card_id: '',
        title: '',
        expire_time_text: '',
        receive_type: '3',
        receive_type_text: '',
      };
    }),
  };
}

/**
 * Lists each card_id once and counts after duplicates are dropped, so the count agrees with the
 * rows over all pages. Callers run pageOf first, as the slice relies on a page and size of at
 * least 1.
 */
function packagePage(cards: OwnedCard[], page: number, size: number): Json {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first card with an id is recorded and kept in
  // one expression; a repeat stops at has.
  const unique = cards.filter((card) => !seen.has(card.card_id) && seen.add(card.card_id));
  const rows = unique.slice((page - 1) * size, page * size);
  return {
    list: rows.map((card) => ({
      card_id: card.card_id,
      title: card.title,
      end_time: card.expire_time_text,
      receive_type: '3',
      end_time_text: card.expire_time_text,
      receive_type_text: card.receive_type_text,
    })),
    count: String(unique.length),
  };
}

/**
 * Must run before rows are sliced: page -1 with size 10 would become slice(-20, -10), which counts
 * from the end of the list. A size of 50 passes, 51 is refused.
 */
function pageOf(page: number, size: number): void {
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 50)
    throw new ActionFailure('-10005', 'page 或 size 有误');
}

/** The card a staff member may check off: one of his store's. */
function staffCard(state: PlatformState, lookup: Lookup, user: SeedUser): OwnedCard {
  const card = findOwned(state, lookup);
  if (!card) throw new ActionFailure(REFUSED, '卡券不存在');
  // The right hangs on the store of the card that was found, not on anything in the request. It is
  // tested before the refund, so an outsider is not told whether the card was refunded.
  if (!isStaff(user.user_id, card.store_id)) throw new ActionFailure(REFUSED, NOT_STAFF);
  if (card.refunded) throw new ActionFailure(REFUSED, '该卡已退款');
  return card;
}

/** The card a holder may check off himself: his own. */
function ownCard(state: PlatformState, lookup: Lookup, user: SeedUser): OwnedCard {
  const card = findOwned(state, lookup);
  // Another holder's card gets the same words as a card that does not exist, so the reply does not
  // tell the two apart.
  if (!card || card.user_id !== user.user_id) throw new ActionFailure(REFUSED, '卡券不存在');
  if (card.refunded) throw new ActionFailure(REFUSED, '该卡已退款');
  return card;
}

/**
 * The handlers here use user! without a check of their own and rely on needsLogin to keep out
 * calls without a user.
 */
export const usersCardVerification = {
  getUserCardDetail: action({
    needsLogin: true,
    params: LOOKUP,
    handler: (state, params, user) => cardDetailReply(state, staffCard(state, params, user!)),
  }),
  getCardDetail: action({
    needsLogin: true,
    params: LOOKUP,
    handler: (state, params, user) => cardDetailReply(state, ownCard(state, params, user!)),
  }),
  getBuyStoreCardList: action({
    needsLogin: true,
    params: { merchant_id: 'string' },
    // merchant_id is compared with the card's store_id. Spent cards are left out, so a package
    // whose cards are all used up gets no row.
    handler: (state, { merchant_id }, user, { baseUrl }) =>
      cardLists(ownedCards(state).filter((card) => card.user_id === user!.user_id && card.store_id === merchant_id && usable(card)), baseUrl),
  }),
  getUserBuyAllianceCardList: action({
    needsLogin: true,
    params: { alliance_package_id: 'string', merchant_id: 'string', page: 'integer', size: 'integer' },
    handler: (state, { alliance_package_id, merchant_id, page, size }, user) => {
      pageOf(page, size);
      const cards = ownedCards(state).filter(
        (card) => card.user_id === user!.user_id && card.store_id === merchant_id && card.alliance_package_id === alliance_package_id && usable(card),
      );
      return packagePage(cards, page, size);
    },
  }),
};

export const usersCreatorVerification = {
  getMobileCardUser: action({
    needsLogin: true,
    params: { mobile: 'string', page: 'integer', size: 'integer' },
    handler: (state, { mobile, page, size }, user, { baseUrl }) => {
      pageOf(page, size);
      const stores = staffStores(user!.user_id);
      if (stores.length === 0) throw new ActionFailure(REFUSED, NOT_STAFF);
      // A known mobile is not enough: a holder is kept only if he has a card at one of this staff
      // member's stores. An unknown mobile gives an empty list, not a refusal.
      const holders = (holderMobiles[mobile] ?? []).filter((id) => ownedCards(state).some((card) => card.user_id === id && stores.includes(card.store_id)));
      const rows = holders.slice((page - 1) * size, page * size);
      return {
        list: rows.map((id) => ({ id, nickname: holderProfiles[id]?.nickname ?? '', avatar: holderProfiles[id] ? pictureUrl(baseUrl, holderProfiles[id].avatar) : '' })),
        count: String(holders.length),
      };
    },
  }),
  getUserBuyCardList: action({
    needsLogin: true,
    params: { user_id: 'string' },
    // user_id names the customer whose cards are listed, while the stores come from the token's
    // user, so cards bought elsewhere stay out of the reply.
    handler: (state, { user_id }, user, { baseUrl }) => {
      const stores = staffStores(user!.user_id);
      if (stores.length === 0) throw new ActionFailure(REFUSED, NOT_STAFF);
      return cardLists(ownedCards(state).filter((card) => card.user_id === user_id && stores.includes(card.store_id) && usable(card)), baseUrl);
    },
  }),
  // The request names no holder: the package's cards at the staff's stores, one row per card.
  getUserBuyAllianceCardList: action({
    needsLogin: true,
    params: { alliance_package_id: 'string', page: 'integer', size: 'integer' },
    handler: (state, { alliance_package_id, page, size }, user) => {
      pageOf(page, size);
      const stores = staffStores(user!.user_id);
      if (stores.length === 0) throw new ActionFailure(REFUSED, NOT_STAFF);
      return packagePage(
        ownedCards(state).filter((card) => card.alliance_package_id === alliance_package_id && stores.includes(card.store_id) && usable(card)),
        page,
        size,
      );
    },
  }),
};

/**
 * One checked entry of verify_data. The item is the card's own object, not a copy, so subtracting
 * from it changes the card.
 */
interface Taking {
  item: OwnedCard['items'][number];
  num: number;
}

/**
 * Checks every entry before the caller subtracts anything, so one bad entry refuses the whole
 * request and leaves the card as it was.
 */
function readVerifyData(card: OwnedCard, data: unknown[]): Taking[] {
  if (data.length === 0) throw new ActionFailure(REFUSED, '请选择核销数量');
  // An item may appear only once, because each entry is compared with the same untouched count:
  // with 3 left, two entries of 2 would both pass and take 4.
  const seen = new Set<string>();
  return data.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new ActionFailure('-10005', 'verify_data 有误');
    const { user_card_item_id: id, num } = entry as Record<string, unknown>;
    // Accepts "1" to "999999" as text and refuses "0", "03", "-1" and "1.5", so the Number below
    // is a whole, positive count.
    if (typeof id !== 'string' || typeof num !== 'string' || !/^[1-9]\d{0,5}$/.test(num)) throw new ActionFailure('-10005', 'verify_data 有误');
    const item = card.items.find((candidate) => candidate.user_card_item_id === id);
    if (!item || seen.has(id)) throw new ActionFailure(REFUSED, '核销项目有误');
    seen.add(id);
    const count = Number(num);
    // Uses left are tested before the limit per check-off. With 5 left and a limit of 2, asking
    // for 3 meets the limit message; asking for 6 meets this one. The limit counts only when
    // limit_type is "1".
    if (count > item.num) throw new ActionFailure(REFUSED, `${item.name}剩余次数不足`);
    if (item.limit_type === '1' && count > item.limit_num) throw new ActionFailure(REFUSED, `${item.name}单次最多核销${item.limit_num}份`);
    return { item, num: count };
  });
}

export const usersApiVerification = {
  // A pickup order's code checked off by its store's staff: the order is finished, once.
  verifyUserOrder: action({
    needsLogin: true,
    params: { verify_code: 'string', record_type: 'string' },
    handler: (state, { verify_code }, user) => {
      if (verify_code === '') throw new ActionFailure('-10005', 'verify_code 不能为空');
      // The token's user goes in with the code, so a null covers both an unknown code and a caller
      // without rights, and the refusal names both.
      const order = storeOrderDetail(state, user!.user_id, '', verify_code);
      if (!order) throw new ActionFailure(REFUSED, '核销码无效或您不是该门店的核销员');
      // An order can hold several subs; only the one carrying this code is moved.
      const sub = order.subs.find((item) => item.verify_code === verify_code)!;
      if (stageOf(sub) !== 'toPickup') throw new ActionFailure(REFUSED, '该订单已核销');
      moveSub(sub, 'pickup');
      // Adding eight hours and printing as UTC gives the UTC+8 clock whatever zone the host runs
      // in: 20:30 UTC reads 04:30 of the next day. The slice drops the seconds.
      sub.extra.delivery_time_text = new Date(platformNow() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
      return { order_id: sub.order_id };
    },
  }),
  verifyUserCard: action({
    needsLogin: true,
    params: {
      verify_type: 'string',
      verify_code: 'string',
      alliance_id: 'string',
      card_id: 'string',
      user_id: 'string',
      user_store_card_id: 'string',
      user_type: 'string',
      verify_data: 'array?',
    },
    handler: (state, params, user) => {
      // The request calls the package alliance_id, while findOwned reads alliance_package_id.
      const lookup: Lookup = { ...params, alliance_package_id: params.alliance_id };
      let card: OwnedCard;
      // user_type picks which test applies, not its result: "3" still needs the token's user on
      // the store's staff list, "4" needs him to be the holder.
      if (params.user_type === '3') card = staffCard(state, lookup, user!);
      else if (params.user_type === '4') card = ownCard(state, lookup, user!);
      else throw new ActionFailure('-10005', 'user_type 有误');
      let taken: { name: string; num: string }[];
      if (card.verify_model === '2') {
        // A whole card has no counts to choose, so even an empty verify_data array is refused.
        if (params.verify_data !== undefined) throw new ActionFailure('-10005', '整卡核销不带 verify_data');
        if (card.groups.length === 0) throw new ActionFailure(REFUSED, '该卡券已核销');
        // The names must be collected before the groups are emptied. Empty groups then mark the
        // card as spent, both for the test above and for usable.
        taken = card.groups.flatMap((group) => group.children.map((child) => ({ name: child.name, num: child.total_num })));
        card.groups = [];
      } else {
        // A missing verify_data becomes an empty array, which readVerifyData refuses with the
        // request to choose a count.
        const takings = readVerifyData(card, params.verify_data ?? []);
        for (const { item, num } of takings) item.num -= num;
        taken = takings.map(({ item, num }) => ({ name: item.name, num: String(num) }));
      }
      // The code is marked last, so a refusal on the way leaves it unused. Without a code, as on a
      // lookup by card record, there is nothing to mark.
      const code = params.verify_code ? findCardCode(state, params.verify_code) : null;
      if (code) markCardCodeCheckedOff(code, taken);
      return { list: taken };
    },
  }),
};

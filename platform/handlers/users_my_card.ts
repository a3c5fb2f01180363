// The shopper's own cards: the privilege cards of stores, filtered "1" usable / "2" spent, the alliance
// packages, and their refunds. Ten a page; every id is checked against the token's user.
import { cardCodeState, findCardCode, issueCardCode, openCardCodes, ownedCards, type CardCode } from '../card_codes';
import { qrPictureUrl } from '../qr_pictures';
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedMyAllianceCards, seedMyStoreCards, type SeedMyAllianceCard, type SeedMyStoreCard } from '../seed/my_cards';
import type { OwnedCard } from '../seed/verification_cards';
import type { PlatformState } from '../state';

/**
 * Serves a shopper's card lists, refunds, verify codes, card detail and check-off records from two
 * sets of data. Rows copied from the seeds drive the lists and take the refunds, while the owned
 * cards shared with check-off carry the items and the uses left; user_store_card_id joins the two.
 * Code requests settle the card and its owner first, then the item, and only then issue a code.
 * Later polls find that code again and prove its owner through the card it belongs to.
 */
const PAGE_SIZE = 10;
const REFUSED = '20000000';

interface MyCardState {
  store: SeedMyStoreCard[];
  alliance: SeedMyAllianceCard[];
}

// Kept beside the platform state, so a reset starts the cards again.
const byState = new WeakMap<PlatformState, MyCardState>();

/**
 * Copies the seeds on the first call for a state and hands out the same object from then on, so a
 * refund made in one request shows in the next one's lists.
 */
export function myCardState(state: PlatformState): MyCardState {
  let found = byState.get(state);
  if (!found) {
    // Refunds write into these rows, so they must be deep copies; otherwise one state's refund
    // would reach the seeds and every state built after it.
    found = { store: structuredClone(seedMyStoreCards), alliance: structuredClone(seedMyAllianceCards) };
    byState.set(state, found);
  }
  return found;
}

/**
 * All three conditions must hold, so a refunded, spent or expired card is not usable. The count is
 * compared as text, which is why the list puts the uses left into the row before asking.
 */
const isUsable = (card: SeedMyStoreCard): boolean => card.status === '10' && card.num !== '0' && card.is_expire === '0';

/**
 * Pages count from 1, so page 2 holds rows 10 to 19 and a page past the end is empty. Lower pages
 * are refused because negative slice bounds count from the end: page -1 would read slice(-20,
 * -10).
 */
const pageOf = <T>(rows: T[], page: number): T[] => {
  if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
};

export const usersMyCard = {
  myStoreCardList: action({
    needsLogin: true,
    params: { page: 'integer', status: 'string' },
    handler: (state, { page, status }, user) => {
      if (status !== '1' && status !== '2') throw new ActionFailure(Status.badParam, '参数 status 应为 "1" 或 "2"');
      const known = new Map(ownedCards(state).map((card) => [card.user_store_card_id, card]));
      // Cards that check-off knows carry its uses left.
      const rows = myCardState(state).store.map((card) => {
        const owned = known.get(card.user_store_card_id);
        // Null covers both a card that check-off does not know and a package card without items;
        // either keeps the count of its own row.
        const left = owned ? usesLeft(owned) : null;
        // Spreads into a new object so that the stored row keeps its seeded count. Items with 2
        // and 3 uses left show "5".
        return left === null ? card : { ...card, num: String(left) };
      });
      // Comparing the two booleans makes "2" the exact complement of "1", so each of the user's
      // cards falls under one filter only. The count returned below covers this whole filtered
      // list, not the page.
      const own = rows.filter((card) => card.user_id === user!.user_id && isUsable(card) === (status === '1'));
      return {
        list: pageOf(own, page).map((card) => ({
          id: card.id,
          user_store_card_id: card.user_store_card_id,
          title: card.title,
          status: card.status,
          num: card.num,
          is_expire: card.is_expire,
          expire_time_text: card.expire_time_text,
          receive_type_text: card.receive_type_text,
          ...(card.is_can_refund === undefined ? {} : { is_can_refund: card.is_can_refund }),
        })),
        count: String(own.length),
      };
    },
  }),

  myAllianceCardList: action({
    needsLogin: true,
    params: { page: 'integer' },
    handler: (state, { page }, user, { baseUrl }) => {
      const own = myCardState(state).alliance.filter((card) => card.user_id === user!.user_id);
      return {
        list: pageOf(own, page).map((card) => ({
          alliance_package_id: card.alliance_package_id,
          package_name: card.package_name,
          image: pictureUrl(baseUrl, card.image),
          status: card.status,
          status_text: card.status_text,
          expire_time_text: card.expire_time_text,
          ...(card.is_can_refund === undefined ? {} : { is_can_refund: card.is_can_refund }),
          order_sn: card.order_sn,
        })),
        count: String(own.length),
      };
    },
  }),

  applyRefund: action({
    needsLogin: true,
    params: { card_id: 'string' },
    handler: (state, { card_id }, user) => {
      // This is the stored row itself, not a copy as in the list, so the changes below last.
      const card = myCardState(state).store.find((row) => row.id === card_id && row.user_id === user!.user_id);
      if (!card) throw new ActionFailure(REFUSED, '卡券不存在');
      // Must come before the next check: a refund also sets is_can_refund to "0", and a second
      // request would otherwise be told that the card does not support refunds.
      if (card.status === '20') throw new ActionFailure(REFUSED, '该卡已退款');
      // Only an explicit "0" refuses; a row without the flag goes through. The alliance refund is
      // stricter and asks for "1".
      if (card.is_can_refund === '0') throw new ActionFailure(REFUSED, '该卡不支持退款');
      card.status = '20';
      card.is_can_refund = '0';
      const owned = ownedCards(state).find((row) => row.user_store_card_id === card.user_store_card_id);
      // The owned card is marked too, since ownedCardOf goes by this flag and not by the status of
      // the list row.
      if (owned) owned.refunded = true;
      return null;
    },
  }),
};

export const usersRefundAlliance = {
  allianceApply: action({
    needsLogin: true,
    params: { order_sn: 'string' },
    handler: (state, { order_sn }, user) => {
      const card = myCardState(state).alliance.find((row) => row.order_sn === order_sn && row.user_id === user!.user_id);
      if (!card) throw new ActionFailure(REFUSED, '订单不存在');
      // A second request ends here as well, because the first one leaves the flag at "0".
      if (card.is_can_refund !== '1') throw new ActionFailure(REFUSED, '该联盟卡不支持退款');
      card.status = '20';
      card.status_text = '已退款';
      card.is_can_refund = '0';
      return null;
    },
  }),
};

// The holder's verify codes: issued per owned card (and item) over the codes check-off reads, polled
// until a check-off marks them. A check-off's batch is named after its code.
const batchOf = (verifyCode: string): string => `VB${verifyCode}`;

/**
 * Finds the card a code may be issued for. A foreign card gets the same refusal as an unknown id,
 * so the answer does not tell that it exists; a refunded one is refused with its own message.
 */
function ownedCardOf(state: PlatformState, userStoreCardId: string, userId: string): OwnedCard {
  const card = ownedCards(state).find((row) => row.user_store_card_id === userStoreCardId && row.user_id === userId);
  if (!card) throw new ActionFailure(REFUSED, '卡券不存在');
  if (card.refunded) throw new ActionFailure(REFUSED, '该卡已退款');
  return card;
}

const codeReply = (code: CardCode, card: OwnedCard, itemName: string | null, baseUrl: string) => ({
  verify_code: code.verify_code,
  qrcode: qrPictureUrl(baseUrl, code.verify_code),
  title: card.title,
  project_desc: itemName ?? '',
});

/**
 * Checks the item a code is asked for and gives its name for the reply. The key says which of the
 * item's two ids the caller sent. No id means the card as a whole and gives null, while an unknown
 * item or one with no uses left throws, so it must run before a code is issued.
 */
function itemOf(card: OwnedCard, key: 'user_card_item_id' | 'card_item_id', id: string | undefined): string | null {
  if (id === undefined) return null;
  const item = card.items.find((row) => row[key] === id);
  if (!item) throw new ActionFailure(REFUSED, '项目不存在');
  if (item.num <= 0) throw new ActionFailure(REFUSED, '暂无可用次数');
  return item.name;
}

export const usersCardCode = {
  getStoreCardVerifyCode: action({
    needsLogin: true,
    params: { user_store_card_id: 'string', user_card_item_id: 'string?' },
    handler: (state, { user_store_card_id, user_card_item_id }, user, { baseUrl }) => {
      const card = ownedCardOf(state, user_store_card_id, user!.user_id);
      const name = itemOf(card, 'user_card_item_id', user_card_item_id);
      return codeReply(issueCardCode(state, card.user_store_card_id), card, name, baseUrl);
    },
  }),

  // "0" names the holder's privilege card by its item (or his first one); another id is an alliance entry.
  getAllianceCardVerifyCode: action({
    needsLogin: true,
    params: { alliance_card_id: 'string', card_item_id: 'string?' },
    handler: (state, { alliance_card_id, card_item_id }, user, { baseUrl }) => {
      const own = ownedCards(state).filter((row) => row.user_id === user!.user_id);
      // Any id but "0" is matched against user_store_card_id, not the package id, and must name a
      // package card. With "0" and an item id, the card is chosen by holding that item, so itemOf
      // can then refuse only for lack of uses.
      const card =
        alliance_card_id === '0'
          ? own.find((row) => row.alliance_package_id === '0' && (card_item_id === undefined || row.items.some((item) => item.card_item_id === card_item_id)))
          : own.find((row) => row.user_store_card_id === alliance_card_id && row.alliance_package_id !== '0');
      if (!card) throw new ActionFailure(REFUSED, '卡券不存在');
      const name = itemOf(card, 'card_item_id', card_item_id);
      return codeReply(issueCardCode(state, card.user_store_card_id), card, name, baseUrl);
    },
  }),
};

/**
 * A code names its card but no user, so ownership is proved through the user's owned cards.
 * Unknown and foreign codes get the same refusal.
 */
function ownCode(state: PlatformState, verifyCode: string, userId: string): CardCode {
  const code = findCardCode(state, verifyCode);
  if (!code || !ownedCards(state).some((row) => row.user_store_card_id === code.user_store_card_id && row.user_id === userId)) {
    throw new ActionFailure(REFUSED, '核销码不存在');
  }
  return code;
}

export const usersApiCardCode = {
  getCardVerifyCodeStatus: action({
    needsLogin: true,
    params: { verify_code: 'string' },
    handler: (state, { verify_code }, user) => {
      const code = ownCode(state, verify_code, user!.user_id);
      // The batch is given out only after check-off, and getVerifyCardInfo turns it back into the
      // code.
      return { code_status: code.status, batch_sn: code.status === '1' ? batchOf(code.verify_code) : '' };
    },
  }),

  getVerifyCardInfo: action({
    needsLogin: true,
    params: { batch_sn: 'string' },
    handler: (state, { batch_sn }, user) => {
      // Undoes batchOf: "VB123" looks up code "123". A batch without the prefix finds nothing and
      // gets an empty list.
      const code = batch_sn.startsWith('VB') ? findCardCode(state, batch_sn.slice(2)) : null;
      if (!code || code.status !== '1') return { list: [] };
      // Called only for its refusal: someone else's checked-off code throws here before its items
      // are listed.
      ownCode(state, code.verify_code, user!.user_id);
      return { list: code.checkedOff.map((taken, index) => ({ id: String(index + 1), name: taken.name, num: taken.num })) };
    },
  }),
};

/** Uses left on an owned card, over its items; null for a package card, which check-off takes whole. */
function usesLeft(card: OwnedCard): number | null {
  // Null must stay apart from 0: the detail page takes 0 as used up, which a card without items
  // should not be.
  return card.items.length === 0 ? null : card.items.reduce((sum, item) => sum + item.num, 0);
}

/** The code the holder shows now: the newest one not yet checked off, else a new one. */
function currentCode(state: PlatformState, card: OwnedCard): CardCode {
  // Takes the first match, so "newest" rests on the order in which openCardCodes lists them.
  const open = openCardCodes(state).find((code) => code.user_store_card_id === card.user_store_card_id);
  return open ?? issueCardCode(state, card.user_store_card_id);
}

export const usersCardOwned = {
  // A card the user owns, as the purchased-card page reads it.
  getUserStoreCardDetail: action({
    needsLogin: true,
    params: { card_id: 'string', user_store_card_id: 'string?', alliance_id: 'string?' },
    handler: (state, { card_id, user_store_card_id, alliance_id }, user, { baseUrl }) => {
      const own = ownedCards(state).filter((row) => row.user_id === user!.user_id && row.card_id === card_id);
      // A user may own the same card more than once. The owned card's id decides if sent, then the
      // package id; with neither, the first copy outside a package is taken.
      const card =
        user_store_card_id !== undefined
          ? own.find((row) => row.user_store_card_id === user_store_card_id)
          : own.find((row) => (alliance_id === undefined ? row.alliance_package_id === '0' : row.alliance_package_id === alliance_id));
      if (!card) throw new ActionFailure(REFUSED, '卡券不存在');
      const store = state.stores.find((row) => row.id === card.store_id);
      const used = usesLeft(card) === 0;
      // Reading the detail can issue a code, so a used or refunded card is kept from reaching
      // currentCode and shows empty code fields.
      const code = used || card.refunded ? null : currentCode(state, card);
      const listed = myCardState(state).store.find((row) => row.user_store_card_id === card.user_store_card_id);
      // Only a listed card with a batch number leads to an order; without one, the order fields
      // below fall back to fixed texts.
      const bought = listed?.batch_sn === undefined ? undefined : state.orders.get(listed.batch_sn);
      return {
        id: card.card_id,
        store_id: card.store_id,
        title: card.title,
        thumb: pictureUrl(baseUrl, 'goods_2'),
        start_time_text: '2026.01.01',
        end_time_text: card.expire_time_text,
        content: '每次到店出示核销码',
        store_name: store?.store_name ?? '',
        cate_name: store?.cate_name ?? '',
        store_logo: store ? pictureUrl(baseUrl, store.logo) : '',
        store_phone: store?.phone ?? '',
        address: store?.address ?? '',
        store_bs_start: store?.bs_start ?? '',
        store_bs_end: store?.bs_end ?? '',
        service_agreement_desc: '随时退，过期自动退',
        need_know: { verify_model: card.verify_model, appointment_days: '0', time_slot_type: '1', time_slot_type_text: '营业时间内可用', content: '', use_rule: [], not_week: [], not_festival: [], not_day: [] },
        verify_code: code?.verify_code ?? '',
        qrcode: code ? qrPictureUrl(baseUrl, code.verify_code) : '',
        user_card_status: used || listed?.status === '20' ? (used ? '80' : '20') : '10',
        is_can_use: used ? '0' : '1',
        use_verify_time: used ? '2026-12-01 10:00' : '',
        order_sn: bought?.batch_sn ?? (card.user_store_card_id === '71001' ? '2026110100000071' : ''),
        create_time_text: bought ? new Date(bought.created_at + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ') : '2026-11-01 09:30',
        order_money_dollar: bought?.order_money ?? '168.00',
        pay_money_dollar: bought?.pay_money ?? '158.00',
        pay_type_text: '微信支付',
        item_list: card.items.map((item) => ({
          card_item_id: item.card_item_id,
          user_card_item_id: item.user_card_item_id,
          name: item.name,
          total_num: String(item.total_num),
          limit_num: String(item.limit_num),
          limit_market_price_dollar: item.limit_market_price,
          num: String(item.num),
          desc: item.desc,
        })),
        item_group_list: card.groups.map((group) => ({ name: group.name, select_type: group.select_type, children: group.children.map(({ name, total_num, limit_market_price }) => ({ name, total_num, limit_market_price })) })),
      };
    },
  }),
};

/**
 * Each record stands for one checked-off code and sums what it took: items taken "1" and "2" times
 * give "3", with their names joined in the title. A page below 1 is lifted to 1 here, so pageOf
 * does not refuse it.
 */
export const usersCardRecords = {
  // The holder's check-off records, ten a page ("page" as text); the privilege card page asks and keeps them.
  getCardVerifyList: action({
    needsLogin: true,
    params: { page: 'digits' },
    handler: (state, { page }, user) => {
      // Codes hold no user id, so the user's card ids are gathered first to filter the codes by.
      const own = new Set(ownedCards(state).filter((row) => row.user_id === user!.user_id).map((row) => row.user_store_card_id));
      const done = [...cardCodeState(state).codes.values()].filter((code) => code.status === '1' && own.has(code.user_store_card_id));
      return {
        list: pageOf(done, Math.max(Number(page), 1)).map((code, index) => ({
          id: String(index + 1),
          card_id: code.user_store_card_id,
          num: code.checkedOff.reduce((sum, taken) => sum + Number(taken.num), 0).toString(),
          title: code.checkedOff.map((taken) => taken.name).join('、'),
        })),
      };
    },
  }),
};

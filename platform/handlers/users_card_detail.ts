// A card on sale: its full record ("UsersCard/getCardDetail"), buying it ("createCardOrder", paid at the
// cashier as a "card" order), and binding the buyer's mobile number first. A card is the user's once an
// order of it is paid; its stock is the seeded stock less every paid order.
import { platformNow } from '../clock';
import { createOrder, onOrderPaid, type OrderRecord } from '../orders';
import { ownedCards } from '../card_codes';
import { myCardState } from './users_my_card';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import type { SeedCard } from '../seed/cards';
import { defaultNeedKnow, seedCardDetails, threeItems, type SeedCardDetail } from '../seed/card_details';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import { avatarOf, type SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { usersCardVerification } from './users_verification';
import { bossAgreements, openBossScenes, sendOpenBossSms } from './open_boss';
import { boundMobileOf, cancellationAgreementList, changeMobile, sendPhoneSms } from './settings_account';

const REFUSED = '20000000';

/** Per platform state: when each counted-down sale opens (s). */
interface CardSaleState {
  /**
   * Unix time in seconds, to which a card's sale_starts_in is added.
   */
  startedAt: number;
}
/**
 * Keyed weakly by the platform state, so separate states, as in tests, keep their own start times
 * and an entry can be collected together with its state.
 */
const saleStates = new WeakMap<PlatformState, CardSaleState>();

/**
 * Fixes the start time at the first call and returns the same one afterwards. Without the stored
 * value the opening time would move forward with each request and the sale would not open.
 */
function saleState(state: PlatformState): CardSaleState {
  let found = saleStates.get(state);
  if (!found) {
    found = { startedAt: Math.floor(platformNow() / 1000) };
    saleStates.set(state, found);
  }
  return found;
}

export const findSaleCard = (state: PlatformState, cardId: string): SeedCard | undefined =>
  state.cards.find((card) => card.id === cardId);

/**
 * A card without extra details gets an empty object, so callers can fall back field by field with
 * "??".
 */
const detailOf = (cardId: string): SeedCardDetail => seedCardDetails[cardId] ?? {};

/**
 * Only the first line of an order is compared, which fits createCardOrder: it makes orders of a
 * single line. Stock, the limit per user and is_buy all rest on this list, so an unpaid order
 * affects none of them.
 */
const paidCardOrders = (state: PlatformState, cardId: string): OrderRecord[] =>
  [...state.orders.values()].filter((order) => order.kind === 'card' && order.pay_state === 'paid' && order.lines[0]?.goods_id === cardId);

function stockOf(state: PlatformState, card: SeedCard): number {
  // A stock given in the details wins over the card's total_num. Each paid order takes one, as a
  // card order has num 1: 999 seeded and 2 paid leaves 997. The result does not go below 0.
  const seeded = Number(detailOf(card.id).stock ?? card.total_num);
  return Math.max(0, seeded - paidCardOrders(state, card.id).length);
}

/**
 * Gives 0 for a card without a countdown, which lies in the past and so passes the check in
 * createCardOrder. With a countdown of 600 and a start time of 1000, the sale opens at 1600.
 */
const saleStartOf = (state: PlatformState, cardId: string): number => {
  const startsIn = detailOf(cardId).sale_starts_in;
  return startsIn === undefined ? 0 : saleState(state).startedAt + startsIn;
};

export const hasBoundMobile = (state: PlatformState, userId: string): boolean => boundMobileOf(state, userId) !== '';

/**
 * Builds the reply for a card on sale from the card, its optional details and the current state.
 * The user may be null, so the personal fields need a value for a guest as well.
 */
function saleCardReply(state: PlatformState, card: SeedCard, user: SeedUser | null, baseUrl: string, roomNo: string): Json {
  const detail = detailOf(card.id);
  const store = state.stores.find((item) => item.id === card.store_id);
  const owned = user ? paidCardOrders(state, card.id).some((order) => order.user_id === user.user_id) : false;
  // Favourites hold several kinds of goods; type '2' marks a card, so an id shared with another
  // kind does not count.
  const collected = user ? (state.favourites.get(user.user_id) ?? []).some((row) => row.goods_type === '2' && row.goods_id === card.id) : false;
  const picture = pictureUrl(baseUrl, card.thumb);
  // Uses the same fallback as createCardOrder, so the price shown is the price charged. Change
  // both together.
  const sell = detail.sell_price ?? card.sell_price;
  const allianceStatus = detail.alliance_status ?? '0';
  // A guest gets user_is_bind_mobile '1'; only a signed-in user without a number gets '0'. The
  // circle_goods_join field can be '1' only when a room number was sent, and item_group_list is
  // left out when the card has no groups.
  return {
    id: card.id,
    store_id: card.store_id,
    title: card.name,
    money_dollar: card.market_price,
    type: detail.type ?? card.type,
    sell_price_dollar: sell,
    sale_num: card.sale_num,
    thumb: picture,
    thumb_list: [picture, pictureUrl(baseUrl, 'card_2'), pictureUrl(baseUrl, 'card_3')],
    start_time_text: '2026.01.01',
    end_time_text: card.expire_time.replaceAll('-', '.'),
    jindou: '990',
    content: '到店出示核销码使用',
    img_list: [pictureUrl(baseUrl, 'card_4')],
    is_buy: owned ? '1' : '0',
    is_collect: collected ? '1' : '0',
    alliance_package_id: card.alliance_package_id,
    alliance_package_card_status: allianceStatus,
    store_name: store?.store_name ?? '',
    address: store?.address ?? '',
    store_phone: store?.phone ?? '',
    share_poster_title: '好卡推荐',
    share_title: card.name,
    share_desc: `${card.name}，到店即可使用`,
    share_url: `https://share.example.com/card/${card.id}`,
    share_image: picture,
    poster_qrcode: qrPictureUrl(baseUrl, `https://share.example.com/card/${card.id}`),
    stock: String(stockOf(state, card)),
    store_logo: pictureUrl(baseUrl, store?.logo ?? 'store_1'),
    cate_name: store?.cate_name ?? '',
    store_lng: '120.155070',
    store_lat: '30.274085',
    user_is_bind_mobile: user && !hasBoundMobile(state, user.user_id) ? '0' : '1',
    item_list: (detail.items ?? threeItems).map((entry, index) => ({
      card_item_id: String(index + 1),
      name: entry.name,
      total_num: entry.total_num,
      limit_num: entry.limit_num,
      limit_market_price_dollar: entry.price,
      desc: entry.desc,
    })),
    is_share_card: detail.is_share_card ?? '1',
    store_bs_start: '09:00',
    store_bs_end: '21:00',
    service_agreement_desc: '未使用随时退，过期自动退',
    know_content: '请在有效期内到店使用',
    need_know: detail.need_know ?? defaultNeedKnow,
    commission_money: detail.commission_money ?? '0.00',
    commission_desc: detail.commission_desc ?? '',
    nickname: user?.username ?? '',
    avatar: user && avatarOf(user.user_id) ? pictureUrl(baseUrl, avatarOf(user.user_id)) : '',
    ...(detail.groups ? { item_group_list: detail.groups as unknown as Json } : {}),
    yh_circle_price: detail.yh_circle_price ?? '0.00',
    deduction_price_dollar: sell,
    card_status: detail.card_status ?? '1',
    sale_start_time: String(saleStartOf(state, card.id)),
    limit_user_num: detail.limit_user_num ?? '0',
    estimate_income: detail.commission_money ?? '0.00',
    market_rate: detail.commission_money ? '10.00' : '0.00',
    circle_goods_join: roomNo && state.circleSelections.get(roomNo)?.has(`card:${card.id}`) ? '1' : '0',
  };
}

/**
 * Counts across all platform states in the process, so owned card ids do not repeat between them.
 * A test should therefore read the id from the reply and not expect a fixed one.
 */
let ownedSequence = 0;

/** A paid card order: the card joins its buyer's cards with its items' uses, for his list, his code and check-off. */
onOrderPaid('card', (state, order) => {
  const card = findSaleCard(state, order.lines[0]?.goods_id ?? '');
  // The payment stands even if the card cannot be found; there is just nothing to add to the
  // buyer's cards.
  if (!card) return;
  const detail = detailOf(card.id);
  ownedSequence += 1;
  // The first purchase gets 760001 and its first item 7600011. Past 9999 the number simply grows
  // longer.
  const id = `76${String(ownedSequence).padStart(4, '0')}`;
  // Takes the same items, or the same default three, as the sale page shows. Each item starts with
  // all its uses left, and a limit_num of '0' becomes limit_type '0'.
  const items = (detail.items ?? threeItems).map((item, index) => ({
    user_card_item_id: `${id}${index + 1}`,
    card_item_id: `${card.id}${index + 1}`,
    name: item.name,
    num: Number(item.total_num),
    total_num: Number(item.total_num),
    limit_type: item.limit_num === '0' ? ('0' as const) : ('1' as const),
    limit_num: Number(item.limit_num),
    limit_market_price: item.price,
    desc: item.desc,
  }));
  // Valid for 365 days. toISOString writes the date in UTC, so 8 hours are added to get the
  // calendar day in UTC+8: a payment at 20:00 UTC on 1 March 2026 falls on 2 March there and
  // expires on 2027-03-02.
  const expires = new Date(platformNow() + 365 * 24 * 3600 * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10);
  // The purchase is recorded twice under one user_store_card_id: here with its items, for the code
  // and check-off, and below as a row of the buyer's list. Both need the same id.
  ownedCards(state).push({
    user_store_card_id: id,
    user_id: order.user_id,
    store_id: card.store_id,
    alliance_package_id: '0',
    card_id: card.id,
    title: card.name,
    verify_model: '1',
    expire_time_text: expires,
    receive_type_text: '购买',
    items,
    groups: [],
  });
  // Goes to the front, so the newest purchase is listed first. The num adds up the uses of all
  // items, and batch_sn leads back to the order.
  myCardState(state).store.unshift({
    id: card.id,
    user_store_card_id: id,
    user_id: order.user_id,
    title: card.name,
    status: '10',
    num: String(items.reduce((sum, item) => sum + item.num, 0)),
    is_expire: '0',
    expire_time_text: expires,
    receive_type_text: '购买',
    is_can_refund: '1',
    batch_sn: order.batch_sn,
  });
});

const verification = usersCardVerification.getCardDetail;

export const usersCardDetail = {
  // One action serves a card on sale and, named by a verify code or a package, a card its holder owns.
  getCardDetail: action({
    needsLogin: false,
    params: {
      card_id: 'string?', alliance_card_id: 'string?', room_no: 'string?', scene_sn: 'string?', user_store_card_id: 'string?',
      source: 'string?', verify_code: 'string?', verify_type: 'string?', alliance_package_id: 'string?', user_id: 'string?',
    },
    handler: (state, params, user, context) => {
      // Presence decides, not content: an empty verify_code still selects the owned card. A
      // user_store_card_id alone does not, because callers of the sale page send it empty.
      if (params.verify_code !== undefined || params.verify_type !== undefined || params.alliance_package_id !== undefined || params.user_id !== undefined) {
        // The action is open to guests for the sale page, so the owned branch has to ask for the
        // login itself.
        if (!user) throw new ActionFailure(Status.loginExpired, '请先登录');
        const { card_id, user_store_card_id, verify_code, verify_type, alliance_package_id, user_id } = params;
        // Passes on only the six fields that name an owned card; the sharing and room fields stay
        // behind.
        const lookup: Record<string, string | undefined> = { card_id, user_store_card_id, verify_code, verify_type, alliance_package_id, user_id };
        return verification.handler(state, lookup as Parameters<typeof verification.handler>[1], user, context);
      }
      // A missing or empty card_id takes the same refusal as an unknown one.
      const card = params.card_id ? findSaleCard(state, params.card_id) : undefined;
      if (!card) throw new ActionFailure(REFUSED, '卡券不存在或已下架');
      return saleCardReply(state, card, user, context.baseUrl, params.room_no ?? '');
    },
  }),

  createCardOrder: action({
    needsLogin: true,
    params: { card_id: 'string', extension_user_key: 'string', room_no: 'string', scene_sn: 'string', source_video_id: 'string?' },
    // The checks run in a fixed order, and the first that fails picks the message the buyer sees,
    // so moving one changes the answer for a card that fails several.
    handler: (state, { card_id }, user) => {
      const card = findSaleCard(state, card_id);
      if (!card) throw new ActionFailure(REFUSED, '卡券不存在或已下架');
      const detail = detailOf(card.id);
      if ((detail.card_status ?? '1') === '-10') throw new ActionFailure(REFUSED, '卡券已下架');
      if (stockOf(state, card) <= 0) throw new ActionFailure(REFUSED, '卡券已售罄');
      // Compares whole seconds, and the sale is open from the exact second it starts.
      if (saleStartOf(state, card.id) > Math.floor(platformNow() / 1000)) throw new ActionFailure(REFUSED, '卡券尚未开售');
      // Only a card of type '2' outside an alliance can be bought here; the details override the
      // card's own type.
      if ((detail.type ?? card.type) !== '2' || (detail.alliance_status ?? '0') !== '0') throw new ActionFailure(REFUSED, '该卡券不可购买');
      // A limit of 0 means no limit. With a limit of 2, a buyer with 2 paid orders is refused and
      // one with 1 may order again.
      const limit = Number(detail.limit_user_num ?? '0');
      const bought = paidCardOrders(state, card.id).filter((order) => order.user_id === user!.user_id).length;
      if (limit > 0 && bought >= limit) throw new ActionFailure(REFUSED, `单人限购${limit}件`);
      const price = detail.sell_price ?? card.sell_price;
      // Creates the order only. Stock, ownership and the buyer's card follow when it is paid,
      // through the handler registered above. Both that handler and paidCardOrders find the card
      // by goods_id in the first line, and by the kind 'card'.
      const order = createOrder(state, {
        user_id: user!.user_id,
        kind: 'card',
        title: card.name,
        order_money: price,
        pay_money: price,
        lines: [{ goods_id: card.id, sku_id: '', goods_name: card.name, num: 1, price }],
      });
      return { batch_sn: order.batch_sn };
    },
  }),
};

export const baseCommunalCardDetail = {
  sendMobileSms: action({
    needsLogin: true,
    params: { scenes: 'string', mobile: 'string' },
    handler: (state, { scenes, mobile }, user) => {
      // The open-boss scene has its own sender and must be tested first; any other scene goes on
      // to the phone sender, which receives the scene as well.
      if (scenes === openBossScenes.sms) return sendOpenBossSms(state, user!, mobile);
      return sendPhoneSms(state, user!, scenes, mobile);
    },
  }),
  getAgreementInfo: action({
    needsLogin: false,
    params: { scene: 'string' },
    // Guests may ask too, so user can be null. An unknown scene gets an empty list, not a failure.
    handler: (_state, { scene }, user) => {
      if (openBossScenes.agreements.includes(scene)) return bossAgreements(scene, user);
      if (scene === 'cancellation') return cancellationAgreementList();
      if (scene !== 'cardRefund') return [];
      return [{ title: '卡券退款协议', url: 'https://agreement.example.com/card_refund.html' }];
    },
  }),
};

export const usersApiCardDetail = {
  changeMobile: action({
    needsLogin: true,
    params: { mobile: 'string', code: 'string' },
    // Passes straight to the change in the account settings, so the number bound here is the one
    // hasBoundMobile then reads.
    handler: (state, { mobile, code }, user) => changeMobile(state, user!, mobile, code),
  }),
};

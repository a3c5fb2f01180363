// UsersBase: a store's cards, page by page, and its qualification pictures. The card list is asked for by
// the store home ("type" "12", "page" as the text "1", three cards) and by the store's card tab and card
// sheet ("type" "0", "page" as a number, ten a page).
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import type { SeedCard } from '../seed/cards';
import { pictureUrl } from '../seed/pictures';

/** "page" arrives as a number or as a digit text, depending on the page asking. */
function wholeNumber(value: unknown, name: string): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    throw new ActionFailure(Status.badParam, `参数 ${name} 应为整数`);
  }
  return number;
}

/** "0" lists every card; otherwise the digits name the card types listed ("12": free and bought). */
const matchesType = (card: SeedCard, filter: string): boolean => filter === '0' || filter.includes(card.type);

function cardJson(card: SeedCard, baseUrl: string): Json {
  return {
    id: card.id,
    alliance_package_id: card.alliance_package_id,
    type: card.type,
    type_text: card.type_text,
    name: card.name,
    total_num: card.total_num,
    every_max_num: card.every_max_num,
    expire_time: card.expire_time,
    sell_price: card.sell_price,
    market_price: card.market_price,
    sale_num: card.sale_num,
    receive_type: card.receive_type,
    receive_type_text: card.receive_type_text,
    thumb: pictureUrl(baseUrl, card.thumb),
    ...(card.card_tag ? { card_tag: [...card.card_tag] } : {}),
  };
}

export const usersBase = {
  getStoreCardList: action({
    needsLogin: false,
    params: { page: 'whole', size: 'digits', type: 'string', store_id: 'string' },
    handler: (state, { page, size, type, store_id }, _user, { baseUrl }) => {
      const pageNumber = Math.max(wholeNumber(page, 'page'), 1);
      const pageSize = Math.max(Number(size), 1);
      const cards = state.cards.filter((card) => card.store_id === store_id && matchesType(card, type));
      const start = (pageNumber - 1) * pageSize;
      return {
        list: cards.slice(start, start + pageSize).map((card) => cardJson(card, baseUrl)),
        count: String(cards.length),
        is_buy_all_alliance: '0',
      };
    },
  }),

  getStoreQualification: action({
    needsLogin: false,
    params: { store_id: 'string' },
    handler: (state, { store_id }, _user, { baseUrl }) => ({
      list: (state.qualifications.get(store_id) ?? []).map((name) => pictureUrl(baseUrl, name)),
    }),
  }),
};

// UsersStore/userCollect: marks or unmarks a favourite. One action for every kind: "1" goods, "2" cards
// and "6" courses are favourites, "4" is following a store. Sent for something already marked it takes
// the mark away, which is how the favourites list removes a row.
import { action } from '../registry';
import { ActionFailure } from '../reply';
import { goodsFavourite, seedFavourites, type SeedFavourite } from '../seed/favourites';
import type { PlatformState } from '../state';

const FAVOURITE_KINDS = new Set(['1', '2', '6']);
const STORE_KIND = '4';

/** What can be marked: every seeded favourite of anyone, and every goods of the catalogue. */
function markable(state: PlatformState, goodsType: string, goodsId: string): Omit<SeedFavourite, 'id'> | null {
  for (const items of Object.values(seedFavourites)) {
    const found = items.find((item) => item.goods_type === goodsType && item.goods_id === goodsId);
    if (found) return { ...found };
  }
  if (goodsType === '2') {
    const card = state.cards.find((item) => item.id === goodsId);
    if (!card) return null;
    const store = state.stores.find((item) => item.id === card.store_id);
    return { goods_id: card.id, goods_type: '2', name: card.name, store_name: store?.store_name ?? '', price: card.sell_price, red_packet: '0.00', picture: card.thumb };
  }
  if (goodsType !== '1') return null;
  const goods = state.goods.find((item) => item.goods_id === goodsId);
  if (!goods) return null;
  const store = state.stores.find((item) => item.id === goods.store_id);
  return { ...goodsFavourite(goods), store_name: store?.store_name ?? '' };
}

let nextFavouriteId = 790001;

export const usersStoreCollect = {
  userCollect: action({
    needsLogin: true,
    // The card pages send goods_type as the number 2, the favourites page as the text "2".
    params: { goods_id: 'string', goods_type: 'whole' },
    handler: (state, { goods_id, goods_type: kind }, user) => {
      const goods_type = String(kind);
      const userId = user!.user_id;
      if (goods_type === STORE_KIND) {
        if (!state.stores.some((store) => store.id === goods_id)) throw new ActionFailure('20000000', '店铺不存在');
        const follows = state.follows.get(userId) ?? [];
        const following = follows.includes(goods_id);
        state.follows.set(userId, following ? follows.filter((id) => id !== goods_id) : [...follows, goods_id]);
        return { is_collect: following ? '0' : '1' };
      }
      if (!FAVOURITE_KINDS.has(goods_type)) throw new ActionFailure('20000000', '收藏类型有误');
      const items = state.favourites.get(userId) ?? [];
      const marked = items.some((item) => item.goods_type === goods_type && item.goods_id === goods_id);
      if (marked) {
        state.favourites.set(userId, items.filter((item) => !(item.goods_type === goods_type && item.goods_id === goods_id)));
        return { is_collect: '0' };
      }
      const entry = markable(state, goods_type, goods_id);
      if (!entry) throw new ActionFailure('20000000', '收藏的内容不存在');
      state.favourites.set(userId, [{ id: String(nextFavouriteId++), ...entry }, ...items]);
      return { is_collect: '1' };
    },
  }),
};

// UsersApi, the favourites: one page of what the signed-in user has marked, of one kind ("goods_type"
// "1" goods, "2" cards, "6" courses), newest first.
import { action } from '../registry';
import type { Json } from '../reply';
import type { SeedFavourite } from '../seed/favourites';
import { pictureUrl } from '../seed/pictures';

/**
 * Rounding is needed because the product is a float: "19.90" gives 1989.9999999999998, which has
 * to become "1990".
 */
const fen = (yuan: string): string => String(Math.round(Number.parseFloat(yuan) * 100));

export function favouriteReply(item: SeedFavourite, baseUrl: string): Json {
  const picture = pictureUrl(baseUrl, item.picture);
  return {
    id: item.id,
    goods_id: item.goods_id,
    store_name: item.store_name,
    goods_type: item.goods_type,
    name: item.name,
    thumb: picture,
    price: fen(item.price),
    red_packet_money: fen(item.red_packet),
    thumb_pic: picture,
    price_dollar: item.price,
    red_packet_money_dollar: item.red_packet,
  };
}

export const usersApiCollection = {
  getMyCollectionList: action({
    needsLogin: true,
    params: { goods_type: 'string', page: 'integer', size: 'digits' },
    handler: (state, { goods_type, page, size }, user, { baseUrl }) => {
      // Nothing here sorts: the stored order is the order shown. A user with no favourites, or a
      // goods_type nobody marked, gets an empty list and count "0".
      const items = (state.favourites.get(user!.user_id) ?? []).filter((item) => item.goods_type === goods_type);
      const perPage = Math.max(Number(size), 1);
      // Page 0 or below reads as page 1, and a size of "0" as one a page. Page 3 at size 10 starts
      // at 20.
      const start = (Math.max(page, 1) - 1) * perPage;
      return {
        list: items.slice(start, start + perPage).map((item) => favouriteReply(item, baseUrl)),
        count: String(items.length),
      };
    },
  }),
};

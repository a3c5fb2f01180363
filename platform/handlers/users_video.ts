// UsersVideo: the entries of a user's video window. With "type" "2" and "goods_type" "4" it lists the
// stores the user follows, newest first, ten a page.
import { action } from '../registry';
import type { Json } from '../reply';
import { pictureUrl } from '../seed/pictures';

const PAGE_SIZE = 10;

export const usersVideo = {
  getVideoSelectedGoods: action({
    needsLogin: true,
    // Every kind of window entry shares the action; the other pages' filters are known but unused here.
    params: {
      page: 'integer',
      type: 'string',
      goods_type: 'string',
      keyword: 'string?',
      lat: 'string?',
      lng: 'string?',
      goods_name: 'string?',
      other_user_id: 'string?',
    },
    handler: (state, { page, type, goods_type }, user, { baseUrl }) => {
      if (type !== '2' || goods_type !== '4') return { list: [], count: '0' };
      const followed = [...(state.follows.get(user!.user_id) ?? [])].reverse();
      const stores = followed.flatMap((id) => state.stores.filter((store) => store.id === id));
      const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
      const list: Json[] = stores.slice(start, start + PAGE_SIZE).map((store) => ({
        id: store.id,
        goods_type: '4',
        type: '2',
        store_name: store.store_name,
        cate_name: store.cate_name,
        eva_score: store.eva_score,
        logo: pictureUrl(baseUrl, store.logo),
      }));
      return { list, count: String(stores.length) };
    },
  }),
};

// BaseCommunal: shared reference data — one level of the area tree, the merchant categories, and the
// cities where cards are offered.
import { action } from '../registry';
import type { Json } from '../reply';
import { seedAreas, seedCardCities } from '../seed/cities';
import { pictureUrl } from '../seed/pictures';
import { seedMerchantCates } from '../seed/store_positions';

export const baseCommunal = {
  /** The children of one area as a bare list; "0" (or nothing) asks for the provinces. */
  getCityList: action({
    needsLogin: false,
    params: { pid: 'string' },
    handler: (_state, { pid }) => {
      const parent = pid === '' ? '0' : pid;
      return seedAreas
        .filter((area) => area.pid === parent)
        .map((area): Json => ({ id: area.id, name: area.name, merger: area.merger, pid: area.pid }));
    },
  }),

  /** One level of the merchant categories: "0" the first level, a first-level id its children. */
  getMerchantCate: action({
    needsLogin: false,
    params: { pid: 'string' },
    handler: (_state, { pid }, _user, { baseUrl }) => ({
      list: seedMerchantCates
        .filter((cate) => cate.pid === pid)
        .map((cate): Json => ({ id: cate.id, name: cate.name, logo: pictureUrl(baseUrl, cate.logo) })),
    }),
  }),

  /** The cities of the city picker, wherever the user is. */
  getCardCityList: action({
    needsLogin: false,
    params: { lng: 'string', lat: 'string', is_tree: 'integer' },
    handler: () => ({ list: seedCardCities.map((city): Json => ({ ...city })) }),
  }),
};

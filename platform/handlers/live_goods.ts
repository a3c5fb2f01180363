// The goods of a live scene (LiveGoods/… and LiveUserGoods/getGoodsTypeList): the listed goods by tab,
// their removal and order, and the goods square they are joined from. A scene belongs to its anchor: only
// his token reads or changes it. Joining and removing change what the next list read sees.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { pictureUrl } from '../seed/pictures';
import { seedSelectionTabs, squareFilterParams } from './circle_running';
import { seedLiveScenes, seedSquareGoods, seedSquareTabs, type SeedLiveScene, type SeedSquareGoods } from '../seed/live_goods';

/**
 * The mutable data behind one state. Handlers change these objects in place, so a scene or goods
 * taken from here is the live record and not a copy.
 */
interface LiveGoodsWorld {
  scenes: SeedLiveScene[];
  square: SeedSquareGoods[];
  /** The next listing number of each scene. */
  serial: number;
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, LiveGoodsWorld>();
/**
 * Builds the world on first use and returns the same one afterwards for the same state. The weak
 * key lets a world be collected together with its state.
 */
function worldOf(state: PlatformState): LiveGoodsWorld {
  let world = worlds.get(state);
  if (!world) {
    // The seeds come from function calls, which gives each state its own starting data.
    world = { scenes: seedLiveScenes(), square: seedSquareGoods(), serial: 1 };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Status for a request that is well formed but not allowed, such as another anchor's scene or
 * goods already listed. Unknown scenes and bad page numbers use Status.badParam instead.
 */
const REFUSED = '20000000';

/**
 * The gate in front of the scene actions: it finds the scene and checks its owner in one step.
 * Call it before touching listings, since nothing else in this module compares the anchor. The
 * returned scene is the stored one, so assigning to its listings is what saves a change.
 */
function sceneOf(state: PlatformState, sceneSn: string, user: SeedUser | null): SeedLiveScene {
  const scene = worldOf(state).scenes.find((s) => s.scene_sn === sceneSn);
  if (!scene) throw new ActionFailure(Status.badParam, '直播场次不存在');
  if (scene.anchor !== user?.user_id) throw new ActionFailure(REFUSED, '仅本场主播可管理直播商品');
  return scene;
}

/**
 * Searches the whole square whatever the tab, so callers that care about the tab must compare
 * square_type themselves.
 */
function squareGoodsOf(state: PlatformState, goodsId: string): SeedSquareGoods | undefined {
  return worldOf(state).square.find((goods) => goods.goods_id === goodsId);
}

/**
 * A goods with odd_selected set reports that value whether or not it is listed; the others get "1"
 * when the scene lists them and "0" when it doesn't. It is worked out on each read, so joining and
 * removing have no flag to update.
 */
const isSelected = (scene: SeedLiveScene, goods: SeedSquareGoods): string =>
  goods.odd_selected ?? (scene.listings.some((listing) => listing.goods_id === goods.goods_id) ? '1' : '0');

/** The listings of one tab in the scene's order. */
const listingsOf = (scene: SeedLiveScene, goodsType: string) =>
  scene.listings.filter((listing) => listing.goods_type === goodsType).sort((a, b) => a.se_num - b.se_num);

export const liveUserGoods = {
  getGoodsTypeList: action({
    needsLogin: true,
    params: { scene_sn: 'string' },
    // The tabs are copied one by one, so changing the reply does not change the scene's own tab
    // objects.
    handler: (state, { scene_sn }, user): Json => ({ list: sceneOf(state, scene_sn, user).tabs.map((tab) => ({ ...tab })) }),
  }),
};

export const liveGoods = {
  getSceneGoodsList: action({
    needsLogin: true,
    params: { scene_sn: 'string', page: 'integer', goods_type: 'string' },
    handler: (state, { scene_sn, page, goods_type }, user, { baseUrl }): Json => {
      // Ownership is settled before the page is looked at, so a stranger gets the refusal even
      // with a bad page number.
      const scene = sceneOf(state, scene_sn, user);
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 有误');
      // One page holds every listing of a tab.
      const rows = page === 1 ? listingsOf(scene, goods_type) : [];
      return {
        list: rows.map((listing) => {
          // Rests on the rule that each listing's goods_id exists in the square. A listing without
          // its goods would throw when the name is read, so seed data and joins must keep the two
          // in step.
          const goods = squareGoodsOf(state, listing.goods_id)!;
          return {
            live_goods_id: listing.live_goods_id,
            name: goods.name,
            goods_price: goods.price_dollar,
            thumb: pictureUrl(baseUrl, goods.picture),
            market_rate: goods.market_rate,
            market_rate_money: goods.market_rate_money,
            store_name: goods.store_name,
            se_num: String(listing.se_num),
            market_price: goods.market_price,
            sub_goods_type_img: goods.sub_goods_type_img ? pictureUrl(baseUrl, goods.sub_goods_type_img) : '',
            red_packet_money: goods.red_packet_money_dollar,
            goods_new_type: goods.goods_new_type,
            goods_status: goods.goods_status,
            live_sale_status: goods.live_sale_status,
          };
        }),
      };
    },
  }),

  /** One text names a square goods (the square's removal); a list names listing numbers (the listed page's). */
  removeGoods: action({
    needsLogin: true,
    params: { scene_sn: 'string', live_goods_id: 'texts' },
    // The type of live_goods_id chooses the meaning: a string is a goods_id, an array holds
    // live_goods_id values. 'LGS-G01' and ['LGS-L1-1'] can therefore remove the same listing.
    handler: (state, { scene_sn, live_goods_id }, user): Json => {
      const scene = sceneOf(state, scene_sn, user);
      if (typeof live_goods_id === 'string') {
        // The check comes first because the filter below would otherwise succeed without removing
        // anything.
        if (!scene.listings.some((listing) => listing.goods_id === live_goods_id)) throw new ActionFailure(REFUSED, '该商品不在直播间');
        // Takes out each listing of that goods in the scene, whichever tab it is in.
        scene.listings = scene.listings.filter((listing) => listing.goods_id !== live_goods_id);
        return null;
      }
      if (live_goods_id.length === 0) throw new ActionFailure(Status.badParam, '请选择商品');
      // The whole list is checked before anything is removed, so one wrong number leaves the scene
      // as it was.
      const unknown = live_goods_id.find((id) => !scene.listings.some((listing) => listing.live_goods_id === id));
      // Compared with undefined and not by truth, because the number found may be an empty text,
      // which the message shows as （空）.
      if (unknown !== undefined) throw new ActionFailure(REFUSED, `直播商品 ${unknown || '（空）'} 不在本场`);
      // A number sent twice does no harm here. The se_num of the remaining listings is left alone,
      // so gaps are normal until the anchor sorts again.
      scene.listings = scene.listings.filter((listing) => !live_goods_id.includes(listing.live_goods_id));
      return null;
    },
  }),

  /** Numbers one tab's listings 1, 2, … in the order sent; the list must hold exactly that tab's listings. */
  setGoodsSeNum: action({
    needsLogin: true,
    params: { scene_sn: 'string', live_goods_ids: 'array' },
    // The request names no tab; it is taken from the first listing sent, and the rest must then
    // match that tab exactly.
    handler: (state, { scene_sn, live_goods_ids }, user): Json => {
      const scene = sceneOf(state, scene_sn, user);
      // An empty list finds nothing here, which leaves the tab empty and ends in the refusal
      // below.
      const first = scene.listings.find((listing) => listing.live_goods_id === live_goods_ids[0]);
      const tab = first ? listingsOf(scene, first.goods_type) : [];
      // Length and distinct count are both compared with the tab. For a tab of four, the ids 4, 1,
      // 2, 2 have length 4 but only three distinct values, so they are refused.
      const ids = new Set(live_goods_ids);
      const exact =
        tab.length > 0 &&
        live_goods_ids.length === tab.length &&
        ids.size === tab.length &&
        tab.every((listing) => ids.has(listing.live_goods_id));
      if (!exact) throw new ActionFailure(REFUSED, '排序商品与直播间商品不一致');
      // The listings in tab are the scene's own objects, so setting se_num here is the save. The
      // exact check has proved that each id is found.
      live_goods_ids.forEach((id, index) => {
        tab.find((listing) => listing.live_goods_id === id)!.se_num = index + 1;
      });
      return null;
    },
  }),

  getGoodsTypeList: action({
    needsLogin: true,
    params: { scene_sn: 'string?' },
    handler: (state, { scene_sn }, user): Json => {
      // Without a scene: the tabs of the selection square, which circles and live scenes share.
      if (scene_sn === undefined) return { list: seedSelectionTabs.map((tab) => ({ ...tab })) };
      // Called only for its check; the tabs returned below are the same for each scene.
      sceneOf(state, scene_sn, user);
      return { list: seedSquareTabs.map((tab) => ({ ...tab })) };
    },
  }),

  goodsSquareList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', scene_sn: 'string', goods_type: 'string', type: 'string', keyword: 'string', ...squareFilterParams },
    handler: (state, { page, size, scene_sn, goods_type, keyword, join_type }, user, { baseUrl }): Json => {
      const scene = sceneOf(state, scene_sn, user);
      // Size arrives as a text of digits; "0" passes as digits and is caught by the range check
      // below.
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      const word = keyword.trim();
      // The conditions are combined with "and", and an empty goods_type or keyword switches its
      // own condition off. A goods whose odd value is "2" counts as not joined, since only "1"
      // means joined. Filtering comes before paging, so pages are cut from the matches.
      const matching = worldOf(state).square.filter(
        (goods) =>
          (goods_type === '' || goods.square_type === goods_type) &&
          (word === '' || goods.name.includes(word)) &&
          // The selection square's join state: "1" joined, "2" not yet.
          (join_type !== '1' || isSelected(scene, goods) === '1') &&
          (join_type !== '2' || isSelected(scene, goods) !== '1'),
      );
      // With size 10, page 2 takes matches 10 to 19, which is five rows out of fifteen. The count
      // is the number of all matches, not of the rows on this page.
      return {
        list: matching.slice((page - 1) * perPage, page * perPage).map((goods) => ({
          goods_id: goods.goods_id,
          name: goods.name,
          thumb: pictureUrl(baseUrl, goods.picture),
          price_dollar: goods.price_dollar,
          red_packet_money_dollar: goods.red_packet_money_dollar,
          market_rate: goods.market_rate,
          market_rate_text: `${goods.market_rate}%`,
          store_name: goods.store_name,
          store_logo: '',
          forecast_price_dollar: goods.market_rate_money,
          distance: '1200',
          distance_text: '1.2km',
          square_type: goods.square_type,
          square_type_text: seedSquareTabs.find((tab) => tab.goods_type === goods.square_type)?.name ?? '',
          sub_goods_type: '0',
          sub_goods_type_text: '',
          is_selected: isSelected(scene, goods),
          market_rate_money_share: goods.market_rate_money,
          system: goods.system,
          market_price: goods.market_price,
          sub_goods_type_img: goods.sub_goods_type_img ? pictureUrl(baseUrl, goods.sub_goods_type_img) : '',
          goods_new_type: goods.goods_new_type,
          live_sale_status: goods.live_sale_status,
        })),
        count: String(matching.length),
      };
    },
  }),

  joinGoodsToScene: action({
    needsLogin: true,
    params: { scene_sn: 'string', goods_type: 'string', system: 'string', goods_id: 'string' },
    // Adds a goods to the end of its tab. The checks run from "does it exist" through "may it be
    // sold live" to "is it there already", and the first that fails decides the answer. Nothing is
    // written until all have passed.
    handler: (state, { scene_sn, goods_type, system, goods_id }, user): Json => {
      const scene = sceneOf(state, scene_sn, user);
      const goods = squareGoodsOf(state, goods_id);
      // A missing goods and one whose tab or system differs from the request give the same answer.
      if (!goods || goods.square_type !== goods_type || goods.system !== system) throw new ActionFailure(Status.badParam, '商品不存在');
      if (goods.live_sale_status !== '10') throw new ActionFailure(REFUSED, '商品暂不支持直播间售卖');
      // Looks through the whole scene and not just this tab, so a goods can be joined only once
      // per scene.
      if (scene.listings.some((listing) => listing.goods_id === goods_id)) throw new ActionFailure(REFUSED, '商品已在直播间');
      const world = worldOf(state);
      // Takes the highest number in the tab, not the count of listings. After 2 and 3 are removed
      // from 1 to 4 the next is 5, where a count would give 3; an empty tab starts at 1.
      const last = listingsOf(scene, goods_type).at(-1)?.se_num ?? 0;
      // The serial belongs to the world and only grows, so a joined id is not given out again
      // after its listing is removed, nor in another scene.
      scene.listings.push({ live_goods_id: `LGS-J${world.serial++}`, goods_id, goods_type, se_num: last + 1 });
      return null;
    },
  }),
};

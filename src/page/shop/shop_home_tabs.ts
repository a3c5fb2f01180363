// Which tabs a store home shows, which one it starts on, which goods the first one asks, and when the
// cart button shows: decided by the store kind, whether the store has cards and goods, and whether the
// page was opened to look at the store's cards. The route reads it too (first_requests.ts), so it
// stays small: the store record and no request client.
import { StoreDetail } from '../../model/shop/shop_detail';
import type { FirstRequest } from '../../network/early_requests';
import type { RequestParams } from '../../network/network_manager';

export enum ShopTabKind {
  /** `ShopAllHomePage`: cards and the best sellers. */
  home = 'home',
  /** `ShopHomeGoodsListPage`: the goods grid. */
  goodsList = 'goodsList',
  /** `GoodsClassifyPage`: goods by category. */
  classify = 'classify',
  /** `ShopCardListPage`: the store's cards. */
  cards = 'cards',
}

export interface ShopTab {
  title: string;
  kind: ShopTabKind;
}

export interface ShopTabsPlan {
  tabs: ShopTab[];
  /** The index of the "特权卡" tab, −1 when there is none. */
  cardTabIndex: number;
  /** The tab selected first. */
  initialIndex: number;
  /** Whether the cart button shows at first. */
  cartFlag: boolean;
  /** A goods store opened to look at its cards shows them in the card sheet instead. */
  opensCardSheet: boolean;
}

/** The store has cards: "card_num" above 0 (none held, or absent, counts as 0). */
export const hasCards = (store: StoreDetail | null): boolean => store !== null && !store.isEmptyCardList();

/** The store has goods: "goods_num" above 0 in the same way. */
export const hasGoods = (store: StoreDetail | null): boolean => store !== null && !store.isEmptyClassifyList();

const HOME: ShopTab = { title: '首页', kind: ShopTabKind.home };
const CARDS: ShopTab = { title: '特权卡', kind: ShopTabKind.cards };

/** The tabs of a store of `storeKind` ("1" until the store's record has been applied). */
export function planShopTabs(storeKind: string, store: StoreDetail | null, isLookMoreCoupon: boolean): ShopTabsPlan {
  const none = { tabs: [], cardTabIndex: -1, initialIndex: 0, cartFlag: false, opensCardSheet: false };
  if (storeKind === '1') {
    return {
      tabs: [
        { title: '商品', kind: ShopTabKind.goodsList },
        { title: '分类', kind: ShopTabKind.classify },
      ],
      cardTabIndex: -1,
      initialIndex: 0,
      cartFlag: true,
      opensCardSheet: isLookMoreCoupon,
    };
  }
  if (storeKind === '6') return none;
  const cards = hasCards(store);
  const goods = hasGoods(store);
  if (!cards && !goods) return none;
  const tabs = [HOME, ...(goods ? [{ title: '商品', kind: ShopTabKind.classify }] : []), ...(cards ? [CARDS] : [])];
  const cardTabIndex = cards ? tabs.length - 1 : -1;
  const startOnCards = cards && isLookMoreCoupon;
  return {
    tabs,
    cardTabIndex,
    initialIndex: startOnCards ? cardTabIndex : 0,
    cartFlag: !startOnCards,
    opensCardSheet: false,
  };
}

/** The cart flag once tab `index` is selected: hidden on the card tab, shown on the others. */
export function cartFlagForTab(plan: ShopTabsPlan, index: number, current: boolean): boolean {
  return plan.cardTabIndex === -1 ? current : index !== plan.cardTabIndex;
}

export const GOODS_PAGE_SIZE = '10';

export interface GoodsQuery {
  /** "desc": best sellers first (the home tab); none for the goods tab. */
  orderSales?: 'desc';
  /** Left out of the request while none. */
  keyword?: string | null;
}

/** The parameters of one page of the store's goods. */
export function storeGoodsParams(storeId: string, page: number, { orderSales, keyword }: GoodsQuery = {}): RequestParams {
  return { method: 'UsersStore/storeGoodsList', page, size: GOODS_PAGE_SIZE, store_id: storeId, ...(orderSales ? { order_sales: orderSales } : {}), keyword };
}

/**
 * How the first tab asks its goods, from the store record and its tabs: the home tab's best sellers,
 * or a goods store's goods. None when no tab view will show or the first tab lists no goods.
 */
export function firstTabGoods(store: StoreDetail, plan: ShopTabsPlan): GoodsQuery | null {
  if (store.isClosed() || !(hasCards(store) || hasGoods(store))) return null;
  const first = plan.tabs[plan.initialIndex]?.kind;
  if (first === ShopTabKind.home) return { orderSales: 'desc' };
  if (first === ShopTabKind.goodsList) return {};
  return null;
}

/**
 * What the store home's route asks with the store record's reply: page 1 of the first tab's goods,
 * exactly as the page asks it once it has read the same record; nothing for a reply it cannot read
 * (the page shows that failure).
 */
export function storeHomeGoodsFirst(storeId: string, isLookMoreCoupon: boolean, reply: unknown): FirstRequest[] {
  let store: StoreDetail;
  try {
    store = StoreDetail.fromJson((reply as { data?: unknown } | null)?.data);
  } catch {
    return [];
  }
  const query = firstTabGoods(store, planShopTabs(store.auth_type ?? '', store, isLookMoreCoupon));
  return query ? [{ params: storeGoodsParams(storeId, 1, query) }] : [];
}

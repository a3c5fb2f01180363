// One page of a store's goods, as the store home's goods tabs ask for it. Page 1 of the first tab is
// asked as soon as the store record tells which tab that is: by the route, the moment the record's
// reply comes (`storeHomeGoodsFirst`), or by the store home when it read the record itself; the tab
// takes that answer, so the goods come without waiting for the tab to be drawn.
import type { PageEntry } from '../../container/container_manager';
import { StoreDetail } from '../../model/shop/shop_detail';
import { ShopGoodsList, type GoodsItem } from '../../model/shop/shop_goods_list';
import type { FirstRequest } from '../../network/early_requests';
import { NetworkManager, type NetworkResult, type RequestParams } from '../../network/network_manager';
import type { PageReply } from '../../widget/use_paged_list';
import { ShopTabKind, hasCards, hasGoods, planShopTabs, type ShopTabsPlan } from './shop_home_tabs';

export const GOODS_PAGE_SIZE = '10';

export interface StoreGoodsQuery {
  /** "desc": best sellers first (the home tab); none for the goods tab. */
  orderSales?: 'desc';
  /** Left out of the request while none. */
  keyword?: string | null;
  /** The page the request belongs to, when it is not the one on top at the call. */
  owner?: PageEntry | null;
}

/** The parameters of one page of the store's goods. */
export function storeGoodsParams(storeId: string, page: number, { orderSales, keyword }: StoreGoodsQuery = {}): RequestParams {
  return { method: 'UsersStore/storeGoodsList', page, size: GOODS_PAGE_SIZE, store_id: storeId, ...(orderSales ? { order_sales: orderSales } : {}), keyword };
}

export async function loadStoreGoods(storeId: string, page: number, query: StoreGoodsQuery = {}): Promise<PageReply<GoodsItem>> {
  const { owner } = query;
  const result = await NetworkManager.requestData(storeGoodsParams(storeId, page, query), owner === undefined ? {} : { owner });
  return { list: ShopGoodsList.fromJson(result.data).list ?? [] };
}

/**
 * How the first tab asks its goods, from the store record and its tabs: the home tab's best sellers,
 * or a goods store's goods. None when no tab view will show or the first tab lists no goods.
 */
export function firstTabGoods(store: StoreDetail, plan: ShopTabsPlan): Pick<StoreGoodsQuery, 'orderSales'> | null {
  if (store.isClosed() || !(hasCards(store) || hasGoods(store))) return null;
  const first = plan.tabs[plan.initialIndex]?.kind;
  if (first === ShopTabKind.home) return { orderSales: 'desc' };
  if (first === ShopTabKind.goodsList) return {};
  return null;
}

/**
 * The store home's route asks this with the store record's reply: page 1 of the first tab's goods,
 * exactly as the page would ask it once it read the same record; nothing for a reply it cannot read
 * (the page shows that failure).
 */
export function storeHomeGoodsFirst(storeId: string, isLookMoreCoupon: boolean, reply: unknown): FirstRequest[] {
  let store: StoreDetail;
  try {
    store = StoreDetail.fromJson((reply as NetworkResult).data);
  } catch {
    return [];
  }
  const query = firstTabGoods(store, planShopTabs(store.auth_type ?? '', store, isLookMoreCoupon));
  return query ? [{ params: storeGoodsParams(storeId, 1, query) }] : [];
}

/**
 * Page 1 asked before the tab was drawn. The tab's first load of page 1 takes it; every later load
 * (a pull-down, a retry) asks afresh, so the early reply is never shown twice.
 */
export class EarlyFirstPage<T> {
  private reply: Promise<PageReply<T>> | null;

  constructor(reply: Promise<PageReply<T>>) {
    // A failure is the tab's to show when it takes the reply, never an unhandled one before that.
    reply.catch(() => undefined);
    this.reply = reply;
  }

  /** The early reply for the first ask of page 1; null for any other. */
  take(page: number): Promise<PageReply<T>> | null {
    if (page !== 1 || !this.reply) return null;
    const reply = this.reply;
    this.reply = null;
    return reply;
  }
}

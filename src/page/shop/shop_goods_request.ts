// One page of a store's goods, as the store home's goods tabs ask for it. The store home asks for the
// first tab's page 1 as soon as the store record tells it which tab that is, and hands the answer to
// the tab, so the goods come without waiting for the tab to be drawn.
import type { PageEntry } from '../../container/container_manager';
import { ShopGoodsList, type GoodsItem } from '../../model/shop/shop_goods_list';
import { NetworkManager } from '../../network/network_manager';
import type { PageReply } from '../../widget/use_paged_list';

export const GOODS_PAGE_SIZE = '10';

export interface StoreGoodsQuery {
  /** "desc": best sellers first (the home tab); none for the goods tab. */
  orderSales?: 'desc';
  /** Left out of the request while none. */
  keyword?: string | null;
  /** The page the request belongs to, when it is not the one on top at the call. */
  owner?: PageEntry | null;
}

export async function loadStoreGoods(storeId: string, page: number, { orderSales, keyword, owner }: StoreGoodsQuery = {}): Promise<PageReply<GoodsItem>> {
  const result = await NetworkManager.requestData(
    { method: 'UsersStore/storeGoodsList', page, size: GOODS_PAGE_SIZE, store_id: storeId, ...(orderSales ? { order_sales: orderSales } : {}), keyword },
    owner === undefined ? {} : { owner },
  );
  return { list: ShopGoodsList.fromJson(result.data).list ?? [] };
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

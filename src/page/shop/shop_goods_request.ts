// One page of a store's goods, as the store home's goods tabs ask for it. Page 1 of the first tab is
// asked as soon as the store record tells which tab that is: by the route, the moment the record's
// reply comes (`storeHomeGoodsFirst` in shop_home_tabs.ts), or by the store home when it read the
// record itself; the tab takes that answer, so the goods come without waiting for the tab to be drawn.
import type { PageEntry } from '../../container/container_manager';
import { ShopGoodsList, type GoodsItem } from '../../model/shop/shop_goods_list';
import { openingHold } from '../../common/opening_hold';
import { NetworkManager } from '../../network/network_manager';
import type { PageReply, PagedList } from '../../widget/use_paged_list';
import { storeGoodsParams, type GoodsQuery } from './shop_home_tabs';

export { GOODS_PAGE_SIZE } from './shop_home_tabs';

export interface StoreGoodsQuery extends GoodsQuery {
  /** The page the request belongs to, when it is not the one on top at the call. */
  owner?: PageEntry | null;
}

export async function loadStoreGoods(storeId: string, page: number, query: StoreGoodsQuery = {}): Promise<PageReply<GoodsItem>> {
  const { owner } = query;
  const result = await NetworkManager.requestData(storeGoodsParams(storeId, page, query), owner === undefined ? {} : { owner });
  return { list: ShopGoodsList.fromJson(result.data).list ?? [] };
}

/**
 * Page 1 asked before the tab was drawn. The tab's first load of page 1 takes it; every later load
 * (a pull-down, a retry) asks afresh, so the early reply is never shown twice.
 */
export class EarlyFirstPage<T> {
  private reply: Promise<PageReply<T>> | null;
  private came: PageReply<T> | null = null;

  constructor(reply: Promise<PageReply<T>>) {
    // A failure is the tab's to show when it takes the reply, never an unhandled one before that.
    reply.then(
      (page) => {
        this.came = page;
      },
      () => undefined,
    );
    this.reply = reply;
  }

  /** The rows of the reply once it has come, when it has any. */
  arrivedRows(): T[] | null {
    return this.came && this.came.list.length > 0 ? this.came.list : null;
  }

  /** Once the reply has come or failed, or `ms` have passed. */
  settledWithin(ms: number): Promise<void> {
    return this.reply ? openingHold(this.reply, ms) : Promise.resolve();
  }

  /** The early reply for the first ask of page 1; null for any other. */
  take(page: number): Promise<PageReply<T>> | null {
    if (page !== 1 || !this.reply) return null;
    const reply = this.reply;
    this.reply = null;
    return reply;
  }
}

/**
 * The list as its tab draws it: until the list has read page 1, the early reply's rows when they came
 * already. A tab mounted after its goods came then draws its tiles in its first render, not a loading
 * state replaced a moment later; the list's own read of that reply brings the same rows.
 */
export function withEarlyRows<T>(list: PagedList<T>, early: EarlyFirstPage<T> | null): PagedList<T> {
  const rows = list.state.loaded ? null : early?.arrivedRows();
  return rows ? { ...list, items: rows, state: { ...list.state, status: 'ready' } } : list;
}

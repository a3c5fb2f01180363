// The rules the goods rows and the drag order follow, kept apart from the views so they are tested alone.
import { Money } from '../../../common/money';
import type { LiveGoodsItem } from '../../../model/live/live_goods';

/**
 * The order after a drop. `dropIndex` counts in the list before the move, as a slot between rows (0 above
 * the first, length below the last): the goods leaves `oldIndex` and goes in at `dropIndex`, one less when
 * that lies after its old place. Nothing lands past the end.
 */
export function orderAfterDrop<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const slot = Math.min(Math.max(dropIndex, 0), list.length);
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(slot > oldIndex ? slot - 1 : slot, 0, moved as T);
  return next;
}

/**
 * dnd-kit names the index the goods ends on; as a drop slot of the list before the move that is the
 * same index upwards and one further downwards.
 */
export const dropSlotOf = (oldIndex: number, finalIndex: number): number => (finalIndex > oldIndex ? finalIndex + 1 : finalIndex);

/** A money text above 0; a text that is not a number is not. */
export const isAboveZero = (text: string | null): boolean => {
  const amount = Money.read(text);
  return amount !== null && Money.cmp(amount, Money.zero()) > 0;
};

/** A money text that holds a number other than 0; absent or not a number hides its column. */
export const isNonZero = (text: string | null): boolean => {
  const amount = Money.read(text);
  return amount !== null && !Money.isZero(amount);
};

export interface CommissionColumns {
  redPacket: boolean;
  rate: boolean;
  income: boolean;
}

/** Which columns of the commission layout show; the rate and income hide on exactly "0.00". */
export function commissionColumns(goods: { red_packet_money: string | null; market_rate: string | null; market_rate_money: string | null }): CommissionColumns {
  return {
    redPacket: isNonZero(goods.red_packet_money ?? '0.00'),
    rate: (goods.market_rate ?? '0') !== '0.00',
    income: (goods.market_rate_money ?? '0.00') !== '0.00',
  };
}

/** Whether the plain layout shows "市场指导价". */
export const showsMarketPrice = (marketPrice: string | null): boolean => isAboveZero(marketPrice);

/** A goods may be sold in a live only when cleared with "10". */
export const isClearedForLive = (liveSaleStatus: string | null): boolean => liveSaleStatus === '10';

/**
 * Sends orders one after another: an order given while another is on its way waits for its outcome.
 * After the last one, success or failure, `reload` reads the server's order back.
 */
export function createOrderSender(send: (ids: string[]) => Promise<unknown>, reload: () => unknown): (ids: string[]) => Promise<void> {
  let chain: Promise<void> = Promise.resolve();
  let pending = 0;
  return (ids) => {
    pending += 1;
    chain = chain.then(async () => {
      try {
        await send(ids);
      } catch {
        // The server kept its own order: the reload below shows it.
      }
      pending -= 1;
      if (pending === 0) await reload();
    });
    return chain;
  };
}

/** The ticked goods of edit mode by live_goods_id, the page's own state. */
export type TickedGoods = ReadonlySet<string>;

/** The id a tick is kept by, also the id "删除" sends (an empty text when missing). */
export const tickKeyOf = (goods: LiveGoodsItem): string => goods.live_goods_id ?? '';

export const isTickedIn = (ticked: TickedGoods, goods: LiveGoodsItem): boolean => ticked.has(tickKeyOf(goods));

/** The selection with one goods' tick set to `value`. */
export function withTick(ticked: TickedGoods, goods: LiveGoodsItem, value: boolean): TickedGoods {
  const next = new Set(ticked);
  if (value) next.add(tickKeyOf(goods));
  else next.delete(tickKeyOf(goods));
  return next;
}

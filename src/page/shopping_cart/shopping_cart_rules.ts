// The cart's arithmetic and selection, apart from its views: the total of the selected lines in exact
// decimals, the selection carried across reloads by cart id, and what a stepper event asks of the server.
// The selection is the page's own set of cart ids: the reply's records are never marked.
import { Money } from '../../common/money';
import { ShoppingCartGoodsModel, ShoppingCartStoreModel } from '../../model/shopping_cart/shopping_cart_list_model';

/** The cart ids of the lines ticked, the page's own state. */
export type CartSelection = ReadonlySet<string>;

export interface CartSummary {
  /** The selected lines' total, as shown ("25", "10.05", "0"). */
  totalMoney: string;
  /** The cart id of every selected line, in display order. */
  selectedIds: string[];
  /** True when every valid line is selected (also when there is none). */
  isSelectedAll: boolean;
}

const rowsOf = (list: readonly ShoppingCartStoreModel[]): ShoppingCartGoodsModel[] => list.flatMap((store) => store.goods_list ?? []);
const idOf = (row: ShoppingCartGoodsModel): string => row.id ?? '';

export const isSelectedIn = (selection: CartSelection, row: ShoppingCartGoodsModel): boolean => selection.has(idOf(row));

/** The selection with one line's tick turned over. */
export function toggled(selection: CartSelection, row: ShoppingCartGoodsModel): CartSelection {
  const next = new Set(selection);
  if (!next.delete(idOf(row))) next.add(idOf(row));
  return next;
}

/** Every valid line ticked (`selectAll`) or none. */
export const selectingAll = (list: readonly ShoppingCartStoreModel[], selectAll: boolean): CartSelection =>
  new Set(selectAll ? rowsOf(list).map(idOf) : []);

/** Walks the valid lines in order. A price or quantity that holds no number counts as 0. */
export function summarize(list: readonly ShoppingCartStoreModel[], selection: CartSelection): CartSummary {
  let total = Money.zero();
  const selectedIds: string[] = [];
  let isSelectedAll = true;
  for (const row of rowsOf(list)) {
    if (isSelectedIn(selection, row)) {
      total = Money.add(total, Money.times(Money.readOrZero(row.goods_price_dollar), Money.readOrZero(row.num)));
      selectedIds.push(idOf(row));
    } else {
      isSelectedAll = false;
    }
  }
  return { totalMoney: Money.shortest(total), selectedIds, isSelectedAll };
}

/** The lines of a fresh reply whose cart id was selected before. */
export function restoreSelection(list: readonly ShoppingCartStoreModel[], selectedIds: readonly string[]): CartSelection {
  const ids = new Set(selectedIds);
  return new Set(rowsOf(list).filter((row) => row.id != null && ids.has(row.id)).map(idOf));
}

/** "12,15,31": the selected lines' cart ids in store and line order; "" when none is selected. */
export const selectedIdsText = (list: readonly ShoppingCartStoreModel[], selection: CartSelection): string =>
  rowsOf(list)
    .filter((row) => isSelectedIn(selection, row))
    .map(idOf)
    .join(',');

/** The list with one line's quantity changed, as copies: the records of the reply stay as they were read. */
export function withQuantity(list: readonly ShoppingCartStoreModel[], changed: ShoppingCartGoodsModel, num: string): ShoppingCartStoreModel[] {
  return list.map((store) => {
    const goods = store.goods_list;
    if (!goods?.includes(changed)) return store;
    const row = Object.assign(new ShoppingCartGoodsModel(), changed, { num });
    return Object.assign(new ShoppingCartStoreModel(), store, { goods_list: goods.map((line) => (line === changed ? row : line)) });
  });
}

/** Every invalid goods of all stores, in store order. */
export const invalidGoodsOf = (invalidList: readonly ShoppingCartStoreModel[]): ShoppingCartGoodsModel[] => rowsOf(invalidList);

/** The stepper's commit: the typed text when it is not empty and not the given quantity, else nothing. */
export const typedReport = (typed: string, given: string): string | null => (typed !== '' && typed !== given ? typed : null);

const count = (text: string | null | undefined): number | null => (text != null && /^\d+$/.test(text) ? Number(text) : null);

/** The least quantity a line takes: its "min_buy_num", at least 1. */
const leastOf = (row: ShoppingCartGoodsModel): number => Math.max(1, count(row.min_buy_num) ?? 1);

/** The stepper's quantity: "num", "1" when absent. */
export const shownQuantity = (row: ShoppingCartGoodsModel): string => row.num ?? '1';

/** Plus: one more than the shown quantity; nothing for a quantity that is not a whole number. */
export function plusQuantity(row: ShoppingCartGoodsModel): string | null {
  const num = count(shownQuantity(row));
  return num === null ? null : String(num + 1);
}

/** Minus: one less, never below the least quantity. */
export function minusQuantity(row: ShoppingCartGoodsModel): string | null {
  const num = count(shownQuantity(row));
  if (num === null || num <= leastOf(row)) return null;
  return String(num - 1);
}

/**
 * A typed quantity as it is sent: a whole number without leading zeros ("007" → "7"). Nothing is sent for
 * an empty text, one below the least quantity (0 included) or the quantity the line has already.
 */
export function typedQuantity(row: ShoppingCartGoodsModel, typed: string): string | null {
  if (!/^\d+$/.test(typed)) return null;
  const text = typed.replace(/^0+(?=\d)/, '');
  if (Number(text) < leastOf(row) || text === shownQuantity(row)) return null;
  return text;
}

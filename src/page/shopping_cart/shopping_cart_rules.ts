// The cart's arithmetic and selection, apart from its views: the total of the selected lines in exact
// decimals, the selection carried across reloads by cart id, and what a stepper event asks of the server.
import { Money } from '../../common/money';
import type { ShoppingCartGoodsModel, ShoppingCartStoreModel } from '../../model/shopping_cart/shopping_cart_list_model';

export interface CartSummary {
  /** The selected lines' total, as shown ("25", "10.05", "0"). */
  totalMoney: string;
  /** The cart id of every selected line, in display order. */
  selectedIds: string[];
  /** True when every valid line is selected (also when there is none). */
  isSelectedAll: boolean;
}

const rowsOf = (list: readonly ShoppingCartStoreModel[]): ShoppingCartGoodsModel[] => list.flatMap((store) => store.goods_list ?? []);

/**
 * Walks the valid lines in order: with `clickAll` each line first takes `selectAll` as its mark. A price or
 * quantity that holds no number counts as 0.
 */
export function summarize(list: readonly ShoppingCartStoreModel[], { clickAll = false, selectAll = false } = {}): CartSummary {
  let total = Money.zero();
  const selectedIds: string[] = [];
  let isSelectedAll = true;
  for (const row of rowsOf(list)) {
    if (clickAll) row.isSelected = selectAll;
    if (row.isSelected === true) {
      total = Money.add(total, Money.times(Money.readOrZero(row.goods_price_dollar), Money.readOrZero(row.num)));
      selectedIds.push(row.id ?? '');
    } else {
      isSelectedAll = false;
    }
  }
  return { totalMoney: Money.shortest(total), selectedIds, isSelectedAll };
}

/** Marks again the lines of a fresh reply whose cart id was selected before. */
export function restoreSelection(list: readonly ShoppingCartStoreModel[], selectedIds: readonly string[]): void {
  const ids = new Set(selectedIds);
  for (const row of rowsOf(list)) if (row.id != null && ids.has(row.id)) row.isSelected = true;
}

/** "12,15,31": the selected lines' cart ids in store and line order; "" when none is selected. */
export const selectedIdsText = (list: readonly ShoppingCartStoreModel[]): string =>
  rowsOf(list)
    .filter((row) => row.isSelected === true)
    .map((row) => row.id ?? '')
    .join(',');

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

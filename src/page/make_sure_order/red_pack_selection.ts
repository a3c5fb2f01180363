// What the red-packet picker's marks and "确认选择" do to a choice, in exact decimals: red packets of 0.7
// and 0.1 cover 0.8. A choice is a value: the picker edits its own copy and hands it over on confirm only.
import { Money, type Amount } from '../../common/money';
import type { ListRed } from '../../model/red_packet/my_red_list_model';

export interface RedPackChoice {
  /** The chosen red packets' ids, in the order they were ticked. */
  readonly ids: readonly string[];
  /** What they are worth together, in yuan. */
  readonly sum: Amount;
}

export const emptyRedPackChoice = (): RedPackChoice => ({ ids: [], sum: Money.zero() });

/** The amount to cover; a text that holds no number covers nothing. */
const needOf = (needMoney: string): Amount => Money.readOrZero(needMoney);

export type TickResult = { choice: RedPackChoice } | { toast: '红包已够抵扣' };

/**
 * A tap on a row's mark: a chosen row is let go; another row joins while the sum falls short of the
 * amount, so the last one ticked may take the sum past it.
 */
export function tickRedPack(choice: RedPackChoice, needMoney: string, red: Pick<ListRed, 'id' | 'price_dollar'>): TickResult {
  const id = red.id ?? '';
  const price = Money.readOrZero(red.price_dollar);
  if (choice.ids.includes(id)) {
    return { choice: { ids: choice.ids.filter((chosen) => chosen !== id), sum: Money.sub(choice.sum, price) } };
  }
  if (Money.cmp(needOf(needMoney), choice.sum) <= 0) return { toast: '红包已够抵扣' };
  return { choice: { ids: [...choice.ids, id], sum: Money.add(choice.sum, price) } };
}

export type ConfirmResult = { confirmed: RedPackChoice } | { toast: '请选择使用红包' | '红包抵扣不足' };

/** "确认选择": a choice that covers the amount is handed over as a copy. */
export function confirmRedPack(choice: RedPackChoice, needMoney: string): ConfirmResult {
  if (choice.ids.length === 0) return { toast: '请选择使用红包' };
  if (Money.cmp(needOf(needMoney), choice.sum) > 0) return { toast: '红包抵扣不足' };
  return { confirmed: { ids: [...choice.ids], sum: choice.sum } };
}

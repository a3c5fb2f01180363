// Hot promotion's sums: the duration sheet's height and the submit button by balance and price. Both
// balance and price are compared as exact decimals; neither passes through Number.
import { Money } from '../../common/money';
import type { GoViralHotMl } from '../../model/go_viral/go_viral_info';

export const SHEET_BASE_HEIGHT = 118;
export const SHEET_ROW_HEIGHT = 50;

/** The sheet's height before its own maximum: the frame and a row per duration. */
export const sheetHeight = (durations: number): number => SHEET_BASE_HEIGHT + SHEET_ROW_HEIGHT * durations;

/** `ready`: "投放"; `short`: the balance does not cover the price; `invalid`: the amount holds no number. */
export type SubmitState = 'ready' | 'short' | 'invalid';

/**
 * A balance that is absent or not a number counts as 0; no chosen amount costs 0; a chosen amount whose
 * "num" is not a number cannot be placed.
 */
export function submitState(myMl: string | null, chosen: GoViralHotMl | null): SubmitState {
  const balance = Money.readOrZero(myMl);
  let price = Money.zero();
  if (chosen) {
    const read = Money.read(chosen.num);
    if (read === null) return 'invalid';
    price = read;
  }
  return Money.cmp(balance, price) < 0 ? 'short' : 'ready';
}

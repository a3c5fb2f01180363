// Money as the server sends it: texts in yuan ("12.30", "0.1"). Every sum, difference and comparison goes
// through exact decimals here; a binary float would make 0.7 + 0.1 fall short of 0.8.
import Big from 'big.js';

export type Amount = Big;

// Plain decimals only: no exponent, no hex, no spaces inside, at most one sign.
const MONEY_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export const Money = {
  /** The amount a money text (or a finite number) holds; absent or malformed is no number. */
  read(value: unknown): Amount | null {
    if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return MONEY_TEXT.test(text) ? new Big(text) : null;
  },

  /** Like `read`, with zero for what holds no number. */
  readOrZero(value: unknown): Amount {
    return Money.read(value) ?? new Big(0);
  },

  zero: (): Amount => new Big(0),

  add(...amounts: Amount[]): Amount {
    return amounts.reduce((sum, amount) => sum.plus(amount), new Big(0));
  },

  sub(a: Amount, b: Amount): Amount {
    return a.minus(b);
  },

  /** An amount times a count (a unit price times a quantity) or a decimal factor (a rate), exactly. */
  times(amount: Amount, quantity: number | string | Amount): Amount {
    return amount.times(quantity);
  },

  /** -1, 0 or 1. */
  cmp(a: Amount, b: Amount): -1 | 0 | 1 {
    return a.cmp(b);
  },

  isZero: (amount: Amount): boolean => amount.eq(0),

  /** "12.30": two decimals, half up. */
  fixed2(amount: Amount): string {
    return amount.toFixed(2, Big.roundHalfUp);
  },

  /** Like `fixed2` (ties away from zero), for results that may be negative: what rounds to zero reads "0.00", never "-0.00". */
  fixed2Signed(amount: Amount): string {
    const text = amount.toFixed(2, Big.roundHalfUp);
    return text === '-0.00' ? '0.00' : text;
  },

  /** "12.3", "12", "0.05": at most two decimals, without trailing zeros. */
  shortest(amount: Amount): string {
    return new Big(amount.toFixed(2, Big.roundHalfUp)).toFixed();
  },
};

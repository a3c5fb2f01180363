// Counts, scores and amounts travel as texts. Records turn them into numbers only where a page compares or
// counts with them; an absent text, or one that is not a plain number, counts as 0.

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A whole number sent as a text ("12"); 0 when absent or not a whole number. */
export function wholeNumberOf(text: string | null): number {
  return text !== null && WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A decimal number sent as a text ("4.5"); 0 when absent or not a number. */
export function decimalOf(text: string | null): number {
  return text !== null && DECIMAL.test(text) ? Number.parseFloat(text) : 0;
}

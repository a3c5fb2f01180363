// Input filters for text fields, applied to each edit: from the old value to the new one.

export interface TextEditingValue {
  text: string;
  /** Cursor position (a collapsed selection); -1 for none. */
  cursor: number;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export enum KeyboardType {
  normal = 'normal',
  number = 'number',
  phone = 'phone',
  alphabet = 'alphabet',
  alphabetAndNumber = 'alphabetAndNumber',
  money = 'money',
  inhibitChiness = 'inhibitChiness',
}

/** Keeps only the characters that match the pattern; the cursor moves back by what was removed before it. */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (_old, next) => {
    let kept = '';
    let cursor = next.cursor;
    for (const [index, char] of Array.from(next.text).entries()) {
      if (single.test(char)) kept += char;
      else if (index < next.cursor) cursor--;
    }
    return { text: kept, cursor: next.cursor < 0 ? -1 : Math.min(cursor, kept.length) };
  };
}

const reads = (text: string): boolean => /^(\d+\.?\d*|\.\d+)$/.test(text);

/** Money amounts with at most `decimals` places; "." becomes "0.". */
export function moneyTextFieldFormatter(decimals = 2): TextInputFormatter {
  return (old, next) => {
    if (next.text === '.') return { text: '0.', cursor: next.cursor + 1 };
    if (next.text === '') return { text: '', cursor: next.cursor < 0 ? 0 : next.cursor };
    if (reads(next.text)) {
      const point = next.text.indexOf('.');
      if (point >= 0 && next.text.length - point - 1 > decimals) return old;
      return next;
    }
    return old;
  };
}

/** Decimal numbers with at most `decimals` places, for fields whose characters match the pattern. */
export function precisionLimitFormatter(decimals = 2, pattern = /[0-9.]/): TextInputFormatter {
  return (old, next) => {
    const text = next.text;
    if (text === '.') return old;
    if (text === '') return { text: '', cursor: -1 };
    if (!new RegExp(pattern.source).test(text)) return old;
    const points = text.split('.').length - 1;
    if (points === 1) return text.length - text.indexOf('.') - 1 <= decimals ? next : old;
    if (points >= 2) return old;
    return text.startsWith('00') ? old : next;
  };
}

export function textInputFormatters(type: KeyboardType): TextInputFormatter[] {
  switch (type) {
    case KeyboardType.number:
      return [allowOnly(/[0-9]/)];
    case KeyboardType.alphabet:
      return [allowOnly(/[a-zA-Z]/)];
    case KeyboardType.alphabetAndNumber:
      return [allowOnly(/[a-zA-Z]|[0-9]/)];
    case KeyboardType.money:
      return [allowOnly(/[0-9.]/), moneyTextFieldFormatter(2)];
    case KeyboardType.inhibitChiness:
      return [allowOnly(/[^\u4e00-\u9fa5]/)];
    default:
      return [];
  }
}

/** The soft keyboard of a field kind, as the web's `inputMode`. */
export function keyboardInputMode(type: KeyboardType): 'text' | 'numeric' | 'tel' | 'decimal' {
  switch (type) {
    case KeyboardType.number:
      return 'numeric';
    case KeyboardType.phone:
      return 'tel';
    case KeyboardType.money:
      return 'decimal';
    default:
      return 'text';
  }
}

/** Runs an edit through the formatters in order. */
export function applyFormatters(formatters: TextInputFormatter[], old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, format) => format(old, value), next);
}

/** Keeps the leading part that reads as a decimal with at most two places: 12.345 → 12.34, 1.2.3 → 1.2, a1 → "". */
export const leadingDecimal2Formatter: TextInputFormatter = (_old, next) => {
  const kept = /^\d*\.?\d{0,2}/.exec(next.text)?.[0] ?? '';
  return { text: kept, cursor: next.cursor < 0 ? -1 : Math.min(next.cursor, kept.length) };
};

// The seven lower bounds of the viewers' filter, hung under the audience page's app bar. It reports
// {"typeBtn": "reset"} on "重置", and the filled map on "确定".
import { useState, type ChangeEvent } from 'react';
import { allowOnly, applyFormatters, leadingDecimal2Formatter, type TextInputFormatter } from '../../../common/text_formatters';

/**
 * Decides two things for a field: which formatters clean its text and which keyboard `inputMode`
 * asks for.
 */
export enum InputType {
  integer = 'integer',
  decimal2 = 'decimal2',
}

/**
 * One entry per field, in display order. `key` names the value in the incoming and reported maps;
 * `label` doubles as the React key, so it has to be unique.
 */
const FILTER_ROWS: { label: string; hint: string; inputType: InputType; key: string }[] = [
  { label: '本场观看时长/m大于', hint: '请输入本场观看时长分钟数', inputType: InputType.integer, key: 'view_times' },
  { label: '本场消费金额/￥大于', hint: '请请输入本场消费金额', inputType: InputType.decimal2, key: 'pay_money' },
  { label: '本场订单数量大于', hint: '请输入本场订单数量', inputType: InputType.integer, key: 'order_num' },
  { label: '累计观看次数/次大于', hint: '请输入观看次数', inputType: InputType.integer, key: 'all_view_num' },
  { label: '累计观看时长/m大于', hint: '请输入累计观看分钟数', inputType: InputType.integer, key: 'all_view_times' },
  { label: '累计消费金额/￥大于', hint: '请输入累计消费金额', inputType: InputType.decimal2, key: 'all_pay_money' },
  { label: '累计订单数量大于', hint: '请输入累计订单数量', inputType: InputType.integer, key: 'all_order_num' },
];
/**
 * Derived from the rows, so a new row is covered by the initial state and by the reset without
 * further changes.
 */
export const FILTER_KEYS = FILTER_ROWS.map((row) => row.key);

const FORMATTERS: Record<InputType, TextInputFormatter[]> = {
  [InputType.integer]: [allowOnly(/[0-9]/)],
  [InputType.decimal2]: [leadingDecimal2Formatter],
};

/**
 * Formats the whole text as if it had just been entered into an empty field, with the cursor at
 * its end. The formatters therefore never see what the field held before.
 */
export function formatInput(inputType: InputType, text: string): string {
  return applyFormatters(FORMATTERS[inputType], { text: '', cursor: -1 }, { text, cursor: text.length }).text;
}

/**
 * A plain function and not a component, so it sets the `key` itself. The input shows `value` from
 * the caller, and `onChanged` receives the formatted text, so what the formatters strip is never
 * stored or shown.
 */
export function buildInputRow(hint: string, inputType: InputType, label: string, onChanged: (text: string) => void, value: string) {
  const onChange = (event: ChangeEvent<HTMLInputElement>): void => onChanged(formatInput(inputType, event.target.value));
  return (
    <label className="live-sum-filter__row" key={label}>
      <span className="live-sum-filter__label">{label}</span>
      <input
        className="live-sum-filter__input"
        aria-label={label}
        placeholder={hint}
        inputMode={inputType === InputType.integer ? 'numeric' : 'decimal'}
        value={value}
        onChange={onChange}
      />
    </label>
  );
}

export interface LiveSumDataFiltratePageProps {
  /**
   * The filter as it stands now; a key that is absent leaves its field empty.
   */
  params: Readonly<Record<string, string>>;
  onResult: (result: Record<string, string>) => void;
}

export function LiveSumDataFiltratePage({ params, onResult }: LiveSumDataFiltratePageProps) {
  // The initializer runs once, at mount, so a later change of `params` does not overwrite what is
  // being typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => Object.fromEntries(FILTER_KEYS.map((key) => [key, params[key] ?? ''])));

  // Empties the fields and reports the marker alone, without the seven keys, so the receiver has
  // to clear its own filter.
  const reset = (): void => {
    setTexts(Object.fromEntries(FILTER_KEYS.map((key) => [key, ''])));
    onResult({ typeBtn: 'reset' });
  };
  // The spread order matters: entries of `params` outside the seven survive, typed texts replace
  // old bounds, and `typeBtn` comes last to override an earlier 'reset'. With `view_times` '5' in
  // `params` and '10' typed, '10' is reported; empty fields go along as ''.
  const confirm = (): void => onResult({ ...params, ...texts, typeBtn: '' });

  // Each row updates from the previous state `t`, so a change to one field keeps the other six.
  return (
    <div className="live-sum-filter" data-testid="live-sum-filter">
      {FILTER_ROWS.map((row) => buildInputRow(row.hint, row.inputType, row.label, (text) => setTexts((t) => ({ ...t, [row.key]: text })), texts[row.key] ?? ''))}
      <div className="live-sum-filter__buttons">
        <button type="button" className="live-sum-filter__reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="live-sum-filter__confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

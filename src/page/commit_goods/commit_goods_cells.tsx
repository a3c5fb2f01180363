// What the submission forms and the submitted details share: the header of the goods or card, the inputs
// of a circle value and the figure rows (a label, the platform's figure, the circle's).
import type { ReactNode } from 'react';
import { allowOnly, applyFormatters, precisionLimitFormatter } from '../../common/text_formatters';
import { CustomUI } from '../../widget/custom_ui';
import { NumericField } from '../../widget/keyboard_done_bar';
import { AppColors } from '../../widget/app_colors';

// Only digits and one point with two decimals can be typed or pasted, so every stored text reads as an amount.
const DECIMAL = [allowOnly(/[0-9.]/), precisionLimitFormatter(2, /[0-9.]/)];

/**
 * A controlled input: the parent has to store the text passed to `onChange` and render again, or
 * the field returns to `value`.
 */
export function DecimalInput({ value, label, onChange }: { value: string; label: string; onChange: (text: string) => void }) {
  return (
    <input
      className="commit-form__input"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      placeholder="点击输入"
      aria-label={label}
      value={value}
      onChange={(event) => {
        // The text held so far and the browser's new text are passed as before and after. With
        // "12.34" in the field, typing 5 proposes "12.345"; the third decimal does not get
        // through, the result equals `value`, `onChange` is skipped and React puts "12.34" back.
        const edited = applyFormatters(DECIMAL, { text: value, cursor: -1 }, { text: event.target.value, cursor: -1 });
        if (edited.text !== value) onChange(edited.text);
      }}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate and must not end the
        // editing.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          // Losing focus is what dismisses the on-screen keyboard; the entry is already stored by
          // then.
          event.currentTarget.blur();
        }
      }}
    />
  );
}

export function StockInput({ value, label, onChange }: { value: string; label: string; onChange: (text: string) => void }) {
  // The `DECIMAL` formatters are not applied here; the text reaches `onChange` as NumericField
  // hands it over.
  return <NumericField className="commit-form__input" placeholder="点击输入" aria-label={label} value={value} onChange={onChange} />;
}

/**
 * `circle` takes an input as well as plain text. The head row carries no test id, so a query for
 * `figure-row` finds figures only.
 */
export function FigureRow({ label, platform, circle, head = false }: { label: string; platform: string; circle: ReactNode; head?: boolean }) {
  return (
    <div className={`commit-form__row${head ? ' commit-form__row--head' : ''}`} data-testid={head ? undefined : 'figure-row'}>
      <span className="commit-form__label">{label}</span>
      <span className="commit-form__cell">{platform}</span>
      <span className="commit-form__cell">{circle}</span>
    </div>
  );
}

export const ColumnHead = () => <FigureRow head label="" platform="平台" circle="圈内" />;

/**
 * Without `onTap` the header gets no role and no tab stop, so it is neither announced nor focused
 * as a button.
 */
export function GoodsHeader({ thumb, name, lines = 3, onTap }: { thumb: string; name: string; lines?: 2 | 3; onTap?: () => void }) {
  return (
    <div
      className={`commit-form__head${onTap ? ' commit-form__head--tap' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div raises no click on Enter as a real button does, so the key is handled here and
        // `onTap` runs once.
        if (onTap && event.key === 'Enter') onTap();
      }}
    >
      <span className="commit-form__thumb">{CustomUI.networkImage(thumb)}</span>
      <span className={`commit-form__name${lines === 2 ? ' commit-form__name--two' : ''}`}>{name}</span>
    </div>
  );
}

/**
 * A null value leaves the bare "¥", so the line keeps its place before any estimate exists.
 */
export function Estimate({ value }: { value: string | null }) {
  return (
    <div className="commit-form__estimate">
      {CustomUI.getNormalText('预估实际到账', 12, AppColors.textHint)}
      <span data-testid="estimate">{CustomUI.getBoldText(`¥${value ?? ''}`, 16, AppColors.red)}</span>
    </div>
  );
}

export function FormulaNote({ text }: { text: string | null }) {
  // Null and empty text both draw nothing, which avoids an empty note box.
  return text !== null && text !== '' ? <div className="commit-form__note">{text}</div> : null;
}

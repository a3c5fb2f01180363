// The four-cell entry of the parent password: one transparent field lies over the cells and takes the
// typing; each cell draws a dot for its character, so a password is never shown in clear. It reports the
// text each time it reaches four characters and never clears itself, so a correction is a delete and a
// retype.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { precisionLimitFormatter } from '../../common/text_formatters';
import { cssColor } from '../../widget/custom_ui';
import './verification_box.css';

const LENGTH = 4;
const DIVIDER = 0xffe0e0e0;
const filter = precisionLimitFormatter(2);

export interface VerificationBoxProps {
  /** Called with the entered text whenever it becomes exactly four characters long. */
  onSubmitted: (code: string) => void;
  /** ARGB of the characters. */
  textColor: number;
  /** ARGB of the border of the cell that is filled next. */
  borderColor: number;
}

export function VerificationBox({ onSubmitted, textColor, borderColor }: VerificationBoxProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const submitted = useRef(onSubmitted);
  submitted.current = onSubmitted;

  useEffect(() => {
    field.current?.focus();
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const typed = event.target.value.slice(0, LENGTH);
    const next = filter({ text, cursor: -1 }, { text: typed, cursor: typed.length }).text;
    if (next === text) {
      // Refused: the field shows what the box holds.
      event.target.value = text;
      return;
    }
    setText(next);
    if (next.length === LENGTH) {
      field.current?.blur();
      submitted.current(next);
    }
  };

  return (
    <div className="verification-box" data-testid="verification-box" onClick={() => field.current?.focus()}>
      <div className="verification-box__cells">
        {Array.from({ length: LENGTH }, (_unused, index) => (
          <div
            key={index}
            className="verification-box__cell"
            data-testid="code-cell"
            data-next={index === text.length ? 'true' : undefined}
            style={{ color: cssColor(textColor), borderColor: cssColor(index === text.length ? borderColor : DIVIDER) }}
          >
            {index < text.length ? <span className="verification-box__dot" data-testid="code-dot" /> : null}
          </div>
        ))}
      </div>
      <input
        ref={field}
        className="verification-box__field"
        aria-label="密码"
        inputMode="numeric"
        autoComplete="off"
        maxLength={LENGTH}
        value={text}
        onChange={onChange}
        onSelect={(event) => {
          // No selection: the caret stays at the end.
          const input = event.currentTarget;
          if (input.selectionStart !== input.value.length) input.setSelectionRange(input.value.length, input.value.length);
        }}
        onContextMenu={(event) => event.preventDefault()}
      />
    </div>
  );
}

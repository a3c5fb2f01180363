// A numeric field with a "完成" bar over the soft keyboard: number pads have no key that closes them, so
// while the field has the focus a bar sits on the keyboard's top edge, and its "完成" (like the
// keyboard's own Enter, shown as "done") commits the field and closes the keyboard.
import { useEffect, useRef, useState, type InputHTMLAttributes, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { KeyboardType, applyFormatters, textInputFormatters } from '../common/text_formatters';
import './keyboard_done_bar.css';

export interface NumericFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'inputMode' | 'enterKeyHint'> {
  value: string;
  /** Each edit, with the characters that are not digits taken out. */
  onChange: (text: string) => void;
  /** Enter or "完成": the typed value is final; the keyboard closes after it. */
  onDone?: () => void;
  ref?: Ref<HTMLInputElement>;
}

const DIGITS = textInputFormatters(KeyboardType.number);

/** How far the soft keyboard covers the layout viewport from below. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

let barsShown = 0;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Counts the shown bars; the page gets its height back a moment after the last one goes, so a tap on
 * its bottom bar, which takes the focus and so hides the bar, still lands where the finger went down.
 */
function reserveBarRoom(change: 1 | -1): void {
  barsShown += change;
  const root = document.documentElement;
  clearTimeout(releaseTimer);
  if (barsShown > 0) root.dataset.keyboardBar = 'shown';
  else releaseTimer = setTimeout(() => delete root.dataset.keyboardBar, RELEASE_MS);
}
const RELEASE_MS = 400;

/** The bar while `shown`, kept on the keyboard's top edge as the visual viewport moves. */
export function KeyboardDoneBar({ shown, onDone }: { shown: boolean; onDone: () => void }) {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (!shown) return;
    const viewport = window.visualViewport;
    const place = (): void => setBottom(keyboardInset());
    place();
    viewport?.addEventListener('resize', place);
    viewport?.addEventListener('scroll', place);
    // The shown page gives up the bar's height at its bottom, as it does the keyboard's, so its own
    // bottom bar ("提交") stays above the bar instead of under it.
    reserveBarRoom(1);
    return () => {
      viewport?.removeEventListener('resize', place);
      viewport?.removeEventListener('scroll', place);
      reserveBarRoom(-1);
    };
  }, [shown]);
  if (!shown) return null;
  return createPortal(
    <div className="keyboard-done-bar" style={{ bottom }} data-testid="keyboard-done-bar">
      {/* Pressing must not take the focus away before the tap: the field commits itself. */}
      <button type="button" className="keyboard-done-bar__done" onPointerDown={(event) => event.preventDefault()} onMouseDown={(event) => event.preventDefault()} onClick={onDone}>
        完成
      </button>
    </div>,
    document.body,
  );
}

export function NumericField({ value, onChange, onDone, onFocus, onBlur, onKeyDown, ref, ...rest }: NumericFieldProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const commit = (): void => {
    onDone?.();
    own.current?.blur();
  };
  return (
    <>
      <input
        {...rest}
        ref={(element) => {
          own.current = element;
          if (typeof ref === 'function') ref(element);
          else if (ref) ref.current = element;
        }}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete={rest.autoComplete ?? 'off'}
        value={value}
        onChange={(event) => {
          const edited = applyFormatters([...DIGITS], { text: value, cursor: -1 }, { text: event.target.value, cursor: -1 });
          if (edited.text !== value) onChange(edited.text);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            commit();
          }
        }}
      />
      <KeyboardDoneBar shown={focused} onDone={commit} />
    </>
  );
}

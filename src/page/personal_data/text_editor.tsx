// The near-black single-field editor of the name and intro pages: the text with its clear button and a
// counter, "保存" in the bar sending even an empty text, held until its outcome.
import { useState, type ReactNode } from 'react';
import { usePageContext } from '../../container/page_context';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { Colors } from '../../widget/custom_ui';
import './personal_data.css';

const NEAR_BLACK = 0xff161616;

/** Characters, not UTF-16 units, so an emoji counts once. */
export const lengthOf = (text: string): number => Array.from(text).length;

/**
 * `limit` is counted with `lengthOf`, and the text under edit lives in the component's own state,
 * so the parent hears of a change through `onSaved` alone, after a successful save.
 */
export interface TextEditorProps {
  title: string;
  label?: string;
  hint: string;
  limit: number;
  multiline: boolean;
  initial: string;
  /** Under the input on the left. */
  note?: ReactNode;
  /**
   * Doubles as the request's field name: "nickname" sends { nickname: text }, so a value added
   * here must be a key that setPersonalInfo accepts.
   */
  saveKey: 'nickname' | 'desc';
  /** After "修改成功", before the page closes. */
  onSaved?: (text: string) => void;
  hideKeyboardOnTapOutside: boolean;
}

export function TextEditor({ title, label, hint, limit, multiline, initial, note, saveKey, onSaved, hideKeyboardOnTapOutside }: TextEditorProps) {
  const context = usePageContext();
  // `initial` is read on the first render only; a later change of the prop does not replace what
  // the user has typed.
  const [text, setText] = useState(initial);
  const save = useInFlight();

  // The rejection handler is the second argument of `then`, so it covers the request alone and
  // turns a failure into a normal end of the run. The page then stays open with the text in place
  // for another try.
  const onSave = (): void => {
    // The request and `onSaved` both get the text as it was at the tap; typing on while the save
    // is under way changes neither.
    const sent = text;
    void save.run(() =>
      NetworkManager.requestData({ method: 'UsersApi/setPersonalInfo', [saveKey]: sent }, { isNeedLoading: true }).then(
        () => {
          void showToast('修改成功');
          onSaved?.(sent);
          context.navigator.pop();
        },
        () => undefined,
      ),
    );
  };

  // A refused change leaves the state alone, and the controlled input shows the old text again. A
  // paste that goes over is dropped whole, not cut to fit. With a limit of 20, 19 letters plus a
  // simple emoji count as 20 and pass, although the string's `length` is 21.
  const change = (next: string): void => {
    // Beyond the limit the input keeps what it had.
    if (lengthOf(next) <= limit) setText(next);
  };

  // Shared by the textarea and the input; the handler's parameter asks only for `target.value`, so
  // its type fits both elements.
  const inputProps = {
    className: 'dark-editor__input',
    'aria-label': title,
    placeholder: hint,
    value: text,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
  };

  return (
    <div className="dark-page">
      {CustomAppBar.getAppBar(title, context, {
        backgroundColor: NEAR_BLACK,
        titleColor: Colors.white,
        leadingColor: Colors.white,
        statusBarIconBrightness: 'light',
        actions: (
          <button type="button" className="dark-page__save" disabled={save.busy} onClick={onSave}>
            保存
          </button>
        ),
      })}
      <div
        className="dark-page__body"
        onClick={(event) => {
          // A tap on the single-line input bubbles up to this handler too, and without the check
          // it would hide the keyboard just as the user starts to type.
          if (hideKeyboardOnTapOutside && !(event.target instanceof HTMLInputElement)) QuickMethod.hiddenKeyboard();
        }}
      >
        {label && <div className="dark-editor__label">{label}</div>}
        <div className="dark-editor__field">
          {multiline ? <textarea rows={3} style={{ height: 60 }} {...inputProps} /> : <input type="text" {...inputProps} />}
          {text !== '' && (
            <button type="button" className="dark-editor__clear" aria-label="清除" onClick={() => setText('')}>
              ✕
            </button>
          )}
        </div>
        <div className="dark-editor__divider" />
        <div className="dark-editor__foot">
          <span>{note}</span>
          <span data-testid="counter">{`${lengthOf(text)}/${limit}`}</span>
        </div>
      </div>
    </div>
  );
}

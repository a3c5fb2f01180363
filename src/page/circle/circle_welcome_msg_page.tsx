// "欢迎语": a circle's welcome message in a multi-line field, with the circle's variables as chips that
// insert at the caret, and "保存".
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { CircleBasicInfo } from '../../model/circle/circle_basic_info';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { insertWord } from './welcome_insert';
import { PrimaryButton } from '../../widget/custom_button';
import './circle_welcome_msg.css';

export interface CircleWelcomeMsgPageProps {
  roomNo: string;
}

/**
 * The message lives in `text` alone: typing and `insert` both write it, and `save` sends it as it
 * stands. A chip tap passes through two renders' worth of state: `insert` computes the new text
 * and leaves the caret in `caretWanted`, and the layout effect places it once the field holds that
 * text.
 */
export default function CircleWelcomeMsgPage({ roomNo }: CircleWelcomeMsgPageProps) {
  const context = usePageContext();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Whether the manager has placed a caret since the text was set; before that a chip appends.
  const hasCaret = useRef(false);
  // The caret a chip insertion still has to place; null when none is pending, so ordinary renders
  // leave the selection alone.
  const caretWanted = useRef<number | null>(null);
  const saving = useInFlight();

  // The field is drawn only over the message that was read: saving an unread one would wipe it.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersCircle/getCircleBasicInfo', room_no: roomNo }, { owner: context.entry }).then((result) =>
          CircleBasicInfo.fromJson(result.data),
        ),
      [roomNo, context.entry],
    ),
  );
  const info = loaded.record;
  // Runs when a record arrives and replaces whatever is in the field. The caret flag is reset with
  // it, since a position in the former text means nothing in the new one.
  useEffect(() => {
    if (!info) return;
    setText(info.welcome_msg);
    hasCaret.current = false;
  }, [info]);

  // Without a dependency list this runs after every render, but acts only while a caret is
  // pending. It has to wait for the commit, because a new value set from outside moves the caret
  // of a text field to its end; as a layout effect it corrects that before painting. With "ABCD",
  // caret 3 and "#昵称#", the text becomes "ABC#昵称#D" and the caret 3 + 4 = 7.
  useLayoutEffect(() => {
    const caret = caretWanted.current;
    if (caret === null || !field.current) return;
    caretWanted.current = null;
    field.current.setSelectionRange(caret, caret);
  });

  const insert = (word: string): void => {
    // The element reports a numeric selectionEnd even when nobody has touched it, so the flag and
    // not the number decides whether the word is inserted or appended.
    const end = hasCaret.current ? (field.current?.selectionEnd ?? null) : null;
    // Text and position are both read from the element, so that they belong together; the state
    // only stands in when there is no element.
    const next = insertWord(field.current?.value ?? text, end, word);
    caretWanted.current = next.caret;
    // A second chip then follows the first: on an empty text "#圈名#" ends at 4, and the next word
    // goes in at 4.
    hasCaret.current = true;
    setText(next.text);
  };

  const save = (): void => {
    if (!info) return;
    void saving.run(async () => {
      try {
        // An empty text is sent too, as an empty welcome message.
        await NetworkManager.requestData({ method: 'UsersBossCircle/setCircleInfo', room_no: roomNo, welcome_msg: text }, { owner: context.entry });
      } catch (error) {
        // Returning here keeps the page open with the text as typed; the toast and the closing
        // belong to a successful save only.
        reportUnshown('[welcome] not saved', error, 'log');
        return;
      }
      void showToast('保存成功');
      QuickMethod.finish(context);
    });
  };

  const placed = (): void => {
    hasCaret.current = true;
  };

  return (
    <>
      {CustomAppBar.getAppBar('欢迎语', context)}
      <RecordStatus loaded={loaded} />
      {info && <div className="circle-welcome">
        <div className="circle-welcome__card">
          <div className="circle-welcome__box">
            <textarea
              ref={field}
              className="circle-welcome__field"
              placeholder="请输入加入圈子欢迎语~"
              aria-label="欢迎语"
              value={text}
              onChange={(event) => {
                hasCaret.current = true;
                setText(event.target.value);
              }}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onPointerUp={placed}
              onKeyUp={placed}
              onSelect={(event) => {
                // A selection event can also come from setSelectionRange; it counts as a placed
                // caret only while the field has the focus.
                if (document.activeElement === event.currentTarget) placed();
              }}
            />
          </div>
          <div className="circle-welcome__label">插入变量</div>
          <div className="circle-welcome__chips">
            {(info.welcome_list ?? []).map((entry, index) => (
              <button
                key={`${entry.value ?? ''}-${index}`}
                type="button"
                className="circle-welcome__chip"
                // The field keeps the focus, so the keyboard stays as it is.
                onPointerDown={(event) => event.preventDefault()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => insert(entry.value ?? '')}
              >
                {entry.value ?? ''}
              </button>
            ))}
          </div>
          <div className="circle-welcome__space" />
          <PrimaryButton tone="gold" className="circle-welcome__save" onClick={save}>
            保存
          </PrimaryButton>
        </div>
      </div>}
      <KeyboardDoneBar shown={focused} onDone={() => field.current?.blur()} />
    </>
  );
}

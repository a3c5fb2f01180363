// "新增一个" of the industry chooser: proposes a second-level industry under a first-level one (preset,
// changeable through the picker). The name keeps at most four characters; the platform judges the rest.
import { useRef, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { JsonReader } from '../../model/json_reader';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { DialogManager, type DialogViewProps } from '../manager';
import './industry_dialog.css';

/**
 * Used both for cutting the input and for the counter beside it. Both count code points, so a
 * five-character entry is cut to its first four and the counter reads 4/4.
 */
export const NAME_LIMIT = 4;

/** The first `NAME_LIMIT` characters (code points, so no character is split). */
export const limitName = (text: string): string => [...text].slice(0, NAME_LIMIT).join('');

/**
 * Both texts describe the preset first-level industry: `firstText` is its name and `secondText`
 * its id, which is sent as the parent id.
 */
export interface IndustryAddDialogProps {
  firstText: string;
  secondText: string;
  /**
   * Called once the platform has accepted the proposal, with the name as sent, the new id and the
   * parent id. The id is "" when the answer carries none.
   */
  callback: (name: string, id: string, pid: string) => void;
}

export default function IndustryAddDialog({ firstText, secondText, callback, dismiss }: IndustryAddDialogProps & DialogViewProps) {
  const context = usePageContext();
  // Name and id sit in one state value so that a pick replaces them together, and the name on
  // screen matches the id that is sent. The props only preset it; later changes to them are not
  // followed.
  const [first, setFirst] = useState({ name: firstText, id: secondText });
  const [name, setName] = useState('');
  // Follows the field's focus and blur events, and decides whether the keyboard's done bar is
  // shown.
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const submit = useInFlight();

  // The picker opens while this form stays mounted, so a second-level name already typed is kept
  // when the parent changes.
  const pickFirst = (): void => {
    // Takes the focus away first, so the on-screen keyboard does not stay up over the picker.
    field.current?.blur();
    DialogManager.showIndustryAddFirstDialog(context, (pickedName, pickedId) => setFirst({ name: pickedName, id: pickedId }));
  };

  const save = (): void => {
    // Name and parent are fixed before the request, so the callback reports what was sent even if
    // the form is edited while the answer is awaited.
    const typed = name;
    const pid = first.id;
    void submit.run(async () => {
      try {
        const result = await NetworkManager.requestData({ method: 'UsersBoss/reportIndustry', cate_name: typed, pid }, { isNeedLoading: true });
        // Read before the form closes: an answer that cannot be read throws here, lands in the
        // catch below and leaves the form open.
        const id = JsonReader.object(result.data, 'UsersBoss/reportIndustry').looseText('id') ?? '';
        // Closes before the callback runs, so whatever the caller does next starts with this form
        // already on its way out.
        dismiss();
        callback(typed, id, pid);
      } catch (error) {
        // Refused: the client has shown why; the form keeps what was typed.
        reportUnshown('[industry] the proposal failed', error);
      }
    });
  };

  return (
    <div className="industry-add" role="dialog" aria-label="新增行业">
      <div className="industry-add__row">
        <span className="industry-add__label">一级</span>
        <button type="button" className="industry-add__box" onClick={pickFirst} aria-label="一级">
          <span className="industry-add__value">{first.name}</span>
          <span className="industry-add__down" aria-hidden="true" />
        </button>
      </div>
      <div className="industry-add__row">
        <span className="industry-add__label">二级</span>
        <div className="industry-add__box industry-add__box--field">
          <input
            ref={field}
            className="industry-add__field"
            type="text"
            enterKeyHint="done"
            autoComplete="off"
            placeholder="请输入..."
            aria-label="二级"
            value={name}
            onChange={(event) => setName(limitName(event.target.value))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the candidate and must not end
              // the editing, which matters for Chinese names.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                // Enter only leaves the field and does not submit; a proposal is sent by the
                // submit button alone.
                field.current?.blur();
              }
            }}
          />
          <span className="industry-add__count" data-testid="industry-name-count">{`${[...name].length}/${NAME_LIMIT}`}</span>
        </div>
      </div>
      <KeyboardDoneBar shown={focused} onDone={() => field.current?.blur()} />
      <div className="industry-add__buttons">
        <button type="button" className="industry-add__button" onClick={dismiss}>
          取消
        </button>
        <span className="industry-add__split" />
        <button type="button" className="industry-add__button industry-add__button--gold" onClick={save} aria-busy={submit.busy}>
          提交
        </button>
      </div>
    </div>
  );
}

// "筛选": the filter sheet of the boss's chat and contact-request lists. It starts empty every time and
// hands its values to the opener only on "确定"; closing it any other way leaves the opener's filter.
import { useCallback, useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { DialogManager } from '../../dialog/manager';
import { HobbyModel, ListHobby } from '../../model/person_info/hobby_model';
import { NetworkManager } from '../../network/network_manager';
import { AssetImage } from '../../widget/custom_ui';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import './boss_screen_dialog.css';
import { PrimaryButton } from '../../widget/custom_button';

/** (status, nickname as typed, start date, end date, chosen assistant ids) */
export type BossScreenCallback = (
  status: string,
  nickname: string,
  startTime: string,
  endTime: string,
  assistantIds: string[],
) => void;

/**
 * The status switch also decides the rest of the form: with it on the date section is not drawn
 * and both dates are passed as ''. The person switch adds the assistant chips and is what causes
 * their request.
 */
export interface BossScreenDialogProps {
  isShowStatus: boolean;
  isShowPerson: boolean;
  callback: BossScreenCallback;
}

/** The height of the keyboard's "完成" bar (keyboard_done_bar.css) and its top border. */
const DONE_BAR_HEIGHT = 41;
/**
 * Counted from the blur; focus coming back within this time cancels the lowering.
 */
const LOWER_AFTER_MS = 400;

/**
 * Builds new objects on each call, so the first render and every reset start without the flags set
 * by earlier taps. The array order is the order of the chips on screen, not that of the ids.
 */
const makeStatusOptions = (): ListHobby[] => [
  ListHobby.create('2', '已同意'),
  ListHobby.create('3', '已驳回'),
  ListHobby.create('1', '待处理'),
];

/** How far the soft keyboard covers the layout from below, so the panel can sit above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and the panel keeps to the bottom of the
    // layout.
    if (!viewport) return;
    const measure = (): void =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    // Scrolling can change offsetTop without any resize, so both events are needed.
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * Holds no state of its own: the parent decides what a tap means, which lets the same chip serve
 * for a multiple choice (assistants) and a single one (status).
 */
function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`boss-screen__chip${chosen ? ' boss-screen__chip--chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Every choice lives in this component's state until save passes it on, so closing through dismiss
 * alone leaves nothing to undo. Reset empties the same state and leaves the sheet open.
 */
export default function BossScreenDialog({
  isShowStatus,
  isShowPerson,
  callback,
  dismiss,
}: BossScreenDialogProps & DialogViewProps) {
  const context = usePageContext();
  const [assistants, setAssistants] = useState<ListHobby[]>([]);
  const [statusOptions, setStatusOptions] = useState<ListHobby[]>(makeStatusOptions);
  // Held beside the isSelected flags of statusOptions: the flags draw the chips, this value is
  // what save passes. chooseStatus and reset must change both together.
  const [status, setStatus] = useState('');
  const [nickname, setNickname] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [focused, setFocused] = useState(false);
  // The panel comes down a moment after the field loses the focus: a tap that took the focus away must
  // still land on the button it started on, not on what moves under the finger.
  const [lifted, setLifted] = useState(false);
  // Id of the pending timer that lowers the panel, or null when none is running.
  const lowering = useRef<number | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  // Added to the bar's height for the bottom margin: a keyboard covering 300 gives 341 while
  // lifted and 300 once lowered.
  const keyboard = useKeyboardInset();
  // On until the first assistants reply: only the first load shows the overlay.
  const loading = useRef(true);
  // Number of the newest load. A reply carrying an older number is dropped, whatever order the
  // replies arrive in.
  const generation = useRef(0);
  const alive = useRef(true);

  const loadAssistants = useCallback((): void => {
    const mine = ++generation.current;
    NetworkManager.requestData(
      { method: 'UsersBoss/getSearchAssistantList' },
      { isNeedLoading: loading.current },
    ).then(
      (result) => {
        // Ignores a reply that comes after the sheet has gone or after a newer load or a reset has
        // replaced it.
        if (!alive.current || mine !== generation.current) return;
        let reply: HobbyModel;
        try {
          reply = HobbyModel.fromJson(result.data, 'UsersBoss/getSearchAssistantList');
        } catch {
          // An unreadable reply leaves the chips as they are and loading still on, so the next
          // load shows the overlay again.
          return;
        }
        loading.current = false;
        // Appends rather than replaces, so a caller that wants a fresh list must empty it first,
        // as reset does. A reply without a list adds nothing.
        setAssistants((shown) => [...shown, ...(reply.list ?? [])]);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set here and not just at creation, because React may run the cleanup and then this effect
    // again on the same instance, as Strict Mode does in development; the refs would otherwise
    // keep false.
    alive.current = true;
    if (isShowPerson) loadAssistants();
    return () => {
      alive.current = false;
      if (lowering.current !== null) window.clearTimeout(lowering.current);
    };
  }, [isShowPerson, loadAssistants]);

  // Works by position, not id, so two entries with the same id still toggle separately. The
  // changed entry is copied into a new ListHobby, which keeps the class and leaves the previous
  // state untouched.
  const toggleAssistant = (index: number): void =>
    setAssistants((shown) =>
      shown.map((item, at) => {
        if (at !== index) return item;
        const next = Object.assign(new ListHobby(), item);
        next.isSelected = !item.isSelected;
        return next;
      }),
    );

  const chooseStatus = (option: ListHobby): void => {
    setStatusOptions((options) =>
      options.map((item) => {
        const next = Object.assign(new ListHobby(), item);
        // Compares ids instead of flipping the flag, so exactly the tapped option ends up chosen
        // and a second tap keeps it. Tapping '3' while '2' is chosen turns the flags, in list
        // order, into false, true, false.
        next.isSelected = item.id === option.id;
        return next;
      }),
    );
    setStatus(option.id ?? '');
  };

  // The picker opens at the present day even if a date was chosen before. The text is written
  // through apply, so one function serves both the start and the end.
  const pickDate = (title: string, apply: (text: string) => void) =>
    DialogManager.showDateSheetDialog(context, (date) => apply(QuickMethod.dateFormatYMD(date)), { initialDateTime: new Date(), title });

  const save = (): void => {
    // Filtering the list gives the ids in list order, whatever the order of the taps. An entry
    // without an id is passed as ''.
    const ids = assistants.filter((item) => item.isSelected).map((item) => item.id ?? '');
    callback(status, nickname, startTime, endTime, ids);
    dismiss();
  };

  const reset = (): void => {
    setStatus('');
    setStartTime('');
    setEndTime('');
    setNickname('');
    setStatusOptions(makeStatusOptions());
    setAssistants([]);
    // A load still on its way belongs to the cleared list.
    generation.current++;
    if (isShowPerson) loadAssistants();
  };

  return (
    // While the field has the focus the "完成" bar lies on the keyboard: the panel rises above both.
    <div
      className="boss-screen"
      style={{ marginBottom: keyboard + (lifted ? DONE_BAR_HEIGHT : 0) }}
      data-dialog="boss_screen_dialog"
    >
      <div className="boss-screen__panel">
        <div className="boss-screen__header">
          <span className="boss-screen__blank" />
          <span className="boss-screen__title">筛选</span>
          <button type="button" className="boss-screen__close" aria-label="关闭" onClick={dismiss}>
            <AssetImage path="images/phone_close.png" width={32} height={32} />
          </button>
        </div>
        {isShowPerson && (
          <section>
            <div className="boss-screen__section">沟通人</div>
            <div className="boss-screen__chips" data-testid="assistant-chips">
              {assistants.map((item, index) => (
                <Chip
                  key={`${item.id ?? ''}-${index}`}
                  label={item.nickname ?? ''}
                  chosen={item.isSelected}
                  onTap={() => toggleAssistant(index)}
                />
              ))}
            </div>
          </section>
        )}
        {isShowStatus && (
          <section>
            <div className="boss-screen__section">状态</div>
            <div className="boss-screen__chips">
              {statusOptions.map((option) => (
                <Chip
                  key={option.id}
                  label={option.name ?? ''}
                  chosen={option.isSelected}
                  onTap={() => chooseStatus(option)}
                />
              ))}
            </div>
          </section>
        )}
        <div className="boss-screen__section">{isShowStatus ? '昵称' : '用户昵称'}</div>
        <input
          ref={field}
          className="boss-screen__field"
          aria-label={isShowStatus ? '昵称' : '用户昵称'}
          placeholder="请输入昵称"
          enterKeyHint="done"
          value={nickname}
          onChange={(event) => setNickname(event.target.value)}
          onFocus={() => {
            // Focus that returns before the timer fires must cancel it, or the panel would drop
            // while the user is typing.
            if (lowering.current !== null) window.clearTimeout(lowering.current);
            lowering.current = null;
            setFocused(true);
            setLifted(true);
          }}
          onBlur={() => {
            // Two separate steps: the "完成" bar goes at once, while the panel keeps its height
            // until the timer fires.
            setFocused(false);
            lowering.current = window.setTimeout(() => {
              lowering.current = null;
              if (alive.current) setLifted(false);
            }, LOWER_AFTER_MS);
          }}
          onKeyDown={(event) => {
            // During IME composition Enter confirms the candidate text, so the field must keep its
            // focus then. Otherwise Enter just blurs the field; it does not save.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) field.current?.blur();
          }}
        />
        {!isShowStatus && (
          <section>
            <div className="boss-screen__section">最后沟通时间</div>
            <div className="boss-screen__dates">
              <button
                type="button"
                className="boss-screen__date"
                data-empty={startTime === ''}
                aria-label="开始时间"
                onClick={() => pickDate('开始时间', setStartTime)}
              >
                {startTime === '' ? '开始时间' : startTime}
              </button>
              <span className="boss-screen__tilde">~</span>
              <button
                type="button"
                className="boss-screen__date"
                data-empty={endTime === ''}
                aria-label="结束时间"
                onClick={() => pickDate('结束时间', setEndTime)}
              >
                {endTime === '' ? '结束时间' : endTime}
              </button>
            </div>
          </section>
        )}
        <div className="boss-screen__buttons">
          <button type="button" className="boss-screen__reset" onClick={reset}>
            重置
          </button>
          <PrimaryButton tone="gold" className="boss-screen__save" onClick={save}>
            确定
          </PrimaryButton>
        </div>
      </div>
      <KeyboardDoneBar shown={focused} onDone={() => field.current?.blur()} />
    </div>
  );
}

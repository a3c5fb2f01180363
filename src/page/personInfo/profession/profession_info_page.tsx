// "行业标签": the two-column industry chooser. Type "1" saves the boss profile's industries, "3" picks one
// industry for the course form, any other type hands the choice back to the opener. "新增一个" proposes a
// missing industry, which then shows chosen beside the choices made so far.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { joinedSids, ProfessionModel, type ListProfession } from '../../../model/person_info/profession_model';
import { NetworkManager } from '../../../network/network_manager';
import { reportUnshown } from '../../../network/request_future';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { AssetImage } from '../../../widget/custom_ui';
import { ForwardArrow } from '../../../widget/input_widget';
import { RecordStatus } from '../../../widget/loaded_record_view';
import type { LoadStatus } from '../../../widget/use_loaded_record';
import { chooserType, chosenIds, countText, highlight, preselect, recompute, tapSecond } from './profession_choices';
import { PrimaryButton } from '../../../widget/custom_button';
import '../person_info.css';

/**
 * Receives the choice after the chooser has asked the navigator to close. The resource dock turns
 * records into the rows it draws and the ids it saves, and keeps ids as the preselection for the
 * next opening.
 */
export type ProfessionClickBlock = (records: ListProfession[], ids: string[]) => void;

export interface ProfessionInfoPageProps {
  /** The opener's chosen ids; a proposed industry's id is appended to it. */
  selectNameList: string[];
  /**
   * Passed through chooserType once per render. The result decides both how a tap on a
   * second-level entry behaves and whether confirm sends a request before closing.
   */
  type: string;
  clickBlock?: ProfessionClickBlock;
}

export default function ProfessionInfoPage({ selectNameList, type, clickBlock }: ProfessionInfoPageProps) {
  const context = usePageContext();
  const kind = chooserType(type);
  const [list, setList] = useState<ListProfession[]>([]);
  const [current, setCurrent] = useState(0);
  // Mirrors current for load, which may finish in a later render than the one that started it. A
  // plain state value would be the index from the time of the call.
  const currentAt = useRef(0);
  // Taps change the records inside list in place, so React sees the same array and would not
  // render by itself. This counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The outcome of the last recompute, and what confirm sends or hands back. It is not state, so
  // each change to the selection must go through changed to keep it and the screen in step.
  const chosen = useRef<{ selectList: ListProfession[]; ids: string[] }>({ selectList: [], ids: [] });
  // Turns false only after a successful read. A failed first load leaves it true, so the retry
  // asks for the loading indicator again, while reloads after a proposal do not.
  const firstLoad = useRef(true);
  // The opener's list is its own: a proposed industry joins this copy.
  const preselection = useRef([...selectNameList]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [error, setError] = useState<unknown>(null);
  const save = useInFlight();

  // Reads the tree afresh and rebuilds the selection from ids, since the new records know nothing
  // of earlier taps. It catches its own failures, so callers can drop the promise.
  const load = async (preselection: readonly string[]): Promise<void> => {
    try {
      const result = await NetworkManager.requestData({ method: 'BaseCommunal/getBossCateList' }, { isNeedLoading: firstLoad.current });
      const read = ProfessionModel.fromJson(result.data).list ?? [];
      firstLoad.current = false;
      // The ids must be marked on the new records before recompute derives the choice from them.
      // In the other order confirm would hand back a selection without them.
      preselect(read, preselection);
      chosen.current = recompute(read);
      // The entry shown stays shown (and highlighted) across a reload.
      const kept = Math.min(currentAt.current, Math.max(read.length - 1, 0));
      highlight(read, kept);
      // With entry 5 shown and a reload of 3 entries, kept is min(5, 2) = 2. For an empty tree it
      // is 0, and the right column then has no entry to draw.
      currentAt.current = kept;
      setCurrent(kept);
      setList(read);
      setStatus('ready');
    } catch (reason) {
      // The client has shown why; the columns stay as they were, and without any the failure shows.
      reportUnshown('[profession] the industry tree did not load', reason);
      setError(reason);
      // The updater form sees the status at the time of failure, not the one this call closed
      // over. A failed reload after a proposal therefore keeps the chooser usable, while a failed
      // first load or retry shows the failure.
      setStatus((was) => (was === 'ready' ? was : 'failed'));
    }
  };

  // React's StrictMode runs effects twice on mount in development. The ref survives that, so the
  // tree is requested once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(preselection.current);
    // Loads once; later loads follow a proposal.
  }, []);

  // Recompute comes first so that chosen already matches the records when the page is drawn again.
  // It works on the list of this render, whose records the tap handlers have just changed.
  const changed = (): void => {
    chosen.current = recompute(list);
    redraw();
  };

  // The ref and the state take the same index: the state draws the right column, the ref tells a
  // later load which entry to keep.
  const tapFirst = (index: number): void => {
    highlight(list, index);
    currentAt.current = index;
    setCurrent(index);
    changed();
  };

  const addOne = (): void => {
    const first = list[0];
    if (!first) return;
    // The dialog gets the tree's first entry, whichever one is shown. Its callback reloads the
    // tree, which replaces all records, so the present choices travel as ids: with 21 and 22
    // chosen and 40 proposed, load receives 21, 22, 40.
    DialogManager.showIndustryAddDialog(context, first.cate_name ?? '', first.id ?? '', (_name, id) => {
      preselection.current = [...preselection.current, id];
      // What the user chose here stays chosen beside the new industry.
      void load([...chosenIds(list), id]);
    });
  };

  const confirm = (): void => {
    // Nothing to hand back or save before the choices were read: an empty choice would wipe the opener's.
    if (status !== 'ready') return;
    // Taken once, before the request, so the list that is saved and the one handed to clickBlock
    // are the same reference even if a tap runs recompute in between.
    const { selectList, ids } = chosen.current;
    void save.run(async () => {
      // Only this kind waits for the server. A refused save returns before the notice and the pop,
      // so the page stays open with its choices and the button can be pressed again.
      if (kind === '1') {
        try {
          await NetworkManager.requestData({ method: 'UsersBoss/saveInfo', sids: joinedSids(selectList), is_check: '0' }, { isNeedLoading: true });
        } catch (error) {
          reportUnshown('[profession] the industries were not saved', error);
          return;
        }
        FlutterNativeNotificationManager.sendBossInfoChangeNotice({});
      }
      // Reached at once by the other kinds. Leaving by the back button skips this code, so the
      // opener's choice then stays untouched.
      context.navigator.pop(true);
      clickBlock?.(selectList, ids);
    });
  };

  const shown = list[current];
  // Setting loading first replaces the failure view. It also lets load set failed again if the
  // second attempt fails too.
  const retry = (): Promise<void> => {
    setStatus('loading');
    return load(preselection.current);
  };
  if (status !== 'ready') {
    return (
      <div className="profession-page">
        {CustomAppBar.getAppBar('行业标签', context)}
        <RecordStatus loaded={{ status, error, reload: retry }} />
      </div>
    );
  }
  return (
    <div className="profession-page">
      {CustomAppBar.getAppBar('行业标签', context)}
      <div className="profession-page__columns">
        <div className="profession-page__left" role="list" aria-label="一级行业">
          {list.map((first, index) => (
            <button
              key={`${first.id ?? ''}-${index}`}
              type="button"
              role="listitem"
              className={`profession-page__first${first.isSelected ? ' profession-page__first--on' : ''}`}
              aria-current={index === current}
              onClick={() => tapFirst(index)}
            >
              <span className="profession-page__first-name">{first.cate_name ?? ''}</span>
              <span className="profession-page__count">{countText(first)}</span>
              <ForwardArrow className="profession-page__arrow" width={6} />
            </button>
          ))}
        </div>
        <div className="profession-page__right" role="list" aria-label="二级行业">
          {(shown?.child ?? []).map((second, index) => (
            <button
              key={`${second.id ?? ''}-${index}`}
              type="button"
              role="checkbox"
              aria-checked={second.isSelected}
              className={`profession-page__second${second.isSelected ? ' profession-page__second--on' : ''}`}
              onClick={() => {
                // Gets the whole tree and the kind, not just the column shown, and marks records
                // in place. changed must follow, or the count, the tick and the result of confirm
                // would stay behind.
                tapSecond(list, second, kind);
                changed();
              }}
            >
              <span>{second.cate_name ?? ''}</span>
              {second.isSelected && <AssetImage path="images/profess_success.png" width={16} height={16} />}
            </button>
          ))}
        </div>
      </div>
      <div className="profession-page__bottom">
        <button type="button" className="profession-page__add" onClick={addOne}>
          新增一个
        </button>
        <PrimaryButton tone="gold" className="person-gold-button" onClick={confirm} busy={save.busy}>
          保存并返回
        </PrimaryButton>
      </div>
    </div>
  );
}

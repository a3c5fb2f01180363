// The Mirel check-in page: the Mirel balance, the calendar with each open day's reward, and tasks the
// host shares with a fresh share key. It reloads each time it is shown again (a host screen or a page
// above it closed).
import { createElement, useCallback, useEffect, useRef } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, usePageVisibility, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { MirelSignInModel } from '../../model/clock_in/mirel_sign_in_model';
import { TaskInfoModel } from '../../model/clock_in/task_info_model';
import { TaskListModel, type TaskList } from '../../model/clock_in/task_list_model';
import { TaskShareKeyModel } from '../../model/clock_in/task_share_key_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, Colors, CustomUI, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { descriptionLine, mirelCellPicture, shareTaskMap } from './clock_in_rules';
import { TaskCalendarGrid, TaskPageFrame, TaskRow } from './task_views';
import { useHeldForList } from '../../common/held_for_list';

/** After a check-in the record reloads this much later. */
export const RELOAD_AFTER_SIGN_MS = 500;
/**
 * Only page 1 is requested and pull-up is switched off below, so at most the first ten tasks are
 * asked for.
 */
const PAGE_SIZE = 10;

// The avatar is sized and fetched by the browser, with no second render of the header once it has come.
const AVATAR = { width: 34, height: 34 };

/**
 * Holds two records, each with its own status: the user and calendar from signList, and the tasks.
 * loadAll renews both, a check-in only the first, and a share neither. As the check-in reload is
 * delayed, its timer has to be cleared when the page goes.
 */
export default function NewClockInTaskPage() {
  const context = usePageContext();
  // Two separate guards: a share under way does not block the check-in, and the wait after a
  // check-in does not block sharing.
  const signing = useInFlight();
  const sharing = useInFlight();
  // A ref, because the id must outlast renders and be readable in the cleanup, while a change of
  // it needs no render.
  const timer = useRef<number | null>(null);
  // Runs its cleanup only on unmount. Without it a page closed within 500 ms of a check-in would
  // still send a signList.
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );

  // The page is drawn once the record is in, the tasks once they are; a later load that fails keeps what
  // is shown.
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersApi/signList' }, { isNeedLoading: true }).then((result) => TaskInfoModel.fromJson(result.data)), []),
  );
  // The tasks are loaded as a single record and not as a paged list. Both loaders are wrapped in
  // useCallback with no dependencies, so the hook sees the same function on each render.
  const tasksLoaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersCircle/getMirelTaskList', page: 1, size: PAGE_SIZE }, { isNeedLoading: true }).then(
          (result): readonly TaskList[] => TaskListModel.fromJson(result.data).list ?? [],
        ),
      [],
    ),
  );
  // Holds back a record that is already in while the tasks are loading, so both can appear
  // together. During the hold info is null and the status above is forced to "loading".
  const held = useHeldForList(loaded.record !== null, tasksLoaded.status === 'loading');
  const info = held ? null : loaded.record;
  // Until the tasks have come the array is empty, so the heading may stand alone with the tasks'
  // own status beneath it.
  const tasks = tasksLoaded.record ?? [];
  const loadData = loaded.reload;
  const { reload: loadDataList } = tasksLoaded;
  // Shared by pull-down and by the return to the page. It starts both loads without waiting for
  // either, and its identity changes only when one of the reload functions does.
  const loadAll = useCallback(() => {
    void loadData();
    void loadDataList();
  }, [loadData, loadDataList]);
  // The first show is not reported, so opening the page does not load twice: the first load comes
  // from the two hooks, later ones from here.
  usePageVisibility({ onShow: loadAll });
  // "重新加载" also asks again for tasks that failed beside the record.
  const retry = async (): Promise<void> => {
    // Tasks that are already loaded are left alone; they are asked for again only if they failed
    // as well.
    await Promise.all([loadData(), tasksLoaded.status === 'failed' ? loadDataList() : undefined]);
  };

  const onSign = (text: string): void => {
    // Lets only the open day through. The text compared here is not the drawn label, which for
    // that day reads "今天".
    if (text !== '签到') return;
    void signing.run(async () => {
      let signed: MirelSignInModel;
      // Parsing stands inside the try as well, so an answer that cannot be read ends like a
      // refused check-in: no event and no reload.
      try {
        const result = await NetworkManager.requestData({ method: 'UsersApi/signIn' }, { isNeedLoading: true });
        signed = MirelSignInModel.fromJson(result.data);
      } catch {
        return;
      }
      // Goes out before the delay starts, so the host can show the tip at once. A check-in without
      // a tip is still reported, with an empty string.
      FlutterNativeNotificationManager.sendMirelChangedNotice({ tip: signed.tip ?? '' });
      // Still guarded until the new record is in, so the open day cannot be tapped again meanwhile.
      await new Promise<void>((resolve) => {
        // The outer promise resolves only after the delay and the reload, about 500 ms plus the
        // request, and the guard stays closed for as long. The id is kept so that unmounting can
        // cancel the timer.
        timer.current = window.setTimeout(() => {
          // The timer has fired, so there is nothing left for the cleanup to clear.
          timer.current = null;
          void loadData().then(resolve);
        }, RELOAD_AFTER_SIGN_MS);
      });
    });
  };

  // Asks for a new key on each tap and never reuses one. The guard covers the request, so a double
  // tap leads to one key and one event; the button shows this time as aria-busy. The scene sent is
  // "boss" whichever task was tapped.
  const share = (task: TaskList): void => {
    void sharing.run(async () => {
      let key: TaskShareKeyModel;
      try {
        const result = await NetworkManager.requestData({ method: 'UsersApi/getShareLink', scene: 'boss' }, { isNeedLoading: true });
        key = TaskShareKeyModel.fromJson(result.data);
      } catch {
        // Without a key nothing is handed to the host, and the next tap may try again.
        return;
      }
      // shareTaskMap gives nothing for a task without material. The key has been requested by
      // then, but no event is sent.
      const map = shareTaskMap(task, key.share_key);
      if (map) FlutterNativeNotificationManager.sendShareTaskNotice(map);
    });
  };

  return (
    <TaskPageFrame context={context} background="task_new_bg.png">
      <CustomRefresh enablePullDown enablePullUp={false} onRefresh={loadAll} empty={false}>
        <RecordStatus loaded={{ ...loaded, status: held ? 'loading' : loaded.status, reload: retry }} />
        <NewTaskTitleInfoPage model={info} context={context} />
        <NewTaskTitleDatePage model={info} onSign={onSign} />
        {info && <div className="clock-task__heading clock-task__heading--flush">如何赚Mirel</div>}
        {info && <RecordStatus loaded={tasksLoaded} />}
        {info && tasks.map((task, index) => (
          <TaskRow
            key={`${task.id ?? ''}-${index}`}
            logo={task.logo ?? ''}
            title={task.title ?? ''}
            line={descriptionLine(task)}
            button={
              <button type="button" className="clock-task__pill clock-task__pill--share" aria-busy={sharing.busy} onClick={() => share(task)}>
                分享
              </button>
            }
          />
        ))}
        <div className="clock-task__gap" />
      </CustomRefresh>
    </TaskPageFrame>
  );
}

/**
 * The balance is read from task_integral, the same field that holds the growth value on the other
 * check-in page; here it counts Mirel. The whole balance is a button that opens the log, and the
 * icon beside it shows the server's mirel_desc in an alert.
 */
export function NewTaskTitleInfoPage({ model, context }: { model: TaskInfoModel | null; context: PageContext }) {
  if (!model) return null;
  const user = model.user;
  const openLog = (): void => {
    // Imported on the tap, because the log in turn opens this task page; static imports would tie
    // the two modules into a cycle.
    void import('./mirel_points_list_page').then(({ default: MirelPointsListPage }) => QuickMethod.push(context, createElement(MirelPointsListPage)));
  };
  return (
    <div className="clock-task__header clock-task__header--spread" data-testid="task-header">
      <button type="button" className="clock-task__balance" onClick={openLog}>
        <AssetImage path="images/jindou.png" width={32} height={32} />
        <span className="clock-task__balance-value">{user?.task_integral ?? ''}</span>
        <span className="clock-task__balance-unit">Mirel</span>
      </button>
      <button
        type="button"
        className="clock-task__icon-button"
        aria-label="如何获取更多Mirel"
        onClick={() => DialogManager.showAlertLeftDialog(context, '如何获取更多Mirel', user?.mirel_desc ?? '', ['确定'], () => undefined)}
      >
        <AssetImage path="images/mirel_icon.png" width={22} height={22} />
      </button>
    </div>
  );
}

/**
 * Puts the user's avatar and name above the calendar. Without a user the avatar is left out and
 * the name is empty, but the days are still drawn.
 */
export function NewTaskTitleDatePage({ model, onSign }: { model: TaskInfoModel | null; onSign: (text: string) => void }) {
  if (!model) return null;
  const user = model.user;
  return (
    <div className="clock-task__card">
      <div className="clock-task__who">
        <span className="clock-task__who-avatar">{user && <NetworkImage url={user.avatar ?? ''} inList={AVATAR} />}</span>
        {CustomUI.getBoldText(user?.name ?? '', 15, Colors.black87)}
      </div>
      <TaskCalendarGrid
        days={model.list ?? []}
        onSign={onSign}
        picture={(day) => {
          const picture = mirelCellPicture(day.status);
          // "reward" is a marker and not a file name, so it has to be handled before the path is
          // built below. It draws the coin picture with the day's score over it: a score of 10
          // reads "10Mirel".
          if (picture === 'reward')
            return (
              <>
                <AssetImage path="images/new_clock_in.png" fit="contain" />
                <span className="clock-task__reward">{`${day.score ?? ''}Mirel`}</span>
              </>
            );
          // Other values are file names, such as "new_already_sign_in.png" for a signed day; no
          // value means no picture.
          return picture ? <AssetImage path={`images/${picture}`} fit="contain" /> : null;
        }}
      />
    </div>
  );
}

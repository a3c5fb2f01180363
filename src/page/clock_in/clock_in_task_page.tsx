// The growth-value check-in page: the boss's level and growth value, the calendar the server lays out,
// and growth tasks that share the boss's material or open the host's video home.
import { createElement, useCallback } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ShareBossDialogType } from '../../dialog/share_boss_dialog_type';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { TaskInfoModel } from '../../model/clock_in/task_info_model';
import { TaskListModel, type TaskList } from '../../model/clock_in/task_list_model';
import { NetworkManager } from '../../network/network_manager';
import { WXManager } from '../../utility/wx_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, Colors, CustomUI, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { usePagedList } from '../../widget/use_paged_list';
import { GoodsManager } from '../goods_detail/goods_manager';
import { cellPicture, growthTaskButton } from './clock_in_rules';
import PointsListPage, { PAGE_SIZE } from './points_list_page';
import { TaskCalendarGrid, TaskPageFrame, TaskRow } from './task_views';
import { useHeldForList } from '../../common/held_for_list';

// The avatar is sized and fetched by the browser, with no second render of the header once it has come.
const AVATAR = { width: 50, height: 50 };

/**
 * Body of the alert behind the small icon beside the growth text; the alert is given an empty
 * title.
 */
export const GROWTH_HINT = '完成任务获得成长值， 可成为更高级别BOSS身份，享受更多权益';

/**
 * Page loader for usePagedList. It stands outside the component, so the hook gets the same
 * function on each render. A reply without a list counts as an empty page, while a failed request
 * is left to reject, which is how the list reaches the "failed" status that retry looks at.
 */
async function loadTasks(page: number): Promise<{ list: TaskList[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersBoss/getIntegralTaskList', page, size: PAGE_SIZE }, { isNeedLoading: true });
  return { list: TaskListModel.fromJson(result.data).list ?? [] };
}

/** Carries out a choice of the share sheet for one task; a task without material does nothing. */
export function shareBossGoods(context: PageContext, task: TaskList, choice: ShareBossDialogType): void {
  const referra = task.referra;
  if (!referra) return;
  // Each missing field becomes an empty string, so the share calls below get strings even when the
  // material is only partly filled.
  const title = referra.referra_share_title ?? '';
  const desc = referra.referra_share_desc ?? '';
  const url = referra.referra_share_url ?? '';
  const image = referra.referra_share_img ?? '';
  // The two WeChat choices differ only in the last argument, 0 for a chat and 1 for Moments. The
  // poster uses neither the description nor the link, but takes the QR code and the sharer's
  // nickname and avatar instead.
  switch (choice) {
    case ShareBossDialogType.wechat:
      void WXManager.share(title, desc, url, image, 0);
      break;
    case ShareBossDialogType.friendCircle:
      void WXManager.share(title, desc, url, image, 1);
      break;
    case ShareBossDialogType.poster:
      GoodsManager.showTaskPosterDialog(context, image, title, referra.referra_qrcode ?? '', referra.referra_share_nickname ?? '', referra.referra_share_avatar ?? '');
      break;
  }
}

/**
 * Two loads feed the page independently: the record from signList, which fills the header and
 * calendar, and the paged tasks. Both are asked for on opening, but nothing of either is drawn
 * until info is set, so info is the one switch for header, calendar, heading and rows.
 */
export default function ClockInTaskPage() {
  const context = usePageContext();
  const signing = useInFlight();
  // The page is drawn once the boss's record is in; a later load that fails keeps what is shown.
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersBoss/signList' }, { isNeedLoading: true }).then((result) => TaskInfoModel.fromJson(result.data)), []),
  );
  const loadData = loaded.reload;
  const list = usePagedList(loadTasks);
  // With the record in and the tasks still loading, the page waits a little so that header and
  // tasks can appear together. The hook ends the wait by itself: tasks that never come do not keep
  // the header away.
  const held = useHeldForList(loaded.record !== null, list.state.status === 'loading');
  // Everything below reads info, not loaded.record; using the record directly would draw parts of
  // the page during the hold.
  const info = held ? null : loaded.record;
  // "重新加载" also asks again for tasks whose first page failed beside the record.
  const retry = async (): Promise<void> => {
    // The list is refreshed only if it has failed. Otherwise a retry of the record alone would
    // send the list back to page 1 and request again what is already there.
    await Promise.all([loadData(), list.state.status === 'failed' ? list.refresh() : undefined]);
  };

  // Receives the text of the tapped day. This is not the label the cell draws: the open day shows
  // "今天" and still arrives here as "签到". Any other text is ignored.
  const onSign = (text: string): void => {
    if (text !== '签到') return;
    // The guard covers the whole callback, that is request, event and reload, and a tap made
    // during that time is dropped. Two quick taps therefore send one signIn.
    void signing.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersBoss/signIn' }, { isNeedLoading: true });
      } catch {
        // A refused or failed check-in ends here: the host is told nothing and the calendar stays
        // as it was.
        return;
      }
      // Sent as soon as the check-in has succeeded, so the host does not have to wait for the
      // reload. Type "1" goes with a check-in, "2" with opening the video home.
      FlutterNativeNotificationManager.sendBossSignChangedNotice({ bossSignType: '1' });
      // Awaited to keep the guard closed until the new record is in. Until then the old calendar
      // still shows the day as open, and another tap would send a second signIn.
      await loadData();
    });
  };

  const onTask = (task: TaskList): void => {
    // The action alone decides, not the label or the done flag, so a task marked "已领取" can still
    // be shared. An action other than these two does nothing, as with the task of scene 5.
    const { action } = growthTaskButton(task);
    if (action === 'share') {
      // The sheet answers later through the callback, which keeps hold of the task that was
      // tapped.
      void GoodsManager.showShareBossDialog(context, (choice) => shareBossGoods(context, task, choice));
    } else if (action === 'videoHome') {
      // The push is not awaited, so the event goes out right away and not when the video home
      // closes.
      void NativePushManager.pushToOpenVideoMain();
      FlutterNativeNotificationManager.sendBossSignChangedNotice({ bossSignType: '2' });
    }
  };

  return (
    <TaskPageFrame context={context} background="task_bg.png">
      <CustomRefresh
        enablePullDown
        enablePullUp
        onRefresh={() => {
          // Both loads start together and neither waits for the other; a failure of one does not
          // stop the other from being asked.
          void loadData();
          void list.refresh();
        }}
        onLoading={() => void list.loadMore()}
        empty={false}
      >
        <RecordStatus loaded={{ ...loaded, status: held ? 'loading' : loaded.status, reload: retry }} />
        <TaskTitleInfoPage model={info} context={context} />
        <TaskTitleDatePage model={info} onSign={onSign} />
        {info && <div className="clock-task__heading">做任务赚成长值</div>}
        {info && <PagedListStatus list={list} empty={null} />}
        {info && list.items.map((task, index) => {
          // The label and the pill's style come from the same rule that onTask uses for the
          // action. The row key joins id and index: two tasks without an id get "-0" and "-1" and
          // so remain distinct.
          const button = growthTaskButton(task);
          return (
            <TaskRow
              key={`${task.id ?? ''}-${index}`}
              logo={task.logo ?? ''}
              title={task.title ?? ''}
              line={`+${task.integral ?? ''}成长值`}
              button={
                <button type="button" className={`clock-task__pill clock-task__pill--${button.done ? 'done' : 'todo'}`} onClick={() => onTask(task)}>
                  {button.label}
                </button>
              }
            />
          );
        })}
        <div className="clock-task__gap" />
      </CustomRefresh>
    </TaskPageFrame>
  );
}

/**
 * Draws nothing without a model. A model without a user still gives a header, with empty texts and
 * an empty avatar address. The growth button puts two fields on two lines: 1280 and the upgrade
 * text become "已获得1280成长值", a line break, then that text. Tapping it pushes the points log over
 * the page.
 */
export function TaskTitleInfoPage({ model, context }: { model: TaskInfoModel | null; context: PageContext }) {
  if (!model) return null;
  const user = model.user;
  return (
    <div className="clock-task__header" data-testid="task-header">
      <span className="clock-task__avatar">
        <NetworkImage url={user?.avatar ?? ''} inList={AVATAR} />
      </span>
      <div>
        <div className="clock-task__name-row">
          {CustomUI.getMediumText(user?.name ?? '', 16, Colors.white)}
          <span className="clock-task__badge">
            <AssetImage path="images/boss_platinum.png" fit="fill" width={85} height={20} style={{ position: 'absolute', inset: 0 }} />
            <span className="clock-task__badge-text">{user?.level_name ?? ''}</span>
          </span>
        </div>
        <div className="clock-task__growth">
          <button type="button" className="clock-task__growth-text" onClick={() => void QuickMethod.push(context, createElement(PointsListPage, { text: '' }))}>
            {`已获得${user?.task_integral ?? ''}成长值\n${user?.level_upgrade_desc ?? ''}`}
          </button>
          <button
            type="button"
            className="clock-task__icon-button"
            aria-label="成长值说明"
            onClick={() => DialogManager.showAlertDialog(context, '', GROWTH_HINT, ['确定'], () => undefined)}
          >
            <AssetImage path="images/task_hint.png" width={20} height={20} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Hands the days to the grid in the order the server sent them, with no sorting here; a record
 * without a list gives an empty calendar.
 */
export function TaskTitleDatePage({ model, onSign }: { model: TaskInfoModel | null; onSign: (text: string) => void }) {
  if (!model) return null;
  return (
    <div className="clock-task__card">
      <TaskCalendarGrid
        days={model.list ?? []}
        onSign={onSign}
        picture={(day) => {
          // cellPicture gives a bare file name or nothing. "no_sign_in.png" becomes
          // "images/no_sign_in.png"; with nothing, the cell is left without an image.
          const picture = cellPicture(day.status);
          return picture ? <AssetImage path={`images/${picture}`} fit="contain" /> : null;
        }}
      />
    </div>
  );
}

// The anchor's advance notices "预告": the notices still ahead and those that ended or were cancelled.
// "发布预告" asks the live settings first (a suspended anchor sees the server's reason); writing and
// viewing a notice are the host's screens, and the host's "refreshPreData" reloads the list.
import { useCallback, useEffect } from 'react';
import { usePageContext } from '../../../container/page_context';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { DialogManager } from '../../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { LiveAdvanceModel, LiveTypeModel, type LiveAdvanceItem } from '../../../model/live/live_prediction_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { NetworkImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { WideMenuWidget } from '../../../widget/menu_widget';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { useTabController, useTabIndex } from '../../../widget/tab_controller';
import { usePagedList } from '../../../widget/use_paged_list';
import { ACCENT } from './live_look';
import './live_prediction.css';

/**
 * TITLES and STATUSES are parallel, matched by tab index: tab 0 "预告中" asks for status '1', tab 1
 * "已结束/取消" for status '2'. Reordering one means reordering the other.
 */
const TITLES = ['预告中', '已结束/取消'] as const;
const STATUSES = ['1', '2'] as const;

export default function LivePredictionListPage() {
  const context = usePageContext();
  const tabs = useTabController(TITLES.length);
  const tab = useTabIndex(tabs);
  // One notice editor at a time: the gate, "编辑" and a cancellation each wait for their outcome.
  const editor = useInFlight();
  // Kept apart from `editor` so that its `busy` stands for a running cancellation alone; it
  // disables "取消" on all cards until the request and the reload are done.
  const cancel = useInFlight();

  // Rebuilt for each tab, so the status sent belongs to the tab this `load` was made for. Failures
  // are not caught here and go on to the paged list.
  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(
        { method: 'LiveAdvance/getLiveAdvanceList', page, size: '10', status: STATUSES[tab] },
        { isNeedLoading: true, urlType: UrlType.live },
      );
      return { list: LiveAdvanceModel.fromJson(result.data).list };
    },
    [tab],
  );
  // The tab is the list's query: a change starts again at page 1. After pages 1 and 2 of status
  // '1', tapping the second tab asks for page 1 of status '2', while tapping the tab already shown
  // asks for nothing.
  const list = usePagedList(load, { query: [tab] });
  const { refresh } = list;

  // The arrow hands the listener's remover back to React as the cleanup, so the host's event stops
  // reaching the page once it closes. Depending on `refresh` keeps the listener tied to the
  // current list, so the event reloads the tab on show.
  useEffect(() => FlutterNativeNotificationManager.addLivePredictionRefreshListener(() => void refresh()), [refresh]);

  // Source '1' writes a new notice and goes with an empty id; '2' edits the notice with the given
  // id. The navigator's promise is returned so that the caller's guard can stay busy while the
  // host's screen is open.
  const openEditor = (source: '1' | '2', id: string): Promise<unknown> =>
    context.navigator.pushNamed('native/LivePreviewActivity', { source, livePreviewId: id });

  const publish = (): void => {
    // The guard spans the settings request, the suspension dialog and the editor screen. Two quick
    // taps on "发布预告" therefore send one request and open one editor.
    void editor.run(async () => {
      try {
        // Asked afresh at each publish and never remembered, so a suspension that began after the
        // page opened still counts.
        const result = await NetworkManager.requestData({ method: 'UsersApi/getLiveType' }, { isNeedLoading: true });
        const settings = LiveTypeModel.fromJson(result.data);
        if (settings.isBanned) {
          // Waiting for `closed` keeps the guard held until the dialog is gone, so no second
          // dialog can be stacked on it. The return then ends the run before the editor opens.
          await DialogManager.showAlertDialog(context, '', settings.banned_status_text ?? '', ['确定'], () => undefined).closed;
          return;
        }
        await openEditor('1', '');
      } catch {
        // The request client has shown the failure; nothing opens.
      }
    });
  };

  // Skips the settings request that `publish` makes but shares its guard, so an edit and a new
  // notice cannot be opened at the same time.
  const edit = (item: LiveAdvanceItem): void => void editor.run(() => openEditor('2', item.id));

  const askCancel = (item: LiveAdvanceItem): void => {
    DialogManager.showAlertDialog(context, '是否确认取消预告', '', ['取消', '确认'], (index) => {
      // Index 1 is "确认"; "取消" here means keeping the notice.
      if (index !== 1) return;
      void cancel.run(async () => {
        try {
          const result = await NetworkManager.requestData({ method: 'LiveAdvance/cancelLiveAdvance', id: item.id }, { isNeedLoading: true, urlType: UrlType.live });
          void showToast(result.msg);
          // Reloads from page 1, so pages pulled up before are dropped: with 12 notices loaded and
          // one cancelled, 11 remain but the list shows the first 10 until the next pull. It is
          // awaited inside the guard, which keeps "取消" disabled until the fresh list is there.
          await refresh();
        } catch {
          // Shown by the request client; the list stays.
        }
      });
    });
  };

  const openVisitors = async (item: LiveAdvanceItem): Promise<void> => {
    // Imported on demand, so the visitors page is loaded when first opened; later taps get the
    // module already loaded.
    const { default: LiveVisitListPage } = await import('./live_visit_list_page');
    void QuickMethod.push(context, <LiveVisitListPage id={item.id} />);
  };

  // Cancelling and editing are offered on tab 0 alone; ended or cancelled notices keep just
  // "预告数据". The index in the key keeps cards distinct if an id repeats across pages, and pulling
  // up is enabled only while the list is 'ready'.
  return (
    <>
      {CustomAppBar.getAppBar('预告', context, {
        actions: (
          <button type="button" className="live-prediction__publish" onClick={publish}>
            发布预告
          </button>
        ),
      })}
      <div className="live-prediction">
        <div className="live-prediction__tabs">
          <WideMenuWidget controller={tabs} titles={TITLES} onTap={() => undefined} isScrollable={false} indicatorColor={ACCENT} />
        </div>
        <div className="live-prediction__body">
          <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
            <PagedListStatus list={list} empty={<div className="live-prediction__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
            {list.items.map((item, index) => (
              <div key={`${item.id}-${index}`} className="live-prediction__card" data-testid="notice-card">
                <button type="button" className="live-prediction__main" onClick={() => void context.navigator.pushNamed('native/LivePreviewViewActivity', { livePreviewId: item.id })}>
                  <span className="live-prediction__thumb">
                    <NetworkImage url={item.image} />
                  </span>
                  <span className="live-prediction__text">
                    <span className="live-prediction__title">{item.title}</span>
                    <span className="live-prediction__time">直播时间:{item.live_time_text}</span>
                  </span>
                </button>
                <div className="live-prediction__actions">
                  <button type="button" className="live-button live-button--pale" onClick={() => void openVisitors(item)}>
                    预告数据
                  </button>
                  {tab === 0 && (
                    <>
                      <button type="button" className="live-button live-button--pale" disabled={cancel.busy} onClick={() => askCancel(item)}>
                        取消
                      </button>
                      <button type="button" className="live-button live-button--primary" onClick={() => edit(item)}>
                        编辑
                      </button>
                    </>
                  )}
                </div>
              </div>
            ))}
          </CustomRefresh>
        </div>
      </div>
    </>
  );
}

// The barrage of a past live, ten messages at a time, with the search by nickname and the export of
// the barrage (kind "4").
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveBarrageExportModel } from '../../../model/live/live_barrage_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { showDownloadAlert } from '../sum_data/live_sum_export';
import { BarrageCard, useBarrageList } from './barrage_widgets';
import LiveBarrageSearchListPage from './live_barrage_search_list_page';
import { unshownReporter } from '../../../network/request_future';

/**
 * sceneSn names the live in each request of this page and is handed on to the search page.
 */
export interface LiveBarrageCurrentListPageProps {
  sceneSn: string;
}

/** The barrage export button's label: empty until a state has arrived, "已导出" for any state but 1 and 2. */
export function barrageExportLabel(model: LiveBarrageExportModel | null): string {
  // No state yet and a state without a button differ: the first gives a blank label, the second
  // falls through to "已导出".
  if (model === null) return '';
  return model.button === '1' ? '导出' : model.button === '2' ? '导出中' : '已导出';
}

export default function LiveBarrageCurrentListPage({ sceneSn }: LiveBarrageCurrentListPageProps) {
  const context = usePageContext();
  // What the input shows, changed at each keystroke. It becomes the searched keyword only through
  // Enter or "搜索".
  const [text, setText] = useState('');
  // The last searched keywords; the page's own loads send them too.
  const searched = useRef('');
  // Must keep its identity: useBarrageList builds its load function from it, so a new callback at
  // each keystroke would mean a new load function too. Reading the ref inside still gives each
  // load the latest searched keyword.
  const keyword = useCallback(() => searched.current, []);
  const list = useBarrageList(sceneSn, keyword);
  // null until the first state arrives.
  const [exportModel, setExportModel] = useState<LiveBarrageExportModel | null>(null);
  const follow = useInFlight();

  // A failed read leaves exportModel as it was: null, and so a blank button, when the first read
  // fails, or the last known state later on. The callback changes only with the scene, so the
  // effect below reads once per scene and not at each redraw.
  const readState = useCallback((): void => {
    NetworkManager.requestData({ method: 'Live/getUserStatisticsExport', scene_sn: sceneSn, type: '4' }, { urlType: UrlType.live, isNeedLoading: true })
      .then((result) => setExportModel(LiveBarrageExportModel.fromJson(result.data)))
      .catch(unshownReporter('[live] the barrage export state was not read'));
  }, [sceneSn]);
  useEffect(() => readState(), [readState]);

  // Answering the alert reads the state again; this is how the label moves on after an export was
  // started or found still running, as nothing here polls for it.
  const showRunning = () => DialogManager.showAlertDialog(context, '', '导出中，请稍后！', ['确定'], () => readState());

  // Takes the same three ways as the label: '1' starts an export, '2' tells that one is running,
  // any other state offers the download. Without a state there is nothing to choose by, so the tap
  // ends at once.
  const onExport = (): void => {
    if (exportModel === null) return;
    if (exportModel.button === '1') {
      // The run covers the start request, and follow.busy disables the button meanwhile, so a
      // second tap does not start another export. A failed start skips the alert and leaves the
      // label.
      void follow.run(() =>
        NetworkManager.requestData({ method: 'Live/exportUserStatistics', scene_sn: sceneSn, type: '4' }, { urlType: UrlType.live, isNeedLoading: true })
          .then(showRunning)
          .catch(unshownReporter('[live] the barrage export did not start')),
      );
    } else if (exportModel.button === '2') {
      showRunning();
    } else {
      // A missing path or expiry goes to the alert as ''.
      showDownloadAlert(context, exportModel.oss_path ?? '', exportModel.expired_day ?? '');
    }
  };

  // While an input method is composing, Enter confirms the candidate and must not search, hence
  // the isComposing guard. The keyword comes from the input itself and is stored before the search
  // page opens, so this page's next pull filters by it too.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    searched.current = event.currentTarget.value;
    QuickMethod.hiddenKeyboard();
    void AppRouter.goToLiveBarrageSearchListPage(searched.current, sceneSn);
  };
  // The button's way to the same search: it stores the keyword likewise, but pushes the page
  // component itself where Enter goes through AppRouter. The list on this page is not reloaded
  // here; it follows at its next pull.
  const search = (): void => {
    searched.current = text;
    QuickMethod.hiddenKeyboard();
    void QuickMethod.push(context, <LiveBarrageSearchListPage sceneSn={sceneSn} keywords={text} />);
  };

  return (
    <div className="barrage-page" data-testid="live-barrage-page">
      {CustomAppBar.getAppBar('本场弹幕', context)}
      <div className="barrage-page__header">
        <input
          className="barrage-page__input"
          placeholder="请输入昵称关键词"
          aria-label="请输入昵称关键词"
          enterKeyHint="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <button type="button" className="barrage-page__search" onClick={search}>
          搜索
        </button>
        <button type="button" className="barrage-page__export" data-testid="barrage-export" disabled={follow.busy} onClick={onExport}>
          {barrageExportLabel(exportModel)}
        </button>
      </div>
      <div className="barrage-page__body">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((message, index) => (
            <BarrageCard key={index} message={message} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

// The members that match a nickname search or the filter panel's bounds, with the same rows and member
// actions as the audience page. The filter is fixed for the page's life.
import { useCallback, useMemo } from 'react';
import { isPlainObject } from '../../../flutter_native_tools/host_protocol';
import { usePageContext } from '../../../container/page_context';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { loadAudience } from './live_sum_data_page';
import { showStatisticsTip, useSumExport } from './live_sum_export';
import { AudienceRows, useMemberActions } from './live_sum_user_widget';

export interface LiveSumFilterDataPageProps {
  sceneSn: string;
  type: number;
  filterMap: string;
}

/** The filter map, or null when the text is not the JSON of an object of texts. */
export function decodeFilterMap(text: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isPlainObject(value) || !Object.values(value).every((entry) => typeof entry === 'string')) return null;
    // An entry may replace the list's own keys, never the action the request names.
    const { method: _method, ...entries } = value as Record<string, string>;
    return entries;
  } catch {
    return null;
  }
}

export default function LiveSumFilterDataPage({ sceneSn, type, filterMap }: LiveSumFilterDataPageProps) {
  const context = usePageContext();
  const filter = useMemo(() => decodeFilterMap(filterMap), [filterMap]);
  const load = useCallback((page: number) => loadAudience(page, { scene_sn: sceneSn, type, ...filter }), [sceneSn, type, filter]);
  // An unreadable filter sends nothing: the empty view and a count of 0.
  const list = usePagedList(load, { loadOnStart: filter !== null });
  const exporter = useSumExport(context, sceneSn, type);
  const onAction = useMemberActions(context);

  const tip =
    type === 1 ? (
      <button type="button" className="live-sum-page__tip" aria-label="统计说明" onClick={() => showStatisticsTip(context, exporter.model)}>
        {CustomUI.localImage('live_sum_tip.png', { width: 14 })}
      </button>
    ) : null;
  return (
    <div className="live-sum-page" data-testid="live-sum-filter-data-page">
      {CustomAppBar.getAppBarWithIcon('观众数据', context, null, tip)}
      <div className="live-sum-page__result">搜索结果 {list.state.count ?? 0}</div>
      <div className="live-sum-page__body">
        <CustomRefresh
          enablePullDown
          enablePullUp
          onRefresh={() => void (filter && list.refresh())}
          onLoading={() => void (filter && list.loadMore())}
          empty={filter === null}
        >
          {filter && <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />}
          <AudienceRows users={list.items} type={type} onAction={onAction} />
        </CustomRefresh>
      </div>
    </div>
  );
}

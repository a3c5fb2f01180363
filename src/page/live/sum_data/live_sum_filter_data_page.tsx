// The members that match a nickname search or the filter panel's bounds, with the same rows and member
// actions as the audience page. The filter is fixed for the page's life.
import { useCallback, useMemo } from 'react';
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
import { decodeFilterMap } from './live_sum_query';

/**
 * Lets decodeFilterMap be imported from this page as well, as the tests do.
 */
export { decodeFilterMap };

export interface LiveSumFilterDataPageProps {
  sceneSn: string;
  /**
   * Already the server's type: the audience page passes its queryType, so likes and shares both
   * arrive as 3, and buildItems shows the same two figures for them.
   */
  type: number;
  /**
   * The JSON text of an object whose values are all texts, such as {"keywords":"x"}.
   */
  filterMap: string;
}

export default function LiveSumFilterDataPage({ sceneSn, type, filterMap }: LiveSumFilterDataPageProps) {
  const context = usePageContext();
  // Kept between renders, because a newly decoded object each time would give load a new identity
  // each time.
  const filter = useMemo(() => decodeFilterMap(filterMap), [filterMap]);
  // The filter's entries come last and win over scene_sn and type. Spreading null would add
  // nothing and ask for the whole audience, so starting, refreshing and loading more are each held
  // back while filter is null.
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
  // The count reads 0 until the list has one, so a 0 can also mean that the first reply is still
  // awaited.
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

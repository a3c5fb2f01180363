// The audience of one past live, one kind at a time (viewers, new follows, likes, shares): sorted by one
// figure, searched by nickname or narrowed by the filter panel (both open the filtered page), with the
// member actions and the export of the kind's statistics.
import { useCallback, useRef, useState, type MouseEvent } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { usePageContext } from '../../../container/page_context';
import { LiveSumUsersModel, type LiveSumUserModel } from '../../../model/live/live_sum_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { LiveSumDataFiltratePage } from './live_sum_data_filtrate_page';
import { showStatisticsTip, useSumExport } from './live_sum_export';
import { audienceParams, kindOf, sortedFields, startSortOf } from './live_sum_query';
import { AudienceRows, useMemberActions } from './live_sum_user_widget';
import { AppColors } from '../../../widget/app_colors';

export interface LiveSumDataPageProps {
  /**
   * Sent as scene_sn with both the list and the export requests.
   */
  sceneSn: string;
  /**
   * The kind of the page, 1 to 4, which is not always what the server gets: kindOf maps it to
   * queryType, so kinds 3 and 4 both ask with type 3 and differ in title and starting sort. The
   * rows take this value, the requests take queryType.
   */
  type: number;
}

export enum SortDirection {
  up = 'up',
  down = 'down',
}

/**
 * The keys go to the server unchanged as field names, so renaming one changes the request. The
 * labels also serve as React keys in the sort bar and must differ within a kind.
 */
export const sortKeyMap: Record<string, string> = {
  sort_type_view: '本场观看时长',
  sort_type_pay: '本场消费',
  sort_type_all_pay: '累计消费',
  sort_type_all_view: '历史累计时长',
  sort_type_like: '点赞数',
  sort_type_share: '分享数',
};

/** One page of a kind's audience, read strictly; "count" is the number of all that match. */
export async function loadAudience(page: number, fields: Record<string, unknown>): Promise<PageReply<LiveSumUserModel>> {
  const result = await NetworkManager.requestData(audienceParams(page, fields), { urlType: UrlType.live });
  const model = LiveSumUsersModel.fromJson(result.data);
  // A text such as "12" becomes 12 and an empty one 0; a text that is no number becomes NaN, which
  // is handed on as undefined so that no NaN reaches the list.
  const count = Number(model.count);
  return { list: model.list, count: Number.isFinite(count) ? count : undefined };
}

export default function LiveSumDataPage({ sceneSn, type }: LiveSumDataPageProps) {
  const context = usePageContext();
  const kind = kindOf(type);
  // The initializer runs on the first render only, so a kind gets its own opening sort only from a
  // fresh mount. Kind 4 opens with sort_type_share and 2.
  const [sort, setSort] = useState(() => startSortOf(kind));
  // It depends on kind.queryType and not on kind, because kindOf builds a new object in each
  // render and load would then change each time.
  const load = useCallback(
    (page: number) => loadAudience(page, sortedFields(sceneSn, kind.queryType, sort)),
    [sceneSn, kind.queryType, sort],
  );
  // A tap in the sort bar sets a new sort, and the list is asked again from page 1 under it; a
  // late reply to the sort just left is not shown.
  const list = usePagedList(load, { query: [sort] });
  const exporter = useSumExport(context, sceneSn, kind.queryType);
  const onAction = useMemberActions(context);
  const [keyword, setKeyword] = useState('');
  // Lives as long as the page: the panel reopens with the values last confirmed, or empty after a reset.
  const [filterParams, setFilterParams] = useState<Record<string, string>>({});
  // The shown panel: where it hangs, and which opening it is (a new opening starts from filterParams).
  const [overlay, setOverlay] = useState<{ top: number; opening: number } | null>(null);
  // The number becomes the panel's key, so each opening mounts a new panel and drops what was
  // typed but not confirmed. A ref is enough, since setOverlay already causes the render.
  const openings = useRef(0);
  const appBar = useRef<HTMLDivElement>(null);

  const hideOverlay = (): void => setOverlay(null);
  // The panel hangs at the app bar's measured bottom (status bar included).
  const showOverlay = (): void => setOverlay({ top: appBar.current?.offsetHeight ?? 0, opening: ++openings.current });
  // Confirming and resetting both arrive here. The values are stored before the reset check, so a
  // reset also empties what the next opening starts from, while the panel stays open.
  const onFilterResult = (result: Record<string, string>): void => {
    setFilterParams(result);
    if (result.typeBtn === 'reset') return;
    hideOverlay();
    QuickMethod.hiddenKeyboard();
    // The third argument is queryType, since the filtered page sends its type as it stands. The
    // values must all be texts, or decodeFilterMap gives null there.
    void AppRouter.goToLiveSumFilterDataPage(JSON.stringify(result), sceneSn, kind.queryType);
  };
  // The search carries the nickname alone, without the panel's stored bounds. An empty field is
  // allowed and sends keywords as an empty text.
  const search = (): void => {
    QuickMethod.hiddenKeyboard();
    void AppRouter.goToLiveSumFilterDataPage(JSON.stringify({ keywords: keyword }), sceneSn, kind.queryType);
  };
  // A tap that no control takes closes the panel.
  const onPageTap = (event: MouseEvent): void => {
    if (overlay === null) return;
    // The closest call also looks at the ancestors, so a tap on an icon inside a button counts as
    // a tap on the button and leaves the panel open.
    if (!(event.target as Element).closest('button, input, label, a, .live-sum-filter')) hideOverlay();
  };

  const canFilter = type === 1 || type === 2;
  return (
    <div className="live-sum-page" data-testid="live-sum-data-page" onClick={onPageTap}>
      <div ref={appBar}>
        {CustomAppBar.getAppBarWithIcon(
          kind.title,
          context,
          canFilter ? (
            <button type="button" className="live-sum-page__more" onClick={showOverlay}>
              更多筛选
            </button>
          ) : null,
          type === 1 ? (
            <button type="button" className="live-sum-page__tip" aria-label="统计说明" onClick={() => showStatisticsTip(context, exporter.model)}>
              {CustomUI.localImage('live_sum_tip.png', { width: 14 })}
            </button>
          ) : null,
        )}
      </div>
      <div className="live-sum-page__header">
        <div className="live-sum-page__search">
          <input className="live-sum-page__input" placeholder="请输入昵称关键词" aria-label="请输入昵称关键词" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
          <button type="button" className="live-sum-page__search-button" onClick={search}>
            搜索
          </button>
          <button type="button" className="live-sum-page__export" data-testid="live-sum-export" disabled={exporter.busy} onClick={exporter.onTap}>
            {exporter.model?.buttnValue ?? ''}
          </button>
        </div>
        <FilterSelector
          options={kind.filterOptions.map((key) => sortKeyMap[key] ?? '')}
          isEqualWidth={kind.queryType !== 3}
          initialIndex={kind.initialIndex}
          onSelected={(index, direction) => setSort({ key: kind.filterOptions[index], value: direction === SortDirection.down ? 2 : 1 })}
        />
      </div>
      <div className="live-sum-page__body">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          <AudienceRows users={list.items} type={type} onAction={onAction} />
        </CustomRefresh>
      </div>
      {overlay !== null && (
        <div className="live-sum-overlay" style={{ top: overlay.top }}>
          <div className="live-sum-overlay__scrim" data-testid="live-sum-scrim" onClick={hideOverlay} />
          <div className="live-sum-overlay__panel">
            <LiveSumDataFiltratePage key={overlay.opening} params={filterParams} onResult={onFilterResult} />
          </div>
        </div>
      )}
    </div>
  );
}

export interface FilterSelectorProps {
  /**
   * The position of a label is what onSelected reports, so the labels must keep the order of the
   * keys they stand for.
   */
  options: readonly string[];
  isEqualWidth: boolean;
  /**
   * Called on each tap, also on the entry already selected, with the direction that holds after
   * the tap.
   */
  onSelected: (index: number, direction: SortDirection) => void;
  /**
   * Read at mount only and not reported through onSelected, so the caller has to start with the
   * same sort itself. The page does so with startSortOf, which uses the same index and the value 2
   * for down.
   */
  initialIndex: number;
}

/** The sort bar: a tap on the selected entry flips its direction, a tap on another selects it, down. */
export function FilterSelector({ options, isEqualWidth, onSelected, initialIndex }: FilterSelectorProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [direction, setDirection] = useState(SortDirection.down);

  const tap = (index: number): void => {
    // From 本场观看时长 down, a tap on 本场消费 selects it down (sent as 2), a second tap turns it up (1),
    // and a tap on 累计消费 starts down again (2).
    const next = index === selectedIndex ? (direction === SortDirection.down ? SortDirection.up : SortDirection.down) : SortDirection.down;
    setSelectedIndex(index);
    setDirection(next);
    // Passes next and not direction, which keeps its old value until the following render.
    onSelected(index, next);
  };

  return (
    <div className={`filter-selector${isEqualWidth ? ' filter-selector--equal' : ''}`} role="toolbar" aria-label="排序">
      {options.map((name, index) => {
        const selected = index === selectedIndex;
        const arrow = selected ? (direction === SortDirection.down ? 'live_sum_sort_down.png' : 'live_sum_sort_up.png') : 'live_sum_sort_normal.png';
        return (
          <button
            type="button"
            key={name}
            className="filter-selector__entry"
            aria-pressed={selected}
            data-direction={selected ? direction : undefined}
            onClick={() => tap(index)}
          >
            {selected ? CustomUI.getBoldText(name, 14, AppColors.text) : CustomUI.getNormalText(name, 14, AppColors.textHint)}
            {CustomUI.localImage(arrow, { width: 8 })}
          </button>
        );
      })}
    </div>
  );
}

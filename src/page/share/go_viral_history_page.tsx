// The user's hot-promotion placements in the server's order. Pages of 200 rows with a cover each, so
// the decoded-picture cache is emptied at start and after each load and kept to 20 pictures.
import { useEffect } from 'react';
import { CustomCacheManager } from '../../common/image_cache';
import { usePageContext } from '../../container/page_context';
import { GoViralHistoryList, type GoViralHistoryItemModel } from '../../model/go_viral/go_viral_history_list';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './go_viral_page.css';
import { AppColors } from '../../widget/app_colors';

/**
 * Applied to the shared cache, not to a cache of this page, so it counts for pictures shown
 * elsewhere too.
 */
export const HISTORY_CACHE_LIMIT = 20;
const GOLD = AppColors.goldText;
const GREY = AppColors.textHint;

/** The state's colour: gold while it runs. */
export const statusColor = (status: string | null): number => (status === '进行中' ? GOLD : GREY);

/**
 * Loads one page for usePagedList. If the request fails, neither the parsing nor the emptying
 * below it runs, and the failure passes to the list that asked.
 */
async function loadPlacements(page: number): Promise<{ list: GoViralHistoryItemModel[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersVideo/getHotTaskList', page, size: '200' }, { isNeedLoading: true });
  // A reply without a list counts as a page of no rows, so the caller always gets an array.
  const list = GoViralHistoryList.fromJson(result.data).list ?? [];
  // Comes after the reply is parsed and before the rows are handed over, so the covers of the new
  // rows are not among the pictures dropped.
  CustomCacheManager.instance.clear();
  return { list };
}

/**
 * usePagedList asks loadPlacements for rows, PagedRefresh draws them or the empty view, and
 * HistoryRow lays out each one. The rows keep the order they arrive in; nothing is sorted or
 * filtered here.
 */
export default function GoViralHistoryPage() {
  const context = usePageContext();
  // The empty dependency list ties this to the start of the page, not to each render; otherwise
  // every redraw would throw away the decoded covers. There is no cleanup, so the limit stays when
  // the page closes.
  useEffect(() => {
    const cache = CustomCacheManager.instance;
    cache.clear();
    // For the rest of the run, as the watch history leaves it.
    cache.maximumSize = HISTORY_CACHE_LIMIT;
  }, []);
  const list = usePagedList(loadPlacements);
  // The row key joins batch_no and the index, because the number can be absent: two such rows get
  // "-0" and "-1" and stay distinct. Rows added at the end leave the earlier keys as they were.
  return (
    <div className="go-viral-history">
      {CustomAppBar.getAppBar('上热门', context)}
      <div className="go-viral-history__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((item, index) => (
            <HistoryRow key={`${item.batch_no ?? ''}-${index}`} item={item} />
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}

/**
 * Missing fields become empty text, but fixed words remain: without time_num the duration line
 * reads just "小时". The status is passed to statusColor as it came, so a missing one is grey, like
 * any state other than the running one.
 */
function HistoryRow({ item }: { item: GoViralHistoryItemModel }) {
  return (
    <div className="go-viral-history__row" data-testid="placement">
      <div className="go-viral-history__head">
        <span>
          {CustomUI.getNormalText('订单号：', 13, AppColors.text)}
          {CustomUI.getBoldText(item.batch_no ?? '', 13, AppColors.text)}
        </span>
        <span data-testid="placement-status">{CustomUI.getNormalText(item.status_text ?? '', 13, statusColor(item.status_text))}</span>
      </div>
      <div className="go-viral__divider" />
      <div className="go-viral__video">
        <span className="go-viral__thumb">
          <NetworkImage url={item.video_thumb ?? ''} />
        </span>
        <div className="go-viral__video-text">
          {CustomUI.getNormalText(item.video_title ?? '', 14, AppColors.text, { maxLine: 2, overflow: 'ellipsis' })}
          <div className="go-viral-history__stats">
            <span>
              {CustomUI.getNormalText('Mirel数量', 11, GREY)} {CustomUI.getBoldText(item.num ?? '', 13, GOLD)}
            </span>
            <span>
              {CustomUI.getNormalText('预计播放', 11, GREY)} {CustomUI.getBoldText(item.view_num ?? '', 13, GOLD)}
            </span>
          </div>
        </div>
      </div>
      <div className="go-viral-history__line">
        <span className="go-viral-history__label">{CustomUI.getNormalText('投放时长', 12, GREY)}</span>
        {CustomUI.getNormalText(`${item.time_num ?? ''}小时`, 12, AppColors.text)}
      </div>
      <div className="go-viral-history__line">
        <span className="go-viral-history__label">{CustomUI.getNormalText('开始时间', 12, GREY)}</span>
        {CustomUI.getNormalText(item.create_time_text ?? '', 12, AppColors.text)}
      </div>
    </div>
  );
}

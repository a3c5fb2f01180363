// The short videos the user has watched, as a dark grid of covers. Nothing plays here: a tap hands the
// video's id to the host, which owns the player.
import { useEffect } from 'react';
import { CustomCacheManager } from '../../common/image_cache';
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { MyHistoryVideoModel, type ListHistoryVideo } from '../../model/history/my_history_video_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { Colors, CustomUI } from '../../widget/custom_ui';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './watch_history_page.css';
import { AppColors } from '../../widget/app_colors';

/** The decoded pictures kept in memory from the first visit on; a long history would hold them all. */
export const WATCH_HISTORY_CACHE_LIMIT = 20;
const BACKGROUND = AppColors.dark;
/** Given, so the picture keeps its size whichever of its densities the screen loads. */
const LIKE_ICON_WIDTH = 12;

async function loadHistory(page: number): Promise<{ list: ListHistoryVideo[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersVideo/getHistoryVideo', page, size: '200' }, { isNeedLoading: true });
  const list = MyHistoryVideoModel.fromJson(result.data).list ?? [];
  // The covers of the rows already seen are let go before the new page draws.
  CustomCacheManager.instance.clear();
  return { list };
}

export default function WatchHistoryPage() {
  const context = usePageContext();
  useEffect(() => {
    const cache = CustomCacheManager.instance;
    cache.clear();
    // For the rest of the run, not only while this page is shown.
    cache.maximumSize = WATCH_HISTORY_CACHE_LIMIT;
  }, []);
  const list = usePagedList(loadHistory);
  const { items, refresh, loadMore } = list;

  return (
    <>
      {CustomAppBar.getAppBar('观看历史', context, { backgroundColor: BACKGROUND, titleColor: Colors.white, leadingColor: Colors.white })}
      <div className="watch-history">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void loadMore()} empty={false}>
          {/* An empty history is the dark background alone. */}
          <PagedListStatus list={list} empty={null} />
          <div className="watch-history__grid">
            {items.map((video, index) => (
              <MoreIconWIdget key={`${video.id ?? ''}-${index}`} video={video} />
            ))}
          </div>
        </CustomRefresh>
      </div>
    </>
  );
}

function MoreIconWIdget({ video }: { video: ListHistoryVideo }) {
  return (
    <button
      type="button"
      className="watch-history__cell"
      data-testid="watch-history-cell"
      onClick={() => FlutterNativeNotificationManager.sendInteractNotice({ extend: { video_id: video.id ?? '' } })}
    >
      {CustomUI.networkImage(video.thumb ?? '')}
      <span className="watch-history__likes">
        <span className="watch-history__like-icon">{CustomUI.localImage('history_like.png', { width: LIKE_ICON_WIDTH })}</span>
        <span className="cu-text watch-history__like-count">{video.like_num ?? ''}</span>
      </span>
    </button>
  );
}

// "观众检索结果": the viewers of one short video that match a filter, with three totals. The filter is
// edited in the host's dialog ("筛选" → "showUserFilterDialog"), which answers with "userRefresh".
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugWarn } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import { useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { useHostEvent } from '../../flutter_native_tools/use_host_event';
import { VideoUserModel, type VideoUserList } from '../../model/video_window/video_user_model';
import { NetworkManager } from '../../network/network_manager';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { filterOfEvent, requestKeysOf, viewedLine, viewerAction, type AudienceFilter } from './audience_rules';
import './audience_search_results.css';

export type AudienceSearchResultsPageProps = AudienceFilter;

interface Totals {
  views: string;
  users: string;
  time: string;
}

/**
 * Empty strings leave the three figures blank until the first page 1 has answered.
 */
const NO_TOTALS: Totals = { views: '', users: '', time: '' };

export default function AudienceSearchResultsPage(props: AudienceSearchResultsPageProps) {
  const context = usePageContext();
  // The props seed the filter at mount only, so props changed later are not picked up. From then
  // on an accepted "userRefresh" is what replaces it.
  const [filter, setFilter] = useState<AudienceFilter>(() => ({ ...props }));
  // Null until read; empty when nobody is signed in, and then nothing is asked.
  const [userId, setUserId] = useState<string | null>(null);
  // Held here because the header that shows the totals sits outside AudienceList, which loads them
  // and hands them up through onTotals.
  const [totals, setTotals] = useState(NO_TOTALS);

  useEffect(() => {
    let alive = true;
    // The user id decides two things: whether AudienceList is mounted at all, and which button a
    // viewer's row gets.
    void UserInfoManager.getUserId().then((id) => {
      // An id that arrives after the page has gone is dropped, as the cleanup below has set alive
      // to false by then.
      if (alive) setUserId(id);
    });
    return () => {
      alive = false;
    };
  }, []);

  useHostEvent('userRefresh', (args) => {
    // The answer is taken whole or not at all: when filterOfEvent gives nothing, the filter in
    // force and the rows loaded with it stay as they are.
    const next = filterOfEvent(args);
    if (!next) {
      debugWarn('[audience] userRefresh ignored: its eight filter values must be texts', args);
      return;
    }
    // The new filter object gives load a new identity and changes the list's query, so the rows
    // and the totals follow from this one state change.
    setFilter(next);
  });

  // Sends a copy of the filter now in force, not the props the page was opened with, so changes
  // accepted since then are included.
  const showFilter = (): void => FlutterNativeNotificationManager.sendShowUserFilterNotice({ ...filter });

  return (
    <>
      {CustomAppBar.getAppBar('观众检索结果', context, {
        actions: (
          <button type="button" className="audience__filter" onClick={showFilter}>
            筛选
          </button>
        ),
      })}
      <div className="audience-page">
        <div className="audience__header">
          <Figure label="已观看" value={totals.views} />
          <Figure label="总观众" value={totals.users} />
          <Figure label="总播放时长" value={totals.time} />
        </div>
        <div className="audience__card">{userId ? <AudienceList userId={userId} filter={filter} onTotals={setTotals} /> : null}</div>
      </div>
    </>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="audience__figure">
      <span className="audience__value">{value}</span>
      <span className="audience__label">{label}</span>
    </span>
  );
}

/**
 * Mounted only with a non-empty userId, so nothing in here has to handle a missing user. It owns
 * the rows and the paging; the totals go up to the page.
 */
function AudienceList({ userId, filter, onTotals }: { userId: string; filter: AudienceFilter; onTotals: (totals: Totals) => void }) {
  // The totals come with page 1; only the latest page 1 asked may set them.
  const firstPages = useRef(0);
  // Must keep its identity while the filter is unchanged. onTotals is the page's state setter,
  // which React keeps stable, so in practice only a new filter makes a new load.
  const load = useCallback(
    async (page: number): Promise<{ list: VideoUserList[] }> => {
      // Numbers the page 1 requests. If two are under way they hold 1 and 2; should number 1
      // answer last, 1 no longer equals the counter's 2 and its totals are dropped. Later pages
      // carry 0 and never touch the totals.
      const asked = page === 1 ? ++firstPages.current : 0;
      // The filter's keys are spread last, so a key of the same name there would win over those
      // written before it. If the request fails, nothing below runs and the earlier totals stay.
      const result = await NetworkManager.requestData(
        { method: 'UsersVideo/getVideoUser', page, size: 20, time_type: '0', ...requestKeysOf(filter) },
        { isNeedLoading: true },
      );
      const model = VideoUserModel.fromJson(result.data);
      if (asked !== 0 && asked === firstPages.current) {
        // A total missing from the answer becomes an empty string, which clears the figure instead
        // of leaving the one of the previous filter.
        onTotals({ views: model.total_view_num ?? '', users: model.total_user_num ?? '', time: model.total_watch_times ?? '' });
      }
      return { list: model.list ?? [] };
    },
    [filter, onTotals],
  );
  const list = usePagedList(load, { query: [filter] });

  // The index is part of each row's key because user_id may be missing or occur twice, and keys
  // must differ between siblings.
  return (
    <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
      <PagedListStatus list={list} empty={<div style={{ paddingTop: 150 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>} />
      {list.items.map((viewer, index) => (
        <ViewerRow key={`${viewer.user_id ?? ''}-${index}`} viewer={viewer} userId={userId} onFollowed={() => list.refresh()} />
      ))}
    </CustomRefresh>
  );
}

// A row's avatar is fetched as it comes near the view, with no second render of the row once it has come.
const AVATAR = { width: 44, height: 44 };

/**
 * One viewer with at most one button. userId is the signed-in user and is needed only to choose
 * that button; onFollowed must return the promise of the reload, since the follow lock waits on
 * it.
 */
function ViewerRow({ viewer, userId, onFollowed }: { viewer: VideoUserList; userId: string; onFollowed: () => Promise<void> }) {
  // Each row's follow waits for its outcome and the list's reload before it can be sent again.
  const follow = useToggleInFlight();
  // Any result other than "chat" or "follow" leaves the row without a button.
  const action = viewerAction(viewer, userId);

  const addFollow = (): void => {
    // The second handler turns a failed request into a normal end: no success toast, no reload,
    // and the row stays as it was.
    void follow.run(() =>
      NetworkManager.requestData({ method: 'UsersVideo/videoUserBehavior', author_user_id: viewer.user_id ?? '', scenes: 'follow' }).then(
        () => {
          void showToast('关注成功');
          // Returned, not just called, so that run receives a promise that lasts until the reload
          // is over. Without the return the button would be freed while the old row is still
          // shown.
          return onFollowed();
        },
        () => undefined,
      ),
    );
  };

  return (
    <div className="audience__row" data-testid="audience-row" aria-label={viewer.nickname ?? ''}>
      <span className="audience__avatar">{CustomUI.networkImage(viewer.avatar ?? '', { fit: 'cover', inList: AVATAR })}</span>
      <span className="audience__info">
        <span className="audience__name">{viewer.nickname ?? ''}</span>
        <span className="audience__line">{viewedLine(viewer)}</span>
      </span>
      {action === 'chat' && (
        <button
          type="button"
          className="audience__chat"
          onClick={() => void NativePushManager.pushToOpenChatActivity(viewer.user_key ?? '', viewer.avatar ?? '', viewer.nickname ?? '').catch(() => undefined)}
        >
          去聊天&gt;
        </button>
      )}
      {action === 'follow' && (
        <button type="button" className="audience__follow" disabled={follow.busy} onClick={addFollow}>
          去关注
        </button>
      )}
    </div>
  );
}

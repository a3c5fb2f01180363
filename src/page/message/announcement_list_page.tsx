// The platform's announcements with their read marks. Reading one opens its web page; on return the
// list reloads from page 1, so the marks are the server's fresh ones.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { InteractiveMessageModel, type ListInteractive } from '../../model/message/interactive_message_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './message.css';
import { AppColors } from '../../widget/app_colors';

const DARK = AppColors.dark;

/**
 * Fetches one page of notices of type '4' from the same method the interaction notices use with
 * type '2'. A reply without a list counts as an empty page, while a failed request rejects to the
 * caller, `usePagedList`.
 */
async function loadAnnouncements(page: number): Promise<{ list: ListInteractive[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersNotice/getUserNoticeList', page, type: '4' }, { isNeedLoading: true });
  return { list: InteractiveMessageModel.fromJson(result.data).list ?? [] };
}

export default function AnnouncementListPage() {
  const context = usePageContext();
  // The empty dependency list keeps the loader the same function across renders; it needs nothing
  // from the component but the page number.
  const list = usePagedList(useCallback((page: number) => loadAnnouncements(page), []));
  // Pulling down or up is enabled only in the 'ready' state; in the others `PagedListStatus`
  // stands in the list's place.
  const ready = list.state.status === 'ready';

  // Waits for the web page to close before reloading, so the request goes out after the user has
  // read the announcement, not while it is opening.
  const open = async (row: ListInteractive) => {
    // A failed push is swallowed here, so the refresh below runs either way and the tap leaves no
    // unhandled rejection.
    await context.navigator.pushNamed('login/web_page', { title: row.title ?? '', url: row.url ?? '' }).catch(() => undefined);
    void list.refresh();
  };

  return (
    <div className="message-list message-list--dark">
      {CustomAppBar.getAppBar('消息', context, { backgroundColor: DARK, titleColor: AppColors.white, leadingColor: AppColors.white, statusBarIconBrightness: 'light' })}
      <div className="message-list__body">
        <CustomRefresh enablePullDown={ready} enablePullUp={ready} onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <AnnouncementRow key={`${row.id ?? ''}-${index}`} row={row} onOpen={() => void open(row)} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

function AnnouncementRow({ row, onOpen }: { row: ListInteractive; onOpen: () => void }) {
  // Only the exact text '0' is unread; a missing mark or another value shows as "已读".
  const unread = row.is_read === '0';
  return (
    <div className="announcement-row" role="button" tabIndex={0} data-testid="announcement-row" onClick={onOpen}>
      <div className="announcement-row__text">
        {CustomUI.getMediumText(row.title ?? '', 14, AppColors.white, { maxLine: 1, overflow: 'ellipsis' })}
        {CustomUI.getNormalText(row.create_time_text ?? '', 11, AppColors.white, { maxLine: 1, overflow: 'ellipsis' })}
      </div>
      <span className={`announcement-row__mark${unread ? ' announcement-row__mark--unread' : ''}`}>{unread ? '未读' : '已读'}</span>
    </div>
  );
}

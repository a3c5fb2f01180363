// The interaction notices (likes and comments on the user's content), filtered by kind in the title. A
// notice goes to the host to show its detail unless its content can no longer be seen.
import { useCallback, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { InteractiveMessageModel, type ListInteractive } from '../../model/message/interactive_message_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './message.css';
import { AppColors } from '../../widget/app_colors';

/**
 * The order matters: the sheet reports the index of the tapped option, and `chooseFilter` looks it
 * up in this same array.
 */
export const FILTERS = [
  { option: '全部消息', attr: '0' },
  { option: '赞', attr: '1' },
  { option: '收到的评论', attr: '2' },
] as const;

/**
 * Fetches one page of type '2' notices, narrowed by `attr`, where '0' is the filter for all of
 * them. A missing list becomes an empty page; a failed request rejects to `usePagedList`.
 */
async function loadNotices(page: number, attr: string): Promise<{ list: ListInteractive[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersNotice/getUserNoticeList', page, type: '2', attr }, { isNeedLoading: true });
  return { list: InteractiveMessageModel.fromJson(result.data).list ?? [] };
}

/**
 * Asks the host to show a person's page. The new-friends page uses it as well, and a missing id is
 * sent as an empty text, so the event goes out in every case.
 */
export function sendPersonCenter(userId: string | null): void {
  FlutterNativeNotificationManager.sendPersonCenterNotice({ userId: userId ?? '', isOpenPerson: '0' });
}

export default function InteractiveMessagePage() {
  const context = usePageContext();
  // The first title is the page's own name and not a filter's, though '0' filters like "全部消息".
  // Choosing that option later therefore changes the title but asks the server for the same
  // notices.
  const [filter, setFilter] = useState<{ title: string; attr: string }>({ title: '互动消息', attr: '0' });
  // Bound to the filter object, so each choice yields a new loader, even with an equal `attr`.
  const load = useCallback((page: number) => loadNotices(page, filter.attr), [filter]);
  // A choice restarts the list, also when it repeats the present filter.
  const list = usePagedList(load, { query: [filter] });

  const chooseFilter = () =>
    DialogManager.showSheetDialog(
      context,
      '',
      FILTERS.map((item) => item.option),
      (index) => {
        const chosen = FILTERS[index];
        // An index without an option leaves the filter alone, and so the list is not reloaded.
        // Title and `attr` are set together, so the bar cannot name another filter than the one
        // loaded.
        if (chosen) setFilter({ title: chosen.option, attr: chosen.attr });
      },
    );

  const openNotice = (notice: ListInteractive) => {
    // The `attr` of a notice decides here, not that of the filter. Value '11' stops at a toast
    // with the status from `extend`, or "没返回" when there is none, and the host hears nothing.
    if ((notice.attr ?? '') === '11') {
      void showToast(`该内容不可见~${notice.extend?.status ?? '没返回'}`);
      return;
    }
    // Passes the whole notice as JSON, including `extend`, because the host draws the detail from
    // this event alone.
    FlutterNativeNotificationManager.sendInteractNotice(notice.toJson());
  };

  return (
    <div className="message-list">
      {CustomAppBar.getAppCenterBar(filter.title, context, chooseFilter)}
      <div className="message-list__body">
        <PagedRefresh list={list} empty={<div className="empty-100">{EmptyViewManager.getNormalEmptyWidget()}</div>}>
          {list.items.map((notice, index) => (
            <NoticeRow key={`${notice.id ?? ''}-${index}`} notice={notice} onOpen={() => openNotice(notice)} />
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}

function NoticeRow({ notice, onOpen }: { notice: ListInteractive; onOpen: () => void }) {
  return (
    <div className="interactive-row" data-testid="interactive-row" onClick={onOpen}>
      <button
        type="button"
        className="interactive-row__avatar"
        aria-label="头像"
        onClick={(event) => {
          // The avatar lies inside the clickable row; without this its tap would also open the
          // notice, sending the host two events.
          event.stopPropagation();
          sendPersonCenter(notice.send_user_id);
        }}
      >
        {CustomUI.networkImage(notice.send_user_avatar ?? '')}
      </button>
      <div className="interactive-row__text">
        {CustomUI.getMediumText(notice.send_user_name ?? '', 14, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
        {CustomUI.getNormalText(notice.desc ?? '', 11, AppColors.textHint, { maxLine: 1, overflow: 'ellipsis' })}
        {CustomUI.getNormalText(notice.send_time_text ?? '', 11, AppColors.textHint)}
      </div>
      <div className="interactive-row__cover">{CustomUI.networkImage(notice.extend?.video_thumb ?? '')}</div>
    </div>
  );
}

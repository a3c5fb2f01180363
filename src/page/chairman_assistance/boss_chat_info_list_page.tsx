// "BOSS信息": the conversations the boss's assistants hold with customers. A row opens it in the host's
// chat; every return to the page loads page 1 again, with the filter of the last "确定" in force.
import { useCallback, useRef, useState } from 'react';
import { usePageContext, usePageVisibility } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossAssistantFriendModel, hasUnread, type BossAssistantFriendList } from '../../model/boss_office/boss_assistant_friend_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './boss_chat_info_list_page.css';

const PAGE_SIZE = 10;

/**
 * The field names are the request's own keys, since `load` spreads the filter into the parameters.
 * Renaming a field here changes what is sent.
 */
export interface ChatFilter {
  nickname: string;
  start_time: string;
  end_time: string;
  assistant_ids: string[];
}

/**
 * Kept outside the component so that the first filter is one and the same object on every render.
 */
const NO_FILTER: ChatFilter = { nickname: '', start_time: '', end_time: '', assistant_ids: [] };

/**
 * Requests for page 1 come from opening, a new filter, a pull-down and the page being shown again;
 * all of them use the one `load` below.
 */
export default function BossChatInfoListPage() {
  const context = usePageContext();
  // Each "确定" is a new filter, so the list starts again from page 1 even when the values are the same.
  const [filter, setFilter] = useState<ChatFilter>(NO_FILTER);
  // The overlay shows until a load has succeeded once.
  const overlay = useRef(true);
  // Depends on `filter`, so a new filter gives a new `load`. Later pages go through the same
  // function and carry the same filter: after 确定 with " 张 ", both page 1 and page 2 send that
  // nickname, spaces included.
  const load = useCallback(
    async (page: number) => {
      // `assistant_ids` is copied after the spread, so the request gets an array of its own and
      // not the one held in state.
      const result = await NetworkManager.requestData(
        { method: 'UsersAssistant/getBossAssistantFriendList', page, size: PAGE_SIZE, ...filter, assistant_ids: [...filter.assistant_ids] },
        { isNeedLoading: overlay.current },
      );
      const reply = BossAssistantFriendModel.fromJson(result.data);
      // Set only after the reply has been read. A failed request or a reply that `fromJson`
      // refuses leaves it true, so the next attempt shows the overlay again.
      overlay.current = false;
      return { list: reply.list ?? [] };
    },
    [filter],
  );
  // The filter is also the list's query: a new filter object starts the list over instead of
  // appending to rows found with the former one.
  const list = usePagedList(load, { query: [filter] });
  const { refresh } = list;
  // Brings the unread dots up to date after a chat was read in the host. `openChat` therefore has
  // nothing to do when the chat closes.
  usePageVisibility({ onShow: () => void refresh() });

  // The dialog's status is ignored. The other four values replace the whole filter, so nothing
  // from the former one is merged in.
  const openFilter = () =>
    DialogManager.showBossScreenDialog(context, false, false, (_status, nickname, start_time, end_time, assistant_ids) =>
      setFilter({ nickname, start_time, end_time, assistant_ids }),
    );

  // The two arguments treat null differently: a missing id is sent as "", a missing nickname stays
  // null.
  const openChat = (row: BossAssistantFriendList): void => {
    void context.navigator.pushNamed('native/BossAssistantChatActivity', { friendId: row.id ?? '', nickName: row.friend_assistant_nickname });
  };

  // The row key joins id and index, so rows with equal or missing ids still differ: a fifth row
  // without id gets "-4".
  return (
    <>
      {CustomAppBar.getAppBar('BOSS信息', context, {
        actions: (
          <button type="button" className="boss-chat__filter" onClick={openFilter}>
            筛选
          </button>
        ),
      })}
      <div className="boss-chat">
        <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <div
              key={`${row.id ?? ''}-${index}`}
              className="boss-chat__row"
              role="button"
              tabIndex={0}
              data-testid="chat-row"
              onClick={() => openChat(row)}
              onKeyDown={(event) => {
                // The row is a div, which the browser does not activate from the keyboard as it
                // does a button, so Enter is handled here.
                if (event.key === 'Enter') openChat(row);
              }}
            >
              <span className="boss-chat__avatar">
                <span className="boss-chat__picture">
                  <NetworkImage url={row.friend_assistant_avatar ?? ''} />
                </span>
                {hasUnread(row.unread_num) && <span className="boss-chat__dot" data-testid="unread-dot" />}
              </span>
              <span className="boss-chat__texts">
                <span className="boss-chat__first">
                  {/* The nickname takes its own tap and does nothing with it. */}
                  <span className="boss-chat__name" onClick={(event) => event.stopPropagation()}>
                    {row.friend_assistant_nickname ?? ''}
                  </span>
                  <span className="boss-chat__time">{row.time_text ?? ''}</span>
                </span>
                <span className="boss-chat__message">{row.chat_notice_content ?? ''}</span>
              </span>
            </div>
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}

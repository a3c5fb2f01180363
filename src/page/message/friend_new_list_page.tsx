// "新的朋友": the people who followed the user or asked through a QR code to become friends, with a
// search by nickname. While open it holds the host's method channel: the host reports follow changes
// made elsewhere, and rows of plain follows take them.
import { useCallback, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { mapArgument, type MethodCall } from '../../flutter_native_tools/method_channel';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { FriendNewLsitModel, type ListNewFriend } from '../../model/message/friend_new_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { sendPersonCenter } from './interactive_message_page';
import './message.css';
import { AppColors } from '../../widget/app_colors';

export const FRIEND_PAGE_SIZE = 20;

/**
 * One page of at most `FRIEND_PAGE_SIZE` people for a keyword; the empty keyword is what the page
 * starts with. A reply without a list gives an empty page, and a failed request rejects to
 * `usePagedList`.
 */
async function loadFriends(page: number, keyword: string): Promise<{ list: ListNewFriend[] }> {
  const result = await NetworkManager.requestData(
    { method: 'UsersNotice/getUserNewFriendNoticeList', page, size: FRIEND_PAGE_SIZE, keyword },
    { isNeedLoading: true },
  );
  return { list: FriendNewLsitModel.fromJson(result.data).list ?? [] };
}

/** What the follow host call asks, or why it is refused. */
export function readFollowCall(call: MethodCall): { userid: string; isfollow: string } | null {
  // Without an argument map the call is ignored: null makes the handler return quietly, while the
  // throw below makes the call fail for the host.
  const args = mapArgument(call);
  if (!args) return null;
  // The defaults replace only absent entries. An explicit null stays null, so a null `isfollow` is
  // refused below and a null `userid` becomes the text 'null'.
  const { userid = '', isfollow = '' } = args;
  if (typeof isfollow !== 'string') throw Object.assign(new Error('isfollow should be a text'), { code: 'BadArgument' });
  // A number is accepted for `userid` and compared as text: 10001 matches a row whose `user_id` is
  // '10001'.
  return { userid: typeof userid === 'string' ? userid : String(userid), isfollow };
}

export default function FriendNewListPage() {
  const context = usePageContext();
  // `field` is the text being typed and `search` the query in force, so typing alone sends no
  // request.
  const [field, setField] = useState('');
  // A search starts a new query, also when the keyword repeats.
  const [search, setSearch] = useState({ keyword: '' });
  // Follow changes, by the row as it arrived: a reload brings fresh rows and drops them.
  const [changes, setChanges] = useState<ReadonlyMap<ListNewFriend, string>>(() => new Map());
  // Depends on the `search` object, not on its keyword: submitting the same text twice makes two
  // objects and therefore two loads.
  const load = useCallback((page: number) => loadFriends(page, search.keyword), [search]);
  const list = usePagedList(load, { query: [search] });
  // Lays the recorded changes over the loaded rows. The order and length stay those of
  // `list.items`, so an index into `rows` is valid for `setMutual` too.
  const rows = list.items.map((row) => {
    const mutual = changes.get(row);
    return mutual === undefined ? row : row.withMutual(mutual);
  });

  const setMutual = (index: number, value: string) => {
    // The key has to be the loaded row from `list.items`. A row from `rows` may be a `withMutual`
    // result, which the lookup above would not find.
    const row = list.items[index];
    // Copies the map, because React skips the update when the state is the same object; building
    // on `previous` keeps two quick changes from losing one.
    if (row) setChanges((previous) => new Map(previous).set(row, value));
  };

  useHostMethod('sendFollowNotification', (call) => {
    const asked = readFollowCall(call);
    if (!asked) return;
    // Takes the first row with this user id. When nobody matches, the index is -1, `rows[-1]` is
    // undefined and the call ends without a change.
    const index = rows.findIndex((row) => (row.user_id ?? '') === asked.userid);
    const row = rows[index];
    // Rows that came through a QR code keep their state: their button tells whether a request was
    // accepted, which a plain follow change does not decide.
    if (!row || (row.qrcode_scene ?? '') !== '') return;
    setMutual(index, asked.isfollow);
  });

  const submit = (text: string) => {
    QuickMethod.hiddenKeyboard();
    // Always a new object, which is what starts the list over; see the dependency of `load`.
    setSearch({ keyword: text });
  };

  return (
    <div className="message-list">
      {CustomAppBar.getAppBar('新的朋友', context)}
      <div className="friend-search">
        <label className="friend-search__field">
          {CustomUI.localImage('icon_gray_search.png', { fit: 'contain' })}
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入昵称关键词搜索"
            value={field}
            onChange={(event) => setField(event.target.value)}
            onKeyDown={(event) => {
              // Reads the text from the input itself, so the search uses what stands there at the
              // key press.
              if (event.key === 'Enter') submit(event.currentTarget.value);
            }}
          />
        </label>
        <button type="button" className="friend-search__button" onClick={() => submit(field)}>
          搜索
        </button>
      </div>
      <div className="message-list__body">
        <CustomRefresh
          enablePullDown={list.state.status === 'ready'}
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={<div className="empty-100">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
          {rows.map((row, index) => (
            <FriendRow key={`${row.id ?? ''}-${index}`} row={row} onFollowed={(value) => setMutual(index, value)} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

function FriendRow({ row, onFollowed }: { row: ListNewFriend; onFollowed: (value: string) => void }) {
  const follow = useToggleInFlight();
  const todo = row.is_mutual === '0';
  const friendRequest = row.qrcode_scene === 'join_friend';
  // Two questions pick the label: is it still to do, and is it a friend request. `is_mutual` '0'
  // with scene 'join_friend' gives "通过"; '1' without a scene gives "已关注".
  const label = todo ? (friendRequest ? '通过' : '回关') : friendRequest ? '已通过' : '已关注';
  // The same request serves both directions, since the server call only names the behaviour and
  // the user. The new state is worked out here by flipping the old one, '0' to '1' and anything
  // else to '0'.
  const backoffWay = () =>
    void follow.run(async () => {
      const was = row.is_mutual;
      // Has to succeed before the row changes: a rejection leaves the function here, `onFollowed`
      // is not called and the label stays as it was.
      await NetworkManager.requestData({ method: 'UsersVideo/videoUserBehavior', scenes: 'follow', author_user_id: row.user_id ?? '' }, { isNeedLoading: true });
      onFollowed(was === '0' ? '1' : '0');
    });
  const msg = row.follow_msg ?? '';
  return (
    <div data-testid="friend-row">
      <div className="friend-row" onClick={() => sendPersonCenter(row.user_id)}>
        <div className="friend-row__avatar">{CustomUI.networkImage(row.avatar ?? '')}</div>
        <div className="friend-row__text">
          {CustomUI.getMediumText(row.nickname ?? '', 14, AppColors.text)}
          {CustomUI.getNormalText(row.desc ?? '', 11, AppColors.textHint)}
        </div>
        <button
          type="button"
          className={`friend-row__button${todo ? ' friend-row__button--todo' : ''}`}
          onClick={(event) => {
            // The button lies inside the clickable row; without this a tap on it would also open
            // the person's page.
            event.stopPropagation();
            backoffWay();
          }}
        >
          {label}
        </button>
      </div>
      {msg ? <div className="friend-row__greeting">打招呼：{msg}</div> : null}
      <div className="friend-row__divider" />
    </div>
  );
}

// The signed-in user's relations in four tabs (all, mutual, followed by him, following him), each fetched
// whole and grouped by the platform's tag under an alphabet index, searchable by nickname or name. A
// mutual follower can be chatted with; anyone else can be followed back or have his home opened.
import { useRef } from 'react';
import { useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { GoodsFriendListModel, type GoodsFriendList } from '../../model/my_attention/relation_row';
import { fillCss } from '../../model/my_attention/relation_rules';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { MenuWidget } from '../../widget/menu_widget';
import { useTabController } from '../../widget/tab_controller';
import { HighlightName, RelationIndexList, RelationSearchRow } from './relation_index_list';
import { sendFollowToggle, useRelationList } from './use_relation_list';
import { AppColors } from '../../widget/app_colors';

// A row's avatar is fetched as it comes near the view, with no second render of the row once it has come.
const AVATAR = { width: 44, height: 44 };
const TITLES = ['全部', '互相关注', '我关注的', '关注我的'] as const;

export default function MyGoodsFriendListPage() {
  const context = usePageContext();
  const tabs = useTabController(TITLES.length);
  const selected = useRef(0);
  const list = useRelationList<GoodsFriendList>(
    (term) =>
      NetworkManager.requestData(
        { method: 'UsersApi/friendUserList', page: 1, size: 1000, keyword: term, type: selected.current },
        { isNeedLoading: true },
      ).then((result) => GoodsFriendListModel.fromJson(result.data).list ?? []),
    // After a failure the page stays as it was.
    { label: 'friends' },
  );
  const { view, load } = list;

  const tapTab = (index: number): void => {
    if (index === selected.current) return;
    selected.current = index;
    load();
  };

  const followedBack = (row: GoodsFriendList): void =>
    list.change(row, (next) => {
      if (next.is_mutual === '0') next.is_mutual = '1';
    });

  const chat = (row: GoodsFriendList): void => {
    void NativePushManager.pushToOpenChatActivity(row.lk_user_key ?? '', row.avatar ?? '', row.nickname ?? '').catch(() => undefined);
  };
  const openHome = (row: GoodsFriendList): void => {
    const target = row.target_user_id ?? '';
    if (target !== '') void context.navigator.pushNamed('native/UserHomeActivity', { userId: target }).catch(() => undefined);
  };

  const hasLetters = view.letters.length > 0;
  return (
    <div className="relation-page">
      {CustomAppBar.getAppBar('我的好友', context)}
      <RelationSearchRow hint="输入昵称/姓名关键词检索" icon="search_friend.svg" onSubmit={list.search} onSearch={list.search} keepKeyboard />
      <MenuWidget controller={tabs} titles={TITLES} onTap={tapTab} isScrollable indicatorColor={AppColors.gold} />
      {!list.read ? (
        <FirstLoadStatus error={list.error} onRetry={list.retry} />
      ) : view.rows.length === 0 ? (
        <div className="relation-page__empty relation-page__none">{CustomUI.getNormalText('暂无数据', 14, AppColors.textHint)}</div>
      ) : (
        <RelationIndexList
          rows={view.rows}
          letters={view.letters}
          closesKeyboard
          renderRow={(row, i) => (
            <FriendCard
              key={`${row.id ?? ''}-${i}`}
              row={row}
              term={view.keyword}
              rightMargin={hasLetters ? 16 : 0}
              onChat={() => chat(row)}
              onOpen={() => openHome(row)}
              onFollowedBack={() => followedBack(row)}
            />
          )}
        />
      )}
    </div>
  );
}

function FriendCard({
  row,
  term,
  rightMargin,
  onChat,
  onOpen,
  onFollowedBack,
}: {
  row: GoodsFriendList;
  term: string;
  rightMargin: number;
  onChat: () => void;
  onOpen: () => void;
  onFollowedBack: () => void;
}) {
  const mutual = row.is_mutual === '1';
  // "回关" waits for its outcome, and takes a double tap as one: a second tap would unfollow again on the platform.
  const follow = useToggleInFlight();
  // "回关" turns into "去聊天" in place, so the chat is behind the same guard: a double tap follows only.
  const tapButton = (): void => {
    if (mutual) {
      void follow.run(onChat);
      return;
    }
    if (row.is_follow !== '0') return;
    void follow.run(() => sendFollowToggle(row.target_user_id ?? '').then(onFollowedBack, () => undefined));
  };
  return (
    <div className="relation-card relation-card--friend" data-testid="friend-row" style={{ marginRight: rightMargin }}>
      <button type="button" className="relation-card__person" onClick={mutual ? onChat : onOpen}>
        <span className="relation-card__avatar">{CustomUI.networkImage(row.avatar ?? '', { inList: AVATAR })}</span>
        <span className="relation-card__info">
          <HighlightName text={row.nickname ?? ''} term={term} />
          {CustomUI.getNormalText(row.desc ?? '', 12, AppColors.textHint, { maxLine: 1, overflow: 'ellipsis' })}
        </span>
      </button>
      <button type="button" className="relation-card__button" style={{ background: fillCss('gold') }} onClick={tapButton}>
        {mutual ? '去聊天' : '回关'}
      </button>
    </div>
  );
}

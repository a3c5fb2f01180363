// The signed-in user's own fans or follows, fetched whole in one request, grouped by the platform's tag
// under an alphabet index, searchable by nickname. A row opens the person's home in the host (the list
// loads again when it closes); its button follows or unfollows; the host reports follow changes made
// elsewhere on its method channel.
import { useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { mapArgument } from '../../flutter_native_tools/method_channel';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { MyFansModel, MyFollowModel, type FansList, type FollowList } from '../../model/my_attention/relation_row';
import {
  applyFollowNotice,
  fansButton,
  flipFollowOnly,
  flipMutualAware,
  followButton,
} from '../../model/my_attention/relation_rules';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { HighlightName, RelationIndexList, RelationSearchRow } from '../my_attention/relation_index_list';
import { RelationFollowButton } from '../my_attention/relation_follow_button';
import { sendFollowToggle, useRelationList } from '../my_attention/use_relation_list';
import { AppColors } from '../../widget/app_colors';

type Row = FansList | FollowList;

// A row's avatar is fetched as it comes near the view, with no second render of the row once it has come.
const AVATAR = { width: 44, height: 44 };

const KINDS = {
  fans: {
    title: '我的粉丝',
    method: 'UsersVideo/userFanList',
    read: (data: unknown): Row[] => MyFansModel.fromJson(data).list ?? [],
    person: (row: Row) => row.user_id,
    button: fansButton,
    flip: flipMutualAware,
  },
  follows: {
    title: '我的关注',
    method: 'UsersVideo/userFollowList',
    read: (data: unknown): Row[] => MyFollowModel.fromJson(data).list ?? [],
    person: (row: Row) => row.follow_user_id,
    button: followButton,
    flip: flipFollowOnly,
  },
} as const;

export type OwnRelationKind = keyof typeof KINDS;

export function OwnRelationListPage({ kind }: { kind: OwnRelationKind }) {
  const context = usePageContext();
  const setup = KINDS[kind];
  const list = useRelationList<Row>(
    (term) =>
      NetworkManager.requestData(
        { method: setup.method, page: 1, size: 10000, keyword: term, user_id: '', type: '0' },
        { isNeedLoading: true },
      ).then((result) => setup.read(result.data)),
    // The rows stay, grouped for the term in force.
    { label: kind, regroupOnFailure: true },
  );
  const { view, load } = list;

  useHostMethod('sendFollowNotification', (call) => {
    const args = mapArgument(call);
    if (!args) return;
    list.setRows((rows) => applyFollowNotice(rows, setup.person, args, kind));
  });

  const open = (row: Row): void => {
    const personId = setup.person(row) ?? '';
    if (personId === '') return;
    void context.navigator.pushNamed('native/UserHomeActivity', { userId: personId }).then(load, load);
  };

  const hasLetters = view.letters.length > 0;
  return (
    <div className="relation-page">
      {CustomAppBar.getAppBar(setup.title, context)}
      <div className="relation-page__divider" />
      <RelationSearchRow hint="请输入昵称关键词搜索" icon="icon_gray_search.png" onSubmit={list.search} onSearch={list.search} />
      {!list.read ? (
        <FirstLoadStatus error={list.error} onRetry={list.retry} />
      ) : view.rows.length === 0 ? (
        <div className="relation-page__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>
      ) : (
        <RelationIndexList
          rows={view.rows}
          letters={view.letters}
          renderRow={(row, i) => (
            <OwnRelationCard
              key={`${row.id ?? ''}-${i}`}
              row={row}
              personId={setup.person(row) ?? ''}
              button={setup.button(row)}
              term={view.keyword}
              rightMargin={hasLetters ? 26 : 16}
              onOpen={() => open(row)}
              onToggled={() => list.change(row, setup.flip)}
            />
          )}
        />
      )}
    </div>
  );
}

function OwnRelationCard({
  row,
  personId,
  button,
  term,
  rightMargin,
  onOpen,
  onToggled,
}: {
  row: Row;
  personId: string;
  button: ReturnType<typeof fansButton>;
  term: string;
  rightMargin: number;
  onOpen: () => void;
  onToggled: () => void;
}) {
  // A second tap before the outcome, or a moment after it, would flip the relation back on the platform.
  const follow = useToggleInFlight();
  const toggle = (): void => {
    void follow.run(() => sendFollowToggle(personId).then(onToggled, () => undefined));
  };
  return (
    <div className="relation-card" data-testid="relation-row" style={{ marginRight: rightMargin }} onClick={onOpen}>
      <span className="relation-card__avatar">{CustomUI.networkImage(row.avatar ?? '', { inList: AVATAR })}</span>
      <span className="relation-card__info">
        <HighlightName text={row.nickname ?? ''} term={term} />
        {CustomUI.getNormalText(row.desc ?? '', 12, AppColors.textHint, { maxLine: 1, overflow: 'ellipsis' })}
      </span>
      <RelationFollowButton className="relation-card__button" button={button} onToggle={toggle} />
    </div>
  );
}

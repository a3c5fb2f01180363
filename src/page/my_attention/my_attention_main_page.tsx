// One user's relations on a dark page, in two tabs: the users he follows and the users who follow him,
// the labels carrying the counts. A row opens the person's centre in the host; its button makes the
// signed-in user follow or unfollow the person.
import { useCallback, useEffect, useState } from 'react';
import { useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { FollowNumModel } from '../../model/my_attention/follow_num_model';
import { MyAttentDataModel, type ListAttent } from '../../model/my_attention/my_attent_data_model';
import { flipMutualAware, tabButton } from '../../model/my_attention/relation_rules';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { RelationFollowButton } from './relation_follow_button';
import { sendFollowToggle } from './use_relation_list';
import { MenuWidget } from '../../widget/menu_widget';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useTabController } from '../../widget/tab_controller';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { useStatusBarIcons } from '../../widget/status_bar_icons';
import { usePagedList } from '../../widget/use_paged_list';
import './my_attention.css';
import { AppColors } from '../../widget/app_colors';

export interface MyAttentionMainPageProps {
  /** The tab shown first: 0 follows, 1 fans. */
  index: number;
  /** Whose relations; "0" names the signed-in user. */
  userId: string;
}

type TabKind = 'follows' | 'fans';

// A row's avatar is fetched as it comes near the view, with no second render of the row once it has come.
const AVATAR = { width: 48, height: 48 };

/**
 * Both lists share one row type, but the person to show sits in a different field of it. The id
 * picked here serves both the row tap and the follow toggle, so a swapped field would address the
 * wrong user.
 */
const TAB = {
  follows: { method: 'UsersVideo/userFollowList', person: (row: ListAttent) => row.follow_user_id },
  fans: { method: 'UsersVideo/userFanList', person: (row: ListAttent) => row.user_id },
} as const;

/**
 * Owns the tab controller and the counts, while each tab owns its list. Both tabs get loadCounts
 * as onToggled, so a toggle in either one brings the two labels up to date.
 */
export default function MyAttentionMainPage({ index, userId }: MyAttentionMainPageProps) {
  const context = usePageContext();
  const tabs = useTabController(2, index);
  // Light icons over the dark bar.
  useStatusBarIcons('light');
  // Null until the first reply, which leaves the labels without numbers.
  const [counts, setCounts] = useState<FollowNumModel | null>(null);

  // Changes only with userId, so the effect below runs once on opening and again for another user,
  // not after each render.
  const loadCounts = useCallback(() => {
    NetworkManager.requestData({ method: 'UsersVideo/getUserFollowNum', user_id: userId }).then(
      (result) => setCounts(FollowNumModel.fromJson(result.data)),
      (error: unknown) => {
        // A failure is only reported: the labels keep the numbers they had, or stay plain if none
        // have come yet.
        reportUnshown('[relations] the counts were not applied', error, 'error');
      },
    );
  }, [userId]);
  // loadCounts returns nothing, as an effect needs; if it returned its promise, React would take
  // that for a cleanup function.
  useEffect(loadCounts, [loadCounts]);

  // With follow_num 12 and fan_num 3 the labels read "关注 12" and "粉丝 3"; a missing number leaves
  // just the word.
  const titles = counts
    ? [`关注 ${counts.follow_num ?? ''}`, `粉丝 ${counts.fan_num ?? ''}`]
    : ['关注', '粉丝'];

  return (
    <div className="my-attention">
      <div className="my-attention__bar" style={{ paddingTop: 'var(--status-bar-height)' }}>
        <div className="my-attention__toolbar">
          <button
            type="button"
            className="my-attention__back"
            aria-label="返回"
            onClick={() => context.navigator.pop()}
          >
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
              <path
                d="M14 4 7 11l7 7"
                fill="none"
                stroke="#fff"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <div className="my-attention__tabs">
            {/* A tap on a label reloads the counts; a swipe between the tabs does not. */}
            <MenuWidget
              controller={tabs}
              titles={titles}
              onTap={loadCounts}
              isScrollable={false}
              indicatorColor={AppColors.orange}
            />
          </div>
        </div>
      </div>
      <TabSwipeArea controller={tabs} className="my-attention__pages">
        <TabBarView controller={tabs}>
          {[
            <AttentionTab key="follows" kind="follows" userId={userId} onToggled={loadCounts} />,
            <AttentionTab key="fans" kind="fans" userId={userId} onToggled={loadCounts} />,
          ]}
        </TabBarView>
      </TabSwipeArea>
    </div>
  );
}

/**
 * One tab's list with its own paging. After a toggle the two kinds part ways: fans are fetched
 * again from page 1, while a follows row is changed in place, so a person just unfollowed stays
 * visible and can be followed again.
 */
function AttentionTab({ kind, userId, onToggled }: { kind: TabKind; userId: string; onToggled: () => void }) {
  const { method, person } = TAB[kind];
  // Memoised so that usePagedList gets the same function until the list or the user changes. A
  // failed request is not caught here but rejects to the paged list.
  const load = useCallback(
    async (page: number): Promise<{ list: ListAttent[] }> => {
      const result = await NetworkManager.requestData(
        { method, page, user_id: userId },
        { isNeedLoading: true },
      );
      // A reply without a list counts as an empty page.
      return { list: MyAttentDataModel.fromJson(result.data, method).list ?? [] };
    },
    [method, userId],
  );
  const list = usePagedList(load);
  // Rows the follows tab flipped in place, by the row that arrived.
  const [flipped, setFlipped] = useState<ReadonlyMap<ListAttent, ListAttent>>(new Map());

  // The refresh promise is returned so that the row's toggle chain settles only after the reloaded
  // fans have come. The follows branch returns nothing and ends at once.
  const toggled = (row: ListAttent): Promise<void> | void => {
    onToggled();
    if (kind === 'fans') return list.refresh();
    // Entries are keyed by the row object as it arrived, not by its id. A second toggle finds the
    // earlier copy through the same key and flips that one, so two toggles build on each other
    // instead of both starting from the original.
    setFlipped((previous) => {
      const current = previous.get(row) ?? row;
      // The flip works on a copy, leaving the row in the paged list, which is also the map's key,
      // untouched.
      const next = current.copy();
      flipMutualAware(next);
      // A new Map is needed for React to see a change; setting the entry in the previous one would
      // render nothing.
      return new Map(previous).set(row, next);
    });
  };

  // The flipped copy is only for display: the person's id and the toggle use the row that arrived.
  // The key joins id and position, so rows with a missing or repeated id stay distinct.
  return (
    <CustomRefresh
      enablePullDown
      enablePullUp
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
      empty={false}
    >
      <PagedListStatus
        list={list}
        empty={<div style={{ paddingTop: 100 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>}
      />
      {list.items.map((row, i) => (
        <AttentionRow
          key={`${row.id ?? ''}-${i}`}
          row={flipped.get(row) ?? row}
          personId={person(row) ?? ''}
          onToggled={() => toggled(row)}
        />
      ))}
    </CustomRefresh>
  );
}

function AttentionRow({
  row,
  personId,
  onToggled,
}: {
  row: ListAttent;
  /**
   * Empty when the row carries no id for its person.
   */
  personId: string;
  /**
   * Runs after a successful toggle; a returned promise prolongs the guarded run.
   */
  onToggled: () => Promise<void> | void;
}) {
  // A second tap before the outcome, or a moment after it, would flip the relation back on the platform.
  const follow = useToggleInFlight();
  // Derived from the row on each render, so a flipped row changes text and fill with no state kept
  // here.
  const button = tabButton(row);
  const toggle = (): void => {
    // The failure handler is the second argument of then, so onToggled is skipped when sending
    // fails, and the row and counts stay as they were.
    void follow.run(() => sendFollowToggle(personId).then(onToggled, () => undefined));
  };
  // The whole row is the tap target for the person's centre; the button inside it stops its own
  // click from reaching this handler. Missing texts and avatars become empty strings.
  return (
    <div
      className="my-attention__row"
      data-testid="attention-row"
      onClick={() =>
        FlutterNativeNotificationManager.sendPersonCenterNotice({ userId: personId, isOpenPerson: '0' })
      }
    >
      <span className="my-attention__avatar">{CustomUI.networkImage(row.avatar ?? '', { inList: AVATAR })}</span>
      <span className="my-attention__info">
        {CustomUI.getBoldText(row.nickname ?? '', 15, AppColors.white, { maxLine: 1, overflow: 'ellipsis' })}
        {CustomUI.getNormalText(row.desc ?? '', 12, AppColors.textHint, {
          maxLine: 1,
          overflow: 'ellipsis',
          fontWeight: FontWeight.w400,
        })}
      </span>
      <RelationFollowButton className="my-attention__follow" button={button} onToggle={toggle} />
    </div>
  );
}

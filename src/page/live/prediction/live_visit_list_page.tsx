// Who visited one advance notice "访问预告用户": all visitors, and those who subscribed. A visitor's
// avatar opens his home page in the host; a tap on his invitation count asks the host to show whom he
// invited, once a burst of taps has settled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { LiveVisitModel, type VisitList } from '../../../model/live/live_prediction_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { NetworkImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { WideMenuWidget } from '../../../widget/menu_widget';
import { PagedRefresh } from '../../../widget/paged_list_status';
import { useTabController, useTabIndex } from '../../../widget/tab_controller';
import { usePagedList } from '../../../widget/use_paged_list';
import { ACCENT } from './live_look';
import './live_prediction.css';

/**
 * The `is_sub` value by tab index: '0' asks for all visitors, '1' for subscribers. The titles set
 * in `load` follow the same order.
 */
const SUBSCRIPTIONS = ['0', '1'] as const;
/** How long the invitation waits for a further tap. */
export const INVITATION_DEBOUNCE_MS = 500;

export default function LiveVisitListPage({ id }: { id: string }) {
  const context = usePageContext();
  const tabs = useTabController(SUBSCRIPTIONS.length);
  const tab = useTabIndex(tabs);
  // Null until a first page has arrived, because the titles need its counts. Until then nothing is
  // rendered below the app bar; afterwards the old titles stay up while another tab loads.
  const [titles, setTitles] = useState<readonly string[] | null>(null);
  // Comes with the visitor list and goes back to the host with an invitation. Nothing on screen
  // shows it, so a ref is enough and the timer can read the latest value.
  const sceneSn = useRef('');
  // The timer of the one pending invitation, or null if none is waiting.
  const invitation = useRef<number | null>(null);
  // A late reply of the tab left behind must not title the tab shown.
  const shownTab = useRef(tab);
  // Written during render, so a `load` made for an earlier tab can compare its own captured `tab`
  // with the one on screen.
  shownTab.current = tab;

  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(
        { method: 'UsersApi/getLiveShareList', page, size: '10', adv_id: id, is_sub: SUBSCRIPTIONS[tab] },
        { isNeedLoading: true },
      );
      const reply = LiveVisitModel.fromJson(result.data);
      // Suppose the request of tab 0 returns after a switch to tab 1: `tab` is 0 here,
      // `shownTab.current` is 1, and titles and scene stay as they are. The rows are still
      // returned, to the `usePagedList` call that asked for them.
      if (shownTab.current === tab) {
        // The titles carry the counts of the latest first page only.
        if (page === 1) setTitles([`全部（${reply.count ?? ''}人）`, `已订阅（${reply.sub_count ?? ''}人）`]);
        // Taken from every page, not just the first; a reply without a scene resets it to ''.
        sceneSn.current = reply.scene_sn ?? '';
      }
      return { list: reply.list ?? [] };
    },
    [id, tab],
  );
  const list = usePagedList(load, { query: [tab] });

  // The empty dependency list makes this run at unmount only. It reads the ref at that moment, so
  // the latest pending timer is cancelled and no invitation is sent for a page already closed.
  useEffect(
    () => () => {
      if (invitation.current !== null) window.clearTimeout(invitation.current);
    },
    [],
  );

  const showInvitations = (visitor: VisitList): void => {
    // All rows share one timer, so a tap on any row replaces the one waiting. With taps at 0, 300,
    // 600, 900 and 1200 ms, only the last survives and fires at 1700 ms, for the row tapped last.
    if (invitation.current !== null) window.clearTimeout(invitation.current);
    invitation.current = window.setTimeout(() => {
      invitation.current = null;
      // The visitor is fixed at the tap, but the scene is read when the timer fires, so a reply
      // arriving within the 500 ms still counts.
      FlutterNativeNotificationManager.sendShowPersonNotice({ userKey: visitor.user_key ?? '', sceneSn: sceneSn.current });
    }, INVITATION_DEBOUNCE_MS);
  };

  const openHome = (visitor: VisitList): void => {
    const userId = visitor.user_id ?? '';
    // Visitors with a missing id or "0" have no home page to open, so the tap does nothing.
    if (userId === '' || userId === '0') return;
    void context.navigator.pushNamed('native/UserHomeActivity', { userId });
  };

  // Ranks come from the position in the whole loaded list, so page 2 continues at 11 after ten
  // rows. The index in the key also separates visitors without a `user_key`, who would otherwise
  // share the key ''.
  return (
    <>
      {CustomAppBar.getAppBar('访问预告用户', context)}
      {titles && (
        <div className="live-prediction">
          <div className="live-prediction__tabs">
            <WideMenuWidget controller={tabs} titles={titles} onTap={() => undefined} isScrollable={false} indicatorColor={ACCENT} />
          </div>
          <div className="live-prediction__band" />
          <div className="live-prediction__body">
            <PagedRefresh list={list} empty={<div className="live-prediction__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>}>
              {list.items.map((visitor, index) => (
                <VisitorRow key={`${visitor.user_key ?? ''}-${index}`} rank={index + 1} visitor={visitor} onAvatar={() => openHome(visitor)} onInvites={() => showInvitations(visitor)} />
              ))}
            </PagedRefresh>
          </div>
        </div>
      )}
    </>
  );
}

function VisitorRow({ rank, visitor, onAvatar, onInvites }: { rank: number; visitor: VisitList; onAvatar: () => void; onInvites: () => void }) {
  // The nickname decides whether the inviter line appears; the second name merely adds the
  // brackets. Both give "李芳(茶语小店)", the nickname alone gives "李芳", and a second name alone shows
  // nothing.
  const inviter = visitor.extension_nickname ?? '';
  const inviterName = visitor.extension_name ?? '';
  // Only the exact string '1' counts as subscribed; a missing `is_sub` is shown as "未订阅".
  return (
    <div className="live-visit__row" data-testid="visitor-row">
      <span className="live-visit__rank">{rank}</span>
      <button type="button" className="live-visit__avatar" aria-label={`${visitor.nickname ?? ''}的主页`} onClick={onAvatar}>
        <NetworkImage url={visitor.avatar ?? ''} />
      </button>
      <span className="live-visit__names">
        <span className="live-visit__nickname">{visitor.nickname ?? ''}</span>
        {inviter !== '' && (
          <span className="live-visit__inviter">
            首次邀请人：{inviter}
            {inviterName !== '' && `(${inviterName})`}
          </span>
        )}
      </span>
      <span className="live-visit__side">
        <button type="button" className="live-visit__invites" aria-label={`${visitor.nickname ?? ''}邀请的人`} onClick={onInvites}>
          <span className="live-visit__grey">邀请</span>
          <span className="live-visit__gold">{visitor.extension_count ?? ''}人</span>
        </button>
        {visitor.is_sub === '1' ? <span className="live-visit__gold">已订阅</span> : <span className="live-visit__grey">未订阅</span>}
      </span>
    </div>
  );
}

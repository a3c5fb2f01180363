// One tab of the review page: a paged list of request cards. On the pending tab a card's "通过", "驳回"
// or "忽略" slides it out and then closes the gap; a failed action brings it back with page 1 again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { MemberReviewListModel, type ReviewList } from '../../model/commit_goods/member_review_list_model';
import { NetworkManager, type NetworkResult } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, withFirstPage, type PageReply } from '../../widget/use_paged_list';
import { reviewListParams } from './member_review_params';

export interface MemberReviewListPageProps {
  /** "3" pending, "4" reviewed, "5" ignored. */
  type: string;
  roomNo: string;
  pageSource: string;
  /** Page 1 already asked for this tab (taken once); the tab asks itself when there is none. */
  firstPage?: { current: FirstReviewPage | null };
}

/** A tab's page 1 asked before the tab was drawn, and its rows once read (null until then or when unreadable). */
export interface FirstReviewPage {
  reply: Promise<NetworkResult>;
  rows: ReviewList[] | null;
}

/** The review actions: "status", "verify_status" and the toast of success. */
const VERDICTS = [
  { label: '通过', status: '1', verifyStatus: '', toast: '已通过' },
  { label: '驳回', status: '4', verifyStatus: '', toast: '已驳回' },
  { label: '忽略', status: '5', verifyStatus: '3', toast: '已忽略' },
] as const;
type Verdict = (typeof VERDICTS)[number];

/** An avatar: a list picture, fetched as it nears the view and drawn without a render of its own. */
const AVATAR = { width: 44, height: 44 };

/** How long a card slides out, then how long the gap takes to close. */
export const SLIDE_MS = 300;
export const COLLAPSE_MS = 200;

type Leaving = 'sliding' | 'collapsing' | 'gone';

export function MemberReviewListPage({ type, roomNo, pageSource, firstPage }: MemberReviewListPageProps) {
  const context = usePageContext();
  const [leaving, setLeaving] = useState<ReadonlyMap<ReviewList, Leaving>>(new Map());
  const timers = useRef(new Set<number>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
    };
  }, []);

  const load = useCallback(
    async (page: number): Promise<PageReply<ReviewList>> => {
      const early = page === 1 ? (firstPage?.current?.reply ?? null) : null;
      if (firstPage) firstPage.current = null;
      const result = await (early ?? NetworkManager.requestData(reviewListParams(page, type, roomNo, pageSource), { isNeedLoading: true }));
      return { list: MemberReviewListModel.fromJson(result.data).list ?? [] };
    },
    [type, roomNo, pageSource, firstPage],
  );
  // Page 1's rows read before the tab mounted: drawn as the list will draw them, so the tabs and the rows
  // are built and laid out in one pass and the list's own draw of the same reply changes nothing.
  const [earlyRows] = useState(() => firstPage?.current?.rows ?? null);
  const own = usePagedList(load);
  const listNow = useRef(own);
  listNow.current = own;
  const list = earlyRows !== null && !own.state.loaded && own.items.length === 0 ? withFirstPage(own, earlyRows) : own;

  const later = (ms: number, run: () => void): void => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const mark = (row: ReviewList, state: Leaving | null): void =>
    setLeaving((was) => {
      const next = new Map(was);
      if (state === null) next.delete(row);
      else next.set(row, state);
      return next;
    });

  const review = async (row: ReviewList, verdict: Verdict): Promise<void> => {
    mark(row, 'sliding');
    later(SLIDE_MS, () => {
      mark(row, 'collapsing');
      later(COLLAPSE_MS, () => mark(row, 'gone'));
    });
    try {
      await NetworkManager.requestData(
        { method: 'UsersBossCircle/verifyCircleUser', user_id: row.user_id ?? '', status: verdict.status, room_no: row.room_no ?? '', verify_status: verdict.verifyStatus },
        { isNeedLoading: true },
      );
    } catch {
      // The card comes back as the server has it.
      await listNow.current.refresh();
      setLeaving(new Map());
      return;
    }
    void showToast(verdict.toast);
  };

  const openUser = async (row: ReviewList): Promise<void> => {
    const userId = row.user_id ?? '';
    if (userId === '0') return;
    try {
      await context.navigator.pushNamed('native/UserHomeActivity', { userId });
    } catch {
      return;
    }
    await listNow.current.refresh();
  };

  const rows = list.items.filter((row) => leaving.get(row) !== 'gone');
  return (
    <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
      {rows.length === 0 && list.state.status === 'ready' ? EmptyViewManager.getNormalEmptyWidget() : <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />}
      {rows.map((row, index) => (
        <ReviewCard key={row.circle_user_id ?? `row-${index}`} row={row} type={type} leaving={leaving.get(row) ?? null} onReview={(verdict) => review(row, verdict)} onAvatar={() => openUser(row)} />
      ))}
    </CustomRefresh>
  );
}

interface ReviewCardProps {
  row: ReviewList;
  type: string;
  leaving: Leaving | null;
  onReview: (verdict: Verdict) => Promise<void>;
  onAvatar: () => Promise<void>;
}

function ReviewCard({ row, type, leaving, onReview, onAvatar }: ReviewCardProps) {
  const acting = useInFlight();
  const opening = useInFlight();
  const remark = row.remark ?? '';
  const className = `review-card${leaving === 'sliding' ? ' review-card--sliding' : leaving === 'collapsing' ? ' review-card--sliding review-card--collapsing' : ''}`;
  return (
    <div className={className} data-testid="review-card" aria-label={row.nickname ?? ''}>
      <div className="review-card__line">
        <button type="button" className="review-card__avatar" aria-label="头像" onClick={() => void opening.run(onAvatar)}>
          {CustomUI.networkImage(row.avatar ?? '', { inList: AVATAR })}
        </button>
        <span className="review-card__nickname">{row.nickname ?? ''}</span>
        {type === '3' ? (
          <span className="review-card__actions">
            {VERDICTS.map((verdict) => (
              <button key={verdict.status} type="button" className="review-card__action" disabled={leaving !== null} onClick={() => void acting.run(() => onReview(verdict))}>
                {verdict.label}
              </button>
            ))}
          </span>
        ) : type === '4' ? (
          <span className="review-card__reviewed">
            <span>{row.status_text ?? ''}</span>
            <span>{row.verify_time_text ?? ''}</span>
          </span>
        ) : (
          <span className="review-card__reviewed">已忽略</span>
        )}
      </div>
      <div className={`review-card__request${remark !== '' ? ' review-card__request--spaced' : ''}`}>{`申请加入${row.circle_name ?? ''}圈子`}</div>
      {remark !== '' && (
        <>
          <div className="review-card__rule" />
          <div className="review-card__remark">{`申请原因：${remark}`}</div>
        </>
      )}
    </div>
  );
}

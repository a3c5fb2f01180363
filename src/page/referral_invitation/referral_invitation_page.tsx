// "体验官邀请": an officer's figures, the invitation share, the wallet and the users he invited or who
// were traced to him; opened with a userId, the same list as one invited officer's "推荐记录".
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { JsonReader } from '../../model/json_reader';
import { OfficerDescModel } from '../../model/referral_invitation/officer_desc_model';
import { ReferralInvitationModel, type ReferralInvitationItemModel } from '../../model/referral_invitation/referral_invitation_model';
import { figureOf, ReferralInvitationOfficerModel, type OfficerFigureKey } from '../../model/referral_invitation/referral_invitation_officer_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { NetworkImage } from '../../widget/custom_ui';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { RecordStatus } from '../../widget/loaded_record_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { PinnedHeader } from '../../widget/pinned_header';
import { usePagedList } from '../../widget/use_paged_list';
import { InviteScreenChildPage } from './invite_screen_child_page';
import { dashboardBody, emptyMap, hideExtension, startFilterMap, TIME_CHIPS, type FilterMap } from './referral_rules';
import { TimeChips } from './time_chips';
import { useAppliedReply, useReloadOn, useReplyKeeper } from './use_applied_reply';
import { PrimaryButton } from '../../widget/custom_button';
import './referral_invitation.css';

export interface ReferralInvitationPageProps {
  /**
   * Empty means the caller's own dashboard; any other value opens that officer's record and is
   * sent as extension_user_id.
   */
  userId: string;
  userName: string;
}

/**
 * Height of the pinned row, and also the panel's top when the row can't be measured.
 */
const SEARCH_ROW_HEIGHT = 40;
/** A row's avatar: fetched as it nears the view and drawn without a render of its own. */
const AVATAR = { width: 40, height: 40 };

export default function ReferralInvitationPage({ userId, userName }: ReferralInvitationPageProps) {
  const context = usePageContext();
  const isOwnRecord = userId === '';
  // The explanations are read only when one is tapped: their reply draws nothing, so it renders nothing.
  const desc = useRef<OfficerDescModel | null>(null);
  // Position in TIME_CHIPS. It is a dependency of `load`, so a new chip also makes a new loader.
  const [timeIndex, setTimeIndex] = useState(0);
  // The panel edits this very map; "取消" writes typeBtn into it without a reload.
  const filterMap = useRef<FilterMap>(startFilterMap());
  // The map is changed in place, which React can't see. Raising this counter is what turns a
  // confirmed filter into a reload.
  const [filterRun, setFilterRun] = useState(0);
  // A new opening is a new panel, which reads the map again.
  const [panel, setPanel] = useState<{ top: number; opening: number } | null>(null);
  // Lets one points mall request run at a time; a second tap while it is out starts nothing.
  const mall = useInFlight();
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);

  // The figures are all-time figures, asked once and before the list; until they are read their place
  // shows the loading or the failure, never zeros.
  const figures = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersApi/getOfficerData', time_type: '0', start_time: '', end_time: '' }, { isNeedLoading: true }).then(
          (result) => ReferralInvitationOfficerModel.fromJson(result.data),
        ),
      [],
    ),
  );
  const officer = figures.record;
  // React's StrictMode runs a mount effect twice in development; the ref survives that, so the
  // descriptions are asked for once per page.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    NetworkManager.requestData({ method: 'BaseCommunal/getOfficerDesc' }, { isNeedLoading: true }).then(
      (result) => {
        // Stored in a ref without a render, so the handlers read `desc.current` at the moment of
        // the tap and not while rendering.
        desc.current = OfficerDescModel.fromJson(result.data);
      },
      () => undefined,
    );
  }, []);

  const keeper = useReplyKeeper<ReferralInvitationModel>();
  // Loads one page of the list. The chip and user come from the closure, while the filter is read
  // from the ref at call time, so a change to the map takes effect with the next request without
  // rebuilding this callback.
  const load = useCallback(
    async (page: number) => {
      // Taken before the await, so that each reply is kept under the load that asked for it even
      // when replies arrive out of order.
      const mine = keeper.begin();
      const chip = TIME_CHIPS[timeIndex] ?? TIME_CHIPS[0]!;
      // The map is spread last, so its keys would win over those above. After a chip change it is
      // empty and only page, size, time_type and extension_user_id go out beside the method; after
      // "取消" the next load of whatever page carries typeBtn "cancel".
      const result = await NetworkManager.requestData({
        method: 'UsersApi/scopeShareList',
        page: String(page),
        size: '10',
        time_type: chip.timeType,
        extension_user_id: userId,
        ...filterMap.current,
      });
      const model = ReferralInvitationModel.fromJson(result.data);
      keeper.keep(mine, model);
      return { list: model.list };
    },
    [keeper, timeIndex, userId],
  );
  const list = usePagedList(load);
  // A chip or the filter reloads page 1 in place: it supersedes a load still out, and the rows stay
  // until its reply replaces them (a failure leaves them as they were).
  useReloadOn(`${timeIndex}|${filterRun}`, list.refresh);
  // Pairs the rows with the reply they came from, so the flags and the count below are taken from
  // the applied reply and not from one that was superseded.
  const applied = useAppliedReply(keeper, list.state);
  const reply = applied.extras;
  // '0' until a list reply is applied, so the panel type and the opening of records start out as
  // for a user who isn't an alliance officer.
  const isAlliance = reply?.is_alliance ?? '0';
  const hidden = hideExtension(reply?.is_show_extension_num ?? '0', isAlliance, isOwnRecord);
  // The count is '' before the first reply, which keeps "no reply yet" apart from a reply that
  // reports zero. The result picks one of three bodies: 'blank', 'prompt' or 'content'.
  const body = dashboardBody(applied.count, reply ? reply.count : '', isOwnRecord);

  // Before the first list reply the list's loading or failure fills the page; its retry also asks again
  // for the figures that failed beside it.
  const retryFirst = async (): Promise<void> => {
    await Promise.all([list.refresh(), figures.status === 'failed' ? figures.reload() : undefined]);
  };
  const firstStatus = list.state.status === 'failed' ? 'failed' : 'loading';

  const removePanel = (): void => setPanel(null);
  // Tapping "更多筛选" with the panel open raises `opening` from 1 to 2, and the changed key remounts
  // the panel with fresh fields. After a close the count starts at 1 again, which does no harm
  // because the closed panel was already unmounted.
  const showPanel = (top: number): void => setPanel((current) => ({ top, opening: (current?.opening ?? 0) + 1 }));
  const share = (): void => FlutterNativeNotificationManager.sendShareTaskNotice({ share_type: '16' });

  // A different chip drops the filter, while the chip already in force reloads with the filter
  // kept.
  const pickChip = (index: number): void => {
    if (index !== timeIndex) {
      removePanel();
      // Has to happen before the reload that follows the index change, since that load reads the
      // map and would otherwise send the old filter with the new period.
      emptyMap(filterMap.current);
      setTimeIndex(index);
    } else {
      // The reload key "timeIndex|filterRun" doesn't change here, so useReloadOn would stay silent
      // and the refresh is called directly.
      void list.refresh();
    }
  };

  const openFilter = (): void => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    // Scrolls the cards out of view so that the search row sits at the top with the panel below
    // it. It only ever moves down: with a 300 px header, a scrollTop of 120 becomes 300 while 450
    // stays. An invited officer's record has no header, so nothing moves.
    if (scroller && header && header.offsetHeight > scroller.scrollTop) scroller.scrollTop = header.offsetHeight;
    // Measured after the scroll, because the rectangle depends on it. The panel's top is relative
    // to the body: a row bottom at 140 and a body top at 100 give 40.
    const row = rowRef.current?.getBoundingClientRect();
    const frame = bodyRef.current?.getBoundingClientRect();
    showPanel(row && frame ? row.bottom - frame.top : SEARCH_ROW_HEIGHT);
  };

  // Takes undefined for a description that hasn't arrived or failed to load, and shows an empty
  // message then.
  const explain = (text: string | undefined) =>
    DialogManager.showAlertDialog(context, '', text ?? '', ['关闭'], () => undefined, { messageAlign: 'left' });

  // Asks for the mall address, then opens the native screen. Both steps run inside mall.run, so
  // the guard covers the request and the push.
  const useCoupons = (): void => {
    void mall.run(() =>
      NetworkManager.requestData({ method: 'UsersApi/getIntegralMallUrl' }, { isNeedLoading: true }).then(
        (result) => {
          const url = JsonReader.object(result.data, 'UsersApi/getIntegralMallUrl').textOr('url', '');
          // Returns the push's `shown` and not the push itself, which openUser awaits until the
          // screen is closed; the guard thus isn't tied to the user's return. A failed request
          // ends the run without opening a screen.
          return context.navigator.pushNamed('native/CouponStore', { path: url }).shown;
        },
        () => undefined,
      ),
    );
  };

  const openUser = async (row: ReferralInvitationItemModel): Promise<void> => {
    const id = row.user_id ?? '';
    // '0' is the id that cancelled accounts carry in the list, and there is no home page to open
    // for it.
    if (id === '0') return;
    // Resolves when the native screen closes, so the reload below brings page 1 up to date with
    // whatever was changed there.
    await context.navigator.pushNamed('native/UserHomeActivity', { userId: id });
    void list.refresh();
  };
  const openRecord = (row: ReferralInvitationItemModel): void => {
    // Works only for an alliance officer on his own dashboard. A record therefore never leads to a
    // further record, and for others the tap does nothing.
    if (isAlliance === '1' && isOwnRecord) void AppRouter.goToReferralInvitationPage(row.user_id ?? '', row.nickname ?? '');
  };

  // The fallback stands in for a figure whose key is absent: '0' for counts and coupons, '0.00'
  // for money.
  const figure = (key: OfficerFigureKey, fallback: '0' | '0.00') => figureOf(officer, key, fallback);
  // The captions show the first argument's meaning: 0 for pending and 1 for settled amounts. The
  // coupon card adds source 1; the earnings card leaves the key out altogether instead of passing
  // undefined.
  const detail = (incomeType: number, source?: number) => (
    <button type="button" className="ri-link" onClick={() => void AppRouter.goToIncomeSettlementPage(incomeType, source === undefined ? {} : { source })}>
      明细
    </button>
  );

  const actions = isOwnRecord ? (
    <button
      type="button"
      className="ri-withdraw"
      onClick={() => {
        // Closed before leaving, so the panel isn't still open when the user comes back from the
        // wallet.
        removePanel();
        void AppRouter.goToMyMoneyMainPage();
      }}
    >
      去提现
    </button>
  ) : undefined;

  return (
    <div className="ri-page">
      {CustomAppBar.getAppBar(isOwnRecord ? '体验官邀请' : `${userName}推荐记录`, context, { actions })}
      <div className="ri-body" ref={bodyRef}>
        {body === 'blank' && <RecordStatus loaded={{ status: firstStatus, error: list.state.error, reload: retryFirst }} />}
        {body === 'prompt' && (
          <div className="ri-prompt">
            <span className="ri-prompt__text">暂无数据，快去邀请吧</span>
            <PrimaryButton tone="gold" className="ri-gold-button ri-prompt__button" onClick={share}>
              快去邀请吧
            </PrimaryButton>
          </div>
        )}
        {body === 'content' && (
          <div className="ri-scroll" ref={scrollRef}>
            {isOwnRecord && figures.status !== 'ready' && (
              <div className="ri-header" ref={headerRef}>
                <RecordStatus loaded={figures} />
              </div>
            )}
            {isOwnRecord && figures.status === 'ready' && (
              <div className="ri-header" ref={headerRef} data-testid="figures-header">
                <FigureCard
                  label="累计推荐(含体验官)/位 "
                  figure={figure('total_push_num', '0')}
                  onExplain={() => explain(desc.current?.officer_share_desc)}
                  left={{ figure: figure('push_officer_num', '0'), caption: '金牌体验官/位' }}
                  right={{ figure: figure('push_experience_num', '0'), caption: '体验官/位' }}
                />
                <FigureCard
                  label="预计最高可获得购物券："
                  figure={figure('total_integral_new', '0')}
                  onExplain={() => explain(desc.current?.integral_desc)}
                  left={{ figure: figure('intransit_integral', '0'), caption: '预计在途购物券', links: detail(0, 1) }}
                  right={{
                    figure: figure('integral', '0'),
                    caption: '已获得购物券',
                    links: (
                      <>
                        {detail(1, 1)}
                        <button type="button" className="ri-link" onClick={useCoupons}>
                          去使用
                        </button>
                      </>
                    ),
                  }}
                />
                <FigureCard
                  label="总收益(含在途)/元 "
                  figure={figure('total_settlement_money', '0.00')}
                  onExplain={() => explain(desc.current?.featured_income_desc)}
                  left={{ figure: figure('wait_settlement_money', '0.00'), caption: '预计待结算收益/元', links: detail(0) }}
                  right={{ figure: figure('settlement_money', '0.00'), caption: '已结算收益/元', links: detail(1) }}
                />
              </div>
            )}
            <PinnedHeader height={SEARCH_ROW_HEIGHT}>
              <div ref={rowRef} className={`ri-search-row${isOwnRecord ? '' : ' ri-search-row--record'}`}>
                <TimeChips selected={timeIndex} onPick={pickChip} />
                <button type="button" className="ri-more" onClick={openFilter}>
                  更多筛选
                </button>
              </div>
            </PinnedHeader>
            {!isOwnRecord && <div className="ri-record-gap" />}
            <CustomRefresh
              enablePullDown
              enablePullUp={list.state.status === 'ready'}
              onRefresh={() => void list.refresh()}
              onLoading={() => void list.loadMore()}
              empty={false}
              scrollParent={() => scrollRef.current}
            >
              <PagedListStatus list={list} empty={<div style={{ marginTop: 30 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>} />
              {list.items.map((row, index) => (
                <InviteRow
                  key={`${row.user_id ?? ''}-${index}`}
                  row={row}
                  title={isOwnRecord && index === 0}
                  hidden={hidden}
                  onOpen={() => void openUser(row)}
                  onRecord={() => openRecord(row)}
                />
              ))}
              {isOwnRecord && <div className="ri-float-room" />}
            </CustomRefresh>
          </div>
        )}
        {isOwnRecord && body === 'content' && (
          <PrimaryButton tone="gold" className="ri-gold-button ri-float" onClick={share}>
            快去邀请吧
          </PrimaryButton>
        )}
        {panel !== null && (
          <div
            className="ri-overlay"
            data-testid="filter-dim"
            style={{ top: panel.top }}
            onClick={(event) => {
              // Clicks inside the panel bubble up to this element too; comparing target and
              // currentTarget lets only the dimmed area itself close it. Closing this way leaves
              // the map untouched, typeBtn included.
              if (event.target === event.currentTarget) removePanel();
            }}
          >
            <InviteScreenChildPage
              key={panel.opening}
              filterType={isOwnRecord && isAlliance === '1' ? 1 : 2}
              filterMap={filterMap.current}
              onFilterResult={(map) => {
                // "确定" raises the counter even when no field changed, so it reloads each time.
                // After "取消" the key stays the same and the rows remain, with "cancel" waiting in
                // the map for the next load.
                if (map.typeBtn !== 'cancel') setFilterRun((run) => run + 1);
                removePanel();
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One half of a card. The figure is text already carrying its fallback, and `links` holds the
 * optional buttons beside the caption.
 */
interface Column {
  figure: string;
  caption: string;
  links?: ReactNode;
}

/**
 * Draws one total with its "说明" button above two columns. The label keeps its trailing space on
 * screen as the gap before the total, while data-card uses the trimmed form.
 */
function FigureCard({ label, figure, onExplain, left, right }: { label: string; figure: string; onExplain: () => void; left: Column; right: Column }) {
  // Renames the column's figure to `value`, so that it doesn't shadow the card's total of the same
  // name.
  const column = ({ figure: value, caption, links }: Column) => (
    <div className="ri-card__column">
      <b className="ri-card__figure">{value}</b>
      <div className="ri-card__caption">
        <span>{caption}</span>
        {links}
      </div>
    </div>
  );
  return (
    <div className="ri-card" data-card={label.trim()}>
      <div className="ri-card__heading">
        <span className="ri-card__label">
          {label}
          <b className="ri-card__total">{figure}</b>
        </span>
        <button type="button" className="ri-explain" onClick={onExplain}>
          说明
        </button>
      </div>
      <div className="ri-card__columns">
        {column(left)}
        {column(right)}
      </div>
    </div>
  );
}

/**
 * Draws one user with two separate tap targets: the user part calls onOpen, the count calls
 * onRecord. The list heading is rendered with the first row, so it appears only when there are
 * rows.
 */
function InviteRow({
  row,
  title,
  hidden,
  onOpen,
  onRecord,
}: {
  row: ReferralInvitationItemModel;
  title: boolean;
  /**
   * Hides both the "累计推荐" count and the 邀请/溯源 tag; the inviter and the time stay.
   */
  hidden: boolean;
  onOpen: () => void;
  onRecord: () => void;
}) {
  // Only '1' and '2' get a badge, and the value also forms the class name, as in ri-rank--1. Any
  // other rank, or none, shows the nickname alone.
  const rank = row.is_scope_share;
  return (
    <>
      {title && <div className="ri-rows-title">邀请记录</div>}
      <div className="ri-row" data-testid="invite-row">
        <div className="ri-row__upper">
          <button type="button" className="ri-row__user" onClick={onOpen}>
            <span className="ri-row__avatar">
              <NetworkImage url={row.avatar ?? ''} inList={AVATAR} />
            </span>
            <span className="ri-row__names">
              <span className="ri-row__nickname-line">
                <span className="ri-row__nickname">{row.nickname ?? ''}</span>
                {(rank === '1' || rank === '2') && <span className={`ri-rank ri-rank--${rank}`}>{row.is_scope_share_text ?? ''}</span>}
              </span>
              <span className="ri-row__id">ID{row.user_id ?? ''}</span>
            </span>
          </button>
          {!hidden && (
            <button type="button" className="ri-row__extension" onClick={onRecord}>
              累计推荐<span className="ri-row__extension-num">{row.extension_num ?? ''}</span>
            </button>
          )}
        </div>
        <div className="ri-row__lower">
          <div className="ri-row__labels">
            <div>
              <span className="ri-row__label">邀请人</span>
              {row.source_officer_nickname ?? ''}
            </div>
            <div>
              <span className="ri-row__label">时间</span>
              {row.source_officer_bind_time_text ?? ''}
            </div>
          </div>
          {!hidden && <span className="ri-tag">{row.extension_type === '1' ? '邀请' : '溯源'}</span>}
        </div>
      </div>
    </>
  );
}

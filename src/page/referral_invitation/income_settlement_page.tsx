// "结算收益": an officer's pending and settled money income or vouchers, by period or a custom range,
// with the two totals. The list and the totals are asked together and shown together, or not at all.
import { useCallback, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { OfficerIncomeModel, type OfficerIncomeItemModel } from '../../model/referral_invitation/officer_income_model';
import { figureOf, ReferralInvitationOfficerModel } from '../../model/referral_invitation/referral_invitation_officer_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { InviteScreenChildPage } from './invite_screen_child_page';
import { emptyMap, settlementRange, TIME_CHIPS, type FilterMap } from './referral_rules';
import { TimeChips } from './time_chips';
import { useAppliedReply, useReloadOn, useReplyKeeper } from './use_applied_reply';
import './referral_invitation.css';

export interface IncomeSettlementPageProps {
  /** 0 pending, 1 settled. */
  incomeType: number;
  /** 0 money income, any other value vouchers. */
  source: number;
}

/**
 * Type, chip and range are the inputs of a load. Changing one rebuilds load and moves the key
 * given to useReloadOn, which refreshes from page 1; handlers call refresh themselves only when no
 * input changes. Rows come back through the paged list, while the totals of the same load travel
 * through the keeper.
 */
export default function IncomeSettlementPage({ incomeType, source }: IncomeSettlementPageProps) {
  const context = usePageContext();
  const money = source === 0;
  // Any value but 1 opens on the pending card, so the requests carry only 0 or 1.
  const [type, setType] = useState(incomeType === 1 ? 1 : 0);
  const [timeIndex, setTimeIndex] = useState(0);
  // One object shared with the filter panel and changed in place. No handler here copies the
  // panel's result into it, so replacing the object or passing the panel a copy would cut load off
  // from the chosen dates. Changing it draws nothing; a reload needs a change of state.
  const filterMap = useRef<FilterMap>({ start_time: '', end_time: '' });
  // start and end serve only the button's label; the request takes its dates from filterMap. on
  // chooses between dates and chip, and run counts confirmed panels.
  const [range, setRange] = useState<{ start: string; end: string; on: boolean; run: number }>({ start: '', end: '', on: false, run: 0 });
  // A new opening is a new panel, which reads the map again.
  const [panel, setPanel] = useState<{ top: number; opening: number } | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);

  const keeper = useReplyKeeper<ReferralInvitationOfficerModel>();
  const load = useCallback(
    async (page: number) => {
      // Taken before the first await, so that the totals kept below are tied to this load and not
      // to one started later.
      const mine = keeper.begin();
      // Either the dates or time_type is sent, not both. The spread copies the map, so both
      // requests carry the same values even if the panel changes it meanwhile. An index without a
      // chip, such as -1, falls back to the first chip.
      const when: Record<string, string> = range.on ? { ...filterMap.current } : { time_type: (TIME_CHIPS[timeIndex] ?? TIME_CHIPS[0]!).timeType };
      const [listResult, officerResult] = await Promise.all([
        NetworkManager.requestData({
          method: money ? 'UsersApi/getOfficerIncomeList' : 'UsersApi/getOfficerIntegralList',
          page: String(page),
          size: '10',
          type,
          ...when,
        }),
        NetworkManager.requestData({ method: 'UsersApi/getOfficerData', ...when }),
      ]);
      // The list is read before the totals are kept: if either request or either reading throws,
      // load rejects and returns no rows. Each further page asks for the totals again too.
      const rows = OfficerIncomeModel.fromJson(listResult.data).list;
      keeper.keep(mine, ReferralInvitationOfficerModel.fromJson(officerResult.data));
      return { list: rows };
    },
    [keeper, money, type, timeIndex, range],
  );
  const list = usePagedList(load);
  // A card, a chip or a range reloads page 1 in place: the rows and totals stay until both replies of
  // the new load have arrived.
  useReloadOn(`${type}|${timeIndex}|${range.on}|${range.run}`, list.refresh);
  const officer = useAppliedReply(keeper, list.state).extras;

  const removePanel = (): void => setPanel(null);
  // Opening the filter while it is already shown raises the count, say from 1 to 2, and as the
  // panel's key this makes React mount a fresh one. After a close the count restarts at 1, which
  // is enough because the old panel is unmounted.
  const showPanel = (top: number): void => setPanel((current) => ({ top, opening: (current?.opening ?? 0) + 1 }));
  const pickChip = (index: number): void => {
    // Emptied in place, so the next panel does not open with the dates of a range that was left.
    if (index !== timeIndex) emptyMap(filterMap.current);
    // Nothing would change in state here, so the reload key would stay the same and the refresh
    // has to be asked for directly.
    if (index === timeIndex && !range.on) {
      void list.refresh();
      return;
    }
    // With no range on, the same object is returned: a new one would rebuild load without need, as
    // range is among its dependencies.
    setRange((current) => (current.on ? { ...current, on: false } : current));
    setTimeIndex(index);
  };
  // Setting the same type again would not move the reload key, hence the direct refresh. The chip
  // or range stays as it is in both cases.
  const pickType = (next: number): void => {
    if (next === type) void list.refresh();
    else setType(next);
  };
  const openFilter = (): void => {
    const row = rowRef.current?.getBoundingClientRect();
    const frame = bodyRef.current?.getBoundingClientRect();
    // Both edges are measured from the viewport, so the difference is the row's bottom within the
    // body: 140 and 44 give a top of 96.
    showPanel(row && frame ? row.bottom - frame.top : 0);
  };
  const onFilterResult = (map: FilterMap): void => {
    removePanel();
    // Cancelling closes the panel but leaves range and run alone, so nothing reloads.
    if (map.typeBtn === 'cancel') return;
    // While a range is on no chip counts as selected, which the helper is told by -1.
    const next = settlementRange(map, range.on ? -1 : timeIndex);
    setTimeIndex(next.timeIndex);
    // run rises even if nothing else differs. With only a start date on the first chip, the key
    // goes from 0|0|false|0 to 0|0|false|1, so the confirmation still reloads.
    setRange((current) => ({ start: next.startTime, end: next.endTime, on: next.isFiltrate, run: current.run + 1 }));
  };

  const shownIndex = range.on ? -1 : timeIndex;
  const card = (which: 0 | 1) => {
    // Chosen by card first, then by kind: the settled card of a voucher page shows
    // settlement_integral. Pending vouchers come from intransit_integral, not from a wait_ field
    // like the money.
    const figure =
      which === 0
        ? money
          ? figureOf(officer, 'wait_settlement_money', '0.00')
          : figureOf(officer, 'intransit_integral', '0')
        : money
          ? figureOf(officer, 'settlement_money', '0.00')
          : figureOf(officer, 'settlement_integral', '0');
    const caption = which === 0 ? (money ? '待结算收益/元' : '待结算购物券') : money ? '已结算收益/元' : '已结算购物券';
    return (
      <button
        type="button"
        className={`ri-total${type === which ? ' ri-total--on' : ''}`}
        aria-pressed={type === which}
        data-testid={`total-${which}`}
        onClick={() => pickType(which)}
      >
        <b className="ri-total__figure">{figure}</b>
        <span className="ri-total__caption">{caption}</span>
      </button>
    );
  };

  // The overlay sits inside the element measured by bodyRef, since its top is counted from there.
  // Pulling down renews the totals as well, because they are part of load.
  return (
    <div className="ri-page">
      {CustomAppBar.getAppBar('结算收益', context)}
      <div className="ri-body ri-body--settlement" ref={bodyRef}>
        <div className="ri-strip" />
        <div className="ri-search-row ri-search-row--record" ref={rowRef}>
          <TimeChips selected={shownIndex} onPick={pickChip} light />
          <button
            type="button"
            className={`ri-custom${range.on ? ' ri-custom--on' : ''}`}
            onClick={openFilter}
          >
            {range.on ? (
              <>
                {range.start}
                <br />
                {range.end}
              </>
            ) : (
              '自定义'
            )}
          </button>
        </div>
        <div className="ri-strip" />
        <div className="ri-totals">
          {card(0)}
          {card(1)}
        </div>
        <div className="ri-note">结算收益：待结算收益会因售后而减少，如全退则不显示，结算后进入已结算记录</div>
        <div className="ri-settlement-list">
          <CustomRefresh
            enablePullDown
            enablePullUp={list.state.status === 'ready'}
            onRefresh={() => void list.refresh()}
            onLoading={() => void list.loadMore()}
            empty={false}
          >
            <PagedListStatus list={list} empty={<div style={{ marginTop: 30 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>} />
            {list.items.map((row, index) => (
              <IncomeRow key={`${row.id ?? ''}-${index}`} row={row} />
            ))}
          </CustomRefresh>
        </div>
        {panel !== null && (
          <div
            className="ri-overlay"
            data-testid="filter-dim"
            style={{ top: panel.top }}
            onClick={(event) => {
              // Clicks inside the panel bubble up here with another target; without this check,
              // using the panel would close it. Closing this way skips onFilterResult, so the
              // applied range stays.
              if (event.target === event.currentTarget) removePanel();
            }}
          >
            <InviteScreenChildPage key={panel.opening} filterType={3} filterMap={filterMap.current} onFilterResult={onFilterResult} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Missing texts are drawn empty and a missing amount as 0.00, so an incomplete record still takes
 * up its row.
 */
function IncomeRow({ row }: { row: OfficerIncomeItemModel }) {
  return (
    <div className="ri-income-row" data-testid="income-row">
      <div className="ri-income-row__upper">
        <span className="ri-income-row__title">体验官溯源-{row.is_payed_text ?? ''}</span>
        <span className="ri-grey">{row.pay_time_text ?? ''}</span>
      </div>
      <div className="ri-income-row__order">
        订单编号：<span className="ri-grey">{row.order_sn ?? ''}</span>
      </div>
      <div className="ri-income-row__lower">
        <span className="ri-grey">{row.payed_time_text ?? ''}</span>
        <b className="ri-income-row__amount">{row.user_commission_amount_dollar ?? '0.00'}</b>
      </div>
    </div>
  );
}

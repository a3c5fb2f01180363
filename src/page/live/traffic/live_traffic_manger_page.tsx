// "流量管理": the anchor's live traffic: what is left and used, the bills per day or month, and what each
// live used. Each list is its own paged list; entering a tab or tapping a period starts it again at page 1.
import { memo, useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { usePageContext } from '../../../container/page_context';
import { LiveFlowStatistListModel, type FlowStatistList } from '../../../model/live/live_traffic_model';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { assetUrl } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { BalanceCard, FlowTabs, SceneRow, flowAppBar, gb, requestLive, sceneLoader, useFlowAccount } from './flow_shared';

type TimeType = '1' | '2';

const TABS = ['流量消耗账单', '消耗详情'] as const;

const loadTrafficScenes = sceneLoader('flow_num');

export default function LiveTrafficMangerPage() {
  const context = usePageContext();
  const [tab, setTab] = useState(0);
  const [timeType, setTimeType] = useState<TimeType>('1');
  // Bumped each time a list is entered again, so it starts at page 1 and a reply of an earlier visit is dropped.
  const [billsVisit, setBillsVisit] = useState(0);
  const [scenesVisit, setScenesVisit] = useState(0);

  const loadBills = useCallback(
    async (page: number): Promise<PageReply<FlowStatistList>> => {
      const data = await requestLive({ method: 'LiveUserFlow/getFlowExpendStatisticsList', page, size: '20', time_type: timeType });
      return { list: LiveFlowStatistListModel.fromJson(data).list };
    },
    [timeType],
  );
  const bills = usePagedList(loadBills, { query: [timeType, billsVisit] });
  const scenes = usePagedList(loadTrafficScenes, { query: [scenesVisit] });
  const list = tab === 1 ? scenes : bills;
  const [info] = useFlowAccount(() => {
    void scenes.refresh();
    void bills.refresh();
  });

  // The same for every render, with the app bar, so the replies redraw neither the bar nor the tabs.
  const tabNow = useRef(tab);
  tabNow.current = tab;
  const tapTab = useCallback((index: number): void => {
    if (index === tabNow.current) return;
    setTab(index);
    if (index === 1) setScenesVisit((visit) => visit + 1);
    else setBillsVisit((visit) => visit + 1);
  }, []);
  const appBar = useMemo(() => flowAppBar('流量管理', context, 1), [context]);

  const tapPeriod = (next: TimeType): void => {
    if (next === timeType) void bills.refresh();
    else setTimeType(next);
  };

  return (
    <div className="flow-page" data-testid="live-traffic-page" style={BILL_ICON}>
      {appBar}
      <div className="flow-page__body">
        {info && (
          <>
            <BalanceCard figure={info.flow_num} caption={`剩余流量 （今日待出账单${info.pending_num ?? ''}G）`} used={info.total_use_flow_num} source={1} />
            <section className="flow-card" data-testid="flow-consumption">
              <div className="flow-card__title">流量消耗情况</div>
              <div className="flow-columns">
                <Column label="昨日消费(GB)" value={info.yesterday_use_flow_num} />
                <Column label="近7日消耗(GB)" value={info.seven_day_use_flow_num} />
                <Column label="近30日消耗(GB)" value={info.thirty_day_use_flow_num} />
              </div>
            </section>
          </>
        )}
        <FlowTabs titles={TABS} selected={tab} onTap={tapTab} indicatorWidth={20} />
        <div className="flow-list-card">
          {tab === 0 && (
            <div className="flow-switch" role="group" aria-label="账单周期">
              <button type="button" aria-pressed={timeType === '1'} onClick={() => tapPeriod('1')}>
                日账单
              </button>
              <button type="button" aria-pressed={timeType === '2'} onClick={() => tapPeriod('2')}>
                月账单
              </button>
            </div>
          )}
          <div className="flow-page__list">
            <CustomRefresh
              key={tab}
              enablePullDown
              enablePullUp={list.state.status === 'ready'}
              onRefresh={() => void list.refresh()}
              onLoading={() => void list.loadMore()}
              empty={false}
            >
              <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
              {tab === 1
                ? scenes.items.map((scene, index) => <SceneRow key={`${scene.id ?? ''}-${index}`} title={scene.title} start={scene.start_time} amount={scene.flow_num} label="直播流量" line />)
                : bills.items.map((bill, index) => <BillRow key={`${bill.id ?? ''}-${index}`} bill={bill} />)}
            </CustomRefresh>
          </div>
        </div>
      </div>
    </div>
  );
}

function Column({ label, value }: { label: string; value: string | null }) {
  return (
    <div>
      <span className="flow-muted">{label}</span>
      <b>{value ?? ''}</b>
    </div>
  );
}

// The rows' icon is one picture named once on the page; each row draws it as its background, with no
// element, inline style or picture load of its own.
const BILL_ICON = { '--flow-bill-icon': `url(${assetUrl('images/live_liuliang.png')})` } as CSSProperties;

// The account's reply and the other tab's list redraw the page: rows whose bill is the same are skipped.
const BillRow = memo(function BillRow({ bill }: { bill: FlowStatistList }) {
  return (
    <div className="flow-bill" data-testid="flow-bill-row">
      <div className="flow-bill__text">
        <div>直播流量</div>
        <div className="flow-muted">{bill.date_time_text ?? ''}</div>
      </div>
      <span>{`-${gb(bill.num)}`}</span>
    </div>
  );
});

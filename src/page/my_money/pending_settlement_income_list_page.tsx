// "待结算收益": the log of the income waiting for settlement under "全部", "支出" and "收入", with the
// server's note above it. A tab starts again from page 1; the tab already shown reloads.
import { useCallback, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { MeansList, type MeansListModel } from '../../model/my_money/means_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { LogTabBar } from './my_money_common';
import { filterOfTab, LOG_TABS } from './my_money_rules';
import './pending_settlement_income_list_page.css';


/**
 * Absent fields show as empty texts, so the row keeps its layout. The amount is printed as it
 * came, with no sign or currency added.
 */
function Row({ row }: { row: MeansListModel }) {
  return (
    <div className="pending__row" role="listitem">
      <div className="pending__title">{row.type_text ?? ''}</div>
      <div className="pending__grey">{`订单编号：${row.order_sn ?? ''}`}</div>
      <div className="pending__divider" />
      <div className="pending__line">
        <span className="pending__grey">{row.create_time ?? ''}</span>
        <span className="pending__money">{row.money ?? ''}</span>
      </div>
    </div>
  );
}

export default function PendingSettlementIncomeListPage() {
  const context = usePageContext();
  // The empty filter is what `filterOfTab(0)` returns, so the first load matches the first tab,
  // "全部".
  const [filter, setFilter] = useState('');
  const [tips, setTips] = useState('');
  // Holds the filter of the latest render. A running `load` keeps the `filter` it was created
  // with, so comparing the two tells whether its tab is still the one shown.
  const shown = useRef(filter);
  shown.current = filter;

  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData({ method: 'UsersFinance/walletLogs', page, model: 'way_money', type: filter, size: '10' });
      // A reply that breaks the format throws here, before the note is touched: the old note stays
      // and the failure goes to `usePagedList` as a rejected promise.
      const reply = MeansList.fromJson(result.data);
      // If "支出" is tapped while the request for "全部" is running, the late reply finds
      // "expenditure" in the ref but "" in its own closure, and its note is dropped. Without this
      // check it would replace the new tab's note.
      if (shown.current === filter) setTips(reply.tips ?? '');
      return { list: reply.list ?? [] };
    },
    [filter],
  );
  // A changed filter gives both a new `load` and a new query; this is how a tab change reaches the
  // list.
  const list = usePagedList(load, { query: [filter] });

  const tapTab = (index: number): void => {
    const next = filterOfTab(index);
    // Setting the state to the value it already has would change neither `load` nor the query, so
    // the tab in force needs an explicit refresh.
    if (next === filter) void list.refresh();
    else setFilter(next);
  };

  return (
    <div className="pending">
      {CustomAppBar.getAppBar('待结算收益', context)}
      <div className="pending__tabs">
        <LogTabBar className="log-tabs--pending" titles={LOG_TABS} onTap={tapTab} />
      </div>
      <div className="pending__tips">{tips}</div>
      <div className="pending__list">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <Row key={row.id ?? index} row={row} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

// "业绩": the wallet log entries behind one figure of the organization results, for the user or one
// member, promotion ("1") or service ("2"), within the results page's dates, filtered by order type.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { OrganizationMemberPerformanceList, type OrganizationMemberPerformanceModel } from '../../../model/organization/organization_member_performance';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { AssetImage, cssColor } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { ORDER_TYPES, amountColor, orderTypeCode } from './order_types';
import '../organization.css';

export interface ResultsQuotaListPageProps {
  /** A member row's "id"; empty for the user's own totals. */
  memberId: string;
  /**
   * Both dates are "yyyy-MM-dd" text or empty when no day was picked; they are sent and shown
   * unchanged, so two unset dates read " - " in the range line.
   */
  startTime: string;
  endTime: string;
  /** "1" promotion, "2" service. */
  moneyType: string;
}

export default function ResultsQuotaListPage({ memberId, startTime, endTime, moneyType }: ResultsQuotaListPageProps) {
  const context = usePageContext();
  // An index into ORDER_TYPES, not a code. It starts at 0, whose code is empty; index 1 sends "5"
  // and index 2 sends "3".
  const [orderIndex, setOrderIndex] = useState(0);
  // Rebuilt whenever a prop or the chosen index changes, because the request reads them from this
  // closure; a dependency left out would keep sending its former value.
  const load = useCallback(
    async (page: number) => {
      // The member is named by "or_member_id" alone, while "user_id" and "extension_mid" go out
      // empty. A rejection is not caught here and passes to the paged list.
      const result = await NetworkManager.requestData(
        {
          method: 'UsersOrganization/getMemberWalletLogs',
          or_member_id: memberId,
          order_type: orderTypeCode(orderIndex),
          user_id: '',
          start_time: startTime,
          end_time: endTime,
          is_export: '0',
          money_type: moneyType,
          extension_mid: '',
          page,
        },
        { isNeedLoading: true },
      );
      // A reply without a list counts as a page with no entries, so the paged list gets an array
      // either way.
      return { list: OrganizationMemberPerformanceList.fromJson(result.data).list ?? [] };
    },
    [endTime, memberId, moneyType, orderIndex, startTime],
  );
  const list = usePagedList(load, { query: [orderIndex] });
  const { refresh } = list;

  // The option already chosen reloads too.
  const selectWay = (): void => {
    DialogManager.showSheetDialog(
      context,
      '',
      ORDER_TYPES.map((option) => option.name),
      (index) => {
        // React skips a state update to the same index, so choosing it again has to call refresh
        // itself. Another index goes through state instead: this refresh belongs to the render
        // that still holds the former order type.
        if (index === orderIndex) void refresh();
        else setOrderIndex(index);
      },
    );
  };

  // Entry keys join the id with the position, so entries with missing or repeated ids still get
  // distinct keys.
  return (
    <>
      {CustomAppBar.getAppBar('业绩', context)}
      <div className="org-page">
        <div className="org-filter">
          <span>订单类型</span>
          <button type="button" className="org-filter__box" aria-label="订单类型" onClick={selectWay}>
            <span>{ORDER_TYPES[orderIndex]?.name ?? ''}</span>
            <AssetImage path="images/arrow_down_select.png" width={10} height={6} />
          </button>
          <button type="button" className="org-gradient org-search" onClick={() => void refresh()}>
            搜索
          </button>
        </div>
        <div className="org-range" data-testid="range">{`${startTime} - ${endTime}`}</div>
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((entry, index) => (
            <LogEntry key={`${entry.id ?? ''}-${index}`} entry={entry} />
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}

/**
 * Absent fields become empty text while labels and the currency sign stay. A "type_text" of "支付"
 * with money "12.00" reads "支付￥12.00" in red; a null type with "5" reads "￥5" in the dark colour.
 * The entry's "order_type" is printed as received, not looked up in ORDER_TYPES.
 */
function LogEntry({ entry }: { entry: OrganizationMemberPerformanceModel }) {
  return (
    <div className="org-log" data-testid="wallet-log">
      <div className="org-log__body">
        <div className="org-log__left">
          <div>{`下单人：${entry.buyer_name ?? ''}`}</div>
          <div>{`订单支付时间：${entry.time ?? ''}`}</div>
        </div>
        <div className="org-log__right">
          <div data-testid="amount" style={{ color: cssColor(amountColor(entry.type_text)) }}>
            {`${entry.type_text ?? ''}￥${entry.money ?? ''}`}
          </div>
          <div>{entry.order_type ?? ''}</div>
        </div>
      </div>
      <div className="org-log__line" />
    </div>
  );
}

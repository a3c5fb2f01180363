// "结算": past lives of the live service, one settlement row each. The row's buttons only answer with a
// toast: no amount, refund or service stands behind a live record, so nothing is sent and no amount shown.
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { LiveRecordModel, type ListRecordModel } from '../../model/live/live_record_model';
import { NetworkManager, UrlType } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { CouponRowButtons } from './cash_coupon_list_page';
import './cash_coupon_list_page.css';

/**
 * Declared outside the component, so `usePagedList` is given the same function on every render. A
 * reply without a list counts as an empty page instead of failing.
 */
async function loadRecords(page: number): Promise<{ list: ListRecordModel[] }> {
  const result = await NetworkManager.requestData({ method: 'Live/getLiveRecordList', page, size: '10' }, { urlType: UrlType.live, isNeedLoading: true });
  return { list: LiveRecordModel.fromJson(result.data).list ?? [] };
}

export default function SettleAccountsListPage() {
  const context = usePageContext();
  const list = usePagedList(loadRecords);

  // The first toast appears at once, before the question is answered. `index` follows the order of
  // the labels: 0 is "取消" and does nothing, 1 is "确认" and brings the second toast. Reordering the
  // labels means changing the comparison too.
  const askRefund = (): void => {
    void showToast('发起售后');
    DialogManager.showAlertDialog(context, '', '是否确认退款？', ['取消', '确认'], (index) => {
      if (index === 1) void showToast('暂不支持');
    });
  };

  // Pulling up for more is enabled only in the `ready` state. `empty` is fixed to false because
  // the empty view is handed to `PagedListStatus`, which sits inside the refresh area with the
  // rows. Row keys join the id and the index, so records with a missing or repeated id still get
  // distinct keys.
  return (
    <div className="coupon-page" data-testid="settle-accounts-list-page">
      {CustomAppBar.getAppBar('结算', context)}
      <div className="coupon-page__body">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((record, index) => (
            <div key={`${record.id ?? ''}-${index}`} className="coupon-row" data-testid="settle-row">
              <div className="coupon-row__top">
                <span>{record.title ?? ''}</span>
              </div>
              <CouponRowButtons label="发起售后" showService onAfterSales={askRefund} onService={() => void showToast('联系客服')} />
            </div>
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

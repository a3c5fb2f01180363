// "物流详情" of a sub-order's goods lines, each with the parcels that carry it; "查看" opens a parcel's
// track. Ten lines a page, pull-down from page 1, pull-up for the next.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { NewListRecordModel, type NewListRecord } from '../../model/order/logistics';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { pushExpressDetailPage } from './logistics_pages';
import './logistics.css';

/**
 * One usePagedList value drives the whole page: the pull gestures call its refresh and loadMore,
 * PagedListStatus draws its state, and the cards map its items. Pull-up is enabled only while the
 * state is "ready". CustomRefresh is given empty={false} because the empty view is handed to
 * PagedListStatus instead. A goods line without an express_list still gets its card, just with no
 * parcel rows under it.
 */
export default function ExpressListNewPage({ orderId }: { orderId: string }) {
  const context = usePageContext();
  // Memoised so that the hook receives the same function on every render, until the order or the
  // page entry changes. Nothing is caught here: a failed request or an unreadable reply rejects,
  // and the paged list has to deal with it.
  const load = useCallback(async (page: number): Promise<PageReply<NewListRecord>> => {
    // The page goes out as a number and the size as the string "10", so the first request carries
    // page 1, size "10" and the order_id.
    const result = await NetworkManager.requestData(
      { method: 'UsersOrder/orderExpress', page, size: '10', order_id: orderId },
      { isNeedLoading: true, owner: context.entry },
    );
    // A null list becomes an empty page rather than an error. The reply passes on the rows alone,
    // without a total, and the spread gives the hook an array of its own.
    return { list: [...(NewListRecordModel.fromJson(result.data).list ?? [])] };
  }, [orderId, context.entry]);
  const list = usePagedList(load);

  return (
    <div className="logistics-page" data-testid="express-list-new-page">
      {CustomAppBar.getAppBar('物流详情', context)}
      <div className="logistics-page__body">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          empty={false}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((line, index) => (
            <div key={index} className="parcel-card" data-testid="express-goods-line">
              <div className="express-goods">
                <div className="express-goods__picture"><NetworkImage url={line.goods_image_min ?? ''} /></div>
                <div className="express-goods__text">
                  <div className="express-goods__name">{line.goods_name ?? ''}</div>
                  <div className="express-goods__sku">{line.sku_name ?? ''}</div>
                  <div className="express-goods__price">
                    <b>￥{line.goods_price_dollar ?? ''}</b>
                    <span>x{line.num ?? ''}</span>
                  </div>
                </div>
              </div>
              {(line.express_list ?? []).map((parcel, at) => (
                <div key={at} className="express-parcel">
                  <span>{parcel.express_name ?? ''}</span>
                  <span>{parcel.express_no ?? ''}</span>
                  <button
                    type="button"
                    className="express-parcel__look"
                    onClick={() => void pushExpressDetailPage(context, { code: parcel.express_code ?? '', number: parcel.express_no ?? '', name: parcel.express_name ?? '', orderSn: parcel.order_sn ?? '' })}
                  >
                    查看
                  </button>
                </div>
              ))}
            </div>
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

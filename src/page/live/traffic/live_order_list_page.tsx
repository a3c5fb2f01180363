// The packets of live traffic (source 1) or storage space the anchor bought, with their use, validity
// and price. Invoices are not issued here: "申请开票" only says so.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveFlowOrderListModel, type LiveFlowOrderList } from '../../../model/live/live_traffic_model';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedRefresh } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { gb, requestLive } from './flow_shared';
import { flowSourceTexts } from './flow_source';

/**
 * The source picks the wording and the packets asked for: 1 gives "流量订单" with packet_type 1, and 2
 * gives "存储订单" with packet_type 2. Any other number takes the storage wording but is sent as it
 * is.
 */
export default function LiveOrderListPage({ source }: { source: number }) {
  const context = usePageContext();
  const texts = flowSourceTexts(source);
  // The texts are a new object at each render, so the dependency is the plain packetType.
  // Depending on the object would give usePagedList a different loader every time the page is
  // drawn.
  const load = useCallback(
    async (page: number): Promise<PageReply<LiveFlowOrderList>> => {
      // The page goes out as a number and the size as a string. The loading overlay stays on, as
      // requestLive shows it unless told otherwise.
      const data = await requestLive({ method: 'LiveUserFlow/getUserFlowOrderList', page, size: '20', packet_type: texts.packetType });
      // A failed request, or a throw while the reply is read, rejects this promise and leaves the
      // failure to the paged list.
      return { list: LiveFlowOrderListModel.fromJson(data).list };
    },
    [texts.packetType],
  );
  const list = usePagedList(load);
  // The dialog has a single button and its callback does nothing, so a tap here sends no request.
  const askInvoice = () => DialogManager.showAlertDialog(context, '', '功能升级中，请稍后再来~', ['确定'], () => undefined);

  // Row keys join the order number with the position, so a missing or repeated order_sn still
  // gives distinct keys. Missing texts are drawn as blanks, and a missing amount leaves a bare
  // "GB".
  return (
    <div className="flow-page" data-testid="live-order-list-page">
      {CustomAppBar.getAppBar(texts.ordersTitle, context)}
      <div className="flow-page__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((packet, index) => (
            <div key={`${packet.order_sn ?? ''}-${index}`} className="flow-entry" data-testid="flow-order-row">
              <div className="flow-entry__line">
                <b>{`订单编号：${packet.order_sn ?? ''}`}</b>
                <span className="flow-accent">{packet.status_text ?? ''}</span>
              </div>
              <div className="flow-entry__split" />
              <div className="flow-entry__grey">{`已使用：${gb(packet.use_num)}`}</div>
              <div className="flow-entry__grey">{`${texts.sizeLabel}${gb(packet.original_num)}`}</div>
              <div className="flow-entry__grey">{`下单时间：${packet.create_time_text ?? ''}`}</div>
              <div className="flow-entry__grey">{`有效期至: ${packet.expire_time_text ?? ''}`}</div>
              <div className="flow-entry__split" />
              <div className="flow-entry__line">
                <span>
                  <span className="flow-muted">合计：</span>
                  <span className="flow-accent">
                    <small>¥</small>
                    <span style={{ fontSize: 18 }}>{packet.price_dollar ?? ''}</span>
                  </span>
                </span>
                <button type="button" className="flow-outline" onClick={askInvoice}>
                  申请开票
                </button>
              </div>
            </div>
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}

// Opens the refund, return and exchange request pages over the stand-in's seeded goods lines, as the
// order detail will; shows how each page closed.
import { useState } from 'react';
import { seedRefundLines } from '../../platform/seed/order_book';
import { usePageContext } from '../../src/container/page_context';
import { pushApplyForBarterPage, pushApplyForRefundPage, type RefundGoodsItem } from '../../src/page/order/refund/refund_push';

/**
 * Reshapes a seeded line into the item the request pages take. Both quantities become strings, so
 * a line with num 2 and refund_can_num 1 gives '2' and '1', and price moves to goods_price_dollar.
 * The image is left blank.
 */
const asGoodsItem = (line: (typeof seedRefundLines)[number]): RefundGoodsItem => ({
  id: line.id,
  goods_image_min: '',
  goods_new_type: line.goods_new_type,
  goods_name: line.goods_name,
  goods_price_dollar: line.price,
  sku_name: line.sku_name,
  num: String(line.num),
  refund_can_num: String(line.refund_can_num),
});

export default function RefundDevPage() {
  const context = usePageContext();
  const [log, setLog] = useState('');
  // push is a function rather than a promise, so the page opens on the click and not while the
  // buttons render. The log keeps only the latest result, written when the pushed page's promise
  // resolves: label 'refund-5' with true shows as 'refund-5=true'.
  const open = (label: string, push: () => Promise<boolean>): void => void push().then((done) => setLog(`${label}=${String(done)}`));
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }} data-testid="refund-dev">
      <h3 style={{ margin: '0 0 8px' }}>售后申请</h3>
      {seedRefundLines.map((line) => {
        // One converted item serves all three buttons of the row. Refund and return go through the
        // same push and differ only in its last argument, false for a refund and true for a
        // return; exchange has a push of its own.
        const item = asGoodsItem(line);
        return (
          <div key={line.id} style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 6, fontSize: 13 }}>
            <span style={{ flex: 1 }}>{`${line.id} ${line.goods_name}`}</span>
            <button type="button" data-testid={`refund-${line.id}`} onClick={() => open(`refund-${line.id}`, () => pushApplyForRefundPage(context, item, false))}>
              退款
            </button>
            <button type="button" data-testid={`return-${line.id}`} onClick={() => open(`return-${line.id}`, () => pushApplyForRefundPage(context, item, true))}>
              退货
            </button>
            <button type="button" data-testid={`exchange-${line.id}`} onClick={() => open(`exchange-${line.id}`, () => pushApplyForBarterPage(context, item))}>
              换货
            </button>
          </div>
        );
      })}
      <p style={{ fontSize: 12 }} data-testid="refund-dev-log">
        {log}
      </p>
    </div>
  );
}

// Opens the goods snapshot as the order pages will, with an ordered item's number from the stand-in's
// snapshot seeds (and one that is not the user's); counts the times it closed.
import { useState } from 'react';
import { seedGoodsSnapshots } from '../../platform/seed/goods_snapshots';
import { usePageContext } from '../../src/container/page_context';
import { pushGoodsSnapShot } from '../../src/page/goods_detail/goods_snap_shot';

const CASES = [...seedGoodsSnapshots.map((snapshot) => ({ label: snapshot.order_goods_sn, sn: snapshot.order_goods_sn })), { label: '不存在的订单商品', sn: 'OG0000' }];

export default function GoodsSnapshotDevPage() {
  const context = usePageContext();
  const [closed, setClosed] = useState(0);
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }} data-testid="goods-snapshot-dev">
      <h3 style={{ margin: '0 0 8px' }}>交易快照</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        {CASES.map((item) => (
          <button key={item.sn} type="button" onClick={() => void pushGoodsSnapShot(context, item.sn).then(() => setClosed((n) => n + 1))}>
            {item.label}
          </button>
        ))}
      </div>
      <p style={{ fontSize: 12 }} data-testid="goods-snapshot-dev-log">{`closed=${closed}`}</p>
    </div>
  );
}

// Opens the order confirmation as the goods page (a SKU bought at once) and the cart (张晓明's seeded
// cart lines) will, over the stand-in's order seeds; counts the refresh calls the page makes.
import { useState } from 'react';
import { seedLiveScenes } from '../../platform/seed/order_confirm';
import { usePageContext } from '../../src/container/page_context';
import { SkuSelectedModel } from '../../src/model/goods_detail/sku_selected_model';
import { pushMakeSureOrder } from '../../src/page/make_sure_order/make_sure_order';

/**
 * A case describes one way into the confirmation page: either cartIds for a cart checkout or sku
 * for a direct purchase. Which of the two is present decides the other arguments in open. roomNo
 * and sceneSn are read only when sku is set, so putting them on a cart case has no effect, while
 * activityId is passed on in both kinds.
 */
interface Case {
  label: string;
  sku?: { skuId: string; num: string; posterId: string; skuName: string };
  cartIds?: string[];
  roomNo?: string;
  sceneSn?: string;
  activityId?: string;
}

const TEA = { skuId: '30011', num: '1', posterId: '1', skuName: '100g罐装' };

/**
 * Labels double as React keys for the buttons, so each must stay unique. The last entry adds one
 * button per key of seedLiveScenes, so a newly seeded scene appears here without an edit.
 */
const CASES: Case[] = [
  { label: '购物车结算', cartIds: ['870001', '870002', '870003'] },
  { label: '立即购买 龙井100g', sku: TEA },
  { label: '立即购买 龙井250g 红包', sku: { skuId: '30012', num: '1', posterId: '1', skuName: '250g罐装' } },
  { label: '活动购买 龙井100g', sku: TEA, activityId: '7001' },
  { label: '到店自提 咖啡豆', sku: { skuId: '30021', num: '1', posterId: '12', skuName: '云南保山,中烘,227g' } },
  { label: '圈子购买 龙井100g', sku: TEA, roomNo: 'CR3003' },
  { label: '脐橙礼盒 待支付', sku: { skuId: '30052', num: '1', posterId: '41', skuName: '10斤礼盒装' } },
  ...Object.keys(seedLiveScenes).map((sceneSn): Case => ({ label: `直播场次 ${sceneSn}`, sku: TEA, sceneSn })),
];

export default function MakeSureOrderDevPage() {
  const context = usePageContext();
  const [refreshed, setRefreshed] = useState(0);
  const [closed, setClosed] = useState(0);

  // Missing values differ by kind. A SKU case sends empty strings for an absent room or scene and
  // '0' as sourceVideoId, while a cart case sends null for both and an empty sourceVideoId. For
  // example, the case with room CR3003 sends cartIds null, roomNo 'CR3003' and sceneSn ''.
  const open = (item: Case): void => {
    void pushMakeSureOrder(context, {
      cartIds: item.cartIds ?? null,
      skuModel: item.sku ? new SkuSelectedModel(item.sku) : null,
      sourceVideoId: item.sku ? '0' : '',
      activityId: item.activityId ?? '',
      isUserRight: '',
      extensionUserKey: '',
      roomNo: item.sku ? (item.roomNo ?? '') : null,
      sceneSn: item.sku ? (item.sceneSn ?? '') : null,
      // Counted apart from closing: refreshed rises on each call of this callback, closed only
      // once the push promise resolves.
      refreshCallBack: () => setRefreshed((n) => n + 1),
    }).then(() => setClosed((n) => n + 1));
  };

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }} data-testid="make-sure-order-dev">
      <h3 style={{ margin: '0 0 8px' }}>确认订单</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        {CASES.map((item) => (
          <button key={item.label} type="button" onClick={() => open(item)}>
            {item.label}
          </button>
        ))}
      </div>
      <p style={{ fontSize: 12 }} data-testid="make-sure-order-dev-log">
        {`refreshed=${refreshed} closed=${closed}`}
      </p>
    </div>
  );
}

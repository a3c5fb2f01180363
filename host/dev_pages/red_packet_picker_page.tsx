// The red-packet picker as the order confirmation opens it ("type" 0, so the list asks type "3"): an
// amount to cover, a buy-now SKU or cart rows ("0"), and the choice it confirmed last, which the next
// opening starts from, as the order's red-packet row keeps it.
import { useState } from 'react';
import { Money } from '../../src/common/money';
import { usePageContext } from '../../src/container/page_context';
import { DialogManager } from '../../src/dialog/manager';
import { emptyRedPackChoice, type RedPackChoice } from '../../src/page/make_sure_order/red_pack_selection';

const CASES = [
  { label: '抵扣10元 SKU 30012', needMoney: '10.00', skuId: '30012' },
  { label: '抵扣0.8元 购物车', needMoney: '0.80', skuId: '0' },
] as const;

export default function RedPacketPickerPage() {
  const context = usePageContext();
  const [choice, setChoice] = useState<RedPackChoice>(emptyRedPackChoice);
  const [confirmed, setConfirmed] = useState(0);

  const open = (needMoney: string, skuId: string) =>
    DialogManager.showRedPackSelectiDialog(context, {
      needMoney,
      skuId,
      selectIds: choice.ids,
      selectMoney: choice.sum,
      type: 0,
      callBack: (ids, sum) => {
        setChoice({ ids, sum });
        setConfirmed((n) => n + 1);
      },
    });

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }} data-testid="red-packet-picker-demo">
      <h3 style={{ margin: '0 0 8px' }}>红包选择</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        {CASES.map((item) => (
          <button key={item.label} type="button" onClick={() => open(item.needMoney, item.skuId)}>
            {item.label}
          </button>
        ))}
        <button type="button" onClick={() => setChoice(emptyRedPackChoice())}>
          清空选择
        </button>
      </div>
      <p data-testid="picker-choice" style={{ fontSize: 13 }}>
        {`已选 ${choice.ids.join(',') || '无'} 合计 ${Money.fixed2(choice.sum)} 确认 ${confirmed} 次`}
      </p>
    </div>
  );
}

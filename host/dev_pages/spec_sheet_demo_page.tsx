// The spec sheet over the stand-in's seeded goods: a button per goods and confirm type, and what the
// sheet reported. "保留选择" passes the last selection again, as the goods detail page does.
import { useRef, useState } from 'react';
import { seedGoods } from '../../platform/seed/goods';
import { usePageContext } from '../../src/container/page_context';
import {
  GoodsDetailSpecConfirmType,
  SkuSelectedModel,
} from '../../src/model/goods_detail/sku_selected_model';
import { GoodsManager } from '../../src/page/goods_detail/goods_manager';

/**
 * Turns a selection into text at the moment it is reported. The sheet may edit the same record
 * again later, so logging the object itself would let old log lines change with it.
 */
const describe = (selected: SkuSelectedModel): string =>
  `sku=${selected.skuId} name=${selected.skuName} num=${selected.num} poster=${selected.posterId}`;

export default function SpecSheetDemoPage() {
  const context = usePageContext();
  const [lines, setLines] = useState<string[]>([]);
  // Read when a sheet is opened, so ticking the box affects the next opening and not one already
  // on screen.
  const [keep, setKeep] = useState(false);
  const [fromFour, setFromFour] = useState(false);
  // Last reported record per goods id, so each goods resumes its own selection. It is a ref
  // because nothing on screen is drawn from it; writing to it needs no render.
  const kept = useRef(new Map<string, SkuSelectedModel>());

  // Every button ends here, including the two with an id of '9999' and an empty id, which go to
  // the sheet unchecked so that its own handling of them can be seen. With the box unticked, or
  // for goods that have reported nothing yet, the selection passed is null.
  const open = (goodsId: string, confirmType: GoodsDetailSpecConfirmType): void => {
    // The record the sheet reported last time, which it edits again in place.
    const selected = keep ? (kept.current.get(goodsId) ?? null) : null;
    void GoodsManager.showSpecAlert(
      context,
      (action, result) => {
        // Stored whether or not the box is ticked. A selection made with it off is therefore
        // available as soon as it is turned on, and a newer report for the same goods replaces the
        // older one.
        kept.current.set(goodsId, result);
        // Appends through the updater form, because this callback belongs to the render in which
        // the sheet was opened and its own view of lines may be out of date. Lines are only added
        // at the end, which is why the list can use the index as key.
        setLines((items) => [...items, `${goodsId} ${action} ${describe(result)}`]);
      },
      { goodsId, confirmType, selectedSkuModel: selected, from: fromFour ? '4' : '' },
    );
  };

  return (
    <div
      style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }}
      data-testid="spec-sheet-demo"
    >
      <h3 style={{ margin: '0 0 8px' }}>规格弹窗</h3>
      <div style={{ display: 'flex', gap: 12, fontSize: 13, marginBottom: 8 }}>
        <label>
          <input type="checkbox" checked={keep} onChange={(event) => setKeep(event.target.checked)} />
          保留选择
        </label>
        <label>
          <input type="checkbox" checked={fromFour} onChange={(event) => setFromFour(event.target.checked)} />
          from 4
        </label>
      </div>
      {seedGoods.map((goods) => (
        <div key={goods.goods_id} style={{ marginBottom: 8 }}>
          <div style={{ fontSize: 13, marginBottom: 4 }}>
            {goods.goods_id} {goods.goods_name}
          </div>
          <div style={{ display: 'flex', gap: 6 }}>
            <button type="button" onClick={() => open(goods.goods_id, GoodsDetailSpecConfirmType.confirm)}>
              {`${goods.goods_id} confirm`}
            </button>
            <button
              type="button"
              onClick={() => open(goods.goods_id, GoodsDetailSpecConfirmType.buyAndJoinCart)}
            >
              {`${goods.goods_id} buyAndJoinCart`}
            </button>
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', gap: 6 }}>
        <button type="button" onClick={() => open('9999', GoodsDetailSpecConfirmType.confirm)}>
          unknown goods
        </button>
        <button type="button" onClick={() => open('', GoodsDetailSpecConfirmType.confirm)}>
          no goods id
        </button>
      </div>
      <ul aria-label="spec sheet log" style={{ fontSize: 12, paddingLeft: 18 }}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

// "提报商品" for one goods: per SKU the platform's figures beside the circle's, the circle stock, price and
// commission to enter, and what would reach the boss, worked out exactly as they type. The SKU records are
// the form's working data: edits go into them and "提交" sends them as they stand.
import { useCallback, useReducer } from 'react';
import { GoodsSkuInfoListModel, type GoodsSkuInfo } from '../../model/commit_goods/goods_sku_info_list_model';
import { NetworkManager } from '../../network/network_manager';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { ColumnHead, DecimalInput, Estimate, FigureRow, FormulaNote, StockInput } from './commit_goods_cells';
import { CommitForm, useCommitSubmit } from './commit_form';
import { goodsEstimate } from './commit_goods_estimate';
import './commit_goods.css';

export interface ApplyForPageProps {
  goodsId: string;
  name: string;
  thumb: string;
  roomNo: string;
}

/** The submitted object of one SKU: four texts, an absent one as empty text. */
export const skuListItem = (sku: GoodsSkuInfo) => ({
  sku_id: sku.sku_id ?? '',
  circle_goods_price: sku.circle_goods_price ?? '',
  circle_commission_circle_money: sku.circle_commission_circle_money ?? '',
  circle_stock: sku.circle_stock ?? '',
});

function SkuCard({ sku, formula, onEdited }: { sku: GoodsSkuInfo; formula: string | null; onEdited: () => void }) {
  const name = sku.sku_name ?? '';
  const priced = (apply: () => void): void => {
    apply();
    const estimate = goodsEstimate(sku);
    if (estimate !== null) sku.purchase_price = estimate;
    onEdited();
  };
  return (
    <div className="commit-form__card" data-testid="sku-card">
      <div className="commit-form__sku">{name}</div>
      <ColumnHead />
      <FigureRow
        label="库存"
        platform={sku.stock ?? ''}
        circle={<StockInput label={`${name} 库存`} value={sku.circle_stock ?? ''} onChange={(text) => {
              sku.circle_stock = text;
              onEdited();
            }} />}
      />
      <FigureRow
        label="售价"
        platform={sku.goods_price ?? ''}
        circle={<DecimalInput label={`${name} 售价`} value={sku.circle_goods_price ?? ''} onChange={(text) => priced(() => (sku.circle_goods_price = text))} />}
      />
      <FigureRow
        label="圈子佣金"
        platform={sku.commission_circle_money ?? ''}
        circle={
          <DecimalInput
            label={`${name} 圈子佣金`}
            value={sku.circle_commission_circle_money ?? ''}
            onChange={(text) => priced(() => (sku.circle_commission_circle_money = text))}
          />
        }
      />
      <FigureRow label="可用红包" platform={sku.red_packet_money ?? ''} circle={sku.circle_red_packet_money ?? ''} />
      <Estimate value={sku.purchase_price} />
      <FormulaNote text={formula} />
    </div>
  );
}

export function CommitGoodsApplyForPage({ goodsId, name, thumb, roomNo }: ApplyForPageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const submit = useCommitSubmit();
  // Nothing to submit before the SKUs were read: an empty list would be sent for them.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersBossCircleMall/getGoodsSkuInfo', room_no: roomNo, goods_id: goodsId }).then((result) =>
          GoodsSkuInfoListModel.fromJson(result.data),
        ),
      [goodsId, roomNo],
    ),
  );
  const model = loaded.record;

  const commit = (): void => {
    if (!model) return;
    submit.send({ method: 'UsersBossCircleMall/submitCircleGoods', room_no: roomNo, goods_id: goodsId, sku_list: (model.list ?? []).map(skuListItem) });
  };

  return (
    <CommitForm thumb={thumb} name={name} loaded={loaded} busy={submit.busy} onSubmit={commit}>
      {(model?.list ?? []).map((sku, index) => (
        <SkuCard key={`${sku.sku_id ?? ''}-${index}`} sku={sku} formula={model?.formula_text ?? null} onEdited={rebuild} />
      ))}
    </CommitForm>
  );
}

export default CommitGoodsApplyForPage;

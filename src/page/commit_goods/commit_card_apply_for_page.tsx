// "提报商品" for one card: the card's platform figures beside the circle's, the three circle values to
// enter and what would reach the boss. The record is the form's working data, sent as it stands.
import { useCallback, useReducer } from 'react';
import { CardInfoModel } from '../../model/commit_goods/card_info_model';
import { NetworkManager } from '../../network/network_manager';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import type { ApplyForPageProps } from './commit_goods_apply_for_page';
import { ColumnHead, DecimalInput, Estimate, FigureRow, FormulaNote, StockInput } from './commit_goods_cells';
import { CommitForm, useCommitSubmit } from './commit_form';
import { cardEstimate } from './commit_goods_estimate';
import './commit_goods.css';

/**
 * The shared props call the id `goodsId`; here it holds the card's id, so it is renamed at once
 * and goes out as `card_id` in both the read and the submit.
 */
export function CommitCardApplyForPage({ goodsId: cardId, name, thumb, roomNo }: ApplyForPageProps) {
  // Edits change the record in place, which React cannot notice, so each edit must bump this
  // counter or the controlled inputs would fall back to their old text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const submit = useCommitSubmit();
  // The form is the read card's working data; nothing is drawn or sent before it was read.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({
          method: 'UsersBossCircleMall/getCardInfo',
          room_no: roomNo,
          card_id: cardId,
        }).then((result) => CardInfoModel.fromJson(result.data)),
      [cardId, roomNo],
    ),
  );
  // The blank model only lets the JSX below read its fields before the reply, since those elements
  // are built even while CommitForm withholds them. A new one is made on each such render, so
  // nothing may be kept in it; `commit` checks `loaded.record` instead.
  const record = loaded.record ?? new CardInfoModel();
  // Price and commission edits go through here. The edit must be applied first, because the
  // estimate is worked out from the record itself.
  const priced = (apply: () => void): void => {
    apply();
    const estimate = cardEstimate(record);
    // A null estimate leaves the last `purchase_price` standing, while the typed text is still
    // redrawn. The figure is for display and is not among the submitted values.
    if (estimate !== null) record.purchase_price = estimate;
    rebuild();
  };

  const commit = (): void => {
    if (!loaded.record) return;
    // Absent values are null and stay out of the envelope.
    submit.send({
      method: 'UsersBossCircleMall/submitCircleCard',
      room_no: roomNo,
      card_id: cardId,
      circle_stock: record.circle_stock,
      circle_sell_price: record.circle_sell_price,
      circle_commission_circle_money: record.circle_commission_circle_money,
    });
  };

  return (
    <CommitForm thumb={thumb} name={name} loaded={loaded} busy={submit.busy} onSubmit={commit}>
      <div className="commit-form__card" data-testid="card-table">
        <ColumnHead />
        <FigureRow
          label="库存"
          platform={record.stock ?? ''}
          circle={
            <StockInput
              label="库存"
              value={record.circle_stock ?? ''}
              onChange={(text) => {
                // Stock bypasses `priced`: the estimate is not recomputed for it, only the redraw
                // is needed.
                record.circle_stock = text;
                rebuild();
              }}
            />
          }
        />
        <FigureRow
          label="售价"
          platform={record.sell_price ?? ''}
          circle={
            <DecimalInput
              label="售价"
              value={record.circle_sell_price ?? ''}
              onChange={(text) => priced(() => (record.circle_sell_price = text))}
            />
          }
        />
        <FigureRow
          label="圈子佣金"
          platform={record.commission_circle_money ?? ''}
          circle={
            <DecimalInput
              label="圈子佣金"
              value={record.circle_commission_circle_money ?? ''}
              onChange={(text) => priced(() => (record.circle_commission_circle_money = text))}
            />
          }
        />
        <Estimate value={record.purchase_price} />
        <FormulaNote text={record.formula_text} />
      </div>
    </CommitForm>
  );
}

export default CommitCardApplyForPage;

// "提报商品" for one card: the card's platform figures beside the circle's, the three circle values to
// enter and what would reach the boss. The record is the form's working data, sent as it stands.
import { useCallback, useReducer } from 'react';
import { ToastUtils } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { CardInfoModel } from '../../model/commit_goods/card_info_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import type { ApplyForPageProps } from './commit_goods_apply_for_page';
import { ColumnHead, DecimalInput, Estimate, FigureRow, FormulaNote, GoodsHeader, StockInput } from './commit_goods_cells';
import { cardEstimate } from './commit_goods_estimate';
import './commit_goods.css';
import { PrimaryButton } from '../../widget/custom_button';

export function CommitCardApplyForPage({ goodsId: cardId, name, thumb, roomNo }: ApplyForPageProps) {
  const context = usePageContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const submit = useInFlight();
  // The form is the read card's working data; nothing is drawn or sent before it was read.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersBossCircleMall/getCardInfo', room_no: roomNo, card_id: cardId }).then((result) =>
          CardInfoModel.fromJson(result.data),
        ),
      [cardId, roomNo],
    ),
  );
  const record = loaded.record ?? new CardInfoModel();
  const priced = (apply: () => void): void => {
    apply();
    const estimate = cardEstimate(record);
    if (estimate !== null) record.purchase_price = estimate;
    rebuild();
  };

  const commit = (): void => {
    if (!loaded.record) return;
    void submit
      .run(async () => {
        // Absent values are null and stay out of the envelope.
        const result = await NetworkManager.requestData(
          {
            method: 'UsersBossCircleMall/submitCircleCard',
            room_no: roomNo,
            card_id: cardId,
            circle_stock: record.circle_stock,
            circle_sell_price: record.circle_sell_price,
            circle_commission_circle_money: record.circle_commission_circle_money,
          },
          { isNeedLoading: true },
        );
        await ToastUtils.toastMost(result.msg);
        context.navigator.pop();
      })
      ?.catch(() => {
        // The client has shown the failure; the entries stay.
      });
  };

  return (
    <>
      {CustomAppBar.getAppBar('提报商品', context)}
      <div className="commit-form">
        <div className="commit-form__scroll">
          <GoodsHeader thumb={thumb} name={name} />
          <RecordStatus loaded={loaded} />
          {loaded.record && <div className="commit-form__card" data-testid="card-table">
            <ColumnHead />
            <FigureRow
              label="库存"
              platform={record.stock ?? ''}
              circle={
                <StockInput
                  label="库存"
                  value={record.circle_stock ?? ''}
                  onChange={(text) => {
                    record.circle_stock = text;
                    rebuild();
                  }}
                />
              }
            />
            <FigureRow
              label="售价"
              platform={record.sell_price ?? ''}
              circle={<DecimalInput label="售价" value={record.circle_sell_price ?? ''} onChange={(text) => priced(() => (record.circle_sell_price = text))} />}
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
          </div>}
        </div>
        {loaded.record && (
          <PrimaryButton tone="gold" className="commit-form__submit" busy={submit.busy} onClick={commit}>
            提交
          </PrimaryButton>
        )}
      </div>
    </>
  );
}

export default CommitCardApplyForPage;

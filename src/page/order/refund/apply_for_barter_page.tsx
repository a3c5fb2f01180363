// An exchange of one goods line: a count, a reason, a remark and photos; no amounts are asked. Closes
// with true once submitted.
import { useState } from 'react';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { DisplayItemModel, DisplayItemWidget } from '../../../widget/display_item_widget';
import { OperatorGoodsNumberWidget } from '../../../widget/operator_goods_number_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { maxCountOf, PhotoStrip, RefundGoodsCard, RemarkField, submitRefund, usePhotoList, useRefundReasons, type RefundGoodsItem } from './refund_request_kit';
import { AppColors } from '../../../widget/app_colors';
import { PrimaryButton } from '../../../widget/custom_button';

export interface ApplyForBarterPageProps {
  goodsItem: RefundGoodsItem;
}

/**
 * Gathers the form's values and hands them to submitRefund, which also gets the page context;
 * there is no check or close call in the page itself.
 */
export default function ApplyForBarterPage({ goodsItem }: ApplyForBarterPageProps) {
  const context = usePageContext();
  // The '2' picks the reasons for an exchange and must stay equal to the refundType sent on
  // submit, or a reason from another kind of request would go with it.
  const reasons = useRefundReasons(context, '2');
  // The number widget writes the count into this controller and the submit reads it from there.
  // Its onChanged does nothing because no figure on this page depends on the count.
  const count = useTextEditingController('');
  const [remark, setRemark] = useState('');
  // The strip edits this list, while the submit takes only its settled part, read at the moment of
  // the tap.
  const photos = usePhotoList(context);
  const submit = useInFlight();
  // Built anew on each draw, so the row shows the reason text as it stands after a choice.
  const reasonRow = new DisplayItemModel({ label: '换货原因', value: reasons.text, valueColor: AppColors.textHint, arrow: true, onTap: reasons.choose });

  return (
    <div className="refund-page" data-testid="apply-for-barter-page">
      {CustomAppBar.getAppBar('申请换货', context)}
      <div className="refund-page__scroll">
        <RefundGoodsCard item={goodsItem} />
        <div className="refund-box">
          <div className="refund-box__line">
            <span>商品件数</span>
            <OperatorGoodsNumberWidget controller={count} max={maxCountOf(goodsItem)} onChanged={() => undefined} />
          </div>
          <DisplayItemWidget model={reasonRow} />
          <p className="refund-box__label">备注说明</p>
          <RemarkField value={remark} onChange={setRemark} />
        </div>
        <div className="refund-box">
          <p className="refund-box__label">上传图片</p>
          <PhotoStrip list={photos} />
        </div>
      </div>
      <div className="refund-page__bottom">
        <PrimaryButton tone="red"
          className="refund-page__submit"
          busy={submit.busy}
          onClick={() =>
            void submit.run(() =>
              submitRefund(context, { item: goodsItem, refundType: '2', reason: reasons.chosen, count: count.text, remark, photos: photos.settled }),
            )
          }
        >
          提交申请
        </PrimaryButton>
      </div>
    </div>
  );
}

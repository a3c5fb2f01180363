// A refund only, or a return with a refund, of one goods line: the count with the amounts the server
// computes for it, a reason, a remark and, for a return, photos. Closes with true once submitted.
import { useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { RefundApplyMoney } from '../../../model/order/refund/refund_reason_list';
import { NetworkManager } from '../../../network/network_manager';
import { debugWarn } from '../../../common/log';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { DisplayItemModel, DisplayItemWidget } from '../../../widget/display_item_widget';
import { OperatorGoodsNumberWidget } from '../../../widget/operator_goods_number_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import {
  countOf,
  maxCountOf,
  PhotoStrip,
  RefundGoodsCard,
  RemarkField,
  reportRefundFailure,
  submitRefund,
  usePhotoList,
  useRefundReasons,
  type RefundGoodsItem,
} from './refund_request_kit';
import { AppColors } from '../../../widget/app_colors';
import { PrimaryButton } from '../../../widget/custom_button';

export interface ApplyForRefundPageProps {
  goodsItem: RefundGoodsItem;
  isReturnGoods: boolean;
}

const RED = AppColors.redAlert;
const GREY = AppColors.textHint;

/**
 * Serves two requests that differ in the title, the refund type and whether photos are offered.
 * Each change of the count asks the server for new amounts; nothing is computed here.
 */
export default function ApplyForRefundPage({ goodsItem, isReturnGoods }: ApplyForRefundPageProps) {
  const context = usePageContext();
  // One value both selects the list of reasons and goes out with the submit, so the two can't
  // disagree: '3' for a return with a refund, '1' for a refund only.
  const refundType = isReturnGoods ? '3' : '1';
  const reasons = useRefundReasons(context, refundType);
  const maxCount = maxCountOf(goodsItem);
  const count = useTextEditingController('');
  const [remark, setRemark] = useState('');
  // The initial amounts stand until the first reply is read, so the rows have values to draw from
  // the start.
  const [money, setMoney] = useState(RefundApplyMoney.initial);
  // Called for a refund only as well, since hooks must run in the same order on each draw; just
  // the strip is left out in that case.
  const photos = usePhotoList(context);
  const submit = useInFlight();

  // Only the reply to the latest count is applied, whatever order the replies come back in.
  const latest = useRef(0);
  // Each call takes the next number and its reply counts only while that number is still the
  // latest. If count 2 is asked as number 2 and count 3 as number 3, a late reply to number 2 is
  // dropped and the amounts for 3 stay.
  const price = (text: string): Promise<void> => {
    const asked = ++latest.current;
    return NetworkManager.requestData({ method: 'UsersRefund/getApplyRefundMoney', order_detail_id: goodsItem.id ?? '', num: countOf(text) }).then((result) => {
      if (asked !== latest.current) return;
      try {
        // A reply that can't be read throws before the state is set, so the amounts shown before
        // remain and only a warning is logged.
        setMoney(RefundApplyMoney.fromJson(result.data));
      } catch (error) {
        debugWarn('[refund] the amounts could not be read', error);
      }
    }, reportRefundFailure);
  };
  useEffect(() => {
    void price('');
    // Moving the number on when the page closes makes any reply still under way stale, so it is
    // dropped.
    return () => {
      latest.current += 1;
    };
    // The first amounts are asked once, for the count 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The labels also serve as React keys below, so they have to differ from one another.
  const rows = [
    new DisplayItemModel({ label: '退款金额（含运费）', value: `¥${money.refund_choice_money}`, valueColor: RED }),
    new DisplayItemModel({ label: '退款金额（现金券）', value: `¥${money.refund_coupon_money}`, valueColor: RED }),
    new DisplayItemModel({ label: '红包退还', value: `¥${money.refund_red_packet_money}`, valueColor: RED }),
    new DisplayItemModel({ label: '退款原因', value: reasons.text, valueColor: GREY, arrow: true, onTap: reasons.choose }),
  ];

  return (
    <div className="refund-page" data-testid="apply-for-refund-page">
      {CustomAppBar.getAppBar(isReturnGoods ? '申请退货' : '申请退款', context)}
      <div className="refund-page__scroll">
        <RefundGoodsCard item={goodsItem} />
        <div className="refund-box">
          <div className="refund-box__line">
            <span>商品数量</span>
            <OperatorGoodsNumberWidget controller={count} max={maxCount} onChanged={() => void price(count.text)} />
          </div>
          <p className="refund-box__note">注意：精选商品订单如使用现金券，优先退现金</p>
          {rows.map((model) => (
            <DisplayItemWidget key={model.label} model={model} />
          ))}
          <p className="refund-box__label">备注说明</p>
          <RemarkField value={remark} onChange={setRemark} />
        </div>
        {isReturnGoods && (
          <div className="refund-box">
            <p className="refund-box__label">上传图片</p>
            <PhotoStrip list={photos} />
          </div>
        )}
        <p className="refund-page__footnote">注：商品如赠送购物券，退款/退货后会根据售后数量扣减</p>
        <PrimaryButton tone="red"
          className="refund-page__submit"
          busy={submit.busy}
          onClick={() =>
            void submit.run(() =>
              submitRefund(context, {
                item: goodsItem,
                refundType,
                reason: reasons.chosen,
                count: count.text,
                remark,
                photos: photos.settled,
                // Lets submitRefund have the amounts asked for again. It reads the count when
                // called, not when the submit began, and goes through the same numbering as a
                // change of the count.
                reload: () => price(count.text),
              }),
            )
          }
        >
          申请退款
        </PrimaryButton>
      </div>
    </div>
  );
}

// "完善寄回信息": the merchant's receiving contact and the return parcel (a company from the picker and
// the tracking number). It closes with true once the waybill is taken.
import { useEffect, useState } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { OrderRefundDetail, type ExpressNameModel } from '../../../model/order/after_sales';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { InputFiledModel, InputWidget } from '../../../widget/input_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { pushSearchExpressName } from './refund_order_push';
import { reportRefundFailure } from './refund_request_kit';
import { PrimaryButton } from '../../../widget/custom_button';
import './refund_order.css';

/** What stops a submit, in this order; blanks are no company and no tracking number. */
export function waybillProblem(company: string, number: string): string | null {
  // Trimming makes a field of spaces count as blank. With both fields blank only the company is
  // asked for, as the first problem found is the one returned.
  if (company.trim() === '') return '请选择快递公司';
  if (number.trim() === '') return '请输入快递单号';
  return null;
}

/**
 * The chosen company is held twice: its name in a text field, which is shown and checked, and its
 * model, whose id is sent. Only pick writes either of them, which keeps the two in step.
 */
export default function AddWaybillNumber({ refundId }: { refundId: string }) {
  const context = usePageContext();
  // Null until the contact arrives. The rows are drawn blank meanwhile and the form can already be
  // filled in.
  const [record, setRecord] = useState<OrderRefundDetail | null>(null);
  const [company, setCompany] = useState<ExpressNameModel | null>(null);
  const companyField = useTextEditingController();
  const numberField = useTextEditingController();
  const submit = useInFlight();

  // Asks for the contact again if the refund id or the page entry changes. A failure is reported
  // and leaves the rows as they were.
  useEffect(() => {
    NetworkManager.requestData({ method: 'UsersRefund/applyInfo', refund_id: refundId }, { owner: context.entry })
      .then((result) => setRecord(OrderRefundDetail.fromJson(result.data)))
      .catch(reportRefundFailure);
  }, [refundId, context.entry]);

  // Leaving the picker without a choice keeps the company picked before.
  const pick = (): void => {
    void pushSearchExpressName(context)
      .then((picked) => {
        if (!picked) return;
        setCompany(picked);
        // A company without a name leaves the field empty, so waybillProblem still asks for one
        // although a model is held.
        companyField.text = picked.express_name ?? '';
      })
      .catch(reportRefundFailure);
  };

  // The fields are checked before the action starts, so a blank one costs no request and never
  // shows the button as busy. A number typed as " 123 " passes the check and is sent as "123".
  const send = (): void => {
    const problem = waybillProblem(companyField.text, numberField.text);
    if (problem !== null) {
      void showToast(problem);
      return;
    }
    void submit.run(async () => {
      try {
        await NetworkManager.requestData(
          { method: 'UsersRefund/perfectExpress', refund_id: refundId, express_id: company?.id ?? '', express_no: numberField.text.trim() },
          { owner: context.entry },
        );
      } catch (error) {
        reportRefundFailure(error);
        // Ends the action without closing, so the shopper keeps what was entered and can submit
        // again.
        return;
      }
      void showToast('添加成功');
      // Reached only after the server has accepted the waybill; the true tells the page that
      // opened this one about it.
      QuickMethod.finish(context, true);
    });
  };

  // Gives an empty string before the record is in, so the rows need no loading case of their own.
  const t = (key: 'receipt_name' | 'receipt_mobile' | 'receipt_address'): string => record?.text(key) ?? '';
  return (
    <div className="as-page" data-testid="add-waybill-number">
      {CustomAppBar.getAppBar('完善寄回信息', context)}
      <div className="as-detail__scroll">
        <div className="as-waybill__label">商家收件信息</div>
        <div className="as-card">
          <div className="as-waybill__row"><span>收件人</span><span>{t('receipt_name')}</span></div>
          <div className="as-waybill__row"><span>电话</span><span>{t('receipt_mobile')}</span></div>
          <div className="as-waybill__row"><span>寄回地址</span><span className="as-waybill__address">{t('receipt_address')}</span></div>
          <InputWidget model={new InputFiledModel({ title: '快递公司', controller: companyField, enabled: false, arrow: true, onTap: pick, hint: '请选择快递公司' })} />
          <InputWidget model={new InputFiledModel({ title: '快递单号', controller: numberField, hint: '请输入快递单号' })} />
        </div>
        <PrimaryButton className="as-submit" busy={submit.busy} onClick={send}>提交</PrimaryButton>
      </div>
    </div>
  );
}

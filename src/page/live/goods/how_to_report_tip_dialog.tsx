// How an anchor gets a goods cleared for live selling: the instructions are one picture; "已知晓" closes.
import type { DialogViewProps } from '../../../dialog/dialog_store';
import { CustomUI } from '../../../widget/custom_ui';
import { PrimaryButton } from '../../../widget/custom_button';
import './live_goods.css';

export default function HowToReportTipDialog({ dismiss }: DialogViewProps) {
  return (
    <div className="how-to-report" data-dialog="how_to_report_tip_dialog">
      <div className="how-to-report__card">{CustomUI.localImage('sale_statu_tip.png', { fit: 'cover' })}</div>
      <PrimaryButton tone="gold" className="how-to-report__button" onClick={dismiss}>
        已知晓
      </PrimaryButton>
    </div>
  );
}

// How an anchor gets a goods cleared for live selling: the instructions are one picture; "已知晓" closes.
import type { DialogViewProps } from '../../../dialog/dialog_store';
import { CustomUI } from '../../../widget/custom_ui';
import './live_goods.css';

export default function HowToReportTipDialog({ dismiss }: DialogViewProps) {
  return (
    <div className="how-to-report" data-dialog="how_to_report_tip_dialog">
      <div className="how-to-report__card">{CustomUI.localImage('sale_statu_tip.png', { fit: 'cover' })}</div>
      <button type="button" className="how-to-report__button" onClick={dismiss}>
        已知晓
      </button>
    </div>
  );
}

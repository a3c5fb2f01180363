// Why an order cannot be paid (the server's tip), with "查看订单", which closes the dialog and reports 1.
import type { DialogViewProps } from '../../dialog/dialog_store';
import './pay_dialogs.css';

export interface PayAbnormalDialogProps {
  tip: string;
  callback: (report: number) => void;
}

export default function PayAbnormalDialog({ tip, callback, dismiss }: PayAbnormalDialogProps & DialogViewProps) {
  return (
    <div className="pay-abnormal" data-dialog="pay_abnormal_dialog">
      <div className="pay-abnormal__tip">{tip}</div>
      <div className="pay-abnormal__line" />
      <button
        type="button"
        className="pay-abnormal__button"
        onClick={() => {
          dismiss();
          callback(1);
        }}
      >
        查看订单
      </button>
    </div>
  );
}

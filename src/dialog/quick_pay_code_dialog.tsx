// The SMS code of one quick bank-card payment: where the code went, a field for it, and "发送" to ask
// for another once the 60-second count-down has run out. It sends nothing itself: it reports to its
// owner, 0 cancelled, 1 confirmed with the code, 2 asking for a code. Opening starts the count-down
// (the owner has just asked for a code), and with `start` also reports 2 at once.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../common/toast_utils';
import { deadlineAfter, useCountdown } from '../common/use_countdown';
import { NumericField } from '../widget/keyboard_done_bar';
import type { DialogViewProps } from './dialog_store';
import './quick_pay_code_dialog.css';

export const SMS_WAIT_SECONDS = 60;

export enum QuickPayCodeEvent {
  cancelled = 0,
  confirmed = 1,
  sendCode = 2,
}

export interface QuickPayCodeDialogProps extends DialogViewProps {
  callback: (event: QuickPayCodeEvent, code: string) => void;
  title: string;
  message: string;
  start: boolean;
}

/** The seconds a count-down shows, 60 down to 1; null once it has run out (or never ran). */
export function countdownSeconds(left: number | null): number | null {
  if (left === null || left <= 0) return null;
  return Math.ceil(left / 1000);
}

export default function QuickPayCodeDialog({ callback, title, message, start, dismiss }: QuickPayCodeDialogProps) {
  const [code, setCode] = useState('');
  const [deadline, setDeadline] = useState<number>(() => deadlineAfter(SMS_WAIT_SECONDS));
  const seconds = countdownSeconds(useCountdown(deadline));
  // One report per dialog for its closing buttons: a second tap while it animates out reaches nothing.
  const closed = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;

  const asked = useRef(false);
  useEffect(() => {
    if (!start || asked.current) return;
    asked.current = true;
    latest.current(QuickPayCodeEvent.sendCode, '');
  }, [start]);

  const close = (event: QuickPayCodeEvent, value: string): void => {
    if (closed.current) return;
    closed.current = true;
    dismiss();
    callback(event, value);
  };

  const send = (): void => {
    if (seconds !== null) return;
    setDeadline(deadlineAfter(SMS_WAIT_SECONDS));
    callback(QuickPayCodeEvent.sendCode, '');
  };

  const confirm = (): void => {
    if (code === '') {
      void showToast('请输入正确的验证码');
      return;
    }
    close(QuickPayCodeEvent.confirmed, code);
  };

  return (
    <div className="dlg-card" data-dialog="quick_pay_code_dialog">
      <div className="quick-pay-code__title">{title}</div>
      <div className="quick-pay-code__message">{message}</div>
      <div className="quick-pay-code__row">
        <NumericField className="quick-pay-code__field" aria-label="手机验证码" placeholder="请输入手机验证码" autoComplete="one-time-code" value={code} onChange={setCode} />
        <button type="button" className="quick-pay-code__send" data-counting={seconds !== null} onClick={send}>
          {seconds === null || seconds >= SMS_WAIT_SECONDS ? '发送' : `${seconds} s`}
        </button>
      </div>
      <div className="dlg-buttons" style={{ height: 50 }}>
        <button type="button" className="dlg-buttons__button quick-pay-code__cancel" onClick={() => close(QuickPayCodeEvent.cancelled, '')}>
          取消
        </button>
        <button type="button" className="dlg-buttons__button quick-pay-code__confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

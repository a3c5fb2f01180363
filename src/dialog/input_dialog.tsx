// Asks for a quantity. It reports the text exactly as typed; checking the number is the caller's task.
import { useState } from 'react';
import { showToast } from '../common/toast_utils';
import type { DialogViewProps } from './dialog_store';

export interface InputDialogProps extends DialogViewProps {
  /** The caller's current quantity, put into the field. */
  count: string;
  /** The typed text, never empty. */
  callback: (text: string) => void;
}

export default function InputDialog({ count, callback, dismiss }: InputDialogProps) {
  const [text, setText] = useState(count);
  return (
    <div className="dlg-card" data-dialog="input_dialog">
      <div className="dlg-input__title">请输入数量</div>
      <div className="dlg-input__box">
        <input
          className="dlg-input__field"
          aria-label="数量"
          type="text"
          inputMode="numeric"
          placeholder="请输入数量"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className="dlg-buttons" style={{ height: 50 }}>
        <button type="button" className="dlg-buttons__button dlg-input__cancel" onClick={dismiss}>
          取消
        </button>
        <button
          type="button"
          className="dlg-buttons__button dlg-input__confirm"
          onClick={() => {
            if (text.length === 0) {
              void showToast('请输入数量');
              return;
            }
            dismiss();
            callback(text);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

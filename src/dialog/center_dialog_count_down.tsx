// A notice whose confirming button works only after a 5-second count-down; a declining first button
// (when there are several) works at once.
import { useState } from 'react';
import { deadlineAfter, useCountdown } from '../common/use_countdown';
import type { DialogViewProps } from './dialog_store';
import { cssColor } from '../widget/custom_ui';
import { BLACK_87, COUNTING_GREY, GOLD } from './dialog_colors';

export const COUNT_DOWN_SECONDS = 5;

export interface CenterDialogCountDownProps extends DialogViewProps {
  notice: string;
  buttons: readonly string[];
  /** 0 for the first of several buttons, 1 for a confirming one. */
  callback: (index: number) => void;
}

export default function CenterDialogCountDown({
  notice,
  buttons,
  callback,
  dismiss,
}: CenterDialogCountDownProps) {
  // The deadline, not a count of ticks: a throttled or hidden WebView still opens the button on time.
  const [deadline] = useState(() => deadlineAfter(COUNT_DOWN_SECONDS));
  const counterDown = Math.ceil((useCountdown(deadline) ?? 0) / 1000);

  const ready = counterDown === 0;
  const several = buttons.length > 1;
  return (
    <div className="dlg-card" data-dialog="center_dialog_count_down">
      <div className="dlg-card__title">注意事项</div>
      {notice.length > 0 && <div className="dlg-card__notice">{notice}</div>}
      {buttons.length > 0 && (
        <div className="dlg-buttons" style={{ height: 50 }}>
          {buttons.map((label, index) => {
            if (index === 0 && several) {
              return (
                <button
                  key={index}
                  type="button"
                  className="dlg-buttons__button"
                  style={{ color: cssColor(BLACK_87) }}
                  onClick={() => {
                    dismiss();
                    callback(0);
                  }}
                >
                  {label}
                </button>
              );
            }
            return (
              <button
                key={index}
                type="button"
                className="dlg-buttons__button"
                style={{ color: cssColor(ready ? GOLD : COUNTING_GREY) }}
                aria-disabled={!ready}
                onClick={() => {
                  // Taps while counting do nothing and are not remembered.
                  if (!ready) return;
                  dismiss();
                  callback(1);
                }}
              >
                {ready ? label : `${label}(${counterDown}s)`}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

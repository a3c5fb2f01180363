// The app's one alert: a question with two buttons (the first declines) or a notice with one.
import type { CSSProperties, ReactNode } from 'react';
import type { DialogViewProps } from './dialog_store';
import { cssColor } from '../widget/custom_ui';
import { ALERT_ORANGE } from './dialog_colors';

export interface CenterDialogProps extends DialogViewProps {
  title: string;
  message: string;
  /** Shown in place of the message text. */
  messageWidget?: ReactNode;
  messageAlign: CSSProperties['textAlign'];
  buttons: readonly string[];
  /** 0 for the first button, 1 for any other. */
  callback: (index: number) => void;
  /** The first button's text colour (ARGB); the hub passes orange when it is the only one. */
  firstButtonColor: number;
  /** Whether a button closes the alert before it reports. */
  autoCloseOnTap: boolean;
}

export default function CenterDialog({
  title,
  message,
  messageWidget,
  messageAlign,
  buttons,
  callback,
  firstButtonColor,
  autoCloseOnTap,
  dismiss,
}: CenterDialogProps) {
  const hasTitle = title.length > 0;
  const hasWidget = messageWidget !== undefined && messageWidget !== null;
  const hasMessage = hasWidget || message.length > 0;
  const tap = (index: number): void => {
    if (autoCloseOnTap) dismiss();
    callback(index === 0 ? 0 : 1);
  };
  return (
    <div className="dlg-card" data-dialog="center_dialog">
      {hasTitle && <div className="dlg-card__title">{title}</div>}
      {hasMessage && (
        <div
          className={`dlg-card__message ${hasTitle ? 'dlg-card__message--under-title' : 'dlg-card__message--alone'}`}
        >
          {hasWidget ? (
            <div className="dlg-card__message-widget">{messageWidget}</div>
          ) : (
            <div className="dlg-card__message-text" style={{ textAlign: messageAlign }}>
              {message}
            </div>
          )}
        </div>
      )}
      {buttons.length > 0 && (
        <div className="dlg-buttons" style={{ height: 45 }}>
          {buttons.map((label, index) => (
            <button
              key={index}
              type="button"
              className="dlg-buttons__button"
              style={{ color: cssColor(index === 0 ? firstButtonColor : ALERT_ORANGE) }}
              onClick={() => tap(index)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

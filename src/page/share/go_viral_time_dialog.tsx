// The duration sheet of hot promotion: a title, one row per duration (scrolling when they do not fit the
// sheet's maximum) and "取消". A choice closes the sheet, then reports its index.
import type { DialogViewProps } from '../../dialog/dialog_store';
import './go_viral_page.css';

export interface GoViralTimeDialogProps {
  labels: string[];
  callback: (index: number) => void;
  height: number;
}

export default function GoViralTimeDialog({ labels, callback, height, dismiss }: GoViralTimeDialogProps & DialogViewProps) {
  return (
    <div className="go-viral-sheet" data-dialog="go_viral_time_dialog" style={{ height }}>
      <div className="go-viral-sheet__title">投放时长</div>
      <div className="go-viral-sheet__options">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className="go-viral-sheet__option"
            onClick={() => {
              dismiss();
              callback(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="go-viral-sheet__gap" />
      <button type="button" className="go-viral-sheet__cancel" onClick={dismiss}>
        取消
      </button>
    </div>
  );
}

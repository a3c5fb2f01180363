// The frame both date sheets share: 260 high, "取消", the title and "确定" across the top, the wheels below.
import type { CSSProperties, ReactNode } from 'react';
import { CustomUI } from '../widget/custom_ui';
import { GOLD } from './dialog_colors';
import { AppColors } from '../widget/app_colors';

const BLACK = AppColors.black;
export const DATE_SHEET_HEIGHT = 260;
export const DATE_SHEET_BAR_HEIGHT = 44;

/** The wheels fill what the bar leaves. */
export const wheelStyle = {
  '--height': `${DATE_SHEET_HEIGHT - DATE_SHEET_BAR_HEIGHT}px`,
  '--item-font-size': '16px',
} as CSSProperties;

export function DateSheetFrame({
  name,
  title,
  onCancel,
  onConfirm,
  confirmColor = GOLD,
  children,
}: {
  name: string;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The colour of "确定"; the dialog hub's sheets are gold. */
  confirmColor?: number;
  children: ReactNode;
}) {
  return (
    <div className="dlg-date-sheet" data-dialog={name} style={{ height: DATE_SHEET_HEIGHT }}>
      <div className="dlg-date-sheet__bar" style={{ height: DATE_SHEET_BAR_HEIGHT }}>
        <button type="button" className="dlg-date-sheet__cancel" onClick={onCancel}>
          {CustomUI.getNormalText('取消', 14, BLACK)}
        </button>
        <div className="dlg-date-sheet__title">{CustomUI.getNormalText(title, 14, BLACK)}</div>
        <button type="button" className="dlg-date-sheet__confirm" onClick={onConfirm}>
          {CustomUI.getNormalText('确定', 14, confirmColor)}
        </button>
      </div>
      <div className="dlg-date-sheet__wheels">{children}</div>
    </div>
  );
}

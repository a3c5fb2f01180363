// The app's one label-value row: the value at the right, an optional arrow, and a tap on the value for
// the page. A form row (refund reasons and amounts) is 50 high over a divider; a compact row is one
// fact of a detail page (the order and after-sales facts), with room for a trailing control (copy).
import type { ReactNode } from 'react';
import { CustomUI, cssColor } from './custom_ui';
import { ForwardArrow } from './input_widget';
import './form_rows.css';
import { AppColors } from './app_colors';

export class DisplayItemModel {
  label: string;
  value: string;
  /** ARGB */
  labelColor: number;
  /** ARGB */
  valueColor: number;
  arrow: boolean;
  onTap?: () => void;

  constructor(init: { label: string; value: string; labelColor?: number; valueColor: number; arrow?: boolean; onTap?: () => void }) {
    this.label = init.label;
    this.value = init.value;
    this.labelColor = init.labelColor ?? AppColors.black;
    this.valueColor = init.valueColor;
    this.arrow = init.arrow ?? false;
    this.onTap = init.onTap;
  }
}

export interface DisplayItemWidgetProps {
  model: DisplayItemModel;
  /** A fact row of a detail page (13 points, no divider) instead of a form row. */
  compact?: boolean;
  /** Drawn after the value (the copy button of an order number). */
  trailing?: ReactNode;
  className?: string;
}

export function DisplayItemWidget({ model, compact = false, trailing, className }: DisplayItemWidgetProps) {
  const classes = ['display-item', compact ? 'display-item--compact' : 'display-item--form', className].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {CustomUI.getNormalText(model.label, compact ? 13 : 15, model.labelColor)}
      <div className="display-item__value" onClick={model.onTap} role={compact && model.onTap ? 'button' : undefined} data-testid={`display-row-${model.label}`}>
        <span style={{ color: cssColor(model.valueColor) }}>{model.value}</span>
        {model.arrow && <ForwardArrow className="display-item__arrow" width={10} />}
      </div>
      {trailing}
    </div>
  );
}

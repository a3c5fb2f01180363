// One label-value row (refund reasons and amounts): the value at the right, an optional arrow, and a tap
// on the value for the page.
import { CustomUI, cssColor } from './custom_ui';
import { ForwardArrow } from './input_widget';
import './form_rows.css';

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
    this.labelColor = init.labelColor ?? 0xff000000;
    this.valueColor = init.valueColor;
    this.arrow = init.arrow ?? false;
    this.onTap = init.onTap;
  }
}

export function DisplayItemWidget({ model }: { model: DisplayItemModel }) {
  return (
    <div className="display-item">
      {CustomUI.getNormalText(model.label, 15, model.labelColor)}
      <div className="display-item__value" onClick={model.onTap} data-testid={`display-row-${model.label}`}>
        <span style={{ color: cssColor(model.valueColor) }}>{model.value}</span>
        {model.arrow && <ForwardArrow className="display-item__arrow" width={10} />}
      </div>
    </div>
  );
}

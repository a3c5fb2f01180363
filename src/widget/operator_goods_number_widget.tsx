// The quantity stepper of refund and exchange requests. The quantity lives in the page's controller as
// text and always reads as a whole number from 1 to the maximum: the buttons stop at the bounds, and a
// typed number outside them is brought back to the nearest bound.
import { useLayoutEffect } from 'react';
import { Stepper } from 'antd-mobile';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './small_controls.css';

export interface OperatorGoodsNumberWidgetProps {
  controller: TextEditingController;
  /** The quantity changed; read it from the controller. */
  onChanged: () => void;
  /** The most that may be chosen. */
  max: number;
}

const wholeNumber = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

export function OperatorGoodsNumberWidget({ controller, onChanged, max }: OperatorGoodsNumberWidgetProps) {
  const text = useControllerText(controller);
  useLayoutEffect(() => {
    controller.text = '1';
  }, [controller]);
  // With nothing left to choose the range is still 1 … 1, never empty.
  const upper = Math.max(1, Math.floor(max));
  return (
    <Stepper
      className="goods-number"
      value={wholeNumber(text) ?? 1}
      min={1}
      max={upper}
      digits={0}
      defaultValue={1}
      onChange={(value) => {
        const next = String(value);
        if (next === controller.text) return;
        controller.text = next;
        onChanged();
      }}
    />
  );
}

// The store types to choose from, each with its explanation; "确认选择" reports the chosen position.
import { useState } from 'react';
import type { DialogViewProps } from '../../dialog/manager';
import type { MerchantType } from '../../model/open_store/merchant_create_config_model';
import { CustomUI } from '../../widget/custom_ui';
import './open_store.css';
import { PrimaryButton } from '../../widget/custom_button';

export interface BusinessTypeDialogProps {
  list: readonly MerchantType[];
  /**
   * Receives the position in list, not the type's id, so the caller must look it up in the same
   * list in the same order.
   */
  callback: (index: number) => void;
}

/**
 * A tap on a row only changes local state. Nothing is reported until the confirm button is
 * pressed, and dismiss comes from the dialog manager's props.
 */
export default function BusinessTypeDialog({
  list,
  callback,
  dismiss,
}: BusinessTypeDialogProps & DialogViewProps) {
  // The first type is preselected, so confirming without touching a row reports 0.
  const [selected, setSelected] = useState(0);
  return (
    <div className="business-type" role="dialog" aria-label="请选择创建的店铺类型">
      <div className="business-type__title">请选择创建的店铺类型</div>
      <div className="business-type__list">
        {list.map((type, index) => (
          <button
            key={type.id ?? index}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className={`business-type__row${index === selected ? ' business-type__row--on' : ''}`}
            data-testid="business-type-row"
            onClick={() => setSelected(index)}
          >
            <span className="business-type__text">
              <span className="business-type__name">{type.name ?? ''}</span>
              <span className="business-type__note">{type.note ?? ''}</span>
            </span>
            {CustomUI.localImage(index === selected ? 'profess_success.png' : 'icon_circle_gray.png', {
              width: 18,
            })}
          </button>
        ))}
      </div>
      <PrimaryButton
        tone="gold"
        onClick={() => {
          // The choice is reported before the dialog is dismissed, so the callback runs while the
          // dialog is still open.
          callback(selected);
          dismiss();
        }}
      >
        确认选择
      </PrimaryButton>
    </div>
  );
}

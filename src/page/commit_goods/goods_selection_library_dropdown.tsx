// A filter's drop-down: the entries under the tapped control, across the screen; what lies above the
// control's lower edge stays undimmed, and a tap on the dimmed part closes the list unchanged.
import type { DialogViewProps } from '../../dialog/dialog_store';
import { AssetImage } from '../../widget/custom_ui';
import './goods_selection_library.css';

export interface DropdownEntry {
  name: string | null;
  value: string | null;
}

export interface GoodsSelectionDropdownProps {
  /** The control's lower edge, from the top of the screen. */
  top: number;
  entries: readonly DropdownEntry[];
  chosenValue: string | null | undefined;
  onChoose: (index: number) => void;
}

export default function GoodsSelectionDropdown({ top, entries, chosenValue, onChoose, dismiss }: GoodsSelectionDropdownProps & DialogViewProps) {
  return (
    <div className="gsl-dropdown" data-dialog="goods_selection_dropdown">
      <div className="gsl-dropdown__clear" style={{ height: top }} onClick={dismiss} />
      <div className="gsl-dropdown__mask" onClick={dismiss}>
        <div className="gsl-dropdown__list" role="listbox" onClick={(event) => event.stopPropagation()}>
          {entries.map((entry, index) => {
            const chosen = chosenValue !== undefined && entry.value === chosenValue;
            return (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={chosen}
                className={`gsl-dropdown__row${chosen ? ' gsl-dropdown__row--chosen' : ''}`}
                onClick={() => {
                  dismiss();
                  onChoose(index);
                }}
              >
                <span>{entry.name ?? ''}</span>
                {chosen && <AssetImage path="assets/svg/good_check_mark.svg" width={16} height={16} />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

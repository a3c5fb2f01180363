// Picks one of a few texts, some of which are not available (grey, and a tap on them does nothing).
import type { DialogViewProps } from './dialog_store';
import { cssColor } from '../widget/custom_ui';
import { DISABLED_ROW_GREY } from './dialog_colors';
import { SheetList } from './sheet_list';

export interface SheetColorDialogProps extends DialogViewProps {
  options: readonly string[];
  /** One per option: "1" enables it; anything else, or a missing entry, disables it. */
  statuses: readonly string[];
  callback: (index: number) => void;
}

export default function SheetColorDialog({ options, statuses, callback, dismiss }: SheetColorDialogProps) {
  return (
    <SheetList
      name="sheet_color_dialog"
      title=""
      count={options.length}
      onCancel={dismiss}
      row={(index) => {
        const enabled = statuses[index] === '1';
        return (
          <button
            type="button"
            className="dlg-list-sheet__row"
            aria-disabled={!enabled}
            style={enabled ? undefined : { background: cssColor(DISABLED_ROW_GREY) }}
            onClick={() => {
              if (!enabled) return;
              dismiss();
              callback(index);
            }}
          >
            {options[index]}
          </button>
        );
      }}
    />
  );
}

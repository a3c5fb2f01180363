// Picks one of a few texts, with an optional title.
import type { DialogViewProps } from './dialog_store';
import { SheetList } from './sheet_list';

export interface SheetDialogProps extends DialogViewProps {
  title: string;
  options: readonly string[];
  /** The index of the tapped option; called after the sheet closed. */
  callback: (index: number) => void;
}

export default function SheetDialog({ title, options, callback, dismiss }: SheetDialogProps) {
  return (
    <SheetList
      name="sheet_dialog"
      title={title}
      count={options.length}
      onCancel={dismiss}
      row={(index) => (
        <button
          type="button"
          className="dlg-list-sheet__row"
          onClick={() => {
            dismiss();
            callback(index);
          }}
        >
          {options[index]}
        </button>
      )}
    />
  );
}

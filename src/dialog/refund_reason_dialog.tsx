// The after-sales reasons as a bottom sheet without a title: up to seven 45-high rows (more scroll),
// then the grey gap and "取消". A tapped reason closes the sheet and then reports its index.
import type { RefundReasonListItem } from '../model/order/refund/refund_reason_list';
import type { DialogViewProps } from './dialog_store';
import { SheetList } from './sheet_list';
import { SHEET_CANCEL_HEIGHT, sheetListHeight } from './sheet_sizes';

export interface RefundReasonDialogProps {
  reasons: readonly RefundReasonListItem[];
  callback: (index: number) => void;
}

/** The sheet's height: the rows area and the gap with "取消". */
export const refundReasonSheetHeight = (count: number): number => sheetListHeight(count) + SHEET_CANCEL_HEIGHT;

export default function RefundReasonDialog({ reasons, callback, dismiss }: RefundReasonDialogProps & DialogViewProps) {
  return (
    <SheetList
      name="refund_reason_dialog"
      title=""
      count={reasons.length}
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
          {reasons[index]?.reason ?? ''}
        </button>
      )}
    />
  );
}

// Picks a day with year, month and day wheels, and reports it at 00:00 local time, the initial day
// too: a day confirmed untouched must compare equal to the same day picked on the wheels (a start and
// an end date of one filter, say), so no time of day rides along.
import { PickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { DialogViewProps } from './dialog_store';
import {
  dateColumns,
  dateOfDateValue,
  dateWheelValue,
  settleDateValue,
  type PickerValue,
} from './date_wheels';
import { DateSheetFrame, wheelStyle } from './date_sheet_frame';

export interface DateSheetDialogProps extends DialogViewProps {
  /** Shown between the buttons; none shows nothing there. */
  title?: string;
  initialDateTime: Date;
  callback: (date: Date) => void;
}

export default function DateSheetDialog({ title, initialDateTime, callback, dismiss }: DateSheetDialogProps) {
  const [value, setValue] = useState<PickerValue[]>(() => dateWheelValue(initialDateTime));
  const currentSelectDate = useRef(dateOfDateValue(dateWheelValue(initialDateTime)));
  return (
    <DateSheetFrame
      name="date_sheet_dialog"
      title={title ?? ''}
      onCancel={dismiss}
      onConfirm={() => {
        callback(new Date(currentSelectDate.current.getTime()));
        dismiss();
      }}
    >
      <PickerView
        columns={dateColumns}
        value={value}
        style={wheelStyle}
        onChange={(next) => {
          const settled = settleDateValue(next);
          // A day the month does not have rolls back to its last day.
          setValue(settled.every((part, index) => part === String(next[index])) ? next : settled);
          currentSelectDate.current = dateOfDateValue(settled);
        }}
      />
    </DateSheetFrame>
  );
}

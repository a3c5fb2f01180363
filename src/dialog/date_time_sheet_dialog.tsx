// Picks a day and a time of day: a day wheel, morning or afternoon, the hour on a 12-hour clock and
// the minute. An untouched sheet reports its initial value as it was given.
import { PickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { DialogViewProps } from './dialog_store';
import { dateOfDateTimeValue, dateTimeColumns, dateTimeWheelValue, type PickerValue } from './date_wheels';
import { DateSheetFrame, wheelStyle } from './date_sheet_frame';

export interface DateTimeSheetDialogProps extends DialogViewProps {
  title: string;
  initialDateTime: Date;
  callback: (date: Date) => void;
}

const columns = (value: PickerValue[]) => dateTimeColumns(value);

export default function DateTimeSheetDialog({
  title,
  initialDateTime,
  callback,
  dismiss,
}: DateTimeSheetDialogProps) {
  const [value, setValue] = useState<PickerValue[]>(() => dateTimeWheelValue(initialDateTime));
  const currentSelectDate = useRef(new Date(initialDateTime.getTime()));
  return (
    <DateSheetFrame
      name="date_time_sheet_dialog"
      title={title}
      onCancel={dismiss}
      onConfirm={() => {
        callback(new Date(currentSelectDate.current.getTime()));
        dismiss();
      }}
    >
      <PickerView
        className="dlg-date-time-wheels"
        columns={columns}
        value={value}
        style={wheelStyle}
        onChange={(next) => {
          setValue(next);
          currentSelectDate.current = dateOfDateTimeValue(next);
        }}
      />
    </DateSheetFrame>
  );
}

// The filter panel's date picker: the hub's year-month-day wheels in the 260-high sheet frame, starting
// at today, with no earliest or latest day, and a purple "确定".
import { PickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import { dateColumns, dateOfDateValue, dateWheelValue, settleDateValue, type PickerValue } from '../../dialog/date_wheels';
import { DateSheetFrame, wheelStyle } from '../../dialog/date_sheet_frame';
import { INPUT_PURPLE } from '../../dialog/dialog_colors';
import '../../dialog/dialog.css';

export interface TimeSelectPageProps {
  title: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export function TimeSelectPage({ title, onConfirm, onCancel }: TimeSelectPageProps) {
  const [value, setValue] = useState<PickerValue[]>(() => dateWheelValue(new Date()));
  const currentSelectDate = useRef(dateOfDateValue(dateWheelValue(new Date())));
  return (
    <DateSheetFrame name="time_select_page" title={title} confirmColor={INPUT_PURPLE} onCancel={onCancel} onConfirm={() => onConfirm(currentSelectDate.current)}>
      <PickerView
        columns={dateColumns}
        value={value}
        style={wheelStyle}
        onChange={(next) => {
          const settled = settleDateValue(next);
          setValue(settled.every((part, index) => part === String(next[index])) ? next : settled);
          currentSelectDate.current = dateOfDateValue(settled);
        }}
      />
    </DateSheetFrame>
  );
}

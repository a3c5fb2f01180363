// The wheels of the date sheets, as picker columns: what each wheel lists around the chosen value and
// how a position of the wheels reads as a time. The wheels have no earliest or latest date: each list
// is a window around the current choice, made again whenever the choice moves.
import type { ReactNode } from 'react';

/** One wheel position's value, as the kit's picker reports it. */
export type PickerValue = string | number | null;
export interface PickerColumnItem {
  value: string;
  label: ReactNode;
}

const YEAR_WINDOW = 100;
const DAY_WINDOW = 365;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A local date, valid for years below 100 too (which `new Date(y, m, d)` would move to the 1900s). */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export const daysInMonth = (year: number, month: number): number => localDate(year, month + 1, 0).getDate();

const int = (value: PickerValue | undefined, fallback: number): number => {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
};

// ——— the date sheet: year, month, day ———

export const dateWheelValue = (date: Date): string[] => [
  String(date.getFullYear()),
  String(date.getMonth() + 1),
  String(date.getDate()),
];

/**
 * The wheels for a chosen [year, month, day]. The day wheel always lists 1 to 31; days the month does
 * not have are greyed, and a choice of one settles on the month's last day.
 */
export function dateColumns(value: PickerValue[]): PickerColumnItem[][] {
  const year = int(value[0], new Date().getFullYear());
  const month = int(value[1], 1);
  const monthDays = daysInMonth(year, month);
  const years: PickerColumnItem[] = [];
  for (let y = Math.max(1, year - YEAR_WINDOW); y <= year + YEAR_WINDOW; y++)
    years.push({ value: String(y), label: `${y}年` });
  const months = Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), label: `${i + 1}月` }));
  const days = Array.from({ length: 31 }, (_, i) => ({
    value: String(i + 1),
    label: i + 1 > monthDays ? <span className="dlg-wheel__absent">{i + 1}日</span> : `${i + 1}日`,
  }));
  return [years, months, days];
}

/** A wheel position that names a real day: a day past the month's end moves to its last day. */
export function settleDateValue(value: PickerValue[]): string[] {
  const year = int(value[0], 1);
  const month = int(value[1], 1);
  const day = Math.min(int(value[2], 1), daysInMonth(year, month));
  return [String(year), String(month), String(day)];
}

/** The chosen day at 00:00 local time. */
export const dateOfDateValue = (value: PickerValue[]): Date => {
  const [year, month, day] = settleDateValue(value).map(Number);
  return localDate(year!, month!, day!);
};

// ——— the date-and-time sheet: day, morning/afternoon, hour (12-hour clock), minute ———

const dayKey = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

function parseDayKey(key: PickerValue | undefined): Date | null {
  const parts = String(key ?? '')
    .split('-')
    .map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) return null;
  return localDate(parts[0]!, parts[1]!, parts[2]!);
}

export const to12Hour = (hour24: number): { meridiem: 'am' | 'pm'; hour: number } => ({
  meridiem: hour24 < 12 ? 'am' : 'pm',
  hour: hour24 % 12 === 0 ? 12 : hour24 % 12,
});

export const to24Hour = (meridiem: 'am' | 'pm', hour12: number): number =>
  (hour12 % 12) + (meridiem === 'pm' ? 12 : 0);

export function dateTimeWheelValue(date: Date): string[] {
  const { meridiem, hour } = to12Hour(date.getHours());
  return [dayKey(date), meridiem, String(hour), String(date.getMinutes())];
}

export function dayLabel(day: Date, today: Date): string {
  if (dayKey(day) === dayKey(today)) return '今天';
  return `${day.getMonth() + 1}月${day.getDate()}日 ${WEEKDAYS[day.getDay()]}`;
}

export function dateTimeColumns(value: PickerValue[], today: Date = new Date()): PickerColumnItem[][] {
  const chosen =
    parseDayKey(value[0]) ?? localDate(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const days: PickerColumnItem[] = [];
  for (let offset = -DAY_WINDOW; offset <= DAY_WINDOW; offset++) {
    const day = localDate(chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate() + offset);
    if (day.getFullYear() < 1) continue;
    days.push({ value: dayKey(day), label: dayLabel(day, today) });
  }
  const meridiems = [
    { value: 'am', label: '上午' },
    { value: 'pm', label: '下午' },
  ];
  const hours = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((hour) => ({
    value: String(hour),
    label: String(hour),
  }));
  const minutes = Array.from({ length: 60 }, (_, minute) => ({
    value: String(minute),
    label: String(minute).padStart(2, '0'),
  }));
  return [days, meridiems, hours, minutes];
}

/** The chosen day at the chosen hour and minute, seconds 0, local time. */
export function dateOfDateTimeValue(value: PickerValue[]): Date {
  const day = parseDayKey(value[0]) ?? new Date();
  const meridiem = value[1] === 'pm' ? 'pm' : 'am';
  return localDate(
    day.getFullYear(),
    day.getMonth() + 1,
    day.getDate(),
    to24Hour(meridiem, int(value[2], 12)),
    int(value[3], 0),
  );
}

// The results page's dates: each a picked day with its "yyyy-MM-dd" text, the text empty while unset.
export interface PickedDay {
  text: string;
  date: Date;
}

const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** True when both are set and the end's calendar day lies before the start's; the same day passes. */
export function endBeforeStart(start: PickedDay, end: PickedDay): boolean {
  if (start.text === '' || end.text === '') return false;
  if (start.text === end.text) return false;
  return dayNumber(end.date) < dayNumber(start.date);
}

export const RANGE_REFUSED = '结束时间不能小于开始时间';

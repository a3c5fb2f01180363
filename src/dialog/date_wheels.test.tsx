/*
 * Checks the pure functions behind the date sheets, without rendering a picker. Wheel positions go
 * in as string arrays, and the tests compare the settled positions, local dates or column lists
 * that come out. The two groups follow the two sheets: year, month and day first, then day, half
 * of day, hour and minute.
 */
import { describe, expect, it } from 'vitest';
import {
  dateColumns,
  dateOfDateTimeValue,
  dateOfDateValue,
  dateTimeColumns,
  dateTimeWheelValue,
  dayLabel,
  settleDateValue,
  to12Hour,
  to24Hour,
} from './date_wheels';

describe('the date wheels', () => {
  it.each([
    [
      ['2024', '2', '31'],
      ['2024', '2', '29'],
    ],
    [
      ['2023', '2', '30'],
      ['2023', '2', '28'],
    ],
    [
      ['2024', '4', '31'],
      ['2024', '4', '30'],
    ],
    [
      ['2024', '5', '15'],
      ['2024', '5', '15'],
    ],
  ])('settle %j on a real day: %j', (value, settled) => {
    expect(settleDateValue(value)).toEqual(settled);
  });

  it('read as the chosen day at 00:00, also for years below 100', () => {
    expect(dateOfDateValue(['2024', '2', '31']).getTime()).toBe(new Date(2024, 1, 29).getTime());
    const early = dateOfDateValue(['50', '3', '1']);
    expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours()]).toEqual([50, 2, 1, 0]);
  });

  it('list a window of years around the choice, never below year 1, and grey the days a month lacks', () => {
    const [years, months, days] = dateColumns(['2024', '2', '1']);
    expect([years![0]!.value, years!.at(-1)!.value]).toEqual(['1924', '2124']);
    // Year 30 minus the 100-year window would give -70, so the list is clamped to start at 1.
    expect(dateColumns(['30', '1', '1'])[0]![0]!.value).toBe('1');
    expect(months).toHaveLength(12);
    // A day the month lacks has an element as its label instead of a string; in February 2024 that
    // applies to 30 and 31.
    expect(days!.map((day) => typeof day.label === 'string')).toEqual(
      Array.from({ length: 31 }, (_, i) => i < 29),
    );
  });
});

describe('the date-and-time wheels', () => {
  // Midnight and noon are the edges: both show as 12, and 12 % 12 gives 0, to which pm adds 12.
  it.each([
    [0, 'am', 12],
    [1, 'am', 1],
    [11, 'am', 11],
    [12, 'pm', 12],
    [13, 'pm', 1],
    [23, 'pm', 11],
  ] as const)('read hour %i as %s %i on the 12-hour clock, and back', (hour24, meridiem, hour) => {
    expect(to12Hour(hour24)).toEqual({ meridiem, hour });
    expect(to24Hour(meridiem, hour)).toBe(hour24);
  });

  it('read a position as its day, hour and minute with seconds 0', () => {
    const initial = new Date(2024, 4, 15, 0, 7, 33);
    expect(dateTimeWheelValue(initial)).toEqual(['2024-5-15', 'am', '12', '7']);
    expect(dateOfDateTimeValue(['2024-5-15', 'pm', '12', '7']).getTime()).toBe(
      new Date(2024, 4, 15, 12, 7, 0).getTime(),
    );
    expect(dateOfDateTimeValue(['2024-12-31', 'pm', '11', '59']).getTime()).toBe(
      new Date(2024, 11, 31, 23, 59, 0).getTime(),
    );
  });

  it('name days as 今天 or by month, day and weekday, around the chosen day', () => {
    const today = new Date(2024, 4, 15, 9, 0);
    // Only the calendar day is compared, so 23:59 still matches a today of 09:00.
    expect(dayLabel(new Date(2024, 4, 15, 23, 59), today)).toBe('今天');
    expect(dayLabel(new Date(2024, 4, 16), today)).toBe('5月16日 周四');
    const [days, meridiems, hours] = dateTimeColumns(['2024-5-15', 'am', '9', '0'], today);
    expect(days!.some((day) => day.value === '2024-5-15')).toBe(true);
    // The window's last entry: 365 days after 15 May 2024, with no 29 February in between.
    expect(days!.some((day) => day.value === '2025-5-15')).toBe(true);
    expect(meridiems!.map((item) => item.label)).toEqual(['上午', '下午']);
    expect(hours![0]!.value).toBe('12');
  });
});

/*
 * Checks the sort rule as a pure function, without rendering a page. Each case is a sequence of
 * header taps run from START_SORT, and the outcome is compared as the sent key and order together
 * with the pictures of both headers.
 */
import { describe, expect, it } from 'vitest';
import { sortPicture, START_SORT, tapSort, type SortKey } from './business_card_sort';

/**
 * Folds the taps from left to right, each starting from the sort the last one left; no taps give
 * START_SORT itself.
 */
const after = (taps: SortKey[]) => taps.reduce(tapSort, START_SORT);
const shown = (taps: SortKey[]) => {
  const sort = after(taps);
  // Pictures are listed with last_time first and view_count second, whichever was tapped.
  return { key: sort.key, order: sort.order, pictures: [sortPicture(sort, 'last_time'), sortPicture(sort, 'view_count')] };
};

describe('the sort headers of the card viewers', () => {
  // The sixth case shows the reset: view_count goes to "asc", the tap on last_time puts it back to
  // "desc", and so its next tap gives "asc" again, not "desc".
  it.each<[string, SortKey[], { key: SortKey; order: string; pictures: string[] }]>([
    ['at start', [], { key: 'last_time', order: 'desc', pictures: ['select_normal_icon.png', 'select_normal_icon.png'] }],
    ['访问次数 first', ['view_count'], { key: 'view_count', order: 'asc', pictures: ['select_normal_icon.png', 'select_up_icon.png'] }],
    ['最后访问时间 first, although the start was descending', ['last_time'], { key: 'last_time', order: 'asc', pictures: ['select_up_icon.png', 'select_normal_icon.png'] }],
    ['访问次数 twice', ['view_count', 'view_count'], { key: 'view_count', order: 'desc', pictures: ['select_normal_icon.png', 'select_down_icon.png'] }],
    ['访问次数, 最后访问时间', ['view_count', 'last_time'], { key: 'last_time', order: 'asc', pictures: ['select_up_icon.png', 'select_normal_icon.png'] }],
    ['访问次数, 最后访问时间, 访问次数', ['view_count', 'last_time', 'view_count'], { key: 'view_count', order: 'asc', pictures: ['select_normal_icon.png', 'select_up_icon.png'] }],
    ['最后访问时间 three times', ['last_time', 'last_time', 'last_time'], { key: 'last_time', order: 'asc', pictures: ['select_up_icon.png', 'select_normal_icon.png'] }],
  ])('%s', (_name, taps, expected) => {
    expect(shown(taps)).toEqual(expected);
  });
});

// The rules the relation pages share: the follow button's text and background (which differ between
// the pages), the grouping by the platform's tag, the search-term highlight, and what a toggle or a
// host report changes in a row.
import type { GroupedRow } from './relation_row';
import { AppColors } from '../../widget/app_colors';

/** The button's background: the gold gradient or a flat colour (ARGB). */
export type ButtonFill = 'gold' | number;

export const GOLD_START = AppColors.goldLight;
export const GOLD_END = AppColors.goldDark;
/** The flat button of the dark follows-and-fans tabs. */
export const DARK_FLAT = 0xff393941;
/** The flat button of the own lists. */
export const GREY_FLAT = 0xffcbcbcb;

interface FollowFlags {
  is_mutual: string | null;
  is_follow: string | null;
}

/** Follows and fans tabs of one user (both tabs alike). */
export function tabButton(row: FollowFlags): { text: string; fill: ButtonFill } {
  const text = row.is_mutual === '1' ? '互相关注' : row.is_follow === '1' ? '已关注' : '关注';
  return { text, fill: row.is_follow === '0' ? 'gold' : DARK_FLAT };
}

/** Own fans page. */
export function fansButton(row: FollowFlags): { text: string; fill: ButtonFill } {
  const text = row.is_mutual === '1' ? '互相关注' : row.is_follow === '1' ? '已关注' : '关注';
  return { text, fill: row.is_follow === '0' ? 'gold' : GREY_FLAT };
}

/** Own follows page: an absent "is_follow" reads as followed. */
export function followButton(row: FollowFlags): { text: string; fill: ButtonFill } {
  const text = row.is_mutual === '1' && row.is_follow === '1' ? '互相关注' : row.is_follow === '0' ? '关注' : '已关注';
  return { text, fill: row.is_follow === '0' ? 'gold' : GREY_FLAT };
}

/** The CSS background of a button fill. */
export function fillCss(fill: ButtonFill): string {
  const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return fill === 'gold' ? `linear-gradient(to right, ${hex(GOLD_START)}, ${hex(GOLD_END)})` : hex(fill);
}

/** The group of a row that came without a tag. */
export const OTHER_TAG = '#';
export const tagOf = (row: GroupedRow): string => (row.first_nickname_pinyin === null || row.first_nickname_pinyin === '' ? OTHER_TAG : row.first_nickname_pinyin);

/** "@" before any other tag, "#" after any other, the rest by UTF-16 code units. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === OTHER_TAG) return -1;
  if (b === '@' || a === OTHER_TAG) return 1;
  return a < b ? -1 : 1;
}

/**
 * The rows as an index list shows them. Without a search term: sorted by tag, each group's first row
 * flagged, and the distinct tags as the index letters. With one: the server's order, no groups, no letters.
 * The rows are copies; the given list is left as it was.
 */
export function groupRows<T extends GroupedRow & { copy(): T }>(rows: readonly T[], keyword: string): { rows: T[]; letters: string[] } {
  const copies = rows.map((row) => row.copy());
  if (keyword !== '') {
    for (const row of copies) row.isShowSuspension = false;
    return { rows: copies, letters: [] };
  }
  copies.sort((a, b) => compareTags(tagOf(a), tagOf(b)));
  const letters: string[] = [];
  copies.forEach((row, index) => {
    row.isShowSuspension = index === 0 || tagOf(copies[index - 1]!) !== tagOf(row);
    if (row.isShowSuspension) letters.push(tagOf(row));
  });
  return { rows: copies, letters };
}

/** The runs of rows of one tag, in order, for the index list's panels. */
export function groupRuns<T extends GroupedRow>(rows: readonly T[]): { tag: string; members: T[] }[] {
  const runs: { tag: string; members: T[] }[] = [];
  for (const row of rows) {
    const last = runs[runs.length - 1];
    if (last && !row.isShowSuspension) last.members.push(row);
    else runs.push({ tag: tagOf(row), members: [row] });
  }
  return runs;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut into pieces, each occurrence of the term (letter case ignored) a piece marked `hit`. */
export function highlightParts(text: string, term: string): { text: string; hit: boolean }[] {
  if (term === '') return text === '' ? [] : [{ text, hit: false }];
  return text
    .split(new RegExp(`(${escapeRegExp(term)})`, 'gi'))
    .map((piece, index) => ({ text: piece, hit: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

/** A successful toggle in the follows tab, and on the own fans page. */
export function flipMutualAware<T extends FollowFlags>(row: T): void {
  if (row.is_mutual === '1') {
    row.is_follow = '0';
    row.is_mutual = '0';
  } else row.is_follow = row.is_follow === '1' ? '0' : '1';
}

/**
 * A successful toggle on the own follows page: "is_mutual" stays. A row without "is_follow" shows
 * "已关注" and the platform has just unfollowed that person, so it reads as followed here too.
 */
export function flipFollowOnly<T extends FollowFlags>(row: T): void {
  row.is_follow = row.is_follow === '0' ? '1' : '0';
}

/** The text of a host argument: a missing or non-text value reads "". */
export const argText = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The host's "sendFollowNotification" on an own list: the first row of that person changes, nothing is
 * sorted again. Returns the new rows, or the same array when no row matched.
 */
export function applyFollowNotice<T extends FollowFlags & { copy(): T }>(
  rows: readonly T[],
  personOf: (row: T) => string | null,
  args: Record<string, unknown>,
  kind: 'fans' | 'follows',
): T[] {
  const userId = argText(args, 'userid');
  const isFollow = argText(args, 'isfollow');
  const index = rows.findIndex((row) => (personOf(row) ?? '') === userId);
  if (index < 0) return [...rows];
  const changed = rows[index]!.copy();
  changed.is_follow = isFollow;
  if (kind === 'fans') changed.is_mutual = isFollow === '0' ? '0' : '1';
  return rows.map((row, i) => (i === index ? changed : row));
}

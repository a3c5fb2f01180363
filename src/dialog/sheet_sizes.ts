// The list sheets' fixed sizes.
export const SHEET_ROW_HEIGHT = 45;
export const SHEET_VISIBLE_ROWS = 7;
export const SHEET_TITLE_HEIGHT = 50;
export const SHEET_CANCEL_HEIGHT = 60;

/** The list area's height before the sheet's own height limit: at most seven rows. */
export const sheetListHeight = (count: number): number =>
  Math.min(count, SHEET_VISIBLE_ROWS) * SHEET_ROW_HEIGHT;
export const sheetTitleHeight = (title: string): number => (title.length > 0 ? SHEET_TITLE_HEIGHT : 0);

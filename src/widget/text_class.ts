// The classes of the kit's texts (custom_ui.css). CustomUI's text helpers build theirs here, and a page
// that draws many texts of one look with its size and colour in its own sheet takes the same classes
// here, without the helpers' module.
import './custom_ui.css';

export type TextWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

const LINE_HEIGHT_CLASS = new Map<number | undefined, string>([
  [1, ' cu-text--lh1'],
  [1.3, ' cu-text--lh13'],
  [undefined, ' cu-text--lhn'],
]);

/** The class of a line height, or undefined for one no class names (it goes inline). */
export function lineHeightClass(height: number | undefined): string | undefined {
  return LINE_HEIGHT_CLASS.get(height);
}

/**
 * Line limit and overflow. Without a limit the text wraps freely and only what leaves its box sideways
 * is clipped: glyphs reaching above or below a line height of 1.0 stay whole.
 */
function linesClass(maxLines: number | undefined, overflow: TextOverflow): string {
  if (maxLines === undefined) return overflow === 'visible' ? '' : ' cu-text--clip-x';
  if (overflow === 'ellipsis') return maxLines === 1 ? ' cu-text--one-line' : ' cu-text--clamp';
  return overflow === 'visible' ? ' cu-text--shrink' : ' cu-text--hidden cu-text--shrink';
}

/** The classes of a text; `lineHeight` is one of `lineHeightClass`'s answers, or "" for none. */
export function textClassOf(fontWeight: TextWeight | undefined, lineHeight: string, align: TextAlign, maxLines: number | undefined, overflow: TextOverflow): string {
  return `cu-text${fontWeight === undefined ? '' : ` cu-text--w${fontWeight}`}${lineHeight} cu-text--${align}${linesClass(maxLines, overflow)}`;
}

/**
 * The classes of a text as CustomUI's normal text draws it (line height 1, left aligned, clipped
 * sideways), with what differs told.
 */
export function textClass({
  fontWeight = 400,
  lineHeight = 1,
  align = 'left',
  maxLines,
  overflow = 'clip',
}: { fontWeight?: TextWeight; lineHeight?: 1 | 1.3 | 'normal'; align?: TextAlign; maxLines?: number; overflow?: TextOverflow } = {}): string {
  return textClassOf(fontWeight, lineHeightClass(lineHeight === 'normal' ? undefined : lineHeight) ?? '', align, maxLines, overflow);
}

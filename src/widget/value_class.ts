// Classes for the text views' sizes and colours. Their values are open-ended, so a class's rule joins one
// sheet of the kit's own the first time a value is drawn: a page drawing hundreds of texts in a few
// looks writes no inline style for them, and the browser shares one computed style among them.
// Marked important as the kit's other text classes are: the values used to stand inline.

/** A 32-bit ARGB colour (alpha in the top byte) as CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

let sheetElement: HTMLStyleElement | undefined;
const rules: string[] = [];
const names = new Map<string, string>();

function insert(sheet: CSSStyleSheet | null, rule: string): void {
  try {
    sheet?.insertRule(rule, sheet.cssRules.length);
  } catch {
    // A rule the browser refuses draws nothing, as an invalid inline value would.
  }
}

/** The kit's sheet of values; on a first use, or when the document lost it, every known rule goes in. */
function ensureSheet(): CSSStyleSheet | null {
  if (sheetElement?.isConnected) return sheetElement.sheet;
  sheetElement = document.createElement('style');
  sheetElement.dataset.kit = 'text-values';
  document.head.append(sheetElement);
  for (const rule of rules) insert(sheetElement.sheet, rule);
  return sheetElement.sheet;
}

function classFor(key: string, name: string, declaration: string): string {
  const known = names.get(key);
  if (known !== undefined) {
    if (!sheetElement?.isConnected) ensureSheet();
    return known;
  }
  const rule = `.${name}{${declaration} !important}`;
  names.set(key, name);
  rules.push(rule);
  if (sheetElement?.isConnected) insert(sheetElement.sheet, rule);
  else ensureSheet();
  return name;
}

/** The class of a font size in pixels. */
export function fontSizeClass(size: number): string {
  return classFor(`s${size}`, `cu-fs${String(size).replace(/[^0-9a-z-]/gi, '_')}`, `font-size:${size}px`);
}

/** The class of a colour by its 32-bit ARGB number. */
export function colorClass(argb: number): string {
  const known = names.get(`c${argb}`);
  if (known !== undefined && sheetElement?.isConnected) return known;
  return classFor(`c${argb}`, `cu-c${(argb >>> 0).toString(16)}`, `color:${cssColor(argb)}`);
}

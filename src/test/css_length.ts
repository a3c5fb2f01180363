// jsdom keeps a page's lengths as written: this works out one that uses the shell's variables
// (`calc(56px + var(--status-bar-height))`) as a browser would, from the values on the root element.

/** The length in px; only px terms added or taken away, and `var(--name, fallback)`, are understood. */
export function cssPixels(value: string): number {
  const root = document.documentElement.style;
  let text = value;
  // Innermost first, so a fallback may itself hold a variable.
  for (let guard = 0; /var\(/.test(text) && guard < 10; guard++) {
    text = text.replace(/var\((--[\w-]+)(?:,\s*([^()]*))?\)/g, (_, name: string, fallback?: string) => root.getPropertyValue(name).trim() || fallback?.trim() || '');
  }
  const sum = text.replace(/^calc\((.*)\)$/, '$1').trim();
  const terms = /^(-?[\d.]+)px((?:\s*[+-]\s*[\d.]+px)*)$/.exec(sum);
  if (!terms) throw new Error(`cannot read the length "${value}" (as "${sum}")`);
  let total = Number(terms[1]);
  for (const [, sign, amount] of (terms[2] ?? '').matchAll(/([+-])\s*([\d.]+)px/g)) total += sign === '-' ? -Number(amount) : Number(amount);
  return total;
}

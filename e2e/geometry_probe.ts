// Geometry checks run inside the page layer's document (serialised by Playwright, so self-contained).
// Each returns the faults it found as short lines naming the element.

export interface ProbeOptions {
  statusBar: number;
  bottomInset: number;
}

export interface ProbeResult {
  faults: string[];
  /** Vertical lists of the top page that can scroll, for the scrolled-to-the-end pass. */
  scrollers: number;
}

/** Runs in the layer: `phase` "open" checks the page as it opened; "end" scrolls every list to its end first. */
export function probeGeometry([options, phase]: [ProbeOptions, 'open' | 'end']): ProbeResult {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults: string[] = [];
  const root = document.querySelector('[data-top="true"]') ?? document.body;
  const dialogOpen = [...document.querySelectorAll('.dialog-layer [data-dialog-covered="false"]')].some((el) => !el.closest('[inert]'));
  // With a dialog open the page under it is not the one being looked at: the dialog is (wherever the
  // component library put it, outside the page containers).
  const scopes: Element[] = dialogOpen ? [document.body] : [root];
  const inScope = (el: Element): boolean => !dialogOpen || !el.closest('.container');

  const INTERACTIVE =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], .adm-button';

  const describe = (el: Element): string => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    const aria = el.getAttribute('aria-label');
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `<${el.tagName.toLowerCase()}${cls}>${aria ? `[${aria}]` : ''}${text ? ` "${text}"` : ''}`;
  };

  const shown = (el: Element): boolean => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };

  const scrollsVertically = (el: Element): boolean => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
  };
  /** A row meant to scroll sideways: chips, tabs, a strip of cards. */
  const sidewaysStrip = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
    if (style.whiteSpace === 'nowrap') return true;
    if ((style.display === 'flex' || style.display === 'inline-flex') && !style.flexDirection.startsWith('column') && style.flexWrap === 'nowrap') return true;
    if (style.display === 'grid' && style.gridAutoFlow.startsWith('column')) return true;
    return el.scrollHeight <= el.clientHeight + 1;
  };

  /** The part of the screen where `el` can be seen, cut by the boxes around it that clip. */
  const visibleBox = (el: Element): DOMRect | null => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, width);
    bottom = Math.min(bottom, height);
    return right - left >= 2 && bottom - top >= 2 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };

  const interactiveOf = (el: Element | null): Element | null => el?.closest(INTERACTIVE) ?? null;
  const related = (a: Element, b: Element): boolean => a === b || a.contains(b) || b.contains(a);

  const all = scopes
    .flatMap((scope) => [scope, ...scope.querySelectorAll('*')])
    .filter((el) => inScope(el) && (!(el instanceof SVGElement) || el instanceof SVGSVGElement));
  const controls = all.filter((el) => el.matches(INTERACTIVE) && shown(el));

  if (phase === 'end') {
    const lists = all.filter((el) => scrollsVertically(el) && shown(el));
    for (const list of lists) list.scrollTop = list.scrollHeight;
    // The caller waits for a frame before the next pass; this pass reports what it scrolled.
    return { faults: [], scrollers: lists.length };
  }

  // 1. Nothing wider than the screen.
  if (document.documentElement.scrollWidth > width + 1) faults.push(`wide: the document is ${document.documentElement.scrollWidth} px wide`);
  for (const el of all) {
    const style = getComputedStyle(el);
    const sideways = (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
    if (sideways && !sidewaysStrip(el) && shown(el)) faults.push(`wide: ${describe(el)} scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
  }
  for (const el of controls) {
    const rect = el.getBoundingClientRect();
    // Partly off a side of the screen, and not in a row that scrolls sideways.
    const cut = (rect.left < -1 && rect.right > 1) || (rect.right > width + 1 && rect.left < width - 1);
    if (!cut) continue;
    let strip = false;
    for (let node = el.parentElement; node && !strip; node = node.parentElement) strip = sidewaysStrip(node) && node.scrollWidth > node.clientWidth + 1;
    const moving = el.closest('.adm-swiper, .swiper, [data-carousel]');
    if (!strip && !moving) faults.push(`wide: ${describe(el)} runs from ${Math.round(rect.left)} to ${Math.round(rect.right)} on a ${width} px screen`);
  }

  // 2. No button label on two lines.
  for (const el of controls) {
    if (!el.matches('button, [role="button"], .adm-button')) continue;
    const label = (el.textContent ?? '').trim();
    if (!label || label.length > 12) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // A label broken on purpose ("分享\n商城" drawn with pre-line) is two lines by design.
    if (label.includes('\n') && getComputedStyle(el).whiteSpace.startsWith('pre')) continue;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) {
        faults.push(`wrap: ${describe(el)} takes ${lines.size} lines`);
        break;
      }
    }
  }

  // 3. Nothing tappable under the status bar, nor in the bottom inset outside a list.
  const bandHits = (y: number, what: string, allowInList: boolean): void => {
    if (y < 0 || y >= height) return;
    const seen = new Set<Element>();
    for (let x = 4; x < width; x += 8) {
      const hit = interactiveOf(document.elementFromPoint(x, y));
      if (!hit || seen.has(hit) || !shown(hit)) continue;
      seen.add(hit);
      if (allowInList) {
        let inList = false;
        for (let node = hit.parentElement; node && !inList; node = node.parentElement) inList = scrollsVertically(node);
        if (inList) continue;
      }
      faults.push(`${what}: ${describe(hit)} at (${x}, ${Math.round(y)})`);
    }
  };
  if (options.statusBar > 0) for (const y of [1, options.statusBar / 2, options.statusBar - 1]) bandHits(y, 'status bar', false);
  if (options.bottomInset > 0) for (const y of [height - 1, height - options.bottomInset / 2, height - options.bottomInset + 1]) bandHits(y, 'bottom inset', true);

  // 4. Nothing tappable under another tappable element (a floating one over a list is judged at the list's end).
  for (const el of controls) {
    const box = visibleBox(el);
    if (!box) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = interactiveOf(document.elementFromPoint(x, y));
    if (!hit || related(hit, el)) continue;
    let inList = false;
    for (let node = el.parentElement; node && !inList; node = node.parentElement) inList = scrollsVertically(node) && !node.contains(hit);
    if (inList) continue;
    faults.push(`covered: ${describe(el)} lies under ${describe(hit)}`);
  }

  return { faults, scrollers: 0 };
}

/** Runs in the layer after every list was scrolled to its end: no control of a list lies under a control outside it. */
export function probeListEnds(): string[] {
  const height = window.innerHeight;
  const width = window.innerWidth;
  const root = document.querySelector('[data-top="true"]') ?? document.body;
  const INTERACTIVE =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], .adm-button';
  const describe = (el: Element): string => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`;
  };
  const faults: string[] = [];
  const lists = [...root.querySelectorAll('*')].filter((el) => {
    const style = getComputedStyle(el);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && style.visibility !== 'hidden';
  });
  for (const list of lists) {
    const frame = list.getBoundingClientRect();
    for (const el of list.querySelectorAll(INTERACTIVE)) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const top = Math.max(rect.top, frame.top, 0);
      const bottom = Math.min(rect.bottom, frame.bottom, height);
      const left = Math.max(rect.left, frame.left, 0);
      const right = Math.min(rect.right, frame.right, width);
      // Only what the list shows whole at its end: the last rows.
      if (bottom - top < rect.height - 1 || right <= left) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)?.closest(INTERACTIVE) ?? null;
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el) && !list.contains(hit)) {
        faults.push(`list end: ${describe(el)} lies under ${describe(hit)}`);
      }
    }
  }
  return faults;
}

// What the app's tab bars share: a row of labels with a line under the selected one, driven by a
// `TabController`. Every tap on a tab moves the controller and is reported, the selected tab included.
// Plain React and CSS: the class names and variables (`adm-tabs…`, `--active-line-color` …) stay those
// of the component library's tab bar that it replaces, so the pages' CSS keeps working, and a tabbed
// page loads no animation or gesture code.
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useTabIndex, type TabController } from './tab_controller';
import './tab_bars.css';

export interface TabBarFrameProps {
  controller: TabController;
  titles: readonly string[];
  onTap?: (index: number) => void;
  /** Equal widths (true) or tabs as wide as their labels, scrolling (false). */
  stretch: boolean;
  lineMode: LineMode;
  /** "inset": how far the line stays from each side of its tab. */
  lineInset?: number;
  className: string;
  /** The bar's box. */
  style?: CSSProperties;
  /** The bar's variables (`--active-line-color`, `--fixed-active-line-width`, …): they sit on `.adm-tabs`, which sets their defaults. */
  tabsStyle?: CSSProperties;
  /** Equal tabs whose labels may be wider than their share (wide side padding): the line is measured under the label. */
  measureLine?: boolean;
}

/** "auto" spans the label, "fixed" keeps its own width centred under it, "inset" spans the whole tab less an inset at each side. */
export type LineMode = 'auto' | 'fixed' | 'inset';

export interface TabBox {
  left: number;
  width: number;
}

/**
 * Where the line goes under a tab (the label's box for "auto" and "fixed", the whole tab's for "inset"):
 * "fixed" keeps its own width (`lineWidth`, from `--fixed-active-line-width`) centred under it, and
 * `width` is then null.
 */
export function lineBoxFor(mode: LineMode, tab: TabBox, lineWidth: number, inset = 0): { x: number; width: number | null } {
  if (mode === 'auto') return { x: tab.left, width: tab.width };
  if (mode === 'inset') return { x: tab.left + inset, width: Math.max(0, tab.width - 2 * inset) };
  return { x: tab.left + (tab.width - lineWidth) / 2, width: null };
}

/** The scroll offset that puts a tab in the middle of a row wider than its box, kept within the row; null when the row fits. */
export function centredScrollFor(tab: TabBox, boxWidth: number, rowWidth: number): number | null {
  const max = rowWidth - boxWidth;
  if (max <= 0) return null;
  return Math.min(Math.max(tab.left - (boxWidth - tab.width) / 2, 0), max);
}

const FIXED_LINE_WIDTH = 'var(--fixed-active-line-width, 30px)';

/** The sheet's inputs for a line under one of `count` equal tabs; no line without a selected tab. */
function evenLineStyle(index: number, count: number, inset: number): CSSProperties {
  if (index < 0 || index >= count) return { width: 0 };
  return { '--tab-index': index, '--tab-count': count, '--line-inset': `${inset}px` } as CSSProperties;
}

export function TabBarFrame({ controller, titles, onTap, stretch, lineMode, lineInset = 0, className, style, tabsStyle, measureLine = false }: TabBarFrameProps) {
  const index = useTabIndex(controller);
  // Equal tabs with a line of its own width or a fixed inset: where the line goes follows from the
  // index and the count alone, so the sheet places it and nothing is measured (no observer, no layout
  // read in the opening frame). A line as wide as its label, or tabs as wide as theirs, are measured.
  const even = stretch && lineMode !== 'auto' && !measureLine;
  const listRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  // Whether the line is sliding to a new tab: a resize meanwhile retargets the slide instead of cutting it short.
  const moving = useRef(false);
  const placed = useRef<{ index: number; mode: string } | null>(null);
  // The latest placement, for the resize observer, which outlives renders.
  const place = useRef<(animate: boolean) => void>(() => undefined);

  place.current = (animate: boolean) => {
    if (even) return;
    const list = listRef.current;
    const line = lineRef.current;
    if (!list || !line) return;
    // The line comes first in the row, then a wrapper per tab around its label.
    const wrapper = list.children.item(index + 1) as HTMLElement | null;
    const tab = lineMode === 'inset' ? wrapper : (wrapper?.firstElementChild as HTMLElement | null | undefined);
    const before = `${line.style.transform} ${line.style.width}`;
    // Every read before the first write: the observer reports after the browser's own layout of the
    // frame, which the reads then use as it is, instead of laying the page out again.
    let x = 0;
    let width: number | null = 0;
    let scroll: number | null = null;
    if (tab) {
      const box = { left: tab.offsetLeft, width: tab.offsetWidth };
      // A fixed line has its width from the sheet's variable (set at render; again after a line of 0).
      if (lineMode === 'fixed' && line.style.width !== FIXED_LINE_WIDTH) line.style.width = FIXED_LINE_WIDTH;
      ({ x, width } = lineBoxFor(lineMode, box, lineMode === 'fixed' ? line.offsetWidth : 0, lineInset));
      scroll = centredScrollFor(box, list.offsetWidth, list.scrollWidth);
      if (scroll === list.scrollLeft) scroll = null;
    }
    // A jump keeps the transition off until the next slide, which turns it on with its own move: the
    // browser starts a transition by the style after the change.
    line.style.transition = animate ? '' : 'none';
    if (width !== null) line.style.width = `${width}px`;
    line.style.transform = `translate3d(${x}px, 0, 0)`;
    if (scroll !== null) {
      if (animate && typeof list.scrollTo === 'function') list.scrollTo({ left: scroll, behavior: 'smooth' });
      else list.scrollLeft = scroll;
    }
    moving.current = animate && before !== `${line.style.transform} ${line.style.width}`;
  };

  const titlesKey = titles.join('\u0000');
  // The titles the resize observer watches the labels of; a new observer reports every box once.
  const observed = useRef<string | null>(null);
  useLayoutEffect(() => {
    const previous = placed.current;
    // A new selection slides; the first draw, a new line mode and new titles jump.
    const animate = previous !== null && previous.index !== index && previous.mode === lineMode;
    placed.current = { index, mode: lineMode };
    // A jump on the first draw or for new titles is left to the new observer's first report, which the
    // browser makes once its own layout of the frame is done and before painting it: the line is in the
    // first frame without a layout forced here, in the middle of the page's commit.
    if (!animate && typeof ResizeObserver !== 'undefined' && observed.current !== titlesKey) return;
    place.current(animate);
  }, [index, lineMode, lineInset, titlesKey, even]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || even || typeof ResizeObserver === 'undefined') return;
    observed.current = titlesKey;
    // The row and each label: a label changes its width when a web font arrives, the row when the bar does.
    const observer = new ResizeObserver(() => place.current(moving.current));
    observer.observe(list);
    for (const tab of list.querySelectorAll('.adm-tabs-tab')) observer.observe(tab);
    return () => {
      observer.disconnect();
      observed.current = null;
    };
  }, [titlesKey, even]);

  const select = (tapIndex: number): void => {
    controller.animateTo(tapIndex);
    onTap?.(tapIndex);
  };
  const keyed = (event: KeyboardEvent<HTMLDivElement>, tapIndex: number): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    select(tapIndex);
  };

  return (
    <div className={`tab-bar ${className}`} style={style}>
      <div className="adm-tabs" style={tabsStyle}>
        <div className="adm-tabs-header">
          <div className="adm-tabs-tab-list" role="tablist" ref={listRef}>
            <div
              // A new element for new titles or a new mode, so the line jumps there instead of sliding.
              key={even ? `${lineMode} ${titlesKey}` : 'measured'}
              className={even ? `adm-tabs-tab-line adm-tabs-tab-line--${lineMode}` : 'adm-tabs-tab-line'}
              style={even ? evenLineStyle(index, titles.length, lineInset) : lineMode === 'fixed' ? { width: FIXED_LINE_WIDTH } : undefined}
              ref={lineRef}
              onTransitionEnd={() => (moving.current = false)}
              onTransitionCancel={() => (moving.current = false)}
            />
            {titles.map((title, i) => (
              <div key={i} className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'}>
                <div
                  role="tab"
                  aria-selected={i === index}
                  tabIndex={0}
                  className={i === index ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => select(i)}
                  onKeyDown={(event) => keyed(event, i)}
                >
                  {title}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

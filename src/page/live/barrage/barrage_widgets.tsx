// What the barrage page and its search share: the message card with its two-line text, and the paged
// barrage of a scene for a keyword.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BarrageList, LiveBarrageCurrentListModel } from '../../../model/live/live_barrage_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import './barrage.css';

const ELLIPSIS = '...';
const EXPAND = ' 展开';
const COLLAPSE = ' 收起';
// About how many characters of a full line "... 展开" takes the place of: where the search starts.
const ENDING_WIDTH = 4;

/**
 * How many characters of `text` stay when it is cut to `rows` lines ending in "... 展开" (a box holding
 * a little more than `rows` lines counts as fitting); null when it fits, or where nothing is laid out.
 * `box` shows the whole text; the cut is found in a hidden copy of it, so the page is laid out once
 * and only the copy again at each step.
 */
export function keptCharacters(box: HTMLElement, text: string, rows: number): number | null {
  const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight);
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return null;
  const most = lineHeight * (rows + 0.5);
  const height = box.offsetHeight;
  if (height <= most) return null;
  const copy = box.cloneNode(false) as HTMLElement;
  copy.setAttribute('aria-hidden', 'true');
  copy.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;width:${box.clientWidth}px`;
  box.parentElement!.appendChild(copy);
  const chars = Array.from(text);
  const fits = (count: number): boolean => {
    copy.textContent = chars.slice(0, count).join('') + ELLIPSIS + EXPAND;
    return copy.offsetHeight <= most;
  };
  // The cut is the most characters that fit (none when even the first does not). Each try lays the copy
  // out again, so the search starts where the whole text's lines put the cut and widens from there
  // until the cut is bracketed, then halves: two or three tries instead of one per halving of the text.
  let low = 0;
  let high = chars.length;
  const guess = Math.min(high, Math.max(1, (lineEnd(box, chars, rows, lineHeight) ?? Math.floor((chars.length * rows) / (height / lineHeight))) - ENDING_WIDTH));
  if (fits(guess)) {
    low = guess;
    for (let step = 1; low < high; step *= 2) {
      const probe = Math.min(high, low + step);
      if (!fits(probe)) {
        high = probe - 1;
        break;
      }
      low = probe;
    }
  } else {
    high = guess - 1;
    for (let step = 1; low < high; step *= 2) {
      const probe = high - step + 1;
      if (probe <= low) break;
      if (fits(probe)) {
        low = probe;
        break;
      }
      high = probe - 1;
    }
  }
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  copy.remove();
  return low;
}

/**
 * How many characters the first `rows` lines of the laid-out whole text hold, read from the positions of
 * its characters (no layout of its own); null where the box does not hold its text as one text node.
 */
function lineEnd(box: HTMLElement, chars: readonly string[], rows: number, lineHeight: number): number | null {
  const node = box.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE || node !== box.lastChild) return null;
  const range = document.createRange();
  if (typeof range.getBoundingClientRect !== 'function') return null;
  const offsets = [0];
  for (const char of chars) offsets.push(offsets[offsets.length - 1]! + char.length);
  const below = box.getBoundingClientRect().top + rows * lineHeight;
  const startsBelow = (index: number): boolean => {
    range.setStart(node, offsets[index]!);
    range.setEnd(node, offsets[index + 1]!);
    return range.getBoundingClientRect().top >= below - lineHeight / 2;
  };
  // The first character on the line after the last kept one.
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (startsBelow(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** A text cut to `maxLines` lines ending in "... 展开"; " 展开" shows it whole with " 收起". */
export function ExpandableText({ text, maxLines }: { text: string; maxLines: number }) {
  const box = useRef<HTMLDivElement>(null);
  // The cut of the text last measured; a text not measured yet shows whole, and is measured so.
  const [cut, setCut] = useState<{ text: string; rows: number; kept: number | null } | null>(null);
  const measured = cut !== null && cut.text === text && cut.rows === maxLines;
  const kept = measured ? cut.kept : null;
  const [expanded, setExpanded] = useState(false);
  // Before the first paint of a text, with the whole text laid out. A text that fits, with no cut before
  // it, is already shown as it stays: no second render for it.
  const hasCut = cut !== null;
  useLayoutEffect(() => {
    if (measured || !box.current) return;
    const next = keptCharacters(box.current, text, maxLines);
    if (next === null && !hasCut) return;
    setCut({ text, rows: maxLines, kept: next });
  }, [measured, hasCut, text, maxLines]);

  const toggle = (open: boolean) => (
    <a
      onClick={(event) => {
        event.stopPropagation();
        setExpanded(open);
      }}
    >
      {open ? EXPAND : COLLAPSE}
    </a>
  );
  return (
    <div className="expandable-text" ref={box}>
      {kept === null ? text : expanded ? <>{text}{toggle(false)}</> : <>{Array.from(text).slice(0, kept).join('')}{ELLIPSIS}{toggle(true)}</>}
    </div>
  );
}

// Typing a keyword or the export's state redraws the page: the cards already drawn are skipped.
export const BarrageCard = memo(function BarrageCard({ message }: { message: BarrageList }) {
  return (
    <div className="barrage-card" data-testid="barrage-card">
      <div className="barrage-card__top">
        <span className="barrage-card__name">{message.nickname ?? ''}</span>
        <span className="barrage-card__time">{message.msg_time_stamp ?? ''}</span>
      </div>
      <ExpandableText text={message.msg_body ?? ''} maxLines={2} />
    </div>
  );
});

async function loadBarrage(page: number, sceneSn: string, keywords: string): Promise<PageReply<BarrageList>> {
  const result = await NetworkManager.requestData(
    { method: 'Live/getLiveChatList', page, size: '10', scene_sn: sceneSn, keywords },
    { urlType: UrlType.live, isNeedLoading: true },
  );
  const model = LiveBarrageCurrentListModel.fromJson(result.data);
  const count = model.count === null ? Number.NaN : Number(model.count);
  return { list: model.list ?? [], count: Number.isFinite(count) ? count : undefined };
}

/** The barrage of a scene; `keyword` is read at each load, so a new keyword applies from the next pull. */
export function useBarrageList(sceneSn: string, keyword: () => string) {
  const load = useCallback((page: number) => loadBarrage(page, sceneSn, keyword()), [sceneSn, keyword]);
  return usePagedList(load);
}

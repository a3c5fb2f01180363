// The strip of recent buyers over a goods or a card: one row at a time, the next sliding up every
// `intervalMs`, round and round. Drawn with one CSS transition on one track (the first row repeated at
// its end, so the last row slides on to the first) rather than a swiper with a spring per row: it is
// shown with the page's first replies, and costs nothing between slides.
import { useEffect, useState, type ReactNode } from 'react';
import './recent_buyers_ticker.css';

export interface RecentBuyersTickerProps {
  /** One node per row, each `rowHeight` px high. */
  rows: readonly ReactNode[];
  rowHeight: number;
  intervalMs: number;
  /** How long one slide takes. */
  slideMs: number;
}

export function RecentBuyersTicker({ rows, rowHeight, intervalMs, slideMs }: RecentBuyersTickerProps) {
  const count = rows.length;
  // The row at the top; `count` is the repeated first row, from which the track jumps back to 0 unseen.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    setIndex(0);
    if (count < 2) return undefined;
    const timer = window.setInterval(() => {
      // A slide whose end was never told (the page hidden meanwhile) goes on from the first row.
      setIndex((at) => (at >= count ? 1 : at + 1));
    }, intervalMs);
    return () => window.clearInterval(timer);
  }, [count, intervalMs]);

  const settle = (): void => {
    if (index >= count) setIndex(0);
  };
  return (
    <div className="buyers-ticker" data-carousel style={{ height: rowHeight }}>
      <div
        className="buyers-ticker__track"
        style={{ transform: `translateY(${-index * rowHeight}px)`, transition: index === 0 ? 'none' : `transform ${slideMs}ms ease` }}
        onTransitionEnd={settle}
      >
        {rows.map((row, at) => (
          <div key={at} className="buyers-ticker__row" style={{ height: rowHeight }}>
            {row}
          </div>
        ))}
        {count > 1 && (
          <div className="buyers-ticker__row" style={{ height: rowHeight }} aria-hidden>
            {rows[0]}
          </div>
        )}
      </div>
    </div>
  );
}

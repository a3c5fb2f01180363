// The storefront's ticker of recent activity, a chunk beside the page's.
import { memo, useEffect, useState } from 'react';
import type { JoinList } from '../../model/commit_goods/circle_join_model';

const INTERVAL_MS = 3000;
/** Longer than the sheet's slide, so the entry that left is moved below out of sight. */
const SLIDE_MS = 400;

/**
 * The ticker: the entries one after another, upward every 3 s and round again; the finger cannot move
 * it. The shown entry stands in the window, the one leaving slides out above, the others wait below;
 * the slides are the sheet's transitions. Drawn again only for new entries and each turn.
 */
export const CircleMallTicker = memo(function CircleMallTicker({ entries }: { entries: readonly JoinList[] }) {
  const total = entries.length;
  const [turn, setTurn] = useState<{ shown: number; leaving: number | null }>({ shown: 0, leaving: null });
  useEffect(() => {
    if (total < 2) return;
    let settle = 0;
    const timer = window.setInterval(() => {
      setTurn((was) => {
        const from = was.shown < total ? was.shown : 0;
        return { shown: (from + 1) % total, leaving: from };
      });
      window.clearTimeout(settle);
      settle = window.setTimeout(() => setTurn((was) => ({ shown: was.shown, leaving: null })), SLIDE_MS);
    }, INTERVAL_MS);
    return () => {
      window.clearInterval(timer);
      window.clearTimeout(settle);
    };
  }, [total]);
  // A shorter list than the one turned through starts again from its first entry.
  const shown = turn.shown < total ? turn.shown : 0;
  return (
    <div className="circle-mall__ticker" data-testid="circle-mall-ticker" style={{ top: 'calc(40px + var(--status-bar-height))' }}>
      {entries.map((entry, index) => (
        <div
          key={index}
          className={`circle-mall__ticker-entry${index === shown ? ' circle-mall__ticker-entry--shown' : index === turn.leaving ? ' circle-mall__ticker-entry--left' : ''}`}
          aria-hidden={index === shown ? undefined : true}
        >
          <span className="circle-mall__ticker-text">{`ID:${entry.desc ?? ''}`}</span>
        </div>
      ))}
    </div>
  );
});

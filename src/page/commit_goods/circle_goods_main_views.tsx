// What the circle goods rows and the selection square's rows share: the card and its figures line.
import type { ReactNode } from 'react';
import type { FigureCell } from './circle_goods_main_rules';

/** A row's card: opens by a tap, or by Enter when it has the focus. */
export function GoodsCard({ testId, label, onOpen, children }: { testId: string; label: string; onOpen: () => void; children: ReactNode }) {
  return (
    <div
      className="cg-card"
      data-testid={testId}
      aria-label={label}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      {children}
    </div>
  );
}

export function FiguresLine({ cells }: { cells: readonly (FigureCell | null)[] }) {
  return (
    <div className="cg-figures" data-testid="figures">
      {cells.map((cell, index) =>
        cell ? (
          <span key={cell.label} className="cg-figures__cell">
            <span className="cg-figures__label">{cell.label}</span>
            <span className={`cg-figures__value${cell.red ? ' cg-figures__value--red' : ''}`}>{cell.value}</span>
          </span>
        ) : (
          <span key={`empty-${index}`} className="cg-figures__cell" aria-hidden="true" />
        ),
      )}
    </div>
  );
}

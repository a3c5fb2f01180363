// The figures line shared by the circle goods rows and the selection square's rows.
import type { FigureCell } from './circle_goods_main_rules';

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

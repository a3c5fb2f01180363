// A masonry grid: each item goes to the column that is shortest so far, in list order, by an estimate
// of its height (the tiles' heights differ by a line or two, not by their pictures). A tile may span
// every column: it ends the run above it, and the columns start again, level, below it. Tiles off
// screen skip their rendering work (content-visibility), so a long list scrolls as lightly as a short one.
import type { ReactNode } from 'react';

export interface MasonryGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Between rows and between columns. */
  spacing: number;
  /** A relative height; only comparisons between items matter. */
  estimateHeight: (item: T) => number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The size an off-screen tile is taken to have until it has been drawn once. */
  intrinsicHeight: number;
  /** Whether a tile spans every column; none does by default. */
  fullSpan?: (item: T) => boolean;
}

/** The column of each item, in list order. */
export function masonryColumns<T>(items: readonly T[], columns: number, estimateHeight: (item: T) => number): number[] {
  const heights = Array.from({ length: columns }, () => 0);
  return items.map((item) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (heights[c]! < heights[column]!) column = c;
    heights[column]! += estimateHeight(item);
    return column;
  });
}

export type MasonryRun<T> = { kind: 'full'; item: T; index: number } | { kind: 'columns'; entries: { item: T; index: number }[] };

/** The items cut into runs of column tiles and the full-span tiles between them, in list order. */
export function masonryRuns<T>(items: readonly T[], fullSpan: (item: T) => boolean): MasonryRun<T>[] {
  const runs: MasonryRun<T>[] = [];
  items.forEach((item, index) => {
    if (fullSpan(item)) {
      runs.push({ kind: 'full', item, index });
      return;
    }
    const last = runs[runs.length - 1];
    if (last?.kind === 'columns') last.entries.push({ item, index });
    else runs.push({ kind: 'columns', entries: [{ item, index }] });
  });
  return runs;
}

const NEVER = (): boolean => false;

export function MasonryGrid<T>({ items, columns, spacing, estimateHeight, itemKey, renderItem, intrinsicHeight, fullSpan = NEVER }: MasonryGridProps<T>) {
  const tile = (item: T, index: number) => (
    <div key={itemKey(item, index)} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${intrinsicHeight}px` }}>
      {renderItem(item, index)}
    </div>
  );
  return (
    <div className="masonry-grid" style={{ display: 'flex', flexDirection: 'column', gap: spacing }}>
      {masonryRuns(items, fullSpan).map((run) => {
        if (run.kind === 'full') return tile(run.item, run.index);
        const placed = masonryColumns(run.entries.map((entry) => entry.item), columns, estimateHeight);
        return (
          <div key={`run-${run.entries[0]!.index}`} className="masonry-grid__run" style={{ display: 'flex', gap: spacing, alignItems: 'flex-start' }}>
            {Array.from({ length: columns }, (_, column) => (
              <div key={column} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing }}>
                {run.entries.map((entry, at) => (placed[at] === column ? tile(entry.item, entry.index) : null))}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

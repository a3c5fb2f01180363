// A masonry grid: each item goes to the column that is shortest so far, in list order, by an estimate
// of its height (the tiles' heights differ by a line or two, not by their pictures). Tiles off screen
// skip their rendering work (content-visibility), so a long list scrolls as lightly as a short one.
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

export function MasonryGrid<T>({ items, columns, spacing, estimateHeight, itemKey, renderItem, intrinsicHeight }: MasonryGridProps<T>) {
  const placed = masonryColumns(items, columns, estimateHeight);
  return (
    <div className="masonry-grid" style={{ display: 'flex', gap: spacing, alignItems: 'flex-start' }}>
      {Array.from({ length: columns }, (_, column) => (
        <div key={column} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing }}>
          {items.map((item, index) =>
            placed[index] === column ? (
              <div key={itemKey(item, index)} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${intrinsicHeight}px` }}>
                {renderItem(item, index)}
              </div>
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}

// A masonry grid: each item goes to the column that is shortest so far, in list order, by an estimate
// of its height (the tiles' heights differ by a line or two, not by their pictures). A tile may span
// every column: it ends the run above it, and the columns start again, level, below it. Tiles off
// screen skip their rendering work (content-visibility), so a long list scrolls as lightly as a short one.
// Its frame is styled by class (masonry_grid.css); only the spacing and the groups' sizes are inline.
import { memo, startTransition, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import './masonry_grid.css';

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
  /**
   * How many tiles the grid's first rows draw when they come; the others, below the screen then,
   * follow in a transition right after, so the rows in view are not held back by them. All at once
   * by default.
   */
  firstDrawn?: number;
  /**
   * How many of a reply's new tiles (rows added after the ones drawn) are drawn a frame; the others
   * follow, as many a frame, so no one frame lays out and paints a whole page of tiles. All at once by
   * default.
   */
  drawnAFrame?: number;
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

type Steps = { appended: number; laid: number };
const NOT_STEPPING: Steps = { appended: Infinity, laid: Infinity };

/**
 * The step after the rows drawn up to `from` (with groups laid up to `ahead`): the groups laid ahead
 * filled; or the next `count` rows, or only their new groups when they begin any.
 */
function stepFrom(from: number, ahead: number, count: number, starts: ReadonlySet<number>, length: number): Steps {
  if (ahead > from) return { appended: ahead, laid: ahead };
  const to = from + count;
  for (let at = from; at < Math.min(to, length); at++) if (starts.has(at)) return { appended: from, laid: to };
  return { appended: to, laid: to };
}

interface TileProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// A reply's new rows join without drawing the rows already there again: a tile renders only when its
// own item (or the grid's renderer) changes, so callers pass a `renderItem` that keeps its identity.
const MasonryTile = memo(function MasonryTile<T>({ item, index, renderItem }: TileProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: TileProps<T> & { key?: string }) => ReactNode;

/**
 * Tiles following each other in a column skip their rendering work together while off screen: each
 * time such a group comes into view is a frame of layout and paint while flicking, so a few tiles a
 * group make a few times fewer of them than one a tile.
 */
export const TILES_A_GROUP = 4;

type Entry<T> = { item: T; index: number };

/**
 * The indexes of the items that begin a group or are a full-span tile: where such an item is drawn, an
 * element that skips its rendering work is new, and the browser decides whether it is in view in a
 * second layout of that frame.
 */
function groupStarts<T>(items: readonly T[], fullSpan: (item: T) => boolean, columns: number, estimateHeight: (item: T) => number): Set<number> {
  const starts = new Set<number>();
  for (const run of masonryRuns(items, fullSpan)) {
    if (run.kind === 'full') {
      starts.add(run.index);
      continue;
    }
    const placed = masonryColumns(run.entries.map((entry) => entry.item), columns, estimateHeight);
    const counts = Array.from({ length: columns }, () => 0);
    run.entries.forEach((entry, at) => {
      if (counts[placed[at]!]!++ % TILES_A_GROUP === 0) starts.add(entry.index);
    });
  }
  return starts;
}

/** Cuts a column's entries into its groups, in order. */
function groupsOf<E>(entries: readonly E[]): E[][] {
  const groups: E[][] = [];
  for (let at = 0; at < entries.length; at += TILES_A_GROUP) groups.push(entries.slice(at, at + TILES_A_GROUP));
  return groups;
}

interface GroupProps<T> {
  entries: readonly Entry<T>[];
  spacing: number;
  intrinsicHeight: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}

// What an off-screen group is taken to measure; it skips its rendering work by its class.
const offScreen = (count: number, intrinsicHeight: number, spacing: number): CSSProperties => ({
  containIntrinsicSize: `auto ${count * intrinsicHeight + (count - 1) * spacing}px`,
});

const sameEntries = <T,>(a: readonly Entry<T>[], b: readonly Entry<T>[]): boolean =>
  a.length === b.length && a.every((entry, at) => entry.item === b[at]!.item && entry.index === b[at]!.index);

// A reply's rows fill the last groups of each column and add new ones; the groups before them hold the
// same tiles as before and are not drawn again (the cut is made anew from the whole list each time).
// A group with no entries yet is the frame the next step's tiles go into.
const MasonryGroup = memo(
  function MasonryGroup<T>({ entries, spacing, intrinsicHeight, itemKey, renderItem }: GroupProps<T>) {
    return (
      <div className="masonry-grid__group" style={entries.length === 0 ? undefined : offScreen(entries.length, intrinsicHeight, spacing)}>
        {entries.map((entry) => (
          <MasonryTile key={itemKey(entry.item, entry.index)} item={entry.item} index={entry.index} renderItem={renderItem} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.spacing === after.spacing &&
    before.intrinsicHeight === after.intrinsicHeight &&
    before.itemKey === after.itemKey &&
    before.renderItem === after.renderItem &&
    sameEntries(before.entries, after.entries),
) as <T>(props: GroupProps<T> & { key?: string }) => ReactNode;

/** After the frame that is being drawn: a task of its own once it has been painted. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function MasonryGridOf<T>({ items, columns, spacing, estimateHeight, itemKey, renderItem, intrinsicHeight, fullSpan = NEVER, firstDrawn, drawnAFrame }: MasonryGridProps<T>) {
  // Until the first rows have been drawn, only `firstDrawn` of them; from then on every tile.
  const [limit, setLimit] = useState(firstDrawn ?? Infinity);
  const firstRows = limit !== Infinity && items.length > 0;
  // Of the rows a reply appends, those drawn so far end at `appended` (Infinity: all); the list before
  // it is the one last drawn whole, so only a list that continues it is drawn in steps. The groups of
  // the rows up to `laid` are there, those past `appended` still empty: a step that begins groups adds
  // them alone, a frame before their tiles, so no frame both lays out tiles and has the browser decide,
  // in a second layout of that frame, whether new groups are in view.
  const [{ appended, laid }, setSteps] = useState(NOT_STEPPING);
  const starts = useMemo(
    () => (drawnAFrame === undefined ? null : groupStarts(items, fullSpan, columns, estimateHeight)),
    [drawnAFrame, items, fullSpan, columns, estimateHeight],
  );
  const [before, setBefore] = useState(items);
  if (before !== items) {
    setBefore(items);
    const continues = before.length > 0 && items.length > before.length && items[before.length - 1] === before[before.length - 1];
    if (drawnAFrame !== undefined && !firstRows) {
      if (!continues) {
        if (appended !== Infinity) setSteps(NOT_STEPPING);
      } else if (appended === Infinity) setSteps(stepFrom(before.length, before.length, drawnAFrame, starts!, items.length));
    }
  }
  const heldFirst = items.length > limit;
  useEffect(() => {
    if (!firstRows) return;
    if (!heldFirst) {
      setLimit(Infinity);
      return;
    }
    const timer = setTimeout(() => startTransition(() => setLimit(Infinity)), 0);
    return () => clearTimeout(timer);
  }, [firstRows, heldFirst]);
  const shown = Math.min(limit, appended);
  const stepping = appended !== Infinity;
  useEffect(() => {
    if (!stepping || !starts) return;
    if (items.length <= appended) {
      setSteps(NOT_STEPPING);
      return;
    }
    return afterNextFrame(() => setSteps(stepFrom(appended, laid, drawnAFrame ?? Infinity, starts, items.length)));
  }, [stepping, starts, items.length, appended, laid, drawnAFrame]);
  // The rows whose groups are there: those drawn, and while stepping the ones laid ahead.
  const placedUpTo = stepping ? Math.min(limit, laid) : shown;
  const drawn = useMemo(() => (items.length > placedUpTo ? items.slice(0, placedUpTo) : items), [items, placedUpTo]);
  const runs = useMemo(
    () =>
      masonryRuns(drawn, fullSpan).map((run) => {
        if (run.kind === 'full') return run;
        const placed = masonryColumns(run.entries.map((entry) => entry.item), columns, estimateHeight);
        return { ...run, columns: Array.from({ length: columns }, (_, column) => groupsOf(run.entries.filter((_, at) => placed[at] === column))) };
      }),
    [drawn, fullSpan, columns, estimateHeight],
  );
  return (
    <div className="masonry-grid" style={{ '--masonry-spacing': `${spacing}px` } as CSSProperties}>
      {runs.map((run) => {
        if (run.kind === 'full')
          return (
            <div key={itemKey(run.item, run.index)} className="masonry-grid__full" style={run.index < shown ? offScreen(1, intrinsicHeight, spacing) : undefined}>
              {run.index < shown && <MasonryTile item={run.item} index={run.index} renderItem={renderItem} />}
            </div>
          );
        return (
          <div key={`run-${run.entries[0]!.index}`} className="masonry-grid__run">
            {run.columns.map((groups, column) => (
              <div key={column} className="masonry-grid__column">
                {groups.map((group) => (
                  <MasonryGroup
                    key={`group-${group[0]!.index}`}
                    entries={group[group.length - 1]!.index < shown ? group : group.filter((entry) => entry.index < shown)}
                    spacing={spacing}
                    intrinsicHeight={intrinsicHeight}
                    itemKey={itemKey}
                    renderItem={renderItem}
                  />
                ))}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The grid draws again only when its items or its settings change: a page that renders for another
 * reason (its list starting a load, a pull's indicator) leaves the tiles alone, so callers pass
 * settings that keep their identity.
 */
export const MasonryGrid = memo(MasonryGridOf) as typeof MasonryGridOf;

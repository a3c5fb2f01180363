/*
 * Checks the masonry grid from the plain cutting of a list up to drawing in timed steps, mostly by
 * rendering it and reading the tiles back from the DOM. A tile's text is its item's name, so a
 * column's text spells out its tiles from top to bottom. Renderers that log their calls tell a
 * fresh draw from a tile left alone. The stepped cases rerender one container with other lists and
 * wait for timers or frames between assertions.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MasonryGrid, masonryRuns } from './masonry_grid';

describe('the masonry grid with full-span tiles', () => {
  it('cuts the list into runs at each full-span tile', () => {
    // Adjacent full-span items E and F give two runs with no empty column run between them.
    const runs = masonryRuns(['a', 'B', 'c', 'd', 'E', 'F'], (item) => item === item.toUpperCase());
    expect(runs.map((run) => (run.kind === 'full' ? run.item : run.entries.map((entry) => entry.item).join('')))).toEqual(['a', 'B', 'cd', 'E', 'F']);
  });

  // The reset shows in e1: had the heights 2 and 3 carried over, d1 would make it 3 to 3, and the
  // tie would put e1 on the left too.
  it('starts the columns again, level, below a full-span tile', () => {
    const { container } = render(
      <MasonryGrid
        items={['a1', 'b3', 'c1', 'WIDE', 'd1', 'e1']}
        columns={2}
        spacing={4}
        fullSpan={(item) => item === 'WIDE'}
        estimateHeight={(item) => Number(item.slice(1)) || 1}
        itemKey={(item) => item}
        renderItem={(item) => <i>{item}</i>}
        intrinsicHeight={100}
      />,
    );
    const grid = container.querySelector('.masonry-grid')!;
    const parts = [...grid.children].map((child) =>
      child.classList.contains('masonry-grid__run') ? [...child.children].map((column) => column.textContent) : child.textContent,
    );
    // a goes left, b right, c under a (shorter); then d and e side by side below the wide tile.
    expect(parts).toEqual([['a1c1', 'b3'], 'WIDE', ['d1', 'e1']]);
  });
});

describe('the masonry grid across replies', () => {
  it('draws only the tiles a reply adds, and nothing when its page renders for another reason', () => {
    const drawn: string[] = [];
    const renderItem = (item: { name: string }) => {
      drawn.push(item.name);
      return <i>{item.name}</i>;
    };
    // Defined once, outside `grid`, because the memoized grid compares its props by identity;
    // inline functions would make the second render draw again.
    const height = () => 1;
    const key = (item: { name: string }) => item.name;
    const page1 = Array.from({ length: 10 }, (_, i) => ({ name: `g${i + 1}` }));
    const grid = (items: { name: string }[]) => (
      <MasonryGrid items={items} columns={2} spacing={10} estimateHeight={height} itemKey={key} renderItem={renderItem} intrinsicHeight={100} />
    );
    const { container, rerender } = render(grid(page1));
    expect(drawn).toHaveLength(10);
    drawn.length = 0;
    rerender(grid(page1));
    expect(drawn).toEqual([]);
    // The spread keeps the same row objects. The group holding g9 gains entries and renders again,
    // but g9's own tile sees an unchanged item and is skipped.
    const page2 = [...page1, ...Array.from({ length: 10 }, (_, i) => ({ name: `g${i + 11}` }))];
    rerender(grid(page2));
    // Tiles are drawn column by column, not in list order, hence the sort on both sides.
    expect(drawn.sort()).toEqual(page2.slice(10).map((item) => item.name).sort());
    // Every tile is there once, alternating columns as the heights are equal.
    const columns = [...container.querySelectorAll('.masonry-grid__run > div')].map((column) => column.textContent);
    expect(columns).toEqual(['g1g3g5g7g9g11g13g15g17g19', 'g2g4g6g8g10g12g14g16g18g20']);
  });
});

describe('the masonry grid drawing its first rows in part', () => {
  it('draws the first tiles with the rows, the rest right after, and every later reply whole', async () => {
    const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `g${from + i}`);
    const grid = (items: string[]) => (
      <MasonryGrid items={items} columns={2} spacing={10} estimateHeight={() => 1} itemKey={(item) => item} renderItem={(item) => <i>{item}</i>} intrinsicHeight={100} firstDrawn={4} />
    );
    const tiles = () => [...container.querySelectorAll('i')].map((tile) => tile.textContent).sort();
    // No rows yet: nothing held.
    const { container, rerender } = render(grid([]));
    // The empty render left the limit at 4, so these ten rows count as the first ones and are cut
    // to four.
    rerender(grid(names(1, 10)));
    expect(tiles()).toEqual(names(1, 4).sort());
    // The rest waits for a zero timeout and then a transition; waiting inside `act` lets both
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(tiles()).toEqual(names(1, 10).sort());
    rerender(grid(names(1, 20)));
    expect(tiles()).toEqual(names(1, 20).sort());
  });
});

describe('the masonry grid drawing a reply\'s rows a few a frame', () => {
  const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `g${from + i}`);
  const drawn: string[] = [];
  // This one must keep its identity: `itemKey` is new on every `grid` call and renders the groups
  // again, but tiles compare just item, index and renderer.
  const renderItem = (item: string) => {
    drawn.push(item);
    return <i>{item}</i>;
  };
  const grid = (items: string[]) => (
    <MasonryGrid items={items} columns={2} spacing={10} estimateHeight={() => 1} itemKey={(item) => item} renderItem={renderItem} intrinsicHeight={100} drawnAFrame={4} />
  );
  // Mirrors the grid's own wait, a frame and then a timeout, so one call lets one step through.
  const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('draws the first page whole, then an appended page four tiles a frame, in place and in order', async () => {
    drawn.length = 0;
    const { container, rerender } = render(grid(names(1, 10)));
    const columns = () => [...container.querySelectorAll('.masonry-grid__run > div')].map((column) => column.textContent);
    const groups = () => [...container.querySelectorAll('.masonry-grid__group')].map((group) => group.childElementCount);
    expect(container.querySelectorAll('i')).toHaveLength(10);
    rerender(grid(names(1, 20)));
    // Ten old rows plus four: indexes 10 to 13 begin no group, so their tiles come at once.
    expect(container.querySelectorAll('i')).toHaveLength(14);
    // The next four begin a group in each column (g17, g18): the groups come a frame before any of them.
    expect(groups()).toEqual([4, 3, 4, 3]);
    await nextFrame();
    expect(container.querySelectorAll('i')).toHaveLength(14);
    expect(groups()).toEqual([4, 3, 0, 4, 3, 0]);
    await nextFrame();
    // The groups laid ahead are filled up to 18, without laying further ones.
    expect(container.querySelectorAll('i')).toHaveLength(18);
    expect(groups()).toEqual([4, 4, 1, 4, 4, 1]);
    await nextFrame();
    expect(container.querySelectorAll('i')).toHaveLength(20);
    // Each step only adds below: the tiles keep the columns they had.
    expect(columns()).toEqual(['g1g3g5g7g9g11g13g15g17g19', 'g2g4g6g8g10g12g14g16g18g20']);
    // No tile is drawn again by a later step.
    expect([...drawn].sort()).toEqual(names(1, 20).sort());
  });

  it('draws a list that does not continue the last one whole, also in the middle of the steps', async () => {
    drawn.length = 0;
    const { container, rerender } = render(grid(names(1, 10)));
    rerender(grid(names(1, 20)));
    expect(container.querySelectorAll('i')).toHaveLength(14);
    // A pull-down's page 1 of another twenty rows.
    rerender(grid(names(101, 20)));
    expect([...container.querySelectorAll('i')].map((tile) => tile.textContent).sort()).toEqual(names(101, 20).sort());
    // The step pending from the abandoned list was cancelled, so the frame changes nothing.
    await nextFrame();
    expect(container.querySelectorAll('i')).toHaveLength(20);
  });
});

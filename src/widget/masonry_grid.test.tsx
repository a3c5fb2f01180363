import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MasonryGrid, masonryRuns } from './masonry_grid';

describe('the masonry grid with full-span tiles', () => {
  it('cuts the list into runs at each full-span tile', () => {
    const runs = masonryRuns(['a', 'B', 'c', 'd', 'E', 'F'], (item) => item === item.toUpperCase());
    expect(runs.map((run) => (run.kind === 'full' ? run.item : run.entries.map((entry) => entry.item).join('')))).toEqual(['a', 'B', 'cd', 'E', 'F']);
  });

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

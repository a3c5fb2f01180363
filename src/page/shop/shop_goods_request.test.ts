/*
 * Checks how a goods tab's list is combined with a page 1 that was asked for early. Each case
 * builds a list state and an already settled early reply, passes both through `withEarlyRows`, and
 * compares the rows and status; the last test also takes the reply.
 */
import { describe, expect, it } from 'vitest';
import type { PagedList, PagedListState } from '../../widget/use_paged_list';
import { EarlyFirstPage, withEarlyRows } from './shop_goods_request';

const listOf = (items: string[], state: Partial<PagedListState>): PagedList<string> => ({
  items,
  refresh: async () => undefined,
  loadMore: async () => undefined,
  state: { page: 0, loading: 'refresh', loaded: false, count: undefined, error: null, status: 'loading', ...state },
});

/**
 * Waits for the reply to settle, because `arrivedRows` gives null until then. An Error becomes a
 * rejected reply, which must not throw here.
 */
async function early(list: string[] | Error): Promise<EarlyFirstPage<string>> {
  const page = new EarlyFirstPage(list instanceof Error ? Promise.reject(list) : Promise.resolve({ list }));
  await page.settledWithin(100);
  return page;
}

describe('a goods tab drawn with the early page 1', () => {
  it.each([
    ['the early rows while the list has not read page 1', listOf([], {}), ['a', 'b'], ['a', 'b'], 'ready'],
    ['the list’s own rows once it has read a page (a later pull-down is not undone)', listOf(['c'], { loaded: true, status: 'ready', loading: null, page: 1 }), ['a'], ['c'], 'ready'],
    ['the loading state for an early reply without rows', listOf([], {}), [], [], 'loading'],
    ['the loading state for a failed early reply (the list shows the failure)', listOf([], {}), new Error('down'), [], 'loading'],
  ] as const)('shows %s', async (_, list, reply, items, status) => {
    const shown = withEarlyRows(list, await early(reply instanceof Error ? reply : [...reply]));
    expect(shown.items).toEqual(items);
    expect(shown.state.status).toBe(status);
  });

  it('keeps the rows there once the list takes the same reply, so the grid is not drawn again', async () => {
    const page = await early(['a']);
    const before = withEarlyRows(listOf([], {}), page).items;
    const taken = await page.take(1)!;
    // Compares identity, not content: an equal copy of the rows would still be a new array to the
    // grid.
    expect(taken.list).toBe(before);
    expect(page.take(1)).toBeNull();
  });
});

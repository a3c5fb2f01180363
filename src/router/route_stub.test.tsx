import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../container/container_manager';
import type { PageRoute, RouteBuilder } from '../container/route_types';
import { routerMap } from './route_stub';

// The table's module, held until the test lets it come.
const fetched = vi.hoisted(() => ({
  table: null as ReadonlyMap<string, RouteBuilder> | null,
  next: null as Promise<ReadonlyMap<string, RouteBuilder>> | null,
}));
// Both functions read `fetched` when called, so a test can replace `next` between two fetches of
// one route.
vi.mock('./page_loaders', () => ({ loadedRouteTable: () => fetched.table, routeTable: () => fetched.next! }));

function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A table of one route whose chunk comes when the test says; it writes down what happened in order. */
function fakeTable(log: string[], chunk: Promise<void>): ReadonlyMap<string, RouteBuilder> {
  const builder: RouteBuilder = (settings): PageRoute => ({
    settings,
    transition: 'none',
    start: () => log.push('start'),
    // Logs once when called and once when the chunk arrives, which tells a started wait from a
    // finished one.
    prepare: () => (log.push('prepare'), chunk.then(() => void log.push('chunk'))),
    build: () => <p>the page</p>,
  });
  return new Map([['shop/shop_home_page', builder]]);
}

const owner = (closed = false): PageEntry => {
  const controller = new AbortController();
  if (closed) controller.abort();
  return { closed: controller.signal } as unknown as PageEntry;
};

describe('the route table before its module came', () => {
  beforeEach(() => {
    fetched.table = null;
  });

  it('starts the first requests when the table comes, then waits for the chunk, in one wait', async () => {
    const log: string[] = [];
    const chunk = held<void>();
    const table = held<ReadonlyMap<string, RouteBuilder>>();
    fetched.next = table.promise;
    const route = routerMap.get('shop/shop_home_page')!({ name: 'shop/shop_home_page', arguments: { id: '1' } });
    route.start!(owner());
    let ready = false;
    void route.prepare!()!.then(() => (ready = true));
    table.resolve(fakeTable(log, chunk.promise));
    // `start` and `prepare` both hang on the same table promise, and callbacks run in the order
    // they were added, so `start` comes first.
    await vi.waitFor(() => expect(log).toEqual(['start', 'prepare']));
    expect(ready).toBe(false);
    chunk.resolve();
    await vi.waitFor(() => expect(ready).toBe(true));
    expect(log).toEqual(['start', 'prepare', 'chunk']);
    expect(route.transition).toBe('none');
    render(<>{route.build()}</>);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('starts nothing for a page closed before the table came', async () => {
    const log: string[] = [];
    const table = held<ReadonlyMap<string, RouteBuilder>>();
    fetched.next = table.promise;
    const route = routerMap.get('shop/shop_home_page')!({ name: 'shop/shop_home_page', arguments: {} });
    route.start!(owner(true));
    const prepared = route.prepare!();
    table.resolve(fakeTable(log, Promise.resolve()));
    await prepared;
    // The aborted signal holds back only `start`; `prepare` still runs and waits for the chunk.
    expect(log).toEqual(['prepare', 'chunk']);
  });

  it('shows a name the table does not hold as missing', async () => {
    fetched.next = Promise.resolve(fakeTable([], Promise.resolve()));
    const route = routerMap.get('no/such_page')!({ name: 'no/such_page', arguments: {} });
    await route.prepare!();
    expect(route.transition).toBe('none');
    render(<>{route.build()}</>);
    expect(screen.getByText('找不到页面')).toBeTruthy();
  });

  it('fetches the table again when the page is built after a failed fetch', async () => {
    fetched.next = Promise.reject(new Error('offline'));
    const route = routerMap.get('shop/shop_home_page')!({ name: 'shop/shop_home_page', arguments: {} });
    await route.prepare!();
    // Must be set before rendering: the failed fetch left no route, so `build` calls `routeTable`
    // again and reads this promise.
    fetched.next = Promise.resolve(fakeTable([], Promise.resolve()));
    render(<>{route.build()}</>);
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it('answers with the table itself once it came', () => {
    const table = fakeTable([], Promise.resolve());
    fetched.table = table;
    // `toBe` compares identity, so a waiting wrapper around the table's own builder would fail.
    expect(routerMap.get('shop/shop_home_page')).toBe(table.get('shop/shop_home_page'));
    expect(routerMap.get('no/such_page')).toBeUndefined();
  });
});

// The other end of the build's route-table step (vite.config.ts): in a build, start-up holds only the
// table's names (route_stub.tsx); the table itself (the pages' imports with the list of files each chunk
// needs, the argument readers, the first-request lists) is one module of its own, fetched right after
// start-up, long before a person's first tap.
import type { RouteBuilder } from '../container/route_types';

type Table = ReadonlyMap<string, RouteBuilder>;

let table: Promise<Table> | null = null;
/** The table once it came. */
let loaded: Table | null = null;

/** The route table, fetched once; a failed fetch is tried again by the next route that asks. */
export function routeTable(): Promise<Table> {
  table ??= import('virtual:page-loaders').then(
    (module) => (loaded = module.routerMap),
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
}

/** The route table when it is there already. */
export const loadedRouteTable = (): Table | null => loaded;

/** Starts fetching the route table. */
export function preloadPageLoaders(): void {
  routeTable().catch(() => undefined);
}

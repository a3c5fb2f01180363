// Start-up's route table in a build. Once the table's own module came (page_loaders.ts) it answers with
// the table's entries. Before that only the host can open a page (every page's code comes through the
// table): a name is then taken as a route that waits for the table and its page's chunk in one wait.
// Its first requests start the moment the table comes, unless the page closed meanwhile, and the page is
// shown once its chunk is there; a name the table does not hold then shows as missing. Nothing of a
// page's own, not even the names, is in start-up.
import { lazy, type ComponentType } from 'react';
import type { PageRoute, RouteBuilder, RouteSettings } from '../container/route_types';
import { missingRoute } from './missing_route';
import { loadedRouteTable, routeTable } from './page_loaders';

type Table = ReadonlyMap<string, RouteBuilder>;

export const routerMap = {
  get(name: string): RouteBuilder | undefined {
    const table = loadedRouteTable();
    return table ? table.get(name) : (settings, pageId) => waitingRoute(name, settings, pageId);
  },
};

const entryOf =
  (table: Table, name: string): RouteBuilder =>
  (settings, pageId) =>
    table.get(name)?.(settings, pageId) ?? missingRoute(name);

function waitingRoute(name: string, settings: RouteSettings, pageId: string | undefined): PageRoute {
  let route: PageRoute | null = null;
  let Retry: ComponentType | null = null;
  const made = routeTable().then((table) => (route = entryOf(table, name)(settings, pageId)));
  // A failure shows in the page's place, when it is built.
  made.catch(() => undefined);
  return {
    settings,
    // Read when the page comes in, after `prepare`.
    get transition() {
      return route?.transition ?? 'cupertino';
    },
    start: (owner) => {
      void made.then(
        (made) => {
          if (!owner.closed.aborted) made.start?.(owner);
        },
        () => undefined,
      );
    },
    prepare: () =>
      route
        ? (route.prepare?.() ?? null)
        : made.then(
            (made) => made.prepare?.() ?? undefined,
            () => undefined,
          ),
    build: () => {
      if (route) return route.build();
      // The table could not be fetched: the page tries again, and shows the failure in its place.
      Retry ??= lazy(async () => {
        const retried = entryOf(await routeTable(), name)(settings, pageId);
        await retried.prepare?.();
        return { default: () => retried.build() };
      });
      return <Retry />;
    },
  };
}

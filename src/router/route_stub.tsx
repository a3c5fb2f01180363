// Start-up's route table in a build: every name the table holds, each answered by the table's own entry
// once the table's module came (page_loaders.ts), at once from then on. A route made before that waits
// for the table and its page's chunk in one wait: its first requests start the moment the table comes,
// unless the page closed meanwhile, and the page is shown once its chunk is there. Nothing of a page's
// own (its arguments, its first requests, its chunk's files) is in start-up.
import { lazy, type ComponentType } from 'react';
import type { PageRoute, RouteBuilder, RouteSettings } from '../container/route_types';
import { loadedRouteTable, routeTable } from './page_loaders';

type Table = ReadonlyMap<string, RouteBuilder>;

export function stubRouterMap(names: readonly string[]): Table {
  return new Map(names.map((name) => [name, stubRoute(name)]));
}

function stubRoute(name: string): RouteBuilder {
  return (settings, pageId) => {
    const table = loadedRouteTable();
    return table ? entryOf(table, name)(settings, pageId) : waitingRoute(name, settings, pageId);
  };
}

function entryOf(table: Table, name: string): RouteBuilder {
  const builder = table.get(name);
  if (!builder) throw new Error(`the route table holds no "${name}"`);
  return builder;
}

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

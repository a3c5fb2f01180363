// The other end of the build's page-loaders step (vite.config.ts): the route table's page
// imports, and its routes' first-request lists, live in one module of their own, fetched once right
// after start-up.
import type { FirstRequest } from '../network/early_requests';
import type { RouteArgs } from './route_args';

type LoadersModule = typeof import('virtual:page-loaders');

let loaders: Promise<LoadersModule> | null = null;
/** The module once it came. */
let loaded: LoadersModule | null = null;

function pageLoaders(): Promise<LoadersModule> {
  loaders ??= import('virtual:page-loaders').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch is tried again by the next page that opens.
      loaders = null;
      throw error;
    },
  );
  return loaders;
}

/** Starts fetching the table's page imports. */
export function preloadPageLoaders(): void {
  pageLoaders().catch(() => undefined);
}

/** A page's chunk, by its key: the path the route table imports it by, or its place among them. */
export async function loadPage(key: string | number): Promise<unknown> {
  const load = (await pageLoaders()).default[key];
  if (!load) throw new Error(`no page is built for "${key}"`);
  return load();
}

/**
 * A route's first requests by its list's key: at once when the module is there, otherwise when it comes
 * (before the page's chunk, which is fetched through it); none when it cannot be fetched.
 */
export function firstRequests(key: string | number, props: unknown): readonly FirstRequest[] | Promise<readonly FirstRequest[]> {
  const list = (module: LoadersModule): readonly FirstRequest[] => {
    const make = module.firstLists[key] as ((props: unknown) => readonly FirstRequest[]) | undefined;
    if (!make) throw new Error(`no first-request list is built for "${key}"`);
    return make(props);
  };
  if (loaded) return list(loaded);
  return pageLoaders().then(list, () => []);
}

/**
 * A string route's page props by its reader's key: at once when the module is there, otherwise when it
 * comes. A wrong argument raises (or rejects with) the reader's RouteArgumentError.
 */
export function routeProps(key: string | number, args: RouteArgs): unknown {
  const read = (module: LoadersModule): unknown => {
    const reader = module.propReaders[key];
    if (!reader) throw new Error(`no argument reader is built for "${key}"`);
    return reader(args);
  };
  if (loaded) return read(loaded);
  return pageLoaders().then(read);
}

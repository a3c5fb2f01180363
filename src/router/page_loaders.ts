// The other end of the build's page-loaders step (vite.config.ts): the route table's page
// imports, and its routes' first-request lists, live in one module of their own, fetched once right
// after start-up.
import type { FirstRequest } from '../network/early_requests';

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

type Lists = LoadersModule['firstLists'];

/**
 * A route's first requests by the name of its list: at once when the module is there, otherwise when
 * it comes (before the page's chunk, which is fetched through it); none when it cannot be fetched.
 */
export function firstRequests<K extends keyof Lists>(name: K, props: Parameters<Lists[K]>[0]): readonly FirstRequest[] | Promise<readonly FirstRequest[]> {
  const list = (lists: Lists): readonly FirstRequest[] => (lists[name] as (props: unknown) => readonly FirstRequest[])(props);
  if (loaded) return list(loaded.firstLists);
  return pageLoaders().then(
    (module) => list(module.firstLists),
    () => [],
  );
}

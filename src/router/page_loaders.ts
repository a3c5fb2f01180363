// The other end of the build's page-loaders step (vite.config.ts): the route table's page
// imports live in one module of their own, fetched once right after start-up.
type Loaders = Record<string | number, () => Promise<unknown>>;

let loaders: Promise<Loaders> | null = null;

function pageLoaders(): Promise<Loaders> {
  loaders ??= import('virtual:page-loaders').then(
    (module) => module.default,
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
  const load = (await pageLoaders())[key];
  if (!load) throw new Error(`no page is built for "${key}"`);
  return load();
}

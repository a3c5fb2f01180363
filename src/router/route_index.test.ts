// The route index (bench/route_samples.ts) leads from a name to its file: each row's file exists and is
// the module whose page the route builds.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { isValidElement, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { routeSamples } from '../../bench/route_samples';
import { routeFactory } from './router_map';

/** The page component a route builds, once its chunk has loaded. */
async function builtPage(name: string): Promise<ComponentType> {
  const route = routeFactory({ name });
  if (!route) throw new Error(`no route "${name}"`);
  await route.prepare?.();
  const element = route.build();
  if (!isValidElement<{ Page: ComponentType }>(element)) throw new Error(`"${name}" builds no element`);
  return element.props.Page;
}

describe('the route index', () => {
  it.each(routeSamples.map((row) => [row.route, row.file] as const))('%s loads %s', async (route, file) => {
    expect(existsSync(file), `${file} is not there`).toBe(true);
    const module = (await import(/* @vite-ignore */ resolve(file))) as Record<string, unknown>;
    expect(Object.values(module)).toContain(await builtPage(route));
  });

  it('marks exactly the path-like names whose file lies elsewhere', () => {
    const elsewhere = routeSamples.filter((row) => row.route.includes('/') && row.file !== `src/page/${row.route}.tsx`).map((row) => row.route);
    expect(routeSamples.filter((row) => row.elsewhere).map((row) => row.route)).toEqual(elsewhere);
    expect(elsewhere).toContain('login/web_page');
  });

  it('tells a file that is not the one the route loads', async () => {
    const other = (await import(/* @vite-ignore */ resolve('src/page/shop/shop_home_page.tsx'))) as Record<string, unknown>;
    expect(Object.values(other)).not.toContain(await builtPage('goods_detail/goods_detail_page'));
  });
});

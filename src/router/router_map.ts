// The route table: every name the host or a page can open, string routes first, then the typed ones.
// Built once when the module loads and never changed.
import type { PageRoute, RouteBuilder, RouteSettings } from '../container/route_types';
import { AppRouteNameExtension, appRouteNames, typedRouteFactory } from './typed_route_table';
import { stringRoutes } from './string_routes';

function buildRouterMap(): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>(stringRoutes);
  for (const member of appRouteNames) {
    const builder = typedRouteFactory(member);
    if (builder) map.set(AppRouteNameExtension.value(member), builder);
  }
  return map;
}

export const routerMap: ReadonlyMap<string, RouteBuilder> = buildRouterMap();

/** The route of a name, or none when the name is not in the table. */
export function routeFactory(settings: RouteSettings, pageId?: string): PageRoute | null {
  const builder = routerMap.get(settings.name);
  return builder ? builder(settings, pageId) : null;
}

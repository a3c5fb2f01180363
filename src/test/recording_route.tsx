// A stand-in for a table route that records the arguments each opening brought, so a test can check
// what a page pushed without drawing the real page.
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { defineRoute } from '../router/define_route';
import type { RouteBuilder } from '../container/route_types';

export function recordingRoute(name: string): { route: readonly [string, RouteBuilder]; opened: ArgMap[] } {
  const opened: ArgMap[] = [];
  const Page = () => null;
  const route = [
    name,
    defineRoute({
      load: async () => ({ default: Page }),
      props: (args) => {
        opened.push({ ...args.map });
        return {};
      },
    }),
  ] as const;
  return { route, opened };
}

// How a table entry is written: the page's chunk, its transition, and how its props are read from the
// argument map. The props are read when the route first builds its page, so a wrong argument shows
// as an error view in that page's place.
import { lazy, type ComponentType } from 'react';
import type { PageRoute, RouteBuilder, RouteSettings, Transition } from '../container/route_types';
import { startFirstRequests, type FirstRequest } from '../network/early_requests';
import { RouteArgs } from './route_args';

export interface RouteDefinition<P> {
  /** The page's own chunk. */
  load: () => Promise<{ default: ComponentType<P> }>;
  /** Reads the page's props from the arguments; omitted for pages without parameters. */
  props?: (args: RouteArgs) => P;
  transition?: Transition;
  /** Runs when the route is made with arguments, before the page exists. */
  onMake?: (args: RouteArgs) => void;
  /**
   * What the page asks first, from its props: started while its chunk loads and handed to the page
   * when it sends the same (`src/network/early_requests.ts`). Only reads, and only those that need no
   * other reply first: a page whose requests wait on each other lists the first alone.
   */
  first?: (props: P) => readonly FirstRequest[] | Promise<readonly FirstRequest[]>;
}

export function defineRoute<P extends object>(definition: RouteDefinition<P>): RouteBuilder {
  const Lazy = lazy(definition.load) as unknown as ComponentType<P>;
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const prepare = (): Promise<void> | null => {
    if (Loaded) return null;
    loading ??= definition.load().then(
      (module) => {
        Loaded = module.default;
      },
      // The lazy component retries and shows the failure in the page's place.
      () => {
        loading = null;
      },
    );
    return loading;
  };
  const transition = definition.transition ?? 'cupertino';
  return (settings: RouteSettings): PageRoute => {
    let madeError: unknown = null;
    if (settings.arguments && definition.onMake) {
      try {
        definition.onMake(new RouteArgs(settings.name, settings.arguments));
      } catch (error) {
        madeError = error;
      }
    }
    const args = new RouteArgs(settings.name, settings.arguments ?? {});
    const { first } = definition;
    return {
      settings,
      transition,
      prepare,
      // A route made without arguments (asked about by name) starts nothing; wrong arguments start
      // nothing either: the page shows their error.
      start:
        first && settings.arguments && !madeError
          ? (owner) => {
              let requests: readonly FirstRequest[] | Promise<readonly FirstRequest[]>;
              try {
                requests = first(definition.props ? definition.props(args) : ({} as P));
              } catch {
                return;
              }
              startFirstRequests(owner, requests);
            }
          : undefined,
      build: () => (
        <RoutePage
          read={() => {
            if (madeError) throw madeError;
            return definition.props ? definition.props(args) : ({} as P);
          }}
          Page={Loaded ?? Lazy}
        />
      ),
    };
  };
}

function RoutePage<P extends object>({ read, Page }: { read: () => P; Page: ComponentType<P> }) {
  return <Page {...read()} />;
}

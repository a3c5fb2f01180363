// How a table entry is written: the page's chunk, its transition, and how its props are read from the
// argument map. The props are read when the route first builds its page, so a wrong argument shows
// as an error view in that page's place.
import { lazy, use, type ComponentType } from 'react';
import type { PageRoute, RouteBuilder, RouteSettings, Transition } from '../container/route_types';
import { startFirstRequests, type FirstRequest } from '../network/early_requests';
import { RouteArgs } from './route_args';

export interface RouteDefinition<P> {
  /** The page's own chunk. */
  load: () => Promise<{ default: ComponentType<P> }>;
  /**
   * Reads the page's props from the arguments; omitted for pages without parameters. In a build a
   * string route's reader may still be on its way with the page imports: then it gives a promise.
   */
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
    // Read once a route, by the first of its start and its page.
    let read: { props: P | Promise<P> } | { error: unknown } | null = null;
    const readProps = (): P | Promise<P> => {
      if (!read) {
        try {
          const props = definition.props ? (definition.props(args) as P | Promise<P>) : ({} as P);
          // A failure shows in the page's place; nothing else waits on it.
          if (isPromise(props)) props.catch(() => undefined);
          read = { props };
        } catch (error) {
          read = { error };
        }
      }
      if ('error' in read) throw read.error;
      return read.props;
    };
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
              let props: P | Promise<P>;
              try {
                props = readProps();
              } catch {
                return;
              }
              let requests: readonly FirstRequest[] | Promise<readonly FirstRequest[]>;
              try {
                requests = isPromise(props) ? props.then(first) : first(props);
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
            return readProps();
          }}
          Page={Loaded ?? Lazy}
        />
      ),
    };
  };
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> => typeof (value as { then?: unknown } | null)?.then === 'function';

function RoutePage<P extends object>({ read, Page }: { read: () => P | Promise<P>; Page: ComponentType<P> }) {
  const props = read();
  return <Page {...(isPromise(props) ? use(props) : props)} />;
}

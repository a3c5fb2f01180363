// The phone's location asked by a route while its page's code loads: the route holds the host's method
// channel for the answer until the page starts, installs its own handler and takes what came, once.
import { FlutterNativeNotificationManager } from './flutter_native_notification_manager';
import { hostMethodChannel, MethodNotImplemented } from './method_channel';

export interface RouteLocationAsk<A> {
  /** Asks the host; each "sendGetLocationInfo" answer is noted in the ask returned. */
  ask: () => A;
  /** What the last ask brought, for the page that starts: null when its route asked nothing. */
  take: () => A | null;
}

export function routeLocationAsk<A>(fresh: () => A, note: (asked: A, argument: unknown) => void): RouteLocationAsk<A> {
  // The last route's ask, until the page that starts takes it.
  let early: A | null = null;
  return {
    ask() {
      const asked = fresh();
      early = asked;
      hostMethodChannel.setMethodCallHandler((call) => {
        if (call.method !== 'sendGetLocationInfo') throw new MethodNotImplemented();
        note(asked, call.arguments);
      });
      FlutterNativeNotificationManager.sendGetLocationNotice();
      return asked;
    },
    take() {
      const taken = early;
      early = null;
      return taken;
    },
  };
}

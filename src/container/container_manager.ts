// The app-wide state of the host's containers: one stack of pages per container, which container is
// shown, and the navigation inside each. React reads it through useSyncExternalStore.
import type { ReactNode } from 'react';
import { debugLog, debugWarn, logEnabled } from '../common/log';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { maskForLog } from '../network/log_mask';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { backDispatcher } from './back_dispatcher';
import type { PageRoute, RouteSettings, Transition } from './route_types';

/** How long a page's entry or exit animation runs. */
export const TRANSITION_MS = 300;

export type Phase = 'entering' | 'shown' | 'exiting';

type RouteFactory = (settings: RouteSettings, pageId?: string) => PageRoute | null;

export interface VisibilityListener {
  onShow?: () => void;
  onHide?: () => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

export type VisibilityKind = keyof VisibilityListener;

/**
 * What a push gives: a promise of the value the page closes with, and `shown`, which resolves once the
 * new page is in place and done entering (or has closed already). An action that opens a page returns
 * `shown`, so its guard holds while the page it opened comes in and a second tap cannot reach the
 * page below.
 */
export type Push = Promise<unknown> & { readonly shown: Promise<void> };

function pushOf(result: Promise<unknown>, shown: Promise<void>): Push {
  return Object.assign(result, { shown });
}

export class PageEntry {
  phase: Phase;
  readonly visibility = new Set<VisibilityListener>();
  readonly popGuards = new Set<() => boolean>();
  private settled = false;
  private readonly closing = new AbortController();
  private markShown: () => void = () => {};
  /** Resolves once the page is done entering, or closes first. */
  readonly shown: Promise<void>;
  /** Requests the route started for this page while its code loaded, by their key. */
  private readonly early = new Map<string, Promise<unknown>>();

  constructor(
    readonly key: string,
    readonly route: PageRoute,
    private readonly resolveResult: (value: unknown) => void,
    /** Whether it slides in; absent: decided by `enter` once its code is there. */
    animate?: boolean,
  ) {
    this.phase = 'entering';
    this.shown = new Promise((resolve) => {
      this.markShown = resolve;
    });
    if (animate !== undefined) this.enter(animate);
  }

  /** Joins its stack: slides in, or is shown at once. */
  enter(animate: boolean): void {
    this.phase = animate && this.route.transition !== 'none' ? 'entering' : 'shown';
    if (this.phase === 'shown') this.markShown();
  }

  /** Ends the entry animation. */
  arrive(): void {
    if (this.phase === 'entering') this.phase = 'shown';
    this.markShown();
  }

  get transition(): Transition {
    return this.route.transition;
  }

  /** Aborted when the page closes (popped, replaced, or its container closed). */
  get closed(): AbortSignal {
    return this.closing.signal;
  }

  get isClosed(): boolean {
    return this.settled;
  }

  /** On the stack and still counted: neither on its way out nor closed (a replaced page is not live). */
  get isLive(): boolean {
    return this.phase !== 'exiting' && !this.settled;
  }

  /** Offers the page a reply already under way (`src/network/early_requests.ts`). */
  offerEarly(key: string, reply: Promise<unknown>): void {
    this.early.set(key, reply);
  }

  /** Whether a reply is still offered: a request of a page with none makes no key to look for one. */
  get hasEarly(): boolean {
    return this.early.size > 0;
  }

  /** The reply offered for `key`, left offered (`takeEarly` takes it). */
  offeredEarly(key: string): Promise<unknown> | undefined {
    return this.early.get(key);
  }

  get offeredEarlyReplies(): Iterable<Promise<unknown>> {
    return this.early.values();
  }

  /**
   * The reply under way for `key`. Whoever asks before it has come gets it (a development build runs
   * a page's effects twice); once it has come, an ask (a retry, a refresh) sends again.
   */
  takeEarly(key: string): Promise<unknown> | undefined {
    const reply = this.early.get(key);
    if (reply) {
      const drop = (): void => {
        if (this.early.get(key) === reply) this.early.delete(key);
      };
      reply.then(drop, drop);
    }
    return reply;
  }

  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
    this.closing.abort();
    this.markShown();
  }

  notify(kind: VisibilityKind): void {
    for (const listener of [...this.visibility]) listener[kind]?.();
  }
}

let routeFactory: RouteFactory = () => null;
let keySeed = 0;
const nextKey = (): string => `p${++keySeed}`;

/** Navigation inside one container: the stack of its pages. */
export class Navigator {
  stack: PageEntry[] = [];
  /** Pages pushed whose code is still loading. */
  readonly pending = new Set<PageEntry>();
  /** Bumped on every change, so the container view re-renders. */
  version = 0;
  private closeAsked = false;

  constructor(
    readonly containerId: string,
    private readonly changed: () => void,
  ) {}

  get top(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i]!.isLive) return this.stack[i];
    }
    return undefined;
  }

  /**
   * The page drawn on top: the top live page, or a replaced one while the page in its place is on its
   * way in. A tap can only come from it, so a request made now belongs to it.
   */
  get drawnTop(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i]!.phase !== 'exiting') return this.stack[i];
    }
    return undefined;
  }

  /** Pages that are neither on their way out nor replaced, bottom first. */
  get live(): PageEntry[] {
    return this.stack.filter((entry) => entry.isLive);
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /**
   * Opens a route by name. The route factory is asked about the name alone first; a name without a
   * route goes to the host as a native screen, and the push completes when the host reports it closed.
   */
  pushNamed(name: string, args?: ArgMap | null): Push {
    if (!routeFactory({ name })) return this.pushNative(name, args ?? {});
    const route = routeFactory({ name, arguments: args ?? {} });
    return route ? this.push(route) : this.pushNative(name, args ?? {});
  }

  /**
   * Opens a page route on top of the stack, once its code is loaded; completes with the value the page
   * closes with.
   */
  push(route: PageRoute, animate = true): Push {
    return this.insert(route, animate, null);
  }

  /** Puts a page on top once its code is loaded; a replaced page leaves once the new one covers it. */
  private insert(route: PageRoute, animate: boolean, replaced: PageEntry | null): Push {
    let shown!: (entered: Promise<void>) => void;
    const entered = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const result = new Promise((resolve) => {
      // The page's entry exists from here, so what the route starts for it while its code loads
      // belongs to it; it joins the stack once the code is there.
      const entry = new PageEntry(nextKey(), route, resolve);
      const insert = (): void => {
        this.pending.delete(entry);
        if (entry.isClosed) return;
        const below = replaced ?? this.top;
        entry.enter(animate && this.stack.length > 0);
        this.stack = [...this.stack, entry];
        this.settle(entry);
        this.touch();
        below?.notify('onHide');
        if (replaced) window.setTimeout(() => this.remove(replaced), TRANSITION_MS);
        shown(entry.shown);
      };
      route.start?.(entry);
      const loading = route.prepare?.();
      if (loading) {
        this.pending.add(entry);
        void loading.then(insert);
      } else insert();
    });
    return pushOf(result, entered);
  }

  /** Opens a page element (not a table route). */
  pushElement(element: ReactNode, transition: Transition = 'cupertino', name = ''): Push {
    return this.push({ settings: { name, arguments: {} }, transition, build: () => element });
  }

  /** Replaces the top page by a new one; the replaced page's push completes with nothing. */
  pushReplacement(route: PageRoute): Push {
    const old = this.top;
    const result = this.insert(route, true, old ?? null);
    if (old) {
      // No longer live from here on: the back key and its own close reach the new page (or, while that
      // loads, nothing), never the page under the old one. It stays drawn until the new one covers it.
      old.complete(undefined);
      this.touch();
    }
    return result;
  }

  /**
   * Replaces the top page by a route given by name. A name without a route opens the host's screen
   * instead: the replaced page is dropped all the same, and when it was the container's only page the
   * container is closed under the screen, so none is left empty. Completes as `pushNamed` does.
   */
  pushReplacementNamed(name: string, args?: ArgMap | null): Push {
    const route = routeFactory({ name }) ? routeFactory({ name, arguments: args ?? {} }) : null;
    if (route) return this.pushReplacement(route);
    const old = this.top;
    const screen = this.pushNative(name, args ?? {});
    if (old) {
      old.complete(undefined);
      if (this.live.length > 0 || this.pending.size > 0) {
        // The host's screen covers it while it goes; the page below is shown when the screen closes.
        window.setTimeout(() => this.remove(old), TRANSITION_MS);
      } else {
        this.closeContainer();
      }
    }
    return screen;
  }

  /** Closes the top page with a value. Popping the root page asks the host to close the container. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (!this.canPop()) {
      containerManager.requestClose(this.containerId, result);
      return;
    }
    top.complete(result);
    if (top.transition === 'none') {
      this.remove(top);
    } else {
      top.phase = 'exiting';
      this.touch();
      window.setTimeout(() => this.remove(top), TRANSITION_MS);
    }
    this.top?.notify('onShow');
  }

  /**
   * Closes `entry` only while it is the top live page: a page's own close (its back button, a second
   * tap while it slides out) must never reach the page under it.
   */
  popEntry(entry: PageEntry, result?: unknown): void {
    if (this.top !== entry) {
      debugLog('[container] a close of a page that is not on top is ignored', entry.route.settings.name);
      return;
    }
    this.pop(result);
  }

  /**
   * Closes one page wherever it lies: the top one as a pop (the root one closes the container), one
   * under it leaves the stack at once. A page already closed is left alone.
   */
  closeEntry(entry: PageEntry): void {
    if (this.pending.delete(entry)) {
      // Closed before its code came (an expired login on a request its route started): it never
      // shows, and a container it would have been alone in goes.
      entry.complete(undefined);
      if (this.live.length === 0 && this.pending.size === 0) this.closeContainer();
      return;
    }
    if (entry.isClosed || entry.phase === 'exiting' || !this.stack.includes(entry)) return;
    if (this.top === entry) {
      this.pop();
      return;
    }
    entry.complete(undefined);
    this.remove(entry);
  }

  /** The back key or the swipe: asks the top page's guards first. */
  maybePop(): void {
    const top = this.top;
    // A page on its way in (its code still loading) is about to be the top one: the key waits for it.
    if (!top || this.pending.size > 0) return;
    for (const guard of top.popGuards) if (!guard()) return;
    this.pop();
  }

  /**
   * Removes a page from the stack without animation (it already closed). A stack left with no page, and
   * none on its way, asks the host to close the container: an empty container is never left standing.
   */
  remove(entry: PageEntry): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((item) => item !== entry);
    this.touch();
    if (this.stack.length === 0 && this.pending.size === 0) this.closeContainer();
  }

  /** Asks the host once to close this container (it answers with "close"). */
  private closeContainer(): void {
    if (this.closeAsked) return;
    this.closeAsked = true;
    debugLog('[container] no page is left: the container closes', this.containerId);
    containerManager.requestClose(this.containerId, null);
  }

  private settle(entry: PageEntry): void {
    if (entry.phase !== 'entering') return;
    window.setTimeout(() => {
      if (entry.phase === 'entering') {
        entry.arrive();
        this.touch();
      }
    }, TRANSITION_MS);
  }

  /** A host screen covers the whole layer until it closes, so it counts as shown only then. */
  private pushNative(name: string, args: ArgMap): Push {
    // The arguments may carry an ID number or a code: the log gets them masked.
    // Release builds drop the masking with the log.
    if (logEnabled) debugLog('[container] native screen', name, maskForLog(args));
    const top = this.top;
    top?.notify('onHide');
    const result = hostBridge.request('nativePush', { container: this.containerId, name, args }, { quick: false }).catch((error: unknown) => {
      debugWarn(`[container] native screen "${name}" failed`, error);
      return undefined;
    });
    return pushOf(result, result.then(() => undefined));
  }

  touch(): void {
    this.version++;
    this.changed();
  }
}

/**
 * What a page gets as its navigator: the container's own, except that `pop` closes this page and only
 * while it is the top live page. The back key and the host use the container's `pop`.
 */
export class PageNavigator {
  constructor(
    readonly container: Navigator,
    readonly entry: PageEntry,
  ) {}

  get containerId(): string {
    return this.container.containerId;
  }

  get stack(): PageEntry[] {
    return this.container.stack;
  }

  get top(): PageEntry | undefined {
    return this.container.top;
  }

  get live(): PageEntry[] {
    return this.container.live;
  }

  get version(): number {
    return this.container.version;
  }

  canPop(): boolean {
    return this.container.canPop();
  }

  pushNamed(name: string, args?: ArgMap | null): Push {
    return this.container.pushNamed(name, args);
  }

  push(route: PageRoute, animate = true): Push {
    return this.container.push(route, animate);
  }

  pushElement(element: ReactNode, transition: Transition = 'cupertino', name = ''): Push {
    return this.container.pushElement(element, transition, name);
  }

  pushReplacement(route: PageRoute): Push {
    return this.container.pushReplacement(route);
  }

  pushReplacementNamed(name: string, args?: ArgMap | null): Push {
    return this.container.pushReplacementNamed(name, args);
  }

  /** Closes this page with a value, if it is the top live page; otherwise does nothing. */
  pop(result?: unknown): void {
    this.container.popEntry(this.entry, result);
  }

  remove(entry: PageEntry): void {
    this.container.remove(entry);
  }
}

export interface ContainerSnapshot {
  ids: readonly string[];
  shown: string | null;
  version: number;
}

class ContainerManager {
  private readonly containers = new Map<string, Navigator>();
  private order: string[] = [];
  private shownId: string | null = null;
  private listeners = new Set<() => void>();
  private snapshot: ContainerSnapshot = { ids: [], shown: null, version: 0 };

  setRouteFactory(factory: RouteFactory): void {
    routeFactory = factory;
  }

  get routeFactory(): RouteFactory {
    return routeFactory;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ContainerSnapshot => this.snapshot;

  navigator(id: string): Navigator | undefined {
    return this.containers.get(id);
  }

  /** The container whose stack holds the page. */
  navigatorOf(entry: PageEntry): Navigator | undefined {
    for (const navigator of this.containers.values()) if (navigator.stack.includes(entry) || navigator.pending.has(entry)) return navigator;
    return undefined;
  }

  /** Closes one page, in whatever container it is, if it is still open (see `Navigator.closeEntry`). */
  closePage(entry: PageEntry): void {
    this.navigatorOf(entry)?.closeEntry(entry);
  }

  /** The container the user sees; pages that open routes without a context use it. */
  get shown(): Navigator | undefined {
    return this.shownId ? this.containers.get(this.shownId) : undefined;
  }

  /** The host opened a route in a new container. */
  open(id: string, name: string, args: ArgMap | undefined): void {
    if (this.containers.has(id)) {
      debugWarn(`[container] "${id}" is open already; the open of "${name}" is ignored`);
      return;
    }
    const navigator = new Navigator(id, () => this.emit());
    const route = routeFactory({ name, arguments: args ?? {} }) ?? missingRoute(name, args ?? {});
    this.containers.set(id, navigator);
    this.order = [...this.order, id];
    void navigator.push(route, false);
    if (this.shownId === null) this.shownId = id;
    this.emit();
  }

  /** The host shows a container: it may have been under another container or a native screen. */
  show(id: string): void {
    const navigator = this.containers.get(id);
    if (!navigator) {
      debugWarn(`[container] show of unknown container "${id}"`);
      return;
    }
    const previous = this.shown;
    // The host shows every container it opened, the first one while it is shown already: nothing
    // to draw again then, while that page's code or first reply may be on its way.
    if (previous !== navigator) {
      this.shownId = id;
      this.emit();
    }
    if (previous && previous !== navigator) previous.top?.notify('onHide');
    navigator.top?.notify('onShow');
  }

  /**
   * The app came back to the foreground: only the top page of the shown container hears it, and for it
   * this also counts as being shown again.
   */
  appForeground(): void {
    const top = this.shown?.top;
    top?.notify('onForeground');
    top?.notify('onShow');
  }

  /** The app went to the background: only the top page of the shown container hears it. */
  appBackground(): void {
    this.shown?.top?.notify('onBackground');
  }

  /** The host closed a container: its pages go, and their pushes complete with nothing. */
  close(id: string): void {
    const navigator = this.containers.get(id);
    if (!navigator) return;
    for (const entry of [...navigator.pending, ...navigator.stack]) entry.complete(undefined);
    navigator.pending.clear();
    navigator.stack = [];
    this.containers.delete(id);
    this.order = this.order.filter((item) => item !== id);
    if (this.shownId === id) this.shownId = this.order[this.order.length - 1] ?? null;
    this.emit();
  }

  /** Asks the host to close a container; the host answers with "close". */
  requestClose(id: string, result?: unknown): void {
    hostBridge.post('closeContainer', { container: id, result: result ?? null });
  }

  /** The back key: the topmost dialog first, then the top page of the shown container. */
  back(id?: string): void {
    const target = id ?? this.shownId;
    if (backDispatcher.dispatchToDialog(target)) return;
    const navigator = target ? this.containers.get(target) : undefined;
    navigator?.maybePop();
  }

  private emit(): void {
    this.snapshot = { ids: this.order, shown: this.shownId, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }

  /** Tests only. */
  resetForTests(): void {
    for (const id of [...this.order]) this.close(id);
    this.listeners = new Set();
    this.snapshot = { ids: [], shown: null, version: 0 };
  }
}

export const containerManager = new ContainerManager();

/** What a container shows when the host opens a name that is not in the route table. */
let missingRoute: (name: string, args: ArgMap) => PageRoute = (name) => ({
  settings: { name, arguments: {} },
  transition: 'none',
  build: () => null,
});

export function setMissingRoute(make: (name: string, args: ArgMap) => PageRoute): void {
  missingRoute = make;
}

// Draws every container the host opened: the shown one on top, the others mounted but hidden, so
// their state and scroll positions survive. Inside a container, each page of its stack.
import { memo, Suspense, useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { containerManager, PageNavigator, TRANSITION_MS, type Navigator, type PageEntry } from './container_manager';
import { PageErrorBoundary } from './error_boundary';
import { PageContextValue, type PageContext, type PageOverlay } from './page_context';
import './page_container.css';

export function ContainersView() {
  const snapshot = useSyncExternalStore(containerManager.subscribe, containerManager.getSnapshot);
  return (
    <>
      {snapshot.ids.map((id) => {
        const navigator = containerManager.navigator(id);
        return navigator ? (
          <ContainerView key={id} navigator={navigator} shown={snapshot.shown === id} version={navigator.version} />
        ) : null;
      })}
    </>
  );
}

const ContainerView = memo(function ContainerView({ navigator, shown }: { navigator: Navigator; shown: boolean; version: number }) {
  const stack = navigator.stack;
  const liveIndexes = stack.map((entry, index) => (entry.isLive ? index : -1)).filter((i) => i >= 0);
  const topIndex = liveIndexes[liveIndexes.length - 1] ?? -1;
  const belowTop = liveIndexes[liveIndexes.length - 2] ?? -1;
  const animating = stack.some((entry) => entry.phase !== 'shown');
  // While a page slides out, no page takes a tap: a second tap on a back button would reach the page
  // it uncovers and close that one too.
  const popping = stack.some((entry) => entry.phase === 'exiting');
  // A full-screen dialog is see-through: the page under it stays drawn.
  const seeThrough = stack[topIndex]?.transition === 'fullscreenDialog';
  return (
    <div
      className="container"
      data-container={navigator.containerId}
      data-shown={shown}
      data-popping={popping || undefined}
      inert={!shown}
      aria-hidden={!shown}
    >
      {stack.map((entry, index) => {
        // Pages under the top one stay mounted; only the one right below is drawn, while it can be
        // uncovered, and a replaced one until the new page covers it.
        const replaced = entry.isClosed && entry.phase !== 'exiting';
        const visible = index >= topIndex || replaced || (index === belowTop && (animating || seeThrough));
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            navigator={navigator}
            phase={entry.phase}
            isTop={index === topIndex}
            canSwipe={index === topIndex && index > 0 && entry.transition === 'cupertino'}
            visible={visible}
          />
        );
      })}
    </div>
  );
});

interface PageHostProps {
  entry: PageEntry;
  navigator: Navigator;
  phase: PageEntry['phase'];
  isTop: boolean;
  canSwipe: boolean;
  visible: boolean;
}

const HIDDEN = { visibility: 'hidden' } as const;

const PageHost = memo(function PageHost({ entry, navigator, phase, isTop, canSwipe, visible }: PageHostProps) {
  const [toasts, setToasts] = useState<{ id: number; node: ReactNode }[]>([]);
  const element = useRef<HTMLDivElement>(null);
  const overlay = useMemo<PageOverlay>(() => {
    let seed = 0;
    return {
      add(node, lifetimeMs) {
        const id = ++seed;
        setToasts((items) => [...items, { id, node }]);
        window.setTimeout(() => setToasts((items) => items.filter((item) => item.id !== id)), lifetimeMs);
      },
    };
  }, []);
  const context = useMemo<PageContext>(
    () => ({ navigator: new PageNavigator(navigator, entry), entry, containerId: navigator.containerId, overlay }),
    [navigator, entry, overlay],
  );
  // The page is made once, when its route is first shown.
  const page = useMemo(() => entry.route.build(), [entry]);
  const onBack = useCallback(() => navigator.popEntry(entry), [navigator, entry]);
  const swipe = useEdgeSwipe(element, navigator, entry, canSwipe);

  return (
    <div
      ref={element}
      className={`page page--${entry.transition} page--${phase}`}
      data-route={entry.route.settings.name}
      data-top={isTop}
      // Its entry and exit run for TRANSITION_MS (the sheet's animation-duration); only a hidden page has a style of its own.
      style={visible ? undefined : HIDDEN}
    >
      <PageContextValue.Provider value={context}>
        <PageErrorBoundary name={entry.route.settings.name} onBack={onBack}>
          <Suspense fallback={<div className="page-loading" />}>{page}</Suspense>
        </PageErrorBoundary>
        {toasts.length > 0 && (
          <div className="page-overlay">
            {toasts.map((toast) => (
              <div key={toast.id}>{toast.node}</div>
            ))}
          </div>
        )}
      </PageContextValue.Provider>
      {canSwipe && <div className="page-edge" {...swipe} />}
    </div>
  );
});

/** The iOS-style back gesture: drag from the left edge; past half the width, or flung, the page closes. */
function useEdgeSwipe(element: React.RefObject<HTMLDivElement | null>, navigator: Navigator, entry: PageEntry, enabled: boolean) {
  const start = useRef<{ x: number; t: number; id: number } | null>(null);
  const below = (): HTMLElement | null => (element.current?.previousElementSibling as HTMLElement | null) ?? null;
  const place = (dx: number, animated: boolean): void => {
    const page = element.current;
    if (!page) return;
    const width = page.offsetWidth || 1;
    const transition = animated ? `transform ${TRANSITION_MS / 1.5}ms ease-out` : 'none';
    page.style.transition = transition;
    page.style.transform = dx ? `translateX(${dx}px)` : '';
    const under = below();
    if (under) {
      under.style.visibility = 'visible';
      under.style.transition = transition;
      under.style.transform = dx ? `translateX(${-0.3 * (width - dx)}px)` : '';
    }
  };
  const reset = (): void => {
    const page = element.current;
    const under = below();
    for (const node of [page, under]) {
      if (node) {
        node.style.transition = '';
        node.style.transform = '';
      }
    }
    if (under) under.style.visibility = '';
  };
  if (!enabled) return {};
  return {
    onPointerDown(event: React.PointerEvent<HTMLDivElement>) {
      if (entry.popGuards.size > 0) return;
      start.current = { x: event.clientX, t: performance.now(), id: event.pointerId };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: React.PointerEvent<HTMLDivElement>) {
      if (!start.current || start.current.id !== event.pointerId) return;
      place(Math.max(0, event.clientX - start.current.x), false);
    },
    onPointerUp(event: React.PointerEvent<HTMLDivElement>) {
      const begun = start.current;
      start.current = null;
      if (!begun) return;
      const dx = Math.max(0, event.clientX - begun.x);
      const width = element.current?.offsetWidth ?? 1;
      const velocity = dx / Math.max(1, performance.now() - begun.t);
      if (dx > width / 2 || (dx > 20 && velocity > 0.5)) {
        place(width, true);
        window.setTimeout(() => {
          reset();
          // Closed meanwhile (its back button): nothing more to do.
          if (navigator.top !== entry) return;
          navigator.pop();
          navigator.remove(entry);
        }, TRANSITION_MS / 1.5);
      } else {
        place(0, true);
        window.setTimeout(reset, TRANSITION_MS / 1.5);
      }
    },
    onPointerCancel() {
      start.current = null;
      place(0, true);
      window.setTimeout(reset, TRANSITION_MS / 1.5);
    },
  };
}

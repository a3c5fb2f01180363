/*
 * Drives real containers through the fake host and checks that the navigator's stack, the drawn
 * page and the close requests sent to the host agree. Most cases press back on a page whose guard
 * swaps in another page, at different moments of the transition. The rest remove a container's
 * last page directly, or pass status bar heights through a route's `onMake` hook.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from '../router/define_route';
import { takeStatusBarHeight } from '../router/string_routes';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';
import { statusBarHeight } from '../utility/screen_metrics';
import { TRANSITION_MS, containerManager } from './container_manager';
import { usePageContext, usePopGuard } from './page_context';

// A page whose back guard puts another page in its place, as the cashier puts the order list in its place.
function SelfReplacing() {
  const { navigator } = usePageContext();
  // Returning false refuses the pop, so the replacement started inside the guard is the only
  // navigation this press causes.
  usePopGuard(() => {
    void navigator.pushReplacementNamed('test/after', {});
    return false;
  });
  return <div>replacing page</div>;
}

/**
 * `as const` keeps each entry a name and route pair; without it, each would widen to an array of
 * either type.
 */
const routes = [
  ['test/replacing', defineRoute({ load: async () => ({ default: SelfReplacing }) })],
  ['test/after', defineRoute({ load: async () => ({ default: () => <div>the page in its place</div> }) })],
  ['test/bar', defineRoute({ load: async () => ({ default: () => <div>bar {statusBarHeight()}</div> }), onMake: takeStatusBarHeight })],
] as const;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a page that replaces itself on the back key', () => {
  // The gaps put the second press at different points of the replacement. Below 100 ms both
  // outcomes are accepted; from 100 ms on, only a closed container passes.
  it.each([0, 30, 100, 200, 320, 600])('two presses %i ms apart end in a shown page or a closed container, never an empty one', async (gap) => {
    const { host, container } = await openRoute('test/replacing', {}, { routes });
    await act(async () => {
      host.pressBack();
      await wait(gap);
      host.pressBack();
      await wait(TRANSITION_MS * 2);
      await settle();
    });
    const navigator = containerManager.navigator(container);
    // Both sides must agree: the host was asked exactly once, and the manager has dropped the
    // navigator. Two close requests count as not closed, and the checks below then fail.
    const closed = logOf(host, 'close').length === 1 && navigator === undefined;
    if (!closed) {
      // Still open: the page put in its place is the one live page, and drawn.
      expect(navigator!.live.map((entry) => entry.route.settings.name)).toEqual(['test/after']);
      expect(navigator!.stack).toHaveLength(1);
      expect(screen.getByText('the page in its place')).toBeTruthy();
    }
    // Once the new page is in, the second press is a back on a root page: the container closes.
    if (gap >= 100) expect(closed).toBe(true);
  });

  it('does not count the replaced page as live while the new one is on its way in', async () => {
    const { host, container } = await openRoute('test/replacing', {}, { routes });
    const navigator = containerManager.navigator(container)!;
    await act(async () => {
      host.pressBack();
      await settle();
    });
    // `live` leaves out the replaced page at once, while `stack` keeps it until the transition
    // ends, so the two differ here.
    expect(navigator.live.map((entry) => entry.route.settings.name)).toEqual(['test/after']);
    // The old page stays drawn under the new one until it covers it, then goes.
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['test/replacing', 'test/after']);
    await act(async () => {
      await wait(TRANSITION_MS + 50);
      await settle();
    });
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['test/after']);
    // Dropping the replaced page must not be taken for emptying the container.
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  it('asks the host to close a container whose last page was removed', async () => {
    const { host, container } = await openRoute('test/after', {}, { routes });
    const navigator = containerManager.navigator(container)!;
    await act(async () => {
      // No pop comes first, so the removal alone has to lead to the close request.
      navigator.remove(navigator.stack[0]!);
      await settle();
    });
    expect(logOf(host, 'close')).toHaveLength(1);
    expect(containerManager.navigator(container)).toBeUndefined();
  });
});

describe('the status bar height from the host', () => {
  // The rows cover both limits and a value between them: 100000 is cut to 100, -20 is raised to 0,
  // and 44.5 stays unrounded.
  it.each([
    [100000, 100],
    [-20, 0],
    [44.5, 44.5],
  ])('%s is kept within a phone’s: %s', async (given, kept) => {
    await openRoute('test/bar', { statusBarHeight: given }, { routes });
    expect(await screen.findByText(`bar ${kept}`)).toBeTruthy();
  });
});

/*
 * Drives pages through a fake host: a test opens a route, presses back, sends an event or changes
 * the insets, then reads the page or the document's style. Host calls and pops run inside `act`
 * with a wait after them, so that the promises and renders they set off are done before the check.
 * The last part renders the loading overlay alone, without host or container.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { openRoute, settle } from '../test/open_route';
import { logOf } from '../test/fake_host';
import { defineRoute } from '../router/define_route';
import { takeStatusBarHeight } from '../router/string_routes';
import { containerManager } from './container_manager';
import { usePageContext, usePopGuard } from './page_context';
import { statusBarHeight, screenContentHeight } from '../utility/screen_metrics';
import { AppRouter } from '../router/app_router';
import { LoadingUtil, LoadingLayer } from '../common/loading_util';
import { render } from '@testing-library/react';
import { useHostEvent } from '../flutter_native_tools/use_host_event';

function Guarded() {
  const [tries, setTries] = useState(0);
  // Returning false makes `maybePop` stop before `pop`; the counter shows that the guard was
  // asked.
  usePopGuard(() => {
    setTries((n) => n + 1);
    return false;
  });
  return <div>guarded {tries}</div>;
}

function Listener({ name }: { name: string }) {
  const [heard, setHeard] = useState(0);
  useHostEvent('personalDataRefresh', () => setHeard((n) => n + 1));
  const { navigator } = usePageContext();
  return (
    <div>
      {name} heard {heard}
      <button type="button" onClick={() => navigator.pop()}>
        close {name}
      </button>
    </div>
  );
}

const testRoutes = [
  ['test/guarded', defineRoute({ load: async () => ({ default: Guarded }) })],
  ['test/listener', defineRoute({ load: async () => ({ default: Listener }), props: (args) => ({ name: args.requiredText('name') }) })],
  ['test/status_bar', defineRoute({ load: async () => ({ default: () => <div>bar {statusBarHeight()}</div> }), onMake: takeStatusBarHeight })],
] as const;

describe('the page container', () => {
  it('lets a page refuse the back key', async () => {
    const { host } = await openRoute('test/guarded', {}, { routes: testRoutes });
    await act(async () => {
      // The page is its container's only one, so a back key let through would ask the host to
      // close the container.
      host.pressBack();
      await settle();
    });
    expect(await screen.findByText('guarded 1')).toBeTruthy();
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  it('shows an error view for a wrong argument and keeps the other containers working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 7 is a number where `requiredText` wants text, so the error view takes the page's place.
    const { host } = await openRoute('test/listener', { name: 7 }, { routes: testRoutes });
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
    await act(async () => {
      host.openRoute('test/listener', { name: 'b' });
      await settle();
    });
    expect(await screen.findByText('b heard 0')).toBeTruthy();
    expect(error).toHaveBeenCalled();
  });

  it('hands a host event to every listening page, and removes a page’s listener with it', async () => {
    const { host } = await openRoute('test/listener', { name: 'a' }, { routes: testRoutes });
    await act(async () => {
      // Pushed in the same container, so a stays mounted under b and keeps its listener; another
      // `host.openRoute` would make a new container.
      void containerManager.shown!.pushNamed('test/listener', { name: 'b' });
      await settle();
    });
    await screen.findByText('b heard 0');
    await act(async () => {
      host.sendEvent('personalDataRefresh');
      await settle();
    });
    expect(screen.getByText('a heard 1')).toBeTruthy();
    expect(screen.getByText('b heard 1')).toBeTruthy();
    await act(async () => {
      screen.getByText('close b').click();
      // A popped page stays on the stack as 'exiting' for `TRANSITION_MS` (300 ms) and is removed
      // only then, its listener with it. 350 ms of real time lets that timer fire.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(screen.queryByText(/^b heard/)).toBeNull();
    await act(async () => {
      host.sendEvent('personalDataRefresh');
      await settle();
    });
    expect(screen.getByText('a heard 2')).toBeTruthy();
  });

  it('copies statusBarHeight when the route is made, and keeps the last value', async () => {
    const { host } = await openRoute('test/status_bar', { statusBarHeight: 30.0 }, { routes: testRoutes });
    expect(await screen.findByText('bar 30')).toBeTruthy();
    await act(async () => {
      // This route brings no `statusBarHeight`, so the 30 copied for the first one has to remain.
      host.openRoute('test/listener', { name: 'x' });
      await settle();
    });
    expect(statusBarHeight()).toBe(30);
    expect(screenContentHeight(800, { top: 24, bottom: 34 })).toBe(686);
  });

  it('lays pages out by the host’s insets: the two shell variables follow "ready", a later "insets" and a route’s status bar', async () => {
    const { host } = await openRoute('test/listener', { name: 'x' }, { routes: testRoutes, insets: { top: 28, bottom: 34 } });
    const root = document.documentElement.style;
    await waitFor(() => expect(root.getPropertyValue('--status-bar-height')).toBe('28px'));
    expect(root.getPropertyValue('--bottom-inset')).toBe('34px');
    // The gesture bar goes away; a malformed inset reads as none.
    await act(async () => {
      host.setInsets({ top: 28, bottom: 0 });
      await settle();
    });
    expect(root.getPropertyValue('--bottom-inset')).toBe('0px');
    await act(async () => {
      // The cast gets a text past the type, since types check nothing in a value that arrives at
      // run time.
      host.setInsets({ top: 28, bottom: 'tall' as unknown as number });
      await settle();
    });
    expect(root.getPropertyValue('--bottom-inset')).toBe('0px');
    await act(async () => {
      host.openRoute('test/status_bar', { statusBarHeight: 30 });
      await settle();
    });
    expect(await screen.findByText('bar 30')).toBeTruthy();
    // The route's 30 has replaced the 28 of the top inset in the same variable.
    expect(root.getPropertyValue('--status-bar-height')).toBe('30px');
  });

  it('completes a typed helper with the value the opened page closes with', async () => {
    // Every typed route has its page, so the helper pushes it in the same container.
    await openRoute('test/listener', { name: 'a' }, { routes: testRoutes, user: '10001' });
    // A start value that no close gives here: with `undefined`, a push still open would look like
    // a page closed without a value.
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise completes only when the page closes, which happens further down.
      void AppRouter.goToReferralInvitationPage('37010', '沈星辰').then((value) => (result = value));
      await settle();
    });
    // A pushed page joins the stack once its code has loaded; until then `top` is still page a.
    await waitFor(() =>
      expect(containerManager.shown!.top!.route.settings).toMatchObject({ name: 'referralInvitationPage', arguments: { userId: '37010', userName: '沈星辰' } }),
    );
    await act(async () => {
      containerManager.shown!.pop({ done: true });
      await settle();
    });
    // `complete` resolves the push at the start of the exit, so there is no need to wait out the
    // 300 ms animation.
    expect(result).toEqual({ done: true });
  });
});

describe('the loading overlay', () => {
  it('counts: it stays up until every show was dismissed, and an extra dismiss does nothing', async () => {
    render(<LoadingLayer />);
    act(() => {
      LoadingUtil.show();
      LoadingUtil.show();
    });
    act(() => LoadingUtil.dismiss());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first dismiss takes the count from 1 to 0. The second must not take it to −1, or the
    // next single show would only reach 0 and the overlay would stay hidden.
    act(() => {
      LoadingUtil.dismiss();
      LoadingUtil.dismiss();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => LoadingUtil.show());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => LoadingUtil.dismiss());
  });
});

/*
 * Exercises the in-flight guard first by itself, then inside pages opened through the test host.
 * The bare tests decide when an action settles with `deferred()`, or move the clock by hand. In
 * the page tests the request succeeds at once, so only the follow-up the action returns (a page's
 * `shown`, an alert's `closed`) can still hold the guard. Refused taps show in the call counts,
 * and `data-busy` shows when the guard lets go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../container/container_manager';
import { usePageContext } from '../container/page_context';
import { DialogManager } from '../dialog/manager';
import { defineRoute } from '../router/define_route';
import { openRoute, settle, tap } from '../test/open_route';
import { createInFlightGuard, useInFlight } from './use_in_flight';

/**
 * A promise settled from outside, so a test can act while the action is in flight. The executor
 * runs synchronously, so both functions are set before the return, which is what the `!` relies
 * on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('in-flight guard', () => {
  it('refuses a second run until the first has its outcome, success or failure', async () => {
    const guard = createInFlightGuard();
    const first = deferred();
    const action = vi.fn(() => first.promise);
    const running = guard.run(action);
    expect(guard.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    first.reject(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    // A rejection frees the guard as well: `run` attached its release before the test awaited
    // `running`, so the release has run by now.
    const second = guard.run(() => Promise.resolve(2));
    await expect(second).resolves.toBe(2);
  });

  it('releases after an action that throws at once', () => {
    const guard = createInFlightGuard();
    void guard.run(() => {
      throw new Error('bad');
    })?.catch(() => {});
    // Even after a synchronous throw the release is a promise reaction, so `busy` is read one
    // microtask later; `run` queued its release first.
    return Promise.resolve().then(() => expect(guard.busy).toBe(false));
  });

  it('a double tap on a guarded button sends once and shows it busy meanwhile', async () => {
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    function Follow() {
      const follow = useInFlight();
      return (
        <button type="button" disabled={false} data-busy={follow.busy} onClick={() => void follow.run(send)}>
          关注
        </button>
      );
    }
    render(<Follow />);
    const button = screen.getByRole('button', { name: '关注' });
    // `disabled` stays false, so both clicks reach `run` and the guard alone refuses the second.
    await userEvent.dblClick(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.dataset.busy).toBe('true');
    await act(async () => reply.resolve());
    expect(button.dataset.busy).toBe('false');
    await userEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('a guarded action and what follows it', () => {
  it('a toggle takes taps within half a second of each other as one, however quick the reply', async () => {
    let now = 1000;
    const guard = createInFlightGuard({ quietMs: 500, now: () => now });
    const toggle = vi.fn(() => Promise.resolve());
    await guard.run(toggle);
    now += 300;
    expect(guard.run(toggle)).toBeUndefined();
    // A third tap 300 ms after the second is still the same double tap.
    now += 300;
    // 1600 is 600 ms after the tap that ran but only 300 ms after the refused one at 1300: a
    // refused tap moves `lastTap` too.
    expect(guard.run(toggle)).toBeUndefined();
    now += 501;
    await guard.run(toggle);
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('holds through the page it opens: a tap after the reply, while the next page loads and enters, sends nothing', async () => {
    // The fake clock also follows real time, so helpers that wait still get on, while the test can
    // jump over the transition.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let loadNext!: () => void;
      const nextCode = new Promise<void>((resolve) => {
        loadNext = resolve;
      });
      const send = vi.fn(() => Promise.resolve('ok'));
      function Next() {
        return <div>next page</div>;
      }
      function Start() {
        const { navigator } = usePageContext();
        const submit = useInFlight();
        // The action returns `shown`, not the push itself: the push completes only when the next
        // page closes, which would keep this button busy for as long as that page is open.
        return (
          <button type="button" data-busy={submit.busy} onClick={() => void submit.run(() => send().then(() => navigator.pushNamed('test/next').shown))}>
            提交
          </button>
        );
      }
      const routes = [
        ['test/start', defineRoute({ load: async () => ({ default: Start }) })],
        ['test/next', defineRoute({ load: async () => { await nextCode; return { default: Next }; } })],
      ] as const;
      await openRoute('test/start', {}, { routes });
      const button = await screen.findByRole('button', { name: '提交' });
      await tap(button);
      expect(send).toHaveBeenCalledTimes(1);
      // The reply is in; the next page's code is not.
      await tap(button);
      loadNext();
      await act(() => settle());
      expect(screen.getByText('next page')).toBeTruthy();
      // The next page slides in over 300 ms; the button below can still be hit meanwhile.
      await tap(button);
      // The next page has joined the stack but is still 'entering', so its `shown` is pending and
      // the guard holds.
      expect(button.dataset.busy).toBe('true');
      await act(async () => {
        // Passes the timer set when the page joined the stack; `arrive` then resolves `shown` and
        // the guard lets go.
        vi.advanceTimersByTime(TRANSITION_MS + 10);
        await settle();
      });
      expect(button.dataset.busy).toBe('false');
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds until the alert it shows has closed', async () => {
    const send = vi.fn(() => Promise.resolve());
    function Bind() {
      const context = usePageContext();
      const bind = useInFlight();
      return (
        <button
          type="button"
          data-busy={bind.busy}
          onClick={() => void bind.run(() => send().then(() => DialogManager.showAlertDialog(context, '', '绑定成功', ['确定'], () => {}).closed))}
        >
          提交绑定
        </button>
      );
    }
    await openRoute('test/bind', {}, { routes: [['test/bind', defineRoute({ load: async () => ({ default: Bind }) })]] });
    const button = await screen.findByRole('button', { name: '提交绑定' });
    await tap(button);
    await screen.findByText('绑定成功');
    // The request has ended by now; only the alert's pending `closed` keeps this tap from sending.
    await tap(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.dataset.busy).toBe('true');
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await waitFor(() => expect(button.dataset.busy).toBe('false'));
  });
});

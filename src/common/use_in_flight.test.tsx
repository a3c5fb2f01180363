import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createInFlightGuard, useInFlight } from './use_in_flight';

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
    const second = guard.run(() => Promise.resolve(2));
    await expect(second).resolves.toBe(2);
  });

  it('releases after an action that throws at once', () => {
    const guard = createInFlightGuard();
    void guard.run(() => {
      throw new Error('bad');
    })?.catch(() => {});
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
    await userEvent.dblClick(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.dataset.busy).toBe('true');
    await act(async () => reply.resolve());
    expect(button.dataset.busy).toBe('false');
    await userEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

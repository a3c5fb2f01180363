/*
 * Checks the bus's timing, order and cancellation on the shared `eventBus` itself, so both tests
 * cancel their listeners before they end.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, ThemeEvent, ThemeModel } from './event_bus';

describe('the event bus', () => {
  it('delivers after the firing step, in order, to every listener, and replays nothing', async () => {
    const heard: string[] = [];
    const first = eventBus.on(ThemeEvent, (event) => heard.push(`a:${event.themeModel}`));
    eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
    // `fire` copies its receivers when called, so this late listener misses `quickPayment` but
    // hears `withdrawal`.
    const second = eventBus.on(ThemeEvent, (event) => heard.push(`b:${event.themeModel}`));
    eventBus.fire(new ThemeEvent(ThemeModel.withdrawal));
    expect(heard).toEqual([]);
    // Both deliveries were queued as microtasks before this await, so they have run when the test
    // resumes.
    await Promise.resolve();
    expect(heard).toEqual(['a:quickPayment', 'a:withdrawal', 'b:withdrawal']);
    first.cancel();
    second.cancel();
  });

  it('does not deliver to a listener cancelled before delivery', async () => {
    const heard: ThemeModel[] = [];
    const subscription = eventBus.on(ThemeEvent, (event) => heard.push(event.themeModel));
    eventBus.fire(new ThemeEvent(ThemeModel.closeDialog));
    // The copy made by `fire` still holds this listener; the check at delivery skips it.
    subscription.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(String(new ThemeEvent(ThemeModel.closeDialog))).toBe('ThemeModel.closeDialog');
  });
});

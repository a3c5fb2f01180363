// The app-wide broadcast bus. Listeners get the events fired after they subscribed, delivered after the
// firing code has finished its current step, in the order fired. Nothing is replayed.
import { debugWarn } from '../common/log';

export enum ThemeModel {
  closeDialog = 'closeDialog',
  quickPayment = 'quickPayment',
  withdrawal = 'withdrawal',
}

export class ThemeEvent {
  constructor(readonly themeModel: ThemeModel) {}

  toString(): string {
    return `ThemeModel.${this.themeModel}`;
  }
}

export interface Subscription {
  cancel(): void;
}

type EventType<E> = abstract new (...args: never[]) => E;

class EventBus {
  private readonly listeners = new Map<EventType<unknown>, Set<(event: unknown) => void>>();

  on<E>(type: EventType<E>, listener: (event: E) => void): Subscription {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    const entry = listener as (event: unknown) => void;
    set.add(entry);
    return { cancel: () => set.delete(entry) };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventType<unknown>);
    const receivers = set ? [...set] : [];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        // A listener cancelled before delivery does not hear it.
        if (!set?.has(receiver)) continue;
        try {
          receiver(event);
        } catch (error) {
          debugWarn('[eventBus] a listener failed', error);
        }
      }
    });
  }
}

export const eventBus = new EventBus();

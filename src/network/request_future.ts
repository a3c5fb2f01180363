// The promise the request client hands to pages. Most pages attach only a success handler; a failure
// the client has already dealt with (shown as a toast, or the login sent away) then ends the chain
// quietly instead of surfacing as an unhandled rejection. Awaiting callers and failure handlers still
// get the rejection, and any other error is reported as usual.

import { debugLog, debugWarn } from '../common/log';

const shownFailures = new WeakSet<object>();

/** Whether a rejection reason is a failure the client has already dealt with. */
export const isShownFailure = (reason: unknown): boolean =>
  typeof reason === 'object' && reason !== null && shownFailures.has(reason);

/**
 * How loud an unshown failure is: "warn" and "log" print in development builds only, "error" is a fault
 * that goes to the console in every build.
 */
export type UnshownLevel = 'warn' | 'log' | 'error';

const REPORT: Record<UnshownLevel, (...parts: unknown[]) => void> = {
  warn: debugWarn,
  log: debugLog,
  error: (...parts) => console.error(...parts),
};

/**
 * Reports a failure the client has not dealt with (a reply its record cannot read, a fault in a handler)
 * as `label` and the error; a shown one (a toast, the login sent away, a closed page) is passed over.
 */
export function reportUnshown(label: string, error: unknown, level: UnshownLevel = 'warn'): void {
  if (!isShownFailure(error)) REPORT[level](label, error);
}

/** `reportUnshown` as a failure handler: `.then(apply, unshownReporter('[cart] the cart was not read'))`. */
export const unshownReporter =
  (label: string, level: UnshownLevel = 'warn') =>
  (error: unknown): void =>
    reportUnshown(label, error, level);

export class RequestFuture<T> extends Promise<T> {
  // Promises made by the built-in methods are plain ones; only those made below are futures.
  static override get [Symbol.species](): PromiseConstructor {
    return Promise;
  }

  private shown = false;

  /**
   * Runs the work; a rejection it passes through `shown(reason)` first is one that was dealt with.
   */
  static run<T>(work: (shown: <R>(reason: R) => R) => Promise<T>): RequestFuture<T> {
    const dealtWith: { reason?: unknown; marked: boolean } = { marked: false };
    const shown = <R>(reason: R): R => {
      dealtWith.marked = true;
      dealtWith.reason = reason;
      if (typeof reason === 'object' && reason !== null) shownFailures.add(reason);
      return reason;
    };
    const future: RequestFuture<T> = new RequestFuture<T>((resolve, reject) => {
      work(shown).then(resolve, (reason: unknown) => {
        if (dealtWith.marked && dealtWith.reason === reason) future.quiet();
        reject(reason);
      });
    });
    return future;
  }

  /** Marks this future's rejection as handled. */
  private quiet(): void {
    this.shown = true;
    void Promise.prototype.then.call(this, undefined, () => undefined);
  }

  /** Settles `next` like `value`, keeping it quiet if `value` is a future that failed quietly. */
  private static follow<V>(
    next: RequestFuture<V>,
    value: V | PromiseLike<V>,
    resolve: (value: V) => void,
    reject: (reason: unknown) => void,
  ): void {
    if (value instanceof RequestFuture) {
      const inner = value as RequestFuture<V>;
      inner.then(resolve, (reason: unknown) => {
        if (inner.shown) next.quiet();
        reject(reason);
      });
    } else {
      Promise.resolve(value).then(resolve, reject);
    }
  }

  override then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    if (onRejected) return super.then(onFulfilled, onRejected);
    const next: RequestFuture<R1 | R2> = new RequestFuture<R1 | R2>((resolve, reject) => {
      super.then(
        (value) => {
          if (!onFulfilled) return resolve(value as unknown as R1);
          let out: R1 | PromiseLike<R1>;
          try {
            out = onFulfilled(value);
          } catch (error) {
            return reject(error);
          }
          RequestFuture.follow<R1 | R2>(next, out, resolve, reject as (reason: unknown) => void);
        },
        (reason: unknown) => {
          if (this.shown) next.quiet();
          reject(reason);
        },
      );
    });
    return next;
  }

  override finally(onFinally?: (() => void) | null): Promise<T> {
    if (!onFinally) return this.then();
    const next: RequestFuture<T> = new RequestFuture<T>((resolve, reject) => {
      const after = (settle: () => void): void => {
        new Promise<void>((done) => done(onFinally())).then(settle, reject);
      };
      super.then(
        (value) => after(() => resolve(value)),
        (reason: unknown) =>
          after(() => {
            if (this.shown) next.quiet();
            reject(reason);
          }),
      );
    });
    return next;
  }
}

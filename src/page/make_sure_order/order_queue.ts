// The high-traffic queue of one created order: a chain of single timers, never two questions at once.
// The first question goes "poll_time" ms after the creation reply, each later one 300 ms after an answer
// that the order is still queued, at most "poll_num" in all. The page that owns the queue stops it when
// it closes or is replaced; a timer or reply after that does nothing.

/** The wait between a "still queued" answer and the next question. */
export const REPEAT_MS = 300;

export interface QueueAnswer {
  order_status: string;
  order_msg: string;
  msg: string;
}

export interface QueueHandlers {
  /** Asks "UsersHighOrder/getOrderRespond"; fails after the client's toast, or quietly once the page closed. */
  ask: (batchSn: string) => Promise<QueueAnswer>;
  /** The opener reloads (every answer but "40"). */
  refresh: () => void;
  /** "2": the cashier takes the page's place. */
  payable: (batchSn: string) => void;
  /** "10": the pay result, marked paid, takes the page's place. */
  paid: (batchSn: string) => void;
  /** "40", or an answer the queue does not know: its message takes the waiting view's place. */
  failed: (message: string) => void;
  /** A question that failed: the client's toast took the waiting view's place, unless `shown` is false. */
  askFailed: (error: unknown) => void;
  /** The limit is spent or the reply's figures are no integers: the page closes with the waiting view. */
  gaveUp: () => void;
}

const INTEGER = /^[+-]?\d+$/;

export class OrderQueue {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private asked = 0;

  constructor(private readonly handlers: QueueHandlers) {}

  /** Starts waiting for the order, with the creation reply's texts. */
  start(batchSn: string, pollTime: string, pollNum: string): void {
    if (this.stopped) return;
    if (!INTEGER.test(pollTime) || !INTEGER.test(pollNum)) {
      this.handlers.gaveUp();
      return;
    }
    const limit = Number.parseInt(pollNum, 10);
    // Without a batch number there is nothing to ask about: the wait ends as if the limit were spent.
    if (limit <= 0 || batchSn === '') {
      this.handlers.gaveUp();
      return;
    }
    this.asked = 1;
    this.later(Number.parseInt(pollTime, 10), () => void this.question(batchSn, limit));
  }

  /** Nothing further happens: no timer fires, no reply is acted on. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private later(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) step();
    }, Math.max(0, ms));
  }

  private async question(batchSn: string, limit: number): Promise<void> {
    let answer: QueueAnswer;
    try {
      answer = await this.handlers.ask(batchSn);
    } catch (error) {
      if (!this.stopped) this.handlers.askFailed(error);
      return;
    }
    if (this.stopped) return;
    const { handlers } = this;
    switch (answer.order_status) {
      case '1':
        handlers.refresh();
        if (this.asked < limit) {
          this.asked++;
          this.later(REPEAT_MS, () => void this.question(batchSn, limit));
        } else {
          handlers.gaveUp();
        }
        return;
      case '2':
        handlers.refresh();
        handlers.payable(batchSn);
        return;
      case '10':
        handlers.refresh();
        handlers.paid(batchSn);
        return;
      case '40':
        handlers.failed(answer.order_msg);
        return;
      default:
        handlers.refresh();
        handlers.failed(answer.msg);
    }
  }
}

// The 60-s wait after an SMS code was sent, shared by the payment-account pages. The deadline lies 61 s
// after the reply: the count reads 60 for its first second (the button still reads idle but takes no
// tap), 59 a second after the reply, 0 at sixty seconds, and the wait is over at sixty-one.
import { useCallback, useState } from 'react';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';

export const CODE_WAIT = 60;

/** The count the button shows: CODE_WAIT while idle or in the first second, then down to 0. */
export function codeCount(left: number | null): number {
  if (left === null || left <= 0) return CODE_WAIT;
  return Math.min(CODE_WAIT, Math.ceil(left / 1000) - 1);
}

export interface CodeCountdown {
  /** The count as the button shows it. */
  count: number;
  /** From the reply until the wait is over, the first second included. */
  running: boolean;
  start: () => void;
  stop: () => void;
}

export function useCodeCountdown(): CodeCountdown {
  const [deadline, setDeadline] = useState<number | null>(null);
  const left = useCountdown(deadline);
  const start = useCallback(() => setDeadline(deadlineAfter(CODE_WAIT + 1)), []);
  const stop = useCallback(() => setDeadline(null), []);
  return { count: codeCount(left), running: left !== null && left > 0, start, stop };
}

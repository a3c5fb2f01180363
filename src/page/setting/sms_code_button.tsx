// The "获取" button of the phone pages: one request per tap while none is in flight, and a 60-second
// count-down from the moment a code was sent ("59 s" a second later), during which taps do nothing.
import { useState } from 'react';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';
import { useInFlight } from '../../common/use_in_flight';

const CODE_SECONDS = 60;

export interface SmsCode {
  counting: boolean;
  label: string;
  /** Sends the code unless one is in flight or the count-down runs; the count-down starts on success only. */
  ask: (send: () => Promise<unknown>) => void;
}

export function useSmsCode(): SmsCode {
  const [deadline, setDeadline] = useState<number | null>(null);
  const left = useCountdown(deadline);
  const sending = useInFlight();
  const seconds = left === null ? 0 : Math.ceil(left / 1000);
  const counting = deadline !== null && seconds > 0;
  return {
    counting,
    label: counting ? `${seconds} s` : '获取',
    ask: (send) => {
      if (counting) return;
      void sending.run(() => send().then(() => setDeadline(deadlineAfter(CODE_SECONDS)), () => undefined));
    },
  };
}

export function SmsCodeButton({ code, onTap }: { code: SmsCode; onTap: () => void }) {
  return (
    <button type="button" className={code.counting ? 'phone-page__code phone-page__code--waiting' : 'phone-page__code'} onClick={onTap}>
      {code.label}
    </button>
  );
}

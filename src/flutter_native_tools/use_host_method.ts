import { useEffect, useRef, useState } from 'react';
import { usePageVisibility } from '../container/page_context';
import { hostMethodChannel, MethodNotImplemented, type MethodCall } from './method_channel';

/**
 * Installs the page's handler of one host method when the page starts, taking the channel from
 * whichever page held it. The handler stays after the page closes (nobody else may want the channel),
 * but a call that reaches it then changes nothing and is answered with the error "PageClosed".
 */
export function useHostMethod(method: string, apply: (call: MethodCall) => void | Promise<void>): void {
  useInstalled(method, apply, 0);
}

/**
 * As `useHostMethod`, and takes the channel again each time the page is shown once more, so a page
 * that opened another holder of the channel receives the host's calls again on its return.
 */
export function useHostMethodWhileShown(method: string, apply: (call: MethodCall) => void | Promise<void>): void {
  const [shown, setShown] = useState(0);
  usePageVisibility({ onShow: () => setShown((n) => n + 1) });
  useInstalled(method, apply, shown);
}

function useInstalled(method: string, apply: (call: MethodCall) => void | Promise<void>, generation: number): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    let open = true;
    hostMethodChannel.setMethodCallHandler(async (call) => {
      if (call.method !== method) throw new MethodNotImplemented();
      if (!open) throw Object.assign(new Error('the receiving page has closed'), { code: 'PageClosed' });
      await latest.current(call);
    });
    return () => {
      open = false;
    };
  }, [method, generation]);
}

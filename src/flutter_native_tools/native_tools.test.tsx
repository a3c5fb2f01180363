import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePageContext, type PageContext } from '../container/page_context';
import { PayType } from '../model/pay/pay_type';
import { defineRoute } from '../router/define_route';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';
import { hostMethodChannel } from './method_channel';
import { NativePushManager } from './native_push_manager';

/**
 * Filled when `Page` renders, so a test must await `openRoute` before it uses `pageContext!`.
 */
let pageContext: PageContext | null = null;
function Page() {
  pageContext = usePageContext();
  return null;
}
// The cashier stands in for itself here, recording the kind it was opened with.
const opened: string[] = [];
/**
 * Records while rendering, so the array's length counts renders: a cashier rendered twice would
 * break the length check.
 */
function Cashier({ payType }: { payType: string }) {
  opened.push(payType);
  return null;
}
const routes = [
  ['test/page', defineRoute({ load: async () => ({ default: Page }) })],
  ['pay/goods_pay_page', defineRoute({ load: async () => ({ default: Cashier }), props: (args) => ({ payType: args.text('payType') }) })],
] as const;

describe('the cashier', () => {
  it("is opened with each kind's own code", async () => {
    await openRoute('test/page', {}, { routes });
    const kinds: [PayType, string][] = [
      [PayType.goodsPay, '0'],
      [PayType.cardPay, '1'],
      [PayType.orderListPay, '2'],
      [PayType.unionCardPay, '3'],
      [PayType.openBoss, '4'],
      [PayType.signCourse, '5'],
      [PayType.buyRights, '6'],
    ];
    await act(async () => {
      for (const [payType] of kinds) void NativePushManager.pushToPayPage(pageContext!, 'SN-1', { payType });
      // Without a `payType` the cashier is expected to open with '0', the same code as
      // `PayType.goodsPay`.
      void NativePushManager.pushToPayPage(pageContext!, 'SN-2');
      await settle();
    });
    // Compared as sets, so the order in which the pages load doesn't matter. A set also hides the
    // second '0', hence the length check: 7 kinds plus the push without one make 8.
    expect(new Set(opened)).toEqual(new Set([...kinds.map(([, code]) => code), '0']));
    expect(opened).toHaveLength(kinds.length + 1);
  });
});

describe('the method channel', () => {
  it('ignores a call without an id, and answers one with an id', async () => {
    const { host } = await openRoute('test/page', {}, { routes });
    const apply = vi.fn();
    hostMethodChannel.setMethodCallHandler(apply);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      // Sent raw because the message has to lack an id. It must neither reach the handler nor be
      // logged as malformed.
      host.sendRaw(JSON.stringify({ v: 1, type: 'call', channel: 'com.zeq.video.zeq_video_c_works', method: 'sendBackUpNotification' }));
      await settle();
    });
    expect(apply).not.toHaveBeenCalled();
    expect(logOf(host, 'malformed')).toEqual([]);

    let answer: unknown;
    await act(async () => {
      answer = await host.callMethod('sendBackUpNotification', null);
    });
    // Exactly one call, so the message without an id was not delivered late either.
    expect(apply).toHaveBeenCalledTimes(1);
    expect(answer).toMatchObject({ ok: true });
  });
});

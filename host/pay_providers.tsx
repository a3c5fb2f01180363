// The payment providers as the tester meets them: WeChat showing a mini-program after a launch, the host's
// Alipay screen, and a friend opening a shared pay-on-behalf link. Paying settles the order on the
// stand-in through its development entry (/__dev/pay), where a real provider would report it; what the
// screens hand back to the page layer decides nothing.
import { useEffect, useReducer, useState } from 'react';
import type { HostLogEntry, SimHost } from './sim_host_core';
import './pay_providers.css';

export type DevPayOutcome = 'paid' | 'failed' | 'pending';

/** The batch number an address, path or page carries ("…?batch_sn=…"); empty when none. */
export function batchSnOf(address: string): string {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  return new URLSearchParams(query).get('batch_sn') ?? '';
}

/** The stand-in the layer talks to: the host's "baseUrl" preference, or the build's default endpoint. */
export function platformBase(host: SimHost): string {
  const base = host.preferences.baseUrl || import.meta.env.VITE_DEFAULT_BASE_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

/** Reports a payment to the stand-in as its provider; the text says how it went. */
export async function reportPayment(host: SimHost, batchSn: string, outcome: DevPayOutcome, method: string): Promise<string> {
  try {
    const response = await fetch(`${platformBase(host)}__dev/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ batch_sn: batchSn, outcome, method }),
    });
    const reply = (await response.json().catch(() => ({}))) as { ok?: boolean; error?: string };
    const text = reply.ok ? `${batchSn}: ${outcome}` : `${batchSn}: refused (${reply.error ?? response.status})`;
    host.log.push({ kind: 'provider', name: outcome, args: { batch_sn: batchSn, method, ok: reply.ok === true } });
    return text;
  } catch (error) {
    return `${batchSn}: the stand-in did not answer (${String(error)})`;
  }
}

/** WeChat in front of the app after a mini-program launch: pay, fail, or go back without paying. */
export function MiniProgramScreen({ host }: { host: SimHost }) {
  const visit = host.miniProgram;
  const [busy, setBusy] = useState(false);
  if (!visit) return null;
  const batchSn = batchSnOf(visit.path);
  const finish = async (outcome: DevPayOutcome | null): Promise<void> => {
    setBusy(true);
    // The cashier mini-program is reached with type "2" and no app key; the WeChat payment carries it.
    if (outcome && batchSn) await reportPayment(host, batchSn, outcome, visit.path.includes('app_key=') ? '4' : '10');
    setBusy(false);
    host.returnFromMiniProgram();
  };
  return (
    <div className="wechat-screen" role="dialog" aria-label="wechat mini-program">
      <div className="wechat-screen__bar">微信 · 小程序</div>
      <dl className="wechat-screen__facts">
        <dt>小程序</dt>
        <dd data-testid="mini-user-name">{visit.userName}</dd>
        <dt>页面</dt>
        <dd data-testid="mini-path">{visit.path}</dd>
        <dt>版本</dt>
        <dd data-testid="mini-type">{visit.miniProgramType === 'preview' ? '体验版 (preview)' : '正式版 (release)'}</dd>
        <dt>订单</dt>
        <dd>{batchSn || '—'}</dd>
      </dl>
      <div className="wechat-screen__actions">
        <button type="button" disabled={busy || !batchSn} onClick={() => void finish('paid')}>
          支付
        </button>
        <button type="button" disabled={busy || !batchSn} onClick={() => void finish('failed')}>
          支付失败
        </button>
        <button type="button" disabled={busy} onClick={() => void finish(null)}>
          返回 App
        </button>
      </div>
    </div>
  );
}

/** The host's Alipay screen ("native/Alipay" {appid, pages}): pay or cancel, then it closes. */
export function AlipayScreen({ host, args }: { host: SimHost; args: Record<string, unknown> }) {
  const [busy, setBusy] = useState(false);
  const pages = typeof args.pages === 'string' ? args.pages : '';
  const batchSn = batchSnOf(pages);
  const pay = async (): Promise<void> => {
    setBusy(true);
    await reportPayment(host, batchSn, 'paid', '6');
    host.closeNativeScreen({ resultStatus: '9000' });
  };
  return (
    <div className="alipay-screen" data-testid="alipay-screen">
      <div className="alipay-screen__title">支付宝 · {batchSn || '无订单号'}</div>
      <div className="alipay-screen__actions">
        <button type="button" disabled={busy || !batchSn} onClick={() => void pay()}>
          支付宝支付
        </button>
        <button type="button" disabled={busy} onClick={() => host.closeNativeScreen({ resultStatus: '6001' })}>
          取消支付
        </button>
      </div>
    </div>
  );
}

/** The pay-on-behalf links the layer shared to WeChat; the tester pays one as the friend. */
export function FriendPayPanel({ host }: { host: SimHost }) {
  const [outcome, setOutcome] = useState('');
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.subscribe(rerender), [host]);
  const shares = host.log
    .filter((entry: HostLogEntry) => entry.kind === 'wechat' && entry.name === 'share')
    .map((entry) => entry.args as { title: string; webpageUrl: string })
    .filter((share) => batchSnOf(share.webpageUrl) !== '');
  return (
    <section aria-label="friend payment">
      <h2>好友代付</h2>
      {shares.length === 0 && <small>还没有分享过代付链接</small>}
      {shares.map((share, index) => {
        const batchSn = batchSnOf(share.webpageUrl);
        return (
          <div key={`${index}-${batchSn}`} className="friend-share">
            <span>
              {share.title} · {batchSn}
            </span>
            <button type="button" aria-label={`friend pays ${batchSn}`} onClick={() => void reportPayment(host, batchSn, 'paid', '16').then(setOutcome)}>
              好友付款
            </button>
          </div>
        );
      })}
      {outcome && <small data-testid="friend-pay-outcome">{outcome}</small>}
    </section>
  );
}

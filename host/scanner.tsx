// The host's code scanner as the tester meets it: it lists the codes the stand-in has shown to holders
// (card verify codes; pickup codes once the stand-in issues them) or takes a typed one, and opens the
// read code's page in a new container, as the native scanner does.
import { useEffect, useState } from 'react';
import { platformBase } from './pay_providers';
import type { SimHost } from './sim_host_core';
import './scanner.css';

interface IssuedCode {
  kind: 'card' | 'pickup';
  verify_code: string;
  verify_type?: string;
  record_type?: string;
  title: string;
}

/** The page a read code opens. */
export function routeOfCode(code: IssuedCode): { route: string; args: Record<string, string> } {
  return code.kind === 'pickup'
    ? { route: 'order/store_order_detail_page', args: { verifyCode: code.verify_code, recordType: code.record_type ?? '1' } }
    : { route: 'card/voucher_card_main_page', args: { verifyCode: code.verify_code, verifyType: code.verify_type ?? '1' } };
}

export function ScannerScreen({ host }: { host: SimHost }) {
  const [codes, setCodes] = useState<IssuedCode[] | null>(null);
  const [typed, setTyped] = useState('');
  const [kind, setKind] = useState<'card' | 'pickup'>('card');
  useEffect(() => {
    let live = true;
    fetch(`${platformBase(host)}__dev/codes`)
      .then((response) => response.json() as Promise<{ codes?: IssuedCode[] }>)
      .then((reply) => live && setCodes(reply.codes ?? []))
      .catch(() => live && setCodes([]));
    return () => {
      live = false;
    };
  }, [host]);
  const read = (code: IssuedCode): void => {
    const { route, args } = routeOfCode(code);
    host.closeScanner({ route, args });
  };
  return (
    <div className="scanner-screen" role="dialog" aria-label="scanner">
      <h3>扫一扫</h3>
      <ul aria-label="issued codes">
        {codes === null && <li>读取中…</li>}
        {codes?.length === 0 && <li>没有可扫的码</li>}
        {codes?.map((code) => (
          <li key={code.verify_code}>
            <button type="button" aria-label={`scan ${code.verify_code}`} onClick={() => read(code)}>
              {code.kind === 'card' ? '卡券' : '自提'} {code.verify_code} {code.title}
            </button>
          </li>
        ))}
      </ul>
      <div className="scanner-screen__typed">
        <select aria-label="scanner kind" value={kind} onChange={(event) => setKind(event.target.value as 'card' | 'pickup')}>
          <option value="card">卡券码</option>
          <option value="pickup">自提码</option>
        </select>
        <input aria-label="scanner code" value={typed} onChange={(event) => setTyped(event.target.value)} />
        <button type="button" disabled={typed.trim() === ''} onClick={() => read({ kind, verify_code: typed.trim(), title: '' })}>
          识别
        </button>
      </div>
      <button type="button" aria-label="close scanner" onClick={() => host.closeScanner()}>
        取消扫码
      </button>
    </div>
  );
}

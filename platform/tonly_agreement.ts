// The withdrawal agreement's sample page, served on the stand-in's own origin as the payment company
// would serve it: GET /tonly/agreement?sign=<link secret> shows it; "同意并绑卡" posts the form back, which
// marks the agreement signed and answers a page that sends signProtocl {"status":"1"}; "返回" sends
// backPage. The page talks to the layer only through `toast.postMessage(text)`. A native host provides
// `toast` in every frame with a document-start script; in a browser the page's first lines do the same,
// posting {"channel": "toast", "message": text} to its parent.
import type { PlatformState } from './state';

const SHIM = `window.toast = window.toast || { postMessage: function (text) { parent.postMessage({ channel: 'toast', message: String(text) }, '*'); } };`;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

function page(body: string, script = ''): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>提现协议</title><script>${SHIM}</script>
<style>body{font:14px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:15px}
.agree{background:#ff3255;color:#fff}.back{background:#eee;color:#333}</style></head><body>${body}<script>${script}</script></body></html>`;
  return new Response(html, {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    },
  });
}

const notFound = (): Response => new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });

export async function serveTonlyAgreement(request: Request, state: PlatformState): Promise<Response> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    const secret = new URL(request.url).searchParams.get('sign') ?? '';
    if (!state.tonly.signLinks.has(secret)) return notFound();
    return page(
      `<h1>通联支付提现服务协议</h1>
<p>您在使用提现服务前，应仔细阅读本协议。提现资金将结算至您在第三方支付平台绑定的银行卡。</p>
<form method="post"><input type="hidden" name="sign" value="${escapeHtml(secret)}"><button class="agree" type="submit">同意并绑卡</button></form>
<button class="back" type="button" id="back">返回</button>`,
      `document.getElementById('back').addEventListener('click', function () { toast.postMessage(JSON.stringify({ method: 'backPage', param: {} })); });`,
    );
  }
  if (request.method === 'POST') {
    const form = new URLSearchParams(await request.text());
    const user = state.tonly.signLinks.get(form.get('sign') ?? '');
    if (!user) return notFound();
    const account = state.tonly.accounts.get(user);
    if (account) account.tx_sign_status = '1';
    return page('<h1>协议已签订</h1><p>请绑定提现银行卡。</p>', `toast.postMessage(JSON.stringify({ method: 'signProtocl', param: { status: '1' } }));`);
  }
  return new Response('Method Not Allowed', { status: 405 });
}

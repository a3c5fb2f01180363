// The stand-in platform as one function from a WHATWG Request to a Response. The node:http server and
// the in-process fetch of the component tests both call it, so both run the same checks and handlers.
import { closeExpired } from './orders';
import { platformConfig, type PlatformConfig } from './config';
import {
  clearFaults,
  clearLog,
  parseFault,
  receivedLog,
  record,
  setFault,
  takeFault,
  type Fault,
} from './control';
import { freshnessRefusal, parseClockSetting, resetClock, setClock, type ClockSetting } from './clock';
import { checkEnvelope, methodOf } from './envelope';
import { registerHandlers } from './handlers';
import { handleUpload, serveObject } from './object_store';
import { handleDevCodes } from './dev_codes';
import { handleDevPay } from './dev_pay';
import { handleDevAddress } from './dev_address';
import { findAction, checkParams } from './registry';
import {
  ActionFailure,
  ActionReply,
  CORS_HEADERS,
  Status,
  failure,
  jsonResponse,
  ok,
  textResponse,
  type Json,
  type ReplyBody,
} from './reply';
import { seedPictureFile } from './seed/picture_files';
import { serveTonlyAgreement } from './tonly_agreement';
import { serveVtrHelp } from './vtr_help';
import { serveNoticePage } from './handlers/messages';
import { platformState, resetState, userByToken } from './state';
import { merchantControl } from './handlers/users_refund_after_sales';
import { drawQrPicture, qrTextOfPath } from './qr_pictures';

export interface RequestContext {
  /** The peer's address (the HTTP server passes it; the in-process fetch does not). */
  remoteAddress?: string;
  /** Ends a delayed or hanging answer when the client gives up; defaults to the request's own signal. */
  signal?: AbortSignal;
}

/** The largest request body the stand-in reads. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** How deep a request body may nest (the envelope, its data, and a parameter's lists and maps). */
export const MAX_BODY_DEPTH = 32;

/** Whether a parsed JSON value nests deeper than `limit`, walked without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

class Aborted extends Error {
  override name = 'AbortError';
}

function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Aborted());
    const timer = ms === Infinity ? undefined : setTimeout(done, ms);
    function done(): void {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }
    function onAbort(): void {
      if (timer) clearTimeout(timer);
      reject(new Aborted());
    }
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** What an injected fault answers instead; null when it only delays. */
async function applyFault(fault: Fault, signal: AbortSignal | undefined): Promise<Response | null> {
  if (fault.delayMs) await wait(fault.delayMs, signal);
  if (fault.hang) await wait(Infinity, signal);
  if (fault.httpStatus !== undefined) return textResponse(fault.msg ?? 'injected failure', fault.httpStatus);
  if (fault.notJson)
    return textResponse(
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      200,
      'text/html; charset=utf-8',
    );
  if (fault.body !== undefined) return jsonResponse(fault.body);
  if (fault.status !== undefined) return jsonResponse(failure(fault.status, fault.msg ?? ''));
  return null;
}

// The live service answers these controllers and the API service all others; a page that posts to the wrong
// one is refused, as the real services are two servers.
const LIVE_CONTROLLERS = new Set(['Live', 'LiveGoods', 'LiveUserGoods', 'LiveAdvance', 'LiveManager', 'LiveUserFlow', 'ClientLive']);
export const serviceOf = (method: string): '/live' | '/api' =>
  LIVE_CONTROLLERS.has(method.split('/')[0] ?? '') ? '/live' : '/api';

async function runAction(body: unknown, config: PlatformConfig, path: string): Promise<ReplyBody> {
  const checked = checkEnvelope(body, config);
  if (!checked.ok) return failure(checked.status, checked.msg);
  const { base, data, method, time, signature } = checked.envelope;
  const stale = freshnessRefusal(time, signature);
  if (stale) return failure(Status.staleRequest, stale);
  const action = findAction(method);
  if (!action) return failure(Status.unknownMethod, `未知接口：${method}`);
  const service = serviceOf(method);
  if (service !== path) {
    return failure(Status.wrongService, `接口 ${method} 属于 ${service.slice(1)} 服务，不在 ${path.slice(1)} 服务上`);
  }
  const state = platformState();
  const user = userByToken(state, base.token);
  if (action.needsLogin && !user) return failure(Status.loginExpired, '登录已过期，请重新登录');
  const wrong = checkParams(action.params, data);
  if (wrong) return failure(Status.badParam, wrong);
  try {
    // The platform closes unpaid orders on its own clock; every read sees them closed.
    closeExpired(state);
    const content = await action.handler(state, data as never, user, { baseUrl: config.baseUrl });
    return content instanceof ActionReply ? ok(content.content, content.msg) : ok(content);
  } catch (error) {
    if (error instanceof ActionFailure) return failure(error.status, error.msg, error.content);
    console.error(`[platform] ${method} failed`, error);
    return failure(Status.serverError, '服务器内部错误');
  }
}

async function handleApi(
  request: Request,
  path: string,
  config: PlatformConfig,
  signal: AbortSignal | undefined,
): Promise<Response> {
  const text = await request.text();
  let body: unknown;
  let parsed = true;
  try {
    body = JSON.parse(text);
  } catch {
    parsed = false;
  }
  // Refused before anything walks it: no envelope nests this deep.
  if (parsed && nestedDeeperThan(body, MAX_BODY_DEPTH)) {
    const refused = failure(Status.badEnvelope, `请求格式错误：嵌套超过 ${MAX_BODY_DEPTH} 层`);
    record({ path, method: '', status: refused.status, envelope: '[nested too deep]' });
    return jsonResponse(refused);
  }
  const method = parsed ? methodOf(body) : '';
  const fault = method ? takeFault(method) : undefined;
  if (fault) {
    if (fault.applyFirst) {
      const done = await runAction(body, config, path);
      record({ path, method, status: done.status, envelope: body });
    }
    const injected = await applyFault(fault, signal);
    if (injected) {
      record({ path, method, status: `fault`, envelope: body });
      return injected;
    }
    if (fault.applyFirst) return jsonResponse(failure(Status.serverError, 'applyFirst needs a fault that answers'));
  }
  const reply = parsed
    ? await runAction(body, config, path)
    : failure(Status.badEnvelope, '请求格式错误：请求体不是 JSON');
  record({ path, method, status: reply.status, envelope: parsed ? body : text.slice(0, 200) });
  return jsonResponse(reply);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/** The Host a test names the controls by: the loopback address with a port. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

function resetAll(): void {
  resetState();
  resetClock();
  clearFaults();
  clearLog();
}

function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function handleControl(request: Request, action: string): Promise<Response> {
  if (request.method === 'GET' && action === 'log') return Response.json({ entries: receivedLog() });
  if (request.method !== 'POST') return new Response('Method Not Allowed', { status: 405 });
  // A JSON body only: a web page cannot send one here without a preflight, which is not answered.
  if (!(request.headers.get('content-type') ?? '').startsWith('application/json')) {
    return new Response('Content-Type must be application/json', { status: 415 });
  }
  const text = await request.text();
  switch (action) {
    case 'reset':
      resetAll();
      return Response.json({ ok: true });
    case 'clear-faults':
      clearFaults();
      return Response.json({ ok: true });
    case 'fault': {
      const input = readJson(text);
      if (!input.ok) return Response.json({ ok: false, error: 'not JSON' }, { status: 400 });
      const fault = parseFault(input.value);
      if (typeof fault === 'string') return Response.json({ ok: false, error: fault }, { status: 400 });
      setFault(fault);
      return Response.json({ ok: true });
    }
    case 'clock': {
      const input = readJson(text);
      if (!input.ok) return Response.json({ ok: false, error: 'not JSON' }, { status: 400 });
      const setting = parseClockSetting(input.value);
      if (typeof setting === 'string') return Response.json({ ok: false, error: setting }, { status: 400 });
      setClock(setting);
      return Response.json({ ok: true });
    }
    case 'after-sales': {
      const input = readJson(text);
      if (!input.ok) return Response.json({ ok: false, error: 'not JSON' }, { status: 400 });
      const refused = merchantControl(platformState(), input.value);
      if (refused !== null) return Response.json({ ok: false, error: refused }, { status: 400 });
      return Response.json({ ok: true });
    }
    default:
      return new Response('Not Found', { status: 404 });
  }
}

/** The development stand-ins of the host's providers and screens; outside production mode, loopback only. */
const DEV_ENDPOINTS: Record<string, (request: Request) => Promise<Response> | Response> = {
  '/__dev/codes': handleDevCodes,
  '/__dev/pay': handleDevPay,
  '/__dev/address': handleDevAddress,
};

async function route(request: Request, context: RequestContext, config: PlatformConfig): Promise<Response> {
  const { pathname } = new URL(request.url);
  const method = request.method;

  // Besides the peer, the Host must name the loopback: a page of another site that a name resolving to
  // 127.0.0.1 lets in (DNS rebinding) sends its own name there.
  const fromLoopback =
    (context.remoteAddress === undefined || LOOPBACK.has(context.remoteAddress)) &&
    LOOPBACK_HOST.test(request.headers.get('host') ?? new URL(request.url).host);
  if (pathname.startsWith('/__control/')) {
    if (!(config.control && fromLoopback)) return new Response('Not Found', { status: 404 });
    return handleControl(request, pathname.slice('/__control/'.length));
  }
  const devEndpoint = DEV_ENDPOINTS[pathname];
  if (devEndpoint) return config.devPayments && fromLoopback ? devEndpoint(request) : new Response('Not Found', { status: 404 });
  if (method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });

  const read = method === 'GET' || method === 'HEAD';
  if (pathname === '/api' || pathname === '/live') {
    if (method !== 'POST') return textResponse('Method Not Allowed', 405);
    return handleApi(request, pathname, config, context.signal ?? request.signal);
  }
  if (pathname === '/oss' || pathname === '/oss/') {
    if (method !== 'POST') return textResponse('Method Not Allowed', 405);
    return handleUpload(request, platformState(), config);
  }
  if (pathname === '/tonly/agreement') return serveTonlyAgreement(request, platformState());
  if (pathname === '/vtr/help' && read) return serveVtrHelp();
  if (pathname.startsWith('/notice/') && read) {
    const notice = serveNoticePage(pathname, platformState());
    if (notice) return notice;
  }
  if (pathname.startsWith('/oss/') && read)
    return serveObject(pathname.slice('/oss/'.length), platformState());
  const qrText = read ? qrTextOfPath(pathname) : null;
  if (qrText !== null) {
    const png = await drawQrPicture(qrText);
    return new Response(new Uint8Array(png), {
      status: 200,
      // The address holds the whole text, so its picture never changes.
      headers: { ...CORS_HEADERS, 'Content-Type': 'image/png', 'Content-Length': String(png.byteLength), 'Cache-Control': 'public, max-age=86400' },
    });
  }
  const picture = /^\/static\/([a-z0-9_]+)\.jpg$/.exec(pathname);
  const bytes = picture && read ? seedPictureFile(picture[1]!) : null;
  if (bytes) {
    return new Response(bytes.slice(), {
      status: 200,
      // A seed picture never changes under its name, as a photo on a CDN.
      headers: { ...CORS_HEADERS, 'Content-Type': 'image/jpeg', 'Content-Length': String(bytes.byteLength), 'Cache-Control': 'public, max-age=86400' },
    });
  }
  return textResponse('Not Found', 404);
}

export async function handlePlatformRequest(
  request: Request,
  context: RequestContext = {},
): Promise<Response> {
  registerHandlers();
  try {
    return await route(request, context, platformConfig());
  } catch (error) {
    if (error instanceof Aborted) return new Response(null, { status: 499 });
    console.error('[platform] request failed', error);
    return textResponse('Internal Server Error', 500);
  }
}

/** The controls the in-process platform gives a test directly. */
export const platformControl = {
  reset: resetAll,
  /** Moves the server's clock: `{offsetMs}` from the real time, or `{now}` to stand at. */
  setClock: (setting: ClockSetting): void => {
    const checked = parseClockSetting(setting);
    if (typeof checked === 'string') throw new Error(`bad clock setting: ${checked}`);
    setClock(checked);
  },
  fault: (fault: Fault): void => {
    const checked = parseFault(fault);
    if (typeof checked === 'string') throw new Error(`bad fault: ${checked}`);
    setFault(checked);
  },
  clearFaults,
  log: receivedLog,
  state: platformState,
};

export type { ClockSetting, Fault, Json };

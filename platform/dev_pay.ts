// POST /__dev/pay {batch_sn, outcome, method?}: the development stand-in of the payment providers (WeChat,
// Alipay, the cashier mini-program, a friend paying a share). The simulated host's provider screens call it
// when the tester pays or fails, so the order is settled where the real provider would settle it: on the
// server, never by what the app says. Served only outside production mode, to loopback callers and to
// pages of a loopback origin (the simulated host).
import { isObject } from './envelope';
import { settleOrder, type PayOutcome } from './orders';
import { platformState } from './state';

const OUTCOMES: readonly PayOutcome[] = ['paid', 'failed', 'pending'];
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/** A page of another site may not settle orders, even on a developer's machine. */
export const isAllowedDevOrigin = (origin: string | null): boolean => origin === null || LOOPBACK_ORIGIN.test(origin);

export function devPayHeaders(origin: string | null): Record<string, string> {
  return origin === null ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * The common part of a development POST of a JSON body: the origin check, the preflight, the method and the
 * body. Answers the refusal as a Response, or the body and the headers every answer carries.
 */
export async function readDevPost(request: Request): Promise<Response | { input: unknown; headers: Record<string, string> }> {
  const origin = request.headers.get('origin');
  if (!isAllowedDevOrigin(origin)) return new Response('Forbidden', { status: 403 });
  const headers = devPayHeaders(origin);
  if (request.method === 'OPTIONS')
    return new Response(null, {
      status: 204,
      headers: { ...headers, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '600' },
    });
  if (request.method !== 'POST') return new Response('Method Not Allowed', { status: 405, headers });
  if (!(request.headers.get('content-type') ?? '').startsWith('application/json'))
    return new Response('Content-Type must be application/json', { status: 415, headers });
  try {
    return { input: JSON.parse(await request.text()), headers };
  } catch {
    return Response.json({ ok: false, error: 'not JSON' }, { status: 400, headers });
  }
}

export async function handleDevPay(request: Request): Promise<Response> {
  const read = await readDevPost(request);
  if (read instanceof Response) return read;
  const { input, headers } = read;
  if (!isObject(input)) return Response.json({ ok: false, error: 'a JSON object' }, { status: 400, headers });
  const { batch_sn: batchSn, outcome, method } = input;
  if (typeof batchSn !== 'string' || batchSn === '')
    return Response.json({ ok: false, error: '"batch_sn" must be a non-empty text' }, { status: 400, headers });
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome as PayOutcome))
    return Response.json({ ok: false, error: '"outcome" must be "paid", "failed" or "pending"' }, { status: 400, headers });
  if (method !== undefined && typeof method !== 'string')
    return Response.json({ ok: false, error: '"method" must be a text' }, { status: 400, headers });
  if (!settleOrder(platformState(), batchSn, outcome as PayOutcome, method ?? null))
    return Response.json({ ok: false, error: 'no such order' }, { status: 404, headers });
  const order = platformState().orders.get(batchSn)!;
  return Response.json({ ok: true, pay_state: order.pay_state }, { headers });
}

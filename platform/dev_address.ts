// POST /__dev/address {user_id}: the development stand-in of the host's address screen, which stores the
// boss's address on the server when it closes (the page then reads the profile again). Served only outside
// production mode, to loopback callers and pages of a loopback origin, as /__dev/pay.
import { devPayHeaders, isAllowedDevOrigin } from './dev_pay';
import { isObject } from './envelope';
import { setProfileAddress } from './handlers/person_info';
import { SIM_ADDRESS } from './seed/person_info';
import { seedUsers } from './seed/users';
import { platformState } from './state';

export async function handleDevAddress(request: Request): Promise<Response> {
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
  let input: unknown;
  try {
    input = JSON.parse(await request.text());
  } catch {
    return Response.json({ ok: false, error: 'not JSON' }, { status: 400, headers });
  }
  const user = isObject(input) ? seedUsers.find((item) => item.user_id === input.user_id) : undefined;
  if (!user) return Response.json({ ok: false, error: 'no such user' }, { status: 404, headers });
  setProfileAddress(platformState(), user, SIM_ADDRESS);
  return Response.json({ ok: true, ...SIM_ADDRESS }, { headers });
}

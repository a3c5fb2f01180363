// POST /__dev/address {user_id}: the development stand-in of the host's address screen, which stores the
// boss's address on the server when it closes (the page then reads the profile again). Served only outside
// production mode, to loopback callers and pages of a loopback origin, as /__dev/pay.
import { readDevPost } from './dev_pay';
import { isObject } from './envelope';
import { setProfileAddress } from './handlers/person_info';
import { SIM_ADDRESS } from './seed/person_info';
import { seedUsers } from './seed/users';
import { platformState } from './state';

export async function handleDevAddress(request: Request): Promise<Response> {
  const read = await readDevPost(request);
  if (read instanceof Response) return read;
  const { input, headers } = read;
  const user = isObject(input) ? seedUsers.find((item) => item.user_id === input.user_id) : undefined;
  if (!user) return Response.json({ ok: false, error: 'no such user' }, { status: 404, headers });
  setProfileAddress(platformState(), user, SIM_ADDRESS);
  return Response.json({ ok: true, ...SIM_ADDRESS }, { headers });
}

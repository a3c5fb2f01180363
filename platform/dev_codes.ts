// GET /__dev/codes: the codes holders have been shown and not yet used, for the simulated host's scanner
// to read. Development only, for loopback callers and pages of a loopback origin, as /__dev/pay.
import { openCardCodes, ownedCards } from './card_codes';
import { devPayHeaders, isAllowedDevOrigin } from './dev_pay';
import { stageOf } from './orders';
import { platformState } from './state';

export function handleDevCodes(request: Request): Response {
  const origin = request.headers.get('origin');
  if (!isAllowedDevOrigin(origin)) return new Response('Forbidden', { status: 403 });
  const headers = devPayHeaders(origin);
  if (request.method !== 'GET') return new Response('Method Not Allowed', { status: 405, headers });
  const state = platformState();
  const cards = ownedCards(state);
  const codes = openCardCodes(state).map((code) => ({
    kind: 'card',
    verify_code: code.verify_code,
    verify_type: '1',
    title: cards.find((card) => card.user_store_card_id === code.user_store_card_id)?.title ?? '',
  }));
  const pickups = [...state.orders.values()].flatMap((order) =>
    order.subs.filter((sub) => stageOf(sub) === 'toPickup' && sub.verify_code !== '').map((sub) => ({
      kind: 'pickup',
      verify_code: sub.verify_code,
      record_type: '1',
      title: sub.order_sn,
    })));
  return Response.json({ codes: [...codes, ...pickups] }, { headers });
}

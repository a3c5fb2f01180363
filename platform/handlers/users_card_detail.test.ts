// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleOrder } from '../orders';
import { qrTextOfPath } from '../qr_pictures';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { baseCommunalCardDetail, usersApiCardDetail, usersCardDetail } from './users_card_detail';
import { usersStoreCollect } from './users_store_collect';
import { usersVideo } from './users_video';
import { usersCardCode, usersCardOwned, usersMyCard } from './users_my_card';
import { usersCardVerification } from './users_verification';

const BASE = 'http://127.0.0.1:8787/';
const shopper = seedUsers[0]!;
const unbound = seedUsers.find((user) => user.user_id === '10003')!;
/**
 * Defers the call so that a handler's synchronous throw arrives as a rejected promise.
 */
const attempt = (call: () => unknown) => Promise.resolve().then(call);
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, user = shopper) =>
  attempt(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE }));

/**
 * Sends none of the fields that switch getCardDetail to an owned card, so this reads the card on
 * sale. The empty user_store_card_id does not switch it.
 */
const detail = (state: PlatformState, card_id: string, user = shopper) =>
  call(state, usersCardDetail.getCardDetail, { card_id, alliance_card_id: '0', room_no: '', scene_sn: '', user_store_card_id: '' }, user) as Promise<Record<string, unknown>>;
const order = (state: PlatformState, card_id: string) =>
  call(state, usersCardDetail.createCardOrder, { card_id, extension_user_key: '', room_no: '', scene_sn: '' }) as Promise<{ batch_sn: string }>;

describe('UsersCard/createCardOrder', () => {
  // Each row must trip a different check of createCardOrder: status, stock, sale start, then type
  // or alliance. The first failing check decides the message, so a seeded card that also fails an
  // earlier one would break its row.
  it.each([
    ['3010', '卡券已下架'],
    ['3008', '卡券已售罄'],
    ['3007', '卡券尚未开售'],
    ['3001', '该卡券不可购买'],
  ])('refuses card %s: %s', async (cardId, msg) => {
    await expect(order(createState(), cardId)).rejects.toMatchObject({ status: '20000000', msg });
  });

  it('makes a paid card the buyer’s, one less in stock, and refuses past the limit per user', async () => {
    const state = createState();
    const before = await detail(state, '3011');
    expect(before).toMatchObject({ is_buy: '0', stock: '999', limit_user_num: '2' });
    // Each order is settled before the next is made, because the limit and the stock count only
    // paid orders.
    for (let i = 0; i < 2; i++) settleOrder(state, (await order(state, '3011')).batch_sn, 'paid');
    // Two paid orders take the stock from 999 to 997.
    expect(await detail(state, '3011')).toMatchObject({ is_buy: '1', stock: '997' });
    // Stock is shared by all buyers, but is_buy belongs to the user who asks.
    expect(await detail(state, '3011', seedUsers[1])).toMatchObject({ is_buy: '0' });
    // Two orders are already paid and the limit is 2, so the third is refused when it is created,
    // before any payment.
    await expect(order(state, '3011')).rejects.toMatchObject({ msg: '单人限购2件' });
  });
});

describe('binding a mobile number', () => {
  it('binds with the sent code only, then the card reads as bound', async () => {
    const state = createState();
    expect(await detail(state, '3002', unbound)).toMatchObject({ user_is_bind_mobile: '0' });
    await call(state, baseCommunalCardDetail.sendMobileSms, { scenes: 'change_phone_second', mobile: '13800000003' }, unbound);
    // A wrong code must not use up the one that was sent, since the next call still succeeds with
    // it.
    await expect(call(state, usersApiCardDetail.changeMobile, { mobile: '13800000003', code: '000000' }, unbound)).rejects.toMatchObject({ msg: '验证码错误' });
    await call(state, usersApiCardDetail.changeMobile, { mobile: '13800000003', code: '123456' }, unbound);
    expect(await detail(state, '3002', unbound)).toMatchObject({ user_is_bind_mobile: '1' });
  });
});

describe('card shares and favourites', () => {
  it('counts a card share for the token’s user, whatever share_user_id says', async () => {
    const state = createState();
    await call(state, usersVideo.videoUserBehavior, { video_id: '3002', scenes: 'shareCard', share_user_id: '10004' });
    // The key starts with the token user's id, and the single entry shows that nothing was counted
    // under the id sent as share_user_id.
    expect([...state.shareReports.entries()]).toEqual([[`${shopper.user_id}/shareCard/3002`, 1]]);
  });

  it('marks a card sent as the number 2 and unmarks it sent as "2"', async () => {
    const state = createState();
    // The number 2 and the string "2" have to mean the same kind of goods, or the second call
    // would add another favourite instead of removing this one.
    expect(await call(state, usersStoreCollect.userCollect, { goods_id: '3002', goods_type: 2 })).toEqual({ is_collect: '1' });
    // The detail compares the stored type with the string '2', so this also shows that the number
    // was stored as a string.
    expect(await detail(state, '3002')).toMatchObject({ is_collect: '1' });
    expect(await call(state, usersStoreCollect.userCollect, { goods_id: '3002', goods_type: '2' })).toEqual({ is_collect: '0' });
  });
});

describe('a paid card order', () => {
  it('joins the buyer\'s cards with its code; paid once, it is his once; a refund ends its codes and check-off', async () => {
    const state = createState();
    const listed = async () =>
      ((await call(state, usersMyCard.myStoreCardList, { page: 1, status: '1' })) as { list: { id: string; user_store_card_id: string; num: string; title: string }[] }).list;
    const { batch_sn } = await order(state, '3011');
    // An order alone gives no card; the card joins the list on payment.
    expect((await listed()).map((row) => row.title)).not.toContain('白茶品鉴卡');
    settleOrder(state, batch_sn, 'paid');
    // The second settlement must do nothing. The handler that adds the card has no duplicate check
    // of its own, so it depends on settleOrder to run it once per order.
    settleOrder(state, batch_sn, 'paid');
    const bought = (await listed()).filter((row) => row.title === '白茶品鉴卡');
    // The num is the sum of the uses of the card's items, 9 for this card. The one-element array
    // also proves there was no second copy.
    expect(bought).toEqual([expect.objectContaining({ id: '3011', num: '9' })]);
    const id = bought[0]!.user_store_card_id;
    const code = (await call(state, usersCardCode.getStoreCardVerifyCode, { user_store_card_id: id })) as { verify_code: string; qrcode: string };
    // The code contains the owned card's id, which ties it to this purchase and not just to the
    // card on sale.
    expect(code.verify_code).toMatch(new RegExp(`^CK${id}`));
    // The QR picture a scanner reads is of the code itself, on the code page and on the card's detail.
    expect(qrTextOfPath(new URL(code.qrcode).pathname)).toBe(code.verify_code);
    const owned = (await call(state, usersCardOwned.getUserStoreCardDetail, { card_id: '3011', user_store_card_id: id })) as { verify_code: string; qrcode: string };
    expect([owned.verify_code, qrTextOfPath(new URL(owned.qrcode).pathname)]).toEqual([code.verify_code, code.verify_code]);

    // The code was fetched before the refund on purpose: below, both issuing a code again and
    // checking off the old one must fail.
    await call(state, usersMyCard.applyRefund, { card_id: '3011' });
    await expect(call(state, usersCardCode.getStoreCardVerifyCode, { user_store_card_id: id })).rejects.toMatchObject({ msg: '该卡已退款' });
    // Check-off is tried as another user, on the staff side, so the refusal does not depend on the
    // holder asking.
    const staff = seedUsers.find((user) => user.user_id === '10002')!;
    await expect(call(state, usersCardVerification.getUserCardDetail, { verify_code: code.verify_code, verify_type: '1' }, staff)).rejects.toMatchObject({ msg: '该卡已退款' });
  });
});


// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fenOf } from '../seed/order_book';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersHighOrder } from './users_high_order';
import { usersOrder } from './users_order';

const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const li = seedUsers[1]!;
/**
 * The cart lines stand for SKUs 30011, 40011 and 30021 in that order, as the catalogue lookup
 * further down spells out. The first two belong to store 2001 and the third to store 2006, so a
 * whole-cart order splits into two sub-orders.
 */
const CART = ['870001', '870002', '870003'];

type Content = Record<string, unknown> & { list: { store_id: string; goods_list: { freight: string }[] }[] };

/**
 * Holds the keys linesOf requires of a buy, plus is_user_right. activity_id is left out because it
 * may be absent but not empty; a case adds it to test the refusal.
 */
const BUY_TEA = { scene: 'buy', num: '1', sku_id: '30011', poster_id: '1', source_video_id: '0', is_user_right: '' };
/**
 * Defaults come first and `extra` last, so a case can override any of them. extension_user_id has
 * to be '0' or orderToCreate refuses before it looks at anything else, and the empty self_username
 * and self_mobile pass only while the order is not a self pick-up.
 */
const creation = (extra: Record<string, unknown>) => ({
  address_id: '3001',
  extension_user_id: '0',
  extension_user_key: '',
  is_user_right: '',
  self_username: '',
  self_mobile: '',
  ...extra,
});

/**
 * Builds a fresh state unless one is handed in, so orders, carts and remembered contacts don't
 * leak between tests. `call` is async, which turns a handler's synchronous throw into a rejection
 * that `rejects` can match.
 */
function desk(state = createState()) {
  const call = async (handler: (...args: never[]) => unknown, params: Record<string, unknown>, user = zhang) =>
    (await (handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, unknown>;
  return {
    state,
    // Address '0' lets the confirmation fall back to the default address; the creation refuses the
    // same value.
    confirm: (params: Record<string, unknown>, user = zhang) => call(usersOrder.confirmOrder.handler, { address_id: '0', ...params }, user) as Promise<Content>,
    create: (params: Record<string, unknown>, user = zhang) => call(usersOrder.createOrder.handler, creation(params), user),
    createHigh: (params: Record<string, unknown>) => call(usersHighOrder.createGoodsOrder.handler, creation(params)),
    respond: (batch_sn: string) => call(usersHighOrder.getOrderRespond.handler, { batch_sn }),
  };
}

describe('UsersOrder/confirmOrder', () => {
  it('prices the cart by store: freights 5 and 7.5 at 云山茶舍, none at 拾光咖啡, with the default address', async () => {
    const { confirm } = desk();
    const content = await confirm({ scene: 'cart', cart_ids: CART, is_user_right: '' });
    expect(content.list.map((store) => [store.store_id, store.goods_list.map((goods) => goods.freight)])).toEqual([
      ['2001', ['5.00', '7.50']],
      ['2006', ['0.00']],
    ]);
    // The freight is the sum over the goods: 5.00 + 7.50 + 0.00 = 12.50. The coffee line is a self
    // pick-up when bought alone, but in this mixed cart the order stays delivery type '1' and
    // carries no pick-up address.
    expect(content).toMatchObject({ freight: '12.50', delivery_type: '1', address: { id: '3001', is_default: '1' } });
    expect(content.self_pickup_address).toBeUndefined();
  });

  it('computes the red-packet, circle and cash-coupon amounts exactly, and the pay price after them', async () => {
    const { confirm } = desk();
    // The pay price follows from the other amounts: 128.00 goods + 5.00 freight - 5.00 red packets
    // - 3.00 circle - 20.00 coupon = 105.00.
    expect(await confirm({ ...BUY_TEA, room_no: 'CR3003' })).toMatchObject({
      goods_price: '128.00',
      freight: '5.00',
      all_red_packet_money: '5.00',
      yh_circle_price: '3.00',
      has_jp_goods: '1',
      choice_goods_status: '1',
      choice_coupon_money: '20.00',
      choice_coupon_use_money: '20.00',
      pay_price_dollar: '105.00',
    });
    // 李芳 holds no red packets; 脐橙 takes no coupon and says so.
    expect(await confirm({ ...BUY_TEA, sku_id: '30051', poster_id: '41' }, li)).toMatchObject({
      all_red_packet_money: '0.00',
      choice_goods_status: '0',
      choice_notice: '当前商品不支持使用现金券',
      choice_coupon_use_money: '0.00',
      delivery_type: '2',
    });
  });

  it('gives a self pick-up order its site and the contact last used, and no freight', async () => {
    const { confirm, create } = desk();
    const coffee = { ...BUY_TEA, sku_id: '30021', poster_id: '12' };
    // Runs before any creation on this state, so the contact here can't come from the desk's
    // remembered ones.
    expect(await confirm(coffee)).toMatchObject({
      delivery_type: '2',
      freight: '0.00',
      self_pickup_address: { address: expect.stringContaining('文三店') as unknown, lng: '120.1302', self_username: '张晓明', self_mobile: '13800138001' },
    });
    // A successful creation stores its contact in the order desk of this state. The next
    // confirmation must therefore use the same `desk()`, since a new one would know nothing of it.
    await create({ ...coffee, scene: 'buy', self_username: '小张', self_mobile: '13900000000' });
    expect((await confirm(coffee)).self_pickup_address).toMatchObject({ self_username: '小张', self_mobile: '13900000000' });
  });

  // '-10005' is what badParam throws for a request of the wrong shape, and '10000000' is what
  // refuse throws for a well-formed request that the user's data doesn't allow. The first three
  // rows stop in linesOf or its cart id reader, before any pricing.
  it.each([
    ['cart ids as objects', { scene: 'cart', cart_ids: [{ cart_id: '870001' }], is_user_right: '' }, '-10005'],
    ['buy keys in a cart order', { scene: 'cart', cart_ids: CART, sku_id: '30011', is_user_right: '' }, '-10005'],
    ['a buy without its SKU', { scene: 'buy', num: '1', poster_id: '1', source_video_id: '0', is_user_right: '' }, '-10005'],
    ['a cart line that is not the user’s', { scene: 'cart', cart_ids: ['1'], is_user_right: '' }, '10000000'],
    ['another user’s address', { ...BUY_TEA, address_id: '3101' }, '10000000'],
  ])('refuses %s', async (_what, params, status) => {
    await expect(desk().confirm(params)).rejects.toMatchObject({ status });
  });
});

describe('UsersOrder/createOrder', () => {
  it('creates a payable order at the cashier and takes the ordered lines out of the cart', async () => {
    const { state, create } = desk();
    const reply = await create({ scene: 'cart', cart_ids: [{ cart_id: '870001' }, { cart_id: '870003' }], store_remark: [{ store_id: '2006', remark: '少冰' }] });
    expect(reply).toMatchObject({ is_pay: '1' });
    expect(state.orders.get(reply.batch_sn as string)).toMatchObject({ user_id: '10001', pay_state: 'unpaid', kind: 'goods' });
    // Only the line that was not ordered stays, so the creation has to remove by id rather than
    // empty the cart.
    expect(state.carts.get('10001')!.map((line) => line.id)).toEqual(['870002']);
  });

  it('answers is_pay "0" for an order the cash coupon covers, paid at once', async () => {
    const { state, create } = desk();
    // The coupon brings the pay price to 0, so createOrder settles the order in the same call and
    // the cashier is not needed.
    const reply = await create({ ...BUY_TEA, address_id: '3102' }, li);
    expect(reply.is_pay).toBe('0');
    expect(state.orders.get(reply.batch_sn as string)?.pay_state).toBe('paid');
  });

  // '20000000' is thrown directly for a SKU listed as waiting for payment, ahead of the pick-up
  // contact check. The row without a mobile falls back to the empty default, which fails the
  // number pattern.
  it.each([
    ['bare cart ids', { scene: 'cart', cart_ids: ['870001'] }, '-10005'],
    ['an empty activity', { ...BUY_TEA, activity_id: '' }, '-10005'],
    ['a remark of a store outside the order', { ...BUY_TEA, store_remark: [{ store_id: '2006', remark: 'x' }] }, '-10005'],
    ['an empty remark', { ...BUY_TEA, store_remark: [{ store_id: '2001', remark: '' }] }, '-10005'],
    ['red packets that are not the user’s', { ...BUY_TEA, red_packet_ids: ['880301'] }, '10000000'],
    ['red packets that fall short', { ...BUY_TEA, red_packet_ids: ['880004'] }, '10000000'],
    ['no address', { ...BUY_TEA, address_id: '0' }, '10000000'],
    ['a SKU already waiting for payment', { ...BUY_TEA, sku_id: '30052', poster_id: '41', self_username: '张晓明', self_mobile: '13800138001' }, '20000000'],
    ['a pick-up without a mobile', { ...BUY_TEA, sku_id: '30021', poster_id: '12', self_username: '张晓明' }, '10000000'],
  ])('refuses %s', async (_what, params, status) => {
    await expect(desk().create(params)).rejects.toMatchObject({ status });
  });

  it('takes red packets that cover the deduction', async () => {
    // The packet is worth 6.00 against a deduction of 5.00: covering more than needed is accepted.
    // 105.00 is still to be paid, hence is_pay '1'.
    await expect(desk().create({ ...BUY_TEA, red_packet_ids: ['880001'] })).resolves.toMatchObject({ is_pay: '1' });
  });
});

describe('UsersHighOrder', () => {
  it('queues a live order and answers the scene’s answers in turn; a decided order is payable', async () => {
    const { state, createHigh, respond } = desk();
    const created = await createHigh({ ...BUY_TEA, scene_sn: 'LS1001' });
    expect(created).toMatchObject({ order_status: '1', poll_time: '1000', poll_num: '5' });
    const sn = created.batch_sn as string;
    // While the order is queued it exists only under its batch number in the queue; nothing is
    // payable yet.
    expect(state.orders.has(sn)).toBe(false);
    const answers = [];
    // The questions are awaited one after another because each one moves the queue on. The
    // decision falls at the third, and the fourth shows that asking again repeats it.
    for (let i = 0; i < 4; i++) answers.push((await respond(sn)).order_status);
    expect(answers).toEqual(['1', '1', '2', '2']);
    // The decided order is found under the number the queue gave out, which placeOrder ensures by
    // renumbering the order it creates.
    expect(state.orders.get(sn)?.pay_state).toBe('unpaid');
  });

  it.each([
    ['LS1002', { order_status: '10', order_msg: '' }],
    ['LS1003', { order_status: '40', order_msg: '抢购人数过多，商品已被抢光' }],
  ])('answers scene %s at the first question', async (scene, answer) => {
    const { createHigh, respond } = desk();
    const created = await createHigh({ ...BUY_TEA, scene_sn: scene });
    // toEqual compares the whole answer, so an extra field with a value would fail here where
    // toMatchObject would let it pass.
    expect(await respond(created.batch_sn as string)).toEqual(answer);
  });

  it('creates at once, refuses without queueing, and knows no other user’s batch', async () => {
    const { state, createHigh, respond } = desk();
    const direct = await createHigh({ ...BUY_TEA, scene_sn: 'LS1007' });
    expect(direct.order_status).toBe('10');
    // No question was asked in between: this scene puts the order in place during the creation
    // call itself.
    expect(state.orders.get(direct.batch_sn as string)?.pay_state).toBe('unpaid');
    // An ended scene resolves with a message, while an unknown scene rejects with an error status.
    expect(await createHigh({ ...BUY_TEA, scene_sn: 'LS1008' })).toMatchObject({ msg: '本场活动已结束' });
    await expect(createHigh({ ...BUY_TEA, scene_sn: 'LS9999' })).rejects.toMatchObject({ status: '10000000' });
    await expect(respond('nope')).rejects.toMatchObject({ status: '10000000' });
  });
});

describe('a created goods order', () => {
  it('is one batch of one sub-order per store, its lines as the catalogue sold them, paid parts adding up to the cashier\'s amount', async () => {
    const { state, confirm, create } = desk();
    // The quote has to be taken before the creation, which spends the red packet and empties the
    // cart that the quote is computed from.
    const quote = await confirm({ scene: 'cart', cart_ids: CART });
    const { batch_sn } = (await create({ scene: 'cart', cart_ids: CART.map((cart_id) => ({ cart_id })), red_packet_ids: ['880001'] })) as { batch_sn: string };
    const order = state.orders.get(batch_sn)!;
    expect(order.subs.map((sub) => [sub.store_id, sub.store_name, sub.order_status])).toEqual([['2001', '云山茶舍', '1'], ['2006', '拾光咖啡', '1']]);
    const lines = order.subs.flatMap((sub) => sub.lines);
    // Looks each SKU up in the state's own goods, so the order lines are compared with the
    // catalogue and not with figures copied into the test.
    const catalogue = CART.map((id) => state.goods.flatMap((goods) => goods.skus).find((sku) => sku.id === (id === '870001' ? '30011' : id === '870002' ? '40011' : '30021'))!);
    expect(lines.map((line) => [line.sku_id, line.sku_name, line.picture, line.price])).toEqual(catalogue.map((sku) => [sku.id, sku.name, sku.picture, sku.price]));
    // Freight is held by the sub-orders and not by the lines, so both are added to reach the
    // cashier's amount. Working in whole fen keeps the comparison exact.
    const paid = lines.reduce((sum, line) => sum + line.paid_online_fen, 0) + order.subs.reduce((sum, sub) => sum + fenOf(sub.freight), 0);
    expect(paid).toBe(fenOf(quote.pay_price_dollar as string));
    expect(lines.reduce((sum, line) => sum + line.paid_red_packet_fen, 0)).toBe(fenOf(quote.all_red_packet_money as string));
    // The red packet chosen is spent: 5.00 of its 6.00, and the next confirmation counts only what is left.
    expect(state.userRedPackets.find((red) => red.id === '880001')).toMatchObject({ price_fen: 100, state: 'usable', order_batch_sn: batch_sn });
    // The cart remains as an empty list; it is not deleted from the map.
    expect(state.carts.get('10001')).toEqual([]);
  });
});


/*
 * Takes the order confirmation page from the development route through payment, refusal and the
 * high-traffic queue. A test opens one case with openOrder, changes what it needs on the page,
 * taps "去结算" and then looks at the page in front and at the requests the platform logged. The page
 * locator matches only while the page is on top, so it finds nothing both when the page has closed
 * and when another covers it. Where that difference matters, the route's own log of refreshed and
 * closed counts settles it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The order confirmation from the development route, over the stand-in's order seeds (张晓明's cart:
// 云山茶舍 with freights 5 and 7.5, the free-shipping 拾光咖啡), each test on a stand-in of its own, as
// orders change the cart and the orders.
const CONFIRM = 'UsersOrder/confirmOrder';
const CREATE = 'UsersOrder/createOrder';

/**
 * Returns the data as sent, answered or not, with whatever else the envelope carries. The tests
 * therefore compare chosen fields with toMatchObject or objectContaining.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * Looks only inside the toast element, so the same words elsewhere on the page can't pass for a
 * message.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text);
const order = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="make-sure-order-page"]');

/** Opens the development route and taps one case. */
async function openOrder(page: Page, label: string, user = '10001') {
  const app = await openInHost(page, 'dev/make_sure_order', {}, user);
  // A role name matches on a part of the text unless exact is set, so a label contained in another
  // could hit two buttons.
  await app.getByRole('button', { name: label, exact: true }).tap();
  // Waits for the pay button of the page on top, so a test never taps into the route's list of
  // cases by mistake.
  await expect(order(app).getByText('去结算')).toBeVisible();
  return app;
}

test('a cart order: freights by store, an address pick that keeps the remarks, red packets and the cashier', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openOrder(page, '购物车结算');
  const stores = order(app).getByTestId('order-store');
  // Freight is summed per store: 5 + 7.5 gives ¥12.50 for the first, and the free-shipping second
  // one shows 包邮 instead of an amount.
  await expect(stores.getByTestId('order-freight')).toHaveText(['订单运费¥12.50', '订单运费包邮']);
  // Typed before the address changes, because the change confirms the order again and that reply
  // must not wipe the remark.
  await stores.nth(0).getByLabel('订单留言').fill('请用礼盒包装');

  await order(app).getByTestId('order-address').tap();
  await app.locator('[data-top="true"]').getByText(/工业北路58号/).tap();
  await expect(order(app).getByTestId('order-address')).toContainText('工业北路58号');
  // Two confirmations in all: "0" while no address has been chosen, then the picked one.
  expect(sent(platform, CONFIRM).map((data) => data.address_id)).toEqual(['0', '3002']);
  await expect(stores.nth(0).getByLabel('订单留言')).toHaveValue('请用礼盒包装');

  // The cart takes 5 yuan of red-packet money: the picker lists type "3" for "sku_id" "0".
  await stores.nth(0).getByTestId('order-red-packet').tap();
  const picker = app.locator('[data-dialog="red_pack_selecti_dialog"]');
  await expect(picker.getByTestId('red-pack-row')).toHaveCount(4);
  expect(sent(platform, 'UsersRedPacket/getUserRedPacketList').at(-1)).toMatchObject({ type: '3', sku_id: '0' });
  // Confirming with nothing marked gives a message and leaves the picker open.
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await expect(toast(app, '请选择使用红包')).toBeVisible();
  const marks = picker.locator('.red-pack-row__mark');
  await marks.nth(0).tap();
  // The first packet already covers the 5 yuan, so the second mark is refused. The order below
  // accordingly names only 880001.
  await marks.nth(1).tap();
  await expect(toast(app, '红包已够抵扣')).toBeVisible();
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await expect(picker).toHaveCount(0);

  await order(app).getByText('去结算').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  await expect(order(app)).toHaveCount(0);
  // One order for the whole cart, with the address picked last. Only the store with a remark
  // appears in store_remark; the other one is left out.
  expect(sent(platform, CREATE)).toEqual([
    expect.objectContaining({
      scene: 'cart',
      address_id: '3002',
      cart_ids: [{ cart_id: '870001' }, { cart_id: '870002' }, { cart_id: '870003' }],
      red_packet_ids: ['880001'],
      store_remark: [{ store_id: '2001', remark: '请用礼盒包装' }],
    }),
  ]);
  // The opener is told once to refresh and once that the page closed, which the page being out of
  // sight would not prove.
  await expect(app.getByTestId('make-sure-order-dev-log')).toHaveText('refreshed=1 closed=1');
});

test('a buy: no red packets or remarks sent unless chosen, "红包抵扣不足" for too little', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openOrder(page, '立即购买 龙井250g 红包');
  await order(app).getByTestId('order-red-packet').first().tap();
  const picker = app.locator('[data-dialog="red_pack_selecti_dialog"]');
  await expect(picker.getByTestId('red-pack-row')).toHaveCount(4);
  // One packet is too little for this purchase. That is only reported on confirming, and the
  // picker stays open.
  await picker.locator('.red-pack-row__mark').nth(0).tap();
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await expect(toast(app, '红包抵扣不足')).toBeVisible();
  // Cancelling drops the mark as well, so the order goes out without packets.
  await picker.getByRole('button', { name: '取消' }).tap();
  await order(app).getByText('去结算').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  const [created] = sent(platform, CREATE);
  expect(created).toMatchObject({ scene: 'buy', sku_id: '30012', num: '1', poster_id: '1', source_video_id: '0', address_id: '3001' });
  // toMatchObject passes over extra keys, so the ones that must be absent are checked one by one.
  // An empty value in their place would fail too.
  for (const key of ['red_packet_ids', 'store_remark', 'activity_id', 'cart_ids']) expect(created).not.toHaveProperty(key);
});

test('self pick-up: the site with "导航" in the host’s map apps, and the contact sent as typed', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openOrder(page, '到店自提 咖啡豆');
  const block = order(app).getByTestId('order-self-pickup');
  await expect(block).toContainText('到店自提');
  // A pick-up needs neither delivery address nor freight. The block awaited above makes sure the
  // page is drawn before their absence counts.
  await expect(order(app).getByTestId('order-address')).toHaveCount(0);
  await expect(order(app).getByTestId('order-freight')).toHaveCount(0);
  await expect(block.getByLabel('我的姓名')).toHaveValue('张晓明');
  await block.getByRole('button', { name: /导航/ }).tap();
  await app.getByTestId('map-sheet').locator('.map-sheet__name').first().tap();
  // The marker is logged by the host and not by the app, and may come after the tap, hence the
  // poll.
  await expect
    .poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args))
    .toMatchObject({ latitude: 30.2765, longitude: 120.1302 });
  await app.getByTestId('map-sheet').getByText('取消').tap();

  // Emptied first, then typed key by key so that the field's own filter sees each character. Of
  // 139a0000-0000 the letter and the dash fall out, which leaves the 11 digits 13900000000.
  await block.getByLabel('我的电话').fill('');
  await block.getByLabel('我的电话').pressSequentially('139a0000-0000');
  await expect(block.getByLabel('我的电话')).toHaveValue('13900000000');
  await order(app).getByText('去结算').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  expect(sent(platform, CREATE)[0]).toMatchObject({ self_username: '张晓明', self_mobile: '13900000000' });
});

test('an order the cash coupon covers goes to the pay result, "支付成功"', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openOrder(page, '立即购买 龙井100g', '10002');
  // The coupon takes off the whole price for this user, so nothing is left to pay and the cashier
  // is skipped.
  await expect(order(app).getByTestId('order-cash-coupon')).toContainText('抵扣-￥133.00');
  await order(app).getByText('去结算').tap();
  await expect(app.locator('[data-top="true"]').getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(order(app)).toHaveCount(0);
});

test('a refusal 20000000: "进入订单列表" opens the order list over the page, "关闭返回" leaves it', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openOrder(page, '脐橙礼盒 待支付');
  await expect(order(app).getByTestId('order-cash-coupon')).toContainText('当前商品不支持使用现金券');
  await order(app).getByText('去结算').tap();
  // Serves both refusals in this test, as the locator is looked up again at each use; last picks
  // the newest dialog if an earlier one is still there.
  const alert = app.getByRole('dialog').filter({ hasText: '您有一笔该商品的订单尚未支付' }).last();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '进入订单列表' }).tap();
  await expect(app.locator('[data-top="true"][data-route="order/order_list_page"]')).toBeVisible();
  await pressBack(page);
  await expect(app.locator('[data-route="order/order_list_page"]')).toHaveCount(0);

  // The page under the order list has kept its state, so the same tap meets the same refusal
  // again.
  await order(app).getByText('去结算').tap();
  await alert.getByRole('button', { name: '关闭返回' }).tap();
  await expect(order(app)).toHaveCount(0);
  // No order was made, so the opener hears of the close but gets no refresh.
  await expect(app.getByTestId('make-sure-order-dev-log')).toHaveText('refreshed=0 closed=1');
});

test.describe('the high-traffic queue', () => {
  const waiting = (app: FrameLocator) => app.getByText(/^爆单了，拼命帮您抢单中/);

  test('"1", "1", "2" → the cashier', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openOrder(page, '直播场次 LS1001');
    await order(app).getByText('去结算').tap();
    await expect(waiting(app)).toBeVisible();
    // Allowed longer than usual, because the page goes through several poll answers before it
    // moves on.
    await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible({ timeout: 8000 });
    await expect(waiting(app)).toHaveCount(0);
    // An order that waits in the queue ends with three refreshes, against one for the cart order,
    // and still a single close.
    await expect(app.getByTestId('make-sure-order-dev-log')).toHaveText('refreshed=3 closed=1');
  });

  test('"10" → the paid result', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openOrder(page, '直播场次 LS1002');
    await order(app).getByText('去结算').tap();
    await expect(app.locator('[data-top="true"]').getByRole('heading', { name: '支付成功' })).toBeVisible({ timeout: 8000 });
    await expect(waiting(app)).toHaveCount(0);
  });

  test('"40" → its "order_msg"; the page stays and can try again', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOrder(page, '直播场次 LS1003');
    await order(app).getByText('去结算').tap();
    await expect(toast(app, '抢购人数过多，商品已被抢光')).toBeVisible({ timeout: 8000 });
    await expect(order(app)).toBeVisible();
    await order(app).getByText('去结算').tap();
    // A second request shows that the failed wait has released the button. These orders go through
    // a method of their own, not the one used for cart and buy orders.
    await expect.poll(() => sent(platform, 'UsersHighOrder/createGoodsOrder').length).toBe(2);
  });

  test('"poll_num" "0" closes the page at once', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openOrder(page, '直播场次 LS1005');
    await order(app).getByText('去结算').tap();
    await expect(order(app)).toHaveCount(0);
    // With no polls allowed the page gives up without a refresh, and the closed count tells this
    // from being covered by another page.
    await expect(app.getByTestId('make-sure-order-dev-log')).toHaveText('refreshed=0 closed=1');
  });
});

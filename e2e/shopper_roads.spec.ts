import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { merchantControl } from '../platform/handlers/users_refund_after_sales';
import { layer, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// Roads across pages as a shopper walks them, each on a stand-in of its own: what one page writes is
// what the next one reads. No route is opened on the way; the merchant's moves are the only controls.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * The whole text must match, so a longer message that merely contains the expected words does not
 * pass.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Gives the data of the calls to one method that were answered with status '200', in log order;
 * refused calls drop out, so a length counts successes. The log is read once, at the moment of the
 * call, so a caller whose request may still be under way has to poll.
 */
const asked = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status === '200')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

/** Store 2001 → the in-store search → "三角茶包" into the cart → the cart → its confirmation → the cashier. */
async function orderTeaBags(page: Page): Promise<FrameLocator> {
  const app = await openInHost(page, 'shop/shop_home_page', { id: '2001' }, '10001');
  await expect(app.getByTestId('shop-header')).toContainText('云山茶舍');
  await app.locator('.union-search__field').first().tap();
  // `top(app)` is a locator, looked up again at every use: here it finds the search page, after
  // the back press the store, and further down the cart and the confirmation, without being built
  // anew.
  const field = top(app).getByRole('textbox', { name: '请搜索商品' });
  await field.fill('西湖龙井 三角茶包');
  await field.press('Enter');
  const tile = top(app).getByRole('group', { name: '西湖龙井 三角茶包20袋' });
  await tile.getByRole('button', { name: '加入购物车' }).tap();
  const sheet = app.locator('[data-dialog="goods_detail_spec_widget"]');
  await sheet.getByRole('button', { name: '快递配送' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The toast shows that the cart has taken the goods; going back and opening the cart before that
  // could show it without the new row.
  await expect(toast(app, '添加成功')).toBeVisible();
  await pressBack(page);
  await app.getByTestId('floating-cart').tap();

  const row = top(app).getByTestId('cart-row').filter({ hasText: '西湖龙井 三角茶包20袋' });
  await row.getByRole('button', { name: '选择' }).tap();
  // The number in the button's name is part of the check: with nothing selected, or with two rows,
  // '结算(1)' would not be found.
  await top(app).getByTestId('cart-bottom').getByRole('button', { name: '结算(1)' }).tap();
  const confirmation = top(app).getByTestId('make-sure-order-page');
  await expect(confirmation.getByTestId('order-store')).toContainText('云山茶舍');
  await confirmation.getByText('去结算').tap();
  // Waits for the cashier to be the top page, so that the caller's first tap cannot land on the
  // confirmation.
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  return app;
}

test('store → goods → cart → order → WeChat pay → order list → detail → a return of one piece → the merchant agrees → the waybill', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await orderTeaBags(page);

  await app.getByRole('button', { name: '选择微信支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  // The WeChat dialog belongs to the host page and not to the app's frame, hence `page` here. Its
  // button needs `exact`, because a plain name also matches any longer name that contains 支付.
  const wechat = page.getByRole('dialog', { name: 'wechat mini-program' });
  await wechat.getByRole('button', { name: '支付', exact: true }).click();
  await expect(top(app).locator('.custom-app-bar h1')).toHaveText('支付成功', { timeout: 6000 });
  await app.getByRole('button', { name: '查看订单' }).tap();

  // The new order heads the list, paid and waiting for its parcel, under its own store, spec and picture.
  const [created] = asked(platform, 'UsersOrder/createOrder');
  expect(created).toBeDefined();
  const batchSn = [...platform.state().orders.values()].find((order) => order.subs.some((sub) => sub.lines.some((line) => line.goods_name === '西湖龙井 三角茶包20袋')))!.batch_sn;
  // Resolved afresh at each use, so the same locator also checks the card after the list has been
  // switched to 待发货.
  const card = top(app).locator(`[data-batch="${batchSn}"]`);
  await expect(card.locator('.order-list__store-name')).toHaveText('云山茶舍');
  await expect(card.locator('.order-list__status')).toHaveText('待发货');
  await expect(card.locator('.order-list__goods-name')).toContainText('西湖龙井 三角茶包20袋');
  await expect(card.locator('.order-list__goods-sub')).toContainText('单份');
  await expect(card.locator('.order-list__goods-image')).toHaveAttribute('src', /\/static\/goods_2\.jpg$/);
  // The card's own status reads 待发货 too, so the text occurs more than once and the first match is
  // taken.
  await top(app).getByText('待发货', { exact: true }).first().tap();
  await expect(card).toBeVisible();

  // Its detail: the same store, line and state.
  await card.locator('.order-list__goods-name').tap();
  const goodsRow = top(app).getByTestId('order-goods-row').filter({ hasText: '西湖龙井 三角茶包20袋' });
  await expect(goodsRow).toContainText('单份');
  await expect(top(app).getByText('云山茶舍').first()).toBeVisible();

  // A return of one piece.
  await goodsRow.getByRole('button', { name: '退货' }).tap();
  await expect(top(app).getByText('申请退货')).toBeVisible();
  await top(app).getByTestId('display-row-退款原因').tap();
  await app.locator('[data-dialog="refund_reason_dialog"]').getByText('发错货', { exact: true }).tap();
  await top(app).getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('提交成功，等待商家审核')).toBeVisible();
  await app.getByRole('button', { name: '知道了' }).tap();
  // Polled because the request is logged apart from what the page draws. The list must hold
  // exactly one accepted application, for one piece.
  await expect.poll(() => asked(platform, 'UsersRefund/apply')).toEqual([expect.objectContaining({ refund_type: '3', num: '1' })]);
  const refundId = '9001';

  // The after-sales record and its progress.
  await top(app).getByTestId('order-goods-row').filter({ hasText: '西湖龙井 三角茶包20袋' }).getByRole('button', { name: '查看售后' }).tap();
  // Built on the top page, so it serves again further down, when the record has been closed and
  // opened a second time.
  const record = top(app).getByTestId('refund-card');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('西湖龙井 三角茶包20袋');
  await expect(record).toContainText('云山茶舍');
  await expect(record.getByTestId('refund-progress-box')).toContainText('待商家处理');

  await record.getByTestId('refund-progress-box').tap();
  await expect(top(app).getByTestId('progress-row').locator('.as-timeline__status')).toHaveText(['待商家处理']);
  // Two steps back: from the progress to the record, then from the record to the order detail,
  // where 查看售后 is tapped again.
  await pressBack(page);
  await pressBack(page);

  // The merchant agrees; the record, opened again from the detail, offers the waybill.
  expect(merchantControl(platform.state(), { refund_id: refundId, move: 'agree' })).toBeNull();
  await top(app).getByTestId('order-goods-row').filter({ hasText: '西湖龙井 三角茶包20袋' }).getByRole('button', { name: '查看售后' }).tap();
  await expect(record.getByTestId('refund-progress-box')).toContainText('商家已同意');
  await record.getByRole('button', { name: '完善寄回信息' }).tap();
  await top(app).getByTestId('input-row-快递公司').tap();
  await top(app).getByText('顺丰速运').tap();
  await top(app).getByPlaceholder('请输入快递单号').fill('SF7788990011');
  await top(app).getByRole('button', { name: '提交' }).tap();
  await expect(app.getByText('添加成功')).toBeVisible();
  await expect(record.getByTestId('refund-progress-box')).toContainText('已寄回商品');
  await record.getByTestId('refund-progress-box').tap();
  // An array checks the number of rows and their order as well as their text: three states, newest
  // first, where there was one before the merchant moved.
  await expect(top(app).getByTestId('progress-row').locator('.as-timeline__status')).toHaveText(['已寄回商品', '商家已同意', '待商家处理']);
});

/** The goods detail of 3001 → "立即购买" of its 100g can (5 yuan of red-packet money) → the confirmation's red-packet picker. */
async function redPacketsOfABuy(page: Page): Promise<FrameLocator> {
  const app = await openInHost(page, 'goods_detail/goods_detail_page', { goodsId: '3001' }, '10001');
  await top(app).getByRole('button', { name: '立即购买' }).last().tap();
  const sheet = app.locator('[data-dialog="goods_detail_spec_widget"]');
  await expect(sheet).toBeVisible();
  const can = sheet.getByRole('button', { name: '100g罐装', exact: true });
  // The can may come already selected, so it is tapped only when it is not; either way the next
  // check holds the road until it is pressed.
  if ((await can.getAttribute('aria-pressed')) !== 'true') await can.tap();
  await expect(can).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).tap();
  const confirmation = top(app).getByTestId('make-sure-order-page');
  await confirmation.getByTestId('order-red-packet').first().tap();
  // Returns right after the tap, without waiting for the picker; callers wait through their own
  // checks on its rows. No order is placed here, so looking at the picker spends nothing.
  return app;
}

test('a red packet used in one order is gone from the next confirmation and from 我的红包, and back once the order is cancelled', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // The cart's 龙井 can takes 5 yuan of red-packet money: the 5.00 red packet pays it whole.
  let app = await openInHost(page, 'shopping_cart/shopping_cart_page', {}, '10001');
  await top(app).locator('[data-testid="cart-row"][data-cart-id="870001"]').getByRole('button', { name: '选择' }).tap();
  await top(app).getByTestId('cart-bottom').getByRole('button', { name: '结算(1)' }).tap();
  const confirmation = top(app).getByTestId('make-sure-order-page');
  await confirmation.getByTestId('order-red-packet').first().tap();
  let picker = app.locator('[data-dialog="red_pack_selecti_dialog"]');
  await expect(picker.getByTestId('red-pack-row')).toHaveCount(4);
  await picker.getByTestId('red-pack-row').filter({ hasText: '880002' }).locator('.red-pack-row__mark').tap();
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await confirmation.getByText('去结算').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  // Exactly one order has been accepted, and it carries this red packet and no other.
  expect(asked(platform, 'UsersOrder/createOrder')).toEqual([expect.objectContaining({ red_packet_ids: ['880002'] })]);

  // The next confirmation offers the other three only.
  app = await redPacketsOfABuy(page);
  picker = app.locator('[data-dialog="red_pack_selecti_dialog"]');
  // Four were offered before and one is spent, which leaves three.
  await expect(picker.getByTestId('red-pack-row')).toHaveCount(3);
  await expect(picker.getByTestId('red-pack-row').filter({ hasText: '880002' })).toHaveCount(0);

  // 我的红包: 5.00 less, the red packet among the used ones.
  app = await openInHost(page, 'red_packet/red_packet_main_page', {}, '10001');
  // 11.80 less the 5.00 spent is 6.80. Checking the sum first also makes sure the page has loaded;
  // on an empty page the check for the missing ID would pass at once.
  await expect(app.getByTestId('red-packet-header')).toHaveText('¥6.80可用红包');
  await expect(app.getByText('ID：880002')).toHaveCount(0);

  // Cancelled in the order list, the order gives it back.
  app = await openInHost(page, 'order/order_list_page', { selectIndex: '1' }, '10001');
  // The order is recognised by having spent a red packet; the buy opened in between never reached
  // the cashier.
  const [created] = [...platform.state().orders.values()].filter((order) => order.spent.red_packets.length > 0);
  const card = top(app).locator(`[data-batch="${created!.batch_sn}"]`);
  await card.getByRole('button', { name: '取消订单' }).tap();
  await app.getByText('确定取消').tap();
  await expect(toast(app, '取消订单成功')).toBeVisible();
  await expect(card).toHaveCount(0);

  app = await openInHost(page, 'red_packet/red_packet_main_page', {}, '10001');
  // The cancelled order returns its 5.00: 6.80 + 5.00 = 11.80, and the picker below is back to
  // four rows.
  await expect(app.getByTestId('red-packet-header')).toHaveText('¥11.80可用红包');
  await expect(app.getByText('ID：880002')).toBeVisible();
  app = await redPacketsOfABuy(page);
  await expect(app.locator('[data-dialog="red_pack_selecti_dialog"]').getByTestId('red-pack-row')).toHaveCount(4);
});

test('a card bought and paid joins 我的特权卡; its code checked off by the staff turns the holder\'s page into "核销成功", the uses left lowered on both sides', async ({ browser }) => {
  // Separate browser contexts share no cookies or storage, so shopper and staff can be signed in
  // side by side as different users.
  const holder = await (await browser.newContext()).newPage();
  const staff = await (await browser.newContext()).newPage();
  // Both contexts reach this process's stand-in; each set-up starts it from its seeds, so both come first.
  await usePrivatePlatform(holder);
  const platform = await usePrivatePlatform(staff);

  // 白茶品鉴卡 of 云山茶舍 at 9.90, paid by WeChat.
  const app = await openInHost(holder, 'card/privilege_card_detail', { cardId: '3011' }, '10001');
  await app.getByTestId('card-bar').tap();
  await app.getByRole('button', { name: '选择微信支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  await holder.getByRole('dialog', { name: 'wechat mini-program' }).getByRole('button', { name: '支付', exact: true }).click();
  await expect(top(app).locator('.custom-app-bar h1')).toHaveText('支付成功', { timeout: 6000 });
  await app.getByRole('button', { name: '查看卡券' }).tap();

  const row = top(app).getByTestId('my-card-row').filter({ hasText: '白茶品鉴卡' });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '去使用' }).tap();
  const shown = top(app).getByTestId('purchased-code');
  await expect(shown).toHaveText(/^核销码CK76/);
  // Drops the label and keeps the bare code, which names the scan button on the staff's side.
  const code = (await shown.textContent())!.replace('核销码', '');
  await expect(top(app).getByText('剩余可用 2份').first()).toBeVisible();

  // The store's staff scan it and take one 单人茶位.
  await staff.goto('/host/index.html?user=10002');
  // The host's own buttons are used next, so its script has to report ready first.
  await expect.poll(() => staff.evaluate(() => window.simHost.ready)).toBe(true);
  await staff.getByRole('button', { name: 'open scanner' }).click();
  await staff.getByRole('button', { name: `scan ${code}` }).click();
  const desk = top(layer(staff));
  await expect(desk.getByText('白茶品鉴卡')).toBeVisible();
  const seat = desk.getByTestId('voucher-item').filter({ hasText: '单人茶位' });
  await expect(seat).toContainText('余：2份');
  await seat.getByRole('button', { name: '增加' }).click();
  await desk.getByRole('button', { name: '确认核销' }).click();
  // The button on the desk and the one in the dialog have the same name; the search is confined to
  // the dialog to press the second.
  await layer(staff).locator('[data-dialog="voucher_card_dialog"]').getByRole('button', { name: '确认核销' }).click();
  await expect(desk.getByText('核销成功')).toBeVisible();

  // The holder's page follows, and the card shows one seat less.
  await expect(top(app).locator('.custom-app-bar h1')).toHaveText('核销成功', { timeout: 8000 });
  await expect(top(app).getByTestId('check-off-item')).toHaveText(['单人茶位*1']);
  await top(app).getByRole('button', { name: '确定' }).click();
  await top(app).getByTestId('my-card-row').filter({ hasText: '白茶品鉴卡' }).getByRole('button', { name: '去使用' }).tap();
  await expect(top(app).getByText('剩余可用 1份').first()).toBeVisible();
  // One of two uses is gone, so one is left, and the card now shows a different code; the staff
  // must scan this one.
  const next = (await top(app).getByTestId('purchased-code').textContent())!.replace('核销码', '');
  expect(next).not.toBe(code);

  // And so do the staff, scanning the holder's next code.
  await desk.getByRole('button', { name: '继续扫码核销' }).click();
  await staff.getByRole('button', { name: 'open scanner' }).click();
  await staff.getByRole('button', { name: `scan ${next}` }).click();
  await expect(desk.getByTestId('voucher-item').filter({ hasText: '单人茶位' })).toContainText('余：1份');
  // Scanning the second code only displays the card: the single accepted check-off is still the
  // first one.
  expect(asked(platform, 'UsersApi/verifyUserCard')).toHaveLength(1);
});

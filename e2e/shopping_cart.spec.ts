/*
 * Drives the cart page by taps and typing, and holds three things against one another: what the
 * rows show, what the bottom bar adds up, and which requests reached the platform. The locators
 * below are resolved again at the moment of use, so they follow whichever page is on top after a
 * navigation. A test that reads requests takes its platform first, then opens the cart, and
 * compares the log once the page shows the result. Expected totals build on the selection left by
 * earlier steps, so steps inside a test cannot be reordered freely.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { dialogOf, logOf, openInHost, tapDialogButton } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// The cart of 王建国 (10003): 890001 and 890002 at 12.50, 890003 at 8.80 ×2 (two at least) in the tea house;
// 890004 at 9.90, 890005 at 0.15, 890006 at 0.1 ×3 (its whole stock) in the café; two invalid goods of two
// more stores. Tests that change the cart, or read what was sent, use a stand-in of their own.
const ROUTE = 'shopping_cart/shopping_cart_page';
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const row = (app: FrameLocator, id: string) => top(app).locator(`[data-testid="cart-row"][data-cart-id="${id}"]`);
const total = (app: FrameLocator) => top(app).getByTestId('cart-total');
const bottom = (app: FrameLocator) => top(app).getByTestId('cart-bottom');
const quantity = (app: FrameLocator, id: string) => row(app, id).getByRole('textbox', { name: '数量' });
/**
 * Searched in the whole app rather than under the top page; the exact match keeps a longer message
 * with the same words from passing.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Waiting for the title on the top page means the callers start on an opened cart. It would never
 * appear for a shopper who is sent to the login, so that test opens the route directly.
 */
async function openCart(page: Parameters<typeof openInHost>[0], user = '10003') {
  const app = await openInHost(page, ROUTE, {}, user);
  await expect(top(app).getByText('购物车', { exact: true })).toBeVisible();
  return app;
}

/**
 * Taps toggle: naming an id that is already selected takes it out of the selection. The taps run
 * one after another, in the order given.
 */
async function select(app: FrameLocator, ...ids: string[]) {
  for (const id of ids) await row(app, id).getByRole('button', { name: '选择' }).tap();
}

test('the total of the selection in exact decimals, and "全选" on and off', async ({ page }) => {
  const app = await openCart(page);
  await expect(top(app).getByTestId('cart-store')).toHaveCount(2);
  await expect(top(app).getByTestId('cart-invalid')).toContainText('失效商品2件');
  await expect(total(app)).toHaveText('合计:¥0');

  await select(app, '890001', '890002');
  await expect(total(app)).toHaveText('合计:¥25');
  // The first two ids are tapped a second time and drop out, leaving 9.90 + 0.15 = 10.05.
  await select(app, '890001', '890002', '890004', '890005');
  await expect(total(app)).toHaveText('合计:¥10.05');
  // Only 890006 remains, 0.1 × 3. Plain floating-point multiplication gives 0.30000000000000004,
  // so this amount shows whether the sum is kept in decimals.
  await select(app, '890004', '890005', '890006');
  await expect(total(app)).toHaveText('合计:¥0.3');

  const all = bottom(app).getByRole('button', { name: '全选' });
  // One row is selected at this point, so the tap has to add the other five: 12.50 + 12.50 + 17.60
  // + 9.90 + 0.15 + 0.30 = 52.95.
  await all.tap();
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect(total(app)).toHaveText('合计:¥52.95');
  // The number in brackets counts rows, not pieces; the quantities would add up to 9.
  await expect(bottom(app).getByRole('button', { name: '结算(6)' })).toBeVisible();
  await all.tap();
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  await expect(total(app)).toHaveText('合计:¥0');
  // Without the exact match this would also accept a button that still carries a count, such as
  // "结算(6)".
  await expect(bottom(app).getByRole('button', { name: '结算', exact: true })).toBeVisible();
});

test('"结算" asks for a selection, then opens "确认订单" with the selected cart ids', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openCart(page);
  await bottom(app).getByRole('button', { name: '结算', exact: true }).tap();
  await expect(toast(app, '请选择商品')).toBeVisible();
  await select(app, '890001', '890004', '890006');
  await bottom(app).getByRole('button', { name: '结算(3)' }).tap();
  await expect(top(app).getByTestId('make-sure-order-page')).toBeVisible();
  await expect(top(app).getByText('确认订单', { exact: true })).toBeVisible();
  // Polled because the page can be visible before its request is logged. The one-element array
  // also fails on a second request, while objectContaining leaves other fields open.
  await expect.poll(() => sent(platform, 'UsersOrder/confirmOrder')).toEqual([
    expect.objectContaining({ scene: 'cart', cart_ids: ['890001', '890004', '890006'] }) as unknown,
  ]);
});

test('plus and minus within the least quantity; a refused change and an unsendable typed one restore the row', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openCart(page);
  await select(app, '890003', '890006');
  // 8.80 × 2 + 0.1 × 3 = 17.90.
  await expect(total(app)).toHaveText('合计:¥17.9');

  // The quantity is already at its least of 2, so this tap must change and send nothing; the
  // request list at the end starts with the "3" of the next tap.
  await row(app, '890003').getByRole('button', { name: '减少' }).tap();
  await row(app, '890003').getByRole('button', { name: '增加' }).tap();
  await expect(quantity(app, '890003')).toHaveValue('3');
  // Three at 8.80 make 26.40, plus 0.30 for the other row.
  await expect(total(app)).toHaveText('合计:¥26.7');
  await row(app, '890003').getByRole('button', { name: '减少' }).tap();
  await expect(quantity(app, '890003')).toHaveValue('2');

  // The whole stock already: the platform refuses one more.
  await row(app, '890006').getByRole('button', { name: '增加' }).tap();
  await expect(toast(app, '库存不足')).toBeVisible();
  await expect(quantity(app, '890006')).toHaveValue('3');
  await expect(total(app)).toHaveText('合计:¥17.9');

  // Typed: sent whole without its zeros on "完成"; 1 is below the least and is not sent.
  await quantity(app, '890003').tap();
  // Typing goes into the real text field, so the leading zeros reach the page's own handling
  // before anything is sent.
  await quantity(app, '890003').fill('004');
  await app.getByTestId('keyboard-done-bar').getByRole('button', { name: '完成' }).tap();
  await expect(quantity(app, '890003')).toHaveValue('4');
  await quantity(app, '890003').fill('1');
  await quantity(app, '890003').press('Enter');
  // The row falls back to the last accepted quantity, 4, not to the 2 it had when the page opened.
  await expect(quantity(app, '890003')).toHaveValue('4');
  // 8.80 × 4 + 0.30 = 35.50, so the total also ignores the rejected 1.
  await expect(total(app)).toHaveText('合计:¥35.5');
  // The order and the number of requests both matter. The refused "4" for 890006 is listed because
  // the platform, not the page, turns it down; the minus at the least quantity and the typed "1"
  // leave no entry.
  expect(sent(platform, 'UsersCart/changeCartNum')).toEqual([
    { num: '3', cart_id: '890003' },
    { num: '2', cart_id: '890003' },
    { num: '4', cart_id: '890006' },
    { num: '4', cart_id: '890003' },
  ]);
});

test('"编辑": "删除" deletes the selection and stays in edit mode; "完成" recomputes', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openCart(page);
  await top(app).getByRole('button', { name: '编辑' }).tap();
  await bottom(app).getByRole('button', { name: '删除' }).tap();
  await expect(toast(app, '请选择商品')).toBeVisible();
  await select(app, '890002', '890005');
  await bottom(app).getByRole('button', { name: '删除' }).tap();
  // Six valid rows less two. Waiting for this count lets the log be read directly on the next
  // line.
  await expect(top(app).getByTestId('cart-row')).toHaveCount(4);
  // Deletion sends the ids as one comma-joined string, unlike the order request, which carries an
  // array.
  expect(sent(platform, 'UsersCart/deleteCart')).toEqual([{ cart_ids: '890002,890005' }]);
  await expect(bottom(app).getByRole('button', { name: '删除' })).toBeVisible();
  await select(app, '890004');
  // Leaving edit mode must bring the total in line with a selection made while editing: 890004
  // alone gives 9.90.
  await top(app).getByRole('button', { name: '完成' }).tap();
  await expect(total(app)).toHaveText('合计:¥9.9');
  await expect(bottom(app).getByRole('button', { name: '结算(1)' })).toBeVisible();
});

test('the invalid card\'s "清空失效商品" asks first: "取消" keeps the goods, "确定" clears them', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openCart(page);
  const invalid = top(app).getByTestId('cart-invalid');
  await invalid.getByRole('button', { name: '清空失效商品' }).tap();
  await expect(app.getByText('是否确认清空失效商品')).toBeVisible();
  await tapDialogButton(app, '取消');
  // Both rows are still there after the refusal, and the empty request list below shows that
  // asking alone sends nothing.
  await expect(invalid.getByTestId('cart-invalid-row')).toHaveCount(2);
  expect(sent(platform, 'UsersCart/deleteInvalidCart')).toEqual([]);
  await invalid.getByRole('button', { name: '清空失效商品' }).tap();
  await tapDialogButton(app, '确定');
  // The whole card disappears, not just its rows, once no invalid goods remain.
  await expect(invalid).toHaveCount(0);
  expect(sent(platform, 'UsersCart/deleteInvalidCart')).toEqual([{}]);
});

test('a SKU change through the spec sheet: "UsersCart/addCart" with "type" "2", then a reload that keeps the selection', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openCart(page);
  await select(app, '890001', '890004');
  await expect(total(app)).toHaveText('合计:¥22.4');
  await row(app, '890001').getByTestId('cart-sku').tap();
  const sheet = dialogOf(app, 'goods_detail_spec_widget');
  await sheet.getByRole('button', { name: '250g罐装' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(row(app, '890001').getByTestId('cart-sku')).toHaveText('250g罐装');
  // The total was 22.40 before. With 9.90 for 890004 unchanged, 37.90 leaves 28.00 for the new
  // SKU, so the figure proves both the new price and that the two rows are still selected.
  await expect(total(app)).toHaveText('合计:¥37.9');
  // The cart id goes along with the new SKU, and the row is found under the same id afterwards.
  expect(sent(platform, 'UsersCart/addCart')).toEqual([{ num: '1', type: '2', poster_id: '1', sku_id: '59012', cart_id: '890001' }]);
  await expect(row(app, '890001').getByRole('button', { name: '选择' })).toHaveAttribute('aria-pressed', 'true');
});

test('an empty cart shows "空空如也~" without the bottom bar', async ({ page }) => {
  const app = await openCart(page, '10004');
  await expect(top(app).getByText('空空如也~')).toBeVisible();
  await expect(bottom(app)).toHaveCount(0);
});

test('without a user the native login opens', async ({ page }) => {
  // No user is passed, and the cart title is not awaited because the login is expected instead.
  await openInHost(page, ROUTE, {});
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => (entry as { name?: string }).name)).toContain('native/LoginActivity');
});

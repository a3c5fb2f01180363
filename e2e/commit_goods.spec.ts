/*
 * Playwright journeys for offering goods and cards in a circle: passing the notice, filling in a
 * form, then setting the purchase limit and sale time of what was submitted. Each test opens the
 * list on a platform of its own and compares what the page shows with the requests it sent. Those
 * requests pile up through a test, so a count such as two detail loads means the opening plus one
 * reload. The submitted list is the same route opened with status "2".
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, logOf, openInHost, pressBack } from './host';
import { moveClocks, usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

const ROUTE = 'commit_goods/commit_goods_main_page';
const NOTICE = 'CG7001';
const PLAIN = 'CG7002';

const rows = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="commit-goods-row"]');
/**
 * More than one element can carry the top mark, so the last one is taken to keep the locator to a
 * single match.
 */
const top = (app: FrameLocator) => app.locator('[data-top="true"]').last();
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
const estimates = (app: FrameLocator) => top(app).getByTestId('estimate');

/**
 * Routes the page to its own platform first and opens the list afterwards, so the requests of the
 * first load are recorded too. Both are returned because the tests check the screen and the log
 * side by side.
 */
async function openList(page: Page, args: Record<string, string>, before?: (platform: PrivatePlatform) => void) {
  const platform = await routeToOwnPlatform(page);
  before?.(platform);
  const app = await openInHost(page, ROUTE, args, '10001');
  return { app, platform };
}

test('the notice waits five seconds once per device; then the list loads, also in another circle without a dialog', async ({ page }) => {
  // The fake clock has to be in place before the page starts its countdown; installed later, it
  // would not govern a timer already running.
  await page.clock.install();
  const { app, platform } = await openList(page, { room_no: NOTICE });
  const notice = dialogOf(app, 'center_dialog_count_down');
  await expect(notice.getByText('注意事项')).toBeVisible();
  const counting = notice.getByRole('button', { name: '确定(5s)' });
  await expect(counting).toBeVisible();
  // Forced, because an ordinary click would wait for the button to become enabled. The notice must
  // stay open and the list must not have been requested yet.
  await counting.click({ force: true });
  await expect(notice).toBeVisible();
  expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList')).toEqual([]);
  // Moves the page and the platform on together by the five seconds of the countdown, so the test
  // does not wait in real time.
  await moveClocks(page, platform, 5_000);
  // Without exact, the name would also match the counting label "确定(5s)".
  await notice.getByRole('button', { name: '确定', exact: true }).click();
  await expect(rows(app)).toHaveCount(10);
  expect(await logOf(page, 'pref')).toContainEqual(expect.objectContaining({ name: 'countDown', args: 'show' }));
  await openInHost(page, ROUTE, { room_no: 'CG7005' }, '10001');
  await expect(rows(app)).toHaveCount(10);
  await expect(dialogOf(app, 'center_dialog_count_down')).toHaveCount(0);
  // Only the first circle was asked about. The stored preference kept the second opening from
  // asking again, and its list loaded directly.
  expect(sent(platform, 'UsersBossCircleMall/getTbAuth')).toEqual([{ room_no: NOTICE }]);
});

test('the goods form: exact estimates, one submission per tap pair, a refusal naming the SKU, then 待审核', async ({ page }) => {
  const { app, platform } = await openList(page, { room_no: PLAIN });
  await expect(rows(app)).toHaveCount(10);
  await rows(app).first().getByRole('button', { name: '申请上架' }).click();
  await expect(top(app).getByTestId('sku-card')).toHaveCount(2);
  const form = top(app);
  await form.getByLabel('500g 礼盒装 售价').fill('100');
  await form.getByLabel('500g 礼盒装 圈子佣金').fill('0');
  await expect(estimates(app).first()).toHaveText('¥81.00');
  await form.getByLabel('250g 简装 售价').fill('1.15');
  await expect(estimates(app).nth(1)).toHaveText('¥0.58');
  // Typed key by key, as a user would, so that the field's own filter has to reject the letter and
  // leave 1.15 standing.
  await form.getByLabel('250g 简装 售价').pressSequentially('a');
  await expect(form.getByLabel('250g 简装 售价')).toHaveValue('1.15');
  await form.getByLabel('250g 简装 售价').fill('');
  // The price left empty: the stand-in refuses it by the SKU's name; the form keeps its entries.
  await form.getByRole('button', { name: '提交' }).dblclick();
  // The second SKU now lacks both stock and price, and the refusal names the stock first. Once the
  // stock is 5, the next submission is refused for the price.
  await expect(toast(app, '「250g 简装」请填写圈内库存')).toBeVisible();
  // The double click reached the platform as one request.
  expect(sent(platform, 'UsersBossCircleMall/submitCircleGoods')).toHaveLength(1);
  await form.getByLabel('250g 简装 库存').fill('5');
  // "完成" (Enter) closes the number pad and its bar.
  await form.getByLabel('250g 简装 库存').press('Enter');
  await expect(form.getByLabel('500g 礼盒装 售价')).toHaveValue('100');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '「250g 简装」请填写圈内售价')).toBeVisible();
  await form.getByLabel('250g 简装 售价').fill('60');
  await form.getByLabel('250g 简装 圈子佣金').fill('3');
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(toast(app, '提报成功，请等待圈主审核')).toBeVisible();
  const submissions = sent(platform, 'UsersBossCircleMall/submitCircleGoods');
  // One submission refused for the stock, one refused for the price and one accepted, although the
  // first and the last were double clicks.
  expect(submissions).toHaveLength(3);
  // The amounts go out as strings, just as typed. The stock of 80 for the first SKU was never
  // entered by the test, so the form itself supplied it.
  expect(submissions.at(-1)).toEqual({
    room_no: PLAIN,
    goods_id: 'CG-G1',
    sku_list: [
      { sku_id: 'CG-K1', circle_goods_price: '100', circle_commission_circle_money: '0', circle_stock: '80' },
      { sku_id: 'CG-K2', circle_goods_price: '60', circle_commission_circle_money: '3', circle_stock: '5' },
    ],
  });
  await expect(app.locator('[data-top="true"] .commit-form')).toHaveCount(0);
  await expect(rows(app).first().getByRole('button', { name: '待审核' })).toBeVisible();
  // The list is loaded once on opening and once after the submission, both times from its first
  // page.
  expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList').map((data) => data.page)).toEqual([1, 1]);
});

test('the card form works out ¥42.00 and sends three flat values; a failed submit keeps the entries', async ({ page }) => {
  const { app, platform } = await openList(page, { room_no: PLAIN });
  await app.getByRole('tab', { name: '卡券' }).click();
  await expect(rows(app)).toHaveCount(2);
  await rows(app).first().getByRole('button', { name: '申请上架' }).click();
  const form = top(app);
  await expect(form.getByTestId('card-table')).toContainText('80');
  await form.getByLabel('库存').fill('8');
  await form.getByLabel('售价').fill('50');
  await form.getByLabel('圈子佣金').fill('5');
  await expect(estimates(app)).toHaveText('¥42.00');
  // The fault applies once, so the same button can show the failure first and then succeed with
  // the entries that were kept.
  platform.fault({ method: 'UsersBossCircleMall/submitCircleCard', status: '500', msg: '服务繁忙', once: true });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '服务繁忙')).toBeVisible();
  await expect(form.getByLabel('售价')).toHaveValue('50');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '提报成功，请等待圈主审核')).toBeVisible();
  // Unlike the goods form, a card has no SKU list; its stock, price and commission sit directly in
  // the payload.
  expect(sent(platform, 'UsersBossCircleMall/submitCircleCard').at(-1)).toEqual({
    room_no: PLAIN,
    card_id: 'CG-C1',
    circle_stock: '8',
    circle_sell_price: '50',
    circle_commission_circle_money: '5',
  });
});

test('the submitted list opens the details; the limit and the sale time are saved and reloaded', async ({ page }) => {
  const { app, platform } = await openList(page, { room_no: PLAIN, status: '2' });
  await expect(rows(app)).toHaveCount(2);
  await expect(rows(app).first()).not.toContainText('库存');
  await app.getByRole('tab', { name: '卡券' }).click();
  await expect(rows(app)).toHaveCount(1);
  await rows(app).first().click();
  await expect(top(app).getByTestId('limit-row')).toContainText('不限购');
  await expect(top(app).getByTestId('sale-time-row')).toContainText('无限制');
  await top(app).getByRole('button', { name: '设置单人限购' }).click();
  const quota = dialogOf(app, 'person_quota_dialog');
  await quota.getByRole('radio', { name: '限购', exact: true }).click();
  await quota.getByLabel('限购数量').fill('5');
  await quota.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '设置限购成功')).toBeVisible();
  await expect(quota).toHaveCount(0);
  // The first request opened the details and the second is the reload after saving, from which the
  // row takes its new limit.
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/getCardInfo').length).toBe(2);
  await expect(top(app).getByTestId('limit-row')).toContainText('5');
  // The whole list is compared, so this also proves that the limit was saved by a single request.
  expect(sent(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CG-E204', type: '6', room_no: PLAIN, value: '5' }]);

  await top(app).getByRole('button', { name: '设置圈内销售时间' }).click();
  const time = dialogOf(app, 'person_time_dialog');
  await time.getByRole('radio', { name: '指定时间' }).click();
  await time.getByLabel('销售时间').click();
  await expect(app.getByText('选择日期时间')).toBeVisible();
  await page.waitForTimeout(400);
  // The time dialog underneath has buttons of its own, so the confirm button is looked up in the
  // dialog layers and the last match taken, the picker being opened last.
  await app.locator('.dialog-layer').getByRole('button', { name: '确定', exact: true }).last().click();
  // The picked time depends on when the test runs, so only its format is checked.
  await expect(time.getByLabel('销售时间')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await time.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '设置限时成功')).toBeVisible();
  await expect(top(app).getByTestId('sale-time-row')).not.toContainText('无限制');

  // "不限购" in the time dialog sends "0".
  await top(app).getByRole('button', { name: '设置圈内销售时间' }).click();
  await time.getByRole('radio', { name: '不限购', exact: true }).click();
  await time.getByRole('button', { name: '提交' }).click();
  // Until the new request arrives, the last entry is still the time saved before, so the value has
  // to be polled.
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/setGoods').at(-1)?.value).toBe('0');
  await expect(top(app).getByTestId('sale-time-row')).toContainText('无限制', { timeout: 4000 });
  await pressBack(page);
  // Going back leads to the card tab as it was left, with its one row, and not to the two goods.
  await expect(rows(app)).toHaveCount(1);
});

test('a failed save shows no success and does not reload; the goods detail shows its SKUs', async ({ page }) => {
  const { app, platform } = await openList(page, { room_no: PLAIN, status: '2' });
  await rows(app).filter({ hasText: '紫砂茶具套装' }).click();
  await expect(top(app).getByTestId('sku-card')).toHaveCount(2);
  await expect(top(app).getByTestId('limit-row')).toContainText('5');
  platform.fault({ method: 'UsersBossCircleMall/setGoods', status: '500', msg: '服务繁忙', once: true });
  await top(app).getByRole('button', { name: '设置单人限购' }).click();
  const quota = dialogOf(app, 'person_quota_dialog');
  // This item already has a limit of 5, so the number can be entered without first choosing the
  // limited option as in the previous test.
  await quota.getByLabel('限购数量').fill('9');
  await quota.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '服务繁忙')).toBeVisible();
  await expect(quota).toBeVisible();
  await quota.getByRole('button', { name: '取消' }).click();
  // Leaves time for a late success message or reload, so that the three checks below can rule them
  // out.
  await page.waitForTimeout(1500);
  await expect(toast(app, '设置限购成功')).toHaveCount(0);
  // Only the request that opened the details; a reload would have added a second.
  expect(sent(platform, 'UsersBossCircleMall/getGoodsSkuInfo')).toHaveLength(1);
  await expect(top(app).getByTestId('limit-row')).toContainText('5');
});

import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { merchantControl } from '../platform/handlers/users_refund_after_sales';
import { closeNativeScreen, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The after-sales pages of 张晓明 over the stand-in's seeded requests (platform/seed/after_sales.ts),
// each test on a stand-in of its own: the merchant's moves and the waybill change the requests.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

/**
 * Only requests answered with status "200" are kept, so a refused attempt doesn't count here.
 */
const asked = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status === '200')
    .map((entry) => {
      // The method name travels inside the data as well; it is taken out so that the comparisons
      // list only the request's own fields.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

/** The merchant's move, made on the test's own stand-in. */
function merchant(platform: PrivatePlatform, refund_id: string, move: string): void {
  // A null result means the move was accepted. Checking it here makes a refused move fail at its
  // cause, not later at some page that didn't change.
  expect(merchantControl(platform.state(), { refund_id, move })).toBeNull();
}

/**
 * Waiting for the exact number of cards also waits for the first load, so a test can read the
 * request log straight after this.
 */
async function openList(page: Page, route: string, args: Record<string, unknown>, cards: number): Promise<FrameLocator> {
  const app = await openInHost(page, route, args, '10001');
  await expect(top(app).getByTestId('refund-card')).toHaveCount(cards);
  return app;
}

test('the tabs: "已处理" sends status "2" once however often it is tapped; the string route narrows nothing; an exchange has no amount', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openList(page, 'order/refund/refund_order_list_page', { selectIndex: '2', orderId: '91011', orderDetailId: '88012' }, 5);
  // With this route the arguments have no effect: selectIndex "2" still opens with status "1", and
  // neither order id reaches the request.
  expect(asked(platform, 'UsersRefund/applyList')).toEqual([{ status: '1', page: 1, size: '10' }]);
  const exchange = top(app).getByTestId('refund-card').filter({ hasText: '挂耳咖啡 尝鲜装' });
  await expect(exchange.getByText('换货')).toBeVisible();
  // The card was seen first, because a count of zero would also hold if the card itself were
  // missing.
  await expect(exchange.getByTestId('refund-amount')).toHaveCount(0);
  await expect(top(app).getByTestId('refund-card').filter({ hasText: '挂耳咖啡 哥伦比亚 20 片' }).getByTestId('refund-amount')).toHaveText('退款金额：¥46.00');

  await top(app).getByText('已处理').tap();
  await top(app).getByText('已处理').tap();
  await expect(top(app).getByTestId('refund-card')).toHaveCount(4);
  // Two taps on the tab add a single "2". The four cards awaited above show that its answer has
  // arrived before the log is read.
  expect(asked(platform, 'UsersRefund/applyList').map((data) => data.status)).toEqual(['1', '2']);
});

test('the typed route with selectIndex "2" opens on "已处理"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openList(page, 'refundOrderListPage', { selectIndex: '2', orderId: null, orderDetailId: null }, 4);
  await expect(top(app).locator('.adm-tabs-tab-active')).toHaveText('已处理');
  // The typed route does pass its arguments on: "2" becomes the status of the very first request,
  // with no load of the other tab before it, and the null ids are sent as empty strings.
  expect(asked(platform, 'UsersRefund/applyList')).toEqual([{ status: '2', page: 1, size: '10', order_id: '', order_detail_id: '' }]);
});

test('a return from the order detail: the merchant agrees, the waybill is sent, the detail and the progress follow', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'orderDetailPage', { orderId: '91011', batchSn: '', verifyCode: '' }, '10001');
  const row = top(app).getByTestId('order-goods-row').filter({ hasText: '大佛龙井 50g尝鲜装' });
  await row.getByRole('button', { name: '退货' }).tap();
  await expect(top(app).getByText('申请退货')).toBeVisible();
  await top(app).getByTestId('display-row-退款原因').tap();
  await app.locator('[data-dialog="refund_reason_dialog"]').getByText('发错货', { exact: true }).tap();
  await top(app).getByRole('button', { name: '申请退款' }).tap();
  await app.getByRole('button', { name: '知道了' }).tap();
  // The shopper's first request of this stand-in.
  const refundId = '9001';
  await expect.poll(() => asked(platform, 'UsersRefund/apply').length).toBe(1);
  merchant(platform, refundId, 'agree');

  // The same goods row now offers "查看售后" in place of applying, and the list it opens is narrowed
  // to order detail 88012, which leaves one card.
  await top(app).getByTestId('order-goods-row').filter({ hasText: '大佛龙井 50g尝鲜装' }).getByRole('button', { name: '查看售后' }).tap();
  await expect(top(app).getByTestId('refund-card')).toHaveCount(1);
  expect(asked(platform, 'UsersRefund/applyList').at(-1)).toEqual({ status: '1', page: 1, size: '10', order_id: '', order_detail_id: '88012' });
  // This locator is used again after the waybill page has closed; it then finds the reloaded card
  // on the list.
  const card = top(app).getByTestId('refund-card');
  await expect(card.getByTestId('refund-progress-box')).toContainText('商家已同意');
  await card.getByRole('button', { name: '完善寄回信息' }).tap();

  const waybill = top(app).getByTestId('add-waybill-number');
  await expect(waybill).toContainText('王店长');
  await expect(waybill).toContainText('13800138000');
  await expect(waybill).toContainText('浙江省杭州市西湖区文三路 90 号');
  await top(app).getByTestId('input-row-快递公司').tap();
  const searches = () => asked(platform, 'BaseCommunal/searchExpressName').map((data) => data.express_name);
  await expect.poll(searches).toEqual(['']);
  // Typed key by key, this makes two searches: the space is trimmed to an empty keyword, then " 中"
  // to "中". With the empty search made on opening, the log reads '', '', '中'.
  await top(app).getByPlaceholder('请输入关键字').pressSequentially(' 中');
  await expect.poll(searches).toEqual(['', '', '中']);
  await expect(top(app).locator('.as-picker__row')).toHaveText(['中通快递']);
  await top(app).getByText('中通快递').tap();
  await expect(top(app).getByPlaceholder('请选择快递公司')).toHaveValue('中通快递');
  await top(app).getByPlaceholder('请输入快递单号').fill('ZT5566778899');

  // The fault is used up by one call, so the first submit is refused and the second goes through.
  platform.fault({ method: 'UsersRefund/perfectExpress', status: '20009999', msg: '系统繁忙，请稍后再试', once: true });
  await top(app).getByRole('button', { name: '提交' }).tap();
  await expect(app.getByText('系统繁忙，请稍后再试')).toBeVisible();
  // A refusal must leave both fields filled, since the second submit is tapped without typing
  // anything again.
  await expect(top(app).getByPlaceholder('请选择快递公司')).toHaveValue('中通快递');
  await expect(top(app).getByPlaceholder('请输入快递单号')).toHaveValue('ZT5566778899');
  await top(app).getByRole('button', { name: '提交' }).tap();
  await expect(app.getByText('添加成功')).toBeVisible();
  // The button was tapped twice, but the refused call is filtered out by its status, which leaves
  // the accepted one.
  expect(asked(platform, 'UsersRefund/perfectExpress')).toEqual([{ refund_id: refundId, express_id: '3', express_no: 'ZT5566778899' }]);

  // Back on the list, reloaded: the goods are on their way, no waybill button.
  await expect(card.getByTestId('refund-progress-box')).toContainText('已寄回商品');
  // The progress text awaited just before shows that the list has reloaded; without it, the
  // button's absence could be read too early.
  await expect(card.getByRole('button', { name: '完善寄回信息' })).toHaveCount(0);
  await card.getByRole('button', { name: '售后详情' }).tap();
  const back = top(app).getByTestId('refund-section-寄回信息');
  await expect(back).toContainText('中通快递');
  await expect(back).toContainText('ZT5566778899');
  await expect(top(app).getByRole('button', { name: '完善寄回信息' })).toHaveCount(0);

  await top(app).getByTestId('refund-progress-box').tap();
  const rows = top(app).getByTestId('progress-row');
  await expect(rows).toHaveCount(3);
  // The newest step stands first and is the only one expected in red; the step below it is grey.
  await expect(rows.locator('.as-timeline__status')).toHaveText(['已寄回商品', '商家已同意', '待商家处理']);
  await expect(rows.first().locator('.as-timeline__status')).toHaveCSS('color', 'rgb(255, 50, 85)');
  await expect(rows.nth(1).locator('.as-timeline__status')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await pressBack(page);
  await expect(top(app).getByTestId('refund-order-detail-page')).toBeVisible();
});

test('a refund only, refunded by the merchant, moves to "已处理" in grey; its detail shows the money, an exchange\'s does not', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // The move comes before the page opens, so the first load already has the refund among the
  // handled ones: the four seeded cards become five.
  merchant(platform, '7101', 'agree');
  const app = await openList(page, 'refundOrderListPage', { selectIndex: '2', orderId: null, orderDetailId: null }, 5);
  const card = top(app).getByTestId('refund-card').filter({ hasText: '挂耳咖啡 哥伦比亚 20 片' });
  // Agreeing to a refund without a return completes it at once, whereas a return stays at "商家已同意"
  // until the goods are sent back.
  await expect(card.locator('.as-progress__status')).toHaveText('售后完成');
  await expect(card.locator('.as-progress__status')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await card.getByRole('button', { name: '售后详情' }).tap();
  await expect(top(app).getByTestId('refund-state')).toHaveText('✓已处理');
  // The texts are compared as a whole list, so a missing, extra or reordered row fails. The total
  // is the goods plus the freight: 46.00 + 0.00 = 46.00.
  await expect(top(app).getByTestId('refund-section-退款信息').locator('.od-fact')).toHaveText(['红包退还¥', '退款总额¥46.00', '商品金额¥46.00', '运费金额¥0.00']);
  await pressBack(page);
  // A tap on the goods name opens the detail too, without the button.
  await top(app).getByTestId('refund-card').filter({ hasText: '方糖 单颗' }).getByText('方糖 单颗').tap();
  await expect(top(app).getByTestId('refund-order-detail-page')).toBeVisible();
  await expect(top(app).getByTestId('refund-section-售后信息')).toContainText('RF7108');
  await pressBack(page);
  await top(app).getByTestId('refund-card').filter({ hasText: '木质搅拌棒' }).getByRole('button', { name: '售后详情' }).tap();
  await expect(top(app).getByTestId('refund-section-售后信息')).toContainText('换货');
  // The after-sales section is awaited first, so the missing money section is judged on a loaded
  // detail.
  await expect(top(app).getByTestId('refund-section-退款信息')).toHaveCount(0);
});

test('faults: a failed detail load keeps the page; a slow earlier search never replaces a later one; the store opens the host screen', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openList(page, 'order/refund/refund_order_list_page', {}, 5);
  const card = top(app).getByTestId('refund-card').filter({ hasText: '茉莉花茶 特级 250g' });
  await card.locator('.as-card__store').tap();
  await expect.poll(() => logOf(page, 'native').then((log) => log.at(-1))).toMatchObject({ name: 'native/MerchantDetailsActivity', args: { id: '2006' } });
  await closeNativeScreen(page);

  // Only the next detail request is refused, and the test goes back to the list without loading
  // the detail again.
  platform.fault({ method: 'UsersRefund/applyInfo', status: '20009999', msg: '系统繁忙，请稍后再试', once: true });
  await card.getByRole('button', { name: '售后详情' }).tap();
  // The refusal stands in the page, with a way back, instead of figures it never read.
  await expect(top(app).getByTestId('refund-order-detail-page').getByText('系统繁忙，请稍后再试')).toBeVisible();
  await expect(top(app).getByTestId('refund-order-detail-page').getByRole('button', { name: '返回' }).last()).toBeVisible();
  await expect(top(app).getByTestId('refund-state')).toHaveCount(0);
  await pressBack(page);

  await card.getByRole('button', { name: '完善寄回信息' }).tap();
  await top(app).getByTestId('input-row-快递公司').tap();
  // All twelve companies must be listed before the delay is set. The picker's opening search is
  // then over and can't use up the single delayed answer.
  await expect(top(app).locator('.as-picker__row')).toHaveCount(12);
  platform.fault({ method: 'BaseCommunal/searchExpressName', delayMs: 800, once: true });
  const field = top(app).getByPlaceholder('请输入关键字');
  // This search takes the 800 ms delay, and the one for "顺" overtakes it.
  await field.pressSequentially('圆');
  await field.fill('顺');
  await expect(top(app).locator('.as-picker__row')).toHaveText(['顺丰速运']);
  // The wait is longer than the 800 ms delay, so the late answer for "圆" has come in by the second
  // check and must not have replaced the row.
  await page.waitForTimeout(1000);
  await expect(top(app).locator('.as-picker__row')).toHaveText(['顺丰速运']);
  await pressBack(page);
  // Going back without a choice leaves the company empty, even though the picker had shown a
  // result.
  await expect(top(app).getByPlaceholder('请选择快递公司')).toHaveValue('');
});

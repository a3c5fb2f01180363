/*
 * Walks the refund, return and exchange forms as user 10001 and compares two records: what the
 * form shows and what the platform logged as asked of it. Each test takes its private platform
 * before the page opens, because the log has to hold that test's requests alone. From there
 * openRequest brings a form to the top, chooseReason fills the reason row, and asked reads the
 * logged parameters back once the result is on the screen. A fault is set on the platform just
 * before the tap it is meant for, so earlier calls go through untouched.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The refund, return and exchange requests from the development page, over the stand-in's seeded goods
// lines of 张晓明, each test on a stand-in of its own (the requests change the lines, and faults apply).
const samples = new URL('../host/samples/', import.meta.url);

/**
 * Entries with another status than "200" are dropped, so a submission that was refused does not
 * count. The first test submits twice and still expects a single apply entry.
 */
const asked = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status === '200')
    .map((entry) => {
      // The logged data carries the method name beside the parameters; taking it out lets the
      // expectations list parameters alone.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Reads the three rows once, in the order of the labels, without waiting for a particular value.
 * Callers therefore poll it while amounts may still be on their way.
 */
const amounts = (app: FrameLocator) =>
  Promise.all(['退款金额（含运费）', '退款金额（现金券）', '红包退还'].map((label) => top(app).getByTestId(`display-row-${label}`).textContent()));

async function openRequest(page: Page, button: string) {
  const app = await openInHost(page, 'dev/refund_requests', {}, '10001');
  await app.getByTestId(button).tap();
  await expect(top(app).getByTestId('refund-goods')).toBeVisible();
  return app;
}

/**
 * The closing check waits until the row shows the reason, so a submission that follows cannot run
 * ahead of the choice.
 */
async function chooseReason(app: FrameLocator, row: string, reason: string) {
  await top(app).getByTestId(`display-row-${row}`).tap();
  await app.locator('[data-dialog="refund_reason_dialog"]').getByText(reason, { exact: true }).tap();
  await expect(top(app).getByTestId(`display-row-${row}`)).toHaveText(reason);
}

test('a refund of 2: their amounts, a reason, a failed submission that keeps everything, then success closes with true', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openRequest(page, 'refund-88011');
  await expect(top(app).getByText('申请退款').first()).toBeVisible();
  await expect.poll(() => amounts(app)).toEqual(['¥26.66', '¥6.66', '¥0.50']);

  // The amounts for 2 arrive after those for 3: 3's stay.
  platform.fault({ method: 'UsersRefund/getApplyRefundMoney', delayMs: 800, once: true });
  // The delayed reply belongs to the first plus (2 pieces); the fault is used up by then, so the
  // second plus (3 pieces) is answered without the delay.
  const plus = top(app).locator('.adm-stepper-plus');
  await plus.tap();
  await plus.tap();
  await expect.poll(() => amounts(app)).toEqual(['¥80.00', '¥19.99', '¥1.50']);
  // Longer than the 800 ms delay, so the late reply for 2 is in before the amounts are read again.
  // Polling here would pass at once and prove nothing.
  await page.waitForTimeout(1000);
  expect(await amounts(app)).toEqual(['¥80.00', '¥19.99', '¥1.50']);
  await top(app).locator('.adm-stepper-minus').tap();
  // The amounts are not multiples of the single price: 3 × 26.66 is 79.98, yet 3 pieces show
  // ¥80.00, and 2 show ¥53.33 rather than 53.32. Multiplying in the page would fail here.
  await expect.poll(() => amounts(app)).toEqual(['¥53.33', '¥13.32', '¥1.00']);

  await chooseReason(app, '退款原因', '商品缺货');
  await top(app).getByPlaceholder('请填写备注信息，100字以内').fill('到货太晚');
  platform.fault({ method: 'UsersRefund/apply', status: '20009999', msg: '系统繁忙，请稍后再试', once: true });
  await top(app).getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('系统繁忙，请稍后再试')).toBeVisible();
  await expect(top(app).getByTestId('display-row-退款原因')).toHaveText('商品缺货');
  await expect(top(app).getByPlaceholder('请填写备注信息，100字以内')).toHaveValue('到货太晚');
  await expect(top(app).locator('.adm-stepper input')).toHaveValue('2');

  await top(app).getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('提交成功，等待商家审核')).toBeVisible();
  await app.getByRole('button', { name: '知道了' }).tap();
  await expect(app.getByTestId('refund-dev-log')).toHaveText('refund-88011=true');
  // One entry for two submissions, with num "2" from the stepper's path 1, 3, 2.
  expect(asked(platform, 'UsersRefund/apply')).toEqual([{ order_detail_id: '88011', refund_type: '1', num: '2', reason_id: '105', remark: '到货太晚' }]);
  expect(asked(platform, 'UsersRefund/getRefundReason')).toEqual([{ refund_type: '1' }]);
});

test('a return with two photos sends "image" in their order; the back arrow closes without a result', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openRequest(page, 'return-88012');
  await expect(top(app).getByText('申请退货')).toBeVisible();
  for (const [row, file] of [
    ['从相册中选取', 'shop_front.png'],
    ['拍照', 'qr_sample.png'],
  ] as const) {
    await top(app).getByLabel('添加图片').tap();
    await app.locator('[data-dialog="sheet_dialog"]').getByText(row).tap();
    // The picker is drawn by the host page, outside the app's frame, hence page and not app.
    await page.getByRole('dialog', { name: /photo picker/ }).getByLabel('photo file').setInputFiles(new URL(file, samples).pathname);
    // Picker and sheet must both be gone before the next round, or its tap could meet the old
    // sheet.
    await expect(page.getByRole('dialog', { name: /photo picker/ })).toHaveCount(0);
    await expect(app.locator('[data-dialog="sheet_dialog"]')).toHaveCount(0);
  }
  await expect(top(app).getByTestId('refund-photo')).toHaveCount(2);
  await chooseReason(app, '退款原因', '发错货');
  await top(app).getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('提交成功，等待商家审核')).toBeVisible();
  const [apply] = asked(platform, 'UsersRefund/apply');
  expect(apply).toMatchObject({ order_detail_id: '88012', refund_type: '3', num: '1', reason_id: '304', remark: '' });
  const image = apply!.image as string[];
  expect(image).toHaveLength(2);
  // The stored photos, read through the page so that the test's own stand-in answers.
  const sizes = await Promise.all(image.map((url) => page.evaluate(async (address) => (await (await fetch(address)).arrayBuffer()).byteLength, url)));
  const { statSync } = await import('node:fs');
  // Sizes are compared position by position, which shows a swapped order as long as the two files
  // differ in size.
  expect(sizes).toEqual(['shop_front.png', 'qr_sample.png'].map((file) => statSync(new URL(file, samples)).size));
  await app.getByRole('button', { name: '知道了' }).tap();
  await expect(app.getByTestId('refund-dev-log')).toHaveText('return-88012=true');

  await app.getByTestId('exchange-88013').tap();
  await expect(top(app).getByText('申请换货')).toBeVisible();
  await top(app).getByRole('button', { name: '返回' }).first().tap();
  await expect(app.getByTestId('refund-dev-log')).toHaveText('exchange-88013=false');
});

test('an exchange asks "2" reasons and no amounts, and sends refund_type "2" with the count shown', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openRequest(page, 'exchange-88014');
  await expect(top(app).getByText('申请换货')).toBeVisible();
  await top(app).locator('.adm-stepper-plus').tap();
  await expect(top(app).locator('.adm-stepper input')).toHaveValue('2');
  await chooseReason(app, '换货原因', '商品有瑕疵');
  await top(app).getByRole('button', { name: '提交申请' }).tap();
  await app.getByRole('button', { name: '知道了' }).tap();
  await expect(app.getByTestId('refund-dev-log')).toHaveText('exchange-88014=true');
  expect(asked(platform, 'UsersRefund/getRefundReason')).toEqual([{ refund_type: '2' }]);
  // An exchange pays nothing back, so even the stepper's change to 2 must not ask for amounts.
  expect(asked(platform, 'UsersRefund/getApplyRefundMoney')).toEqual([]);
  expect(asked(platform, 'UsersRefund/apply')).toEqual([{ order_detail_id: '88014', refund_type: '2', num: '2', reason_id: '202', remark: '' }]);
});

/*
 * Takes the course checkout through its two endings: a paid course goes on to the cashier and a
 * free one straight to the payment result. Both tests read the lines and the total on the page,
 * submit, and then compare the order that reached the platform. In both cases the next page must
 * replace the checkout, so the test also checks that the checkout has gone.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The course checkout by its route over the course seeds: 职场公文写作速成 (6001, 99.00 with a 5.00
// red-packet line and a 10.00 circle discount) and the free 儿童阅读习惯养成公开课 (6005). Orders change
// the stand-in's state, so each test has a stand-in of its own.
const ROUTE = 'make_sure_order/course_make_sure_order_page';
const CREATE = 'UsersCourse/createCourseOrder';

/**
 * The payloads sent for one method, oldest first, read anew from the platform's log on each call.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const checkout = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="course-make-sure-order-page"]');

test('a paid course: its lines, a red-packet change, and "去结算" → the cashier in its place', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, ROUTE, { courseId: '6001', extensionUserKey: 'EXT9', roomNo: 'CR3003' }, '10001');
  const shown = checkout(app);
  await expect(app.locator('[data-top="true"]').getByText('确认订单')).toBeVisible();
  await expect(shown.getByTestId('course-row')).toContainText('职场公文写作速成 12讲');
  const lines = shown.getByTestId('course-activity-line');
  await expect(lines).toHaveText(['红包抵扣-¥5.00更换红包 >', '圈子优惠-¥10.00']);
  // Only the red-packet line may offer a change; the circle discount is fixed.
  await expect(lines.nth(1).getByText('更换红包 >')).toHaveCount(0);
  // 99.00 less 5.00 for the red packet and 10.00 for the circle gives 84.00.
  await expect(shown.getByTestId('course-order-total')).toContainText('合计：¥84.00(含运费:¥0)');

  await lines.nth(0).getByText('更换红包 >').tap();
  const picker = app.locator('[data-dialog="red_pack_selecti_dialog"]');
  await expect(picker.getByTestId('red-pack-row')).toHaveCount(4);
  expect(sent(platform, 'UsersRedPacket/getUserRedPacketList').at(-1)).toMatchObject({ type: '1', sku_id: '' });
  await picker.getByRole('button', { name: '选择红包880001' }).tap();
  await picker.getByRole('button', { name: '确认选择' }).tap();
  await expect(picker).toHaveCount(0);
  await shown.getByLabel('订单留言').fill('请开发票');

  await shown.getByText('去结算').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  // Were the checkout still lying under the cashier, going back would lead to an order already
  // placed.
  await expect(shown).toHaveCount(0);
  // An exact comparison of the full list: one order only, with the typed remark, the circle and
  // the packet picked in the dialog, sent as an array of ids.
  expect(sent(platform, CREATE)).toEqual([
    {
      method: CREATE,
      course_id: '6001',
      extension_user_id: '',
      source_video_id: '',
      extension_user_key: 'EXT9',
      remark: '请开发票',
      room_no: 'CR3003',
      red_packet_ids: ['880001'],
    },
  ]);
  // The cashier has to ask for the same total that the checkout showed.
  await expect(app.locator('[data-top="true"]').getByText('84.00').first()).toBeVisible();
});

test('a free course: no lines, and "去结算" → "支付成功" in its place', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, ROUTE, { courseId: '6005', extensionUserKey: '' }, '10001');
  const shown = checkout(app);
  await expect(shown.getByTestId('course-order-total')).toContainText('合计：¥0.00');
  await expect(shown.getByTestId('course-activity-line')).toHaveCount(0);
  await shown.getByText('去结算').tap();
  await expect(app.locator('[data-top="true"] [data-testid="pay-result"]')).toHaveAttribute('data-status', 'success');
  await expect(app.locator('[data-top="true"] [data-testid="pay-result"]')).toContainText('支付成功');
  await expect(shown).toHaveCount(0);
  expect(sent(platform, CREATE)).toHaveLength(1);
  // Without a red-packet line the field is left out altogether, not sent as an empty list.
  expect(sent(platform, CREATE)[0]).not.toHaveProperty('red_packet_ids');
});

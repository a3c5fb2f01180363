/*
 * Follows a user through registered meetings, bought courses and the paid registration for a
 * meeting, up to the result of the payment. The tests drive the app inside its frame, while the
 * WeChat payment dialog and the native course screen belong to the host page around it. What the
 * app hands over is read from the host's log, and the orders from the platform's log. The last
 * test returns from a failed payment and relies on the form having stayed as it was.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pagedList, pullUp } from './host';
import { usePrivatePlatform } from './private_platform';

// The user's meeting registrations and courses, and the registration of a paid meeting paid at the
// cashier, in the simulated host.
const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');
/**
 * Pages underneath stay in the document, so lookups that could match there as well are limited to
 * the top layer.
 */
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

test('"我的报名": "已报名" first, page 2 on a pull-up; a row dials its contact and opens the map sheet', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'course/registration_details_page', {}, '10001');
  const rows = app.getByTestId('registration-row');
  await expect(rows).toHaveCount(10);
  await expect(app.getByRole('tab', { name: '已报名' })).toHaveAttribute('aria-selected', 'true');
  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(13);
  // Reduces each list request to its status and page. The payload's page is renamed so that it
  // does not shadow the test's own page.
  const asked = platform
    .log()
    .filter((entry) => entry.method === 'UsersApi/userMeetingList')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data)
    .map(({ status, page: number }) => [status, number]);
  expect(asked).toEqual([
    ['1', 1],
    ['1', 2],
  ]);

  // Row 13 came with the second page of the list, so this also shows that rows added by the
  // pull-up work like the first ten.
  await rows.nth(12).getByRole('button', { name: '联系电话' }).tap();
  await expect.poll(() => logOf(page, 'launch').then((log) => log.map((entry) => entry.name))).toEqual(['tel:057188886012']);
  await rows.nth(0).getByRole('button', { name: '导航' }).tap();
  const sheet = app.getByTestId('map-sheet');
  await expect(sheet.locator('.map-sheet__name')).toHaveText(['高德地图', '百度地图']);
  await sheet.locator('.map-sheet__name').first().click();
  // The marker entry appears only after the map app has been chosen; until then find gives
  // undefined and the poll goes on.
  await expect.poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args)).toEqual({
    app: 'amap',
    latitude: 30.27656,
    longitude: 120.12449,
    title: '杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼',
  });
});

test('"课程": "去学习" opens the host’s course screen with the course id alone; "已过期" does nothing', async ({ page }) => {
  const app = await openInHost(page, 'course/my_course', {}, '10001');
  const rows = app.getByTestId('my-course-row');
  await expect(rows).toHaveCount(10);
  await rows.nth(1).getByRole('button', { name: '去学习' }).tap();
  await expect(page.locator('.native[data-native="native/CourseDetailsActivity"]')).toBeVisible();
  // Compared exactly, so any argument besides the course id would fail the test.
  expect(await logOf(page, 'native')).toEqual([{ kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: '6102' } }]);
  await closeNativeScreen(page);

  await app.getByText('已过期', { exact: true }).first().tap();
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('门店私域运营实战（2025 版）');
  const expired = rows.first().getByRole('button', { name: '已过期' });
  await expect(expired).toBeDisabled();
  // The button is disabled, so the row itself is tapped to show that it opens nothing either. The
  // one native entry is the course opened earlier.
  await rows.first().tap();
  expect(await logOf(page, 'native')).toHaveLength(1);
});

test('registration: the form is filled, ticks go as "question_ids", the cashier takes "5", and the paid meeting leads to "我的报名"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'course/registration_information_page', { meeting_id: '801' }, '10001');
  await expect(title(app)).toHaveText('报名信息');
  await expect(app.getByRole('textbox', { name: '姓名' })).toHaveValue('张晓明');
  await expect(app.getByTestId('industry-name')).toHaveText('餐饮美食:火锅');

  const questions = app.getByRole('checkbox');
  // Ticked third and then first on purpose: the order below must carry "9001,9003", in the order
  // of the questions and not of the taps.
  await questions.nth(2).tap();
  await questions.nth(0).tap();
  await expect(questions.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(questions.nth(0).locator('img')).toHaveAttribute('srcset', /profess_success\.png 3x$/);
  await expect(questions.nth(1).locator('img')).toHaveAttribute('srcset', /profess_faile\.png 3x$/);

  // The industry chooser in its one-choice mode: a second pick under another parent replaces the first.
  await app.getByRole('button', { name: '行业类型' }).tap();
  await expect(title(app)).toHaveText('行业标签');
  await top(app).getByRole('checkbox', { name: '火锅' }).tap();
  await top(app).getByRole('listitem').filter({ hasText: '教育培训' }).tap();
  await top(app).getByRole('checkbox', { name: '少儿编程' }).tap();
  // The list gives one count for each of the five parents. Only the third still has a choice, so
  // picking 少儿编程 has cleared 火锅 under its own parent.
  await expect(top(app).getByRole('list', { name: '一级行业' }).locator('.profession-page__count')).toHaveText(['', '', '已选1项', '', '']);
  await top(app).getByRole('button', { name: '保存并返回' }).tap();
  await expect(title(app)).toHaveText('报名信息');
  await expect(app.getByTestId('industry-name')).toHaveText('教育培训:少儿编程');
  // The chooser has to open inside the app, not as the host's native page.
  expect((await logOf(page, 'native')).map((entry) => entry.name)).not.toContain('professionInfoPage');

  await app.getByRole('button', { name: '支付并报名' }).tap();
  await expect(app.getByText('支付方式')).toBeVisible();
  const [sent] = platform
    .log()
    .filter((entry) => entry.method === 'UsersApi/createMeetingOrder')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
  // The ticks are joined by commas into one string, and the industry is sent as the id of the new
  // choice, not the one the form opened with.
  expect(sent).toMatchObject({ question_ids: '9001,9003', meeting_id: '801', industry_id: '31' });

  await app.getByRole('button', { name: '选择微信支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  // This dialog is drawn by the host, so it is looked up on the page and not in the app's frame.
  await page.getByRole('dialog', { name: 'wechat mini-program' }).getByRole('button', { name: '支付', exact: true }).click();
  // The result has to come back from the payment first, so the title gets a longer wait than the
  // other checks.
  await expect(title(app)).toHaveText('支付成功', { timeout: 8000 });
  await top(app).getByRole('button', { name: '我的报名' }).tap();
  await expect(title(app)).toHaveText('我的报名');
  await expect(top(app).getByTestId('registration-row').first()).toContainText('门店私域运营大会 第14期');
});

test('registration: a failed payment comes back to the form as it was left, and "支付并报名" orders again', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'course/registration_information_page', { meeting_id: '801' }, '10001');
  const company = app.getByRole('textbox', { name: '公司名称' });
  await expect(company).toHaveValue('杭州晓明茶业有限公司');
  // Replaces the prefilled company name, so that a form loaded anew after the payment could be
  // told from one that was kept.
  await company.fill('晓明茶业');
  await app.getByRole('checkbox').nth(3).tap();
  await app.getByRole('button', { name: '支付并报名' }).tap();

  await app.getByRole('button', { name: '选择微信支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  await page.getByRole('dialog', { name: 'wechat mini-program' }).getByRole('button', { name: '支付失败' }).click();
  await expect(title(app)).toHaveText('支付失败', { timeout: 12_000 });
  // Paying again leads back to the form, not to the cashier, so a second order has to be created
  // from there.
  await top(app).getByRole('button', { name: '重新支付' }).tap();

  await expect(title(app)).toHaveText('报名信息');
  // The typed name and the ticked fourth question must both have survived the trip through the
  // cashier.
  await expect(company).toHaveValue('晓明茶业');
  await expect(app.getByRole('checkbox').nth(3)).toHaveAttribute('aria-checked', 'true');
  await app.getByRole('button', { name: '支付并报名' }).tap();
  await expect(app.getByText('支付方式')).toBeVisible();
  const orders = platform
    .log()
    .filter((entry) => entry.method === 'UsersApi/createMeetingOrder')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
  // Two separate orders with the same content: the retry sends the kept entries again and does not
  // reuse the order whose payment failed.
  expect(orders.map(({ question_ids, company_name }) => [question_ids, company_name])).toEqual([
    ['9004', '晓明茶业'],
    ['9004', '晓明茶业'],
  ]);
});

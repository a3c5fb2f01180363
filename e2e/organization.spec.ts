import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, layer, logOf, openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// Organization results, wallet logs, team management, invitation codes and records in the simulated
// host. Every test has a stand-in of its own: codes take places and revokes give them back.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
const MEMBERS = 'UsersOrganization/getMemberMoneyList';
const LOGS = 'UsersOrganization/getMemberWalletLogs';
const TEAM = 'UsersOrganization/getUserOrganizationChildList';

async function settled(app: FrameLocator, name: string) {
  const dialog = dialogOf(app, name);
  await expect(dialog).toBeVisible();
  await dialog.page().waitForTimeout(400);
  return dialog;
}

async function openResults(page: Page, platform: PrivatePlatform, user = '10001') {
  const app = await openInHost(page, 'ResultsQuotaMainPage', { organizationId: 'og-103' }, user);
  await expect.poll(() => sent(platform, MEMBERS).length).toBe(1);
  return { app, platform };
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function pickDay(app: FrameLocator, field: string, day: number | null) {
  await top(app).getByRole('button', { name: field }).tap();
  const sheet = await settled(app, 'date_sheet_dialog');
  await expect(sheet.locator('.dlg-date-sheet__title')).toHaveText(field);
  if (day !== null) {
    await sheet.locator('.adm-picker-view-column').nth(2).getByText(`${day}日`, { exact: true }).tap();
    await expect(sheet.locator('.adm-picker-view-column').nth(2).locator('[data-selected="true"]')).toHaveText(`${day}日`);
  }
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('organization results', () => {
  test('a user without organizations sees the date bar and only the promotion row, and sends organization_id ""', async ({ page }) => {
    const { app, platform } = await openResults(page, await usePrivatePlatform(page), '10003');
    expect(sent(platform, MEMBERS)).toEqual([{ page: 1, size: '10', organization_id: '', start_time: '', end_time: '' }]);
    await expect(top(app).getByRole('button', { name: '开始时间' })).toHaveText('开始时间');
    await expect(top(app).getByText('直推业绩（会员数/消费）')).toBeVisible();
    await expect(top(app).getByText('0/0.0')).toBeVisible();
    await expect(top(app).getByText('服务业绩（会员数/消费）')).toHaveCount(0);
    await expect(top(app).getByRole('tab')).toHaveCount(0);
    await expect(top(app).getByText('邀请好友')).toHaveCount(0);
  });

  test('tabs carry the names and send their id from page 1; a reversed range is refused, the same day is sent as two equal texts', async ({ page }) => {
    const { app, platform } = await openResults(page, await usePrivatePlatform(page));
    await expect(top(app).getByRole('tab')).toHaveText(['杭州一组', '杭州二组', '杭州三组']);
    expect(sent(platform, MEMBERS)[0]).toMatchObject({ organization_id: 'og-101', page: 1 });
    await top(app).getByRole('tab', { name: '杭州二组' }).tap();
    await expect.poll(() => sent(platform, MEMBERS).at(-1)).toMatchObject({ organization_id: 'og-102', page: 1 });
    await expect(top(app).getByTestId('member-row')).toHaveCount(2);

    const today = new Date();
    test.skip(today.getDate() === 1, 'needs a day before today in this month');
    await pickDay(app, '开始时间', null);
    await expect.poll(() => sent(platform, MEMBERS).at(-1)).toMatchObject({ start_time: ymd(today), end_time: '' });
    const before = sent(platform, MEMBERS).length;
    await pickDay(app, '结束时间', today.getDate() - 1);
    await expect(toast(app, '结束时间不能小于开始时间')).toBeVisible();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await expect(top(app).getByRole('button', { name: '结束时间' })).toHaveText(ymd(yesterday));
    await page.waitForTimeout(300);
    expect(sent(platform, MEMBERS)).toHaveLength(before);
    await pickDay(app, '结束时间', null);
    await expect.poll(() => sent(platform, MEMBERS).at(-1)).toMatchObject({ start_time: ymd(today), end_time: ymd(today), organization_id: 'og-102' });
  });

  test('"我的业绩" and a member\'s service column open the wallet logs; "卡券订单" reloads at once; a payment is red', async ({ page }) => {
    const { app, platform } = await openResults(page, await usePrivatePlatform(page));
    await top(app).getByText('直推业绩（会员数/消费）').tap();
    await expect(top(app).getByText('业绩', { exact: true })).toBeVisible();
    await expect.poll(() => sent(platform, LOGS)).toEqual([
      { or_member_id: '', order_type: '', user_id: '', start_time: '', end_time: '', is_export: '0', money_type: '1', extension_mid: '', page: 1 },
    ]);
    const paid = top(app).getByTestId('amount').filter({ hasText: '支付￥199.00' });
    await expect(paid).toHaveCSS('color', 'rgb(255, 50, 85)');
    await expect(top(app).getByTestId('amount').filter({ hasText: '退款￥20.00' })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await top(app).getByRole('button', { name: '订单类型' }).tap();
    const sheet = await settled(app, 'sheet_dialog');
    await sheet.getByRole('button', { name: '卡券订单' }).tap();
    await expect.poll(() => sent(platform, LOGS).at(-1)).toMatchObject({ order_type: '5', page: 1 });
    await expect(top(app).getByTestId('wallet-log')).toHaveCount(2);
    await top(app).getByRole('button', { name: '返回' }).tap();
    await expect(top(app).getByText('我的组织')).toBeVisible();
    const row = top(app).getByTestId('member-row').first();
    await row.getByRole('button').nth(1).tap();
    await expect.poll(() => sent(platform, LOGS).at(-1)).toMatchObject({ or_member_id: 'ogm-101-01', money_type: '2', order_type: '' });
  });
});

async function openTeam(page: Page, platform: PrivatePlatform) {
  const opened = await openResults(page, platform);
  await top(opened.app).getByRole('button', { name: '邀请好友' }).tap();
  await expect(top(opened.app).getByTestId('team-row')).toHaveCount(3);
  return opened;
}
const teamRow = (app: FrameLocator, name: string) => top(app).getByTestId('team-row').filter({ hasText: name });

async function phoneDialog(app: FrameLocator, organization: string) {
  await teamRow(app, organization).getByRole('button', { name: '生成邀请码' }).tap();
  return settled(app, 'organization_phone_dialog');
}

test.describe('team management and invitation codes', () => {
  test('the length rule, then a code: the list reloads, the card shows the masked number and saves a 933 × 1110 PNG', async ({ page }) => {
    const { app, platform } = await openTeam(page, await usePrivatePlatform(page));
    const dialog = await phoneDialog(app, '杭州一组');
    const field = dialog.getByRole('textbox', { name: '接收人手机号' });
    await dialog.getByRole('button', { name: '生成二维码' }).tap();
    await expect(toast(app, '请输入接收人手机号')).toBeVisible();
    await field.fill('1381234123');
    await dialog.getByRole('button', { name: '生成二维码' }).tap();
    await expect(toast(app, '请输入正确手机号')).toBeVisible();
    expect(sent(platform, 'UsersOrganization/organizationInviteQrcode')).toEqual([]);
    const loads = sent(platform, TEAM).length;
    await field.fill('13812341234');
    await dialog.getByRole('button', { name: '生成二维码' }).tap();
    const card = await settled(app, 'organization_qrcode_dialog');
    await expect(card.getByText('仅限138****1234可用')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(sent(platform, TEAM).slice(loads)).toEqual([{ page: 1, size: '10' }]);
    await expect(teamRow(app, '杭州一组')).toContainText('(余 1)');
    for (const picture of await card.getByTestId('poster').locator('img').all()) await expect(picture).toHaveJSProperty('complete', true);

    await card.getByRole('button', { name: '保存' }).tap();
    await expect(toast(app, '保存成功')).toBeVisible();
    const saved = (await logOf(page, 'gallery')).filter((entry) => entry.name === 'saved');
    expect(saved).toHaveLength(1);
    expect(saved[0]!.args).toMatchObject({ mimeType: 'image/png', width: 933, height: 1110 });
    await page.waitForTimeout(1200);
    await expect(card).toBeVisible();

    await page.getByLabel('gallery works').uncheck();
    await card.getByRole('button', { name: '保存' }).tap();
    await expect(toast(app, '保存失败')).toBeVisible();
    await expect(card).toBeVisible();
  });

  test('an organization without places brings the alert with the contact', async ({ page }) => {
    const { app } = await openTeam(page, await usePrivatePlatform(page));
    const dialog = await phoneDialog(app, '杭州三组');
    await dialog.getByRole('textbox', { name: '接收人手机号' }).fill('13812341234');
    await dialog.getByRole('button', { name: '生成二维码' }).tap();
    const alert = layer(page).getByText(/当前组织无可用邀请名额/);
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('联系人:陈美玲');
    await expect(alert).toContainText('联系电话:0571-86668888');
    await layer(page).getByRole('button', { name: '确定' }).tap();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('invitation records', () => {
  test('the head, "撤销" once on a double tap and reloaded; back reloads team management from page 1', async ({ page }) => {
    const { app, platform } = await openTeam(page, await usePrivatePlatform(page));
    await teamRow(app, '杭州一组').getByRole('button', { name: '邀请记录' }).tap();
    await expect(top(app).getByTestId('invite-record')).toHaveCount(10);
    await expect(top(app).getByRole('columnheader')).toHaveText(['接收人', '状态', '操作']);
    const first = top(app).getByTestId('invite-record').first();
    await expect(first).toHaveText('13800001201待领取撤销');
    await first.getByRole('button', { name: '撤销' }).dblclick();
    await expect(first).toHaveText('13800001201已撤销--');
    await page.waitForTimeout(300);
    expect(sent(platform, 'UsersOrganization/revokeOrganizationMember')).toEqual([{ or_member_id: 'ogi-101-01' }]);
    const loads = sent(platform, TEAM).length;
    await top(app).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => sent(platform, TEAM).slice(loads)).toEqual([{ page: 1, size: '10' }]);
    await expect(teamRow(app, '杭州一组')).toContainText('(余 3)');
  });
});

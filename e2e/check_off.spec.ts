/*
 * Follows a check-off from both sides: staff who scan a code or look a holder up by mobile number,
 * and the holder whose order or card is used. The pages are entered through the scanner or by a
 * route in the host's address, then go through choosing amounts, a second confirmation and the
 * success page. Requests are read from the platform's log to prove that one confirmation sends one
 * check-off. Tests with two people use two browser contexts on the same platform, so what one side
 * does must show on the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { layer, logOf } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// Check-off through the simulated host's scanner, each test on a stand-in of its own (a check-off uses
// the card up).
const checkOffs = (platform: PrivatePlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === 'UsersApi/verifyUserCard')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

/**
 * Opens the host for a user without any route, so the app appears only after a scan. The host
 * object has to report ready before a test presses its controls.
 */
async function openHostAs(page: Page, user: string): Promise<void> {
  await page.goto(`/host/index.html?user=${user}`);
  await expect.poll(() => page.evaluate(() => window.simHost.ready)).toBe(true);
}

test('staff scan a card code, take capped uses, confirm twice, and "继续扫码核销" brings the scanner back', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  await openHostAs(page, '10002');
  await page.getByRole('button', { name: 'open scanner' }).click();
  await page.getByRole('button', { name: 'scan CK71001A' }).click();
  const app = layer(page);
  const top = app.locator('[data-top="true"]');
  await expect(top.getByText('卡券核销')).toBeVisible();
  await expect(top.getByText('云山茶舍品茗特权卡')).toBeVisible();
  const plus = top.getByRole('button', { name: '增加' });
  // The item allows two uses: the amount goes 0, 1, 2, and the third tap leaves it at 2.
  for (let i = 0; i < 3; i++) await plus.first().click();
  await expect(top.getByTestId('select-num').first()).toHaveText('2');
  await top.getByRole('button', { name: '确认核销' }).click();
  const sheet = app.locator('[data-dialog="voucher_card_dialog"]');
  await expect(sheet.getByText('请再次核对核销产品和数量')).toBeVisible();
  await expect(sheet.getByText('2份')).toBeVisible();
  // The card has three items. Only the first was raised, so the sheet shows 2份 once and 0份 for the
  // other two.
  await expect(sheet.getByText('0份')).toHaveCount(2);
  await sheet.getByRole('button', { name: '确认核销' }).click();
  await expect(top.getByText('核销成功')).toBeVisible();
  // Items left at 0 are not sent: verify_data holds just the first item with num 2, as a string.
  // The outer list has one entry, so the two confirmations together make one request.
  expect(checkOffs(platform)).toEqual([
    expect.objectContaining({ user_type: '3', verify_code: '******', verify_data: [{ user_card_item_id: '74001', num: '2' }] }),
  ]);
  await top.getByRole('button', { name: '继续扫码核销' }).click();
  // The page tells the host to scan again through this event; the list must hold it once.
  await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'scanStatus').map((entry) => entry.args)).toEqual([{ scan: '1' }]);
  // The app's container has to be gone, or it would still cover the scanner.
  await expect.poll(() => page.evaluate(() => window.simHost.containers.length)).toBe(0);
  // The scanner is back, and the used code is no longer offered.
  await expect(page.getByRole('dialog', { name: 'scanner' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'scan CK71002A' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'scan CK71001A' })).toHaveCount(0);
});

test('a user who is not the store\'s staff gets the server\'s message and no check-off', async ({ page }) => {
  await usePrivatePlatform(page);
  await openHostAs(page, '10003');
  await page.getByRole('button', { name: 'open scanner' }).click();
  // The code is typed instead of picked from the scanner's buttons, then goes through the same
  // recognition.
  await page.getByLabel('scanner code').fill('CK71001A');
  await page.getByRole('button', { name: '识别' }).click();
  const top = layer(page).locator('[data-top="true"]');
  await expect(layer(page).getByText('您不是该门店的核销员')).toBeVisible();
  await expect(top.getByText('重新加载')).toBeVisible();
  // Without the confirm button this user has no way to go on from the page to a check-off.
  await expect(top.getByRole('button', { name: '确认核销' })).toHaveCount(0);
});

test('staff scan a pickup code and verify the order once; the holder\'s order detail then shows "核销完成"', async ({ browser }) => {
  // Separate contexts keep the two sign-ins and host states apart, so staff and holder can be
  // active at the same time.
  const staff = await (await browser.newContext()).newPage();
  const holder = await (await browser.newContext()).newPage();
  // Both contexts reach this process's stand-in; each set-up starts it from its seeds, so both come first.
  await usePrivatePlatform(holder);
  const platform = await usePrivatePlatform(staff);
  await openHostAs(staff, '10002');
  await staff.getByRole('button', { name: 'open scanner' }).click();
  await staff.getByRole('button', { name: 'scan 8866 1234' }).click();
  const app = layer(staff);
  const top = app.locator('[data-top="true"]');
  await expect(top.getByText('待核销')).toBeVisible();
  // The match must be exact, because 核销 is also part of 确认核销, the button that the dialog adds.
  await top.getByRole('button', { name: '核销', exact: true }).click();
  await expect(app.getByText('是否确认核销')).toBeVisible();
  await app.getByRole('button', { name: '确认核销' }).click();
  await expect(app.getByText('核销成功')).toBeVisible();
  await expect(top.getByText('核销完成')).toBeVisible();
  await expect(top.getByRole('button', { name: '核销', exact: true })).toHaveCount(0);
  expect(platform.log().filter((entry) => entry.method === 'UsersApi/verifyUserOrder')).toHaveLength(1);

  // The holder's page is opened after the check-off, so it reads the new state on its first load.
  // The args are JSON and have to be URI-encoded to survive in the query string.
  await holder.goto(`/host/index.html?user=10001&route=orderDetailPage&args=${encodeURIComponent(JSON.stringify({ orderId: '91006', batchSn: '', verifyCode: '' }))}`);
  await expect(layer(holder).getByText('核销完成').first()).toBeVisible();
});

test('the holder shows a card\'s code, the staff scan and check it off, and the holder\'s page turns into "核销成功"', async ({ browser }) => {
  const holder = await (await browser.newContext()).newPage();
  const staff = await (await browser.newContext()).newPage();
  await usePrivatePlatform(holder);
  const platform = await usePrivatePlatform(staff);
  // This page opens before the staff begin and is left alone afterwards, because it has to notice
  // the check-off by itself.
  await holder.goto(`/host/index.html?user=10001&route=cardDetailPurchasedPage&args=${encodeURIComponent(JSON.stringify({ cardID: '80001', userStoreCardId: '71001' }))}`);
  const shown = layer(holder).locator('[data-top="true"]').getByTestId('purchased-code');
  await expect(shown).toHaveText(/^核销码CK71001/);
  // Removing the label leaves the bare code: 核销码CK71001A becomes CK71001A. It is read from the
  // page so that the staff scan what the holder really shows.
  const code = (await shown.textContent())!.replace('核销码', '');

  await openHostAs(staff, '10002');
  await staff.getByRole('button', { name: 'open scanner' }).click();
  await staff.getByRole('button', { name: `scan ${code}` }).click();
  const app = layer(staff);
  const top = app.locator('[data-top="true"]');
  await expect(top.getByText('云山茶舍品茗特权卡')).toBeVisible();
  await top.getByRole('button', { name: '增加' }).first().click();
  await top.getByRole('button', { name: '确认核销' }).click();
  await app.locator('[data-dialog="voucher_card_dialog"]').getByRole('button', { name: '确认核销' }).click();
  await expect(top.getByText('核销成功')).toBeVisible();
  expect(platform.log().filter((entry) => entry.method === 'UsersApi/verifyUserCard')).toHaveLength(1);
  await top.getByRole('button', { name: '继续扫码核销' }).click();
  await expect.poll(() => staff.evaluate(() => window.simHost.containers.length)).toBe(0);

  const holderTop = layer(holder).locator('[data-top="true"]');
  // Nothing is tapped on the holder's side. The longer wait gives the open page time to learn of
  // the check-off and change its title.
  await expect(holderTop.locator('.custom-app-bar h1')).toHaveText('核销成功', { timeout: 8000 });
  // One tap on 增加 used one unit, hence *1, and items that were not used must not be listed.
  await expect(holderTop.getByTestId('check-off-item')).toHaveText(['明前龙井*1']);
});

test('staff by mobile number: "可核销" → both sections → "核销" → the page with "返回" only → the card list reloaded', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  await page.goto(`/host/index.html?user=10002&route=verification_code/verification_select_user&args=${encodeURIComponent(JSON.stringify({ mobile: '13800000001' }))}`);
  const app = layer(page);
  const top = app.locator('[data-top="true"]');
  await expect(top.getByTestId('holder-row')).toHaveCount(2);
  await top.getByTestId('holder-row').first().getByRole('button', { name: /可核销/ }).click();
  // Exact text is needed because a card's own name can end in 特权卡, as 云山茶舍品茗特权卡 does.
  await expect(top.getByText('联盟卡', { exact: true })).toBeVisible();
  await expect(top.getByText('特权卡', { exact: true })).toBeVisible();
  await top.getByTestId('card-row').first().getByRole('button', { name: '核销' }).click();
  // The third item is raised here, so the choice is also tried on a row other than the first.
  await top.getByRole('button', { name: '增加' }).nth(2).click();
  await top.getByRole('button', { name: '确认核销' }).click();
  await app.locator('[data-dialog="voucher_card_dialog"]').getByRole('button', { name: '确认核销' }).click();
  await expect(top.getByText('核销成功')).toBeVisible();
  // This journey did not start at the scanner, so there is no scan to continue and only 返回 is
  // offered.
  await expect(top.getByRole('button', { name: '继续扫码核销' })).toHaveCount(0);
  // Counted just before leaving, so that loads + 1 stands for the one reload caused by the return,
  // however many came earlier.
  const loads = platform.log().filter((entry) => entry.method === 'UsersCreator/getUserBuyCardList').length;
  // Limited to the success page's own button block, so that another control named 返回 cannot be
  // hit.
  await top.locator('.voucher-success__buttons').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => platform.log().filter((entry) => entry.method === 'UsersCreator/getUserBuyCardList').length).toBe(loads + 1);
  await expect(top.getByText('特权卡', { exact: true })).toBeVisible();
});

test('the holder at a store: package → card → check-off as "4" → "继续扫码核销" closes all three pages, one "scanStatus"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  await page.goto(`/host/index.html?user=10001&route=verification_code/verification_select_card_scan&args=${encodeURIComponent(JSON.stringify({ merchantId: '2001', userId: '10001' }))}`);
  const app = layer(page);
  const top = app.locator('[data-top="true"]');
  // The way leads through three pages in one container: the packages, the cards of a package and
  // the check-off itself.
  await top.getByTestId('package-row').first().getByRole('button', { name: '核销' }).click();
  await expect(top.getByTestId('package-card-row')).toHaveCount(10);
  await top.getByTestId('package-card-row').first().getByRole('button', { name: '核销' }).click();
  await top.getByRole('button', { name: '增加' }).first().click();
  await top.getByRole('button', { name: '确认核销' }).click();
  await app.locator('[data-dialog="voucher_card_dialog"]').getByRole('button', { name: '确认核销' }).click();
  await expect(top.getByText('核销成功')).toBeVisible();
  const [sentCheck] = platform.log().filter((entry) => entry.method === 'UsersApi/verifyUserCard').map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
  // No code was scanned on this way, so the code and its type are empty, and user_type is 4 where
  // the scanned card sends 3.
  expect(sentCheck).toMatchObject({ user_type: '4', verify_code: '', verify_type: '' });
  await top.getByRole('button', { name: '继续扫码核销' }).click();
  await expect.poll(() => page.evaluate(() => window.simHost.containers.length)).toBe(0);
  // Three pages close together, yet the host must hear of it once; an event from each page would
  // make three.
  expect((await logOf(page, 'event')).filter((entry) => entry.name === 'scanStatus')).toHaveLength(1);
});

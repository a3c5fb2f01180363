/*
 * Walks the wallet from its balances through both kinds of withdrawal to the income lists,
 * comparing the screen with the exact requests sent. openWallet prepares the platform, opens the
 * page and returns once the first log request is out, so later request counts start from a known
 * one. Tests then use those counts to tell a reload from no action at all. After an application
 * the result is also read back, from the platform's state or from the reloaded balance.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { financeOf } from '../platform/handlers/users_finance';
import { openInHost, pressBack, pullDown, pullUp, tapDialogButton } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The wallet: balances and tips, the log's tabs, both withdrawals with the gate, the agreement and the
// selection sheet, and the two income lists. Every test has a stand-in of its own: withdrawals change it.

const sentData = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      // Drops the "method" key, so expectations list only the parameters and an unexpected one
      // still fails them.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

/**
 * `prepare` runs after the platform exists and before the page opens, so the page's first reads
 * already see the changed accounts. The function returns after exactly one walletLogs request; a
 * test that expects a reload therefore waits for a count of two.
 */
async function openWallet(page: Page, user: string, prepare?: (platform: PrivatePlatform) => void) {
  // A Playwright fixture, not a React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const platform = await usePrivatePlatform(page);
  prepare?.(platform);
  const app = await openInHost(page, 'my_money/my_money_main_page', {}, user);
  await expect(app.getByRole('heading', { name: '我的资金' })).toBeVisible();
  await expect.poll(() => sentData(platform, 'UsersFinance/walletLogs').length).toBe(1);
  return { app, platform };
}

const tab = (app: FrameLocator, title: string) => app.getByRole('tab', { name: title });
/**
 * Matches checkboxes whose name begins with "记录", the rows of the selection sheet.
 */
const records = (app: FrameLocator) => app.getByRole('checkbox', { name: /^记录/ });

test('the balances, a tip, and "支出" asked once with only expenses shown', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10001');
  await expect(app.getByTestId('direct-money')).toHaveText('128.80');
  await expect(app.getByRole('button', { name: '86.40>' })).toBeVisible();
  await app.getByRole('button', { name: '已提现收益(元)说明' }).tap();
  await expect(app.getByText('已提现收益为您已申请并成功提现到银行卡的金额')).toBeVisible();
  await tapDialogButton(app, '我知道了');
  await expect(app.getByText('已提现收益为您已申请并成功提现到银行卡的金额')).toHaveCount(0);

  // The 400 rows arrive at once and are built as they come into view.
  const rows = app.locator('.my-money__row');
  await expect(rows).toHaveCount(20);
  const scroller = app.locator('.my-money__scroll');
  // Each pass jumps to the current bottom, and the content may have grown since the pass before.
  // More than 40 rows afterwards, against 20 at first, shows that rows are built while scrolling.
  for (let i = 0; i < 3; i++) await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await expect.poll(() => rows.count()).toBeGreaterThan(40);
  await scroller.evaluate((node) => node.scrollTo(0, 0));

  await tab(app, '支出').tap();
  await expect.poll(() => sentData(platform, 'UsersFinance/walletLogs').length).toBe(2);
  // Index 1 is the request of the tab; index 0 came from opening the page.
  expect(sentData(platform, 'UsersFinance/walletLogs')[1]).toEqual({ page: 1, model: 'money', type: 'expenditure', size: '10000000000000' });
  await expect(app.locator('[data-kind="income"]')).toHaveCount(0);
  await expect(app.locator('[data-kind="expense"]').first()).toContainText('-');
  // A tap on the tab already chosen must not ask again. The pause gives a wrong request time to
  // show up before the count is checked.
  await tab(app, '支出').tap();
  await page.waitForTimeout(300);
  expect(sentData(platform, 'UsersFinance/walletLogs')).toHaveLength(2);
});

test('the experience officer’s "提现" is refused on the page, with nothing sent', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10003');
  await app.getByRole('button', { name: '提现体验官收益' }).tap();
  await expect(app.getByText('抱歉，您是体验官，暂不支持提现，达成金牌体验官身份后可提现！')).toBeVisible();
  await tapDialogButton(app, '确定');
  await page.waitForTimeout(300);
  // One account read in the whole visit and no profit list: the refusal comes before the selection
  // sheet asks for anything.
  expect(sentData(platform, 'UsersAuth/getAuthInfo')).toHaveLength(1);
  expect(sentData(platform, 'UsersFinance/profitList')).toHaveLength(0);
});

test('unsigned: "去签订", the agreement, "同意并绑卡", back out of the binding; the wallet reloads and the next "提现" opens the sheet', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10002', (platform) => {
    // 李芳 has a card here, so only the agreement stands in the way.
    const state = platform.state();
    // The spread makes a new object, so the first user's card keeps its own id and owner. The card
    // and the account's card_status are set together, or the gate could stop at the missing card
    // before it reached the agreement.
    state.tonly.cards.push({ ...state.tonly.cards[0]!, card_id: 'tlc-100021', user_id: '10002', name: '李芳' });
    state.tonly.accounts.get('10002')!.card_status = '1';
  });
  await app.getByRole('button', { name: '提现体验官收益' }).tap();
  await expect(app.getByText('您尚未签订“个人卡”提现协议')).toBeVisible();
  await tapDialogButton(app, '去签订');
  await expect(app.getByText('您尚未签订“个人卡”提现协议')).toHaveCount(0);
  const frame = app.frameLocator('iframe[title="签订提现协议"]');
  await frame.getByRole('button', { name: '同意并绑卡' }).tap();
  await expect(app.getByRole('heading', { name: '绑定银行卡' })).toBeVisible();
  // Taken with the binding page already open, so the one extra read expected below can only come
  // from going back.
  const accountReads = sentData(platform, 'UsersAuth/getAuthInfo').length;
  await pressBack(page);
  await expect(app.getByRole('heading', { name: '签订提现协议' })).toHaveCount(0);
  // Two of each: the opening load and the reload after the agreement closed.
  await expect.poll(() => sentData(platform, 'UsersFinance/wallet').length).toBe(2);
  await expect.poll(() => sentData(platform, 'UsersFinance/walletLogs').length).toBe(2);
  await expect.poll(() => sentData(platform, 'UsersAuth/getAuthInfo').length).toBe(accountReads + 1);

  await app.getByRole('button', { name: '提现体验官收益' }).tap();
  await expect(app.getByText('选择可提现的记录')).toBeVisible();
  // The same button now leads straight to the sheet, because the signing outlasted the abandoned
  // binding.
  await expect(records(app)).toHaveCount(3);
});

test('the sheet: ticks in order, their sum, the invoice, one application, and the wallet reloaded after 2 s', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10001');
  await app.getByRole('button', { name: '提现体验官收益' }).tap();
  await expect(records(app)).toHaveCount(100);
  expect(sentData(platform, 'UsersFinance/profitList')).toEqual([{ page: 1, size: '100' }]);

  // A refresh clears the ticks: the rows it brings need not be the ones ticked.
  await records(app).nth(1).tap();
  await expect(app.getByTestId('withdraw-sum')).toHaveText('已选1笔，共¥10.10');
  // A second profitList request confirms that the pull really refreshed before the sum is expected
  // to be back at zero.
  await pullDown(page, app.locator('.select-withdraw .custom-refresh'));
  await expect.poll(() => sentData(platform, 'UsersFinance/profitList').length).toBe(2);
  await expect(app.getByTestId('withdraw-sum')).toHaveText('已选0笔，共¥0.00');

  // The third row is ticked before the first on purpose: the ids must travel in the order of the
  // ticks, -3 and then -1, not in the order of the list.
  await records(app).nth(2).tap();
  await records(app).nth(0).tap();
  await expect(app.getByTestId('withdraw-sum')).toHaveText('已选2笔，共¥35.50');
  await app.getByRole('button', { name: '提交申请' }).tap();
  await expect(app.getByText('提现金额', { exact: true })).toBeVisible();
  // The ticked records' sum on screen; the wallet's "money" goes in the application, as the platform reads it.
  await expect(app.locator('.withdrawal__money')).toHaveText('35.50');
  expect(sentData(platform, 'UsersFinance/getFinalInfo')).toEqual([{ withdraw_type: '0', profit_ids: ['wlp-10001-3', 'wlp-10001-1'] }]);
  await expect(app.getByTestId('invoice-section')).toBeVisible();

  // The invoice number is still empty, so this tap only brings the prompt. The single application
  // found later proves that it sent nothing.
  await app.getByRole('button', { name: '提交申请' }).tap();
  await expect(app.getByText('请输入发票编号')).toBeVisible();
  await app.getByPlaceholder('请输入发票编号').fill('FP20261220001');
  await app.getByPlaceholder('请输入邮箱地址').fill('finance@example.com');
  // Counted just before the application, so that exactly one more wallet request afterwards means
  // one reload.
  const walletsBefore = sentData(platform, 'UsersFinance/wallet').length;
  await app.getByRole('button', { name: '提交申请' }).tap();
  await expect(app.getByText('提现申请已提交，请耐心等待审核')).toBeVisible();
  // A second tap while the form is still on screen after its success; the list below must still
  // hold one application.
  await app.getByRole('button', { name: '提交申请' }).tap();
  expect(sentData(platform, 'UsersFinance/withdrawApply')).toEqual([
    {
      money: '2115.70',
      start_time: expect.any(String),
      invoice_code: 'FP20261220001',
      invoice_poster_email: 'finance@example.com',
      bank_id: 'tlc-100011',
      post_type: '2',
      profit_ids: ['wlp-10001-3', 'wlp-10001-1'],
    },
  ]);
  // The form leaves by itself about 2 s after the success, and 4 s allows for that.
  await expect(app.getByText('提现金额', { exact: true })).toHaveCount(0, { timeout: 4000 });
  await expect.poll(() => sentData(platform, 'UsersFinance/wallet').length).toBe(walletsBefore + 1);
  expect(sentData(platform, 'UsersFinance/withdrawApply')).toHaveLength(1);
  // The platform takes off the ticked records' sum, not the "money" that was sent: 2115.70 - 35.50
  // = 2080.20.
  expect(financeOf(platform.state(), '10001').wallet.money).toBe('2080.20');
});

test('"其他收益(元)": "提现" to "可提现金额" and an application of its own kind', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10001');
  await app.getByRole('button', { name: '提现其他收益' }).tap();
  await expect(app.getByText('可提现金额')).toBeVisible();
  await expect(app.getByText('中国建设银行6217 **** **** 0001')).toBeVisible();
  await app.getByRole('button', { name: '提交申请' }).tap();
  await expect(app.getByText('提现申请已提交，请耐心等待审核')).toBeVisible();
  // Compared with the other withdrawal, post_type is "1" and there are no profit ids or invoice
  // fields. The key widthdraw_type is expected in just this spelling.
  expect(sentData(platform, 'UsersFinance/withdrawApply')).toEqual([
    { money: '128.80', start_time: expect.any(String), bank_id: 'tlc-100011', post_type: '1', widthdraw_type: '1' },
  ]);
  await expect(app.getByText('可提现金额')).toHaveCount(0, { timeout: 4000 });
  // The whole 128.80 was applied for, so the reloaded balance is zero.
  await expect(app.getByTestId('direct-money')).toHaveText('0.00');
});

test('"待结算收益": the note, tabs, pull-up appends, and after a failed pull-up the same page again', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10001');
  await app.getByRole('button', { name: '86.40>' }).tap();
  await expect(app.getByRole('heading', { name: '待结算收益' })).toBeVisible();
  await expect(app.getByText('待结算收益将在订单完成7天后自动结算为可提现收益')).toBeVisible();
  const rows = app.locator('.pending__row');
  await expect(rows).toHaveCount(10);
  const list = app.locator('.pending .custom-refresh').first();
  await pullUp(page, list);
  await expect(rows).toHaveCount(20);

  platform.fault({ method: 'UsersFinance/walletLogs', status: '500', msg: '服务繁忙', once: true });
  // Lets the 2 s load-more indicator of the previous pull end before the next gesture. The fault
  // set above stays pending meanwhile and hits the pull that follows.
  await page.waitForTimeout(2100);
  await pullUp(page, list);
  await expect(app.getByText('服务繁忙')).toBeVisible();
  await page.waitForTimeout(2100);
  await pullUp(page, list);
  await expect(rows).toHaveCount(30);
  // The wallet page beneath has asked the same method with model "money"; only this list's
  // requests count here.
  const way = sentData(platform, 'UsersFinance/walletLogs').filter((data) => data.model === 'way_money');
  // Page 3 appears twice, once failed and once answered, and the rows go from 20 to 30 without a
  // gap.
  expect(way.map((data) => data.page)).toEqual([1, 2, 3, 3]);

  await app.getByRole('tab', { name: '收入' }).tap();
  await expect.poll(() => sentData(platform, 'UsersFinance/walletLogs').at(-1)).toEqual({ page: 1, model: 'way_money', type: 'income', size: '10' });
  // Back from 30 rows to 10: a new tab replaces the list and starts again at page 1.
  await expect(rows).toHaveCount(10);
});

test('"BOSS邀请收益": "0.00" before the reply, red amounts only for money_type "1", both tips', async ({ page }) => {
  const { app, platform } = await openWallet(page, '10001');
  // Set after the wallet has opened, so that the delay falls on the request of the page opened
  // next. Its 1.5 s leave time to see the placeholder amount before 0.01 replaces it.
  platform.fault({ method: 'UsersFinance/wallet', delayMs: 1500, once: true });
  // Anywhere on the block but its icon.
  await app.getByRole('button', { name: 'BOSS邀请收益', exact: true }).tap();
  await expect(app.getByTestId('boss-page-way-money')).toHaveText('0.00');
  await expect(app.getByTestId('boss-page-way-money')).toHaveText('0.01');
  await expect(app.getByTestId('boss-page-final-money')).toHaveText('320.00');
  await expect(app.locator('.boss-income__row')).toHaveCount(20);
  await expect(app.locator('.boss-income__money--income').first()).toHaveCSS('color', 'rgb(255, 50, 85)');
  // Selects amounts without the income modifier; these must be grey and carry a minus sign.
  const grey = app.locator('.boss-income__money:not(.boss-income__money--income)').first();
  await expect(grey).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(grey).toContainText('-');
  await app.getByRole('button', { name: /BOSS邀请在途收益/ }).tap();
  await expect(app.getByText('BOSS邀请在途收益为您邀请的BOSS开通后尚在结算周期内的收益')).toBeVisible();
  await tapDialogButton(app, '我知道了');
  await app.getByRole('button', { name: /BOSS邀请已结算收益/ }).tap();
  await expect(app.getByText('BOSS邀请已结算收益为已结算至您钱包的邀请收益')).toBeVisible();
});

/*
 * Follows a user's own cards from the list to the voucher, the code, the refund and the pay
 * result. The tests work on both ends: they tap in the app and change the platform's state
 * directly, as the store's staff or a payment would. The app has to notice such a change through
 * its own requests, so the checks after it wait. The title of the page on top tells where the app
 * is, and the logged requests tell what it asked and when it stopped.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { findCardCode, markCardCodeCheckedOff, ownedCards } from '../platform/card_codes';
import { settleOrder } from '../platform/orders';
import { seedOrderSn } from '../platform/seed/orders';
import { logOf, openInHost } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// User 10001's own cards, each test on a stand-in of its own: the test plays the store's staff and
// checks codes off in the stand-in's state.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');

test('"去使用" shows the voucher; a check-off of everything left turns it into "核销成功", and the card moves to "已使用"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'my_card_voucher/my_card_list_page', {}, '10001');
  await expect(top(app).getByTestId('my-card-row')).toHaveCount(10);
  await top(app).getByTestId('my-card-row').first().getByRole('button', { name: '去使用' }).click();
  await expect(title(app)).toHaveText('详情');
  await expect(top(app).getByText('使用凭证')).toBeVisible();
  await expect(top(app).getByTestId('purchased-code')).toHaveText(/^核销码CK71001/);
  // The shown text carries its label; the bare code is what the lookup in the platform's state
  // needs.
  const code = (await top(app).getByTestId('purchased-code').textContent())!.replace('核销码', '');
  // Waits until the voucher is asking for its status, so the check-off happens under a page that
  // is already watching.
  await expect.poll(() => sent(platform, 'UsersApi/getCardVerifyCodeStatus').length).toBeGreaterThan(0);
  // Remembers how many list loads came before, so the slice further down holds only the later
  // ones.
  const listed = sent(platform, 'UsersCard/myStoreCardList').length;
  // The staff take every use left.
  const card = ownedCards(platform.state()).find((row) => row.user_store_card_id === '71001')!;
  // Worked out before the loop sets the counts to 0, since it reads them. Items with no uses left
  // are dropped, and the rest come back on the page as name*count, such as 明前龙井*5.
  const taken = card.items.filter((item) => item.num > 0).map((item) => ({ name: item.name, num: String(item.num) }));
  for (const item of card.items) item.num = 0;
  // There is no await from the reading of the counts to this call, so no request can be answered
  // from a half-changed card.
  markCardCodeCheckedOff(findCardCode(platform.state(), code)!, taken);
  await expect(title(app)).toHaveText('核销成功', { timeout: 5000 });
  await expect(top(app).getByTestId('check-off-item')).toHaveText(['明前龙井*5', '古树普洱*1', '茶点拼盘*4']);
  // Replaced, the purchased card's push has completed: the list under it loaded page 1 again.
  await expect.poll(() => sent(platform, 'UsersCard/myStoreCardList').slice(listed)).toEqual([{ page: 1, status: '1' }]);
  await top(app).getByRole('button', { name: '确定' }).click();
  await expect(title(app)).toHaveText('我的特权卡');
  await expect(top(app).getByText('云山茶舍品茗特权卡')).toHaveCount(0);
  await top(app).getByRole('button', { name: '已失效/已使用' }).click();
  // The card has left the first tab and is found under the second, where its button now reads
  // "已使用".
  await expect(top(app).getByTestId('my-card-row').filter({ hasText: '云山茶舍品茗特权卡' }).getByRole('button', { name: '已使用' })).toBeVisible();
});

test('an item’s code: the stand-in gets the item’s ids, and leaving the page stops the status requests', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'cardDetailPurchasedPage', { cardID: '80001', userStoreCardId: '71001' }, '10001');
  await top(app).getByRole('button', { name: '核销码' }).first().click();
  await expect(title(app)).toHaveText('核销码');
  await expect(top(app).getByTestId('check-off-code')).toHaveText(/^核销码：CK71001/);
  // The item's code is asked with the ids of the user's own card and item, not with the card's id
  // 80001. The exact match admits no further field.
  expect(sent(platform, 'UsersCard/getStoreCardVerifyCode')).toEqual([{ user_store_card_id: '71001', user_card_item_id: '74001' }]);
  await page.getByRole('button', { name: 'back key' }).click();
  await expect(title(app)).toHaveText('详情');
  // Two steps back, from the code and then from the card's detail, so no page that could ask for
  // the status stays open.
  await page.getByRole('button', { name: 'back key' }).click();
  await page.waitForTimeout(500);
  // Counted after a short pause, so a request already under way is included. The number must then
  // stand still for 3.5 seconds.
  const asked = sent(platform, 'UsersApi/getCardVerifyCodeStatus').length;
  await page.waitForTimeout(3500);
  expect(sent(platform, 'UsersApi/getCardVerifyCodeStatus')).toHaveLength(asked);
});

test('"申请退款": "暂不退款" sends nothing, "确认退款" refunds and reloads; an alliance refund sends order_sn, a "-10" row does not open', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'my_card_voucher/my_card_list_page', {}, '10001');
  const first = top(app).getByTestId('my-card-row').first();
  await first.getByRole('button', { name: '申请退款' }).click();
  await app.getByRole('button', { name: '暂不退款' }).click();
  expect(sent(platform, 'UsersCard/applyRefund')).toEqual([]);
  await first.getByRole('button', { name: '申请退款' }).click();
  await app.getByRole('button', { name: '确认退款' }).click();
  // The refund names the card by 80001, the card's own id, and not by the user's 71001. The exact
  // list also shows that the cancelled first try sent nothing later.
  await expect.poll(() => sent(platform, 'UsersCard/applyRefund')).toEqual([{ card_id: '80001' }]);
  await expect(top(app).getByText('云山茶舍品茗特权卡')).toHaveCount(0);

  await top(app).getByText('联盟卡', { exact: true }).click();
  const rows = top(app).getByTestId('alliance-card-row');
  await expect(rows).toHaveCount(4);
  // A tap on this row must not open the native card page. That is checked at the end of the test,
  // when the refund has given a wrong call time to be logged.
  await rows.nth(2).getByText('待生效联盟卡').click();
  await rows.nth(2).getByRole('button', { name: '申请退款' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => sent(platform, 'UsersRefund/allianceApply')).toEqual([{ order_sn: 'AL20261201003' }]);
  expect((await logOf(page, 'native')).filter((entry) => entry.name === 'native/UnionCardActivity')).toEqual([]);
});

// Each row pairs a paid order with the button its result shows and the one list request its tab
// should make. The const assertion keeps the rows as tuples, so the four names get exact types.
for (const [batchSn, payType, button, method] of [
  [seedOrderSn.unionCard, 'unionCardPay', '查看联盟卡', 'UsersCard/myAllianceCardList'],
  [seedOrderSn.card, 'cardPay', '查看卡券', 'UsersCard/myStoreCardList'],
] as const) {
  test(`after a paid ${payType} the pay result's "${button}" opens my cards on its tab`, async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'skipToPayResultPage', { orderSn: batchSn, payType }, '10001');
    // Paid only after the page has opened, so the page has to learn of it by asking again; hence
    // the longer wait for the title.
    settleOrder(platform.state(), batchSn, 'paid', '4');
    await expect(title(app)).toHaveText('支付成功', { timeout: 8000 });
    await top(app).getByRole('button', { name: button }).click();
    await expect(title(app)).toHaveText('我的特权卡');
    // The full list of such requests has one entry, so the tab that isn't shown must not load its
    // cards.
    await expect.poll(() => platform.log().filter((entry) => entry.method.startsWith('UsersCard/my')).map((entry) => entry.method)).toEqual([method]);
  });
}

test('the privilege card page (development route): "核销码" asks the code with alliance_card_id "0"; an item with no uses left answers "暂无可用次数"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Here the fault call serves to replace a reply, not to fail it: the status is 200 and the body
  // is a whole card. The first item has 5 uses left, the second 0.
  platform.fault({
    method: 'UsersCard/getCardDetail',
    body: {
      status: '200',
      msg: '',
      content: {
        id: '3001', store_id: '2001', title: '云山茶舍品茗特权卡', type: '2', sale_num: '12', stock: '20', is_buy: '1', card_status: '10',
        alliance_package_card_status: '0', is_collect: '0', need_know: {},
        item_list: [
          { card_item_id: '974001', user_card_item_id: '74001', name: '明前龙井', total_num: '5', limit_num: '2', num: '5', desc: '限堂食' },
          { card_item_id: '974002', user_card_item_id: '74002', name: '古树普洱', total_num: '1', limit_num: '0', num: '0', desc: '' },
        ],
      },
    },
  });
  const app = await openInHost(page, 'dev/privilege_card_detail', { cardId: '3001' }, '10001');
  await expect(title(app)).toHaveText('卡券详情');
  // Index 1 is the item with num "0". The page answers by itself, and no code is requested.
  await top(app).getByRole('button', { name: '项目核销码' }).nth(1).click();
  await expect(app.getByText('暂无可用次数')).toBeVisible();
  expect(sent(platform, 'UsersCard/getAllianceCardVerifyCode')).toEqual([]);
  // Exact is needed because "核销码" is also the end of the items' "项目核销码" buttons.
  await top(app).getByRole('button', { name: '核销码', exact: true }).click();
  await expect(title(app)).toHaveText('核销码');
  await expect(top(app).getByTestId('check-off-code')).toHaveText(/^核销码：CK71001/);
  // The request carries "0" and not the 3001 from the route, and it is the only one: the used-up
  // item added none.
  expect(sent(platform, 'UsersCard/getAllianceCardVerifyCode')).toEqual([{ alliance_card_id: '0' }]);
});

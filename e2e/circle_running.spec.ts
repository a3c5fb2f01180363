/*
 * Works through the manager's pages by tapping in the app frame, then compares the requests that
 * went out with what the topmost page shows. Each test has its own platform, whose state changes
 * as the test goes on, so later steps build on earlier ones: goods joined in the square must turn
 * up in the circle's list. Reloads are proved by counting requests before an action and expecting
 * one more after it, which makes the place of each count important.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { callHostMethod, closeNativeScreen, dialogOf, logOf, openInHost, pressBack, tapDialogButton } from './host';
import { usePrivatePlatform as routeToOwnPlatform } from './private_platform';
import { sentOk as sent } from '../src/test/platform_log';

// Running a circle: its goods, tags, the selection square and the review of join requests, each over a
// stand-in of the test's own (shelving, removal, joins and reviews change it).
const MAIN = 'commit_goods/circle_goods_main_page';
const REVIEW = 'commit_goods/member_review_page';
const ROOM = 'CRN7001';

const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const title = (app: FrameLocator) => top(app).locator('.custom-app-bar h1');
/**
 * The name must equal the whole aria-label, not a part of it. Being bound to the topmost page, the
 * locator finds nothing once another page covers the list.
 */
const goods = (app: FrameLocator, name: string) => top(app).locator(`[data-testid="circle-goods"][aria-label="${name}"]`);
const squareItem = (app: FrameLocator, name: string) => top(app).locator(`[data-testid="square-item"][aria-label="${name}"]`);
const reviewCard = (app: FrameLocator, name: string) => top(app).locator(`[data-testid="review-card"][aria-label="${name}"]`);

/**
 * Returns once a known item is visible, so the first goods list has been answered before a test
 * starts counting requests.
 */
async function openMain(page: Page, roomNo = ROOM) {
  const platform = await routeToOwnPlatform(page);
  const app = await openInHost(page, MAIN, { room_no: roomNo }, '10001');
  await expect(goods(app, '明前西湖龙井 特级 2024新茶')).toBeVisible();
  return { app, platform };
}

test('from the storefront: shelve with one request for a double tap, remove after the question, problem goods veiled', async ({ page }) => {
  const platform = await routeToOwnPlatform(page);
  const app = await openInHost(page, 'commit_goods/circle_mall_page', { room_no: 'CM5001' }, '10001');
  await app.getByRole('button', { name: /商品\s*管理/ }).click();
  await expect(title(app)).toHaveText('圈子商品');
  const first = goods(app, '明前西湖龙井 特级 2024新茶');
  // Both clicks reach the page before the label is checked; the comparison below with a
  // one-element array fails if the second click sends a request too.
  await first.getByRole('button', { name: '下架' }).dblclick();
  await expect(first.getByRole('button', { name: '上架' })).toBeVisible();
  expect(sent(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CRN-CM5001-1', type: '1', room_no: 'CM5001' }]);

  await goods(app, '拾光精选咖啡豆 新鲜烘焙').getByRole('button', { name: '移除' }).click();
  // The removal is confirmed in a dialog, so the item leaves the list after the second tap and not
  // the first.
  await expect(app.getByText('是否确认移除')).toBeVisible();
  await tapDialogButton(app, '确认');
  await expect(goods(app, '拾光精选咖啡豆 新鲜烘焙')).toHaveCount(0);
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/getTbGoodsList').length).toBe(3);

  await top(app).getByText('问题商品').click();
  const problem = goods(app, '永生玫瑰花礼盒 情人节送女友');
  await expect(problem).toContainText('下架中');
  // Anchored at both ends so that just the two shelving buttons would match, and not a longer name
  // containing the same words, like the status text above. Settings stay available on such goods.
  await expect(problem.getByRole('button', { name: /^(上架|下架)$/ })).toHaveCount(0);
  await expect(problem.getByRole('button', { name: '设置' })).toBeVisible();
});

test('tags: the server ticks, a new tag shows ticked, "确认" saves the array as type 8; a blank name is refused', async ({ page }) => {
  const { app, platform } = await openMain(page);
  await goods(app, '明前西湖龙井 特级 2024新茶').getByRole('button', { name: '设置' }).click();
  const sheet = dialogOf(app, 'circle_business_select_dialog');
  await expect(sheet.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '热卖' })).toHaveAttribute('aria-pressed', 'false');
  // Ticks a second tag by hand, so the saved array has to combine the server's ticks, this one and
  // the new tag.
  await sheet.getByRole('button', { name: '热卖' }).click();
  await sheet.getByRole('button', { name: '新增一个标签' }).click();
  const add = dialogOf(app, 'add_tag_dialog');
  const field = add.getByLabel('标签名称');
  await expect(field).toBeFocused();
  // Two spaces: a field that is filled but blank must be refused. The dialog stays open, as the
  // same field is filled again below.
  await field.fill('  ');
  await add.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('请输入有效标签')).toBeVisible();
  await field.fill('新品');
  await add.getByRole('button', { name: '提交' }).click();
  // The new tag is already pressed although nobody tapped it in the sheet.
  await expect(sheet.getByRole('button', { name: '新品' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/setGoods').length).toBe(1);
  const [saved] = sent(platform, 'UsersBossCircleMall/setGoods');
  // The type is the number 8 here, while shelving sends the string '1'; the comparison tells the
  // two apart.
  expect(saved).toMatchObject({ id: `CRN-${ROOM}-1`, type: 8, room_no: ROOM });
  // Order counts in this comparison. The ids are not sorted, 3 stands before 2, and the tag just
  // created, whose id carries the room number, comes last.
  expect(saved!.value).toEqual(['CRN-TAG-1', 'CRN-TAG-3', 'CRN-TAG-2', `CRN-TAG-${ROOM}-1`]);
});

test('the selection square: sort, location, city, join and a goods detail, then back on the circle goods', async ({ page }) => {
  const { app, platform } = await openMain(page, 'CRN7002');
  // Taken before the square opens, for the check at the end that coming back reloads the circle's
  // list once.
  const listsBefore = sent(platform, 'UsersBossCircleMall/getTbGoodsList').length;
  // The phone has no fix yet: the square's first list goes without one.
  await page.evaluate(() => window.simHost.configure({ location: null }));
  await top(app).getByRole('button', { name: '选品库' }).click();
  await expect(title(app)).toHaveText('选品广场');
  await expect(top(app).getByTestId('square-item')).toHaveCount(20);
  // A function, so that each use reads the log as it is at that moment.
  const squares = () => sent(platform, 'UsersBossCircleMall/goodsSquareList');
  // The full object is compared, so a request carrying coordinates would fail. The page is a
  // number, the size and the filters are strings.
  expect(squares()).toEqual([{ page: 1, size: '20', is_exclusive: '1', goods_type: '', sort_type: '0', distance: '', keyword: '', city_id: '', room_no: 'CRN7002' }]);
  await expect(top(app).getByTestId('square-item').first()).not.toContainText('km');
  // Then the host answers with a fix; the next request carries it.
  await callHostMethod(page, 'sendGetLocationInfo', { city_id: '330100', city_name: '杭州', lat: 30.2591, log: 120.1496 });

  await top(app).getByRole('button', { name: '综合排序' }).click();
  const dropdown = dialogOf(app, 'goods_selection_dropdown');
  await expect(dropdown.getByRole('option', { name: '综合排序' })).toHaveAttribute('aria-selected', 'true');
  await dropdown.getByRole('option', { name: '价格最低' }).click();
  await expect.poll(() => squares().length).toBe(2);
  // The host names the longitude log and sends numbers; the request carries it as lng, and both
  // values as strings: 120.1496 becomes '120.1496'.
  expect(squares()[1]).toMatchObject({ page: 1, sort_type: '2', lng: '120.1496', lat: '30.2591' });
  // The back key closes a drop-down and changes nothing.
  await top(app).getByRole('button', { name: '加入状态' }).click();
  await expect(dropdown.getByRole('option')).toHaveText(['全部', '已加入', '未加入']);
  await pressBack(page);
  await expect(dropdown).toHaveCount(0);
  // Still two requests: the first list and the sort. Closing the drop-down without a choice added
  // none.
  expect(squares()).toHaveLength(2);

  await top(app).getByRole('button', { name: '城市' }).click();
  await expect(app.getByText('定位/推荐')).toBeVisible();
  const header = top(app).getByTestId('city-header');
  // The city from the host's fix comes first, followed by the whole country.
  await expect(header.getByRole('button')).toHaveText(['杭州', '全国']);
  await header.getByRole('button', { name: '杭州' }).click();
  // The distance filter appears once a city is chosen and is gone again after the switch to the
  // whole country further down.
  await expect(top(app).getByRole('button', { name: '距离' })).toHaveText('附近');
  // The city id is the one the host sent with its fix.
  await expect.poll(() => squares().at(-1)?.city_id).toBe('330100');

  const bread = squareItem(app, '市集好物 3');
  await top(app).getByRole('button', { name: '城市' }).click();
  await top(app).getByTestId('city-header').getByRole('button', { name: '全国' }).click();
  await expect(top(app).getByRole('button', { name: '距离' })).toHaveCount(0);
  await expect(bread).toBeVisible();
  await bread.getByRole('button', { name: '加入圈子' }).click();
  await expect(app.getByText('加入成功')).toBeVisible();
  // Joining from the list changes the button in place. The last step of the test depends on this
  // join, as it looks for the same item among the circle's goods.
  await expect(bread.getByRole('button', { name: '已加入' })).toBeVisible();

  const toast = squareItem(app, '手工全麦吐司 无蔗糖');
  // Counted before the detail page opens; joining there returns to the square and asks for its
  // list once more, from page 1.
  const before = squares().length;
  // The tap goes to the title because the card also holds a join button of its own.
  await toast.locator('.cg-card__title').click();
  await expect(top(app).getByRole('button', { name: '加入选品库' })).toBeVisible();
  await top(app).getByRole('button', { name: '加入选品库' }).click();
  await expect(title(app)).toHaveText('选品广场');
  await expect.poll(() => squares().length).toBe(before + 1);
  expect(squares().at(-1)).toMatchObject({ page: 1 });
  await expect(toast.getByRole('button', { name: '已加入' })).toBeVisible();

  await pressBack(page);
  await expect(title(app)).toHaveText('圈子商品');
  // Two goods were joined in the meantime, yet the return costs a single list request.
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/getTbGoodsList').length).toBe(listsBefore + 1);
  await expect(goods(app, '市集好物 3')).toBeVisible();
});

test('review: "通过" slides the card out, "忽略" sends "5"/"3", a failed action brings the card back, avatars open the user', async ({ page }) => {
  const platform = await routeToOwnPlatform(page);
  const app = await openInHost(page, REVIEW, { room_no: ROOM }, '10001');
  await expect(reviewCard(app, '张三丰')).toBeVisible();
  await reviewCard(app, '张三丰').getByRole('button', { name: '通过' }).click();
  await expect(app.getByText('已通过')).toBeVisible();
  await expect(reviewCard(app, '张三丰')).toHaveCount(0);
  await reviewCard(app, '李小龙').getByRole('button', { name: '忽略' }).click();
  await expect(reviewCard(app, '李小龙')).toHaveCount(0);
  // Entries stand in the order of the taps. Approving sends status '1' with an empty
  // verify_status, ignoring sends '5' together with '3'.
  expect(sent(platform, 'UsersBossCircle/verifyCircleUser')).toEqual([
    { user_id: '20001', status: '1', room_no: ROOM, verify_status: '' },
    { user_id: '20002', status: '5', room_no: ROOM, verify_status: '3' },
  ]);

  // Fails the next review request and no later one, so the two successful reviews above are
  // unaffected.
  platform.fault({ method: 'UsersBossCircle/verifyCircleUser', status: '20000000', msg: '审核失败', once: true });
  await reviewCard(app, '王小二').getByRole('button', { name: '驳回' }).click();
  // The message is awaited before the card: right after the tap the card could still be visible
  // because it had not left yet, and the check would prove nothing.
  await expect(app.getByText('审核失败')).toBeVisible();
  await expect(reviewCard(app, '王小二')).toBeVisible();

  // The guest's avatar is tapped first and must open nothing. The list below would otherwise have
  // two entries; its single one belongs to the second tap.
  await reviewCard(app, '游客').getByRole('button', { name: '头像' }).click();
  await reviewCard(app, '王小二').getByRole('button', { name: '头像' }).click();
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => [entry.name, entry.args])).toEqual([['native/UserHomeActivity', { userId: '20004' }]]);
  // Counted while the user's native screen is still open, so the extra request can be put down to
  // closing it.
  const lists = sent(platform, 'UsersCircle/getCircleUserList').length;
  await closeNativeScreen(page);
  await expect.poll(() => sent(platform, 'UsersCircle/getCircleUserList').length).toBe(lists + 1);
});

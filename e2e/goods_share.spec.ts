/*
 * Browser tests for the goods share sheet and the poster dialogs, driven from a gallery route
 * inside the simulated host. A test opens the gallery, opens a case by its button, taps inside the
 * dialog and then checks what came out: the share log drawn by the gallery, or the events and
 * saved pictures recorded by the host window. Both logs keep growing while the gallery stays open,
 * so a check at the end of a test covers the cases before it, in order. The cases share one page,
 * so a dialog is closed before the next case is opened.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { dialogOf, logOf, openInHost, pressBack, tapOutsideDialog } from './host';

/**
 * Signs in as user 10001 and returns once the gallery marks itself ready, so the first tap on an
 * opener does not race the page's start.
 */
const open = async (page: Page) => {
  const app = await openInHost(page, 'dev/goods_share_gallery', {}, '10001');
  await expect(app.locator('[data-testid="goods-share-gallery"][data-ready="true"]')).toBeVisible();
  return app;
};
/**
 * Lists the log lines in the order they were reported. Compared with an array, both the number of
 * lines and their order must match, so one report too many fails as well.
 */
const reports = (app: FrameLocator) => app.getByLabel('share log').locator('li');
const toast = (app: FrameLocator, text: string) =>
  app.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Finds the buttons of one labelled row of the sheet. An array passed to toHaveText then fixes
 * their count, order and text together.
 */
const row = (sheet: Locator, name: string) => sheet.getByLabel(name).getByRole('button');

/** Opens a case of the gallery and waits until its dialog has settled, so taps reach it. */
async function openCase(app: FrameLocator, opener: string, dialog: string): Promise<Locator> {
  await app.getByRole('button', { name: opener, exact: true }).click();
  const view = dialogOf(app, dialog);
  await expect(view).toBeVisible();
  // A dialog still moving into place already counts as visible, so the check above is followed by
  // a fixed pause.
  await view.page().waitForTimeout(400);
  return view;
}
/**
 * Reads the host's event log once, without retrying. Callers first wait for something the page
 * shows, such as the sheet being gone, before they rely on the result.
 */
const events = async (page: Page) =>
  (await logOf(page, 'event')).map((entry) => ({
    name: entry.name,
    args: entry.args as Record<string, string>,
  }));

test('the friend row: 3 members without "更多", 4 with it; a member gets "sendNewPersonFriend" with its 13 keys in order', async ({
  page,
}) => {
  const app = await open(page);
  let sheet = await openCase(app, '商品 3位成员', 'share_goods_dialog');
  await expect(row(sheet, 'circle friends')).toHaveText(['张晓明', '李芳', '茶友一群']);
  await tapOutsideDialog(page);
  await expect(sheet).toHaveCount(0);

  sheet = await openCase(app, '商品 4位成员', 'share_goods_dialog');
  // Four members give five buttons, the four names plus "更多"; three members gave three buttons
  // above.
  await expect(row(sheet, 'circle friends')).toHaveText([
    '王建国',
    '李芳',
    '张晓明',
    '没有头像的很长很长的群名称',
    '更多',
  ]);
  await sheet.getByRole('button', { name: '李芳' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(reports(app)).toHaveText(['商品 4位成员: user {}']);
  const [sent] = await events(page);
  expect(sent!.name).toBe('sendNewPersonFriend');
  // Comparing entries as an array of pairs makes key order part of the check, which comparing two
  // objects would ignore. The picture is matched by its ending, so the part before the static path
  // may vary.
  expect(Object.entries(sent!.args)).toEqual([
    ['chat_id', '3001'],
    ['chat_image', expect.stringMatching(/static\/goods_longjing_gift\.jpg$/)],
    ['chat_name', '西湖龙井明前特级礼盒 250g'],
    ['chat_price', '158.00'],
    ['chat_scribe_price', '198.00'],
    ['chat_type', '5'],
    ['user_key', 'uk-li'],
    ['goods_type', '1'],
    ['circle_room_no', 'CR4004'],
    ['group_type', '1'],
    ['go_type', '2'],
    ['room_no', 'P40042'],
    ['sceneNn', 'SC2024'],
  ]);
});

test('"更多" sends "sendMoreFriendList" with 10 keys; the price before follows the activity list; a card is chat type "2"', async ({
  page,
}) => {
  const app = await open(page);
  // The three cases run on one page without a reload, so the events and reports below line up with
  // this list by index.
  for (const opener of ['商品 4位成员', '商品 有活动', '卡券 4位成员']) {
    const sheet = await openCase(app, opener, 'share_goods_dialog');
    await sheet.getByRole('button', { name: '更多' }).tap();
    await expect(sheet).toHaveCount(0);
  }
  const sent = await events(page);
  expect(sent.map((event) => event.name)).toEqual([
    'sendMoreFriendList',
    'sendMoreFriendList',
    'sendMoreFriendList',
  ]);
  // These are the 13 keys of a friend's event without user_key, group_type and room_no, in the
  // same relative order.
  expect(Object.keys(sent[0]!.args)).toEqual([
    'chat_id',
    'chat_image',
    'chat_name',
    'chat_price',
    'chat_scribe_price',
    'chat_type',
    'goods_type',
    'circle_room_no',
    'go_type',
    'sceneNn',
  ]);
  // One price for each opener above: 198.00 for the four-member goods, 168.00 for the goods with
  // an activity, 199.00 for the card.
  expect(sent.map((event) => event.args.chat_scribe_price)).toEqual(['198.00', '168.00', '199.00']);
  expect(sent[2]!.args).toMatchObject({
    chat_id: '5001',
    chat_image: '',
    chat_type: '2',
    goods_type: '2',
    circle_room_no: 'CR4004',
    sceneNn: '',
  });
  await expect(reports(app)).toHaveText([
    '商品 4位成员: more {}',
    '商品 有活动: more {}',
    '卡券 4位成员: more {}',
  ]);
});

test('goods of a private circle: the alert, no event, the sheet stays and reports nothing', async ({
  page,
}) => {
  const app = await open(page);
  const sheet = await openCase(app, '私密圈子商品', 'share_goods_dialog');
  // A member and "更多" are separate ways out of the sheet, and both must be stopped. The second
  // pass taps in the same sheet, which works because the alert closes without taking the sheet
  // with it.
  for (const member of ['王建国', '更多']) {
    await sheet.getByRole('button', { name: member }).tap();
    const alert = dialogOf(app, 'center_dialog');
    await expect(alert.getByText('抱歉，当前为私密圈子，不可分享！')).toBeVisible();
    await page.waitForTimeout(300);
    await alert.getByRole('button', { name: '关闭' }).tap();
    await expect(alert).toHaveCount(0);
  }
  await expect(sheet).toBeVisible();
  expect(await events(page)).toEqual([]);
  await expect(reports(app)).toHaveCount(0);
});

test('no members, none loaded yet, or WeChat missing: no friend row, and "海报" first when WeChat is missing', async ({
  page,
}) => {
  const app = await open(page);
  // An empty member list and one that has not loaded must look the same: no row at all, with the
  // platforms unaffected.
  for (const opener of ['商品 无成员', '商品 成员未加载']) {
    const sheet = await openCase(app, opener, 'share_goods_dialog');
    await expect(sheet.getByLabel('circle friends')).toHaveCount(0);
    await expect(row(sheet, 'share platforms')).toHaveText(['微信好友', '朋友圈', '海报']);
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
  }
  // This switch belongs to the host page, not to the app's frame. It is turned off without
  // reloading the gallery, so the next sheet has to pick up the change when it opens.
  await page.getByLabel('wechat installed').uncheck();
  const sheet = await openCase(app, '商品 3位成员', 'share_goods_dialog');
  await expect(row(sheet, 'share platforms')).toHaveText(['海报']);
  await expect(row(sheet, 'share tools')).toHaveText(['复制链接', '举报']);
  await expect(reports(app)).toHaveCount(0);
});

test('each platform choice closes the sheet, then reports its name; "取消" reports nothing', async ({
  page,
}) => {
  const app = await open(page);
  // The label drives the taps and the second item builds the expected log, so the second line must
  // read "商品 无图片: friendCircle {}".
  const choices = [
    ['微信好友', 'wechat'],
    ['朋友圈', 'friendCircle'],
    ['海报', 'poster'],
    ['复制链接', 'copyLink'],
    ['举报', 'report'],
  ];
  for (const [label] of choices) {
    const sheet = await openCase(app, '商品 无图片', 'share_goods_dialog');
    await sheet.getByRole('button', { name: label, exact: true }).tap();
    await expect(sheet).toHaveCount(0);
  }
  // Cancelling comes last: the log must still hold five lines afterwards, not six.
  const sheet = await openCase(app, '商品 无图片', 'share_goods_dialog');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(reports(app)).toHaveText(choices.map(([, type]) => `商品 无图片: ${type} {}`));
  expect(await events(page)).toEqual([]);
});

/** The poster's layout size in CSS pixels. */
const layoutSize = (poster: Locator) =>
  poster.evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));

test('"保存至相册" puts a PNG three times the poster\'s size into the host, says "保存成功" and closes 1 s later; a second tap saves nothing more', async ({
  page,
}) => {
  const app = await open(page);
  const dialog = await openCase(app, '海报 红包1.5', 'goods_new_poster_dialog');
  const poster = dialog.getByTestId('poster');
  // The pictures are drawn before the poster is saved.
  await expect(poster.locator('img')).toHaveCount(3);
  // all() takes the images present at that moment without waiting, so the count of 3 has to be met
  // first.
  for (const picture of await poster.locator('img').all())
    await expect(picture).toHaveJSProperty('complete', true);
  await expect(dialog.getByTestId('poster-red-packet')).toHaveText('红包全额抵扣仅需¥158.00');
  // Measured before saving, because the dialog closes afterwards. The offset sizes ignore CSS
  // transforms, so a poster scaled to fit the screen still gives its layout size.
  const size = await layoutSize(poster);
  const save = dialog.getByRole('button', { name: '保存至相册' });
  // The second tap follows before the toast is awaited, so it lands while the first save is
  // running or has just ended. The single "saved" entry below shows that it was ignored.
  await save.tap();
  await save.tap();
  await expect(toast(app, '保存成功')).toBeVisible();
  // The clock starts when the toast is noticed, somewhat after it appeared. The lower bound is
  // therefore 500 ms, not the full second.
  const savedAt = Date.now();
  await expect(dialog).toHaveCount(0);
  expect(Date.now() - savedAt).toBeGreaterThan(500);
  const saved = (await logOf(page, 'gallery')).filter((entry) => entry.name === 'saved');
  expect(saved).toHaveLength(1);
  // A poster laid out at 300 by 480 would have to be saved at 900 by 1440.
  expect(saved[0]!.args).toMatchObject({
    mimeType: 'image/png',
    width: size.width * 3,
    height: size.height * 3,
  });
  expect(await page.evaluate(() => window.simHost.savedPictures.map((picture) => picture.mimeType))).toEqual([
    'image/png',
  ]);
  // The saved picture draws in the host's inspector.
  const index = await page.evaluate(() =>
    window.hostLog.findIndex((entry) => entry.kind === 'gallery' && entry.name === 'saved'),
  );
  // The inspector's buttons are numbered by position in the whole host log, so the index is
  // searched there and not in the filtered list.
  await page.getByRole('button', { name: `inspect ${index}` }).click();
  await expect(page.getByLabel('inspector').getByRole('img', { name: 'saved picture' })).toBeVisible();
});

test('the gallery refusing says "保存失败" and the poster stays; a tap outside does not close it', async ({
  page,
}) => {
  const app = await open(page);
  await page.getByLabel('gallery works').uncheck();
  const dialog = await openCase(app, '旧海报', 'goods_poster_dialog');
  await tapOutsideDialog(page);
  await dialog.getByRole('button', { name: '保存至相册' }).tap();
  await expect(toast(app, '保存失败')).toBeVisible();
  // Waits longer than the second after which a successful save closes the dialog. If the poster is
  // still there, no close was pending.
  await page.waitForTimeout(1300);
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => window.simHost.savedPictures.length)).toBe(0);
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('empty prices hide the info block; a red-packet money of "0.00" hides the red-packet line', async ({
  page,
}) => {
  const app = await open(page);
  let dialog = await openCase(app, '海报 无价格', 'goods_new_poster_dialog');
  await expect(dialog.getByTestId('poster-info')).toHaveCount(0);
  await expect(dialog.getByTestId('poster-red-packet')).toHaveCount(0);
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  dialog = await openCase(app, '海报 红包0.00', 'goods_new_poster_dialog');
  // Seeing the info block first shows that the poster has been drawn, so the missing red-packet
  // line is a real absence and the two parts hide independently.
  await expect(dialog.getByTestId('poster-info')).toContainText('西湖龙井明前特级礼盒 250g');
  await expect(dialog.getByTestId('poster-red-packet')).toHaveCount(0);
  await pressBack(page);
  dialog = await openCase(app, '海报 无售价', 'goods_new_poster_dialog');
  // One missing price does not hide the block: the selling price shrinks to a bare "¥" while the
  // struck-through price is still drawn.
  await expect(dialog.getByTestId('poster-info').locator('.goods-poster__price')).toHaveText('¥');
  await expect(dialog.getByTestId('poster-info').locator('.cu-strikethrough')).toHaveText('¥12.00');
});

/*
 * Checks the mini-program pages: binding and unbinding an account, and picking a page or goods for
 * a slot. What a choice does depends on the `fromType` given on opening: with "3" it goes to the
 * host as an event, with "1" it is written to the storefront's slot. Each test opens its route on
 * a platform of its own, then compares three records: the requests sent, the events handed to the
 * host and the number of closes.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  dialogOf,
  logOf,
  openAnother,
  openInHost,
  pressBack,
  tapDialogButton,
  tapOutsideDialog,
} from './host';
import { usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';

const PASSWORD = 'Vtr#Tea2026';
const PICKER = 'applet/applet_main_select_list_page';
const slotArgs = (fromType: string) => ({
  keyModel: 'cm-program',
  childType: 'p1',
  roomNo: 'CM5001',
  fromType,
});

/**
 * Refused requests are included, so the tests can count attempts as well as successes.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const events = async (page: Page, name: string) =>
  (await logOf(page, 'event')).filter((entry) => entry.name === name).map((entry) => entry.args);
const closes = async (page: Page) => (await logOf(page, 'close')).length;
/**
 * The pattern is anchored at both ends, so a cell whose text merely contains the name isn't
 * picked.
 */
const cell = (app: FrameLocator, name: string) =>
  app.locator('.applet-grid__cell').filter({ hasText: new RegExp(`^${name}$`) });
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

/**
 * The platform is put in place before the page opens, so the page's first requests are logged
 * there as well.
 */
async function open(page: Page, route: string, args: Record<string, unknown>, user: string) {
  const platform = await routeToOwnPlatform(page);
  const app = await openInHost(page, route, args, user);
  return { app, platform };
}

test('binding: a wrong password toasts and keeps the form; the help picture; the right one closes form and page; no log holds the password', async ({
  page,
}) => {
  // Listening starts before the page opens, so lines printed during loading are searched for the
  // password too.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const { app, platform } = await open(page, 'applet/applet_activate_detail_page', {}, '10004');
  await app.getByRole('button', { name: '马上关联并激活' }).click();
  const form = dialogOf(app, 'applet_activate_dialog');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('密码')).toHaveAttribute('type', 'password');

  await form.getByRole('button', { name: '如何联取用户ID？' }).click();
  const known = dialogOf(app, 'applet_known_dialog');
  await expect(known).toBeVisible();
  // A tap outside must not dismiss the help picture; only its own button does.
  await tapOutsideDialog(page);
  await expect(known).toBeVisible();
  await known.getByRole('button', { name: '已知晓' }).click();
  await expect(known).toHaveCount(0);

  await form.getByLabel('用户名').fill('vtr_tea_shop');
  await form.getByLabel('密码').fill('not-the-password');
  await form.getByLabel('关联用户ID').fill('VTR-U-8801');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('用户名、密码或关联用户ID有误')).toBeVisible();
  await expect(form).toBeVisible();

  // Only the password is filled again: the user name and the linked id have to survive the refusal
  // for this submit to succeed.
  await form.getByLabel('密码').fill(PASSWORD);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('恭喜你绑定成功')).toBeVisible();
  await tapDialogButton(app, '确定');
  await expect.poll(() => closes(page)).toBe(1);
  // Both attempts were sent, the wrong password and the right one.
  expect(sent(platform, 'UsersBossVtr/openXcx')).toHaveLength(2);
  expect(JSON.stringify(platform.log())).not.toContain(PASSWORD);
  // The request log printed the binding, with its password masked.
  expect(printed.some((line) => line.includes('UsersBossVtr/openXcx'))).toBe(true);
  // This absence means something only because the binding was found in the output just before;
  // with nothing printed it would hold anyway.
  expect(printed.join('\n')).not.toContain(PASSWORD);
  expect(JSON.stringify(await logOf(page, 'event'))).not.toContain(PASSWORD);
});

test('unbinding: "取消" sends nothing; "确认解除" tells the host with {} and closes the page', async ({
  page,
}) => {
  const { app, platform } = await open(page, 'applet/applet_activate_info_page', {}, '10001');
  await expect(app.getByText('vtr_tea_shop')).toBeVisible();
  await app.getByRole('button', { name: '解除绑定' }).click();
  await tapDialogButton(app, '取消');
  // A request sent by mistake gets time to show up before the count of zero is read.
  await page.waitForTimeout(300);
  expect(sent(platform, 'UsersBossVtr/unbindXcx')).toHaveLength(0);
  await app.getByRole('button', { name: '解除绑定' }).click();
  await tapDialogButton(app, '确认解除');
  await expect.poll(() => closes(page)).toBe(1);
  expect(await events(page, 'sendUnbindApplet')).toEqual([{}]);
  expect(sent(platform, 'UsersBossVtr/unbindXcx')).toHaveLength(1);
});

test('the picker for the host: the path and the grid; a page goes to the host in "sendAppletInfo" and the picker closes', async ({
  page,
}) => {
  const { app } = await open(page, PICKER, slotArgs('3'), '10001');
  await expect(app.getByText('茶叶小店-全部页面')).toBeVisible();
  await expect(app.locator('.applet-grid__cell')).toHaveCount(20);
  await app.getByRole('button', { name: '小程序帮助' }).click();
  await expect(top(app).locator('iframe')).toHaveAttribute('src', /\/vtr\/help$/);
  await expect(top(app).frameLocator('iframe').getByText('如何选择小程序页面')).toBeVisible();
  // The help page lies over the picker and has to go before a cell can be tapped.
  await pressBack(page);
  await cell(app, '首页').click();
  await expect.poll(() => closes(page)).toBe(1);
  const handed = await events(page, 'sendAppletInfo');
  expect(handed).toHaveLength(1);
  // The keys are compared on their own because `toMatchObject` lets extra fields pass. This fixes
  // the exact set and its order, and shows that `thumb` is present.
  expect(Object.keys(handed[0] as object)).toEqual(['id', 'title', 'thumb', 'url', 'fromType']);
  expect(handed[0]).toMatchObject({
    id: 'gh_vtr_tea',
    title: '首页·茶叶小店',
    url: 'pages/vtr/page_1',
    fromType: '3',
  });
});

test('the goods pages for the host: "发送", a search, a goods page handed over by its name, both pages closed', async ({
  page,
}) => {
  const { app, platform } = await open(page, PICKER, slotArgs('3'), '10001');
  await cell(app, '商品列表').click();
  await expect(top(app).getByText('列表页面')).toBeVisible();
  await expect(top(app).locator('.applet-choose')).toHaveCount(6);
  await expect(top(app).locator('.applet-choose').first()).toHaveText('发送');
  await top(app).getByLabel('搜索商品').fill('白茶');
  await top(app).getByRole('button', { name: '检索' }).click();
  await expect(top(app).locator('.applet-goods__row')).toHaveCount(1);
  // One request on opening with an empty keyword and one for the search; filling the field sends
  // nothing until the button is tapped.
  expect(sent(platform, 'UsersBossVtr/getXcxPageGoodsList').map((data) => data.keyword)).toEqual([
    '',
    '白茶',
  ]);
  // The button shows only "发送", but its accessible name includes the goods, which singles out one
  // row.
  await top(app).getByRole('button', { name: '发送 安吉白茶礼盒' }).click();
  // Two pages were open, yet the host is told to close once.
  await expect.poll(() => closes(page)).toBe(1);
  // Goods go over under their own name, without the "·茶叶小店" that a page from the grid carries in
  // its title.
  expect(await events(page, 'sendAppletInfo')).toEqual([
    {
      id: 'gh_vtr_tea',
      title: '安吉白茶礼盒',
      thumb: expect.stringContaining('goods_2') as unknown,
      url: 'pages/vtr/goods?id=vtr-g2',
      fromType: '3',
    },
  ]);
});

test('the picker on the storefront\'s program slot writes it ("设置完成", closed a second later) and the storefront opens the mini-program', async ({
  page,
}) => {
  const { app, platform } = await open(page, PICKER, slotArgs('1'), '10001');
  await cell(app, '首页').click();
  await expect(app.getByText('设置完成')).toBeVisible();
  const write = sent(platform, 'UsersBossCircleTpl/setTplData');
  expect(write).toHaveLength(1);
  // `toEqual` overlooks keys whose value is undefined, so the absence of `status` needs a check of
  // its own.
  expect(write[0]!.content_data).not.toHaveProperty('status');
  expect(write[0]!.content_data).toEqual({
    image: '',
    url_type: 'vtr_xcx',
    param: '',
    child_type: 'p1',
    page_data: { page_type: '1', page_url: 'pages/vtr/page_1', name: '首页' },
  });
  // This is read while the notice still shows; the close follows about a second later, so no slow
  // step may come in between.
  expect(await closes(page)).toBe(0);
  await expect.poll(() => closes(page), { timeout: 3000 }).toBe(1);

  // The storefront opened is the room of the slot just written, CM5001, so its tile has to come
  // from that write.
  await openAnother(page, 'commit_goods/circle_mall_page', { room_no: 'CM5001' });
  const tile = app.locator('[data-testid="circle-mall-tile"][data-url-type="vtr_xcx"]').first();
  await expect(tile).toBeVisible();
  await tile.click();
  await expect
    .poll(async () =>
      (await logOf(page, 'wechat'))
        .filter((entry) => entry.name === 'launchMiniProgram')
        .map((entry) => entry.args),
    )
    .toEqual([expect.objectContaining({ userName: 'gh_vtr_tea', path: 'pages/vtr/page_1' })]);
});

test('a failed slot write shows no "设置完成": the goods pages stay open, and going back leaves the picker open', async ({
  page,
}) => {
  const { app, platform } = await open(page, PICKER, slotArgs('1'), '10001');
  // The fault isn't limited to one call, so the write from the picker and the one from the goods
  // page are both refused.
  platform.fault({ method: 'UsersBossCircleTpl/setTplData', status: '20000000', msg: '保存失败' });
  await cell(app, '首页').click();
  await expect(app.getByText('保存失败')).toBeVisible();
  await cell(app, '商品列表').click();
  await top(app).getByRole('button', { name: '选择 明前龙井礼盒' }).click();
  // The first failure's message may still be on the page, and a locator matching two elements
  // would be an error, hence `last()`.
  await expect(app.getByText('保存失败').last()).toBeVisible();
  // A successful write closes the page after about one second, so 1.5 seconds is long enough for a
  // wrong close or notice to show.
  await page.waitForTimeout(1500);
  await expect(app.getByText('设置完成')).toHaveCount(0);
  await expect(top(app).getByRole('button', { name: '选择 明前龙井礼盒' })).toBeVisible();
  await pressBack(page);
  await expect(top(app).getByText('茶叶小店-全部页面')).toBeVisible();
  expect(await closes(page)).toBe(0);
  expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(2);
});

/*
 * Drives the personal-data, background and platform-authentication pages inside the test host and
 * checks what they send to the platform and tell the host. Where a test needs the platform's log
 * or a state of its own, the private platform is installed before the page is opened, because a
 * route catches just the requests made after it is set. Actions then go to the page marked as on
 * top, while the photo picker and the host's controls are reached through the outer page. Results
 * are read from two logs, the platform's requests and the host's entries (events, native calls,
 * gallery saves, closes), mostly by polling, since both fill after the tap has returned.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, sendHostEvent } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// The personal data (platform/seed/personal_data.ts): 王建国 (10003) has every field, 赵敏 (10004) none;
// 张晓明 (10001) submitted his platform authentication before and is not the legal person.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Cuts each entry down to a name and args pair, so that a test can compare the whole log with
 * toEqual; an event nobody expected then fails the test as well.
 */
const events = async (page: Page) => (await logOf(page, 'event')).map((entry) => [entry.name, entry.args]);
const native = async (page: Page) => (await logOf(page, 'native')).map((entry) => ({ name: entry.name, args: entry.args }));
const row = (app: FrameLocator, label: string) => top(app).getByRole('button', { name: label, exact: true });

/**
 * The picker belongs to the host, so it is looked up on the outer page and not in the app's frame.
 * Its dialog name contains the source, which makes a picker opened for the camera fail a test that
 * asks for the gallery.
 */
async function pickSample(page: Page, source: 'gallery' | 'camera', sample: string) {
  await page.getByRole('dialog', { name: `photo picker ${source}` }).getByRole('button', { name: `sample ${sample}` }).click();
}

test.describe('编辑个人资料', () => {
  test('the avatar through the permission note, the gallery and the crop; 保密; a region in one request', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'personal_data/personal_data_main_page', {}, '10003');
    await expect(row(app, '所在地')).toContainText('浙江省杭州市西湖区');
    await top(app).getByRole('button', { name: '头像' }).tap();
    await expect(app.getByText('相机/存储权限使用说明')).toBeVisible();
    await app.getByText('确定', { exact: true }).tap();
    await app.getByText('相册选择', { exact: true }).tap();
    await pickSample(page, 'gallery', 'shop_front.png');
    await expect(app.getByTestId('crop-stage').locator('img')).toBeVisible();
    // The preset is offered beside the picture's own ratio, which comes first.
    await expect(app.locator('.crop-page__ratio')).toHaveText(['原比例', '1:1']);
    await app.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sent(platform, 'UsersApi/setPersonalInfo')).toHaveLength(1);
    const [avatar] = sent(platform, 'UsersApi/setPersonalInfo');
    // One changed field travels alone: the request may carry no other key of the profile.
    expect(Object.keys(avatar!)).toEqual(['avatar']);
    expect(avatar!.avatar).toMatch(/\/oss\/feedBack\//);
    await expect(top(app).getByRole('button', { name: '头像' })).toHaveAttribute('data-picture', avatar!.avatar as string);

    await row(app, '性别').tap();
    await app.locator('.adm-popup').getByText('保密', { exact: true }).tap();
    // The avatar request is still in the log, so the last entry is that one until the new request
    // arrives; polling bridges the gap.
    await expect.poll(() => sent(platform, 'UsersApi/setPersonalInfo').at(-1)).toEqual({ sex: '3' });

    await row(app, '所在地').tap();
    // The three levels are tapped in order, each tap waiting for its name to be offered.
    for (const name of ['山东省', '青岛市', '崂山区']) await app.getByRole('button', { name, exact: true }).tap();
    await expect.poll(() => sent(platform, 'UsersApi/setPersonalInfo').at(-1)).toEqual({ province_id: '370000', city_id: '370212', area_id: '370212' });
    await expect(row(app, '所在地')).toContainText('山东省青岛市崂山区');
    // Avatar, sex and region make three requests. A save at each level of the region would have
    // made five.
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toHaveLength(3);
  });

  test('简介 opens the host’s editor and reloads when it closes; the host’s refresh reloads; 顾问 only tells the host', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'personal_data/personal_data_main_page', {}, '10003');
    await expect(row(app, '姓名')).toContainText('王建国');
    await row(app, '简介').tap();
    await expect.poll(() => native(page)).toEqual([
      { name: 'native/openEditSign', args: { desc: '爱喝茶的王老板 @张晓明', descUser: [{ user_id: '10001', nickname: '张晓明' }] } },
    ]);
    // The count is taken while the editor is still open, so the initial load is part of the
    // baseline and the test does not depend on how many requests that took. The first reload is
    // awaited before the host's event is sent, which ties each extra request to its own trigger:
    // one for the closing, one for the refresh.
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await closeNativeScreen(page);
    await expect.poll(() => sent(platform, 'UsersApi/userPersonalInfo').length).toBe(loads + 1);
    await sendHostEvent(page, 'personalDataRefresh');
    await expect.poll(() => sent(platform, 'UsersApi/userPersonalInfo').length).toBe(loads + 2);
    await row(app, '顾问').tap();
    await expect.poll(() => events(page)).toEqual([['counselorClick', {}]]);
    // Opening the editor, both reloads and the tap on 顾问 must leave the profile unsaved.
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([]);
  });
});

test.describe('the name, intro and background pages', () => {
  test('修改名字 refuses a 21st character and sends an empty name; 编辑简介 tells the host', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'personal_data/update_name_page', { nick_name: '', nick_name_des: '30天内可修改一次' }, '10003');
    const input = top(app).getByRole('textbox', { name: '修改名字' });
    // The text is exactly 20 characters, the ten numerals twice. The 21st is typed with a key
    // press at the end of the text, so it meets the input's limit as a user's typing would, and
    // both the counter and the value must stay at 20.
    await input.fill('一二三四五六七八九十一二三四五六七八九十');
    await input.press('End');
    await input.pressSequentially('多');
    await expect(top(app).getByTestId('counter')).toHaveText('20/20');
    await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await top(app).getByRole('button', { name: '清除' }).tap();
    await top(app).getByRole('button', { name: '保存' }).tap();
    // An empty nickname is sent as it is: the page neither blocks the save nor leaves the key out.
    await expect.poll(() => sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ nickname: '' }]);

    const intro = await openInHost(page, 'personal_data/edit_profile_page', { desc: '旧简介' }, '10003');
    await top(intro).getByRole('textbox', { name: '编辑简介' }).fill('新的简介');
    await top(intro).getByRole('button', { name: '保存' }).tap();
    await expect(toast(intro, '修改成功')).toBeVisible();
    await expect.poll(() => events(page)).toContainEqual(['signChanged', { sign: '新的简介' }]);
  });

  test('修改背景: a change closes with "修改成功"; the download gives the gallery a PNG three times the area, or "保存失败"', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'modifyBackgroundPage', { imgUrl: '' }, '10004');
    const area = top(app).getByTestId('background-area');
    // The layout size in CSS pixels is the base for the expected PNG. With the height of 210
    // checked below, the saved picture has to be 630 pixels high, and its width three times the
    // measured one.
    const size = await area.evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
    expect(size.height).toBe(210);
    await top(app).getByRole('button', { name: '保存到相册' }).tap();
    await expect(toast(app, '保存成功')).toBeVisible();
    const saved = (await logOf(page, 'gallery')).filter((entry) => entry.name === 'saved');
    expect(saved).toHaveLength(1);
    expect(saved[0]!.args).toMatchObject({ mimeType: 'image/png', width: size.width * 3, height: size.height * 3 });
    // Switches the host's gallery to failing, so the same button now has to end in the failure
    // toast. The saved entry was counted before this point.
    await page.getByLabel('gallery works').uncheck();
    await top(app).getByRole('button', { name: '保存到相册' }).tap();
    await expect(toast(app, '保存失败')).toBeVisible();

    await top(app).getByText('更换背景').tap();
    await app.getByText('确定', { exact: true }).tap();
    await app.getByText('相册选择', { exact: true }).tap();
    await pickSample(page, 'gallery', 'shop_front.png');
    // This page offers 16:9 as its preset, where the avatar offers 1:1; the picture's own ratio
    // comes first in both.
    await expect(app.locator('.crop-page__ratio')).toHaveText(['原比例', '16:9']);
    await app.getByRole('button', { name: '确定' }).click();
    await expect(toast(app, '修改成功')).toBeVisible();
    await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
    // The full list holds one request, so neither download saved anything to the profile; the new
    // background is sent as its uploaded address.
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ bg_image: expect.stringMatching(/\/oss\/feedBack\//) as unknown }]);
  });
});

test.describe('the platform authentication', () => {
  // Fills one photo slot from the gallery. It returns once the sheet is gone, so calls can follow
  // one another directly; it does not wait for the upload or for the recognised fields, which the
  // caller has to check.
  async function putPhoto(page: Page, app: FrameLocator, slot: string, sample: string) {
    await top(app).getByRole('button', { name: slot }).tap();
    await app.getByText('从相册中选取').tap();
    await pickSample(page, 'gallery', sample);

    // The sheet slides out before the next photo's sheet may open.
    await expect(app.getByText('从相册中选取')).toHaveCount(0);
  }

  test('a licence fills its rows; the emblem side as portrait keeps the typed name; submit → the face check, closed 2 s later', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'platform_auth/platform_auth_page', {}, '10003');
    const name = top(app).getByRole('textbox', { name: '姓名' });
    await expect(name).toBeVisible();
    await putPhoto(page, app, '营业执照照片', 'licence_sample.png');
    await expect(top(app).getByRole('textbox', { name: '公司名称' })).toHaveValue('示例样本科技有限公司');
    await expect(top(app).getByRole('textbox', { name: '执照编号' })).toHaveValue('91330100PD0000001A');
    await name.fill('王某');
    // The emblem side is put into the portrait slot on purpose. The page must answer with its
    // message and leave the typed name alone; the proper portrait side afterwards replaces that
    // name with the recognised one.
    await putPhoto(page, app, '身份证人像面', 'id_card_back.png');
    await expect(app.getByText('请上传身份证人像面')).toBeVisible();
    await expect(name).toHaveValue('王某');
    await putPhoto(page, app, '身份证人像面', 'id_card_front.png');
    await expect(name).toHaveValue('林示例');
    await putPhoto(page, app, '身份证国徽面', 'id_card_back.png');
    // Waits for the uploaded address in the slot. Unlike the other photos this one has no text
    // field to watch, and a submit before the upload ends would lack the picture.
    await expect(top(app).getByRole('button', { name: '身份证国徽面' })).toHaveAttribute('data-picture', /\/oss\//);
    const submit = top(app).getByText('提交，进入人脸识别');
    await submit.tap();
    // The second click is dispatched straight to the element, without the checks a tap waits for,
    // so it lands even if the button is covered by then. The single saveInformation request below
    // shows that a double tap submits once.
    await submit.dispatchEvent('click');
    await expect.poll(() => native(page)).toEqual([
      { name: 'native/openToFace', args: { id_code: '110101199003071234', id_name: '林示例', type: '2', from_type: 'application' } },
    ]);
    // The time is taken when the poll notices the face check, slightly after it really opened, so
    // the measured delay comes out shorter than the real 2 s. Noticed 300 ms late, for example, a
    // close after 2000 ms measures 1700 ms, which still clears the limit of 1500.
    const opened = Date.now();
    expect(sent(platform, 'BossAuth/saveInformation')).toHaveLength(1);
    await expect.poll(async () => (await logOf(page, 'close')).length, { timeout: 5000 }).toBe(1);
    expect(Date.now() - opened).toBeGreaterThan(1500);
  });

  test('a refusal shows its msg with "确认"', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'platform_auth/platform_auth_page', {}, '10004');
    await expect(top(app).getByRole('textbox', { name: '姓名' })).toBeVisible();
    await top(app).getByText('提交，进入人脸识别').tap();
    await expect(app.getByText('请上传营业执照')).toBeVisible();
    await app.getByText('确认', { exact: true }).tap();
    await expect(app.getByText('请上传营业执照')).toHaveCount(0);
    // An incomplete form stops at the message; the face check must not have been opened.
    expect(await native(page)).toEqual([]);
  });

  test('the result: the QR code saved as a PNG, a goods row opens its detail, "浏览BOSS圈" tells the host', async ({ page }) => {
    const app = await openInHost(page, 'platform/platform_auth_success_page', { isComplete: '1' }, '10001');
    await expect(app.getByText('资料已经提交，请等待审核!')).toBeVisible();
    // With isComplete set to 1 the page shows the submitted text, and the text asking for the
    // remaining steps must be absent.
    await expect(app.getByText('您好，请继续完成以下步骤即可共享百万BOSS人脉圈')).toHaveCount(0);
    await app.getByText('点我获取授权码').tap();
    const card = app.getByTestId('face-invite-card');
    await expect(card).toBeVisible();
    await page.waitForTimeout(400);
    // The card is saved as a picture, so its QR image has to be finished before the card is
    // measured and captured.
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    const size = await card.evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
    await app.getByText('保存到相册').tap();
    await expect(toast(app, '保存成功')).toBeVisible();
    await expect(card).toHaveCount(0);
    const saved = (await logOf(page, 'gallery')).filter((entry) => entry.name === 'saved');
    expect(saved[0]!.args).toMatchObject({ mimeType: 'image/png', width: size.width * 3, height: size.height * 3 });
    await top(app).getByText('拾光精选咖啡豆 新鲜烘焙').tap();
    await expect(top(app)).toHaveAttribute('data-route', 'goodsDetailPage');
    // The back key is a button of the host. The route is checked again afterwards, because the
    // next tap looks for its text on whichever page is on top.
    await page.getByRole('button', { name: 'back key' }).click();
    await expect(top(app)).toHaveAttribute('data-route', 'platform/platform_auth_success_page');
    await top(app).getByText('浏览BOSS圈').tap();
    await expect.poll(() => events(page)).toEqual([['browseBossCircle', {}]]);
    await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  });

  test('the success page: "查看我的名片" and "浏览BOSS圈" close and tell the host', async ({ page }) => {
    const app = await openInHost(page, 'platform/platform_success_page', {}, '10001');
    await top(app).getByText('查看我的名片').tap();
    await expect.poll(() => events(page)).toEqual([['sendPersonCenter', { userId: '', isOpenPerson: '1' }]]);
    // The first button closed the page, so the second one needs a fresh opening. The check below
    // looks for its event among the others, so it holds even if the earlier event is still in the
    // log.
    const again = await openInHost(page, 'platform/platform_success_page', {}, '10001');
    await top(again).getByText('浏览BOSS圈').tap();
    await expect.poll(() => events(page)).toContainEqual(['browseBossCircle', { bossSuccessFrom: '1' }]);
  });
});

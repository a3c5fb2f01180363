/*
 * Covers what an anchor does before going live: advance notices, their visitors, room managers and
 * the identity check. The user id given to `openInHost` selects the seeded state a test starts
 * from. Taps act on the app frame, and their effects are read from three places: the page itself,
 * the requests the platform logged, and the host's log of native screens, events and closes. A
 * test closes the native screen it opened before it goes on in the app. Where something must not
 * happen, the test waits a fixed time first, since an absence can't be awaited.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, sendHostEvent } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// Preparing a live (platform/seed/live_prepare.ts): 张晓明 (10001) may publish and has notices, visitors,
// managers and a complete authentication; 王建国 (10003) is banned from going live and new to it.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');


/**
 * Keeps just the name and arguments of an entry, so `toEqual` can compare whole entries without
 * the log's other fields.
 */
const native = async (page: Page) => (await logOf(page, 'native')).map((entry) => ({ name: entry.name, args: entry.args }));

test.describe('advance notices', () => {
  test('the banned anchor sees the server\'s text and nothing opens', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_prediction_list_page', {}, '10003');
    await top(app).getByText('发布预告').tap();
    await expect(app.getByText(/直播权限已被暂停至2027-01-31/)).toBeVisible();
    await app.getByText('确定', { exact: true }).tap();
    // Read after the dialog was confirmed, so it also covers a screen that the confirmation itself
    // might have opened.
    expect(await native(page)).toEqual([]);
  });

  test('publish, edit, view, cancel and the host\'s refresh', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_prediction_list_page', {}, '10001');
    const cards = top(app).getByTestId('notice-card');
    await expect(cards).toHaveCount(10);

    await top(app).getByText('发布预告').tap();
    // Publishing and editing share one native screen and differ in `source`: "1" here, and "2"
    // together with the notice's id in the edit below.
    await expect.poll(() => native(page)).toEqual([{ name: 'native/LivePreviewActivity', args: { source: '1', livePreviewId: '' } }]);
    await closeNativeScreen(page);
    await cards.nth(1).getByText('编辑', { exact: true }).tap();
    // The log keeps growing through the test, so from here on its last entry is the one compared.
    await expect.poll(() => native(page).then((log) => log.at(-1))).toEqual({ name: 'native/LivePreviewActivity', args: { source: '2', livePreviewId: 'lp-adv-02' } });
    await closeNativeScreen(page);
    await cards.nth(2).getByText('周末鲜花福利直播').tap();
    await expect.poll(() => native(page).then((log) => log.at(-1))).toEqual({ name: 'native/LivePreviewViewActivity', args: { livePreviewId: 'lp-adv-03' } });
    await closeNativeScreen(page);

    await cards.nth(0).getByText('取消', { exact: true }).tap();
    await expect(app.getByText('是否确认取消预告')).toBeVisible();
    await app.getByText('确认', { exact: true }).tap();
    await expect(app.getByText('预告已取消')).toBeVisible();
    // The second notice has moved up to the first place. Waiting for it makes sure the reload has
    // arrived before the request log is read.
    await expect(cards.first()).toContainText('烘焙好物限时秒杀');
    expect(sent(platform, 'LiveAdvance/cancelLiveAdvance')).toEqual([{ id: 'lp-adv-01' }]);
    // After a cancel the list starts over from page 1 and stays on the same status.
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList').at(-1)).toEqual({ page: 1, size: '10', status: '1' });

    await top(app).getByText('已结束/取消').tap();
    await expect(cards).toHaveCount(4);
    // `all()` does not wait, so the count above must settle first. The array also fixes the number
    // of buttons: exactly these two, in this order, and therefore none for editing or cancelling.
    for (const card of await cards.all()) await expect(card.getByRole('button')).toHaveText([/直播时间/, '预告数据']);
    // Counted just before the host's event, so that one event must add exactly one request,
    // whatever the earlier steps have loaded.
    const loads = sent(platform, 'LiveAdvance/getLiveAdvanceList').length;
    await sendHostEvent(page, 'refreshPreData');
    await expect.poll(() => sent(platform, 'LiveAdvance/getLiveAdvanceList').length).toBe(loads + 1);
    // The refresh reloads the tab that is open, status "2", and does not jump back to the first.
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList').at(-1)).toEqual({ page: 1, size: '10', status: '2' });
  });
});

test.describe('visitors of a notice', () => {
  test('titles, the subscribed tab, the debounced invitation and the home page', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_prediction_list_page', {}, '10001');
    await top(app).getByTestId('notice-card').first().getByText('预告数据').tap();
    await expect(top(app).getByText('访问预告用户')).toBeVisible();
    await expect(top(app).getByText('全部（14人）')).toBeVisible();
    await expect(top(app).getByText('已订阅（7人）')).toBeVisible();
    const rows = top(app).getByTestId('visitor-row');
    // The first page holds 10 of the 14 visitors named in the title.
    await expect(rows).toHaveCount(10);

    const invites = top(app).getByRole('button', { name: /邀请的人$/ });
    // Five quick taps on different visitors, out of order on purpose: the last one, index 6,
    // belongs to `lp-key-7`, so the event shows which tap won.
    for (const index of [0, 3, 5, 2, 6]) await invites.nth(index).tap();
    const tappedLast = Date.now();
    await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'showPersonalInvitaDia')).toHaveLength(1);
    // A lower bound on the quiet time after the last tap. Polling may notice the event late but
    // not early, so no upper bound is checked.
    expect(Date.now() - tappedLast).toBeGreaterThanOrEqual(450);
    // Gives events of the four earlier taps time to turn up; after it there must still be the
    // single one.
    await page.waitForTimeout(700);
    expect((await logOf(page, 'event')).filter((entry) => entry.name === 'showPersonalInvitaDia').map((entry) => entry.args)).toEqual([{ userKey: 'lp-key-7', sceneSn: 'lp-scene-01' }]);

    await top(app).getByRole('button', { name: '游客的主页' }).tap();
    // The guest's tap must open nothing. The exact one-entry log after the next tap confirms it a
    // second time.
    await page.waitForTimeout(300);
    expect(await native(page)).toEqual([]);
    await top(app).getByRole('button', { name: '阿青的主页' }).tap();
    await expect.poll(() => native(page)).toEqual([{ name: 'native/UserHomeActivity', args: { userId: '20101' } }]);
    await closeNativeScreen(page);

    await top(app).getByText('已订阅（7人）').tap();
    // Seven rows match the number in the tab's title, and the request carries `is_sub` "1" for the
    // subscribed ones.
    await expect(rows).toHaveCount(7);
    expect(sent(platform, 'UsersApi/getLiveShareList').at(-1)).toEqual({ page: 1, size: '10', adv_id: 'lp-adv-01', is_sub: '1' });
  });
});

test.describe('room managers', () => {
  test('the add dialog checks its fields, sends the kind chosen last, and a success closes it and reloads', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_manager_list_page', {}, '10001');
    const cards = top(app).getByTestId('manager-card');
    await expect(cards).toHaveCount(10);
    await top(app).getByText('添加', { exact: true }).tap();
    await expect(app.getByText('添加管理')).toBeVisible();
    // The fields are checked one after the other: the empty user id is reported first, and the
    // missing kind only once an id is filled in.
    await app.getByText('提交', { exact: true }).tap();
    await expect(app.getByText('请输入Lorik用户ID', { exact: true }).last()).toBeVisible();
    await app.getByLabel('用户ID').fill('10004');
    await app.getByText('提交', { exact: true }).tap();
    await expect(app.getByText('请选择类型')).toBeVisible();
    // Two kinds are chosen in turn; the request below must carry "2", the value of the second.
    await app.getByRole('radio', { name: '房管' }).tap();
    await app.getByRole('radio', { name: '助播' }).tap();
    await app.getByText('提交', { exact: true }).tap();
    await expect(app.getByText('设置成功')).toBeVisible();
    await expect(app.getByText('添加管理')).toHaveCount(0);
    // One entry in total, so the two incomplete submits above sent nothing.
    expect(sent(platform, 'LiveManager/addManager')).toEqual([{ user_id: '10004', type: '2' }]);
    await expect(cards.first()).toContainText('赵敏');
    await expect(cards.first()).toContainText('助播');

    // The new manager now stands first, which moves the former first one, `lp-mgr-01`, to index 1.
    await cards.nth(1).getByText('移除').tap();
    await expect(app.getByText('是否确认移除~')).toBeVisible();
    await app.getByText('确认', { exact: true }).tap();
    await expect(app.getByText('移除成功')).toBeVisible();
    expect(sent(platform, 'LiveManager/removeManager')).toEqual([{ id: 'lp-mgr-01' }]);
  });
});

test.describe('live authentication', () => {
  // The box and the sample are separate arguments so that a test can put the wrong side into a
  // box. The picture is picked on `page`, because the picker belongs to the host and not to the
  // app frame.
  async function putPhoto(page: Page, app: FrameLocator, box: '人像面' | '国徽面', sample: 'front' | 'back') {
    await top(app).getByRole('button', { name: `身份证${box}` }).tap();
    await app.getByText('从相册中选取').tap();
    await page.getByRole('button', { name: `sample id_card_${sample}.png` }).click();

    // The sheet slides out before the next photo's sheet may open.
    await expect(app.getByText('从相册中选取')).toHaveCount(0);
  }

  test('a new anchor: the wrong side keeps the typed name, the portrait side fills both, submit goes to the face check', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_auth_page', {}, '10003');
    await expect(top(app).getByText('请核对识别结果，如有错误可点击修改')).toBeVisible();
    const name = top(app).getByRole('textbox', { name: '姓名' });
    const code = top(app).getByRole('textbox', { name: '身份证号码' });
    // Typed before any photo: a refused photo must leave it alone, while an accepted one replaces
    // it.
    await name.fill('王某');
    await putPhoto(page, app, '人像面', 'back');
    await expect(app.getByText('请上传身份证人像面')).toBeVisible();
    await expect(name).toHaveValue('王某');
    await putPhoto(page, app, '人像面', 'front');
    await expect(name).toHaveValue('林示例');
    await expect(code).toHaveValue('110101199003071234');
    await putPhoto(page, app, '国徽面', 'back');
    // One recognition request per photo, with the refused wrong side counted: back, front, back.
    await expect.poll(() => sent(platform, 'BossAuth/getIdCardInfo').length).toBe(3);
    await expect(top(app).getByRole('button', { name: '身份证国徽面' })).toHaveAttribute('data-picture', /\/oss\//);

    const submit = top(app).getByText('提交，进入人脸识别');
    await submit.tap();
    // A second tap at once, under the host's screen if it has opened meanwhile.
    await submit.dispatchEvent('click');
    // Exactly one entry although submit was tapped twice. The arguments are the recognised values,
    // which shows that the typed name was really replaced.
    await expect.poll(() => native(page)).toEqual([
      { name: 'native/openToFace', args: { id_code: '110101199003071234', id_name: '林示例', type: '3', from_type: 'application' } },
    ]);
    const [saved] = sent(platform, 'BossAuth/saveInformation');
    expect(sent(platform, 'BossAuth/saveInformation')).toHaveLength(1);
    // The log masks the ID texts, as the layer's own log: the face check above got them as typed.
    expect(saved).toMatchObject({ id_card_code: '******', id_card_name: '******', type: '3' });
    // The page closes by itself after the face check has opened: later than 1.5 s from here, but
    // within the 4 s of the poll.
    const opened = Date.now();
    await expect.poll(() => logOf(page, 'close').then((log) => log.length), { timeout: 4000 }).toBe(1);
    expect(Date.now() - opened).toBeGreaterThan(1500);
  });

  test('a refused submit shows the server\'s msg with "确认", and a second tap within 5 s sends nothing', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_auth_page', {}, '10003');
    await expect(top(app).getByText('请核对识别结果，如有错误可点击修改')).toBeVisible();
    // Nothing was uploaded, yet the request goes out: the refusal comes from the server, as the
    // single logged `saveInformation` shows.
    await top(app).getByText('提交，进入人脸识别').tap();
    await expect(app.getByText('请上传身份证人像面')).toBeVisible();
    await app.getByText('确认', { exact: true }).tap();
    await top(app).getByText('提交，进入人脸识别').tap();
    // Half a second lies well inside the 5 s, so a second request would have been logged by now if
    // the tap had sent one.
    await page.waitForTimeout(500);
    expect(sent(platform, 'BossAuth/saveInformation')).toHaveLength(1);
    expect(await native(page)).toEqual([]);
  });

  test('the anchor with complete data sees read-only rows, no hint, and boxes that ignore taps', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'live/live_auth_page', {}, '10001');
    const name = top(app).getByRole('textbox', { name: '姓名' });
    await expect(name).toHaveValue('张晓明');
    // The pattern accepts any value, so the check is just that the attribute is present.
    await expect(name).toHaveAttribute('readonly', /.*/);
    await expect(top(app).getByRole('textbox', { name: '身份证号码' })).toHaveAttribute('readonly', /.*/);
    // Checked after the name has been filled in, when the page already knows that the data is
    // complete.
    await expect(top(app).getByText('请核对识别结果，如有错误可点击修改')).toHaveCount(0);
    await top(app).getByRole('button', { name: '身份证人像面' }).tap();
    await top(app).getByRole('button', { name: '身份证国徽面' }).tap();
    await page.waitForTimeout(300);
    await expect(app.getByText('从相册中选取')).toHaveCount(0);
  });
});

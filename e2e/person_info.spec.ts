import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The boss card profile, its industry chooser with proposed industries, and the resource dock, in the
// simulated host. Every test changes the stand-in, so each has its own.
const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status === '200')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const bossEvents = async (page: Page) => (await logOf(page, 'event')).filter((entry) => entry.name === 'bossInfoChanged').map((entry) => entry.args);
const counts = (app: FrameLocator) => top(app).getByRole('list', { name: '一级行业' }).locator('.profession-page__count');

async function openProfile(page: Page): Promise<FrameLocator> {
  const app = await openInHost(page, 'personInfo/person_info_page', {}, '10001');
  await expect(title(app)).toHaveText('资料');
  await expect(app.getByRole('textbox', { name: '姓名' })).toHaveValue('张晓明');
  return app;
}

test('the refusal in red; the industry chooser saves one more entry, tells the host, and the profile shows the new line', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openProfile(page);
  const reason = app.getByTestId('refuse-reason');
  await expect(reason).toHaveText('形象照片不清晰，请重新上传本人正面照片');
  await expect(reason).toHaveCSS('color', 'rgb(245, 34, 45)');

  await app.getByRole('button', { name: '请选择' }).tap();
  await expect(title(app)).toHaveText('行业标签');
  await expect(counts(app)).toHaveText(['已选2项', '已选1项', '', '', '']);
  await top(app).getByRole('listitem').filter({ hasText: '教育培训' }).tap();
  await top(app).getByRole('checkbox', { name: '少儿编程' }).tap();
  await top(app).getByRole('button', { name: '保存并返回' }).tap();
  await expect(title(app)).toHaveText('资料');
  expect(sent(platform, 'UsersBoss/saveInfo')).toEqual([{ method: 'UsersBoss/saveInfo', sids: '11,12,21,31', is_check: '0' }]);
  expect(await bossEvents(page)).toEqual([{}]);
  await expect(app.getByTestId('industry-line')).toHaveText(['餐饮美食:茶饮、火锅', '零售百货:服装', '教育培训:少儿编程']);
});

test('"新增一个": the form preset with the first parent, another parent picked, the new entry chosen beside the earlier choices', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'professionInfoPage', { type: '1', selectNameList: ['11', '12', '21'] }, '10001');
  await expect(counts(app)).toHaveText(['已选2项', '已选1项', '', '', '']);
  await top(app).getByRole('checkbox', { name: '咖啡' }).tap();
  await app.getByRole('button', { name: '新增一个' }).tap();
  const form = app.getByRole('dialog', { name: '新增行业' });
  await expect(form.getByRole('button', { name: '一级' })).toHaveText('餐饮美食');
  await form.getByRole('button', { name: '一级' }).tap();
  const picker = app.getByRole('dialog', { name: '一级行业' });
  await picker.getByRole('button', { name: '零售百货' }).tap();
  await expect(picker).toBeHidden();
  await expect(form.getByRole('button', { name: '一级' })).toHaveText('零售百货');
  await form.getByRole('textbox', { name: '二级' }).fill('烘焙');
  await expect(form.getByTestId('industry-name-count')).toHaveText('2/4');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toBeHidden();
  expect(sent(platform, 'UsersBoss/reportIndustry')).toEqual([{ method: 'UsersBoss/reportIndustry', cate_name: '烘焙', pid: '2' }]);
  await expect(counts(app)).toHaveText(['已选3项', '已选2项', '', '', '']);
  await top(app).getByRole('listitem').filter({ hasText: '零售百货' }).tap();
  await expect(top(app).getByRole('checkbox', { name: '烘焙' })).toHaveAttribute('aria-checked', 'true');
});

test('typing, then the back arrow asks; "保存并返回" saves every key, tells the host and closes about a second later', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openProfile(page);
  await app.getByRole('textbox', { name: '邮箱' }).fill('zhang@example.com');
  await app.getByRole('button', { name: '返回' }).tap();
  await expect(app.getByText('信息有变更是否保存！')).toBeVisible();
  await app.getByRole('button', { name: '保存并返回' }).tap();
  await expect.poll(() => sent(platform, 'UsersBoss/saveInfoNew').length).toBe(1);
  expect(sent(platform, 'UsersBoss/saveInfoNew')[0]).toMatchObject({ email: 'zhang@example.com', sids: '11,12,21', turnover: '', gps_lng: '', gps_lat: '', is_check: '1', save_hobby: '0' });
  await expect.poll(() => bossEvents(page)).toEqual([{}]);
  const savedAt = Date.now();
  await expect.poll(async () => (await logOf(page, 'close')).length, { timeout: 4000 }).toBe(1);
  expect(Date.now() - savedAt).toBeGreaterThan(600);
  expect((await logOf(page, 'close'))[0]!.args).toMatchObject({ result: true });
});

test('the back key asks the same question; "不保存" closes without saving', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openProfile(page);
  await app.getByRole('textbox', { name: '职位' }).fill('董事长');
  await pressBack(page);
  await expect(app.getByText('信息有变更是否保存！')).toBeVisible();
  await app.getByRole('button', { name: '不保存' }).tap();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  expect(sent(platform, 'UsersBoss/saveInfoNew')).toEqual([]);
});

test('"地址" opens the host’s address screen; on closing the new address shows and typed inputs stay', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openProfile(page);
  await app.getByRole('textbox', { name: '公司名称' }).fill('晓明茶业');
  await app.getByRole('button', { name: '地址' }).tap();
  const screen = page.getByRole('dialog', { name: 'native native/AddressSelectWhiteActivity' });
  await expect(screen).toContainText('浙江省杭州市西湖区文三路90号');
  await screen.getByRole('button', { name: '使用此地址' }).click();
  await expect(screen).toBeHidden();
  await expect(app.getByRole('button', { name: '地址' })).toContainText('浙江省杭州市滨江区网商路699号');
  await expect(app.getByRole('textbox', { name: '公司名称' })).toHaveValue('晓明茶业');
});

test('a failed first reading shows the retry view and saves nothing', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  platform.fault({ method: 'UsersBoss/getPersonalInfo', status: '500', msg: '服务繁忙' });
  const app = await openInHost(page, 'personInfo/person_info_page', {}, '10001');
  await expect(app.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(app.getByRole('button', { name: '保存进入个人主页' })).toHaveCount(0);
  platform.clearFaults();
  await app.getByRole('button', { name: '重新加载' }).tap();
  await expect(app.getByRole('textbox', { name: '姓名' })).toHaveValue('张晓明');
  expect(sent(platform, 'UsersBoss/saveInfoNew')).toEqual([]);
});

test('the resource dock: the offer row, and saving unchanged sends the joined ids, tells the host and closes with true', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'personInfo/profession/resource_dock_page', {}, '10001');
  await expect(title(app)).toHaveText('资源对接');
  await expect(app.getByRole('region', { name: '我能提供' }).getByTestId('dock-entry')).toHaveText(['餐饮美食:茶饮、火锅']);
  await expect(app.getByRole('region', { name: '我的需求' }).getByTestId('dock-entry')).toHaveCount(0);
  await expect(app.getByRole('textbox', { name: '我的需求描述' })).toHaveValue('寻找商场优质铺位');
  await app.getByRole('button', { name: '保存返回' }).tap();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  expect(sent(platform, 'UsersBoss/setResourceInfo')).toEqual([
    { method: 'UsersBoss/setResourceInfo', offer_sids: '11,12', need_sids: '', offer_desc: '提供茶叶供应链与门店运营经验', need_desc: '寻找商场优质铺位' },
  ]);
  expect(await bossEvents(page)).toEqual([{}]);
  expect((await logOf(page, 'close'))[0]!.args).toMatchObject({ result: true });
});

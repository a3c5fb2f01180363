/*
 * Walks the address pages inside the host page as two shoppers, one with an empty book and one
 * with two addresses. The private platform is set up before the page opens, so the list's first
 * request is in its log too. Each test taps through the pages, checks what is shown, and then
 * compares the recorded requests in full. The locators look only at the page now on top, so the
 * same helper finds the form while it is open and the list once it has closed.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { dialogOf, logOf, openInHost } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// The address book by its route. Each test changes addresses, so each has a stand-in of its own.
const ROUTE = 'address/address_list_page';
/**
 * The match is exact because one message can begin another: "请输入收货人" would otherwise also match
 * "请输入收货人手机号".
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
const rows = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="address-row"]');
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

test('an empty book: "暂无收货地址", then a new address with the save checks in order and the three-tap picker', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, ROUTE, {}, '10003');
  await expect(app.getByText('暂无收货地址')).toBeVisible();
  await expect(app.getByText('快去添加收货地址，买买买吧～')).toBeVisible();
  await app.getByRole('button', { name: '添加收货地址' }).tap();
  await expect(top(app).getByText('新增收货地址')).toBeVisible();
  // A locator is resolved again at each use, so `form` means whichever page is on top at that
  // moment, not the element found here.
  const form = top(app);
  const save = () => form.getByRole('button', { name: '保存', exact: true }).tap();

  // Each save reports only the first thing missing, in the order name, phone, area, detailed
  // address.
  await save();
  await expect(toast(app, '请输入收货人')).toBeVisible();
  await form.getByRole('textbox', { name: '收货人' }).fill('王建国');
  await save();
  await expect(toast(app, '请输入收货人手机号')).toBeVisible();
  // The field keeps digits only: the space, the hyphen and "ab" drop out of "139 0000-1234ab",
  // leaving the 11 digits of 13900001234.
  await form.getByRole('textbox', { name: '手机号' }).fill('139 0000-1234ab');
  await expect(form.getByRole('textbox', { name: '手机号' })).toHaveValue('13900001234');
  await save();
  await expect(toast(app, '请选择省市区')).toBeVisible();

  await form.getByTestId('address-row-所在地区').tap();
  const picker = dialogOf(app, 'address_dialog');
  await expect(picker.getByText('选择所在地区')).toBeVisible();
  await expect(picker.getByRole('tab')).toHaveText(['省份']);
  await picker.getByRole('button', { name: '山东省' }).tap();
  await expect(picker.getByRole('tab')).toHaveText(['山东省', '请选择']);
  await picker.getByRole('button', { name: '青岛市' }).tap();
  await expect(picker.getByRole('tab')).toHaveText(['山东省', '青岛市', '请选择']);
  await picker.getByRole('button', { name: '崂山区' }).tap();
  // The third tap ends the choice by itself, with no confirm button, and the three names are
  // joined without a separator.
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '所在地区' })).toHaveValue('山东省青岛市崂山区');

  await save();
  await expect(toast(app, '请输入详细地址')).toBeVisible();
  await form.getByRole('textbox', { name: '详细地址' }).fill('海尔路1号');
  await save();
  await expect(rows(app)).toHaveCount(1);
  await expect(rows(app).first()).toContainText('王建国13900001234');
  await expect(rows(app).first()).toContainText('山东省青岛市崂山区海尔路1号');
  // One entry for five taps on save: the four that were stopped by a missing field sent nothing.
  // The area travels as the district's id alone, and a new address has an empty id.
  expect(sent(platform, 'UsersAddress/addressSave')).toEqual([
    { id: '', phone: '13900001234', consignee: '王建国', address: '海尔路1号', is_default: '0', area_id: '370212' },
  ]);
});

test('a kept book: a tap on an address does nothing; edit and make default, then "删除" → "删除成功" and the book reloads', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, ROUTE, {}, '10002');
  await expect(rows(app)).toHaveCount(2);
  await expect(rows(app).first()).toContainText('默认');
  await expect(rows(app).first()).toContainText('广东省广州市天河区天河路208号粤海天河城大厦');

  await rows(app).nth(1).locator('.address-item__text').tap();
  // Nothing is expected to happen, so the test has to give a wrongly opened page time to appear;
  // checked at once, the count would pass too early.
  await page.waitForTimeout(400);
  await expect(app.locator('.page')).toHaveCount(1);
  expect(await logOf(page, 'native')).toEqual([]);

  await rows(app).nth(1).getByRole('button', { name: '编辑' }).tap();
  const form = top(app);
  await expect(form.getByText('编辑地址')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '收货人' })).toHaveValue('李芳');
  await form.getByRole('textbox', { name: '收货人' }).fill('李芳芳');
  await form.getByRole('button', { name: '设为默认地址' }).tap();
  await form.getByRole('button', { name: '保存', exact: true }).tap();
  await expect(top(app).getByText('收货地址', { exact: true })).toBeVisible();
  // The edited address was the second row and comes first once it is the default.
  await expect(rows(app).first()).toContainText('李芳芳');
  await expect(rows(app).first()).toContainText('默认');
  await expect(rows(app).nth(1)).not.toContainText('默认');
  // An edit sends the whole address, so the untouched phone, address line and area id go along
  // with the changed name and default mark.
  expect(sent(platform, 'UsersAddress/addressSave')).toEqual([
    { id: '3101', phone: '13900139002', consignee: '李芳芳', address: '经十路22799号', is_default: '1', area_id: '370104' },
  ]);

  // After the reordering the first row is address 3101, the one just edited.
  await rows(app).first().getByRole('button', { name: '编辑' }).tap();
  await expect(top(app).getByText('编辑地址')).toBeVisible();
  await top(app).getByRole('button', { name: '删除', exact: true }).tap();
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(top(app).getByText('收货地址', { exact: true })).toBeVisible({ timeout: 4000 });
  await expect(rows(app)).toHaveCount(1);
  await expect(rows(app).first()).toContainText('天河路208号');
  expect(sent(platform, 'UsersAddress/deleteAddress')).toEqual([{ address_id: '3101' }]);
  // Three loads, each of page 1: the opening, the return from the save and the return from the
  // deletion. Opening a form loads no list.
  expect(sent(platform, 'UsersAddress/addressList').map((data) => data.page)).toEqual([1, 1, 1]);
});

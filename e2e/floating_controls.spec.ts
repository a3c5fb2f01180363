// Floating controls never hide the last controls of a list, and the keyboard's "完成" bar never hides the
// page's own bottom bar: checked by geometry on a 360 px phone.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, layer } from './host';
import { probeListEnds } from './geometry_probe';

const top = (app: FrameLocator) => app.locator('[data-top="true"]').last();

async function openOnPhone(page: Page, route: string, args: Record<string, unknown>, user: string, bottomInset = '34'): Promise<FrameLocator> {
  const query = new URLSearchParams({ route, args: JSON.stringify(args), user, width: '360', bottomInset });
  await page.goto(`/host/index.html?${query.toString()}`);
  await expect.poll(() => hostLog(page).then((log) => log.some((entry) => entry.kind === 'open'))).toBe(true);
  return layer(page);
}

/** Scrolls every list of the shown page to its end and reports the controls lying under a control outside it. */
async function hiddenAtListEnds(app: FrameLocator): Promise<string[]> {
  return top(app).evaluate(async () => {
    for (const el of document.querySelectorAll('[data-top="true"] *')) {
      const style = getComputedStyle(el);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }).then(() => top(app).evaluate(probeListEnds));
}

test('the live goods list in edit mode ends with room for "添加商品": the last "移除" comes out from under it', async ({ page }) => {
  const app = await openOnPhone(page, 'live/live_listed_goods_page', { sceneSn: 'LGS-SCENE-1', source: '2' }, '10001');
  await expect(top(app).getByTestId('listed-goods')).toHaveCount(4);
  await app.getByRole('button', { name: '编辑' }).click();
  await expect(app.getByRole('button', { name: '完成' })).toBeVisible();
  expect(await hiddenAtListEnds(app)).toEqual([]);
  const remove = top(app).getByRole('button', { name: '移除' }).last();
  const add = top(app).getByRole('button', { name: '添加商品' });
  await expect(remove).toBeVisible();
  await expect(add).toBeVisible();
  // Both boxes in one read: the list may still settle after the mode switch.
  const gap = async () => {
    const [removeBox, addBox] = await Promise.all([remove.boundingBox(), add.boundingBox()]);
    return removeBox && addBox ? addBox.y - (removeBox.y + removeBox.height) : -1;
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
});

test('the circle storefront in edit mode ends with room for its floating buttons', async ({ page }) => {
  const app = await openOnPhone(page, 'commit_goods/circle_mall_page', { room_no: 'CE6001' }, '10001');
  await app.getByRole('button', { name: /编辑\s*内容/ }).click();
  await expect(top(app).getByTestId('circle-edit-layer').first()).toBeVisible();
  expect(await hiddenAtListEnds(app)).toEqual([]);
});

test('while a stock field has the focus, the "完成" bar sits under the page, not over "提交"', async ({ page }) => {
  // Without a gesture bar the page's bottom bar lies where the "完成" bar comes.
  const app = await openOnPhone(page, 'commit_goods/commit_goods_main_page', { room_no: 'CG7002' }, '10001', '0');
  await top(app).getByTestId('commit-goods-row').first().getByRole('button', { name: '申请上架' }).click();
  await expect(top(app).getByTestId('sku-card')).toHaveCount(2);
  await top(app).getByLabel('250g 简装 库存').focus();
  const bar = (await app.getByTestId('keyboard-done-bar').boundingBox())!;
  const submit = (await top(app).getByRole('button', { name: '提交', exact: true }).boundingBox())!;
  expect(submit.y + submit.height).toBeLessThanOrEqual(bar.y + 0.5);
  // "完成" gives the page its height back.
  await app.getByRole('button', { name: '完成' }).click();
  await expect(app.getByTestId('keyboard-done-bar')).toHaveCount(0);
  await expect.poll(async () => (await top(app).getByRole('button', { name: '提交', exact: true }).boundingBox())!.y).toBeGreaterThan(submit.y);
});

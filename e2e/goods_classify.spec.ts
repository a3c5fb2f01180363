/*
 * Measures the rows of the shop's categories tab to check that a long title never squeezes the "+"
 * button beside it.
 */
import { expect, test } from '@playwright/test';
import { openInHost } from './host';

test('categories tab: the "+" of a goods row keeps its size beside a long title', async ({ page }) => {
  const app = await openInHost(page, 'shop/shop_home_page', { id: '2001' }, '10001');
  await expect(app.getByTestId('shop-header')).toBeVisible();
  await app.locator('.pinned-header').getByText('分类', { exact: true }).click();
  const rows = app.getByTestId('classify-goods-row');
  // evaluateAll does not wait for elements, so the rows must be complete before they are measured.
  await expect(rows).toHaveCount(10);
  const sizes = await rows.evaluateAll((list) =>
    list.map((row) => {
      // Text wider than its box marks a title that is cut off. Without such a row the size check
      // would prove nothing.
      const name = row.querySelector<HTMLElement>('.goods-classify__name')!;
      const plus = row.querySelector<HTMLElement>('.shop-add-cart')!.getBoundingClientRect();
      return { long: name.scrollWidth > name.clientWidth, width: Math.round(plus.width), height: Math.round(plus.height) };
    }),
  );
  // The seeded titles include ones cut with an ellipsis; every "+" is a 28-px circle all the same.
  expect(sizes.some((size) => size.long)).toBe(true);
  expect(sizes.map(({ width, height }) => [width, height])).toEqual(sizes.map(() => [28, 28]));
});

/*
 * Checks that the host page's address and its selectors set the width and the bottom inset of the
 * layer inside the phone frame. Each value is read back within the layer, as its window width or
 * its CSS variable, and a change by selector must also appear in the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { layer } from './host';

const layerWidth = (page: Page) =>
  layer(page)
    .locator('body')
    .evaluate(() => window.innerWidth);

test('the phone frame takes the width of the address and of its selector, and the layer lays out at it', async ({
  page,
}) => {
  await page.goto('/host/index.html?route=shop/shop_home_page&args={"id":"2001"}&width=390');
  await expect.poll(() => layerWidth(page)).toBe(390);
  const selector = page.getByLabel('phone width');
  await expect(selector).toHaveValue('390');
  await expect(selector.locator('option')).toHaveText(['360 px', '375 px', '390 px', '414 px']);

  // The page starts at 390, so both steps are real changes, one narrower and one wider.
  for (const width of [360, 414]) {
    await selector.selectOption(String(width));
    await expect.poll(() => layerWidth(page)).toBe(width);
    expect(new URL(page.url()).searchParams.get('width')).toBe(String(width));
  }
});

test.describe('a width of no phone', () => {
  // An unlisted number, a word and an empty value all fall back to the default width. The title
  // quotes the value, so the empty one stays readable.
  for (const asked of ['400', 'wide', '']) {
    test(`(${JSON.stringify(asked)}) gives the 375 px phone`, async ({ page }) => {
      await page.goto(`/host/index.html?width=${asked}`);
      await expect.poll(() => layerWidth(page)).toBe(375);
      await expect(page.getByLabel('phone width')).toHaveValue('375');
    });
  }
});

test('the bottom inset of the address and of its selector reaches the layer as its bottom-inset variable, over a gesture bar', async ({ page }) => {
  // A custom property can keep the spaces around its value, hence the trim before comparing.
  const inset = () =>
    layer(page)
      .locator('body')
      .evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--bottom-inset').trim());
  await page.goto('/host/index.html?route=shop/shop_home_page&args={"id":"2001"}&bottomInset=34');
  await expect.poll(inset).toBe('34px');
  await expect(page.getByTestId('gesture-bar')).toBeVisible();
  const selector = page.getByLabel('bottom inset');
  await expect(selector).toHaveValue('34');
  await selector.selectOption('0');
  await expect.poll(inset).toBe('0px');
  await expect(page.getByTestId('gesture-bar')).toHaveCount(0);
  expect(new URL(page.url()).searchParams.get('bottomInset')).toBe('0');
});

/*
 * Drives the followed-stores page inside the host through one paging cycle, one row tap and the
 * empty state. Row counts carry the proof: 10 rows after opening, 20 once a pull-up has appended a
 * page, and 10 again after a pull-down has replaced the list.
 */
import { expect, test } from '@playwright/test';
import { logOf, openInHost, pagedList, pullDown, pullUp } from './host';

test('followed stores: page 1 from the stand-in, pull-up appends page 2, pull-down shows page 1 alone, a row opens the merchant', async ({ page }) => {
  const app = await openInHost(page, 'attention_store/attention_store_page', {}, '10001');
  const rows = app.getByTestId('attention-store-row');
  await expect(rows).toHaveCount(10);
  await expect(app.getByText('关注商家')).toBeVisible();
  await expect(rows.first()).toContainText('麦香烘焙坊（三店）');

  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(20);
  // The 20 rows alone do not show that the load-more is over, so data-loading has to read false
  // before the next gesture starts.
  await expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: 5000 });

  await pullDown(page, pagedList(app));
  await expect(rows).toHaveCount(10);

  await rows.nth(1).click();
  await expect(page.locator('.native[data-native="native/MerchantDetailsActivity"]')).toBeVisible();
  expect(await logOf(page, 'native')).toEqual([{ kind: 'native', name: 'native/MerchantDetailsActivity', args: { id: '2022', isShowCard: '0' } }]);
});

test('followed stores: a user who follows nobody sees the empty state', async ({ page }) => {
  const app = await openInHost(page, 'attention_store/attention_store_page', {}, '10003');
  await expect(app.getByText('空空如也~')).toBeVisible();
  await expect(app.getByTestId('attention-store-row')).toHaveCount(0);
});

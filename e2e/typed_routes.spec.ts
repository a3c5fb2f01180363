import { expect, test, type FrameLocator } from '@playwright/test';
import { openAnother, openInHost, pressBack, probe } from './host';

/** The page the user sees: the top page of the shown container. */
const seen = (app: FrameLocator) => app.locator('.container[data-shown="true"] .page[data-top="true"]');

test('typed routes: the host opens one with all its arguments, with none, and with a wrong kind; a push of one completes with its closing value', async ({ page }) => {
  const app = await openInHost(page, 'shopHomePage', { id: '2001', isLookMoreCoupon: false }, '10001');
  await expect(seen(app).getByText('云山茶舍').first()).toBeVisible();
  await expect(seen(app).getByRole('alert')).toHaveCount(0);

  // Nothing given: the page is made with an empty id, not refused.
  await openAnother(page, 'shopHomePage', {});
  await expect(seen(app)).toHaveAttribute('data-route', 'shopHomePage');
  await expect(seen(app).getByText('云山茶舍')).toHaveCount(0);
  await expect(seen(app).getByRole('alert')).toHaveCount(0);

  // A number where the id's text belongs: a clear error view in the page's place, and back leaves it.
  await openAnother(page, 'shopHomePage', { id: 2001 });
  const refused = seen(app).getByRole('alert');
  await expect(refused).toContainText('页面参数有误');
  await expect(refused).toContainText('"id"');
  await refused.getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('页面参数有误')).toHaveCount(0);

  // Pushed from a page: in the same container, completing when it closes; a typed name without a page
  // goes to the host and completes with the value its screen closes with.
  await openAnother(page, 'dev/bridge_probe', { label: 'p' });
  await expect(probe(app, 'p')).toBeVisible();
  await app.getByLabel('route name').fill('shopHomePage');
  await app.getByRole('button', { name: 'push' }).click();
  await expect(seen(app)).toHaveAttribute('data-route', 'shopHomePage');
  await expect(app.locator('.container[data-shown="true"] .page')).toHaveCount(2);
  await pressBack(page);
  await expect(app.getByText('result shopHomePage null')).toBeVisible();
  // Every typed name has its page now: a push of one stays in the layer.
  await app.getByLabel('route name').fill('referralInvitationPage');
  await app.getByRole('button', { name: 'push' }).click();
  await expect(seen(app)).toHaveAttribute('data-route', 'referralInvitationPage');
  await expect(seen(app).getByText('体验官邀请')).toBeVisible();
  await expect(page.locator('.native[data-native="referralInvitationPage"]')).toHaveCount(0);
  await pressBack(page);
  await expect(app.getByText('result referralInvitationPage null')).toBeVisible();
});

/*
 * Playwright tests of the frame around the pages: opening and closing routes, native screens, host
 * events and method calls, back key, edge swipe, error views and the host's launcher. Most of them
 * open the probe page, which writes what it receives as text and can push another route by name.
 * The tests act as the host through helpers and read the outcome from the probe's text or the
 * host's log. Several wait for a page to be fully shown or gone before the next step, as pages
 * slide in and out.
 */
import { expect, test } from '@playwright/test';
import { callHostMethod, closeNativeScreen, layer, logOf, openAnother, openInHost, pressBack, probe, sendHostEvent, touchDrag } from './host';

/**
 * The label ends up in the probe's test id: 'a' gives probe-a. A probe pushed with the button
 * appears as probe-probe.
 */
const probeArgs = (label: string) => ({ label });

test('the posters route slides up as a full-screen dialog without the edge swipe', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  await app.getByLabel('route name').fill('share_posters/posters_dialog');
  await app.getByRole('button', { name: 'push' }).click();
  const posters = app.locator('.page[data-route="share_posters/posters_dialog"]');
  await expect(posters).toHaveClass(/page--fullscreenDialog/);
  await expect(posters.getByText('我是设置透明度上面的Widget。。。。')).toBeVisible();
  // The edge swipe starts on this element, so a dialog without it can't be swiped away and is
  // closed with the back key instead.
  await expect(posters.locator('.page-edge')).toHaveCount(0);
  await expect(posters).toHaveClass(/page--shown/);
  await pressBack(page);
  await expect(posters).toHaveCount(0);
});

test('names without a route reach the host as native screens, and their push completes with the closing value', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  // Besides a real native name, the list has one that misses a letter of shop/shop_home_page, a
  // bare slash and an empty name. Each must reach the host unchanged.
  for (const name of ['native/LoginActivity', 'shop/shop_hme_page', '/', '']) {
    await app.getByLabel('route name').fill(name);
    await app.getByRole('button', { name: 'push' }).click();
    await expect(page.locator(`.native[data-native="${name}"]`)).toBeVisible();
    // A different closing value for each name shows that the result belongs to this push and not
    // to an earlier one.
    await closeNativeScreen(page, { picked: name });
    await expect(app.getByText(`result ${name} ${JSON.stringify({ picked: name })}`)).toBeVisible();
  }
  const natives = await logOf(page, 'native');
  expect(natives.map((entry) => entry.name)).toEqual(['native/LoginActivity', 'shop/shop_hme_page', '/', '']);
  // The arguments of the push travel with the name; here they tell which probe it came from.
  expect(natives.every((entry) => JSON.stringify(entry.args) === JSON.stringify({ from: 'a' }))).toBe(true);
  // The page was told it is seen again.
  await expect(app.getByText('shown').first()).toBeVisible();
});

test('a host event reaches every open page that listens, and a closed page no more', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', { label: 'a', listenKey: 'refreshPreData' });
  await app.getByLabel('route name').fill('dev/bridge_probe');
  await app.getByRole('button', { name: 'push' }).click();
  const top = app.getByTestId('probe-probe');
  await expect(probe(app, 'probe')).toBeVisible();
  await sendHostEvent(page, 'refreshPreData', { n: 1 });
  // A count of exactly one also catches an event delivered twice to the same page.
  await expect(app.getByTestId('probe-a').getByText('event refreshPreData {"n":1}')).toHaveCount(1);
  await expect(top.getByText('event refreshPreData {"n":1}')).toHaveCount(1);
  await pressBack(page);
  // The closed page must be gone before the second event is sent, or it could still be listening.
  await expect(top).toHaveCount(0);
  await sendHostEvent(page, 'refreshPreData', { n: 2 });
  await expect(app.getByTestId('probe-a').getByText('event refreshPreData {"n":2}')).toHaveCount(1);
  // Nobody listens to this key: dropped, nothing breaks.
  await sendHostEvent(page, 'noSuchEvent');
  await expect(app.getByTestId('probe-a')).toBeVisible();
});

test('a method call reaches the page that started last; another method is answered Unimplemented', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  // The first probe has to be up before the second is opened, because the order of starting
  // decides which one gets the call.
  await expect(probe(app, 'a')).toBeAttached();
  await openAnother(page, 'dev/bridge_probe', probeArgs('b'));
  await expect(probe(app, 'b')).toBeVisible();
  const handled = await callHostMethod(page, 'sendFollowNotification', { userid: '9', isfollow: '0' });
  expect(handled.ok).toBe(true);
  // Attached is enough, as the line may lie outside the visible part of the probe's output.
  await expect(app.getByTestId('probe-b').getByText('call sendFollowNotification {"userid":"9","isfollow":"0"}')).toBeAttached();
  await expect(app.getByTestId('probe-a').getByText(/call sendFollowNotification/)).toHaveCount(0);
  const refused = await callHostMethod(page, 'sendVideoIdNotification', '42');
  expect(refused).toMatchObject({ ok: false, error: { code: 'Unimplemented', details: 'Method not implemented' } });
});

test('the back key closes the top page, and the container when its root page is popped', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  await app.getByLabel('route name').fill('dev/bridge_probe');
  await app.getByRole('button', { name: 'push' }).click();
  await expect(app.getByTestId('probe-probe')).toBeVisible();
  await pressBack(page);
  await expect(app.getByTestId('probe-probe')).toHaveCount(0);
  await expect(app.getByTestId('probe-a')).toBeVisible();
  await pressBack(page);
  // Popping the root page leaves nothing to show, so the container closes, and it must do so once.
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  await expect(app.getByTestId('probe-a')).toHaveCount(0);
});

test('the edge swipe closes a pushed page; a short drag springs back', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  await app.getByLabel('route name').fill('dev/bridge_probe');
  await app.getByRole('button', { name: 'push' }).click();
  const top = app.getByTestId('probe-probe');
  await expect(app.locator('.page[data-top="true"]')).toHaveClass(/page--shown/);
  const frame = (await page.locator('iframe[title="page layer"]').boundingBox())!;
  const y = frame.y + 300;
  // A slow drag of 55 px, from 5 to 60, is too short to close the page.
  await touchDrag(page, { x: frame.x + 5, y }, { x: frame.x + 60, y }, { stepDelayMs: 40 });
  // toBeVisible would pass at once even on a page that is sliding out, so the test first gives a
  // wrong closing time to finish.
  await page.waitForTimeout(500);
  await expect(top).toBeVisible();
  // The same start, but released at 80% of the frame's width, closes the page.
  await touchDrag(page, { x: frame.x + 5, y }, { x: frame.x + frame.width * 0.8, y });
  await expect(top).toHaveCount(0);
  await expect(app.getByTestId('probe-a')).toBeVisible();
});

test('a page that fails, or gets an argument of the wrong kind, shows an error view and the app goes on', async ({ page }) => {
  const app = await openInHost(page, 'dev/throwing_page');
  await expect(app.getByText('页面出错了')).toBeVisible();
  // The label must be a string; the number 5 brings up the argument error view instead of a probe.
  await openAnother(page, 'dev/bridge_probe', { label: 5 });
  await expect(app.getByText('页面参数有误')).toBeVisible();
  // A working page opened after both failures shows that neither has stopped the layer.
  await openAnother(page, 'dev/bridge_probe', probeArgs('c'));
  await expect(app.getByTestId('probe-c')).toBeVisible();
});

test('the layer ignores malformed host messages', async ({ page }) => {
  const app = await openInHost(page, 'dev/bridge_probe', probeArgs('a'));
  await expect(probe(app, 'a')).toBeVisible();
  await page.evaluate(() => {
    // The texts fail at different depths: no JSON, an array, a missing type, another v, an 'open'
    // without its details, and an unknown type.
    for (const text of ['not json', '[]', '{"v":1}', '{"v":9,"type":"open"}', '{"v":1,"type":"open"}', '{"v":1,"type":"whatever"}']) window.simHost.sendRaw(text);
  });
  // This valid event is sent after the bad messages, so its arrival shows that they were passed
  // over and the channel still works.
  await sendHostEvent(page, 'refreshPreData', { after: true });
  await expect(layer(page).getByText('event refreshPreData {"after":true}')).toBeVisible();
  await expect(app.getByTestId('probe-a')).toBeVisible();
});

test('the launcher filters routes by name and description, and opens one signed in as the chosen seeded user', async ({ page }) => {
  await page.goto('/host/index.html');
  const routes = page.getByLabel('launcher routes');
  // The words are matched separately: the description has other text between 核销成功 and 继续扫码, so the
  // filter as one phrase would find nothing.
  await page.getByLabel('launcher filter').fill('核销成功 继续扫码');
  await expect(routes.getByRole('button')).toHaveCount(1);
  const row = routes.getByRole('button', { name: /skipQRResultPage/ });
  await expect(row).toContainText('核销成功 with 返回 and 继续扫码核销');
  await row.click();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('launcher name')).toHaveValue('skipQRResultPage');
  // The sample's user is chosen with the route.
  await expect(page.getByLabel('launcher user')).toHaveValue('10002');
  await page.getByRole('button', { name: '在新容器中打开' }).click();
  await expect(layer(page).getByText('核销成功').first()).toBeVisible();
  await expect(page.getByLabel('pref userInfo')).toHaveValue(/"user_id":"10002"/);

  // A page file leads to its route, also where the name reads as another path.
  await page.getByLabel('launcher filter').fill('utility/web_page');
  // The filter also looks at the file path: the route is called login/web_page, but its file lies
  // under utility.
  await expect(routes.getByRole('button', { name: /login\/web_page/ })).toContainText('src/page/utility/web_page.tsx');

  await page.getByLabel('launcher filter').fill('no such route anywhere');
  await expect(routes).toContainText('没有匹配的路由');
  await page.getByLabel('launcher filter').fill('');
  // With no user chosen, the new container must start signed out, so the user left from the
  // earlier opening has to be gone from the preferences.
  await page.getByLabel('launcher user').selectOption('');
  await page.getByRole('button', { name: '在新容器中打开' }).click();
  await expect(page.getByLabel('pref userInfo')).toHaveValue('');
});

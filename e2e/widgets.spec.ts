/*
 * Browser tests of the widget gallery page, opened inside a host page and driven by real taps,
 * drags and key presses. Each test loads its own gallery, finds a section by its role and name,
 * and reads results from the text lines the section prints or from measured boxes. Positions and
 * sizes are compared in pixels against the frame's own size, so the expectations hold on any
 * screen size. Where a widget may still be moving after a gesture, the measurement is repeated
 * until it settles.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openInHost, touchDrag } from './host';

const openGallery = (page: Page) => openInHost(page, 'dev/widget_gallery');

/**
 * Playwright gives null for an element that is not visible. Throwing here spares callers a null
 * check, and inside a toPass block the throw only counts as one failed attempt.
 */
async function box(locator: ReturnType<FrameLocator['locator']>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test('the tab bars report taps and keep their wrapped pages alive across switches', async ({ page }) => {
  const app = await openGallery(page);
  const section = app.getByRole('region', { name: 'MenuWidget + TabBarView' });
  await section.getByRole('button', { name: 'kept-a +1' }).click();
  await expect(section.getByText('kept-a · mount 1 · count 1')).toBeVisible();

  await section.getByRole('tab', { name: '待付款' }).click();
  await expect(section.getByLabel('menu taps')).toHaveText('menu 1');
  // The pattern leaves the mount number open because this page is mounted again later. A locator
  // looks the element up anew at each use, so the same constant also finds the new page.
  const plain = section.getByText(/^plain-b · mount \d+ · count/);
  await section.getByRole('button', { name: 'plain-b +1' }).click();
  await expect(plain).toContainText('count 1');
  // Tapping the selected tab is reported too.
  await section.getByRole('tab', { name: '待付款' }).click();
  await expect(section.getByLabel('menu taps')).toHaveText('menu 1 · menu 1');

  await section.getByRole('tab', { name: '待收货' }).click();
  await section.getByRole('tab', { name: '全部' }).click();
  await expect(section.getByText('kept-a · mount 1 · count 1')).toBeVisible();
  await section.getByRole('tab', { name: '待付款' }).click();
  // The unwrapped page was dropped when the user left it: it starts afresh.
  await expect(plain).toContainText('count 0');

  // Equal widths without the scrollable flag; label widths and a scrolling bar with it.
  const fixed = await section.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => (tab.parentElement as HTMLElement).offsetWidth));
  // A set drops duplicates, so size 1 means that the cells around the tabs share one width.
  expect(new Set(fixed).size).toBe(1);
  const scrolling = app.getByRole('region', { name: 'MenuWidget scrolling' });
  const widths = await scrolling.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).offsetWidth));
  // Label widths follow the text: the first tab has to be narrower than the sixth.
  expect(widths[0]).toBeLessThan(widths[5]!);
  const list = scrolling.locator('.adm-tabs-tab-list');
  expect(await list.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
});

test('the segment bar splits the width less its padding equally, with an 18 × 3 line centred under the selected segment', async ({ page }) => {
  const app = await openGallery(page);
  const bar = app.getByRole('region', { name: 'SegmentTabBar' }).locator('.segment-tab-bar');
  // Evaluated inside the frame, so this is the width of the embedded page and not of the browser
  // window around it.
  const screenWidth = await app.locator('body').evaluate(() => window.innerWidth);
  expect(await bar.evaluate((element) => element.getBoundingClientRect().width)).toBe(screenWidth);
  await bar.getByRole('tab', { name: '视频' }).click();
  const segments = await bar.locator('.adm-tabs-tab-wrapper').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().width));
  // 66 is the bar's left and right padding together: on a 390 wide screen each of the three
  // segments gets (390 - 66) / 3 = 108. Precision 0 allows a difference below half a pixel.
  for (const width of segments) expect(width).toBeCloseTo((screenWidth - 66) / 3, 0);
  // Line and segment are measured again together on each attempt, so a line still on its way after
  // the tap fails that attempt and not the test.
  await expect(async () => {
    const line = await box(bar.locator('.adm-tabs-tab-line'));
    const selected = await box(bar.locator('.adm-tabs-tab-wrapper').nth(2));
    expect([Math.round(line.width), Math.round(line.height)]).toEqual([18, 3]);
    expect(Math.abs(line.x + line.width / 2 - (selected.x + selected.width / 2))).toBeLessThanOrEqual(1);
    // Comparing bottom edges puts the line at the foot of the segment, with one pixel left for
    // rounding.
    expect(Math.abs(line.y + line.height - (selected.y + selected.height))).toBeLessThanOrEqual(1);
  }).toPass();
});

test('the segment bar’s line stands under the selected segment without a tap, and stays under it when the row narrows', async ({ page }) => {
  const app = await openGallery(page);
  const bar = app.getByRole('region', { name: 'SegmentTabBar' }).locator('.segment-tab-bar');
  // Horizontal distance between the centre of the line and the centre of a segment: a line at x 45
  // with width 18 under a segment at x 0 with width 108 gives |54 - 54| = 0.
  const offCentre = async (index: number) => {
    const line = await box(bar.locator('.adm-tabs-tab-line'));
    const segment = await box(bar.locator('.adm-tabs-tab-wrapper').nth(index));
    return Math.abs(line.x + line.width / 2 - (segment.x + segment.width / 2));
  };
  expect(await offCentre(0)).toBeLessThanOrEqual(1);
  // The padding changes the row's width without resizing the window, so a bar that listened to
  // window resizes alone would leave its line behind. The next reading is taken once, without
  // retries.
  await bar.evaluate((element) => ((element as HTMLElement).style.padding = '0 80px'));
  expect(await offCentre(0)).toBeLessThanOrEqual(1);
  await bar.getByRole('tab', { name: '店铺' }).click();
  await expect(async () => expect(await offCentre(1)).toBeLessThanOrEqual(1)).toPass();
});

test('the floating cart button follows the finger and settles inside the screen', async ({ page }) => {
  const app = await openGallery(page);
  const button = app.getByTestId('floating-cart');
  // The drag helper is given page coordinates while the button's style holds layer coordinates;
  // the frame's corner is the offset between the two.
  const frame = await page.locator('iframe[title="page layer"]').boundingBox();
  const size = await app.locator('body').evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Reads the inline left and top, which are the button's place within the layer, and parseFloat
  // drops the px.
  const corner = () => button.evaluate((element) => ({ x: parseFloat((element as HTMLElement).style.left), y: parseFloat((element as HTMLElement).style.top) }));
  expect(await corner()).toEqual({ x: 17, y: size.height - 121 });
  // A tap is a press.
  const at = await box(button);
  // Bounding boxes are already relative to the main page's viewport, so the tap needs no frame
  // offset.
  await page.touchscreen.tap(at.x + 10, at.y + 10);
  await expect(app.getByLabel('cart taps')).toHaveText('cart taps 1');

  // Grabbed 10 in from its corner; released with the corner at each place (layer coordinates).
  const releaseAt = async (x: number, y: number) => {
    // Both ends of the drag carry the same 10 pixel grip and frame offset, so the finger travels
    // exactly from the present corner to the wanted one.
    const from = await corner();
    await touchDrag(page, { x: frame!.x + from.x + 10, y: frame!.y + from.y + 10 }, { x: frame!.x + x + 10, y: frame!.y + y + 10 }, { steps: 10 });
  };
  // Each row is the release corner, then the corner it settles at. Past the left edge, -30 comes
  // back to 15, yet 8 stays at 8. The top stops at 56, the bottom at the height less 100 and the
  // right at the width less 60.
  const cases: [number, number, number, number][] = [
    [-30, 300, 15, 300],
    [8, 300, 8, 300],
    [100, 20, 100, 56],
    [100, size.height - 40, 100, size.height - 100],
    [size.width - 20, 200, size.width - 60, 200],
  ];
  for (const [x, y, settledX, settledY] of cases) {
    await releaseAt(x, y);
    // Polled because settling may take a moment. The next drag reads its start from the settled
    // corner, so the rows run one after another.
    await expect.poll(corner).toEqual({ x: settledX, y: settledY });
  }
  // The drags were no presses.
  await expect(app.getByLabel('cart taps')).toHaveText('cart taps 1');
});

test('the form rows and controls report as a page needs them', async ({ page }) => {
  const app = await openGallery(page);
  const search = app.getByPlaceholder('请输入关键字');
  // The blanks around the word test trimming, as the reported text has none. Fill enters the whole
  // text at once, which is why a single change is expected.
  await search.fill(' 顺丰 ');
  await search.press('Enter');
  await expect(app.getByLabel('search events')).toContainText('“顺丰” · changes 1 · completes 1');
  await expect(search).not.toBeFocused();

  await app.getByTestId('input-row-快递公司').click();
  await expect(app.getByLabel('chosen company')).toHaveText('顺丰速运');
  await expect(app.getByRole('textbox', { name: '快递公司' })).toHaveValue('顺丰速运');

  const stepper = app.getByRole('region', { name: 'OperatorGoodsNumberWidget' });
  const plus = stepper.getByRole('button').last();
  await plus.click();
  await plus.click();
  await expect(stepper.getByLabel('quantity')).toHaveText('quantity 3 · changes 2');
  // Two presses bring the quantity to 3, and there the plus button is disabled.
  await expect(plus).toBeDisabled();
  await stepper.getByRole('spinbutton').fill('50');
  await stepper.getByRole('spinbutton').blur();
  await expect(stepper.getByRole('spinbutton')).toHaveValue('3');
  // Only the start of the line is checked, so the count of changes after the typed 50 is left
  // open.
  await expect(stepper.getByLabel('quantity')).toHaveText(/^quantity 3/);

  await app.getByRole('radio', { name: '2星' }).click();
  await expect(app.getByLabel('rating')).toHaveText('rating 2');
  await app.getByRole('region', { name: 'CircleCheckbox' }).locator('.adm-checkbox').click();
  await expect(app.getByLabel('checked')).toHaveText('checked true');
});

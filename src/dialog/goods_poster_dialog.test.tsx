/*
 * Opens the two goods posters through DialogManager on a page from the test kit, then checks what
 * they draw and what reaches the fake host when the save button is tapped. A test gets its host
 * from the opened page, taps by label, and reads the outcome from the toast text, the host's saved
 * pictures and its log. The tests share one capture stub, whose calls are cleared before each
 * test, and fixed element sizes that are set on the prototype for the whole run. The dialogs and
 * the toast are cleared after every test, so no test starts with what another left.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissSpinner } from '../common/toast_utils';
import { logOf } from '../test/fake_host';
import { find, gone, openPage, page, setUpDialogTests, shown, stillOpen, tap } from './dialog_test_kit';
import type { GoodsNewPosterDialogProps } from './goods_poster_dialog_new';
import { DialogManager } from './manager';

// The capture library draws through the browser's own rendering, which jsdom has not: it answers a
// PNG header of the asked size, so what reaches the host shows the size the helper asked for.
const capture = vi.hoisted(() => ({
  domToBlob: vi.fn(
    async (_node: Node, options: { width: number; height: number; scale: number; type: string }) => {
      // The fixed bytes fill offsets 0 to 15, so the width lands at 16 and the height at 20. The
      // rest stays zero: there is no picture data, which is enough for a reader that takes only
      // the size.
      const bytes = new Uint8Array(33);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
      const view = new DataView(bytes.buffer);
      // DataView writes big-endian unless told otherwise, the order PNG uses. A poster of 305 by
      // 520 at scale 3 gives 915 and 1560 here.
      view.setUint32(16, options.width * options.scale);
      view.setUint32(20, options.height * options.scale);
      return new Blob([bytes], { type: options.type });
    },
  ),
}));
// Vitest moves this call above the imports, so the stub has to come from vi.hoisted; an ordinary
// const would not be set yet when the factory runs.
vi.mock('modern-screenshot', () => capture);

// Called at the top level because it registers hooks of its own: one loads the shared views, the
// other resets the dialogs after each test.
setUpDialogTests();
// The kit's list of preloaded views does not include the two posters, so they are loaded here,
// with the same 30 s allowance.
beforeAll(() => Promise.all([import('./goods_poster_dialog_new'), import('./goods_poster_dialog')]), 30_000);

// jsdom lays nothing out: every element is given the poster's size.
const layout = ['offsetWidth', 'offsetHeight'].map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
// The old descriptors were read above, before this replaces them. Without `configurable` the
// restore in afterAll would throw.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 305 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 520 });
});
afterAll(() => {
  for (const [key, descriptor] of layout)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});
// Clears the recorded calls but keeps the stub's implementation; the call counts and
// `mock.calls[0]` below rely on starting from nothing.
beforeEach(() => {
  capture.domToBlob.mockClear();
});
// A toast outlives its test: the next one must not read it.
afterEach(() => dismissSpinner());

/**
 * By default every optional part is drawn: both prices, and a red packet above 0. A test overrides
 * only the texts it is about, as `over` is spread last.
 */
const poster = (over: Partial<GoodsNewPosterDialogProps> = {}): GoodsNewPosterDialogProps => ({
  avatar: '',
  sharePosterTitle: '张晓明向你推荐',
  goodsImage: '',
  goodsName: '龙井礼盒',
  goodsPrice: '168.00',
  marketPrice: '198.00',
  shareDesc: '明前头采',
  posterQrcode: '',
  redPacketMoney: '1.5',
  deductionPrice: '158.00',
  ...over,
});

async function openPoster(over: Partial<GoodsNewPosterDialogProps> = {}, settings = {}) {
  const opened = await openPage();
  // The host is set before the dialog opens, so a refusal is already in force when the save button
  // is tapped.
  opened.host.configure(settings);
  // `void` drops the opener's result, so act sees a plain synchronous callback and not something
  // to await.
  act(() => void DialogManager.showGoodsNewPosterDialog(page(), poster(over)));
  await shown('goods_new_poster_dialog');
  return { ...opened, view: find('goods_new_poster_dialog') as HTMLElement };
}

describe('the goods poster', () => {
  it.each([
    { case: 'both prices', prices: ['168.00', '198.00'], info: ['¥168.00', '¥198.00'] },
    { case: 'no goods price beside a market price', prices: ['', '12.00'], info: ['¥', '¥12.00'] },
    { case: 'neither price (the circle mall)', prices: ['', ''], info: null },
  ])('info block with $case', async ({ prices: [goodsPrice, marketPrice], info }) => {
    const { view } = await openPoster({ goodsPrice, marketPrice });
    const block = within(view).queryByTestId('poster-info');
    // With neither price the whole block is absent, the goods name included, so there is nothing
    // further to check.
    if (!info) return expect(block).toBeNull();
    expect(block!.textContent).toContain('龙井礼盒');
    expect(block!.querySelector('.goods-poster__price')!.textContent).toBe(info[0]);
    expect(block!.querySelector('.cu-strikethrough')!.textContent).toBe(info[1]);
  });

  it.each([
    ['1.5', true],
    ['0.01', true],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('red-packet money "%s": the red-packet line shown %s', async (redPacketMoney, shownLine) => {
    const { view } = await openPoster({ redPacketMoney });
    const line = within(view).queryByTestId('poster-red-packet');
    // A missing line gives undefined, turned into null so that one assertion serves both outcomes.
    // "0.01" is the smallest amount that shows it; zero, empty and unreadable texts do not.
    expect(line?.textContent ?? null).toBe(shownLine ? '红包全额抵扣仅需¥158.00' : null);
  });

  it('"保存至相册" hands the host a PNG three times the poster\'s size, says "保存成功" and closes 1 s later', async () => {
    const { host } = await openPoster();
    await tap('保存至相册');
    await waitFor(() => expect(host.savedPictures).toHaveLength(1));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(capture.domToBlob).toHaveBeenCalledWith(
      find('goods_new_poster_dialog')!.querySelector('[data-testid="poster"]'),
      expect.objectContaining({ scale: 3, type: 'image/png', width: 305, height: 520 }),
    );
    expect(host.savedPictures.map((picture) => picture.mimeType)).toEqual(['image/png']);
    // 305 × 3 = 915 and 520 × 3 = 1560: the size is read from the bytes handed over, not from the
    // options of the call.
    expect(logOf(host, 'gallery').at(-1)).toMatchObject({
      name: 'saved',
      args: { mimeType: 'image/png', width: 915, height: 1560 },
    });
    // Not at once: it stays for the second.
    await stillOpen('goods_new_poster_dialog');
    // The wait allows 5 s, so it spans the one-second delay without fake timers.
    await gone('goods_new_poster_dialog');
  });

  it.each([
    { case: 'the gallery refuses', settings: { galleryWorks: false }, captureFails: false },
    { case: 'the storage permission is refused', settings: { storageGranted: false }, captureFails: false },
    { case: 'the capture fails', settings: {}, captureFails: true },
  ])('says "保存失败" and stays open when $case', async ({ settings, captureFails }) => {
    // Rejects one call only, which this test's single save uses up; later tests get the normal
    // stub again.
    if (captureFails) capture.domToBlob.mockRejectedValueOnce(new Error('tainted'));
    const { host } = await openPoster({}, settings);
    await tap('保存至相册');
    expect(await screen.findByText('保存失败')).toBeTruthy();
    // Longer than the one second after which a successful save closes the dialog, so a close
    // wrongly scheduled on failure would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    await stillOpen('goods_new_poster_dialog');
    expect(host.savedPictures).toEqual([]);
  });

  it('a tap while a save runs does nothing', async () => {
    let release = (): void => undefined;
    // Holds the first capture open until `release` is called, which keeps the save running during
    // the second tap.
    capture.domToBlob.mockImplementationOnce(async (node, options) => {
      await new Promise<void>((resolve) => (release = resolve));
      // Runs the standing implementation directly rather than through the mock, so this inner call
      // is not counted and the total stays 1.
      return capture.domToBlob.getMockImplementation()!(node, options);
    });
    const { host } = await openPoster();
    await tap('保存至相册');
    await tap('保存至相册');
    act(() => release());
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // This third tap comes after the save succeeded but before the delayed close; it too must
    // start no new capture.
    await tap('保存至相册');
    await gone('goods_new_poster_dialog');
    expect(capture.domToBlob).toHaveBeenCalledTimes(1);
    expect(host.savedPictures).toHaveLength(1);
  });

  it('closed by hand before the delayed close, it leaves the page below as it was', async () => {
    const { host } = await openPoster();
    await tap('保存至相册');
    await screen.findByText('保存成功');
    await tap('关闭');
    await gone('goods_new_poster_dialog');
    // Waits past the moment of the delayed close. Were it to act on a dialog already gone, it
    // could take the page below or its container with it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.getByText('page a')).toBeTruthy();
    expect(logOf(host, 'close')).toEqual([]);
  });
});

describe('the plain poster', () => {
  it('shows its title over the QR hint and saves only the picture and its band', async () => {
    const { host } = await openPage();
    act(() => void DialogManager.showGoodsPosterDialog(page(), '', '月度畅饮卡', ''));
    await shown('goods_poster_dialog');
    const view = find('goods_poster_dialog') as HTMLElement;
    expect(within(view).getByText('月度畅饮卡')).toBeTruthy();
    expect(within(view).getByText('长按识别二维码观看')).toBeTruthy();
    await tap('保存至相册');
    await waitFor(() => expect(host.savedPictures).toHaveLength(1));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // The node given to the capture is the inner boundary, not the card around it.
    const saved = capture.domToBlob.mock.calls[0]![0] as HTMLElement;
    expect(saved.classList.contains('goods-poster__boundary')).toBe(true);
    expect(host.savedPictures).toHaveLength(1);
    await gone('goods_poster_dialog');
  });
});

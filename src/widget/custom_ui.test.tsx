/*
 * Renders the text and picture views of the kit to a jsdom page and checks what a browser would
 * draw. Looks are read as computed styles, which needs the kit's sheet in the document head, so
 * both groups put it there before each test and take it out after. Picture tests run against a
 * fake Image and the app-wide cache, both shared by the tests and therefore reset around every
 * one. Where a load is involved, the test first looks at the frame before it settles, or fills the
 * cache beforehand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCacheManager } from '../common/image_cache';
import { CustomUI, cssColor } from './custom_ui';
import { pictureOf } from '../test/picture';

// jsdom loads no pictures: this one loads every address at once, except those with "broken" in them.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = 'auto';
  /**
   * Addresses in the order they were set, over all instances, so a test can prove that a picture
   * was downloaded exactly once.
   */
  static loads: string[] = [];
  set src(url: string) {
    FakeImage.loads.push(url);
    // The result comes in a microtask, not inside the setter, so handlers attached right after
    // `src` in the same run are still called.
    queueMicrotask(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  FakeImage.loads = [];
  // Only code that calls `new Image()` gets the fake; the img elements React renders are made
  // through the document and add nothing to `loads`.
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The cache is one instance for all tests. If a.png stayed in it, the loading test would draw
  // the picture in its first frame instead of nothing.
  CustomCacheManager.instance.clear();
});

const style = (element: Element) => (element as HTMLElement).style;

// The fixed looks come from the kit's style sheet, the varying ones stand inline: the tests read what
// the browser would draw from both.
function withKitSheet(): void {
  // The hooks belong to the describe block that calls this function, so it must be called in the
  // block's body, not inside a test.
  beforeEach(() => {
    const sheet = document.createElement('style');
    sheet.dataset.test = 'custom-ui';
    sheet.textContent = readFileSync(join(import.meta.dirname, 'custom_ui.css'), 'utf8');
    document.head.append(sheet);
  });
  // The optional call matters: one test removes every style element itself, and there is then
  // nothing left to remove here.
  afterEach(() => document.head.querySelector('style[data-test="custom-ui"]')?.remove());
}

describe('text views', () => {
  withKitSheet();

  it.each([
    ['getNormalText', CustomUI.getNormalText('字', 14, 0xff999999), { fontWeight: '400', lineHeight: '1', whiteSpace: '' }],
    ['getNormalText with one ellipsed line', CustomUI.getNormalText('字', 14, 0xff999999, { maxLine: 1, overflow: 'ellipsis' }), { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    ['getMediumText', CustomUI.getMediumText('字', 14, 0xff999999), { fontWeight: '600', lineHeight: '1' }],
    ['getBoldText', CustomUI.getBoldText('字', 14, 0xff999999, { letterSpacing: 2 }), { fontWeight: '700', lineHeight: 'normal', letterSpacing: '2px' }],
    ['getNormalTextLineHeight', CustomUI.getNormalTextLineHeight('字', 14, 0xff999999, { textAliment: 'center' }), { lineHeight: '1.3', textAlign: 'center' }],
  ])('%s', (_name, view, expected) => {
    render(view);
    const text = screen.getByText('字');
    const drawn = getComputedStyle(text);
    // getPropertyValue takes dashed names, so fontSize is looked up as font-size, while the result
    // keeps the camel-case key for the comparison.
    const look = (names: string[]) => Object.fromEntries(names.map((name) => [name, drawn.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))]));
    expect(look(['display', 'fontSize', 'color', ...Object.keys(expected)])).toEqual({ display: 'block', fontSize: '14px', color: 'rgb(153, 153, 153)', ...expected });
    // Without a limit the text wraps freely and clips what overflows sideways.
    if (!('textOverflow' in expected)) expect(look(['overflowX', 'overflowWrap'])).toEqual({ overflowX: 'clip', overflowWrap: 'break-word' });
  });

  it('draws texts of one look with shared classes and no inline style, even after the document lost the sheet', () => {
    const { unmount } = render(
      <>
        {CustomUI.getNormalText('甲', 13.5, 0x80ff3255)}
        {CustomUI.getNormalText('乙', 13.5, 0x80ff3255)}
        {CustomUI.getBoldText('丙', 16, 0xff333333)}
        {CustomUI.strikethroughText('¥9.90')}
      </>,
    );
    const [first, second, bold, price] = ['甲', '乙', '丙', '¥9.90'].map((text) => screen.getByText(text));
    expect(first!.className).toBe(second!.className);
    expect([first, second, bold, price].map((text) => text!.getAttribute('style'))).toEqual([null, null, null, null]);
    const drawn = [first, bold, price].map((text) => getComputedStyle(text!));
    // The alpha byte 0x80 is 128 of 255, hence 0.502. The bold text's 0px comes from its default
    // spacing of 0, which has a class of its own, and the price's normal line height from a style
    // that gives no height.
    expect([drawn[0]!.fontSize, drawn[0]!.color, drawn[1]!.letterSpacing, drawn[2]!.fontSize, drawn[2]!.color, drawn[2]!.lineHeight]).toEqual(['13.5px', 'rgba(255, 50, 85, 0.502)', '0px', '12px', 'rgb(161, 166, 172)', 'normal']);
    unmount();
    for (const sheet of document.head.querySelectorAll('style')) sheet.remove();
    // Size and colour repeat those drawn before the sheets were removed, so this passes only if a
    // look already used gets its rule back; a new colour would not show that.
    render(CustomUI.getNormalText('丁', 13.5, 0x80ff3255));
    expect(getComputedStyle(screen.getByText('丁')).color).toBe('rgba(255, 50, 85, 0.502)');
  });

  it.each([
    [0xff999999, '#999999'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff3255, 'rgba(255, 50, 85, 0.502)'],
  ])('colour %i is %s', (argb, css) => {
    // An opaque colour becomes hex, any other rgba with the alpha rounded to three places: 0xdd is
    // 221 / 255, so 0.867.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('pictures', () => {
  withKitSheet();
  const drawnFit = (element: Element) => getComputedStyle(element).objectFit;

  it('draws an empty address as the placeholder at once, without a download', () => {
    const getImage = vi.spyOn(CustomCacheManager.instance, 'getImage');
    const { container } = render(CustomUI.networkImage('', { fit: 'contain' }));
    const image = container.querySelector('img')!;
    expect(pictureOf(image)).toBe('/images/placeholder_image.png');
    expect(drawnFit(image)).toBe('contain');
    expect(getImage).not.toHaveBeenCalled();
  });

  it('shows nothing while loading, then the picture; a failed one becomes the placeholder with fit cover', async () => {
    const { container } = render(
      <>
        {CustomUI.networkImage('https://img.test/a.png', { fit: 'contain' })}
        {CustomUI.networkImage('https://img.test/broken.png', { fit: 'contain' })}
      </>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The timer fires after the queued microtasks, so both loads have settled by then, and act
    // applies the resulting state changes before the next lines look.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const [shown, failed] = container.querySelectorAll('img');
    expect(pictureOf(shown!)).toBe('https://img.test/a.png');
    expect(drawnFit(shown!)).toBe('contain');
    expect(pictureOf(failed!)).toBe('/images/placeholder_image.png');
    expect(drawnFit(failed!)).toBe('cover');
  });

  it('draws a cached picture in the first frame, without downloading it again', async () => {
    // Loaded before rendering, because the view asks the cache for the address when it sets its
    // initial state and skips the loading step if it is held.
    await CustomCacheManager.instance.getImage('https://img.test/a.png');
    const { container } = render(CustomUI.networkImage('https://img.test/a.png'));
    expect(pictureOf(container.querySelector('img')!)).toBe('https://img.test/a.png');
    expect(FakeImage.loads).toEqual(['https://img.test/a.png']);
  });

  it('leaves a list picture to the browser, lazily, with its fit from the sheet, and a failed one becomes the placeholder', () => {
    const getImage = vi.spyOn(CustomCacheManager.instance, 'getImage');
    const { container } = render(
      <>
        {CustomUI.networkImage('https://img.test/a.png', { inList: { width: 62, height: 62 } })}
        {CustomUI.networkImage('https://img.test/b.png', { fit: 'contain', inList: { width: 40, height: 20 } })}
      </>,
    );
    const [cover, contain] = container.querySelectorAll('img');
    expect([cover!.getAttribute('loading'), cover!.getAttribute('width'), drawnFit(cover!), drawnFit(contain!), contain!.getAttribute('height')]).toEqual(['lazy', '62', 'cover', 'contain', '20']);
    expect(getImage).not.toHaveBeenCalled();
    act(() => {
      // jsdom fetches nothing for an img, so the failure is sent by hand; the view's own error
      // handler then switches it to the placeholder, with fit cover although contain was asked
      // for.
      contain!.dispatchEvent(new Event('error'));
    });
    const failed = container.querySelectorAll('img')[1]!;
    expect([pictureOf(failed), drawnFit(failed)]).toEqual(['/images/placeholder_image.png', 'cover']);
  });

  it('gives a raster asset its logical size from the 3× file, or the width asked for', () => {
    const { container } = render(
      <>
        {CustomUI.localImage('star_red.png')}
        {CustomUI.localImage('star_gray.png', { width: 30, fit: 'contain' })}
        {CustomUI.localImage('loading_logo.svg')}
      </>,
    );
    const [own, sized, vector] = container.querySelectorAll('img');
    expect(vector!.hasAttribute('srcset')).toBe(false);
    expect(own!.getAttribute('srcset')).toBe('/images/star_red.png 3x');
    // Only the width is set; the empty height lets the picture keep its proportions.
    expect(style(sized!)).toMatchObject({ width: '30px', height: '' });
    expect(drawnFit(sized!)).toBe('contain');
  });
});

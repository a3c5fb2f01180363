import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TplContent } from '../../model/commit_goods/circle_mall_template_model';
import { CircleMallBanner } from './circle_mall_banner';

const WIDTH = 300;

/** The track as a browser lays it out: one picture wide, its scroll position kept, a smooth scroll landing at once. */
function laidOut(): { scrolls: number[] } {
  const scrolls: number[] = [];
  const positions = new WeakMap<Element, number>();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => WIDTH);
  Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return positions.get(this) ?? 0;
    },
    set(this: Element, value: number) {
      positions.set(this, value);
    },
  });
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    const left = typeof options === 'object' ? (options.left ?? 0) : 0;
    scrolls.push(left);
    this.scrollLeft = left;
    this.dispatchEvent(new Event('scroll'));
  };
  return { scrolls };
}

/** Time passes, frames included. */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const FRAME = 16;
const badge = () => screen.getByTestId('banner-badge').textContent;
const track = () => screen.getByTestId('circle-mall-banner').firstElementChild as HTMLElement;

function scrollTrackTo(left: number): void {
  track().scrollLeft = left;
  fireEvent.scroll(track());
}

describe('circle mall banner', () => {
  let layout: { scrolls: number[] };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    layout = laidOut();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (HTMLElement.prototype as { scrollLeft?: number }).scrollLeft;
  });

  it('starts on the first picture, turns every 3 s and wraps round forward and back without a movement', () => {
    render(<CircleMallBanner images={['a.jpg', 'b.jpg', 'c.jpg']} roomNo="R1" content={new TplContent()} onOpen={() => undefined} />);
    pass(FRAME);
    // The copy of the last picture sits before the first.
    expect(track().scrollLeft).toBe(WIDTH);
    expect(badge()).toBe('1/3');
    pass(3000 - FRAME - 1);
    expect(layout.scrolls).toEqual([]);
    pass(1);
    expect(layout.scrolls).toEqual([2 * WIDTH]);
    pass(FRAME);
    expect(badge()).toBe('2/3');
    // The next turn waits a full interval after the track came to rest (120 ms after its last move).
    pass(120 + 3000 - FRAME - 1);
    expect(layout.scrolls).toEqual([2 * WIDTH]);
    pass(1);
    expect(layout.scrolls).toEqual([2 * WIDTH, 3 * WIDTH]);
    pass(FRAME);
    expect(badge()).toBe('3/3');
    pass(120 + 3000 - FRAME);
    // On the copy of the first picture: the badge says 1, and at rest the track stands on the first itself.
    pass(FRAME);
    expect(badge()).toBe('1/3');
    expect(track().scrollLeft).toBe(4 * WIDTH);
    pass(120);
    expect(track().scrollLeft).toBe(WIDTH);
    // A swipe back from the first lands on the copy of the last, then on the last itself.
    act(() => scrollTrackTo(0));
    pass(FRAME);
    expect(badge()).toBe('3/3');
    pass(120);
    expect(track().scrollLeft).toBe(3 * WIDTH);
    expect(badge()).toBe('3/3');
  });

  it('a finger on the track holds the turns; a tap on a copy opens the slot it copies', () => {
    const open = vi.fn();
    const content = new TplContent();
    render(<CircleMallBanner images={['a.jpg', 'b.jpg']} roomNo="R1" content={content} onOpen={open} />);
    pass(FRAME);
    fireEvent.touchStart(track());
    pass(6000);
    expect(layout.scrolls).toEqual([]);
    fireEvent.touchEnd(track());
    pass(120 + 3000);
    expect(layout.scrolls).toEqual([2 * WIDTH]);
    const pages = track().querySelectorAll('button');
    // Copies are hidden from the reader: the named pictures are the slots once each.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['轮播图1', '轮播图2']);
    fireEvent.click(pages[pages.length - 1]!);
    fireEvent.click(pages[0]!);
    expect(open.mock.calls).toEqual([
      [content, 0, 'R1'],
      [content, 1, 'R1'],
    ]);
  });

  it('one picture stands still with "1/1"', () => {
    render(<CircleMallBanner images={['a.jpg']} roomNo="R1" content={new TplContent()} onOpen={() => undefined} />);
    pass(10_000);
    expect(layout.scrolls).toEqual([]);
    expect(track().querySelectorAll('button')).toHaveLength(1);
    expect(badge()).toBe('1/1');
  });
});

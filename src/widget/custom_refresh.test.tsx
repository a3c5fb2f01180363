/*
 * Mounts a small page that joins usePagedList to CustomRefresh over a fake backend, then drives it
 * with touch events and checks the request log, the rows and the state of header and footer. Each
 * test starts with openList, which resets the backend, opens the page through a route and only
 * then fakes the timers, so the frame's delays can be stepped through exactly. The backend is one
 * object shared by all tests, and the real timers must be back before the next route opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '../test/open_route';
import { defineRoute } from '../router/define_route';
import { CustomRefresh, REFRESH_END_MS } from './custom_refresh';
import { usePagedList } from './use_paged_list';
import { pictureOf } from '../test/picture';
import { pullDown, pullUp } from '../test/list_gestures';

// A fake list behind the page: `pages` pages of 10 rows, a request log, and a switch to fail one request.
const backend = {
  pages: 3,
  requests: [] as number[],
  failNext: false,
  delayMs: 0,
  reset(pages: number) {
    this.pages = pages;
    this.requests = [];
    this.failNext = false;
    this.delayMs = 0;
  },
  // The request is logged before the delay and the failure, so a failed request counts in the log
  // too. failNext clears itself as it throws, which lets the retry succeed.
  async load(page: number) {
    this.requests.push(page);
    if (this.delayMs) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('网络错误');
    }
    // Page 2 gives rows 11 to 20, as (2 - 1) * 10 + 0 + 1 = 11; a page past the last gives an
    // empty list, not an error.
    const list = page <= this.pages ? Array.from({ length: 10 }, (_, i) => `行${(page - 1) * 10 + i + 1}`) : [];
    return { list, count: this.pages * 10 };
  },
};

function ListPage({ pullUp, topMargin, embedded }: { pullUp: boolean; topMargin: number; embedded: boolean }) {
  const { items, refresh, loadMore } = usePagedList((page) => backend.load(page));
  // The frame gets this element through a function, because the ref is still null while the page
  // first renders.
  const page = useRef<HTMLDivElement>(null);
  const list = (
    <CustomRefresh
      enablePullDown
      enablePullUp={pullUp}
      onRefresh={refresh}
      onLoading={loadMore}
      empty={items.length === 0}
      emptyTopMargin={topMargin}
      scrollParent={embedded ? () => page.current : undefined}
    >
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </CustomRefresh>
  );
  // Embedded: inside the page's own scrolling, as on the store home.
  return embedded ? (
    <div ref={page} data-testid="page-scroll">
      {list}
    </div>
  ) : (
    list
  );
}

const routes = [
  [
    'test/list',
    defineRoute({
      load: async () => ({ default: ListPage }),
      props: (args) => ({ pullUp: args.text('pullUp', '1') === '1', topMargin: args.integer('topMargin', 0), embedded: args.text('embedded', '0') === '1' }),
    }),
  ],
] as const;

async function openList(pages: number, args: Record<string, unknown> = {}) {
  // Reset comes before the route opens: the page asks for page 1 on its own, and a later reset
  // would wipe that request from the log.
  backend.reset(pages);
  await openRoute('test/list', args, { routes });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await flush();
  return document.querySelector<HTMLElement>('.custom-refresh')!;
}

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises reach React inside act.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const headOf = (list: HTMLElement) => list.querySelector<HTMLElement>('.custom-refresh__pull')!;
/**
 * The height is unset until the first pull, and the empty string then counts as 0.
 */
const headHeight = (list: HTMLElement) => parseFloat(headOf(list).style.height || '0');

/** One finger on the first thing in the list, step by step; `move` tells whether the browser may scroll. */
function finger(list: HTMLElement) {
  // The element after the header is the list or the empty state; its touches bubble up to the
  // frame's listeners.
  const target = list.querySelector('.custom-refresh__pull + *')!;
  const at = (y: number, dx = 0) => ({ touches: [{ identifier: 1, clientX: 100 + dx, clientY: y, target }] });
  return {
    start: (y: number) => fireEvent.touchStart(target, at(y)),
    move: (y: number, dx = 0) => fireEvent.touchMove(target, at(y, dx)),
    end: () => fireEvent.touchEnd(target, { touches: [] }),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the paged list', () => {
  it('loads the next page on a pull-up, as often as the user pulls, and ends the footer 2 s later', async () => {
    const list = await openList(3);
    expect(backend.requests).toEqual([1]);
    expect(rows()).toHaveLength(10);

    pullUp(list);
    // The frame calls onLoading from a zero-delay timer after the release, so the request shows up
    // only after this flush.
    await flush();
    expect(backend.requests).toEqual([1, 2]);
    expect(rows()).toHaveLength(20);
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
    // A pull while the footer still runs is not a new one.
    pullUp(list);
    await flush();
    expect(backend.requests).toEqual([1, 2]);
    await wait(REFRESH_END_MS);
    expect(screen.queryByLabelText('正在加载')).toBeNull();

    pullUp(list);
    await wait(REFRESH_END_MS);
    // Past the last page: asked, nothing appended, and the next pull asks for the same page again.
    pullUp(list);
    await wait(REFRESH_END_MS);
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1, 2, 3, 4, 4]);
    expect(rows()).toHaveLength(30);
  });

  it('reloads page 1 on a pull-down and closes the header 2 s later, also when the reply takes 5 s', async () => {
    const list = await openList(3);
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(rows()).toHaveLength(20);

    // The reply takes longer than the header's 2000 ms, which shows that the header's timer does
    // not wait for the data.
    backend.delayMs = 5000;
    pullDown(list);
    await flush();
    expect(backend.requests).toEqual([1, 2, 1]);
    expect(screen.getByLabelText('正在刷新')).toBeTruthy();
    await wait(REFRESH_END_MS - 100);
    expect(screen.getByLabelText('正在刷新')).toBeTruthy();
    await wait(100);
    expect(screen.queryByLabelText('正在刷新')).toBeNull();
    expect(list.dataset.refreshing).toBe('false');
    // The rows change when the reply arrives: page 1 alone.
    expect(rows()).toHaveLength(20);
    // 1900 + 100 + 3000 ms make up the 5000 ms of the delayed reply.
    await wait(3000);
    expect(rows()).toHaveLength(10);
  });

  it('holds the header open while refreshing, then empties and closes it, and takes no new pull before', async () => {
    const list = await openList(3);
    const drag = finger(list);
    drag.start(100);
    drag.move(200);
    // Half the distance, with the drop while below the threshold.
    expect(headHeight(list)).toBe(50);
    expect(headOf(list).querySelector('.custom-refresh__drop')).not.toBeNull();
    // 140 px of drag count as 70, above the threshold of 60, so the release starts the refresh and
    // the header settles back from 70 to 60.
    drag.move(240);
    drag.end();
    await flush();
    expect(backend.requests).toEqual([1, 1]);
    expect(headHeight(list)).toBe(60);
    expect(list.dataset.refreshing).toBe('true');

    pullDown(list);
    await wait(REFRESH_END_MS);
    expect(list.dataset.refreshing).toBe('false');
    // The ended header: still open, showing nothing, and still no new pull.
    expect(headHeight(list)).toBe(60);
    expect(headOf(list).textContent).toBe('');
    expect(headOf(list).querySelector('.custom-refresh__drop')).toBeNull();
    pullDown(list);
    await wait(600);
    expect(headHeight(list)).toBe(0);
    // The height is 0 already, but the phase stays 'complete' for the 200 ms of the closing slide;
    // a pull is accepted only after that.
    await wait(200);
    expect(backend.requests).toEqual([1, 1]);

    pullDown(list);
    await flush();
    expect(backend.requests).toEqual([1, 1, 1]);
  });

  // Every drag starts at y 100. The first ends 110 px lower, which counts as 55 and stays below
  // 60. In the second, 400 arms the release at 150, but going back to 50 clamps the height to 0
  // and disarms it. In the third, the pull-down gives up on the first upward move and the pull-up
  // takes the drag, so it is the pull-up that blocks scrolling there.
  it.each([
    { drag: 'released below the threshold', moves: [[150], [210]], blocksScroll: true },
    { drag: 'down, then back up past its start', moves: [[200], [400], [50]], blocksScroll: true },
    { drag: 'up, then down past its start', moves: [[50], [300]], blocksScroll: true },
    { drag: 'mostly sideways', moves: [[130, 80], [160, 160]], blocksScroll: false },
    // These scroll the list, or the page around it, to its top on their first move.
    { drag: 'down from below the top', scrolled: '.custom-refresh', moves: [[200], [400]], blocksScroll: false },
    { drag: 'down from below the top of the page around an embedded list', embedded: true, scrolled: '[data-testid="page-scroll"]', moves: [[200], [400]], blocksScroll: false },
  ])('neither reloads nor loads more on a drag $drag', async ({ moves, blocksScroll, scrolled, embedded }) => {
    const list = await openList(3, embedded ? { embedded: '1' } : {});
    const scrolling = scrolled ? document.querySelector(scrolled)! : null;
    if (scrolling) scrolling.scrollTop = 50;
    const drag = finger(list);
    drag.start(100);
    const scrolls = moves.map(([y, dx]) => {
      const scroll = drag.move(y!, dx);
      // The list stands at its top from the second move on, yet the pull-down was already dropped
      // on the first and is not taken up again.
      if (scrolling) scrolling.scrollTop = 0;
      return scroll;
    });
    drag.end();
    // 3000 ms outlast a whole refresh of 2000 + 600 + 200, so a request from either pull would be
    // in the log by now.
    await wait(REFRESH_END_MS + 1000);
    expect(backend.requests).toEqual([1]);
    expect(headHeight(list)).toBe(0);
    // fireEvent returns false when a handler called preventDefault, so a false here is a move the
    // frame kept from scrolling.
    expect(scrolls.every((scroll) => scroll === !blocksScroll)).toBe(true);
  });

  it('loads nothing while the end is merely in view, nor on a short pull', async () => {
    const list = await openList(3);
    // The frame listens to touches alone, so a scroll event starts nothing.
    fireEvent.scroll(list);
    await wait(5000);
    pullUp(list, 60);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1]);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('asks for the same page again after a failed load-more, so no rows are skipped', async () => {
    const list = await openList(3);
    pullUp(list);
    await wait(REFRESH_END_MS);
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.failNext = true;
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(rows()).toHaveLength(20);
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1, 2, 3, 3]);
    expect(reported).toHaveBeenCalledTimes(1);
    // Comparing the whole sequence catches a skipped page as well as one appended twice.
    expect(rows()).toEqual(Array.from({ length: 30 }, (_, i) => `行${i + 1}`));
  });

  it('never shows the footer nor loads more with the pull-up off', async () => {
    const list = await openList(3, { pullUp: '0' });
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1]);
    // With the pull-up off, the footer is not rendered and its touch listeners are not added.
    expect(list.querySelector('.custom-refresh__foot')).toBeNull();
  });

  it('shows the normal empty state below the top margin, and pulling down still reloads', async () => {
    const list = await openList(0, { topMargin: 100 });
    const hint = screen.getByText('空空如也~');
    // The margin is padding on the frame's own wrapper, the direct parent of the empty view.
    expect(hint.closest('.empty-view')!.parentElement!.style.paddingTop).toBe('100px');
    expect(pictureOf(list.querySelector('img')!)).toBe('/images/empty_image_normal.png');
    pullDown(list);
    await flush();
    expect(backend.requests).toEqual([1, 1]);
  });
  // The browser's word on where the footer lies, told by hand: jsdom lays nothing out.
  it('takes the footer far from the view for a list not at its end, and closes a footer out of view without its slide', async () => {
    const observers: { margin: string; tell: (isIntersecting: boolean) => void }[] = [];
    // The stub must stand before the page mounts, since the frame creates its observers in an
    // effect and skips them where IntersectionObserver is undefined.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void, options: { rootMargin: string }) {
          observers.push({ margin: options.rootMargin, tell: (isIntersecting) => callback([{ isIntersecting }]) });
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      const list = await openList(3);
      // The root margin tells the frame's two observers apart: the wide one decides whether the
      // end is measured at all, the '0px' one whether the closing footer slides.
      const tell = (margin: string, isIntersecting: boolean) => observers.filter((o) => o.margin === margin).forEach((o) => o.tell(isIntersecting));
      const foot = list.querySelector<HTMLElement>('.custom-refresh__foot')!;
      const settling = () => foot.classList.contains('custom-refresh__foot--settling');

      // Without this word the end would be measured, and with every size 0 in jsdom the list would
      // count as at its end: 0 + 0 >= 0 - 1.
      tell('100% 0px 100% 0px', false);
      pullUp(list);
      await wait(REFRESH_END_MS);
      expect(backend.requests).toEqual([1]);

      tell('100% 0px 100% 0px', true);
      pullUp(list);
      await flush();
      expect(backend.requests).toEqual([1, 2]);
      // Released in view: it slides to its loading height.
      expect(settling()).toBe(true);
      // The footer leaves the view while it loads, so the end timer sets its height to 0 and takes
      // the settling class off.
      tell('0px', false);
      await wait(REFRESH_END_MS);
      expect(foot.style.height).toBe('0px');
      expect(settling()).toBe(false);
    } finally {
      // In a finally block, so that a failed expectation does not leave the stub to the tests
      // after it.
      vi.unstubAllGlobals();
    }
  });
});

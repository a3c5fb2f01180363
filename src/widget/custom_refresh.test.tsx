import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '../test/open_route';
import { defineRoute } from '../router/define_route';
import { CustomRefresh, REFRESH_END_MS } from './custom_refresh';
import { usePagedList } from './use_paged_list';
import { pictureOf } from '../test/picture';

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
  async load(page: number) {
    this.requests.push(page);
    if (this.delayMs) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('网络错误');
    }
    const list = page <= this.pages ? Array.from({ length: 10 }, (_, i) => `行${(page - 1) * 10 + i + 1}`) : [];
    return { list, count: this.pages * 10 };
  },
};

function ListPage({ pullUp, topMargin }: { pullUp: boolean; topMargin: number }) {
  const { items, refresh, loadMore } = usePagedList((page) => backend.load(page));
  return (
    <CustomRefresh enablePullDown enablePullUp={pullUp} onRefresh={refresh} onLoading={loadMore} empty={items.length === 0} emptyTopMargin={topMargin}>
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </CustomRefresh>
  );
}

const routes = [
  [
    'test/list',
    defineRoute({
      load: async () => ({ default: ListPage }),
      props: (args) => ({ pullUp: args.text('pullUp', '1') === '1', topMargin: args.integer('topMargin', 0) }),
    }),
  ],
] as const;

async function openList(pages: number, args: Record<string, unknown> = {}) {
  backend.reset(pages);
  await openRoute('test/list', args, { routes });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await flush();
  return document.querySelector<HTMLElement>('.custom-refresh')!;
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/** A finger dragging down from the top of the list. */
function pullDown(target: Element, distance = 300): void {
  // The gesture library reads the finger from targetTouches and changedTouches.
  const finger = (y: number) => ({ identifier: 1, clientX: 100, clientY: y, target });
  const at = (y: number) => ({ touches: [finger(y)], targetTouches: [finger(y)], changedTouches: [finger(y)] });
  fireEvent.touchStart(target, at(100));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(target, at(100 + (distance * step) / 6));
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [finger(100 + distance)] });
}

/** A finger dragging up from the bottom of the list. */
function pullUp(list: HTMLElement, distance = 300): void {
  const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(600));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(list, at(600 - (distance * step) / 6));
  fireEvent.touchEnd(list, { touches: [] });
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
    // Past the last page: asked, nothing appended, and the next pull asks for the page after it.
    pullUp(list);
    await wait(REFRESH_END_MS);
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1, 2, 3, 4, 5]);
    expect(rows()).toHaveLength(30);
  });

  it('reloads page 1 on a pull-down and closes the header 2 s later, also when the reply takes 5 s', async () => {
    const list = await openList(3);
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(rows()).toHaveLength(20);

    backend.delayMs = 5000;
    pullDown(screen.getByText('行1'));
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
    await wait(3000);
    expect(rows()).toHaveLength(10);
  });

  it('loads nothing while the end is merely in view, nor on a short pull', async () => {
    const list = await openList(3);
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
    expect(rows()).toEqual(Array.from({ length: 30 }, (_, i) => `行${i + 1}`));
  });

  it('never shows the footer nor loads more with the pull-up off', async () => {
    const list = await openList(3, { pullUp: '0' });
    pullUp(list);
    await wait(REFRESH_END_MS);
    expect(backend.requests).toEqual([1]);
    expect(list.querySelector('.custom-refresh__foot')).toBeNull();
  });

  it('shows the normal empty state below the top margin, and pulling down still reloads', async () => {
    const list = await openList(0, { topMargin: 100 });
    const hint = screen.getByText('空空如也~');
    expect(hint.closest('.empty-view')!.parentElement!.style.paddingTop).toBe('100px');
    expect(pictureOf(list.querySelector('img')!)).toBe('/images/empty_image_normal.png');
    pullDown(hint);
    await flush();
    expect(backend.requests).toEqual([1, 1]);
  });
});

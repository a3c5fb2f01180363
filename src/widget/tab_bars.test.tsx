import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTabIndicator } from './custom_tab_indicator';
import { KeepAliveWrapper, TabBarView } from './keep_alive_wrapper';
import { MenuWidget } from './menu_widget';
import { SegmentTabBar } from './segment_tab_bar';
import { centredScrollFor, TabBarFrame } from './tab_bar_frame';
import { TabController, useTabController, useTabIndex } from './tab_controller';

const tabs = () => screen.getAllByRole('tab');

describe('MenuWidget', () => {
  it('reports every tap with the tab’s index, the selected tab included, and moves the controller', async () => {
    const user = userEvent.setup();
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<MenuWidget controller={controller} titles={['全部', '待付款', '待收货']} onTap={onTap} isScrollable={false} indicatorColor={0xfffd3d3d} />);
    await user.click(screen.getByText('待付款'));
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(controller.index).toBe(1);
    expect(tabs()[1]!.getAttribute('aria-selected')).toBe('true');
    await user.click(screen.getByText('待付款'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('follows a controller that the page moves', () => {
    const controller = new TabController(3);
    render(<MenuWidget controller={controller} titles={['a', 'b', 'c']} onTap={() => undefined} isScrollable indicatorColor={0xff734ed2} />);
    act(() => controller.animateTo(2));
    expect(tabs()[2]!.getAttribute('aria-selected')).toBe('true');
  });
});

// jsdom lays nothing out: each tab (its label and its wrapper alike) gets [left, width] by its label, the row a box and a content width,
// and a fixed line the width its variable would give it.
const FIXED_LINE = 18;
const restore: (() => void)[] = [];
function stubLayout(tabs: Record<string, [number, number]>, row = { box: 400, content: 400 }) {
  const stub = (proto: object, key: string, get: (element: HTMLElement) => number | undefined) => {
    const original = Object.getOwnPropertyDescriptor(proto, key)!;
    Object.defineProperty(proto, key, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this) ?? (original.get!.call(this) as number);
      },
    });
    restore.push(() => Object.defineProperty(proto, key, original));
  };
  const tabOf = (element: HTMLElement) =>
    element.classList.contains('adm-tabs-tab') || element.classList.contains('adm-tabs-tab-wrapper') ? tabs[element.textContent] : undefined;
  stub(HTMLElement.prototype, 'offsetLeft', (element) => tabOf(element)?.[0]);
  stub(HTMLElement.prototype, 'offsetWidth', (element) => {
    if (element.classList.contains('adm-tabs-tab-list')) return row.box;
    if (element.classList.contains('adm-tabs-tab-line')) return element.style.width.endsWith('px') ? parseFloat(element.style.width) : FIXED_LINE;
    return tabOf(element)?.[1];
  });
  stub(Element.prototype, 'scrollWidth', (element) => (element.classList.contains('adm-tabs-tab-list') ? row.content : undefined));
}
afterEach(() => {
  for (const undo of restore.splice(0)) undo();
});

const line = () => document.querySelector<HTMLElement>('.adm-tabs-tab-line')!;
const list = () => document.querySelector<HTMLElement>('.adm-tabs-tab-list')!;

describe('TabBarFrame', () => {
  it('moves the controller and reports every tap and Enter or Space, the selected tab included', async () => {
    const user = userEvent.setup();
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<TabBarFrame controller={controller} titles={['a', 'b', 'c']} onTap={onTap} stretch lineMode="auto" className="bar" />);
    await user.click(tabs()[0]!);
    await user.click(tabs()[2]!);
    await user.click(tabs()[2]!);
    expect(onTap.mock.calls).toEqual([[0], [2], [2]]);
    expect(controller.index).toBe(2);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs()[2]!.classList.contains('adm-tabs-tab-active')).toBe(true);

    tabs()[1]!.focus();
    await user.keyboard('{Enter}');
    expect(controller.index).toBe(1);
    tabs()[0]!.focus();
    await user.keyboard(' ');
    expect(controller.index).toBe(0);
    expect(onTap.mock.calls.slice(3)).toEqual([[1], [0]]);
  });

  it.each([
    [true, 3],
    [false, 0],
  ])('stretch %s gives the equal-width class to %i wrappers', (stretch, count) => {
    render(<TabBarFrame controller={new TabController(3)} titles={['a', 'b', 'c']} stretch={stretch} lineMode="auto" className="bar" />);
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper')).toHaveLength(3);
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(count);
  });

  it.each([
    // mode, x and width under "b" (60, 42 wide), then under "c" (130, 56 wide) after the controller moves
    ['auto', ['60px', '42px'], ['130px', '56px']],
    ['fixed', ['72px', null], ['149px', null]],
    // 10 in from each side of the tab
    ['inset', ['70px', '22px'], ['140px', '36px']],
  ] as const)('puts the %s line under the selected tab and follows the controller', (mode, first, moved) => {
    stubLayout({ a: [0, 28], b: [60, 42], c: [130, 56] });
    const controller = new TabController(3, 1);
    render(<TabBarFrame controller={controller} titles={['a', 'b', 'c']} stretch={false} lineMode={mode} lineInset={10} className="bar" />);
    const at = () => [/translate3d\(([^,]+),/.exec(line().style.transform)?.[1], mode === 'fixed' ? null : line().style.width];
    expect(at()).toEqual(first);
    if (mode === 'fixed') expect(line().style.width).toBe('var(--fixed-active-line-width, 30px)');
    act(() => controller.animateTo(2));
    expect(at()).toEqual(moved);
  });

  it('in a browser, places the first line from the resize observer’s first report, after the browser’s layout, and slides a new selection at once', () => {
    stubLayout({ a: [0, 28], b: [60, 42], c: [130, 56] });
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const controller = new TabController(3, 1);
      render(<TabBarFrame controller={controller} titles={['a', 'b', 'c']} stretch={false} lineMode="auto" className="bar" />);
      // Nothing read or written during the commit.
      expect(line().style.transform).toBe('');
      act(() => reports.forEach((report) => report()));
      expect([line().style.transform, line().style.width]).toEqual(['translate3d(60px, 0, 0)', '42px']);
      act(() => controller.animateTo(2));
      expect([line().style.transform, line().style.width]).toEqual(['translate3d(130px, 0, 0)', '56px']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('measures again when the titles change', () => {
    stubLayout({ a: [0, 28], b: [60, 42], longer: [60, 70] });
    const controller = new TabController(2, 1);
    const { rerender } = render(<TabBarFrame controller={controller} titles={['a', 'b']} stretch={false} lineMode="auto" className="bar" />);
    expect(line().style.width).toBe('42px');
    rerender(<TabBarFrame controller={controller} titles={['a', 'longer']} stretch={false} lineMode="auto" className="bar" />);
    expect(line().style.width).toBe('70px');
  });

  it('scrolls a row wider than its box to put the selected tab in the middle, within the row', async () => {
    const user = userEvent.setup();
    stubLayout({ a: [0, 50], b: [50, 50], c: [100, 50], d: [150, 50], e: [200, 50], f: [250, 50] }, { box: 100, content: 300 });
    render(<TabBarFrame controller={new TabController(6, 3)} titles={['a', 'b', 'c', 'd', 'e', 'f']} stretch={false} lineMode="auto" className="bar" />);
    expect(list().scrollLeft).toBe(125);
    await user.click(screen.getByText('f'));
    expect(list().scrollLeft).toBe(200);
    await user.click(screen.getByText('a'));
    expect(list().scrollLeft).toBe(0);
  });

  it.each([
    ['a row that fits does not scroll', { left: 100, width: 50 }, 300, 300, null],
    ['near the start it stops at 0', { left: 40, width: 50 }, 200, 600, 0],
    ['in the middle it centres', { left: 300, width: 60 }, 200, 600, 230],
    ['near the end it stops at the end', { left: 560, width: 40 }, 200, 600, 400],
  ])('%s', (_, tab, box, row, expected) => {
    expect(centredScrollFor(tab, box, row)).toBe(expected);
  });
});

describe('SegmentTabBar', () => {
  it('only moves the controller; the page listens to it', async () => {
    const user = userEvent.setup();
    const controller = new TabController(3);
    const heard = vi.fn();
    controller.addListener(() => {
      heard(controller.index);
    });
    render(<SegmentTabBar controller={controller} titles={['商品', '店铺', '视频']} />);
    await user.click(screen.getByText('视频'));
    expect(heard).toHaveBeenCalledWith(2);
  });
});

describe('CustomTabIndicator', () => {
  it('puts a line of its width centred at the bottom of the tab, less the insets', () => {
    const indicator = new CustomTabIndicator({ borderSide: { color: 0xffc4944e, width: 2 }, insets: { left: 10, top: 0, right: 30, bottom: 4 } });
    expect(indicator.indicatorRectFor({ left: 100, top: 0, width: 140, height: 40 })).toEqual({ left: 150, top: 34, width: 20, height: 2 });
  });

  it('interpolates only towards its own kind', () => {
    const a = new CustomTabIndicator({ borderSide: { color: 0xff000000, width: 2 } });
    const b = new CustomTabIndicator({ borderSide: { color: 0xff0000ff, width: 4 }, width: 30, strokeCap: 'butt' });
    const half = a.lerpTo(b, 0.5)!;
    expect(half.borderSide).toEqual({ color: 0xff000080, width: 3 });
    expect([half.width, half.strokeCap]).toEqual([20, 'round']);
    expect(a.lerpTo({ kind: 'underline' }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});

let mounts = 0;

function LoadedList({ name }: { name: string }) {
  // What a tab page loads when it starts: it must not load again when the user comes back.
  const [loadedAs] = useState(() => ++mounts);
  const [likes, setLikes] = useState(0);
  return (
    <div>
      <span>
        {name} load {loadedAs} likes {likes}
      </span>
      <button type="button" onClick={() => setLikes((n) => n + 1)}>
        like {name}
      </button>
    </div>
  );
}

function TabbedPage() {
  const controller = useTabController(3);
  const index = useTabIndex(controller);
  return (
    <div>
      <MenuWidget controller={controller} titles={['一', '二', '三']} onTap={() => undefined} isScrollable={false} indicatorColor={0xfffd3d3d} />
      <span>shown {index}</span>
      <TabBarView controller={controller}>
        <KeepAliveWrapper>
          <LoadedList name="kept" />
        </KeepAliveWrapper>
        <LoadedList name="plain" />
        <KeepAliveWrapper keepAlive={false}>
          <LoadedList name="unflagged" />
        </KeepAliveWrapper>
      </TabBarView>
    </div>
  );
}

describe('TabBarView with KeepAliveWrapper', () => {
  it('keeps a wrapped tab page with its state across switches and drops the others', async () => {
    mounts = 0;
    const user = userEvent.setup();
    render(<TabbedPage />);
    await user.click(screen.getByText('like kept'));
    expect(screen.getByText('kept load 1 likes 1')).toBeTruthy();

    await user.click(screen.getByText('二'));
    await user.click(screen.getByText('like plain'));
    expect(screen.getByText('plain load 2 likes 1')).toBeTruthy();
    // The kept page is still there, hidden and out of reach.
    const kept = screen.getByText('kept load 1 likes 1').closest('.tab-bar-view__page')!;
    expect(kept.getAttribute('aria-hidden')).toBe('true');
    expect(kept.hasAttribute('inert')).toBe(true);

    await user.click(screen.getByText('三'));
    expect(screen.queryByText(/^plain/)).toBeNull();
    await user.click(screen.getByText('一'));
    expect(screen.getByText('kept load 1 likes 1')).toBeTruthy();
    expect(screen.queryByText(/^unflagged/)).toBeNull();

    await user.click(screen.getByText('二'));
    expect(screen.getByText('plain load 4 likes 0')).toBeTruthy();
  });
});

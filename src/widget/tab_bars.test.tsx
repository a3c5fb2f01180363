import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabIndicator } from './custom_tab_indicator';
import { KeepAliveWrapper, TabBarView } from './keep_alive_wrapper';
import { MenuWidget } from './menu_widget';
import { SegmentTabBar } from './segment_tab_bar';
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

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'video_window/video_window_main_page';
const METHOD = 'UsersVideo/getVideoSelectedGoods';
type Platform = Awaited<ReturnType<typeof openRoute>>['platform'];
const asked = (platform: Platform) =>
  platform
    .log()
    .filter((entry) => entry.method === METHOD)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const cells = (kind: string) => screen.queryAllByTestId(`window-cell-${kind}`);
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};
const tapText = (text: string) => tap(screen.getByRole('button', { name: text }));
const tapTab = (title: string) => tap(screen.getByText(title, { selector: '.adm-tabs-tab' }));
const open = async (options: Parameters<typeof openRoute>[2] = {}) => {
  const opened = await openRoute(ROUTE, {}, { user: '10001', ...options });
  await waitFor(() => expect(cells('goods')).toHaveLength(10), { timeout: 5000 });
  return opened;
};

/** A page of the layer that pushes the picker and shows what its push resolved with. */
function Opener() {
  const context = usePageContext();
  const [result, setResult] = useState('');
  return (
    <button type="button" onClick={() => void context.navigator.pushNamed(ROUTE).then((value) => setResult(JSON.stringify(value)))}>
      {`picked:${result}`}
    </button>
  );
}
const OPENER = ['test/window_opener', defineRoute({ load: async () => ({ default: Opener }) })] as const;

describe('the video goods window picker', () => {
  it('resolves its push with the pick when a page of the layer opened it', async () => {
    const { host } = await openRoute('test/window_opener', {}, { user: '10001', routes: [OPENER] });
    await waitFor(() => expect(screen.getByRole('button', { name: 'picked:' })).toBeTruthy());
    await tap(screen.getByRole('button', { name: 'picked:' }));
    await waitFor(() => expect(cells('goods')).toHaveLength(10), { timeout: 5000 });
    await tap(within(cells('goods')[1]!).getByRole('button', { name: '选择' }));
    await waitFor(() => expect(screen.getByText(/^picked:\{/)).toBeTruthy());
    expect(JSON.parse(screen.getByText(/^picked:/).textContent.slice('picked:'.length))).toEqual({ goodsType: '1', goodsId: '3002', goodsName: '拾光精选咖啡豆 新鲜烘焙' });
    expect(logOf(host, 'close')).toEqual([]);
  });


  it('asks for the store’s goods and its red packets at once, and closes with the goods picked, once', async () => {
    const { platform, host } = await open();
    expect(screen.getByText('我的橱窗')).toBeTruthy();
    expect(asked(platform)).toEqual([
      { method: METHOD, page: 1, type: '1', goods_type: '1', keyword: '', lat: '', lng: '' },
      { method: METHOD, page: 1, type: '1', goods_type: '5', goods_name: '' },
    ]);
    expect(screen.getByRole('button', { name: '商品' }).getAttribute('aria-pressed')).toBe('true');
    const first = cells('goods')[0]!;
    const select = within(first).getByRole('button', { name: '选择' });
    await act(async () => {
      fireEvent.click(select);
      fireEvent.click(select);
      await settle();
    });
    const closes = logOf(host, 'close');
    expect(closes).toHaveLength(1);
    expect((closes[0]!.args as { result: unknown }).result).toEqual({ goodsType: '1', goodsId: '3001', goodsName: '明前西湖龙井 特级 2024新茶' });
  });

  it('hands a store red packet back as goodsType "6"', async () => {
    const { host } = await open();
    await tapText('店铺红包');
    await waitFor(() => expect(cells('red')).toHaveLength(10));
    expect(cells('red')[0]!.textContent).toContain('IDVW-R001:分享领取');
    expect(cells('red')[0]!.textContent).toContain('活动时间：2026-12-01 00:00 ~ 2027-01-01 23:59');
    await tap(within(cells('red')[0]!).getByRole('button', { name: '选择' }));
    expect((logOf(host, 'close')[0]!.args as { result: unknown }).result).toEqual({ goodsType: '6', goodsId: 'VW-R001', goodsName: '新客红包 第1期' });
  });

  it('puts "商品" back in force on "我的收藏" after the red packets, and keeps the privilege cards across tabs', async () => {
    const { platform } = await open();
    await tapText('店铺红包');
    await tapTab('我的收藏');
    await waitFor(() => expect(cells('goods')).toHaveLength(3));
    expect(screen.queryByRole('button', { name: '店铺红包' })).toBeNull();
    expect(screen.getByRole('button', { name: '商品' }).getAttribute('aria-pressed')).toBe('true');
    expect(asked(platform).at(-1)).toMatchObject({ type: '2', goods_type: '1' });
    await tapText('特权卡');
    await tapTab('我的店铺');
    await waitFor(() => expect(cells('card')).toHaveLength(5));
    expect(asked(platform).at(-1)).toMatchObject({ type: '1', goods_type: '2' });
    // In the alliance cards the goods kind in force still travels.
    await tapTab('联盟卡');
    await waitFor(() => expect(cells('alliance')).toHaveLength(3));
    expect(asked(platform).at(-1)).toMatchObject({ type: '3', goods_type: '2' });
    expect(screen.queryByRole('group', { name: '种类' })).toBeNull();
  });

  it('opens the host’s course screen for a course row, whose pick is goodsType "7"', async () => {
    const { host } = await open();
    await tapText('课程');
    await waitFor(() => expect(cells('goods')).toHaveLength(2));
    await tap(cells('goods')[0]!);
    expect(logOf(host, 'native').at(-1)).toEqual({ kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: 'VW-C001' } });
    act(() => host.closeNativeScreen());
    await tap(within(cells('goods')[0]!).getByRole('button', { name: '选择' }));
    expect((logOf(host, 'close')[0]!.args as { result: { goodsType: string } }).result.goodsType).toBe('7');
  });

  it('shows how a privilege card is obtained, and opens its page', async () => {
    const { platform } = await open();
    await tapText('特权卡');
    await waitFor(() => expect(cells('card')).toHaveLength(5));
    const ways = screen.getAllByTestId('receive-way').map((way) => way.textContent);
    expect(ways).toEqual(['获取方式：分享领取', '获取方式：获赞方式领取', '获取方式：￥199.00', '获取方式：分享购买￥88.80', '获取方式：']);
    await tap(cells('card')[0]!);
    await waitFor(() => expect(platform.log().some((entry) => entry.method === 'UsersCard/getCardDetail')).toBe(true), { timeout: 5000 });
    const detail = platform.log().find((entry) => entry.method === 'UsersCard/getCardDetail')!;
    expect(detail.envelope).toMatchObject({ content: { data: { card_id: '3001', alliance_card_id: '0' } } });
  });

  it('opens an alliance card in the host’s screen, and closes with no result by the back arrow', async () => {
    const { host } = await open();
    await tapTab('联盟卡');
    await waitFor(() => expect(cells('alliance')).toHaveLength(3));
    await tap(cells('alliance')[0]!);
    expect(logOf(host, 'native').at(-1)).toEqual({ kind: 'native', name: 'native/UnionCardActivity', args: { unionCardId: 'VW-A001', videoId: '0', isJumpKa: '' } });
    act(() => host.closeNativeScreen());
    await settle();
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    expect(logOf(host, 'close')[0]!.args).not.toHaveProperty('result');
  });

  it('reads the keyword when page 1 is asked for, and continues it on a pull-up', async () => {
    const { platform } = await open();
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: '茶' } });
    await tapText('搜索');
    await waitFor(() => expect(asked(platform).at(-1)).toMatchObject({ page: 1, keyword: '茶' }));
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: '咖啡' } });
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(asked(platform).at(-1)).toMatchObject({ page: 2 }));
    expect(asked(platform).at(-1)).toMatchObject({ keyword: '茶' });
  });

  it('drops a late reply of a chip the user has left, and keeps the rows after a failed load', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001', platform: (p) => p.fault({ method: METHOD, delayMs: 150, once: true }) });
    await tapText('特权卡');
    await waitFor(() => expect(cells('card')).toHaveLength(5));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await settle();
    });
    expect(cells('goods')).toHaveLength(0);
    expect(cells('card')).toHaveLength(5);
    platform.fault({ method: METHOD, status: '20000000', msg: '服务繁忙', once: true });
    await tapText('搜索');
    await waitFor(() => expect(platform.log().filter((entry) => entry.status === 'fault')).toHaveLength(1));
    expect(cells('card')).toHaveLength(5);
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../../platform/in_process_fetch';
import { GoodsDetailCommentList } from '../../../model/goods_detail/goods_comment_model';
import { defineRoute } from '../../../router/define_route';
import { pullDown, pullUp } from '../../../test/list_gestures';
import { openRoute, settle } from '../../../test/open_route';
import { REFRESH_END_MS } from '../../../widget/custom_refresh';
import { GoodsDetailCommentListWidget } from './goods_detail_comment_list_widget';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const METHOD = 'UsersGoods/goodsCommentList';
const comments = () => screen.queryAllByTestId('goods-comment');

const comment = (n: number, extra: Record<string, unknown> = {}) => ({
  comments: `评论${n}`,
  nickname: `用户${n}`,
  create_time_text: '2024-05-01',
  goods_score: '4.5',
  ...extra,
});
const listOf = (...items: Record<string, unknown>[]) => GoodsDetailCommentList.fromJson({ list: items }).list!;

describe('comment preview', () => {
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
    [10, 2, true],
  ])('%i comments show %i and "加载更多": %s', (count, shown, more) => {
    const onOpenAll = vi.fn();
    render(<GoodsDetailCommentListWidget list={listOf(...Array.from({ length: count }, (_, i) => comment(i + 1)))} onOpenAll={onOpenAll} onPicture={vi.fn()} />);
    expect(comments()).toHaveLength(shown);
    expect(screen.queryByText('评论3')).toBeNull();
    const button = screen.queryByRole('button', { name: /加载更多/ });
    expect(button !== null).toBe(more);
    if (button) {
      fireEvent.click(button);
      expect(onOpenAll).toHaveBeenCalledTimes(1);
    }
  });

  it('shows "空空如也~" without comments', () => {
    render(<GoodsDetailCommentListWidget list={[]} onOpenAll={vi.fn()} onPicture={vi.fn()} />);
    expect(screen.getByText('空空如也~')).toBeTruthy();
  });

  it('draws pictures only for equal lists, a reply only with its text, and "5.0" for no score', () => {
    const onPicture = vi.fn();
    render(
      <GoodsDetailCommentListWidget
        list={listOf(
          comment(1, { goods_score: undefined, images_list: ['a1', 'a2', 'a3'], images_small_list: ['s1', 's2', 's3'], vea_reply: { comments: '谢谢惠顾', create_time_text: '05-02' } }),
          comment(2, { images_list: ['b1', 'b2', 'b3'], images_small_list: ['t1', 't2'], vea_reply: { comments: '', create_time_text: '05-03' } }),
        )}
        onOpenAll={vi.fn()}
        onPicture={onPicture}
      />,
    );
    const [first, second] = comments() as [HTMLElement, HTMLElement];
    expect(within(first).getByText('5.0')).toBeTruthy();
    expect(within(first).getByRole('img', { name: '5分' })).toBeTruthy();
    expect(within(first).getByText('商家回复')).toBeTruthy();
    expect(within(first).getByText('谢谢惠顾')).toBeTruthy();
    fireEvent.click(within(first).getByRole('button', { name: '评论图片3' }));
    expect(onPicture).toHaveBeenCalledWith(expect.objectContaining({ index: 2, images_list: ['a1', 'a2', 'a3'] }));

    expect(within(second).queryAllByRole('button', { name: /评论图片/ })).toHaveLength(0);
    expect(within(second).queryByText('商家回复')).toBeNull();
  });
});

const routes = [
  [
    'test/goods_comments',
    defineRoute({
      load: () => import('./goods_detail_comment_new_list_widget'),
      props: (args) => ({ goodsId: args.requiredText('goodsId') }),
    }),
  ],
] as const;

const asked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === METHOD)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openComments(goodsId: string, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute('test/goods_comments', { goodsId }, { routes, ...options });
  await screen.findByText('商品评论', {}, { timeout: 5000 });
  return opened;
}

async function gesture(run: () => void) {
  await act(async () => {
    run();
    await settle(10);
  });
}

/** The list takes the next pull once its indicator has ended, 2 s after the last one. */
const indicatorEnded = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 250)));

describe('all comments of a goods', () => {
  it('asks ten a page with numbers, appends pages on pull-up, and starts again on pull-down', async () => {
    const { platform } = await openComments('3001');
    await waitFor(() => expect(comments()).toHaveLength(10));
    expect(asked(platform)).toEqual([{ method: METHOD, goods_id: '3001', page: 1, size: 10 }]);
    await gesture(() => pullUp());
    await waitFor(() => expect(comments()).toHaveLength(12));
    expect(asked(platform).map((data) => data.page)).toEqual([1, 2]);
    // An empty page adds nothing.
    await indicatorEnded();
    await gesture(() => pullUp());
    await waitFor(() => expect(asked(platform)).toHaveLength(3));
    expect(comments()).toHaveLength(12);
    await indicatorEnded();
    await gesture(() => pullDown());
    await waitFor(() => expect(asked(platform).map((data) => data.page)).toEqual([1, 2, 3, 1]));
    await waitFor(() => expect(comments()).toHaveLength(10));
  });

  it('asks for the same page again after a failed pull-up, and keeps what it shows', async () => {
    const { platform } = await openComments('3001');
    await waitFor(() => expect(comments()).toHaveLength(10));
    platform.fault({ method: METHOD, status: '500', msg: '服务器忙', once: true });
    await gesture(() => pullUp());
    await waitFor(() => expect(asked(platform)).toHaveLength(2));
    expect(comments()).toHaveLength(10);
    await indicatorEnded();
    await gesture(() => pullUp());
    await waitFor(() => expect(comments()).toHaveLength(12));
    expect(asked(platform).map((data) => data.page)).toEqual([1, 2, 2]);
  });

  it('shows "空空如也~" for a goods without comments', async () => {
    await openComments('3005');
    expect(await screen.findByText('空空如也~', {}, { timeout: 3000 })).toBeTruthy();
    expect(comments()).toHaveLength(0);
  });

  it('opens the viewer at the tapped thumbnail over the full-size pictures', async () => {
    await openComments('3001');
    await waitFor(() => expect(comments()).toHaveLength(10));
    fireEvent.click(within(comments()[0]!).getByRole('button', { name: '评论图片4' }));
    const viewer = await screen.findByTestId('goods-big-image', {}, { timeout: 5000 });
    expect(within(viewer).getByText('4/5')).toBeTruthy();
    const slides = viewer.querySelectorAll('[data-url]');
    expect([...slides].map((slide) => slide.getAttribute('data-url')!.split('/').pop())).toEqual(['goods_1.jpg', 'goods_2.jpg', 'goods_3.jpg', 'goods_4.jpg', 'goods_5.jpg']);
    // A tap on the pictures closes the viewer.
    await act(async () => {
      fireEvent.click(slides[3]!);
      await settle();
    });
    await waitFor(() => expect(screen.queryByTestId('goods-big-image')).toBeNull(), { timeout: 3000 });
  });
});

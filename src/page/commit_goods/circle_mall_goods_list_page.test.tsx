/*
 * Runs the goods list page on a route made for the test, beside recording routes that stand in for
 * the goods and card detail pages. The first case follows one list from its delayed reply through
 * a row tap, a goods button and a course button, so each step starts from the list the previous
 * one returned to. What was opened is read from the recording route for goods and from the host's
 * log for courses. The second case covers a search that finds nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { recordingRoute } from '../../test/recording_route';
import { CircleMallGoodsListPage, type CircleMallGoodsListPageProps } from './circle_mall_goods_list_page';

/**
 * The page's props are closed over in `load`, so the route's own `props` gives an empty object and
 * `openRoute` passes no arguments.
 */
const route = (props: CircleMallGoodsListPageProps) =>
  ['test/circle_goods_list', defineRoute({ load: async () => ({ default: () => <CircleMallGoodsListPage {...props} /> }), props: () => ({}) })] as const;
const rows = () => screen.queryAllByTestId('circle-goods-row');
const title = () => document.querySelector('.custom-app-bar h1')?.textContent;

describe('circle goods list by tag', () => {
  it('shows the opener\'s title until the reply names the tag, and opens goods by the row and by "去购买"', async () => {
    const goodsPage = recordingRoute('goodsDetailPage');
    const cardPage = recordingRoute('cardDetailPage');
    const { platform, host } = await openRoute('test/circle_goods_list', {}, {
      user: '10003',
      routes: [route({ tagId: '2', keyword: '', roomNo: 'CM5001', typeName: '列表' }), goodsPage.route, cardPage.route],
      // Holds the first reply back so that "列表" can still be read; without the delay the reply's
      // title could already have replaced it.
      platform: (p) => p.fault({ method: 'UsersBossCircleMall/getGoodsList', delayMs: 100, once: true }),
    });
    expect(title()).toBe('列表');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(title()).toBe('圈内新品');
    // The reply sets the title and renders the page again, but `load` depends only on keyword,
    // room and tag, so page 1 is not asked twice.
    expect(platform.log().filter((entry) => entry.method === 'UsersBossCircleMall/getGoodsList')).toHaveLength(1);
    const goods = rows().find((row) => row.textContent?.startsWith('商品'))!;
    // Both clicks come before anything settles, yet one opening is expected: the second falls
    // while the first is in flight.
    await act(async () => {
      fireEvent.click(goods);
      fireEvent.click(goods);
      await settle(10);
    });
    expect(goodsPage.opened).toEqual([{ goodsId: '3004', sourceVideoId: null, extensionUserKey: null, isFromActivity: null, roomNo: 'CM5001', sceneNn: null, from: null }]);
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await act(async () => {
      fireEvent.click(within(goods).getByRole('button', { name: '去购买' }));
      await settle(10);
    });
    // The button sends empty strings, false and "0" where the row tap left null. Index 1 is used
    // because the recorder keeps the row's opening.
    expect(goodsPage.opened[1]).toEqual({ goodsId: '3004', roomNo: 'CM5001', sceneNn: '', sourceVideoId: '', extensionUserKey: '', isFromActivity: false, from: '0' });
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    const course = rows().find((row) => row.textContent?.startsWith('课程'))!;
    await act(async () => {
      fireEvent.click(within(course).getByRole('button', { name: '去购买' }));
      await settle(10);
    });
    const courses = logOf(host, 'native').map((entry) => [entry.name, entry.args as Record<string, string>]);
    expect(courses).toHaveLength(1);
    expect(courses[0]?.[0]).toBe('native/CourseDetailsActivity');
    expect(courses[0]?.[1]).toMatchObject({ roomNo: 'CM5001' });
    // Compares the exact key list, so an added argument such as a source would fail here, which
    // `toMatchObject` would let through.
    expect(Object.keys(courses[0]?.[1] ?? {})).toEqual(['courseId', 'roomNo']);
  });

  it('a search without a tag name reads "搜索"; a first empty reply shows the empty state', async () => {
    await openRoute('test/circle_goods_list', {}, { user: '10003', routes: [route({ tagId: '0', keyword: '潜水艇', roomNo: 'CM5001', typeName: '列表' })] });
    // The title is set before the list is handed over, so once the empty state shows, "列表" has
    // already given way to tag "0"'s default.
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    expect(title()).toBe('搜索');
  });
});

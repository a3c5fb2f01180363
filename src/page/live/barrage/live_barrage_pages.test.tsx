/*
 * Checks the barrage page and its search by opening their routes against a test platform and
 * comparing both what is drawn and which requests were logged. The label is tested apart, as a
 * plain function of the export state. Page tests first wait for the list or let the pending work
 * settle, since cards and label arrive after the route has opened. Queries for cards go through
 * the topmost page, because a search puts a second page over the first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveBarrageExportModel } from '../../../model/live/live_barrage_model';
import { openRoute, settle } from '../../../test/open_route';
import { barrageExportLabel } from './live_barrage_current_list_page';
import { sent } from '../../../test/platform_log';

const SCENE = 'LSA20261201001';
const CHAT = 'Live/getLiveChatList';
const ROUTE = 'live/live_barrage_current_list_page';

/**
 * Looked up anew at each call, so after a push it gives the new top page. The `!` holds only once
 * a route is open.
 */
const top = () => document.querySelector<HTMLElement>('[data-top="true"]')!;
/**
 * Counting inside the top page keeps the ten cards of the page below out of the three search
 * results.
 */
const cards = () => within(top()).queryAllByTestId('barrage-card');

describe('the barrage export label', () => {
  // null stands for no state at all, {} for a state without a button; the two must give different
  // labels.
  it.each([
    [null, ''],
    [{ button: '1' }, '导出'],
    [{ button: '2' }, '导出中'],
    [{ button: '3' }, '已导出'],
    [{ button: '0' }, '已导出'],
    [{}, '已导出'],
  ])('state %j reads "%s"', (json, label) => {
    expect(barrageExportLabel(json === null ? null : LiveBarrageExportModel.fromJson(json))).toBe(label);
  });
});

describe('the barrage page', () => {
  it('asks page 1 as a number with empty keywords, the export as the text "4", and shows a message without a name', async () => {
    const { platform } = await openRoute(ROUTE, { scene_sn: SCENE }, { user: '10001' });
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByText('本场弹幕')).toBeTruthy();
    // toEqual tells 1 from '1', so this fixes page as a number and size as text. The array of one
    // also shows that opening the page loads the list just once.
    expect(sent(platform, CHAT)).toEqual([{ page: 1, size: '10', scene_sn: SCENE, keywords: '' }]);
    expect(sent(platform, 'Live/getUserStatisticsExport')).toEqual([{ scene_sn: SCENE, type: '4' }]);
    await waitFor(() => expect(screen.getByTestId('barrage-export').textContent).toBe('导出'));
    expect(within(cards()[5]!).getByText('2026-12-01 20:05:00')).toBeTruthy();
    // A missing nickname must leave an empty element, not the text "null"; the time of the same
    // card is checked above.
    expect(cards()[5]!.querySelector('.barrage-card__name')!.textContent).toBe('');
  });

  it('the keyboard search and "搜索" open the search page for the same keyword', async () => {
    const { platform } = await openRoute(ROUTE, { scene_sn: SCENE }, { user: '10001' });
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    const input = screen.getByLabelText('请输入昵称关键词');
    fireEvent.change(input, { target: { value: '陈思远' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(screen.getByTestId('live-barrage-search-page')).toBeTruthy());
    await waitFor(() => expect(within(top()).getByText('搜索结果 3')).toBeTruthy());
    expect(cards()).toHaveLength(3);
    // The last logged request is the search page's own, as the first page had already sent one
    // with empty keywords.
    expect(sent(platform, CHAT).at(-1)).toEqual({ page: 1, size: '10', scene_sn: SCENE, keywords: '陈思远' });
  });

  it('a search without a match shows only the empty view', async () => {
    await openRoute('liveBarrageSearchListPage', { sceneSn: SCENE, keywords: '无此人' }, { user: '10001' });
    await act(() => settle());
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
    expect(screen.queryByText(/搜索结果/)).toBeNull();
  });

  // With the state read failing, exportModel stays null, so the label is '' and the click returns
  // before any request. Waiting for the cards first shows that the list loads regardless of the
  // export.
  it('a failed export state leaves the button blank, and a tap does nothing', async () => {
    const { platform } = await openRoute(ROUTE, { scene_sn: SCENE }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'Live/getUserStatisticsExport', status: '500', msg: '服务繁忙', once: true }),
    });
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('barrage-export'));
    await act(() => settle());
    expect(screen.getByTestId('barrage-export').textContent).toBe('');
    // Checked after settling, so a request sent late by the click would be seen.
    expect(sent(platform, 'Live/exportUserStatistics')).toEqual([]);
  });
});

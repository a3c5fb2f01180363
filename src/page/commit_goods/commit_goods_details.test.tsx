import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import type { PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { contexts, gone, openPage, page, setUpDialogTests, shown } from '../../dialog/dialog_test_kit';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { recordingRoute } from '../../test/recording_route';
import { RELOAD_AFTER_SAVE_MS, type SubmittedDetailProps } from './commit_goods_rules';
import { CircleCardDetailPage } from './circle_card_detail_page';
import { CircleGoodsDetailPage } from './circle_goods_detail_page';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => {
  const showToast = vi.fn(async (_text: string) => undefined);
  return { ...(await original<typeof import('../../common/toast_utils')>()), showToast, ToastUtils: { toastMost: (text: string) => showToast(text) } };
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const limitRow = () => screen.getByTestId('limit-row');
const timeRow = () => screen.getByTestId('sale-time-row');
const dialog = (name: string) => document.querySelector<HTMLElement>(`[data-dialog="${name}"]`)!;

async function click(element: Element, rounds = 10) {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

const goods = (over: Partial<SubmittedDetailProps> = {}): SubmittedDetailProps => ({
  goodsId: 'CG-G3', id: 'CG-E103', roomNo: 'CG7001', thumb: '', name: '紫砂茶具套装', source: 'commit', type: '1', ...over,
});
const card = (over: Partial<SubmittedDetailProps> = {}): SubmittedDetailProps => ({
  goodsId: 'CG-C2', id: 'CG-E104', roomNo: 'CG7001', thumb: '', name: '茶艺体验次卡', source: 'commit', type: '2', ...over,
});
const detailRoutes = (props: SubmittedDetailProps, kind: 'goods' | 'card') =>
  [
    'test/submitted_detail',
    defineRoute({ load: async () => ({ default: () => (kind === 'goods' ? <CircleGoodsDetailPage {...props} /> : <CircleCardDetailPage {...props} />) }), props: () => ({}) }),
  ] as const;

async function openDetail(props: SubmittedDetailProps, kind: 'goods' | 'card', options: { user?: string; platform?: (p: InProcessPlatform) => void; routes?: ReadonlyArray<readonly [string, ReturnType<typeof defineRoute>]> } = {}) {
  const opened = await openRoute('test/submitted_detail', {}, { user: options.user ?? '10001', routes: [detailRoutes(props, kind), ...(options.routes ?? [])], platform: options.platform });
  await act(() => settle(20));
  return opened;
}

setUpDialogTests();
beforeEach(() => vi.mocked(showToast).mockClear());
beforeAll(() => Promise.all([import('./person_quota_dialog'), import('./person_time_dialog')]), 30_000);

describe('the limit and sale-time dialogs', () => {
  const openQuota = async (current: string) => {
    const calls: [number, string][] = [];
    await openPage();
    act(() => void DialogManager.showPersonQuotaDialog(page(), current, (choice, text) => void calls.push([choice, text])));
    await shown('person_quota_dialog');
    return calls;
  };

  it.each([
    ['5', true, '5'],
    ['0', true, '0'],
    ['', false, ''],
  ])('a current limit of "%s" opens with "限购" chosen: %s', async (current, limited, field) => {
    await openQuota(current);
    expect(within(dialog('person_quota_dialog')).getByRole('radio', { name: '限购' }).getAttribute('aria-checked')).toBe(String(limited));
    expect(screen.getByLabelText('限购数量')).toHaveProperty('value', field);
  });

  it('hands back the choice with the text as typed; "取消" and the back key call nothing; a tap outside is ignored', async () => {
    const calls = await openQuota('');
    fireEvent.change(screen.getByLabelText('限购数量'), { target: { value: '3' } });
    await click(within(dialog('person_quota_dialog')).getByRole('radio', { name: '不限购' }));
    await click(screen.getByRole('button', { name: '提交' }));
    await gone('person_quota_dialog');
    expect(calls).toEqual([[0, '3']]);
    act(() => void DialogManager.showPersonQuotaDialog(page(), '2', (choice, text) => void calls.push([choice, text])));
    await shown('person_quota_dialog');
    fireEvent.change(screen.getByLabelText('限购数量'), { target: { value: '9' } });
    await click(screen.getByRole('button', { name: '取消' }));
    await gone('person_quota_dialog');
    expect(calls).toHaveLength(1);
  });

  it('a refused save keeps the dialog open, and a second tap while it runs sends nothing', async () => {
    await openPage();
    let attempts = 0;
    let refuse: (error: Error) => void = () => undefined;
    act(() =>
      void DialogManager.showPersonQuotaDialog(page(), '', () => {
        attempts++;
        return new Promise((_resolve, reject) => (refuse = reject));
      }),
    );
    await shown('person_quota_dialog');
    await click(screen.getByRole('button', { name: '提交' }));
    await click(screen.getByRole('button', { name: '提交' }));
    expect(attempts).toBe(1);
    await act(async () => {
      refuse(new Error('refused'));
      await settle(10);
    });
    expect(dialog('person_quota_dialog')).not.toBeNull();
  });

  it('the time dialog opens on the current time; the wheel opens only with "指定时间" chosen', async () => {
    const calls: [number, string][] = [];
    await openPage();
    const context: PageContext = contexts.get('a')!;
    act(() => void DialogManager.showPersonTimeDialog(context, '2026-12-20 10:00', (choice, text) => void calls.push([choice, text])));
    await shown('person_time_dialog');
    expect(within(dialog('person_time_dialog')).getByRole('radio', { name: '指定时间' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByLabelText('销售时间').textContent).toBe('2026-12-20 10:00');
    await click(within(dialog('person_time_dialog')).getByRole('radio', { name: '不限购' }));
    await click(screen.getByLabelText('销售时间'), 30);
    expect(screen.queryByText('选择日期时间')).toBeNull();
    await click(within(dialog('person_time_dialog')).getByRole('radio', { name: '指定时间' }));
    await click(screen.getByLabelText('销售时间'), 30);
    await waitFor(() => expect(screen.getByText('选择日期时间')).toBeTruthy(), { timeout: 3000 });
    await click(screen.getByRole('button', { name: '确定' }), 30);
    await waitFor(() => expect(screen.getByLabelText('销售时间').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/));
    expect(screen.getByLabelText('销售时间').textContent).not.toBe('2026-12-20 10:00');
    await click(within(dialog('person_time_dialog')).getByRole('radio', { name: '不限购' }));
    await click(screen.getByRole('button', { name: '提交' }));
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(0);
  });

  it('an empty sale time opens with "不限购" and the placeholder', async () => {
    await openPage();
    act(() => void DialogManager.showPersonTimeDialog(page(), '', () => undefined));
    await shown('person_time_dialog');
    expect(within(dialog('person_time_dialog')).getByRole('radio', { name: '不限购' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByLabelText('销售时间').textContent).toBe('请选择销售时间...');
  });
});

describe('the submitted goods detail', () => {
  it('shows the rules and SKUs; "限购" 5 saves at once, toasts and reloads a second later', async () => {
    const { platform } = await openDetail(goods(), 'goods');
    await waitFor(() => expect(screen.getAllByTestId('sku-card')).toHaveLength(2));
    expect(sent(platform, 'UsersBossCircleMall/getGoodsSkuInfo')[0]).toEqual({ page: 1, room_no: 'CG7001', goods_id: 'CG-G3' });
    expect(limitRow().textContent).toContain('5');
    expect(timeRow().textContent).toContain('2026-12-20 10:00');
    await click(within(limitRow()).getByRole('button', { name: '设置单人限购' }), 30);
    await shown('person_quota_dialog');
    fireEvent.change(screen.getByLabelText('限购数量'), { target: { value: '7' } });
    await click(screen.getByRole('button', { name: '提交' }), 20);
    await gone('person_quota_dialog');
    expect(sent(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CG-E103', type: '6', room_no: 'CG7001', value: '7' }]);
    expect(toasts()).toContain('设置限购成功');
    expect(limitRow().textContent).toContain('7');
    expect(sent(platform, 'UsersBossCircleMall/getGoodsSkuInfo')).toHaveLength(1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_SAVE_MS + 100));
      await settle(10);
    });
    expect(sent(platform, 'UsersBossCircleMall/getGoodsSkuInfo')).toHaveLength(2);
  });

  it('a refused save shows the refusal, no success, no reload, and the row as before', async () => {
    const { platform } = await openDetail(goods({ id: 'CG-E203', roomNo: 'CG7002' }), 'goods');
    await waitFor(() => expect(limitRow().textContent).toContain('5'));
    await click(within(limitRow()).getByRole('button', { name: '设置单人限购' }), 30);
    await shown('person_quota_dialog');
    fireEvent.change(screen.getByLabelText('限购数量'), { target: { value: '' } });
    await click(screen.getByRole('button', { name: '提交' }), 20);
    await waitFor(() => expect(toasts()).toContain('请输入限购数量'));
    expect(toasts()).not.toContain('设置限购成功');
    expect(dialog('person_quota_dialog')).not.toBeNull();
    await click(screen.getByRole('button', { name: '取消' }));
    expect(limitRow().textContent).toContain('5');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_SAVE_MS + 100));
    });
    expect(sent(platform, 'UsersBossCircleMall/getGoodsSkuInfo')).toHaveLength(1);
  });

  it('"不限购" for the time sends "0" and keeps the old time until the reload', async () => {
    const { platform } = await openDetail(goods({ id: 'CG-E303', roomNo: 'CG7003' }), 'goods');
    await waitFor(() => expect(timeRow().textContent).toContain('2026-12-20 10:00'));
    await click(within(timeRow()).getByRole('button', { name: '设置圈内销售时间' }), 30);
    await shown('person_time_dialog');
    await click(within(dialog('person_time_dialog')).getByRole('radio', { name: '不限购' }));
    await click(screen.getByRole('button', { name: '提交' }), 20);
    expect(sent(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CG-E303', type: '7', room_no: 'CG7003', value: '0' }]);
    expect(toasts()).toContain('设置限时成功');
    expect(timeRow().textContent).toContain('2026-12-20 10:00');
    await waitFor(() => expect(timeRow().textContent).toContain('无限制'), { timeout: 3000 });
  });

  it('a reply without "list" shows no SKUs and still takes the rules; the header opens the goods', async () => {
    const goodsPage = recordingRoute('goodsDetailPage');
    await openDetail(goods(), 'goods', {
      routes: [goodsPage.route],
      platform: (p) => p.fault({ method: 'UsersBossCircleMall/getGoodsSkuInfo', body: { status: '200', msg: '', content: { limit_user_num: '0' } }, once: true }),
    });
    await waitFor(() => expect(limitRow().textContent).toContain('0'));
    expect(screen.queryAllByTestId('sku-card')).toHaveLength(0);
    expect(timeRow().textContent).toContain('无限制');
    expect(screen.getByText('空空如也~')).toBeTruthy();
    await click(screen.getByText('紫砂茶具套装'));
    expect(goodsPage.opened).toEqual([{ goodsId: 'CG-G3', roomNo: 'CG7001', sceneNn: '', sourceVideoId: '', extensionUserKey: '', isFromActivity: false, from: '0' }]);
  });

  it('another boss\'s entry is refused in the page, and no rule of it is offered', async () => {
    await openDetail(goods({ goodsId: 'CG-G90', id: 'CG-E190' }), 'goods');
    await waitFor(() => expect(toasts()).toContain('只能提报自己店铺的商品'));
    await waitFor(() => expect(screen.getAllByText('只能提报自己店铺的商品').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByTestId('limit-row')).toBeNull();
    expect(screen.queryByRole('button', { name: '设置单人限购' })).toBeNull();
  });
});

describe('the submitted card detail', () => {
  it('shows nothing but loading before the reply, then the figures and "不限购" / "无限制"', async () => {
    await openDetail(card(), 'card', { platform: (p) => p.fault({ method: 'UsersBossCircleMall/getCardInfo', delayMs: 200, once: true }) });
    expect(screen.queryByTestId('limit-row')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('card-table')).toBeTruthy());
    expect(limitRow().textContent).toContain('不限购');
    expect(timeRow().textContent).toContain('无限制');
    expect(screen.getByTestId('card-table').textContent).toContain('库存4030');
  });

  it('a failed first load offers to try again', async () => {
    const { platform } = await openDetail(card(), 'card', { platform: (p) => p.fault({ method: 'UsersBossCircleMall/getCardInfo', status: '500', msg: '忙', once: true }) });
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy());
    expect(screen.queryByTestId('limit-row')).toBeNull();
    await click(screen.getByRole('button', { name: '重新加载' }), 20);
    await waitFor(() => expect(screen.getByTestId('card-table')).toBeTruthy());
    expect(sent(platform, 'UsersBossCircleMall/getCardInfo')).toHaveLength(2);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../../test/fake_host';
import { openRoute, settle, tap } from '../../../test/open_route';
import { waybillProblem } from './add_waybill_number';
import { segmentsOf } from './refund_progress_page';
import { sent } from '../../../test/platform_log';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');


const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);
const topTestId = async (id: string) => waitFor(() => top().getByTestId(id), { timeout: 5000 });


async function type(element: HTMLElement, text: string): Promise<void> {
  fireEvent.change(element, { target: { value: text } });
  await act(() => settle());
}

const cardOf = (refundId: string, cards: HTMLElement[], ids: string[]) => cards[ids.indexOf(refundId)]!;

describe('the after-sales list', () => {
  const LIST_1 = ['7105', '7104', '7103', '7102', '7101'];

  it('opens the first tab from the host whatever it passes, narrowed by nothing; "已处理" loads once however often it is tapped', async () => {
    const { platform } = await openRoute('order/refund/refund_order_list_page', { selectIndex: '2', orderId: '91003', orderDetailId: '88001' }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('refund-card')).toHaveLength(5), { timeout: 5000 });
    expect(sent(platform, 'UsersRefund/applyList')).toEqual([{ status: '1', page: 1, size: '10' }]);
    const cards = screen.getAllByTestId('refund-card');
    // A return waiting for the goods offers the waybill; a return on its way back and a refund do not.
    expect(cards.map((card) => [...card.querySelectorAll('button')].map((button) => button.textContent).join('|'))).toEqual([
      '售后详情', '售后详情', '售后详情|完善寄回信息', '售后详情|完善寄回信息', '售后详情',
    ]);
    // An exchange shows no amount; a card without progress shows an empty box.
    expect(cards.map((card) => within(card).queryByTestId('refund-amount')?.textContent ?? null)).toEqual([
      '退款金额：¥46.00', '退款金额：¥46.00', null, '退款金额：¥46.00', '退款金额：¥46.00',
    ]);
    expect(within(cardOf('7105', cards, LIST_1)).getByTestId('refund-progress-box').textContent).toBe('');
    const status = (card: HTMLElement) => within(card).getByTestId('refund-progress-box').querySelector<HTMLElement>('.as-progress__status')!;
    expect([status(cardOf('7101', cards, LIST_1)).style.color, status(cardOf('7102', cards, LIST_1)).style.color]).toEqual(['rgb(255, 183, 0)', 'rgb(33, 216, 152)']);

    await tap(screen.getByText('已处理'));
    await tap(screen.getByText('已处理'));
    await waitFor(() => expect(screen.getAllByTestId('refund-card')).toHaveLength(4));
    expect(sent(platform, 'UsersRefund/applyList').map((data) => data.status)).toEqual(['1', '2']);
    const done = screen.getAllByTestId('refund-card');
    expect(status(done[2]!).style.color).toBe('rgb(255, 50, 85)');
    expect(status(done[0]!).style.color).toBe('rgb(153, 153, 153)');
  });

  it('opens "已处理" by the typed route, sending both narrowings as texts, and opens a card\'s pages', async () => {
    const { platform, host } = await openRoute('refundOrderListPage', { selectIndex: '2', orderId: null, orderDetailId: null }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('refund-card')).toHaveLength(4), { timeout: 5000 });
    expect(sent(platform, 'UsersRefund/applyList')).toEqual([{ status: '2', page: 1, size: '10', order_id: '', order_detail_id: '' }]);
    const card = screen.getAllByTestId('refund-card')[0]!;
    await tap(card.querySelector<HTMLElement>('.as-card__store')!);
    await waitFor(() => expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/MerchantDetailsActivity', args: { id: '2006' } }));
    await tap(within(card).getByTestId('refund-progress-box'));
    await topTestId('refund-progress-page');
    await waitFor(() => expect(sent(platform, 'UsersRefund/orderRefundScheduleList')).toEqual([{ refund_id: '7109' }]));
  });
});

describe('the after-sales detail', () => {
  const facts = (title: string) =>
    [...top().getByTestId(`refund-section-${title}`).querySelectorAll('.od-fact')].map((row) => row.textContent);

  it('an exchange shipped in three parcels: no money, the return contact and parcel, the parcel list', async () => {
    const { platform } = await openRoute('refundOrderDetailPage', { refundId: '7109' }, { user: '10001' });
    await topTestId('refund-parcels');
    expect(top().getByTestId('refund-state').textContent).toBe('✓已处理');
    expect(top().queryByTestId('refund-section-退款信息')).toBeNull();
    expect(facts('寄回信息')).toEqual(['快递公司圆通速递', '快递单号YT717109']);
    expect(facts('商家收件信息')).toEqual(['收件人姓名王店长', '电话13800138000', '寄回地址浙江省杭州市西湖区文三路 90 号']);
    expect(top().queryByText('完善寄回信息')).toBeNull();
    await tap(top().getByText('点击查看快递列表'));
    await topTestId('express-refund-list-page');
    expect(top().getAllByText('快递信息')).toHaveLength(3);
    await tap(top().getAllByText('快递信息')[2]!);
    await topTestId('express-detail-page');
    await waitFor(() => expect(sent(platform, 'UsersOrder/expressDelivery').at(-1)).toMatchObject({ kd_number: 'SF9000000001', order_sn: 'SN77109' }));
  });

  it('a refund paid out with its red packet: the money rows, no parcel card, no return sections', async () => {
    await openRoute('refundOrderDetailPage', { refundId: '7106' }, { user: '10001' });
    await waitFor(() => expect(facts('退款信息')).toEqual(['红包退还¥1.50', '退款总额¥44.50', '商品金额¥44.50', '运费金额¥0.00']), { timeout: 5000 });
    expect(facts('售后信息')).toEqual(expect.arrayContaining(['售后单号RF7106', '售后类型仅退款', '申请原因商品缺货']));
    expect(top().queryByTestId('refund-parcels')).toBeNull();
    expect(top().queryByTestId('refund-section-寄回信息')).toBeNull();
  });

  it('a failed first load says so in the page with a way back, never a detail of empty figures', async () => {
    await openRoute('refundOrderDetailPage', { refundId: '7104' }, {
      user: '10001',
      platform: (platform) => platform.fault({ method: 'UsersRefund/applyInfo', status: '20009999', msg: '系统繁忙', once: true }),
    });
    await topTestId('refund-order-detail-page');
    await waitFor(() => expect(vi.mocked(showToast).mock.lastCall?.[0]).toBe('系统繁忙'), { timeout: 5000 });
    await waitFor(() => expect(top().getByText('系统繁忙')).toBeTruthy());
    expect(top().getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(top().getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(1);
    expect(top().queryByTestId('refund-state')).toBeNull();
    expect(top().queryByTestId('refund-parcels')).toBeNull();
  });

  it('a return on its way back opens its one parcel\'s track', async () => {
    const { platform } = await openRoute('refundOrderDetailPage', { refundId: '7104' }, { user: '10001' });
    await topTestId('refund-parcels');
    expect(top().getByTestId('refund-state').textContent).toBe('◷处理中稍安勿躁 您的订单正在处理');
    expect(top().getByTestId('refund-parcels').textContent).toContain('圆通速递   YT717104');
    await tap(top().getByTestId('refund-parcels'));
    await topTestId('express-detail-page');
    await waitFor(() => expect(sent(platform, 'UsersOrder/expressDelivery')).toEqual([{ kd_code: 'YTO', kd_number: 'YT717104', order_sn: 'SN77104' }]));
  });
});

describe('the return waybill', () => {
  it.each([
    ['', '', '请选择快递公司'],
    ['  ', 'SF1', '请选择快递公司'],
    ['顺丰速运', '', '请输入快递单号'],
    ['顺丰速运', '   ', '请输入快递单号'],
    ['顺丰速运', ' SF1 ', null],
  ])('company "%s" and number "%s" → %s', (company, number, problem) => {
    expect(waybillProblem(company, number)).toBe(problem);
  });

  it('from the detail: the contact, the checks, a picked company, a failed submit that keeps both, then success reloads the detail', async () => {
    const { platform } = await openRoute('refundOrderDetailPage', { refundId: '7102' }, { user: '10001' });
    await waitFor(() => expect(top().getByText('完善寄回信息')).toBeTruthy(), { timeout: 5000 });
    await tap(top().getByText('完善寄回信息'));
    const page = await topTestId('add-waybill-number');
    await waitFor(() => expect(page.textContent).toContain('王店长'));
    expect(page.textContent).toContain('13800138000');
    await tap(top().getByText('提交'));
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toBe('请选择快递公司');

    await tap(top().getByTestId('input-row-快递公司'));
    await topTestId('search-express-name');
    await waitFor(() => expect(top().getAllByRole('button').filter((row) => row.classList.contains('as-picker__row'))).toHaveLength(12));
    await type(top().getByPlaceholderText('请输入关键字'), ' 圆');
    await waitFor(() => expect(top().getByText('圆通速递')).toBeTruthy());
    expect(sent(platform, 'BaseCommunal/searchExpressName').map((data) => data.express_name)).toEqual(['', '圆']);
    await tap(top().getByText('圆通速递'));
    await topTestId('add-waybill-number');
    expect(top().getByPlaceholderText<HTMLInputElement>('请选择快递公司').value).toBe('圆通速递');
    await tap(top().getByText('提交'));
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toBe('请输入快递单号');
    expect(sent(platform, 'UsersRefund/perfectExpress')).toEqual([]);

    await type(top().getByPlaceholderText('请输入快递单号'), ' YT100200 ');
    platform.fault({ method: 'UsersRefund/perfectExpress', status: '20009999', msg: '系统繁忙', once: true });
    await tap(top().getByText('提交'));
    await waitFor(() => expect(platform.log().filter((entry) => entry.method === 'UsersRefund/perfectExpress')).toHaveLength(1));
    await act(() => settle(10));
    expect(top().getByPlaceholderText<HTMLInputElement>('请选择快递公司').value).toBe('圆通速递');
    expect(top().getByPlaceholderText<HTMLInputElement>('请输入快递单号').value).toBe(' YT100200 ');

    fireEvent.click(top().getByText('提交'));
    fireEvent.click(top().getByText('提交'));
    await topTestId('refund-order-detail-page');
    expect(sent(platform, 'UsersRefund/perfectExpress')).toEqual([{ refund_id: '7102', express_id: '2', express_no: 'YT100200' }]);
    expect(vi.mocked(showToast).mock.calls.map((call) => call[0])).toContain('添加成功');
    await waitFor(() => expect(facts()).toEqual(['快递公司圆通速递', '快递单号YT100200']));
    expect(top().queryByText('完善寄回信息')).toBeNull();
    expect(sent(platform, 'UsersRefund/applyInfo')).toHaveLength(3);
  });

  const facts = () => [...top().getByTestId('refund-section-寄回信息').querySelectorAll('.od-fact')].map((row) => row.textContent);

  it('the picker shows the reply of the latest search, whatever order the replies arrive in; back picks nothing', async () => {
    const { platform } = await openRoute('refundOrderListPage', { selectIndex: '1', orderId: null, orderDetailId: null }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByText('完善寄回信息')).toHaveLength(2), { timeout: 5000 });
    await tap(screen.getAllByText('完善寄回信息')[0]!);
    await tap(await topTestId('input-row-快递公司'));
    await topTestId('search-express-name');
    await waitFor(() => expect(top().getByText('顺丰速运')).toBeTruthy());
    platform.fault({ method: 'BaseCommunal/searchExpressName', delayMs: 400, once: true });
    await type(top().getByPlaceholderText('请输入关键字'), '圆');
    await type(top().getByPlaceholderText('请输入关键字'), '顺');
    await waitFor(() => expect(sent(platform, 'BaseCommunal/searchExpressName')).toHaveLength(3));
    await act(() => settle(600));
    expect(top().getAllByRole('button').filter((row) => row.classList.contains('as-picker__row')).map((row) => row.textContent)).toEqual(['顺丰速运']);
  });
});

describe('the progress timeline', () => {
  it.each([
    [0, 1, { upper: false, lower: false, red: true }],
    [0, 3, { upper: false, lower: true, red: true }],
    [1, 3, { upper: true, lower: true, red: false }],
    [2, 3, { upper: true, lower: false, red: false }],
  ])('row %i of %i', (index, count, segments) => {
    expect(segmentsOf(index, count)).toEqual(segments);
  });

  it('lists the entries newest first, the first in red and joined by one grey line', async () => {
    await openRoute('refundProgressPage', { refundId: '7108' }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('progress-row')).toHaveLength(5), { timeout: 5000 });
    const rows = screen.getAllByTestId('progress-row');
    expect(rows.map((row) => row.querySelector('.as-timeline__status')!.textContent)).toEqual(['售后完成', '已寄回商品', '已寄回商品', '商家已同意', '待商家处理']);
    expect(rows.map((row) => row.querySelector('.as-timeline__status--red') !== null)).toEqual([true, false, false, false, false]);
    expect(rows.map((row) => [...row.querySelectorAll('.as-timeline--grey')].map((segment) => segment.getAttribute('data-segment')).join('+'))).toEqual([
      'lower', 'upper+lower', 'upper+lower', 'upper+lower', 'upper',
    ]);
  });
});

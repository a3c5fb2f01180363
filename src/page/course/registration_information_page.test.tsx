import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { AppRouter } from '../../router/app_router';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { recordRequests } from '../../test/sent_requests';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => vi.restoreAllMocks());

const ROUTE = 'course/registration_information_page';
const ORDER = 'UsersApi/createMeetingOrder';
const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const questions = () => screen.getAllByRole('checkbox');
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });
const save = () => tap(screen.getByRole('button', { name: '支付并报名' }));

async function openForm(meetingId: string | null = '801', options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, meetingId === null ? {} : { meeting_id: meetingId }, { user: '10001', ...options });
  // The first test pays for loading the page's chunk.
  await waitFor(() => expect(screen.getByText('报名信息')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('the meeting registration form', () => {
  it('fills in the last details and the industry; ticked questions go as "question_ids", then the cashier opens for "5"', async () => {
    const { platform } = await openForm();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    expect(field('手机号').value).toBe('13800138001');
    expect(field('公司名称').value).toBe('杭州晓明茶业有限公司');
    expect(screen.getByTestId('industry-name').textContent).toBe('餐饮美食:火锅');
    expect(questions().map((q) => q.textContent)).toEqual(['如何让老顾客持续复购', '社群拉新没有效果', '短视频引流到店转化低', '会员卡怎么设计更吸引人']);

    // Ticked in any order, sent in list order; a second tap unticks.
    await tap(questions()[2]!);
    await tap(questions()[0]!);
    await tap(questions()[1]!);
    await tap(questions()[1]!);
    expect(questions().map((q) => q.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true', 'false']);
    await act(async () => {
      fireEvent.change(field('公司名称'), { target: { value: '晓明茶业' } });
      await settle();
    });
    await save();
    await waitFor(() => expect(dataOf(platform, ORDER)).toHaveLength(1));
    const sent = dataOf(platform, ORDER)[0]!;
    expect(Object.entries(sent)).toEqual([
      ['method', ORDER],
      ['question_ids', '9001,9003'],
      ['meeting_id', '801'],
      ['name', '张晓明'],
      // The log masks the number, as the layer's own log does.
      ['mobile', '******'],
      ['company_name', '晓明茶业'],
      ['industry_id', '3012'],
    ]);
    // The cashier asks for the new meeting order, and the form stays below it.
    const [signup] = platform.state().courseBusiness.signups;
    expect(platform.state().orders.get(signup!.batch_sn)).toMatchObject({ kind: 'meeting', pay_money: '299.00' });
    await waitFor(() => expect(dataOf(platform, 'Payment/getPaymentInfo')).toEqual([{ method: 'Payment/getPaymentInfo', batch_sn: signup!.batch_sn, version_scope: '1' }]));
  });

  it('sends an empty "question_ids" when nothing is ticked; the mobile field takes digits only', async () => {
    const wire = recordRequests();
    const { platform } = await openForm();
    await waitFor(() => expect(field('手机号').value).toBe('13800138001'));
    await act(async () => {
      fireEvent.change(field('手机号'), { target: { value: '139a0013-8002' } });
      await settle();
    });
    expect(field('手机号').value).toBe('13900138002');
    await save();
    await waitFor(() => expect(dataOf(platform, ORDER)).toHaveLength(1));
    expect(wire(ORDER)[0]).toMatchObject({ question_ids: '', mobile: '13900138002' });
  });

  it('a refused order keeps the form; a double tap sends once, and the button works again after the outcome', async () => {
    const { platform } = await openForm('801', { platform: (p) => p.fault({ method: ORDER, status: '20000000', msg: '报名人数已满', delayMs: 100, once: true }) });
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await tap(questions()[3]!);
    await save();
    await save();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(dataOf(platform, ORDER)).toHaveLength(1);
    const { showToast } = await import('../../common/toast_utils');
    expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '报名人数已满')).toBe(true);
    expect(field('姓名').value).toBe('张晓明');
    expect(questions()[3]!.getAttribute('aria-checked')).toBe('true');
    await save();
    await waitFor(() => expect(dataOf(platform, ORDER)).toHaveLength(2));
    expect(dataOf(platform, ORDER)[1]).toMatchObject({ question_ids: '9004' });
  });

  it('the industry row opens the picker on the host; a pick shows its text and sends the picked id', async () => {
    const { host, platform } = await openForm();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await tap(screen.getByRole('button', { name: '行业类型' }));
    // The chooser opens over the form; leaving it by its back arrow hands nothing back.
    await waitFor(() => expect(screen.getByText('行业标签')).toBeTruthy(), { timeout: 5000 });
    expect(logOf(host, 'native')).toEqual([]);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '茶饮' })).toBeTruthy());
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('行业标签')).toBeNull());
    expect(screen.getByTestId('industry-name').textContent).toBe('餐饮美食:火锅');

    const picker = vi.spyOn(AppRouter, 'goToProfessionInfoPage').mockImplementation(async (_names, _type, { clickBlock } = {}) => {
      clickBlock?.([{ selectedText: '教育培训:少儿编程、' }, { selectedText: '其他:其他、' }], ['4105']);
    });
    await tap(screen.getByRole('button', { name: '行业类型' }));
    expect(picker).toHaveBeenCalledWith([], '3', expect.anything());
    expect(screen.getByTestId('industry-name').textContent).toBe('教育培训:少儿编程');
    await save();
    await waitFor(() => expect(dataOf(platform, ORDER)).toHaveLength(1));
    expect(dataOf(platform, ORDER)[0]).toMatchObject({ industry_id: '4105' });
  });

  it('stays blank when the form does not load', async () => {
    const { platform } = await openForm(null);
    await waitFor(() => expect(dataOf(platform, 'UsersApi/getMeetingInfo')).toEqual([{ method: 'UsersApi/getMeetingInfo', meeting_id: '' }]));
    await act(() => settle(10));
    expect(screen.queryByRole('button', { name: '支付并报名' })).toBeNull();
  });

  it('details without an industry show the placeholder', async () => {
    await openForm('802');
    await waitFor(() => expect(screen.getByTestId('industry-name').textContent).toBe('请填选择行业类型'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

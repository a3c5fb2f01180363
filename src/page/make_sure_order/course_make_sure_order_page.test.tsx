import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { PageEntry } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { courseOrderParams, type CourseOrderSource } from './course_make_sure_order_rules';

const ROUTE = 'make_sure_order/course_make_sure_order_page';
const CREATE = 'UsersCourse/createCourseOrder';

const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openCourse(args: Record<string, string>, options: Parameters<typeof openRoute>[2] = { user: '10001' }) {
  const opened = await openRoute(ROUTE, { extensionUserKey: '', ...args }, options);
  await screen.findByText('去结算', undefined, { timeout: 5000 });
  return opened;
}

const tapPay = () =>
  act(async () => {
    fireEvent.click(screen.getByText('去结算'));
    await settle(10);
  });

describe('the course order parameters', () => {
  const source: CourseOrderSource = { courseId: '6001', extensionUserKey: 'K1', roomNo: 'CR1', sceneNn: 'S1' };
  it.each<[string, CourseOrderSource, string[] | null, string[] | undefined]>([
    ['no red packet confirmed: "red_packet_ids" absent', source, null, undefined],
    ['a confirmed choice: its ids as a list of texts', source, ['880002', '880004'], ['880002', '880004']],
    ['absent route values stay absent', { extensionUserKey: '' }, null, undefined],
  ])('%s', (_case, input, ids, expected) => {
    const params = courseOrderParams(input, '', ids);
    expect(Object.keys(params)).toEqual(['method', 'course_id', 'extension_user_id', 'source_video_id', 'extension_user_key', 'remark', 'room_no', 'scene_sn', 'red_packet_ids']);
    expect(params).toMatchObject({ method: CREATE, extension_user_id: '', source_video_id: '', remark: '', extension_user_key: input.extensionUserKey });
    expect(params.red_packet_ids ?? undefined).toEqual(expected);
    expect(params.course_id ?? undefined).toBe(input.courseId);
    expect(params.scene_sn ?? undefined).toBe(input.sceneNn);
  });
});

describe('the course order confirmation', () => {
  it('shows the course with its lines: "更换红包 >" on the red-packet line only', async () => {
    const { platform } = await openCourse({ courseId: '6001', roomNo: 'CR3003' });
    expect(sent(platform, 'UsersCourse/createCourseConfirm')).toEqual([{ method: 'UsersCourse/createCourseConfirm', course_id: '6001', room_no: 'CR3003' }]);
    expect(screen.getByTestId('course-row').textContent).toBe('职场公文写作速成 12讲规格*1¥99.00');
    const lines = screen.getAllByTestId('course-activity-line');
    expect(lines.map((line) => line.textContent)).toEqual(['红包抵扣-¥5.00更换红包 >', '圈子优惠-¥10.00']);
    expect(screen.getByTestId('course-order-total').textContent).toContain('合计：¥84.00(含运费:¥0)');
    expect(screen.getByText('特殊商品提醒')).toBeTruthy();
  });

  it('keeps the confirmed red packets, sends them with the message, and one order however often "去结算" is tapped', async () => {
    const { platform } = await openCourse({ courseId: '6001' });
    const change = () =>
      act(async () => {
        fireEvent.click(screen.getByText('更换红包 >'));
        await settle(10);
      });
    await change();
    await waitFor(() => expect(screen.getAllByTestId('red-pack-row')).toHaveLength(4), { timeout: 5000 });
    expect(sent(platform, 'UsersRedPacket/getUserRedPacketList').at(-1)).toMatchObject({ type: '1', sku_id: '' });
    await act(async () => {
      screen.getByRole('button', { name: '选择红包880002' }).click();
      await settle();
      screen.getByRole('button', { name: '确认选择' }).click();
      await settle(10);
    });
    await waitFor(() => expect(screen.queryByTestId('red-pack-row')).toBeNull(), { timeout: 5000 });

    // The line opens the picker again with what was confirmed, after any redraw of the page.
    fireEvent.change(screen.getByLabelText('订单留言'), { target: { value: '周末上课' } });
    await change();
    await waitFor(() => expect(screen.getByRole('button', { name: '选择红包880002' }).getAttribute('aria-pressed')).toBe('true'), { timeout: 5000 });
    await act(async () => {
      screen.getByRole('button', { name: '取消' }).click();
      await settle(10);
    });

    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
      fireEvent.click(screen.getByText('去结算'));
      await settle(10);
      fireEvent.click(screen.getByText('去结算'));
      await settle(10);
    });
    await waitFor(() => expect(document.querySelector('[data-route="pay/goods_pay_page"]')).not.toBeNull(), { timeout: 5000 });
    expect(sent(platform, CREATE)).toEqual([
      {
        method: CREATE,
        course_id: '6001',
        extension_user_id: '',
        source_video_id: '',
        extension_user_key: '',
        remark: '周末上课',
        red_packet_ids: ['880002'],
      },
    ]);
    // The cashier takes the confirmation's place.
    await waitFor(() => expect(screen.queryByTestId('course-make-sure-order-page')).toBeNull(), { timeout: 5000 });
  });

  it('a free course: no lines, and the paid result at once', async () => {
    const { platform } = await openCourse({ courseId: '6005' });
    expect(screen.queryAllByTestId('course-activity-line')).toHaveLength(0);
    await tapPay();
    await waitFor(() => expect(screen.getByTestId('pay-result').getAttribute('data-status')).toBe('success'), { timeout: 5000 });
    expect(screen.getByTestId('pay-result').textContent).toContain('支付成功');
    expect(sent(platform, CREATE)[0]).not.toHaveProperty('red_packet_ids');
    await waitFor(() => expect(screen.queryByTestId('course-make-sure-order-page')).toBeNull(), { timeout: 5000 });
  });

  it('a refused order keeps the page, and "去结算" can be tapped again', async () => {
    const { platform } = await openCourse({ courseId: '6001' }, { user: '10001', platform: (p) => p.fault({ method: CREATE, status: '20000000', msg: '课程已下架', once: true }) });
    await tapPay();
    await waitFor(() => expect(sent(platform, CREATE)).toHaveLength(1));
    expect(screen.getByTestId('course-make-sure-order-page')).toBeTruthy();
    await tapPay();
    await waitFor(() => expect(document.querySelector('[data-route="pay/goods_pay_page"]')).not.toBeNull(), { timeout: 5000 });
    expect(sent(platform, CREATE)).toHaveLength(2);
  });

  it('the route starts the confirmation while the code loads, and the page takes that reply', async () => {
    const takes = vi.spyOn(PageEntry.prototype, 'takeEarly');
    const { platform } = await openCourse({ courseId: '6001' });
    expect(takes.mock.calls.filter((_, at) => takes.mock.results[at]?.value !== undefined).map(([key]) => key)).toEqual([expect.stringContaining('UsersCourse/createCourseConfirm')]);
    expect(sent(platform, 'UsersCourse/createCourseConfirm')).toHaveLength(1);
    takes.mockRestore();
  });

  it('without a user: the native login, no request, an empty page', async () => {
    const { host, platform } = await openRoute(ROUTE, { courseId: '6001', extensionUserKey: '' });
    await waitFor(() => expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']));
    expect(sent(platform, 'UsersCourse/createCourseConfirm')).toHaveLength(0);
    expect(within(document.body).queryByText('去结算')).toBeNull();
  });
});

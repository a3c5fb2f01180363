import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openRoute, settle } from '../../test/open_route';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');


const PNG = (name: string) => ({ name, mimeType: 'image/png', data: btoa(`\x89PNG ${name}`) });

async function openReasons(type: string, videoId = 'CARD-1') {
  const opened = await openRoute('report/report_video_list_page', { videoId, type }, { user: '10001' });
  await screen.findAllByTestId('report-reason', undefined, { timeout: 5000 });
  return opened;
}

async function openReason(text: string) {
  fireEvent.click(screen.getByText(text));
  await screen.findByTestId('report-form-page', undefined, { timeout: 5000 });
  await act(() => settle(10));
}

type Host = Awaited<ReturnType<typeof openRoute>>['host'];

async function addPicture(host: Host, name: string) {
  fireEvent.click(screen.getByLabelText('添加图片'));
  fireEvent.click(await screen.findByText('从相册中选取'));
  await act(() => settle());
  await act(async () => {
    host.answerPhoto(PNG(name));
    await settle(10);
  });
}

describe('the report reasons', () => {
  it('lists the reasons of the type in the server\'s order', async () => {
    const { platform } = await openReasons('3');
    expect(sent(platform, 'UsersVideo/videoReportReasonList')).toEqual([{ type: '3' }]);
    expect(screen.getAllByTestId('report-reason').map((row) => row.textContent)).toEqual(['虚假宣传', '违法违规']);
  });

  it('a type without reasons, or a reply without "list", shows "空空如也~"', async () => {
    await openRoute('report/report_video_list_page', { type: '9' }, { user: '10001' });
    await screen.findByText('空空如也~', undefined, { timeout: 5000 });
  });
});

describe('the report form', () => {
  it('tag A then B, two pictures with the first removed; a double "提交" sends one report and returns to the reasons', async () => {
    const { host, platform } = await openReasons('3');
    await openReason('虚假宣传');
    expect(sent(platform, 'UsersVideo/videoReportReasonList').at(-1)).toEqual({ type: '3', pid: 'LVW-R31' });
    expect(screen.getByText('举报标签')).toBeTruthy();
    expect(screen.getByText('上传凭证(最多上传4张)')).toBeTruthy();
    fireEvent.click(screen.getByText('夸大卡券权益'));
    fireEvent.click(screen.getByText('价格欺诈'));
    expect(screen.getAllByRole('button', { pressed: true }).map((tag) => tag.textContent)).toEqual(['价格欺诈']);
    fireEvent.click(screen.getByText('价格欺诈'));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    await addPicture(host, 'a.png');
    await addPicture(host, 'b.png');
    await waitFor(() => expect(screen.getAllByTestId('report-picture')).toHaveLength(2), { timeout: 5000 });
    const second = screen.getAllByTestId('report-picture')[1]!.dataset.url;
    expect(second).toMatch(/\/oss\/feedBack\//);
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]!);
    expect(screen.getAllByTestId('report-picture')).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('请描述举报理由…'), { target: { value: ' 价格虚高 ' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('report-form-page')).toBeNull(), { timeout: 5000 });
    const reports = sent(platform, 'UsersVideo/videoReport');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ video_id: 'CARD-1', reason_id: 'LVW-R31', reason_second_id: 'LVW-R31B', desc: ' 价格虚高 ', type: '3' });
    expect(reports[0]!.images).toEqual([second]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(screen.getAllByTestId('report-reason')).toHaveLength(2);
  });

  it('a reason without tags has no "举报标签"; the bare form sends empty texts and no images; a failure keeps the form', async () => {
    const { platform } = await openReasons('3');
    await openReason('违法违规');
    expect(screen.queryByText('举报标签')).toBeNull();
    platform.fault({ method: 'UsersVideo/videoReport', status: '20009999', msg: '系统繁忙', once: true });
    fireEvent.change(screen.getByPlaceholderText('请描述举报理由…'), { target: { value: '留着' } });
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle(10));
    expect(screen.getByTestId('report-form-page')).toBeTruthy();
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请描述举报理由…').value).toBe('留着');
    fireEvent.change(screen.getByPlaceholderText('请描述举报理由…'), { target: { value: '' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('report-form-page')).toBeNull(), { timeout: 5000 });
    expect(sent(platform, 'UsersVideo/videoReport')).toEqual([{ video_id: 'CARD-1', reason_id: 'LVW-R32', desc: '', images: [], reason_second_id: '', type: '3' }]);
  });

  it('four pictures, uploading or held, leave no add cell; "提交" waits for a running upload', async () => {
    const { host, platform } = await openReasons('2', '3001');
    await openReason('商品信息与实物不符');
    for (const name of ['1.png', '2.png', '3.png']) await addPicture(host, name);
    await waitFor(() => expect(screen.getAllByTestId('report-picture')).toHaveLength(3), { timeout: 5000 });
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    // The fourth pick: the add cell goes as soon as its upload starts.
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(await screen.findByText('拍照'));
    await act(() => settle());
    host.answerPhoto(PNG('4.png'));
    await act(() => settle(2));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('report-form-page')).toBeNull(), { timeout: 5000 });
    expect(sent(platform, 'UsersVideo/videoReport')[0]!.images).toHaveLength(4);
  });
});

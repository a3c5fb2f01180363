import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullDown, pullUp } from '../../../test/list_gestures';
import { openRoute, settle, tap } from '../../../test/open_route';
import { sent } from '../../../test/platform_log';

vi.mock('../../../common/toast_utils', async (original) => {
  const showToast = vi.fn(async (_message: string, _durationMs?: number) => undefined);
  return {
    ...(await original<typeof import('../../../common/toast_utils')>()),
    showToast,
    ToastUtils: { toastMost: (message: string) => showToast(message, 2000) },
  };
});
const { showToast } = await import('../../../common/toast_utils');



const cards = () => screen.queryAllByTestId('manager-card');
const overlay = () => screen.queryByRole('progressbar', { name: '加载中' });

async function openList() {
  const opened = await openRoute('live/live_manager_list_page', {}, { user: '10001' });
  await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
  return opened;
}

async function openAdd() {
  await tap(screen.getByText('添加'));
  return screen.findByText('添加管理');
}

describe('the room managers', () => {
  it('lists both roles, pages on the pull-up, and shows the loading overlay on the first load only', async () => {
    let first = false;
    const opened = openRoute('live/live_manager_list_page', {}, { user: '10001', platform: (p) => p.fault({ method: 'LiveManager/getManagerList', delayMs: 150 }) });
    await waitFor(() => {
      first ||= overlay() !== null;
      expect(cards()).toHaveLength(10);
    });
    expect(first).toBe(true);
    const { platform } = await opened;
    expect(cards().map((card) => within(card).getByText(/^(管理员|助播)$/).textContent).slice(0, 4)).toEqual(['助播', '管理员', '管理员', '助播']);
    pullDown();
    await act(() => settle(2));
    expect(overlay()).toBeNull();
    await waitFor(() => expect(sent(platform, 'LiveManager/getManagerList')).toHaveLength(2));
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(sent(platform, 'LiveManager/getManagerList')).toEqual([
      { page: 1, size: '10' },
      { page: 1, size: '10' },
      { page: 2, size: '10' },
    ]);
  });

  it('asks for the user ID before the kind, and keeps the dialog open', async () => {
    const { platform } = await openList();
    await openAdd();
    await tap(screen.getByText('提交'));
    expect(showToast).toHaveBeenLastCalledWith('请输入Lorik用户ID', 2000);
    fireEvent.change(screen.getByLabelText('用户ID'), { target: { value: '2021x' } });
    await tap(screen.getByText('提交'));
    expect(showToast).toHaveBeenLastCalledWith('请选择类型', 2000);
    expect(screen.getByText('添加管理')).toBeTruthy();
    expect(sent(platform, 'LiveManager/addManager')).toEqual([]);
  });

  it('sends the last kind chosen and the ID as typed; a refusal keeps the dialog, a success closes it and reloads', async () => {
    const { platform } = await openList();
    await openAdd();
    fireEvent.change(screen.getByLabelText('用户ID'), { target: { value: '2021x' } });
    await tap(screen.getByRole('radio', { name: '房管' }));
    await tap(screen.getByRole('radio', { name: '助播' }));
    await tap(screen.getByText('提交'));
    await waitFor(() => expect(sent(platform, 'LiveManager/addManager')).toEqual([{ user_id: '2021x', type: '2' }]));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('用户不存在，请核对Lorik用户ID'));
    expect(screen.getByText('添加管理')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('用户ID'), { target: { value: '10004' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(screen.queryByText('添加管理')).toBeNull());
    expect(sent(platform, 'LiveManager/addManager')).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith('设置成功', 2000);
    await waitFor(() => expect(cards()[0]!.textContent).toContain('赵敏'));
    expect(cards()[0]!.textContent).toContain('助播');
    // The next dialog starts empty.
    await openAdd();
    expect(screen.getByLabelText<HTMLInputElement>('用户ID').value).toBe('');
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('添加管理')).toBeNull());
  });

  it('removes after "是否确认移除~", reloads and shows the server\'s msg', async () => {
    const { platform } = await openList();
    await tap(within(cards()[0]!).getByText('移除'));
    expect(await screen.findByText('是否确认移除~')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(sent(platform, 'LiveManager/removeManager')).toEqual([]);
    await tap(within(cards()[0]!).getByText('移除'));
    await tap(await screen.findByText('确认'));
    await waitFor(() => expect(sent(platform, 'LiveManager/removeManager')).toEqual([{ id: 'lp-mgr-01' }]));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('移除成功'));
    await waitFor(() => expect(cards()[0]!.textContent).not.toContain('小葵1号'));
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BossAssistant } from '../../model/boss_office/boss_assistant';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const ROUTE = 'chairman_assistance/boss_assistant_list_page';
const LIST = 'UsersBoss/bossAssistantList';
const OPERATE = 'UsersBoss/bossAssistantOperate';
const rows = () => screen.queryAllByTestId('assistant-row');
const radio = (label: string) => screen.getByRole('radio', { name: label });
const waitGesture = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));

async function openBoss(user = '10001') {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute(ROUTE, {}, { user });
  if (user === '10001') await waitFor(() => expect(rows()).toHaveLength(10));
  return opened;
}

describe('the boss assistants', () => {
  it('shows page 1 with the switch, then appends page 2 only; a failed pull-up asks the same page again', async () => {
    const { platform } = await openBoss();
    expect(radio('是').getAttribute('aria-checked')).toBe('true');
    expect(radio('否').getAttribute('aria-checked')).toBe('false');
    // Every third assistant is disabled and offers "启用"; the one without avatar keeps a bare grey circle.
    expect(within(rows()[1]!).getByRole('button', { name: '启用' })).toBeTruthy();
    expect(within(rows()[0]!).getByRole('button', { name: '停用' })).toBeTruthy();
    expect(rows()[4]!.querySelector('img')).toBeNull();
    platform.fault({ method: LIST, status: '20000000', msg: '服务繁忙', once: true });
    pullUp();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    await waitGesture();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(sent(platform, LIST)).toEqual([
      { page: 1, size: '10' },
      { page: 2, size: '10' },
      { page: 2, size: '10' },
    ]);
  });

  it.each([
    ['停用', 0, { id: 'bo-a1', type: '1', value: '2' }],
    ['启用', 1, { id: 'bo-a2', type: '1', value: '1' }],
    ['解除', 0, { id: 'bo-a1', type: '2', value: '2' }],
  ])('"%s" sends once for a double tap, toasts "设置成功" and loads page 1 again', async (label, row, params) => {
    const { platform } = await openBoss();
    platform.fault({ method: OPERATE, delayMs: 200 });
    const button = within(rows()[row]!).getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('设置成功'));
    expect(sent(platform, OPERATE)).toEqual([params]);
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toEqual({ page: 1, size: '10' });
  });

  it('"是" already chosen still sends, with no "id" key; "否" sends "2" and the reload shows it', async () => {
    const { platform } = await openBoss();
    fireEvent.click(radio('是'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('设置成功'));
    fireEvent.click(radio('否'));
    await waitFor(() => expect(radio('否').getAttribute('aria-checked')).toBe('true'));
    expect(sent(platform, OPERATE)).toEqual([
      { type: '1', value: '1' },
      { type: '1', value: '2' },
    ]);
  });

  it('a refused operation shows no "设置成功" and does not reload', async () => {
    const { platform } = await openBoss();
    platform.fault({ method: OPERATE, status: '20000000', msg: '操作失败', once: true });
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '停用' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('操作失败'));
    await act(() => settle());
    expect(showToast).not.toHaveBeenCalledWith('设置成功');
    expect(sent(platform, LIST)).toHaveLength(1);
  });

  it('a failed first load shows "重新加载", not "暂无数据"; the retry shows page 1 with its switch', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001', platform: (p) => p.fault({ method: LIST, status: '20000000', msg: '服务繁忙', once: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(radio('是').getAttribute('aria-checked')).toBe('true');
    expect(sent(platform, LIST)).toEqual([
      { page: 1, size: '10' },
      { page: 1, size: '10' },
    ]);
  });

  it('"添加助理" opens the QR code when adding is allowed', async () => {
    await openBoss();
    fireEvent.click(screen.getByRole('button', { name: '添加助理' }));
    await waitFor(() => expect(screen.getByText('BOSS助理绑定二维码')).toBeTruthy());
  });

  it('a boss who may add nobody gets the tip and no dialog, "否" chosen and "暂无数据"', async () => {
    await openBoss('10003');
    await waitFor(() => expect(radio('否').getAttribute('aria-checked')).toBe('true'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加助理' }));
    expect(showToast).toHaveBeenCalledWith('您的BOSS等级最多可绑定0位助理，请升级后再添加');
    await act(() => settle());
    expect(screen.queryByText('BOSS助理绑定二维码')).toBeNull();
  });
});

describe('the assistants record', () => {
  it('keeps page 1\'s values when a later page appends, and refuses a value of the wrong kind', () => {
    const first = BossAssistant.fromJson({ list: [{ id: 'a' }], qrcode: 'q', is_create_scope: '1', is_boss_assistant: '1', tip_error: 't' });
    const later = BossAssistant.fromJson({ list: [{ id: 'b' }], qrcode: 'other', is_create_scope: '0', is_boss_assistant: '2' });
    const merged = first.appending(later);
    expect(merged.list?.map((item) => item.id)).toEqual(['a', 'b']);
    expect([merged.qrcode, merged.is_create_scope, merged.is_boss_assistant, merged.tip_error]).toEqual(['q', '1', '1', 't']);
    expect(first.appending(BossAssistant.fromJson({})).list).toHaveLength(1);
    expect(BossAssistant.fromJson({ is_create_scope: '0' }).toJson()).toEqual({ count: null, qrcode: null, is_create_scope: '0' });
    expect(() => BossAssistant.fromJson({ list: [{ status: 2 }] })).toThrow('UsersBoss/bossAssistantList.list[0].status should be a text, not a number');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../common/toast_utils';
import { eventBus, ThemeEvent, ThemeModel } from '../event_bus/event_bus';
import BindPhoneBottomPage from './bind_phone_bottom_page';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => vi.useRealTimers());

function openSheet() {
  const callback = vi.fn();
  const dismiss = vi.fn();
  render(<BindPhoneBottomPage callback={callback} dismiss={dismiss} />);
  return { callback, dismiss };
}

describe('the bind-phone sheet', () => {
  it('asks for a number before a code', () => {
    const { callback } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    expect(showToast).toHaveBeenCalledWith('请输入正确手机号');
    expect(callback).not.toHaveBeenCalled();
  });

  it('counts the code down from a deadline and ignores taps meanwhile', async () => {
    vi.useFakeTimers();
    const { callback } = openSheet();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000003' } });
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    expect(callback).toHaveBeenCalledWith('13800000003', '', 0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: '59 s' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '59 s' }));
    expect(callback).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
  });

  it('hands over submit and skip unchecked, and closes on closeDialog only', async () => {
    const { callback, dismiss } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '暂不绑定，继续购买' }));
    expect(callback.mock.calls).toEqual([['', '', 1], ['', '', 2]]);
    const fire = (kind: ThemeModel) =>
      act(async () => {
        eventBus.fire(new ThemeEvent(kind));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await fire(ThemeModel.withdrawal);
    expect(dismiss).not.toHaveBeenCalled();
    await fire(ThemeModel.closeDialog);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Already going: a second close (the icon, the caller's event) reaches nothing under the sheet.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await fire(ThemeModel.closeDialog);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

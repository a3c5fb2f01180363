import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '../common/toast_utils';
import { find, gone, openPage, page, setUpDialogTests, shown, stillOpen, tap, tapOutside } from './dialog_test_kit';
import { DialogManager } from './manager';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

// The count-down reads the clock on the shared tick: both are faked, the kit's animations keep real frames.
setUpDialogTests();
beforeAll(() => import('./quick_pay_code_dialog'));
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const sendControl = () => find('quick_pay_code_dialog')!.querySelector<HTMLButtonElement>('.quick-pay-code__send')!;

async function open(start: boolean, { opened = false } = {}) {
  if (!opened) await openPage();
  const events: [number, string][] = [];
  act(() => void DialogManager.showQuickPayDialog(page(), '验证码已发送至 +86 138****6688', start, (event, code) => events.push([event, code])));
  await shown('quick_pay_code_dialog');
  return events;
}

describe('the quick-pay code dialog', () => {
  it('opened with the start flag asks for a code at once and counts down 60 s before "发送" works again', async () => {
    fakeClock();
    const events = await open(true);
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(screen.getByText('验证码已发送至 +86 138****6688')).toBeTruthy();
    // Reported from the dialog's first effect, which may run just after its view is in.
    await waitFor(() => expect(events).toEqual([[2, '']]));
    advance(1000);
    expect(sendControl().textContent).toBe('59 s');
    advance(29_000);
    expect(sendControl().textContent).toBe('30 s');
    fireEvent.click(sendControl());
    expect(events).toHaveLength(1);
    advance(30_000);
    expect(sendControl().textContent).toBe('发送');
    fireEvent.click(sendControl());
    expect(events).toEqual([[2, ''], [2, '']]);
    advance(1000);
    expect(sendControl().textContent).toBe('59 s');
  });

  it('opened without the start flag counts down alike and reports nothing', async () => {
    fakeClock();
    const events = await open(false);
    advance(1000);
    expect(sendControl().textContent).toBe('59 s');
    expect(events).toEqual([]);
  });

  it('"确定" needs a code, then closes and reports it once; "取消" reports 0; a tap outside reports nothing', async () => {
    let events = await open(false);
    await tap('确定');
    expect(showToast).toHaveBeenCalledWith('请输入正确的验证码');
    await stillOpen('quick_pay_code_dialog');
    fireEvent.change(screen.getByRole('textbox', { name: '手机验证码' }), { target: { value: '12 34-56' } });
    const confirm = screen.getByRole('button', { name: '确定' });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await gone('quick_pay_code_dialog');
    expect(events).toEqual([[1, '123456']]);

    events = await open(false, { opened: true });
    await tap('取消');
    await gone('quick_pay_code_dialog');
    expect(events).toEqual([[0, '']]);

    events = await open(false, { opened: true });
    await tapOutside('quick_pay_code_dialog');
    await gone('quick_pay_code_dialog');
    expect(events).toEqual([]);
  });
});

/*
 * Drives the teenage-mode pages through real routes against an in-process platform, typing codes
 * and tapping buttons as a user would. Each test opens a route as a seeded user, then reads three
 * things: the text on screen, the UsersTeen requests in the platform's log, and the close entries
 * in the host's log. Pages underneath stay mounted while another is on top, so the helpers and
 * tests take the last matching element as the top page's. The tests count on user 10003 starting
 * with code 1234 each time, although one of them changes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { usersTeen } from '../../../platform/handlers/messages';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { seedUsers } from '../../../platform/seed/users';
import { requests, tap } from '../clock_in/clock_in_test_kit';

/** Whether the stand-in now takes `code` as the user's password (its log masks the codes sent). */
async function holds(platform: InProcessPlatform, userId: string, code: string): Promise<boolean> {
  const user = seedUsers.find((item) => item.user_id === userId)!;
  try {
    // Calling the handler directly leaves no entry in the platform's log, so this probe can run
    // before the assertions on what the pages sent.
    await usersTeen.checkTeenPwd.handler(platform.state(), { teen_pwd: code } as never, user, { baseUrl: '' });
    return true;
  } catch {
    // A refusal arrives as a throw, and any other error reads as false too.
    return false;
  }
}

/** Types into the code box of the top page, one character at a time as a keyboard would. */
async function enter(code: string) {
  // Each code page in the stack has its own field with this label; the last one belongs to the top
  // page.
  const fields = screen.getAllByLabelText<HTMLInputElement>('密码');
  const field = fields[fields.length - 1]!;
  await act(async () => {
    // The shorter text goes first so that the value really changes when the same code is typed
    // again, since React ignores a change event whose value equals the one it last saw. For '1234'
    // the field gets '123' and then '1234'.
    fireEvent.change(field, { target: { value: code.slice(0, 3) } });
    fireEvent.change(field, { target: { value: code } });
    await settle(10);
  });
}

/**
 * Names of the pages still alive in the shown container, or an empty list when no container is
 * shown.
 */
const pages = () => containerManager.shown?.live.map((entry) => entry.route.settings.name) ?? [];
/**
 * Keeps the order of the calls and drops methods outside UsersTeen, so other traffic of a page
 * cannot upset the exact comparisons.
 */
const sent = (platform: Parameters<typeof requests>[0]) =>
  platform
    .log()
    .map((entry) => entry.method)
    .filter((method) => method.startsWith('UsersTeen/'));

describe('the teenage-mode pages', () => {
  it('creates the password, switches the mode on and shows it; closing the mode page closes the creation page; nothing is stored', async () => {
    const { host, platform } = await openRoute('teenage_mode/teenage_mode_setting_password_page', {}, { user: '10001' });
    expect(await screen.findByText('创建家长密码')).toBeTruthy();
    await enter('1234');
    // The heading appears only after the mode page has loaded its record, so teenInfo is already
    // in the log when the order of requests is checked below.
    expect(await screen.findByText('已开启青少年模式', {}, { timeout: 3000 })).toBeTruthy();
    expect(requests(platform, 'UsersTeen/setTeenPwd')).toEqual([{ teen_pwd: '******' }]);
    expect(await holds(platform, '10001', '1234')).toBe(true);
    expect(sent(platform)).toEqual(['UsersTeen/setTeenPwd', 'UsersTeen/onTeen', 'UsersTeen/teenInfo']);
    expect(screen.getByRole('button', { name: '关闭青少年模式' })).toBeTruthy();
    // The creation page is still mounted under the mode page, so there are two close buttons. A
    // string name must match in full, which keeps '关闭青少年模式' out.
    const closes = screen.getAllByRole('button', { name: '关闭' });
    await tap(closes[closes.length - 1]!);
    // One tap closes both pages: popping the mode page settles the promise that closeAfter waits
    // on, and the creation page then pops itself.
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 3000 });
    // Apart from userInfo nothing may be written to the host's preferences, so a code saved on the
    // device would fail here.
    expect(logOf(host, 'pref').filter((entry) => entry.name !== 'userInfo')).toEqual([]);
  });

  it('after the password was set and the switch refused, a new try only switches the mode on', async () => {
    const { platform } = await openRoute('teenage_mode/teenage_mode_setting_password_page', {}, {
      user: '10001',
      // The fault hits only the first onTeen, so the password is set and the switch alone is
      // refused.
      platform: (p) => p.fault({ method: 'UsersTeen/onTeen', status: '20000000', msg: '开启失败', once: true }),
    });
    expect(await screen.findByText('创建家长密码')).toBeTruthy();
    await enter('1234');
    await waitFor(() => expect(sent(platform)).toEqual(['UsersTeen/setTeenPwd', 'UsersTeen/onTeen']));
    await enter('1234');
    expect(await screen.findByText('已开启青少年模式', {}, { timeout: 3000 })).toBeTruthy();
    // setTeenPwd appears once although the code was entered twice, because the page remembers in a
    // ref that the password was set.
    expect(sent(platform)).toEqual(['UsersTeen/setTeenPwd', 'UsersTeen/onTeen', 'UsersTeen/onTeen', 'UsersTeen/teenInfo']);
    expect(await holds(platform, '10001', '1234')).toBe(true);
  });

  it('changes the password in three steps: a mismatch turns the repeat page red and sends nothing; a match sends once and every page closes', async () => {
    const { host, platform } = await openRoute('teenage_mode/teenage_mode_page', { is_open: '1' }, { user: '10003' });
    await tap(await screen.findByRole('button', { name: '修改密码' }));
    await screen.findByText('请输入当前密码');
    await enter('1234');
    expect(await screen.findByText('输入新密码', {}, { timeout: 3000 })).toBeTruthy();
    expect(requests(platform, 'UsersTeen/checkTeenPwd')).toEqual([{ teen_pwd: '******' }]);
    // The first entry of the new code sends nothing; it only travels to the repeat page as a prop
    // for comparison.
    await enter('5678');
    await screen.findByText('再次输入新密码', {}, { timeout: 3000 });
    await enter('5670');
    expect(await screen.findByText('密码输入不正确，请重新输入')).toBeTruthy();
    expect(screen.getByText('密码不一致')).toBeTruthy();
    // The pages below have code boxes too, so the last four cells are the ones of the repeat page.
    const cells = screen.getAllByTestId('code-cell').slice(-4);
    // Dots only: the typed code is in the field, never drawn.
    expect(cells.map((cell) => (cell.textContent === '' && cell.querySelector('[data-testid="code-dot"]') ? '•' : '?')).join('')).toBe('••••');
    expect(screen.getAllByLabelText<HTMLInputElement>('密码').at(-1)!.value).toBe('5670');
    expect(cells[0]!.style.color).toBe('rgb(255, 59, 48)');
    // The mismatch returns before the action starts, so 5670 against 5678 never reaches the
    // server.
    expect(requests(platform, 'UsersTeen/setTeenPwd')).toEqual([]);
    await enter('5678');
    expect(await screen.findByText('密码修改完成', {}, { timeout: 3000 })).toBeTruthy();
    expect(requests(platform, 'UsersTeen/setTeenPwd')).toEqual([{ old_teen_pwd: '******', teen_pwd: '******' }]);
    // Both checks are needed: the new code must be accepted and the old one must no longer be.
    expect([await holds(platform, '10003', '5678'), await holds(platform, '10003', '1234')]).toEqual([true, false]);
    expect(screen.getByText('密码不一致')).toBeTruthy();
    // The repeat page pops after its one-second delay, then the new-code, change and mode pages
    // follow one by one, each waiting for the page it pushed. The host sees a single close at the
    // end.
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 4000 });
  });

  it('switches off: a wrong code gives the server’s msg and the page stays; the right one closes it a second later', async () => {
    const { host, platform } = await openRoute('teenage_mode/teenage_mode_close_page', {}, { user: '10003' });
    await screen.findByText('请输入密码确认，将同时关闭时间锁');
    await enter('9999');
    expect(await screen.findByText('密码错误，还可尝试4次')).toBeTruthy();
    // A plain refusal is not an unknown outcome, so the close page returns without reading the
    // state again and stays ready for the next code.
    expect(pages()).toEqual(['teenage_mode/teenage_mode_close_page']);
    await enter('1234');
    expect(await screen.findByText('青少年模式已关闭')).toBeTruthy();
    expect(requests(platform, 'UsersTeen/offTeen')).toHaveLength(2);
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 3000 });
  });

  // Both faults leave the page unable to tell whether the switch went through, which sends it to
  // teenInfo. The last item says whether the server really switched the mode off.
  it.each([
    ['a lost reply, the mode switched off', { httpStatus: 500 }, true],
    ['an unreadable reply, the mode still on', { notJson: true }, false],
  ] as const)('switching off with %s: the state is read again and the page says what it knows', async (_case, fault, applied) => {
    const { host, platform } = await openRoute('teenage_mode/teenage_mode_close_page', {}, { user: '10003' });
    await screen.findByText('请输入密码确认，将同时关闭时间锁');
    if (applied) {
      // The server switched the mode off, and its reply was lost on the way.
      await usersTeen.offTeen.handler(platform.state(), { teen_pwd: '1234' } as never, seedUsers.find((item) => item.user_id === '10003')!, { baseUrl: '' });
    }
    // The fault covers offTeen alone, so the teenInfo call that follows gets a real answer from
    // the platform's state.
    platform.fault({ method: 'UsersTeen/offTeen', ...fault, once: true });
    await enter('1234');
    expect(await screen.findByText(applied ? '青少年模式已关闭' : '关闭结果未知，请稍后重试', {}, { timeout: 3000 })).toBeTruthy();
    // The code is sent once and the state read once; the page does not repeat the switch by
    // itself.
    expect(sent(platform)).toEqual(['UsersTeen/offTeen', 'UsersTeen/teenInfo']);
    // Only a state read as off closes the page; with the mode still on it stays open for another
    // entry.
    if (applied) await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 3000 });
    else expect(pages()).toEqual(['teenage_mode/teenage_mode_close_page']);
  });

  it('without the open flag offers switching on, whatever the server says; leaving the change page unused closes the mode page too', async () => {
    // Without is_open the flag is not '1', so the page reads as off although this user's mode is
    // on at the server.
    const { host, platform } = await openRoute('teenage_mode/teenage_mode_page', {}, { user: '10003' });
    expect(await screen.findByText('已关闭青少年模式')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开启青少年模式' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: '修改密码' }));
    await screen.findByText('请输入当前密码');
    const closes = screen.getAllByRole('button', { name: '关闭' });
    // This closes the change page with no code entered, and closeAfter then pops the mode page as
    // it would after a completed change.
    await tap(closes[closes.length - 1]!);
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1), { timeout: 3000 });
    // The only request is the mode page's own load: opening and leaving the change page sends
    // nothing.
    expect(sent(platform)).toEqual(['UsersTeen/teenInfo']);
  });
});

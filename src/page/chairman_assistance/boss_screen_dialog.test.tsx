/*
 * Opens the boss filter sheet over a page through the dialog manager and checks what reaches the
 * opener's callback. The helper openSheet mounts the page, shows the sheet with the two switches
 * and returns a spy; the tests then tap chips, type and pick dates before confirming, resetting or
 * closing. Comparing the spy's whole call list checks the five arguments and, at the same time,
 * that there was exactly one call. Lookups of the sheet's controls are scoped to its own element,
 * so equal text on the page behind cannot match.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuickMethod } from '../../common/quick_method';
import { find, gone, openPage, page, pressBack, shown, tapOutside } from '../../dialog/dialog_test_kit';
import { DialogManager } from '../../dialog/manager';
import { settle } from '../../test/open_route';

const SHEET = 'boss_screen_dialog';
const sheet = () => within(find(SHEET) as HTMLElement);
const chip = (label: string) => sheet().getByRole('button', { name: label });
const press = (label: string) => act(async () => sheet().getByRole('button', { name: label }).click());

async function openSheet(isShowStatus: boolean, isShowPerson: boolean, user?: string) {
  const opened = await openPage();
  // The user has to be stored before the dialog opens, because the sheet asks for its assistants
  // as soon as it mounts.
  if (user) {
    const { seedUsers } = await import('../../../platform/seed/users');
    const record = seedUsers.find((item) => item.user_id === user)!;
    const { preferenceStore } = await import('../../utility/preference_store');
    await act(async () => preferenceStore.set('userInfo', JSON.stringify(record)));
  }
  const callback = vi.fn();
  // The void keeps act synchronous: it drops whatever the manager returns, and the wait for the
  // sheet is left to the next line.
  act(() => void DialogManager.showBossScreenDialog(page(), isShowStatus, isShowPerson, callback));
  await shown(SHEET);
  return { ...opened, callback };
}

/** Confirms the date sheet that is open, at the day it shows (today). */
async function confirmDate(title: string) {
  // The expectation throws while the date sheet is absent, which makes waitFor try again; the
  // queries are then bound to that sheet, as the filter sheet below has a "确定" of its own.
  const dates = await waitFor(() => {
    const view = document.querySelector('[data-dialog="date_sheet_dialog"]');
    expect(view).not.toBeNull();
    return within(view as HTMLElement);
  });
  expect(dates.getByText(title)).toBeTruthy();
  await act(async () => dates.getByRole('button', { name: '确定' }).click());
  // Allows two seconds for the sheet to leave instead of the library's default of one, so the next
  // step does not find the old one.
  await waitFor(() => expect(document.querySelector('[data-dialog="date_sheet_dialog"]')).toBeNull(), { timeout: 2000 });
}

describe('the boss list filter sheet', () => {
  it('with both switches off shows the nickname and dates only, and "确定" at once gives five empty values', async () => {
    const { callback } = await openSheet(false, false);
    expect(sheet().getByText('用户昵称')).toBeTruthy();
    expect(sheet().getByText('最后沟通时间')).toBeTruthy();
    expect(sheet().queryByText('状态')).toBeNull();
    expect(sheet().queryByText('沟通人')).toBeNull();
    await press('确定');
    expect(callback.mock.calls).toEqual([['', '', '', '', []]]);
    await gone(SHEET);
  });

  it.each([
    ['待处理', '1'],
    ['已同意', '2'],
    ['已驳回', '3'],
  ])('with the status on, "%s" passes "%s", keeps the nickname untrimmed and never passes dates', async (label, status) => {
    const { callback } = await openSheet(true, false);
    expect(sheet().getByText('昵称')).toBeTruthy();
    expect(sheet().queryByText('最后沟通时间')).toBeNull();
    fireEvent.change(sheet().getByLabelText('昵称'), { target: { value: ' 张 ' } });
    // Starting from "已驳回" makes the first two rows move the choice from one chip to another; in
    // the third row the same chip is simply tapped three times.
    await press('已驳回');
    await press(label);
    // Tapping the chosen chip again keeps it.
    await press(label);
    expect(chip(label).getAttribute('aria-pressed')).toBe('true');
    // One pressed button in the whole sheet shows that choosing a status released the earlier one.
    expect(sheet().getAllByRole('button', { pressed: true })).toHaveLength(1);
    await press('确定');
    expect(callback.mock.calls).toEqual([[status, ' 张 ', '', '', []]]);
  });

  it('writes the picked dates, either alone, and "重置" clears every choice at once without calling back', async () => {
    const { callback } = await openSheet(false, false);
    const today = QuickMethod.dateFormatYMD(new Date());
    await act(async () => sheet().getByRole('button', { name: '开始时间' }).click());
    await confirmDate('开始时间');
    expect(sheet().getByRole('button', { name: '开始时间' }).textContent).toBe(today);
    expect(sheet().getByRole('button', { name: '结束时间' }).textContent).toBe('结束时间');
    await act(async () => sheet().getByRole('button', { name: '结束时间' }).click());
    await confirmDate('结束时间');
    fireEvent.change(sheet().getByLabelText('用户昵称'), { target: { value: '李' } });
    await press('重置');
    expect(sheet().getByRole('button', { name: '开始时间' }).textContent).toBe('开始时间');
    expect(sheet().getByRole('button', { name: '结束时间' }).textContent).toBe('结束时间');
    expect(sheet().getByLabelText<HTMLInputElement>('用户昵称').value).toBe('');
    expect(callback).not.toHaveBeenCalled();
    // Confirming after the reset proves that the values themselves were emptied, not just the
    // labels on the buttons.
    await press('确定');
    expect(callback.mock.calls).toEqual([['', '', '', '', []]]);
  });

  it('"重置" unchooses the status chip', async () => {
    const { callback } = await openSheet(true, false);
    await press('待处理');
    await press('重置');
    expect(sheet().queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await press('确定');
    expect(callback.mock.calls).toEqual([['', '', '', '', []]]);
  });

  it('with the person switch on loads the assistants and passes the chosen ids in list order', async () => {
    const { platform, callback } = await openSheet(false, true, '10001');
    await waitFor(() => expect(sheet().getByTestId('assistant-chips').children).toHaveLength(12));
    await press('晓雯');
    await press('小林');
    // Assistants toggle, unlike the status chips: the second tap on "阿杰" takes the choice back, so
    // two ids remain out of four taps.
    await press('阿杰');
    await press('阿杰');
    await press('确定');
    expect(callback.mock.calls).toEqual([['', '', '', '', ['bo-a1', 'bo-a3']]]);
    // A single request in the log shows that choosing chips does not load the list again.
    expect(platform.log().filter((entry) => entry.method === 'UsersBoss/getSearchAssistantList')).toHaveLength(1);
  });

  it.each(['close', 'outside', 'back'])('closed by %s, it calls nothing', async (how) => {
    const { callback, host } = await openSheet(false, false);
    if (how === 'close') await act(async () => sheet().getByRole('button', { name: '关闭' }).click());
    if (how === 'outside') await tapOutside(SHEET);
    if (how === 'back') await pressBack(host);
    await gone(SHEET);
    // Lets work still pending run out first; otherwise a late callback would slip past the check
    // below.
    await act(() => settle());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('page a')).toBeTruthy();
  });
});

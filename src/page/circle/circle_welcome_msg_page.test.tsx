import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { CircleBasicInfo } from '../../model/circle/circle_basic_info';
import { openRoute, settle } from '../../test/open_route';
import { insertWord } from './welcome_insert';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'circle/circle_welcome_msg_page';
const field = () => screen.getByLabelText<HTMLTextAreaElement>('欢迎语');
const saves = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === 'UsersBossCircle/setCircleInfo')
    .map((entry) => (entry.envelope as { content: { data: { welcome_msg: unknown } } }).content.data.welcome_msg);

beforeAll(() => import('./circle_welcome_msg_page'), 30_000);

describe('inserting a variable', () => {
  it.each([
    ['after the third character', 'ABCD', 3, 'ABCXD', 4],
    ['at the end of a selected range (the range stays)', 'ABCD', 3, 'ABCXD', 4],
    ['at the end', 'ABCD', 4, 'ABCDX', 5],
    ['without a caret yet: appended', 'ABCD', null, 'ABCDX', 5],
    ['into an empty text', '', null, 'X', 1],
    ['after a character of two units', '😀B', 2, '😀XB', 3],
  ])('%s', (_name, text, end, expected, caret) => expect(insertWord(text, end, 'X')).toEqual({ text: expected, caret }));

  it('reads a welcome message of any kind as text, absent or null as empty', () => {
    expect(CircleBasicInfo.fromJson({ welcome_msg: 2026 }).welcome_msg).toBe('2026');
    expect(CircleBasicInfo.fromJson({ welcome_msg: null }).welcome_msg).toBe('');
    expect(CircleBasicInfo.fromJson({}).welcome_msg).toBe('');
    expect(CircleBasicInfo.fromJson({}).welcome_list).toBeNull();
  });
});

describe('the welcome message page', () => {
  it('shows the message sent as a number, inserts a chip at the caret, saves and closes', async () => {
    vi.mocked(showToast).mockClear();
    const { platform } = await openRoute(ROUTE, { roomNo: 'CE6001' }, { user: '10001' });
    await waitFor(() => expect(field().value).toBe('2026'));
    await act(async () => {
      fireEvent.change(field(), { target: { value: 'ABCD' } });
      field().focus();
      field().setSelectionRange(3, 3);
      fireEvent.select(field());
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '#昵称#' }));
      await settle();
    });
    expect(field().value).toBe('ABC#昵称#D');
    expect(field().selectionEnd).toBe(7);
    expect(document.activeElement).toBe(field());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      await settle(10);
    });
    expect(saves(platform)).toEqual(['ABC#昵称#D']);
    expect(showToast).toHaveBeenCalledWith('保存成功');
    await waitFor(() => expect(screen.queryByLabelText('欢迎语')).toBeNull());
  });

  it('a circle without a message starts empty; a chip before any caret appends; a refused save stays open', async () => {
    const { platform } = await openRoute(ROUTE, { roomNo: 'CE6003' }, { user: '10001' });
    await waitFor(() => expect(screen.getByRole('button', { name: '#圈名#' })).toBeTruthy());
    expect(field().value).toBe('');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '#圈名#' }));
      await settle();
    });
    expect(field().value).toBe('#圈名#');
    await act(async () => {
      fireEvent.change(field(), { target: { value: '长'.repeat(201) } });
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      await settle(10);
    });
    expect(saves(platform)).toHaveLength(1);
    expect(platform.log().at(-1)?.status).toBe('20000000');
    expect(field()).toBeTruthy();
  });
});

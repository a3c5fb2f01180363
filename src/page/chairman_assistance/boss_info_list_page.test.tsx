import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApplyContactModel } from '../../model/boss_office/apply_contact_model';
import { NetworkManager } from '../../network/network_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { answerLineOf } from './boss_info_list_page';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const ROUTE = 'chairman_assistance/boss_info_list_page';
const LIST = 'UsersBoss/applyContactList';
const ANSWER = 'UsersBoss/operateApplyContact';
const rows = () => screen.queryAllByTestId('request-row');
const sheet = () =>
  waitFor(() => {
    const view = document.querySelector('[data-dialog="boss_screen_dialog"]');
    expect(view).not.toBeNull();
    return within(view as HTMLElement);
  });

async function openRequests(args: Record<string, unknown> = {}, user = '10001') {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute(ROUTE, args, { user });
  if (user === '10001') await waitFor(() => expect(rows()).toHaveLength(10));
  return opened;
}

describe('the contact-exchange requests', () => {
  it.each([{}, { selectIndex: '1' }, { selectIndex: null }])('opens the one list for %j, with answers by status', async (args) => {
    const { platform } = await openRequests(args);
    expect(sent(platform, LIST)).toEqual([{ page: 1, size: 10, status: '', name: '' }]);
    const lines = rows().map((row) => row.querySelector('.boss-info__answer')!.getAttribute('data-answer'));
    expect(lines.slice(0, 6)).toEqual(['buttons', 'agreed', 'refused', 'none', 'none', 'buttons']);
    expect(within(rows()[1]!).getByText('已同意')).toBeTruthy();
    expect(within(rows()[2]!).getByText('已驳回')).toBeTruthy();
    expect(within(rows()[3]!).queryByRole('button', { name: '同意' })).toBeNull();
  });

  it('"同意" tapped twice answers once, with no toast, reloads page 1, and no later request shows the overlay', async () => {
    const requests = vi.spyOn(NetworkManager, 'requestData');
    const { platform } = await openRequests();
    platform.fault({ method: ANSWER, delayMs: 200 });
    const agree = within(rows()[0]!).getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    await waitFor(() => expect(within(rows()[0]!).queryByText('已同意')).not.toBeNull());
    expect(sent(platform, ANSWER)).toEqual([{ status: '2', id: 'bo-r1' }]);
    expect(sent(platform, LIST).map((data) => data.page)).toEqual([1, 1]);
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.click(within(rows()[5]!).getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(within(rows()[5]!).queryByText('已驳回')).not.toBeNull());
    expect(sent(platform, ANSWER).at(-1)).toEqual({ status: '3', id: 'bo-r6' });
    const overlays = requests.mock.calls.filter(([params]) => params.method === LIST || params.method === ANSWER).map(([params, options]) => [params.method, options?.isNeedLoading]);
    expect(overlays).toEqual([
      [LIST, true],
      [ANSWER, true],
      [LIST, false],
      [ANSWER, false],
      [LIST, false],
    ]);
    requests.mockRestore();
  });

  it('a refused answer reloads nothing', async () => {
    const { platform } = await openRequests();
    platform.fault({ method: ANSWER, status: '20000000', msg: '该申请已处理', once: true });
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该申请已处理'));
    await act(() => settle());
    expect(sent(platform, LIST)).toHaveLength(1);
  });

  it('"筛选" reloads at once; "待处理" sends status "1"; "查看名片" opens the applicant\'s home', async () => {
    const { platform, host } = await openRequests();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const filter = await sheet();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(filter.getByText('昵称')).toBeTruthy();
    expect(filter.queryByText('最后沟通时间')).toBeNull();
    await act(async () => filter.getByRole('button', { name: '待处理' }).click());
    await act(async () => filter.getByRole('button', { name: '确定' }).click());
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(sent(platform, LIST).at(-1)).toEqual({ page: 1, size: 10, status: '1', name: '' });
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: /查看名片/ }));
    await act(() => settle());
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: '10002' } });
  });

  it('shows "空空如也~" for a boss without requests', async () => {
    await openRequests({}, '10003');
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
  });
});

describe('the requests record', () => {
  it.each([
    ['1', 'buttons'],
    ['2', 'agreed'],
    ['3', 'refused'],
    ['0', 'none'],
    [null, 'none'],
    ['', 'none'],
  ])('status %j gives the answer line %s', (status, line) => {
    expect(answerLineOf(status)).toBe(line);
  });

  it('refuses a value of the wrong kind', () => {
    expect(() => ApplyContactModel.fromJson({ list: [{ status: 1 }] })).toThrow('UsersBoss/applyContactList.list[0].status should be a text, not a number');
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'course/registration_details_page';
const LIST = 'UsersApi/userMeetingList';
const rows = () => screen.queryAllByTestId('registration-row');
const asked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === LIST)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data)
    .map(({ status, page, size }) => [status, page, size]);
// The list's load-more indicator ends 2 s after the pull; the next pull-up counts after that.
const pullUpAgain = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
  await act(async () => {
    pullUp();
    await settle();
  });
};
const tapTab = (title: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(title, { selector: '.adm-tabs-tab' }));
    await settle();
  });

async function openRegistrations(user = '10001', options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, {}, { user, ...options });
  // The first test pays for loading the page's chunk.
  await waitFor(() => expect(screen.getByText('我的报名')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('my registrations', () => {
  it('opens on "已报名" asking status "1", and a row shows time, head count and place', async () => {
    const { platform } = await openRegistrations();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked(platform)).toEqual([['1', 1, '10']]);
    const texts = [...rows()[0]!.querySelectorAll('.cu-text')].map((node) => node.textContent);
    expect(texts).toEqual(['门店私域运营大会 第1期', '2027-01-01 09:00 至 2027-01-01 17:30', '已报名20   限200', '杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼']);
  });

  it('pulls up page 2; a failed pull-up asks the same page again, and an empty page changes nothing', async () => {
    const { platform } = await openRegistrations();
    await waitFor(() => expect(rows()).toHaveLength(10));
    platform.fault({ method: LIST, status: '-1', msg: '服务繁忙', once: true });
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(asked(platform)).toHaveLength(2));
    expect(rows()).toHaveLength(10);
    await pullUpAgain();
    await waitFor(() => expect(rows()).toHaveLength(13));
    await pullUpAgain();
    await waitFor(() => expect(asked(platform)).toHaveLength(4));
    expect(asked(platform)).toEqual([
      ['1', 1, '10'],
      ['1', 2, '10'],
      ['1', 2, '10'],
      ['1', 3, '10'],
    ]);
    expect(rows()).toHaveLength(13);
    expect(screen.queryByText('空空如也~')).toBeNull();
  }, 15_000);

  it('drops a tab it leaves: coming back asks page 1 again', async () => {
    const { platform } = await openRegistrations();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await tapTab('已参加');
    await waitFor(() => expect(rows()).toHaveLength(3));
    await tapTab('已过期');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await tapTab('已报名');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked(platform)).toEqual([
      ['1', 1, '10'],
      ['2', 1, '10'],
      ['3', 1, '10'],
      ['1', 1, '10'],
    ]);
  });

  it('"联系电话" dials the contact; "导航" lists the map apps for the place', async () => {
    const { host } = await openRegistrations();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '联系电话' })[1]!);
      await settle();
    });
    expect(logOf(host, 'launch').map((entry) => entry.name)).toEqual(['tel:057188886001']);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '导航' })[0]!);
      await settle();
    });
    await waitFor(() => expect(screen.getByTestId('map-sheet')).toBeTruthy());
  });

  it('shows "空空如也~" to a user without registrations', async () => {
    await openRegistrations('10002');
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
  });
});

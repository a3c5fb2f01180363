import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'red_packet/red_packet_main_page';
const LIST = 'UsersRedPacket/getUserRedPacketList';
const rows = () => screen.queryAllByTestId('red-packet-row');
const header = () => screen.getByTestId('red-packet-header');
const listRequests = (platform: Awaited<ReturnType<typeof openRoute>>['platform']) =>
  platform.log().filter((entry) => entry.method === LIST).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const tapTab = (title: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(title, { selector: '.adm-tabs-tab' }));
    await settle();
  });

describe('my red packets', () => {
  // The route asks the header while the page's code loads: with the code loaded, the page is drawn
  // well before a held header reply.
  beforeAll(() => import('./red_packet_main_page'));

  it('shows "¥" alone until the header’s reply, then what the usable red packets are worth', async () => {
    // The header's reply is held until the list is drawn, however long that takes.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = (): void => {
      const answer = globalThis.fetch;
      globalThis.fetch = async (input, init) => {
        if (typeof init?.body === 'string' && init.body.includes('UsersRedPacketMall/getRedPacketMallAd')) await held;
        return answer(input, init);
      };
    };
    await openRoute(ROUTE, {}, { user: '10001', platform: hold });
    await waitFor(() => expect(screen.getByText('红包明细')).toBeTruthy(), { timeout: 5000 });
    expect(header().textContent).toBe('¥可用红包');
    release();
    await waitFor(() => expect(header().textContent).toBe('¥11.80可用红包'), { timeout: 3000 });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]!.textContent).toBe('ID：880001余6.00云山茶舍全场通用时间：2025-03-02 10:152027-12-31到期');
  });

  it('asks each tab’s "type", page 1 and size "10"; a tap on the shown tab asks its first page again', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(4), { timeout: 5000 });
    await tapTab('已使用');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]!.textContent).toContain('已使用');
    await tapTab('已过期');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await tapTab('已过期');
    await waitFor(() => expect(listRequests(platform)).toHaveLength(4));
    expect(listRequests(platform).map(({ page, size, type }) => ({ page, size, type }))).toEqual([
      { page: 1, size: '10', type: '1' },
      { page: 1, size: '10', type: '' },
      { page: 1, size: '10', type: '2' },
      { page: 1, size: '10', type: '2' },
    ]);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('drops the late reply of a tab no longer selected', async () => {
    await openRoute(ROUTE, {}, { user: '10001', platform: (platform) => platform.fault({ method: LIST, delayMs: 300, once: true }) });
    await waitFor(() => expect(screen.getByText('已过期')).toBeTruthy(), { timeout: 5000 });
    await tapTab('已过期');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rows()).toHaveLength(2);
    expect(rows().every((row) => row.textContent.includes('已过期'))).toBe(true);
  });

  it('shows "空空如也~" to a user without red packets, and explains where red packets apply', async () => {
    await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    expect(header().textContent).toBe('¥0.00可用红包');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '红包说明' }));
      await settle();
    });
    await waitFor(() => expect(screen.getByText('红包仅限LorikAPP指定商品使用！')).toBeTruthy());
  });
});

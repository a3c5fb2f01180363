import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'attention_store/attention_store_page';
const rows = () => screen.queryAllByTestId('attention-store-row');

describe('followed stores', () => {
  it('lists the first page of followed stores, asking as the platform expects, under the loading overlay', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10001' });
    // The first test pays for loading the page's chunk.
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByText('关注商家')).toBeTruthy();
    const request = platform.log().find((entry) => entry.method === 'UsersVideo/getVideoSelectedGoods');
    expect(request?.envelope).toMatchObject({ content: { data: { page: 1, type: '2', goods_type: '4' } } });
    // Newest follow first; the row shows name, category and score.
    expect(rows()[0]!.textContent).toContain('麦香烘焙坊（三店）');
    expect(rows()[0]!.textContent).toContain('面包甜点');
  });

  it('opens the host’s merchant screen for a row', async () => {
    const { host } = await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(async () => {
      fireEvent.click(rows()[0]!);
      await settle();
    });
    expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/MerchantDetailsActivity', args: { id: '2007', isShowCard: '0' } }]);
  });

  it('shows "空空如也~" without pull-to-refresh to a user who follows nobody', async () => {
    const { view } = await openRoute(ROUTE, {}, { user: '10003' });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
    expect(view.container.querySelector('.custom-refresh')).toBeNull();
  });

  it('shows loading under the overlay until the reply, then the retry view after a failed load; retrying loads', async () => {
    const { showToast } = await import('../../common/toast_utils');
    await openRoute(ROUTE, {}, {
      user: '10001',
      platform: (platform) => platform.fault({ method: 'UsersVideo/getVideoSelectedGoods', status: '20000000', msg: '服务繁忙', delayMs: 30, once: true }),
    });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('列表加载中')).toBeTruthy());
    expect(screen.queryByText('空空如也~')).toBeNull();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('空空如也~')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it.each([
    ['an HTML error page', { notJson: true }],
    ['an empty body', { httpStatus: 200, msg: '' }],
    ['a wrong-typed field', { body: { status: '200', msg: '', content: { list: [{ id: 7, store_name: '麦香' }] } } }],
  ])('takes %s for a failure, not for no stores', async (_what, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRoute(ROUTE, {}, {
      user: '10001',
      platform: (platform) => platform.fault({ method: 'UsersVideo/getVideoSelectedGoods', once: true, ...fault }),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy());
    expect(screen.queryByText('空空如也~')).toBeNull();
  });
});

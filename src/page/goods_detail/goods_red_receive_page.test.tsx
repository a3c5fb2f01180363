import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { GoodsManager } from './goods_manager';
import { GoodsReceiveRedPage } from './goods_red_receive_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const RECEIVE = 'UsersRedPacket/receiveRedPacket';

function StripPage() {
  const [record] = useState(() =>
    GoodsDetailModel.fromJson({
      goods_info: { prefer: { internal: {} } },
      share_scope: {},
      red_packet_list: [
        { id: '6101', single_price_dollar: '5.00', limit_num: '1', is_receive: '0' },
        { id: '6102', single_price_dollar: '10.00', limit_num: '1', is_receive: '1' },
        { id: '6103', single_price_dollar: '2.00', limit_num: '99', is_receive: '0' },
        { id: '6104', single_price_dollar: '1.00', limit_num: '1', is_receive: '2' },
      ],
    }),
  );
  return <GoodsReceiveRedPage detailModel={record} />;
}

const routes = [['test/red_strip', defineRoute({ load: async () => ({ default: StripPage }) })]] as const;

const tickets = () => screen.queryAllByTestId('goods-red-ticket');
const badges = () => tickets().map((ticket) => ticket.querySelector('.goods-red-ticket__badge')!.textContent);
const received = (platform: InProcessPlatform, method = RECEIVE) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openStrip(options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute('test/red_strip', {}, { routes, user: '10001', ...options });
  await waitFor(() => expect(tickets()).toHaveLength(4), { timeout: 5000 });
  vi.mocked(showToast).mockClear();
  return opened;
}

const tapTicket = (index: number) =>
  act(async () => {
    fireEvent.click(tickets()[index]!);
    await settle();
  });

describe('red-packet strip', () => {
  it('shows each ticket, collects one that can be collected, and keeps a resumable one on "领取"', async () => {
    const { platform } = await openStrip();
    expect(tickets()[0]!.textContent).toContain('5.00');
    expect(tickets()[0]!.textContent).toContain('每人限领1张');
    expect(tickets()[0]!.textContent).toContain('限本店和红包商城商品');
    expect(badges()).toEqual(['领取', '已领取', '领取', '领取']);

    await tapTicket(0);
    await waitFor(() => expect(badges()[0]).toBe('已领取'));
    expect(showToast).toHaveBeenCalledWith('恭喜您！领取成功');
    expect(received(platform)).toEqual([{ method: RECEIVE, red_packet_id: '6101' }]);

    await tapTicket(2);
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(badges()[2]).toBe('领取');
    await tapTicket(2);
    await waitFor(() => expect(received(platform)).toHaveLength(3));
    expect(badges()[2]).toBe('领取');

    // Collected, and any state but "0", take no taps.
    await tapTicket(1);
    await tapTicket(3);
    await tapTicket(0);
    expect(received(platform)).toHaveLength(3);
  });

  it('sends one collection for a double tap, and leaves the ticket as it was when refused', async () => {
    const { platform } = await openStrip({
      platform: (p) => p.fault({ method: RECEIVE, status: '20000000', msg: '红包已领完', delayMs: 100, once: true }),
    });
    await act(async () => {
      fireEvent.click(tickets()[0]!);
      fireEvent.click(tickets()[0]!);
      fireEvent.click(tickets()[2]!);
      await settle();
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('红包已领完'));
    expect(received(platform)).toHaveLength(1);
    expect(badges()[0]).toBe('领取');
    // Free again once the refusal has come.
    await tapTicket(0);
    await waitFor(() => expect(badges()[0]).toBe('已领取'));
    expect(received(platform)).toHaveLength(2);
  });
});

describe('favourite toggle', () => {
  it('sends one toggle while one waits for its reply, then the next', async () => {
    const { platform } = await openStrip({ platform: (p) => p.fault({ method: 'UsersStore/userCollect', delayMs: 100, once: true }) });
    const first = GoodsManager.collectGoods('3001');
    const second = GoodsManager.collectGoods('3001');
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(received(platform, 'UsersStore/userCollect')).toEqual([{ method: 'UsersStore/userCollect', goods_id: '3001', goods_type: '1' }]);
    await expect(GoodsManager.collectGoods('3001')).resolves.toBe(true);
    expect(received(platform, 'UsersStore/userCollect')).toHaveLength(2);
  });

  it('rejects a refused toggle, after the client has shown its message', async () => {
    await openStrip({ platform: (p) => p.fault({ method: 'UsersStore/userCollect', status: '20000000', msg: '收藏失败', once: true }) });
    await expect(GoodsManager.collectGoods('3001')).rejects.toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('收藏失败');
  });
});

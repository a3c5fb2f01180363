import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../common/toast_utils';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'test/privilege_card';
const routes = [[ROUTE, defineRoute({ load: () => import('./privilege_card_detail_page'), props: (args) => ({ cardId: args.text('cardId', '3001'), allianceCardId: '0' }) })]] as const;
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};
// A bought card as the server sends it: two items, the second with no uses left.
const BOUGHT = {
  id: '3001', store_id: '2001', title: '云山茶舍品茗特权卡', type: '2', sale_num: '12', stock: '20', is_buy: '1', card_status: '10',
  alliance_package_card_status: '0', is_collect: '0', need_know: {},
  item_list: [
    { card_item_id: '974001', user_card_item_id: '74001', name: '明前龙井', total_num: '5', limit_num: '2', num: '5', desc: '限堂食' },
    { card_item_id: '974002', user_card_item_id: '74002', name: '古树普洱', total_num: '1', limit_num: '0', num: '0', desc: '' },
  ],
};

describe('the privilege card page', () => {
  it('"核销码" opens the code with alliance id "0"; an item with no uses left answers "暂无可用次数"; the records are asked with page "1"', async () => {
    const { platform } = await openRoute(ROUTE, {}, {
      user: '10001',
      routes,
      platform: (stand) => stand.fault({ method: 'UsersCard/getCardDetail', body: { status: '200', content: BOUGHT, msg: '' } }),
    });
    const bottom = await screen.findByRole('button', { name: '核销码' }, { timeout: 5000 });
    expect(sent(platform, 'UsersCard/getCardDetail')).toEqual([{ card_id: '3001', alliance_card_id: '0' }]);
    await waitFor(() => expect(sent(platform, 'UsersCard/getCardVerifyList')).toEqual([{ page: '1' }]));
    expect(screen.getAllByTestId('privilege-item')[1]!.textContent).toContain('不限制');
    await tap(screen.getAllByRole('button', { name: '项目核销码' })[1]!);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('暂无可用次数');
    expect(sent(platform, 'UsersCard/getAllianceCardVerifyCode')).toEqual([]);
    await tap(bottom);
    await screen.findByText('请出示给店员核销~', {}, { timeout: 5000 });
    expect(sent(platform, 'UsersCard/getAllianceCardVerifyCode')).toEqual([{ alliance_card_id: '0' }]);
  });

  it('the favourite before the card has loaded does nothing', async () => {
    const { platform } = await openRoute(ROUTE, {}, {
      user: '10001',
      routes,
      platform: (stand) => stand.fault({ method: 'UsersCard/getCardDetail', delayMs: 600, once: true }),
    });
    await tap(await screen.findByRole('button', { name: '收藏' }, { timeout: 5000 }));
    expect(sent(platform, 'UsersStore/userCollect')).toEqual([]);
    await screen.findByText('包含项目', {}, { timeout: 5000 });
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCardCode, markCardCodeCheckedOff } from '../../../platform/card_codes';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const later = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
};
const STATUS = 'UsersApi/getCardVerifyCodeStatus';
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};

async function openCard(name: string, args: Record<string, unknown>) {
  const opened = await openRoute(name, args, { user: '10001' });
  await screen.findByText('使用凭证', {}, { timeout: 5000 });
  return opened;
}

describe('the purchased card', () => {
  it('shows the voucher with its code and polls it; a check-off turns the page into "核销成功"', async () => {
    const { platform } = await openCard('cardDetailPurchasedPage', { cardID: '80001', userStoreCardId: '71001', unionCardID: null, unionCardListItemId: null });
    expect(screen.getByTestId('use-label').textContent).toBe('待使用');
    const code = screen.getByTestId('purchased-code').textContent.replace('核销码', '');
    expect(code).toMatch(/^CK71001/);
    expect(screen.getByText('请在2027-06-30(含)到店消费')).toBeTruthy();
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.getAllByTestId('purchased-item').map((item) => within(item).getByText(/单次可用/).textContent)).toEqual(['单次可用 2份', '单次可用 3份', '单次可用 不限']);
    await waitFor(() => expect(sent(platform, STATUS)).toEqual([{ verify_code: '******' }]));
    markCardCodeCheckedOff(findCardCode(platform.state(), code)!, [{ name: '明前龙井', num: '1' }]);
    await later(3000);
    await waitFor(() => expect(screen.getByTestId('check-off-item').textContent).toBe('明前龙井*1'), { timeout: 3000 });
  });

  it('an item’s code button opens "核销码" for that item; closing it stops its poll and reloads the card, one poll running', async () => {
    const { platform, host } = await openCard('cardDetailPurchasedPage', { cardID: '80001', userStoreCardId: '71001' });
    await tap(screen.getAllByRole('button', { name: '核销码' })[0]!);
    await screen.findByText('请出示给店员核销~', {}, { timeout: 5000 });
    expect(sent(platform, 'UsersCard/getStoreCardVerifyCode')).toEqual([{ user_store_card_id: '71001', user_card_item_id: '74001' }]);
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersCard/getUserStoreCardDetail')).toHaveLength(2));
    const before = sent(platform, STATUS).length;
    await later(3000);
    // One loop: one status request per 3 s, not two.
    expect(sent(platform, STATUS).length - before).toBeLessThanOrEqual(2);
    const settled = sent(platform, STATUS).length;
    await later(3000);
    expect(sent(platform, STATUS).length - settled).toBe(1);
  });

  it('a first status round that does not answer holds the card back only a moment; the poll waits on that round, asking nothing more', async () => {
    const opened = await openRoute('cardDetailPurchasedPage', { cardID: '80001', userStoreCardId: '71001' }, { user: '10001', platform: (p) => p.fault({ method: STATUS, hang: true, once: true }) });
    await later(300);
    await screen.findByText('使用凭证', {}, { timeout: 5000 });
    expect(screen.getByTestId('purchased-code').textContent).toMatch(/^核销码CK71001/);
    // Only an answered round is logged: a second one would be.
    await later(6000);
    expect(sent(opened.platform, STATUS)).toEqual([]);
  });

  it('the string route with a union card asks the alliance code with the union card list item id', async () => {
    const { platform } = await openCard('card/card_detail_purchased_page', { cardId: '81001', unionCardID: '6101', unionCardListItemId: '72001' });
    expect(sent(platform, 'UsersCard/getUserStoreCardDetail')).toEqual([{ card_id: '81001', alliance_id: '6101' }]);
    await tap(screen.getAllByRole('button', { name: '核销码' })[0]!);
    await waitFor(() => expect(sent(platform, 'UsersCard/getAllianceCardVerifyCode')).toEqual([{ alliance_card_id: '72001', card_item_id: '973001' }]));
  });
});

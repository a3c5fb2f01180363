import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};

const pages = () => containerManager.shown?.live.length ?? 0;

describe('the staff\'s check-off by mobile number', () => {
  it('holder → cards in two sections → check-off → the page with "返回" only → the card list again', async () => {
    const { platform } = await openRoute('verification_code/verification_select_user', { mobile: '13800000001' }, { user: '10002' });
    await waitFor(() => expect(screen.getAllByTestId('holder-row')).toHaveLength(2));
    await tap(screen.getAllByText(/可核销/)[0]!);
    await screen.findByText('联盟卡');
    expect(screen.getByText('特权卡')).toBeTruthy();
    expect(screen.getAllByTestId('card-row')).toHaveLength(2);
    await tap(screen.getAllByTestId('card-row')[0]!.querySelector('button')!);
    await screen.findByText('提醒：请仔细核对您选择的核销项目和数量');
    await tap(screen.getAllByRole('button', { name: '增加' })[2]!);
    await tap(screen.getByText('确认核销'));
    await screen.findByText('请再次核对核销产品和数量');
    await tap(screen.getAllByText('确认核销').at(-1)!);
    await screen.findByText('核销成功');
    expect(screen.queryByText('继续扫码核销')).toBeNull();
    expect(sent(platform, 'UsersApi/verifyUserCard')[0]).toMatchObject({ user_store_card_id: '71001', verify_code: '', user_type: '3' });
    const listLoads = sent(platform, 'UsersCreator/getUserBuyCardList').length;
    await tap(screen.getByText('返回'));
    await waitFor(() => expect(sent(platform, 'UsersCreator/getUserBuyCardList')).toHaveLength(listLoads + 1));
    expect(screen.getByText('联盟卡')).toBeTruthy();
  });

  it('a mobile without holders shows the empty view', async () => {
    await openRoute('verification_code/verification_select_user', { mobile: '13900000000' }, { user: '10002' });
    await screen.findByText('空空如也~');
  });
});

describe('the holder\'s own check-off at a scanned store', () => {
  it('package → card → check-off as "4" with empty codes → "继续扫码核销" closes all three pages, one scan', async () => {
    const { platform, host } = await openRoute('verification_code/verification_select_card_scan', { merchantId: '2001', userId: '10001' }, { user: '10001' });
    await tap((await screen.findAllByTestId('package-row'))[0]!.querySelector('button')!);
    await waitFor(() => expect(screen.getAllByTestId('package-card-row')).toHaveLength(10));
    await tap(screen.getAllByTestId('package-card-row')[0]!.querySelector('button')!);
    await screen.findByText('提醒：请仔细核对您选择的核销项目和数量');
    expect(pages()).toBe(3);
    await tap(screen.getByRole('button', { name: '增加' }));
    await tap(screen.getByText('确认核销'));
    await screen.findByText('请再次核对核销产品和数量');
    await tap(screen.getAllByText('确认核销').at(-1)!);
    await screen.findByText('核销成功');
    expect(sent(platform, 'UsersApi/verifyUserCard')[0]).toMatchObject({
      user_type: '4',
      verify_code: '',
      verify_type: '',
      alliance_id: '6101',
      card_id: '81001',
      user_id: '10001',
      verify_data: [{ user_card_item_id: '73001', num: '1' }],
    });
    await tap(screen.getByText('继续扫码核销'));
    await waitFor(() => expect(screen.queryByText('选择卡券核销')).toBeNull());
    expect(logOf(host, 'event').filter((entry) => entry.name === 'scanStatus')).toHaveLength(1);
  });

  it('a store where the holder has no cards shows "您暂无可用卡券！"', async () => {
    await openRoute('verification_code/verification_select_card_scan', { merchantId: '2002', userId: '10004' }, { user: '10004' });
    await screen.findByText('您暂无可用卡券！');
  });
});

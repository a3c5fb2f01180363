/*
 * Checks the welcome view at two levels. The button and dot functions are called directly with
 * hand-made states, while the view itself is reached through the pay result route, with a boss
 * order already settled in the in-process platform. The route tests run on a partly faked clock
 * that has to be moved forward before the welcome is looked for. One of them follows the button to
 * the next page, the other makes both of the view's requests fail.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { createOrder, settleOrder } from '../../../platform/orders';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { PersonInfoModel } from '../../model/person_info/person_info_model';
import { PayType } from '../../model/pay/pay_type';
import { dotsFor, successButton, type ProfileState } from './open_boss_success_page';
import { tap } from './open_boss_test_kit';

const unreadable: ProfileState = { kind: 'unreadable' };
const waiting: ProfileState = { kind: 'waiting' };
/**
 * Goes through the real model parser, so the cases test parsed values. The spread comes last,
 * which lets a case replace the default industry.
 */
const read = (json: Record<string, unknown>): ProfileState => ({ kind: 'read', profile: PersonInfoModel.fromJson({ industry: {}, ...json }) });

describe('the welcome button and dots', () => {
  // Only '2' leads to completing the profile; an absent or unreadable value falls back to the
  // card, and a profile still on its way gives no button.
  it.each([
    ['"2"', read({ is_complete: '2' }), { text: '去完善信息', value: '1' }],
    ['"1"', read({ is_complete: '1' }), { text: '查看名片', value: '2' }],
    ['absent', read({}), { text: '查看名片', value: '2' }],
    ['unreadable', unreadable, { text: '查看名片', value: '2' }],
    ['not yet here', waiting, null],
  ])('is_complete %s', (_case, profile, button) => {
    expect(successButton(profile)).toEqual(button);
  });

  // The position counts from 0, so the sixth of six pictures is 5. No ads give no dots, even with
  // position 0.
  it.each([
    [6, 5, [false, false, false, false, false, true]],
    [1, 0, [true]],
    [0, 0, []],
  ])('%i ads with the picture %i showing', (count, current, dots) => {
    expect(dotsFor(count, current)).toEqual(dots);
  });
});

const SN = 'ob-paid-1';

/** A paid boss order under a number the test knows; boss_status as the stand-in gives it. */
const paidBossOrder = (userId: string, bossStatus: string) => (platform: InProcessPlatform) => {
  // The order is created under a number of its own and then moved to the known one. The old entry
  // must be deleted before batch_sn changes, since that field is its key, and the new entry must
  // exist before the order is settled by that number.
  const state = platform.state();
  const order = createOrder(state, { user_id: userId, kind: 'boss', title: 'BOSS会员', order_money: '99.00', pay_money: '99.00' });
  state.orders.delete(order.batch_sn);
  order.batch_sn = SN;
  order.boss_status = bossStatus;
  state.orders.set(SN, order);
  settleOrder(state, SN, 'paid');
};

describe('inside the pay result', () => {
  beforeEach(() => {
    // Only these two timer functions are faked. The fake clock also moves along with real time, so
    // waits outside the helper below do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Moves the clock and lets pending work finish inside act, so the resulting state updates are
  // rendered before the next expectation.
  const later = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    });
  };

  it('welcomes a boss with an incomplete profile; its button runs the result’s own step', async () => {
    await openRoute('skipToPayResultPage', { orderSn: SN, payType: PayType.openBoss }, { user: '10002', platform: paidBossOrder('10002', '1') });
    await later(3100);
    await waitFor(() => expect(screen.getAllByTestId('boss-ad-dot')).toHaveLength(6));
    expect(screen.getByText('恭喜您开通成功 获得价值20000红包')).toBeTruthy();
    await tap(await screen.findByRole('button', { name: '去完善信息' }));
    await waitFor(() => expect(document.querySelector('[data-route="platform_auth/platform_auth_page"]')).not.toBeNull());
  });

  it('still shows the lines and "查看名片" when the ads and the profile fail', async () => {
    const { host } = await openRoute('skipToPayResultPage', { orderSn: SN, payType: PayType.openBoss }, {
      user: '10001',
      // Both faults are set before the route opens, so the view's very first requests already
      // fail.
      platform: (platform) => {
        paidBossOrder('10001', '10')(platform);
        platform.fault({ method: 'UsersMall/getAdList', status: '500', msg: '服务繁忙' });
        platform.fault({ method: 'UsersBoss/getPersonalInfo', status: '500', msg: '服务繁忙' });
      },
    });
    await later(3100);
    await screen.findByText('完成以下步骤，即可共享百万BOSS人脉圈');
    expect(screen.queryAllByTestId('boss-ad-dot')).toHaveLength(0);
    await tap(await screen.findByRole('button', { name: '查看名片' }));
    // The unreadable profile gives the button value '2', and the result page answers that with
    // this host event.
    await waitFor(() => expect(logOf(host, 'event').map((entry) => entry.name)).toContain('bossInfoChanged'));
  });
});

/*
 * Exercises the benefits page through its route against the in-process platform, with the user
 * deciding the case: 10003 gets the reply with buying closed, 10002 the one with it open. Both
 * cases tap the same pay button, and then check either the dialog and the closed page or the stack
 * of live pages.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute } from '../../test/open_route';
import { tap } from '../open_boss/open_boss_test_kit';

describe('the boss equity page', () => {
  it('shows the tips while buying is closed; "确定" leaves the page too', async () => {
    const { host } = await openRoute('clock_in/boss_equity_page', {}, { user: '10003' });
    await tap(await screen.findByRole('button', { name: '直接缴费开通' }));
    expect(await screen.findByText('当前地区BOSS名额已满，请联系客服')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    // The page is the only one open, so popping it reaches the host as one close.
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('opens the purchase over itself otherwise', async () => {
    await openRoute('clock_in/boss_equity_page', {}, { user: '10002' });
    expect(await screen.findAllByTestId('boss-equity-picture')).toHaveLength(3);
    await tap(screen.getByRole('button', { name: '直接缴费开通' }));
    await screen.findByText('免费', {}, { timeout: 5000 });
    // The order is bottom to top: the benefits page stays alive under the purchase.
    await waitFor(() => expect(containerManager.shown?.live.map((entry) => entry.route.settings.name)).toEqual(['clock_in/boss_equity_page', 'open_boss/open_boss_page']));
  });
});

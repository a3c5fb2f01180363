/*
 * Opens the two payment dialogs through `DialogManager` on a test page and checks which actions
 * report to the opener's callback and which close the dialog. Each test opens a page, shows a
 * dialog inside `act`, waits until it is shown, then acts on it by its visible label. The
 * friend-payment sheet reports and stays open, so its opener has to close it. The unpayable-order
 * dialog closes itself on its button.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { find, gone, openPage, page, pressBack, setUpDialogTests, shown, stillOpen, tap, tapOutside } from '../../dialog/dialog_test_kit';
import { DialogManager } from '../../dialog/manager';
import { logOf } from '../../test/fake_host';

setUpDialogTests();
// Both modules load before the first test, so a later import of either comes from the module cache
// and costs no test its waiting time.
beforeAll(() => Promise.all([import('./friends_pay_dialog'), import('./pay_abnormal_dialog')]));

/**
 * Defaults apply only to undefined, so a test passing '' really opens the sheet with an empty
 * text.
 */
const openFriendSheet = (callback: (report: number) => void, amount = '66.00', explanation = '好友付款后订单完成', img = 'https://img.example/a.png') =>
  act(() => DialogManager.showFriendsPayDialog(page(), amount, explanation, '帮我付款', '订单描述', 'https://pay.example/behalf?batch_sn=1', img, callback));

describe('the friend-payment sheet', () => {
  it('shows the amount and the explanation; "发送微信好友" shares to a chat and reports 1, staying open', async () => {
    const { host } = await openPage();
    const callback = vi.fn();
    let handle: ReturnType<typeof DialogManager.showFriendsPayDialog> | undefined;
    act(() => {
      handle = DialogManager.showFriendsPayDialog(page(), '66.00', '好友付款后订单完成', '帮我付款', '订单描述', 'https://pay.example/behalf?batch_sn=1', '', callback);
    });
    await shown('friends_pay_dialog');
    expect(find('friends_pay_dialog')!.textContent).toContain('￥66.00');
    expect(find('friends_pay_dialog')!.textContent).toContain('好友付款后订单完成');
    await tap('发送微信好友');
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    await stillOpen('friends_pay_dialog');
    // The share may reach the host's log after the callback has run, hence the wait; an empty
    // image travels on as an empty thumbnail.
    await vi.waitFor(() => expect(logOf(host, 'wechat').find((entry) => entry.name === 'share')?.args).toMatchObject({ title: '帮我付款', thumbnailUrl: '', scene: 0 }));
    // The opener closes it by its handle.
    act(() => handle!.close());
    await gone('friends_pay_dialog');
  });

  it('closes by its close mark, a tap outside or the back key without a report', async () => {
    const { host } = await openPage();
    const callback = vi.fn();
    await openFriendSheet(callback, '', '');
    await shown('friends_pay_dialog');
    // An empty amount shows the sign alone.
    expect(find('friends_pay_dialog')!.querySelector('.friends-pay__amount')!.textContent).toBe('￥');
    await tap('关闭');
    await gone('friends_pay_dialog');
    await openFriendSheet(callback);
    await shown('friends_pay_dialog');
    await tapOutside('friends_pay_dialog');
    await gone('friends_pay_dialog');
    await openFriendSheet(callback);
    await shown('friends_pay_dialog');
    await pressBack(host);
    await gone('friends_pay_dialog');
    // One callback serves all three openings, so this single check covers the close mark, the
    // outside tap and the back key.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the unpayable-order dialog', () => {
  it('stays open on a tap outside; "查看订单" closes it and reports 1; the back key closes it without a report', async () => {
    const { host } = await openPage();
    const callback = vi.fn();
    // `void` makes the function given to `act` return undefined, which keeps `act` synchronous.
    act(() => void DialogManager.showPayAbnormalDialog(page(), '商品已下架', callback));
    await shown('pay_abnormal_dialog');
    expect(find('pay_abnormal_dialog')!.textContent).toContain('商品已下架');
    await tapOutside('pay_abnormal_dialog');
    await stillOpen('pay_abnormal_dialog');
    await tap('查看订单');
    await gone('pay_abnormal_dialog');
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    act(() => void DialogManager.showPayAbnormalDialog(page(), '商品已下架', callback));
    await shown('pay_abnormal_dialog');
    await pressBack(host);
    await gone('pay_abnormal_dialog');
    // Still the one call from the button above; a report from the back key would make it 2.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

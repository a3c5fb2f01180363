/*
 * Opens the red-packet offer through `DialogManager.showActivateBingDialog`, as a page would, and
 * checks its texts, the ways it closes and what it reports. `openInvitation` mounts a page, opens
 * the dialog with a mock callback and waits until it is drawn; the tests then act on it.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GoodsRedModel } from '../model/goods_detail/goods_red_model';
import { find, gone, openPage, page, pressBack, setUpDialogTests, shown, stillOpen, tap, tapOutside } from './dialog_test_kit';
import { DialogManager } from './manager';

setUpDialogTests();
// Loads the view's module beforehand, so the opener's lazy import finds it in the module cache.
beforeAll(() => import('./invite_red_dialog'));

const offer = GoodsRedModel.fromJson({ red_packet_id: '6201', max_red_price_dollar: '88.00', note_desc: '红包可在下单时抵扣', popup_desc: '分享给好友' });

async function openInvitation() {
  const opened = await openPage();
  const callback = vi.fn();
  act(() => void DialogManager.showActivateBingDialog(page(), offer, callback));
  await shown('invite_red_dialog');
  return { ...opened, callback };
}

describe('red-packet invitation', () => {
  it('shows the offer, ignores a tap outside and reports ("1", "1") from "去分享" after closing', async () => {
    const { callback } = await openInvitation();
    const view = find('invite_red_dialog')!;
    // `textContent` joins the neighbouring spans without spaces: "¥", "88.00", "最" and "高" read as
    // one string.
    expect(view.textContent).toContain('¥88.00最高');
    expect(view.textContent).toContain('红包可在下单时抵扣');
    expect(view.textContent).toContain('分享给好友');
    await tapOutside('invite_red_dialog');
    await stillOpen('invite_red_dialog');
    await tap('去分享');
    expect(callback).toHaveBeenCalledExactlyOnceWith('1', '1');
    await gone('invite_red_dialog');
  });

  it('closes without a report by its close picture and by the back key', async () => {
    const { host, callback } = await openInvitation();
    await tap('关闭');
    await gone('invite_red_dialog');
    // Uses the same mock again, so the final check covers both ways of closing.
    act(() => void DialogManager.showActivateBingDialog(page(), GoodsRedModel.fromJson({}), callback));
    await shown('invite_red_dialog');
    // Absent texts show as empty.
    expect(find('invite_red_dialog')!.textContent).toContain('¥最高');
    await pressBack(host);
    await gone('invite_red_dialog');
    expect(callback).not.toHaveBeenCalled();
  });
});

/*
 * Drives the goods share sheet through DialogManager, as an opener would, and checks which rows it
 * shows, what it sends to the host and what it reports back. The builders at the top make a friend
 * list, a goods detail and a card; `openSheet` combines them, waits for the sheet and returns the
 * callback mock together with a reader for row labels. Each test then taps by visible label and
 * waits for the sheet to go before it looks at the callback or the host's event log.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../model/goods_detail/goods_detail_model';
import type { CardShareRecord } from '../model/share/card_share_record';
import { ShareUserListModel } from '../model/share/share_user_list_model';
import { logOf } from '../test/fake_host';
import { dialogStore } from './dialog_store';
import { find, gone, openPage, page, setUpDialogTests, shown, stillOpen, tap } from './dialog_test_kit';
import { DialogManager } from './manager';
import { ShareGoodsDialogType } from './share_goods_dialog_type';

setUpDialogTests();
// Loads the sheet's module before the first test, with up to 30 seconds for it, so that loading
// time does not count against a test's own wait for the sheet.
beforeAll(() => import('./share_goods_dialog'), 30_000);

const NAMES = ['张晓明', '李芳', '王建国', '茶友一群'];
/**
 * Takes the first `count` names, so 0 gives a model with an empty list, which is a different case
 * from a null model. Keys follow the index: 李芳 is at index 1 and gets "uk1" and "P1", the values
 * the event test expects.
 */
const members = (count: number) =>
  ShareUserListModel.fromJson({
    type: '1',
    list: NAMES.slice(0, count).map((nickname, i) => ({
      room_no: `P${i}`,
      nickname,
      avatar: '',
      user_key: `uk${i}`,
      group_type: '1',
    })),
  });
/**
 * The circle type decides whether friends can be shared to: the default "1" passes the sheet's
 * check, "2" makes it refuse.
 */
const goods = (circleType = '1') => {
  const detail = GoodsDetailModel.fromJson({
    goods_info: {
      goods_id: '3001',
      goods_name: '龙井',
      market_price_dollar: '198.00',
      goods_images: [],
      prefer: { internal: {} },
    },
    share_scope: {},
    circle_scope: { type: circleType },
  });
  // Set on the parsed model rather than in the JSON, because the sheet's event map reads the room
  // from this property.
  detail.goods_info.roomNo = 'CR4004';
  return detail;
};
/**
 * `money_dollar` is null on purpose: the card's event must then carry "" as `chat_scribe_price`.
 */
const card: CardShareRecord = {
  id: '5001',
  title: '月卡',
  thumb: null,
  sell_price_dollar: '99.00',
  money_dollar: null,
  circleRoomNo: 'CR3003',
};

interface Open {
  installed?: boolean;
  list?: ShareUserListModel | null;
  detail?: GoodsDetailModel | null;
  shareCard?: CardShareRecord | null;
}
/**
 * Defaults fill in only for undefined, so a test that passes `list: null` really opens the sheet
 * without a list. Giving a `shareCard` turns both the goods and the goods detail into null, so a
 * card is opened alone.
 */
async function openSheet({
  installed = true,
  list = members(4),
  detail = goods(),
  shareCard = null,
}: Open = {}) {
  const opened = await openPage();
  const callback = vi.fn();
  // The call's result is dropped; the wait for the sheet below is what tells that it is open.
  act(() =>
    void DialogManager.showShareGoodsDialog(
      page(),
      installed,
      list,
      shareCard ? null : (detail?.goods_info ?? null),
      shareCard,
      [],
      shareCard ? null : detail,
      'SC1',
      callback,
    ),
  );
  await shown('share_goods_dialog');
  const sheet = find('share_goods_dialog') as HTMLElement;
  // Answers null for a row that is not rendered, so a test can assert its absence instead of
  // failing inside the query. Labels come back in display order.
  const labels = (row: string) =>
    within(sheet).queryByLabelText(row)
      ? within(within(sheet).getByLabelText(row))
          .getAllByRole('button')
          .map((b) => b.textContent)
      : null;
  return { ...opened, callback, sheet, labels };
}

describe('the share sheet', () => {
  // The two counts sit on either side of the threshold: 3 members give 3 entries, 4 members give 5
  // because "更多" is added after them.
  it.each([
    { count: 3, friends: ['张晓明', '李芳', '王建国'] },
    { count: 4, friends: [...NAMES, '更多'] },
  ])('shows $count members, with "更多" only from 4 on', async ({ count, friends }) => {
    const { labels } = await openSheet({ list: members(count) });
    expect(labels('circle friends')).toEqual(friends);
  });

  // Both cases end as an empty friend array in the sheet, which leaves out the whole row and not
  // just its entries.
  it.each([
    { case: 'an empty list', list: members(0) },
    { case: 'no list yet', list: null },
  ])('has no friend row for $case; WeChat missing leaves "海报" first', async ({ list }) => {
    const { labels } = await openSheet({ list, installed: false });
    expect(labels('circle friends')).toBeNull();
    expect(labels('share platforms')).toEqual(['海报']);
    expect(labels('share tools')).toEqual(['复制链接', '举报']);
  });

  it('a friend sends "sendNewPersonFriend", closes, then reports user with an empty map; "更多" sends "sendMoreFriendList"', async () => {
    const { host, callback } = await openSheet();
    expect(screen.getByText('微信好友')).toBeTruthy();
    await tap('李芳');
    await gone('share_goods_dialog');
    expect(callback.mock.calls).toEqual([[ShareGoodsDialogType.user, {}]]);
    const [sent] = logOf(host, 'event');
    expect(sent?.name).toBe('sendNewPersonFriend');
    // With no activities passed, the price before is the goods' market price, hence 198.00.
    expect(sent?.args).toMatchObject({
      chat_id: '3001',
      chat_type: '5',
      goods_type: '1',
      user_key: 'uk1',
      room_no: 'P1',
      chat_scribe_price: '198.00',
      sceneNn: 'SC1',
    });

    // Opens a second sheet on the same page with the same callback, this time for the card. The
    // host log therefore goes on, and the event of "更多" is at index 1.
    act(() =>
      void DialogManager.showShareGoodsDialog(page(), true, members(4), null, card, [], null, '', callback),
    );
    await shown('share_goods_dialog');
    await tap('更多');
    await gone('share_goods_dialog');
    expect(callback).toHaveBeenLastCalledWith(ShareGoodsDialogType.more, {});
    const more = logOf(host, 'event')[1]!;
    expect(more.name).toBe('sendMoreFriendList');
    // Ten keys are the thirteen of a single friend without `user_key`, `group_type` and `room_no`.
    expect(Object.keys(more.args as object)).toHaveLength(10);
    expect(more.args).toMatchObject({
      chat_id: '5001',
      chat_type: '2',
      goods_type: '2',
      circle_room_no: 'CR3003',
      chat_scribe_price: '',
    });
  });

  // The refusal is checked before the sheet looks at which friend was tapped, so a member and "更多"
  // must both run into it. The alert opens while the sheet is still there, and closing the alert
  // must not take the sheet along.
  it('for goods of a private circle tells so, sends nothing, stays open and reports nothing', async () => {
    const { host, callback } = await openSheet({ detail: goods('2') });
    await tap('张晓明');
    await shown('center_dialog');
    expect(screen.getByText('抱歉，当前为私密圈子，不可分享！')).toBeTruthy();
    await tap('关闭');
    await gone('center_dialog');
    await tap('更多');
    await tap('关闭');
    await stillOpen('share_goods_dialog');
    expect(logOf(host, 'event')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // Its other choices still work.
    await tap('海报');
    await gone('share_goods_dialog');
    // Comparing the full call list also proves that the two refused taps left no late report
    // behind.
    expect(callback.mock.calls).toEqual([[ShareGoodsDialogType.poster, {}]]);
  });

  it.each([
    ['微信好友', ShareGoodsDialogType.wechat],
    ['朋友圈', ShareGoodsDialogType.friendCircle],
    ['海报', ShareGoodsDialogType.poster],
    ['复制链接', ShareGoodsDialogType.copyLink],
    ['举报', ShareGoodsDialogType.report],
  ])('"%s" closes the sheet, then reports %s', async (label, type) => {
    const { callback } = await openSheet();
    // The order has to be checked inside the callback, since after the sheet is gone the store can
    // no longer show which came first. `[false]` means one entry, still listed but no longer open.
    callback.mockImplementation(() => {
      // Already closing when it reports.
      expect(dialogStore.getSnapshot().map((entry) => entry.open)).toEqual([false]);
    });
    await tap(label);
    await gone('share_goods_dialog');
    expect(callback.mock.calls).toEqual([[type, {}]]);
  });

  // Cancelling runs only `dismiss`, so neither the callback nor the host may hear of it.
  it('"取消" closes it and reports nothing', async () => {
    const { callback, host } = await openSheet();
    await tap('取消');
    await gone('share_goods_dialog');
    expect(callback).not.toHaveBeenCalled();
    expect(logOf(host, 'event')).toEqual([]);
  });
});

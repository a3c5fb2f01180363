/*
 * Exercises the pages on which a boss manages assistants, reads the chats they handle and answers
 * contact-exchange requests. Each group opens its page through a helper that waits for the first
 * content, acts by touch, and compares the forms sent to the test's own platform key by key. After
 * a change the pages load page 1 again, so the length of the list log is itself part of what is
 * checked. Filters are set in a sheet that the chats and the requests share under one dialog name
 * but with different sections.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, dialogOf, logOf, openInHost, pagedList, pullDown, pullUp } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// The boss's office (platform/seed/boss_office.ts): 张晓明 (10001) has 12 assistants (every third
// disabled), takes chats himself, 12 conversations and 12 requests in every state; 王建国 (10003) may add
// no assistant and has none.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Searches inside the toast container and for the exact text, so the same words elsewhere on the
 * page do not count as a toast.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
const overlay = (app: FrameLocator) => app.getByRole('progressbar', { name: '加载中' });
const native = async (page: Page) => (await logOf(page, 'native')).map((entry) => ({ name: entry.name, args: entry.args }));
/**
 * Outlasts the pull indicator, which stays for 2 s after a gesture, by a margin of 100 ms.
 */
const gestureEnds = (page: Page) => page.waitForTimeout(2100);

test.describe('the boss assistants', () => {
  const LIST = 'UsersBoss/bossAssistantList';
  const OPERATE = 'UsersBoss/bossAssistantOperate';
  const rows = (app: FrameLocator) => top(app).getByTestId('assistant-row');

  // Waits for the rule text and not for a row, because user 10003 has no assistants and would
  // otherwise time out here.
  async function openAssistants(page: Page, user = '10001'): Promise<FrameLocator> {
    const app = await openInHost(page, 'chairman_assistance/boss_assistant_list_page', {}, user);
    await expect(top(app).getByText('助理聊天接入规则：顺序接入')).toBeVisible();
    return app;
  }

  test('"停用", "启用" and "解除" send their forms, say "设置成功" and load page 1 again', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openAssistants(page);
    await expect(rows(app)).toHaveCount(10);
    await rows(app).nth(0).getByRole('button', { name: '停用' }).tap();
    await expect(toast(app, '设置成功')).toBeVisible();
    // The changed label comes with the reloaded list. Waiting for it keeps the steps apart, since
    // nth() is resolved afresh at each use and has to meet the new rows.
    await expect(rows(app).nth(0).getByRole('button', { name: '启用' })).toBeVisible();
    await rows(app).nth(1).getByRole('button', { name: '启用' }).tap();
    await expect(rows(app).nth(1).getByRole('button', { name: '停用' })).toBeVisible();
    // Removal takes a row out, so afterwards nth(2) points at the assistant that moved up. That is
    // why the check looks for a different text in the same position.
    await rows(app).nth(2).getByRole('button', { name: '解除' }).tap();
    await expect(rows(app).nth(2)).not.toContainText('晓雯');
    // Disabling and enabling share type "1" and differ in value, "2" for off and "1" for on;
    // removing has a type of its own, "2".
    expect(sent(platform, OPERATE)).toEqual([
      { id: 'bo-a1', type: '1', value: '2' },
      { id: 'bo-a2', type: '1', value: '1' },
      { id: 'bo-a3', type: '2', value: '2' },
    ]);
    // Four loads: one from opening the page and one after each of the three operations. The size
    // is the string "10" here, which toEqual does not accept as the number 10.
    expect(sent(platform, LIST)).toEqual(Array.from({ length: 4 }, () => ({ page: 1, size: '10' })));
  });

  test('"是" already chosen still sends, without an "id" key', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openAssistants(page);
    const yes = top(app).getByRole('radio', { name: '是' });
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    // The option is already checked, so nothing changes on screen; the toast and the logged form
    // are the evidence that the tap was sent.
    await yes.tap();
    await expect(toast(app, '设置成功')).toBeVisible();
    const [params] = sent(platform, OPERATE);
    expect(params).toEqual({ type: '1', value: '1' });
    // toEqual treats a key holding undefined as if it were absent, so the key names are checked
    // separately.
    expect(Object.keys(params!)).not.toContain('id');
  });

  test('the twelfth assistant is reached by scrolling', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openAssistants(page);
    await expect(rows(app)).toHaveCount(10);
    await pullUp(page, pagedList(app));
    await expect(rows(app)).toHaveCount(12);
    const last = rows(app).nth(11);
    await last.scrollIntoViewIfNeeded();
    // toBeVisible would also pass for a row outside the screen. The viewport check proves that the
    // last row, and its button, can really be scrolled into reach.
    await expect(last).toBeInViewport();
    await expect(last.getByRole('button', { name: '解除' })).toBeInViewport();
  });

  test('"添加助理" toasts the tip for a boss who may add nobody, else the QR code saves to the gallery', async ({ page }) => {
    await usePrivatePlatform(page);
    let app = await openAssistants(page, '10003');
    await expect(top(app).getByText('暂无数据')).toBeVisible();
    await top(app).getByRole('button', { name: '添加助理' }).tap();
    await expect(toast(app, '您的BOSS等级最多可绑定0位助理，请升级后再添加')).toBeVisible();
    await expect(dialogOf(app, 'qr_image_dialog')).toHaveCount(0);

    // The same browser page is opened a second time for another user, so app has to be assigned
    // again: the earlier frame belongs to the boss who may add nobody.
    app = await openAssistants(page);
    await expect(rows(app)).toHaveCount(10);
    await top(app).getByRole('button', { name: '添加助理' }).tap();
    const qr = dialogOf(app, 'qr_image_dialog');
    await expect(qr.getByText('BOSS助理绑定二维码')).toBeVisible();
    await qr.getByRole('button', { name: '保存到相册' }).tap();
    await expect(qr).toHaveCount(0);
    // The dialog being gone says nothing about the picture, so the host's gallery log is polled
    // until it holds a "saved" entry, whatever other entries stand beside it.
    await expect.poll(async () => (await logOf(page, 'gallery')).some((entry) => entry.name === 'saved')).toBe(true);
  });
});

test.describe('the assistant chats', () => {
  const LIST = 'UsersAssistant/getBossAssistantFriendList';
  const rows = (app: FrameLocator) => top(app).getByTestId('chat-row');
  // Unused filters are sent as empty values, not left out. Tests spread this object first and put
  // their own keys after it, because the later key wins.
  const NO_FILTER = { size: 10, assistant_ids: [], nickname: '', start_time: '', end_time: '' };

  async function openChats(page: Page): Promise<FrameLocator> {
    const app = await openInHost(page, 'chairman_assistance/boss_chat_info_list_page', {}, '10001');
    await expect(rows(app)).toHaveCount(10);
    return app;
  }

  test('a row opens the chat with friendId and nickName; closing it loads page 1 again; unread "1" shows the dot', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openChats(page);
    await expect(rows(app).nth(0).getByTestId('unread-dot')).toHaveCount(0);
    await expect(rows(app).nth(1).getByTestId('unread-dot')).toBeVisible();
    // The tap goes to the message part of the row, and the ids in the host call belong to the
    // second conversation, the one with the dot.
    await rows(app).nth(1).locator('.boss-chat__message').tap();
    await expect.poll(async () => (await native(page)).at(-1)).toEqual({ name: 'native/BossAssistantChatActivity', args: { friendId: 'bo-c2', nickName: '李白' } });
    await closeNativeScreen(page);
    await expect.poll(() => sent(platform, LIST).length).toBe(2);
    expect(sent(platform, LIST)).toEqual([
      { page: 1, ...NO_FILTER },
      { page: 1, ...NO_FILTER },
    ]);
  });

  test('"筛选" offers the nickname and dates; " 张 " with two dates is sent as typed and kept for page 2', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openChats(page);
    await top(app).getByRole('button', { name: '筛选' }).tap();
    const sheet = dialogOf(app, 'boss_screen_dialog');
    await expect(sheet.locator('.boss-screen__section')).toHaveText(['用户昵称', '最后沟通时间']);
    // The spaces around the character are deliberate input: the request further down must carry
    // them untrimmed.
    await sheet.getByLabel('用户昵称').fill(' 张 ');
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    // Both fields use the same date dialog, so its title is checked to know which one is open, and
    // it must be gone before the next field is tapped.
    for (const title of ['开始时间', '结束时间']) {
      await sheet.getByRole('button', { name: title }).tap();
      const dates = dialogOf(app, 'date_sheet_dialog');
      await expect(dates.locator('.dlg-date-sheet__title')).toHaveText(title);
      await page.waitForTimeout(400);
      await dates.getByRole('button', { name: '确定' }).tap();
      await expect(dates).toHaveCount(0);
      // The button keeps the field's title as its accessible name while its text becomes the
      // picked date, so one locator finds it before and after the choice.
      await expect(sheet.getByRole('button', { name: title })).toHaveText(today);
    }
    await sheet.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    const filtered = { page: 1, ...NO_FILTER, nickname: ' 张 ', start_time: today, end_time: today };
    await expect.poll(() => sent(platform, LIST).at(-1)).toEqual(filtered);
    await expect(top(app).getByText('空空如也~')).toBeVisible();
  });

  test('a pull-up with a filter in force asks page 2 with the same filter', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openChats(page);
    await top(app).getByRole('button', { name: '筛选' }).tap();
    const sheet = dialogOf(app, 'boss_screen_dialog');
    await sheet.getByLabel('用户昵称').fill('李');
    await sheet.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(rows(app)).toHaveCount(1);
    // A single match does not fill a page, yet the pull-up still asks for page 2 with the nickname
    // in place. After the gesture the one row must be neither doubled nor cleared.
    await pullUp(page, pagedList(app));
    await expect.poll(() => sent(platform, LIST).at(-1)).toEqual({ page: 2, ...NO_FILTER, nickname: '李' });
    await gestureEnds(page);
    await expect(rows(app)).toHaveCount(1);
  });
});

test.describe('the contact-exchange requests', () => {
  const LIST = 'UsersBoss/applyContactList';
  const ANSWER = 'UsersBoss/operateApplyContact';
  const rows = (app: FrameLocator) => top(app).getByTestId('request-row');

  async function openRequests(page: Page): Promise<FrameLocator> {
    const app = await openInHost(page, 'chairman_assistance/boss_info_list_page', { selectIndex: '0' }, '10001');
    await expect(rows(app)).toHaveCount(10);
    return app;
  }

  test('"同意" answers, reloads with no toast, and no later load shows the overlay', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openRequests(page);
    await rows(app).nth(0).getByRole('button', { name: '同意', exact: true }).tap();
    await expect(rows(app).nth(0).getByText('已同意')).toBeVisible();
    expect(sent(platform, ANSWER)).toEqual([{ status: '2', id: 'bo-r1' }]);
    // Two loads of page 1, the opening one and the one after the answer. The row already shows its
    // new state, so the toast check that follows is made after the work is done.
    expect(sent(platform, LIST).map((data) => data.page)).toEqual([1, 1]);
    await expect(app.locator('.adm-toast-main')).toHaveCount(0);
    // A slow reload: the overlay stays away.
    platform.fault({ method: LIST, delayMs: 1200 });
    await pullDown(page, pagedList(app));
    await expect.poll(() => sent(platform, LIST).length).toBe(3);
    await expect(overlay(app)).toHaveCount(0);
  });

  test('"筛选" sends a list request at once, "待处理" sends status "1", and "查看名片" opens the applicant\'s home', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openRequests(page);
    await top(app).getByRole('button', { name: '筛选' }).tap();
    // Nothing has been chosen yet: opening the sheet alone raises the count from 1 to 2.
    // Confirming the sheet later sends the filtered request.
    await expect.poll(() => sent(platform, LIST).length).toBe(2);
    const sheet = dialogOf(app, 'boss_screen_dialog');
    // Given an array, toHaveText demands the same number of sections in the same order, so a
    // section left over from the chat filter would fail.
    await expect(sheet.locator('.boss-screen__section')).toHaveText(['状态', '昵称']);
    await sheet.getByRole('button', { name: '待处理' }).tap();
    await sheet.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(rows(app)).toHaveCount(4);
    expect(sent(platform, LIST).at(-1)).toEqual({ page: 1, size: 10, status: '1', name: '' });
    // The index counts within the filtered list, so the user id expected below is that of the
    // second pending applicant.
    await rows(app).nth(1).getByRole('button', { name: '查看名片' }).tap();
    await expect.poll(async () => (await native(page)).at(-1)).toEqual({ name: 'native/UserHomeActivity', args: { userId: '238304' } });
  });
});

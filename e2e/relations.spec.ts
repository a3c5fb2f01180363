/*
 * Checks the relation lists and the check-in from two sides: what the top layer draws, and what
 * left the page, read from the platform's log with sent and from the host's log with logOf. Where
 * an action changes something on the screen, the test waits for that and then reads the log once;
 * where nothing drawn marks the end, the log is polled. A native screen opened by a tap has to be
 * closed through the host before the journey goes on in the page. Exact lists of requests serve as
 * the proof that a tap was not sent twice and that a reload happened.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { callHostMethod, closeNativeScreen, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';
import { TOGGLE_QUIET_MS } from '../src/common/use_in_flight';

// Follows, fans, friends and the meeting check-in in the simulated host. Every journey that follows,
// unfollows or checks in uses a stand-in of its own, so the seeded relations stay as they are for others.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Looks in the whole app, not in the top layer, and matches the full text, so a longer message
 * with the same words does not pass.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Keeps name and args alone, so that exact comparisons do not depend on other fields of a log
 * entry.
 */
const native = async (page: Page) => (await logOf(page, 'native')).map((entry) => ({ name: entry.name, args: entry.args }));

test.describe('follows and fans in two tabs', () => {
  test('"my_fans_list" opens the fans tab for user "0"; a double tap follows back once and reloads page 1', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'my_fans_list', {}, '10001');
    const rows = top(app).getByTestId('attention-row');
    await expect(rows).toHaveCount(3);
    await expect(top(app).getByText('关注 12', { exact: true })).toBeVisible();
    await expect(top(app).getByText('粉丝 3', { exact: true })).toBeVisible();
    expect(sent(platform, 'UsersVideo/getUserFollowNum')).toEqual([{ user_id: '0' }]);
    expect(sent(platform, 'UsersVideo/userFanList')).toEqual([{ page: 1, user_id: '0' }]);

    const bella = rows.filter({ hasText: 'Bella' }).getByRole('button');
    await bella.dblclick();
    await expect(bella).toHaveText('互相关注');
    // The second click of the double tap must send nothing: a follow that got through twice, or an
    // unfollow after it, would add an entry here.
    expect(sent(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ scenes: 'follow', author_user_id: 'RL-10' }]);
    // The first entry is the opening load, the second the reload after the follow.
    expect(sent(platform, 'UsersVideo/userFanList')).toEqual([
      { page: 1, user_id: '0' },
      { page: 1, user_id: '0' },
    ]);
    await expect(top(app).getByText('关注 13', { exact: true })).toBeVisible();
  });

  test('unfollowing a mutual follow gives "关注" on the gold gradient and reloads the counts; a row opens the person centre', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'my_attention_list', { userId: '0' }, '10001');
    const anna = top(app).getByTestId('attention-row').filter({ hasText: 'ANNA' });
    await expect(anna.getByRole('button')).toHaveText('互相关注');
    await anna.getByRole('button').tap();
    await expect(anna.getByRole('button')).toHaveText('关注');
    // The browser reports computed colours as rgb(), so the gradient is matched in that form.
    await expect(anna.getByRole('button')).toHaveCSS('background-image', /linear-gradient\(to right, rgb\(242, 198, 132\), rgb\(177, 127, 54\)\)/);
    await expect(top(app).getByText('关注 11', { exact: true })).toBeVisible();
    // One request at opening and one after the unfollow, which takes the count from 12 to 11.
    expect(sent(platform, 'UsersVideo/getUserFollowNum')).toHaveLength(2);
    // Taps the text part of the row; the button beside it would change the follow instead.
    await anna.locator('.my-attention__info').tap();
    await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'sendPersonCenter').map((entry) => entry.args)).toEqual([
      { userId: 'RL-01', isOpenPerson: '0' },
    ]);
  });
});

test.describe('own follows with the alphabet index', () => {
  test('groups A, B, "#" under the index bar A, B, "#"; a letter scrolls to its group', async ({ page }) => {
    await usePrivatePlatform(page);
    // Set before the pages open; the low height is what leaves the 12 rows of user 10001 longer
    // than the screen.
    await page.setViewportSize({ width: 1280, height: 600 });
    const app = await openInHost(page, 'business/my_follow_list_page', {}, '10003');
    await expect(top(app).getByTestId('relation-row')).toHaveCount(4);
    await expect(top(app).locator('.relation-list__header')).toHaveText(['A', 'B', '#']);
    await expect(top(app).locator('.adm-index-bar-sidebar-item')).toHaveText(['A', 'B', '#']);

    // A list longer than the screen: the last letter brings its group up.
    const long = await openInHost(page, 'business/my_follow_list_page', {}, '10001');
    // An array in toHaveText fixes number and order: "@" stands ahead of the letters, "c" is a
    // group apart from "C", and "#" closes the bar.
    await expect(top(long).locator('.adm-index-bar-sidebar-item')).toHaveText(['@', 'A', 'B', 'C', 'L', 'W', 'Z', 'c', '#']);
    const list = top(long).locator('.adm-index-bar-body');
    // True only when the whole row lies inside the list's box. With a list from 100 to 500, a row
    // at 480 that is 60 high ends at 540 and counts as not shown.
    const shown = async (name: string) => {
      const [box, row] = [await list.boundingBox(), await top(long).getByTestId('relation-row').filter({ hasText: name }).boundingBox()];
      return row!.y >= box!.y && row!.y + row!.height <= box!.y + box!.height;
    };
    // The row has to be out of view first, otherwise the tap on "#" would prove nothing.
    expect(await shown('8号面馆')).toBe(false);
    await top(long).locator('.adm-index-bar-sidebar-row[data-index="#"]').tap();
    await expect.poll(() => shown('8号面馆')).toBe(true);
    // The first group has left the view, so the list itself moved.
    expect(await shown('@小助手')).toBe(false);
  });

  test('"an" marks An and AN without headers; "(" finds nothing; the host’s report changes a row; a row opens the home and reloads with the term', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'business/my_follow_list_page', {}, '10001');
    const rows = top(app).getByTestId('relation-row');
    await expect(rows).toHaveCount(12);
    const field = top(app).getByRole('searchbox');
    await field.fill('an');
    await field.press('Enter');
    await expect(rows).toHaveCount(2);
    await expect(rows.getByTestId('relation-name')).toHaveText(['ANNA', 'Zhang An']);
    await expect(top(app).locator('.relation-list__header')).toHaveCount(0);
    // "Zhang An" matches twice, inside "Zhang" and at "An". The marks keep the letters as written,
    // although the search ignores case.
    await expect(rows.nth(1).locator('mark')).toHaveText(['an', 'An']);
    await expect(rows.nth(0).locator('mark')).toHaveText(['AN']);

    // The change comes from the host, not from a tap: "0" turns the row to "关注", and the keywords
    // checked further down show that no list reload came with it.
    expect(await callHostMethod(page, 'sendFollowNotification', { userid: 'RL-01', isfollow: '0' })).toMatchObject({ ok: true });
    await expect(rows.nth(0).getByRole('button')).toHaveText('关注');
    // A method the page does not handle must be answered with an error, not left without a reply.
    expect(await callHostMethod(page, 'sendBackUpNotification', {})).toMatchObject({ ok: false, error: { code: 'Unimplemented' } });

    await rows.nth(1).locator('.relation-card__info').tap();
    await expect.poll(() => native(page)).toEqual([{ name: 'native/UserHomeActivity', args: { userId: 'RL-02' } }]);
    await closeNativeScreen(page);
    // The opening load has no term, the search sends "an", and coming back from the native home
    // loads again with "an" still in force.
    await expect.poll(() => sent(platform, 'UsersVideo/userFollowList').map((entry) => entry.keyword)).toEqual(['', 'an', 'an']);

    // A lone "(" is not a valid regular expression, so marking or filtering that built one from
    // the raw term would throw here instead of showing the empty text.
    await field.fill('(');
    await top(app).getByRole('button', { name: '搜索' }).tap();
    await expect(top(app).getByText('空空如也~')).toBeVisible();
  });
});

test.describe('the friends list', () => {
  test('"我关注的" sends type 2 with the term once; "回关" turns into "去聊天", which opens the chat', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'my_attention/my_good_friend_list_page', {}, '10001');
    const rows = top(app).getByTestId('friend-row');
    await expect(rows).toHaveCount(13);
    const bella = rows.filter({ hasText: 'Bella' });
    const zhangAn = rows.filter({ hasText: 'Zhang An' });
    await zhangAn.getByRole('button', { name: '回关' }).tap();
    await bella.getByRole('button', { name: '回关' }).tap();
    await expect(bella.getByRole('button', { name: '去聊天' })).toBeVisible();
    // Two rows were tapped, but exactly one follow is expected, for RL-10: the tap on Zhang An
    // (RL-02) must not add a request.
    expect(sent(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ scenes: 'follow', author_user_id: 'RL-10' }]);
    // A tap a moment after "回关" is a tap of its own, not the second half of a double tap.
    await page.waitForTimeout(TOGGLE_QUIET_MS);
    await bella.getByRole('button', { name: '去聊天' }).tap();
    // Polls the latest native entry; while there is none the match fails and is tried again. The
    // avatar is checked by a part of its address.
    await expect.poll(async () => (await native(page)).at(-1)).toMatchObject({
      name: 'native/ChatActivity',
      args: { receive_user_key: 'lk-RL-10', show_name: 'Bella 贝拉', avatar_ur: expect.stringContaining('avatar_li') },
    });
    await closeNativeScreen(page);

    await top(app).getByRole('searchbox').fill('a');
    await top(app).getByRole('button', { name: '搜索' }).tap();
    // Tapping the search button must leave the focus in the field.
    await expect(top(app).getByRole('searchbox')).toBeFocused();
    await top(app).getByText('我关注的', { exact: true }).tap();
    // The second tap on the filter already chosen must not load the list again.
    await top(app).getByText('我关注的', { exact: true }).tap();
    await expect.poll(() => sent(platform, 'UsersApi/friendUserList').length).toBe(3);
    // The poll ends as soon as there are three requests; the pause gives an unwanted fourth time
    // to show up before the exact list is compared.
    await page.waitForTimeout(300);
    // The term "a" stays in force when the filter changes type from 0 to 2.
    expect(sent(platform, 'UsersApi/friendUserList')).toEqual([
      { page: 1, size: 1000, keyword: '', type: 0 },
      { page: 1, size: 1000, keyword: 'a', type: 0 },
      { page: 1, size: 1000, keyword: 'a', type: 2 },
    ]);
  });

  test('an empty reply says "暂无数据"', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'my_attention/my_good_friend_list_page', {}, '10004');
    await expect(top(app).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the meeting check-in', () => {
  test('an earlier check-in shows "入场凭证" at once, and back closes both', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'clock_in/check_in_page', { meeting_id: 'MS-902' }, '10001');
    await expect(top(app).getByTestId('voucher-row').filter({ hasText: '桌号' })).toHaveText('桌号C07');
    await pressBack(page);
    // One press of back leaves exactly one close entry, with result true, although the voucher lay
    // over the page.
    await expect.poll(async () => (await logOf(page, 'close')).map((entry) => (entry.args as { result?: unknown }).result)).toEqual([true]);
  });

  test('an empty field says "请输入手机号", an unregistered meeting "未报名"', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'clock_in/check_in_page', { meeting_id: 'MS-903' }, '10001');
    await top(app).getByRole('button', { name: '立即签到' }).tap();
    await expect(toast(app, '请输入手机号')).toBeVisible();
    // Read after the toast is visible, so the empty field has been handled by now and has sent
    // nothing.
    expect(sent(platform, 'UsersApi/meetingSign')).toEqual([]);
    await top(app).getByLabel('输入手机号').fill('13800138001');
    await top(app).getByRole('button', { name: '立即签到' }).tap();
    await expect(app.locator('.dialog-layer').getByText('未报名')).toBeVisible();
  });

  test('a registered participant gets the voucher with "桌号"; a dropped connection says "网络错误"', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'clock_in/check_in_page', { meeting_id: 'MS-901' }, '10001');
    await expect(top(app).getByLabel('输入手机号')).toHaveValue('13800138001');
    let drop = true;
    // This handler was added last, so it sees requests first. With fallback the others go on to
    // handlers registered earlier; continue would skip those and go straight to the network.
    await page.route('**/*', async (route) => {
      if (drop && route.request().method() === 'POST' && (route.request().postData() ?? '').includes('meetingSign')) {
        // Cleared before the abort, so exactly one check-in is dropped and the second tap gets its
        // answer.
        drop = false;
        await route.abort('connectionreset');
      } else await route.fallback();
    });
    await top(app).getByRole('button', { name: '立即签到' }).tap();
    await expect(toast(app, '网络错误')).toBeVisible();
    await top(app).getByRole('button', { name: '立即签到' }).tap();
    await expect(top(app).getByTestId('voucher-row').filter({ hasText: '桌号' })).toHaveText('桌号A12');
    await expect(top(app).getByText('入场凭证').first()).toBeVisible();
  });
});

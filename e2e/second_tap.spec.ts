/*
 * Two tables of cases feed two groups of tests. In the first group a case opens its page, the
 * target is tapped, the reply is awaited, the same spot is tapped again, and the method must have
 * been sent once with the outcome still standing. In the second group an opener is clicked twice
 * within one script call and must leave a single dialog. The repeated tap goes to coordinates, not
 * to an element, because what matters is whatever has taken the first control's place by then.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { OPEN_BOSS_SMS_CODE } from '../platform/seed/open_boss';
import { seedListSn } from '../platform/seed/order_book';
import { logOf, openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// A second tap that lands after a fast reply, on what then lies where the first one landed, and a tap
// that asks a question twice. Every journey uses a stand-in of its own: they order, bind and unfollow.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

/**
 * The box is measured from the corner of the main page even for a control inside the app's frame,
 * so the point fits page.touchscreen. A box at x 20 with width 100 gives x 70. An element that is
 * not visible has no box and stops the test with a clear error.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The name is matched with its quotes, so a longer method name that merely begins the same way
 * does not count. A request without a body never matches.
 */
const carries = (method: string) => (body: string | null) => (body ?? '').includes(`"${method}"`);

/** Waits until the page has sent a request of `method`: the follow-up of an action has begun. */
const sends = (page: Page, method: string) => page.waitForRequest((request) => carries(method)(request.postData())).then(() => undefined);

/**
 * Taps `target`, waits until the reply to `method` has reached the page (and, when given, until the
 * follow-up has begun), and taps the same spot again, as the finger's second tap: whatever is drawn
 * there then (the button, the next page, an alert) gets it.
 */
async function tapAgainAfterReply(page: Page, target: Locator, method: string, begun?: Promise<void>): Promise<void> {
  // Measured before the first tap, since the control may be gone or moved once the reply is in.
  const spot = await centreOf(target);
  // Starts listening before the tap; after it, a fast reply could already have passed and the wait
  // would run into its time limit.
  const reply = page.waitForResponse((response) => carries(method)(response.request().postData()));
  await page.touchscreen.tap(spot.x, spot.y);
  await reply;
  // Without a follow-up this is undefined and the second tap comes straight after the reply.
  await begun;
  await page.touchscreen.tap(spot.x, spot.y);
}

/** Lets whatever the taps set off run out before the counts are read. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Two taps in one go, before the page can draw anything in between. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Calls the element directly, so the second click reaches it even when a dialog has covered it
    // by then. No reply can be handled between the two calls.
    element.click();
    element.click();
  });

/**
 * The method serves twice: its reply times the second tap, and its requests are counted at the
 * end. The outcome is checked two times, so it may look at the page but must not change it.
 */
interface SecondTapCase {
  name: string;
  method: string;
  /** Opens the page and gives the control to tap. */
  open: (page: Page) => Promise<{ app: FrameLocator; target: Locator }>;
  /** What the page does after the reply, awaited before the second tap: set up before the first. */
  followUp?: (page: Page) => Promise<void>;
  /** The one outcome, once. */
  outcome: (page: Page, app: FrameLocator, platform: PrivatePlatform) => Promise<void>;
}

const cases: SecondTapCase[] = [
  {
    name: '"确认协议并立即开通" on the free level creates one boss order and shows one result page',
    method: 'UsersApi/createBossOrder',
    open: async (page) => {
      const app = await openInHost(page, 'open_boss/open_boss_page', {}, '10002');
      // Once the levels are drawn, the code is requested and filled in, since the target should be
      // tapped on a complete form.
      await expect(app.getByTestId('boss-level')).toHaveCount(3);
      await app.getByRole('button', { name: '获取验证码' }).tap();
      await app.getByLabel('验证码').fill(OPEN_BOSS_SMS_CODE);
      return { app, target: app.getByRole('button', { name: '确认协议并立即开通' }) };
    },
    outcome: async (page, app) => {
      await expect(top(app)).toHaveAttribute('data-route', 'skipToPayResultPage');
      // A second result page would carry the same route, so counting the layers shows whether one
      // was stacked on the other.
      await expect(app.locator('[data-route="skipToPayResultPage"]')).toHaveCount(1);
    },
  },
  {
    name: '"提交绑定" sends one staff binding and shows one alert',
    method: 'UsersApi/mentorStaffBind',
    open: async (page) => {
      const app = await openInHost(page, 'live/bind_staff_page', { blocMerchantId: 'ob-g1' }, '10002');
      await expect(app.getByText('杭州鹿客商贸集团有限公司')).toBeVisible();
      await app.getByLabel('姓名').fill('欧阳娜娜');
      return { app, target: app.getByRole('button', { name: '提交绑定' }) };
    },
    outcome: async (page, app) => {
      // Counts dialogs rather than looking for a text: a second alert on top of the first would
      // make two.
      await expect(app.locator('[data-dialog="center_dialog"]')).toHaveCount(1);
    },
  },
  {
    name: 'a follow in the own follows flips once',
    method: 'UsersVideo/videoUserBehavior',
    open: async (page) => {
      const app = await openInHost(page, 'business/my_follow_list_page', {}, '10001');
      const anna = top(app).getByTestId('relation-row').filter({ hasText: 'ANNA' }).getByRole('button');
      await expect(anna).toHaveText('互相关注');
      return { app, target: anna };
    },
    outcome: async (page, app) => {
      // Finds the row anew by name. A second toggle would turn "关注" back into a follow.
      await expect(top(app).getByTestId('relation-row').filter({ hasText: 'ANNA' }).getByRole('button')).toHaveText('关注');
    },
  },
  {
    name: 'a follow in follows and fans flips once',
    method: 'UsersVideo/videoUserBehavior',
    open: async (page) => {
      const app = await openInHost(page, 'my_attention_list', { userId: '0' }, '10001');
      const anna = top(app).getByTestId('attention-row').filter({ hasText: 'ANNA' }).getByRole('button');
      await expect(anna).toHaveText('互相关注');
      return { app, target: anna };
    },
    outcome: async (page, app) => {
      await expect(top(app).getByTestId('attention-row').filter({ hasText: 'ANNA' }).getByRole('button')).toHaveText('关注');
      // The total falls from 12 to 11 once; a second change would move it again.
      await expect(top(app).getByText('关注 11', { exact: true })).toBeVisible();
    },
  },
  {
    name: '"回关" among the friends follows once and opens no chat',
    method: 'UsersVideo/videoUserBehavior',
    open: async (page) => {
      const app = await openInHost(page, 'my_attention/my_good_friend_list_page', {}, '10001');
      const bella = top(app).getByTestId('friend-row').filter({ hasText: 'Bella' });
      await expect(bella.getByRole('button', { name: '回关' })).toBeVisible();
      return { app, target: bella.getByRole('button', { name: '回关' }) };
    },
    outcome: async (page, app) => {
      await expect(top(app).getByTestId('friend-row').filter({ hasText: 'Bella' }).getByRole('button', { name: '去聊天' })).toBeVisible();
      // After the reply "去聊天" stands where "回关" was, so the second tap lands on it. An empty
      // native log shows that it opened no chat.
      expect(await logOf(page, 'native')).toEqual([]);
    },
  },
  {
    name: 'an assistant\'s "停用" disables once and shows "启用"',
    method: 'UsersBoss/bossAssistantOperate',
    // Moves the second tap to the moment when the list is being loaded again, after the reply to
    // the operation.
    followUp: (page) => sends(page, 'UsersBoss/bossAssistantList'),
    open: async (page) => {
      const app = await openInHost(page, 'chairman_assistance/boss_assistant_list_page', {}, '10001');
      const first = top(app).getByTestId('assistant-row').nth(0);
      await expect(first.getByRole('button', { name: '停用' })).toBeVisible();
      return { app, target: first.getByRole('button', { name: '停用' }) };
    },
    outcome: async (page, app) => {
      await expect(top(app).getByTestId('assistant-row').nth(0).getByRole('button', { name: '启用' })).toBeVisible();
    },
  },
  {
    name: 'a pickup order\'s "核销" tapped twice, then "确认核销", sends one verification and says "核销完成"',
    method: 'UsersApi/verifyUserOrder',
    followUp: (page) => sends(page, 'UsersOrder/orderDetail'),
    open: async (page) => {
      const app = await openInHost(page, 'order/store_order_detail_page', { verifyCode: '8866 1234', recordType: '1' }, '10002');
      await expect(top(app).getByText('待核销')).toBeVisible();
      // The question itself is opened with two clicks, so this case covers both a doubled opener
      // and a doubled confirmation.
      await doubleTap(top(app).getByRole('button', { name: '核销', exact: true }));
      await expect(app.getByText('是否确认核销').first()).toBeVisible();
      // With last, the button latest in the document is taken when more than one bears this name.
      return { app, target: app.getByRole('button', { name: '确认核销' }).last() };
    },
    outcome: async (page, app) => {
      await expect(top(app).getByText('核销完成')).toBeVisible();
      // This text would mean that a second verification reached an order already verified.
      await expect(app.getByText('该订单已核销')).toHaveCount(0);
      await expect(app.getByText('是否确认核销')).toHaveCount(0);
    },
  },
  {
    name: '"确定取消" cancels one order',
    method: 'UsersOrder/cancelOrder',
    followUp: (page) => sends(page, 'UsersOrder/orderList'),
    open: async (page) => {
      const app = await openInHost(page, 'order/order_list_page', { selectIndex: '1' }, '10001');
      const row = app.locator(`[data-batch="${seedListSn.unpaid900}"]`);
      await row.getByRole('button', { name: '取消订单' }).tap();
      await expect(app.getByText('确定取消')).toBeVisible();
      return { app, target: app.getByRole('button', { name: '确定取消' }) };
    },
    outcome: async (page, app) => {
      // The cancelled order leaves this tab, so the second tap falls on whatever moved up or lay
      // beneath, and it must not open another question.
      await expect(app.locator(`[data-batch="${seedListSn.unpaid900}"]`)).toHaveCount(0);
      await expect(app.locator('[data-dialog="center_dialog"]')).toHaveCount(0);
    },
  },
];

test.describe('a second tap after a fast reply', () => {
  for (const row of cases) {
    test(row.name, async ({ page }) => {
      const platform = await usePrivatePlatform(page);
      const { app, target } = await row.open(page);
      // The follow-up is called while the arguments are evaluated, before the first tap, so its
      // request cannot be missed. The list request from opening the page came earlier and does not
      // satisfy it.
      await tapAgainAfterReply(page, target, row.method, row.followUp?.(page));
      await row.outcome(page, app, platform);
      // The first outcome check waits for the result; the pause then gives a late second request
      // time to be sent before the count.
      await settled(page);
      expect(sent(platform, row.method)).toHaveLength(1);
      // Checked again after the pause, because a state that was right at first could have flipped
      // back since.
      await row.outcome(page, app, platform);
    });
  }
});

/**
 * The dialog field is the data-dialog value whose layers are counted; open must leave the opener
 * ready but not yet tapped.
 */
interface QuestionCase {
  name: string;
  dialog: string;
  open: (page: Page) => Promise<{ app: FrameLocator; opener: Locator }>;
}

const questions: QuestionCase[] = [
  {
    name: '"取消订单"',
    dialog: 'center_dialog',
    open: async (page) => {
      const app = await openInHost(page, 'order/order_list_page', { selectIndex: '1' }, '10001');
      return { app, opener: app.locator(`[data-batch="${seedListSn.unpaid900}"]`).getByRole('button', { name: '取消订单' }) };
    },
  },
  {
    name: '"延长收货"',
    dialog: 'center_dialog',
    open: async (page) => {
      const app = await openInHost(page, 'order/order_list_page', { selectIndex: '3' }, '10001');
      return { app, opener: app.locator(`[data-batch="${seedListSn.shipped}"]`).getByRole('button', { name: '延长收货' }) };
    },
  },
  {
    name: '"删除评价"',
    dialog: 'center_dialog',
    open: async (page) => {
      const app = await openInHost(page, 'order/order_evaluate_list_page', { selectIndex: '1' }, '10001');
      return { app, opener: app.getByTestId('written-row').nth(2).getByRole('button', { name: '删除评价' }) };
    },
  },
  {
    name: '"发起售后"',
    dialog: 'center_dialog',
    open: async (page) => {
      const app = await openInHost(page, 'order/cash_coupon_list_page', {}, '10001');
      return { app, opener: top(app).getByRole('button', { name: '发起售后' }).first() };
    },
  },
  {
    name: 'the check-off\'s "确认核销"',
    dialog: 'voucher_card_dialog',
    open: async (page) => {
      const app = await openInHost(page, 'card/voucher_card_main_page', { verifyCode: 'CK71001A', verifyType: '1' }, '10002');
      // One voucher has to be chosen first, and the count must read 1, before the check-off is
      // confirmed.
      await top(app).getByRole('button', { name: '增加' }).first().tap();
      await expect(top(app).getByTestId('select-num').first()).toHaveText('1');
      return { app, opener: top(app).getByRole('button', { name: '确认核销' }) };
    },
  },
];

test.describe('a tap that asks opens one question', () => {
  for (const row of questions) {
    test(row.name, async ({ page }) => {
      await usePrivatePlatform(page);
      const { app, opener } = await row.open(page);
      // The clicks are dispatched by script and do not wait for visibility, so it is checked here.
      await expect(opener).toBeVisible();
      await doubleTap(opener);
      const dialogs = app.locator(`[data-dialog="${row.dialog}"]`);
      // Uses first because two open dialogs would otherwise fail as an ambiguous match before the
      // count is reached.
      await expect(dialogs.first()).toBeVisible();
      // A second dialog may open a moment later; counting before this pause could pass too early.
      await settled(page);
      await expect(dialogs).toHaveCount(1);
    });
  }
});

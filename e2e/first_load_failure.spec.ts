import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { routeSamples } from '../bench/route_samples';
import { logOf, openInHost } from './host';
import { usePrivatePlatform } from './private_platform';

// Every route of the sample table, opened while every request it sends is answered with an HTML page (a
// reply no record can read): the page shows the failure view with "重新加载" in its content's place,
// never a blank page, an empty state or a form with nothing read.

/** Routes that load nothing when they open (their content comes from the arguments or is fixed). */
const STATIC: Record<string, string> = {
  'share_posters/posters_dialog': 'a fixed see-through sheet',
  systemPermissionsPage: 'five fixed shortcuts to the host',
  'login/web_page': 'the address of the arguments in a frame',
  'personal_data/update_name_page': 'edits the name handed over in the arguments',
  updateNamePage: 'edits the name handed over in the arguments',
  'personal_data/edit_profile_page': 'edits the intro handed over in the arguments',
  editProfilePage: 'edits the intro handed over in the arguments',
  modifyBackgroundPage: 'shows the picture handed over in the arguments',
  'flutter/bindingPhoneNumber': 'an empty form for a new number',
  updateOldPhonePage: 'the number handed over in the arguments',
  updateNewPhonePage: 'an empty form for a new number',
  personAuth: 'an empty form that the user fills',
  tonlyOpenPersonPage: 'an empty form that the user fills',
  googeValuatePage: 'the goods line handed over in the arguments',
  'open_boss/open_face_page': 'the face check outcome of the arguments',
  'platform/platform_success_page': 'a fixed success notice',
  skipQRResultPage: 'a fixed success notice',
  'teenage_mode/teenage_mode_setting_password_page': 'an empty code box',
  'teenage_mode/teenage_mode_close_page': 'an empty code box',
};

/** Routes whose page closes when its first load fails (a goods that cannot be shown is not kept open). */
const CLOSES: Record<string, string> = {
  'goods_detail/goods_detail_page': 'a goods page without its goods closes',
  goodsDetailPage: 'a goods page without its goods closes',
};

/** Routes whose first request waits by design: the failure comes that much later. */
const LATE_FIRST: Record<string, number> = {
  skipToPayResultPage: 3000, // the first status question goes 3 s after the page opened
};

for (const sample of routeSamples) {
  test(`${sample.route}: a failed first load shows "重新加载"`, async ({ page }) => {
    test.skip(sample.route in STATIC, STATIC[sample.route]);
    const platform = await usePrivatePlatform(page);
    platform.fault({ method: '*', notJson: true });
    const app = await openInHost(page, sample.route, sample.args, sample.user);
    const shown = app.locator('[data-top="true"]');
    if (sample.route in CLOSES) {
      await expect.poll(async () => (await logOf(page, 'close')).length).toBeGreaterThan(0);
      return;
    }
    try {
      await expect(shown.getByRole('button', { name: '重新加载' }).first()).toBeVisible({ timeout: 4000 + (LATE_FIRST[sample.route] ?? 0) });
    } catch (error) {
      if (process.env.SWEEP_LOG) {
        const text = await app.locator('body').innerText().catch(() => '?');
        const asked = platform.log().map((entry) => entry.method);
        appendFileSync(process.env.SWEEP_LOG, JSON.stringify({ route: sample.route, asked, text: text.slice(0, 300) }) + '\n');
      }
      throw error;
    }
    // No empty state beside it: neither a shared empty view without its retry nor an empty list's words.
    await expect(shown.locator('.empty-view').filter({ hasNotText: '重新加载' })).toHaveCount(0);
    await expect(shown.getByText(/空空如也|暂无数据|暂无商品|暂无可用/)).toHaveCount(0);
  });
}

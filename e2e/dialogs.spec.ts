/*
 * Opens the dialogs of a gallery page and checks how each can be left and what it reports. An
 * opener is tapped, `settled` waits until the dialog can take taps, and the test then uses a
 * button, the back key, a tap outside or a drag. Reports are added to a list on the gallery, so
 * comparing the whole list at the end also proves that the other ways out reported nothing.
 * Several tests also look for close entries in the host's log, because a back press meant for a
 * dialog must not close the page beneath it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, logOf, openInHost, pressBack, tapDialogButton, tapOutsideDialog, touchDrag } from './host';

const open = async (page: Page) => {
  const app = await openInHost(page, 'dev/dialog_gallery');
  await expect(app.getByTestId('dialog-gallery')).toBeVisible();
  return app;
};
/**
 * Openers share beginnings: without `exact`, 'alert' would also match 'alert kept' and 'alert one
 * button'.
 */
const openDialog = (app: FrameLocator, opener: string) =>
  app.getByTestId('dialog-gallery').getByRole('button', { name: opener, exact: true }).click();
const reports = (app: FrameLocator) => app.getByLabel('dialog log').locator('li');

/** Waits until a dialog has settled on the screen, so taps reach it. */
async function settled(app: FrameLocator, name: string) {
  const dialog = dialogOf(app, name);
  await expect(dialog).toBeVisible();
  // The dialog can count as visible while a wrapper around it is still marked hidden, so its
  // ancestors are checked as well.
  await expect(dialog.locator('xpath=ancestor::*[@data-state="hidden"]')).toHaveCount(0);
  // The opening animation has run once a tap on the dialog lands on it.
  await dialog.page().waitForTimeout(400);
  // The locator is returned, not a fixed element: callers can wait for it to disappear and use it
  // again when the same dialog is reopened.
  return dialog;
}

test('an alert is left only through its buttons: 0 for the first, 1 for the other', async ({ page }) => {
  const app = await open(page);
  await openDialog(app, 'alert');
  const alert = await settled(app, 'center_dialog');
  await pressBack(page);
  await tapOutsideDialog(page);
  // Nothing happens when a tap is ignored, so there is no event to wait for. The pause gives a
  // wrongly started closing time to finish; checked at once, a dialog on its way out would still
  // be visible.
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();
  await tapDialogButton(app, '确认删除');
  await expect(alert).toHaveCount(0);
  await openDialog(app, 'alert');
  await settled(app, 'center_dialog');
  await tapDialogButton(app, '取消');
  await openDialog(app, 'alert one button');
  await settled(app, 'center_dialog');
  await expect(app.getByRole('button', { name: '我知道了' })).toHaveCSS('color', 'rgb(239, 160, 35)');
  await tapDialogButton(app, '我知道了');
  // In order: '确认删除' is the second button and gives 1, '取消' the first and gives 0, and a lone
  // button counts as the first. The back press and the tap outside added no line.
  await expect(reports(app)).toHaveText(['alert 1', 'alert 0', 'alert one 0']);
  expect(await logOf(page, 'close')).toHaveLength(0);
});

test('the kept alert reports without closing and goes only through dismissCurrentDialog; a later dismiss closes no page', async ({
  page,
}) => {
  const app = await open(page);
  await openDialog(app, 'alert kept');
  const alert = await settled(app, 'center_dialog');
  // Confirmed with the field still empty: the alert reports and stays. The same button further
  // down, after 10086 is filled in, is followed by its disappearance.
  await tapDialogButton(app, '确认');
  await pressBack(page);
  await tapOutsideDialog(page);
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();
  await alert.getByLabel('用户ID').fill('10086');
  await tapDialogButton(app, '确认');
  await expect(alert).toHaveCount(0);
  // The quotes show the field's text at each tap, so the first report proves that an empty field
  // is handed over as "".
  await expect(reports(app)).toHaveText(['kept 1 ""', 'kept 1 "10086"']);
  await openDialog(app, 'dismiss current dialog');
  // Twice with no dialog left: a dismiss that fell through to the page would remove the gallery or
  // leave a close entry in the log.
  await openDialog(app, 'dismiss current dialog');
  await page.waitForTimeout(300);
  await expect(app.getByTestId('dialog-gallery')).toBeVisible();
  expect(await logOf(page, 'close')).toHaveLength(0);
});

test('the count-down notice is inert until it reaches 0, then reports 1', async ({ page }) => {
  const app = await open(page);
  await openDialog(app, 'count down');
  const notice = await settled(app, 'center_dialog_count_down');
  await expect(notice.getByText('注意事项')).toBeVisible();
  // Any second from 1 to 5 is accepted, since waiting for the dialog to settle has already used up
  // part of the count.
  await expect(notice.getByRole('button', { name: /^确定\([1-5]s\)$/ })).toHaveCSS(
    'color',
    'rgb(161, 166, 172)',
  );
  // A tap while it counts does nothing (forced: the button says it is disabled).
  await notice.getByRole('button', { name: /^确定\([2-5]s\)$/ }).tap({ force: true });
  // Six seconds are enough for a count that starts at 5 to come down to 1.
  await expect(notice.getByRole('button', { name: '确定(1s)' })).toBeVisible({ timeout: 6000 });
  // Read while the button still shows 1 s, so the list can be empty only if the forced tap was
  // ignored.
  await expect(reports(app)).toHaveCount(0);
  // `exact` makes this wait for the plain label; otherwise '确定(1s)' would match too. The 2 s
  // allowance covers the last second of the count.
  await expect(notice.getByRole('button', { name: '确定', exact: true })).toHaveCSS(
    'color',
    'rgb(196, 148, 78)',
    { timeout: 2000 },
  );
  await tapDialogButton(app, '确定');
  await expect(notice).toHaveCount(0);
  await expect(reports(app)).toHaveText(['count down 1']);
});

test('the quantity input keeps an empty field open with a toast and reports the text as typed', async ({
  page,
}) => {
  const app = await open(page);
  await openDialog(app, 'input');
  const input = await settled(app, 'input_dialog');
  const field = input.getByLabel('数量');
  await expect(field).toHaveValue('1');
  await field.fill('');
  await tapDialogButton(app, '确定');
  await expect(app.locator('.adm-toast-main')).toHaveText('请输入数量');
  await expect(input).toBeVisible();
  // Leading zeros tell text from number: had the value been parsed, the report would read 7
  // instead of "007".
  await field.fill('007');
  await tapDialogButton(app, '确定');
  await expect(input).toHaveCount(0);
  await expect(reports(app)).toHaveText(['input "007"']);
});

test('a sheet reports the tapped row, and closes without a report on a tap outside, the back key or a drag down', async ({
  page,
}) => {
  const app = await open(page);
  await openDialog(app, 'sheet');
  await settled(app, 'sheet_dialog');
  await tapDialogButton(app, '从相册选择');
  await expect(dialogOf(app, 'sheet_dialog')).toHaveCount(0);

  await openDialog(app, 'sheet');
  await settled(app, 'sheet_dialog');
  // This and the next two ways out must leave no line behind; the check at the end finds just the
  // row tapped first.
  await tapOutsideDialog(page);
  await expect(dialogOf(app, 'sheet_dialog')).toHaveCount(0);

  await openDialog(app, 'sheet');
  await settled(app, 'sheet_dialog');
  await pressBack(page);
  await expect(dialogOf(app, 'sheet_dialog')).toHaveCount(0);

  // A short drag springs back; a long one closes.
  await openDialog(app, 'sheet');
  const sheet = await settled(app, 'sheet_dialog');
  const title = (await sheet.getByText('选择图片').boundingBox())!;
  // The drag starts in the middle of the title, away from the rows, so it cannot be taken for a
  // tap on one of them.
  const start = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
  // 40 px in steps 40 ms apart is a slow, short pull, not a flick.
  await touchDrag(page, start, { x: start.x, y: start.y + 40 }, { stepDelayMs: 40 });
  // The sheet needs time to spring back, for the next drag starts from the same point and would
  // miss a title that is still displaced.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  await touchDrag(page, start, { x: start.x, y: start.y + 300 });
  await expect(sheet).toHaveCount(0);

  await expect(reports(app)).toHaveText(['sheet 1']);
  expect(await logOf(page, 'close')).toHaveLength(0);
});

test('a long sheet scrolls its rows; a colour sheet ignores its disabled rows', async ({ page }) => {
  const app = await open(page);
  await openDialog(app, 'sheet long');
  const sheet = await settled(app, 'sheet_dialog');
  // Seven rows (315) would make the sheet taller than nine sixteenths of this screen: the list gives way
  // and scrolls, the title and cancel rows keep their heights.
  const screenHeight = (await page.locator('iframe[title="page layer"]').boundingBox())!.height;
  // Title 50, rows 315 and cancel 60 make 425 px. The cap is the smaller value on screens lower
  // than about 756 px: at 700 px it is 393.75, which leaves 283.75 for the 315 px of rows.
  const sheetHeight = Math.min(50 + 315 + 60, (screenHeight * 9) / 16);
  // Polled with a tolerance of 1 px, since the limit is seldom a whole number of pixels.
  await expect.poll(async () => Math.abs((await sheet.boundingBox())!.height - sheetHeight)).toBeLessThan(1);
  await expect(sheet.locator('.dlg-list-sheet__title')).toHaveCSS('height', '50px');
  await expect(sheet.locator('.dlg-list-sheet__cancel')).toHaveCSS('height', '60px');
  await tapDialogButton(app, '天津');
  await expect(sheet).toHaveCount(0);

  await openDialog(app, 'color sheet');
  const colours = await settled(app, 'sheet_color_dialog');
  await expect(colours.getByRole('button', { name: '卡券' })).toHaveCSS(
    'background-color',
    'rgb(204, 204, 204)',
  );
  // Disabled rows say so; a tap on them (forced past that) does nothing.
  for (const label of ['卡券', '小程序'])
    await colours.getByRole('button', { name: label }).tap({ force: true });
  // Same pause as for the alert: a sheet that was wrongly closing must have time to go.
  await page.waitForTimeout(300);
  await expect(colours).toBeVisible();
  await tapDialogButton(app, '课程');
  await expect(colours).toHaveCount(0);
  // One line for each sheet; the taps on '卡券' and '小程序' would have put theirs before 'color sheet
  // 2'.
  await expect(reports(app)).toHaveText(['sheet long 11 天津', 'color sheet 2']);
});

test('the date sheet reports days at 00:00; the date-and-time sheet the picked time with seconds 0', async ({
  page,
}) => {
  const app = await open(page);
  await openDialog(app, 'date sheet');
  const sheet = await settled(app, 'date_sheet_dialog');
  await expect(sheet.locator('.dlg-date-sheet__title')).toHaveText('开始时间');
  // Confirmed without touching the wheels, so the report is the day the sheet opened with:
  // 2024-05-15.
  await tapDialogButton(app, '确定');
  await expect(sheet).toHaveCount(0);

  await openDialog(app, 'date sheet');
  await settled(app, 'date_sheet_dialog');
  // Columns count from 0, so 2 is the third one, the days. `sheet` was found at the first opening
  // and matches the new one as well.
  await sheet.locator('.adm-picker-view-column').nth(2).getByText('17日', { exact: true }).tap();
  // The wheel needs a moment to turn. Confirming before 17 is marked as selected could report the
  // old day.
  await expect(sheet.locator('.adm-picker-view-column').nth(2).locator('[data-selected="true"]')).toHaveText(
    '17日',
  );
  await tapDialogButton(app, '确定');
  await expect(sheet).toHaveCount(0);

  await openDialog(app, 'date time sheet');
  const timeSheet = await settled(app, 'date_time_sheet_dialog');
  await expect(timeSheet.locator('.dlg-date-sheet__title')).toHaveText('选择日期时间');
  // In this sheet the minutes are the fourth column; the 25 chosen there becomes 14:25:00 in the
  // report.
  const minutes = timeSheet.locator('.adm-picker-view-column').nth(3);
  await minutes.getByText('25', { exact: true }).tap();
  await expect(minutes.locator('[data-selected="true"]')).toHaveText('25');
  await tapDialogButton(app, '确定');
  await expect(timeSheet).toHaveCount(0);

  await openDialog(app, 'date sheet now');
  await settled(app, 'date_sheet_dialog');
  await expect(sheet.locator('.dlg-date-sheet__title')).toHaveText('');
  await pressBack(page);
  await expect(sheet).toHaveCount(0);

  // Three lines for four sheets: the last one was left with the back key and reports nothing.
  await expect(reports(app)).toHaveText([
    'date 2024-05-15 00:00:00',
    'date 2024-05-17 00:00:00',
    'date time 2024-05-15 14:25:00',
  ]);
});

test('the big picture ignores taps outside and closes on the back key; the QR dialog closes on a tap outside and at once on saving', async ({
  page,
}) => {
  const app = await open(page);
  await openDialog(app, 'big image');
  const big = await settled(app, 'show_big_image_dialog');
  await tapOutsideDialog(page);
  await page.waitForTimeout(300);
  await expect(big).toBeVisible();
  await pressBack(page);
  await expect(big).toHaveCount(0);

  await openDialog(app, 'big image empty');
  await settled(app, 'show_big_image_dialog');
  // With no picture given, the dialog shows a placeholder and not an empty frame.
  await expect(big.locator('img')).toHaveAttribute('srcset', /placeholder_image/);
  await tapDialogButton(app, '关闭');
  await expect(big).toHaveCount(0);

  await openDialog(app, 'qr image');
  const qr = await settled(app, 'qr_image_dialog');
  await tapOutsideDialog(page);
  await expect(qr).toHaveCount(0);
  await openDialog(app, 'qr image');
  await settled(app, 'qr_image_dialog');
  await tapDialogButton(app, '保存到相册');
  await expect(qr).toHaveCount(0);
  // Saving may end after the dialog has gone, so the log is polled. A single 'saved' also shows
  // that closing the first QR dialog by a tap outside stored nothing.
  await expect.poll(async () => (await logOf(page, 'gallery')).map((entry) => entry.name)).toEqual(['saved']);
  expect(await logOf(page, 'close')).toHaveLength(0);
});

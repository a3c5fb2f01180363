/*
 * Exercises the openers of `DialogManager` and `openFeatureDialog` from a mounted page, with a
 * fake host underneath that records what it was asked to do. A typical test opens a page, calls an
 * opener inside `act`, waits for the view by its `data-dialog` name, taps or presses back, waits
 * for it to go and then compares the collected reports. The host's "close" log tells whether a
 * back press reached the page: an empty log means that the dialog took or refused it. The openers
 * load their views lazily, so a dialog must be awaited before it is queried.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '../common/loading_util';
import { savePictureToGallery } from '../common/gallery_saver';
import { logOf } from '../test/fake_host';
import { settle } from '../test/open_route';
import type { DialogViewProps } from './dialog_store';
import {
  find,
  gone,
  openPage,
  page,
  pressBack,
  setUpDialogTests,
  shown,
  stillOpen,
  tap,
  tapOutside,
} from './dialog_test_kit';
import { DialogManager, openFeatureDialog } from './manager';
import { pictureOf } from '../test/picture';

// The promise never settles, so a save started in these tests stays pending. A dialog that waited
// for the save before closing would therefore never go away.
vi.mock('../common/gallery_saver', () => ({
  savePictureToGallery: vi.fn(() => new Promise<void>(() => undefined)),
}));

setUpDialogTests();

describe('alerts', () => {
  it('report 0 for the first button and 1 for the other, close on a tap, and refuse the back key and taps outside', async () => {
    const { host } = await openPage();
    const reported: number[] = [];
    act(() =>
      void DialogManager.showAlertDialog(page(), '提示', '确认删除吗？', ['取消', '确认删除'], (i) =>
        reported.push(i),
      ),
    );
    await shown('center_dialog');
    // No `firstbtnColor` is passed, so the first button gets the default `BLACK_87`; the other one
    // is orange.
    expect(screen.getByRole('button', { name: '取消' }).style.color).toBe('rgba(0, 0, 0, 0.867)');
    expect(screen.getByRole('button', { name: '确认删除' }).style.color).toBe('rgb(239, 160, 35)');
    await pressBack(host);
    await tapOutside('center_dialog');
    await stillOpen('center_dialog');
    // The refused back press must also stop at the alert: passed on, it would have asked the host
    // to close the page's container.
    expect(logOf(host, 'close')).toHaveLength(0);
    await tap('确认删除');
    await gone('center_dialog');
    act(() =>
      void DialogManager.showAlertLeftDialog(page(), '规则', '第一条', ['取消', '确认'], (i) => reported.push(i)),
    );
    await shown('center_dialog');
    expect(screen.getByText('第一条').style.textAlign).toBe('left');
    await tap('取消');
    await gone('center_dialog');
    // The second alert reports into the same array. "确认删除" gave 1 and the later "取消" gave 0, so
    // the order shows which alert reported what.
    expect(reported).toEqual([1, 0]);
  });

  // The cases differ in which rows exist. The button count also selects the colour check below:
  // one button expects orange, two expect the requested colour, none has nothing to tap.
  it.each([
    { case: 'one label', title: '提示', buttons: ['我知道了'], rows: { title: true, buttons: 1 } },
    { case: 'no labels', title: '提示', buttons: [], rows: { title: true, buttons: 0 } },
    { case: 'no title', title: '', buttons: ['取消', '确认'], rows: { title: false, buttons: 2 } },
  ])('draws only the rows it has: $case', async ({ title, buttons, rows }) => {
    await openPage();
    const reported: number[] = [];
    // The colour is ARGB: alpha ff, red 00, green 00, blue ff, hence rgb(0, 0, 255) below. Read as
    // RGBA the same number would be red, so it also pins the byte order.
    act(() =>
      void DialogManager.showAlertDialog(page(), title, '内容', buttons, (i) => reported.push(i), {
        firstbtnColor: 0xff0000ff,
      }),
    );
    await shown('center_dialog');
    const card = find('center_dialog')!;
    expect(card.querySelector('.dlg-card__title') !== null).toBe(rows.title);
    // The message carries its `--alone` class exactly when the title row is missing.
    expect(card.querySelector('.dlg-card__message--alone') !== null).toBe(!rows.title);
    expect(card.querySelectorAll('button')).toHaveLength(rows.buttons);
    if (rows.buttons === 1) {
      // A lone button is orange whatever colour was asked for, and reports 0.
      expect(screen.getByRole('button', { name: '我知道了' }).style.color).toBe('rgb(239, 160, 35)');
      await tap('我知道了');
      expect(reported).toEqual([0]);
    }
    if (rows.buttons === 2)
      expect(screen.getByRole('button', { name: '取消' }).style.color).toBe('rgb(0, 0, 255)');
  });
});

describe('the kept alert', () => {
  it('reports without closing and is closed only by dismissCurrentDialog; further calls close nothing, and the loading overlay stays', async () => {
    const { host } = await openPage();
    // Raises the overlay's count to 1 before the alert opens, so the test can tell whether
    // `dismissCurrentDialog` also takes down an overlay it does not own.
    act(() => LoadingUtil.show());
    const reported: number[] = [];
    // With `autoCloseOnTap` false, `showAlertDialog` hands the entry to `keptAlert`, which is
    // where `dismissCurrentDialog` looks for it later.
    act(() =>
      void DialogManager.showAlertDialog(page(), '添加助理', '', ['取消', '确认'], (i) => reported.push(i), {
        autoCloseOnTap: false,
        messageWidget: <input aria-label="用户ID" />,
      }),
    );
    await shown('center_dialog');
    expect(screen.getByLabelText('用户ID')).toBeTruthy();
    await tap('确认');
    await tap('取消');
    await pressBack(host);
    await tapOutside('center_dialog');
    await stillOpen('center_dialog');
    // Two reports from one alert are possible only because the first tap left it open; the back
    // press and the outside tap added none.
    expect(reported).toEqual([1, 0]);

    act(() => DialogManager.dismissCurrentDialog());
    await gone('center_dialog');
    // The kept alert is gone by now, so these calls must not fall through to the page or the
    // overlay: page a stays, the host gets no close and the count remains 1.
    act(() => {
      DialogManager.dismissCurrentDialog();
      DialogManager.dismissCurrentDialog();
    });
    await act(() => settle());
    expect(screen.getByText('page a')).toBeTruthy();
    expect(logOf(host, 'close')).toHaveLength(0);
    expect(LoadingUtil.count).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The count lives in `LoadingUtil`, outside the page, so it is lowered again by hand to match
    // the `show` above.
    act(() => LoadingUtil.dismiss());
  });

  it('closes the kept alert, not an alert opened after it with the default autoCloseOnTap', async () => {
    await openPage();
    // The two titles differ, so the question strings built from them differ as well. With equal
    // texts the second call would count as the same question and open nothing beside the first.
    act(() =>
      void DialogManager.showAlertDialog(page(), '保留', '', ['确认'], () => undefined, { autoCloseOnTap: false }),
    );
    act(() => void DialogManager.showAlertDialog(page(), '普通', '', ['确认'], () => undefined));
    await waitFor(() => expect(screen.getByText('普通')).toBeTruthy());
    // The kept alert lies underneath here. Closing whatever is on top would remove "普通" instead,
    // which the last check rules out.
    act(() => DialogManager.dismissCurrentDialog());
    await waitFor(() => expect(screen.queryByText('保留')).toBeNull(), { timeout: 2000 });
    expect(screen.getByText('普通')).toBeTruthy();
  });

  it('is forgotten when it goes with its page, so a later dismissCurrentDialog closes no page', async () => {
    const { host, container } = await openPage('a');
    // The alert belongs to page a although alerts are drawn at the root, so it has to go when that
    // page's container does.
    act(() =>
      void DialogManager.showAlertDialog(page('a'), '保留', '', ['确认'], () => undefined, {
        autoCloseOnTap: false,
      }),
    );
    await shown('center_dialog');
    await act(async () => {
      host.openRoute('test/dialogs', { name: 'b' });
      await settle();
    });
    await screen.findByText('page b');
    // The host closes the alert's container while the alert is up: the alert goes with it.
    await act(async () => {
      host.closeContainer(container);
      await settle();
    });
    await gone('center_dialog');
    // Nothing is kept any more. A reference left over from page a must not lead to page b, the one
    // now showing, being closed.
    act(() => DialogManager.dismissCurrentDialog());
    await act(() => settle());
    expect(screen.getByText('page b')).toBeTruthy();
    // One close is expected in the whole test, in which container a was the one to go; a second
    // would mean that the late `dismissCurrentDialog` had closed a page.
    expect(logOf(host, 'close')).toHaveLength(1);
  });
});

describe('the quantity input', () => {
  it('reports the text as typed, keeps an empty field open with a toast, and closes only on its buttons', async () => {
    const { host } = await openPage();
    const user = userEvent.setup();
    const reported: string[] = [];
    act(() => void DialogManager.showInputDialog(page(), '3', (text) => reported.push(text)));
    await shown('input_dialog');
    const field = screen.getByLabelText<HTMLInputElement>('数量');
    expect(field.value).toBe('3');
    expect(field.inputMode).toBe('numeric');
    // Both are refused, as the input opens with the alert options; the field is still there to be
    // cleared on the following line.
    await pressBack(host);
    await tapOutside('input_dialog');
    await user.clear(field);
    // With an empty text the button shows the toast and returns before `dismiss` and the callback,
    // so nothing is added to `reported`.
    await tap('确定');
    // The toast is drawn outside the dialog, so it is looked up in the whole document by the
    // library's class name.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('请输入数量'), {
      timeout: 3000,
    });
    await stillOpen('input_dialog');
    // Leading zeros show that the text is passed on as a string: converted to a number on the way,
    // "007" would come back as 7.
    await user.type(field, '007');
    await tap('确定');
    await gone('input_dialog');

    // Confirmed without typing, the field reports the count it was opened with.
    act(() => void DialogManager.showInputDialog(page(), '12', (text) => reported.push(text)));
    await shown('input_dialog');
    await tap('确定');
    await gone('input_dialog');
    act(() => void DialogManager.showInputDialog(page(), '12', (text) => reported.push(text)));
    await shown('input_dialog');
    await tap('取消');
    await gone('input_dialog');
    // Three openings after the first toast, two confirmed and one cancelled, leave "007" and "12";
    // the cancelled "12" is absent.
    expect(reported).toEqual(['007', '12']);
  });
});

describe('list sheets', () => {
  it('closes on a row, then reports its index, so the callback can open another sheet at once', async () => {
    await openPage();
    const reported: string[] = [];
    // The second sheet is opened from within the first one's callback, while the first is still
    // leaving. That works because the row calls for the close before it reports.
    act(() =>
      void DialogManager.showSheetDialog(page(), '选择图片', ['拍照', '从相册选择'], (i) => {
        reported.push(`first ${i}`);
        // Five labels but four statuses: "链接" at index 4 has none and reads as undefined, which is
        // not "1". Only index 0 can be picked.
        DialogManager.showChangeColorDialog(
          page(),
          ['商品', '卡券', '课程', '小程序', '链接'],
          ['1', '0', '', '2'],
          (j) => reported.push(`second ${j}`),
        );
      }),
    );
    await shown('sheet_dialog');
    expect(screen.getByText('选择图片')).toBeTruthy();
    await tap('从相册选择');
    await gone('sheet_dialog');
    await shown('sheet_color_dialog');
    // Statuses other than "1", and a missing one, make a row that cannot be picked.
    for (const label of ['卡券', '课程', '小程序', '链接']) await tap(label);
    await stillOpen('sheet_color_dialog');
    await tap('商品');
    await gone('sheet_color_dialog');
    // The taps on the four grey rows left no trace; "second 0" comes from "商品" alone.
    expect(reported).toEqual(['first 1', 'second 0']);
  });

  it.each(['取消', 'the back key', 'a tap outside'])('closes on %s without a report', async (how) => {
    const { host } = await openPage();
    const reported: number[] = [];
    // Unlike the alerts, `SHEET` sets no `popGuard`, so the back key and an outside tap are ways
    // out here.
    act(() => void DialogManager.showSheetDialog(page(), '', ['拍照'], (i) => reported.push(i)));
    await shown('sheet_dialog');
    if (how === '取消') await tap('取消');
    else if (how === 'the back key') await pressBack(host);
    else await tapOutside('sheet_dialog');
    await gone('sheet_dialog');
    expect(reported).toEqual([]);
    expect(screen.getByText('page a')).toBeTruthy();
    // The back press was used up by the sheet: page a is still drawn and its container was not
    // asked to close.
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  // Seven options take 315px, that is 7 × 45, and twelve take no more, so the list stops growing
  // there. Without a title the row is not drawn at all, which the lookup below turns into null.
  it.each([
    { title: '', count: 0, titleHeight: null, listHeight: '0px' },
    { title: '选', count: 7, titleHeight: '50px', listHeight: '315px' },
    { title: '城市', count: 12, titleHeight: '50px', listHeight: '315px' },
  ])(
    'sizes the list for $count options (title "$title")',
    async ({ title, count, titleHeight, listHeight }) => {
      await openPage();
      act(() =>
        void DialogManager.showSheetDialog(
          page(),
          title,
          Array.from({ length: count }, (_, i) => `选项${i}`),
          () => undefined,
        ),
      );
      await shown('sheet_dialog');
      const sheet = find('sheet_dialog')!;
      expect(sheet.querySelector<HTMLElement>('.dlg-list-sheet__title')?.style.height ?? null).toBe(
        titleHeight,
      );
      expect(sheet.querySelector<HTMLElement>('.dlg-list-sheet__rows')!.style.height).toBe(listHeight);
      expect(sheet.querySelectorAll('[role="listitem"]')).toHaveLength(count);
      expect(sheet.querySelector<HTMLElement>('.dlg-list-sheet__cancel')!.style.height).toBe('60px');
    },
  );
});

describe('date sheets', () => {
  // 15 May 2024, 14:23:45.678 local time, as months count from 0. The non-zero seconds and
  // milliseconds reveal whether a sheet keeps or drops them.
  const initial = new Date(2024, 4, 15, 14, 23, 45, 678);
  // The wheels offer hidden step buttons, one per column, named by what they do. Stepping through
  // them avoids simulating a drag; `column` counts from the left, starting at 0.
  const next = (column: number) =>
    act(async () => screen.getAllByRole('button', { name: /^选择下一项/ })[column]!.click());
  const previous = (column: number) =>
    act(async () => screen.getAllByRole('button', { name: /^选择上一项/ })[column]!.click());
  // Lets pending wheel updates land before "确定" is tapped; otherwise the sheet might report the
  // value from before the last step.
  const confirm = async (name: string) => {
    await act(() => settle());
    await tap('确定');
    await gone(name);
  };

  it('reports the day at 00:00, untouched or picked on the wheels', async () => {
    await openPage();
    const reported: Date[] = [];
    // The sheet can be opened three times because each one is gone before the next; while one is
    // up, the same question opens no second.
    const open = () =>
      act(() =>
        void DialogManager.showDateSheetDialog(page(), (date) => reported.push(date), {
          initialDateTime: initial,
          title: '开始时间',
        }),
      );
    open();
    await shown('date_sheet_dialog');
    expect(find('date_sheet_dialog')!.querySelector('.dlg-date-sheet__title')!.textContent).toBe('开始时间');
    await confirm('date_sheet_dialog');
    open();
    await shown('date_sheet_dialog');
    // Column 2 is the day, after year and month: one step makes 15 into 16.
    await next(2);
    await confirm('date_sheet_dialog');
    open();
    await shown('date_sheet_dialog');
    // One step forward and one back end on the 15th again. This differs from an untouched sheet,
    // since the wheels have now reported a change, yet the result must still be the day at 00:00.
    await next(2);
    await act(() => settle());
    await previous(2);
    await confirm('date_sheet_dialog');
    expect(reported.map((date) => date.getTime())).toEqual([
      new Date(2024, 4, 15).getTime(),
      new Date(2024, 4, 16).getTime(),
      new Date(2024, 4, 15).getTime(),
    ]);
  });

  it('reports the initial value untouched, else the chosen day, hour and minute with seconds 0, under "选择日期时间"', async () => {
    await openPage();
    const reported: Date[] = [];
    // This opener takes the starting time as a plain argument, not in an options object, and sets
    // its own title.
    const open = () =>
      act(() => void DialogManager.showDateTimeSheetDialog(page(), (date) => reported.push(date), initial));
    open();
    await shown('date_time_sheet_dialog');
    await confirm('date_time_sheet_dialog');
    open();
    await shown('date_time_sheet_dialog');
    expect(find('date_time_sheet_dialog')!.querySelector('.dlg-date-sheet__title')!.textContent).toBe(
      '选择日期时间',
    );
    // day, morning/afternoon, hour, minute
    await next(0);
    await act(() => settle());
    // From afternoon to morning the hour goes from 14 to 2; together with the day step to the 16th
    // and the minute step from 23 to 24 this gives 16 May, 02:24.
    await previous(1);
    await act(() => settle());
    await next(3);
    await confirm('date_time_sheet_dialog');
    // Untouched, the sheet returns the starting time to the millisecond, 45.678 seconds included.
    // Once a wheel has moved, seconds and milliseconds are 0.
    expect(reported.map((date) => date.getTime())).toEqual([
      initial.getTime(),
      new Date(2024, 4, 16, 2, 24, 0, 0).getTime(),
    ]);
  });

  it.each(['取消', 'the back key', 'a tap outside'])(
    'closes on %s without a report, and an untitled sheet shows an empty middle',
    async (how) => {
      const { host } = await openPage();
      const reported: Date[] = [];
      // With no options the wheels start at the time of opening. No date is checked here, so the
      // test does not depend on the clock.
      act(() => void DialogManager.showDateSheetDialog(page(), (date) => reported.push(date)));
      await shown('date_sheet_dialog');
      expect(find('date_sheet_dialog')!.querySelector('.dlg-date-sheet__title')!.textContent).toBe('');
      if (how === '取消') await tap('取消');
      else if (how === 'the back key') await pressBack(host);
      else await tapOutside('date_sheet_dialog');
      await gone('date_sheet_dialog');
      expect(reported).toEqual([]);
    },
  );
});

describe('picture dialogs', () => {
  it('the big picture ignores taps outside and closes on its icon or the back key; an empty address shows the placeholder', async () => {
    const { host } = await openPage();
    act(() => void DialogManager.showBigImageDialog(page(), ''));
    await shown('show_big_image_dialog');
    expect(pictureOf(find('show_big_image_dialog')!.querySelector('img')!)).toContain(
      'placeholder_image',
    );
    // The opener leaves out `dismissOnTapOutside` and any `popGuard`: on this presentation the tap
    // is ignored while the back key closes.
    await tapOutside('show_big_image_dialog');
    await stillOpen('show_big_image_dialog');
    await pressBack(host);
    await gone('show_big_image_dialog');
    // The question is the same for any address, so the first picture must be gone before another
    // can open over the page.
    act(() => void DialogManager.showBigImageDialog(page(), 'http://127.0.0.1/picture.png'));
    await shown('show_big_image_dialog');
    await tap('关闭');
    await gone('show_big_image_dialog');
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  it('the QR dialog closes on a tap outside, and at once on "保存到相册" while the save goes on', async () => {
    await openPage();
    act(() => void DialogManager.showQrImageDialog(page(), 'http://127.0.0.1/qr.png'));
    await shown('qr_image_dialog');
    expect(screen.getByText('BOSS助理绑定二维码')).toBeTruthy();
    await tapOutside('qr_image_dialog');
    await gone('qr_image_dialog');
    // Opened again because the outside tap closed the first one; the save button needs a dialog of
    // its own.
    act(() => void DialogManager.showQrImageDialog(page(), 'http://127.0.0.1/qr.png'));
    await shown('qr_image_dialog');
    await tap('保存到相册');
    // The mocked save is still pending here, so the dialog has closed without waiting for it.
    await gone('qr_image_dialog');
    expect(vi.mocked(savePictureToGallery)).toHaveBeenCalledWith('http://127.0.0.1/qr.png');
  });
});

describe('where dialogs live', () => {
  it('draws a sheet with its container: hidden, and deaf to the back key, while another container is shown', async () => {
    const { host, container } = await openPage('a');
    const reported: number[] = [];
    act(() => void DialogManager.showSheetDialog(page('a'), '', ['拍照'], (i) => reported.push(i)));
    await shown('sheet_dialog');
    // A sheet is drawn inside the container of the page that opened it, and this attribute carries
    // that container's id.
    expect(find('sheet_dialog')!.closest(`[data-dialog-container="${container}"]`)).not.toBeNull();
    let other = '';
    await act(async () => {
      other = host.openRoute('test/dialogs', { name: 'b' });
      await settle();
    });
    await screen.findByText('page b');
    // The sheet stays in the document while b is in front; `inert` on an ancestor keeps it from
    // taking focus or taps.
    expect(find('sheet_dialog')!.closest('[inert]')).not.toBeNull();
    // The back key on the other container closes its page, not the hidden sheet.
    await pressBack(host);
    expect(logOf(host, 'close').map((entry) => entry.args)).toEqual([{ container: other }]);
    // With b closed, a is in front again and its sheet becomes usable, without having been opened
    // anew.
    await waitFor(() => expect(find('sheet_dialog')!.closest('[inert]')).toBeNull());
    await pressBack(host);
    await gone('sheet_dialog');
    expect(reported).toEqual([]);
    // Still the one close of b: the second back press closed the sheet and went no further.
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it('keeps a root alert over every container, taking the back key there, and drops a page’s sheet with its container', async () => {
    const { host, container } = await openPage('a');
    // Both are opened for page a, yet they land in different places: the alert at the root, the
    // sheet inside a's container. The rest of the test follows from that difference.
    act(() => {
      DialogManager.showAlertDialog(page('a'), '根', '', ['确认'], () => undefined);
      DialogManager.showSheetDialog(page('a'), '', ['拍照'], () => undefined);
    });
    await shown('sheet_dialog');
    expect(find('center_dialog')!.closest('[data-dialog-container="root"]')).not.toBeNull();
    await act(async () => {
      host.openRoute('test/dialogs', { name: 'b' });
      await settle();
    });
    await screen.findByText('page b');
    // Page b is in front, but the root alert lies above it and refuses the key, so no container
    // closes.
    await pressBack(host);
    expect(logOf(host, 'close')).toHaveLength(0);
    await act(async () => {
      host.closeContainer(container);
      await settle();
    });
    // The sheet goes with the container it was drawn in; the alert, though drawn at the root, goes
    // because its page did.
    await gone('sheet_dialog');
    await gone('center_dialog');
  });
});

describe('feature dialogs', () => {
  // Shows what `openFeatureDialog` expects of a view: its own props with `dismiss` added, and a
  // button that closes before it reports.
  function FeatureDialog({
    text,
    onPick,
    dismiss,
  }: { text: string; onPick: (value: string) => void } & DialogViewProps) {
    return (
      <div data-dialog="feature_dialog">
        <button
          type="button"
          onClick={() => {
            dismiss();
            onPick(text);
          }}
        >
          {text}
        </button>
      </div>
    );
  }

  it('load their view when opened and present it as asked', async () => {
    const { host } = await openPage();
    // Has the shape of a dynamic import's result, a module with a `default` component, and counts
    // how often the view was asked for.
    const load = vi.fn(async () => ({ default: FeatureDialog }));
    const picked: string[] = [];
    act(() => {
      openFeatureDialog(page(), { presentation: 'material' }, load, {
        text: '选它',
        onPick: (value) => picked.push(value),
      });
    });
    // The dialogs' layer may itself still be loading when a test runs alone: the view loads as it draws.
    await shown('feature_dialog');
    expect(load).toHaveBeenCalledTimes(1);
    // The "material" presentation closes on an outside tap without being told to; "centredOnPage"
    // below does not.
    await tapOutside('feature_dialog');
    await gone('feature_dialog');
    act(() => {
      // `popGuard` "allow" lets the back key close this one, in contrast to the alerts' "refuse".
      openFeatureDialog(page(), { presentation: 'centredOnPage', popGuard: 'allow' }, load, {
        text: '选它',
        onPick: (value) => picked.push(value),
      });
    });
    await shown('feature_dialog');
    await tapOutside('feature_dialog');
    await stillOpen('feature_dialog');
    await pressBack(host);
    await gone('feature_dialog');
    act(() => {
      openFeatureDialog(page(), { presentation: 'tallTransparentSheet' }, load, {
        text: '选它',
        onPick: (value) => picked.push(value),
      });
    });
    await shown('feature_dialog');
    await tap('选它');
    await gone('feature_dialog');
    // Three dialogs were opened with the same callback, but the first two were closed from outside
    // and so picked nothing.
    expect(picked).toEqual(['选它']);
  });
});

describe('one question per tap', () => {
  it('opens a question once while it is open over its page, again once it closed, and another question beside it', async () => {
    await openPage('a');
    // Counts views of one name in the whole document, as a lookup that returns a single element
    // could not reveal a duplicate.
    const countOf = (name: string) => document.querySelectorAll(`[data-dialog="${name}"]`).length;
    // The question is built from title, message and joined labels, all fixed here, so repeated
    // calls ask the same thing.
    const ask = () => DialogManager.showAlertDialog(page('a'), '', '确认取消订单吗？', ['取消', '确认'], () => {});
    // The assignment happens inside the `act` callback, which the compiler cannot follow, hence
    // the `!`.
    let first!: ReturnType<typeof ask>;
    act(() => {
      first = ask();
      ask();
    });
    await shown('center_dialog');
    // The two calls above came before anything was drawn; this one comes with the alert already on
    // screen. Neither may add a second.
    act(() => void ask());
    await stillOpen('center_dialog');
    expect(countOf('center_dialog')).toBe(1);
    // Another question over the same page is its own.
    act(() => void DialogManager.showAlertDialog(page('a'), '', '确认删除评价吗？', ['取消', '确认'], () => {}));
    await waitFor(() => expect(countOf('center_dialog')).toBe(2));
    let closed = false;
    void first.closed.then(() => (closed = true));
    // Both alerts have a "取消"; index 0 is the earlier one in the document, the cancel-order
    // question that `first` belongs to.
    await act(async () => screen.getAllByRole('button', { name: '取消' })[0]!.click());
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(countOf('center_dialog')).toBe(1));
    // Its predecessor has closed, so the question may be asked again: with the review question
    // still open, the count returns to 2.
    act(() => void ask());
    await waitFor(() => expect(countOf('center_dialog')).toBe(2));
  });

  it('a feature sheet tapped twice while its code loads opens once', async () => {
    await openPage('a');
    const load = vi.fn(async () => ({ default: ({ dismiss }: DialogViewProps) => <button type="button" onClick={dismiss}>延长收货</button> }));
    // `question` is what marks the two calls as the same. Each call wraps `load` in a `lazy` of
    // its own, so a second entry would load the view again.
    const open = () => openFeatureDialog(page('a'), { presentation: 'sheet', question: 'extend' }, load, {});
    act(() => {
      open();
      open();
    });
    expect(await screen.findAllByRole('button', { name: '延长收货' })).toHaveLength(1);
    // One load shows that the second tap produced no view at all, not merely one hidden behind the
    // first.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the evaluation list and its form through the real route, against an in-process platform
 * and a fake host. Each test opens the list, acts on the screen as a user would, and then checks
 * the rows drawn together with the requests the platform logged and the events the host received.
 * Request counts carry much of the proof: one waiting-list request means the list was left alone,
 * two mean it was reloaded after the form closed. Seeded rows and ids are shared expectations, so
 * a change to the seed data shows up here. Faults are set on the platform just before the step
 * that should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { sent } from '../../test/platform_log';


/**
 * Counts the logged requests for one method, so a test can prove that something was not asked for
 * (0) or was asked for again (2).
 */
const asked = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method).length;

/**
 * The bytes are a PNG-like first few characters plus the name, not a drawable image; the name
 * keeps each file's content distinct. `btoa` throws on characters above 0xFF, so names have to
 * stay within Latin-1.
 */
const PNG = (name: string) => ({ name, mimeType: 'image/png', data: btoa(`\x89PNG ${name}`) });

/**
 * Leaves the argument out entirely when none is given, so the page's own default is exercised. The
 * row awaited depends on the tab, since the other tab's rows never appear. The final settle lets
 * pending updates finish inside `act` before a test starts clicking.
 */
async function openList(selectIndex?: string) {
  const opened = await openRoute('order/order_evaluate_list_page', selectIndex === undefined ? {} : { selectIndex }, { user: '10001' });
  await screen.findAllByTestId(selectIndex === '1' ? 'written-row' : 'waiting-row', undefined, { timeout: 5000 });
  await act(() => settle());
  return opened;
}

/** Opens the form from the first waiting row whose button reads `label`. */
async function openForm(label: string) {
  // Several rows can carry the same label, so the first match is taken. The comment field's
  // placeholder is the sign that the form is up, and the tests below look for its absence to know
  // that the form has closed.
  fireEvent.click(screen.getAllByText(label)[0]!);
  await screen.findByPlaceholderText('请描述商品体验心得～', undefined, { timeout: 5000 });
  await act(() => settle());
}

/**
 * Looks the button up at each call, so it follows re-renders. The last match is taken because "提交"
 * may occur more than once in the document.
 */
const submit = () => screen.getAllByText('提交').at(-1)!;

describe('the evaluation list', () => {
  it('opens on "待评价" with page 1 and labels each row by its goods kind', async () => {
    const { platform } = await openList();
    // Comparing the whole array also proves that the first page was requested just once.
    expect(sent(platform, 'UsersOrder/orderWaitEvaList')).toEqual([{ page: 1, size: '10', keyword: '' }]);
    expect(asked(platform, 'UsersOrder/orderEvaList')).toBe(0);
    const rows = screen.getAllByTestId('waiting-row');
    expect(rows).toHaveLength(10);
    // The second row shows that goods earning points keep the points label even at 0, while the
    // third gets the plain one.
    expect(rows.slice(0, 4).map((row) => row.querySelector('.order-evaluate-list__solid')?.textContent)).toEqual([
      '去评价，Mirel+5', '去评价，Mirel+0', '评价一下', '去评价，Mirel+8',
    ]);
  });

  it('opens on "已评价" for "1": absent scores draw five stars, a reply and a grid only where there are some', async () => {
    const { platform } = await openList('1');
    expect(sent(platform, 'UsersOrder/orderEvaList')).toEqual([{ page: 1, size: '10' }]);
    expect(asked(platform, 'UsersOrder/orderWaitEvaList')).toBe(0);
    const rows = screen.getAllByTestId('written-row');
    // Star rows are found by spoken labels ending in "分", and each card yields its goods score
    // first, then its service score. The middle card's pair of "5分" is the "5.0" default at work.
    expect(rows.map((row) => within(row).getAllByRole('img', { name: /分$/ }).map((stars) => stars.getAttribute('aria-label')))).toEqual([
      ['4.5分', '5分'], ['5分', '5分'], ['3分', '4分'],
    ]);
    expect(rows.map((row) => row.querySelectorAll('.order-evaluate-list__picture').length)).toEqual([6, 3, 0]);
    expect(rows.map((row) => row.querySelector('.order-evaluate-list__reply') !== null)).toEqual([true, false, false]);
  });

  it('deletes after "确认删除" only, then reloads page 1; a picture opens the viewer', async () => {
    const { platform } = await openList('1');
    // Cancelling comes first on the same row, so the zero count below proves that opening the
    // dialog alone deletes nothing.
    fireEvent.click(within(screen.getAllByTestId('written-row')[2]!).getByLabelText('删除评价'));
    fireEvent.click(await screen.findByText('取消'));
    await act(() => settle());
    expect(asked(platform, 'UsersOrder/delOrderEva')).toBe(0);
    fireEvent.click(within(screen.getAllByTestId('written-row')[2]!).getByLabelText('删除评价'));
    fireEvent.click(await screen.findByText('确认删除'));
    // Three rows become two only once the reload has arrived, so this waits for the delete and the
    // list request behind it.
    await waitFor(() => expect(screen.getAllByTestId('written-row')).toHaveLength(2), { timeout: 5000 });
    expect(sent(platform, 'UsersOrder/delOrderEva')).toEqual([{ id: '96003' }]);
    expect(sent(platform, 'UsersOrder/orderEvaList').at(-1)).toEqual({ page: 1, size: '10' });
    // After the delete, row 1 is the card with three pictures, so it does have a second one to
    // tap.
    fireEvent.click(within(screen.getAllByTestId('written-row')[1]!).getByLabelText('评价图片2'));
    await screen.findByTestId('goods-big-image', undefined, { timeout: 5000 });
  });
});

describe('the evaluation form', () => {
  it('sends the untouched form with both scores "5" and nothing else; "知道了" closes it with true and the list reloads', async () => {
    const { platform } = await openList();
    await openForm('评价一下');
    // Two taps in a row, without waiting in between; the single entry expected in the submit log
    // below shows that the second one is ignored.
    fireEvent.click(submit());
    fireEvent.click(submit());
    fireEvent.click(await screen.findByText('知道了', undefined, { timeout: 5000 }));
    // The count of 2 is the opening load plus the reload caused by the form closing with true.
    await waitFor(() => expect(asked(platform, 'UsersOrder/orderWaitEvaList')).toBe(2), { timeout: 5000 });
    // The whole payload is compared, so an empty comment or picture list sent along would fail the
    // test.
    expect(sent(platform, 'UsersOrder/submitOrderEva')).toEqual([{ order_detail_id: '95003', goods_score: '5', services_score: '5' }]);
    await waitFor(() => expect(screen.queryByPlaceholderText('请描述商品体验心得～')).toBeNull(), { timeout: 5000 });
  });

  it('leaving by the back button reloads nothing', async () => {
    const { platform } = await openList();
    await openForm('评价一下');
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(screen.queryByPlaceholderText('请描述商品体验心得～')).toBeNull(), { timeout: 5000 });
    // Gives a stray reload time to be sent; without the wait, the count of 1 would pass before one
    // could show up.
    await act(() => settle(10));
    expect(asked(platform, 'UsersOrder/orderWaitEvaList')).toBe(1);
  });

  it('a Mirel evaluation: stars, text and photos are sent, the host hears the tip, and its call closes the form', async () => {
    const { host, platform } = await openList();
    await openForm('去评价，Mirel+5');
    fireEvent.click(within(screen.getByTestId('goods-score')).getByLabelText('1星'));
    fireEvent.click(within(screen.getByTestId('services-score')).getByLabelText('3星'));
    fireEvent.change(screen.getByPlaceholderText('请描述商品体验心得～'), { target: { value: ' 很好 ' } });
    // One picture goes through the album and one through the camera; the fake host answers both in
    // the same way.
    for (const [name, source] of [['a.png', '从相册中选取'], ['b.png', '拍照']] as const) {
      fireEvent.click(screen.getByLabelText('添加图片'));
      fireEvent.click(await screen.findByText(source));
      await act(() => settle());
      // The host's answer starts the upload, so the settling happens inside the same `act` to take
      // in the state changes that follow.
      await act(async () => {
        host.answerPhoto(PNG(name));
        await settle(10);
      });
    }
    await waitFor(() => expect(screen.getAllByTestId('evaluate-picture')).toHaveLength(2), { timeout: 5000 });
    expect(screen.getByText(/上传图片 有机会获得更多点赞/).textContent).toContain('(2/6)');
    // `once` limits the fault to the next submit, so the same form can be sent again and succeed.
    platform.fault({ method: 'UsersOrder/submitOrderEva', status: '20009999', msg: '系统繁忙', once: true });
    fireEvent.click(submit());
    await act(() => settle(10));
    // A failure keeps everything entered.
    expect(screen.getAllByTestId('evaluate-picture')).toHaveLength(2);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请描述商品体验心得～').value).toBe(' 很好 ');
    fireEvent.click(submit());
    await waitFor(() => expect(logOf(host, 'event').filter((entry) => entry.name === 'mirelSignChanged')).toHaveLength(1), { timeout: 5000 });
    // The 5 in the tip matches the points named on the button that opened the form.
    expect(logOf(host, 'event').find((entry) => entry.name === 'mirelSignChanged')?.args).toEqual({ tip: '评论成功，获得5Mirel' });
    const [sentForm] = sent(platform, 'UsersOrder/submitOrderEva');
    // The spaces around the text are expected to arrive untrimmed.
    expect(sentForm).toMatchObject({ order_detail_id: '95001', goods_score: '1', services_score: '3', comments: ' 很好 ' });
    expect(sentForm!.images).toHaveLength(2);
    // Done: a further tap sends nothing; the form waits for the host.
    fireEvent.click(submit());
    await act(() => settle(10));
    expect(sent(platform, 'UsersOrder/submitOrderEva')).toHaveLength(1);
    // For goods that earn points the host shows the result, so the page's own success text must
    // stay away.
    expect(screen.queryByText('评价成功')).toBeNull();
    // Plays the host's part: its call is what closes the form, and the list reload follows from
    // that.
    await act(async () => {
      await host.callMethod('sendBackUpNotification', { ok: true });
      await settle(10);
    });
    await waitFor(() => expect(asked(platform, 'UsersOrder/orderWaitEvaList')).toBe(2), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByPlaceholderText('请描述商品体验心得～')).toBeNull(), { timeout: 5000 });
  });

  it('after a Mirel submit the back key also closes the form with true', async () => {
    const { host, platform } = await openList();
    await openForm('去评价，Mirel+5');
    fireEvent.click(submit());
    await waitFor(() => expect(logOf(host, 'event').some((entry) => entry.name === 'mirelSignChanged')).toBe(true), { timeout: 5000 });
    // A host that shows no tip and never calls back: the back key still ends the form with true.
    host.nativeScreens.splice(0);
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(asked(platform, 'UsersOrder/orderWaitEvaList')).toBe(2), { timeout: 5000 });
    // Confirms that the back key alone closed the form, with no call from the host involved.
    expect(logOf(host, 'call').filter((entry) => entry.name === 'sendBackUpNotification')).toHaveLength(0);
  });

  it('a failed upload adds no tile; uploads still running count toward the six', async () => {
    const { host, platform } = await openList();
    await openForm('评价一下');
    // Runs one complete pick: opens the source sheet, chooses the album, and lets the host answer
    // with a file. It does not wait for the upload to succeed, so it also serves the failing and
    // hanging cases.
    const pick = async (name: string) => {
      fireEvent.click(screen.getByLabelText('添加图片'));
      fireEvent.click(await screen.findByText('从相册中选取'));
      await act(() => settle());
      await act(async () => {
        host.answerPhoto(PNG(name));
        await settle(10);
      });
    };
    // The upload begins by asking for its settings, so failing that request fails the whole
    // upload.
    platform.fault({ method: 'MerchantAccount/getOssInfo', status: '20009999', msg: '上传失败', once: true });
    await pick('failed.png');
    await act(() => settle(10));
    expect(screen.queryAllByTestId('evaluate-picture')).toHaveLength(0);
    // The next upload hangs in its settings request; five more finish.
    platform.fault({ method: 'MerchantAccount/getOssInfo', hang: true, once: true });
    // This upload never ends but still holds a place: 1 running + 5 finished = 6, which is the
    // limit.
    await pick('slow.png');
    for (const name of ['1.png', '2.png', '3.png', '4.png', '5.png']) await pick(name);
    await waitFor(() => expect(screen.getAllByTestId('evaluate-picture')).toHaveLength(5), { timeout: 5000 });
    fireEvent.click(screen.getByLabelText('添加图片'));
    await screen.findByText('最多上传6张图片', undefined, { timeout: 5000 });
    await act(() => settle(10));
    // Seven picks are the failed one, the slow one and the five that finished. The eighth tap met
    // the limit message and never reached the host's picker.
    expect(logOf(host, 'photo').filter((entry) => entry.name === 'pick')).toHaveLength(7);
  });

  it('"提交" during an upload waits for it and sends once, with the picture', async () => {
    const { host, platform } = await openList();
    await openForm('评价一下');
    // The delay keeps the upload unfinished while both taps on "提交" are made.
    platform.fault({ method: 'MerchantAccount/getOssInfo', delayMs: 300, once: true });
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(await screen.findByText('从相册中选取'));
    await act(() => settle());
    await act(async () => {
      host.answerPhoto(PNG('late.png'));
      await settle();
    });
    fireEvent.click(submit());
    fireEvent.click(submit());
    fireEvent.click(await screen.findByText('知道了', undefined, { timeout: 5000 }));
    const submitted = sent(platform, 'UsersOrder/submitOrderEva');
    // One submission for two taps, and its single image shows that it was held back until the
    // upload was done.
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.images).toHaveLength(1);
  });
});

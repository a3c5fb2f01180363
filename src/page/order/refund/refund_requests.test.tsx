/*
 * Checks the refund, return and exchange pages from opening to the closing alert, against an
 * in-process platform that logs each request and can be told to delay or fail one. `open` mounts a
 * page through a test route and waits until its first requests have settled; the tests then work
 * the stepper, reason sheet and photo strip as a shopper would. They compare both the text on
 * screen and the logged request bodies, so a wrong field type or an extra request fails as well.
 * Faults marked `once` are used up by one matching request, so each must be set just before the
 * request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../../platform/in_process_fetch';
import { defineRoute } from '../../../router/define_route';
import { openRoute, settle } from '../../../test/open_route';
import { refundReasonSheetHeight } from '../../../dialog/refund_reason_dialog';
import { countOf, limitCodePoints, maxCountOf, REFUND_UNKNOWN, type RefundGoodsItem } from './refund_request_kit';
import { sentAll as sent } from '../../../test/platform_log';

/**
 * The numbers are strings here, as in `RefundGoodsItem`. `refund_can_num` of 3 is the ceiling the
 * stepper tests run into, and `id` is what the requests carry as `order_detail_id`.
 */
const LINE: RefundGoodsItem = {
  id: '88001',
  goods_image_min: '',
  goods_new_type: '1',
  goods_name: '西湖龙井 明前春茶',
  goods_price_dollar: '33.33',
  sku_name: '单份',
  num: '3',
  refund_can_num: '3',
};

/**
 * The refund route builds its props from the route arguments: `max` replaces `refund_can_num`, and
 * `ret` equal to "1" turns the page into a return. Left out, they give a refund only with up to 3
 * pieces.
 */
const routes = [
  ['test/refund', defineRoute({ load: () => import('./apply_for_refund_page'), props: (args) => ({ goodsItem: { ...LINE, refund_can_num: args.text('max', '3') }, isReturnGoods: args.text('ret', '') === '1' }) })],
  ['test/exchange', defineRoute({ load: () => import('./apply_for_barter_page'), props: () => ({ goodsItem: LINE }) })],
] as const;


/**
 * The file name is written at the end of the bytes, so a test can later tell from the uploaded
 * content which photo it was. `btoa` accepts only characters up to U+00FF, so names must stay
 * within that range.
 */
const PNG = (name: string) => ({ name, mimeType: 'image/png', data: btoa(`\x89PNG ${name}`) });

/**
 * `platform` is handed to `openRoute` so that a fault can be in place for the requests the page
 * sends while opening; setting it after `open` returns would miss the first pricing.
 */
async function open(route: 'test/refund' | 'test/exchange', args: Record<string, string | boolean> = {}, platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute(route, args, { routes, user: '10001', platform });
  // The goods name proves the lazily imported page has rendered, hence the longer timeout.
  // `settle` inside `act` then lets the opening requests and their state updates finish before a
  // test counts anything.
  await screen.findByText('西湖龙井 明前春茶', undefined, { timeout: 5000 });
  await act(() => settle());
  return opened;
}

const plus = () => document.querySelector<HTMLButtonElement>('.adm-stepper-plus')!;
const minus = () => document.querySelector<HTMLButtonElement>('.adm-stepper-minus')!;
const amounts = () => ['退款金额（含运费）', '退款金额（现金券）', '红包退还'].map((label) => screen.getByTestId(`display-row-${label}`).textContent);

/**
 * `index` is the zero-based place in the sheet. The lookup is confined to the sheet found by its
 * `data-dialog` mark, so list items elsewhere in the document cannot be hit.
 */
async function chooseReason(label: string, index: number) {
  fireEvent.click(screen.getByTestId(`display-row-${label}`));
  const sheet = await waitFor(() => {
    const node = document.querySelector<HTMLElement>('[data-dialog="refund_reason_dialog"]');
    expect(node).not.toBeNull();
    return node!;
  });
  fireEvent.click(within(sheet).getAllByRole('listitem')[index]!.querySelector('button')!);
  await act(() => settle());
}

describe('the request helpers', () => {
  // "2件" gives 0 and not 2, because the whole text must be digits; a leading number is not picked
  // out.
  it.each([
    [{ refund_can_num: '3' }, 3],
    [{ refund_can_num: '0' }, 0],
    [{ refund_can_num: null }, 0],
    [{ refund_can_num: '2件' }, 0],
  ])('the maximum count of %o is %i', (item, max) => expect(maxCountOf(item)).toBe(max));

  it('reads an empty or unreadable count as 1, and counts the remark in code points', () => {
    expect([countOf(''), countOf('2'), countOf('0'), countOf('x')]).toEqual([1, 2, 1, 1]);
    // Each of these emoji takes two UTF-16 units, so the string has a `length` of 202 but 101 code
    // points. Cutting by `length` would leave only 50 of them. The next check covers the boundary:
    // exactly 100 characters come back unchanged.
    const emoji = '😀'.repeat(101);
    expect([...limitCodePoints(emoji, 100)]).toHaveLength(100);
    expect(limitCodePoints('好'.repeat(100), 100)).toBe('好'.repeat(100));
  });

  // Seven and ten reasons give the same height, so the sheet stops growing at some point and
  // longer lists have to fit in 375.
  it.each([
    [2, 150],
    [7, 375],
    [10, 375],
  ])('the reason sheet with %i reasons is %i high', (count, height) => expect(refundReasonSheetHeight(count)).toBe(height));
});

describe('the refund and return request page', () => {
  it('a refund only: "1" for the reasons, the amounts for 1, then 2 and 3 as numbers, no photo box', async () => {
    const { platform } = await open('test/refund');
    expect(screen.getByText('申请退款', { selector: '.custom-app-bar *, [class*="bar"] *' })).toBeTruthy();
    expect(sent(platform, 'UsersRefund/getRefundReason')).toEqual([{ refund_type: '1' }]);
    await waitFor(() => expect(amounts()).toEqual(['¥26.66', '¥6.66', '¥0.50']));
    expect(screen.queryByTestId('refund-photos')).toBeNull();
    // Three clicks produce only two new prices: the count goes 1, 2, 3 and the third click meets
    // the maximum.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(plus());
      await act(() => settle());
    }
    expect(sent(platform, 'UsersRefund/getApplyRefundMoney').map((data) => data.num)).toEqual([1, 2, 3]);
    // Three times the single price would be 79.98, not 80.00, so this passes only with the amounts
    // the server gave for 3 pieces, not with a multiplied first reply.
    await waitFor(() => expect(amounts()).toEqual(['¥80.00', '¥19.99', '¥1.50']));
  });

  it('with nothing left to request the count stays 1 and neither button asks again', async () => {
    const { platform } = await open('test/refund', { max: '0' });
    fireEvent.click(plus());
    fireEvent.click(minus());
    await act(() => settle());
    // The one request is the pricing for 1 sent on opening; neither click adds another.
    expect(sent(platform, 'UsersRefund/getApplyRefundMoney')).toHaveLength(1);
    expect(document.querySelector<HTMLInputElement>('.adm-stepper input')!.value).toBe('1');
  });

  it('a typed count is held to 1..maximum and priced again, so the amounts are those of the "num" sent', async () => {
    const { platform } = await open('test/refund');
    const input = document.querySelector<HTMLInputElement>('.adm-stepper input')!;
    // The typed 9 is above the maximum of 3. The field is checked after the blur, when it must
    // show 3, and the last pricing must carry 3 as well.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.blur(input);
    await act(() => settle());
    expect(input.value).toBe('3');
    await waitFor(() => expect(amounts()[0]).toBe('¥80.00'));
    expect(sent(platform, 'UsersRefund/getApplyRefundMoney').at(-1)).toEqual({ order_detail_id: '88001', num: 3 });
  });

  it('applies only the reply to the latest count, whatever order they arrive in', async () => {
    const { platform } = await open('test/refund');
    // The first pricing must be over before the fault is set, or it would use up the one delayed
    // reply.
    await waitFor(() => expect(amounts()[0]).toBe('¥26.66'));
    // The delay hits the request for 2, while the one for 3 answers at once. The 300 ms wait
    // further down outlasts the 200 ms delay, so the late reply has arrived by the second check
    // and must have changed nothing.
    platform.fault({ method: 'UsersRefund/getApplyRefundMoney', delayMs: 200, once: true });
    fireEvent.click(plus());
    fireEvent.click(plus());
    await waitFor(() => expect(amounts()[0]).toBe('¥80.00'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(amounts()[0]).toBe('¥80.00');
  });

  it('a missing amount reads "0"', async () => {
    // The reply leaves out the amount behind the second row, so that row alone falls back to "¥0"
    // while the other two show their text as received.
    await open('test/refund', {}, (p) =>
      p.fault({ method: 'UsersRefund/getApplyRefundMoney', body: { status: '200', msg: '', content: { refund_choice_money: '1.00', refund_red_packet_money: '0.00' } } }),
    );
    await waitFor(() => expect(amounts()).toEqual(['¥1.00', '¥0', '¥0.00']));
  });

  it('stops at "请选择原因"; a failed apply keeps every input and can be sent again; success closes with true', async () => {
    const { platform } = await open('test/refund');
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    await act(() => settle());
    expect(sent(platform, 'UsersRefund/apply')).toHaveLength(0);
    await chooseReason('退款原因', 1);
    expect(screen.getByTestId('display-row-退款原因').textContent).toBe('协商一致退款');
    fireEvent.change(screen.getByPlaceholderText('请填写备注信息，100字以内'), { target: { value: '不想要了' } });
    fireEvent.click(plus());
    await act(() => settle());
    platform.fault({ method: 'UsersRefund/apply', status: '20009999', msg: '系统繁忙', once: true });
    // The second click comes while the first submission is still under way, and the log must show
    // a single apply. The fault refuses that one, so the later click sends the second entry,
    // checked at index 1.
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    await act(() => settle(10));
    expect(sent(platform, 'UsersRefund/apply')).toHaveLength(1);
    expect(screen.getByTestId('display-row-退款原因').textContent).toBe('协商一致退款');
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('请填写备注信息，100字以内').value).toBe('不想要了');
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    await screen.findByText('提交成功，等待商家审核', undefined, { timeout: 5000 });
    // `num` is a string here but a number in the pricing requests. No `image` key is expected,
    // since `submitRefund` adds it only when there are photos.
    expect(sent(platform, 'UsersRefund/apply')[1]).toEqual({ order_detail_id: '88001', refund_type: '1', num: '2', reason_id: '102', remark: '不想要了' });
  });

  // In the first case the server has carried out the request although the reply is a 502; in the
  // second the reply comes back without usable content. Neither tells the page whether the request
  // exists, so it must not show the success alert.
  it.each([
    ['lost after the server took it', { httpStatus: 502, applyFirst: true }],
    ['unreadable', { body: { status: 200, content: null, msg: '' } }],
  ] as const)('an apply whose reply was %s reads the amounts again and says the outcome is unknown', async (_case, fault) => {
    const { platform } = await open('test/refund');
    await chooseReason('退款原因', 1);
    // Counted just before the submission, so that `priced + 1` stands for the single reload that
    // follows the unknown outcome.
    const priced = sent(platform, 'UsersRefund/getApplyRefundMoney').length;
    platform.fault({ method: 'UsersRefund/apply', ...fault, once: true });
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    expect(await screen.findByText(REFUND_UNKNOWN, undefined, { timeout: 5000 })).toBeTruthy();
    expect(sent(platform, 'UsersRefund/getApplyRefundMoney')).toHaveLength(priced + 1);
    expect(screen.queryByText('提交成功，等待商家审核')).toBeNull();
    expect(screen.queryByText('Bad Gateway')).toBeNull();
  });

  it('a return asks with "3" and sends the photos in the order they were picked, waiting for an upload under way', async () => {
    const { host, platform } = await open('test/refund', { ret: '1' });
    expect(sent(platform, 'UsersRefund/getRefundReason')).toEqual([{ refund_type: '3' }]);
    await chooseReason('退款原因', 0);
    const addPhoto = async (name: string, row: string) => {
      fireEvent.click(screen.getByLabelText('添加图片'));
      fireEvent.click(await screen.findByText(row));
      await act(() => settle());
      await act(async () => {
        host.answerPhoto(PNG(name));
        await settle();
      });
    };
    // The first upload waits for the upload settings; the second one overtakes it.
    platform.fault({ method: 'MerchantAccount/getOssInfo', delayMs: 1500, once: true });
    // Photo a is picked first but finishes last. Its slot was reserved at the pick, so it must
    // still come first, and the submit click right after b has to wait for it through `settled`.
    await addPhoto('a.png', '从相册中选取');
    await addPhoto('b.png', '拍照');
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    await screen.findByText('提交成功，等待商家审核', undefined, { timeout: 5000 });
    const [apply] = sent(platform, 'UsersRefund/apply');
    expect(apply).toMatchObject({ refund_type: '3', num: '1', reason_id: '301', remark: '' });
    const image = apply!.image as string[];
    expect(image).toHaveLength(2);
    const bodies = await Promise.all(image.map(async (url) => (await fetch(url)).text()));
    // Both names are five characters long, so the last five characters of each stored file name
    // the photo.
    expect(bodies.map((body) => body.slice(-5))).toEqual(['a.png', 'b.png']);
  });

  it('a deleted photo is not sent', async () => {
    const { host, platform } = await open('test/refund', { ret: '1' });
    for (const name of ['a.png', 'b.png']) {
      fireEvent.click(screen.getByLabelText('添加图片'));
      fireEvent.click(await screen.findByText('从相册中选取'));
      await act(() => settle());
      await act(async () => {
        host.answerPhoto(PNG(name));
        await settle(10);
      });
      await waitFor(() => expect(screen.getAllByTestId('refund-photo').length).toBeGreaterThan(0), { timeout: 5000 });
    }
    // Both tiles must be there before the deletion, because the delete button works on the index
    // among finished uploads; with only one shown, index 0 might be b.
    await waitFor(() => expect(screen.getAllByTestId('refund-photo')).toHaveLength(2), { timeout: 5000 });
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]!);
    await chooseReason('退款原因', 2);
    fireEvent.click(screen.getByText('申请退款', { selector: 'button' }));
    await screen.findByText('提交成功，等待商家审核', undefined, { timeout: 5000 });
    const image = sent(platform, 'UsersRefund/apply')[0]!.image as string[];
    expect(image).toHaveLength(1);
    expect((await (await fetch(image[0]!)).text()).slice(-5)).toBe('b.png');
  });
});

describe('the exchange request page', () => {
  // The photo strip is offered, but nothing is picked, so the request goes out without `image`.
  // The count is 2 after one click on plus.
  it('asks reasons with "2", prices nothing, and sends "2" with the count shown and no image', async () => {
    const { platform } = await open('test/exchange');
    expect(sent(platform, 'UsersRefund/getRefundReason')).toEqual([{ refund_type: '2' }]);
    expect(screen.getByTestId('refund-photos')).toBeTruthy();
    fireEvent.click(plus());
    await act(() => settle());
    expect(sent(platform, 'UsersRefund/getApplyRefundMoney')).toHaveLength(0);
    await chooseReason('换货原因', 1);
    fireEvent.click(screen.getByText('提交申请'));
    await screen.findByText('提交成功，等待商家审核', undefined, { timeout: 5000 });
    expect(sent(platform, 'UsersRefund/apply')).toEqual([{ order_detail_id: '88001', refund_type: '2', num: '2', reason_id: '202', remark: '' }]);
  });
});

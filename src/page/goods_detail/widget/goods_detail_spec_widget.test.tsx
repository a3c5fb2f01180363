import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsInfoReply } from '../../../../platform/handlers/users_goods';
import { seedGoods } from '../../../../platform/seed/goods';
import { seedUsers } from '../../../../platform/seed/users';
import { createState } from '../../../../platform/state';
import { showToast } from '../../../common/toast_utils';
import {
  find,
  gone,
  openPage,
  page,
  routes,
  setUpDialogTests,
  shown,
  stillOpen,
} from '../../../dialog/dialog_test_kit';
import { GoodsDetailModel } from '../../../model/goods_detail/goods_detail_model';
import {
  GoodsDetailSpecActionType,
  GoodsDetailSpecConfirmType,
  SkuSelectedModel,
} from '../../../model/goods_detail/sku_selected_model';
import { openRoute, settle } from '../../../test/open_route';
import { GoodsManager, type ShowSpecAlertOptions } from '../goods_manager';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

setUpDialogTests();
beforeAll(async () => {
  await import('./goods_detail_spec_widget');
}, 30_000);
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

const SHEET = 'goods_detail_spec_widget';
const sheet = () => within(find(SHEET) as HTMLElement);
const button = (name: string) => sheet().getByRole('button', { name });
const press = (name: string) =>
  act(async () => {
    fireEvent.click(button(name));
    await settle();
  });
const num = () => button('数量').textContent;
const price = () => sheet().getByTestId('spec-price').textContent;
const picture = () => sheet().getByTestId('spec-picture').getAttribute('data-url') ?? '';
const bar = () => sheet().queryByTestId('spec-bottom-bar');

/** The value rows as text: "*" marks the chosen value, "(x)" a disabled one. */
const rows = () =>
  sheet()
    .queryAllByTestId('spec-class')
    .map((row) =>
      within(row)
        .getAllByRole('button')
        .map((b) => {
          const selected = b.getAttribute('aria-pressed') === 'true' ? '*' : '';
          return `${selected}${b.textContent}${b.getAttribute('aria-disabled') === 'true' ? '(x)' : ''}`;
        })
        .join(' '),
    );

async function openSheet(options: ShowSpecAlertOptions) {
  const callback = vi.fn();
  await act(() => GoodsManager.showSpecAlert(page(), callback, options));
  await shown(SHEET);
  return callback;
}

/** The seeded reply of a goods, as the platform sends it to user 10001, with changes. */
function detailOf(goodsId: string, change: (json: Record<string, unknown>) => void = () => undefined) {
  const goods = seedGoods.find((item) => item.goods_id === goodsId)!;
  const json = structuredClone(
    goodsInfoReply(createState(), goods, seedUsers[0]!, 'http://stand-in/'),
  ) as Record<string, unknown>;
  change(json);
  return GoodsDetailModel.fromJson(json);
}

async function typeQuantity(text: string) {
  await press('数量');
  await shown('input_dialog');
  const dialog = within(find('input_dialog') as HTMLElement);
  fireEvent.change(dialog.getByLabelText('数量'), { target: { value: text } });
  await act(async () => {
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await settle();
  });
  await gone('input_dialog');
}

describe('GoodsManager.showSpecAlert', () => {
  it('loads the goods under the loading overlay when it has only an id, and sends nothing when given the record', async () => {
    const { platform } = await openPage();
    platform.fault({ method: 'UsersGoods/goodsInfo', delayMs: 40, once: true });
    const callback = vi.fn();
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = GoodsManager.showSpecAlert(page(), callback, { goodsId: '3001' });
    });
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    await act(() => opened);
    await shown(SHEET);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const asked = platform.log().filter((entry) => entry.method === 'UsersGoods/goodsInfo');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.envelope).toMatchObject({ content: { data: { goods_id: '3001' } } });
    expect(price()).toBe('¥128.00');

    await press('关闭');
    await gone(SHEET);
    await openSheet({ detailModel: detailOf('3005'), goodsId: '3001' });
    expect(platform.log().filter((entry) => entry.method === 'UsersGoods/goodsInfo')).toHaveLength(1);
    expect(price()).toBe('¥39.90');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'neither a record nor an id', goodsId: '', asks: 0, toast: null },
    { case: 'a goods the platform refuses', goodsId: '9999', asks: 1, toast: '商品不存在或已删除' },
  ])('opens nothing for $case', async ({ goodsId, asks, toast }) => {
    const { platform } = await openPage();
    await act(() => GoodsManager.showSpecAlert(page(), vi.fn(), { goodsId }));
    await act(() => settle());
    expect(find(SHEET)).toBeNull();
    expect(platform.log().filter((entry) => entry.method === 'UsersGoods/goodsInfo')).toHaveLength(asks);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('opens nothing when the page went while the goods loaded', async () => {
    const { platform } = await openPage();
    await act(async () => {
      void page().navigator.pushNamed('test/dialogs', { name: 'b' });
      await settle();
    });
    await screen.findByText('page b');
    platform.fault({ method: 'UsersGoods/goodsInfo', delayMs: 40, once: true });
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = GoodsManager.showSpecAlert(page('b'), vi.fn(), { goodsId: '3001' });
    });
    act(() => page('b').navigator.pop());
    await act(() => opened);
    await act(() => settle());
    expect(find(SHEET)).toBeNull();
  });
});

describe('the spec sheet', () => {
  it('enables values as the choice grows, follows the SKU with price and picture, and reports the chosen SKU', async () => {
    await openPage();
    const callback = await openSheet({ goodsId: '3002' });
    expect(rows()).toEqual(['*云南保山 埃塞俄比亚耶加雪菲', '浅烘(x) *中烘 深烘(x)', '*227g 454g']);
    // An activity shows the price after the offer, with the daily price under it.
    expect(price()).toBe('¥58.00');
    expect(sheet().getByTestId('spec-daily-price').textContent).toBe('日常价¥68.00');
    expect(picture()).toMatch(/goods_6\.jpg$/);

    await press('埃塞俄比亚耶加雪菲');
    expect(rows()).toEqual(['云南保山 *埃塞俄比亚耶加雪菲', '浅烘 *中烘 深烘(x)', '*227g 454g(x)']);
    expect(price()).toBe('¥88.00');
    expect(picture()).toMatch(/goods_coffee_beans\.jpg$/);

    await press('浅烘');
    // A tap on a disabled value does nothing.
    await press('454g');
    expect(rows()).toEqual(['云南保山(x) *埃塞俄比亚耶加雪菲', '*浅烘 中烘 深烘(x)', '*227g 454g(x)']);

    // Deselecting leaves no SKU chosen: the head keeps the last one, every button asks for a choice.
    await press('227g');
    expect(rows()[2]).toBe('227g 454g(x)');
    expect(price()).toBe('¥88.00');
    await press('确定');
    expect(showToast).toHaveBeenLastCalledWith('请选择规格');
    await stillOpen(SHEET);

    await press('227g');
    // Two delivery modes: none is chosen, and no site is shown until one is.
    expect(sheet().queryByTestId('spec-pick-up')).toBeNull();
    await press('到店自提');
    expect(sheet().getByTestId('spec-pick-up').textContent).toContain(
      '杭州市西湖区文三路478号 拾光咖啡（文三店）',
    );
    expect(sheet().getByTestId('spec-pick-up').textContent).not.toContain('南山店');
    await press('快递配送');
    expect(sheet().queryByTestId('spec-pick-up')).toBeNull();
    expect(button('快递配送').getAttribute('aria-pressed')).toBe('true');

    await press('确定');
    await gone(SHEET);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(
      GoodsDetailSpecActionType.confirm,
      new SkuSelectedModel({
        skuId: '30025',
        skuName: '埃塞俄比亚耶加雪菲,浅烘,227g',
        num: '1',
        posterId: '11',
      }),
    );
  });

  it('keeps the quantity between the least and the per-person limit, and checks stock and limit on the buttons', async () => {
    await openPage();
    const callback = await openSheet({
      goodsId: '3005',
      confirmType: GoodsDetailSpecConfirmType.buyAndJoinCart,
    });
    expect(sheet().getByTestId('spec-count').textContent).toContain('限购3件');
    // The only delivery mode is chosen at start, with its site.
    expect(sheet().getByTestId('spec-pick-up').textContent).toContain('果然鲜果园');
    await press('减少');
    expect(showToast).toHaveBeenLastCalledWith('不能再减少了');
    expect(num()).toBe('1');
    await press('增加');
    await press('增加');
    expect(num()).toBe('3');
    await press('增加');
    expect(showToast).toHaveBeenLastCalledWith('单人限购3件，已超出限购数量');
    expect(num()).toBe('3');

    // A typed quantity is taken as a whole number, below the least refused; the buttons check the rest.
    await typeQuantity('0');
    expect(showToast).toHaveBeenLastCalledWith('不能再减少了');
    expect(num()).toBe('3');
    await typeQuantity('0200');
    expect(num()).toBe('200');
    for (const label of ['加入购物车', '立即购买']) {
      await press(label);
      expect(showToast).toHaveBeenLastCalledWith('库存不足');
    }
    // The gift box has less stock and its own limit.
    await press('10斤礼盒装');
    expect(sheet().getByTestId('spec-count').textContent).toContain('限购2件');
    expect(picture()).toMatch(/goods_orange_gift\.jpg$/);
    await typeQuantity('4');
    await press('立即购买');
    await gone(SHEET);
    expect(callback).toHaveBeenCalledWith(
      GoodsDetailSpecActionType.buy,
      new SkuSelectedModel({ skuId: '30052', skuName: '10斤礼盒装', num: '4', posterId: '41' }),
    );
  });

  it('refuses "确定" above the per-person limit, which "加入购物车" does not check', async () => {
    await openPage();
    const selected = new SkuSelectedModel({ skuId: '30051', skuName: '5斤装', num: '4', posterId: '41' });
    await openSheet({ goodsId: '3005', selectedSkuModel: selected });
    await press('确定');
    expect(showToast).toHaveBeenLastCalledWith('单人限购3件，已超出限购数量！');
    await stillOpen(SHEET);
    await press('关闭');
    await gone(SHEET);
    const callback = await openSheet({
      goodsId: '3005',
      selectedSkuModel: selected,
      confirmType: GoodsDetailSpecConfirmType.buyAndJoinCart,
    });
    await press('加入购物车');
    await gone(SHEET);
    expect(callback).toHaveBeenCalledWith(GoodsDetailSpecActionType.joinCart, selected);
  });

  it.each([
    { case: 'sold out', goodsId: '3003', options: {}, buttons: ['商品已售罄'] },
    { case: 'off the shelf, with stock', goodsId: '3004', options: {}, buttons: ['商品已下架'] },
    {
      case: 'off the shelf wins over sold out',
      goodsId: '3004',
      change: (json: Record<string, unknown>) => ((json.goods_info as Record<string, unknown>).stock = '0'),
      options: {},
      buttons: ['商品已下架'],
    },
    { case: 'from "4"', goodsId: '3001', options: { from: '4' }, buttons: null },
    {
      case: 'buy and cart',
      goodsId: '3001',
      options: { confirmType: GoodsDetailSpecConfirmType.buyAndJoinCart },
      buttons: ['加入购物车', '立即购买'],
    },
    { case: 'confirm', goodsId: '3001', options: {}, buttons: ['确定'] },
  ])('offers the bottom buttons of its case: $case', async ({ goodsId, change, options, buttons }) => {
    await openPage();
    const callback = await openSheet({ detailModel: detailOf(goodsId, change), ...options });
    if (buttons === null) {
      expect(bar()).toBeNull();
      return;
    }
    const labels = within(bar()!)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(buttons);
    if (buttons.length === 1 && buttons[0] !== '确定') {
      await press(buttons[0]!);
      await stillOpen(SHEET);
      expect(callback).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('restores a passed selection and writes changes into it even when closed without a result', async () => {
    await openPage();
    const selected = new SkuSelectedModel({
      skuId: '30025',
      skuName: '埃塞俄比亚耶加雪菲,浅烘,227g',
      num: '2',
      posterId: '12',
    });
    const callback = await openSheet({ goodsId: '3002', selectedSkuModel: selected });
    expect(rows()).toEqual(['云南保山(x) *埃塞俄比亚耶加雪菲', '*浅烘 中烘 深烘(x)', '*227g 454g(x)']);
    expect(num()).toBe('2');
    expect(sheet().getByTestId('spec-pick-up').textContent).toContain('文三店');
    await press('中烘');
    await press('增加');
    await press('关闭');
    await gone(SHEET);
    expect(callback).not.toHaveBeenCalled();
    expect(selected).toEqual(
      new SkuSelectedModel({
        skuId: '30027',
        skuName: '埃塞俄比亚耶加雪菲,中烘,227g',
        num: '3',
        posterId: '12',
      }),
    );
    await openSheet({ goodsId: '3002', selectedSkuModel: selected });
    expect(rows()[1]).toBe('浅烘 *中烘 深烘(x)');
    expect(num()).toBe('3');
  });

  it('starts on an out-of-stock SKU as passed, and refuses it with "库存不足"', async () => {
    await openPage();
    const selected = new SkuSelectedModel({ skuId: '30013', skuName: '500g礼盒装', num: '1', posterId: '1' });
    await openSheet({ goodsId: '3001', selectedSkuModel: selected });
    expect(rows()).toEqual(['100g罐装 250g罐装 *500g礼盒装(x)']);
    expect(price()).toBe('¥568.00');
    await press('确定');
    expect(showToast).toHaveBeenLastCalledWith('库存不足');
  });

  it('shows the boss right in the head and stops plus silently at its limit', async () => {
    await openPage();
    await openSheet({ goodsId: '3006' });
    expect(sheet().getByTestId('spec-boss-right').textContent).toBe('BOSS专享价¥19.90，每人限享2份');
    await press('增加');
    await press('增加');
    expect(num()).toBe('2');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a shopper with red packets', user: '10001', line: '，您还有11.80红包可用' },
    { case: 'nobody signed in', user: undefined, line: '，您暂无可用红包' },
  ])('tells the red packet the SKU takes to $case', async ({ user, line }) => {
    await openRoute('test/dialogs', { name: 'a' }, { routes, user });
    await screen.findByText('page a');
    await openSheet({ goodsId: '3001' });
    expect(sheet().getByTestId('spec-red-packet').textContent).toBe(`商品可用红包￥5.00 ${line}`);
    await press('250g罐装');
    expect(sheet().getByTestId('spec-red-packet').textContent).toBe(`商品可用红包￥10.00 ${line}`);
  });

  it('claims the goods’ red packet each time it opens when the goods offers one', async () => {
    const { platform } = await openPage();
    const reply = { status: '200', msg: '红包领取成功', content: {} };
    platform.fault({ method: 'UsersRedPacketMall/receiveRedPacket', body: reply });
    const detail = detailOf('3001', (json) => (json.is_receive_red_packet = '1'));
    await openSheet({ detailModel: detail });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('红包领取成功'));
    await press('关闭');
    await gone(SHEET);
    await openSheet({ detailModel: detail });
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    const claims = platform.log().filter((entry) => entry.method === 'UsersRedPacketMall/receiveRedPacket');
    expect(claims).toHaveLength(2);
    expect(claims[0]!.envelope).toMatchObject({ content: { data: { goods_id: '3001' } } });
  });
});

import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { seedOrderSn } from '../../../platform/seed/orders';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { convertTimeStr, exceedsLimit, wholeSeconds } from './goods_pay_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const requests = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method);

async function openCashier(orderSn: string, args: Record<string, string> = {}, options: Parameters<typeof openRoute>[2] = {}) {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute('pay/goods_pay_page', { orderSn, ...args }, { user: '10001', ...options });
  await screen.findByText('支付方式');
  return opened;
}

const tap = async (name: string) =>
  act(async () => {
    screen.getByRole('button', { name }).click();
    await settle(10);
  });
const rows = () => screen.getAllByTestId('pay-method');
const choose = (name: string) => tap(`选择${name}`);
const shownRoute = () => containerManager.shown?.top?.route.settings.name;

describe('the cashier’s texts', () => {
  it.each([
    [125, '支付剩余时间02:05'],
    [1, '支付剩余时间00:01'],
    [0, '支付剩余时间00:00'],
    [-3, '支付剩余时间00:00'],
    [7200, '支付剩余时间120:00'],
    [3599, '支付剩余时间59:59'],
  ])('%i s read %s', (seconds, text) => {
    expect(convertTimeStr(seconds)).toBe(text);
  });

  it.each([
    ['125', 125],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['1.5', 0],
    ['-5', 0],
    ['12a', 0],
  ])('"min_expire_time" %j counts %i s', (text, seconds) => {
    expect(wholeSeconds(text)).toBe(seconds);
  });

  it.each([
    ['99.90', '50.00', true],
    ['0.30', '0.29', true],
    ['99.90', '99.9', false],
    ['0.1', '0.10', false],
    // An absent or malformed limit is 0, so any amount above 0 exceeds it.
    ['12.00', null, true],
    ['12.00', 'abc', true],
    [null, '10', false],
  ])('%j over a limit of %j: %s', (amount, limit, over) => {
    expect(exceedsLimit(amount, limit)).toBe(over);
  });
});

describe('the cashier', () => {
  it('shows the time left, the amount, the order number and every method in the server’s order, the first selected', async () => {
    await openCashier(seedOrderSn.allKinds);
    expect(screen.getByTestId('pay-time').textContent).toBe('支付剩余时间02:05');
    expect(screen.getByText('¥128.50')).toBeTruthy();
    expect(screen.getByText('随机立减¥3.50')).toBeTruthy();
    expect(screen.getByText(seedOrderSn.allKinds)).toBeTruthy();
    expect(rows().map((row) => row.dataset.type)).toEqual(['4', '5', '6', '10', '16', '7']);
    expect(rows().map((row) => row.dataset.selected)).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    expect(within(rows()[1]!).getByText('中国工商银行(6222 **** **** 8888)')).toBeTruthy();
    expect(within(rows()[1]!).getByText('更换银行卡')).toBeTruthy();
    expect(within(rows()[4]!).getByText('发送微信好友微信支付代付')).toBeTruthy();
    await choose('支付宝支付');
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
  });

  it('never pays a method over its limit, also as the first row, and sends one check for a double tap', async () => {
    const { platform } = await openCashier(seedOrderSn.overLimitFirst);
    expect(rows()[0]!.dataset).toMatchObject({ selected: 'true', overLimit: 'true' });
    await act(async () => {
      const confirm = screen.getByRole('button', { name: '确认支付' });
      confirm.click();
      confirm.click();
      await settle(10);
    });
    expect(requests(platform, 'Payment/checkPay')).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('支付超出标准');
    await choose('支付宝支付');
    await choose('微信支付');
    // The row over its limit is not taken.
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'true', 'false']);
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '支付超出标准')).toHaveLength(2);
  });

  it('refuses an expired order after the server’s check, and "我知道了" closes the cashier', async () => {
    const { host, platform } = await openCashier(seedOrderSn.expired);
    await tap('确认支付');
    expect(requests(platform, 'Payment/checkPay')).toHaveLength(1);
    expect(await screen.findByText('订单已超时~')).toBeTruthy();
    await tap('我知道了');
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it('shows why an order cannot be paid; "查看订单" opens the order list over the cashier', async () => {
    const { host } = await openCashier(seedOrderSn.unpayable);
    await tap('确认支付');
    expect(await screen.findByText('订单中的商品已下架，无法继续支付，请重新下单')).toBeTruthy();
    await tap('查看订单');
    await vi.waitFor(() => expect(shownRoute()).toBe('order/order_list_page'));
    expect(logOf(host, 'native')).toEqual([]);
    expect(containerManager.shown?.live.map((page) => page.route.settings.name)).toEqual(['pay/goods_pay_page', 'order/order_list_page']);
  });

  it('says "请选择支付方式" when there is no method to pay by', async () => {
    const { platform } = await openCashier(seedOrderSn.noMethods);
    await tap('确认支付');
    expect(requests(platform, 'Payment/checkPay')).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('请选择支付方式');
  });

  it('launches the WeChat payment with the app key and, shown again, gives way to the pay result', async () => {
    const { host } = await openCashier(seedOrderSn.wechat);
    await tap('确认支付');
    const [launch] = logOf(host, 'wechat').filter((entry) => entry.name === 'launchMiniProgram');
    expect(launch!.args).toMatchObject({ userName: 'gh_5a7c0e1f2b3d', path: expect.stringMatching(new RegExp(`batch_sn=${seedOrderSn.wechat}&app_key=.+`)) as unknown });
    // WeChat came to the front: the app went to the background; coming back is a foreground.
    expect(logOf(host, 'app').map((entry) => entry.name)).toEqual(['background']);
    await act(async () => {
      host.returnFromMiniProgram();
      await settle(20);
    });
    await vi.waitFor(() => expect(shownRoute()).toBe('skipToPayResultPage'));
    expect(containerManager.shown?.top?.route.settings.arguments).toEqual({ orderSn: seedOrderSn.wechat, payType: 'goodsPay' });
  });

  it('without WeChat says "请先安装微信" and stays when shown again', async () => {
    const { host } = await openCashier(seedOrderSn.wechat, {}, { settings: { wechatInstalled: false } });
    await tap('确认支付');
    expect(showToast).toHaveBeenCalledWith('请先安装微信');
    await act(async () => {
      host.appBackground();
      host.appForeground();
      await settle(20);
    });
    expect(shownRoute()).toBe('pay/goods_pay_page');
  });

  it('launches the cashier mini-program with the path "Payment/pay" gave', async () => {
    const { host, platform } = await openCashier(seedOrderSn.cashierMini);
    await choose('收银台支付');
    await tap('确认支付');
    expect(requests(platform, 'Payment/pay')).toHaveLength(1);
    const [launch] = logOf(host, 'wechat').filter((entry) => entry.name === 'launchMiniProgram');
    expect(launch!.args).toMatchObject({ userName: 'gh_9c1d2e3f4a5b', path: `pages/cashier/index?batch_sn=${seedOrderSn.cashierMini}` });
  });

  it('opens the host’s Alipay screen and, whatever it returns, gives way to the pay result', async () => {
    const { host } = await openCashier(seedOrderSn.alipay);
    await choose('支付宝支付');
    await tap('确认支付');
    expect(logOf(host, 'native')[0]).toMatchObject({
      name: 'native/Alipay',
      args: { appid: '2021004100000001', pages: `pages/pay/index?batch_sn=${seedOrderSn.alipay}` },
    });
    await act(async () => {
      host.closeNativeScreen({ paid: true });
      await settle(20);
    });
    await vi.waitFor(() => expect(shownRoute()).toBe('skipToPayResultPage'));
  });

  it('shares the friend payment and closes the sheet; the cashier stays', async () => {
    const { host } = await openCashier(seedOrderSn.friend);
    await choose('好友代付');
    await tap('确认支付');
    expect(await screen.findByText('请好友帮忙付款')).toBeTruthy();
    expect(screen.getByText('￥128.50')).toBeTruthy();
    await tap('发送微信好友');
    const share = logOf(host, 'wechat').find((entry) => entry.name === 'share');
    expect(share!.args).toMatchObject({ title: '帮我付一下这笔订单吧', webpageUrl: expect.stringContaining(seedOrderSn.friend) as unknown, scene: 0 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    expect(screen.queryByText('请好友帮忙付款')).toBeNull();
    expect(shownRoute()).toBe('pay/goods_pay_page');
  });

  it.each([
    [{}, true],
    [{ payType: '0' }, true],
    [{ payType: '7' }, true],
    [{ payType: '' }, true],
    [{ payType: '1' }, false],
    [{ payType: '2' }, false],
    [{ payType: '4' }, false],
    [{ payType: '5' }, false],
  ])('back with %j: to the order list in its place: %s', async (args, toOrderList) => {
    const { host } = await openCashier(seedOrderSn.singleMethod, args);
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    // The order list takes the cashier's place; otherwise the cashier was the container's only page and it closes.
    expect(logOf(host, 'native')).toEqual([]);
    if (toOrderList) await vi.waitFor(() => expect(containerManager.shown?.live.map((page) => page.route.settings.name)).toEqual(['order/order_list_page']));
    expect(logOf(host, 'close')).toHaveLength(toOrderList ? 0 : 1);
  });
});

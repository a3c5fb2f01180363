import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { recordRequests } from '../../test/sent_requests';
import { notificationRows } from './notification_settings_page';
import { maskMobile } from './phone_mask';
import { privacyRows } from './privacy_settings_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const sent = (platform: InProcessPlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

async function open(route: string, args: Record<string, unknown> = {}, options: OpenRouteOptions = { user: '10001' }) {
  vi.mocked(showToast).mockClear();
  return openRoute(route, args, options);
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

const row = (title: string) => screen.findByRole('button', { name: title }, { timeout: 5000 });
const sheetOption = async (text: string) => {
  await waitFor(() => expect(document.querySelector('.dlg-list-sheet__row')).not.toBeNull(), { timeout: 3000 });
  return [...document.querySelectorAll('.dlg-list-sheet__row')].find((element) => element.textContent === text)!;
};

describe('masking a number', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13812', '138**'],
    ['138', '138'],
    ['', ''],
  ])('%j → %j', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));
});

describe('the values sent', () => {
  it('privacy sends the index plus one; four-option notices the index, two-option ones the index plus one', () => {
    expect(privacyRows.map((item) => [item.key, item.options.map((_, index) => item.valueOf(index))])).toEqual([
      ['is_show_like', ['1', '2']],
      ['is_overt', ['1', '2']],
      ['is_recommend', ['1', '2']],
    ]);
    expect(Object.fromEntries(notificationRows.map((item) => [item.key, item.options.map((_, index) => item.valueOf(index)).join('')]))).toEqual({
      like_notice_auth: '0123',
      comment_notice_auth: '0123',
      mention_notice_auth: '0123',
      follow_notice_auth: '0123',
      letter_notice_auth: '12',
      official_notice_auth: '12',
      order_notice_auth: '12',
    });
  });
});

describe('the settings page', () => {
  it('shows the boss’s masked number with its labels; the rest of the row does nothing', async () => {
    const { host } = await open('setting/setting_main_page');
    const phone = await row('手机绑定');
    expect(phone.textContent).toBe('手机绑定138****5678解绑换绑');
    expect((await row('实名认证')).textContent).toContain('已认证');
    await tap(phone);
    expect(logOf(host, 'native')).toEqual([]);
    expect(screen.queryByText('绑定手机号')).toBeNull();
  });

  it('binds a first number with the host’s scene, without the subtitle', async () => {
    const wire = recordRequests();
    await open('setting/setting_main_page', {}, { user: '10003' });
    await tap(await row('手机绑定'));
    await screen.findByText('绑定手机号');
    expect(screen.queryByText('换绑手机号之后，可以用新的手机号登录')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13600000003' } });
    await tap(screen.getByRole('button', { name: '获取' }));
    expect(wire('BaseCommunal/sendMobileSms')).toEqual([{ method: 'BaseCommunal/sendMobileSms', scenes: 'user_bind_phone', mobile: '13600000003' }]);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(toasts()).toEqual(expect.arrayContaining(['修改成功', '绑定成功']));
    await waitFor(() => expect(screen.getByRole('button', { name: '手机绑定' }).textContent).toContain('136****0003'), { timeout: 3000 });
  });

  it('unbinds the service provider after the question', async () => {
    const { platform } = await open('setting/setting_main_page');
    await tap(await row('绑定服务商'));
    await tap(await screen.findByRole('button', { name: '确认解除' }));
    expect(sent(platform, 'UsersApi/mentorStaffUnBind')).toHaveLength(1);
    expect(toasts()).toContain('解绑成功');
    await waitFor(() => expect(screen.getByRole('button', { name: '绑定服务商' }).textContent).toBe('绑定服务商未绑定'));
    // Not bound any more: the row asks nothing.
    await tap(screen.getByRole('button', { name: '绑定服务商' }));
    expect(screen.queryByRole('button', { name: '确认解除' })).toBeNull();
  });

  it('measures and clears the host’s caches only, and tells a failure with the host’s message', async () => {
    const { host } = await open('setting/setting_main_page');
    const cache = await row('清理缓存');
    await waitFor(() => expect(cache.textContent).toBe('清理缓存12.34M'));
    host.configure({ cacheClearWorks: false });
    await tap(cache);
    expect(toasts()).toEqual(['清理缓存失败: 存储空间不可写']);
    expect(cache.textContent).toBe('清理缓存12.34M');
    host.configure({ cacheClearWorks: true });
    await tap(cache);
    expect(toasts()).toContain('清空缓存成功');
    await waitFor(() => expect(cache.textContent).toBe('清理缓存0.00B'));
    expect(host.preferences.userInfo).toBeTruthy();
  });

  it('logs out once however often it is tapped, and closes its container', async () => {
    const { host } = await open('setting/setting_main_page');
    const button = await screen.findByRole('button', { name: '退出登录' });
    await tap(button);
    await tap(button);
    expect(logOf(host, 'event').filter((entry) => entry.name === 'loginStatus')).toEqual([{ kind: 'event', name: 'loginStatus', args: { isLogin: '0' } }]);
    expect(host.preferences.userInfo).toBeUndefined();
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it.each([
    ['10001', 'personInfoPage'],
    ['10003', 'personalDataMainPage'],
  ])('"个人信息" of %s asks the personal centre and opens %s', async (user, route) => {
    const { host, platform } = await open('setting/setting_main_page', {}, { user });
    await tap(await row('个人信息'));
    expect(sent(platform, 'UsersVideo/personalCenter')).toEqual([{ method: 'UsersVideo/personalCenter', lat: '0', lng: '0' }]);
    await waitFor(() => expect([...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'))).toContain(route));
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('opens the host’s About, and closes its container however the cancellation page closes', async () => {
    const { host } = await open('setting/setting_main_page');
    await tap(await row('关于Lorik'));
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/SettingAboutActivity']);
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await tap(screen.getByRole('button', { name: '账户注销' }));
    await screen.findByText('注销服务');
    expect(logOf(host, 'close')).toEqual([]);
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('shows the retry view when the first load fails, and the rows after a retry', async () => {
    await open('setting/setting_main_page', {}, { user: '10001', platform: (p) => p.fault({ method: 'UsersApi/userPersonalInfo', status: '500', msg: '服务繁忙', once: true }) });
    await tap(await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 }));
    expect((await row('手机绑定')).textContent).toContain('138****5678');
  });
});

describe('changing the number', () => {
  it('proves the old number, then binds the new one; a taken number keeps the inputs', async () => {
    const wire = recordRequests();
    await open('setting/setting_main_page');
    await tap(within(await row('手机绑定')).getByRole('button', { name: '换绑' }));
    await screen.findByText('请输入旧手机号验证码');
    const get = screen.getByRole('button', { name: '获取' });
    await act(async () => {
      fireEvent.click(get);
      fireEvent.click(get);
      await settle(10);
    });
    expect(wire('BaseCommunal/sendMobileSms')).toEqual([{ method: 'BaseCommunal/sendMobileSms', scenes: 'change_phone', mobile: '13812345678' }]);
    expect(screen.getByRole('button', { name: /^\d+ s$/ })).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('换绑手机号之后，可以用新的手机号登录');
    await waitFor(() => expect(screen.getAllByPlaceholderText('请输入验证码')).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13912340002' } });
    await tap(screen.getByRole('button', { name: '获取' }));
    expect(wire('BaseCommunal/sendMobileSms').at(-1)).toMatchObject({ scenes: 'change_phone_second', mobile: '13912340002' });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('无法完成本次操作，此手机号已被绑定到其他账户')).toBeTruthy();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13912340002');
  });

  it('starts no count-down when the code is refused, and never logs a code', async () => {
    const log = vi.spyOn(console, 'log');
    const { platform } = await open('flutter/changePhoneNumber', {}, { user: '10001', platform: (p) => p.fault({ method: 'BaseCommunal/sendMobileSms', status: '20000000', msg: '发送太频繁', once: true }) });
    await screen.findByText('138****5678', {}, { timeout: 5000 });
    await tap(screen.getByRole('button', { name: '获取' }));
    expect(screen.getByRole('button', { name: '获取' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: '获取' }));
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    // The stand-in's log masks it as the layer's does.
    expect(sent(platform, 'UsersApi/verifyMobile')).toEqual([{ method: 'UsersApi/verifyMobile', mobile: '******', code: '******' }]);
    expect(log.mock.calls.length).toBeGreaterThan(0);
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('123456');
    log.mockRestore();
  });

  it('unbinds with a code sent to the bound number; the settings then offer 去绑定', async () => {
    const wire = recordRequests();
    const { platform } = await open('setting/setting_main_page');
    await tap(within(await row('手机绑定')).getByRole('button', { name: '解绑' }));
    await screen.findByText('请输入旧手机号验证码');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual(['请输入正确的验证码']);
    await tap(screen.getByRole('button', { name: '获取' }));
    expect(wire('BaseCommunal/sendMobileSms')).toEqual([{ method: 'BaseCommunal/sendMobileSms', scenes: 'users_unbind_mobile', mobile: '13812345678' }]);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(sent(platform, 'UsersApi/unBindMobile')).toEqual([{ method: 'UsersApi/unBindMobile', code: '******' }]);
    expect(toasts()).toContain('解绑成功');
    await waitFor(() => expect(screen.getByRole('button', { name: '手机绑定' }).textContent).toBe('手机绑定去绑定'), { timeout: 3000 });
  });
});

describe('privacy and notices', () => {
  it.each([
    ['privacySettingsPage', '主页喜欢和收藏列表', '私密(仅自己可见)', { is_show_like: '2' }, '不公开'],
    ['notificationSettingsPage', '点赞', '不接收', { like_notice_auth: '3' }, '不接收'],
    ['notificationSettingsPage', '订单通知', '关闭', { order_notice_auth: '2' }, '关闭'],
  ])('%s: %s → %s sends %j and shows the reloaded %s', async (route, label, option, values, shown) => {
    const { platform } = await open(route);
    const target = await screen.findByText(label);
    await waitFor(() => expect(target.parentElement!.textContent).not.toBe(label));
    await settle(10);
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await tap(target);
    await tap(await sheetOption(option));
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ method: 'UsersApi/setPersonalInfo', ...values }]);
    await waitFor(() => expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads + 1));
    await waitFor(() => expect(target.parentElement!.textContent).toBe(`${label}${shown}`));
  });

  it('leaves the shown value when the change is refused', async () => {
    const { platform } = await open('privacySettingsPage', {}, { user: '10001', platform: (p) => p.fault({ method: 'UsersApi/setPersonalInfo', status: '20000000', msg: '操作太频繁' }) });
    const target = await screen.findByText('个性化推荐');
    await waitFor(() => expect(target.parentElement!.textContent).toBe('个性化推荐开启'));
    await tap(target);
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await tap(await sheetOption('关闭'));
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toHaveLength(1);
    expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads);
    expect(target.parentElement!.textContent).toBe('个性化推荐开启');
  });
});

describe('system permissions', () => {
  it('opens the notification settings, the host’s contacts screen and, for the other three, the app’s page', async () => {
    const { host } = await open('systemPermissionsPage', {}, {});
    for (const label of ['系统通知权限', '通讯录权限', '相册权限', '相机权限', '麦克风权限']) await tap(await screen.findByText(label));
    expect(logOf(host, 'system').map((entry) => entry.args)).toEqual([{ page: 'notification' }, { page: 'app' }, { page: 'app' }, { page: 'app' }]);
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/openMobilePermissions']);
  });
});

describe('About', () => {
  it('shows the version with its build number, the agreements and dials the numbers', async () => {
    const { host } = await open('abountUsPage', {}, { user: '10001', device: { model: 'SIM', appVersion: '2.3.1', appVersionCode: '45' } });
    expect(await screen.findByText('V2.3.1.45', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Lorik' })).toBeTruthy();
    await tap(screen.getByText('客户服务热线'));
    expect(logOf(host, 'launch').map((entry) => entry.name)).toEqual(['tel:4008208820']);
    await tap(screen.getByText('隐私政策'));
    const frame = await screen.findByTitle<HTMLIFrameElement>('隐私政策');
    expect(frame.src).toBe('https://agreement.example.com/privacy.html');
  });

  it('shows the retry view in place of the spinner when the first load fails', async () => {
    await open('abountUsPage', {}, { user: '10001', platform: (p) => p.fault({ method: 'BaseCommunal/getAboutLk', status: '500', msg: '服务繁忙', once: true }) });
    await tap(await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 }));
    expect(await screen.findByText('客户服务热线')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps no room for an empty logo and dials nothing for an empty number', async () => {
    const { host } = await open('abountUsPage', {}, { user: '10004', device: { model: 'SIM', appVersion: '2.3.1', appVersionCode: '' } });
    expect(await screen.findByText('V2.3.1', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Lorik' })).toBeNull();
    await tap(screen.getByText('客户服务热线'));
    expect(logOf(host, 'launch')).toEqual([]);
  });
});

describe('cancelling the account', () => {
  it('does nothing until ticked, asks once more, then signs out once and closes', async () => {
    const { host, platform } = await open('cancellationAccountPage', {}, { user: '10004' });
    const apply = await screen.findByRole('button', { name: '申请注销' });
    await tap(apply);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await tap(screen.getByRole('checkbox', { name: '同意注销须知' }));
    await tap(apply);
    await tap(await screen.findByRole('button', { name: '取消' }));
    expect(sent(platform, 'BaseCommunal/distory')).toEqual([]);
    await tap(apply);
    const confirm = await screen.findByRole('button', { name: '确定注销' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await settle(10);
    });
    expect(sent(platform, 'BaseCommunal/distory')).toHaveLength(1);
    await waitFor(() => expect(logOf(host, 'event').filter((entry) => entry.name === 'loginStatus')).toHaveLength(1));
    expect(host.preferences.userInfo).toBeUndefined();
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('stays signed in with the server’s message while money is in the wallet', async () => {
    const { host } = await open('cancellationAccountPage', {}, { user: '10003' });
    await tap(await screen.findByRole('checkbox', { name: '同意注销须知' }));
    await tap(screen.getByRole('button', { name: '申请注销' }));
    await tap(await screen.findByRole('button', { name: '确定注销' }));
    await waitFor(() => expect(toasts()).toContain('账户内还有资金，请提现后再注销'));
    expect(host.preferences.userInfo).toBeTruthy();
    expect(logOf(host, 'event').filter((entry) => entry.name === 'loginStatus')).toEqual([]);
  });
});

describe('the web pages', () => {
  it('loads nothing for a javascript: address, and shows an empty title without one', async () => {
    await open('login/web_page', { url: 'javascript:alert(1)' }, {});
    await settle(20);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('asks for the service chat with empty texts and shows it in the hardened frame', async () => {
    const { platform } = await open('login/customer_service_web_page', {}, { user: '10001' });
    const frame = await screen.findByTitle<HTMLIFrameElement>('客服', {}, { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getCustomService')).toEqual([{ method: 'UsersApi/getCustomService', type: '', extend_id: '' }]);
    expect(frame.src).toBe(`${platform.baseUrl}service/platform`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../common/toast_utils';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap, type } from '../open_boss/open_boss_test_kit';
import { storeFormProblem, withoutChinese } from './store_form_rules';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const chip = (name: string) => screen.getByRole('radio', { name });
const fill = async (username: string, pwd: string, rePwd: string) => {
  await type(screen.getByLabelText('用户名'), username);
  await type(screen.getByLabelText('密码'), pwd);
  await type(screen.getByLabelText('确认密码'), rePwd);
};

describe('the store form checks', () => {
  it.each([
    ['', '', '', true, '请输入用户名'],
    ['u', '', '', true, '请输入密码'],
    ['u', 'a', '', true, '请输入确认密码'],
    ['u', 'a', 'b', true, '两次密码不一致'],
    ['u', 'a', 'a', false, '请同意《店铺开通协议》'],
    ['u', 'a', 'a', true, null],
  ])('%o %o %o agreed %s: %s', (username, pwd, rePwd, agreed, toast) => {
    expect(storeFormProblem(username, pwd, rePwd, agreed)).toBe(toast);
  });

  it('takes the Chinese characters out of a password', () => {
    expect(withoutChinese('ab中文12')).toBe('ab12');
  });
});

describe('the store opening form', () => {
  it('opens the type dialog; its second row selects "个人类型", "厂家类型" sends the third id; the success page closes the form', async () => {
    vi.mocked(showToast).mockClear();
    const { host, platform } = await openRoute('open_store/open_my_store_page', {}, { user: '10004' });
    const rows = await screen.findAllByTestId('business-type-row', {}, { timeout: 5000 });
    expect(rows).toHaveLength(3);
    await tap(rows[1]!);
    await tap(screen.getByRole('button', { name: '确认选择' }));
    await waitFor(() => expect(screen.queryByTestId('business-type-row')).toBeNull());
    expect(chip('个人类型').getAttribute('aria-checked')).toBe('true');
    await tap(chip('厂家类型'));
    await fill('zhao_store', 'abc', 'abd');
    await tap(screen.getByRole('button', { name: '创建店铺' }));
    expect(showToast).toHaveBeenCalledWith('两次密码不一致');
    expect(requests(platform, 'UsersBoss/bossOpenShop')).toEqual([]);
    await type(screen.getByLabelText('确认密码'), 'abc');
    await tap(screen.getByRole('button', { name: '创建店铺' }));
    await screen.findByText('恭喜你开通成功！', {}, { timeout: 5000 });
    expect(requests(platform, 'UsersBoss/bossOpenShop')).toEqual([
      { method: 'UsersBoss/bossOpenShop', username: 'zhao_store', pwd: '******', re_pwd: '******', merchant_type: '3' },
    ]);
    await screen.findByText('用户名：zhao_store');
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('leaves "门店类型" chosen when the dialog goes with the back key, and disables a chip without a type', async () => {
    const { host } = await openRoute('open_store/open_my_store_page', {}, { user: '10003' });
    expect(await screen.findAllByTestId('business-type-row', {}, { timeout: 5000 })).toHaveLength(2);
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(screen.queryByTestId('business-type-row')).toBeNull());
    expect(chip('门店类型').getAttribute('aria-checked')).toBe('true');
    expect((chip('厂家类型') as HTMLButtonElement).disabled).toBe(true);
    expect(logOf(host, 'close')).toHaveLength(0);
  });
});

describe('the knowledge store form', () => {
  it('asks for the agreement, which starts ticked, and sends "auth_type" as the store type', async () => {
    vi.mocked(showToast).mockClear();
    const { platform } = await openRoute('open_store/open_my_knowledgeStore_page', { auth_type: '2' }, { user: '10004' });
    await screen.findByLabelText('用户名', {}, { timeout: 5000 });
    await fill('zhao_k', 'pw1', 'pw1');
    await tap(screen.getByRole('checkbox', { name: '同意店铺开通协议' }));
    await tap(screen.getByRole('button', { name: '创建店铺' }));
    expect(showToast).toHaveBeenCalledWith('请同意《店铺开通协议》');
    await tap(screen.getByRole('checkbox', { name: '同意店铺开通协议' }));
    await tap(screen.getByRole('button', { name: '创建店铺' }));
    await screen.findByText('恭喜你开通成功！', {}, { timeout: 5000 });
    expect(requests(platform, 'UsersBoss/bossOpenShop').map((data) => data.merchant_type)).toEqual(['2']);
    expect(screen.getByLabelText('密码').getAttribute('type')).toBe('password');
  });

  it('refuses to open without "auth_type"', async () => {
    await openRoute('open_store/open_my_knowledgeStore_page', {}, { user: '10004' });
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
  });
});

describe('the store opening success page', () => {
  it('launches nothing on "取消"; without the app "确认" tells so; the download opens only an https address', async () => {
    vi.mocked(showToast).mockClear();
    const { host } = await openRoute('open_store/open_store_success', {}, { user: '10001' });
    await screen.findByText('用户名：zhangxm_store');
    await tap(screen.getByRole('button', { name: '打开Lorik商家端' }));
    await tap(await screen.findByRole('button', { name: '取消' }));
    expect(logOf(host, 'app-launch')).toEqual([]);
    await tap(screen.getByRole('button', { name: '打开Lorik商家端' }));
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('未安装Lorik商家端'));
    expect(logOf(host, 'app-launch')).toEqual([{ kind: 'app-launch', name: import.meta.env.VITE_MERCHANT_APP_PACKAGE, args: false }]);
    await tap(screen.getByRole('button', { name: '下载Lorik商家端' }));
    await waitFor(() => expect(logOf(host, 'open-url').map((entry) => entry.name)).toEqual(['https://download.example.com/lorik-merchant.apk']));
    expect(showToast).not.toHaveBeenCalledWith('下载失败');
  });

  it('says "下载失败" when there is no download', async () => {
    vi.mocked(showToast).mockClear();
    const { host } = await openRoute('open_store/open_store_success', {}, { user: '10003' });
    await screen.findByText('用户名：wangjg_store');
    await tap(screen.getByRole('button', { name: '下载Lorik商家端' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('下载失败'));
    expect(logOf(host, 'open-url')).toEqual([]);
  });
});

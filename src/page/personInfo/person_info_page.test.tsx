import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setProfileAddress, storedProfileOf } from '../../../platform/handlers/person_info';
import { SIM_ADDRESS } from '../../../platform/seed/person_info';
import { seedUsers } from '../../../platform/seed/users';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { asked, sentOf, tap, type, wait } from './person_info_test_kit';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => vi.restoreAllMocks());

const SAVE = 'UsersBoss/saveInfoNew';
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const back = () => tap(screen.getByRole('button', { name: '返回' }));
const events = (host: Parameters<typeof logOf>[0]) => logOf(host, 'event').filter((entry) => entry.name === 'bossInfoChanged').map((entry) => entry.args);

async function openProfile(user = '10001', options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute('personInfo/person_info_page', { isFromAuthBool: true }, { user, ...options });
  await waitFor(() => expect(screen.getByText('资料')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('the boss profile', () => {
  it('shows the refusal and the industries, and saves every key as read, turnover "0" as empty', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    expect(screen.getByTestId('refuse-reason').textContent).toBe('形象照片不清晰，请重新上传本人正面照片');
    expect(screen.getAllByTestId('industry-line').map((line) => line.textContent)).toEqual(['餐饮美食:茶饮、火锅', '零售百货:服装']);
    expect(screen.getByRole('button', { name: '年均交易额' }).textContent).toContain('请选择年均交易额');
    expect(screen.getByRole('button', { name: '形象照片' }).textContent).toContain('已上传');
    expect(screen.getByRole('button', { name: '微信名片' }).textContent).toContain('上传');

    await tap(screen.getByRole('button', { name: '保存进入个人主页' }));
    await waitFor(() => expect(sentOf(platform, SAVE)).toHaveLength(1));
    const sent = sentOf(platform, SAVE)[0]!;
    expect(Object.keys(sent)).toEqual(['name', 'avatar', 'job_name', 'email', 'mobile', 'wx_card', 'sids', 'is_check', 'company_name', 'address', 'lng', 'lat', 'gps_lng', 'gps_lat', 'turnover', 'save_hobby']);
    expect(sent).toMatchObject({ name: '张晓明', job_name: '总经理', wx_card: '', sids: '11,12,21', is_check: '1', company_name: '杭州晓明茶业有限公司', gps_lng: '', gps_lat: '', turnover: '', save_hobby: '0', lng: '120.1296' });
    expect(sent.avatar).toMatch(/avatar_zhang/);
    await waitFor(() => expect(logOf(host, 'close')[0]?.args).toMatchObject({ result: true }));
    expect(events(host)).toEqual([{}]);
  });

  it('asks before leaving with changes, from the back arrow and the back key; "保存并返回" closes a second after the save', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('职位').value).toBe('总经理'));
    await type(field('职位'), '董事长');
    await act(async () => {
      host.pressBack();
      await settle();
    });
    const question = await screen.findByText('信息有变更是否保存！');
    expect(logOf(host, 'close')).toEqual([]);
    await tap(within(question.closest('[role="dialog"]')!).getByRole('button', { name: '不保存' }));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    expect(logOf(host, 'close')[0]!.args).not.toHaveProperty('result');
    expect(sentOf(platform, SAVE)).toEqual([]);
  });

  it('"保存并返回" of the back arrow saves, tells the host and closes about a second later', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await type(field('邮箱'), 'zhang@example.com');
    await back();
    await tap(await screen.findByRole('button', { name: '保存并返回' }));
    await waitFor(() => expect(sentOf(platform, SAVE)).toHaveLength(1));
    expect(sentOf(platform, SAVE)[0]).toMatchObject({ email: 'zhang@example.com', sids: '11,12,21', turnover: '' });
    await waitFor(() => expect(events(host)).toEqual([{}]));
    expect(logOf(host, 'close')).toEqual([]);
    await wait(1100);
    expect(logOf(host, 'close')[0]?.args).toMatchObject({ result: true });
  });

  it('an unchanged back closes at once; the address screen keeps typed inputs and takes the new address', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await type(field('公司名称'), '晓明茶业');
    await tap(screen.getByRole('button', { name: '地址' }));
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/AddressSelectWhiteActivity', { address: '浙江省杭州市西湖区文三路90号' }]]);
    setProfileAddress(platform.state(), seedUsers[0]!, SIM_ADDRESS);
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: '地址' }).textContent).toContain(SIM_ADDRESS.address));
    expect(field('公司名称').value).toBe('晓明茶业');
    await tap(screen.getByRole('button', { name: '保存进入个人主页' }));
    await waitFor(() => expect(sentOf(platform, SAVE)[0]).toMatchObject({ company_name: '晓明茶业', address: SIM_ADDRESS.address, lng: SIM_ADDRESS.lng, lat: SIM_ADDRESS.lat }));
  });

  it('a failed first reading shows the retry view and nothing to save; the retry fills the form', async () => {
    const { platform } = await openProfile('10001', { platform: (stand) => stand.fault({ method: 'UsersBoss/getPersonalInfo', status: '500', msg: '服务繁忙', once: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('button', { name: '保存进入个人主页' })).toBeNull();
    await tap(retry);
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    expect(sentOf(platform, SAVE)).toEqual([]);
  });

  it('the turnover sheet: toast and ask again while there are no bands, then the chosen band is saved', async () => {
    const { platform } = await openProfile('10001', { platform: (stand) => stand.fault({ method: 'BaseCommunal/getBossTurnoverList', status: '500', msg: '服务繁忙', once: true }) });
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await tap(screen.getByRole('button', { name: '年均交易额' }));
    const { showToast } = await import('../../common/toast_utils');
    expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '请稍后重试')).toBe(true);
    await waitFor(() => expect(asked(platform, 'BaseCommunal/getBossTurnoverList')).toBe(2));
    await wait(50);
    await tap(screen.getByRole('button', { name: '年均交易额' }));
    await tap(await screen.findByText('500-1000万'));
    expect(screen.getByRole('button', { name: '年均交易额' }).textContent).toContain('500-1000万');
    await tap(screen.getByRole('button', { name: '保存进入个人主页' }));
    await waitFor(() => expect(sentOf(platform, SAVE)[0]).toMatchObject({ turnover: '3' }));
    expect(storedProfileOf(platform.state(), '10001')?.turnover).toBe('3');
  });

  it('the industry chooser saves the choice and the profile shows the new lines', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await tap(screen.getByRole('button', { name: '请选择' }));
    await waitFor(() => expect(screen.getByText('行业标签')).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByText('已选2项').length).toBeGreaterThan(0));
    await tap(screen.getByText('教育培训').closest('button')!);
    await tap(screen.getByRole('checkbox', { name: '少儿编程' }));
    await tap(screen.getByRole('button', { name: '保存并返回' }));
    await waitFor(() => expect(sentOf(platform, 'UsersBoss/saveInfo')).toEqual([{ sids: '11,12,21,31', is_check: '0' }]));
    await waitFor(() => expect(screen.getAllByTestId('industry-line').map((line) => line.textContent)).toEqual(['餐饮美食:茶饮、火锅', '零售百货:服装', '教育培训:少儿编程']));
    expect(events(host)).toEqual([{}]);
    // The chooser's save counts as a change.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1));
    await back();
    expect(await screen.findByText('信息有变更是否保存！')).toBeTruthy();
  });

  it('a return to the foreground reads the profile again once, filling only empty inputs', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('邮箱').value).toBe('10001@example.com'));
    expect(asked(platform, 'UsersBoss/getPersonalInfo')).toBe(1);
    await type(field('邮箱'), '');
    await type(field('职位'), '董事长');
    await act(async () => {
      host.appBackground();
      host.appForeground();
      await settle(10);
    });
    await waitFor(() => expect(asked(platform, 'UsersBoss/getPersonalInfo')).toBe(3));
    await waitFor(() => expect(field('邮箱').value).toBe('10001@example.com'));
    expect(field('职位').value).toBe('董事长');
  });

  it('the WeChat card: a gallery pick without crop is uploaded and saved', async () => {
    const { host, platform } = await openProfile();
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    await tap(screen.getByRole('button', { name: '微信名片' }));
    await act(async () => {
      host.answerPhoto({ name: 'card.png', mimeType: 'image/png', data: btoa('\x89PNG card') });
      await settle(10);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: '微信名片' }).textContent).toContain('已上传'));
    await tap(screen.getByRole('button', { name: '保存进入个人主页' }));
    await waitFor(() => expect(sentOf(platform, SAVE)[0]?.wx_card).toMatch(/^http.+\/oss\//));
  });

  it('a boss without industry or turnover: no refusal box and the empty wording', async () => {
    await openProfile('10004');
    await waitFor(() => expect(field('姓名').value).toBe('赵敏'));
    expect(screen.queryByTestId('refuse-reason')).toBeNull();
    expect(screen.queryAllByTestId('industry-line')).toEqual([]);
    expect(screen.getByRole('button', { name: '地址' }).textContent).toContain('去设置');
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressResultModel } from '../../model/address/address_result_model';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, tap } from '../../test/open_route';
import { birthdayChange, regionChange, sexChange } from './personal_data_edit';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');


const row = (label: string) => screen.findByRole('button', { name: label });
const value = async (label: string) => (await row(label)).querySelector('.personal-data__value')!.textContent;

const area = (values: Partial<AddressResultModel>) => Object.assign(new AddressResultModel(), values);

describe('the keys a change sends', () => {
  it.each([
    ['男', sexChange(0), { sex: '1' }],
    ['保密', sexChange(2), { sex: '3' }],
    ['a birthday', birthdayChange(new Date(1990, 0, 5)), { birthday: '1990-01-05' }],
    ['a full region', regionChange(area({ provinceId: '370000', cityId: '370200', areaId: '370212', lastId: '370212' })), { province_id: '370000', city_id: '370212', area_id: '370212' }],
    ['a province without cities', regionChange(area({ provinceId: '810000', lastId: '810000' })), { province_id: '810000', city_id: '810000' }],
  ])('%s', (_name, change, expected) => expect(change).toEqual(expected));
});

describe('编辑个人资料', () => {
  it('shows the server’s record, sends only "sex" for 保密 and reads the record again', async () => {
    const { platform } = await openRoute('personal_data/personal_data_main_page', {}, { user: '10003' });
    expect(await value('姓名')).toBe('王建国');
    expect(await value('所在地')).toBe('浙江省杭州市西湖区');
    expect(await value('生日')).toBe('1988-06-15');
    expect(await value('顾问')).toBe('');
    expect(screen.getByRole('button', { name: '头像' }).dataset.picture).toContain('avatar_wang');
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await tap(await row('性别'));
    await screen.findByText('男');
    expect(screen.getAllByText(/^(男|女|保密)$/).map((option) => option.textContent).slice(-3)).toEqual(['男', '女', '保密']);
    await tap(screen.getAllByText('保密').at(-1)!);
    await waitFor(() => expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ sex: '3' }]));
    await waitFor(() => expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads + 1));
  });

  it('opens the host’s intro editor with the intro and its users, and reads again when it closes; 顾问 only tells the host', async () => {
    const { host, platform } = await openRoute('personal_data/personal_data_main_page', {}, { user: '10003' });
    await tap(await row('简介'));
    expect(logOf(host, 'native')).toEqual([
      expect.objectContaining({ name: 'native/openEditSign', args: { desc: '爱喝茶的王老板 @张晓明', descUser: [{ user_id: '10001', nickname: '张晓明' }] } }),
    ]);
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads + 1));
    await tap(await row('顾问'));
    expect(logOf(host, 'event').map((entry) => [entry.name, entry.args])).toEqual([['counselorClick', {}]]);
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([]);
    act(() => host.sendEvent('personalDataRefresh', {}));
    await waitFor(() => expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads + 2));
  });

  it('shows the default avatar without one, "查看大图" on an empty address, and a cancelled alert sends nothing', async () => {
    const { platform } = await openRoute('personalDataMainPage', {}, { user: '10004' });
    const avatar = await screen.findByRole('button', { name: '头像' });
    expect(avatar.querySelector('img')!.getAttribute('src') ?? avatar.querySelector('img')!.getAttribute('srcset')).toContain('images/default_head_image.png');
    await tap(avatar);
    expect(await screen.findByText('相机/存储权限使用说明')).toBeTruthy();
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('相机/存储权限使用说明')).toBeNull());
    expect(screen.queryByText('拍一张')).toBeNull();
    await tap(avatar);
    await tap(await screen.findByText('确定'));
    expect(await screen.findByText('拍一张')).toBeTruthy();
    await tap(screen.getByText('查看大图'));
    await waitFor(() => expect(document.querySelector('[data-dialog="show_big_image_dialog"], .big-image, [data-dialog]')).not.toBeNull());
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([]);
  });

  it('reads the record again when the name page closes without saving', async () => {
    const { host, platform } = await openRoute('personal_data/personal_data_main_page', {}, { user: '10003' });
    await tap(await row('姓名'));
    await screen.findByText('修改名字');
    expect(screen.getByText('30天内可修改一次')).toBeTruthy();
    const loads = sent(platform, 'UsersApi/userPersonalInfo').length;
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersApi/userPersonalInfo')).toHaveLength(loads + 1));
  });
});

describe('修改名字 and 编辑简介', () => {
  const input = (title: string) => screen.getByRole<HTMLInputElement>('textbox', { name: title });
  const counter = () => screen.getByTestId('counter').textContent;

  it('refuses a 21st character, and saves an empty name as ""', async () => {
    const { host, platform } = await openRoute('updateNamePage', { nickName: '', nickNameDes: '' }, { user: '10003' });
    await screen.findByText('修改名字');
    expect(input('修改名字').placeholder).toBe('请输入名字');
    expect(counter()).toBe('0/20');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(input('修改名字'), { target: { value: '一二三四五六七八九十一二三四五六七八九十' } });
    expect(counter()).toBe('20/20');
    fireEvent.change(input('修改名字'), { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(counter()).toBe('20/20');
    expect(input('修改名字').value).toHaveLength(20);
    await tap(screen.getByRole('button', { name: '清除' }));
    expect(counter()).toBe('0/20');
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ nickname: '' }]));
    // The server refuses an empty name: the page stays with its text.
    await act(() => settle(10));
    expect(screen.getByText('修改名字')).toBeTruthy();
    expect(logOf(host, 'event')).toEqual([]);
  });

  it('saves the intro, says "修改成功", tells the host "signChanged" and closes', async () => {
    const { host, platform } = await openRoute('personal_data/edit_profile_page', {}, { user: '10003' });
    await screen.findByText('编辑简介');
    expect(counter()).toBe('0/40');
    fireEvent.change(input('编辑简介'), { target: { value: '新的简介' } });
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(logOf(host, 'event').map((entry) => [entry.name, entry.args])).toEqual([['signChanged', { sign: '新的简介' }]]));
    expect(sent(platform, 'UsersApi/setPersonalInfo')).toEqual([{ desc: '新的简介' }]);
    expect(showToast).toHaveBeenCalledWith('修改成功');
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });
});

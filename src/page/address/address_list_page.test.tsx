import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'address/address_list_page';
const rows = () => screen.queryAllByTestId('address-row');
const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const data = ({ method: _method, ...rest }: Record<string, unknown>) => rest;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1)!);
    await settle();
  });
};
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
const field = (label: string) => (screen.getAllByLabelText(label).at(-1) as HTMLInputElement).value;

beforeAll(() => Promise.all([import('./address_list_page'), import('../../dialog/address_dialog'), import('../../dialog/dialog_frame')]), 30_000);

describe('the address book by its route', () => {
  it('lists page 1 without a size, the default first; a tap on an address does nothing; a failed pull-up asks the same page again', async () => {
    const { host, platform } = await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(sent(platform, 'UsersAddress/addressList').map(data)).toEqual([{ page: 1 }]);
    expect(rows()[0]!.textContent).toContain('默认');
    expect(rows()[0]!.textContent).toContain('张晓明13800138001');
    expect(rows()[0]!.textContent).toContain('山东省济南市历下区泉城路188号恒隆广场写字楼12层');
    expect(rows()[1]!.textContent).not.toContain('默认');
    expect(screen.getByRole('button', { name: '新建收货地址' })).toBeTruthy();

    await act(async () => {
      fireEvent.click(rows()[1]!.querySelector('.address-item__text')!);
      await settle();
    });
    expect(document.querySelectorAll('.page')).toHaveLength(1);
    expect(logOf(host, 'native')).toEqual([]);

    platform.fault({ method: 'UsersAddress/addressList', status: '20000000', msg: '服务繁忙', once: true });
    pullUp();
    await waitFor(() => expect(sent(platform, 'UsersAddress/addressList')).toHaveLength(2));
    await wait(REFRESH_END_MS + 100);
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(sent(platform, 'UsersAddress/addressList').map(({ page }) => page)).toEqual([1, 2, 2]);
  });

  it('adds the first address: "暂无收货地址", the save checks in order, the three-tap picker, then the book reloads', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openRoute(ROUTE, {}, { user: '10003' });
    await screen.findByText('暂无收货地址', undefined, { timeout: 5000 });
    expect(screen.getByText('快去添加收货地址，买买买吧～')).toBeTruthy();
    await press('添加收货地址');
    await screen.findByText('新增收货地址');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();

    const toastAfterSave = async () => {
      vi.mocked(showToast).mockClear();
      await press('保存');
      return vi.mocked(showToast).mock.calls.map(([message]) => message);
    };
    expect(await toastAfterSave()).toEqual(['请输入收货人']);
    type('收货人', '王建国');
    expect(await toastAfterSave()).toEqual(['请输入收货人手机号']);
    // Letters, blanks and dashes never reach the phone field.
    type('手机号', '139 0000-1234ab');
    expect(field('手机号')).toBe('13900001234');
    expect(await toastAfterSave()).toEqual(['请选择省市区']);

    await act(async () => {
      fireEvent.click(screen.getByTestId('address-row-所在地区'));
      await settle();
    });
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      const row = await screen.findByRole('button', { name }, { timeout: 3000 });
      await act(async () => {
        fireEvent.click(row);
        await settle(10);
      });
    }
    await waitFor(() => expect(field('所在地区')).toBe('浙江省杭州市西湖区'));
    expect(await toastAfterSave()).toEqual(['请输入详细地址']);
    type('详细地址', '文三路477号');
    expect(await toastAfterSave()).toEqual([]);

    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sent(platform, 'UsersAddress/addressSave').map(data)).toEqual([
      { id: '', phone: '13900001234', consignee: '王建国', address: '文三路477号', is_default: '0', area_id: '330106' },
    ]);
    expect(rows()[0]!.textContent).toContain('浙江省杭州市西湖区文三路477号');
    expect(sent(platform, 'UsersAddress/addressList').map(data)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('edits an address: its id, the default as toggled, one save while waiting; "删除" sends once, "删除成功", closes after 2 s and the book reloads', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 5000 });
    expect(rows()[0]!.textContent).toContain('默认');
    await act(async () => {
      fireEvent.click(within(rows()[1]!).getByRole('button', { name: '编辑' }));
      await settle();
    });
    await screen.findByText('编辑地址');
    expect([field('收货人'), field('手机号'), field('所在地区'), field('详细地址')]).toEqual(['李芳', '13900139002', '山东省济南市槐荫区', '经十路22799号']);

    const toggle = () => press('设为默认地址');
    await toggle();
    await toggle();
    await toggle();
    platform.fault({ method: 'UsersAddress/addressSave', delayMs: 100, once: true });
    await press('保存');
    await press('保存');
    await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
    expect(sent(platform, 'UsersAddress/addressSave').map(data)).toEqual([
      { id: '3101', phone: '13900139002', consignee: '李芳', address: '经十路22799号', is_default: '1', area_id: '370104' },
    ]);
    await waitFor(() => expect(rows()[0]!.textContent).toContain('经十路22799号'));
    expect(rows()[0]!.textContent).toContain('默认');
    expect(rows()[1]!.textContent).not.toContain('默认');

    await act(async () => {
      fireEvent.click(within(rows()[0]!).getByRole('button', { name: '编辑' }));
      await settle();
    });
    await screen.findByText('编辑地址');
    platform.fault({ method: 'UsersAddress/deleteAddress', delayMs: 100, once: true });
    vi.mocked(showToast).mockClear();
    await press('删除');
    await press('删除');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('删除成功'));
    expect(sent(platform, 'UsersAddress/deleteAddress').map(data)).toEqual([{ address_id: '3101' }]);
    expect(screen.getByText('编辑地址')).toBeTruthy();
    await wait(2100);
    await waitFor(() => expect(screen.queryByText('编辑地址')).toBeNull());
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]!.textContent).toContain('天河路208号');
  });
});

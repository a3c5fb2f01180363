import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../platform/in_process_fetch';
import type { AddressResultModel } from '../model/address/address_result_model';
import { settle } from '../test/open_route';
import { find, gone, openPage, page, setUpDialogTests, shown, tap, tapOutside } from './dialog_test_kit';
import { DialogManager } from './manager';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

setUpDialogTests();
beforeAll(() => import('./address_dialog'));

const tabs = () => screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const asked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === 'BaseCommunal/getCityList')
    .map((entry) => (entry.envelope as { content: { data: { pid: string } } }).content.data.pid);

async function openPicker() {
  const opened = await openPage();
  const callback = vi.fn<(result: AddressResultModel) => void>();
  act(() => void DialogManager.showChooseAddressDialog(page(), callback));
  await shown('address_dialog');
  await screen.findByRole('button', { name: '山东省' });
  return { ...opened, callback };
}

const pick = async (name: string) => {
  await tap(name);
  await act(() => settle(10));
};

describe('the area picker sheet', () => {
  it('asks each level as it is needed and hands over the result after the district, once closed', async () => {
    const { platform, callback } = await openPicker();
    expect(screen.getByText('选择所在地区')).toBeTruthy();
    expect(tabs()).toEqual([['省份', 'true']]);
    await pick('山东省');
    expect(tabs()).toEqual([['山东省', 'false'], ['请选择', 'true']]);
    await pick('济南市');
    expect(tabs()).toEqual([['山东省', 'false'], ['济南市', 'false'], ['请选择', 'true']]);
    // Back to the cities: the kept list with the picked city marked, nothing asked.
    await act(async () => screen.getByRole('tab', { name: '济南市' }).click());
    expect(screen.getByRole('button', { name: '济南市' }).getAttribute('aria-current')).toBe('true');
    await pick('青岛市');
    await pick('崂山区');
    expect(asked(platform)).toEqual(['0', '370000', '370100', '370200']);
    expect(callback).toHaveBeenCalledOnce();
    const result = callback.mock.calls[0]![0];
    expect([result.address, result.provinceId, result.cityId, result.areaId, result.lastId]).toEqual(['山东省青岛市崂山区', '370000', '370200', '370212', '370212']);
    await gone('address_dialog');
  });

  it('ends after one tap on a province without cities', async () => {
    const { callback } = await openPicker();
    await pick('香港特别行政区');
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0]![0]).toMatchObject({ provinceName: '香港特别行政区', provinceId: '810000', cityId: null, lastId: '810000' });
    await gone('address_dialog');
  });

  it('stays on its level when the next one fails to load; the same tap then moves on', async () => {
    const { showToast } = await import('../common/toast_utils');
    const { platform, callback } = await openPicker();
    platform.fault({ method: 'BaseCommunal/getCityList', status: '20000000', msg: '服务繁忙', once: true });
    await pick('浙江省');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(tabs()).toEqual([['省份', 'true']]);
    expect(screen.getByRole('button', { name: '山东省' })).toBeTruthy();
    await pick('浙江省');
    expect(tabs()).toEqual([['浙江省', 'false'], ['请选择', 'true']]);
    expect(screen.getByRole('button', { name: '杭州市' })).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls nothing when closed by its close button or a tap above it, even after picks', async () => {
    const { callback } = await openPicker();
    await pick('广东省');
    await tap('关闭');
    await gone('address_dialog');
    act(() => void DialogManager.showChooseAddressDialog(page(), callback));
    await shown('address_dialog');
    // A new opening starts from nothing.
    await screen.findByRole('button', { name: '山东省' });
    expect(tabs()).toEqual([['省份', 'true']]);
    await tapOutside('address_dialog');
    await gone('address_dialog');
    expect(find('address_dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import type { SimHost } from '../../../host/sim_host_core';
import { QuickMethod } from '../../common/quick_method';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, tap } from '../../test/open_route';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

type Sample = 'id_card_front' | 'id_card_back' | 'licence_sample';
const sample = (name: Sample) => ({ name: `${name}.png`, mimeType: 'image/png', data: readFileSync(`host/samples/${name}.png`).toString('base64') });



const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const slot = (label: '营业执照照片' | '身份证人像面' | '身份证国徽面') => screen.getByRole('button', { name: label });

/** Puts a sample picture into a slot through the gallery and waits for its reading. */
async function putPhoto(host: SimHost, platform: InProcessPlatform, label: '营业执照照片' | '身份证人像面' | '身份证国徽面', picture: Sample) {
  const method = label === '营业执照照片' ? 'BossAuth/getBizLicenseInfo' : 'BossAuth/getIdCardInfo';
  const readings = sent(platform, method).length;
  await waitFor(() => expect(screen.queryByText('从相册中选取')).toBeNull());
  await tap(slot(label));
  expect((await screen.findAllByText(/^(从相册中选取|拍照)$/)).map((option) => option.textContent)).toEqual(['从相册中选取', '拍照']);
  await tap(screen.getByText('从相册中选取'));
  await waitFor(() => expect(host.photoRequests).toHaveLength(1));
  await act(async () => {
    host.answerPhoto(sample(picture));
    await settle();
  });
  await waitFor(() => expect(sent(platform, method)).toHaveLength(readings + 1), { timeout: 5000 });
  await act(() => settle());
}

beforeEach(() => QuickMethod.resetDoubleClickForTests());
afterEach(() => vi.useRealTimers());

describe('the platform authentication', () => {
  it('shows what a boss submitted before and sends it back unchanged', async () => {
    const { host, platform } = await openRoute('platform_auth/platform_auth_page', {}, { user: '10001' });
    await waitFor(() => expect(field('公司名称').value).toBe('杭州晓明茶业有限公司'));
    expect(field('执照编号').value).toBe('91330106MA2B0001XK');
    expect(field('姓名').value).toBe('张晓明');
    expect(field('身份证号码').value).toBe('110101199205061234');
    expect(slot('营业执照照片').dataset.picture).toContain('licence_business');
    expect(screen.getAllByText('请核对识别结果，如有错误可点击修改')).toHaveLength(2);
    const before = sent(platform, 'BossAuth/getInformation');
    expect(before).toEqual([{ hidden: 0 }]);
    await tap(screen.getByText('提交，进入人脸识别'));
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    const [saved] = sent(platform, 'BossAuth/saveInformation');
    expect(Object.keys(saved!)).toEqual(['license_img', 'company_name', 'reg_num', 'id_card_img_back', 'id_card_img', 'id_card_name', 'id_card_code']);
    // The photos' addresses and the ID texts never reach the log.
    expect(saved).toMatchObject({ license_img: '******', id_card_img: '******', id_card_img_back: '******', company_name: '杭州晓明茶业有限公司', id_card_name: '******', id_card_code: '******' });
    expect(logOf(host, 'native')[0]).toMatchObject({
      name: 'native/openToFace',
      args: { id_code: '110101199205061234', id_name: '张晓明', type: '2', from_type: 'application' },
    });
  });

  it('fills the licence texts from a licence photo, keeps typed ID texts on a wrong side, and fills them from the portrait side', async () => {
    const { host, platform } = await openRoute('platform_auth/platform_auth_page', {}, { user: '10003' });
    await waitFor(() => expect(field('姓名')).toBeTruthy());
    expect(screen.queryByText('请核对识别结果，如有错误可点击修改')).toBeNull();
    expect(slot('营业执照照片').dataset.picture).toBe('');
    await putPhoto(host, platform, '营业执照照片', 'licence_sample');
    expect(field('公司名称').value).toBe('示例样本科技有限公司');
    expect(field('执照编号').value).toBe('91330100PD0000001A');
    expect(slot('营业执照照片').dataset.picture).toMatch(/\/oss\/general\//);
    fireEvent.change(field('姓名'), { target: { value: '王某' } });
    fireEvent.change(field('身份证号码'), { target: { value: '123' } });
    await putPhoto(host, platform, '身份证人像面', 'id_card_back');
    expect(showToast).toHaveBeenLastCalledWith('请上传身份证人像面');
    expect(field('姓名').value).toBe('王某');
    expect(field('身份证号码').value).toBe('123');
    expect(slot('身份证人像面').dataset.picture).toBe('');
    await putPhoto(host, platform, '身份证国徽面', 'id_card_front');
    expect(showToast).toHaveBeenLastCalledWith('请上传身份证国徽面');
    await putPhoto(host, platform, '身份证国徽面', 'id_card_back');
    await putPhoto(host, platform, '身份证人像面', 'id_card_front');
    expect(field('姓名').value).toBe('林示例');
    expect(field('身份证号码').value).toBe('110101199003071234');
    // The ID photo's address is masked in the log; the licence photo's reading is not an identity.
    expect(sent(platform, 'BossAuth/getIdCardInfo').every((data) => data.img_url === '******' && data.type === '1')).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('提交，进入人脸识别'));
    await vi.waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    expect(logOf(host, 'native')[0]!.args).toMatchObject({ id_code: '110101199003071234', id_name: '林示例', type: '2' });
    await act(async () => {
      host.closeNativeScreen();
      vi.advanceTimersByTime(1900);
    });
    expect(logOf(host, 'close')).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    vi.useRealTimers();
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('shows a refusal in an alert with "确认", and sends once for taps within 5 s', async () => {
    const { host, platform } = await openRoute('platform_auth/platform_auth_page', {}, { user: '10003' });
    await waitFor(() => expect(field('姓名')).toBeTruthy());
    fireEvent.click(screen.getByText('提交，进入人脸识别'));
    fireEvent.click(screen.getByText('提交，进入人脸识别'));
    expect(await screen.findByText('请上传营业执照')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await tap(screen.getByText('提交，进入人脸识别'));
    expect(sent(platform, 'BossAuth/saveInformation')).toHaveLength(1);
    expect(logOf(host, 'native')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByText('请上传营业执照')).toBeNull());
  });

  it('shows the failure with "重新加载" and no form while the first load failed, then the form once it loads', async () => {
    await openRoute('platform_auth/platform_auth_page', {}, { user: '10001', platform: (p) => p.fault({ method: 'BossAuth/getInformation', status: '500', msg: '服务繁忙', once: true }) });
    await act(() => settle(20));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('提交，进入人脸识别')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: '重新加载' }).click();
      await settle(20);
    });
    await waitFor(() => expect(slot('营业执照照片')).toBeTruthy());
  });
});

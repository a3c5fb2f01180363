import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../../platform/in_process_fetch';
import type { SimHost } from '../../../../host/sim_host_core';
import { QuickMethod } from '../../../common/quick_method';
import { logOf } from '../../../test/fake_host';
import { openRoute, settle, tap } from '../../../test/open_route';
import { sent } from '../../../test/platform_log';
import { recordRequests } from '../../../test/sent_requests';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');

const sample = (side: 'front' | 'back') => ({
  name: `id_card_${side}.png`,
  mimeType: 'image/png',
  data: readFileSync(`host/samples/id_card_${side}.png`).toString('base64'),
});



const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const box = (side: '人像面' | '国徽面') => screen.getByRole('button', { name: `身份证${side}` });

/** Puts a sample card picture into a box through the gallery. */
async function putPhoto(host: SimHost, platform: InProcessPlatform, side: '人像面' | '国徽面', picture: 'front' | 'back') {
  const readings = sent(platform, 'BossAuth/getIdCardInfo').length;
  await tap(box(side));
  const sources = (await screen.findAllByText(/^(从相册中选取|拍照)$/)).map((option) => option.textContent);
  expect(sources).toEqual(['从相册中选取', '拍照']);
  await tap(screen.getByText('从相册中选取'));
  await waitFor(() => expect(host.photoRequests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('从相册中选取')).toBeNull());
  await act(async () => {
    host.answerPhoto(sample(picture));
    await settle();
  });
  await waitFor(() => expect(sent(platform, 'BossAuth/getIdCardInfo')).toHaveLength(readings + 1), { timeout: 5000 });
  await act(() => settle());
}

beforeEach(() => QuickMethod.resetDoubleClickForTests());
afterEach(() => vi.useRealTimers());

describe('the live authentication', () => {
  it('shows a complete anchor his data read-only, without the hint, and ignores taps on the boxes', async () => {
    const { platform } = await openRoute('live/live_auth_page', {}, { user: '10001' });
    await waitFor(() => expect(field('姓名').value).toBe('张晓明'));
    expect(field('身份证号码').value).toBe('110101199205061234');
    expect(field('姓名').readOnly).toBe(true);
    expect(field('身份证号码').readOnly).toBe(true);
    expect(screen.queryByText('请核对识别结果，如有错误可点击修改')).toBeNull();
    expect(box('人像面').dataset.picture).toContain('licence_business');
    expect(box('国徽面').dataset.picture).toContain('licence_food');
    await tap(box('人像面'));
    await tap(box('国徽面'));
    expect(screen.queryByText('从相册中选取')).toBeNull();
    expect(sent(platform, 'BossAuth/getInformation')).toEqual([{ hidden: 0 }]);
  });

  it('keeps what a new anchor typed when the wrong side is put in, and fills both fields from the portrait side', async () => {
    const { host, platform } = await openRoute('live/live_auth_page', {}, { user: '10003' });
    await screen.findByText('请核对识别结果，如有错误可点击修改');
    expect(field('姓名').readOnly).toBe(false);
    fireEvent.change(field('姓名'), { target: { value: '王某' } });
    fireEvent.change(field('身份证号码'), { target: { value: '123' } });
    await putPhoto(host, platform, '人像面', 'back');
    expect(showToast).toHaveBeenLastCalledWith('请上传身份证人像面');
    expect(field('姓名').value).toBe('王某');
    expect(field('身份证号码').value).toBe('123');
    expect(box('人像面').dataset.picture).toBe('');
    await putPhoto(host, platform, '国徽面', 'front');
    expect(showToast).toHaveBeenLastCalledWith('请上传身份证国徽面');
    await putPhoto(host, platform, '人像面', 'front');
    expect(field('姓名').value).toBe('林示例');
    expect(field('身份证号码').value).toBe('110101199003071234');
    expect(box('人像面').dataset.picture).toMatch(/\/oss\/general\//);
    expect(sent(platform, 'BossAuth/getIdCardInfo').every((data) => data.type === '1')).toBe(true);
  });

  it('submits what is shown, opens the face verification with exactly those texts and closes 2 s later; the log never holds them', async () => {
    const printed: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')));
    const wire = recordRequests();
    const { host, platform } = await openRoute('live/live_auth_page', {}, { user: '10003' });
    await screen.findByText('请核对识别结果，如有错误可点击修改');
    await putPhoto(host, platform, '人像面', 'front');
    await putPhoto(host, platform, '国徽面', 'back');
    fireEvent.change(field('姓名'), { target: { value: '林示例 ' } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('提交，进入人脸识别'));
    fireEvent.click(screen.getByText('提交，进入人脸识别'));
    await vi.waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    const [saved] = wire('BossAuth/saveInformation');
    expect(wire('BossAuth/saveInformation')).toHaveLength(1);
    expect(saved).toMatchObject({ id_card_name: '林示例 ', id_card_code: '110101199003071234', type: '3' });
    // The stand-in's log keeps neither, as the layer's own log.
    expect(sent(platform, 'BossAuth/saveInformation')).toMatchObject([{ id_card_name: '******', id_card_code: '******' }]);
    expect(logOf(host, 'native')[0]).toMatchObject({
      name: 'native/openToFace',
      args: { id_code: saved!.id_card_code, id_name: saved!.id_card_name, type: '3', from_type: 'application' },
    });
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
    log.mockRestore();
    expect(printed.some((line) => line.includes('openToFace'))).toBe(true);
    expect(printed.filter((line) => line.includes('110101199003071234') || line.includes('林示例'))).toEqual([]);
  });

  it('shows a refusal in an alert with "确认", and lets no second submit through within 5 s', async () => {
    const { host, platform } = await openRoute('live/live_auth_page', {}, { user: '10003' });
    await screen.findByText('请核对识别结果，如有错误可点击修改');
    await tap(screen.getByText('提交，进入人脸识别'));
    expect(await screen.findByText('请上传身份证人像面')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await tap(screen.getByText('提交，进入人脸识别'));
    await act(() => settle());
    expect(sent(platform, 'BossAuth/saveInformation')).toHaveLength(1);
    expect(logOf(host, 'native')).toHaveLength(0);
    expect(screen.getByText('认证')).toBeTruthy();
  });
});

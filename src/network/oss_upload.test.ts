import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessPlatform, type InProcessPlatform } from '../../platform/in_process_fetch';
import { seedUsers } from '../../platform/seed/users';
import { dismissSpinner, showSpinner, showToast } from '../common/toast_utils';
import { connectFakeHost } from '../test/fake_host';
import { NetImgFile, NetworkManager, NetworkResult } from './network_manager';
import { OSS_CONFIG_KEY, ossObjectKey, ossPolicy, policyBase64 } from './oss_config';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
  showSpinner: vi.fn(async () => undefined),
  dismissSpinner: vi.fn(async () => undefined),
}));

const user = seedUsers[0]!;
const anyText: unknown = expect.any(String);
let platform: InProcessPlatform;

beforeEach(() => {
  platform = installInProcessPlatform();
  for (const mock of [showToast, showSpinner, dismissSpinner]) vi.mocked(mock).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  platform.uninstall();
  vi.useRealTimers();
});

const picture = (name = 'IMG_0001.jpg') =>
  new File([new Uint8Array([255, 216, 255, 224, 0, 16, 74, 70])], name, { type: 'image/jpeg' });
const settingsFetches = () =>
  platform.log().filter((entry) => entry.method === 'MerchantAccount/getOssInfo').length;
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('the upload completed'),
    (error: unknown) => error,
  );

describe('picture upload', () => {
  it('fetches the settings once into protected storage, and the address it gives serves the picture', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));

    const address = await NetworkManager.uploadImageToOss(picture(), { imgFile: NetImgFile.goods });
    expect(address).toBe(`${platform.baseUrl}oss/goods_detail/2024/03/05/${Date.now()}.png`);
    const served = await fetch(address);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([255, 216, 255, 224, 0, 16, 74, 70]);

    const cached = JSON.parse(host.secure.get(OSS_CONFIG_KEY) ?? '{}') as Record<string, string>;
    expect(cached).toMatchObject({
      bucket: anyText,
      access_key_secret: anyText,
      img_url: `${platform.baseUrl}oss`,
    });
    expect(JSON.stringify(host.preferences)).not.toContain(cached.access_key_secret);

    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    expect(await NetworkManager.uploadImageToOss(picture('camera.heic'))).toMatch(
      /\/oss\/general\/2024\/03\/06\/\d+\.png$/,
    );
    expect(settingsFetches()).toBe(1);
    expect(vi.mocked(showSpinner)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(dismissSpinner)).toHaveBeenCalledTimes(2);
  });

  it('writes the policy character for character and signs its Base64 with HMAC-SHA1 of the secret', () => {
    const policy = ossPolicy('zeq-"b"');
    expect(policy).toBe(
      '{"expiration": "2120-01-01T12:00:00.000Z","conditions": [{"bucket": "zeq-"b"" },["content-length-range", 0, 1048576000]]}',
    );
    const base64 = Buffer.from(policy, 'utf8').toString('base64');
    expect(policyBase64(policy)).toBe(base64);
    const signature = NetworkManager._getSignature(policy, 's3cr3t');
    expect(signature).toBe(createHmac('sha1', 's3cr3t').update(base64).digest('base64'));
    expect(signature).toHaveLength(28);
    expect(ossObjectKey(NetImgFile.feedBack, new Date(2024, 0, 9, 8))).toMatch(
      /^feedBack\/2024\/01\/09\/\d{13}\.png$/,
    );
  });

  it("toasts the store's refusal and fails with the empty text", async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    const settings = (await NetworkManager.requestData({ method: 'MerchantAccount/getOssInfo' }))
      .data as Record<string, string>;
    host.secure.set(OSS_CONFIG_KEY, JSON.stringify({ ...settings, access_key_secret: 'not-the-secret' }));
    expect(await failureOf(NetworkManager.uploadImageToOss(picture()))).toBe('');
    expect(vi.mocked(showToast).mock.calls).toEqual([['Forbidden']]);
    expect(vi.mocked(dismissSpinner)).toHaveBeenCalledTimes(1);
    expect(platform.state().objects.size).toBe(0);
  });

  it("fails with the settings request's failure; the spinner goes unless a toast took its place", async () => {
    connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    platform.fault({ method: 'MerchantAccount/getOssInfo', status: '500', msg: '服务繁忙', once: true });
    expect(await failureOf(NetworkManager.uploadImageToOss(picture()))).toMatchObject({ status: 500 });
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务繁忙']]);
    expect(dismissSpinner).not.toHaveBeenCalled();

    platform.fault({ method: 'MerchantAccount/getOssInfo', status: '-10003', msg: '', once: true });
    const expired = await failureOf(NetworkManager.uploadImageToOss(picture()));
    expect(expired).toBeInstanceOf(NetworkResult);
    expect((expired as NetworkResult).status).toBe(-10003);
    expect(dismissSpinner).toHaveBeenCalledTimes(1);
  });

  it('fails on a cached entry it cannot read, and takes the spinner down', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    host.secure.set(OSS_CONFIG_KEY, '{broken');
    await expect(NetworkManager.uploadImageToOss(picture())).rejects.toThrow(SyntaxError);
    expect(dismissSpinner).toHaveBeenCalledTimes(1);
    expect(settingsFetches()).toBe(0);
  });
});

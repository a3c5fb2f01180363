import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessPlatform, type InProcessPlatform } from '../../platform/in_process_fetch';
import { seedUsers } from '../../platform/seed/users';
import { dismissSpinner, showSpinner, showToast } from '../common/toast_utils';
import { connectFakeHost } from '../test/fake_host';
import { BaseNetworkManager } from './base_network_manager';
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
    expect(address).toMatch(
      new RegExp(`^${platform.baseUrl}oss/goods_detail/2024/03/05/${Date.now()}-[0-9a-f]{16}\\.png$`),
    );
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
      /\/oss\/general\/2024\/03\/06\/\d+-[0-9a-f]{16}\.png$/,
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
      /^feedBack\/2024\/01\/09\/\d{13}-[0-9a-f]{16}\.png$/,
    );
  });

  it('gives two pictures of the same millisecond two keys, and sends each with its own type', async () => {
    connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    await NetworkManager._getOssInfo();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 12));
    const posted = vi.spyOn(BaseNetworkManager.prototype, 'uploadImage');
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' });
    const addresses = await Promise.all([
      NetworkManager.uploadImageToOss(picture()),
      NetworkManager.uploadImageToOss(png),
    ]);
    expect(new Set(addresses).size).toBe(2);
    expect(platform.state().objects.size).toBe(2);
    const types = posted.mock.calls.map(([, form]) => (form.get('file') as File).type);
    expect(types.sort()).toEqual(['image/jpeg', 'image/png']);
  });

  it('fetches the settings once more and tries once more when the store refuses the cached ones', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    const settings = (await NetworkManager.requestData({ method: 'MerchantAccount/getOssInfo' }))
      .data as Record<string, string>;
    host.secure.set(OSS_CONFIG_KEY, JSON.stringify({ ...settings, access_key_secret: 'not-the-secret' }));
    const posted = vi.spyOn(BaseNetworkManager.prototype, 'uploadImage');

    expect(await NetworkManager.uploadImageToOss(picture())).toMatch(/\.png$/);
    expect(posted).toHaveBeenCalledTimes(2);
    expect(settingsFetches()).toBe(2);
    expect(JSON.parse(host.secure.get(OSS_CONFIG_KEY)!)).toMatchObject({ access_key_secret: settings.access_key_secret });
    expect(showToast).not.toHaveBeenCalled();
    expect(vi.mocked(dismissSpinner)).toHaveBeenCalledTimes(1);
  });

  it("toasts the store's refusal of fresh settings and fails with the empty text, without trying again", async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    const settings = (await NetworkManager.requestData({ method: 'MerchantAccount/getOssInfo' }))
      .data as Record<string, string>;
    const refused = { ...settings, access_key_secret: 'not-the-secret' };
    host.secure.set(OSS_CONFIG_KEY, JSON.stringify(refused));
    platform.fault({ method: 'MerchantAccount/getOssInfo', body: { status: '200', content: refused, msg: '' } });
    const posted = vi.spyOn(BaseNetworkManager.prototype, 'uploadImage');

    expect(await failureOf(NetworkManager.uploadImageToOss(picture()))).toBe('');
    expect(posted).toHaveBeenCalledTimes(2);
    expect(vi.mocked(showToast).mock.calls).toEqual([['网络错误']]);
    expect(vi.mocked(dismissSpinner)).toHaveBeenCalledTimes(1);
    expect(platform.state().objects.size).toBe(0);

    // Settings fetched for this upload are not fetched again.
    host.secure.delete(OSS_CONFIG_KEY);
    posted.mockClear();
    vi.mocked(showToast).mockClear();
    expect(await failureOf(NetworkManager.uploadImageToOss(picture()))).toBe('');
    expect(posted).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([['网络错误']]);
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

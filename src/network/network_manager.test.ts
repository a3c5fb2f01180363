import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessPlatform, type InProcessPlatform } from '../../platform/in_process_fetch';
import { seedUsers } from '../../platform/seed/users';
import { LoadingUtil } from '../common/loading_util';
import { showToast } from '../common/toast_utils';
import { startLayer } from '../start_layer';
import { connectFakeHost, logOf } from '../test/fake_host';
import { settle } from '../test/open_route';
import { NetworkFormatError, NetworkManager, NetworkResult, UrlType, isOutcomeUnknown } from './network_manager';
import { isShownFailure } from './request_future';
import { PortManager } from './port_manager';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
  showSpinner: vi.fn(async () => undefined),
  dismissSpinner: vi.fn(async () => undefined),
}));

const user = seedUsers[0]!;
const OSS_INFO = 'MerchantAccount/getOssInfo';
let platform: InProcessPlatform;
let consoleLines: string[];

beforeEach(() => {
  platform = installInProcessPlatform();
  vi.mocked(showToast).mockClear();
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...parts: unknown[]) => void consoleLines.push(parts.map(String).join(' ')),
  );
});
afterEach(() => platform.uninstall());

const signedIn = (prefs: Record<string, string> = {}) =>
  connectFakeHost({ prefs: { userInfo: JSON.stringify(user), ...prefs } });
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('the call completed'),
    (error: unknown) => error,
  );

describe('the reply', () => {
  type Case = {
    fault: Record<string, unknown>;
    isToastError?: boolean;
    result?: [number, unknown, string];
    format?: true;
    toast: string | null;
  };
  const cases: Record<string, Case> = {
    'status 200 with null content': {
      fault: { body: { status: '200', content: null, msg: '' } },
      result: [200, null, ''],
      toast: null,
    },
    'a failure status': {
      fault: { status: '500', msg: '服务繁忙' },
      result: [500, null, '服务繁忙'],
      toast: '服务繁忙',
    },
    'a failure status, toast off': {
      fault: { status: '500', msg: '服务繁忙' },
      isToastError: false,
      result: [500, null, '服务繁忙'],
      toast: null,
    },
    'an HTTP error status': {
      fault: { httpStatus: 502 },
      result: [502, '', '网络错误'],
      toast: '网络错误',
    },
    'an HTTP error status without a message': {
      fault: { httpStatus: 599 },
      result: [599, '', '网络错误'],
      toast: '网络错误',
    },
    'a body that is not JSON': { fault: { notJson: true }, format: true, toast: '网络错误' },
    'a "status" that is a number': {
      fault: { body: { status: 200, content: null, msg: '' } },
      format: true,
      toast: '网络错误',
    },
    'a "status" that is not an integer': {
      fault: { body: { status: 'ok', content: null, msg: '' } },
      format: true,
      toast: '网络错误',
    },
    'no "msg"': { fault: { body: { status: '200', content: {} } }, format: true, toast: '网络错误' },
    'a JSON list': { fault: { body: [] }, format: true, toast: '网络错误' },
    'an unreadable body, toast off': { fault: { notJson: true }, isToastError: false, format: true, toast: null },
    'HTTP 500': { fault: { httpStatus: 500 }, result: [500, '', '网络错误'], toast: '网络错误' },
  };

  it.each(Object.entries(cases))('%s', async (_name, { fault, isToastError, result, format, toast }) => {
    signedIn();
    platform.fault({ method: OSS_INFO, ...fault });
    const call = NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true, isToastError });
    expect(LoadingUtil.count).toBe(1);
    const outcome = await call.then(
      (value) => value,
      (error: unknown) => error,
    );
    expect(LoadingUtil.count).toBe(0);
    // Whatever failed, the outcome of a call that reached no reply record is unknown to the page.
    expect(isOutcomeUnknown(outcome)).toBe(format === true || (result !== undefined && result[0] >= 500 && 'httpStatus' in fault));
    if (format) {
      expect(outcome).toBeInstanceOf(NetworkFormatError);
      // Told of (or left to the page with the toast off), so never reported as unhandled.
      expect(isShownFailure(outcome)).toBe(true);
    } else {
      expect(outcome).toBeInstanceOf(NetworkResult);
      const { status, data, msg } = outcome as NetworkResult;
      expect([status, data, msg]).toEqual(result);
    }
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('completes with the content of a real action', async () => {
    signedIn();
    const result = await NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true });
    expect(result.status).toBe(200);
    expect(result.data).toMatchObject({ img_url: `${platform.baseUrl}oss` });
    expect(LoadingUtil.count).toBe(0);
  });

  it('gives 9999 and "网络错误" when no reply comes within 30 s', async () => {
    signedIn();
    platform.fault({ method: OSS_INFO, hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const failure = failureOf(NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true }));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(LoadingUtil.count).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      const result = (await failure) as NetworkResult;
      expect([result.status, result.data, result.msg]).toEqual([9999, '', '网络错误']);
      expect(LoadingUtil.count).toBe(0);
      expect(vi.mocked(showToast)).toHaveBeenCalledWith('网络错误');
    } finally {
      vi.useRealTimers();
    }
  });

  it('posts to the address the host wrote last: "baseUrl" + "api", "liveBaseUrl" + "live"', async () => {
    const host = signedIn({ baseUrl: 'http://127.0.0.1:1/' });
    const unreachable = (await failureOf(
      NetworkManager.requestData({ method: OSS_INFO }, { isToastError: false }),
    )) as NetworkResult;
    expect([unreachable.status, unreachable.msg]).toEqual([9999, '网络错误']);
    host.setPreference('baseUrl', platform.baseUrl);
    host.setPreference('liveBaseUrl', '');
    // The host's change reaches the layer as a message of its own; a request leaves with what has arrived.
    await settle();
    await NetworkManager.requestData({ method: OSS_INFO });
    await NetworkManager.requestData({ method: 'Live/getLiveRecordList', page: 1, size: '10' }, { urlType: UrlType.live });
    expect(platform.log().map((entry) => entry.path)).toEqual(['/api', '/live']);
    // The other service refuses an action that is not its own.
    const misrouted = (await failureOf(
      NetworkManager.requestData({ method: OSS_INFO }, { urlType: UrlType.live, isToastError: false }),
    )) as NetworkResult;
    expect(String(misrouted.status)).toBe('-10007');
  });

  it('on -10003 signs the user out, closes the page and opens the native login, without a toast', async () => {
    const host = connectFakeHost({
      prefs: { userInfo: JSON.stringify({ ...user, user_token: 'tok-expired' }) },
    });
    startLayer();
    host.openRoute('any/page');
    await settle();
    const result = (await failureOf(
      NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true }),
    )) as NetworkResult;
    await settle();
    expect(result.status).toBe(-10003);
    expect(host.preferences.userInfo).toBeUndefined();
    expect(logOf(host, 'event')).toEqual([
      expect.objectContaining({ name: 'loginStatus', args: { isLogin: '0' } }),
    ]);
    expect(logOf(host, 'close')).toHaveLength(1);
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']);
    expect(showToast).not.toHaveBeenCalled();
    expect(LoadingUtil.count).toBe(0);
  });

  it('takes the overlay down when the request cannot even be built', async () => {
    signedIn();
    vi.spyOn(PortManager, 'resultParam').mockRejectedValueOnce(new Error('no envelope'));
    await expect(NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true })).rejects.toThrow(
      'no envelope',
    );
    expect(LoadingUtil.count).toBe(0);
  });

  it('sends a request without a token when the user record cannot be read', async () => {
    connectFakeHost({ prefs: { userInfo: '{not json' } });
    const result = (await failureOf(
      NetworkManager.requestData({ method: OSS_INFO }, { isToastError: false }),
    )) as NetworkResult;
    // Sent, and the platform found nobody signed in.
    expect(result.status).toBe(-10003);
    expect(platform.log()).toHaveLength(1);
  });
});

describe('failures nobody handles', () => {
  /** Collects what Node reports as unhandled, in place of the test runner, for the duration of `run`. */
  async function unhandledDuring(run: () => Promise<void>): Promise<unknown[]> {
    const seen: unknown[] = [];
    const runners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const collect = (reason: unknown) => void seen.push(reason);
    process.on('unhandledRejection', collect);
    try {
      await run();
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', collect);
      for (const listener of runners) process.on('unhandledRejection', listener);
    }
    return seen;
  }
  const untilLogged = (count: number) => vi.waitFor(() => expect(platform.log()).toHaveLength(count));

  it('are not reported when the client showed them, however the page chained its call', async () => {
    signedIn();
    platform.fault({ method: OSS_INFO, status: '500', msg: '服务繁忙' });
    const onSuccess = vi.fn();
    const seen = await unhandledDuring(async () => {
      void NetworkManager.requestData({ method: OSS_INFO });
      void NetworkManager.requestData({ method: OSS_INFO }).then(onSuccess);
      void NetworkManager.requestData({ method: OSS_INFO })
        .then(onSuccess)
        .then(onSuccess)
        .finally(() => undefined);
      void NetworkManager.requestData({ method: OSS_INFO, hop: 1 }).then(() => undefined);
      await untilLogged(4);
    });
    expect(seen).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    // A caller that waits for the outcome still gets the failure.
    await expect(NetworkManager.requestData({ method: OSS_INFO })).rejects.toBeInstanceOf(NetworkResult);
    await expect(NetworkManager.requestData({ method: OSS_INFO }).then(onSuccess)).rejects.toBeInstanceOf(
      NetworkResult,
    );
  });

  it("are reported when they are anything else: a fault in the page's own handler, not an unreadable reply the client told of", async () => {
    signedIn();
    const seen = await unhandledDuring(async () => {
      void NetworkManager.requestData({ method: OSS_INFO }).then(() => {
        throw new Error('page bug');
      });
      await untilLogged(1);
      platform.fault({ method: OSS_INFO, notJson: true });
      void NetworkManager.requestData({ method: OSS_INFO }).then(() => undefined);
      await untilLogged(2);
    });
    expect(seen.map((reason) => (reason as Error).message)).toEqual(['page bug']);
  });

  it('an async page that ignores a shown failure gets no browser report; other rejections still do', async () => {
    signedIn();
    platform.fault({ method: OSS_INFO, status: '500', msg: '服务繁忙' });
    const shown = await failureOf(NetworkManager.requestData({ method: OSS_INFO }));
    const dispatch = (reason: unknown) => {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(dispatch(shown)).toBe(true);
    expect(dispatch(new NetworkResult(500, null, 'made by a page'))).toBe(false);
    expect(dispatch(new Error('page bug'))).toBe(false);
  });
});

describe('the debug log', () => {
  it('prints requests and replies without the token, the app key, the store secret, passwords, mobiles or SMS codes', async () => {
    signedIn();
    // Printed before it is sent, whatever the action thinks of these keys.
    await NetworkManager.requestData(
      {
        method: OSS_INFO,
        remark: '留言一则',
        mobile: '13800000000',
        code: '246810',
        password: 'pa55word',
        form: { pay_pwd: '778899', list: [{ sms_code: '135790' }] },
      },
      { isToastError: false },
    ).catch(() => undefined);
    const secret = (await NetworkManager.requestData({ method: OSS_INFO })).data as {
      access_key_secret: string;
    };
    const printed = consoleLines.join('\n');
    expect(printed).toContain('留言一则');
    expect(printed).toContain('img_url');
    for (const hidden of [
      user.user_token,
      import.meta.env.VITE_APP_KEY,
      secret.access_key_secret,
      '13800000000',
      '246810',
      'pa55word',
      '778899',
      '135790',
    ]) {
      expect(printed).not.toContain(hidden);
    }
  });
});

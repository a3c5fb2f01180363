// Requests belong to the page that made them: an expired login is settled once, and a page that closes
// takes its overlay, its toast and its reply with it.
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '../common/loading_util';
import { dismissSpinner, showToast } from '../common/toast_utils';
import { containerManager } from '../container/container_manager';
import { usePageContext, type PageContext } from '../container/page_context';
import { defineRoute } from '../router/define_route';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';
import { NetworkManager, NetworkResult, RequestDropped } from './network_manager';
import { isShownFailure } from './request_future';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
  showSpinner: vi.fn(async () => undefined),
  dismissSpinner: vi.fn(async () => undefined),
}));

const OSS_INFO = 'MerchantAccount/getOssInfo';

/** What a page does when it starts, by its name. */
let onStart: Record<string, (context: PageContext) => void> = {};

function TestPage({ name }: { name: string }) {
  const context = usePageContext();
  const [taps, setTaps] = useState(0);
  useEffect(() => onStart[name]?.(context), [name, context]);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {name} tapped {taps}
    </button>
  );
}

const routes = [
  ['test/page', defineRoute({ load: async () => ({ default: TestPage }), props: (args) => ({ name: args.requiredText('name') }) })],
] as const;

async function openStack(names: string[], start: typeof onStart) {
  onStart = start;
  vi.mocked(showToast).mockClear();
  const opened = await openRoute('test/page', { name: names[0]! }, { routes, user: '10001' });
  for (const name of names.slice(1)) {
    await act(async () => {
      void containerManager.shown!.pushNamed('test/page', { name });
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
  }
  await screen.findByText(`${names.at(-1)} tapped 0`);
  return opened;
}

const liveNames = () =>
  containerManager.shown!.live.map((entry) => (entry.route.settings.arguments as { name: string }).name);

describe('an expired login', () => {
  it('is settled once: five expiries give one login, one "loginStatus" and one closed page', async () => {
    const outcomes: unknown[] = [];
    const { host, platform } = await openStack(['a', 'b'], {
      c: () => {
        for (let i = 0; i < 5; i++) {
          NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true }).then(
            (value) => outcomes.push(value),
            (error: unknown) => outcomes.push(error),
          );
        }
      },
    });
    platform.fault({ method: OSS_INFO, status: '-10003', msg: '登录已过期' });
    await act(async () => {
      void containerManager.shown!.pushNamed('test/page', { name: 'c' });
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

    expect(platform.log().filter((entry) => entry.method === OSS_INFO)).toHaveLength(5);
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']);
    expect(logOf(host, 'event').filter((entry) => entry.name === 'loginStatus')).toHaveLength(1);
    expect(host.preferences.userInfo).toBeUndefined();
    expect(liveNames()).toEqual(['a', 'b']);
    expect(logOf(host, 'close')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    expect(LoadingUtil.count).toBe(0);

    // While the login screen is open, another expiry only fails its call.
    const again = await NetworkManager.requestData({ method: OSS_INFO }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(again).toBeInstanceOf(NetworkResult);
    expect((again as NetworkResult).status).toBe(-10003);
    await act(() => settle());
    expect(logOf(host, 'native')).toHaveLength(1);
    expect(liveNames()).toEqual(['a', 'b']);

    // Once it has closed, the next expiry is settled again, closing the page that asked.
    await act(async () => {
      host.closeNativeScreen(null);
      await settle();
    });
    await act(async () => {
      void NetworkManager.requestData({ method: OSS_INFO });
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(logOf(host, 'native')).toHaveLength(2);
    expect(liveNames()).toEqual(['a']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('on the store home, whose five opening requests all expire, closes that page alone', async () => {
    const { host, platform } = await openStack(['a', 'b'], {});
    for (const method of [
      'UsersStore/storeDetail',
      'UsersBase/getStoreCardList',
      'UsersStore/getStoreCateList',
      'UsersStore/storeIndexAd',
      'UsersCourse/getShopIndexCourseList',
    ]) {
      platform.fault({ method, status: '-10003', msg: '登录已过期' });
    }
    await act(async () => {
      void containerManager.shown!.pushNamed('shop/shop_home_page', { id: '2001' });
    });
    await vi.waitFor(() => expect(logOf(host, 'native')).toHaveLength(1), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']);
    expect(logOf(host, 'event').filter((entry) => entry.name === 'loginStatus')).toHaveLength(1);
    expect(liveNames()).toEqual(['a', 'b']);
    expect(logOf(host, 'close')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('closes only the page that asked, even when another page has opened over it', async () => {
    let ask: () => Promise<unknown> = async () => undefined;
    const { host, platform } = await openStack(['a', 'b', 'c'], {
      b: (context) => {
        ask = () => NetworkManager.requestData({ method: OSS_INFO }, { owner: context.entry });
      },
    });
    platform.fault({ method: OSS_INFO, status: '-10003', msg: '' });
    await act(async () => {
      void ask().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(liveNames()).toEqual(['a', 'c']);
    expect(logOf(host, 'native')).toHaveLength(1);
  });
});

describe('a page that closes during its request', () => {
  it('takes its share of the overlay, its toast and its reply with it, and aborts the exchange', async () => {
    const settled = vi.fn<(outcome: unknown) => void>();
    const signals: AbortSignal[] = [];
    const { host, platform } = await openStack(['a'], {
      b: () => {
        NetworkManager.requestData({ method: OSS_INFO }, { isNeedLoading: true }).then(
          () => settled('completed'),
          settled,
        );
      },
    });
    platform.fault({ method: OSS_INFO, hang: true });
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      return fetch(input, init);
    });
    // An overlay of a request that is not the page's stays.
    LoadingUtil.show();
    await act(async () => {
      void containerManager.shown!.pushNamed('test/page', { name: 'b' });
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    await screen.findByText('b tapped 0');
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    expect(LoadingUtil.count).toBe(2);

    await act(async () => {
      host.pressBack();
      await settle();
    });
    expect(LoadingUtil.count).toBe(1);
    LoadingUtil.dismiss();
    await act(() => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('a tapped 0'));
    expect(screen.getByText('a tapped 1')).toBeTruthy();
    expect(signals[0]!.aborted).toBe(true);

    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // It ends for whoever awaits it, quietly: no success, a RequestDropped nothing reports.
    expect(settled.mock.calls).toEqual([[expect.any(RequestDropped)]]);
    expect(isShownFailure(settled.mock.calls[0]![0])).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  it('an upload of a page that closes takes its spinner down and fails quietly', async () => {
    const { host, platform } = await openStack(['a', 'b'], {});
    platform.fault({ method: OSS_INFO, hang: true });
    vi.mocked(dismissSpinner).mockClear();
    const upload = NetworkManager.uploadImageToOss(new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }));
    await act(() => settle());
    await act(async () => {
      host.pressBack();
      await settle();
    });
    expect(dismissSpinner).toHaveBeenCalledTimes(1);
    await expect(upload).rejects.toBeInstanceOf(RequestDropped);
    expect(showToast).not.toHaveBeenCalled();
    expect(liveNames()).toEqual(['a']);
  });

  it('sends nothing for a page that has closed already; a request with no page is not tied', async () => {
    const { platform } = await openStack(['a'], {});
    const entry = containerManager.shown!.top!;
    await act(async () => {
      void containerManager.shown!.pushNamed('test/page', { name: 'b' });
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    const closedPage = containerManager.shown!.top!;
    await act(async () => {
      containerManager.shown!.pop();
      await settle();
    });
    await expect(NetworkManager.requestData({ method: OSS_INFO }, { owner: closedPage })).rejects.toBeInstanceOf(
      RequestDropped,
    );
    const free = await NetworkManager.requestData({ method: OSS_INFO }, { owner: null });
    expect(free.status).toBe(200);
    expect(platform.log()).toHaveLength(1);
    expect(entry.isClosed).toBe(false);
  });
});

/*
 * Checks that a route sends its page's first requests while the page's code is still loading, and
 * that the page then takes those replies instead of asking again. The first group drives a probe
 * route whose chunk arrives on command, so the request log can be read before and after the code
 * comes. The second group runs real routes from the router map with their sample arguments and
 * compares what each started, what its page took and what was sent. Both probe pages use the same
 * ask, so an extra send shows up in one count.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { routeSamples } from '../../bench/route_samples';
import { PageEntry } from '../container/container_manager';
import { NetworkManager } from '../network/network_manager';
import { usePagedList } from '../widget/use_paged_list';
import { logOf } from '../test/fake_host';
import { openRoute, settle, tap } from '../test/open_route';
import { defineRoute } from './define_route';
import { routeFactory, routerMap } from './router_map';

/**
 * Spread into a new object at each use, so an early request has to be matched by its content and
 * not by object identity.
 */
const ASK = { method: 'UsersFinance/wallet' } as const;

/** A page that asks the wallet when it starts and offers a retry when that failed. */
function WalletProbe() {
  const [shown, setShown] = useState('loading');
  // Raising this reruns the effect, which is the retry. The shown text is not reset, so "failed"
  // stays until the new reply comes.
  const [round, setRound] = useState(0);
  useEffect(() => {
    NetworkManager.requestData({ ...ASK }).then(
      () => setShown('ready'),
      () => setShown('failed'),
    );
  }, [round]);
  return (
    <button type="button" onClick={() => setRound((value) => value + 1)}>
      {shown}
    </button>
  );
}

/** What the list probe drew, render by render. */
let listDrawn: string[] = [];

/** A paged list of the wallet ask that draws page 1 in its first render when its route's reply came first. */
function ListProbe() {
  // The loader and `first` ask with the same parameters, so both refer to the same early request.
  // When no result is at hand, `first` returns that empty value and the list has only its loader
  // to go by.
  const list = usePagedList(async () => ({ list: [(await NetworkManager.requestData({ ...ASK })).msg] }), {
    first: () => {
      const now = NetworkManager.resultNow({ ...ASK });
      return now && { list: [now.result.msg], take: now.take };
    },
  });
  // Recorded during render and not in an effect, so index 0 is the very first render and a brief
  // "loading" cannot slip by.
  listDrawn.push(list.state.status);
  return (
    <button type="button" onClick={() => void list.refresh()}>
      {list.state.status}
    </button>
  );
}

/** A probe route whose chunk arrives when the test says so. */
function probeRoute(first = [{ params: { ...ASK } }], page: () => ReactNode = WalletProbe) {
  // A promise runs its executor at once, so `arrive` already holds the real resolver when this
  // function returns; the empty function is only a starting value.
  let arrive: () => void = () => undefined;
  const chunk = new Promise<{ default: () => ReactNode }>((resolve) => {
    arrive = () => resolve({ default: page });
  });
  const route = defineRoute({ load: () => chunk, first: () => first });
  // Settling inside act lets React finish drawing the page before the test goes on.
  return { routes: [['probe', route]] as const, load: () => chunk, arrive: () => act(async () => (arrive(), await settle())) };
}

/**
 * Counts by method name alone, so asks that differ in parameters or options are still added up.
 */
const walletAsks = (platform: { log: () => readonly { method: string }[] }) => platform.log().filter((entry) => entry.method === ASK.method).length;

describe('a route starts its page\'s first requests while the chunk loads', () => {
  it('sends them before the code has come, and the page takes the reply instead of asking again', async () => {
    const probe = probeRoute();
    const { platform } = await openRoute('probe', {}, { user: '10001', routes: probe.routes });
    // One ask is logged while no button exists yet: the request left before the page's code was
    // there.
    expect(walletAsks(platform)).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
    await probe.arrive();
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(1);
  });

  it('hands a failure to the page, and its retry asks again', async () => {
    const probe = probeRoute();
    // The fault applies once, so the early ask fails and the retry succeeds, which makes two asks
    // in all.
    const { platform } = await openRoute('probe', {}, { user: '10001', routes: probe.routes, platform: (p) => p.fault({ method: ASK.method, status: '500', msg: '出错了', once: true }) });
    await probe.arrive();
    expect(screen.getByRole('button').textContent).toBe('failed');
    await tap(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(2);
  });

  it('a list whose reply came first draws it in its first render, sends nothing more, and its refresh asks again', async () => {
    // The record is shared by the whole module, so it is emptied before the list is drawn.
    listDrawn = [];
    const probe = probeRoute(undefined, ListProbe);
    const { platform } = await openRoute('probe', {}, { user: '10001', routes: probe.routes });
    await probe.arrive();
    expect(listDrawn[0]).toBe('ready');
    expect(listDrawn).not.toContain('loading');
    expect(walletAsks(platform)).toBe(1);
    await tap(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(2);
  });

  it('a list whose first reply failed shows its failed state, and its retry asks again', async () => {
    listDrawn = [];
    const probe = probeRoute(undefined, ListProbe);
    const { platform } = await openRoute('probe', {}, { user: '10001', routes: probe.routes, platform: (p) => p.fault({ method: ASK.method, status: '500', msg: '出错了', once: true }) });
    await probe.arrive();
    expect(screen.getByRole('button').textContent).toBe('failed');
    // Still one: the failed early reply counts as the page's answer, and the list does not quietly
    // ask again by itself.
    expect(walletAsks(platform)).toBe(1);
    await tap(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(2);
  });

  it('does not hand over a request with other parameters or options', async () => {
    // The parameters are equal, but the extra option is not part of the page's ask. The early
    // request is left untaken and the page sends its own, hence two. The cast gets the extra key
    // past the type inferred from the default list.
    const probe = probeRoute([{ params: { ...ASK }, isNeedLoading: true } as never]);
    const { platform } = await openRoute('probe', {}, { user: '10001', routes: probe.routes });
    await probe.arrive();
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(2);
  });

  it('on an expired login before the code came, the page never shows and its container goes', async () => {
    const probe = probeRoute();
    const { host } = await openRoute('probe', {}, { user: '10001', routes: probe.routes, platform: (p) => p.fault({ method: ASK.method, status: '-10003', msg: '登录已过期' }) });
    // The expired reply has to be handled before the code arrives, otherwise the page could be
    // drawn first.
    await act(() => settle(10));
    await probe.arrive();
    expect(screen.queryByRole('button')).toBeNull();
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']);
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it('with its list still on its way (a build brings the lists with the page loaders), starts them when it comes, before the code', async () => {
    let listCame: () => void = () => undefined;
    const list = new Promise<{ params: typeof ASK }[]>((resolve) => {
      listCame = () => resolve([{ params: { ...ASK } }]);
    });
    const probe = probeRoute();
    // Built here on the probe's loader because probeRoute takes only a ready array, while this
    // case needs a promise of the list.
    const routes = [['probe', defineRoute({ load: probe.load, first: () => list })]] as const;
    const { platform } = await openRoute('probe', {}, { user: '10001', routes });
    expect(walletAsks(platform)).toBe(0);
    await act(async () => (listCame(), await settle()));
    expect(walletAsks(platform)).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
    await probe.arrive();
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(walletAsks(platform)).toBe(1);
  });

  it('drops what it started when the container closes before the code came, quietly', async () => {
    const probe = probeRoute();
    // The failure comes after 50 ms and the test waits 100 ms after closing, so the reply would
    // land on a closed container, where its message must not appear.
    const { host } = await openRoute('probe', {}, { user: '10001', routes: probe.routes, platform: (p) => p.fault({ method: ASK.method, delayMs: 50, status: '500', msg: '不该出现' }) });
    await act(async () => {
      host.closeContainer(host.shownContainer!);
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle();
    });
    await probe.arrive();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/** The requests a route starts for its sample's arguments, by their keys. */
function startedBy(name: string, args: Record<string, unknown>): string[] {
  const route = routeFactory({ name, arguments: args })!;
  const entry = new PageEntry('count', route, () => undefined, false);
  const keys: string[] = [];
  // Replaced before the route starts, so the keys are noted down here instead of reaching the
  // entry's own handling.
  entry.offerEarly = (key) => void keys.push(key);
  // Closed at once: what it started is dropped unsent.
  entry.complete(undefined);
  route.start?.(entry);
  return keys;
}

/**
 * A key is the JSON text of an array whose first element holds the parameters: one beginning
 * [{"method":"UsersFinance/wallet"} yields "UsersFinance/wallet".
 */
const methodOf = (key: string): string => (JSON.parse(key) as [{ method: string }])[0].method;

/**
 * Worked out while the file loads, because it.each needs its table before any test runs. The
 * length is read as soon as `start` returns, so a route is listed only if it offers its requests
 * synchronously.
 */
const withFirst = [...routerMap.keys()]
  .map((name) => ({ name, sample: routeSamples.find((sample) => sample.route === name) }))
  .filter(({ name, sample }) => sample && startedBy(name, sample.args).length > 0);

describe('every route that starts first requests', () => {
  it('has a sample to be checked with', () => {
    // Guards the table below: if it came out empty, it.each would run no case and nothing would
    // fail. Other routes may join without changing this list.
    expect(withFirst.map(({ name }) => name)).toEqual(expect.arrayContaining(['attention_store/attention_store_page', 'shop/shop_home_page', 'cardDetailPage']));
  });

  it.each(withFirst)('$name: the page takes each reply its route started, none is sent twice', async ({ name, sample }) => {
    const started = startedBy(name, sample!.args);
    // Spied on the prototype because the entry is created inside openRoute; the real method still
    // runs.
    const takes = vi.spyOn(PageEntry.prototype, 'takeEarly');
    const { platform } = await openRoute(name, sample!.args, { user: sample!.user });
    // Calls and results are paired by index. An undefined result means there was nothing to take,
    // so that call is left out.
    const taken = () => takes.mock.calls.filter((_, at) => takes.mock.results[at]?.value !== undefined).map(([key]) => methodOf(key));
    // Once the page's code has come and it has asked.
    await vi.waitFor(() => expect(taken()).toEqual(expect.arrayContaining(started.map(methodOf))), { timeout: 10_000 });
    // Leaves time for a surplus ask to reach the log before the sent and taken counts are
    // compared.
    await act(() => settle(20));
    // A page may ask one action twice with other parameters (a window's goods and its red packets, or one
    // made from the reply of another by `then`): once each, every one of them a reply it took.
    for (const method of new Set(started.map(methodOf)))
      expect({ method, sent: platform.log().filter((entry) => entry.method === method).length }).toEqual({ method, sent: taken().filter((name) => name === method).length });
  });
});

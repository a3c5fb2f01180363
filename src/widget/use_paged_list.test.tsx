/*
 * Drives usePagedList against a loader whose replies stay pending until a test settles them, so
 * each test picks the order in which overlapping loads finish. A test starts a load through the
 * hook, checks what was requested, then answers or fails that request by its position among all
 * requests made so far and reads the rows and state that result. The sequence of requested pages
 * is the main evidence: it shows whether a load was joined, repeated, superseded or never made.
 * The later groups cover a first page that is available at once and a change of query.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageReply } from './use_paged_list';

/** A loader whose replies the test hands out one by one. */
function deferredLoader() {
  const calls: { page: number; resolve: (reply: PageReply<string>) => void; reject: (error: unknown) => void }[] = [];
  const load = (page: number) =>
    new Promise<PageReply<string>>((resolve, reject) => {
      // A promise's executor runs synchronously, so the request is recorded the moment the hook
      // calls the loader. That is why the requested pages can be checked right after a start,
      // before anything is answered.
      calls.push({ page, resolve, reject });
    });
  const rows = (page: number) => [`${page}-a`, `${page}-b`];
  // The index counts requests, not pages: after requests for pages 1, 2 and 2, index 2 is the
  // second try at page 2. The default rows come from the page that request asked for, so the
  // request must already exist.
  const answer = async (index: number, list = rows(calls[index]!.page)) => {
    // The async form of act also lets the promise steps behind the reply run, so the state has
    // settled when this returns. The count stays 6 whatever list is passed, even an empty one.
    await act(async () => calls[index]!.resolve({ list, count: 6 }));
  };
  const fail = async (index: number) => {
    await act(async () => calls[index]!.reject(new Error('网络错误')));
  };
  return { load, calls, answer, fail, pages: () => calls.map((call) => call.page) };
}

/** Failures the tests cause on purpose are reported on the console; kept out of the output. */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

/** Starts a load as a pull would, without waiting for it. */
const start = (action: () => Promise<void>) =>
  act(() => {
    // The promise is deliberately not returned to act: it settles only once the test answers the
    // request, so waiting for it here would never end.
    void action();
  });

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages, and advances the page only on arrival', async () => {
    const backend = deferredLoader();
    const onError = vi.fn();
    const { result } = renderHook(() => usePagedList(backend.load, { onError }));
    expect(result.current.state).toMatchObject({ page: 0, loading: 'refresh', loaded: false });
    await backend.answer(0);
    expect(result.current.items).toEqual(['1-a', '1-b']);
    expect(result.current.state).toMatchObject({ page: 1, loading: null, loaded: true, count: 6 });

    // A failed page 2 leaves rows and page as they were; the next pull asks for page 2 again.
    start(result.current.loadMore);
    await backend.fail(1);
    expect(result.current.items).toEqual(['1-a', '1-b']);
    expect(result.current.state.page).toBe(1);
    expect(result.current.state.error).toBeInstanceOf(Error);
    // The second argument is the page that was asked for, not the last one that arrived. With a
    // handler passed, the hook calls it instead of reporting the failure itself, so nothing needs
    // silencing here.
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 2);
    start(result.current.loadMore);
    await backend.answer(2);
    expect(result.current.items).toEqual(['1-a', '1-b', '2-a', '2-b']);
    expect(result.current.state).toMatchObject({ page: 2, error: null });

    // An empty page past the end is not a page: the next pull asks for the same page again.
    start(result.current.loadMore);
    await backend.answer(3, []);
    // Status follows the combined rows, not the reply: four rows are still held, so an empty page
    // 3 leaves the list ready rather than empty.
    expect(result.current.state).toMatchObject({ page: 2, status: 'ready' });
    start(result.current.loadMore);
    await backend.answer(4, []);
    expect(backend.pages()).toEqual([1, 2, 2, 3, 3]);
    expect(result.current.items).toHaveLength(4);

    // A refresh shows page 1 alone, and paging starts over.
    start(result.current.refresh);
    await backend.answer(5);
    start(result.current.loadMore);
    await backend.answer(6);
    expect(backend.pages()).toEqual([1, 2, 2, 3, 3, 1, 2]);
    expect(result.current.items).toEqual(['1-a', '1-b', '2-a', '2-b']);
  });

  it('runs one load at a time: a load-more joins the running load, a refresh supersedes it', async () => {
    const backend = deferredLoader();
    const { result } = renderHook(() => usePagedList(backend.load));
    // A pull-up while page 1 still loads waits for it instead of asking for a page.
    start(result.current.loadMore);
    expect(backend.pages()).toEqual([1]);
    await backend.answer(0);

    start(result.current.loadMore);
    start(result.current.loadMore);
    // The second pull got the promise of the page 2 load already running, so two pulls make one
    // request.
    expect(backend.pages()).toEqual([1, 2]);
    // The user reloads while page 2 is on its way: page 2's late reply must not land on the new page 1.
    start(result.current.refresh);
    await backend.answer(2);
    // The refresh raised the generation, so this reply no longer matches it and neither its rows
    // nor its page number are applied.
    await backend.answer(1);
    expect(result.current.items).toEqual(['1-a', '1-b']);
    expect(result.current.state).toMatchObject({ page: 1, loading: null });
  });

  it('drops a reply that arrives after the page closed', async () => {
    const backend = deferredLoader();
    const error = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => usePagedList(backend.load));
    unmount();
    await backend.answer(0);
    expect(result.current.items).toEqual([]);
    // The spy keeps the real console behaviour and only counts calls: a dropped reply must be
    // silent as well as leave the rows alone.
    expect(error).not.toHaveBeenCalled();
  });

  it('tells loading, failed, empty and ready apart', async () => {
    quiet();
    const backend = deferredLoader();
    const { result } = renderHook(() => usePagedList(backend.load));
    expect(result.current.state.status).toBe('loading');
    await backend.fail(0);
    expect(result.current.state.status).toBe('failed');
    // Trying again shows loading again, then what the reply holds.
    start(result.current.refresh);
    // Loading returns here because no page has arrived yet; once one has, a refresh keeps the
    // status the list had.
    expect(result.current.state.status).toBe('loading');
    await backend.answer(1, []);
    expect(result.current.state).toMatchObject({ status: 'empty', page: 0 });
    // An empty first page is not a page either: a pull-up asks for page 1 again.
    start(result.current.loadMore);
    await backend.answer(2);
    expect(backend.pages()).toEqual([1, 1, 1]);
    // This page 1 came through a load-more, yet it replaces the rows, since the hook decides
    // between replacing and appending by the requested page.
    expect(result.current.state).toMatchObject({ status: 'ready', page: 1 });
    // Once rows have come, a failed refresh keeps them.
    start(result.current.refresh);
    await backend.fail(3);
    expect(result.current.state.status).toBe('ready');
    expect(result.current.items).toEqual(['1-a', '1-b']);
  });

  describe('page 1 read at once', () => {
    it('draws it in the first render, takes its reply instead of loading, and pages on from it', async () => {
      const backend = deferredLoader();
      const take = vi.fn();
      const drawn: string[] = [];
      const { result } = renderHook(() => {
        const list = usePagedList(backend.load, { first: () => ({ list: ['1-a', '1-b'], count: 6, take }) });
        // Collects the status of every render, because the hook's result only exposes the latest
        // one and would hide a brief loading state.
        drawn.push(list.state.status);
        return list;
      });
      expect(drawn[0]).toBe('ready');
      expect(drawn).not.toContain('loading');
      expect(result.current.items).toEqual(['1-a', '1-b']);
      expect(result.current.state).toMatchObject({ page: 1, loaded: true, loading: null, count: 6 });
      // Taking happens in the start effect behind a once-only flag, so re-renders do not take the
      // reply again.
      expect(take).toHaveBeenCalledTimes(1);
      expect(backend.pages()).toEqual([]);
      start(result.current.loadMore);
      // Index 0 is page 2 here, as page 1 never went through the loader.
      await backend.answer(0);
      expect(result.current.items).toEqual(['1-a', '1-b', '2-a', '2-b']);
      // A pull-down asks page 1 anew.
      start(result.current.refresh);
      expect(backend.pages()).toEqual([2, 1]);
    });

    it('an empty page 1 is the empty state, and a pull-up asks page 1', () => {
      const backend = deferredLoader();
      const { result } = renderHook(() => usePagedList(backend.load, { first: () => ({ list: [], take: () => undefined }) }));
      expect(result.current.state).toMatchObject({ status: 'empty', page: 0 });
      start(result.current.loadMore);
      expect(backend.pages()).toEqual([1]);
    });

    it.each([
      ['not there yet', () => undefined],
      ['unreadable', (): never => {
        // The hook catches this throw during its first render and treats it as no page, so the
        // render survives and the usual load starts.
        throw new Error('a wrong-typed field');
      }],
    ])('when it is %s, loads page 1 as usual', async (_what, first) => {
      const backend = deferredLoader();
      const { result } = renderHook(() => usePagedList(backend.load, { first }));
      expect(result.current.state.status).toBe('loading');
      expect(backend.pages()).toEqual([1]);
      await backend.answer(0);
      expect(result.current.items).toEqual(['1-a', '1-b']);
    });

    it('is not read by a list that waits for the page', () => {
      const first = vi.fn(() => undefined);
      renderHook(() => usePagedList(deferredLoader().load, { loadOnStart: false, first }));
      expect(first).not.toHaveBeenCalled();
    });
  });

  describe('a new query', () => {
    function withQuery() {
      const backend = deferredLoader();
      // Both the loader and the query array are new on every render. The hook calls the latest
      // loader and compares the query value by value, so only a changed keyword restarts the list.
      // The prefix on each row shows which query's loader produced it.
      const hook = renderHook(({ keyword }) => usePagedList((page) => backend.load(page).then((reply) => ({ ...reply, list: reply.list.map((row) => `${keyword}:${row}`) })), { query: [keyword] }), {
        initialProps: { keyword: '' },
      });
      return { backend, ...hook };
    }

    it('clears the rows at once and loads page 1 of the new query, dropping the old query’s reply', async () => {
      const { backend, result, rerender } = withQuery();
      await backend.answer(0);
      start(result.current.loadMore);
      await backend.answer(1);
      start(result.current.loadMore);
      rerender({ keyword: '面包' });
      expect(result.current.items).toEqual([]);
      expect(result.current.state).toMatchObject({ status: 'loading', page: 0 });
      // The fourth request comes from the hook's own effect on the query change; the test never
      // calls refresh.
      expect(backend.pages()).toEqual([1, 2, 3, 1]);
      // Page 3 of the old query arrives late: dropped.
      await backend.answer(2);
      expect(result.current.items).toEqual([]);
      await backend.answer(3);
      expect(result.current.items).toEqual(['面包:1-a', '面包:1-b']);
      // The same query again changes nothing.
      rerender({ keyword: '面包' });
      expect(backend.pages()).toHaveLength(4);
    });

    it('after its first load failed, a load-more asks page 1 of the new query, not the next page of the old one', async () => {
      quiet();
      const { backend, result, rerender } = withQuery();
      await backend.answer(0);
      start(result.current.loadMore);
      await backend.answer(1);
      rerender({ keyword: '面包' });
      await backend.fail(2);
      // The new query also cleared the loaded flag; had the old query's flag survived, this
      // failure would have kept the earlier status.
      expect(result.current.state.status).toBe('failed');
      expect(result.current.items).toEqual([]);
      start(result.current.loadMore);
      await backend.answer(3);
      // The last request is for page 1 because the query change set the page number back to 0. A
      // failure leaves that number alone, so without the reset this pull would have asked for page
      // 3.
      expect(backend.pages()).toEqual([1, 2, 1, 1]);
      expect(result.current.items).toEqual(['面包:1-a', '面包:1-b']);
    });

    it('loads by itself with loadOnStart off once the query is known', async () => {
      const backend = deferredLoader();
      const { rerender } = renderHook(({ city }) => usePagedList(backend.load, { query: [city], loadOnStart: false }), { initialProps: { city: '' } });
      expect(backend.pages()).toEqual([]);
      rerender({ city: '杭州' });
      // The switch only holds back the load at mount; a query change loads regardless of it.
      expect(backend.pages()).toEqual([1]);
    });
  });

  it('waits for the page with loadOnStart off', () => {
    const backend = deferredLoader();
    renderHook(() => usePagedList(backend.load, { loadOnStart: false }));
    expect(backend.pages()).toEqual([]);
  });
});

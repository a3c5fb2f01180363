/*
 * Tests both ends of the messages between the page and the request worker, each against a faked
 * other end. On the page's side the real channel and client talk to a FakeWorker, which records
 * what is posted and answers only when the test says so. On the worker's side the real script runs
 * with a faked global scope and fetch, and its messages are collected in an array. Modules are
 * loaded afresh for each set-up, because the channel keeps its worker and its readiness at module
 * level and the script announces itself on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerCall, WorkerReply } from './request_channel';

/** A worker of the page's side: what was posted to it, and replies posted back as the worker would. */
class FakeWorker {
  /**
   * The channel creates its worker itself and does not export it, so the constructor leaves the
   * newest one here for the test to pick up.
   */
  static last: FakeWorker | null = null;
  posted: WorkerCall[] = [];
  terminated = false;
  onmessage: ((event: { data: WorkerReply | 'ready' }) => void) | null = null;
  onerror: ((event: { preventDefault: () => void }) => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: WorkerCall): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the channel's handler synchronously: once this returns, a "ready" has taken effect and a
   * waiting call has been settled.
   */
  reply(data: WorkerReply | 'ready'): void {
    this.onmessage?.({ data });
  }
}

const anyText: unknown = expect.any(String);

// The stubbed globals and the fake clock would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The order matters. The Worker stub must stand before startRequestWorker, which returns at once
 * where there is no Worker. Both imports follow the same module reset, so the client uses the very
 * channel that is started here.
 */
async function pageSide() {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  // Builds a new Response for each call, since a body can be read only once.
  const fetched = vi.fn(async () => new Response('{"status":"200","msg":"on the page"}'));
  vi.stubGlobal('fetch', fetched);
  const { startRequestWorker } = await import('./request_channel');
  const { BaseNetworkManager } = await import('./base_network_manager');
  startRequestWorker();
  const worker = FakeWorker.last!;
  const client = BaseNetworkManager._getInstance();
  const post = (controller = new AbortController()) =>
    client._requestData('http://platform/api', { content: { data: { method: 'A/b', n: 1 } } }, { headers: {}, controller });
  // Leaves out the abort messages, which carry no body, so the count is of requests alone.
  return { worker, fetched, client, post, sent: () => worker.posted.filter((call) => 'body' in call) };
}

describe('requests through the worker, on the page\'s side', () => {
  it('are fetched on the page until the worker is ready; then the envelope is posted as it is and its one reply read', async () => {
    const { worker, fetched, client, post, sent } = await pageSide();
    expect(await post()).toMatchObject({ success: true, data: { msg: 'on the page' } });
    expect(fetched).toHaveBeenCalledTimes(1);

    worker.reply('ready');
    // Not awaited, as the answer has to come from the test. Reading `sent()` straight afterwards
    // also shows that the request is posted in the same turn as the call.
    const reply = post();
    expect(sent()).toEqual([
      expect.objectContaining({
        address: 'http://platform/api',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"content":{"data":{"method":"A/b","n":1}}}',
        connectMs: 30_000,
        receiveMs: 30_000,
      }),
    ]);
    // The channel finds the waiting call by its id, so the reply must carry the one that was
    // posted.
    worker.reply({ id: sent()[0]!.id, status: 200, statusText: 'OK', text: '{"status":"200","msg":"in the worker"}' });
    expect(await reply).toEqual({ success: true, data: { status: '200', msg: 'in the worker' }, msg: '请求成功', code: 0 });
    // Still the one fetch from before the worker was ready: the second request was not sent twice.
    expect(fetched).toHaveBeenCalledTimes(1);

    // A form (an upload) is fetched here still: the worker takes texts only; so is a relative address.
    await client.uploadImage('http://store/oss', new FormData(), { headers: {} });
    await client._requestData('/api', {}, { headers: {} });
    expect(fetched).toHaveBeenCalledTimes(3);
    expect(sent()).toHaveLength(1);
  });

  // The answers lack only an id. One with `failed` is turned back into an error by the channel,
  // and both such rows end as code 9999, while an HTTP error keeps its own status, 502. A text
  // that is not JSON still counts as a success and is handed over as it came.
  it.each<[string, { status: number; statusText: string; text: string } | { failed: string; message: string }, object]>([
    ['an error status', { status: 502, statusText: 'Bad Gateway', text: 'down' }, { success: false, code: 502, msg: '网络错误' }],
    ['a reply that is not JSON', { status: 200, statusText: 'OK', text: 'plain' }, { success: true, data: 'plain', code: 0 }],
    ['a lost connection', { failed: 'TypeError', message: 'Failed to fetch' }, { success: false, code: 9999, msg: '网络错误' }],
    ['a time-out in the worker', { failed: 'AbortError', message: 'aborted' }, { success: false, code: 9999, msg: '网络错误' }],
  ])('end as on the page after %s', async (_, answer, expected) => {
    const { worker, post, sent } = await pageSide();
    worker.reply('ready');
    const reply = post();
    worker.reply({ id: sent()[0]!.id, ...answer });
    expect(await reply).toMatchObject(expected);
  });

  it('end at once when aborted, and the worker is told', async () => {
    const { worker, post, sent } = await pageSide();
    worker.reply('ready');
    const controller = new AbortController();
    const reply = post(controller);
    const { id } = sent()[0]!;
    // The abort listener runs inside this call: it takes the request off the waiting list, tells
    // the worker and rejects, with no reply needed.
    controller.abort();
    expect(await reply).toMatchObject({ success: false, code: 9999 });
    expect(worker.posted.at(-1)).toEqual({ id, abort: true });
    // Its late reply finds nobody waiting.
    worker.reply({ id, status: 200, statusText: 'OK', text: '{}' });
    // Aborted before it is posted: nothing goes out.
    expect(await post(controller)).toMatchObject({ success: false, code: 9999 });
    expect(sent()).toHaveLength(1);
  });

  it('fail what was under way when the worker stops, and go back to the page', async () => {
    const { worker, fetched, post } = await pageSide();
    worker.reply('ready');
    const reply = post();
    // The channel rejects each waiting call and is no longer ready, so the next request takes the
    // page's own fetch.
    worker.onerror?.({ preventDefault: () => undefined });
    expect(await reply).toMatchObject({ success: false, code: 9999 });
    expect(worker.terminated).toBe(true);
    expect(await post()).toMatchObject({ success: true, data: { msg: 'on the page' } });
    // One fetch in all, made by the second request: the interrupted one is failed, not repeated on
    // the page.
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

describe('the worker', () => {
  /** The worker's script with its global scope and fetch stood in for. */
  async function workerSide(fetchImpl: (input: string, init: RequestInit) => Promise<Response>) {
    vi.resetModules();
    const posted: (WorkerReply | 'ready')[] = [];
    const scope: { onmessage: ((event: { data: WorkerCall }) => void) | null; postMessage: (m: WorkerReply | 'ready') => void } = {
      onmessage: null,
      postMessage: (message) => void posted.push(message),
    };
    // Both stubs must be in place before the import, because the script posts "ready" to its scope
    // while it loads.
    vi.stubGlobal('self', scope);
    const fetched = vi.fn(fetchImpl);
    vi.stubGlobal('fetch', fetched);
    await import('./request_worker');
    // The two limits differ, 100 ms for the connection and 50 ms for the body, so a test can tell
    // which one ran out.
    const send = (id: number, withHeaders = false) =>
      scope.onmessage!({ data: { id, address: 'http://platform/api', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}', connectMs: 100, receiveMs: 50, withHeaders } });
    return { posted, fetched, send, abort: (id: number) => scope.onmessage!({ data: { id, abort: true } }) };
  }

  /** A fetch that never answers unless aborted, as fetch does. */
  const hanging = (_: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

  it('says it is ready, posts the body as given and sends back the whole reply, headers only when asked', async () => {
    const { posted, fetched, send } = await workerSide(async () => new Response('{"ok":1}', { status: 201, statusText: 'Created', headers: { 'x-a': 'b' } }));
    expect(posted).toEqual(['ready']);
    send(1);
    send(2, true);
    // Three messages: the "ready" from loading and one reply for each request.
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(fetched).toHaveBeenCalledWith('http://platform/api', expect.objectContaining({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }));
    expect(posted[1]).toEqual({ id: 1, status: 201, statusText: 'Created', text: '{"ok":1}', headers: undefined });
    // Only part of the list is compared, since a Response made from a text adds a content-type
    // header of its own.
    expect(posted[2]).toMatchObject({ id: 2, headers: expect.arrayContaining([['x-a', 'b']]) as unknown });
  });

  it('ends an exchange on its time-out or an abort with the error fetch gave, and a lost connection as a TypeError', async () => {
    vi.useFakeTimers();
    const { posted, send, abort } = await workerSide(hanging);
    send(1);
    send(2);
    abort(2);
    await vi.advanceTimersByTimeAsync(99);
    // At 99 ms only the aborted request has ended. The other is one short of its 100 ms limit,
    // which the next step reaches.
    expect(posted.slice(1)).toEqual([{ id: 2, failed: 'AbortError', message: anyText }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted[2]).toEqual({ id: 1, failed: 'AbortError', message: anyText });

    // A second set-up has its own message array, beginning with its own "ready", so the failure is
    // found at index 1.
    const lost = await workerSide(async () => Promise.reject(new TypeError('Failed to fetch')));
    lost.send(3);
    // Advancing by nothing still lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // The message is the error written out as text, so it repeats the name.
    expect(lost.posted[1]).toEqual({ id: 3, failed: 'TypeError', message: 'TypeError: Failed to fetch' });
  });

  it('times the body apart from the headers', async () => {
    vi.useFakeTimers();
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const { posted, send } = await workerSide(async (_, init) => {
      const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
      // A real fetch breaks off the body when its signal aborts. This Response is made by hand and
      // has no tie to the signal, so the stream is failed here instead.
      init.signal!.addEventListener('abort', () => body.error(new DOMException('aborted', 'AbortError')));
      return new Response(stream);
    });
    send(1);
    // The headers came at once; the body does not come within its 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(posted).toHaveLength(1);
    // Reaches 50 ms in all, only half the connection limit, so it must be the body's limit that
    // ended the exchange.
    await vi.advanceTimersByTimeAsync(1);
    expect(posted[1]).toMatchObject({ id: 1, failed: 'AbortError' });
  });
});

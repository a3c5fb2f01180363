// The page layer's one HTTP client. Every exchange ends in a BaseNetworkResponse: a time-out, a lost
// connection or an HTTP error status is a failed exchange, never a thrown transport error.
import { debugLog, logEnabled } from '../common/log';
import { maskForLog } from './log_mask';
import { sendInWorker } from './request_channel';

export interface BaseNetworkResponse {
  success: boolean;
  /** The decoded reply body (the text itself when it is not JSON); an empty map after a failure. */
  data: unknown;
  /** "请求成功", or after a failure the client's own text: never the wire's status line. */
  msg: string;
  /** 0 when answered; the HTTP status code, or 9999 when there was no reply. */
  code: number;
}

export interface RequestOptions {
  headers: Record<string, string>;
  /** Ends the exchange early (its page closed); it then ends as a failed exchange without a reply. */
  signal?: AbortSignal;
  /**
   * The caller's own controller of this one exchange, used in place of `signal`: the time-outs abort it,
   * and the exchange needs no controller and listener of its own.
   */
  controller?: AbortController;
}

export const NO_REPLY_CODE = 9999;
export const NO_REPLY_MSG = '网络错误';

const failed = (code: number, msg: string): BaseNetworkResponse => ({
  success: false,
  data: {},
  msg: msg || NO_REPLY_MSG,
  code,
});

/** A failure of the exchange itself: fetch reports these as TypeError (network) or AbortError (time-out). */
const isTransportFailure = (error: unknown): boolean =>
  error instanceof TypeError ||
  (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError');

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const text = (value: unknown): string => (logEnabled ? JSON.stringify(maskForLog(value)) : '');

/** Replies that are nothing but a person's identity data: the log names them and leaves their content out. */
const IDENTITY_REPLIES = new Set(['BossAuth/getInformation', 'BossAuth/getIdCardInfo']);

function methodOf(body: unknown): string {
  const content = (body as { content?: { data?: { method?: unknown } } } | null)?.content;
  const method = content?.data?.method;
  return typeof method === 'string' ? method : '';
}

function replyForLog(data: unknown, method: string): unknown {
  if (!IDENTITY_REPLIES.has(method) || typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  return { ...(data as Record<string, unknown>), content: '[left out]' };
}

function describeForm(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : `<file ${value.name}, ${value.size} bytes>`;
  });
  return fields;
}

/** The exchange's end once its reply has come, wherever it was fetched. */
function reply(
  address: string,
  json: boolean,
  method: string,
  { ok, status, statusText }: { ok: boolean; status: number; statusText: string },
  replyText: string,
  replyHeaders: () => Record<string, string>,
): BaseNetworkResponse {
  if (!ok) {
    if (logEnabled) debugLog(`[http] ✕ ${status} ${statusText} ${address}`);
    // The user reads the client's text, not a server's English status line.
    return failed(status, NO_REPLY_MSG);
  }
  const data = json ? decodeJson(replyText) : replyText;
  if (logEnabled) {
    debugLog(`[http] ← ${status} ${address}\nheaders: ${JSON.stringify(replyHeaders())}\nbody: ${text(replyForLog(data, method))}`);
  }
  return { success: true, data, msg: '请求成功', code: 0 };
}

function transportFailure(address: string, error: unknown): BaseNetworkResponse {
  if (!isTransportFailure(error)) throw error;
  if (logEnabled) debugLog(`[http] ✕ no reply from ${address}:`, String(error));
  return failed(NO_REPLY_CODE, NO_REPLY_MSG);
}

let instance: BaseNetworkManager | null = null;

export class BaseNetworkManager {
  /** Until the reply's headers arrive. */
  static connectTimeoutMs = 30_000;
  /** From the headers to the end of the body. */
  static receiveTimeoutMs = 30_000;

  private constructor() {}

  static _getInstance(): BaseNetworkManager {
    return (instance ??= new BaseNetworkManager());
  }

  /** Posts a JSON body; the reply is decoded as JSON. */
  async _requestData(address: string, body: unknown, options: RequestOptions): Promise<BaseNetworkResponse> {
    const json = JSON.stringify(body);
    // The log's texts are made only when there is a log: a request pays nothing for them otherwise.
    if (logEnabled) debugLog(`[http] → POST ${address}\nheaders: ${JSON.stringify(options.headers)}\nbody: ${text(body)}`);
    return this.exchange(
      address,
      { ...options.headers, 'Content-Type': 'application/json; charset=utf-8' },
      json,
      true,
      options.controller ?? options.signal,
      logEnabled ? methodOf(body) : '',
    );
  }

  /** Posts a multipart form (the browser sets its boundary); the reply body is kept as text. */
  async uploadImage(address: string, form: FormData, options: RequestOptions): Promise<BaseNetworkResponse> {
    if (logEnabled) debugLog(`[http] → POST ${address} (form)\nfields: ${text(describeForm(form))}`);
    return this.exchange(address, options.headers, form, false, options.controller ?? options.signal);
  }

  private async exchange(
    address: string,
    headers: Record<string, string>,
    body: BodyInit,
    json: boolean,
    from: AbortSignal | AbortController | undefined,
    method = '',
  ): Promise<BaseNetworkResponse> {
    const own = from instanceof AbortController;
    // A JSON post goes through the request worker once it is up: the send and the whole reply cost this
    // thread one message each way. Its time-outs run in the worker.
    const inWorker =
      typeof body === 'string'
        ? sendInWorker(address, headers, body, own ? from.signal : from, BaseNetworkManager.connectTimeoutMs, BaseNetworkManager.receiveTimeoutMs, logEnabled)
        : null;
    if (inWorker) {
      try {
        const answer = await inWorker;
        const ok = answer.status >= 200 && answer.status <= 299;
        return reply(address, json, method, { ok, ...answer }, answer.text, () => Object.fromEntries(answer.headers ?? []));
      } catch (error) {
        return transportFailure(address, error);
      }
    }
    const signal = own ? undefined : from;
    const controller = own ? from : new AbortController();
    const stop = (): void => controller.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    let timer = setTimeout(stop, BaseNetworkManager.connectTimeoutMs);
    try {
      const response = await fetch(address, { method: 'POST', headers, body, signal: controller.signal });
      clearTimeout(timer);
      timer = setTimeout(stop, BaseNetworkManager.receiveTimeoutMs);
      const replyText = await response.text();
      return reply(address, json, method, response, replyText, () => {
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => (replyHeaders[name] = value));
        return replyHeaders;
      });
    } catch (error) {
      return transportFailure(address, error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }
}

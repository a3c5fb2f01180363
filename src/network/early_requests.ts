// A page's first requests, started by its route while the page's code loads, so a first open costs
// the longer of the two instead of their sum. The route starts each with the page as its owner (the
// page's entry exists from the push on), so closing the page aborts it as it would the page's own; the
// page then asks for the same action with the same parameters and options as always, and the request
// client hands it the reply already under way instead of sending again. Start-up code: the client
// registers its sender here when it loads; until then it is fetched here, beside the page's chunk.
import type { PageEntry } from '../container/container_manager';
import type { RequestParams } from './network_manager';
import { startRequestWorker } from './request_channel';

/** One request a route starts for its page: what the page itself sends first, with its options. */
export interface FirstRequest {
  params: RequestParams;
  isNeedLoading?: boolean;
  isToastError?: boolean;
  urlType?: 'normal' | 'live';
  /**
   * The requests that wait for this one's reply, made from it (the page would send the same once it
   * has read the reply) and offered to the page in the same way. Made at once when the reply comes,
   * before the page reads it; none when they cannot be told yet. One the same open has sent already (a
   * page 1 guessed from an earlier open and sent beside this one) is not sent again.
   */
  then?: (reply: unknown) => readonly FirstRequest[];
}

// Plain loops: every request the client sends makes its key once, to look for a reply under way.
function canonical(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(canonical);
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value).sort();
  for (let i = 0; i < keys.length; i++) out[keys[i]!] = canonical((value as Record<string, unknown>)[keys[i]!]);
  return out;
}

/** The same text for the same action, parameters (in any order) and options. */
export function requestKey(params: RequestParams, { isNeedLoading = false, isToastError = true, urlType = 'normal' }: Omit<FirstRequest, 'params'>): string {
  return JSON.stringify([canonical(params), isNeedLoading, isToastError, urlType]);
}

// The worker the client sends through, started with the route table so it is up before a page opens.
startRequestWorker();

type Sender = (params: RequestParams, options: Omit<FirstRequest, 'params'>, owner: PageEntry) => Promise<unknown>;

/** The request client's sender, once its module has run (the page kit loads it after start-up). */
let sender: Sender | null = null;

export function registerFirstRequestSender(send: Sender): void {
  sender = send;
}

/**
 * The routes' first requests still under way, by key. A page opened in a new container mounts before
 * the host's "show" for it, so its own first request is taken to be the shown container's page's:
 * the reply under way for the same request is still its.
 */
const underWay = new Map<string, PageEntry>();

/** Whether any reply a route started may still be taken, by this owner or by another page's request. */
export function firstRepliesOffered(owner: PageEntry | null): boolean {
  return underWay.size > 0 || (owner?.hasEarly ?? false);
}

/** The replies that have come with a value, so a page can draw one in its first render. */
const arrived = new WeakMap<Promise<unknown>, { value: unknown }>();

/**
 * The value of the reply the owner's route started for this request, when it has come and is still
 * offered; left offered. Undefined while it is under way, after a failure, or when none was started.
 */
export function arrivedFirstReply(owner: PageEntry | null, key: () => string): { value: unknown } | undefined {
  if (!owner) return undefined;
  // The key is made only when a reply has come: a page that mounts before its reply pays nothing.
  let come = false;
  for (const reply of owner.offeredEarlyReplies) come ||= arrived.has(reply);
  const reply = come ? owner.offeredEarly(key()) : undefined;
  return reply && arrived.get(reply);
}

/** The reply a route started for this request: the owner's own, or one still under way for another page. */
export function takeFirstReply(owner: PageEntry | null, key: string): Promise<unknown> | undefined {
  const own = owner?.takeEarly(key);
  if (own) return own;
  const starter = underWay.get(key);
  return starter && starter !== owner ? starter.takeEarly(key) : undefined;
}

/**
 * Starts a route's first requests for the page `owner` and offers them to it. The list may still be on
 * its way (a route opened before the table's lists came): the client is fetched meanwhile, and the
 * requests start when the list comes, unless the page closed by then.
 */
export function startFirstRequests(owner: PageEntry, requests: readonly FirstRequest[] | Promise<readonly FirstRequest[]>): void {
  // The keys this open has sent: its follow-ups skip those.
  const sent = new Set<string>();
  if (Array.isArray(requests)) {
    offerFirstRequests(owner, requests, sender ? null : fetchClient(), sent);
    return;
  }
  const client = sender ? null : fetchClient();
  client?.catch(() => undefined);
  (requests as Promise<readonly FirstRequest[]>).then(
    (list) => {
      if (!owner.closed.aborted) offerFirstRequests(owner, list, sender ? null : client, sent);
    },
    () => undefined,
  );
}

const fetchClient = (): Promise<Sender> => import('./network_manager').then((module) => module.sendFirstRequest);

function offerFirstRequests(owner: PageEntry, requests: readonly FirstRequest[], client: Promise<Sender> | null, sent: Set<string>): void {
  if (requests.length === 0) return;
  // At once when the client is there (an import, even of a module already run, waits a turn of a busy
  // thread); otherwise fetched here, beside the page's chunk.
  const ready = sender;
  for (const { params, then, ...options } of requests) {
    const key = requestKey(params, options);
    if (sent.has(key)) continue;
    sent.add(key);
    const reply = ready ? ready(params, options, owner) : client!.then((send) => send(params, options, owner));
    // Failures are the page's to handle once it takes the reply; one never taken goes unreported.
    reply.catch(() => undefined);
    if (then) {
      reply
        .then((result) => {
          if (!owner.closed.aborted) offerFirstRequests(owner, then(result), null, sent);
        })
        .catch(() => undefined);
    }
    reply.then((value) => void arrived.set(reply, { value }), () => undefined);
    owner.offerEarly(key, reply);
    underWay.set(key, owner);
    const settled = (): void => {
      if (underWay.get(key) === owner) underWay.delete(key);
    };
    reply.then(settled, settled);
  }
}

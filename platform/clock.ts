// The stand-in's clock and the freshness of envelopes. A request is taken only when its "time" lies
// within five minutes of the server's clock, and a signature only once within that window, so a
// captured envelope cannot be sent again. Tests move the clock (setClock) to look past the window.

/** How far an envelope's "time" may lie from the server's clock, either way. */
export const FRESHNESS_WINDOW_MS = 5 * 60 * 1000;

let offsetMs = 0;
let fixedNow: number | null = null;

/** The server's time in ms: the real time moved by the offset, or the time it was set to. */
export const platformNow = (): number => (fixedNow ?? Date.now()) + offsetMs;

export type ClockSetting = { offsetMs: number } | { now: number };

/**
 * `{offsetMs}`: the real time moved by that much (it keeps running); `{now}`: stands at that time until
 * moved again. `{offsetMs: 0}` brings back the real time.
 */
export function setClock(setting: ClockSetting): void {
  if ('now' in setting) {
    fixedNow = setting.now;
    offsetMs = 0;
  } else {
    fixedNow = null;
    offsetMs = setting.offsetMs;
  }
}

/** Checks a clock setting from outside; returns it or the reason it was refused. */
export function parseClockSetting(input: unknown): ClockSetting | string {
  const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a clock setting is a JSON object';
  const { offsetMs: offset, now } = input as Record<string, unknown>;
  if ((offset === undefined) === (now === undefined)) return 'give either "offsetMs" or "now"';
  if (offset !== undefined) return finite(offset) ? { offsetMs: offset } : '"offsetMs" must be a number';
  return finite(now) && now >= 0 ? { now } : '"now" must be a time in ms';
}

/** Signatures taken within the window, with the envelope time they came with. */
const seen = new Map<string, number>();

function forgetOutside(now: number): void {
  for (const [signature, time] of seen) {
    if (Math.abs(time - now) > FRESHNESS_WINDOW_MS) seen.delete(signature);
  }
}

/**
 * Whether an envelope (its signature already checked) may be answered: its time within the window and
 * its signature not seen before. Returns the refusal's msg, or null and remembers the signature.
 */
export function freshnessRefusal(time: string, signature: string): string | null {
  const now = platformNow();
  const sent = Number(time);
  if (Math.abs(sent - now) > FRESHNESS_WINDOW_MS) return '请求已失效：time 与服务器时间相差超过 5 分钟';
  if (seen.has(signature)) return '请求已失效：相同签名的请求已处理过';
  if (seen.size >= 10_000) forgetOutside(now);
  seen.set(signature, sent);
  return null;
}

/** Back to the real time, with no signature remembered. */
export function resetClock(): void {
  offsetMs = 0;
  fixedNow = null;
  seen.clear();
}

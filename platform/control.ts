// Test controls: faults injected per action, and the log of received envelopes (secrets masked).
import { maskForLog } from '../src/network/log_mask';
import { isObject } from './envelope';

export interface Fault {
  /** The action ("Controller/action") the fault applies to; "*" stands for every action without a fault of its own. */
  method: string;
  /** Waits this long before answering (or before the other effects). */
  delayMs?: number;
  /** Answers with this failure status (a text) and msg instead of running the action. */
  status?: string;
  msg?: string;
  /** Answers with this HTTP status and a text body. */
  httpStatus?: number;
  /** Answers HTTP 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Answers HTTP 200 with this JSON body as it stands (e.g. a "status" that is a number). */
  body?: unknown;
  /** Never answers; the exchange ends only when the client gives up. */
  hang?: boolean;
  /** Applies to the next request of the action only. */
  once?: boolean;
  /** Runs the action first, then answers with the fault: a server that did the work and whose reply was lost. */
  applyFirst?: boolean;
}

export interface LogEntry {
  path: string;
  method: string;
  status: string;
  envelope: unknown;
}

const faults = new Map<string, Fault>();
const log: LogEntry[] = [];
const LOG_LIMIT = 500;

/** Checks a fault description from outside; returns the fault or the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'a fault is a JSON object';
  const { method, delayMs, status, msg, httpStatus, notJson, body, hang, once, applyFirst } = input;
  if (typeof method !== 'string' || !method) return '"method" must be a non-empty text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0))
    return '"delayMs" must be a number ≥ 0';
  if (status !== undefined && typeof status !== 'string') return '"status" must be a text';
  if (msg !== undefined && typeof msg !== 'string') return '"msg" must be a text';
  if (
    httpStatus !== undefined &&
    !(Number.isInteger(httpStatus) && (httpStatus as number) >= 200 && (httpStatus as number) <= 599)
  ) {
    return '"httpStatus" must be an integer from 200 to 599';
  }
  for (const [name, flag] of [
    ['notJson', notJson],
    ['hang', hang],
    ['once', once],
    ['applyFirst', applyFirst],
  ] as const) {
    if (flag !== undefined && typeof flag !== 'boolean') return `"${name}" must be true or false`;
  }
  return {
    method,
    delayMs,
    status,
    msg,
    httpStatus: httpStatus as number | undefined,
    notJson,
    body,
    hang,
    once,
    applyFirst,
  } as Fault;
}

export function setFault(fault: Fault): void {
  faults.set(fault.method, fault);
}

export function clearFaults(): void {
  faults.clear();
}

export const ANY_ACTION = '*';

/** The fault for an action (its own, else the one for every action), used up when it was for one request only. */
export function takeFault(method: string): Fault | undefined {
  const key = faults.has(method) ? method : ANY_ACTION;
  const fault = faults.get(key);
  if (fault?.once) faults.delete(key);
  return fault;
}

/**
 * A copy with what the layer's own request log masks masked, the same way: the stand-in's log (served
 * to tests at /__control/log) keeps no more of a secret than a phone's debug output would.
 */
export const maskSecrets = (value: unknown): unknown => maskForLog(value);

export function record(entry: LogEntry): void {
  log.push({ ...entry, envelope: maskSecrets(entry.envelope) });
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

export const receivedLog = (): readonly LogEntry[] => log;

export function clearLog(): void {
  log.length = 0;
}

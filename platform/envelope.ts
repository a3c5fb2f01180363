// The check every API request passes before an action runs: the envelope's shape, the app key and the
// signature.
import { Status } from './reply';
import { expectedSignature } from './signature';

/**
 * typeof also gives "object" for null and arrays, so both are shut out by hand. The members stay
 * unknown and need their own checks.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface CheckedEnvelope {
  base: { time: string; source: string; equipment: string; version: string; token: string };
  data: Record<string, unknown>;
  method: string;
  /** The envelope's time (ms as a text) and signature, for the freshness check. */
  time: string;
  signature: string;
}

export type EnvelopeCheck =
  { ok: true; envelope: CheckedEnvelope } | { ok: false; status: string; msg: string };

const refuse = (status: string, msg: string): EnvelopeCheck => ({ ok: false, status, msg });
const BASE_KEYS = ['time', 'source', 'equipment', 'version', 'token'] as const;

/** The action an envelope names, read before it is checked (for faults and the log); "" when none. */
export function methodOf(body: unknown): string {
  // Runs on unchecked bodies, so each level is tested before the next is read: {content: null}
  // gives "" instead of throwing.
  if (!isObject(body) || !isObject(body.content) || !isObject(body.content.data)) return '';
  const method = body.content.data.method;
  return typeof method === 'string' ? method : '';
}

/**
 * Returns the first refusal found, in the order shape, app key, signature, method. A body that is
 * both malformed and wrongly signed is therefore reported as malformed.
 */
export function checkEnvelope(body: unknown, keys: { appKey: string; signingKey: string }): EnvelopeCheck {
  if (!isObject(body)) return refuse(Status.badEnvelope, '请求格式错误：请求体不是 JSON 对象');
  const { content, app_key, time, lock, sign_type, signature } = body;
  if (!isObject(content)) return refuse(Status.badEnvelope, '请求格式错误：缺少 content');
  const { base, data } = content;
  if (!isObject(base)) return refuse(Status.badEnvelope, '请求格式错误：缺少 content.base');
  if (!isObject(data)) return refuse(Status.badEnvelope, '请求格式错误：缺少 content.data');
  // The cast of base at the end relies on this loop having proved all five members to be texts.
  for (const key of BASE_KEYS) {
    if (typeof base[key] !== 'string')
      return refuse(Status.badEnvelope, `请求格式错误：base.${key} 应为文本`);
  }
  if (typeof time !== 'string' || !/^\d{1,16}$/.test(time))
    return refuse(Status.badEnvelope, '请求格式错误：time 应为毫秒数文本');
  // Only base and data go into the expected signature, so this equality is what ties the outer
  // time, handed on for the freshness check, to the signed one.
  if (base.time !== time) return refuse(Status.badEnvelope, '请求格式错误：base.time 与 time 不一致');
  if (lock !== '') return refuse(Status.badEnvelope, '请求格式错误：lock 应为空文本');
  if (sign_type !== '6') return refuse(Status.badEnvelope, '请求格式错误：sign_type 应为 "6"');
  if (typeof app_key !== 'string' || app_key !== keys.appKey)
    return refuse(Status.badSignature, 'app_key 无效');
  if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature))
    return refuse(Status.badSignature, '签名格式错误');
  if (signature !== expectedSignature(keys.signingKey, base, data))
    return refuse(Status.badSignature, '签名错误');
  // Looked at after the signature, so a wrongly signed envelope without a method gets
  // badSignature, not unknownMethod.
  const method = data.method;
  if (typeof method !== 'string' || method === '') return refuse(Status.unknownMethod, '缺少 method');
  return {
    ok: true,
    envelope: { base: base as CheckedEnvelope['base'], data, method, time, signature },
  };
}

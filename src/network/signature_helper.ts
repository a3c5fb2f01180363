// The request signature: MD5 over the signing key and the sorted query of each block, base half first.
import { md5Hex } from './md5';

export type ParamMap = Record<string, unknown>;

/** Lists, maps and nulls travel outside the signature; so do numbers JSON cannot carry (they go as null). */
const isSigned = (value: unknown): boolean =>
  value !== null &&
  value !== undefined &&
  typeof value !== 'object' &&
  typeof value !== 'function' &&
  !(typeof value === 'number' && !Number.isFinite(value));

/** How a signed value is written: texts as they are, numbers in their shortest form, booleans as words. */
const valueText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export const SignatureHelper = {
  generateSignature(base: ParamMap, data: ParamMap): string {
    const key = import.meta.env.VITE_SIGNING_KEY ?? '';
    const baseQuery = SignatureHelper.mapToSortedQuery(SignatureHelper.sanitizeForSign(base));
    const dataQuery = SignatureHelper.mapToSortedQuery(SignatureHelper.sanitizeForSign(data));
    return SignatureHelper.md5Encode(key + baseQuery) + SignatureHelper.md5Encode(key + dataQuery);
  },

  /** The entries that are signed, in their order. */
  sanitizeForSign(map: ParamMap): ParamMap {
    const out: ParamMap = {};
    for (const key of Object.keys(map)) if (isSigned(map[key])) out[key] = map[key];
    return out;
  },

  /** key=value joined by "&", keys ascending by UTF-16 code units; nothing escaped. */
  mapToSortedQuery(map: ParamMap): string {
    // Every request signs two of these: a plain loop, as join over map costs a good part of an envelope.
    const keys = Object.keys(map).sort();
    let query = '';
    for (let i = 0; i < keys.length; i++) query += `${i === 0 ? '' : '&'}${keys[i]}=${valueText(map[keys[i]!])}`;
    return query;
  },

  md5Encode: (text: string): string => md5Hex(text),
};

// The server's side of the request signature, written apart from the page layer's client so that a
// fault on either side shows as a refused request.
import { createHash, createHmac } from 'node:crypto';

const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The text a value is signed as; null for values that travel outside the signature. */
function signedText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      // JSON does not tell 1 from 1.0; both read back as the integer.
      return Number.isInteger(value) ? value.toFixed(0) : String(value);
    default:
      return null;
  }
}

/** key=value pairs of the signed entries, keys in UTF-16 code-unit order, joined by "&", unescaped. */
export function signingQuery(block: Record<string, unknown>): string {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(block)) {
    const text = signedText(value);
    if (text !== null) pairs.push([key, text]);
  }
  pairs.sort(([a], [b]) => (a === b ? 0 : a < b ? -1 : 1));
  return pairs.map(([key, text]) => `${key}=${text}`).join('&');
}

export function expectedSignature(
  signingKey: string,
  base: Record<string, unknown>,
  data: Record<string, unknown>,
): string {
  return md5Hex(signingKey + signingQuery(base)) + md5Hex(signingKey + signingQuery(data));
}

/** The object store's form signature: Base64 of HMAC-SHA1 over the Base64 policy text. */
export const policySignature = (secret: string, policyBase64: string): string =>
  createHmac('sha1', Buffer.from(secret, 'utf8')).update(policyBase64, 'utf8').digest('base64');

// The object store's browser-form upload and its stored files. An upload is taken only with a policy
// signed by the secret that "MerchantAccount/getOssInfo" issued, and only into the store's own folder.
import { platformNow } from './clock';
import type { PlatformConfig } from './config';
import { isObject } from './envelope';
import { textResponse } from './reply';
import { policySignature } from './signature';
import type { PlatformState } from './state';

/** The most the stand-in keeps of one picture. */
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

const errorXml = (status: number, code: string, message: string): Response =>
  textResponse(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message.replace(/[<&>]/g, '')}</Message></Error>`,
    status,
    'application/xml',
  );

/** Whether an object key stays inside the store: relative, no "." or ".." segment, nothing odd. */
export function isSafeObjectKey(key: string): boolean {
  if (key.length === 0 || key.length > 1024) return false;
  // Control characters and backslashes have no place in a key.
  if (/[\p{Cc}\\]/u.test(key)) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

const contentTypeOf = (key: string): string =>
  TYPES[key.slice(key.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

interface BlobLike {
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
const isBlobLike = (value: unknown): value is BlobLike =>
  typeof value === 'object' && value !== null && typeof (value as BlobLike).arrayBuffer === 'function';

function decodePolicy(policyBase64: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Checks the policy's conditions for this upload; returns the refusal, or null. */
function policyRefusal(
  policy: Record<string, unknown>,
  bucket: string,
  size: number,
  now: number,
): string | null {
  const expiration = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (Number.isNaN(expiration)) return 'Invalid Policy: expiration';
  if (expiration <= now) return 'Invalid according to Policy: Policy expired.';
  if (!Array.isArray(policy.conditions)) return 'Invalid Policy: conditions';
  let bucketNamed = false;
  for (const condition of policy.conditions as unknown[]) {
    if (isObject(condition) && 'bucket' in condition) {
      if (condition.bucket !== bucket) return 'Invalid according to Policy: bucket';
      bucketNamed = true;
    } else if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as unknown[];
      if (typeof min !== 'number' || typeof max !== 'number') return 'Invalid Policy: content-length-range';
      if (size < min || size > max) return 'Your proposed upload exceeds the maximum allowed size.';
    }
  }
  return bucketNamed ? null : 'Invalid according to Policy: bucket';
}

export async function handleUpload(
  request: Request,
  state: PlatformState,
  config: PlatformConfig,
): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return errorXml(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const field = (name: string): string | null => {
    const value = form.get(name);
    return typeof value === 'string' ? value : null;
  };
  const key = field('key');
  const policyBase64 = field('policy');
  const accessKeyId = field('OSSAccessKeyId');
  const signature = field('signature');
  const file = form.get('file');
  if (key === null || policyBase64 === null || accessKeyId === null || signature === null) {
    return errorXml(400, 'InvalidArgument', 'key, policy, OSSAccessKeyId and signature are required.');
  }
  if (!isBlobLike(file)) return errorXml(400, 'InvalidArgument', 'The file field is missing.');
  if (!isSafeObjectKey(key)) return errorXml(400, 'InvalidObjectName', 'The object key is not allowed.');
  if (accessKeyId !== config.oss.accessKeyId)
    return errorXml(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
  if (signature !== policySignature(config.oss.accessKeySecret, policyBase64)) {
    return errorXml(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  const policy = decodePolicy(policyBase64);
  if (!policy) return errorXml(400, 'InvalidPolicyDocument', 'Invalid Policy: not JSON.');
  if (file.size > MAX_OBJECT_BYTES)
    return errorXml(413, 'EntityTooLarge', 'The file is too large for the stand-in store.');
  const refusal = policyRefusal(policy, config.oss.bucket, file.size, platformNow());
  if (refusal) return errorXml(403, 'AccessDenied', refusal);

  state.objects.set(key, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    contentType: contentTypeOf(key),
  });
  const wanted = field('success_action_status');
  return textResponse('', wanted === '200' ? 200 : 204);
}

/**
 * Uploaded files are the users' content served from the API's own origin: the browser must take them
 * as the type they were stored with (no sniffing), and an SVG or HTML opened by itself runs no script
 * and reaches nothing but pictures.
 */
export const STORED_OBJECT_CSP = "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'";

/** GET of a stored file; `path` is what follows "/oss/". */
export function serveObject(path: string, state: PlatformState): Response {
  let key: string;
  try {
    key = decodeURIComponent(path);
  } catch {
    return errorXml(400, 'InvalidObjectName', 'The object key is not allowed.');
  }
  const object = isSafeObjectKey(key) ? state.objects.get(key) : undefined;
  if (!object) return errorXml(404, 'NoSuchKey', 'The specified key does not exist.');
  return new Response(object.bytes.slice(), {
    status: 200,
    headers: {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': object.contentType,
      'Content-Length': String(object.bytes.byteLength),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': STORED_OBJECT_CSP,
    },
  });
}

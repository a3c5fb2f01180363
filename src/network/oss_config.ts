// The object store's upload settings, the folder of a picture, and the signed upload policy.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { NetworkFormatError } from './network_result';

/** The entry of the host's protected storage that caches the settings (they hold the access secret). */
export const OSS_CONFIG_KEY = 'oss_config_key';

/** The store folder a picture goes into. */
export enum NetImgFile {
  general = 'general',
  certificate = 'certificate',
  header = 'header',
  goods = 'goods_detail',
  feedBack = 'feedBack',
}

/** The "content" of "MerchantAccount/getOssInfo". */
export class OssConfig {
  accessKeyId?: string;
  accessKeySecret?: string;
  uploadUrl?: string;
  bucket?: string;
  endpoint?: string;
  imgUrl?: string;

  static fromJson(json: unknown): OssConfig {
    if (!isPlainObject(json)) throw new NetworkFormatError('the object-store settings are not a JSON object');
    const text = (key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);
    const config = new OssConfig();
    config.accessKeyId = text('access_key_id');
    config.accessKeySecret = text('access_key_secret');
    config.uploadUrl = text('upload_url');
    config.bucket = text('bucket');
    config.endpoint = text('endpoint');
    config.imgUrl = text('img_url');
    return config;
  }

  toJson(): Record<string, string | undefined> {
    return {
      access_key_id: this.accessKeyId,
      access_key_secret: this.accessKeySecret,
      upload_url: this.uploadUrl,
      bucket: this.bucket,
      endpoint: this.endpoint,
      img_url: this.imgUrl,
    };
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The upload policy, character for character; the bucket goes in as it is. */
export const ossPolicy = (bucket: string): string =>
  `{"expiration": "2120-01-01T12:00:00.000Z","conditions": [{"bucket": "${bucket}" },["content-length-range", 0, 1048576000]]}`;

export const policyBase64 = (policy: string): string => bytesToBase64(utf8ToBytes(policy));

/** Base64 of HMAC-SHA1, keyed by the access secret, over the Base64 policy text. */
export const policySignature = (policy: string, secret: string): string =>
  bytesToBase64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policyBase64(policy))));

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** 16 hex digits from the platform's random source: two uploads in one millisecond get two keys. */
export function randomKeyPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * folder/yyyy/MM/dd/<milliseconds>-<random>.png, in local time; ".png" whatever the picture's real
 * format (the file part carries its real type).
 */
export const ossObjectKey = (folder: NetImgFile, now: Date, random: string = randomKeyPart()): string =>
  `${folder}/${pad(now.getFullYear(), 4)}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getTime()}-${random}.png`;

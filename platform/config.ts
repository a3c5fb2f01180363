// The stand-in's settings: the app key and signing key shared with the build (.env.development), the
// port, and the object store's credentials. Environment variables override the file.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface PlatformConfig {
  appKey: string;
  signingKey: string;
  port: number;
  /** The address pages reach the stand-in at, with its trailing "/". */
  baseUrl: string;
  /** Test controls (/__control/…) are served only when this is on. */
  control: boolean;
  /**
   * The development entry that plays the payment providers (/__dev/pay): on unless the stand-in runs in
   * production mode (NODE_ENV=production).
   */
  devPayments: boolean;
  oss: { accessKeyId: string; accessKeySecret: string; bucket: string };
  /** The one SMS code the stand-in accepts (card binding, quick payment); every other code is refused. */
  devSmsCode: string;
}

/** Next to package.json; component tests run the module from an http: address, from the project root. */
function envFilePath(): string {
  const url = new URL('../.env.development', import.meta.url);
  return url.protocol === 'file:' ? fileURLToPath(url) : resolve(process.cwd(), '.env.development');
}

/** KEY=VALUE lines; "#" starts a comment line; values may be quoted. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]))
      value = value.slice(1, -1);
    values[key] = value;
  }
  return values;
}

function readEnvFile(): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(envFilePath(), 'utf8'));
  } catch {
    return {};
  }
}

export function loadPlatformConfig(env: Record<string, string | undefined> = process.env): PlatformConfig {
  const file = readEnvFile();
  const setting = (key: string): string => env[key] ?? file[key] ?? '';
  const appKey = setting('VITE_APP_KEY');
  const signingKey = setting('VITE_SIGNING_KEY');
  if (!appKey || !signingKey)
    throw new Error('VITE_APP_KEY and VITE_SIGNING_KEY must be set (.env.development or the environment)');
  const port = Number(setting('PLATFORM_PORT') || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PLATFORM_PORT is not a port: ${setting('PLATFORM_PORT')}`);
  return {
    appKey,
    signingKey,
    port,
    baseUrl: `http://127.0.0.1:${port}/`,
    control: setting('PLATFORM_CONTROL') === '1',
    devPayments: (env.NODE_ENV ?? '') !== 'production',
    oss: {
      accessKeyId: setting('PLATFORM_OSS_ACCESS_KEY_ID') || 'dev-oss-access-key',
      // No secret of its own in the code: unless one is set, it is derived from the signing key, so it
      // stays the same across restarts and a page's cached settings keep working.
      accessKeySecret:
        setting('PLATFORM_OSS_ACCESS_KEY_SECRET') ||
        createHmac('sha256', signingKey).update('oss-access-key-secret').digest('base64url').slice(0, 30),
      bucket: setting('PLATFORM_OSS_BUCKET') || 'zeq-dev',
    },
    devSmsCode: setting('PLATFORM_DEV_SMS_CODE') || '123456',
  };
}

let current: PlatformConfig | null = null;

export function platformConfig(): PlatformConfig {
  return (current ??= loadPlatformConfig());
}

/** Tests only: replace (or with null, reload) the settings. */
export function setPlatformConfigForTests(config: PlatformConfig | null): void {
  current = config;
}

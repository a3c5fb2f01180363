// What the request log may print: a copy of a body with every secret masked, at any depth.
const MASK = '******';

const SECRET_KEYS = new Set([
  'token',
  'user_token',
  'app_key',
  'access_key_secret',
  // SMS codes the user types
  'code',
  'sms_code',
  'verification_code',
]);
/** password, pay_password, pwd, teen_pwd, re_pwd … */
const PASSWORD_KEY = /passw(or)?d|pwd/i;

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key) || PASSWORD_KEY.test(key);

export function maskForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskForLog);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && (typeof item !== 'object' || item === null) ? MASK : maskForLog(item);
  }
  return out;
}

// What a request log may print: a copy of a body with every secret masked, at any depth. The layer's
// debug log and the stand-in platform's log both mask with it, so both keep the same of a secret.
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
  // card data and identity numbers
  'card_no',
  'cvv2',
  'validate',
  'identity_no',
  'id_code',
  'id_card',
  'person_card',
  'id_card_code',
  'id_card_name',
  // ID and licence photos' addresses
  'id_card_img',
  'id_card_img_back',
  'license_img',
  // the face verification's arguments
  'id_code',
  'id_name',
  // check-off codes and the customers' numbers
  'verify_code',
  'mobile',
  'receipt_mobile',
]);
/** password, pay_password, pwd, teen_pwd, re_pwd … */
const PASSWORD_KEY = /passw(or)?d|pwd/i;

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key) || PASSWORD_KEY.test(key);
/** The reading of an ID photo: its "img_url" is the photo's address. */
const isIdPhotoReading = (value: object): boolean => (value as { method?: unknown }).method === 'BossAuth/getIdCardInfo';

/** Deeper than any body the platform sends; what lies below is not printed. */
export const MAX_LOG_DEPTH = 16;
const TOO_DEEP = '[…]';
const CYCLE = '[cycle]';

export function maskForLog(value: unknown): unknown {
  return mask(value, 0, new Set());
}

/** `path` holds the objects above this one: a value that contains itself is printed once. */
function mask(value: unknown, depth: number, path: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return CYCLE;
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => mask(item, depth + 1, path));
    const out: Record<string, unknown> = {};
    const idPhoto = isIdPhotoReading(value);
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const secret = isSecretKey(key) || (idPhoto && key === 'img_url');
      // An empty text or null hides nothing, and shows that nothing was sent.
      const hidden = secret && typeof item !== 'object' && item !== '';
      out[key] = hidden ? MASK : mask(item, depth + 1, path);
    }
    return out;
  } finally {
    path.delete(value);
  }
}

import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { FormatError } from '../model/format_error';

export { FormatError };

const KEYS = ['user_id', 'is_bind_wx', 'user_token', 'auth_type', 'username', 'logWay', 'staff_type'] as const;
type Key = (typeof KEYS)[number];

/** The signed-in user, as the host stores it under "userInfo". */
export class UserInfo {
  user_id: string | null = null;
  is_bind_wx: string | null = null;
  user_token: string | null = null;
  auth_type: string | null = null;
  username: string | null = null;
  logWay: string | null = null;
  staff_type: string | null = null;

  /** Every value must be a text (or absent); anything else is a format error. */
  static fromJson(json: unknown): UserInfo {
    if (!isPlainObject(json)) throw new FormatError('userInfo is not a JSON object');
    const info = new UserInfo();
    for (const key of KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new FormatError(`userInfo.${key} is not a text`);
      info[key] = value;
    }
    return info;
  }

  toJson(): Record<Key, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<Key, string | null>;
  }
}

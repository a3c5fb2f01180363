// The signed-in user. The host owns the record; the layer reads it, and removes it only on sign-out.
import { debugLog } from '../common/log';
import { FlutterNativeNotificationManager } from '../flutter_native_tools/flutter_native_notification_manager';
import { preferenceStore } from '../utility/preference_store';
import { PreferenceKey } from '../utility/shared_preferences_utils';
import { UserInfo } from './user_info';

// Every request reads the record; it is parsed again only when its text changed, so any write (the
// host's, a sign-out, a test's fresh copy) is seen at the next read without anyone having to say so.
let read: { text: string; info: UserInfo } | null = null;

/** The record in the preference copy; one that is not an object of texts reads as nobody. */
function userInfoIn(store: Map<string, string>): UserInfo | null {
  const text = store.get(PreferenceKey.userInfo);
  if (text === undefined) {
    debugLog('这里没有userInfo');
    return null;
  }
  if (read?.text === text) return read.info;
  try {
    const info = Object.freeze(UserInfo.fromJson(JSON.parse(text)));
    read = { text, info };
    return info;
  } catch (error) {
    // A record nobody can read is nobody signed in: the requests go out without a token (and the
    // platform answers those that need one with the expiry) instead of all failing unseen.
    debugLog('userInfo cannot be read, so nobody is signed in:', error instanceof Error ? error.message : error);
    return null;
  }
}

export const UserInfoManager = {
  /**
   * The record as the host last wrote it (its changes reach the copy as "prefs.changed"). A record that
   * is not an object of texts reads as nobody.
   */
  async getUserInfo(): Promise<UserInfo | null> {
    return userInfoIn(await preferenceStore.instance());
  },
  /** The token without waiting, once the preference copy is loaded; null before. */
  tokenNow(): string | null {
    const store = preferenceStore.loaded();
    return store ? (userInfoIn(store)?.user_token ?? '') : null;
  },
  async getToken(): Promise<string> {
    return (await UserInfoManager.getUserInfo())?.user_token ?? '';
  },
  async getUserId(): Promise<string> {
    return (await UserInfoManager.getUserInfo())?.user_id ?? '';
  },
  /** Signs the user out on the layer's side and tells the host nobody is signed in. */
  async clearUserInfo(): Promise<true> {
    await preferenceStore.remove(PreferenceKey.userInfo);
    FlutterNativeNotificationManager.sendLoginStatusNotice();
    return true;
  },
};

// The signed-in user. The host owns the record; the layer reads it, and removes it only on sign-out.
import { debugLog } from '../common/log';
import { FlutterNativeNotificationManager } from '../flutter_native_tools/flutter_native_notification_manager';
import { preferenceStore } from '../utility/preference_store';
import { PreferenceKey } from '../utility/shared_preferences_utils';
import { FormatError, UserInfo } from './user_info';

export const UserInfoManager = {
  /** Reloads the whole store first, so a record or address the host changed is seen at once. */
  async getUserInfo(): Promise<UserInfo | null> {
    const store = await preferenceStore.reload();
    const text = store.get(PreferenceKey.userInfo);
    if (text === undefined) {
      debugLog('这里没有userInfo');
      return null;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError('userInfo is not JSON');
    }
    return UserInfo.fromJson(json);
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

// An expired login is settled once. Several requests in flight (a page's opening requests) all come
// back with "-10003"; only the first signs the user out, closes its page and opens the host's login.
// The others, until the login screen closes, only fail.
import { debugLog, debugWarn } from '../common/log';
import { containerManager, type PageEntry } from '../container/container_manager';
import { NativePushManager } from '../flutter_native_tools/native_push_manager';
import { UserInfoManager } from '../userInfo/user_info_manager';

/** The login screen opened for an expiry, until it closes. */
let loginOpen: Promise<void> | null = null;

export const loginExpiry = {
  /**
   * Signs the user out (which tells the host), closes the page that made the request if it is still
   * open, and opens the native login; started in this order, not awaited. Does nothing while an
   * expiry is being settled.
   */
  settle(owner: PageEntry | null): void {
    if (loginOpen) {
      debugLog('[network] the login expired again while the login screen is open');
      return;
    }
    UserInfoManager.clearUserInfo().catch((error: unknown) =>
      debugWarn('[network] clearing the user record failed', error),
    );
    if (owner) containerManager.closePage(owner);
    const pushed = NativePushManager.pushToNativeLogin().then(
      () => undefined,
      (error: unknown) => debugWarn('[network] the native login did not open', error),
    );
    const settling = pushed.finally(() => {
      if (loginOpen === settling) loginOpen = null;
    });
    loginOpen = settling;
  },

  get settling(): boolean {
    return loginOpen !== null;
  },

  /** Tests only: a login screen left open by one test does not hold the next one's expiry. */
  resetForTests(): void {
    loginOpen = null;
  },
};

// The merchant app and its download, through the host: "app.launch" and "app.openUrl" answer whether
// something happened. A host that cannot answer counts as "no".
import { debugWarn } from '../../common/log';
import { hostBridge } from '../../flutter_native_tools/host_bridge';

/** The PC back office of the stores and the merchant app's Android package: settings of the build. */
export const STORE_BACK_OFFICE_URL = import.meta.env.VITE_STORE_BACK_OFFICE_URL ?? '';
export const MERCHANT_APP_PACKAGE = import.meta.env.VITE_MERCHANT_APP_PACKAGE ?? '';

async function ask(type: string, payload: Record<string, unknown>): Promise<boolean> {
  try {
    return (await hostBridge.request<unknown>(type, payload)) === true;
  } catch (error) {
    debugWarn(`[merchant app] ${type} failed`, error);
    return false;
  }
}

/** true: the app was launched; false: it is not installed. */
export const launchMerchantApp = (): Promise<boolean> => ask('app.launch', { package: MERCHANT_APP_PACKAGE });

/** Only a secure download address is handed to the host; true when an app took it. */
export function openDownload(url: string): Promise<boolean> {
  let secure = false;
  try {
    secure = new URL(url).protocol === 'https:';
  } catch {
    secure = false;
  }
  return secure ? ask('app.openUrl', { url }) : Promise.resolve(false);
}

// The app's and the phone's identity, as the host reports them in its answer to "ready".
import { debugLog } from '../common/log';
import { hostBridge } from '../flutter_native_tools/host_bridge';

async function device() {
  return (await hostBridge.ready()).device;
}

export async function getPackageVersion(): Promise<string> {
  return (await device()).appVersion ?? '';
}

export async function getPackageVersionCode(): Promise<string> {
  return (await device()).appVersionCode ?? '';
}

/** The phone's model and the app's version without waiting, once the host has answered "ready"; null before. */
export function deviceFactsNow(): { model: string; appVersion: string } | null {
  const device = hostBridge.readyNow()?.device;
  return device ? { model: device.model ?? '', appVersion: device.appVersion ?? '' } : null;
}

export async function getMobilePhoneModels(): Promise<string> {
  const model = (await device()).model ?? '';
  debugLog(`当前安卓型号为:${model}`);
  return model;
}

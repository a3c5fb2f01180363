// The envelope every API request travels in: the caller's parameters beside the device, app and user
// block, the app key, the time and the signature.
import { UserInfoManager } from '../userInfo/user_info_manager';
import { deviceFactsNow, getMobilePhoneModels, getPackageVersion } from '../utility/device_info';
import { SignatureHelper, type ParamMap } from './signature_helper';

// A type, not an interface: it is signed as a map of its entries, which an interface is not taken for.
export type BaseBlock = {
  time: string;
  source: '2';
  equipment: string;
  version: string;
  token: string;
};

export interface RequestEnvelope {
  content: { base: BaseBlock; data: ParamMap };
  app_key: string;
  time: string;
  lock: '';
  sign_type: '6';
  signature: string;
}

// The last "time" sent. Two envelopes of one request in one millisecond would carry one signature, which
// the platform refuses as a replay; each envelope takes a later millisecond than the one before.
let lastTime = 0;
const nextTime = (): number => (lastTime = Math.max(Date.now(), lastTime + 1));

export const PortManager = {
  /** `known.token`: the token the caller has just read, so the store is not reloaded twice for one request. */
  async resultParam(params: ParamMap, known: { token?: string } = {}): Promise<RequestEnvelope> {
    const equipment = await getMobilePhoneModels();
    const version = await getPackageVersion();
    const token = known.token ?? (await UserInfoManager.getToken());
    return PortManager.envelope(params, { equipment, version, token });
  },

  /**
   * The envelope without waiting, once the host has answered "ready" and the preference copy is loaded
   * (null before): a request then leaves in the same turn as the call, ahead of any render it shares
   * that turn with.
   */
  resultParamNow(params: ParamMap, known: { token?: string } = {}): RequestEnvelope | null {
    const device = deviceFactsNow();
    const token = known.token ?? UserInfoManager.tokenNow();
    if (!device || token === null) return null;
    return PortManager.envelope(params, { equipment: device.model, version: device.appVersion, token });
  },

  envelope(params: ParamMap, { equipment, version, token }: { equipment: string; version: string; token: string }): RequestEnvelope {
    const time = String(nextTime());
    const base: BaseBlock = { time, source: '2', equipment, version, token };
    const data = PortManager.removeNulls(params);
    const signature = SignatureHelper.generateSignature(base, data);
    return {
      content: { base, data },
      app_key: import.meta.env.VITE_APP_KEY ?? '',
      time,
      lock: '',
      sign_type: '6',
      signature,
    };
  },

  /** The top-level entries whose value is not null (undefined counts as null), in their order. */
  removeNulls(map: ParamMap): ParamMap {
    const out: ParamMap = {};
    for (const [key, value] of Object.entries(map))
      if (value !== null && value !== undefined) out[key] = value;
    return out;
  },
};

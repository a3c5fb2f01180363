// The one road from a page to the platform: the signed envelope posted to the API or live service,
// the reply turned into a NetworkResult, and the common failures settled here (toast, expired login).
import { debugWarn } from '../common/log';
import { LoadingUtil } from '../common/loading_util';
import { dismissSpinner, showSpinner, showToast } from '../common/toast_utils';
import { containerManager } from '../container/container_manager';
import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { NativePushManager } from '../flutter_native_tools/native_push_manager';
import { UserInfoManager } from '../userInfo/user_info_manager';
import { protectedStorage } from '../utility/preference_store';
import { SharedPreferencesUtils } from '../utility/shared_preferences_utils';
import { BaseNetworkManager, type BaseNetworkResponse } from './base_network_manager';
import { NetworkFormatError, NetworkResult } from './network_result';
import {
  NetImgFile,
  OSS_CONFIG_KEY,
  OssConfig,
  ossObjectKey,
  ossPolicy,
  policyBase64,
  policySignature,
} from './oss_config';
import { PortManager } from './port_manager';
import { RequestFuture, isShownFailure } from './request_future';
import type { ParamMap } from './signature_helper';

export { NetworkResult, NetworkFormatError } from './network_result';
export { NetImgFile, OssConfig } from './oss_config';

/** Which service a request goes to. */
export enum UrlType {
  normal = 'normal',
  live = 'live',
}

export const LOGIN_EXPIRED = -10003;

/** The parameters of one action: "method" names it ("Controller/action"). */
export type RequestParams = ParamMap & { method: string };

export interface RequestDataOptions {
  /** Shows the loading overlay for the time of the exchange. */
  isNeedLoading?: boolean;
  /** Shows the server's msg as a toast on a failure status. */
  isToastError?: boolean;
  urlType?: UrlType;
}

async function addressFor(urlType: UrlType): Promise<string> {
  if (urlType === UrlType.live) {
    return `${(await SharedPreferencesUtils.getLiveBaseUrl()) || import.meta.env.VITE_DEFAULT_LIVE_BASE_URL}live`;
  }
  return `${(await SharedPreferencesUtils.getBaseUrl11()) || import.meta.env.VITE_DEFAULT_BASE_URL}api`;
}

function toResult(response: BaseNetworkResponse): NetworkResult {
  if (!response.success) return new NetworkResult(response.code, '', response.msg);
  const body = response.data;
  if (!isPlainObject(body)) throw new NetworkFormatError('the reply is not a JSON object');
  if (typeof body.status !== 'string' || !/^-?\d+$/.test(body.status))
    throw new NetworkFormatError('the reply\'s "status" is not a text holding an integer');
  if (typeof body.msg !== 'string') throw new NetworkFormatError('the reply\'s "msg" is not a text');
  return new NetworkResult(Number.parseInt(body.status, 10), body.content ?? null, body.msg);
}

/** Signs the user out, closes the page and opens the host's login; started in this order, not awaited. */
function loginExpired(): void {
  UserInfoManager.clearUserInfo().catch((error: unknown) =>
    debugWarn('[network] clearing the user record failed', error),
  );
  containerManager.shown?.pop();
  NativePushManager.pushToNativeLogin().catch((error: unknown) =>
    debugWarn('[network] the native login did not open', error),
  );
}

async function request(
  params: RequestParams,
  options: Required<RequestDataOptions>,
  shown: <R>(reason: R) => R,
): Promise<NetworkResult> {
  const { isNeedLoading, isToastError, urlType } = options;
  if (isNeedLoading) LoadingUtil.show();
  let response: BaseNetworkResponse;
  try {
    // Reloads the preference store, so a base address the host changed is the one used below; the
    // envelope takes the token read here.
    const token = await UserInfoManager.getToken();
    const address = await addressFor(urlType);
    const body = await PortManager.resultParam(params, { token });
    response = await BaseNetworkManager._getInstance()._requestData(address, body, { headers: {} });
  } finally {
    // Gone before the reply is examined, and on every failure on the way.
    if (isNeedLoading) LoadingUtil.dismiss();
  }
  const result = toResult(response);
  if (result.status === 200) return result;
  if (result.status === LOGIN_EXPIRED) loginExpired();
  else if (isToastError) void showToast(result.msg);
  throw shown(result);
}

async function upload(file: File, imgFile: NetImgFile, shown: <R>(reason: R) => R): Promise<string> {
  void showSpinner();
  let config: OssConfig;
  try {
    const cached = await protectedStorage.read(OSS_CONFIG_KEY);
    config = cached === null ? await NetworkManager._getOssInfo() : OssConfig.fromJson(JSON.parse(cached));
    if (!config.imgUrl) throw new NetworkFormatError('the object-store settings have no "img_url"');
  } catch (error) {
    if (isShownFailure(error)) {
      // The client's toast took the spinner's place, unless the login had expired (no toast).
      if ((error as NetworkResult).status === LOGIN_EXPIRED) void dismissSpinner();
      throw shown(error);
    }
    void dismissSpinner();
    throw error;
  }

  const policy = ossPolicy(config.bucket ?? '');
  const now = new Date();
  const key = ossObjectKey(imgFile, now);
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policyBase64(policy));
  form.append('OSSAccessKeyId', config.accessKeyId ?? '');
  form.append('success_action_status', '200');
  form.append('signature', NetworkManager._getSignature(policy, config.accessKeySecret ?? ''));
  form.append('contentType', 'multipart/form-data');
  const fileName = file.name.split(/[/\\]/).pop() || `${now.getTime()}.png`;
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);

  let response: BaseNetworkResponse;
  try {
    response = await BaseNetworkManager._getInstance().uploadImage(config.imgUrl, form, { headers: {} });
  } finally {
    void dismissSpinner();
  }
  if (response.success) return `${config.imgUrl}/${key}`;
  void showToast(response.msg);
  throw shown('');
}

export const NetworkManager = {
  /**
   * Calls one platform action. Completes with the NetworkResult of status 200; fails with the
   * NetworkResult of any other status (after its toast), or with a NetworkFormatError when the reply is
   * not the platform's reply record. A page that attaches no failure handler of its own may ignore a
   * NetworkResult failure: it is not reported as an unhandled rejection.
   */
  requestData(
    params: RequestParams,
    { isNeedLoading = false, isToastError = true, urlType = UrlType.normal }: RequestDataOptions = {},
  ): Promise<NetworkResult> {
    return RequestFuture.run((shown) => request(params, { isNeedLoading, isToastError, urlType }, shown));
  },

  /**
   * Uploads a picture to the object store and completes with its public address. Fails after a toast
   * (with the settings request's NetworkResult, or with "" when the store refused or did not answer).
   */
  uploadImageToOss(
    file: File,
    { imgFile = NetImgFile.general }: { imgFile?: NetImgFile } = {},
  ): Promise<string> {
    return RequestFuture.run((shown) => upload(file, imgFile, shown));
  },

  /** Fetches the object-store settings and caches them in the host's protected storage. */
  async _getOssInfo(): Promise<OssConfig> {
    const result = await NetworkManager.requestData({ method: 'MerchantAccount/getOssInfo' });
    const config = OssConfig.fromJson(result.data);
    protectedStorage.write(OSS_CONFIG_KEY, JSON.stringify(config.toJson()));
    return config;
  },

  /** The form signature of a policy text. */
  _getSignature: (policy: string, accessKeySecret: string): string =>
    policySignature(policy, accessKeySecret),
};

// Pages written with async/await that ignore a failure the client already showed would otherwise get
// it reported by the browser; any other rejection is left alone.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isShownFailure(event.reason)) event.preventDefault();
  });
}

// The one road from a page to the platform: the signed envelope posted to the API or live service,
// the reply turned into a NetworkResult, and the common failures settled here (toast, expired login).
import { LoadingUtil } from '../common/loading_util';
import { dismissSpinner, showSpinner, showToast } from '../common/toast_utils';
import { containerManager, type PageEntry } from '../container/container_manager';
import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { UserInfoManager } from '../userInfo/user_info_manager';
import { preferenceStore, protectedStorage } from '../utility/preference_store';
import { PreferenceKey, SharedPreferencesUtils } from '../utility/shared_preferences_utils';
import { BaseNetworkManager, NO_REPLY_MSG, type BaseNetworkResponse } from './base_network_manager';
import { NetworkFormatError, NetworkResult, RequestDropped } from './network_result';
import {
  NetImgFile,
  OSS_CONFIG_KEY,
  OssConfig,
  ossObjectKey,
  ossPolicy,
  policyBase64,
  policySignature,
} from './oss_config';
import { arrivedFirstReply, firstRepliesOffered, registerFirstRequestSender, requestKey, takeFirstReply } from './early_requests';
import { loginExpiry } from './login_expiry';
import { PortManager } from './port_manager';
import { RequestFuture, isShownFailure } from './request_future';
import type { ParamMap } from './signature_helper';

export { NetworkResult, NetworkFormatError, RequestDropped, isOutcomeUnknown } from './network_result';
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
  /**
   * The page the request belongs to; by default the top page of the shown container when the call is
   * made, null for none. When it closes, the exchange is aborted, its share of the loading overlay
   * goes, no toast is shown and the call fails quietly with RequestDropped.
   */
  owner?: PageEntry | null;
}

/**
 * The page that is making a call now: the page drawn on top in the container the user sees (a replaced
 * page that is still drawn owns its late taps' calls, which then fail quietly).
 */
const currentPage = (): PageEntry | null => containerManager.shown?.drawnTop ?? null;

/** What a call of a closed page gives: a quiet failure that nothing shows. */
const dropped = (shown: <R>(reason: R) => R, owner: PageEntry): never => {
  throw shown(new RequestDropped(`the page "${owner.route.settings.name}" closed before the reply`));
};

/** Ties a call to its page: `onClosed` runs once if the page closes before `release`. */
function whileOpen(owner: PageEntry | null, onClosed: () => void): { release: () => void } {
  owner?.closed.addEventListener('abort', onClosed, { once: true });
  return { release: () => owner?.closed.removeEventListener('abort', onClosed) };
}

const addressOf = (urlType: UrlType, base: string): string =>
  urlType === UrlType.live ? `${base || import.meta.env.VITE_DEFAULT_LIVE_BASE_URL}live` : `${base || import.meta.env.VITE_DEFAULT_BASE_URL}api`;

async function addressFor(urlType: UrlType): Promise<string> {
  return addressOf(urlType, urlType === UrlType.live ? await SharedPreferencesUtils.getLiveBaseUrl() : await SharedPreferencesUtils.getBaseUrl11());
}

/**
 * The address and the envelope without waiting, when the preference copy and the host's facts are
 * there (after start-up, always): the post then leaves in the turn of the call, before a render queued
 * in that turn (a page opening) runs, instead of after it.
 */
function preparedNow(params: RequestParams, urlType: UrlType): { address: string; body: unknown } | null {
  const store = preferenceStore.loaded();
  const body = store && PortManager.resultParamNow(params);
  if (!store || !body) return null;
  return { address: addressOf(urlType, store.get(urlType === UrlType.live ? PreferenceKey.liveBaseUrl : PreferenceKey.baseUrl) ?? ''), body };
}

async function prepared(params: RequestParams, urlType: UrlType): Promise<{ address: string; body: unknown }> {
  // The envelope takes the token read here, so the store is read once for the request.
  const token = await UserInfoManager.getToken();
  const address = await addressFor(urlType);
  return { address, body: await PortManager.resultParam(params, { token }) };
}

function toResult(response: BaseNetworkResponse): NetworkResult {
  if (!response.success) return new NetworkResult(response.code, '', response.msg, true);
  const body = response.data;
  if (!isPlainObject(body)) throw new NetworkFormatError('the reply is not a JSON object');
  if (typeof body.status !== 'string' || !/^-?\d+$/.test(body.status))
    throw new NetworkFormatError('the reply\'s "status" is not a text holding an integer');
  if (typeof body.msg !== 'string') throw new NetworkFormatError('the reply\'s "msg" is not a text');
  return new NetworkResult(Number.parseInt(body.status, 10), body.content ?? null, body.msg);
}

async function request(
  params: RequestParams,
  options: Required<Omit<RequestDataOptions, 'owner'>> & { owner: PageEntry | null },
  shown: <R>(reason: R) => R,
): Promise<NetworkResult> {
  const { isNeedLoading, isToastError, urlType, owner } = options;
  if (owner?.isClosed) return dropped(shown, owner);
  const exchange = new AbortController();
  let loading = isNeedLoading;
  const dismissLoading = (): void => {
    if (!loading) return;
    loading = false;
    LoadingUtil.dismiss();
  };
  // The page's share of the overlay goes with the page, not when the abandoned exchange ends.
  const tie = whileOpen(owner, () => {
    dismissLoading();
    exchange.abort();
  });
  if (isNeedLoading) LoadingUtil.show();
  let response: BaseNetworkResponse;
  try {
    const { address, body } = preparedNow(params, urlType) ?? (await prepared(params, urlType));
    response = await BaseNetworkManager._getInstance()._requestData(address, body, { headers: {}, controller: exchange });
  } catch (error) {
    if (owner?.isClosed) return dropped(shown, owner);
    throw error;
  } finally {
    // Gone before the reply is examined, and on every failure on the way.
    dismissLoading();
    tie.release();
  }
  if (owner?.isClosed) return dropped(shown, owner);
  let result: NetworkResult;
  try {
    result = toResult(response);
  } catch (error) {
    // An unreadable reply is a failure the user is told of, as any other.
    if (isToastError) void showToast(NO_REPLY_MSG);
    throw shown(error);
  }
  if (result.status === 200) return result;
  if (result.status === LOGIN_EXPIRED) loginExpiry.settle(owner);
  else if (isToastError) void showToast(result.msg);
  throw shown(result);
}

/** The object store's answer to settings it does not take (an access key or secret out of date). */
const REFUSED = 403;

async function upload(
  file: File,
  imgFile: NetImgFile,
  owner: PageEntry | null,
  shown: <R>(reason: R) => R,
): Promise<string> {
  if (owner?.isClosed) return dropped(shown, owner);
  const exchange = new AbortController();
  let spinning = true;
  const dismiss = (): void => {
    if (!spinning) return;
    spinning = false;
    void dismissSpinner();
  };
  const tie = whileOpen(owner, () => {
    dismiss();
    exchange.abort();
  });
  void showSpinner();

  /** The settings, from the cache unless `fresh`; a failure is dealt with as the request client does. */
  const settings = async (fresh: boolean): Promise<{ config: OssConfig; cached: boolean }> => {
    try {
      const cached = fresh ? null : await protectedStorage.read(OSS_CONFIG_KEY);
      const config =
        cached === null ? await NetworkManager._getOssInfo({ owner }) : OssConfig.fromJson(JSON.parse(cached));
      if (!config.imgUrl) throw new NetworkFormatError('the object-store settings have no "img_url"');
      return { config, cached: cached !== null };
    } catch (error) {
      if (!isShownFailure(error)) {
        dismiss();
        throw error;
      }
      // The client's toast took the spinner's place, unless the login had expired (no toast).
      if ((error as NetworkResult).status === LOGIN_EXPIRED) dismiss();
      else spinning = false;
      throw shown(error);
    }
  };

  const post = (config: OssConfig, key: string): Promise<BaseNetworkResponse> => {
    const policy = ossPolicy(config.bucket ?? '');
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policyBase64(policy));
    form.append('OSSAccessKeyId', config.accessKeyId ?? '');
    form.append('success_action_status', '200');
    form.append('signature', NetworkManager._getSignature(policy, config.accessKeySecret ?? ''));
    form.append('contentType', 'multipart/form-data');
    const fileName = file.name.split(/[/\\]/).pop() || key.slice(key.lastIndexOf('/') + 1);
    form.append('file', new Blob([file], { type: file.type || 'application/octet-stream' }), fileName);
    return BaseNetworkManager._getInstance().uploadImage(config.imgUrl!, form, {
      headers: {},
      signal: exchange.signal,
    });
  };

  try {
    let { config, cached } = await settings(false);
    const key = ossObjectKey(imgFile, new Date());
    let response = await post(config, key);
    if (!response.success && response.code === REFUSED && cached && !owner?.isClosed) {
      // Cached settings the store refuses are fetched once more, and the upload tried once more.
      ({ config, cached } = await settings(true));
      response = await post(config, key);
    }
    if (owner?.isClosed) return dropped(shown, owner);
    dismiss();
    if (response.success) return `${config.imgUrl}/${key}`;
    void showToast(response.msg);
    throw shown('');
  } catch (error) {
    if (owner?.isClosed && !(error instanceof RequestDropped)) return dropped(shown, owner);
    throw error;
  } finally {
    tie.release();
  }
}

/** Sends a request a route starts for its page before the page exists (`early_requests.ts`). */
export function sendFirstRequest(
  params: RequestParams,
  { isNeedLoading = false, isToastError = true, urlType = 'normal' }: Omit<RequestDataOptions, 'owner' | 'urlType'> & { urlType?: `${UrlType}` },
  owner: PageEntry,
): Promise<NetworkResult> {
  return RequestFuture.run((shown) => request(params, { isNeedLoading, isToastError, urlType: urlType as UrlType, owner }, shown));
}

registerFirstRequestSender(sendFirstRequest);

export const NetworkManager = {
  /**
   * Calls one platform action. Completes with the NetworkResult of status 200; fails with the
   * NetworkResult of any other status (after its toast), or with a NetworkFormatError when the reply is
   * not the platform's reply record (after the client's "网络错误"). A page that attaches no failure
   * handler of its own may ignore either: it is not reported as an unhandled rejection. The call belongs to `owner`
   * (see RequestDataOptions): once that page has closed it fails quietly with RequestDropped.
   */
  requestData(
    params: RequestParams,
    {
      isNeedLoading = false,
      isToastError = true,
      urlType = UrlType.normal,
      owner = currentPage(),
    }: RequestDataOptions = {},
  ): Promise<NetworkResult> {
    // The same request the page's route started while the page's code loaded: its reply.
    const early = firstRepliesOffered(owner) ? takeFirstReply(owner, requestKey(params, { isNeedLoading, isToastError, urlType })) : undefined;
    if (early) {
      return RequestFuture.run((shown) =>
        (early as Promise<NetworkResult>).catch((reason: unknown) => {
          throw isShownFailure(reason) ? shown(reason) : reason;
        }),
      );
    }
    return RequestFuture.run((shown) => request(params, { isNeedLoading, isToastError, urlType, owner }, shown));
  },

  /**
   * The reply of this request, without waiting, when the page's route started it while the page's code
   * loaded and it has already come with status 200; undefined otherwise (still under way, failed, none
   * started). It stays offered until `take`, which hands it over as `requestData` would: a later call
   * sends again. A page draws it in its first render and takes it as it mounts, so a render that is
   * dropped and done again reads it again instead of asking anew.
   */
  resultNow(
    params: RequestParams,
    { isNeedLoading = false, isToastError = true, urlType = UrlType.normal, owner = currentPage() }: RequestDataOptions = {},
  ): { result: NetworkResult; take: () => void } | undefined {
    // Made once at most: to find the reply, then to take it.
    let made: string | undefined;
    const key = (): string => (made ??= requestKey(params, { isNeedLoading, isToastError, urlType }));
    const come = arrivedFirstReply(owner, key);
    if (!owner || !(come?.value instanceof NetworkResult)) return undefined;
    return { result: come.value, take: () => void owner.takeEarly(key()) };
  },

  /**
   * Uploads a picture to the object store and completes with its public address. Fails after a toast
   * (with the settings request's NetworkResult, or with "" when the store refused or did not answer).
   * Belongs to `owner` as a request does.
   */
  uploadImageToOss(
    file: File,
    { imgFile = NetImgFile.general, owner = currentPage() }: { imgFile?: NetImgFile; owner?: PageEntry | null } = {},
  ): Promise<string> {
    return RequestFuture.run((shown) => upload(file, imgFile, owner, shown));
  },

  /** Fetches the object-store settings and caches them in the host's protected storage. */
  async _getOssInfo({ owner }: { owner?: PageEntry | null } = {}): Promise<OssConfig> {
    const result = await NetworkManager.requestData({ method: 'MerchantAccount/getOssInfo' }, { owner });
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

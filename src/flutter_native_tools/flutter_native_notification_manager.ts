// Named events between the layer and the host. Sending checks nothing and waits for nothing; listening
// returns a handle that the page calls when it closes.
import { debugLog } from '../common/log';
import { hostBridge } from './host_bridge';
import { isPlainObject, type ArgMap } from './host_protocol';

export type HostEventCallback = (key: string, args: ArgMap) => void;
/** Removes exactly the listener it was returned for. */
export type RemoveListener = () => void;

const listeners = new Map<string, HostEventCallback[]>();

/** Registers a listener for a host event key; every listener of a key hears it, in order of registration. */
export function addHostEventListener(key: string, callback: HostEventCallback): RemoveListener {
  const list = listeners.get(key) ?? [];
  // Each registration is its own entry, even of the same callback.
  const entry: HostEventCallback = (k, a) => callback(k, a);
  listeners.set(key, [...list, entry]);
  return () => {
    const current = listeners.get(key) ?? [];
    const next = current.filter((item) => item !== entry);
    if (next.length) listeners.set(key, next);
    else listeners.delete(key);
  };
}

/** The bridge hands each host event here. */
export function receiveHostEvent(message: Record<string, unknown>): void {
  const key = message.key;
  if (typeof key !== 'string') {
    debugLog('[events] a host event without a key was dropped', message);
    return;
  }
  const args: ArgMap = isPlainObject(message.args) ? message.args : {};
  const list = listeners.get(key);
  if (!list?.length) {
    debugLog(`[events] nobody listens to "${key}"; dropped`);
    return;
  }
  for (const listener of [...list]) {
    try {
      listener(key, args);
    } catch (error) {
      console.error(`[events] a listener of "${key}" failed`, error);
    }
  }
}

function send(key: string, args: ArgMap = {}): void {
  hostBridge.post('event', { key, args });
}

export const FlutterNativeNotificationManager = {
  sendLoginStatusNotice: () => send('loginStatus', { isLogin: '0' }),
  sendScanNotice: () => send('scanStatus', { scan: '1' }),
  sendMoreListFriendNotice: (map: ArgMap) => send('sendMoreFriendList', map),
  sendNewPersonFriendNotice: (map: ArgMap) => send('sendNewPersonFriend', map),
  sendAppletUnbindNotice: (map: ArgMap = {}) => send('sendUnbindApplet', map),
  sendAppletInfoNotice: (map: ArgMap) => send('sendAppletInfo', map),
  sendShowUserFilterNotice: (map: ArgMap) => send('showUserFilterDialog', map),
  sendListPlayerNotice: () => send('listPlayerShowDialog', { isShow: true }),
  sendBossCodeDialog: (map: ArgMap = { bossCodeType: '1' }) => send('bossCodeDialog', map),
  sendBossSignChangedNotice: (map: ArgMap) => send('bossSignChanged', map),
  sendShareTaskNotice: (map: ArgMap) => send('sendShareTask', map),
  sendMirelChangedNotice: (map: ArgMap) => send('mirelSignChanged', map),
  sendCircleGoodsDialogNotice: (map: ArgMap) => send('sendGoodsCircleDialog', map),
  sendRedShareNotice: (map: ArgMap) => send('goodsShareRed', map),
  sendGoodsInfoJoinCircleNotice: (map: ArgMap) => send('sendGoodsInfoJoinCircle', map),
  sendInteractNotice: (map: ArgMap) => send('interactNoticeDetail', map),
  sendRechargeNotice: (map: ArgMap) => send('sendRecharge', map),
  sendShowPersonNotice: (map: ArgMap) => send('showPersonalInvitaDia', map),
  sendPersonCenterNotice: (map: ArgMap) => send('sendPersonCenter', map),
  sendBossInfoChangeNotice: (map: ArgMap = {}) => send('bossInfoChanged', map),
  sendSignChangedNotice: (map: ArgMap) => send('signChanged', map),
  sendCounselorClickNotice: () => send('counselorClick', {}),
  sendBrowseBossCircleNotice: (map: ArgMap = {}) => send('browseBossCircle', map),
  sendGetLocationNotice: () => send('sendGetLocation', {}),
  sendFaceNotice: (map: ArgMap) => send('face_auth', map),
  sendMyInvitationNotice: (map: ArgMap) => send('sendMyInvitation', map),

  addOpenShareOfficeSuccessListener: (callback: () => void): RemoveListener =>
    addHostEventListener('openShareOfficeSuccess', () => callback()),
  addLivePredictionRefreshListener: (callback: () => void): RemoveListener =>
    addHostEventListener('refreshPreData', () => callback()),
  addPersonalDataRefreshListener: (callback: (args: ArgMap) => void): RemoveListener =>
    addHostEventListener('personalDataRefresh', (_key, args) => callback(args)),

};

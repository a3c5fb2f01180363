// Named events between the layer and the host. Sending checks nothing and waits for nothing; listening
// returns a handle that the page calls when it closes.
import { hostBridge } from './host_bridge';
import { addHostEventListener, type RemoveListener } from './host_events';
import type { ArgMap } from './host_protocol';

export { addHostEventListener, receiveHostEvent, type HostEventCallback, type RemoveListener } from './host_events';

/**
 * The map is turned into JSON during this call, so changing it afterwards does not alter the
 * message. Until a transport is connected, the bridge keeps the text and sends it in order on
 * connecting.
 */
function send(key: string, args: ArgMap = {}): void {
  hostBridge.post('event', { key, args });
}

/**
 * The key strings are what goes over the bridge, and several differ from their method's name, so a
 * method can be renamed freely but its key cannot.
 */
export const FlutterNativeNotificationManager = {
  sendLoginStatusNotice: () => send('loginStatus', { isLogin: '0' }),
  sendScanNotice: () => send('scanStatus', { scan: '1' }),
  sendMoreListFriendNotice: (map: ArgMap) => send('sendMoreFriendList', map),
  sendNewPersonFriendNotice: (map: ArgMap) => send('sendNewPersonFriend', map),
  sendAppletUnbindNotice: (map: ArgMap = {}) => send('sendUnbindApplet', map),
  sendAppletInfoNotice: (map: ArgMap) => send('sendAppletInfo', map),
  sendShowUserFilterNotice: (map: ArgMap) => send('showUserFilterDialog', map),
  sendListPlayerNotice: () => send('listPlayerShowDialog', { isShow: true }),
  // The default is replaced as a whole, not merged: passing `{}` sends no `bossCodeType` at all.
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

  // Each call adds a separate entry, so registering the same callback twice runs it twice per
  // event until both handles are called.
  addOpenShareOfficeSuccessListener: (callback: () => void): RemoveListener =>
    addHostEventListener('openShareOfficeSuccess', () => callback()),
  // An event that arrives while nobody listens is dropped, so register before the refresh is
  // expected.
  addLivePredictionRefreshListener: (callback: () => void): RemoveListener =>
    addHostEventListener('refreshPreData', () => callback()),
  // The callback can read `args` without a null check: a message whose `args` is missing or not a
  // plain object, such as `null` or a list, arrives here as `{}`.
  addPersonalDataRefreshListener: (callback: (args: ArgMap) => void): RemoveListener =>
    addHostEventListener('personalDataRefresh', (_key, args) => callback(args)),

};

// The native screens that several pages open, and the cashier. A name outside the route table goes to
// the host; the push completes when the host reports the screen closed.
import { containerManager, type Navigator, type Push } from '../container/container_manager';
import type { PageContext } from '../container/page_context';
import { hostBridge } from './host_bridge';
import type { ArgMap } from './host_protocol';
import { PayType } from '../model/pay/pay_type';

/** Opens a route by name in the shown container; native names reach the host. */
export function pushNamed(name: string, args: ArgMap = {}, navigator?: Navigator): Push {
  const target = navigator ?? containerManager.shown;
  if (!target) {
    const failed = Promise.reject(new Error(`no container is shown to open "${name}"`));
    return Object.assign(failed, { shown: failed.then(() => undefined, () => undefined) });
  }
  return target.pushNamed(name, args);
}

/** Asks the host to open a string route in a container of its own; nothing comes back from it. */
export function openInNewContainer(name: string, args: ArgMap = {}): void {
  hostBridge.post('openContainer', { name, args });
}

/** The cashier route's own "payType" code of each kind. */
const CASHIER_PAY_TYPE: Record<PayType, string> = {
  [PayType.goodsPay]: '0',
  [PayType.cardPay]: '1',
  [PayType.orderListPay]: '2',
  [PayType.unionCardPay]: '3',
  [PayType.openBoss]: '4',
  [PayType.signCourse]: '5',
  [PayType.buyRights]: '6',
};

export const NativePushManager = {
  pushToNativeLogin: () => pushNamed('native/LoginActivity'),
  pushToNativeMerchantDetailsActivity: (id: string) => pushNamed('native/MerchantDetailsActivity', { id, isShowCard: '0' }),
  pushToOpenChatActivity: (receiveUserKey: string, avatar: string, showName: string) =>
    pushNamed('native/ChatActivity', {
      receive_user_key: receiveUserKey,
      room_no: '',
      avatar_ur: avatar,
      show_name: showName,
      chat_id: '',
      chat_image: '',
      chat_name: '',
      chat_price: '',
      chat_scribe_price: '',
      chat_type: '',
    }),
  pushToNativeUnionCardDetail: (unionCardId: string, { videoID = '0', isJumpKa = '' }: { videoID?: string; isJumpKa?: string } = {}) =>
    pushNamed('native/UnionCardActivity', { unionCardId, videoId: videoID, isJumpKa }),
  pushToOpenVideoMain: () => pushNamed('native/openVideoMainPage'),
  pushToOpenFace: (idCode: string, idName: string, type: string) =>
    pushNamed('native/openToFace', { id_code: idCode, id_name: idName, type, from_type: 'application' }),
  pushToNativeCourseDetailsActivity: (courseId: string) =>
    pushNamed('native/CourseDetailsActivity', { courseId, source: '0' }),
  pushToEditSign: (desc: string, descUser: { user_id: string; nickname: string }[]) =>
    pushNamed('native/openEditSign', { desc, descUser }),
  pushToOpenMobilePermissions: () => pushNamed('native/openMobilePermissions'),

  /**
   * Opens the cashier. For goods and boss opening it replaces the calling page; otherwise it goes on top.
   */
  pushToPayPage(context: PageContext, orderSn: string, { payType = PayType.goodsPay }: { payType?: PayType } = {}): Push {
    const args = { orderSn, isBackRoot: '1', payType: CASHIER_PAY_TYPE[payType] };
    const navigator = context.navigator;
    if (payType === PayType.goodsPay || payType === PayType.openBoss) {
      const route = containerManager.routeFactory({ name: 'pay/goods_pay_page', arguments: args });
      if (route) return navigator.pushReplacement(route);
    }
    return navigator.pushNamed('pay/goods_pay_page', args);
  },
};

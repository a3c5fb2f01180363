// The card pages' requests on the shopper's actions: receive through the video, buy (then the cashier),
// report a share, favourite, take into the selection library, and the bind-phone sheet's code and bind.
// The privilege card page reuses them. Each completes with its outcome, so callers guard taps until then.
import { showToast } from '../../common/toast_utils';
import type { PageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { PayType } from '../../model/pay/pay_type';
import { NetworkManager } from '../../network/network_manager';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { isPlainObject } from '../../flutter_native_tools/host_protocol';

export interface CardOrderInputs {
  cardId: string;
  extensionUserKey: string;
  roomNo: string;
  sceneNn: string;
  sourceVideoId: string;
}

const textOf = (data: unknown, key: string): string => {
  if (!isPlainObject(data)) return '';
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

export const CardDetailActions = {
  /** The video id to watch, from "UsersCard/getReceiveVideoInfo". */
  async receiveVideo(cardId: string): Promise<string> {
    const reply = await NetworkManager.requestData({ method: 'UsersCard/getReceiveVideoInfo', card_id: cardId }, { isNeedLoading: true });
    return textOf(reply.data, 'video_id');
  },

  /** Creates the order and pushes the cashier over the page; gives once it is shown. A failed order opens nothing. */
  async buy(context: PageContext, inputs: CardOrderInputs): Promise<void> {
    const reply = await NetworkManager.requestData(
      {
        method: 'UsersCard/createCardOrder',
        card_id: inputs.cardId,
        extension_user_key: inputs.extensionUserKey,
        room_no: inputs.roomNo,
        scene_sn: inputs.sceneNn,
        ...(inputs.sourceVideoId ? { source_video_id: inputs.sourceVideoId } : {}),
      },
      { isNeedLoading: true },
    );
    await NativePushManager.pushToPayPage(context, textOf(reply.data, 'batch_sn'), { payType: PayType.cardPay }).shown;
  },

  /** Tells the platform of a share; false when nothing was sent (an owned card, no user). */
  async reportShare(cardId: string, isBuy: string | null): Promise<boolean> {
    if (isBuy === '1') return false;
    const userId = await UserInfoManager.getUserId();
    if (!userId) return false;
    await NetworkManager.requestData(
      { method: 'UsersVideo/videoUserBehavior', video_id: cardId, scenes: 'shareCard', share_user_id: userId },
      { isNeedLoading: true },
    );
    return true;
  },

  /** Marks or unmarks the card; completes with the new "is_collect". */
  async toggleFavourite(cardId: string, isCollect: string | null): Promise<string> {
    await NetworkManager.requestData({ method: 'UsersStore/userCollect', goods_id: cardId, goods_type: 2 }, { isNeedLoading: true });
    const wasCollected = isCollect === '1';
    void showToast(wasCollected ? '取消收藏' : '收藏成功');
    return wasCollected ? '0' : '1';
  },

  async joinSelectionLibrary(cardId: string, roomNo: string): Promise<void> {
    await NetworkManager.requestData({ method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket', goods_id: cardId, goods_type: '2', room_no: roomNo });
    void showToast('加入成功');
  },

  async sendBindCode(mobile: string): Promise<void> {
    await NetworkManager.requestData({ method: 'BaseCommunal/sendMobileSms', scenes: 'change_phone_second', mobile }, { isNeedLoading: true });
  },

  async bindMobile(mobile: string, code: string): Promise<void> {
    await NetworkManager.requestData({ method: 'UsersApi/changeMobile', mobile, code }, { isNeedLoading: true });
    void showToast('绑定成功');
  },
};

// Sharing a circle's mall from its storefront: the share sheet's choice acted on with the header's texts
// (a private circle refuses the WeChat shares and the poster), and the report of an accepted share.
import { debugLog } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ShareGoodsDialogType } from '../../dialog/share_goods_dialog_type';
import type { CircleMallModel } from '../../model/commit_goods/circle_mall_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { WXManager } from '../../utility/wx_manager';

export const PRIVATE_CIRCLE_MESSAGE = '抱歉，当前为私密圈子，不可分享！';

const REFUSED_IN_PRIVATE: ReadonlySet<ShareGoodsDialogType> = new Set([
  ShareGoodsDialogType.wechat,
  ShareGoodsDialogType.friendCircle,
  ShareGoodsDialogType.poster,
]);

/** Acts on a choice of the share sheet; returns whether it was carried out (a refusal is not). */
export async function shareCircleMall(context: PageContext, header: CircleMallModel, roomNo: string, type: ShareGoodsDialogType): Promise<boolean> {
  debugLog('进入_shareGoods');
  if (header.type === '2' && REFUSED_IN_PRIVATE.has(type)) {
    DialogManager.showAlertDialog(context, '', PRIVATE_CIRCLE_MESSAGE, ['关闭'], () => undefined);
    return false;
  }
  switch (type) {
    case ShareGoodsDialogType.wechat:
    case ShareGoodsDialogType.friendCircle:
      void WXManager.share(
        header.share_title ?? '',
        header.share_desc ?? '',
        header.share_url ?? '',
        header.logo ?? '',
        type === ShareGoodsDialogType.wechat ? 0 : 1,
      );
      return true;
    case ShareGoodsDialogType.poster: {
      const { GoodsManager } = await import('../goods_detail/goods_manager');
      GoodsManager.showGoodsNewPosterDialog(
        context,
        header.avatar ?? '',
        header.share_poster_title ?? '',
        header.logo ?? '',
        header.name ?? '',
        '',
        '',
        header.share_desc ?? '',
        header.poster_qrcode ?? '',
        '0',
        '',
      );
      return true;
    }
    case ShareGoodsDialogType.copyLink:
      // A copied link counts as a share; one that was not copied does not.
      return QuickMethod.copiedLink(header.share_url ?? '');
    case ShareGoodsDialogType.report:
      void context.navigator.pushNamed('report/report_video_list_page', { videoId: roomNo, type: '6' });
      return true;
    case ShareGoodsDialogType.user:
    case ShareGoodsDialogType.more:
      return false;
  }
}

/** Tells the platform the signed-in user shared the mall; nobody signed in, nothing is sent. */
export async function reportCircleShare(roomNo: string): Promise<void> {
  const userId = await UserInfoManager.getUserId();
  if (userId === '') return;
  try {
    await NetworkManager.requestData(
      { method: 'UsersVideo/videoUserBehavior', video_id: roomNo, scenes: 'shareCircle', share_user_id: userId, author_username: '' },
      // Nothing waits for the reply: no overlay, and a refusal is nobody's business but the log's.
      { isNeedLoading: false, isToastError: false },
    );
  } catch (error) {
    reportUnshown('[circle mall] the share report failed', error);
  }
}

/** Opens the share sheet (loaded on first use) for the mall; an accepted choice is reported once. */
export async function openCircleShareSheet(context: PageContext, header: () => CircleMallModel | null, roomNo: string): Promise<void> {
  debugLog('点击了要弹出');
  const { GoodsManager } = await import('../goods_detail/goods_manager');
  await GoodsManager.showShareGoodsDialog(context, null, null, null, [], null, '', (type) => {
    const shown = header();
    if (!shown) return;
    void shareCircleMall(context, shown, roomNo, type).then((done) => {
      if (done) void reportCircleShare(roomNo);
    });
  });
}

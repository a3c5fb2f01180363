// Goods operations that several pages call: the spec sheet, the share sheet and posters, the picture
// viewer, the favourite toggle and the activity's state. Sheets and pages open only from here, so every
// caller gets the same loading, the same presentation and the same result.
import { createElement } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { createInFlightGuard, type InFlightGuard } from '../../common/use_in_flight';
import { containerManager } from '../../container/container_manager';
import type { PageContext } from '../../container/page_context';
import { DialogManager, openFeatureDialog } from '../../dialog/manager';
import type { CardPosterDialogProps } from '../../dialog/card_poster_dialog';
import type { ShareGoodsDialogCallback } from '../../dialog/share_goods_dialog_type';
import type { ShareBossDialogCallback } from '../../dialog/share_boss_dialog_type';
import type { GoodsActivityList, GoodsDetailActivityModel } from '../../model/goods_detail/goods_activity_model';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { GoodsDetailInfoModel } from '../../model/goods_detail/goods_info_model';
import type { CardShareRecord } from '../../model/share/card_share_record';
import type { ShareUserListModel } from '../../model/share/share_user_list_model';
import {
  GoodsDetailSpecConfirmType,
  type GoodsDetailSpecActionType,
  type SkuSelectedModel,
} from '../../model/goods_detail/sku_selected_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { WXManager } from '../../utility/wx_manager';

/** What the spec sheet reports: the button it was left by, and the selection. */
export type SpecAlertCallback = (action: GoodsDetailSpecActionType, selected: SkuSelectedModel) => void;

export interface ShowSpecAlertOptions {
  confirmType?: GoodsDetailSpecConfirmType;
  /** The caller's goods record; without one the sheet loads the goods named by `goodsId`. */
  detailModel?: GoodsDetailModel | null;
  /** Where the goods detail page was opened from; "4" shows the sheet without bottom buttons. */
  from?: string;
  goodsId?: string;
  /** The caller's earlier selection, which the sheet edits in place. */
  selectedSkuModel?: SkuSelectedModel | null;
}

/** The goods record of `goodsId`, or null when it was refused (already toasted) or cannot be read. */
async function loadGoodsDetail(goodsId: string): Promise<GoodsDetailModel | null> {
  try {
    const result = await NetworkManager.requestData(
      { method: 'UsersGoods/goodsInfo', goods_id: goodsId },
      { isNeedLoading: true },
    );
    return GoodsDetailModel.fromJson(result.data);
  } catch (error) {
    reportUnshown('[goods] the goods record could not be read', error);
    return null;
  }
}

/** Whether the page of `context` is still on its container's stack and not leaving it. */
function isPageAlive(context: PageContext): boolean {
  return (
    containerManager.navigator(context.containerId) === context.navigator.container &&
    context.navigator.stack.includes(context.entry) &&
    context.entry.phase !== 'exiting'
  );
}

/** A goods activity as the buyer sees it. */
export enum GoodsActivityJoinType {
  goToJoin,
  buyNow,
  none,
}

export const GoodsActivityJoinTypeExtension = {
  /** "GoodsActivityJoinType.buyNow". */
  text: (type: GoodsActivityJoinType): string => `GoodsActivityJoinType.${GoodsActivityJoinType[type]}`,
};

/** The activity's state and its button text; the first matching row wins. */
function activityState(activity: GoodsDetailActivityModel): [GoodsActivityJoinType, string] {
  const { finish_status: finish, join_status: join } = activity;
  if (finish === '0' && join === '0') return [GoodsActivityJoinType.goToJoin, '去参加'];
  if (finish === '1' && join === '0') return [GoodsActivityJoinType.buyNow, '立即下单'];
  if (join === '1') return [GoodsActivityJoinType.none, '已参加'];
  return [GoodsActivityJoinType.none, ''];
}

/** One favourite toggle per goods at a time: a second tap before the reply would undo the first. */
const collectGuards = new Map<string, InFlightGuard>();

export class GoodsManager {
  private constructor() {}

  static activityJoinType(activity: GoodsDetailActivityModel): GoodsActivityJoinType {
    return activityState(activity)[0];
  }

  static activityJoinString(activity: GoodsDetailActivityModel): string {
    return activityState(activity)[1];
  }

  static isCanBuyActivityGoods(activity: GoodsDetailActivityModel | null | undefined): boolean {
    return activity != null && activityState(activity)[0] === GoodsActivityJoinType.buyNow;
  }

  /**
   * The share sheet of a goods (goods record and detail, no card) or a card (card record, no goods, no
   * activities), after asking whether WeChat is installed; nothing opens when the caller's page has gone
   * meanwhile. Completes once the sheet is open; the choice comes only through `callback`.
   */
  static async showShareGoodsDialog(
    context: PageContext,
    shareUserList: ShareUserListModel | null,
    goodsInfo: GoodsDetailInfoModel | null,
    cardDetail: CardShareRecord | null,
    activityList: readonly GoodsActivityList[],
    goodsDetail: GoodsDetailModel | null,
    sceneNn: string,
    callback: ShareGoodsDialogCallback,
  ): Promise<void> {
    const installed = await WXManager.isInstalledWX();
    if (!isPageAlive(context)) return;
    DialogManager.showShareGoodsDialog(context, installed, shareUserList, goodsInfo, cardDetail, activityList, goodsDetail, sceneNn, callback);
  }

  /**
   * The share sheet of a check-in task, after asking whether WeChat is installed; nothing opens when the
   * caller's page has gone meanwhile. The choice comes only through `callback`, after the sheet closed.
   */
  static async showShareBossDialog(context: PageContext, callback: ShareBossDialogCallback): Promise<void> {
    const isInstalledWX = await WXManager.isInstalledWX();
    if (!isPageAlive(context)) return;
    openFeatureDialog(context, { presentation: 'transparentSheet', question: 'shareBoss' }, () => import('../../dialog/share_boss_dialog'), { isInstalledWX, callback });
  }

  /** The task poster; a tap outside leaves it open. */
  static showTaskPosterDialog(context: PageContext, image: string, title: string, qrCode: string, nickname: string, avatar: string): void {
    openFeatureDialog(context, { presentation: 'centred', dismissOnTapOutside: false, question: 'taskPoster' }, () => import('../../dialog/task_poster_dialog'), { image, title, qrCode, nickname, avatar });
  }

  /** The goods poster; each absent value as "". Empty prices hide its price block. */
  static showGoodsNewPosterDialog(
    context: PageContext,
    avatar: string,
    sharePosterTitle: string,
    goodsImage: string,
    goodsName: string,
    goodsPrice: string,
    marketPrice: string,
    shareDesc: string,
    posterQrcode: string,
    redPacketMoney: string,
    deductionPrice: string,
  ): void {
    DialogManager.showGoodsNewPosterDialog(context, {
      avatar,
      sharePosterTitle,
      goodsImage,
      goodsName,
      goodsPrice,
      marketPrice,
      shareDesc,
      posterQrcode,
      redPacketMoney,
      deductionPrice,
    });
  }

  /** The card poster; a tap outside leaves it open, the back key closes it. */
  static showCardPosterDialog(context: PageContext, poster: CardPosterDialogProps): void {
    openFeatureDialog(context, { presentation: 'centred', dismissOnTapOutside: false, question: 'cardPoster' }, () => import('../../dialog/card_poster_dialog'), poster);
  }

  /** The plain poster: picture, title and QR code. */
  static showGoodsPosterDialog(context: PageContext, imageUrl: string, title: string, posterQrcode: string): void {
    DialogManager.showGoodsPosterDialog(context, imageUrl, title, posterQrcode);
  }

  /** Pushes the picture viewer over `urls`, starting at `index`; nothing opens once the page has gone. */
  static async showBigImgDialog(context: PageContext, urls: readonly string[], index: number): Promise<void> {
    const { default: GoodsBigImageDialog } = await import('../../dialog/goods_big_image_dialog');
    if (!isPageAlive(context)) return;
    void QuickMethod.push(context, createElement(GoodsBigImageDialog, { urls: [...urls], index }));
  }

  /**
   * Marks or unmarks the goods as a favourite (one action does both). True when the platform took it:
   * the caller flips its shown state then. While a toggle of the same goods waits for its reply another
   * sends nothing and yields false. A refusal is toasted by the request client and rejects.
   */
  static async collectGoods(goodsId: string): Promise<boolean> {
    let guard = collectGuards.get(goodsId);
    if (!guard) {
      guard = createInFlightGuard();
      collectGuards.set(goodsId, guard);
    }
    const sent = guard.run(() =>
      NetworkManager.requestData(
        { method: 'UsersStore/userCollect', goods_id: goodsId, goods_type: '1' },
        { isNeedLoading: true },
      ),
    );
    if (!sent) return false;
    const result = await sent;
    return result.status === 200;
  }

  /**
   * Shows the spec sheet over the caller's page, loading the goods first when no record is given.
   * Nothing opens without a record, or when the page has gone while the goods loaded. Returns once the
   * sheet is shown (or not); the result comes only through `callback`, after the sheet has closed.
   */
  static async showSpecAlert(
    context: PageContext,
    callback: SpecAlertCallback,
    {
      confirmType = GoodsDetailSpecConfirmType.confirm,
      detailModel = null,
      from = '',
      goodsId = '',
      selectedSkuModel = null,
    }: ShowSpecAlertOptions = {},
  ): Promise<void> {
    const detail = detailModel ?? (goodsId !== '' ? await loadGoodsDetail(goodsId) : null);
    if (!detail || !isPageAlive(context)) return;
    const info = detail.goods_info;
    // May be as tall as the screen: the sheet sets its own height and draws its rounded top.
    openFeatureDialog(
      context,
      { presentation: 'tallTransparentSheet', question: 'spec' },
      () => import('./widget/goods_detail_spec_widget'),
      {
        detailModel: detail,
        confirmType,
        selectedSkuModel,
        callback,
        isUserRight: info.is_user_right ?? '',
        userRightDesc: info.user_right_desc ?? '',
        userRightLimitNum: info.user_right_limit_num ?? '',
        from,
      },
    );
  }
}

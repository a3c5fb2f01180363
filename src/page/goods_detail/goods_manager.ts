// Goods operations that several pages call. The spec sheet is opened only from here, so every caller
// gets the same loading, the same presentation and the same result.
import { debugWarn } from '../../common/log';
import { containerManager } from '../../container/container_manager';
import type { PageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import {
  GoodsDetailSpecConfirmType,
  type GoodsDetailSpecActionType,
  type SkuSelectedModel,
} from '../../model/goods_detail/sku_selected_model';
import { NetworkManager } from '../../network/network_manager';
import { isShownFailure } from '../../network/request_future';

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
    if (!isShownFailure(error)) debugWarn('[goods] the goods record could not be read', error);
    return null;
  }
}

/** Whether the page of `context` is still on its container's stack and not leaving it. */
function isPageAlive(context: PageContext): boolean {
  return (
    containerManager.navigator(context.containerId) === context.navigator &&
    context.navigator.stack.includes(context.entry) &&
    context.entry.phase !== 'exiting'
  );
}

export class GoodsManager {
  private constructor() {}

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
      { presentation: 'tallTransparentSheet' },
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

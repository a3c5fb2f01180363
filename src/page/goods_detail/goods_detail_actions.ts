// What the goods detail page does when the shopper uses its controls: the bottom bar, the choose row,
// the circle-membership gate, the activity controls, buy now with its red-packet check, add to cart,
// customer service, the store, the favourite, the cart and the selection-library join. The page owns the
// record and its loads; these operations read it and ask the page to reload or replace it.
import { useRef } from 'react';
import { Money } from '../../common/money';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight, useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { CustomServiceModel } from '../../model/goods_detail/custom_service_model';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { GoodsDetailSkuModel } from '../../model/goods_detail/goods_sku_model';
import {
  GoodsDetailSpecActionType,
  GoodsDetailSpecConfirmType,
  type SkuSelectedModel,
} from '../../model/goods_detail/sku_selected_model';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { pushMakeSureOrder } from '../make_sure_order/make_sure_order';
import { GoodsDetailBottomOperationType } from './goods_detail_bottom_bar_rules';
import { GoodsActivityJoinType, GoodsManager } from './goods_manager';

/**
 * The SKU a selection stands for: the one with its id, else the last one with its name, else the first
 * SKU. The id comes first because two SKUs may share a name; null only for a goods without SKUs.
 */
export function findSelectedSku(detail: GoodsDetailModel, selected: SkuSelectedModel): GoodsDetailSkuModel | null {
  const skus = detail.sku_list ?? [];
  const byId = selected.skuId === '' ? undefined : skus.find((sku) => sku.id === selected.skuId);
  return byId ?? skus.findLast((sku) => sku.name === selected.skuName) ?? skus[0] ?? null;
}

/**
 * Whether a platform red-packet goods costs more red-packet money than the shopper holds. An equal
 * balance is enough; an absent or unreadable amount counts as 0.
 */
export function isRedPacketShort(detail: GoodsDetailModel, sku: GoodsDetailSkuModel | null): boolean {
  if (detail.goods_info.goods_type !== '3' || (detail.red_packet_platform_list ?? []).length === 0) return false;
  const balance = Money.readOrZero(detail.user_red_packet_price_dollar);
  const needed = Money.readOrZero(sku?.red_packet_real_money_dollar);
  return Money.cmp(balance, needed) < 0;
}

/** The shortage alert's title and its message, a line per platform red packet. */
export function shortageAlertText(detail: GoodsDetailModel): { title: string; message: string } {
  const lines = (detail.red_packet_platform_list ?? []).map((red) => red.desc_tip ?? '');
  return {
    title: `您现在可用红包不足，单价为${detail.goods_info.goods_price_dollar ?? ''}元`,
    message: lines.reduce((message, line) => (message === '' ? line : `${message}\n${line}`), ''),
  };
}

/** The activity id the order confirmation gets: only for an activity the shopper may buy now. */
export function getActivityID(detail: GoodsDetailModel | null): string {
  const activity = detail?.activity;
  if (!activity || (activity.id ?? '') === '') return '';
  return activity.finish_status === '1' && activity.join_status === '0' ? activity.id! : '';
}

/** What the circle gate does with a cart or buy press. */
export type CircleGate = 'pass' | 'askToJoin' | 'inform' | 'stop';

export function circleGate(detail: GoodsDetailModel): CircleGate {
  const scope = detail.circle_scope;
  if (scope?.is_circle_scope !== '1') return 'pass';
  if (scope.join_verify === '1') return 'askToJoin';
  if (scope.join_verify === '2' || scope.join_verify === '3') return 'inform';
  return 'stop';
}

export interface GoodsDetailActionsInput {
  goodsId: string;
  roomNo: string;
  sceneNn: string;
  sourceVideoId: string;
  extensionUserKey: string;
  isFromActivity: boolean;
  from: string;
  /** The record shown now; null until the first load. */
  detail: GoodsDetailModel | null;
  /** Takes the buy refresh's record (room number written) as the shown one. */
  replaceDetail: (detail: GoodsDetailModel) => void;
  /** The page's goods reload. */
  reload: () => void;
  /** Flips the favourite mark once the platform took a toggle. */
  flipCollect: () => void;
  /** The share flow from the red-packet shortage alert's "立即分享". */
  shareFromShortage: () => void;
}

export interface GoodsDetailActions {
  /** The bottom bar's callback. */
  onBottomOperation: (operation: GoodsDetailBottomOperationType) => void;
  /** The choose row ("选择规格、数量"). */
  chooseSku: () => void;
  /** The activity view's join control. */
  onActivityJoin: (type: GoodsActivityJoinType) => void;
  /** "客服" of the bottom bar and of the sale count-down bar. */
  customerService: () => void;
  /** "进店". */
  openStore: () => void;
  /** The app bar's favourite control. */
  toggleFavourite: () => void;
  /** The app bar's cart control. */
  openCart: () => void;
  /** "加入选品库"; acts only while the goods is not in the circle's library. */
  joinSelectionLibrary: () => void;
  /** True while the join waits for its outcome (the button dims). */
  joinBusy: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

/** The goods detail page's operations. Call once in the page; pass the current inputs every render. */
export function useGoodsDetailActions(input: GoodsDetailActionsInput): GoodsDetailActions {
  const context = usePageContext();
  const latest = useRef(input);
  latest.current = input;
  // Kept across sheets: the next spec sheet opens with it, and edits it in place.
  const lastSelection = useRef<SkuSelectedModel | null>(null);
  const favourite = useToggleInFlight();
  const cart = useInFlight();
  const buyRefresh = useInFlight();
  const service = useInFlight();
  const selectionJoin = useInFlight();

  const isActivity = (detail: GoodsDetailModel): boolean => GoodsManager.isCanBuyActivityGoods(detail.activity);

  const handOver = async (detail: GoodsDetailModel, selected: SkuSelectedModel): Promise<void> => {
    lastSelection.current = selected;
    if ((await UserInfoManager.getToken()) === '') {
      void NativePushManager.pushToNativeLogin();
      return;
    }
    const page = latest.current;
    await pushMakeSureOrder(context, {
      skuModel: selected,
      sourceVideoId: page.sourceVideoId,
      refreshCallBack: () => latest.current.reload(),
      activityId: getActivityID(detail),
      isUserRight: detail.goods_info.is_user_right ?? '',
      extensionUserKey: page.extensionUserKey,
      roomNo: page.roomNo,
      sceneSn: page.sceneNn,
    });
  };

  const buyNow = (detail: GoodsDetailModel, selected: SkuSelectedModel): void => {
    if (!isRedPacketShort(detail, findSelectedSku(detail, selected))) {
      void handOver(detail, selected);
      return;
    }
    const { title, message } = shortageAlertText(detail);
    DialogManager.showAlertLeftDialog(context, title, message, ['继续购买', '立即分享'], (index) => {
      if (index === 0) void handOver(detail, selected);
      else latest.current.shareFromShortage();
    });
  };

  const joinCart = (selected: SkuSelectedModel): void => {
    lastSelection.current = selected;
    void cart
      .run(async () => {
        if ((await UserInfoManager.getToken()) === '') {
          void NativePushManager.pushToNativeLogin();
          return;
        }
        await NetworkManager.requestData(
          {
            method: 'UsersCart/addCart',
            num: selected.num,
            type: '1',
            sku_id: selected.skuId,
            poster_id: selected.posterId,
            video_id: latest.current.sourceVideoId,
          },
          { isNeedLoading: true },
        );
        void showToast('添加成功');
      })
      ?.catch(unshownReporter('[goods detail] add to cart failed'));
  };

  /** The goods again by its id alone, then the decision on the fresh record. */
  const refreshThenBuy = (selected: SkuSelectedModel): void => {
    void buyRefresh
      .run(async () => {
        const result = await NetworkManager.requestData(
          { method: 'UsersGoods/goodsInfo', goods_id: latest.current.goodsId },
          { isNeedLoading: true },
        );
        const fresh = GoodsDetailModel.fromJson(result.data);
        // Like every load: the bar's special-offer variant and the share read the room number.
        fresh.goods_info.roomNo = latest.current.roomNo;
        latest.current.replaceDetail(fresh);
        buyNow(fresh, selected);
      })
      ?.catch(unshownReporter('[goods detail] the buy refresh failed'));
  };

  const passCircleGate = (detail: GoodsDetailModel): boolean => {
    const gate = circleGate(detail);
    const message = detail.circle_scope?.scope_msg ?? '';
    if (gate === 'askToJoin') {
      DialogManager.showAlertDialog(context, '温馨提示', message, ['暂不加入', '申请加入'], (index) => {
        if (index === 1) FlutterNativeNotificationManager.sendGoodsInfoJoinCircleNotice({ room_no: latest.current.roomNo });
      });
    } else if (gate === 'inform') {
      DialogManager.showAlertDialog(context, '', message, ['关闭'], () => undefined);
    }
    return gate === 'pass';
  };

  const openStore = (): void => {
    void NativePushManager.pushToNativeMerchantDetailsActivity(latest.current.detail?.goods_info.store_id ?? '');
  };

  const customerService = (): void => {
    const extendId = latest.current.detail?.goods_info.goods_id ?? '';
    void service
      .run(async () => {
        const result = await NetworkManager.requestData(
          { method: 'UsersApi/getCustomService', type: '1', extend_id: extendId },
          { isNeedLoading: true },
        );
        const { url } = CustomServiceModel.fromJson(result.data);
        await context.navigator.pushNamed('native/WebAcitivty', {
          url,
          title: '客服',
          type: '1',
          extend_id: extendId,
          platform: '',
        }).shown;
      })
      ?.catch(unshownReporter('[goods detail] customer service failed'));
  };

  const onBottomOperation = (operation: GoodsDetailBottomOperationType): void => {
    const detail = latest.current.detail;
    if (operation === GoodsDetailBottomOperationType.service) return customerService();
    if (operation === GoodsDetailBottomOperationType.store) return openStore();
    if (!detail || !passCircleGate(detail)) return;
    void GoodsManager.showSpecAlert(
      context,
      (_action, selected) => {
        if (operation === GoodsDetailBottomOperationType.joinInCart) joinCart(selected);
        else refreshThenBuy(selected);
      },
      { detailModel: detail, selectedSkuModel: lastSelection.current },
    );
  };

  const chooseSku = (): void => {
    const detail = latest.current.detail;
    if (!detail) return;
    const confirmType =
      detail.is_cart === '0' || isActivity(detail)
        ? GoodsDetailSpecConfirmType.confirm
        : GoodsDetailSpecConfirmType.buyAndJoinCart;
    void GoodsManager.showSpecAlert(
      context,
      (action, selected) => {
        if (action === GoodsDetailSpecActionType.joinCart) joinCart(selected);
        else if (action === GoodsDetailSpecActionType.buy) buyNow(latest.current.detail ?? detail, selected);
      },
      { detailModel: detail, selectedSkuModel: lastSelection.current, confirmType, from: latest.current.from },
    );
  };

  const onActivityJoin = (type: GoodsActivityJoinType): void => {
    const detail = latest.current.detail;
    if (!detail) return;
    if (type === GoodsActivityJoinType.goToJoin) {
      if (latest.current.isFromActivity) {
        QuickMethod.finish(context);
        return;
      }
      void context.navigator
        .pushNamed('native/ListPlayerActivity', { videoId: detail.activity?.video_id ?? '', from: '1' })
        .then(() => latest.current.reload());
    } else if (type === GoodsActivityJoinType.buyNow) {
      void GoodsManager.showSpecAlert(
        context,
        (_action, selected) => buyNow(latest.current.detail ?? detail, selected),
        { detailModel: detail, selectedSkuModel: lastSelection.current },
      );
    }
  };

  const toggleFavourite = (): void => {
    void favourite
      .run(async () => {
        if ((await UserInfoManager.getToken()) === '') {
          void NativePushManager.pushToNativeLogin();
          return;
        }
        if (await GoodsManager.collectGoods(latest.current.goodsId)) latest.current.flipCollect();
      })
      ?.catch(unshownReporter('[goods detail] the favourite toggle failed'));
  };

  const joinSelectionLibrary = (): void => {
    if (latest.current.detail?.goods_info.circle_goods_join !== '0') return;
    // Held until the page closes, so a second tap cannot join twice.
    void selectionJoin
      .run(async () => {
        await NetworkManager.requestData(
          {
            method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket',
            goods_id: latest.current.goodsId,
            goods_type: '1',
            room_no: latest.current.roomNo,
          },
          { isNeedLoading: false },
        );
        void showToast('加入成功');
        await wait(500);
        QuickMethod.finish(context, true);
      })
      ?.catch(unshownReporter('[goods detail] the selection-library join failed'));
  };

  return {
    onBottomOperation,
    chooseSku,
    onActivityJoin,
    customerService,
    openStore,
    toggleFavourite,
    openCart: () => void context.navigator.pushNamed('shopping_cart/shopping_cart_page', {}),
    joinSelectionLibrary,
    joinBusy: selectionJoin.busy,
  };
}


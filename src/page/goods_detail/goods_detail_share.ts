// The goods detail page's sharing: where a share starts, which flow a choice of the share sheet runs
// (the plain goods share or the red-packet share), and the report of a share to the platform.
// The page hands its state in; the flows read it when the choice arrives, so a reload that lands while
// the sheet is open is what gets shared.
import { useCallback, useMemo, useRef } from 'react';
import { debugWarn } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ShareGoodsDialogType } from '../../dialog/share_goods_dialog_type';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import type { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { GoodsRedModel } from '../../model/goods_detail/goods_red_model';
import { ShareUserListModel } from '../../model/share/share_user_list_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { WXManager } from '../../utility/wx_manager';
import { GoodsManager } from './goods_manager';

/** Where a share of the goods starts. */
export enum GoodsShareEntry {
  /** The app bar's share control. */
  appBar = 'appBar',
  /** The share-earning note's control. */
  shareEarning = 'shareEarning',
  /** The floating red-packet icon. */
  floatingIcon = 'floatingIcon',
  /** "立即分享" of the red-packet shortage alert. */
  shortageAlert = 'shortageAlert',
}

/** "red" when the share follows the shortage alert: only then does the host hear which red packet went out. */
export type RedMark = '' | 'red';

export type GoodsShareFlow = { kind: 'plain' } | { kind: 'red'; redMark: RedMark };

export interface GoodsSharePlan {
  /** Loads the circle members before the sheet opens (not awaited: the sheet shows what is held). */
  loadsMembers: boolean;
  /** Reloads the goods before the sheet opens (not awaited). */
  reloadsGoods: boolean;
  /** The sheet opens only after the red-packet invitation says "去分享". */
  invitesFirst: boolean;
  flow: GoodsShareFlow;
}

const PLAIN: GoodsShareFlow = { kind: 'plain' };

/** An offer the page may share: held and not spent ("2"). */
export const isLiveRedOffer = (offer: GoodsRedModel | null): offer is GoodsRedModel =>
  offer !== null && offer.red_packet_status !== '2';

/** What an entry does before the sheet opens, and which flow its choices run. */
export function goodsSharePlan(entry: GoodsShareEntry, offer: GoodsRedModel | null): GoodsSharePlan {
  switch (entry) {
    case GoodsShareEntry.appBar:
      return {
        loadsMembers: true,
        reloadsGoods: true,
        invitesFirst: false,
        flow: isLiveRedOffer(offer) ? { kind: 'red', redMark: '' } : PLAIN,
      };
    case GoodsShareEntry.shareEarning:
      return { loadsMembers: true, reloadsGoods: false, invitesFirst: false, flow: PLAIN };
    case GoodsShareEntry.floatingIcon:
      return { loadsMembers: false, reloadsGoods: false, invitesFirst: true, flow: { kind: 'red', redMark: '' } };
    case GoodsShareEntry.shortageAlert:
      return { loadsMembers: false, reloadsGoods: false, invitesFirst: false, flow: { kind: 'red', redMark: 'red' } };
  }
}

/** What the flows read of the page, at the moment of the choice. */
export interface GoodsShareSubject {
  detail: GoodsDetailModel;
  offer: GoodsRedModel | null;
  /** The page's `goodsId` argument: the report's "video_id" and the host's "goods_id". */
  goodsId: string;
}

export const PRIVATE_CIRCLE_MESSAGE = '抱歉，当前为私密圈子，不可分享！';
const WECHAT_CHAT = 0;
const WECHAT_MOMENTS = 1;

const REFUSED_IN_PRIVATE_CIRCLE: ReadonlySet<ShareGoodsDialogType> = new Set([
  ShareGoodsDialogType.wechat,
  ShareGoodsDialogType.friendCircle,
  ShareGoodsDialogType.poster,
  ShareGoodsDialogType.copyLink,
  ShareGoodsDialogType.report,
]);

const firstPicture = (detail: GoodsDetailModel): string => detail.goods_info.goods_images?.[0] ?? '';

/** The poster of the goods, with the face (sharer, texts, picture, QR code) of the plain or the red-packet share. */
function showPoster(
  context: PageContext,
  detail: GoodsDetailModel,
  face: { avatar: string | null; title: string | null; picture: string | null; desc: string | null; qrcode: string | null },
): void {
  const info = detail.goods_info;
  GoodsManager.showGoodsNewPosterDialog(
    context,
    face.avatar ?? '',
    face.title ?? '',
    face.picture ?? '',
    info.goods_name ?? '',
    info.goods_price_dollar ?? '',
    info.market_price_dollar ?? '',
    face.desc ?? '',
    face.qrcode ?? '',
    info.red_packet_money ?? '',
    info.goods_deduction_price_dollar ?? '',
  );
}

/** The goods of a private circle are not shared, whichever flow: the alert says so and nothing happens. */
function refusedAsPrivate(context: PageContext, detail: GoodsDetailModel, type: ShareGoodsDialogType): boolean {
  if (detail.circle_scope?.type !== '2' || !REFUSED_IN_PRIVATE_CIRCLE.has(type)) return false;
  DialogManager.showAlertDialog(context, '', PRIVATE_CIRCLE_MESSAGE, ['关闭'], () => undefined);
  return true;
}

/** A copied link counts as a share; one that was not copied does not. */
const copyGoodsLink = (detail: GoodsDetailModel): Promise<boolean> => QuickMethod.copiedLink(detail.share_url ?? '');

/**
 * What the plain and the red-packet share do alike: copy the goods' own link (not an offer's), open the
 * report, and nothing more for the circle friends (the sheet has shared to them itself).
 */
function shareAlike(
  context: PageContext,
  detail: GoodsDetailModel,
  type: ShareGoodsDialogType.copyLink | ShareGoodsDialogType.report | ShareGoodsDialogType.user | ShareGoodsDialogType.more,
): boolean | Promise<boolean> {
  switch (type) {
    case ShareGoodsDialogType.copyLink:
      return copyGoodsLink(detail);
    case ShareGoodsDialogType.report:
      openReport(context, detail);
      return true;
    case ShareGoodsDialogType.user:
    case ShareGoodsDialogType.more:
      return true;
  }
}

function openReport(context: PageContext, detail: GoodsDetailModel): void {
  // Reaches the host's own screen until the report page is part of the layer.
  void context.navigator.pushNamed('report/report_video_list_page', { videoId: detail.goods_info.goods_id ?? '', type: '2' });
}

/**
 * The plain goods share with the goods record's texts. Returns whether the choice was carried out
 * (a refusal was not, and is not reported); a copy tells once the clipboard answered.
 */
export function shareGoods(context: PageContext, { detail }: GoodsShareSubject, type: ShareGoodsDialogType): boolean | Promise<boolean> {
  if (refusedAsPrivate(context, detail, type)) return false;
  switch (type) {
    case ShareGoodsDialogType.wechat:
    case ShareGoodsDialogType.friendCircle:
      void WXManager.share(
        detail.share_title ?? '',
        detail.share_desc ?? '',
        detail.share_url ?? '',
        firstPicture(detail),
        type === ShareGoodsDialogType.wechat ? WECHAT_CHAT : WECHAT_MOMENTS,
      );
      return true;
    case ShareGoodsDialogType.poster:
      showPoster(context, detail, {
        avatar: detail.avatar,
        title: detail.share_poster_title,
        picture: firstPicture(detail),
        desc: detail.share_desc,
        qrcode: detail.poster_qrcode,
      });
      return true;
    default:
      return shareAlike(context, detail, type);
  }
}

/**
 * The red-packet share with the offer's texts. A private circle refuses it as it refuses the plain
 * share. Without an offer only copy link and report can act. Returns whether the choice was carried out.
 */
export function shareGoodsRed(
  context: PageContext,
  { detail, offer, goodsId }: GoodsShareSubject,
  type: ShareGoodsDialogType,
  redMark: RedMark,
): boolean | Promise<boolean> {
  if (refusedAsPrivate(context, detail, type)) return false;
  switch (type) {
    case ShareGoodsDialogType.wechat:
    case ShareGoodsDialogType.friendCircle:
      if (!offer) return false;
      if (redMark === 'red') {
        FlutterNativeNotificationManager.sendRedShareNotice({
          red_id: offer.red_packet_id ?? '',
          share_type: 'goods',
          goods_id: goodsId,
        });
      }
      void WXManager.share(
        offer.share_title ?? '',
        offer.share_desc ?? '',
        offer.share_url ?? '',
        offer.share_img ?? '',
        type === ShareGoodsDialogType.wechat ? WECHAT_CHAT : WECHAT_MOMENTS,
      );
      return true;
    case ShareGoodsDialogType.poster:
      if (!offer) return false;
      showPoster(context, detail, {
        avatar: offer.avatar,
        title: offer.share_title,
        picture: offer.share_img,
        desc: offer.share_desc,
        qrcode: offer.poster_qrcode,
      });
      return true;
    default:
      return shareAlike(context, detail, type);
  }
}

/** Tells the platform the signed-in user shared the goods; nobody signed in, nothing is sent. */
export async function reportGoodsShare(goodsId: string): Promise<void> {
  const userId = await UserInfoManager.getUserId();
  if (userId === '') return;
  try {
    await NetworkManager.requestData(
      { method: 'UsersVideo/videoUserBehavior', video_id: goodsId, scenes: 'shareGoods', share_user_id: userId, author_username: '' },
      // Nothing waits for the reply: no overlay, and a refusal is nobody's business but the log's.
      { isNeedLoading: false, isToastError: false },
    );
  } catch (error) {
    reportUnshown('[share] the share report failed', error);
  }
}

/** The page's state that sharing reads. */
export interface GoodsDetailShareInput {
  /** The goods record; nothing is shared before it arrives. */
  detail: GoodsDetailModel | null;
  /** The platform red-packet offer, when the page loaded one. */
  offer: GoodsRedModel | null;
  goodsId: string;
  roomNo: string;
  sceneNn: string;
  /** The page's goods reload (with the overlay). */
  reload: () => void;
}

export interface GoodsDetailShare {
  /** Starts a share from an entry; nothing happens while the goods record is not held. */
  start(entry: GoodsShareEntry): void;
}

/**
 * Sharing for the goods detail page. The circle members are kept from their first load for the page's
 * life; a share opens the sheet with the members held at that moment, so the first share of a fresh
 * page shows none and the next shows those the first one loaded.
 */
export function useGoodsDetailShare(input: GoodsDetailShareInput): GoodsDetailShare {
  const context = usePageContext();
  const latest = useRef(input);
  latest.current = input;
  const members = useRef<ShareUserListModel | null>(null);

  const loadMembers = useCallback((): void => {
    NetworkManager.requestData(
      { method: 'UsersCircle/popUpShareUserList', circle_room_no: latest.current.roomNo },
      { isNeedLoading: true },
    ).then(
      (result) => {
        try {
          members.current = ShareUserListModel.fromJson(result.data);
        } catch (error) {
          debugWarn('[share] the circle members could not be read', error);
        }
      },
      () => undefined,
    );
  }, []);

  const openSheet = useCallback(
    (flow: GoodsShareFlow): void => {
      const { detail, sceneNn } = latest.current;
      if (!detail) return;
      void GoodsManager.showShareGoodsDialog(
        context,
        members.current,
        detail.goods_info,
        null,
        detail.goods_activity_list ?? [],
        detail,
        sceneNn,
        (type) => {
          const now = latest.current;
          const subject: GoodsShareSubject = { detail: now.detail ?? detail, offer: now.offer, goodsId: now.goodsId };
          const done = flow.kind === 'plain' ? shareGoods(context, subject, type) : shareGoodsRed(context, subject, type, flow.redMark);
          void Promise.resolve(done).then((carried) => {
            if (carried) void reportGoodsShare(now.goodsId);
          });
        },
      );
    },
    [context],
  );

  const start = useCallback(
    (entry: GoodsShareEntry): void => {
      const { detail, offer, reload } = latest.current;
      if (!detail) return;
      const plan = goodsSharePlan(entry, offer);
      if (plan.loadsMembers) loadMembers();
      if (plan.reloadsGoods) reload();
      if (!plan.invitesFirst) {
        openSheet(plan.flow);
        return;
      }
      if (!offer) return;
      DialogManager.showActivateBingDialog(context, offer, (first) => {
        if (first !== '') openSheet(plan.flow);
      });
    },
    [context, loadMembers, openSheet],
  );

  return useMemo(() => ({ start }), [start]);
}

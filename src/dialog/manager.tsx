// The one place pages open dialogs and sheets from. Each opener picks the dialog's presentation and
// what may close it from outside, and returns at once: the caller learns what the user did only
// through its callback. Dialog views are loaded when they first open, feature dialogs from their own
// folders, so neither start-up nor this module grows with them.
import type { CardDetail } from '../model/card/card_detail_model';
import type { UserCardDetailModel } from '../model/verification/user_card_details_model';
import type { VerifyTarget } from '../model/verification/verify_data';
import { createElement, lazy, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../container/page_context';
import type { AddressResultModel } from '../model/address/address_result_model';
import type { RefundReasonListItem } from '../model/order/refund/refund_reason_list';
import type { MerchantType } from '../model/open_store/merchant_create_config_model';
import type { OrderDetailList } from '../model/order/order_detail';
import type { GoodsRedModel } from '../model/goods_detail/goods_red_model';
import type { WithdrawList } from '../model/my_money/select_withdraw_model';
import type { RedPackSelectiDialogProps } from '../page/make_sure_order/red_pack_selecti_dialog';
import type { BossScreenCallback } from '../page/chairman_assistance/boss_screen_dialog';
import type { OrganizationQrCodeModel } from '../model/organization/organization_qr_code_model';
import { ALERT_ORANGE, BLACK_87 } from './dialog_colors';
import { closeDialog, keptAlert, openDialog, type DialogEntry, type DialogOptions, type DialogViewProps } from './dialog_store';
import type { GoodsNewPosterDialogProps } from './goods_poster_dialog_new';
import type { ShareGoodsDialogProps } from './share_goods_dialog';
import type { ShareGoodsDialogCallback } from './share_goods_dialog_type';

export type { DialogOptions, DialogViewProps, Presentation } from './dialog_store';

/** An opened dialog: `close` closes it if it is still open, calling no callback. */
export interface DialogHandle {
  close: () => void;
  /** Resolves when it starts to close, however it closes: a guarded action that asks returns it. */
  closed: Promise<void>;
}

const handleOf = (entry: DialogEntry): DialogHandle => ({ close: () => closeDialog(entry), closed: entry.closed });

const CenterDialog = lazy(() => import('./center_dialog'));
const CenterDialogCountDown = lazy(() => import('./center_dialog_count_down'));
const InputDialog = lazy(() => import('./input_dialog'));
const SheetDialog = lazy(() => import('./sheet_dialog'));
const SheetColorDialog = lazy(() => import('./sheet_color_dialog'));
const DateSheetDialog = lazy(() => import('./date_sheet_dialog'));
const DateTimeSheetDialog = lazy(() => import('./date_time_sheet_dialog'));
const ShowBigImageDialog = lazy(() => import('./show_big_image_dialog'));
const QrImageDialog = lazy(() => import('./qr_image_dialog'));

/** An alert asks with its buttons only: the back key and taps outside are refused. */
const ALERT: DialogOptions = { presentation: 'centred', popGuard: 'refuse' };
const SHEET: DialogOptions = { presentation: 'sheet' };

export interface AlertDialogOptions {
  /** false keeps the alert open on its buttons; the caller closes it with `dismissCurrentDialog`. */
  autoCloseOnTap?: boolean;
  /** The first button's colour (ARGB) when there are several; a lone button is orange. */
  firstbtnColor?: number;
  messageAlign?: CSSProperties['textAlign'];
  /** Shown in place of the message text. */
  messageWidget?: ReactNode;
}

export interface DateSheetOptions {
  /** Where the wheels start; the time of opening when none. */
  initialDateTime?: Date;
  /** Shown between the buttons; none leaves the middle empty. */
  title?: string;
}

/**
 * Opens a dialog whose view is the default export of a module loaded now (a feature folder's dialog).
 * The view gets `props` and `dismiss`.
 */
export function openFeatureDialog<P extends object>(
  context: PageContext,
  options: DialogOptions,
  load: () => Promise<{ default: ComponentType<P & DialogViewProps> }>,
  props: P,
): DialogEntry {
  const View = lazy(load);
  return openDialog(context, options, ({ dismiss }) =>
    createElement(View, { ...props, dismiss } as P & DialogViewProps),
  );
}

export class DialogManager {
  private constructor() {}

  /** A question or notice. The callback gets 0 for the first button and 1 for any other. */
  static showAlertDialog(
    context: PageContext,
    title: string,
    message: string,
    buttons: readonly string[],
    callback: (index: number) => void,
    {
      autoCloseOnTap = true,
      firstbtnColor = BLACK_87,
      messageAlign = 'center',
      messageWidget,
    }: AlertDialogOptions = {},
  ): DialogHandle {
    const labels = [...buttons];
    const entry = openDialog(context, { ...ALERT, question: `alert:${title}:${message}:${labels.join('|')}` }, ({ dismiss }) => (
      <CenterDialog
        title={title}
        message={message}
        messageWidget={messageWidget}
        messageAlign={messageAlign}
        buttons={labels}
        callback={callback}
        firstButtonColor={labels.length === 1 ? ALERT_ORANGE : firstbtnColor}
        autoCloseOnTap={autoCloseOnTap}
        dismiss={dismiss}
      />
    ));
    if (!autoCloseOnTap) keptAlert.hold(entry);
    return handleOf(entry);
  }

  /** An alert with its message aligned left, closing on every button. */
  static showAlertLeftDialog(
    context: PageContext,
    title: string,
    message: string,
    buttons: readonly string[],
    callback: (index: number) => void,
  ): DialogHandle {
    const labels = [...buttons];
    const entry = openDialog(context, { ...ALERT, question: `alert:${title}:${message}:${labels.join('|')}` }, ({ dismiss }) => (
      <CenterDialog
        title={title}
        message={message}
        messageAlign="left"
        buttons={labels}
        callback={callback}
        firstButtonColor={labels.length === 1 ? ALERT_ORANGE : BLACK_87}
        autoCloseOnTap
        dismiss={dismiss}
      />
    ));
    return handleOf(entry);
  }

  /** "注意事项" with the notice; its confirming button works after 5 s and reports 1. */
  static showDialogCountDown(
    context: PageContext,
    notice: string,
    buttons: readonly string[],
    callback: (index: number) => void,
  ): DialogHandle {
    const labels = [...buttons];
    const entry = openDialog(context, { ...ALERT, question: 'showDialogCountDown' }, ({ dismiss }) => (
      <CenterDialogCountDown notice={notice} buttons={labels} callback={callback} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** "请输入数量", starting with `count`; the callback gets the typed text, never empty. */
  static showInputDialog(context: PageContext, count: string, callback: (text: string) => void): DialogHandle {
    const entry = openDialog(context, { ...ALERT, question: 'showInputDialog' }, ({ dismiss }) => (
      <InputDialog count={count} callback={callback} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** Picks one of `options`; the callback gets its index. */
  static showSheetDialog(
    context: PageContext,
    title: string,
    options: readonly string[],
    callback: (index: number) => void,
  ): DialogHandle {
    const items = [...options];
    const entry = openDialog(context, { ...SHEET, question: `sheet:${title}:${items.join('|')}` }, ({ dismiss }) => (
      <SheetDialog title={title} options={items} callback={callback} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** Picks one of `options` whose status is "1"; the others are grey and cannot be picked. */
  static showChangeColorDialog(
    context: PageContext,
    options: readonly string[],
    statuses: readonly string[],
    callback: (index: number) => void,
  ): DialogHandle {
    const items = [...options];
    const states = [...statuses];
    const entry = openDialog(context, { ...SHEET, question: 'showChangeColorDialog' }, ({ dismiss }) => (
      <SheetColorDialog options={items} statuses={states} callback={callback} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** Picks a day, reported at 00:00 local time. */
  static showDateSheetDialog(
    context: PageContext,
    callback: (date: Date) => void,
    { initialDateTime, title }: DateSheetOptions = {},
  ): DialogHandle {
    const initial = new Date((initialDateTime ?? new Date()).getTime());
    const entry = openDialog(context, { ...SHEET, question: 'showDateSheetDialog' }, ({ dismiss }) => (
      <DateSheetDialog title={title} initialDateTime={initial} callback={callback} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** Picks a day and a time of day, under the title "选择日期时间". */
  static showDateTimeSheetDialog(
    context: PageContext,
    callback: (date: Date) => void,
    initialDateTime: Date,
  ): DialogHandle {
    const initial = new Date(initialDateTime.getTime());
    const entry = openDialog(context, { ...SHEET, question: 'showDateTimeSheetDialog' }, ({ dismiss }) => (
      <DateTimeSheetDialog
        title="选择日期时间"
        initialDateTime={initial}
        callback={callback}
        dismiss={dismiss}
      />
    ));
    return handleOf(entry);
  }

  /** One picture, enlarged, over the page; only its close icon or the back key closes it. */
  static showBigImageDialog(context: PageContext, url: string): DialogHandle {
    const entry = openDialog(context, { question: 'showBigImageDialog', presentation: 'centredOnPage' }, ({ dismiss }) => (
      <ShowBigImageDialog url={url} dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /** The assistant-binding QR code with "保存到相册"; a tap outside closes it. */
  static showQrImageDialog(context: PageContext, url: string): DialogHandle {
    const entry = openDialog(context, { question: 'showQrImageDialog', presentation: 'centredOnPage', dismissOnTapOutside: true }, ({ dismiss }) => (
      <QrImageDialog url={url} title="BOSS助理绑定二维码" dismiss={dismiss} />
    ));
    return handleOf(entry);
  }

  /**
   * The share sheet of a goods (goods record and detail, no card) or a card (no goods, no activities),
   * given the answer of the WeChat check. A tap above it or a drag closes it without a report.
   */
  static showShareGoodsDialog(
    context: PageContext,
    isInstalledWX: boolean,
    shareUserList: ShareGoodsDialogProps['shareUserList'],
    goodsInfo: ShareGoodsDialogProps['goodsInfo'],
    cardDetail: ShareGoodsDialogProps['cardDetail'],
    activityList: ShareGoodsDialogProps['activityList'],
    goodsDetail: ShareGoodsDialogProps['goodsDetail'],
    sceneNn: string,
    callback: ShareGoodsDialogCallback,
  ): DialogHandle {
    const props: ShareGoodsDialogProps = {
      isInstalledWX,
      shareUserList,
      goodsInfo,
      cardDetail,
      activityList: [...activityList],
      goodsDetail,
      sceneNn,
      callback,
    };
    const entry = openFeatureDialog(context, { question: 'showShareGoodsDialog', presentation: 'transparentSheet' }, () => import('./share_goods_dialog'), props);
    return handleOf(entry);
  }

  /** The goods poster with the sharer, prices and red-packet line; only its close button or the back key closes it. */
  static showGoodsNewPosterDialog(context: PageContext, poster: GoodsNewPosterDialogProps): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showGoodsNewPosterDialog', presentation: 'centred' }, () => import('./goods_poster_dialog_new'), { ...poster });
    return handleOf(entry);
  }

  /** The plain poster: picture, title and QR code; only its close button or the back key closes it. */
  /** The bind-phone sheet of the card pages; the caller sends, binds and buys through `callback`. */
  static showBindPhoneDialog(context: PageContext, callback: (mobile: string, code: string, kind: 0 | 1 | 2) => void): DialogHandle {
    const entry = openFeatureDialog(context, { ...SHEET, question: 'showBindPhoneDialog' }, () => import('./bind_phone_bottom_page'), { callback });
    return handleOf(entry);
  }

  /** "购买须知": the rules of one card. */
  static showCardRuleDialog(context: PageContext, card: CardDetail): DialogHandle {
    const entry = openFeatureDialog(context, { ...SHEET, question: 'showCardRuleDialog' }, () => import('./card_rule_dialog'), { card, context });
    return handleOf(entry);
  }

  static showGoodsPosterDialog(context: PageContext, imageUrl: string, title: string, posterQrcode: string): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showGoodsPosterDialog', presentation: 'centred' }, () => import('./goods_poster_dialog'), {
      imageUrl,
      title,
      posterQrcode,
    });
    return handleOf(entry);
  }

  /** The platform's red-packet offer; a tap outside does nothing, the back key closes it. "去分享" reports ("1", "1"). */
  static showActivateBingDialog(
    context: PageContext,
    redModel: GoodsRedModel,
    callback: (first: string, second: string) => void,
  ): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showActivateBingDialog', presentation: 'centred' }, () => import('./invite_red_dialog'), { redModel, callback });
    return handleOf(entry);
  }

  /** The item-by-item check-off: lists every item with its chosen count; success closes it, then reports ("1", "1"). */
  static showVoucherCardDialog(
    context: PageContext,
    record: UserCardDetailModel,
    target: VerifyTarget,
    callback: (first: string, second: string) => void,
  ): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showVoucherCardDialog', presentation: 'sheet' }, () => import('./voucher_card_dialog'), { record, target, callback });
    return handleOf(entry);
  }

  /** The whole-package check-off; success closes it, then reports ("1", "1"). */
  static showVoucherCardGroupDialog(context: PageContext, target: VerifyTarget, callback: (first: string, second: string) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showVoucherCardGroupDialog', presentation: 'sheet' }, () => import('./voucher_card_dialog'), { target, callback });
    return handleOf(entry);
  }

  /**
   * The red-packet picker of an order: a tap outside, "取消" and the back key close it without a call;
   * "确认选择" calls `callBack` with a covering choice. The opener's `selectIds` are never changed.
   */
  static showRedPackSelectiDialog(context: PageContext, picker: RedPackSelectiDialogProps): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showRedPackSelectiDialog', presentation: 'centred', dismissOnTapOutside: true }, () => import('../page/make_sure_order/red_pack_selecti_dialog'), { ...picker, selectIds: [...picker.selectIds] });
    return handleOf(entry);
  }

  /** How to get a goods cleared for live selling; a tap outside or "已知晓" closes it. */
  static showHowToReportTipDialog(context: PageContext): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showHowToReportTipDialog', presentation: 'centred', dismissOnTapOutside: true }, () => import('../page/live/goods/how_to_report_tip_dialog'), {});
    return handleOf(entry);
  }

  /** "查看交易快照": the goods rows of an order, each opening its snapshot over the sheet. */
  static showTransactionSnapshotDialog(context: PageContext, goodsList: readonly OrderDetailList[]): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showTransactionSnapshotDialog', presentation: 'transparentSheet' }, () => import('./transaction_snapshot_dialog'), { goodsList, title: '查看交易快照' });
    return handleOf(entry);
  }

  /** The area picker, province to district; a tap above it or a drag down closes it without a call. */
  static showChooseAddressDialog(context: PageContext, callback: (result: AddressResultModel) => void): DialogHandle {
    const entry = openFeatureDialog(context, { ...SHEET, question: 'showChooseAddressDialog' }, () => import('./address_dialog'), { callback });
    return handleOf(entry);
  }

  /**
   * "请输入验证码" for one quick bank-card payment; a tap outside closes it without a report. The callback
   * gets 0 (cancelled), 1 with the typed code, or 2 (send a code). With `start` it reports 2 as it opens.
   */
  static showQuickPayDialog(
    context: PageContext,
    message: string,
    start: boolean,
    callback: (event: number, code: string) => void,
  ): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showQuickPayDialog', presentation: 'material' }, () => import('./quick_pay_code_dialog'), {
      title: '请输入验证码',
      message,
      start,
      callback,
    });
    return handleOf(entry);
  }

  /**
   * The friend-payment sheet (tall, see-through): the amount, the explanation and "发送微信好友", which
   * shares the pay-on-behalf page and reports 1 without closing the sheet. The close mark and a tap
   * outside close it without a report. The handle closes it from outside.
   */
  static showFriendsPayDialog(
    context: PageContext,
    amount: string,
    explanation: string,
    shareTitle: string,
    shareDesc: string,
    shareUrl: string,
    shareImg: string,
    callback: (report: number) => void,
  ): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showFriendsPayDialog', presentation: 'tallTransparentSheet' }, () => import('../page/pay/friends_pay_dialog'), {
      amount,
      explanation,
      shareTitle,
      shareDesc,
      shareUrl,
      shareImg,
      callback,
    });
    return handleOf(entry);
  }

  /**
   * The order-profit selection sheet (see-through, up to the full height). The callback gets the chosen
   * records in tick order on "提交申请"; the sheet stays open until the handle closes it.
   */
  static showSelectWithdrawDialog(context: PageContext, callback: (records: WithdrawList[]) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showSelectWithdrawDialog', presentation: 'tallTransparentSheet' }, () => import('../page/my_money/select_withdraw_dialog'), { callback });
    return handleOf(entry);
  }

  /** Why an order cannot be paid, centred; a tap outside is ignored, the back key closes it without a report. */
  static showPayAbnormalDialog(context: PageContext, tip: string, callback: (report: number) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showPayAbnormalDialog', presentation: 'centred' }, () => import('../page/pay/pay_abnormal_dialog'), { tip, callback });
    return handleOf(entry);
  }

  /** The after-sales reasons; the callback gets the tapped reason's index. A tap outside or a drag down only closes it. */
  static showRefundReasonDialog(context: PageContext, reasons: readonly RefundReasonListItem[], callback: (index: number) => void): DialogHandle {
    const entry = openFeatureDialog(context, { ...SHEET, question: 'showRefundReasonDialog' }, () => import('./refund_reason_dialog'), { reasons: [...reasons], callback });
    return handleOf(entry);
  }

  /** The store types: a tap outside is ignored, the back key closes without a call; "确认选择" reports the position. */
  static showBusinessTypeDialog(context: PageContext, list: readonly MerchantType[], callback: (index: number) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showBusinessTypeDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('../page/open_store/business_type_dialog'), {
      list,
      callback,
    });
    return handleOf(entry);
  }

  /** "单人限购" from the current limit ("" none); "提交" hands (0 none | 1 a limit, the typed text) to the save, closing once it is through. */
  static showPersonQuotaDialog(context: PageContext, current: string, callback: (choice: 0 | 1, text: string) => Promise<unknown> | void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showPersonQuotaDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('../page/commit_goods/person_quota_dialog'), { current, callback });
    return handleOf(entry);
  }

  /**
   * "圈内销售时间" from the current sale time ("" none); like the limit dialog, with the time picked on the wheel.
   * Drawn over its page rather than the root, so the date-time sheet it opens comes above it.
   */
  static showPersonTimeDialog(context: PageContext, current: string, callback: (choice: 0 | 1, text: string) => Promise<unknown> | void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showPersonTimeDialog', presentation: 'centredOnPage', dismissOnTapOutside: false }, () => import('../page/commit_goods/person_time_dialog'), { context, current, callback });
    return handleOf(entry);
  }

  /** "选择商品", the circle's goods, cards and courses; `callback` gets (index, id, "goods" | "card" | "course") once one is chosen. */
  static selectGoodsCardDialog(context: PageContext, roomNo: string, status: string, callback: (index: number, id: string, kind: string) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'selectGoodsCardDialog', presentation: 'transparentSheet' }, () => import('../page/commit_goods/select_goods_card_dialog'), { roomNo, status, onSelected: callback });
    return handleOf(entry);
  }

  /** The tag sheet of one circle goods; hands nothing back. */
  static showCircleBusinessSelectDialog(context: PageContext, roomNo: string, circleGoodsId: string, goodsId: string): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showCircleBusinessSelectDialog', presentation: 'transparentSheet' }, () => import('../page/commit_goods/circle_business_select_dialog'), { roomNo, circleGoodsId, goodsId });
    return handleOf(entry);
  }

  /** "关联并激活Vantor": the binding form, tall over the page; `onActivated` gets 1 once the binding is confirmed. */
  static showAppletInputDialog(context: PageContext, helpImage: string, onActivated: (value: number) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showAppletInputDialog', presentation: 'tallTransparentSheet' }, () => import('../page/applet/applet_activate_dialog'), { helpImage, onActivated });
    return handleOf(entry);
  }

  /** The help picture of the linked user ID; a tap outside is ignored, "已知晓" closes it. */
  static showKnownDialog(context: PageContext, helpImage: string): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showKnownDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('../page/applet/applet_known_dialog'), { helpImage });
    return handleOf(entry);
  }

  /** Proposes a new industry under `firstText` (id `secondText`); the callback gets (name, new id, parent id). A tap outside is ignored. */
  static showIndustryAddDialog(context: PageContext, firstText: string, secondText: string, callback: (name: string, id: string, pid: string) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showIndustryAddDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('./industry/industry_add_dialog'), { firstText, secondText, callback });
    return handleOf(entry);
  }

  /** The first-level industries; a row reports (name, id). A tap outside is ignored. */
  static showIndustryAddFirstDialog(context: PageContext, callback: (name: string, id: string) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showIndustryAddFirstDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('./industry/industry_first_add_dialog'), { callback });
    return handleOf(entry);
  }

  /** The legal person's face-check QR code over its page; a tap outside closes it. */
  static showInviteImageDialog(context: PageContext, url: string): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showInviteImageDialog', presentation: 'centredOnPage', dismissOnTapOutside: true }, () => import('../page/platform_auth/face_invite_image_dalog'), { url });
    return handleOf(entry);
  }

  /** Asks for the receiver's number of an organization's invitation code; a tap outside is ignored. */
  static showJoinOrganizationInputPhoneDialog(context: PageContext, organizationId: string, callback: (model: OrganizationQrCodeModel, mobile: string) => void): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showJoinOrganizationInputPhoneDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('../page/organization/dialog/organization_phone_dialog'), { organizationId, callback });
    return handleOf(entry);
  }

  /** The invitation code's QR card for `mobile`, with "保存"; a tap outside is ignored. */
  static showJoinOrganizationQRCodeDialog(context: PageContext, qrCodeUrl: string, mobile: string): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showJoinOrganizationQRCodeDialog', presentation: 'centred', dismissOnTapOutside: false }, () => import('../page/organization/dialog/organization_qrcode_dialog'), { qrCodeUrl, mobile });
    return handleOf(entry);
  }

  /** "筛选" of the boss's office lists, empty each time; "确定" reports its five values, any other close none. */
  static showBossScreenDialog(context: PageContext, isShowStatus: boolean, isShowPerson: boolean, callback: BossScreenCallback): DialogHandle {
    const entry = openFeatureDialog(context, { question: 'showBossScreenDialog', presentation: 'tallTransparentSheet' }, () => import('../page/chairman_assistance/boss_screen_dialog'), { isShowStatus, isShowPerson, callback });
    return handleOf(entry);
  }

  /** Closes the kept alert (one opened with `autoCloseOnTap` false), if it is still open; else nothing. */
  static dismissCurrentDialog(): void {
    const entry = keptAlert.take();
    if (entry) closeDialog(entry);
  }
}

// The typed routes: their names, argument kinds and entries in the route table. The goTo helpers that
// open them live in app_router.ts, with the pages' code: start-up needs only this part.
import type { ComponentType } from 'react';
import type { RouteBuilder } from '../container/route_types';
import type { BankCardListModel } from '../model/bank_card/bank_card_list_model';
import type { ProfessionClickBlock } from '../page/personInfo/profession/profession_info_page';
import { defineRoute } from './define_route';
import type { RouteArgs } from './route_args';
import type { FirstRequest } from '../network/early_requests';
import {
  aboutUsFirst,
  cancellationFirst,
  cardDetailFirst,
  cardDetailPurchasedFirst,
  goodsDetailFirst,
  liveAudienceFilterFirst,
  liveAudienceFirst,
  liveBarrageSearchFirst,
  liveOrdersFirst,
  liveUsageFirst,
  oldPhoneFirst,
  orderDetailFirst,
  personDataFirst,
  refundDetailFirst,
  refundProgressFirst,
  refundsFirst,
  selectionLibraryFirst,
  selectionSquareFirst,
  shopHomeFirst,
  walletFirst,
  officerDashboardFirst,
  incomeSettlementFirst,
  bankCardsFirst,
  consultantWithdrawalFirst,
  withdrawalFirst,
  personInfoFirst,
  circleGoodsMainFirst,
} from './first_requests';

export enum AppRouteName {
  circleGoodsMainPage = 'circleGoodsMainPage',
  goodsSelectionLibraryPage = 'goodsSelectionLibraryPage',
  goodsDetailPage = 'goodsDetailPage',
  liveSelectionGoodsListPage = 'liveSelectionGoodsListPage',
  personInfoPage = 'personInfoPage',
  personalDataMainPage = 'personalDataMainPage',
  referralInvitationPage = 'referralInvitationPage',
  updateNewPhonePage = 'updateNewPhonePage',
  shopHomePage = 'shopHomePage',
  orderDetailPage = 'orderDetailPage',
  googeValuatePage = 'googeValuatePage',
  refundOrderListPage = 'refundOrderListPage',
  refundOrderDetailPage = 'refundOrderDetailPage',
  refundProgressPage = 'refundProgressPage',
  liveSumDataPage = 'liveSumDataPage',
  liveSumFilterDataPage = 'liveSumFilterDataPage',
  moneyConsultantWithdrawalPage = 'moneyConsultantWithdrawalPage',
  myMoneyWithdrawalPage = 'myMoneyWithdrawalPage',
  cardDetailPurchasedPage = 'cardDetailPurchasedPage',
  cardDetailPage = 'cardDetailPage',
  liveBarrageSearchListPage = 'liveBarrageSearchListPage',
  liveOrderListPage = 'liveOrderListPage',
  liveUsageHistoryPage = 'liveUsageHistoryPage',
  myMoneyMainPage = 'myMoneyMainPage',
  incomeSettlementPage = 'incomeSettlementPage',
  professionInfoPage = 'professionInfoPage',
  updateNamePage = 'updateNamePage',
  editProfilePage = 'editProfilePage',
  modifyBackgroundPage = 'modifyBackgroundPage',
  updateOldPhonePage = 'updateOldPhonePage',
  realNameAuthenticationPage = 'realNameAuthenticationPage',
  tonlyOpenPersonPage = 'tonlyOpenPersonPage',
  bankCardManagementPage = 'bankCardManagementPage',
  privacySettingsPage = 'privacySettingsPage',
  notificationSettingsPage = 'notificationSettingsPage',
  abountUsPage = 'abountUsPage',
  cancellationAccountPage = 'cancellationAccountPage',
  systemPermissionsPage = 'systemPermissionsPage',
}

/** The members in their fixed order. */
export const appRouteNames: readonly AppRouteName[] = Object.values(AppRouteName);

export const AppRouteNameExtension = {
  /** A member's route name: its qualified text form cut after the last ".". */
  value(member: AppRouteName): string {
    const qualified = `AppRouteName.${member}`;
    return qualified.slice(qualified.lastIndexOf('.') + 1);
  },
};

/**
 * The kinds of a typed route's arguments. A present value must be of its kind; absent or null gives
 * text "", integer 0, flag false, no callback. A list of texts and a record have no default: a page that
 * needs one cannot be made without it.
 */
export type TypedArgKind = 'text' | 'integer' | 'flag' | 'callback' | 'textList' | 'record';

/** Every member's arguments with their kinds. Keys a page accepts and ignores are still checked. */
export const typedRouteArguments = {
  circleGoodsMainPage: { roomNo: 'text' },
  goodsSelectionLibraryPage: { id: 'text', source: 'integer' },
  goodsDetailPage: {
    goodsId: 'text',
    sourceVideoId: 'text',
    extensionUserKey: 'text',
    isFromActivity: 'flag',
    roomNo: 'text',
    sceneNn: 'text',
    from: 'text',
  },
  liveSelectionGoodsListPage: { sceneSn: 'text', source: 'integer' },
  personInfoPage: { isFromAuthBool: 'flag' },
  personalDataMainPage: {},
  referralInvitationPage: { userId: 'text', userName: 'text' },
  updateNewPhonePage: { updatePhoneAction: 'callback', isNewPhone: 'flag', scenes: 'text' },
  shopHomePage: { id: 'text', isLookMoreCoupon: 'flag' },
  orderDetailPage: { orderId: 'text', batchSn: 'text', verifyCode: 'text' },
  googeValuatePage: { evaListItem: 'record' },
  refundOrderListPage: { selectIndex: 'text', orderId: 'text', orderDetailId: 'text' },
  refundOrderDetailPage: { refundId: 'text' },
  refundProgressPage: { refundId: 'text' },
  liveSumDataPage: { sceneSn: 'text', type: 'integer' },
  liveSumFilterDataPage: { sceneSn: 'text', type: 'integer', filterMap: 'text' },
  moneyConsultantWithdrawalPage: { money: 'text' },
  myMoneyWithdrawalPage: { money: 'text' },
  cardDetailPurchasedPage: { cardID: 'text', userStoreCardId: 'text', unionCardID: 'text', unionCardListItemId: 'text' },
  cardDetailPage: {
    cardID: 'text',
    unionCardID: 'text',
    userStoreCardId: 'text',
    from: 'text',
    sourceVideoID: 'text',
    extensionUserKey: 'text',
    roomNo: 'text',
    sceneNn: 'text',
    isSelectionLibrary: 'flag',
  },
  liveBarrageSearchListPage: { sceneSn: 'text', keywords: 'text' },
  liveOrderListPage: { source: 'integer' },
  liveUsageHistoryPage: { source: 'integer' },
  myMoneyMainPage: {},
  incomeSettlementPage: { incomeType: 'integer', source: 'integer' },
  professionInfoPage: { clickBlock: 'callback', type: 'text', selectNameList: 'textList' },
  updateNamePage: { nickName: 'text', nickNameDes: 'text' },
  editProfilePage: { desc: 'text' },
  modifyBackgroundPage: { imgUrl: 'text' },
  updateOldPhonePage: { mobile: 'text', updatePhoneAction: 'callback', scenes: 'text' },
  realNameAuthenticationPage: {},
  tonlyOpenPersonPage: {},
  bankCardManagementPage: { bankType: 'text', chooseAction: 'callback' },
  privacySettingsPage: {},
  notificationSettingsPage: {},
  abountUsPage: {},
  cancellationAccountPage: {},
  systemPermissionsPage: {},
} as const satisfies Record<AppRouteName, Record<string, TypedArgKind>>;

/** A callback argument; a page that needs its exact type narrows it in its row's `props`. */
export type TypedCallback = (...args: never[]) => unknown;

type ValueOfKind<K extends TypedArgKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends 'callback'
        ? TypedCallback | undefined
        : K extends 'textList'
          ? string[]
          : object;

/** The values a member's page is made from, by the kinds of its row. */
export type TypedArgs<M extends AppRouteName> = {
  -readonly [K in keyof (typeof typedRouteArguments)[M]]: (typeof typedRouteArguments)[M][K] extends TypedArgKind
    ? ValueOfKind<(typeof typedRouteArguments)[M][K]>
    : never;
};

function readKind(args: RouteArgs, key: string, kind: TypedArgKind): unknown {
  switch (kind) {
    case 'text':
      return args.text(key);
    case 'integer':
      return args.integer(key);
    case 'flag':
      return args.bool(key);
    case 'callback':
      return args.callback(key);
    case 'textList':
      return args.requiredTextList(key);
    case 'record':
      return args.requiredRecord(key);
  }
}

/** Reads a member's arguments by the kinds of its row; a value of the wrong kind raises RouteArgumentError. */
export function readTypedArguments<M extends AppRouteName>(member: M, args: RouteArgs): TypedArgs<M> {
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(typedRouteArguments[member]) as [string, TypedArgKind][]) {
    values[key] = readKind(args, key, kind);
  }
  return values as TypedArgs<M>;
}

type PageModule<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A typed route's table entry. The page is made from its member's arguments each time the route builds
 * it, never when the route is made, so a route asked about by name alone is valid for every member.
 * Without `props` the page takes the values under the row's keys.
 */
export function typedRoute<M extends AppRouteName>(
  member: M,
  definition: { load: PageModule<TypedArgs<M>>; first?: (props: TypedArgs<M>) => readonly FirstRequest[] | Promise<readonly FirstRequest[]> },
): RouteBuilder;
export function typedRoute<M extends AppRouteName, P extends object>(
  member: M,
  definition: { load: PageModule<P>; props: (values: TypedArgs<M>) => P; first?: (props: P) => readonly FirstRequest[] | Promise<readonly FirstRequest[]> },
): RouteBuilder;
export function typedRoute<M extends AppRouteName, P extends object>(
  member: M,
  definition: { load: PageModule<P>; props?: (values: TypedArgs<M>) => P; first?: (props: P) => readonly FirstRequest[] | Promise<readonly FirstRequest[]> },
): RouteBuilder {
  const hasArguments = Object.keys(typedRouteArguments[member]).length > 0;
  return defineRoute<P>({
    load: definition.load,
    first: definition.first,
    props: (args) => {
      // A member without arguments makes its page without reading the map.
      const values = (hasArguments ? readTypedArguments(member, args) : {}) as TypedArgs<M>;
      return definition.props ? definition.props(values) : (values as unknown as P);
    },
  });
}

/** The builders of the members whose pages exist; each joins when its page is built. */
const typedRouteBuilders: Partial<Record<AppRouteName, RouteBuilder>> = {
  [AppRouteName.updateNewPhonePage]: typedRoute(AppRouteName.updateNewPhonePage, { load: () => import('../page/setting/update_new_phone_page') }),
  [AppRouteName.updateOldPhonePage]: typedRoute(AppRouteName.updateOldPhonePage, { load: () => import('../page/setting/update_old_phone_page'), first: oldPhoneFirst }),
  [AppRouteName.privacySettingsPage]: typedRoute(AppRouteName.privacySettingsPage, { load: () => import('../page/setting/privacy_settings_page'), first: personDataFirst }),
  [AppRouteName.notificationSettingsPage]: typedRoute(AppRouteName.notificationSettingsPage, { load: () => import('../page/setting/notification_settings_page'), first: personDataFirst }),
  [AppRouteName.systemPermissionsPage]: typedRoute(AppRouteName.systemPermissionsPage, { load: () => import('../page/setting/system_permissions_page') }),
  [AppRouteName.abountUsPage]: typedRoute(AppRouteName.abountUsPage, { load: () => import('../page/setting/abount_us_page'), first: aboutUsFirst }),
  [AppRouteName.cancellationAccountPage]: typedRoute(AppRouteName.cancellationAccountPage, { load: () => import('../page/setting/cancellation_account_page'), first: cancellationFirst }),
  [AppRouteName.shopHomePage]: typedRoute(AppRouteName.shopHomePage, { load: () => import('../page/shop/shop_home_page'), first: shopHomeFirst }),
  [AppRouteName.circleGoodsMainPage]: typedRoute(AppRouteName.circleGoodsMainPage, {
    load: () => import('../page/commit_goods/circle_goods_main_page'),
    props: ({ roomNo }: TypedArgs<AppRouteName.circleGoodsMainPage>) => ({ roomNo: roomNo ?? '' }),
    first: circleGoodsMainFirst,
  }),
  [AppRouteName.goodsSelectionLibraryPage]: typedRoute(AppRouteName.goodsSelectionLibraryPage, {
    load: () => import('../page/commit_goods/goods_selection_library_page'),
    props: ({ id, source }: TypedArgs<AppRouteName.goodsSelectionLibraryPage>) => ({ id: id ?? '', source: source ?? 0 }),
    first: selectionLibraryFirst,
  }),
  [AppRouteName.goodsDetailPage]: typedRoute(AppRouteName.goodsDetailPage, { load: () => import('../page/goods_detail/goods_detail_page'), first: goodsDetailFirst }),
  [AppRouteName.googeValuatePage]: typedRoute(AppRouteName.googeValuatePage, { load: () => import('../page/order/goods_evaluate_page') }),
  [AppRouteName.orderDetailPage]: typedRoute(AppRouteName.orderDetailPage, { load: () => import('../page/order/order_detail_page'), first: orderDetailFirst }),
  [AppRouteName.cardDetailPurchasedPage]: typedRoute(AppRouteName.cardDetailPurchasedPage, { load: () => import('../page/card/card_detail_purchased_page'), first: cardDetailPurchasedFirst }),
  // "isSelectionLibrary" is read and has no effect: "from" "4" is the selection library.
  [AppRouteName.cardDetailPage]: typedRoute(AppRouteName.cardDetailPage, { load: () => import('../page/card/card_detail_page'), first: cardDetailFirst }),
  // "source" is read and not passed on: the square serves every source alike.
  [AppRouteName.liveSelectionGoodsListPage]: typedRoute(AppRouteName.liveSelectionGoodsListPage, {
    load: () => import('../page/live/goods/live_selection_goods_list_page'),
    props: ({ sceneSn }: TypedArgs<AppRouteName.liveSelectionGoodsListPage>) => ({ sceneSn }),
    first: selectionSquareFirst,
  }),
  [AppRouteName.liveUsageHistoryPage]: typedRoute(AppRouteName.liveUsageHistoryPage, { load: () => import('../page/live/traffic/live_usage_history_page'), first: liveUsageFirst }),
  [AppRouteName.liveOrderListPage]: typedRoute(AppRouteName.liveOrderListPage, { load: () => import('../page/live/traffic/live_order_list_page'), first: liveOrdersFirst }),
  [AppRouteName.liveSumDataPage]: typedRoute(AppRouteName.liveSumDataPage, { load: () => import('../page/live/sum_data/live_sum_data_page'), first: liveAudienceFirst }),
  [AppRouteName.liveSumFilterDataPage]: typedRoute(AppRouteName.liveSumFilterDataPage, { load: () => import('../page/live/sum_data/live_sum_filter_data_page'), first: liveAudienceFilterFirst }),
  [AppRouteName.liveBarrageSearchListPage]: typedRoute(AppRouteName.liveBarrageSearchListPage, { load: () => import('../page/live/barrage/live_barrage_search_list_page'), first: liveBarrageSearchFirst }),
  [AppRouteName.refundOrderListPage]: typedRoute(AppRouteName.refundOrderListPage, { load: () => import('../page/order/refund/refund_order_list_page'), first: refundsFirst }),
  [AppRouteName.refundOrderDetailPage]: typedRoute(AppRouteName.refundOrderDetailPage, { load: () => import('../page/order/refund/refund_order_detail_page'), first: refundDetailFirst }),
  [AppRouteName.refundProgressPage]: typedRoute(AppRouteName.refundProgressPage, { load: () => import('../page/order/refund/refund_progress_page'), first: refundProgressFirst }),
  [AppRouteName.tonlyOpenPersonPage]: typedRoute(AppRouteName.tonlyOpenPersonPage, { load: () => import('../page/tonly/tonly_open_person_page') }),
  [AppRouteName.realNameAuthenticationPage]: typedRoute(AppRouteName.realNameAuthenticationPage, { load: () => import('../page/tonly/real_name_authentication_page') }),
  [AppRouteName.bankCardManagementPage]: typedRoute(AppRouteName.bankCardManagementPage, {
    load: () => import('../page/tonly/bank_card_management_page'),
    props: ({ bankType, chooseAction }) => ({ bankType: bankType ?? '', chooseAction: chooseAction as ((card: BankCardListModel) => void) | undefined }),
    first: bankCardsFirst,
  }),
  [AppRouteName.myMoneyMainPage]: typedRoute(AppRouteName.myMoneyMainPage, { load: () => import('../page/my_money/my_money_main_page'), first: walletFirst }),
  [AppRouteName.referralInvitationPage]: typedRoute(AppRouteName.referralInvitationPage, {
    load: () => import('../page/referral_invitation/referral_invitation_page'),
    first: officerDashboardFirst,
  }),
  [AppRouteName.incomeSettlementPage]: typedRoute(AppRouteName.incomeSettlementPage, {
    load: () => import('../page/referral_invitation/income_settlement_page'),
    first: incomeSettlementFirst,
  }),
  // Opened by the host only, so without chosen records.
  [AppRouteName.myMoneyWithdrawalPage]: typedRoute(AppRouteName.myMoneyWithdrawalPage, {
    load: () => import('../page/my_money/my_money_withdrawal_page'),
    props: ({ money }: TypedArgs<AppRouteName.myMoneyWithdrawalPage>) => ({ money, profitIds: [] }),
    first: withdrawalFirst,
  }),
  [AppRouteName.personInfoPage]: typedRoute(AppRouteName.personInfoPage, { load: () => import('../page/personInfo/person_info_page'), first: personInfoFirst }),
  [AppRouteName.personalDataMainPage]: typedRoute(AppRouteName.personalDataMainPage, { load: () => import('../page/personal_data/personal_data_main_page'), first: personDataFirst }),
  [AppRouteName.updateNamePage]: typedRoute(AppRouteName.updateNamePage, { load: () => import('../page/personal_data/update_name_page') }),
  [AppRouteName.editProfilePage]: typedRoute(AppRouteName.editProfilePage, { load: () => import('../page/personal_data/edit_profile_page') }),
  [AppRouteName.modifyBackgroundPage]: typedRoute(AppRouteName.modifyBackgroundPage, { load: () => import('../page/personal_data/modify_background_page') }),
  [AppRouteName.professionInfoPage]: typedRoute(AppRouteName.professionInfoPage, {
    load: () => import('../page/personInfo/profession/profession_info_page'),
    props: ({ clickBlock, type, selectNameList }) => ({ type, selectNameList, clickBlock: clickBlock as ProfessionClickBlock | undefined }),
  }),
  [AppRouteName.moneyConsultantWithdrawalPage]: typedRoute(AppRouteName.moneyConsultantWithdrawalPage, {
    load: () => import('../page/my_money/money_consultant_withdrawal_page'),
    first: consultantWithdrawalFirst,
  }),
};

/** The route builder of a member, or none while its page does not exist. */
export function typedRouteFactory(member: AppRouteName): RouteBuilder | undefined {
  return typedRouteBuilders[member];
}

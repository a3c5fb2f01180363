// The typed routes' goTo helpers, which open them in the current container; the names, argument kinds
// and table entries are in typed_route_table.ts.
import { containerManager } from '../container/container_manager';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { AppRouteName, AppRouteNameExtension, typedRouteFactory } from './typed_route_table';

export * from './typed_route_table';

/** Pushes a route name in the container the user sees. */
function pushInShown(name: string, args: ArgMap): Promise<unknown> {
  const navigator = containerManager.shown;
  if (!navigator) return Promise.reject(new Error(`no container is shown to open "${name}"`));
  return navigator.pushNamed(name, args);
}

const go = (member: AppRouteName, args: ArgMap): Promise<unknown> => pushInShown(AppRouteNameExtension.value(member), args);

export const AppRouter = {
  /** The route builder of a member, or none while its page does not exist. */
  routeFactory: typedRouteFactory,

  goToCircleGoodsMainPage: (roomNo: string) => go(AppRouteName.circleGoodsMainPage, { roomNo }),
  goToGoodsSelectionLibraryPage: (id: string, { source = null }: { source?: number | null } = {}) =>
    go(AppRouteName.goodsSelectionLibraryPage, { id, source }),
  goToGoodsDetailPage: (goodsId: string, { from = null, roomNo = null }: { from?: string | null; roomNo?: string | null } = {}) =>
    go(AppRouteName.goodsDetailPage, {
      goodsId,
      sourceVideoId: null,
      extensionUserKey: null,
      isFromActivity: null,
      roomNo,
      sceneNn: null,
      from,
    }),
  goToLiveSelectionGoodsListPage: (sceneSn: string) => go(AppRouteName.liveSelectionGoodsListPage, { sceneSn, source: null }),
  goToPersonInfoPage: () => go(AppRouteName.personInfoPage, { isFromAuthBool: null }),
  goToPersonalDataMainPage: () => go(AppRouteName.personalDataMainPage, {}),
  goToReferralInvitationPage: (userId: string, userName: string) => go(AppRouteName.referralInvitationPage, { userId, userName }),
  goToUpdateNewPhonePage: (updatePhoneAction: (() => void) | null) =>
    go(AppRouteName.updateNewPhonePage, { updatePhoneAction, isNewPhone: null, scenes: null }),
  goToShopHomePage: (id: string) => go(AppRouteName.shopHomePage, { id, isLookMoreCoupon: null }),
  goToOrderDetailPage: (batchSn: string, orderId: string) =>
    go(AppRouteName.orderDetailPage, { orderId, batchSn, verifyCode: null }),
  goToGoogeValuatePage: (evaListItem: object) => go(AppRouteName.googeValuatePage, { evaListItem }),
  goToRefundOrderListPage: (orderId: string, selectIndex: string) =>
    go(AppRouteName.refundOrderListPage, { selectIndex, orderId, orderDetailId: null }),
  goToRefundOrderDetailPage: (refundId: string) => go(AppRouteName.refundOrderDetailPage, { refundId }),
  goToRefundProgressPage: (refundId: string) => go(AppRouteName.refundProgressPage, { refundId }),
  goToLiveSumFilterDataPage: (filterMap: string, sceneSn: string, type: number) =>
    go(AppRouteName.liveSumFilterDataPage, { sceneSn, type, filterMap }),
  goToMoneyConsultantWithdrawalPage: (money: string) => go(AppRouteName.moneyConsultantWithdrawalPage, { money }),
  goToCardDetailPurchasedPage: (cardID: string, userStoreCardId: string) =>
    go(AppRouteName.cardDetailPurchasedPage, { cardID, userStoreCardId, unionCardID: null, unionCardListItemId: null }),
  goToCardDetailPage: (cardID: string) =>
    go(AppRouteName.cardDetailPage, {
      cardID,
      unionCardID: null,
      userStoreCardId: null,
      from: null,
      sourceVideoID: null,
      extensionUserKey: null,
      roomNo: null,
      isSelectionLibrary: null,
      sceneNn: null,
    }),
  goToLiveBarrageSearchListPage: (keywords: string, sceneSn: string) =>
    go(AppRouteName.liveBarrageSearchListPage, { sceneSn, keywords }),
  goToLiveOrderListPage: (source: number) => go(AppRouteName.liveOrderListPage, { source }),
  goToLiveUsageHistoryPage: (source: number) => go(AppRouteName.liveUsageHistoryPage, { source }),
  goToMyMoneyMainPage: () => go(AppRouteName.myMoneyMainPage, {}),
  goToIncomeSettlementPage: (incomeType: number, { source = null }: { source?: number | null } = {}) =>
    go(AppRouteName.incomeSettlementPage, { incomeType, source }),
  goToProfessionInfoPage: (
    selectNameList: string[],
    type: string,
    { clickBlock = null }: { clickBlock?: ((records: unknown[], names: string[]) => void) | null } = {},
  ) => go(AppRouteName.professionInfoPage, { clickBlock, type, selectNameList }),
  goToUpdateNamePage: (nickName: string, nickNameDes: string) => go(AppRouteName.updateNamePage, { nickName, nickNameDes }),
  goToModifyBackgroundPage: (imgUrl: string) => go(AppRouteName.modifyBackgroundPage, { imgUrl }),
  goToUpdateOldPhonePage: (mobile: string, scenes: string, updatePhoneAction: (() => void) | null) =>
    go(AppRouteName.updateOldPhonePage, { mobile, updatePhoneAction, scenes }),
  goToRealNameAuthenticationPage: () => go(AppRouteName.realNameAuthenticationPage, {}),
  goToTonlyOpenPersonPage: () => go(AppRouteName.tonlyOpenPersonPage, {}),
  goToBankCardManagementPage: () => go(AppRouteName.bankCardManagementPage, { bankType: null, chooseAction: null }),
  goToPrivacySettingsPage: () => go(AppRouteName.privacySettingsPage, {}),
  goToNotificationSettingsPage: () => go(AppRouteName.notificationSettingsPage, {}),
  goToCancellationAccountPage: () => go(AppRouteName.cancellationAccountPage, {}),
  goToSystemPermissionsPage: () => go(AppRouteName.systemPermissionsPage, {}),
};

// The typed routes' goTo helpers: the one way a page opens a typed route (docs/ARCHITECTURE.md,
// Navigation). Each pushes in the container the user sees and completes with what the page closes with;
// a key left null reaches the page as its default. The names, argument kinds and table entries are in
// typed_route_table.ts.
import type { Push } from '../container/container_manager';
import type { BankCardListModel } from '../model/bank_card/bank_card_list_model';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { pushNamed } from '../flutter_native_tools/native_push_manager';
import { AppRouteName, AppRouteNameExtension, typedRouteFactory } from './typed_route_table';

export * from './typed_route_table';

/**
 * Each goTo helper ends here, so a change to how typed routes are pushed reaches them all. The
 * Push is returned untouched, which lets a caller await the page's result.
 */
const go = (member: AppRouteName, args: ArgMap): Push => pushNamed(AppRouteNameExtension.value(member), args);

/**
 * Null is a value that is sent, not a missing key. The helpers' destructuring defaults turn an
 * omitted or undefined option into null, so the argument map has the same keys on each call.
 */
type Text = string | null;

/** The goods detail's keys besides the goods id; the openers that push it directly give empty texts. */
export interface GoodsDetailOptions {
  from?: Text;
  roomNo?: Text;
  sceneNn?: Text;
  sourceVideoId?: Text;
  extensionUserKey?: Text;
  /**
   * Null differs from false here: false is sent as the caller's answer, null leaves the page to
   * its own default.
   */
  isFromActivity?: boolean | null;
}

/** The card detail's keys besides the card id. */
export interface CardDetailOptions {
  unionCardID?: Text;
  userStoreCardId?: Text;
  from?: Text;
  /**
   * Spelt with "ID" here but "Id" in the goods options. The helpers build their maps with
   * shorthand properties, so a field's spelling is the key that is sent; renaming one changes the
   * argument the page has to read.
   */
  sourceVideoID?: Text;
  extensionUserKey?: Text;
  roomNo?: Text;
  isSelectionLibrary?: boolean | null;
  sceneNn?: Text;
}

/**
 * Options come in a trailing object that defaults to an empty one. Without that default, a call
 * that leaves the object out would throw while destructuring undefined. Keys that a helper sets to
 * null itself cannot be chosen by its callers.
 */
export const AppRouter = {
  /** The route builder of a member, or none while its page does not exist. */
  routeFactory: typedRouteFactory,

  goToCircleGoodsMainPage: (roomNo: string) => go(AppRouteName.circleGoodsMainPage, { roomNo }),
  goToGoodsSelectionLibraryPage: (id: string, { source = null }: { source?: number | null } = {}) =>
    go(AppRouteName.goodsSelectionLibraryPage, { id, source }),
  goToGoodsDetailPage: (
    goodsId: string,
    { from = null, roomNo = null, sceneNn = null, sourceVideoId = null, extensionUserKey = null, isFromActivity = null }: GoodsDetailOptions = {},
  ) => go(AppRouteName.goodsDetailPage, { goodsId, sourceVideoId, extensionUserKey, isFromActivity, roomNo, sceneNn, from }),
  // The page's "source" key is fixed at null; a caller that needs to set it needs a wider
  // signature first, as goToGoodsSelectionLibraryPage has.
  goToLiveSelectionGoodsListPage: (sceneSn: string) => go(AppRouteName.liveSelectionGoodsListPage, { sceneSn, source: null }),
  goToPersonInfoPage: () => go(AppRouteName.personInfoPage, { isFromAuthBool: null }),
  goToPersonalDataMainPage: () => go(AppRouteName.personalDataMainPage, {}),
  goToReferralInvitationPage: (userId: string, userName: string) => go(AppRouteName.referralInvitationPage, { userId, userName }),
  // The callback travels in the argument map as a live function. The map therefore has to reach
  // the page as an object: JSON text would drop the function.
  goToUpdateNewPhonePage: (
    updatePhoneAction: (() => void) | null,
    { isNewPhone = null, scenes = null }: { isNewPhone?: boolean | null; scenes?: Text } = {},
  ) => go(AppRouteName.updateNewPhonePage, { updatePhoneAction, isNewPhone, scenes }),
  goToShopHomePage: (id: string) => go(AppRouteName.shopHomePage, { id, isLookMoreCoupon: null }),
  // The batch number comes first in the call, although the map lists the order id first. Both are
  // strings, so swapped arguments still compile.
  goToOrderDetailPage: (batchSn: string, orderId: string) =>
    go(AppRouteName.orderDetailPage, { orderId, batchSn, verifyCode: null }),
  goToGoogeValuatePage: (evaListItem: object) => go(AppRouteName.googeValuatePage, { evaListItem }),
  // The order id may be null but must be passed, unlike orderDetailId, which may be left out. The
  // explicit null makes the caller say that there is no order.
  goToRefundOrderListPage: (orderId: Text, selectIndex: string, { orderDetailId = null }: { orderDetailId?: Text } = {}) =>
    go(AppRouteName.refundOrderListPage, { selectIndex, orderId, orderDetailId }),
  goToRefundOrderDetailPage: (refundId: string) => go(AppRouteName.refundOrderDetailPage, { refundId }),
  goToRefundProgressPage: (refundId: string) => go(AppRouteName.refundProgressPage, { refundId }),
  // Despite its name, filterMap is a string, so a caller holding an object has to turn it into
  // text itself.
  goToLiveSumFilterDataPage: (filterMap: string, sceneSn: string, type: number) =>
    go(AppRouteName.liveSumFilterDataPage, { sceneSn, type, filterMap }),
  goToMoneyConsultantWithdrawalPage: (money: string) => go(AppRouteName.moneyConsultantWithdrawalPage, { money }),
  // Opens a different route from goToCardDetailPage and sends both union-card keys as null, so it
  // cannot carry a union card.
  goToCardDetailPurchasedPage: (cardID: string, userStoreCardId: string) =>
    go(AppRouteName.cardDetailPurchasedPage, { cardID, userStoreCardId, unionCardID: null, unionCardListItemId: null }),
  goToCardDetailPage: (
    cardID: string,
    {
      unionCardID = null,
      userStoreCardId = null,
      from = null,
      sourceVideoID = null,
      extensionUserKey = null,
      roomNo = null,
      isSelectionLibrary = null,
      sceneNn = null,
    }: CardDetailOptions = {},
  ) =>
    go(AppRouteName.cardDetailPage, { cardID, unionCardID, userStoreCardId, from, sourceVideoID, extensionUserKey, roomNo, isSelectionLibrary, sceneNn }),
  // Keywords come first and the scene second, both strings, so the compiler does not notice a
  // swap.
  goToLiveBarrageSearchListPage: (keywords: string, sceneSn: string) =>
    go(AppRouteName.liveBarrageSearchListPage, { sceneSn, keywords }),
  goToLiveOrderListPage: (source: number) => go(AppRouteName.liveOrderListPage, { source }),
  goToLiveUsageHistoryPage: (source: number) => go(AppRouteName.liveUsageHistoryPage, { source }),
  goToMyMoneyMainPage: () => go(AppRouteName.myMoneyMainPage, {}),
  goToIncomeSettlementPage: (incomeType: number, { source = null }: { source?: number | null } = {}) =>
    go(AppRouteName.incomeSettlementPage, { incomeType, source }),
  // The records handed to clickBlock are typed unknown, so a caller has to narrow them before use;
  // the names come as a separate list of strings.
  goToProfessionInfoPage: (
    selectNameList: string[],
    type: string,
    { clickBlock = null }: { clickBlock?: ((records: unknown[], names: string[]) => void) | null } = {},
    // Its callers only await it, and the tests stand in for it with a plain promise.
  ): Promise<unknown> => go(AppRouteName.professionInfoPage, { clickBlock, type, selectNameList }),
  goToUpdateNamePage: (nickName: string, nickNameDes: string) => go(AppRouteName.updateNamePage, { nickName, nickNameDes }),
  goToModifyBackgroundPage: (imgUrl: string) => go(AppRouteName.modifyBackgroundPage, { imgUrl }),
  // The two strings stand on either side of the callback's place in the map: the call order is
  // mobile, scenes, callback.
  goToUpdateOldPhonePage: (mobile: string, scenes: string, updatePhoneAction: (() => void) | null) =>
    go(AppRouteName.updateOldPhonePage, { mobile, updatePhoneAction, scenes }),
  goToRealNameAuthenticationPage: () => go(AppRouteName.realNameAuthenticationPage, {}),
  goToTonlyOpenPersonPage: () => go(AppRouteName.tonlyOpenPersonPage, {}),
  // Both options may be left out, so a bare call opens the page with neither a bank type nor a
  // choose callback.
  goToBankCardManagementPage: ({ bankType = null, chooseAction = null }: { bankType?: Text; chooseAction?: ((card: BankCardListModel) => void) | null } = {}) =>
    go(AppRouteName.bankCardManagementPage, { bankType, chooseAction }),
  goToPrivacySettingsPage: () => go(AppRouteName.privacySettingsPage, {}),
  goToNotificationSettingsPage: () => go(AppRouteName.notificationSettingsPage, {}),
  goToCancellationAccountPage: () => go(AppRouteName.cancellationAccountPage, {}),
  goToSystemPermissionsPage: () => go(AppRouteName.systemPermissionsPage, {}),
};

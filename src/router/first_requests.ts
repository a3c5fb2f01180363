// What the slowest pages ask first, started by their routes while the page's chunk loads
// (`defineRoute({ first })`). Each list is exactly what the page sends when it opens, with the same
// options: the request client hands the page these replies only when both match, and
// `first_requests.test.tsx` opens every route that has one and checks that the page took each.
import type { CardDetailPageProps } from '../page/card/card_detail_page';
import type { GoodsDetailPageProps } from '../page/goods_detail/goods_detail_page';
import type { FirstRequest } from '../network/early_requests';

/** The followed stores: page 1 of the list. */
export const followedStoresFirst = (): FirstRequest[] => [
  { params: { method: 'UsersVideo/getVideoSelectedGoods', page: 1, type: '2', goods_type: '4' }, isNeedLoading: true },
];

/**
 * The store home's opening requests, all from the store's id. Page 1 of the first tab's goods waits
 * for the store record, which tells which tab comes first: the page asks it.
 */
export const shopHomeFirst = ({ id }: { id: string }): FirstRequest[] => [
  { params: { method: 'UsersStore/storeDetail', store_id: id } },
  { params: { method: 'UsersBase/getStoreCardList', page: '1', size: '3', type: '12', store_id: id } },
  { params: { method: 'UsersStore/getStoreCateList', pid: '0', store_id: id } },
  { params: { method: 'UsersStore/storeIndexAd', store_id: id } },
  { params: { method: 'UsersCourse/getShopIndexCourseList', store_id: id } },
];

/** The goods, its comments and its recent buyers; the red-packet offer waits for the goods record. */
export const goodsDetailFirst = ({ goodsId, roomNo, sceneNn, from }: GoodsDetailPageProps): FirstRequest[] => [
  {
    params: { method: 'UsersGoods/goodsInfo', goods_id: goodsId, room_no: roomNo, scene_sn: sceneNn, source: from === '4' ? '1' : '0' },
    isNeedLoading: true,
  },
  { params: { method: 'UsersGoods/goodsCommentList', goods_id: goodsId } },
  { params: { method: 'UsersGoods/recentBuyUserList', id: goodsId, type: '1' }, isNeedLoading: true },
];

/** The card, the circle friends to share with and its recent buyers. */
export const cardDetailFirst = ({ cardID, unionCardID, roomNo, sceneNn, userStoreCardId, from }: CardDetailPageProps): FirstRequest[] => [
  {
    params: {
      method: 'UsersCard/getCardDetail',
      card_id: cardID,
      alliance_card_id: unionCardID,
      room_no: roomNo,
      scene_sn: sceneNn,
      user_store_card_id: userStoreCardId,
      // The selection library's card.
      ...(from === '4' ? { source: '1' } : {}),
    },
    isNeedLoading: true,
  },
  { params: { method: 'UsersCircle/popUpShareUserList', circle_room_no: roomNo } },
  { params: { method: 'UsersGoods/recentBuyUserList', id: cardID, type: '2' } },
];

/** The wallet's balances, the whole log of every kind and the payment account; the page asks the log once the balances came. */
export const walletFirst = (): FirstRequest[] => [
  { params: { method: 'UsersFinance/wallet' } },
  { params: { method: 'UsersFinance/walletLogs', page: 1, model: 'money', type: '', size: '10000000000000' } },
  { params: { method: 'UsersAuth/getAuthInfo' } },
];

const ORDER_STATUS = ['0', '1', '2', '3', '4'];

/** Page 1 of the order list's first tab ("selectIndex" "0" to "5"; the last is the evaluations). */
export const orderListFirst = ({ selectIndex }: { selectIndex?: string }): FirstRequest[] => {
  const tab = selectIndex !== undefined && /^[0-5]$/.test(selectIndex) ? Number(selectIndex) : 0;
  const params =
    tab === 5
      ? { method: 'UsersOrder/orderWaitEvaList', page: 1, size: '10', keyword: '' }
      : { method: 'UsersOrder/orderList', page: 1, size: '10', status: ORDER_STATUS[tab]!, keyword: '' };
  return [{ params, isNeedLoading: true }];
};

/** The selection square's goods kinds; the goods of the first kind wait for them. */
export const selectionSquareFirst = ({ sceneSn }: { sceneSn: string }): FirstRequest[] => [
  { params: { method: 'LiveGoods/getGoodsTypeList', scene_sn: sceneSn }, isNeedLoading: true, urlType: 'live' },
];

/**
 * The circle storefront's template, header and ticker. Its goods wait for the template (which says
 * whether it shows them), the link kinds for the signed-in user.
 */
export const circleMallFirst = ({ roomNo }: { roomNo: string }): FirstRequest[] => [
  { params: { method: 'UsersCircleTpl/getTplData', room_no: roomNo, system_tpl_id: '1' }, isNeedLoading: true },
  { params: { method: 'UsersCircle/circleMall', room_no: roomNo }, isNeedLoading: true },
  { params: { method: 'UsersCircle/getCircleMallDynamicList', room_no: roomNo }, isNeedLoading: true },
];

/** The watch history, in one page. */
export const watchHistoryFirst = (): FirstRequest[] => [{ params: { method: 'UsersVideo/getHistoryVideo', page: 1, size: '200' }, isNeedLoading: true }];

/** The favourites' first tab, the goods. */
export const favouritesFirst = (): FirstRequest[] => [
  { params: { method: 'UsersApi/getMyCollectionList', goods_type: '1', page: 1, size: '20' }, isNeedLoading: true },
];

/** Page 1 of the address book. */
export const addressBookFirst = (): FirstRequest[] => [{ params: { method: 'UsersAddress/addressList', page: 1 }, isNeedLoading: true }];

/** Nearby stores' first-level categories; the stores wait for them (the first category is sent) and the saved city. */
export const nearbyShopsFirst = (): FirstRequest[] => [{ params: { method: 'BaseCommunal/getMerchantCate', pid: '0' }, isNeedLoading: true }];

// 选品广场 (goodsSelectionLibraryPage):
/** The selection square's filters and its tabs; the first list waits for both. */
export const selectionLibraryFirst = (): FirstRequest[] => [
  { params: { method: 'UsersBossCircleMall/squareSearchParamList' }, isNeedLoading: true },
  { params: { method: 'LiveGoods/getGoodsTypeList' }, isNeedLoading: true, urlType: 'live' },
];

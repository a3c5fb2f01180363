// What the store's card views do, shared by the card row, the strip card and the card sheet: the paged
// card request, the card detail, receiving a free card through its video, and opening the card sheet.
import type { PageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { AppRouter } from '../../router/app_router';
import { ReceiveVideoInfo } from '../../model/card/receive_video_info';
import { StoreCardList, type CardItem } from '../../model/card/store_card_list';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import type { PageReply } from '../../widget/use_paged_list';

export const CARD_PAGE_SIZE = '10';

/** One page of the store's cards of every kind ("type" "0"), as the card tab and the card sheet ask. */
export async function loadStoreCards(storeId: string, page: number): Promise<PageReply<CardItem>> {
  const result = await NetworkManager.requestData({
    method: 'UsersBase/getStoreCardList',
    page,
    size: CARD_PAGE_SIZE,
    type: '0',
    store_id: storeId,
  });
  return { list: StoreCardList.fromJson(result.data).list ?? [] };
}

/**
 * The card detail in the same container, opened as a store page opens it ("from" "1"); completes when
 * the detail closes.
 */
export function openCardDetail(context: PageContext, card: CardItem): Promise<unknown> {
  return AppRouter.goToCardDetailPage(card.id ?? '', {
    unionCardID: '',
    userStoreCardId: '',
    from: '1',
    sourceVideoID: '',
    extensionUserKey: '',
    roomNo: '',
    sceneNn: '',
  });
}

/**
 * Receives a free card: asks for the card's video under the loading overlay and opens the host's player
 * at it. A failure opens nothing (the request client has shown its message); the card view stays as it
 * is either way.
 */
export async function receiveCardThroughVideo(context: PageContext, card: CardItem): Promise<void> {
  const result = await NetworkManager.requestData(
    { method: 'UsersCard/getReceiveVideoInfo', card_id: card.id ?? '' },
    { isNeedLoading: true },
  );
  const info = ReceiveVideoInfo.fromJson(result.data);
  await context.navigator.pushNamed('native/ListPlayerActivity', { videoId: info.video_id });
}

/** Runs a receive from a tap. The client has shown its own failures; anything else is a fault. */
export function receiveOnTap(context: PageContext, card: CardItem): void {
  receiveCardThroughVideo(context, card).catch((error: unknown) => {
    reportUnshown('[cards] receiving a card failed', error, 'error');
  });
}

/** The store's card sheet "特权卡", over the page as a transparent bottom sheet; made anew each time. */
export function showBottomCardListDialog(context: PageContext, storeId: string): void {
  openFeatureDialog(context, { presentation: 'transparentSheet', question: 'storeCards' }, () => import('./bottom_card_list_dialog'), { storeId });
}

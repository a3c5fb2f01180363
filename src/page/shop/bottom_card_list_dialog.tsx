// The store's card sheet "特权卡", all of the store's cards page by page. Opened by
// `showBottomCardListDialog(context, storeId)` (shop_card_actions.ts) as a transparent bottom sheet.
// Props: `storeId` (text), and `dismiss` from the dialog hub. A tap on a row opens the card detail and
// closes the sheet when the detail closes; the row's button receives a free privilege card through its
// video, or opens the detail with the sheet left open.
import { usePageContext } from '../../container/page_context';
import type { DialogViewProps } from '../../dialog/manager';
import type { CardItem } from '../../model/card/store_card_list';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { APP_RED, cardDescription } from './shop_card_faces';
import { loadStoreCards, openCardDetail } from './shop_card_actions';
import './bottom_card_list_dialog.css';
import { CardActionButton, CardPrices } from './shop_card_parts';
import './shop_cards.css';
import { AppColors } from '../../widget/app_colors';

export interface BottomCardListDialogProps {
  storeId: string;
}

export default function BottomCardListDialog({ storeId, dismiss }: BottomCardListDialogProps & DialogViewProps) {
  const list = usePagedList((page) => loadStoreCards(storeId, page));
  const { items, loadMore } = list;
  return (
    <div className="bottom-card-list" data-dialog="bottom_card_list_dialog">
      <div className="bottom-card-list__header">
        {CustomUI.getBoldText('特权卡', 16, AppColors.text)}
        <button type="button" className="bottom-card-list__close" aria-label="关闭" onClick={dismiss}>
          {CustomUI.localImage('icon_close_gray.png', { width: 20 })}
        </button>
      </div>
      <CustomRefresh enablePullDown={false} enablePullUp onLoading={() => void loadMore()} empty={false}>
        {/* Loading until the first reply, the retry when it failed, the empty state only for a store without cards. */}
        <PagedListStatus list={list} empty={<div className="shop-card-list__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
        {items.length > 0 && (
          <div className="bottom-card-list__rows">
            {items.map((card, index) => (
              <BottomCardRow key={`${card.id ?? ''}-${index}`} card={card} dismiss={dismiss} />
            ))}
          </div>
        )}
      </CustomRefresh>
      <div style={{ height: 10, flex: 'none' }} />
    </div>
  );
}

function BottomCardRow({ card, dismiss }: { card: CardItem; dismiss: () => void }) {
  const context = usePageContext();
  const description = cardDescription(card, 'sheet');
  return (
    <div
      className="bottom-card-row"
      data-testid="bottom-card-row"
      role="group"
      aria-label={card.name ?? ''}
      onClick={() => {
        void openCardDetail(context, card).then(dismiss);
      }}
    >
      <div className="shop-card__picture shop-card__picture--small">
        {CustomUI.networkImage(card.thumb ?? '')}
        {!card.isPrivilegeCard() && <span className="shop-card__badge shop-card__badge--left">联盟卡</span>}
      </div>
      <div className="shop-card__info" style={{ gap: 8 }}>
        {CustomUI.getMediumText(card.name ?? '', 14, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
        <div className="shop-card__price-line shop-card__italic">
          {description !== '' && <span className="bottom-card-row__desc">{CustomUI.getNormalText(description, 12, APP_RED)}</span>}
          <CardPrices card={card} size={14} marketSize={11} />
        </div>
      </div>
      <CardActionButton context={context} card={card} form="sheet" />
    </div>
  );
}

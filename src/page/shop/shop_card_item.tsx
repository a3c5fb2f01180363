// One store card as a row of the card tab and of the store home's "首页" tab.
// Props: `card` (a CardItem of "UsersBase/getStoreCardList"). The row opens the card detail; its button
// receives a free privilege card through the card's video and opens the detail for every other card.
import { memo, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import type { CardItem } from '../../model/card/store_card_list';
import { CustomUI } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';
import { cardDescription } from './shop_card_faces';
import { openCardDetail } from './shop_card_actions';
import { CardActionButton, CardPrices } from './shop_card_parts';
import './shop_cards.css';

/** A row of a list: its picture is sized and fetched by the browser as it comes near the view. */
const ROW_PICTURE = { width: 75, height: 75 };

// The row's texts take their sizes and colours from the sheet (shop_cards.css): none is set per row.
const NAME = textClass({ fontWeight: 600, maxLines: 1, overflow: 'ellipsis' });
const DESCRIPTION = textClass({ fontWeight: 700 });
const PLAIN = textClass();

// Drawn again only for another card: the home tab's list state changes (a load, a pull) leave the rows alone.
export const ShopCardItem = memo(function ShopCardItem({ card }: { card: CardItem }) {
  const context = usePageContext();
  // The row keeps the card it was made with.
  const [cardItem] = useState(card);
  const description = cardDescription(cardItem, 'row');

  return (
    <div className="shop-card-row" data-testid="shop-card-item" role="group" aria-label={cardItem.name ?? ''} onClick={() => void openCardDetail(context, cardItem)}>
      <div className="shop-card__picture">
        {CustomUI.networkImage(cardItem.thumb ?? '', { inList: ROW_PICTURE })}
        {!cardItem.isPrivilegeCard() && <span className="shop-card__badge shop-card__badge--right">联盟卡</span>}
      </div>
      <div className="shop-card__info">
        <span className={`${NAME} shop-card-row__name`}>{cardItem.name ?? ''}</span>
        {cardItem.card_tag && cardItem.card_tag.length > 0 && (
          <div className="shop-card-row__tags">
            {cardItem.card_tag.map((tag, index) => (
              <span key={`${tag}-${index}`} className="shop-card-row__tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className="shop-card__price-line">
          {description !== '' && <span className={`${DESCRIPTION} shop-card-row__description`}>{description}</span>}
          <CardPrices card={cardItem} size={15} marketSize={12} />
        </div>
        <span className={`${PLAIN} shop-card-row__sold`}>{`已售${cardItem.sale_num ?? ''}`}</span>
      </div>
      <CardActionButton context={context} card={cardItem} form="row" />
    </div>
  );
});

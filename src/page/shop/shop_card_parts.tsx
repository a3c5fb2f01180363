// Pieces every face of a store card shares: the action button, and the sell and market prices.
import type { PageContext } from '../../container/page_context';
import type { CardItem } from '../../model/card/store_card_list';
import { buttonReceives, cardButtonLabel, showsSellPrice, type CardForm } from './shop_card_faces';
import { openCardDetail, receiveOnTap } from './shop_card_actions';
import { textClass } from '../../widget/text_class';
import { PrimaryButton } from '../../widget/custom_button';

const SELL = textClass({ fontWeight: 600 });

/** Receives a card that the button receives, opens the detail of any other; the row's own tap is not fired. */
export function CardActionButton({ context, card, form }: { context: PageContext; card: CardItem; form: CardForm }) {
  return (
    <PrimaryButton
      tone="pink"
      className="shop-card__button"
      onClick={(event) => {
        event.stopPropagation();
        if (buttonReceives(card, form)) receiveOnTap(context, card);
        else void openCardDetail(context, card);
      }}
    >
      {cardButtonLabel(card, form)}
    </PrimaryButton>
  );
}

/** "¥" sell price (when the card shows one) and the struck-through market price. */
// Their looks are the sheet's (shop_cards.css), so a strip or list of cards sets no style per price.
export function CardPrices({ card, size, marketSize }: { card: CardItem; size: 14 | 15; marketSize: 11 | 12 }) {
  return (
    <>
      {showsSellPrice(card) && (
        <span className={`${SELL} shop-card__sell shop-card__sell--${size}`}>{`¥${card.sell_price ?? ''}`}</span>
      )}
      <span className={`cu-strikethrough cu-strikethrough--line shop-card__market shop-card__market--${marketSize}`}>
        <span className="cu-strikethrough__text">{`￥${card.market_price ?? ''}`}</span>
      </span>
    </>
  );
}

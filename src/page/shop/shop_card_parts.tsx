// Pieces every face of a store card shares: the action button, and the sell and market prices.
import type { PageContext } from '../../container/page_context';
import type { CardItem } from '../../model/card/store_card_list';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { APP_RED, PRICE_GREY, buttonReceives, cardButtonLabel, showsSellPrice, type CardForm } from './shop_card_faces';
import { openCardDetail, receiveOnTap } from './shop_card_actions';
import { PrimaryButton } from '../../widget/custom_button';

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
export function CardPrices({ card, size, marketSize }: { card: CardItem; size: number; marketSize: number }) {
  return (
    <>
      {showsSellPrice(card) && CustomUI.getNormalText(`¥${card.sell_price ?? ''}`, size, APP_RED, { fontWeight: FontWeight.w600 })}
      {CustomUI.strikethroughText(`￥${card.market_price ?? ''}`, { lineColor: PRICE_GREY, textStyle: { fontSize: marketSize, color: PRICE_GREY } })}
    </>
  );
}

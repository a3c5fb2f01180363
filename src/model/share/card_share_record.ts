// What a card share reads of the card page's record. The card detail record satisfies it as it is, so
// the share sheet and the card's discount panel need nothing else of the card pages.

export interface CardShareRecord {
  readonly id: string | null;
  readonly title: string | null;
  readonly thumb: string | null;
  readonly sell_price_dollar: string | null;
  readonly money_dollar: string | null;
  /** Not in the reply: the room number the card page was opened with, kept with the record. */
  readonly circleRoomNo: string | null;
  /** The card's circle discount in yuan, for the discount panel. */
  readonly yh_circle_price?: string | null;
}

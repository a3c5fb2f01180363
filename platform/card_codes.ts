// The verify codes of bought cards: issued when a holder shows a card's code, read by the store's scanner,
// and turned to status "1" by a check-off, which the holder's poll of the code then sees.
import { seedCardCodes, seedOwnedCards, type OwnedCard } from './seed/verification_cards';
import type { PlatformState } from './state';

export interface CardCode {
  verify_code: string;
  user_store_card_id: string;
  /** "0" waiting, "1" checked off. */
  status: '0' | '1';
  /** What the last check-off of this code took: item name and count. */
  checkedOff: { name: string; num: string }[];
}

export interface CardCodeState {
  owned: OwnedCard[];
  codes: Map<string, CardCode>;
}

// Kept beside the platform state, so a reset of the state starts the codes again.
const byState = new WeakMap<PlatformState, CardCodeState>();

export function cardCodeState(state: PlatformState): CardCodeState {
  let found = byState.get(state);
  if (!found) {
    found = {
      owned: structuredClone(seedOwnedCards),
      codes: new Map(seedCardCodes.map((code) => [code.verify_code, { ...code, status: '0', checkedOff: [] }])),
    };
    byState.set(state, found);
  }
  return found;
}

export const ownedCards = (state: PlatformState): OwnedCard[] => cardCodeState(state).owned;

let nextCode = 1;

/** The code a holder shows for one of his cards: a new one each time, the older ones stay readable. */
export function issueCardCode(state: PlatformState, userStoreCardId: string): CardCode {
  const code: CardCode = { verify_code: `CK${userStoreCardId}${String(nextCode++).padStart(3, '0')}`, user_store_card_id: userStoreCardId, status: '0', checkedOff: [] };
  cardCodeState(state).codes.set(code.verify_code, code);
  return code;
}

export const findCardCode = (state: PlatformState, verifyCode: string): CardCode | null => cardCodeState(state).codes.get(verifyCode) ?? null;

/** Every code not yet checked off, newest first. */
export const openCardCodes = (state: PlatformState): CardCode[] => [...cardCodeState(state).codes.values()].filter((code) => code.status === '0').reverse();

/** A check-off read a code: it is used, and remembers what it took. */
export function markCardCodeCheckedOff(code: CardCode, taken: { name: string; num: string }[]): void {
  code.status = '1';
  code.checkedOff = taken;
}

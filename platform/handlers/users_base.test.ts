// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReceiveVideoInfo } from '../../src/model/card/receive_video_info';
import { StoreCardList } from '../../src/model/card/store_card_list';
import { StoreQualificationList } from '../../src/model/shop/store_qualification_list';
import { ActionFailure } from '../reply';
import { pictureCatalogue } from '../seed/pictures';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersBase } from './users_base';
import { usersCard } from './users_card';

const BASE = 'http://127.0.0.1:8787/';
/**
 * One state serves all the tests below; the usersBase handlers only read it, so their order does
 * not matter to the card lists.
 */
const state = createState();
/**
 * The user is null because the list needs no login. Being async, the helper turns a refusal thrown
 * at once into a rejection, which the `rejects` assertions need.
 */
const cardList = async (params: Record<string, unknown>) =>
  StoreCardList.fromJson(await usersBase.getStoreCardList.handler(state, params as never, null, { baseUrl: BASE }));
const receive = async (cardId: string) =>
  ReceiveVideoInfo.fromJson(await usersCard.getReceiveVideoInfo.handler(state, { card_id: cardId } as never, seedUsers[0]!, { baseUrl: BASE }));
/**
 * Undoes pictureUrl to get the catalogue key back: the base plus "static/card_1.jpg" becomes
 * "card_1", and null becomes an empty text.
 */
const pictureOf = (url: string | null) => (url ?? '').replace(`${BASE}static/`, '').replace(/\.jpg$/, '');

describe('the stand-in’s store cards', () => {
  it('seeds cards of seeded stores only, with catalogue pictures, and a video behind every free card', async () => {
    for (const card of state.cards) {
      expect(state.stores.some((store) => store.id === card.store_id)).toBe(true);
      expect(pictureCatalogue[card.thumb]).toBeDefined();
      expect(['1', '2']).toContain(card.type);
      // A free card must answer with its own video; a card of type "2" must be refused.
      if (card.type === '1') expect((await receive(card.id)).video_id).toBe(card.video_id);
      else await expect(receive(card.id)).rejects.toBeInstanceOf(ActionFailure);
    }
    // Duplicate ids would shrink the set below the number of cards.
    expect(new Set(state.cards.map((card) => card.id)).size).toBe(state.cards.length);
  });

  it('answers the store home’s ask ("page" as a text, three of types 1 and 2) and the card tab’s pages', async () => {
    // The type "12" is not a number but a set of digits: a card is listed when its own type occurs
    // in it.
    const home = await cardList({ page: '1', size: '3', type: '12', store_id: '2001' });
    expect(home.list?.map((card) => card.id)).toEqual(['3001', '3002', '3003']);
    // The same total the store detail gives as "card_num".
    expect(home.count).toBe(String(state.cards.filter((card) => card.store_id === '2001').length));

    const pages = await Promise.all([1, 2, 3, 4].map((page) => cardList({ page, size: '10', type: '0', store_id: '2001' })));
    // The store has 23 cards. Page 3 starts at (3 - 1) * 10 = 20 and holds the last 3; page 4
    // starts at 30, past the end, and is empty rather than refused.
    expect(pages.map((page) => page.list?.length)).toEqual([10, 10, 3, 0]);
    expect(pages[1]!.list![0]!.thumb).toMatch(new RegExp(`^${BASE}static/card_\\d\\.jpg$`));
    expect((await cardList({ page: 1, size: '10', type: '0', store_id: '2024' })).list).toEqual([]);
  });

  it('refuses a page that is not a whole number', async () => {
    // wholeNumber converts only digit texts; "x" stays a string and is refused as a bad parameter.
    await expect(cardList({ page: 'x', size: '10', type: '0', store_id: '2001' })).rejects.toMatchObject({ status: '-10005' });
  });

  it('refuses to receive a card that does not exist', async () => {
    await expect(receive('999999')).rejects.toMatchObject({ status: '20000000' });
  });

  it('lists a store’s qualification pictures from the catalogue, none for a store without', async () => {
    const read = async (storeId: string) =>
      StoreQualificationList.fromJson(await usersBase.getStoreQualification.handler(state, { store_id: storeId } as never, null, { baseUrl: BASE })).list;
    const pictures = await read('2001');
    expect(pictures).toHaveLength(4);
    for (const url of pictures!) expect(pictureCatalogue[pictureOf(url)]).toBeDefined();
    // A store without an entry in the qualifications map falls back to an empty list, not a
    // failure.
    expect(await read('2010')).toEqual([]);
  });
});

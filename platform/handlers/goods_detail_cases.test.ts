// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../src/model/goods_detail/goods_detail_model';
import { CardRecentUserListModel } from '../../src/model/card/card_recent_user_list';
import { setClock, resetClock } from '../clock';
import { ActionFailure } from '../reply';
import { goodsCatalogue } from '../seed/catalogue';
import { seedGoodsDetailCases, SALE_OPENS_AFTER_SECONDS } from '../seed/goods_detail_cases';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersGoods } from './users_goods';
import { usersGoodsBuyers } from './users_goods_buyers';

const BASE = 'http://127.0.0.1:8787/';
const user = seedUsers[0]!;
/**
 * Calls the handler without a promise around it, because the tests rely on its result and its
 * errors arriving synchronously.
 */
const ask = (state: ReturnType<typeof createState>, goodsId: string, params: Record<string, string> = {}) =>
  usersGoods.goodsInfo.handler(state, { goods_id: goodsId, ...params } as never, user, { baseUrl: BASE });

describe('the goods detail cases', () => {
  it('have ids of their own in the catalogue, and each reads as a goods record', async () => {
    const ids = goodsCatalogue.map((goods) => goods.goods_id);
    // A set drops duplicates, so equal sizes prove that the new cases do not reuse an id of the
    // catalogue.
    expect(new Set(ids).size).toBe(ids.length);
    const state = createState();
    // Cases with a refusal are skipped because the handler throws for them; one of these is tested
    // separately below.
    for (const goods of seedGoodsDetailCases.filter((item) => !item.detail?.refusal)) {
      // Parsing with the app's own model is the real check: a reply that the model cannot read
      // makes fromJson throw.
      expect(() => GoodsDetailModel.fromJson(ask(state, goods.goods_id))).not.toThrow();
    }
  });

  it('mark the user\'s favourites and give the supply keys only for "source" "1"', () => {
    const state = createState();
    // Taken from the state, not written as a fixed id, so the test follows the seed. It needs at
    // least one favourite of goods_type "1".
    const favourite = state.favourites.get(user.user_id)!.find((item) => item.goods_type === '1')!;
    expect(GoodsDetailModel.fromJson(ask(state, favourite.goods_id)).is_collect).toBe('1');
    expect(GoodsDetailModel.fromJson(ask(state, '3320')).is_collect).toBe('0');
    // The same goods is read with both sources: circle_goods_join is "1" here and "0" in the
    // supply view, so the difference can only come from the parameter.
    expect(GoodsDetailModel.fromJson(ask(state, '3320', { source: '0' })).goods_info.circle_goods_join).toBe('1');
    const supply = GoodsDetailModel.fromJson(ask(state, '3320', { source: '1' })).goods_info;
    expect([supply.circle_goods_join, supply.market_rate, supply.estimate_income]).toEqual(['0', '12.50', '6.20']);
    expect(GoodsDetailModel.fromJson(ask(state, '3324')).goods_info.goods_new_type).toBeNull();
  });

  it('open the sale a few seconds after the state was made', () => {
    try {
      // The clock must be fixed before createState, because the opening time is counted from the
      // moment the state is made. The clock takes milliseconds, while sale_start_time is in
      // seconds.
      setClock({ now: 1_800_000_000_000 });
      const state = createState();
      expect(GoodsDetailModel.fromJson(ask(state, '3306')).sale_start_time).toBe(String(1_800_000_000 + SALE_OPENS_AFTER_SECONDS));
      // Exactly at the opening moment the sale already counts as open, which the reply shows as
      // "0".
      setClock({ now: 1_800_000_000_000 + SALE_OPENS_AFTER_SECONDS * 1000 });
      expect(GoodsDetailModel.fromJson(ask(state, '3306')).sale_start_time).toBe('0');
    } finally {
      // In finally, so that a failed expectation does not leave the fixed clock to later tests.
      resetClock();
    }
  });

  it('refuse a goods no longer sold with 10000000, naming its store', () => {
    let failure: unknown;
    // The error is caught by hand because both its class and its fields are checked. If nothing is
    // thrown, failure stays undefined and the first expectation fails.
    try {
      void ask(createState(), '3321');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ActionFailure);
    expect(failure).toMatchObject({ status: '10000000', content: { store_id: '2001' } });
  });

  it('list the recent buyers of a goods, none for one without, and refuse an unknown goods', () => {
    const state = createState();
    // The user is null here: the list of buyers can be read without a login.
    const buyers = (id: string) => CardRecentUserListModel.fromJson(usersGoodsBuyers.recentBuyUserList.handler(state, { id, type: '1' } as never, null, { baseUrl: BASE }));
    expect(buyers('3300').list?.map((buyer) => buyer.nickname)).toEqual(['张晓明', '一位名字很长很长的买家', '小林']);
    // A known goods without buyers gives an empty list, while an unknown id throws.
    expect(buyers('3001').list).toEqual([]);
    expect(() => buyers('999999')).toThrow(ActionFailure);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../src/model/goods_detail/goods_detail_model';
import { SkuDataManager } from '../../src/page/goods_detail/sku_data_manager';
import { ActionFailure } from '../reply';
import { seedGoods } from '../seed/goods';
import { pictureCatalogue } from '../seed/pictures';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { qrTextOfPath } from '../qr_pictures';
import { usersGoods } from './users_goods';

const BASE = 'http://127.0.0.1:8787/';
/**
 * Shared by the tests that only read; the red packet test, which changes records, makes a state of
 * its own.
 */
const state = createState();
/**
 * Calls the handler directly as the first seeded user unless another is given. The bare id is cast
 * because the params type is not spelled out here.
 */
const reply = (goodsId: string, user = seedUsers[0]!) =>
  usersGoods.goodsInfo.handler(state, { goods_id: goodsId } as never, user, { baseUrl: BASE });
/**
 * Passes the reply through the client's own model, so the checks below see what the goods page
 * would see, not the raw JSON.
 */
const read = async (goodsId: string) => GoodsDetailModel.fromJson(await reply(goodsId));

describe('UsersGoods/goodsInfo over the seeded goods', () => {
  it('gives the poster the sharer\'s picture and a QR code of the share link; a visitor shares without a picture', async () => {
    const zhang = (await reply('3001')) as Record<string, string>;
    expect(zhang.avatar).toBe(`${BASE}static/avatar_zhang.jpg`);
    // Decodes the text back from the QR picture's path, which proves that the code leads to the
    // same link as share_url.
    expect(qrTextOfPath(new URL(zhang.poster_qrcode!).pathname)).toBe(zhang.share_url);
    // A null user stands for a visitor who is not signed in: the avatar is empty, but the QR code
    // must still match the visitor's own share link.
    const visitor = (await usersGoods.goodsInfo.handler(state, { goods_id: '3001' } as never, null, { baseUrl: BASE })) as Record<string, string>;
    expect(visitor.avatar).toBe('');
    expect(qrTextOfPath(new URL(visitor.poster_qrcode!).pathname)).toBe(visitor.share_url);
  });

  // One test per seeded goods, so a failure names the goods at fault.
  it.each(seedGoods.map((goods) => [goods.goods_id, goods.goods_name]))(
    '%s %s reads cleanly, belongs to a seeded store and has SKUs that fit its spec classes',
    async (goodsId) => {
      const detail = await read(goodsId);
      const info = detail.goods_info;
      expect(info.goods_id).toBe(goodsId);
      expect(state.stores.some((store) => store.id === info.store_id)).toBe(true);
      // Without "0" or "1" the sheet's plus button never moves.
      expect(['0', '1']).toContain(info.is_user_right);
      const skus = detail.sku_list ?? [];
      expect(skus.length).toBeGreaterThan(0);
      // The default SKU has to be among the listed ones, or the sheet would open on a choice that
      // does not exist.
      expect(skus.some((sku) => sku.id === info.default_spec_id)).toBe(true);
      for (const sku of skus) {
        // A SKU name joins one value per spec class with commas, in the order of spec_list. With
        // three classes it must split into exactly three parts, the first found in the first
        // class, and so on.
        const values = (sku.name ?? '').split(',');
        expect(values).toHaveLength(detail.spec_list!.length);
        values.forEach((value, position) =>
          expect(detail.spec_list![position]!.value!.map((entry) => entry.name)).toContain(value),
        );
        // Prices are text with exactly two decimals, so '12.5' would fail.
        expect(sku.goods_price_dollar).toMatch(/^\d+\.\d{2}$/);
        expect(sku.thumbnail_image_url).toMatch(new RegExp(`^${BASE}static/\\w+\\.jpg$`));
      }
      // Every value button has a SKU behind it.
      expect(
        SkuDataManager.getInitBtnList(detail)
          .flatMap((row) => row.btnList)
          .every((b) => b.isEnabled),
      ).toBe(true);
      const stock = skus.reduce((sum, sku) => sum + Number(sku.stock), 0);
      // The goods' stock must equal the sum over its SKUs. Both travel as text, hence the
      // conversions.
      expect(info.stock).toBe(String(stock));
      expect(detail.goods_delivery?.length).toBeGreaterThan(0);
    },
  );

  it('holds the kinds of goods the spec sheet is shown with', async () => {
    // Reads every seeded goods at once and reduces each to four traits, so the checks below ask
    // whether a kind exists without naming a particular goods.
    const details = await Promise.all(seedGoods.map((goods) => read(goods.goods_id)));
    const kinds = details.map((detail) => ({
      classes: detail.spec_list?.length,
      soldOut: detail.goods_info.stock === '0',
      offShelf: detail.goods_info.status === '2',
      limited: (detail.sku_list ?? []).some((sku) => Number(sku.limit_user_num) > 0),
    }));
    // Each expectation needs a single goods that has all the listed traits together; traits spread
    // over several goods do not satisfy it.
    expect(kinds).toContainEqual(expect.objectContaining({ classes: 1, soldOut: false, offShelf: false }));
    expect(kinds).toContainEqual(expect.objectContaining({ classes: 3, soldOut: false, offShelf: false }));
    expect(kinds).toContainEqual(expect.objectContaining({ soldOut: true, offShelf: false }));
    expect(kinds).toContainEqual(expect.objectContaining({ offShelf: true }));
    expect(kinds).toContainEqual(expect.objectContaining({ limited: true, soldOut: false, offShelf: false }));
  });

  it('names only pictures of the catalogue', () => {
    const names = seedGoods.flatMap((goods) => [
      ...goods.pictures,
      ...goods.detail_pictures,
      ...goods.skus.map((sku) => sku.picture),
    ]);
    // Comparing the unknown names with an empty list makes a failure print the names that are
    // missing.
    expect(names.filter((name) => !(name in pictureCatalogue))).toEqual([]);
  });

  it('gives a signed-in shopper the balance of his usable red packets and nobody else', async () => {
    // 张晓明 holds 6.00, 5.00, 0.70 and 0.10 usable; what an order spends is gone from the balance.
    expect(GoodsDetailModel.fromJson(await reply('3001')).user_red_packet_price_dollar).toBe('11.80');
    // A state of its own, because the next two lines change red packets and the shared state must
    // keep its 11.80.
    const own = createState();
    own.userRedPackets.find((red) => red.id === '880002')!.state = 'used';
    // The changed packet now counts 2.50 and the used one nothing, so 2.50 + 0.70 + 0.10 = 3.30 is
    // expected.
    own.userRedPackets.find((red) => red.id === '880001')!.price_fen = 250;
    const after = await usersGoods.goodsInfo.handler(own, { goods_id: '3001' } as never, seedUsers[0]!, { baseUrl: BASE });
    expect(GoodsDetailModel.fromJson(after).user_red_packet_price_dollar).toBe('3.30');
    // Without a user there are no packets to add up, and the model reads '0.00' rather than a
    // missing value.
    const anonymous = await usersGoods.goodsInfo.handler(state, { goods_id: '3001' } as never, null, {
      baseUrl: BASE,
    });
    expect(GoodsDetailModel.fromJson(anonymous).user_red_packet_price_dollar).toBe('0.00');
  });

  it('opens every goods that a store shelf, the search or the favourites show, from one catalogue', async () => {
    // A set, because the same goods can appear on a shelf, in the search and among favourites.
    // Only favourites with goods_type '1' are taken.
    const shown = new Set([
      ...state.shelf.map((entry) => entry.goods_id),
      ...state.searchGoods.map((entry) => entry.goods_id),
      ...[...state.favourites.values()].flat().filter((item) => item.goods_type === '1').map((item) => item.goods_id),
    ]);
    // Keeps the loop from passing on an empty or nearly empty set.
    expect(shown.size).toBeGreaterThan(250);
    // Ids are gathered instead of stopping at the first failure, so the final comparison lists
    // them all. A failed default SKU check is caught too and lands in the same list.
    const refused: string[] = [];
    for (const id of shown) {
      try {
        const detail = GoodsDetailModel.fromJson(await reply(id));
        // A shown goods' default SKU is one of its SKUs, so its spec sheet opens on it.
        expect(detail.sku_list?.some((sku) => sku.id === detail.goods_info.default_spec_id)).toBe(true);
      } catch {
        refused.push(id);
      }
    }
    expect(refused).toEqual([]);
    // Each goods_id may occur only once in the catalogue; a duplicate would make the set smaller
    // than the list.
    expect(new Set(state.goods.map((goods) => goods.goods_id)).size).toBe(state.goods.length);
  });

  it('refuses a goods it does not have', async () => {
    // The async wrapper turns an error thrown synchronously by the handler into a rejection, which
    // `rejects` can inspect.
    await expect(async () => reply('9999')).rejects.toBeInstanceOf(ActionFailure);
  });
});

/*
 * Runs sample replies through the boss and store records and checks what they read and write back.
 * The boss level records are strict, so a wrong kind throws, while the ads turn it into null.
 * Nested lists and records that were not sent stay null.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { MerchantCreateConfigModel } from '../open_store/merchant_create_config_model';
import { OpenStoreModel } from '../open_store/open_store_model';
import { OpenBossAdModel } from './open_boss_ad_model';
import { levelPriceText, OpenBossInfo, OpenBossInfoModel } from './open_boss_info_model';

describe('the boss level records', () => {
  // Only the exact text "0" is free: "0.00" is compared as text, not as a number, and so gets a
  // price.
  it.each([
    [{ money: '0', expire_unit: '月' }, '免费'],
    [{ money: '99.00', expire_unit: '年' }, '¥99.00/年'],
    [{ money: '0.00', expire_unit: '年' }, '¥0.00/年'],
  ])('prices %o as %s', (json, text) => {
    expect(levelPriceText(OpenBossInfo.fromJson(json))).toBe(text);
  });

  it('keeps absent keys null, writes the lists back only when present, and starts every level unchosen', () => {
    // The second level has no `desc`, to show that its key is left out on writing. Both levels
    // must be `OpenBossInfo` instances, since `isSelected` exists only on that subclass; the
    // inherited `fromJson` ensures this by building with `new this`.
    const model = OpenBossInfoModel.fromJson({ list: [{ id: 'a', desc: ['x'] }, { id: 'b' }], is_boss: '0' });
    expect(model.list?.map((level) => level.isSelected)).toEqual([false, false]);
    expect(model.name).toBeNull();
    expect(model.toJson()).not.toHaveProperty('boss_open_img');
    expect(model.list?.[1]?.toJson()).not.toHaveProperty('desc');
    // The number 1 is refused although the text "1" would be accepted.
    expect(() => OpenBossInfoModel.fromJson({ is_boss: 1 })).toThrow(FormatError);
  });
});

describe('the other replies', () => {
  it('reads ads leniently', () => {
    expect(OpenBossAdModel.fromJson({ list: {} }).list).toBeNull();
    const ads = OpenBossAdModel.fromJson({ list: [{ id: 1, thumb: 'https://x/1.png' }] });
    expect(ads.list?.[0]?.toJson()).toEqual({ id: null, thumb: 'https://x/1.png', title: null, link_type: null, key_id: null });
  });

  it('reads the store types and the opened store', () => {
    const config = MerchantCreateConfigModel.fromJson({ merchant_type: [{ id: '1', name: '门店', note: 'n' }] });
    expect(config.merchant_type?.[0]?.name).toBe('门店');
    expect(config.toJson()).toEqual({ merchant_type: [{ id: '1', name: '门店', note: 'n' }] });
    expect(OpenStoreModel.fromJson({ username: 'u' }).app_download).toBeNull();
    // The store's missing `app_download` is omitted, but inside a sent one the missing `ios` is
    // written as null.
    expect(OpenStoreModel.fromJson({ username: 'u', app_download: { android: 'https://d' } }).toJson().app_download).toEqual({ android: 'https://d', ios: null });
  });
});

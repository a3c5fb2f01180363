/*
 * Checks that the red-packet offer record writes its full key list in order, however few keys were
 * sent, ignores unknown keys and refuses a number where a text belongs.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { GOODS_RED_KEYS, GoodsRedModel } from './goods_red_model';

describe('platform red-packet offer', () => {
  it('reads every key and writes all 20 back, absent ones as null', () => {
    const model = GoodsRedModel.fromJson({ red_packet_id: '6201', red_packet_status: '1', max_red_price_dollar: '88.00', extra: 1 });
    expect(model.max_red_price_dollar).toBe('88.00');
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([...GOODS_RED_KEYS]);
    expect(GOODS_RED_KEYS).toHaveLength(20);
    expect(json).toMatchObject({ red_packet_id: '6201', red_packet_status: '1', note_desc: null, popup_desc: null });
    // Reading the written form back shows that a null is accepted like an absent key and gives the
    // same 20 values.
    expect(GoodsRedModel.fromJson(json).toJson()).toEqual(json);
  });

  it('names the key of a value of another kind', () => {
    expect(() => GoodsRedModel.fromJson({ max_red_price_dollar: 88 })).toThrow(
      new FormatError('UsersRedPacket/getPlatformRedPacket.max_red_price_dollar should be a text, not a number'),
    );
  });
});

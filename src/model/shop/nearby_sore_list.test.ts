/*
 * Sends made-up pages through NearbyStoreList and its store records, checking the round trip, the
 * missing list and the error path.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { NearbyStoreList } from './nearby_sore_list';

const KEYS = [
  'id', 'logo', 'store_name', 'legal', 'phone', 'address', 'bs_start', 'bs_end', 'cate_id_1', 'cate_id',
  'eva_score', 'distance', 'distance_format', 'cate_name_one', 'cate_name_second',
];
/**
 * Each value contains its own key, so two keys swapped while reading or writing would show.
 */
const filled = Object.fromEntries(KEYS.map((key) => [key, `${key}值`]));

describe('NearbyStoreList', () => {
  it('reads every key of a store as a text and writes the same keys back', () => {
    const page = NearbyStoreList.fromJson({ list: [filled, {}], count: '2' });
    expect(page.count).toBe('2');
    expect(page.list![0]!.toJson()).toEqual(filled);
    // Absent keys read as none.
    expect(Object.values(page.list![1]!.toJson()).every((value) => value === null)).toBe(true);
    // What is written must be readable again: the second store now carries explicit nulls where
    // its keys were absent, and both forms read alike.
    expect(NearbyStoreList.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
  });

  it('writes "list" only when it has one', () => {
    const page = NearbyStoreList.fromJson({ count: '0' });
    expect(page.list).toBeNull();
    expect(page.toJson()).toEqual({ count: '0' });
  });

  it('names where a value of the wrong kind sits', () => {
    // The first store is valid with its id alone, so the failure is reported at index 1.
    expect(() => NearbyStoreList.fromJson({ list: [{ id: '1' }, { eva_score: 4.5 }] })).toThrow(
      new FormatError('UsersStore/nearbyStoreList.list[1].eva_score should be a text, not a number'),
    );
  });
});

/*
 * Runs the three video window records through the same questions: what a missing list becomes,
 * what is written back, and where an error points. The two paged records carry a "count", the
 * audience record carries totals instead, and that difference decides their output when nothing
 * was sent. Partial matches are used where only some keys matter, full equality where an extra key
 * would be a mistake.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { VideoSelectedDataModel } from './video_selected_data_model';
import { VideoSelectRedDataModel } from './video_select_red_data_model';
import { VideoUserModel } from './video_user_model';

/**
 * Each read is wrapped in an arrow so that fromJson is called on its own class and keeps its
 * `this`; `as const` keeps name and function as a typed pair.
 */
const RECORDS = [
  ['VideoSelectedDataModel', (json: unknown) => VideoSelectedDataModel.fromJson(json)],
  ['VideoSelectRedDataModel', (json: unknown) => VideoSelectRedDataModel.fromJson(json)],
  ['VideoUserModel', (json: unknown) => VideoUserModel.fromJson(json)],
] as const;

describe('the video window and audience records', () => {
  it.each(RECORDS)('%s: no "list" (absent or null) is no list, an empty one an empty list', (_name, read) => {
    expect(read({ count: '3' }).list).toBeNull();
    expect(read({ list: null }).list).toBeNull();
    expect(read({ list: [] }).list).toEqual([]);
  });

  it('writes {"count": "3"} back without a "list" key', () => {
    // Full equality, so a "list" written as null would fail.
    expect(VideoSelectedDataModel.fromJson({ count: '3' }).toJson()).toEqual({ count: '3' });
    expect(VideoSelectRedDataModel.fromJson({ count: '3' }).toJson()).toEqual({ count: '3' });
    // The audience has no count: its totals are written always, absent ones as null.
    expect(VideoUserModel.fromJson({ count: '3' }).toJson()).toEqual({ total_user_num: null, total_view_num: null, total_watch_times: null });
  });

  it('keeps the followed-stores reading of a window entry', () => {
    const store = VideoSelectedDataModel.fromJson({ list: [{ id: '2007', store_name: '麦香烘焙坊', eva_score: '4.8', logo: 'l.png', cate_name: '面包甜点' }] }).list![0]!;
    // The null for "goods_type" shows that a key the reply left out is still present on the entry.
    expect(store).toMatchObject({ id: '2007', store_name: '麦香烘焙坊', eva_score: '4.8', logo: 'l.png', cate_name: '面包甜点', goods_type: null });
  });

  it('reads a red-packet activity and a viewer, in the server’s order, and writes them back', () => {
    const reds = VideoSelectRedDataModel.fromJson({ list: [{ id: 'R1', goods_name: '开业红包', single_price_dollar: '5.00' }, { id: 'R2' }], count: '2' });
    expect(reds.list!.map((red) => red.id)).toEqual(['R1', 'R2']);
    // Absent keys of an entry are written as null, here "way_desc", although an absent list is
    // left out.
    expect(reds.toJson()).toMatchObject({ count: '2', list: [{ id: 'R1', goods_name: '开业红包', single_price_dollar: '5.00', way_desc: null }, { id: 'R2' }] });
    const audience = VideoUserModel.fromJson({ list: [{ user_id: '7', is_gz: '1', watch_time: '' }], total_user_num: '45', total_view_num: '90', total_watch_times: '2小时' });
    expect(audience.list![0]).toMatchObject({ user_id: '7', is_gz: '1', watch_time: '', user_key: null });
    // Reading the record's own output must give the same output again, which also proves that the
    // written nulls are accepted on the way in.
    expect(VideoUserModel.fromJson(audience.toJson()).toJson()).toEqual(audience.toJson());
  });

  it('names where a wrong-typed value sits', () => {
    expect(() => VideoUserModel.fromJson({ list: [{ user_id: 7 }] })).toThrow(FormatError);
    // The path has to give the entry's index as well as the key.
    expect(() => VideoSelectRedDataModel.fromJson({ list: [{ num: 3 }] })).toThrow(/list\[0\]\.num/);
  });
});

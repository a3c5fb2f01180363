/*
 * Checks how the circle mall records treat replies that are incomplete or of the wrong kind, and
 * what they write back. Absent lists have to stay null rather than become empty arrays, while a
 * number, a flag or an object in the wrong place has to fail with a path to the spot. The last two
 * cases cover writing: optional parts vanish from the JSON, but absent texts stay as null. Most
 * inputs are cut down to the keys under test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { CircleJoinModel } from './circle_join_model';
import { CircleMallModel } from './circle_mall_model';
import { CircleMallTemplateModel, Data } from './circle_mall_template_model';
import { CircleRecommendListModel, RecommendList } from './circle_recommend_list_model';
import { CircleSkipTypeModel } from './circle_skip_type_model';

describe('circle mall records', () => {
  it.each([
    ['template', () => CircleMallTemplateModel.fromJson({ status: '1' }).tpl_content],
    ['ticker', () => CircleJoinModel.fromJson({ count: '0' }).list],
    ['goods page', () => CircleRecommendListModel.fromJson({}).list],
    ['link kinds', () => CircleSkipTypeModel.fromJson({}).list],
    ['header banners', () => CircleMallModel.fromJson({ name: '茶' }).banner_list],
    ['slots', () => CircleMallTemplateModel.fromJson({ tpl_content: [{ key: 'a' }] }).tpl_content?.[0]?.data],
  ])('an absent list leaves the %s list absent', (_name, read) => {
    expect(read()).toBeNull();
  });

  // The third column is only the part of the path that matters, since toThrow with a string looks
  // for a substring of the message.
  it.each([
    ['a number', () => CircleMallModel.fromJson({ is_manager: 1 }), 'UsersCircle/circleMall.is_manager'],
    ['a flag', () => CircleRecommendListModel.fromJson({ list: [{ act_type: true }] }), 'list[0].act_type'],
    ['a nested number', () => CircleMallTemplateModel.fromJson({ tpl_content: [{ data: [{ width: 750 }] }] }), 'data[0].width'],
    ['a list that is not one', () => CircleSkipTypeModel.fromJson({ list: {} }), 'getSkipTypeList.list'],
    ['a ticker count as number', () => CircleJoinModel.fromJson({ count: 3 }), 'count'],
  ])('%s fails the reply', (_name, read, where) => {
    // The reader is passed uncalled so that expect can catch the throw; it runs once for each
    // assertion.
    expect(read).toThrow(FormatError);
    expect(read).toThrow(where);
  });

  it('writes a slot without page_data and nav_list holding neither key', () => {
    const slot = Data.fromJson({ image: 'a.png', url_type: 'goods', param: '7' });
    expect(slot.page_data).toBeNull();
    expect(slot.toJson()).toEqual({ image: 'a.png', url_type: 'goods', param: '7', width: null, height: null, child_type: null });
    // toMatchObject ignores unlisted keys, so the null image and param of this slot need no
    // mention.
    const full = Data.fromJson({ url_type: 'vtr_xcx', page_data: { page_url: 'p/i', original_id: 'gh_1' }, nav_list: [{ name: '首页' }] });
    expect(full.toJson()).toMatchObject({ page_data: { page_url: 'p/i', original_id: 'gh_1', appid: null }, nav_list: [{ name: '首页' }] });
  });

  it('round-trips a goods row with every key in order and the page without its list', () => {
    const row = RecommendList.fromJson({ id: '5', act_type: '1', heat: '9' });
    // Three keys are given and 18 come back, the other 15 as null.
    expect(Object.keys(row.toJson())).toHaveLength(18);
    // The input starts with "id", so this shows that the key array sets the order, not the reply.
    expect(Object.keys(row.toJson())[0]).toBe('act_type');
    expect(CircleRecommendListModel.fromJson({ tag_name: '新品' }).toJson()).toEqual({ count: null, tag_name: '新品' });
    expect(CircleSkipTypeModel.fromJson({}).toJson()).toEqual({});
  });
});

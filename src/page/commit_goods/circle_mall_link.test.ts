/*
 * Checks two plain functions without opening a page: the one that turns a slot into a target, and
 * the one that picks the goods list's title. Both are driven by tables, with a separate case for
 * slots that have no kind to switch on.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../model/commit_goods/circle_mall_template_model';
import { goodsListTitle } from './circle_mall_goods_list_page';
import { slotTarget } from './circle_mall_link';

/**
 * Slots are built through the model's own parser, so the cases start from server-shaped fields.
 */
const slot = (json: Record<string, unknown>) => Data.fromJson(json);
const miniPage = { page_url: 'pages/shop/index', original_id: 'gh_1', appid: 'wx1' };

describe('what a slot opens', () => {
  // Each row gives the url_type, the slot's other fields, the place and the target. "goods_list"
  // with param "9" still gives tag "0", while "goods_tag" keeps "t1". For "vtr_xcx" the presence
  // of page_data decides: an empty object gives a target with empty strings, an absent one gives
  // none.
  it.each([
    ['store_index', { param: '2001' }, 'storefront', { kind: 'store', id: '2001' }],
    ['video_work', { param: 'v9' }, 'storefront', { kind: 'video', videoId: 'v9' }],
    ['goods', { param: '3001' }, 'carousel', { kind: 'goods', goodsId: '3001' }],
    ['card', { param: '3002' }, 'storefront', { kind: 'card', cardId: '3002' }],
    ['course', {}, 'storefront', { kind: 'course', courseId: '' }],
    ['goods_list', { param: '9' }, 'storefront', { kind: 'goodsList', tagId: '0', typeName: '列表' }],
    ['goods_list', {}, 'carousel', { kind: 'goodsList', tagId: '0', typeName: null }],
    ['goods_tag', { param: 't1' }, 'storefront', { kind: 'goodsList', tagId: 't1', typeName: '列表' }],
    ['vtr_xcx', { page_data: miniPage }, 'carousel', { kind: 'miniProgram', id: 'gh_1', path: 'pages/shop/index' }],
    ['vtr_xcx', { page_data: {} }, 'storefront', { kind: 'miniProgram', id: '', path: '' }],
    ['vtr_xcx', {}, 'storefront', { kind: 'none' }],
    ['', { param: '1' }, 'storefront', { kind: 'none' }],
    ['live_room', { param: '1' }, 'storefront', { kind: 'none' }],
  ] as const)('%s %j from the %s', (urlType, rest, place, target) => {
    // "列表" is passed for the carousel too, so a null typeName there comes from the place.
    expect(slotTarget(slot({ url_type: urlType, ...rest }), place, '列表')).toEqual(target);
  });

  it('a slot the position lacks, or one without a kind, opens nothing', () => {
    expect(slotTarget(undefined, 'storefront', '列表')).toEqual({ kind: 'none' });
    expect(slotTarget(slot({ param: '1' }), 'storefront', '列表')).toEqual({ kind: 'none' });
  });
});

describe('the goods list title', () => {
  // Columns are the held title, the tag and the result. A non-empty title wins even over tag "2"'s
  // default; "cm-t1" has no default of its own and reads "搜索".
  it.each([
    ['', '0', '搜索'],
    ['', '1', '圈子推荐'],
    ['', '2', '圈内新品'],
    ['', '3', '圈内热销'],
    ['', 'cm-t1', '搜索'],
    ['列表', '0', '列表'],
    ['明前好茶', '2', '明前好茶'],
  ])('%j with tag %s reads %s', (tagTitle, tagId, title) => {
    expect(goodsListTitle(tagTitle, tagId)).toBe(title);
  });
});

/*
 * Covers the mini-program replies as they go from JSON to record and back: what becomes of absent
 * parts, the order of written keys, and the failure on a bad picture list. The last test checks
 * the path text joined from navigation names. Key order is checked through `Object.keys`, since
 * `toEqual` on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { AppletGoodsListModel, GoodsList, ListPage } from './applet_goods_list_model';
import { AppletInfoModel } from './applet_info_model';
import { AppletPageListModel, NavList, PageList, selectedPathOf } from './applet_page_list_model';

describe('mini-program records', () => {
  it('read absent lists as absent, and write them only when set', () => {
    const pages = AppletPageListModel.fromJson({});
    expect([pages.list, pages.nav_list, pages.help_url]).toEqual([null, null, null]);
    // `help_url` is written even when null, unlike the two lists, which are left out.
    expect(pages.toJson()).toEqual({ help_url: null });
    const goods = AppletGoodsListModel.fromJson({});
    expect([goods.list_page, goods.list]).toEqual([null, null]);
    expect(goods.toJson()).toEqual({});
    const info = AppletInfoModel.fromJson({});
    // Neither picture key appears here; the text keys stay, each with null.
    expect(Object.keys(info.toJson())).toEqual([
      'known_img',
      'name',
      'mobile',
      'status',
      'username',
      'vtr_user_id',
    ]);
    expect(Object.values(info.toJson())).toEqual([null, null, null, null, null, null]);
  });

  it('write their keys in the wire order', () => {
    expect(Object.keys(PageList.fromJson({}).toJson())).toEqual([
      'id',
      'page_type',
      'name',
      'image',
      'mode',
      'page_url',
      'mode_text',
      'original_id',
      'share_desc',
      'share_image',
    ]);
    expect(Object.keys(ListPage.fromJson({}).toJson())).toEqual([
      'page_url',
      'name',
      'page_type',
      'original_id',
      'share_desc',
      'image',
    ]);
    expect(Object.keys(GoodsList.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'img',
      'page_url',
      'page_type',
      'original_id',
      'share_desc',
    ]);
    // Given in another order than expected back, which shows that the order comes from `toJson`
    // and not from the input.
    const pages = AppletPageListModel.fromJson({
      nav_list: [{ name: 'A' }],
      list: [{ name: 'p' }],
      help_url: 'h',
    });
    expect(Object.keys(pages.toJson())).toEqual(['help_url', 'list', 'nav_list']);
    const info = AppletInfoModel.fromJson({ vtr_desc_img: ['d'], introduce_img: ['a', 'b'], username: 'u' });
    expect(info.toJson()).toEqual({
      introduce_img: ['a', 'b'],
      vtr_desc_img: ['d'],
      known_img: null,
      name: null,
      mobile: null,
      status: null,
      username: 'u',
      vtr_user_id: null,
    });
    // The comparison above would pass with the keys in any order, so the picture lists' place at
    // the front is checked on its own.
    expect(Object.keys(info.toJson()).slice(0, 2)).toEqual(['introduce_img', 'vtr_desc_img']);
  });

  it('refuse a picture list holding something other than texts, naming where', () => {
    // Read twice to check both the error's type and its message; the bad entry is the second one,
    // hence index 1.
    expect(() => AppletInfoModel.fromJson({ introduce_img: ['a', 3] })).toThrow(FormatError);
    expect(() => AppletInfoModel.fromJson({ introduce_img: ['a', 3] })).toThrow('introduce_img[1]');
  });

  it.each([
    [[{ name: 'A' }, { name: 'B' }], 'A-B'],
    [[{ name: 'A' }], 'A'],
    [[], ''],
    [null, ''],
  ])('joins the names %j as "%s" after "已选择："', (names, path) => {
    // A null row is passed on as null, to show that a missing list gives the same empty text as an
    // empty one.
    expect(selectedPathOf(names === null ? null : names.map((name) => NavList.fromJson(name)))).toBe(path);
  });
});

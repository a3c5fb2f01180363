/*
 * Feeds records built with fromJson to the mapping functions of applet_choice and compares the
 * results with literal maps, without a page or a server. The slot write is checked in the same
 * way, and a last case runs the binding request through maskForLog.
 */
import { describe, expect, it } from 'vitest';
import { GoodsList, ListPage } from '../../model/applet/applet_goods_list_model';
import { PageList } from '../../model/applet/applet_page_list_model';
import { maskForLog } from '../../network/log_mask';
import { goodsHandOver, listPageHandOver, pageHandOver, slotWriteParams } from './applet_choice';

/**
 * The fields hold different values, so a mix-up shows: a title of "s" proves share_desc was read,
 * "n" would mean name.
 */
const full = {
  id: 'i',
  page_type: 't',
  name: 'n',
  image: 'im',
  img: 'g',
  mode: '1',
  page_url: 'u',
  mode_text: 'm',
  original_id: 'o',
  share_desc: 's',
  share_image: 'si',
};

describe('what a choice hands to the host', () => {
  // The rows hold functions, so the records are built inside the running test and a throw there
  // fails that case.
  it.each([
    [
      'a page',
      () => pageHandOver(PageList.fromJson(full), '3'),
      { id: 'o', title: 's', thumb: 'si', url: 'u', fromType: '3' },
    ],
    [
      'a page without a share picture',
      () => pageHandOver(PageList.fromJson({ ...full, share_image: undefined }), '3'),
      { id: 'o', title: 's', thumb: '', url: 'u', fromType: '3' },
    ],
    [
      'a goods page (its name is the title)',
      () =>
        goodsHandOver(
          GoodsList.fromJson({
            id: 'i',
            name: 'n',
            img: 'g',
            page_url: 'u',
            original_id: 'o',
            share_desc: 's',
          }),
          '2',
        ),
      { id: 'o', title: 'n', thumb: 'g', url: 'u', fromType: '2' },
    ],
    [
      'the list page (its share text is the title)',
      () =>
        listPageHandOver(
          ListPage.fromJson({ page_url: 'u', name: 'n', original_id: 'o', share_desc: 's', image: 'im' }),
          '3',
        ),
      { id: 'o', title: 's', thumb: 'im', url: 'u', fromType: '3' },
    ],
    [
      'an empty record',
      () => pageHandOver(PageList.fromJson({}), '2'),
      { id: '', title: '', thumb: '', url: '', fromType: '2' },
    ],
  ])('%s', (_name, make, expected) => {
    const map = make();
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order of the host's map is checked separately.
    expect(Object.keys(map)).toEqual(['id', 'title', 'thumb', 'url', 'fromType']);
  });

  it('writes a slot as a "vtr_xcx" link without status or picture, absent values as empty texts', () => {
    const params = slotWriteParams(
      { roomNo: 'R', keyModel: 'K', childType: 'C', fromType: '1' },
      { page_type: null, page_url: 'u', name: 'n' },
    );
    // Comparing the JSON texts pins the key order too. fromType goes in with the arguments but
    // must not appear in the request.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        method: 'UsersBossCircleTpl/setTplData',
        room_no: 'R',
        key: 'K',
        content_data: {
          image: '',
          url_type: 'vtr_xcx',
          param: '',
          child_type: 'C',
          page_data: { page_type: '', page_url: 'u', name: 'n' },
        },
      }),
    );
  });

  it('the binding request reaches the request log with its password masked', () => {
    const printed = JSON.stringify(
      maskForLog({ method: 'UsersBossVtr/openXcx', username: 'u', pwd: 'secret-1', vtr_user_id: 'v' }),
    );
    expect(printed).not.toContain('secret-1');
    // The user name stays readable, which shows that the masking does not simply blank the whole
    // request.
    expect(printed).toContain('"username":"u"');
  });
});

/*
 * Checks the two lenient models, the industry tree and the resource dock, by reading small
 * hand-written replies and comparing both the fields and what `toJson` writes back. The cases
 * centre on values of the wrong kind, which must turn into null or an empty list without an
 * exception. They also pin which absent keys are written as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { HobbyModel } from './hobby_model';
import { joinedSids, ListProfession, ProfessionModel } from './profession_model';
import { Industry, ResourceDockModel } from './resource_dock_model';

describe('the industry tree', () => {
  it.each([
    ['a string "list"', { list: 'x' }, null],
    ['an empty list', { list: [] }, []],
  ])('ProfessionModel and HobbyModel with %s', (_case, json, expected) => {
    expect(ProfessionModel.fromJson(json).list).toEqual(expected);
    expect(HobbyModel.fromJson(json).list).toEqual(expected);
  });

  // Absent and null must end alike, because code walking the tree uses `child` without a null
  // check.
  it.each([
    ['no "child"', { id: '1', cate_name: '餐饮' }],
    ['a null "child"', { id: '1', cate_name: '餐饮', child: null }],
  ])('an entry with %s has an empty child list, written as one', (_case, json) => {
    const entry = ListProfession.fromJson(json);
    expect(entry.child).toEqual([]);
    expect(entry.toJson()).toEqual({ id: '1', pid: null, cate_name: '餐饮', child: [] });
  });

  it('takes a text only when it is one, starts unchosen, and never writes its own fields', () => {
    // The input carries a numeric id and the chooser's own fields on purpose: 11 is not a text, so
    // `id` is null, and the sent `isSelected` and `selectedText` are ignored in favour of the
    // defaults.
    const entry = ListProfession.fromJson({ id: 11, cate_name: '火锅', isSelected: true, selectedText: 'x', child: [{ id: '111', pid: '11', cate_name: '川味' }] });
    expect([entry.id, entry.cate_name, entry.isSelected, entry.selectedText, entry.selectedIds]).toEqual([null, '火锅', false, '', '']);
    expect(entry.child[0]!.isSelected).toBe(false);
    expect(Object.keys(entry.toJson())).toEqual(['id', 'pid', 'cate_name', 'child']);
  });

  it('joins the chosen ids without a trailing comma', () => {
    // The parts join to "11,12,21," and the last character is cut. The entry with nothing chosen
    // adds no stray comma, since each id brings its own.
    expect(joinedSids([{ selectedIds: '11,12,' }, { selectedIds: '' }, { selectedIds: '21,' }])).toBe('11,12,21');
    expect(joinedSids([])).toBe('');
  });
});

describe('the resource dock', () => {
  it('an offer with only "desc" has no industry, and there is no need', () => {
    const dock = ResourceDockModel.fromJson({ offer: { desc: '供应链' } });
    expect([dock.offer?.desc, dock.offer?.industry, dock.need]).toEqual(['供应链', null, null]);
    expect(dock.toJson()).toEqual({ offer: { desc: '供应链' } });
  });

  it('keeps "sids" when "list" is a string, and reads chosen children', () => {
    const industry = Industry.fromJson({ sids: ['11', '12'], list: 'x' });
    expect([industry.sids, industry.list]).toEqual([['11', '12'], null]);
    const dock = ResourceDockModel.fromJson({ need: { industry: { fids: ['1'], list: [{ id: 1, name: '餐饮', child: 'x' }] } }, offer: 'x' });
    expect(dock.offer).toBeNull();
    // A "child" of the wrong kind is null here and its key is not written, whereas
    // `ListProfession` writes an empty list.
    expect(dock.need?.industry?.list?.[0]?.toJson()).toEqual({ id: null, name: '餐饮' });
    // "desc" is written as null though it never came, while the absent "sids" gets no key.
    expect(dock.need?.toJson()).toEqual({ desc: null, industry: { fids: ['1'], list: [{ id: null, name: '餐饮' }] } });
  });
});

/*
 * Checks the chooser's rules on a small tree without rendering a page. Choices are made by
 * `preselect` or `tapSecond`, which change the tree's records, and then read back through
 * `recompute` and `countText`.
 */
import { describe, expect, it } from 'vitest';
import { ProfessionModel } from '../../../model/person_info/profession_model';
import { chooserType, countText, preselect, recompute, tapSecond } from './profession_choices';

/**
 * Built anew for each test because the functions change the records. The third parent has no
 * `child` list, which covers the empty case.
 */
const tree = () =>
  ProfessionModel.fromJson({
    list: [
      { id: '1', cate_name: '餐饮', child: [{ id: '11', cate_name: '茶饮' }, { id: '12', cate_name: '火锅' }] },
      { id: '2', cate_name: '零售', child: [{ id: '21', cate_name: '服装' }] },
      { id: '3', cate_name: '文旅' },
    ],
  }).list!;

describe('the chooser’s choices', () => {
  it('preselects in tree order, drops unknown ids, and fills texts and counts', () => {
    const list = tree();
    preselect(list, ['21', '99', '11']);
    const { selectList, ids } = recompute(list);
    expect(ids).toEqual(['11', '21']);
    expect(selectList.map((entry) => [entry.selectedText, entry.selectedIds])).toEqual([
      ['餐饮:茶饮、', '11,'],
      ['零售:服装、', '21,'],
    ]);
    expect(list.map(countText)).toEqual(['已选1项', '已选1项', '']);
  });

  it('type "3" keeps exactly one choice across parents; other types flip', () => {
    const list = tree();
    tapSecond(list, list[0]!.child[0]!, '3');
    tapSecond(list, list[1]!.child[0]!, '3');
    // A repeated tap must not clear the choice under type "3".
    tapSecond(list, list[1]!.child[0]!, '3');
    expect(recompute(list).ids).toEqual(['21']);
    // Starting from "21" alone, flipping "12" on and "21" off leaves "12".
    tapSecond(list, list[0]!.child[1]!, '2');
    tapSecond(list, list[1]!.child[0]!, '2');
    expect(recompute(list).ids).toEqual(['12']);
    expect(countText(list[1]!)).toBe('');
  });

  it.each([
    ['1', '1'],
    ['3', '3'],
    ['2', '2'],
    ['', '2'],
    ['9', '2'],
  ])('type %o behaves as %o', (given, expected) => {
    expect(chooserType(given)).toBe(expected);
  });
});

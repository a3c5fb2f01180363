/*
 * Pins how the red packet list copes with replies of the wrong shape: a bad field or list is read
 * as absent and the rest of the reply survives.
 */
import { describe, expect, it } from 'vitest';
import { LIST_RED_KEYS, MyRedListModel } from './my_red_list_model';

describe('MyRedListModel', () => {
  it('takes a field only when it is a text: an "id" sent as a number stays absent, the rest is read', () => {
    const model = MyRedListModel.fromJson({ list: [{ id: 880001, price_dollar: '6.00', store_name: '云山茶舍', end_desc: null }], count: 4 });
    const [red] = model.list!;
    expect(red!.id).toBeNull();
    expect(red!.price_dollar).toBe('6.00');
    expect(red!.store_name).toBe('云山茶舍');
    expect(model.count).toBeNull();
    // Compares the order of the keys too, and shows that the keys not sent are still written.
    expect(Object.keys(red!.toJson())).toEqual([...LIST_RED_KEYS]);
    expect(LIST_RED_KEYS).toHaveLength(18);
  });

  it.each([
    ['no "list"', {}],
    ['a "list" that is not a list', { list: 'none' }],
  ])('reads %s as no rows, without failing', (_what, json) => {
    const model = MyRedListModel.fromJson(json);
    expect(model.list).toBeNull();
    // A null list loses its key, while a null count keeps one.
    expect(model.toJson()).toEqual({ count: null });
  });
});

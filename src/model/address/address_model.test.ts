/*
 * Pins how area levels are read and written, and how the picker's result builds its address text.
 * Levels go from raw JSON through `AddressModelList.fromJson`, with bad input expected to end in a
 * `FormatError`. The result is a mutable record whose `address` is worked out again at each read.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { AddressModel, AddressModelList } from './address_model';
import { AddressResultModel } from './address_result_model';

describe('AddressModelList', () => {
  it('reads a bare list of areas in order, each with its four keys', () => {
    // The extra `level` key is dropped on reading, and in the second area the null name and the
    // missing `merger` and `pid` all come out as null.
    const level = AddressModelList.fromJson([
      { id: '420111', name: '洪山区', merger: '湖北省,武汉市,洪山区', pid: '420100', level: '3' },
      { id: '420106', name: null },
    ]);
    expect(level.list.map((area) => area.name)).toEqual(['洪山区', null]);
    expect(level.toJson()).toEqual([
      { id: '420111', name: '洪山区', merger: '湖北省,武汉市,洪山区', pid: '420100' },
      { id: '420106', name: null, merger: null, pid: null },
    ]);
    expect(Object.keys(AddressModel.fromJson({}).toJson())).toEqual(['id', 'name', 'merger', 'pid']);
    expect(AddressModelList.fromJson([]).list).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a reply that is an object', { list: [] }],
    ['null', null],
    ['an entry that is a text', ['420111']],
    ['an id that is a number', [{ id: 420111 }]],
  ])('fails with a FormatError for %s', (_case, json) => {
    expect(() => AddressModelList.fromJson(json)).toThrow(FormatError);
  });

  it('names the area that cannot be read', () => {
    // The empty first area is valid, so the error names index 1, counted from zero. A `pid` of 0
    // is refused like any other number, not taken as absent.
    expect(() => AddressModelList.fromJson([{}, { pid: 0 }])).toThrow(
      'BaseCommunal/getCityList[1].pid should be a text, not a number',
    );
  });
});

describe('AddressResultModel', () => {
  it('runs the picked names together, an absent one as nothing', () => {
    const result = new AddressResultModel();
    expect(result.address).toBe('');
    result.provinceName = '湖北省';
    expect(result.address).toBe('湖北省');
    Object.assign(result, { cityName: '武汉市', areaName: '洪山区', areaId: '420111', lastId: '420111' });
    expect(result.address).toBe('湖北省武汉市洪山区');
    // Clearing the middle name leaves no gap or separator, and the ids set above never show in the
    // text.
    result.cityName = null;
    expect(result.address).toBe('湖北省洪山区');
  });
});

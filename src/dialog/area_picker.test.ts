/*
 * Exercises the picker's state functions without rendering or loading anything. `start` supplies a
 * state with three provinces, and `walk` feeds it picks and tab taps in order, passing each
 * returned state to the next step. The tests then read the tabs, level, ids and `done` flag that
 * result. Child lists are written into the steps by hand, standing for what a load would have
 * returned, so an empty list plays a place with nothing below it.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../model/address/address_model';
import { isSelectedRow, levelTabs, pickArea, showLevel, startAreaPicker, withProvinces, type AreaPickerState } from './area_picker';

const area = (id: string, name: string): AddressModel => AddressModel.fromJson({ id, name });
const shandong = area('370000', '山东省');
const zhejiang = area('330000', '浙江省');
const hongkong = area('810000', '香港特别行政区');
const jinan = area('370100', '济南市');
const qingdao = area('370200', '青岛市');
const hangzhou = area('330100', '杭州市');
const lixia = area('370102', '历下区');
const xihu = area('330106', '西湖区');

/**
 * Drops the `done` flag, which is false here because the province list is not empty.
 */
const start = (): AreaPickerState => withProvinces(startAreaPicker(), [shandong, zhejiang, hongkong]).state;

/** A pick (the row, and the level below it as it loads: null for a district) or a tap on a tab. */
type Step = readonly [AddressModel, AddressModel[] | null] | number;

/**
 * `done` comes from the latest pick: a later pick overwrites it and a tab tap leaves it alone. A
 * step's null children end the picking at whatever level is shown, so null belongs only to a
 * district.
 */
function walk(state: AreaPickerState, ...steps: Step[]) {
  let at = state;
  let done = false;
  for (const step of steps) {
    if (typeof step === 'number') at = showLevel(at, step);
    else ({ state: at, done } = pickArea(at, step[0], step[1]));
  }
  return { state: at, done };
}

/**
 * The order is province, city, district, last; the expected arrays below rely on it.
 */
const ids = ({ result }: AreaPickerState) => [result.provinceId, result.cityId, result.areaId, result.lastId];

describe('the area picker', () => {
  it('before any pick shows "省份" alone; a full pick of three taps gives names, ids and the district as the last id', () => {
    expect(levelTabs(start())).toEqual(['省份']);
    // The pick moves to level 1 because its children are not empty, and they become the list kept
    // for that level.
    const afterProvince = walk(start(), [shandong, [jinan, qingdao]]);
    expect(afterProvince).toMatchObject({ done: false, state: { level: 1 } });
    expect(levelTabs(afterProvince.state)).toEqual(['山东省', '请选择']);
    expect(afterProvince.state.levels[1]).toEqual([jinan, qingdao]);

    // Continues from level 1: 济南市 leads to level 2, where 历下区 ends the picking whatever its
    // children are.
    const { state, done } = walk(afterProvince.state, [jinan, [lixia]], [lixia, null]);
    expect(done).toBe(true);
    expect(state.result.address).toBe('山东省济南市历下区');
    expect(ids(state)).toEqual(['370000', '370100', '370102', '370102']);
  });

  it('ends after the province when its city list is empty: the province alone', () => {
    // The empty list sets `done` although the state still moves on to level 1; the city and
    // district ids stay null.
    const { state, done } = walk(start(), [hongkong, []]);
    expect(done).toBe(true);
    expect(state.result.address).toBe('香港特别行政区');
    expect(ids(state)).toEqual(['810000', null, null, '810000']);
  });

  it('ends at once when there are no provinces', () => {
    expect(withProvinces(startAreaPicker(), []).done).toBe(true);
  });

  // Back to an earlier tab, then another pick there.
  it.each<{ what: string; steps: Step[]; tabs: string[]; level: number; ids: (string | null)[]; done: boolean }>([
    {
      what: 'the same province again keeps the city (name and id) and shows the cities anew',
      steps: [[shandong, [jinan, qingdao]], [jinan, [lixia]], 0, [shandong, [qingdao, jinan]]],
      tabs: ['山东省', '济南市', '请选择'],
      level: 1,
      ids: ['370000', '370100', null, '370000'],
      done: false,
    },
    {
      what: 'another province clears the city, name and id',
      steps: [[shandong, [jinan, qingdao]], [jinan, [lixia]], 0, [zhejiang, [hangzhou]]],
      tabs: ['浙江省', '请选择'],
      level: 1,
      ids: ['330000', null, null, '330000'],
      done: false,
    },
    {
      what: 'another province without cities ends with no city id of the earlier pick',
      steps: [[shandong, [jinan, qingdao]], [jinan, [lixia]], 0, [hongkong, []]],
      tabs: ['香港特别行政区', '请选择'],
      level: 1,
      ids: ['810000', null, null, '810000'],
      done: true,
    },
    {
      what: 'another city clears the district and leads to a full pick of the new branch',
      steps: [[zhejiang, [hangzhou]], [hangzhou, [xihu]], 1, [hangzhou, [xihu]], [xihu, null]],
      tabs: ['浙江省', '杭州市', '西湖区', '请选择'],
      level: 2,
      ids: ['330000', '330100', '330106', '330106'],
      done: true,
    },
  ])('$what', ({ steps, tabs, level, ids: expected, done }) => {
    const result = walk(start(), ...steps);
    // Tabs follow the names held in the result, not the level: picking 山东省 again keeps the 济南市 tab
    // even though the level shown is 1.
    expect(levelTabs(result.state)).toEqual(tabs);
    expect(result.state.level).toBe(level);
    // The last id follows the latest pick, not the deepest one. Picking 山东省 again gives 370000
    // while the city id stays 370100, because an unchanged name clears nothing below it.
    expect(ids(result.state)).toEqual(expected);
    expect(result.done).toBe(done);
  });

  it('a tab shows the list kept for its level and highlights that level’s pick', () => {
    // Two picks leave the state at level 2 with all three lists filled, so each tab has something
    // to go back to.
    const { state } = walk(start(), [shandong, [jinan, qingdao]], [qingdao, [lixia]]);
    const back = showLevel(state, 0);
    expect(back.levels[back.level]).toEqual([shandong, zhejiang, hongkong]);
    // Rows are matched by id against the pick of the level shown, so the same result marks 山东省
    // here and 青岛市 one tab later.
    expect([shandong, zhejiang].map((row) => isSelectedRow(back, row))).toEqual([true, false]);
    const cities = showLevel(state, 1);
    expect([jinan, qingdao].map((row) => isSelectedRow(cities, row))).toEqual([false, true]);
    // Nothing is picked at the district level yet.
    expect(isSelectedRow(showLevel(state, 2), lixia)).toBe(false);
    // A level outside 0 to 2 returns the very same object, hence `toBe` rather than `toEqual`.
    expect(showLevel(state, 3)).toBe(state);
  });
});

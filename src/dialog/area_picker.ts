// The area picker's walk down the area tree, apart from its view: which level is shown, the list kept
// for each level, and the result built so far. A pick is applied only once the level below it has
// loaded, so a failed load leaves level, tabs and list as they were.
import type { AddressModel } from '../model/address/address_model';
import { AddressResultModel } from '../model/address/address_result_model';

export type AreaLevel = 0 | 1 | 2;

export interface AreaPickerState {
  result: AddressResultModel;
  level: AreaLevel;
  /** The list of each level as it last loaded: provinces, cities, districts. */
  levels: readonly [readonly AddressModel[], readonly AddressModel[], readonly AddressModel[]];
}

export const startAreaPicker = (): AreaPickerState => ({ result: new AddressResultModel(), level: 0, levels: [[], [], []] });

const copyOf = (result: AddressResultModel): AddressResultModel => Object.assign(new AddressResultModel(), result);

/** The provinces arrived: shown at level 0; none at all ends the picking. */
export function withProvinces(state: AreaPickerState, provinces: readonly AddressModel[]): { state: AreaPickerState; done: boolean } {
  return { state: { ...state, level: 0, levels: [provinces, state.levels[1], state.levels[2]] }, done: provinces.length === 0 };
}

/**
 * Applies a pick at the shown level. `children` is the level below as it loaded (null for a district,
 * which has none to load). The picking is done after a district, or when the level below is empty.
 */
export function pickArea(state: AreaPickerState, area: AddressModel, children: readonly AddressModel[] | null): { state: AreaPickerState; done: boolean } {
  const result = copyOf(state.result);
  const clearFrom = (level: AreaLevel): void => {
    if (level <= 1) Object.assign(result, { cityName: null, cityId: null });
    if (level <= 2) Object.assign(result, { areaName: null, areaId: null });
    Object.assign(result, { streetName: null, streetId: null });
  };
  switch (state.level) {
    case 0:
      if (area.name !== result.provinceName) clearFrom(1);
      Object.assign(result, { provinceName: area.name, provinceId: area.id });
      break;
    case 1:
      if (area.name !== result.cityName) clearFrom(2);
      Object.assign(result, { cityName: area.name, cityId: area.id });
      break;
    case 2:
      if (area.name !== result.areaName) Object.assign(result, { streetName: null, streetId: null });
      Object.assign(result, { areaName: area.name, areaId: area.id });
      break;
  }
  result.lastId = area.id;
  if (state.level === 2 || children === null) return { state: { ...state, result }, done: true };
  const next = (state.level + 1) as AreaLevel;
  const levels = [...state.levels] as [readonly AddressModel[], readonly AddressModel[], readonly AddressModel[]];
  levels[next] = children;
  return { state: { result, level: next, levels }, done: children.length === 0 };
}

/** Back (or forward) to a tab's level, with the list kept for it; nothing is asked. */
export function showLevel(state: AreaPickerState, level: number): AreaPickerState {
  return level >= 0 && level <= 2 ? { ...state, level: level as AreaLevel } : state;
}

/** The tabs: the names picked so far, then "请选择"; "省份" alone before the first pick. */
export function levelTabs({ result }: AreaPickerState): string[] {
  const names = [result.provinceName, result.cityName, result.areaName].filter((name): name is string => !!name);
  return names.length === 0 ? ['省份'] : [...names, '请选择'];
}

/** The row holding the pick of the shown level. */
export function isSelectedRow({ result, level }: AreaPickerState, area: AddressModel): boolean {
  const picked = level === 0 ? result.provinceId : level === 1 ? result.cityId : result.areaId;
  return picked !== null && area.id === picked;
}

// The industry chooser's choices over the two-level tree: preselection, taps, and what is handed back.
// The tree's records carry the state (`isSelected`, `selectedText`, `selectedIds`), as the chooser's
// callers read them.
import type { ListProfession } from '../../../model/person_info/profession_model';

/** "1" saves the profile's industries, "3" keeps one choice for the course form; anything else hands back. */
export type ChooserType = '1' | '2' | '3';
export const chooserType = (type: string): ChooserType => (type === '1' || type === '3' ? type : '2');

/** Marks every second-level entry whose id is in `ids`; ids that match nothing are dropped. */
export function preselect(list: readonly ListProfession[], ids: readonly string[]): void {
  const wanted = new Set(ids);
  for (const first of list) for (const second of first.child) if (second.id !== null && wanted.has(second.id)) second.isSelected = true;
}

/** The ids chosen now, in tree order. */
export function chosenIds(list: readonly ListProfession[]): string[] {
  return list.flatMap((first) => first.child.filter((second) => second.isSelected && second.id !== null).map((second) => second.id!));
}

/**
 * Fills each first-level entry's `selectedText` and `selectedIds`; gives the entries holding a choice
 * and every chosen id, both in tree order.
 */
export function recompute(list: readonly ListProfession[]): { selectList: ListProfession[]; ids: string[] } {
  const selectList: ListProfession[] = [];
  const ids: string[] = [];
  for (const first of list) {
    let names = '';
    let joined = '';
    for (const second of first.child) {
      if (!second.isSelected) continue;
      names += `${second.cate_name ?? ''}、`;
      joined += `${second.id ?? ''},`;
      if (second.id !== null) ids.push(second.id);
    }
    first.selectedText = names;
    first.selectedIds = joined;
    if (names !== '') {
      first.selectedText = `${first.cate_name ?? ''}:${names}`;
      selectList.push(first);
    }
  }
  return { selectList, ids };
}

/** "已选N项", or nothing while none of the entry's children is chosen. */
export function countText(first: ListProfession): string {
  const count = first.child.filter((second) => second.isSelected).length;
  return count === 0 ? '' : `已选${count}项`;
}

/** Makes the first-level entry at `index` the current one (every entry of the same id highlighted). */
export function highlight(list: readonly ListProfession[], index: number): void {
  const id = list[index]?.id;
  list.forEach((first, at) => (first.isSelected = id !== null && id !== undefined ? first.id === id : at === index));
}

/** A tap on a second-level entry: type "3" keeps exactly that one, other types flip it. */
export function tapSecond(list: readonly ListProfession[], tapped: ListProfession, type: ChooserType): void {
  if (type !== '3') {
    tapped.isSelected = !tapped.isSelected;
    return;
  }
  for (const first of list) for (const second of first.child) second.isSelected = second === tapped || (tapped.id !== null && second.id === tapped.id);
}

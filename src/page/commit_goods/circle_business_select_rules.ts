// The tag sheet's ticks: the ticked set keeps the order in which tags entered it, so "确认" saves them in
// that order, and it survives a reload of the tag list.
import type { BusinessLabelModel } from '../../model/commit_goods/business_label_model';

/**
 * Applies a received tag list to the ticked set. An empty set takes the tags the server reports as
 * carried. Otherwise the set decides every chip, so a tag unticked before the reload does not come
 * back ticked while "确认" would not save it.
 */
export function tickedAfterLoad(list: readonly BusinessLabelModel[], ticked: readonly string[]): string[] {
  if (ticked.length === 0) {
    return list.filter((label) => label.is_checked === '1' && label.id !== null).map((label) => label.id ?? '');
  }
  for (const label of list) label.is_checked = label.id !== null && ticked.includes(label.id) ? '1' : '0';
  return [...ticked];
}

/** Ticks or unticks one chip; a tag without an id cannot enter the set and is left alone. */
export function toggleTick(label: BusinessLabelModel, ticked: readonly string[]): string[] {
  const id = label.id;
  if (id === null) return [...ticked];
  if (label.is_checked === '1') {
    label.is_checked = '0';
    const at = ticked.indexOf(id);
    return at < 0 ? [...ticked] : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
  }
  label.is_checked = '1';
  return [...ticked, id];
}

/** The longest tag name, counted in characters (code points), not UTF-16 units. */
export const TAG_NAME_MAX = 4;

export const cutTagName = (text: string): string => [...text].slice(0, TAG_NAME_MAX).join('');

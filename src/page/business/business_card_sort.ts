// The sort headers of the card viewers: a tap sorts by that header, ascending on its first tap and
// reversed on each further one; the other header falls back to "desc" for its next turn.

export type SortKey = 'last_time' | 'view_count';
export type Order = '' | 'asc' | 'desc';

export interface ViewerSort {
  key: SortKey;
  /** The direction last chosen for each header; empty until tapped. */
  lastTime: Order;
  viewCount: Order;
  /** The order sent. */
  order: Order;
}

export const START_SORT: ViewerSort = { key: 'last_time', lastTime: '', viewCount: '', order: 'desc' };

const field = (key: SortKey): 'lastTime' | 'viewCount' => (key === 'last_time' ? 'lastTime' : 'viewCount');

export function tapSort(sort: ViewerSort, key: SortKey): ViewerSort {
  const other: SortKey = key === 'last_time' ? 'view_count' : 'last_time';
  const flipped: Order = sort[field(key)] === 'asc' ? 'desc' : 'asc';
  return { ...sort, key, [field(other)]: 'desc', [field(key)]: flipped, order: flipped };
}

export type SortPicture = 'select_up_icon.png' | 'select_down_icon.png' | 'select_normal_icon.png';

/** A header shows its direction only while it sorts and has been tapped; at start both are neutral. */
export function sortPicture(sort: ViewerSort, key: SortKey): SortPicture {
  const order = sort[field(key)];
  if (sort.key !== key || order === '') return 'select_normal_icon.png';
  return order === 'asc' ? 'select_up_icon.png' : 'select_down_icon.png';
}

// Finger gestures on the shared paged list, for component tests: jsdom lays nothing out, so the end of
// the list is always in view and a drag up counts as a pull-up. Call them outside act(): each event must
// be applied before the next, as the pull-down decides on release from the state its moves set.
import { fireEvent } from '@testing-library/react';

/** The paged list of the page on top. */
export const pagedListOf = (): HTMLElement => {
  const lists = document.querySelectorAll<HTMLElement>('[data-top="true"] .custom-refresh');
  const list = lists[lists.length - 1] ?? document.querySelector<HTMLElement>('.custom-refresh');
  if (!list) throw new Error('no paged list on screen');
  return list;
};

/** A finger dragging up from the bottom of the list: load-more. */
export function pullUp(list: HTMLElement = pagedListOf(), distance = 300): void {
  // The finger is reported as lifted too, or the pull-down's gesture library would wait for it forever.
  const finger = (y: number) => ({ identifier: 1, clientX: 100, clientY: y, target: list });
  const at = (y: number) => ({ touches: [finger(y)], targetTouches: [finger(y)], changedTouches: [finger(y)] });
  fireEvent.touchStart(list, at(600));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(list, at(600 - (distance * step) / 6));
  fireEvent.touchEnd(list, { touches: [], targetTouches: [], changedTouches: [finger(600 - distance)] });
}

/** A finger dragging down from the top of the list: pull to refresh. */
export function pullDown(list: HTMLElement = pagedListOf(), distance = 300): void {
  // The gesture starts on what the finger touches: the first thing in the list.
  const target = list.querySelector('.adm-pull-to-refresh-content')?.firstElementChild ?? list;
  // The gesture library reads the finger from targetTouches and changedTouches.
  const finger = (y: number) => ({ identifier: 1, clientX: 100, clientY: y, target });
  const at = (y: number) => ({ touches: [finger(y)], targetTouches: [finger(y)], changedTouches: [finger(y)] });
  fireEvent.touchStart(target, at(100));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(target, at(100 + (distance * step) / 6));
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [finger(100 + distance)] });
}

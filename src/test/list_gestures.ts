// Finger gestures on the shared paged list, for component tests: jsdom lays nothing out, so the list is
// always at its top and at its end; a drag down counts as a pull-down and a drag up as a pull-up.
import { fireEvent } from '@testing-library/react';

/** The paged list of the page on top. */
export const pagedListOf = (): HTMLElement => {
  const lists = document.querySelectorAll<HTMLElement>('[data-top="true"] .custom-refresh');
  const list = lists[lists.length - 1] ?? document.querySelector<HTMLElement>('.custom-refresh');
  if (!list) throw new Error('no paged list on screen');
  return list;
};

/** A finger dragging from `fromY` by `deltaY` over what it touches first. */
function drag(target: Element, fromY: number, deltaY: number): void {
  const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y, target }] });
  fireEvent.touchStart(target, at(fromY));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(target, at(fromY + (deltaY * step) / 6));
  fireEvent.touchEnd(target, { touches: [] });
}

/** A finger dragging up from the bottom of the list: load-more. */
export function pullUp(list: HTMLElement = pagedListOf(), distance = 300): void {
  drag(list, 600, -distance);
}

/** A finger dragging down from the top of the list: pull to refresh. */
export function pullDown(list: HTMLElement = pagedListOf(), distance = 300): void {
  // The gesture starts on what the finger touches: the first thing in the list, below the header.
  drag(list.querySelector('.custom-refresh__pull + *') ?? list, 100, distance);
}

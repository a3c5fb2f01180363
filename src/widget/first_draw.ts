// A page's first reply is drawn in the turn it is read in, not in a render the scheduler runs a task or
// more later (after another frame of the loading state, on a busy thread): a reply already there when
// the page mounts (its route started the request while the page's code loaded) is drawn with the page,
// before the browser has drawn the loading state; a later one at once. The synchronous pass also takes
// the updates still waiting for a render (the loading overlay the reply ended), so they go together.
import { flushSync } from 'react-dom';

export interface FirstDraw {
  /** Applies a first reply at once. */
  draw: (apply: () => void) => void;
}

const firstDraw: FirstDraw = { draw: (apply) => flushSync(apply) };

/** How a page draws its first replies; the same object for every page and render. */
export const useFirstDraw = (): FirstDraw => firstDraw;

// A page's first reply is drawn in the turn it is read in, not in a render the scheduler runs a task or
// more later (after another frame of the loading state, on a busy thread): a reply already there when
// the page mounts (its route started the request while the page's code loaded) is drawn with the page,
// before the browser has drawn the loading state; a later one at once. The synchronous pass also takes
// the updates still waiting for a render (the loading overlay the reply ended), so they go together.
import { useCallback, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';

export interface FirstDraw {
  /** Applies a first reply at once. */
  draw: (apply: () => void) => void;
}

const firstDraw: FirstDraw = { draw: (apply) => flushSync(apply) };

/** How a page draws its first replies; the same object for every page and render. */
export const useFirstDraw = (): FirstDraw => firstDraw;

// For a page with several first replies: a reply read in the turn the page mounts (one its route had
// already brought) is drawn at once, with the page, before the browser draws it empty; a reply read
// later is left to the scheduler, so replies that come close together still land in one render and
// none waits behind the drawing of another.
export interface MountTurnDraw {
  /** Called as the page mounts (in its layout effect): the turn that follows is the mount's. */
  start: () => void;
  /** Applies a reply: at once in the mount's turn, otherwise as an ordinary update. */
  draw: (apply: () => void) => void;
}

export function useMountTurnDraw(): MountTurnDraw {
  const firstDraw = useFirstDraw();
  const inMountTurn = useRef(false);
  const start = useCallback(() => {
    inMountTurn.current = true;
    setTimeout(() => {
      inMountTurn.current = false;
    }, 0);
  }, []);
  const draw = useCallback(
    (apply: () => void) => {
      if (inMountTurn.current) firstDraw.draw(apply);
      else apply();
    },
    [firstDraw],
  );
  return useMemo(() => ({ start, draw }), [start, draw]);
}

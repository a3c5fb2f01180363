// For a page with several first replies: a reply read in the turn the page mounts (one its route had
// already brought) is drawn at once, with the page, before the browser draws it empty; a reply read
// later is left to the scheduler, so replies that come close together still land in one render and
// none waits behind the drawing of another.
import { useCallback, useMemo, useRef } from 'react';
import { useFirstDraw } from '../../../widget/first_draw';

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

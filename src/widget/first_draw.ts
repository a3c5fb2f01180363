// A page's first reply that is already there when the page mounts (its route started the request while
// the page's code loaded) is drawn in the same turn as the page, before the browser has drawn the page's
// loading state: one frame, one style and one layout pass fewer on a first open. A reply that comes in a
// later turn is drawn as before, in the render that also takes the loading overlay away.
import { useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * `start` marks the turn the page mounts in (call it in the layout effect that asks for the first
 * reply); `draw` applies a first reply: at once when it came in that turn, otherwise as usual.
 */
export function useFirstDraw(): FirstDraw {
  // One object for the page's life, so the callbacks built on it keep their identity.
  const [firstDraw] = useState(makeFirstDraw);
  return firstDraw;
}

export interface FirstDraw {
  start: () => void;
  draw: (apply: () => void) => void;
}

function makeFirstDraw(): FirstDraw {
  let mountTurn = false;
  return {
    start() {
      mountTurn = true;
      setTimeout(() => {
        mountTurn = false;
      }, 0);
    },
    draw(apply) {
      if (mountTurn) flushSync(apply);
      else apply();
    },
  };
}

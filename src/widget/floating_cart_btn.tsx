// The cart button that floats over the store home page. Pressing it opens the cart; dragging it moves it:
// it follows the finger from where it was grabbed and, when the finger lifts, settles at that place,
// kept inside the screen's margins (`settleFloatingPosition`).
import { useRef, useState, type PointerEvent } from 'react';
import { screenHeight, screenWidth } from '../utility/screen_metrics';
import { AssetImage } from './custom_ui';
import './small_controls.css';
import './floating_cart_btn.css';

export interface Offset {
  x: number;
  y: number;
}

/** How far a finger moves before a press becomes a drag. */
const DRAG_SLOP = 6;

/**
 * Where a released button's top-left corner settles on a screen of width × height: no closer than 60 to
 * the right edge and 100 to the bottom, no higher than 56 (the bar), and back to 15 when it was left of
 * the screen; a corner between 0 and 15 stays.
 */
export function settleFloatingPosition({ x, y }: Offset, width = screenWidth(), height = screenHeight()): Offset {
  const settledX = x > width - 60 ? width - 60 : x < 0 ? 15 : x;
  const settledY = y > height - 100 ? height - 100 : y < 56 ? 56 : y;
  return { x: settledX, y: settledY };
}

export interface FloatingCartBtnProps {
  onTap: () => void;
  /** The first top-left corner, in the coordinates of the page's layout. */
  initialOffset: Offset;
  /** An asset picture, "images/…". */
  imagePath: string;
}

interface Gesture {
  pointerId: number;
  /** Where the button was grabbed, from its corner. */
  grab: Offset;
  start: Offset;
  /** The page's corner on the screen. */
  origin: Offset;
  dragging: boolean;
}

export function FloatingCartBtn({ onTap, initialOffset, imagePath }: FloatingCartBtnProps) {
  const [offsetA, setOffsetA] = useState<Offset>(initialOffset);
  const [dragAt, setDragAt] = useState<Offset | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    if (gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // A touch drag ends without a click: an earlier drag's mark must not swallow this press.
    swallowClick.current = false;
    const box = event.currentTarget.getBoundingClientRect();
    const parent = (event.currentTarget.offsetParent ?? document.body).getBoundingClientRect();
    gesture.current = {
      pointerId: event.pointerId,
      grab: { x: event.clientX - box.left, y: event.clientY - box.top },
      start: { x: event.clientX, y: event.clientY },
      origin: { x: parent.left, y: parent.top },
      dragging: false,
    };
    // A finger is held by the element it went down on anyway; a mouse has to be captured to be followed.
    if (event.pointerType === 'mouse') event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (!g.dragging && Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) < DRAG_SLOP) return;
    g.dragging = true;
    setDragAt({ x: event.clientX - g.grab.x - g.origin.x, y: event.clientY - g.grab.y - g.origin.y });
  };
  const up = (event: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    setDragAt(null);
    if (!g.dragging) return;
    // The released corner on the screen decides; the page's layout may sit elsewhere on it.
    swallowClick.current = true;
    const settled = settleFloatingPosition({ x: event.clientX - g.grab.x, y: event.clientY - g.grab.y });
    setOffsetA({ x: settled.x - g.origin.x, y: settled.y - g.origin.y });
  };
  const cancel = (): void => {
    gesture.current = null;
    setDragAt(null);
  };

  const at = dragAt ?? offsetA;
  return (
    <div
      className={`floating-cart${dragAt ? ' floating-cart--dragging' : ''}`}
      data-testid="floating-cart"
      style={{ left: at.x, top: at.y }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={(event) => {
        // The click that ends a drag is not a press.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
    >
      {/* A bare button styled by its class: the kit's flat button carries its whole look inline. */}
      <button type="button" className="floating-cart__button" onClick={onTap}>
        <AssetImage path={imagePath} />
      </button>
    </div>
  );
}

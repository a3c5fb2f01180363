// Tab pages that follow a sideways drag: a drag over them moves to the next or previous tab, as a tap
// on the tab bar does.
import { useRef, type ReactNode, type TouchEvent } from 'react';
import type { TabController } from './tab_controller';

/** A sideways drag at least this long moves to the next or previous tab. */
const SWIPE_MIN_PX = 60;

export function TabSwipeArea({ controller, className, children }: { controller: TabController; className: string; children: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    // animateTo ignores an index past either end.
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };
  return (
    <div className={className} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={() => (start.current = null)}>
      {children}
    </div>
  );
}

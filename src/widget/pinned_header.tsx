// A header of fixed height that stays at the top of its scrolling parent once it reaches it (the store
// home's tab bar): a sticky element, the web's form of a pinned header in a collapsing scroll view.
import type { ReactNode } from 'react';
import './pinned_header.css';

export interface PinnedHeaderProps {
  /** The header's height; it neither grows nor shrinks. */
  height: number;
  /** Where it pins, from the top of the scrolling parent. */
  top?: number;
  children: ReactNode;
}

export function PinnedHeader({ height, top = 0, children }: PinnedHeaderProps) {
  return (
    <div className="pinned-header" style={{ top, height }}>
      {children}
    </div>
  );
}

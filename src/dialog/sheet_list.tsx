// The body both list sheets share: an optional title, the rows, and the cancel block.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SHEET_CANCEL_HEIGHT, SHEET_ROW_HEIGHT, sheetListHeight, sheetTitleHeight } from './sheet_sizes';

export interface SheetListProps {
  name: string;
  title: string;
  count: number;
  row: (index: number) => ReactNode;
  onCancel: () => void;
}

export function SheetList({ name, title, count, row, onCancel }: SheetListProps) {
  const list = useRef<HTMLDivElement>(null);
  const titleHeight = sheetTitleHeight(title);
  // The list scrolls only when its rows do not fit; otherwise a drag on it moves the whole sheet.
  useLayoutEffect(() => {
    const node = list.current;
    if (node) node.style.overflowY = node.scrollHeight > node.clientHeight + 1 ? 'auto' : 'hidden';
  });
  return (
    <div className="dlg-list-sheet" data-dialog={name}>
      {titleHeight > 0 && (
        <div className="dlg-list-sheet__title" style={{ height: titleHeight }}>
          {title}
        </div>
      )}
      <div ref={list} className="dlg-list-sheet__rows" role="list" style={{ height: sheetListHeight(count) }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} role="listitem" style={{ height: SHEET_ROW_HEIGHT }}>
            {row(index)}
          </div>
        ))}
      </div>
      <div className="dlg-list-sheet__cancel" style={{ height: SHEET_CANCEL_HEIGHT }}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

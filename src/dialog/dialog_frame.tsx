// The presentations: a centred dialog over a dimmed backdrop, or a sheet that slides up from the
// bottom and can be dragged down. The frame owns closing from outside (backdrop taps, drags); the
// back key reaches the dialog through the back dispatcher (dialog_store).
import { Mask, Popup } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PageContextValue } from '../container/page_context';
import { closeDialog, currentEntry, removeDialog, tapOutside, type DialogEntry } from './dialog_store';
import './dialog.css';

export default function DialogFrame({ entry }: { entry: DialogEntry }) {
  // Drawn hidden first, then shown, so the kit animates the opening.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  const visible = drawn && entry.open;
  const { id } = entry;
  const dismiss = useCallback(() => {
    const current = currentEntry(id);
    if (current) closeDialog(current);
  }, [id]);
  const remove = useCallback(() => removeDialog(id), [id]);
  const outside = useCallback(() => tapOutside(entry), [entry]);
  const view = (
    <PageContextValue.Provider value={entry.context}>{entry.build({ dismiss })}</PageContextValue.Provider>
  );

  switch (entry.presentation) {
    case 'sheet':
    case 'transparentSheet':
    case 'tallTransparentSheet':
      return (
        <Popup
          visible={visible}
          getContainer={null}
          destroyOnClose
          onMaskClick={outside}
          afterClose={remove}
          bodyClassName="dlg-sheet-body"
          bodyStyle={sheetBodyStyle(entry.presentation)}
        >
          <SheetDrag entry={entry} onDragClose={outside}>
            {view}
          </SheetDrag>
        </Popup>
      );
    default:
      return (
        <>
          <Mask visible={visible} getContainer={null} afterClose={remove} />
          <div
            className="dlg-centred"
            data-state={visible ? 'shown' : 'hidden'}
            data-presentation={entry.presentation}
            role="dialog"
            aria-modal="true"
            // On its way out it can no longer be used, nor is it announced.
            inert={!entry.open}
            aria-hidden={!entry.open}
            onClick={(event) => {
              if (event.target === event.currentTarget) outside();
            }}
          >
            {view}
          </div>
        </>
      );
  }
}

function sheetBodyStyle(presentation: DialogEntry['presentation']): CSSProperties {
  return {
    background: presentation === 'sheet' ? 'var(--color-white)' : 'transparent',
    // A sheet is at most nine sixteenths of the screen; the tall one sets its own height.
    maxHeight: presentation === 'tallTransparentSheet' ? '100%' : '56.25%',
  };
}

/**
 * Follows a finger dragging the sheet down; past half its height, or flung down, it closes (as a tap
 * outside would). Drags that start on a picker wheel or scroll a list are theirs.
 */
function SheetDrag({
  entry,
  onDragClose,
  children,
}: {
  entry: DialogEntry;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; dy: number; captured: boolean } | null>(null);
  const suppressClick = useRef(false);

  const place = (dy: number, animated: boolean): void => {
    const node = element.current;
    if (!node) return;
    node.style.transition = animated ? 'transform 200ms ease-out' : 'none';
    node.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  return (
    <div
      ref={element}
      className="dlg-sheet"
      role="dialog"
      aria-modal="true"
      inert={!entry.open}
      aria-hidden={!entry.open}
      data-presentation={entry.presentation}
      onPointerDown={(event) => {
        suppressClick.current = false;
        if (!event.isPrimary || (event.target as Element).closest('.adm-picker-view')) return;
        drag.current = {
          id: event.pointerId,
          y: event.clientY,
          t: performance.now(),
          dy: 0,
          captured: false,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.id !== event.pointerId) return;
        current.dy = Math.max(0, event.clientY - current.y);
        // Only a real drag takes the pointer: a tap must still reach the row under it.
        if (!current.captured && current.dy > 8) {
          current.captured = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (current.captured) place(current.dy, false);
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = null;
        if (!current?.captured || current.id !== event.pointerId) return;
        suppressClick.current = true;
        const height = element.current?.offsetHeight ?? 1;
        const velocity = current.dy / Math.max(1, performance.now() - current.t);
        if (current.dy > height / 2 || (current.dy > 30 && velocity > 0.7)) {
          onDragClose();
        } else {
          place(0, true);
        }
      }}
      onPointerCancel={() => {
        drag.current = null;
        place(0, true);
      }}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

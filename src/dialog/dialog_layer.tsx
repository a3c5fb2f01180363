// Where the hub draws its dialogs: above the page containers, below the loading overlay. Dialogs of a
// container are drawn (and hidden) with it; root dialogs over everything. It loads right after start-up
// and stays small: the UI kit and the dialog views load when the first dialog opens.
import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { containerManager } from '../container/container_manager';
import { dialogStore, isOverItsPage, pruneDialogs, type DialogEntry } from './dialog_store';

const DialogFrame = lazy(() => import('./dialog_frame'));

export function DialogLayer() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot);
  const containers = useSyncExternalStore(containerManager.subscribe, containerManager.getSnapshot);
  // A page that went (popped, or its container closed) takes its dialogs with it.
  useEffect(() => {
    pruneDialogs();
  }, [containers]);

  if (entries.length === 0) return null;
  const pageGroups = containers.ids.filter((id) => entries.some((entry) => entry.container === id));
  const rootEntries = entries.filter((entry) => entry.container === null);
  return (
    <div className="dialog-layer">
      {pageGroups.map((id) => {
        const shown = containers.shown === id;
        return (
          <div
            key={id}
            data-dialog-container={id}
            style={shown ? undefined : { visibility: 'hidden' }}
            inert={!shown}
            aria-hidden={!shown}
          >
            {entries
              .filter((entry) => entry.container === id)
              .map((entry) => (
                <Frame key={entry.id} entry={entry} covered={!isOverItsPage(entry)} />
              ))}
          </div>
        );
      })}
      {rootEntries.length > 0 && (
        <div data-dialog-container="root">
          {rootEntries.map((entry) => (
            <Frame key={entry.id} entry={entry} />
          ))}
        </div>
      )}
    </div>
  );
}

/** `covered`: a page was pushed over the dialog's own page; the dialog waits, hidden, until it closes. */
function Frame({ entry, covered = false }: { entry: DialogEntry; covered?: boolean }) {
  // One wrapper either way, so covering a dialog keeps its state.
  return (
    <div data-dialog-covered={covered} style={covered ? { visibility: 'hidden' } : undefined} inert={covered} aria-hidden={covered || undefined}>
      <Suspense fallback={null}>
        <DialogFrame entry={entry} />
      </Suspense>
    </div>
  );
}

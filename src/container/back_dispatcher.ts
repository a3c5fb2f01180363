// Where the back key and backdrop taps go: the topmost open dialog or sheet of the shown container
// first, then the page. Dialogs register here while they are open.

export interface BackTarget {
  /** The container the dialog was opened on; null for dialogs on the app's root. */
  container: string | null;
  /** The back key reached this dialog: close it, or ignore the key (a refusing dialog). */
  onBack: () => void;
  /** False while the dialog waits under a page pushed over its own: the key goes past it. */
  isActive?: () => boolean;
}

const targets: BackTarget[] = [];

export const backDispatcher = {
  /** Registers an open dialog; the returned function unregisters it. */
  register(target: BackTarget): () => void {
    targets.push(target);
    return () => {
      const index = targets.lastIndexOf(target);
      if (index >= 0) targets.splice(index, 1);
    };
  },
  /** Hands the back key to the topmost dialog of the container (or of the root); false when there is none. */
  dispatchToDialog(container: string | null): boolean {
    for (let i = targets.length - 1; i >= 0; i--) {
      const target = targets[i]!;
      if ((target.container === null || target.container === container) && (target.isActive?.() ?? true)) {
        target.onBack();
        return true;
      }
    }
    return false;
  },
  get openCount(): number {
    return targets.length;
  },
};

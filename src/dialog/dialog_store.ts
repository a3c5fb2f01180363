// The open dialogs and sheets, bottom first, and the one kept alert. Plain state with no UI kit in it,
// so the dialog layer that reads it can be part of start-up while the dialogs themselves load on first
// open. Every open dialog is registered with the back dispatcher until it starts to close.
import type { ReactNode } from 'react';
import { backDispatcher } from '../container/back_dispatcher';
import { containerManager } from '../container/container_manager';
import type { PageContext } from '../container/page_context';

/**
 * How a dialog is shown. `centred` and `material` are drawn over everything (the app's root); the
 * others over the calling page's container, and hidden with it.
 */
export type Presentation =
  'centred' | 'centredOnPage' | 'material' | 'sheet' | 'transparentSheet' | 'tallTransparentSheet';

export interface DialogOptions {
  presentation: Presentation;
  /**
   * `refuse`: the back key and taps on the backdrop are refused, whatever else is set; the dialog closes
   * only through its own buttons (or `dismissCurrentDialog`). `allow`: a guard that lets them through.
   */
  popGuard?: 'refuse' | 'allow';
  /** For the centred presentations: a tap outside closes. Material dialogs and sheets always close. */
  dismissOnTapOutside?: boolean;
  /**
   * What the dialog asks. While a dialog of the same question is open (or still loading) over the same
   * page, opening it again does nothing and gives the open one: a second tap opens no second sheet.
   */
  question?: string;
}

/** What a dialog view gets from the hub besides its own data. */
export interface DialogViewProps {
  /** Closes this dialog; calls no callback. */
  dismiss: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly context: PageContext;
  /** The container it is drawn over and registered with; null for the root. */
  readonly container: string | null;
  readonly presentation: Presentation;
  readonly closesOnBack: boolean;
  readonly closesOnTapOutside: boolean;
  /** Makes a fresh view from the opener's stored arguments each time the dialog draws. */
  readonly build: (view: DialogViewProps) => ReactNode;
  /** False from the moment it starts to close; it stays drawn while it animates out. */
  readonly open: boolean;
  readonly question: string | null;
  /** Resolves when it starts to close, however it closes. */
  readonly closed: Promise<void>;
}

/** How long a closing dialog may animate before it is removed, should its animation not report. */
const CLOSE_FALLBACK_MS = 700;

interface Slot {
  entry: DialogEntry;
  unregister: (() => void) | null;
  fallback: number | null;
  markClosed: () => void;
}

let seed = 0;
let slots: Slot[] = [];
let snapshot: readonly DialogEntry[] = [];
let kept: DialogEntry | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  snapshot = slots.map((slot) => slot.entry);
  for (const listener of [...listeners]) listener();
}

const isRootPresentation = (presentation: Presentation): boolean =>
  presentation === 'centred' || presentation === 'material';
const isSheet = (presentation: Presentation): boolean =>
  presentation === 'sheet' || presentation === 'transparentSheet' || presentation === 'tallTransparentSheet';

export const dialogStore = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: (): readonly DialogEntry[] => snapshot,
};

/**
 * Whether a dialog is over its own page: a page pushed from a sheet covers the sheet, as a route above it
 * would, and the sheet comes back when that page closes. Root dialogs are over everything.
 */
export function isOverItsPage(entry: DialogEntry): boolean {
  if (entry.container === null) return true;
  const page = entry.context.entry;
  const navigator = containerManager.navigatorOf(page);
  return navigator === undefined || navigator.top === page;
}

/** Shows a dialog. Returns its entry, which `closeDialog` takes. */
export function openDialog(
  context: PageContext,
  options: DialogOptions,
  build: (view: DialogViewProps) => ReactNode,
): DialogEntry {
  pruneDialogs();
  const question = options.question ?? null;
  if (question !== null) {
    const same = slots.find((slot) => slot.entry.open && slot.entry.question === question && slot.entry.context.entry === context.entry);
    if (same) return same.entry;
  }
  const refused = options.popGuard === 'refuse';
  const { presentation } = options;
  let markClosed!: () => void;
  const closed = new Promise<void>((resolve) => {
    markClosed = resolve;
  });
  const entry: DialogEntry = {
    id: ++seed,
    context,
    container: isRootPresentation(presentation) ? null : context.containerId,
    presentation,
    closesOnBack: !refused,
    closesOnTapOutside:
      !refused &&
      (presentation === 'material' || isSheet(presentation) || options.dismissOnTapOutside === true),
    build,
    open: true,
    question,
    closed,
  };
  const slot: Slot = { entry, unregister: null, fallback: null, markClosed };
  slot.unregister = backDispatcher.register({
    container: entry.container,
    onBack: () => {
      if (entry.closesOnBack) closeDialog(entry);
    },
    isActive: () => isOverItsPage(entry),
  });
  slots = [...slots, slot];
  emit();
  return entry;
}

/** Starts closing a dialog: it stops taking the back key at once and is removed once it has animated out. */
export function closeDialog(entry: DialogEntry): void {
  const slot = slots.find((item) => item.entry.id === entry.id);
  if (!slot?.entry.open) return;
  slot.unregister?.();
  slot.unregister = null;
  // The kept alert is forgotten as soon as it goes, however it goes.
  if (kept?.id === entry.id) kept = null;
  slot.entry = { ...slot.entry, open: false };
  slot.fallback = window.setTimeout(() => removeDialog(entry.id), CLOSE_FALLBACK_MS);
  emit();
  slot.markClosed();
}

/** Removes a dialog that has finished closing; an open one stays. */
export function removeDialog(id: number): void {
  const slot = slots.find((item) => item.entry.id === id);
  if (!slot || slot.entry.open) return;
  if (slot.fallback !== null) window.clearTimeout(slot.fallback);
  slots = slots.filter((item) => item !== slot);
  emit();
}

/** A tap on the dimmed area around a dialog. */
export function tapOutside(entry: DialogEntry): void {
  const current = currentEntry(entry.id);
  if (current?.open && current.closesOnTapOutside) closeDialog(current);
}

/** The current entry of a dialog (entries are replaced when they start to close). */
export function currentEntry(id: number): DialogEntry | undefined {
  return slots.find((slot) => slot.entry.id === id)?.entry;
}

/**
 * Closes, without callbacks, the dialogs whose page has gone: popped, replaced, or its container
 * closed by the host. A dialog belongs to the page that opened it.
 */
export function pruneDialogs(): void {
  for (const slot of [...slots]) {
    const { context } = slot.entry;
    const alive =
      containerManager.navigator(context.containerId) === context.navigator.container &&
      context.navigator.stack.includes(context.entry) &&
      context.entry.phase !== 'exiting';
    if (!alive) closeDialog(slot.entry);
  }
}

/** The one alert its caller closes by itself (`dismissCurrentDialog`); the last one opened wins. */
export const keptAlert = {
  hold(entry: DialogEntry): void {
    kept = entry;
  },
  /** Empties the slot, giving what it held. */
  take(): DialogEntry | null {
    const entry = kept;
    kept = null;
    return entry;
  },
};

/** Tests only. */
export function resetDialogsForTests(): void {
  for (const slot of slots) {
    slot.unregister?.();
    if (slot.fallback !== null) window.clearTimeout(slot.fallback);
    slot.markClosed();
  }
  slots = [];
  kept = null;
  emit();
}

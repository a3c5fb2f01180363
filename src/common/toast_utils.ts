// The app-wide toast: one at a time, centred, dark; a new toast (or the spinner) replaces the one shown.
// antd-mobile's Toast is loaded on first use.
import type { ReactNode } from 'react';

let kit: Promise<typeof import('./antd_imperative')> | null = null;
const loadKit = () => (kit ??= import('./antd_imperative'));

let generation = 0;

/** Shows a toast for 2 s (or the given time). Returns when it is on screen. */
export async function showToast(message: string, durationMs = 2000): Promise<void> {
  const mine = ++generation;
  const { Toast } = await loadKit();
  // A later toast asked for while the kit loaded wins.
  if (mine !== generation) return;
  Toast.show({ content: message, duration: durationMs, maskClickable: true });
}

export const ToastUtils = {
  toastMost: (message: string) => showToast(message, 2000),
};

/** The kit's spinner; a toast shown meanwhile replaces it. */
export async function showSpinner(): Promise<void> {
  const mine = ++generation;
  const { Toast } = await loadKit();
  if (mine !== generation) return;
  Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
}

export async function dismissSpinner(): Promise<void> {
  const { Toast } = await loadKit();
  Toast.clear();
}

/**
 * Shows a view in the toast layer until the returned function closes it. A later toast (or the
 * spinner) takes its place; closing then leaves that one alone.
 */
export function showToastView(content: ReactNode): () => void {
  const mine = ++generation;
  let closed = false;
  void loadKit().then(({ Toast }) => {
    if (!closed && mine === generation) Toast.show({ content, duration: 0, maskClickable: true });
  });
  return () => {
    if (closed) return;
    closed = true;
    void loadKit().then(({ Toast }) => {
      if (mine === generation) Toast.clear();
    });
  };
}

/** Loads the kit while the app is idle, so the first toast is not late. */
export function preloadToastKit(): void {
  void loadKit();
}

/** Closes the toast of a test that ended, so its timer does not fire after the test's window is gone. */
export async function clearToastsForTests(): Promise<void> {
  if (!kit) return;
  const { Toast } = await kit;
  Toast.clear();
}

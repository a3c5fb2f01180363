// What the dialog tests share: a page that hands out its context, and the user's ways of meeting a dialog.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect } from 'vitest';
import { useEffect } from 'react';
import { usePageContext, type PageContext } from '../container/page_context';
import { defineRoute } from '../router/define_route';
import { openRoute, settle } from '../test/open_route';
import { resetDialogsForTests } from './dialog_store';

export const contexts = new Map<string, PageContext>();
function DialogTestPage({ name }: { name: string }) {
  const context = usePageContext();
  useEffect(() => {
    contexts.set(name, context);
  }, [name, context]);
  return <div>page {name}</div>;
}
export const routes = [
  [
    'test/dialogs',
    defineRoute({
      load: async () => ({ default: DialogTestPage }),
      props: (args) => ({ name: args.requiredText('name') }),
    }),
  ],
] as const;

export async function openPage(name = 'a') {
  const opened = await openRoute('test/dialogs', { name }, { routes });
  await screen.findByText(`page ${name}`);
  return opened;
}

export const page = (name = 'a'): PageContext => contexts.get(name)!;
export const find = (name: string): Element | null => document.querySelector(`[data-dialog="${name}"]`);
export const shown = (name: string) => waitFor(() => expect(find(name)).not.toBeNull(), { timeout: 10_000 });
export const gone = (name: string) => waitFor(() => expect(find(name)).toBeNull(), { timeout: 5000 });
export const tap = (label: string | RegExp) =>
  act(async () => screen.getByRole('button', { name: label }).click());
export const pressBack = async (host: { pressBack(): void }) =>
  act(async () => {
    host.pressBack();
    await settle();
  });

/** A tap on the dimmed area around the topmost dialog. */
export async function tapOutside(name: string): Promise<void> {
  const view = find(name)!;
  const popup = view.closest('.adm-popup');
  if (popup) {
    await waitFor(() => expect(popup.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(popup.querySelector('.adm-mask')!);
  } else {
    fireEvent.click(view.closest('.dlg-centred')!);
  }
  await act(() => settle());
}

/** Still open after a moment: not closing, not gone. */
export async function stillOpen(name: string): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(find(name)).not.toBeNull();
  expect(find(name)!.closest('[data-state="hidden"]')).toBeNull();
}

/**
 * Loads the kit and the views once up front (they load on first open, which keeps each test's waits
 * short), and clears the dialogs after every test.
 */
export function setUpDialogTests(): void {
  beforeAll(async () => {
    await Promise.all([
      import('./dialog_frame'),
      import('./center_dialog'),
      import('./center_dialog_count_down'),
      import('./input_dialog'),
      import('./sheet_dialog'),
      import('./sheet_color_dialog'),
      import('./date_sheet_dialog'),
      import('./date_time_sheet_dialog'),
      import('./show_big_image_dialog'),
      import('./qr_image_dialog'),
    ]);
  }, 30_000);
  afterEach(() => {
    resetDialogsForTests();
    contexts.clear();
  });
}

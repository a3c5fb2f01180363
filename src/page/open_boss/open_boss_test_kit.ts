// Test helpers of the boss and store pages.
import { act, fireEvent } from '@testing-library/react';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { settle } from '../../test/open_route';

/** The data blocks the stand-in received for an action, in order. */
export const requests = (platform: InProcessPlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

export async function tap(element: HTMLElement, rounds = 10): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

export async function type(element: HTMLElement, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
    await settle(2);
  });
}

// Test helpers of the check-in, Mirel and hot-promotion pages.
import { act, fireEvent } from '@testing-library/react';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { settle } from '../../test/open_route';

/** The data blocks the stand-in received for an action, in order. */
export const requests = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

export async function tap(element: Element, rounds = 10): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

// Shared steps of the boss profile tests.
import { act, fireEvent } from '@testing-library/react';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { settle } from '../../test/open_route';

/**
 * Gives the data of each call to `method` that was logged with status "200", in log order. Refused
 * calls are left out.
 */
export const sentOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status === '200')
    .map((entry) => {
      // Drops the method name so tests can compare the parameters alone.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

/**
 * Counts calls whatever their status, unlike `sentOf`.
 */
export const asked = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method).length;

export const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

/**
 * Replaces the whole value in one change event instead of typing key by key.
 */
export const type = (element: Element, value: string) =>
  act(async () => {
    fireEvent.change(element, { target: { value } });
    await settle();
  });

/**
 * Waits in real time, inside `act` so that updates during the wait are applied.
 */
export const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await settle();
  });

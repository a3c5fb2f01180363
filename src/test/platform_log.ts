// What the in-process stand-in received, as component tests read it: the data of each request of one
// action, without "method".
import type { InProcessPlatform } from '../../platform/in_process_fetch';

type Entry = ReturnType<InProcessPlatform['log']>[number];

const dataOf = (entry: Entry): Record<string, unknown> => {
  const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
  return data;
};

const sentWhere = (platform: InProcessPlatform, method: string, keep: (entry: Entry) => boolean) =>
  platform
    .log()
    .filter((entry) => entry.method === method && keep(entry))
    .map(dataOf);

/** The requests the stand-in answered itself (an injected fault left out). */
export const sent = (platform: InProcessPlatform, method: string) => sentWhere(platform, method, (entry) => entry.status !== 'fault');

/** Every request of the action, injected faults included. */
export const sentAll = (platform: InProcessPlatform, method: string) => sentWhere(platform, method, () => true);

/** The requests the stand-in answered with status "200". */
export const sentOk = (platform: InProcessPlatform, method: string) => sentWhere(platform, method, (entry) => entry.status === '200');

// What a stand-in received, as tests read it (the in-process one of component tests, a browser test's
// private one): the data of each request of one action, without "method".
import type { platformControl } from '../../platform/app';

interface Logged {
  log: typeof platformControl.log;
}
type Entry = ReturnType<Logged['log']>[number];

const dataOf = (entry: Entry): Record<string, unknown> => {
  const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
  return data;
};

const sentWhere = (platform: Logged, method: string, keep: (entry: Entry) => boolean) =>
  platform
    .log()
    .filter((entry) => entry.method === method && keep(entry))
    .map(dataOf);

/** The requests the stand-in answered itself (an injected fault left out). */
export const sent = (platform: Logged, method: string) => sentWhere(platform, method, (entry) => entry.status !== 'fault');

/** Every request of the action, injected faults included. */
export const sentAll = (platform: Logged, method: string) => sentWhere(platform, method, () => true);

/** The requests the stand-in answered with status "200". */
export const sentOk = (platform: Logged, method: string) => sentWhere(platform, method, (entry) => entry.status === '200');

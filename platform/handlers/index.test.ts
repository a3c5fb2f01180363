// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { listActions, type Action } from '../registry';
import { registerHandlers } from './index';

// Must run before listActions is called, since it fills the registry that the test reads.
registerHandlers();
const root = resolve(import.meta.dirname, '../..');

/** The actions a module exports, in its definition objects ({ actionName: action(…) }). */
async function actionsDefinedIn(file: string): Promise<Set<Action>> {
  // The actions are later compared by identity, so this import has to yield the same module
  // instance that registerHandlers loaded. The file URL makes an absolute path importable on every
  // platform.
  const module = (await import(pathToFileURL(resolve(root, file)).href)) as Record<string, unknown>;
  const defined = new Set<Action>();
  for (const exported of Object.values(module)) {
    if (typeof exported !== 'object' || exported === null) continue;
    // Values that are not actions may get in despite the cast; they do no harm, as the set is only
    // asked about registered definitions.
    for (const value of Object.values(exported)) defined.add(value as Action);
  }
  return defined;
}

describe('the action listing', () => {
  it('names for every action the existing file that defines it, in the order of the names', async () => {
    const listed = listActions().filter(({ file }) => file.startsWith('platform/handlers/'));
    // Guards against passing on an empty list, for which all the checks below would hold
    // trivially.
    expect(listed.length).toBeGreaterThan(100);
    expect(listed.map(({ method }) => method)).toEqual(listed.map(({ method }) => method).sort());
    const missing = listed.filter(({ file }) => !existsSync(resolve(root, file))).map(({ method, file }) => `${method} → ${file}`);
    expect(missing).toEqual([]);
    // Caches the result per file, as many actions share one.
    const byFile = new Map<string, Set<Action>>();
    const elsewhere: string[] = [];
    for (const { method, file, definition } of listed) {
      if (!byFile.has(file)) byFile.set(file, await actionsDefinedIn(file));
      // Catches an action listed under a file that exists but does not export it.
      if (!byFile.get(file)!.has(definition)) elsewhere.push(`${method} → ${file}`);
    }
    expect(elsewhere).toEqual([]);
  });
});

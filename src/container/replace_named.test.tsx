/*
 * Checks what `pushReplacementNamed` does when called from a mounted page, once for a name the
 * route table holds and otherwise for one it lacks. Each test opens `test/step` as 'a', taps
 * buttons that use the page's own navigator, then compares the container's live entries and the
 * host's log. Since the table has a single route, 'native/elsewhere' falls through to the host.
 * Each page step adds a character to the name, so a name shows how its page was reached.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from '../router/define_route';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';
import { TRANSITION_MS, containerManager } from './container_manager';
import { usePageContext } from './page_context';

function Step({ name }: { name: string }) {
  const { navigator } = usePageContext();
  return (
    <div>
      <div>page {name}</div>
      <button type="button" onClick={() => void navigator.pushNamed('test/step', { name: `${name}+` })}>
        push over {name}
      </button>
      <button type="button" onClick={() => void navigator.pushReplacementNamed('native/elsewhere', { from: name })}>
        replace {name} by a screen
      </button>
      <button type="button" onClick={() => void navigator.pushReplacementNamed('test/step', { name: `${name}'` })}>
        replace {name} by a page
      </button>
    </div>
  );
}

const routes = [['test/step', defineRoute({ load: async () => ({ default: Step }), props: (args) => ({ name: args.requiredText('name') }) })]] as const;
/**
 * Lowest page first; undefined once the manager has no navigator for the container.
 */
const names = (container: string) => containerManager.navigator(container)?.live.map((entry) => entry.route.settings.arguments?.name);
/**
 * Waits in real time until 50 ms past the transition, so the next tap or check does not run
 * halfway through it.
 */
const tap = async (label: string) =>
  act(async () => {
    screen.getByRole('button', { name: label }).click();
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 50));
    await settle();
  });

describe('replacing a page by a route name', () => {
  it('opens a page of the table in its place', async () => {
    const { container } = await openRoute('test/step', { name: 'a' }, { routes });
    await tap('push over a');
    await tap('replace a+ by a page');
    // 'a' pushes 'a+', and replacing that yields "a+'"; 'a+' itself must be gone while 'a' stays
    // beneath.
    expect(names(container)).toEqual(['a', "a+'"]);
  });

  it('gives a name without a route to the host and drops the replaced page; the page below comes back', async () => {
    const { host, container } = await openRoute('test/step', { name: 'a' }, { routes });
    await tap('push over a');
    await tap('replace a+ by a screen');
    // `from` is 'a+', which shows that the upper page made the call.
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/elsewhere', { from: 'a+' }]]);
    expect(names(container)).toEqual(['a']);
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    expect(screen.getByText('page a')).toBeTruthy();
  });

  it('closes the container under the screen when the replaced page was its only one', async () => {
    const { host, container } = await openRoute('test/step', { name: 'a' }, { routes });
    await tap('replace a by a screen');
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/elsewhere']);
    // Without 'a' the container holds no page, so both the host and the manager must have let it
    // go.
    expect(host.containers.map((item) => item.id)).not.toContain(container);
    expect(containerManager.navigator(container)).toBeUndefined();
  });
});

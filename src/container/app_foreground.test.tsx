/*
 * Records which visibility calls a page hears while the app goes away and returns. Page a lies in
 * the first container; b and the page pushed over it lie in a second one, which is shown. That
 * tells the top page apart from one under it and from one in a hidden container.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { openRoute, settle } from '../test/open_route';
import { defineRoute } from '../router/define_route';
import { usePageContext, usePageVisibility } from './page_context';

function Watcher({ name }: { name: string }) {
  const [heard, setHeard] = useState<string[]>([]);
  // Foreground and show arrive back to back, before a render, so the line is added to the latest
  // list; a captured `heard` would lose the first of them.
  const add = (line: string): void => setHeard((lines) => [...lines, line]);
  usePageVisibility({
    onShow: () => add('show'),
    onHide: () => add('hide'),
    onForeground: () => add('foreground'),
    onBackground: () => add('background'),
  });
  const { navigator } = usePageContext();
  return (
    <div>
      <div data-testid={`heard-${name}`}>{heard.join(',')}</div>
      <button type="button" onClick={() => void navigator.pushNamed('test/watcher', { name: `${name}+` })}>
        push over {name}
      </button>
    </div>
  );
}

const routes = [['test/watcher', defineRoute({ load: async () => ({ default: Watcher }), props: (args) => ({ name: args.requiredText('name') }) })]] as const;
const heard = (name: string): string => screen.getByTestId(`heard-${name}`).textContent ?? '';

describe('the app going to the background and back', () => {
  it('reaches only the top page of the shown container, and a return counts as shown again', async () => {
    const { host } = await openRoute('test/watcher', { name: 'a' }, { routes });
    await act(async () => {
      host.openRoute('test/watcher', { name: 'b' });
      await settle();
    });
    await act(async () => {
      screen.getByRole('button', { name: 'push over b' }).click();
      await settle();
    });
    // Opening and pushing have already sent calls to these pages, so their later silence is
    // checked against this and not against an empty list.
    const before = { a: heard('a'), b: heard('b') };
    await act(async () => {
      host.appBackground();
      await settle();
      host.appForeground();
      await settle();
    });
    // No 'show' comes first: a push notifies only the page below it, not the new page.
    expect(heard('b+')).toBe('background,foreground,show');
    // Neither the page under it nor the page of the container behind heard anything.
    expect({ a: heard('a'), b: heard('b') }).toEqual(before);
  });
});

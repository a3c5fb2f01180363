import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../container/container_manager';
import { defineRoute } from '../router/define_route';
import { logOf } from '../test/fake_host';
import { openRoute, settle } from '../test/open_route';
import { useStatusBarIcons, type StatusBarIcons } from './status_bar_icons';

function pageWith(icons: StatusBarIcons) {
  return function IconsPage() {
    useStatusBarIcons(icons);
    return <div>{icons} page</div>;
  };
}
const routes = [
  ['test/light', defineRoute({ load: async () => ({ default: pageWith('light') }) })],
  ['test/dark', defineRoute({ load: async () => ({ default: pageWith('dark') }) })],
] as const;

const told = (host: Awaited<ReturnType<typeof openRoute>>['host']) => logOf(host, 'statusBar').map((entry) => entry.name);

describe('useStatusBarIcons', () => {
  it.each([false, true])('tells the host once per open (strict mode %s), also when the container’s show comes after the page is drawn', async (strict) => {
    const { host, container } = await openRoute('test/light', {}, { routes, strict });
    expect(told(host)).toEqual(['light']);
    await act(async () => {
      containerManager.show(container);
      await settle();
    });
    expect(told(host)).toEqual(['light']);
  });

  it('tells again when the page is uncovered, shown after another container, or the app comes back', async () => {
    const { host } = await openRoute('test/light', {}, { routes });
    await act(async () => {
      void containerManager.shown!.pushNamed('test/dark');
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    await act(async () => {
      containerManager.shown!.pop();
      await settle();
    });
    expect(told(host)).toEqual(['light', 'dark', 'light']);

    await act(async () => {
      const other = host.openRoute('test/dark');
      await settle();
      host.closeContainer(other);
      await settle();
    });
    expect(told(host)).toEqual(['light', 'dark', 'light', 'dark', 'light']);

    await act(async () => {
      host.appBackground();
      await settle();
      host.appForeground();
      await settle();
    });
    expect(told(host)).toEqual(['light', 'dark', 'light', 'dark', 'light', 'light']);
  });
});

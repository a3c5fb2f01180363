// The route of a name the table does not hold: the container's own root "/" is an empty page; any other
// unknown name is the opener's mistake, shown in the page's place.
import { containerManager } from '../container/container_manager';
import { ErrorView } from '../container/error_boundary';
import type { PageRoute } from '../container/route_types';

export const missingRoute = (name: string): PageRoute => ({
  settings: { name, arguments: {} },
  transition: 'none',
  build: () =>
    name === '/' ? null : <ErrorView title="找不到页面" detail={`没有名为 "${name}" 的页面`} onBack={() => containerManager.shown?.pop()} />,
});

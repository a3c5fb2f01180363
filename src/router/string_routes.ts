// The string routes of the table: the names the host opens pages by. A route joins when its page is built.
import type { RouteBuilder } from '../container/route_types';
import { setStatusBarHeight } from '../utility/screen_metrics';
import { defineRoute } from './define_route';
import type { RouteArgs } from './route_args';

/** For the routes that carry the host's status-bar height: copied before anything else happens. */
export const takeStatusBarHeight = (args: RouteArgs): void => setStatusBarHeight(args.requiredDecimal('statusBarHeight'));

export const stringRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ['attention_store/attention_store_page', defineRoute({ load: () => import('../page/attention_store/attention_store_page') })],
  [
    'share_posters/posters_dialog',
    defineRoute({ load: () => import('../page/share_posters/posters_dialog'), transition: 'fullscreenDialog' }),
  ],
];

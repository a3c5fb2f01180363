// The string routes of the table: the names the host opens pages by. A route joins when its page is built.
import { debugLog } from '../common/log';
import type { RouteBuilder } from '../container/route_types';
import { CardCityModel } from '../model/card/card_city_list';
import { setStatusBarHeight } from '../utility/screen_metrics';
import { defineRoute } from './define_route';
import type { RouteArgs } from './route_args';

/** For the routes that carry the host's status-bar height: copied before anything else happens. */
export const takeStatusBarHeight = (args: RouteArgs): void => setStatusBarHeight(args.requiredDecimal('statusBarHeight'));

export const stringRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ['attention_store/attention_store_page', defineRoute({ load: () => import('../page/attention_store/attention_store_page') })],
  [
    'shop/shop_home_page',
    defineRoute({
      load: () => import('../page/shop/shop_home_page'),
      props: (args) => ({ id: args.requiredText('id'), isLookMoreCoupon: args.flag('isLookMoreCoupon') }),
    }),
  ],
  ['shop/nearby_shops_page', defineRoute({ load: () => import('../page/shop/nearby_shops_page'), onMake: takeStatusBarHeight })],
  [
    'shop/goods_search_list_page',
    defineRoute({
      load: () => import('../page/shop/goods_search_list_page'),
      props: (args) => ({ keyword: args.requiredText('keyword'), goodsNewType: args.requiredText('goodsNewType') }),
    }),
  ],
  ['history/watch_history_page', defineRoute({ load: () => import('../page/history/watch_history_page') })],
  ['my_collect/my_Collect', defineRoute({ load: () => import('../page/my_collect/my_collect') })],
  [
    'card/select_city_page',
    defineRoute({
      load: () => import('../page/card/select_city_page'),
      props: (args) => {
        const isFrom = args.text('isFrom', 'near');
        debugLog(`arguments === ${JSON.stringify(args.map)}, isFromStr====${isFrom}`);
        const cityName = args.textOrNone('cityName');
        const cityId = args.textOrNone('cityId');
        return {
          headerTitle: '定位/推荐',
          showHeader: true,
          headerCities: cityName !== undefined && cityId !== undefined ? [new CardCityModel(cityName, { id: cityId })] : [],
          isFrom,
        };
      },
    }),
  ],
  [
    'share_posters/posters_dialog',
    defineRoute({ load: () => import('../page/share_posters/posters_dialog'), transition: 'fullscreenDialog' }),
  ],
];

// Pages that exist only in development builds, to try the bridge out before real pages use it.
import type { RouteBuilder } from '../src/container/route_types';
import { defineRoute } from '../src/router/define_route';

export const devRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  [
    'dev/bridge_probe',
    defineRoute({
      load: () => import('./dev_pages/bridge_probe_page'),
      props: (args) => ({ label: args.text('label', 'probe'), listenKey: args.text('listenKey', 'refreshPreData') }),
    }),
  ],
  // The shared web page at any address, as the agreement links open it.
  [
    'dev/web_page',
    defineRoute({ load: () => import('../src/page/utility/web_page'), props: (args) => ({ title: args.text('title', '网页'), url: args.requiredText('url') }) }),
  ],
  ['dev/throwing_page', defineRoute({ load: () => import('./dev_pages/throwing_page') })],
  ['dev/paged_list_demo', defineRoute({ load: () => import('./dev_pages/paged_list_demo_page'), props: (args) => ({ pages: args.integer('pages', 3), delayMs: args.integer('delayMs', 300) }) })],
  ['dev/widget_gallery', defineRoute({ load: () => import('./dev_pages/widget_gallery_page') })],
  ['dev/dialog_gallery', defineRoute({ load: () => import('./dev_pages/dialog_gallery_page') })],
  ['dev/spec_sheet_demo', defineRoute({ load: () => import('./dev_pages/spec_sheet_demo_page') })],
  ['dev/goods_share_gallery', defineRoute({ load: () => import('./dev_pages/goods_share_gallery_page') })],
  ['dev/store_cards_demo', defineRoute({ load: () => import('./dev_pages/store_cards_demo_page'), props: (args) => ({ storeId: args.text('storeId', '2001') }) })],
  // The bench's reference page: the followed stores with plain fetch and plain React (bench/run.mjs).
  ['dev/bench_reference', defineRoute({ load: () => import('../bench/reference_page') })],
  ['dev/goods_blocks_gallery', defineRoute({ load: () => import('./dev_pages/goods_blocks_gallery_page') })],
  ['dev/make_sure_order', defineRoute({ load: () => import('./dev_pages/make_sure_order_dev_page') })],
  ['dev/red_packet_picker', defineRoute({ load: () => import('./dev_pages/red_packet_picker_page') })],
  // The order pages that push the goods snapshot do not exist yet: this opens it with a seeded number.
  ['dev/goods_snapshot', defineRoute({ load: () => import('./dev_pages/goods_snapshot_dev_page') })],
  // The order detail does not open the after-sales requests yet: this opens them over seeded goods lines.
  ['dev/refund_requests', defineRoute({ load: () => import('./dev_pages/refund_dev_page') })],
  // The wallet that opens the withdrawal agreement does not exist yet: this opens it and counts its events.
  ['dev/sign_protocol', defineRoute({ load: () => import('./dev_pages/sign_protocol_dev_page') })],
  // The video goods window that pushes the privilege card page does not exist yet: this opens it by card id.
  [
    'dev/privilege_card_detail',
    defineRoute({ load: () => import('../src/page/card/privilege_card_detail_page'), props: (args) => ({ cardId: args.text('cardId', '3001'), allianceCardId: '0' }) }),
  ],
];

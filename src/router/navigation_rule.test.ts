// The navigation rule of docs/ARCHITECTURE.md, kept by reading the source: a typed route opens through its
// `AppRouter` helper, a string route or host screen by `pushNamed` (a host screen with a
// `NativePushManager` helper through that), a plain page by `pushElement`. `QuickMethod.push` stays only
// where the page's own description names it; it is `pushElement` with the slide.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppRouter, appRouteNames } from './app_router';

/** The files that open plain pages with `QuickMethod.push`. A new opener of a plain page uses `pushElement`. */
const QUICK_PUSH_FILES = new Set([
  'src/page/address/address_book.tsx',
  'src/page/clock_in/check_in_page.tsx',
  'src/page/clock_in/clock_in_task_page.tsx',
  'src/page/clock_in/mirel_points_list_page.tsx',
  'src/page/clock_in/new_clock_in_task_page.tsx',
  'src/page/commit_goods/circle_mall_link.tsx',
  'src/page/goods_detail/goods_manager.ts',
  'src/page/goods_detail/goods_snap_shot.tsx',
  'src/page/live/barrage/live_barrage_current_list_page.tsx',
  'src/page/live/prediction/live_prediction_list_page.tsx',
  'src/page/make_sure_order/make_sure_order.tsx',
  'src/page/open_boss/boss_agreement.ts',
  'src/page/order/logistics_pages.tsx',
  'src/page/order/refund/refund_order_push.tsx',
  'src/page/organization/friend/team_management_page.tsx',
  'src/page/organization/results/results_quota_main_page.tsx',
  'src/page/pay/quickpayment/quick_payment_bank.tsx',
  'src/page/share/go_viral_page.tsx',
  'src/page/shop/shop_header.tsx',
  'src/page/shop/shop_home_page.tsx',
  'src/page/video_window/window_actions.tsx',
]);

/** Where the ways are defined, so they may use what lies under them. */
const NAVIGATION_HOME = ['src/router/', 'src/container/', 'src/flutter_native_tools/native_push_manager.ts', 'src/common/quick_method.ts'];

const helperName = (member: string): string => `goTo${member[0]!.toUpperCase()}${member.slice(1)}`;
/** The typed routes that have a goTo helper (a few are only opened by the host or as a plain page). */
const WITH_HELPER: ReadonlySet<string> = new Set(appRouteNames.filter((member) => helperName(member) in AppRouter));

/** The host screens whose `NativePushManager` helper sends every key; the course screen's fixes "source", which the circle pages send otherwise. */
const NATIVE_WITH_HELPER: ReadonlySet<string> = new Set(
  [...readFileSync('src/flutter_native_tools/native_push_manager.ts', 'utf8').matchAll(/pushNamed\('(native\/[A-Za-z]+)'/g)]
    .map((match) => match[1]!)
    .filter((name) => name !== 'native/CourseDetailsActivity'),
);

/** Comments describe, they do not navigate. */
const code = (text: string): string => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Every way of opening a page that the rule forbids in one file, as "line: what". */
export function navigationFaults(path: string, text: string): string[] {
  if (NAVIGATION_HOME.some((home) => path.startsWith(home))) return [];
  const faults: string[] = [];
  const lines = code(text).split('\n');
  lines.forEach((line, index) => {
    const before = faults.length;
    const at = (what: string) => faults.push(`${path}:${index + 1}: ${what}`);
    for (const match of line.matchAll(/\bpushNamed\(\s*(?:'([^']*)'|AppRouteNameExtension\.value\(AppRouteName\.(\w+)\))/g)) {
      const typed = match[1] ?? match[2]!;
      if (WITH_HELPER.has(typed)) at(`"${typed}" opens through AppRouter.${helperName(typed)}`);
      if (NATIVE_WITH_HELPER.has(typed)) at(`"${typed}" opens through its NativePushManager helper`);
    }
    if (faults.length === before && /AppRouteNameExtension\.value\(/.test(line)) at('a typed route name is built outside the router');
    if (/\bQuickMethod\.push\(/.test(line) && !QUICK_PUSH_FILES.has(path)) at('a plain page opens with navigator.pushElement');
    if (/\.pushReplacement\(\s*\{/.test(line)) at('a plain page replaces the current one with QuickMethod.pushReplace');
  });
  if (/import\s*\{[^}]*\bpushNamed\b[^}]*\}\s*from\s*'[^']*native_push_manager'/.test(text)) {
    faults.push(`${path}: pushes by name through the page's navigator (context.navigator.pushNamed)`);
  }
  return faults;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative('.', path)] : [];
  });
}

describe('the navigation rule', () => {
  it('holds in every source file', () => {
    const faults = sourceFiles('src').flatMap((path) => navigationFaults(path, readFileSync(path, 'utf8')));
    expect(faults).toEqual([]);
  });

  it('knows the helpers it sends callers to', () => {
    expect(WITH_HELPER.has('goodsDetailPage')).toBe(true);
    expect(WITH_HELPER.has('myMoneyWithdrawalPage')).toBe(false);
    expect(NATIVE_WITH_HELPER.has('native/LoginActivity')).toBe(true);
  });

  it.each([
    ['a typed name by text', "void context.navigator.pushNamed('goodsDetailPage', { goodsId })"],
    ['a typed name built from its member', 'navigator.pushNamed(AppRouteNameExtension.value(AppRouteName.cardDetailPage), {})'],
    ['a host screen that has a helper', "await context.navigator.pushNamed('native/LoginActivity');"],
    ['a plain page by QuickMethod.push in a file the rule does not list', 'void QuickMethod.push(context, <WebPage />);'],
    ['a hand-built replacing route', "navigator.pushReplacement({ settings: { name: '', arguments: {} }, build: () => page })"],
    ['the shown-container push imported', "import { NativePushManager, pushNamed } from '../../flutter_native_tools/native_push_manager';"],
  ])('finds %s', (_what, line) => {
    expect(navigationFaults('src/page/some/some_page.tsx', `const x = 1;\n${line}\n`)).toHaveLength(1);
  });

  it.each([
    ['a string route', "void context.navigator.pushNamed('shopping_cart/shopping_cart_page', {})"],
    ['a typed route without a helper', "navigator.pushNamed('myMoneyWithdrawalPage', {})"],
    ['the course screen with the circle keys', "context.navigator.pushNamed('native/CourseDetailsActivity', { courseId, roomNo })"],
    ['a plain page', 'void context.navigator.pushElement(<WebPage title="" url="" />);'],
    ['a comment that shows the old call', "// QuickMethod.push(context, <ShopDetailPage storeId='' />)"],
  ])('lets %s through', (_what, line) => {
    expect(navigationFaults('src/page/some/some_page.tsx', line)).toEqual([]);
  });
});

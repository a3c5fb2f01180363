import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePageContext } from '../container/page_context';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { openRoute, settle } from '../test/open_route';
import {
  AppRouteName,
  AppRouteNameExtension,
  AppRouter,
  appRouteNames,
  readTypedArguments,
  typedRoute,
  typedRouteArguments,
  type TypedArgKind,
} from './app_router';
import { defineRoute } from './define_route';
import { RouteArgs, RouteArgumentError } from './route_args';
import { routeFactory } from './router_map';

vi.mock('../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const callback = () => undefined;
/** A value of each kind, as an opener passes it. */
const SAMPLE: Record<TypedArgKind, unknown> = { text: '文本', integer: 7, flag: true, callback, textList: ['甲', '乙'], record: { goods_new_type: '1' } };
/** A value of another kind: what a careless opener might send instead. */
const WRONG: Record<TypedArgKind, unknown> = { text: 7, integer: '7', flag: '1', callback: 'go', textList: ['甲', 2], record: ['甲'] };
const DEFAULT: Partial<Record<TypedArgKind, unknown>> = { text: '', integer: 0, flag: false, callback: undefined };

const rowOf = (member: AppRouteName) => Object.entries(typedRouteArguments[member]) as [string, TypedArgKind][];
const read = (member: AppRouteName, map: ArgMap) => readTypedArguments(member, new RouteArgs(member, map));
const hasRequired = (member: AppRouteName) => rowOf(member).some(([, kind]) => !(kind in DEFAULT));

describe('typed route arguments', () => {
  it('has a row for each of the 38 members', () => {
    expect(Object.keys(typedRouteArguments)).toEqual(appRouteNames);
  });

  it.each(appRouteNames)('%s: the defaults when nothing is given, the values as given, a refusal of a wrong kind', (member) => {
    const row = rowOf(member);
    for (const empty of [{}, Object.fromEntries(row.map(([key]) => [key, null]))]) {
      if (hasRequired(member)) expect(() => read(member, empty)).toThrow(RouteArgumentError);
      else expect(read(member, empty)).toEqual(Object.fromEntries(row.map(([key, kind]) => [key, DEFAULT[kind]])));
    }
    const given = Object.fromEntries(row.map(([key, kind]) => [key, SAMPLE[kind]]));
    expect(read(member, { ...given, unknownKey: 5 })).toEqual(given);
    for (const [key, kind] of row) {
      expect(() => read(member, { ...given, [key]: WRONG[kind] }), `${member}.${key}`).toThrow(new RegExp(`"${key}"`));
    }
  });

  it.each([
    ['shopHomePage with nothing', AppRouteName.shopHomePage, {}, { id: '', isLookMoreCoupon: false }],
    ['liveOrderListPage without source', AppRouteName.liveOrderListPage, {}, { source: 0 }],
    ['liveOrderListPage with 2', AppRouteName.liveOrderListPage, { source: 2 }, { source: 2 }],
    ['myMoneyWithdrawalPage with money', AppRouteName.myMoneyWithdrawalPage, { money: '12.50' }, { money: '12.50' }],
    ['personalDataMainPage with keys it does not take', AppRouteName.personalDataMainPage, { money: 3, id: 'x' }, {}],
  ] as const)('%s', (_name, member, map, expected) => {
    expect(read(member, map)).toEqual(expected);
  });

  it('refuses a fraction for an integer', () => {
    expect(() => read(AppRouteName.incomeSettlementPage, { incomeType: 1.5 })).toThrow(RouteArgumentError);
  });
});

/** The members whose pages exist, with arguments that make sense to their pages. */
const present = appRouteNames.filter((member) => AppRouter.routeFactory(member));
const REALISTIC: Partial<Record<AppRouteName, ArgMap>> = { shopHomePage: { id: '2001', isLookMoreCoupon: true }, goodsDetailPage: { goodsId: '3300' } };
/** Pages that close themselves when the platform knows no record by their (empty) id: they open with their realistic arguments first. */
const CLOSES_WITHOUT_RECORD: ReadonlySet<AppRouteName> = new Set([AppRouteName.goodsDetailPage]);

/** Every argument of a row; callbacks stay out, as a host cannot send one. */
const everyArgument = (member: AppRouteName): ArgMap => ({
  ...Object.fromEntries(rowOf(member).filter(([, kind]) => kind !== 'callback').map(([key, kind]) => [key, SAMPLE[kind]])),
  ...REALISTIC[member],
});

async function pageShown(): Promise<void> {
  // A page joins its container once its code has loaded; wait for it in the container the user sees.
  await waitFor(
    () => {
      const top = document.querySelector('.container[data-shown="true"] [data-top="true"]');
      expect(top).not.toBeNull();
      expect(top!.querySelector('.page-loading')).toBeNull();
    },
    { timeout: 5000 },
  );
  await act(() => settle());
}

describe.runIf(present.length > 0)('the typed routes whose pages exist', () => {
  it('have a route when the container asks about a name alone', () => {
    for (const member of present) expect(routeFactory({ name: AppRouteNameExtension.value(member) })?.transition).toBe('cupertino');
  });

  it.each(present)('%s opens with no arguments and with all of them, and shows "页面参数有误" for a wrong kind', async (member) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const name = AppRouteNameExtension.value(member);
    const { host } = await openRoute(name, CLOSES_WITHOUT_RECORD.has(member) ? { ...REALISTIC[member] } : {}, { user: '10001' });
    await pageShown();
    expect(screen.queryByText('页面参数有误') !== null).toBe(hasRequired(member));
    expect(screen.queryByText('页面出错了')).toBeNull();

    await act(async () => {
      host.openRoute(name, everyArgument(member));
      await settle();
    });
    await pageShown();
    // The first opening's "页面参数有误" sits in a container the user no longer sees.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);

    // A member without arguments reads none, so no kind can be wrong.
    const first = rowOf(member)[0];
    if (!first) return;
    const [key, kind] = first;
    await act(async () => {
      host.openRoute(name, { ...everyArgument(member), [key]: WRONG[kind] });
      await settle();
    });
    await pageShown();
    const alerts = screen.getAllByRole('alert');
    expect(alerts.at(-1)!.textContent).toContain('页面参数有误');
    expect(alerts.at(-1)!.textContent).toContain(`"${key}"`);
  });
});

// A stand-in for a typed page the layer does not have yet: it shows what it was made with and closes
// with a value.
function NameProbe({ nickName, nickNameDes }: { nickName: string; nickNameDes: string }) {
  const { navigator } = usePageContext();
  return (
    <div>
      <span>
        {nickName}/{nickNameDes}
      </span>
      <button type="button" onClick={() => navigator.pop({ nickName: `${nickName}改` })}>
        保存
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        放弃
      </button>
    </div>
  );
}

function Launcher() {
  const [result, setResult] = useState('pending');
  return (
    <div>
      <button type="button" onClick={() => void AppRouter.goToUpdateNamePage('小明', '爱喝茶').then((value) => setResult(JSON.stringify(value ?? null)))}>
        改名
      </button>
      <span data-testid="result">{result}</span>
    </div>
  );
}

const testRoutes = [
  ['test/launcher', defineRoute({ load: async () => ({ default: Launcher }) })],
  [AppRouteNameExtension.value(AppRouteName.updateNamePage), typedRoute(AppRouteName.updateNamePage, { load: async () => ({ default: NameProbe }) })],
] as const;

describe('a goTo helper', () => {
  it.each([
    ['保存', '{"nickName":"小明改"}'],
    ['放弃', 'null'],
  ])('completes with what the opened page closes with (%s)', async (button, expected) => {
    await openRoute('test/launcher', {}, { routes: testRoutes });
    await act(async () => {
      fireEvent.click(await screen.findByText('改名'));
      await settle();
    });
    expect(await screen.findByText('小明/爱喝茶')).toBeTruthy();
    expect(screen.getByTestId('result').textContent).toBe('pending');
    await act(async () => {
      fireEvent.click(screen.getByText(button));
      await settle();
    });
    await waitFor(() => expect(screen.getByTestId('result').textContent).toBe(expected));
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { usePageContext } from '../../container/page_context';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'card/select_city_page';
const JINAN = { cityName: '济南', cityId: '370100' };

/** A page that opens the picker in its own container and shows what it closed with. */
function OpenerPage({ args }: { args: Record<string, string> }) {
  const { navigator } = usePageContext();
  const [result, setResult] = useState('');
  return (
    <div>
      <button type="button" onClick={() => void navigator.pushNamed(ROUTE, args).then((value) => setResult(JSON.stringify(value ?? null)))}>
        open picker
      </button>
      <output data-testid="picker-result">{result}</output>
    </div>
  );
}
const routes = [
  ['test/picker_opener', defineRoute({ load: async () => ({ default: OpenerPage }), props: (args) => ({ args: args.requiredRecord<Record<string, string>>('args') }) })],
] as const;

const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });
const cityRow = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });
const letters = (root: ParentNode = document) => [...root.querySelectorAll('.adm-index-bar-sidebar-item')].map((item) => item.textContent);
const search = (text: string) =>
  act(async () => {
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: text } });
    await settle();
  });
const resultNames = () => [...screen.getByTestId('city-search-results').querySelectorAll('.select-city__row')].map((row) => row.textContent);

/** Opens the picker over an opener page in the same container, so its result can be read. */
async function openOver(args: Record<string, string>, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute('test/picker_opener', { args }, { routes, ...options });
  await tap(await screen.findByRole('button', { name: 'open picker' }));
  return opened;
}

const cityListBody = (list: unknown[]) => ({ method: 'BaseCommunal/getCardCityList', body: { status: '200', msg: '', content: { list } } });
const requests = (platform: InProcessPlatform) => platform.log().filter((entry) => entry.method === 'BaseCommunal/getCardCityList');

describe('the city picker', () => {
  it('opened by route without "isFrom": logs its arguments, asks for the cities and groups them by pinyin under the index', async () => {
    const log = vi.spyOn(console, 'log');
    const { platform } = await openRoute(ROUTE, JINAN);
    // The first test pays for the page's chunk with the pinyin dictionary.
    await cityRow('长沙');
    expect(log).toHaveBeenCalledWith('arguments === {"cityName":"济南","cityId":"370100"}, isFromStr====near');
    expect(requests(platform)[0]!.envelope).toMatchObject({ content: { data: { lng: '117.114403', lat: '36.680201', is_tree: 1 } } });
    const header = screen.getByTestId('city-header');
    expect(header.textContent).toContain('定位/推荐');
    expect(within(header).getByRole('button', { name: '济南' })).toBeTruthy();
    // 72 + one started row of three.
    expect(header.style.height).toBe('110px');
    // The header's "#", then the groups in A–Z order; phrase readings decide (重庆 chong, 长沙 chang, 厦门 xia).
    expect(letters()).toEqual(['#', 'B', 'C', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'N', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z']);
    const groupC = document.querySelector('.adm-index-bar-anchor[data-index="C"]')!;
    expect([...groupC.querySelectorAll('.select-city__row')].map((row) => row.textContent)).toEqual(['重庆', '长沙', '成都', '长春']);
    // The rows below the screen come a pass after the first ones.
    await waitFor(() => expect(document.querySelector('.adm-index-bar-anchor[data-index="X"]')!.textContent).toContain('厦门'));
  });

  it('stores a list city for "near" and closes with its name and id; a header chip closes likewise but stores nothing', async () => {
    const { host } = await openOver(JINAN);
    await tap(await cityRow('青岛'));
    await waitFor(() => expect(screen.getByTestId('picker-result').textContent).toBe('{"cityName":"青岛","cityId":"370200"}'));
    expect(host.preferences).toMatchObject({ cityName: '青岛', cityId: '370200' });
    expect(logOf(host, 'pref').map((entry) => [entry.name, entry.args])).toEqual([['cityName', '青岛'], ['cityId', '370200']]);

    await tap(screen.getByRole('button', { name: 'open picker' }));
    await tap(within(await screen.findByTestId('city-header')).getByRole('button', { name: '济南' }));
    await waitFor(() => expect(screen.getByTestId('picker-result').textContent).toBe('{"cityName":"济南","cityId":"370100"}'));
    expect(host.preferences).toMatchObject({ cityName: '青岛', cityId: '370200' });
  });

  it('stores nothing when opened for anyone but "near"', async () => {
    const { host } = await openOver({ ...JINAN, isFrom: 'goods' });
    await tap(await cityRow('青岛'));
    await waitFor(() => expect(screen.getByTestId('picker-result').textContent).toBe('{"cityName":"青岛","cityId":"370200"}'));
    expect(logOf(host, 'pref')).toEqual([]);
  });

  it('asks the host to close its own container when it is the root page there', async () => {
    const { host } = await openRoute(ROUTE, {}, {});
    await tap(await cityRow('北京'));
    await waitFor(() => expect(logOf(host, 'close').map((entry) => entry.name)).toEqual([ROUTE]));
    expect(host.preferences).toMatchObject({ cityName: '北京', cityId: '110100' });
  });

  it.each([
    ['only "cityName"', { cityName: '济南' }],
    ['no city', {}],
    ['the empty saved city of the nearby stores', { cityName: '', cityId: '' }],
  ])('shows no header with %s', async (_what, args) => {
    await openRoute(ROUTE, args);
    await cityRow('长沙');
    expect(screen.queryByTestId('city-header')).toBeNull();
  });

  it.each([
    ['b', ['北京']],
    ['B', ['北京']],
    ['c', ['重庆', '长沙', '成都', '长春']],
    ['州', ['德州', '福州', '广州', '杭州', '兰州', '苏州', '郑州']],
    ['bei', []],
  ])('searching %j lists %j in grouped order', async (text, names) => {
    await openRoute(ROUTE, JINAN);
    await cityRow('长沙');
    await search(text);
    if (names.length === 0) expect(screen.getByText('空空如也~')).toBeTruthy();
    else expect(resultNames()).toEqual(names);
    expect(document.querySelector('.adm-index-bar')).toBeNull();
    await tap(screen.getByRole('button', { name: '清除' }));
    expect(letters()).toHaveLength(19);
  });

  it('groups digits, signs and empty names under "#" last and Latin letters under their capital; a city without id stores an empty id', async () => {
    const list = [
      { id: '1', name: '3D城' },
      { id: '2', name: 'xian' },
      { name: '无编号' },
      { id: '4', name: '' },
      { id: '5', name: '北京' },
    ];
    const { host } = await openOver({}, { platform: (p) => p.fault(cityListBody(list)) });
    await cityRow('xian');
    expect(letters()).toEqual(['#', 'B', 'W', 'X', '#']);
    const otherGroup = [...document.querySelectorAll('.adm-index-bar-anchor[data-index="#"] .select-city__row')].map((row) => row.textContent);
    expect(otherGroup).toEqual(['3D城', '']);
    await tap(await cityRow('无编号'));
    await waitFor(() => expect(screen.getByTestId('picker-result').textContent).toBe('{"cityName":"无编号","cityId":null}'));
    expect(host.preferences).toMatchObject({ cityName: '无编号', cityId: '' });
  });

  it('keeps the header and an empty index after a failed load, which the client toasts', async () => {
    const { showToast } = await import('../../common/toast_utils');
    await openRoute(ROUTE, JINAN, { platform: (p) => p.fault({ method: 'BaseCommunal/getCardCityList', status: '20000000', msg: '城市加载失败' }) });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('城市加载失败'), { timeout: 5000 });
    expect(screen.getByTestId('city-header')).toBeTruthy();
    expect(letters()).toEqual(['#']);
    expect(document.querySelectorAll('.select-city__row')).toHaveLength(0);
  });

  it('closes without a result on its back arrow', async () => {
    await openOver(JINAN);
    await cityRow('长沙');
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByTestId('picker-result').textContent).toBe('null'));
  });
});

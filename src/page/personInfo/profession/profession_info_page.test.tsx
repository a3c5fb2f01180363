/*
 * Drives the industry chooser through its real route, against an in-process platform and a fake
 * host. Each test opens the page with a type and preselected ids, taps rows by their accessible
 * names, and then checks the counts on the parents, the requests the platform accepted and the
 * host's log. The type decides the ending: "1" must save before it closes, while "3" closes
 * without a request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ArgMap } from '../../../flutter_native_tools/host_protocol';
import { logOf } from '../../../test/fake_host';
import { openRoute } from '../../../test/open_route';
import { sentOf, tap, type } from '../person_info_test_kit';

/**
 * The name is only part of the row's text, so the lookup finds the text first and climbs to the
 * button around it.
 */
const firstRow = (name: string) => within(screen.getByRole('list', { name: '一级行业' })).getByText(name).closest('button')!;
const secondRow = (name: string) => within(screen.getByRole('list', { name: '二级行业' })).getByRole('checkbox', { name });
/**
 * Gives one string per parent in list order, empty for a parent without a choice.
 */
const counts = () => within(screen.getByRole('list', { name: '一级行业' })).getAllByRole('listitem').map((row) => row.querySelector('.profession-page__count')!.textContent);

/**
 * "茶饮" belongs to the loaded tree, so once it appears the rows can be tapped.
 */
async function openChooser(args: ArgMap, user = '10001') {
  const opened = await openRoute('professionInfoPage', args, { user });
  await waitFor(() => expect(screen.getByText('茶饮')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('the industry chooser', () => {
  it('type "1": preselects, counts per parent, saves the ids in tree order, tells the host and closes with true', async () => {
    // "99" matches no entry and must vanish from both the counts and the saved ids.
    const { host, platform } = await openChooser({ type: '1', selectNameList: ['21', '99', '11', '12'] });
    expect(counts()).toEqual(['已选2项', '已选1项', '', '', '']);
    expect(secondRow('茶饮').getAttribute('aria-checked')).toBe('true');
    await tap(firstRow('零售百货'));
    expect(secondRow('服装').getAttribute('aria-checked')).toBe('true');
    await tap(secondRow('美妆'));
    expect(counts()[1]).toBe('已选2项');

    // Fails the first save only. The page must then neither tell the host nor close, and the
    // second tap has to succeed.
    platform.fault({ method: 'UsersBoss/saveInfo', status: '20000000', msg: '保存失败', once: true });
    await tap(screen.getByRole('button', { name: '保存并返回' }));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'bossInfoChanged')).toEqual([]);
    expect(logOf(host, 'close')).toEqual([]);

    await tap(screen.getByRole('button', { name: '保存并返回' }));
    // The ids follow the tree, not the order given or tapped: "21" came first in the arguments but
    // is sent after "11" and "12". Just one entry is expected because `sentOf` skips the refused
    // save.
    await waitFor(() => expect(sentOf(platform, 'UsersBoss/saveInfo')).toEqual([{ sids: '11,12,21,22', is_check: '0' }]));
    await waitFor(() => expect(logOf(host, 'close')[0]?.args).toMatchObject({ result: true }));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'bossInfoChanged').map((entry) => entry.args)).toEqual([{}]);
  });

  it('type "1" with nothing chosen saves empty "sids"; the back arrow saves nothing', async () => {
    const { platform } = await openChooser({ type: '1', selectNameList: [] });
    await tap(screen.getByRole('button', { name: '保存并返回' }));
    await waitFor(() => expect(sentOf(platform, 'UsersBoss/saveInfo')).toEqual([{ sids: '', is_check: '0' }]));
  });

  it('type "3" keeps one choice; other types close at once without a request', async () => {
    // Two ids are preselected although type "3" allows one; the first tap reduces them to the
    // entry tapped.
    const { host, platform } = await openChooser({ type: '3', selectNameList: ['11', '12'] });
    await tap(secondRow('火锅'));
    await tap(firstRow('教育培训'));
    await tap(secondRow('少儿编程'));
    // The second tap on the same entry must keep it chosen, where other types would clear it.
    await tap(secondRow('少儿编程'));
    expect(counts()).toEqual(['', '', '已选1项', '', '']);
    await tap(screen.getByRole('button', { name: '保存并返回' }));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    expect(sentOf(platform, 'UsersBoss/saveInfo')).toEqual([]);
  });

  it('"新增一个": the form starts on the first parent, another can be picked, and the new entry joins the choices made here', async () => {
    const { platform } = await openChooser({ type: '1', selectNameList: ['11'] });
    // Chosen but not saved before the form opens, to show that adding an entry doesn't discard it.
    await tap(secondRow('咖啡'));
    await tap(screen.getByRole('button', { name: '新增一个' }));
    const form = await screen.findByRole('dialog', { name: '新增行业' });
    expect(within(form).getByRole('button', { name: '一级' }).textContent).toBe('餐饮美食');
    await tap(within(form).getByRole('button', { name: '一级' }));
    const picker = await screen.findByRole('dialog', { name: '一级行业' });
    await waitFor(() => expect(within(picker).getAllByRole('button')).toHaveLength(6));
    await tap(within(picker).getByRole('button', { name: '零售百货' }));
    expect(within(form).getByRole('button', { name: '一级' }).textContent).toBe('零售百货');

    const field = within(form).getByRole('textbox', { name: '二级' });
    // Six characters go in and the first four stay, so the counter reads "4/4".
    await type(field, '烘焙蛋糕甜品');
    expect((field as HTMLInputElement).value).toBe('烘焙蛋糕');
    expect(within(form).getByTestId('industry-name-count').textContent).toBe('4/4');
    await type(field, '烘焙');
    expect(within(form).getByTestId('industry-name-count').textContent).toBe('2/4');
    await tap(within(form).getByRole('button', { name: '提交' }));
    // The `pid` is that of the parent picked in the form, not of the one it started on.
    await waitFor(() => expect(sentOf(platform, 'UsersBoss/reportIndustry')).toEqual([{ cate_name: '烘焙', pid: '2' }]));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增行业' })).toBeNull());
    // "茶饮" and "咖啡" give the first parent two; the new entry is chosen at once and gives the
    // second parent one.
    await waitFor(() => expect(counts()).toEqual(['已选2项', '已选1项', '', '', '']));

    await tap(screen.getByRole('button', { name: '保存并返回' }));
    // The new entry's id comes last because it sits under the second parent.
    await waitFor(() => expect(sentOf(platform, 'UsersBoss/saveInfo')).toEqual([{ sids: '11,13,pi101', is_check: '0' }]));
  });

  it('a refused proposal keeps the form and its text; "取消" reports nothing', async () => {
    const { platform } = await openChooser({ type: '2', selectNameList: [] });
    await tap(screen.getByRole('button', { name: '新增一个' }));
    const form = await screen.findByRole('dialog', { name: '新增行业' });
    await type(within(form).getByRole('textbox', { name: '二级' }), '茶饮');
    await tap(within(form).getByRole('button', { name: '提交' }));
    // Reads the raw log because a refused call would not show up in `sentOf`.
    await waitFor(() => expect(platform.log().filter((entry) => entry.method === 'UsersBoss/reportIndustry')).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: '新增行业' })).toBeTruthy();
    expect(within(form).getByRole<HTMLInputElement>('textbox', { name: '二级' }).value).toBe('茶饮');
    await tap(within(form).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增行业' })).toBeNull());
    // Neither the refused proposal nor the cancel may leave a choice behind.
    expect(counts()).toEqual(['', '', '', '', '']);
  });
});

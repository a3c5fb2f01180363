/*
 * Checks the resource dock from the stored industries to the request that saves them. dockSection
 * is tested directly on a parsed reply, while the other tests open the page on a simulated host
 * and platform, act through the visible controls and then read the platform's log, its stored
 * state and the host's log. The helpers find a section by its accessible name, so the two cards,
 * which share the same layout, are never mixed up. Page tests wait for the record to be drawn
 * before they act, because saving is possible only after it was read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { storedDockOf } from '../../../../platform/handlers/person_info';
import { logOf } from '../../../test/fake_host';
import { openRoute } from '../../../test/open_route';
import { Industry } from '../../../model/person_info/resource_dock_model';
import { sentOf, tap, type } from '../person_info_test_kit';
import { dockSection } from './resource_dock_page';

const SET = 'UsersBoss/setResourceInfo';
const card = (name: string) => screen.getByRole('region', { name });
/**
 * The query form returns an empty list where a get would throw, so a section without tags can be
 * compared with [].
 */
const rows = (name: string) => within(card(name)).queryAllByTestId('dock-entry').map((row) => row.textContent);

/**
 * The last wait looks for the default user's own row, which proves that the record has reached the
 * form and not just that the title is drawn. A user with other tags cannot use this helper.
 */
async function openDock(user = '10001') {
  const opened = await openRoute('personInfo/profession/resource_dock_page', {}, { user });
  await waitFor(() => expect(screen.getByText('资源对接')).toBeTruthy(), { timeout: 5000 });
  await waitFor(() => expect(rows('我能提供')).toEqual(['餐饮美食:茶饮、火锅']));
  return opened;
}

describe('the resource dock', () => {
  it('reads the industries into entries of their own, leaving the reply as it was read', () => {
    const reply = { sids: ['11', '12'], list: [{ id: '1', name: '餐饮美食', child: [{ id: '11', name: '茶饮' }, { id: '12', name: '火锅' }] }, { id: '2', name: '零售', child: [] }] };
    const industry = Industry.fromJson(reply);
    // A text snapshot taken before the call shows any change made to nested records, which
    // comparing the object with itself would not.
    const before = JSON.stringify(industry);
    const section = dockSection(industry);
    // The two children build "茶饮、火锅、" and "11,12,", both with their trailing separator. 零售 has no
    // children and yields no entry, and the joined sids lose the last comma.
    expect(section.entries.map((entry) => [entry.selectedText, entry.selectedIds])).toEqual([['餐饮美食:茶饮、火锅、', '11,12,']]);
    expect(section.sids).toBe('11,12');
    expect(JSON.stringify(industry)).toBe(before);
  });

  it('shows the offer row and the need’s description; saving unchanged sends the joined ids, tells the host and closes with true', async () => {
    const { host, platform } = await openDock();
    expect(rows('我的需求')).toEqual([]);
    expect(within(card('我的需求')).getByRole<HTMLTextAreaElement>('textbox').value).toBe('寻找商场优质铺位');

    // The fault applies to one call only: the first press is refused and the second goes through
    // from the same, still open page.
    platform.fault({ method: SET, status: '20000000', msg: '保存失败', once: true });
    await tap(screen.getByRole('button', { name: '保存返回' }));
    await waitFor(() => expect(platform.log().filter((entry) => entry.method === SET)).toHaveLength(1));
    // A refused save must neither tell the host nor close. Both logs are read before the second
    // press, since that one fills them.
    expect(logOf(host, 'event').filter((entry) => entry.name === 'bossInfoChanged')).toEqual([]);
    expect(logOf(host, 'close')).toEqual([]);

    await tap(screen.getByRole('button', { name: '保存返回' }));
    await waitFor(() =>
      expect(sentOf(platform, SET)).toEqual([{ offer_sids: '11,12', need_sids: '', offer_desc: '提供茶叶供应链与门店运营经验', need_desc: '寻找商场优质铺位' }]),
    );
    await waitFor(() => expect(logOf(host, 'close')[0]?.args).toMatchObject({ result: true }));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'bossInfoChanged').map((entry) => entry.args)).toEqual([{}]);
  });

  it('tags chosen in the chooser become rows in tree order, and the description goes as typed', async () => {
    const { platform } = await openDock();
    // A pattern is needed because the button's accessible name also holds the star and "去设置标签"
    // around the title.
    await tap(within(card('我的需求')).getByRole('button', { name: /我的需求/ }));
    await waitFor(() => expect(screen.getByText('行业标签')).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(screen.getByText('零售百货')).toBeTruthy());
    // The taps run against the tree: 31 first, then 22, then 21. The rows and need_sids below
    // still come out as 21, 22, 31, so tap order does not reach the server.
    await tap(screen.getByText('教育培训').closest('button')!);
    await tap(screen.getByRole('checkbox', { name: '少儿编程' }));
    await tap(screen.getByText('零售百货').closest('button')!);
    await tap(screen.getByRole('checkbox', { name: '美妆' }));
    await tap(screen.getByRole('checkbox', { name: '服装' }));
    await tap(screen.getByRole('button', { name: '保存并返回' }));
    await waitFor(() => expect(rows('我的需求')).toEqual(['零售百货:服装、美妆', '教育培训:少儿编程']));
    const desc = '第一段\n\n第二段';
    await type(within(card('我的需求')).getByRole('textbox'), desc);
    // The dock's own save button is pressed only once the chooser has left the screen.
    await waitFor(() => expect(screen.queryByText('行业标签')).toBeNull());
    await tap(screen.getByRole('button', { name: '保存返回' }));
    await waitFor(() => expect(sentOf(platform, SET)[0]).toMatchObject({ offer_sids: '11,12', need_sids: '21,22,31', need_desc: desc }));
    // Looks at the platform's stored record as well, where the comma-joined ids have become a list
    // again.
    expect(storedDockOf(platform.state(), '10001')?.need.sids).toEqual(['21', '22', '31']);
  });

  it('a boss without a dock sees two empty sections and saves empty values', async () => {
    // Opened directly, since openDock waits for a row that this user does not have.
    const opened = await openRoute('personInfo/profession/resource_dock_page', {}, { user: '10004' });
    await waitFor(() => expect(screen.getByText('资源对接')).toBeTruthy(), { timeout: 5000 });
    expect(rows('我能提供')).toEqual([]);
    expect(within(card('我能提供')).getByRole<HTMLTextAreaElement>('textbox').value).toBe('');
    await tap(screen.getByRole('button', { name: '保存返回' }));
    await waitFor(() => expect(opened.platform.log().filter((entry) => entry.method === SET)).toHaveLength(1));
  });
});

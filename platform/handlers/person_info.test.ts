// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersonInfoModel } from '../../src/model/person_info/person_info_model';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { usersBossOpenBoss } from './open_boss';
import { baseCommunalPersonInfo, storedProfileOf, usersBossPersonInfo } from './person_info';

/**
 * Ends in a slash because the handlers append their paths straight to baseUrl.
 */
const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * The handlers throw synchronously, so each call runs inside then, where a throw becomes a
 * rejection that rejects can match. Calls act as user 10001 unless another user is passed.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, who = user('10001')) =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, who, { baseUrl: BASE }));
/**
 * The smallest set saveInfoNew accepts: the optional fields are left out, so the stored name,
 * company and turnover stand in for them.
 */
const SAVE = { sids: '11', is_check: '1', gps_lng: '', gps_lat: '', save_hobby: '0' };

describe('the boss profile stand-in', () => {
  it('serves the seeded profiles as the strict record reads them, and the opening summary to others', async () => {
    const state = createState();
    const zhang = PersonInfoModel.fromJson(await call(state, usersBossOpenBoss.getPersonalInfo, {}));
    expect([zhang.turnover, zhang.wx_card, zhang.is_complete, zhang.industry.sids]).toEqual(['0', '', '1', ['11', '12', '21']]);
    // Sids 11 and 12 hang under the first industry and 21 under the second, hence two children and
    // then one.
    expect(zhang.industry.list?.map((entry) => entry.child?.length)).toEqual([2, 1]);
    const li = PersonInfoModel.fromJson(await call(state, usersBossOpenBoss.getPersonalInfo, {}, user('10002')));
    expect(li.is_complete).toBe('2');
  });

  it.each([
    ['an empty name', { cate_name: ' ', pid: '1' }, '请输入行业名称'],
    ['five characters', { cate_name: '烘焙蛋糕店', pid: '1' }, '行业名称最多4个字'],
    ['one that exists', { cate_name: '火锅', pid: '2' }, '该行业已存在'],
    ['an unknown parent', { cate_name: '烘焙', pid: '9' }, '一级行业不存在'],
  ])('refuses a proposal with %s', async (_case, params, msg) => {
    // Every row gets a fresh state, so a proposal from one row can't turn up as a duplicate in
    // another.
    await expect(call(createState(), usersBossPersonInfo.reportIndustry, params)).rejects.toMatchObject({ msg });
  });

  it('adds a proposal to the tree under its parent, and refuses the same name again', async () => {
    const state = createState();
    const { content } = (await call(state, usersBossPersonInfo.reportIndustry, { cate_name: '烘焙', pid: '2' })) as { content: { id: string } };
    const tree = (await call(state, baseCommunalPersonInfo.getBossCateList, {})) as { list: { id: string; child: { id: string; pid: string; cate_name: string }[] }[] };
    // New children are pushed, so the proposal is the last one under its parent. The stored child
    // has no pid; getBossCateList fills it in from the parent entry.
    expect(tree.list[1]!.child.at(-1)).toEqual({ id: content.id, pid: '2', cate_name: '烘焙' });
    // The parent differs this time, which shows that a name must be unique in the whole tree and
    // not just among its siblings.
    await expect(call(state, usersBossPersonInfo.reportIndustry, { cate_name: '烘焙', pid: '3' })).rejects.toMatchObject({ msg: '该行业已存在' });
  });

  it('refuses a blank name or company, unknown ids and non-bosses; keeps "0" for an empty turnover', async () => {
    const state = createState();
    await expect(call(state, usersBossPersonInfo.saveInfoNew, { ...SAVE, name: '' })).rejects.toMatchObject({ msg: '请输入姓名' });
    await expect(call(state, usersBossPersonInfo.saveInfoNew, { ...SAVE, company_name: ' ' })).rejects.toMatchObject({ msg: '请输入公司名称' });
    // One unknown id is enough: 11 alone would pass, but 99 makes readSids refuse the list.
    await expect(call(state, usersBossPersonInfo.saveInfoNew, { ...SAVE, sids: '11,99' })).rejects.toMatchObject({ msg: '行业分类有误' });
    await expect(call(state, usersBossPersonInfo.saveInfo, { sids: '11', is_check: '0' }, user('10004'))).rejects.toMatchObject({ msg: '您还不是BOSS' });
    // Sent as 21,11 and stored as 11,21, since readSids answers in tree order.
    await call(state, usersBossPersonInfo.saveInfoNew, { ...SAVE, sids: '21,11', turnover: '' });
    expect(storedProfileOf(state, '10001')).toMatchObject({ sids: ['11', '21'], turnover: '0', refuse_reason: '', name: '张晓明' });
  });
});

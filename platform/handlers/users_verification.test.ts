// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findCardCode } from '../card_codes';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersApiVerification, usersCardVerification, usersCreatorVerification } from './users_verification';

const context = { baseUrl: 'http://127.0.0.1:8787/' };
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * verifyUserCard declares these parameters as required, so each must be there; findOwned reads an
 * empty one as not given.
 */
const ids = { verify_type: '', verify_code: '', alliance_id: '', card_id: '', user_id: '', user_store_card_id: '' };

describe('check-off on the stand-in', () => {
  // The handler throws synchronously. Calling it inside then turns the throw into a rejection,
  // which "rejects" can catch. The staff road "3" is the default, and a case may override it.
  const check = (state: ReturnType<typeof createState>, params: Record<string, unknown>, by: string) =>
    Promise.resolve().then(() => usersApiVerification.verifyUserCard.handler(state, { ...ids, user_type: '3', ...params } as never, user(by), context));

  it('rights come from the token: "3" needs the store\'s staff, "4" the holder\'s own card', async () => {
    const state = createState();
    // The same request serves three callers. Both refusals come before any use is taken, so the
    // holder's own attempt still finds the card whole.
    const take = { user_store_card_id: '71001', verify_data: [{ user_card_item_id: '74003', num: '1' }] };
    await expect(check(state, take, '10003')).rejects.toMatchObject({ msg: '您不是该门店的核销员' });
    await expect(check(state, { ...take, user_type: '4' }, '10002')).rejects.toMatchObject({ msg: '卡券不存在' });
    await expect(check(state, { ...take, user_type: '4' }, '10001')).resolves.toBeTruthy();
    // This handler is called without the promise wrapper, so the throw is caught by a function
    // passed to expect. User 10001 is on no store's staff list.
    expect(() => usersCreatorVerification.getMobileCardUser.handler(state, { mobile: '13800000001', page: 1, size: 10 } as never, user('10001'), context)).toThrow();
  });

  it('takes counts within the limit and the uses left, and uses a code once', async () => {
    const state = createState();
    const code = { verify_code: 'CK71001A' };
    // The three refusals change nothing: the code stays unused and the counts stay whole, so the
    // valid request after them succeeds.
    await expect(check(state, { ...code, verify_data: [{ user_card_item_id: '74001', num: '3' }] }, '10002')).rejects.toMatchObject({ msg: '明前龙井单次最多核销2份' });
    await expect(check(state, { ...code, verify_data: [{ user_card_item_id: '74002', num: '2' }] }, '10002')).rejects.toMatchObject({ msg: '古树普洱剩余次数不足' });
    await expect(check(state, { ...code, verify_data: [] }, '10002')).rejects.toMatchObject({ msg: '请选择核销数量' });
    await check(state, { ...code, verify_data: [{ user_card_item_id: '74001', num: '2' }] }, '10002');
    expect(findCardCode(state, 'CK71001A')).toMatchObject({ status: '1', checkedOff: [{ name: '明前龙井', num: '2' }] });
    await expect(check(state, { ...code, verify_data: [{ user_card_item_id: '74001', num: '1' }] }, '10002')).rejects.toMatchObject({ msg: '该核销码已使用' });
    // Looked up by card record, since the used code would now be refused. Taking 2 left 3.
    const detail = usersCardVerification.getUserCardDetail.handler(state, { user_store_card_id: '71001' } as never, user('10002'), context) as { item_list: { num: string }[] };
    expect(detail.item_list[0]!.num).toBe('3');
  });

  it('the holders of a mobile page by ten; the package lists its twelve cards over two pages', () => {
    const state = createState();
    // The staff member 10002 sees these holders because each has a card at a store he works for.
    const holders = usersCreatorVerification.getMobileCardUser.handler(state, { mobile: '13800000001', page: 1, size: 10 } as never, user('10002'), context) as { list: { id: string }[] };
    expect(holders.list.map((row) => row.id)).toEqual(['10001', '10003']);
    // Twelve different cards at ten a page give 10, then 2, then an empty page past the end.
    const page = (n: number) =>
      (usersCardVerification.getUserBuyAllianceCardList.handler(state, { alliance_package_id: '6101', merchant_id: '2001', page: n, size: 10 } as never, user('10001'), context) as { list: unknown[] }).list.length;
    expect([page(1), page(2), page(3)]).toEqual([10, 2, 0]);
  });
});

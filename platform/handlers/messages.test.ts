// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { checkParams, findAction } from '../registry';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { registerHandlers } from './index';
import { serveNoticePage } from './messages';

// Must run before the tests, because run looks up its actions with findAction.
registerHandlers();
/**
 * The tests rely on their seeds: zhang starts without a teen password, while wang already has one.
 */
const [zhang, , wang] = [seedUsers[0]!, seedUsers[1]!, seedUsers[2]!];
/**
 * Checks the parameters against the action's declaration before calling the handler directly, so a
 * test cannot pass a shape the action does not accept.
 */
const run = async (state: PlatformState, method: string, params: Record<string, unknown>, user = wang) => {
  const action = findAction(method)!;
  expect(checkParams(action.params, params)).toBeNull();
  return action.handler(state, params as never, user, { baseUrl: 'http://stand-in/' });
};
/**
 * Gives the refusal's message, or null when the call succeeds. An error of another kind has no msg
 * and gives undefined, so it cannot pass for success.
 */
const refusal = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return (error as ActionFailure).msg;
  }
  return null;
};

// The clock is shared by the whole module, so a time set in one test would otherwise carry over
// into the next.
afterEach(() => resetClock());

describe('the stand-in’s teenage mode', () => {
  it('sets the first password, then asks for the present one to change it', async () => {
    const state = createState();
    await run(state, 'UsersTeen/setTeenPwd', { teen_pwd: '2468' }, zhang);
    // Setting a password does not switch the mode on, hence teen_status "0".
    expect(await run(state, 'UsersTeen/teenInfo', {}, zhang)).toMatchObject({ is_set_pwd: '1', teen_status: '0' });
    expect(await refusal(run(state, 'UsersTeen/setTeenPwd', { teen_pwd: '1357' }, zhang))).toBe('请输入当前密码');
  });

  it('locks checks, switching off and changes for ten minutes after five wrong codes', async () => {
    const state = createState();
    setClock({ now: Date.UTC(2026, 11, 26, 10) });
    // Four misses use up all but the last try; the messages count down from 4 to 1.
    for (let left = 4; left >= 1; left--) expect(await refusal(run(state, 'UsersTeen/checkTeenPwd', { teen_pwd: '0000' }))).toBe(`密码错误，还可尝试${left}次`);
    const locked = '密码错误次数过多，请10分钟后再试';
    // The fifth miss goes through another action, which shows that the counter is shared between
    // checkTeenPwd and offTeen.
    expect(await refusal(run(state, 'UsersTeen/offTeen', { teen_pwd: '0000' }))).toBe(locked);
    // Even the right code is refused while the lock lasts.
    expect(await refusal(run(state, 'UsersTeen/checkTeenPwd', { teen_pwd: '1234' }))).toBe(locked);
    expect(await refusal(run(state, 'UsersTeen/setTeenPwd', { old_teen_pwd: '1234', teen_pwd: '5678' }))).toBe(locked);
    // One second past the ten minutes. The next line also shows that the refused tries did not
    // extend the lock.
    setClock({ now: Date.UTC(2026, 11, 26, 10, 10, 1) });
    expect(await refusal(run(state, 'UsersTeen/offTeen', { teen_pwd: '1234' }))).toBeNull();
  });
});

describe('the stand-in’s notices', () => {
  it('marks a kind read, and an announcement read when its page is fetched', async () => {
    const state = createState();
    const kinds = async () => ((await run(state, 'UsersNotice/getUserNoticeTypeList', { type: 'interact' })) as { list: Record<string, string>[] }).list;
    // The second kind is undefined because its unread_num key is left out until that kind has been
    // read.
    expect((await kinds()).map((kind) => kind.unread_num)).toEqual(['12', undefined, '0', '0']);
    await run(state, 'BaseCommunal/readUserNoticeAll', { type: '1' });
    expect((await kinds())[0]!.unread_num).toBe('0');
    const first = ((await run(state, 'UsersNotice/getUserNoticeList', { page: 1, type: '4' })) as { list: Record<string, string>[] }).list[0]!;
    expect(first.is_read).toBe('0');
    // The URL handed out by the list carries the reader's key, so fetching its path is enough to
    // mark the item, with no user passed in.
    expect(serveNoticePage(new URL(first.url!).pathname, state)?.status).toBe(200);
    const again = ((await run(state, 'UsersNotice/getUserNoticeList', { page: 1, type: '4' })) as { list: Record<string, string>[] }).list[0]!;
    expect(again.is_read).toBe('1');
    // Another reader's marks stay.
    const other = ((await run(state, 'UsersNotice/getUserNoticeList', { page: 1, type: '4' }, zhang)) as { list: Record<string, string>[] }).list[0]!;
    expect(other.is_read).toBe('0');
    expect(serveNoticePage('/notice/announcement/000000000000000000000000', state)?.status).toBe(404);
  });
});

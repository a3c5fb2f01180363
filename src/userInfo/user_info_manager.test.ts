/*
 * Checks how the layer reads and clears the signed-in user's record and a few other preferences,
 * with a fake host on the far side of the bridge. Data starts as text in the fake host's
 * preferences, reaches the layer's preference copy, and is read back through the manager; writes
 * go the other way, so tests call settle before looking at the host. The parsed record is held in
 * a module variable that no reset clears, so it can carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { connectFakeHost, logOf } from '../test/fake_host';
import { settle } from '../test/open_route';
import { preferenceStore } from '../utility/preference_store';
import { SharedPreferencesUtils, teenageCodeDigest } from '../utility/shared_preferences_utils';
import { UserInfoManager } from './user_info_manager';
import { FormatError, UserInfo } from './user_info';

/**
 * Its JSON text matters as well as its values: the manager compares the stored text to decide
 * whether to parse again.
 */
const user = { user_id: '10001', user_token: 'tok', username: '张晓明' };

describe('the user record', () => {
  // With no "userInfo" key the lookup gives undefined, which ends in an empty text for the token
  // and the id instead of an error.
  it('reads nobody as empty texts and says so on the console', async () => {
    connectFakeHost();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await UserInfoManager.getToken()).toBe('');
    expect(await UserInfoManager.getUserId()).toBe('');
    expect(log).toHaveBeenCalledWith('这里没有userInfo');
  });

  // The first record has an id but no token, so the empty token here comes from a missing field,
  // not from a missing record.
  it('reads the record the host wrote, and sees a change the host sends at the next read', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify({ user_id: '10001' }) } });
    await hostBridge.ready();
    expect(await UserInfoManager.getToken()).toBe('');
    const sent: unknown[] = [];
    const receive = host.receive.bind(host);
    // Notes the type of each message on its way to the host and then passes it on, so the bridge
    // goes on working. It is put in place after the first read, which keeps the initial loading
    // out of the list.
    host.receive = (text) => {
      sent.push((JSON.parse(String(text)) as { type: string }).type);
      receive(text);
    };
    host.setPreference('userInfo', JSON.stringify(user));
    host.setPreference('baseUrl', 'http://new.example/');
    expect(await UserInfoManager.getToken()).toBe('tok');
    expect(await SharedPreferencesUtils.getBaseUrl11()).toBe('http://new.example/');
    host.setPreference('userInfo', null);
    expect(await UserInfoManager.getToken()).toBe('');
    // Reading asks the host nothing: its changes came to the layer.
    expect(sent).not.toContain('prefs.load');
  });

  it('sees every sign-in, switch of user and sign-out at the next read, and reads an unchanged record once', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    await hostBridge.ready();
    const parse = vi.spyOn(JSON, 'parse');
    expect(await UserInfoManager.getToken()).toBe('tok');
    expect(await UserInfoManager.getUserId()).toBe('10001');
    expect(UserInfoManager.tokenNow()).toBe('tok');
    // Counts the parses of exactly this text, leaving out the bridge's own messages. None is
    // possible as well as one: if the test before left the same text parsed, the record is reused
    // from there.
    const reads = parse.mock.calls.filter(([text]) => text === JSON.stringify(user)).length;
    expect(reads).toBeLessThanOrEqual(1);
    host.setPreference('userInfo', JSON.stringify({ user_id: '10002', user_token: 'other' }));
    expect(await UserInfoManager.getUserId()).toBe('10002');
    expect(UserInfoManager.tokenNow()).toBe('other');
    // The parsed record is still in memory after this, but the missing key is noticed before the
    // memory is consulted, so nobody reads as signed in.
    await UserInfoManager.clearUserInfo();
    expect(await UserInfoManager.getToken()).toBe('');
    expect(UserInfoManager.tokenNow()).toBe('');
    // Signing back in as the first user, by the host or by the layer's own write.
    host.setPreference('userInfo', JSON.stringify(user));
    // One parsed record is kept, and by now it is the second user's, so the first user's text has
    // to be parsed again.
    expect(await UserInfoManager.getToken()).toBe('tok');
    await preferenceStore.set('userInfo', JSON.stringify({ user_id: '10003', user_token: 'third' }));
    expect(await UserInfoManager.getUserId()).toBe('10003');
    expect(UserInfoManager.tokenNow()).toBe('third');
    parse.mockRestore();
  });

  // Each row fails at a different step: JSON.parse throws, the object check refuses the array, the
  // text check refuses the number 7. In the last row the token is a good text, yet the whole
  // record is dropped and the token reads as empty.
  it.each([
    ['not JSON', '{not json'],
    ['not an object', '[]'],
    ['a value that is not a text', JSON.stringify({ user_id: 7, user_token: 'tok' })],
  ])('reads a record that is %s as nobody signed in, with a line on the console', async (_name, text) => {
    connectFakeHost({ prefs: { userInfo: text } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await UserInfoManager.getUserInfo()).toBeNull();
    expect(await UserInfoManager.getToken()).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('userInfo'), expect.any(String));
  });

  // Here the error reaches the caller; turning it into "nobody" is the manager's work. Fields
  // absent from the input come out of toJson as null, not left out.
  it('the record itself refuses what is not an object of texts', () => {
    expect(() => UserInfo.fromJson([])).toThrow(FormatError);
    expect(() => UserInfo.fromJson({ user_id: 7 })).toThrow(FormatError);
    expect(UserInfo.fromJson(user).toJson()).toMatchObject({ user_id: '10001', is_bind_wx: null, staff_type: null });
  });

  // The second call has nothing left to remove but sends the event all the same, hence two equal
  // entries.
  it('clearing it removes "userInfo" and tells the host "loginStatus", logged in or not', async () => {
    const host = connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
    await UserInfoManager.clearUserInfo();
    await UserInfoManager.clearUserInfo();
    await settle();
    expect(host.preferences.userInfo).toBeUndefined();
    expect(logOf(host, 'event')).toEqual([
      { kind: 'event', name: 'loginStatus', args: { isLogin: '0' } },
      { kind: 'event', name: 'loginStatus', args: { isLogin: '0' } },
    ]);
  });
});

describe('preferences', () => {
  // The reads straight after the save come from the layer's copy; the host is compared after
  // settle, once the messages have gone through.
  it('reads missing keys as "" and sees a save at once, before the host has it', async () => {
    const host = connectFakeHost();
    expect(await SharedPreferencesUtils.getCityName()).toBe('');
    await SharedPreferencesUtils.saveCityNameId('杭州', '330100');
    expect(await SharedPreferencesUtils.getCityName()).toBe('杭州');
    expect(await SharedPreferencesUtils.getCityId()).toBe('330100');
    await SharedPreferencesUtils.saveCountDown();
    await settle();
    expect(host.preferences).toMatchObject({ cityName: '杭州', cityId: '330100', countDown: 'show' });
  });

  it('stores teenage-mode codes as SHA-256 digests, never the code', async () => {
    const host = connectFakeHost();
    await SharedPreferencesUtils.saveTeenagePassword('1234');
    await SharedPreferencesUtils.saveTeenageNewPassword('5678');
    await settle();
    const stored = host.preferences.teenage_password!;
    expect(stored).toMatch(/^[0-9a-f]{64}$/);
    // The digest of "1234" is pinned as a literal, so a change of hash or of text encoding, which
    // would stop codes already stored from matching, fails here.
    expect(stored).toBe('03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4');
    // The quotes in the pattern matter: a bare 1234 could turn up by chance inside a hexadecimal
    // digest.
    expect(JSON.stringify(host.preferences)).not.toMatch(/"1234"|"5678"/);
    expect(SharedPreferencesUtils.teenageCodeMatches('1234', stored)).toBe(true);
    expect(SharedPreferencesUtils.teenageCodeMatches('1235', stored)).toBe(false);
    expect(await SharedPreferencesUtils.getTeenageNewPassword()).toBe(teenageCodeDigest('5678'));
  });
});

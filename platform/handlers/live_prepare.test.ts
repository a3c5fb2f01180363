// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { crc32, readIdCard } from './live_prepare_id_card';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { bossAuth, liveAdvance, liveManager, usersApiLivePrepare } from './live_prepare';

const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const wang = seedUsers[2]!;
/**
 * The four controllers are merged so that a test can call an action by its name alone. This works
 * while no two of them share an action name.
 */
const modules = { ...usersApiLivePrepare, ...liveAdvance, ...liveManager, ...bossAuth };

/**
 * Without an argument each desk gets a new state and so fresh seed data. A test that also stores
 * pictures passes its own state, so that the handlers and store() see the same objects.
 */
function desk(state: PlatformState = createState()) {
  // The async wrapper turns a handler's throw into a rejection, as the rejects checks below need.
  return async (name: keyof typeof modules, params: Record<string, unknown>, user = zhang) =>
    (await (modules[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, unknown> & {
      list: Record<string, unknown>[];
    };
}

/**
 * Puts a sample picture into the object store and returns the address under oss/ that the ID-card
 * action accepts. File paths are relative to the directory the tests run in.
 */
const store = (state: PlatformState, key: string, file: string) => {
  state.objects.set(key, { bytes: new Uint8Array(readFileSync(file)), contentType: 'image/png' });
  return `${BASE}oss/${key}`;
};

describe('the stand-in of preparing a live', () => {
  it('keeps each anchor to his own notices and managers', async () => {
    const call = desk();
    // Two rows on page 2 with ten to a page: Zhang has twelve notices of status "1".
    expect((await call('getLiveAdvanceList', { page: 2, size: '10', status: '1' })).list).toHaveLength(2);
    // Reading a list with nothing of one's own gives an empty page, while naming another anchor's
    // notice or manager is refused as if it did not exist.
    expect((await call('getLiveAdvanceList', { page: 1, size: '10', status: '1' }, wang)).list).toEqual([]);
    await expect(call('cancelLiveAdvance', { id: 'lp-adv-01' }, wang)).rejects.toThrow('预告不存在');
    await expect(call('getLiveShareList', { page: 1, size: '10', adv_id: 'lp-adv-01', is_sub: '0' }, wang)).rejects.toThrow('预告不存在');
    await expect(call('removeManager', { id: 'lp-mgr-01' }, wang)).rejects.toThrow('管理员不存在');
    expect((await call('getManagerList', { page: 1, size: '20' }, wang)).list).toEqual([]);
    await call('cancelLiveAdvance', { id: 'lp-adv-01' });
    // Status "2" asks for all notices that are no longer pending, so the one just cancelled is
    // among the four.
    expect((await call('getLiveAdvanceList', { page: 1, size: '10', status: '2' })).list).toHaveLength(4);
    await expect(call('cancelLiveAdvance', { id: 'lp-adv-01' })).rejects.toThrow('已结束或已取消');
  });

  it('gates publishing by the anchor\'s settings, and names no banned_status for a user without settings', async () => {
    const call = desk();
    expect(await call('getLiveType', {}, wang)).toMatchObject({ banned_status: '1' });
    expect(await call('getLiveType', {})).toMatchObject({ banned_status: '0' });
    // The field must be absent, not empty: a user without settings gets no banned_status at all.
    expect(await call('getLiveType', {}, seedUsers[3])).not.toHaveProperty('banned_status');
  });

  it('reads an ID card only from its own object store, for the signed-in user, by the picture stored', async () => {
    const state = createState();
    const call = desk(state);
    const front = store(state, 'general/2026/12/26/1-front.png', 'host/samples/id_card_front.png');
    const back = store(state, 'general/2026/12/26/2-back.png', 'host/samples/id_card_back.png');
    const other = store(state, 'general/2026/12/26/3-shop.png', 'host/samples/shop_front.png');
    expect(await call('getIdCardInfo', { type: '1', img_url: front }, wang)).toMatchObject({ type: 'Front', name: '林示例', id: '110101199003071234' });
    // The side in the reply comes from the picture. The request sends type "1" for the back as
    // well.
    expect(await call('getIdCardInfo', { type: '1', img_url: back }, wang)).toMatchObject({ type: 'Back', name: '' });
    await expect(call('getIdCardInfo', { type: '1', img_url: other })).rejects.toThrow('未识别到身份证');
    // Four addresses with the same answer: another host, this host outside the store, a key that
    // climbs out of the store, and a proper key with nothing stored under it.
    for (const address of ['http://169.254.169.254/latest/meta-data', `${BASE}static/avatar_zhang.jpg`, `${BASE}oss/../state.json`, `${BASE}oss/general/none.png`])
      await expect(call('getIdCardInfo', { type: '1', img_url: address })).rejects.toThrow('图片不存在');
    // Another user's readings do not count for him: 张晓明 cannot save the pictures 王建国 had read.
    await expect(
      call('saveInformation', { id_card_img: front, id_card_img_back: back, id_card_name: '林示例', id_card_code: '110101199003071234', type: '3' }),
    ).rejects.toThrow('请上传身份证人像面');
    await call('saveInformation', { id_card_img: front, id_card_img_back: back, id_card_name: '林示例', id_card_code: '110101199003071234', type: '3' }, wang);
    // The saved addresses come back exactly as they were sent.
    expect(await call('getInformation', { hidden: 0 }, wang)).toMatchObject({ id_card_name: '林示例', id_card_img: front, id_card_img_back: back });
  });

  it('refuses a swapped side, an empty name and a malformed number on save', async () => {
    const state = createState();
    const call = desk(state);
    const front = store(state, 'general/f.png', 'host/samples/id_card_front.png');
    const back = store(state, 'general/b.png', 'host/samples/id_card_back.png');
    // Both sides are read first, because a save accepts only pictures this user has had read; the
    // refusals below then come from the field each one changes.
    await call('getIdCardInfo', { type: '1', img_url: front }, wang);
    await call('getIdCardInfo', { type: '1', img_url: back }, wang);
    // The extra fields override a valid request, so each case differs from it only in what it
    // names.
    const save = (extra: Record<string, string>) =>
      call('saveInformation', { id_card_img: front, id_card_img_back: back, id_card_name: '林示例', id_card_code: '110101199003071234', type: '3', ...extra }, wang);
    // Both pictures were read, but as the opposite sides; the front is checked first, so its
    // message appears.
    await expect(save({ id_card_img: back, id_card_img_back: front })).rejects.toThrow('请上传身份证人像面');
    await expect(save({ id_card_name: ' ' })).rejects.toThrow('请输入姓名');
    await expect(save({ id_card_code: '123' })).rejects.toThrow('身份证号码格式有误');
  });

  it('tells a damaged card picture from a sound one', () => {
    const bytes = new Uint8Array(readFileSync('host/samples/id_card_front.png'));
    expect(readIdCard(bytes)?.type).toBe('Front');
    // The first 40 bytes are only the start of the file, and a cut picture must give null and not
    // an exception.
    expect(readIdCard(bytes.subarray(0, 40))).toBeNull();
    // A PNG ends with an IEND chunk that has no data, so its checksum covers just these four
    // letters and is the same in each PNG file.
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { bossAuth } from './live_prepare';
import { bossAuthPlatform, usersGoodsPlatformAuth } from './platform_auth';
import { usersApiSettings } from './settings_account';

const BASE = 'http://127.0.0.1:8787/';
/**
 * The gap in the pattern skips user 10002, whom these tests don't need.
 */
const [zhang, , wang, zhao] = ['10001', '10002', '10003', '10004'].map((id) => seedUsers.find((user) => user.user_id === id)!);
/**
 * Merged so that a test can call handlers of several modules by name; on a shared name the later
 * module would win.
 */
const modules = { ...bossAuth, ...bossAuthPlatform, ...usersGoodsPlatformAuth, ...usersApiSettings };

/**
 * Binds the calls to one state. Pass a state in when the test also stores pictures, since a
 * picture put into another state would not be found.
 */
function desk(state: PlatformState = createState()) {
  // Being async, this turns a handler's synchronous throw into a rejection for the rejects checks.
  return async (name: keyof typeof modules, params: Record<string, unknown>, user = zhang) =>
    (await (modules[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, unknown>;
}
/**
 * Puts a sample straight into the object store and returns its address in the form the handlers
 * recognise: base, then oss/, then the key. The sample path is relative to the directory the tests
 * run from.
 */
const store = (state: PlatformState, key: string, file: string) => {
  state.objects.set(key, { bytes: new Uint8Array(readFileSync(file)), contentType: 'image/png' });
  return `${BASE}oss/${key}`;
};

describe('the personal data of the stand-in', () => {
  it('keeps only the keys a change names, and names the region from the area data', async () => {
    const state = createState();
    const call = desk(state);
    await call('setPersonalInfo', { province_id: '370000', city_id: '370212', area_id: '370212' }, wang);
    // Sends only the sex; the region from the call before must still be there in the next reply.
    await call('setPersonalInfo', { sex: '2' }, wang);
    expect(await call('userPersonalInfo', {}, wang)).toMatchObject({
      province_id: '370000', city_id: '370212', area_id: '370212', area_name: '山东省青岛市崂山区', sex: '2', sex_text: '女', birthday: '1988-06-15', nickname: '王建国',
    });
    // A province without cities ends the region there.
    await call('setPersonalInfo', { province_id: '810000', city_id: '810000' }, wang);
    // The area 370212 saved earlier has to be cleared by this change, or it would still name the
    // region.
    expect(await call('userPersonalInfo', {}, wang)).toMatchObject({ area_id: '', area_name: '香港特别行政区' });
    // The blank avatar comes from a seeded profile: a user without one would get the default
    // account picture.
    expect(await call('userPersonalInfo', {}, zhao)).toMatchObject({ avatar: '', bg_image: '', birthday: '', area_name: '' });
  });

  it.each([
    [{ avatar: 'https://elsewhere.example.com/a.png' }, '图片地址无效，请重新上传'],
    [{ bg_image: '' }, '图片地址无效，请重新上传'],
    [{ nickname: '' }, '名字不能为空'],
    [{ nickname: '一'.repeat(21) }, '名字最多20个字'],
    [{ desc: '一'.repeat(41) }, '简介最多40个字'],
    [{ birthday: '2099-01-01' }, '生日无效'],
    [{ province_id: '370000', city_id: '110101', area_id: '110101' }, '所在地无效'],
    [{ province_id: '370000', city_id: '370212', area_id: '370211' }, '所在地无效'],
    [{ sex: '3', is_overt: '9' }, '参数 is_overt 的值 "9" 无效'],
  ])('refuses %j as a whole', async (params, msg) => {
    const state = createState();
    const call = desk(state);
    // Taken through the same reply that is compared afterwards, so any stored change that it shows
    // fails the test.
    const before = await call('userPersonalInfo', {}, wang);
    await expect(call('setPersonalInfo', params, wang)).rejects.toMatchObject({ msg });
    // The last row matters most here: its sex is valid and only is_overt is refused, so the valid
    // half must not be kept either.
    expect(await call('userPersonalInfo', {}, wang)).toEqual(before);
  });

  it('takes a picture of its own store for the avatar and the background', async () => {
    const state = createState();
    const call = desk(state);
    const picture = store(state, 'feedBack/2026/12/26/a.png', 'host/samples/shop_front.png');
    // The two pictures are set in separate requests, so the final check also shows that the second
    // leaves the first alone.
    await call('setPersonalInfo', { avatar: picture }, zhao);
    await call('setPersonalInfo', { bg_image: picture }, zhao);
    expect(await call('userPersonalInfo', {}, zhao)).toMatchObject({ avatar: picture, bg_image: picture });
  });
});

describe('the platform authentication of the stand-in', () => {
  it('reads licences of its own store only, and keeps a licence with an accepted ID card', async () => {
    const state = createState();
    const call = desk(state);
    // An address outside the store is answered like a missing picture, because ownObject returns
    // null for both.
    await expect(call('getBizLicenseInfo', { type: '1', img_url: 'https://elsewhere.example.com/l.png' }, wang)).rejects.toMatchObject({ msg: '图片不存在，请重新上传' });
    const card = store(state, 'general/1-front.png', 'host/samples/id_card_front.png');
    // The picture exists this time but carries no licence data, which gives a different message
    // from a missing one.
    await expect(call('getBizLicenseInfo', { type: '1', img_url: card }, wang)).rejects.toMatchObject({ msg: '未识别到营业执照，请重新上传' });
    const licence = store(state, 'general/1-licence.png', 'host/samples/licence_sample.png');
    // Besides returning the data, this call records the address as read by this user; the
    // successful save further down depends on it.
    expect(await call('getBizLicenseInfo', { type: '1', img_url: licence }, wang)).toEqual({ reg_num: '91330100PD0000001A', enterprise_name: '示例样本科技有限公司' });
    const back = store(state, 'general/1-back.png', 'host/samples/id_card_back.png');
    await call('getIdCardInfo', { type: '1', img_url: card }, wang);
    await call('getIdCardInfo', { type: '1', img_url: back }, wang);
    const ids = { id_card_img: card, id_card_img_back: back, id_card_name: '林示例', id_card_code: '110101199003071234' };
    // The card was refused as a licence above, before its address could be recorded, so it can't
    // be used as one here.
    await expect(call('saveInformation', { ...ids, license_img: card, company_name: '某', reg_num: '1' }, wang)).rejects.toMatchObject({ msg: '请上传营业执照' });
    // A refused ID part keeps no licence either.
    await expect(call('saveInformation', { ...ids, id_card_code: '1', license_img: licence, company_name: '某', reg_num: '1' }, wang)).rejects.toMatchObject({ msg: '身份证号码格式有误' });
    // saveLicence only hands back a function that stores the licence, so a refusal of the ID part
    // leaves these fields empty.
    expect(await call('getInformation', { hidden: 0 }, wang)).toMatchObject({ license_img: '', company_name: '' });
    // The same licence address as in the refused attempt works now: a failed save does not use up
    // the reading.
    await call('saveInformation', { ...ids, license_img: licence, company_name: '示例样本科技有限公司', reg_num: '91330100PD0000001A' }, wang);
    expect(await call('getInformation', { hidden: 0 }, wang)).toMatchObject({ license_img: licence, company_name: '示例样本科技有限公司', id_card_img: card });
    // The live authentication takes no licence, the platform one needs all of it.
    await expect(call('saveInformation', { ...ids, type: '3', license_img: licence }, wang)).rejects.toMatchObject({ status: '-10005' });
    // Leaves out the company name and number, which a save without a type must bring along with
    // the picture.
    await expect(call('saveInformation', { ...ids, license_img: licence }, wang)).rejects.toMatchObject({ status: '-10005' });
  });

  it('answers the face-check state and the activity goods by user', async () => {
    // No state is passed because both handlers answer from the seeds and the user id alone.
    const call = desk();
    expect(await call('legalAuthFaceInfo', { status: '10' })).toMatchObject({ is_boss_self: '2', legal_representative: '陈法人' });
    // The same request as another user gives another answer, since the face-check entry is looked
    // up by user id.
    expect(await call('legalAuthFaceInfo', { status: '10' }, wang)).toMatchObject({ is_boss_self: '1' });
    expect(((await call('getBossActivityGoodsList', {})).list as unknown[]).length).toBe(3);
    // A user outside the activity gets an empty list, not a refusal.
    expect(await call('getBossActivityGoodsList', {}, wang)).toMatchObject({ list: [] });
  });
});

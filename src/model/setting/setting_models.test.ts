/*
 * Checks the strict reading of two settings replies and the form they are written back in. Absent
 * keys are harmless and take defaults, but one value of the wrong kind makes the whole reading
 * throw. The key order of the written record is tested as well, since the nested values have fixed
 * places among the texts.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { BossInfoModel } from './boss_info_model';
import { PersonDataModel, personDataKeys } from './person_data_model';

describe('PersonDataModel', () => {
  it('reads an empty map as 42 empty texts and no intro users, and "desc_user" null alike', () => {
    for (const json of [{}, { desc_user: null }]) {
      const record = PersonDataModel.fromJson(json);
      const written = record.toJson();
      // 42 texts plus "desc_user" make 43.
      expect(Object.keys(written)).toHaveLength(43);
      expect(Object.entries(written).filter(([key]) => key !== 'desc_user').every(([, value]) => value === '')).toBe(true);
      expect(record.desc_user).toEqual([]);
      expect(record.mobile).toBe('');
    }
  });

  it('gives back every key of a full reply, in its order', () => {
    // Each text gets its own position as value ("v0", "v1" and so on), so two keys mixed up would
    // show.
    const full = Object.fromEntries(personDataKeys.map((key, index) => [key, key === 'desc_user' ? [{ user_id: '7', nickname: '小王' }] : `v${index}`]));
    const record = PersonDataModel.fromJson(full);
    expect(record.toJson()).toEqual(full);
    // `toEqual` on objects ignores key order, so the place of "desc_user" is checked apart: it
    // sits at index 15, right after "like_notice_auth" at 14.
    expect(personDataKeys.slice(14, 17)).toEqual(['like_notice_auth', 'desc_user', 'auth_status']);
  });

  it.each([
    [{ mobile: 13812345678 }, 'UsersApi/userPersonalInfo.mobile should be a text'],
    [{ desc_user: {} }, 'desc_user should be a list'],
    [{ desc_user: ['7'] }, 'desc_user[0] should be an object'],
    [{ desc_user: [{ user_id: '7' }] }, 'desc_user[0].nickname is missing'],
  ])('fails the whole reading for %j', (json, message) => {
    expect(() => PersonDataModel.fromJson(json)).toThrow(FormatError);
    // `toThrow` with a string looks for a part of the message, so most rows can leave out the
    // leading endpoint name.
    expect(() => PersonDataModel.fromJson(json)).toThrow(message);
  });
});

describe('BossInfoModel', () => {
  it.each([
    [{}, false],
    [{ boss: null }, false],
    [{ boss: { boss_status: '0' } }, false],
    [{ boss: { boss_status: '10' } }, true],
  ])('%j is a boss: %s', (json, boss) => {
    expect(BossInfoModel.fromJson(json).isBoss).toBe(boss);
  });

  it('writes the nested records only when they came, in their places', () => {
    const record = BossInfoModel.fromJson({ nickname: '张晓明', boss: { boss_status: '10' }, helper: { help_img_open: 'a.png' } });
    const keys = Object.keys(record.toJson());
    // "store_lat" is the last of the 35 texts before the boss, at index 34, so "boss" must be at
    // 35. This also needs absent texts to be written, as "store_lat" was not sent.
    expect(keys.indexOf('boss')).toBe(keys.indexOf('store_lat') + 1);
    expect(keys.indexOf('helper')).toBe(keys.indexOf('or_member_id') + 1);
    expect(record.toJson().nickname).toBe('张晓明');
    expect(Object.keys(BossInfoModel.fromJson({}).toJson())).not.toContain('boss');
  });

  it('fails on a number sent as a JSON number', () => {
    expect(() => BossInfoModel.fromJson({ fan_num: 3 })).toThrow('fan_num should be a text');
    // A fault inside the nested boss record fails the outer reading too, and the message carries
    // the path to it.
    expect(() => BossInfoModel.fromJson({ boss: { level_id: 2 } })).toThrow('boss.level_id should be a text');
  });
});

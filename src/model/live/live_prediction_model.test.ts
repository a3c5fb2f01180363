/*
 * Checks how sample replies turn into records, entirely in memory. Absence is treated in two ways:
 * notices and managers fill absent texts with the empty text and insist on their list, while
 * settings, visitors and the authentication records keep absent texts as null. In both groups a
 * value of the wrong kind throws FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { LiveManagerModel } from './live_manager_model';
import { LiveAdvanceModel, LiveTypeModel, LiveVisitModel } from './live_prediction_model';
import { BossInfoDetail, IdCardInfo } from '../boss_auth/boss_auth_model';

describe('the going-live records', () => {
  it.each([
    ['a notice', () => LiveAdvanceModel.fromJson({ list: [{}] }).list[0], { id: '', title: '', image: '', status: '', live_time_text: '' }],
    ['a manager', () => LiveManagerModel.fromJson({ list: [{ id: null }], count: '1' }).list[0], { id: '', nickname: '', avatar: '', role: '' }],
  ])('%s without keys has empty texts', (_name, read, expected) => {
    // The spread copies own fields only, so the roleText getter stays out; the manager row also
    // shows that a null id reads like a missing one.
    expect({ ...read() }).toEqual(expected);
  });

  it.each([
    ['notice', () => LiveAdvanceModel.fromJson({ count: '0' })],
    ['manager', () => LiveManagerModel.fromJson({})],
    ['notice with a number', () => LiveAdvanceModel.fromJson({ list: [{ id: 3 }] })],
    ['visitor with a map', () => LiveVisitModel.fromJson({ list: [{ nickname: {} }] })],
    ['settings with a number', () => LiveTypeModel.fromJson({ banned_status: 1 })],
  ])('a %s reply without its list or with a wrong kind is unreadable', (_name, read) => {
    // The first two rows fail in requiredList, the other three on the kind of a value. `read` is
    // passed uncalled, since toThrow has to run it to catch the error.
    expect(read).toThrow(FormatError);
  });

  it('reads the settings without banned_status as a user who may publish', () => {
    const model = LiveTypeModel.fromJson({ scene_sn: 'x', list: [{ title: 't' }] });
    expect(model.banned_status).toBeNull();
    expect(model.isBanned).toBe(false);
    expect(model.list?.[0]?.advance_list).toEqual([]);
    expect(LiveTypeModel.fromJson({ banned_status: '1' }).isBanned).toBe(true);
    expect(LiveTypeModel.fromJson({ banned_status: '' }).isBanned).toBe(false);
    // Object.keys also catches a list key that holds undefined, which toEqual would let pass.
    expect(Object.keys(LiveTypeModel.fromJson({}).toJson())).not.toContain('list');
  });

  it('reads a visitor reply without a list as one without rows, and writes it back with its keys', () => {
    const model = LiveVisitModel.fromJson({ count: '3', sub_count: '1' });
    expect(model.list).toBeNull();
    // An absent text key is written back as null: scene_sn was not sent, yet it appears.
    expect(model.toJson()).toEqual({ count: '3', sub_count: '1', scene_sn: null });
    const withRows = LiveVisitModel.fromJson({ list: [{ user_id: '0' }] });
    expect(withRows.toJson().list).toEqual([expect.objectContaining({ user_id: '0', nickname: null })]);
  });

  it('reads the authentication records with every value optional', () => {
    expect(BossInfoDetail.fromJson({ id_card_name: '张三' })).toMatchObject({ id_card_name: '张三', id_card_code: null, id_card_img: null });
    expect(IdCardInfo.fromJson({ type: 'Front', id: '1' })).toMatchObject({ type: 'Front', id: '1', name: null });
    expect(() => IdCardInfo.fromJson({ type: 1 })).toThrow(FormatError);
  });
});

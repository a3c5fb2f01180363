/*
 * Checks the reading of a profile, which fails as a whole on a value of the wrong kind, against
 * that of hobbies, which drops the bad value and goes on. The profile cases start from a small
 * valid base and change one part of it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { HobbyModel, ListHobby } from './hobby_model';
import { PersonInfoModel } from './person_info_model';

/**
 * extra is spread last, so it replaces a base key. The base carries an empty industry because a
 * profile without one is refused.
 */
const profile = (extra: Record<string, unknown> = {}) => ({ name: '张晓明', is_complete: '2', industry: {}, ...extra });

describe('PersonInfoModel', () => {
  it('reads the nested lists only when their keys are there', () => {
    const read = PersonInfoModel.fromJson(
      profile({
        hobbyList: [],
        customer_column: [{ id: '1', title: '企业主' }],
        industry: { fids: ['1'], sids: ['11'], list: [{ id: '1', name: '餐饮', child: [{ id: '11', name: '茶饮' }] }, { id: '2', name: '零售', child: [] }, { id: '3', name: '文旅' }] },
        turnover: '0',
      }),
    );
    expect(read.hobbyList).toEqual([]);
    expect(read.customer_column?.[0]?.toJson()).toEqual({ id: '1', title: '企业主' });
    expect(read.industry.sids).toEqual(['11']);
    // Three states of "child": one entry gives 1, an empty list 0, an absent key null. With || in
    // place of ?? the 0 would turn into null.
    expect(read.industry.list?.map((item) => item.child?.length ?? null)).toEqual([1, 0, null]);
    expect(read.turnover).toBe('0');
    const bare = PersonInfoModel.fromJson(profile());
    expect(bare.hobbyList).toBeNull();
    expect([bare.industry.fids, bare.industry.sids, bare.industry.list]).toEqual([null, null, null]);
    expect(bare.is_complete).toBe('2');
  });

  it.each([
    ['no industry', { name: 'a' }],
    ['an industry that is no map', profile({ industry: 'x' })],
    ['a number for a text', profile({ is_complete: 2 })],
    ['a dropped key of another kind', profile({ kyc_status: 1 })],
    ['a non-text sid', profile({ industry: { sids: [11] } })],
  ])('fails whole on %s', (_case, json) => {
    expect(() => PersonInfoModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('ListHobby and HobbyModel', () => {
  it('take a key only when it holds a text or a list, and start unchosen', () => {
    // "isSelected" is sent as true yet ignored, so the item starts unchosen.
    const item = ListHobby.fromJson({ id: 7, name: '茶艺', avatar: null, isSelected: true });
    expect(item.toJson()).toEqual({ id: null, name: '茶艺', nickname: null, avatar: null });
    expect(item.isSelected).toBe(false);
    expect(HobbyModel.fromJson({ list: 'x' }).list).toBeNull();
    expect(HobbyModel.fromJson({ list: [] }).list).toEqual([]);
  });
});

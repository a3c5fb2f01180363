/*
 * Exercises the class that textRecord builds from a key list and its options, through small
 * records that each switch on different ones. A reply goes in through fromJson, is looked at
 * through the accessors, and comes out through toJson, so reading and writing are checked against
 * each other. Failures are matched by the place they name.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { textRecord } from './keyed_record';

class Plain extends textRecord(['b', 'a'] as const, { at: 'Plain/reply', dropped: ['old'] }) {}
class Rows extends textRecord(['title'] as const, { at: 'Rows/reply', lists: { rows: Plain } }) {}
class Head extends textRecord(['title'] as const, { lists: { rows: Plain }, listsFirst: true }) {}
class Flag extends textRecord(['id', 'is_collect'] as const, { editable: ['is_collect'] }) {}

describe('textRecord', () => {
  it('reads its keys by name and writes them back in the list order, absent ones as null', () => {
    const plain = Plain.fromJson({ a: '1', unknown: 5 });
    expect(plain).toBeInstanceOf(Plain);
    expect([plain.a, plain.b, plain.get('a')]).toEqual(['1', null, '1']);
    expect(Object.keys(plain.toJson())).toEqual(['b', 'a']);
    // The missing b is written as null, and null reads as absent, so the round trip gives an equal
    // record.
    expect(Plain.fromJson(plain.toJson())).toEqual(plain);
  });

  it.each([
    ['a kept key', { a: 1 }, 'Plain/reply.a should be a text, not a number'],
    ['a dropped key', { old: [] }, 'Plain/reply.old should be a text, not a list'],
    ['a reply that is not an object', '1', 'Plain/reply should be an object, not a string'],
  ])('fails on %s, naming where it sits', (_case, json, message) => {
    expect(() => Plain.fromJson(json)).toThrow(new FormatError(message));
  });

  it('takes an assignment only on an editable key', () => {
    const record = Flag.fromJson({ id: '7', is_collect: '0' }, 'store');
    record.is_collect = '1';
    // The setter writes into the same values that toJson reads, so the change shows up in the
    // output.
    expect(record.toJson()).toEqual({ id: '7', is_collect: '1' });
    // Keys that are not editable have a getter only, and Object.assign throws a TypeError on
    // those.
    expect(() => Object.assign(record, { id: '8' })).toThrow(TypeError);
    expect(() => Object.assign(Plain.fromJson({}), { a: '2' })).toThrow(TypeError);
  });

  it('reads nested lists, null when not sent, and writes each only when it holds one, after or before the texts', () => {
    const rows = Rows.fromJson({ rows: [{ a: '1' }], title: 'T' });
    expect(rows.rows?.map((row) => row.a)).toEqual(['1']);
    expect(Object.keys(rows.toJson())).toEqual(['title', 'rows']);
    // An empty list was still sent, so it is written as []; listsFirst puts it ahead of the title.
    expect(Object.keys(Head.fromJson({ rows: [] }, 'head').toJson())).toEqual(['rows', 'title']);
    expect(Rows.fromJson({ rows: null }).rows).toBeNull();
    // A list that was not sent leaves no key at all, unlike a text, which is written as null.
    expect(Rows.fromJson({}).toJson()).toEqual({ title: null });
    expect(() => Rows.fromJson({ rows: [{}, { b: 2 }] })).toThrow(new FormatError('Rows/reply.rows[1].b should be a text, not a number'));
  });
});

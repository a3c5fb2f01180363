/*
 * Pins how a record declared by a list of text keys reads a reply, reports a value of another kind
 * and writes itself back. One small record has a dropped key and its own place for errors, the
 * other a key open to assignment. The closing case covers the lenient read, where a number counts
 * as absent instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { JsonReader } from './json_reader';
import { readLooseTexts, textRecord } from './key_record';

/**
 * The keys stand out of alphabetical order so that the write test can tell the declared order from
 * a sorted one.
 */
class Plain extends textRecord(['b', 'a'] as const, { at: 'Plain/reply', dropped: ['old'] }) {}
class Flag extends textRecord(['id', 'is_collect'] as const, { editable: ['is_collect'] }) {}

describe('textRecord', () => {
  it('reads its keys by name and writes them back in the list order, absent ones as null', () => {
    const plain = Plain.fromJson({ a: '1', unknown: 5 });
    expect(plain).toBeInstanceOf(Plain);
    expect([plain.a, plain.b, plain.get('a')]).toEqual(['1', null, '1']);
    expect(Object.keys(plain.toJson())).toEqual(['b', 'a']);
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
    expect(record.toJson()).toEqual({ id: '7', is_collect: '1' });
    // Object.assign gets past the compile-time readonly check and throws when a property refuses
    // the write.
    expect(() => Object.assign(record, { id: '8' })).toThrow(TypeError);
    expect(() => Object.assign(Plain.fromJson({}), { a: '2' })).toThrow(TypeError);
  });

  it('reads loosely where a record keeps only texts', () => {
    const r = JsonReader.object({ a: 3, b: 'x' }, 'loose');
    expect(readLooseTexts(r, ['a', 'b'])).toEqual({ a: null, b: 'x' });
  });
});

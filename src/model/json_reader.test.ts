/*
 * Feeds JsonReader small literal replies and pins both the values it returns and the place each
 * error names. Most cases build their reader through one helper rooted at "reply", so the expected
 * paths all start with that word. A minimal record class serves as the nested type; it reads its
 * own key through JsonReader again, which is how a failure inside a list entry carries its whole
 * path.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { JsonReader } from './json_reader';

class Site {
  constructor(readonly address: string | null) {}
  static fromJson(json: unknown, at: string): Site {
    return new Site(JsonReader.object(json, at).text('address'));
  }
}

const read = (json: unknown) => JsonReader.object(json, 'reply');

describe('JsonReader', () => {
  it('reads texts in its three styles', () => {
    const r = read({ a: '1', n: 2, z: null });
    expect([r.text('a'), r.text('z'), r.text('none')]).toEqual(['1', null, null]);
    // Null and absent both take the fallback, while a sent text wins over it: 'a' stays '1'
    // although its fallback is empty.
    expect([r.textOr('a', ''), r.textOr('z', ''), r.textOr('none', '1')]).toEqual(['1', '', '1']);
    // The loose read turns the number 2 into null, where the strict reads of the same key below
    // throw.
    expect([r.looseText('a'), r.looseText('n'), r.looseText('none')]).toEqual(['1', null, null]);
    expect(() => r.text('n')).toThrow(new FormatError('reply.n should be a text, not a number'));
    expect(() => r.textOr('n', '')).toThrow(FormatError);
    expect(() => r.skipText('n')).toThrow(FormatError);
  });

  it('reads only own keys', () => {
    // JSON.parse is needed here: it creates "__proto__" as an own key, whereas an object literal
    // would treat it as the prototype. The inherited names must read as absent.
    const r = read(JSON.parse('{"__proto__": "x"}'));
    expect([r.text('constructor'), r.text('toString'), r.text('__proto__')]).toEqual([null, null, 'x']);
  });

  it('reads nested records and lists, naming where a bad value sits', () => {
    const r = read({
      site: { address: '红旗大道 18 号' },
      empty: {},
      list: [{}, { address: 1 }],
      texts: ['a', 2],
    });
    expect(r.requiredRecord('site', Site).address).toBe('红旗大道 18 号');
    expect(() => r.requiredRecord('none', Site)).toThrow(new FormatError('reply.none is missing'));
    expect(r.optionalRecord('none', Site)).toBeNull();
    // An empty object counts as sent for optionalRecord, giving a record of nulls, but as nothing
    // for nonEmptyRecord.
    expect(r.optionalRecord('empty', Site)).toEqual(new Site(null));
    expect(r.nonEmptyRecord('empty', Site)).toBeNull();
    // Entry 0 is empty and reads fine, so the error must name index 1.
    expect(() => r.optionalList('list', Site)).toThrow(
      'reply.list[1].address should be a text, not a number',
    );
    expect(() => r.optionalList('site', Site)).toThrow('reply.site should be a list, not an object');
    expect([r.optionalList('none', Site), r.looseList('site', Site)]).toEqual([null, null]);
    expect(() => r.optionalTexts('texts')).toThrow('reply.texts[1] should be a text, not a number');
    expect(() => read([])).toThrow('reply should be an object, not a list');
  });

  it('reads a reply that is a bare list', () => {
    expect(JsonReader.list([{ address: 'a' }, {}], 'reply', Site)).toEqual([new Site('a'), new Site(null)]);
    expect(() => JsonReader.list({}, 'reply', Site)).toThrow('reply should be a list, not an object');
    // A bare list has no key, so the index follows the root directly: reply[1].
    expect(() => JsonReader.list([{}, 'x'], 'reply', Site)).toThrow(
      'reply[1] should be an object, not a string',
    );
  });

  it('reads texts that may travel as numbers or flags in their text form', () => {
    const r = read({ tags: ['新客', 3, 2.5, true], bad: ['a', null], nested: [{}], one: 'a' });
    expect(r.optionalTextForms('tags')).toEqual(['新客', '3', '2.5', 'true']);
    expect(r.optionalTextForms('none')).toBeNull();
    // Null means "not sent" only as the value of a key; as a list entry it fails.
    expect(() => r.optionalTextForms('bad')).toThrow('reply.bad[1] should be a text or a number, not null');
    expect(() => r.optionalTextForms('nested')).toThrow(FormatError);
    expect(() => r.optionalTextForms('one')).toThrow('reply.one should be a list, not a string');
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

/**
 * Node's own MD5 serves as the independent answer.
 */
const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  // Lengths around the block and padding edges (55/56/63/64 bytes), multi-byte and paired characters,
  // and lone halves of a pair (written as U+FFFD).
  const texts = [
    '',
    'a',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'x'.repeat(119),
    'x'.repeat(1000),
    'equipment=SIM-Phone 12&source=2&time=1766900000000&token=tok-10001-zhang&version=3.8.0',
    'keyword=茶叶礼盒&method=UsersStore/storeGoodsList&page=1',
    'é'.repeat(40),
    '店'.repeat(30),
    '😀 emoji 🍵'.repeat(9),
    'lone \ud800 high',
    'lone \udc00 low',
    'end \ud83d',
  ];
  // The title shows UTF-16 units, not bytes: 30 for the 30 three-byte characters that make 90
  // bytes.
  it.each(texts.map((text) => [text.length, text]))('matches MD5 of the UTF-8 bytes (%i units)', (_, text) => {
    expect(md5Hex(text)).toBe(reference(text));
  });

  it('gives the same digest after a longer text grew its buffer', () => {
    const short = 'method=UsersStore/storeDetail&store_id=2001';
    const before = md5Hex(short);
    // Needs 235 blocks by the worst-case estimate, 3,760 words, more than any text above asked
    // for, so the shared buffer is replaced.
    md5Hex('长'.repeat(5000));
    // Bytes are ORed into the words, so any left by the long text would change this digest.
    expect(md5Hex(short)).toBe(before);
    // Two equal digests could both be wrong; this ties them to the reference.
    expect(before).toBe(reference(short));
  });
});

// MD5 of a text's UTF-8 bytes, as lowercase hex. Every request signs two short texts: written straight
// into the 32-bit words of the message, with no encoder, byte array, view or hasher object per call, it
// costs a request a fraction of what a general hash library does on its first, cold calls.

// The sine table and the per-step shifts of the four rounds.
const K = new Int32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0;
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** The message words, grown as a longer text needs (one buffer: the page's thread hashes one text at a time). */
let words = new Int32Array(64);

/** Writes the UTF-8 bytes of `text` little-endian into `words`, padded; returns the number of 64-byte blocks. */
function fill(text: string): number {
  // At most 3 bytes per UTF-16 unit (a pair's 4 bytes are 2 per unit), plus the 1 and the 8-byte length.
  const most = ((text.length * 3 + 8) >>> 6) + 1;
  if (words.length < most * 16) words = new Int32Array(most * 16 * 2);
  else words.fill(0, 0, most * 16);
  const w = words;
  let n = 0;
  const put = (byte: number): void => {
    w[n >> 2]! |= byte << ((n & 3) << 3);
    n++;
  };
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      put(c);
      continue;
    }
    if (c < 0x800) {
      put(0xc0 | (c >> 6));
      put(0x80 | (c & 63));
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        put(0xf0 | (c >> 18));
        put(0x80 | ((c >> 12) & 63));
        put(0x80 | ((c >> 6) & 63));
        put(0x80 | (c & 63));
        continue;
      }
      // A lone half of a pair is written as U+FFFD, as the platform's encoder does.
      c = 0xfffd;
    }
    put(0xe0 | (c >> 12));
    put(0x80 | ((c >> 6) & 63));
    put(0x80 | (c & 63));
  }
  const bits = n * 8;
  const blocks = ((n + 8) >>> 6) + 1;
  put(0x80);
  w[blocks * 16 - 2] = bits | 0;
  w[blocks * 16 - 1] = Math.floor(bits / 2 ** 32) | 0;
  return blocks;
}

const HEX: string[] = [];
for (let i = 0; i < 256; i++) HEX.push((i < 16 ? '0' : '') + i.toString(16));
/** A word's four bytes, low byte first. */
const hex = (value: number): string =>
  HEX[value & 255]! + HEX[(value >>> 8) & 255]! + HEX[(value >>> 16) & 255]! + HEX[value >>> 24]!;

export function md5Hex(text: string): string {
  const blocks = fill(text);
  const w = words;
  let a0 = 0x67452301 | 0;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476 | 0;
  for (let block = 0; block < blocks; block++) {
    const o = block * 16;
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      const s = S[((i >> 4) << 2) | (i & 3)]!;
      const sum = (a + f + K[i]! + w[o + g]!) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  return hex(a0) + hex(b0) + hex(c0) + hex(d0);
}

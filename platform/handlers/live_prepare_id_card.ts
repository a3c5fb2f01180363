// The stand-in's reading of an ID-card photo. The sample cards the simulated host offers are PNGs drawn
// by this project with made-up data, which they also carry in a tEXt chunk ("lorik-id-card"); the
// reading is that chunk. A picture without it is no ID card.
const KEYWORD = 'lorik-id-card';
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface IdCardReading {
  type: 'Front' | 'Back';
  name?: string;
  id?: string;
  addr?: string;
  gender?: string;
  nationality?: string;
  valid_date?: string;
  authority?: string;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The card data of a PNG, or null for any other picture. */
export function readIdCard(bytes: Uint8Array): IdCardReading | null {
  const text = readPngText(bytes, KEYWORD);
  return text ? parse(text) : null;
}

/** The text of a PNG's tEXt chunk under `keyword`, or null when it has none (or is no PNG). */
export function readPngText(bytes: Uint8Array, keyword: string): Uint8Array | null {
  if (bytes.length < 8 || SIGNATURE.some((value, i) => bytes[i] !== value)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    if (type === 'tEXt') {
      const data = bytes.subarray(at + 8, at + 8 + length);
      const zero = data.indexOf(0);
      if (zero > 0 && new TextDecoder('latin1').decode(data.subarray(0, zero)) === keyword) return data.subarray(zero + 1);
    }
    if (type === 'IEND') return null;
    at = end;
  }
  return null;
}

function parse(text: Uint8Array): IdCardReading | null {
  try {
    // The chunk's text is the card's JSON with every non-ASCII character escaped.
    const value: unknown = JSON.parse(new TextDecoder('latin1').decode(text));
    if (typeof value !== 'object' || value === null) return null;
    const card = value as Record<string, unknown>;
    if (card.type !== 'Front' && card.type !== 'Back') return null;
    const out: IdCardReading = { type: card.type };
    for (const key of ['name', 'id', 'addr', 'gender', 'nationality', 'valid_date', 'authority'] as const) {
      if (typeof card[key] === 'string') out[key] = card[key];
    }
    return out;
  } catch {
    return null;
  }
}

/** A PNG with the card's chunk put after its header (the sample drawing script uses it). */
export function withIdCard(png: Uint8Array, card: IdCardReading): Uint8Array {
  return withPngText(png, KEYWORD, card);
}

/** A PNG with `value` as JSON (non-ASCII escaped) in a tEXt chunk under `keyword`, after its header. */
export function withPngText(png: Uint8Array, keyword: string, value: unknown): Uint8Array {
  const json = JSON.stringify(value).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const body = new Uint8Array([...new TextEncoder().encode(keyword), 0, ...new TextEncoder().encode(json)]);
  const chunk = new Uint8Array(12 + body.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, body.length);
  chunk.set(new TextEncoder().encode('tEXt'), 4);
  chunk.set(body, 8);
  view.setUint32(8 + body.length, crc32(chunk.subarray(4, 8 + body.length)));
  const headerEnd = 8 + 12 + new DataView(png.buffer, png.byteOffset).getUint32(8);
  return new Uint8Array([...png.subarray(0, headerEnd), ...chunk, ...png.subarray(headerEnd)]);
}

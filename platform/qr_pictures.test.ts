/*
 * Checks that a QR picture's address, text and pixels agree: each text must survive the trip
 * through its address, and the PNG served for it is sampled module by module against a freshly
 * computed code.
 */
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { handlePlatformRequest } from './app';
import { qrPictureUrl, qrTextOfPath } from './qr_pictures';

const BASE = 'http://127.0.0.1:8787/';

/** Reads the dark and light modules of a drawn QR picture back, one sample in the middle of each. */
function modulesOf(png: PNG, size: number): boolean[] {
  // Has to equal the margin drawQrPicture uses, or samples miss their modules; 21 modules in 300
  // px give 12 px cells, the first sampled at pixel 30.
  const margin = 2;
  const cell = png.width / (size + 2 * margin);
  const out: boolean[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const x = Math.floor((col + margin + 0.5) * cell);
      const y = Math.floor((row + margin + 0.5) * cell);
      // Pixels are four bytes each; red alone tells black from white.
      out.push(png.data[(y * png.width + x) * 4]! < 128);
    }
  }
  return out;
}

describe('QR pictures', () => {
  it.each(['CK71001A', 'http://127.0.0.1:8787/share/goods?goods_id=3001&user_id=10001', '8866 1234 核销'])('draws the code of %s', async (text) => {
    const url = qrPictureUrl(BASE, text);
    expect(qrTextOfPath(new URL(url).pathname)).toBe(text);
    const reply = await handlePlatformRequest(new Request(url));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await reply.arrayBuffer()));
    // Same correction level as drawQrPicture, since another changes the modules.
    const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
    expect(modulesOf(png, code.modules.size)).toEqual(Array.from(code.modules.data, (bit) => bit === 1));
  });

  it('serves no picture for a path that is not one text spelt one way', async () => {
    // In turn: empty text, "=" padding, no ".png" ending, a slash inside the name.
    for (const path of ['/qr/.png', '/qr/Q0s3MTAwMUE=.png', '/qr/Q0s3MTAwMUE', '/qr/a/b.png']) {
      expect(qrTextOfPath(path)).toBeNull();
      expect((await handlePlatformRequest(new Request(`http://127.0.0.1:8787${path}`))).status).toBe(404);
    }
  });
});

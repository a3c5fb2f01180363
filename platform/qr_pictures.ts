// The QR pictures the stand-in hands out (cards' and pick-up check-off codes, posters' share links, team
// codes): each address carries the text it encodes, and the picture is drawn when it is asked for, so a
// scanner reading it gets that very text.
import QRCode from 'qrcode';

const PREFIX = 'qr/';

/** The address of a QR picture of `text`. */
export const qrPictureUrl = (baseUrl: string, text: string): string =>
  `${baseUrl}${PREFIX}${Buffer.from(text, 'utf8').toString('base64url')}.png`;

/** The text a QR picture's path ("/qr/….png") encodes; null for any other path. */
export function qrTextOfPath(pathname: string): string | null {
  const match = /^\/qr\/([A-Za-z0-9_-]{1,2000})\.png$/.exec(pathname);
  if (!match) return null;
  const text = Buffer.from(match[1]!, 'base64url').toString('utf8');
  // Only the canonical spelling: one picture per text.
  return Buffer.from(text, 'utf8').toString('base64url') === match[1] ? text : null;
}

/** A PNG of the QR code of `text`, dark on white with a quiet zone, about 300 px wide. */
export const drawQrPicture = (text: string): Promise<Buffer> =>
  QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 300, color: { dark: '#000000', light: '#ffffff' } });

// The drawn seed pictures on disk (the server side only; pictures.ts is read by the simulated host too).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureCatalogue } from './pictures';

export const PICTURE_FOLDER = join(import.meta.dirname, 'pictures');

const kept = new Map<string, Uint8Array>();

/** The JPEG of a catalogue picture, read once; null for a name the catalogue does not hold. */
export function seedPictureFile(name: string): Uint8Array | null {
  if (!Object.hasOwn(pictureCatalogue, name)) return null;
  let bytes = kept.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(PICTURE_FOLDER, `${name}.jpg`)));
    kept.set(name, bytes);
  }
  return bytes;
}

/*
 * Keeps the stylesheet palette and the ARGB module on the same colours, and searches the source
 * tree for palette colours typed out elsewhere. Both sides are reduced to six lowercase hex digits
 * without alpha before they are compared. The search gathers its hits as path, line and text, so
 * one failing run lists them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';

const SRC = join(__dirname, '..');
const files = (ending: RegExp): string[] =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => ending.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test/'))
    .map((file) => join(SRC, file));

const palette = readFileSync(join(SRC, 'palette.css'), 'utf8');
/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff000000 becomes 0, then
 * "000000".
 */
const rgbOf = (argb: number): string => (argb & 0xffffff).toString(16).padStart(6, '0');
const paletteRgb = new Set(Object.values(AppColors).map(rgbOf));
const expand = (hex: string): string => (hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex).toLowerCase();

describe('the palette', () => {
  it('holds in CSS the same colours as the ARGB module', () => {
    // `--color-text-secondary` turns into `textSecondary` to meet the module's key. A variable
    // written with capitals or three digits does not match the pattern, so it fails as a missing
    // name.
    const vars = Object.fromEntries([...palette.matchAll(/--color-([a-z-]+):\s*#([0-9a-f]{6});/g)].map((m) => [m[1]!.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()), m[2]]));
    expect(vars).toEqual(Object.fromEntries(Object.entries(AppColors).map(([name, argb]) => [name, rgbOf(argb)])));
  });

  it('is where the colours it holds are written: no stylesheet or view types one', () => {
    const typed: string[] = [];
    for (const file of files(/\.css$/)) {
      if (file.endsWith('palette.css')) continue;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          // Pictures drawn in a data address keep their own colours.
          if (line.includes('url(')) return;
          // The lookahead keeps an eight-digit colour from matching by its first six or three
          // digits.
          for (const m of line.matchAll(/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-fA-F\w])/g)) {
            if (paletteRgb.has(expand(m[1]!))) typed.push(`${file.slice(SRC.length + 1)}:${index + 1} ${m[0]}`);
          }
        });
    }
    for (const file of files(/\.tsx?$/)) {
      if (file.endsWith('app_colors.ts')) continue;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          for (const m of line.matchAll(/\b0x[fF]{2}([0-9a-fA-F]{6})\b/g)) {
            if (paletteRgb.has(m[1]!.toLowerCase())) typed.push(`${file.slice(SRC.length + 1)}:${index + 1} ${m[0]}`);
          }
          // Colours in inline styles go through the palette's variables as well.
          if (!line.includes('style={{')) return;
          for (const m of line.matchAll(/'#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})'/g)) {
            if (paletteRgb.has(expand(m[1]!))) typed.push(`${file.slice(SRC.length + 1)}:${index + 1} ${m[0]}`);
          }
        });
    }
    expect(typed).toEqual([]);
  });
});

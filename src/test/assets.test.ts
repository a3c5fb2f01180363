import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture that a page names but public/images lacks draws as a broken <img> and fails no other
// test, so every picture named in the source is checked against the folder here.
// Vitest runs from the project's folder.
const root = process.cwd();
const sourceDir = join(root, 'src');
const imagesDir = join(root, 'public/images');

const PICTURE = String.raw`[\w-]+\.(?:png|svg|jpe?g|webp|gif)`;
const patterns = [
  // "images/name.png" in a path, a template or a CSS url(…).
  new RegExp(String.raw`images/(${PICTURE})`, 'g'),
  // A quoted bare name, as CustomUI.localImage('name.png') and picture tables take it.
  new RegExp(String.raw`['"\`](${PICTURE})['"\`]`, 'g'),
];
// A local helper that appends the extension: image('name') beside `images/${name}.png`.
const helperExtension = /images\/\$\{\w+\}\.(png|svg)/;
// A name handed on and given its extension later: icon="name" or icon: 'name' beside `${icon}.png`.
const namedThenExtended = /\$\{(\w+)\}\.(png|svg)\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(sourceDir, 'test') ? [] : sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function picturesNamed(text: string): string[] {
  const names = patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1] ?? ''));
  const extension = helperExtension.exec(text)?.[1];
  if (extension) names.push(...[...text.matchAll(/\bimage\('([\w-]+)'\)/g)].map((match) => `${match[1] ?? ''}.${extension}`));
  for (const [, variable, ext] of text.matchAll(namedThenExtended)) {
    const handed = new RegExp(String.raw`\b${variable}(?:=|:\s*)['"]([\w-]+)['"]`, 'g');
    names.push(...[...text.matchAll(handed)].map((match) => `${match[1] ?? ''}.${ext}`));
  }
  return names;
}

describe('pictures named in the source', () => {
  const named = new Map<string, Set<string>>();
  for (const file of sourceFiles(sourceDir)) {
    for (const name of picturesNamed(readFileSync(file, 'utf8'))) {
      const users = named.get(name) ?? new Set<string>();
      users.add(relative(root, file));
      named.set(name, users);
    }
  }

  it('finds the pictures the pages name', () => {
    // A scan that matches nothing would pass below in silence.
    expect(named.has('placeholder_image.png')).toBe(true);
    expect(named.size).toBeGreaterThan(50);
  });

  it('has a file in public/images for each', () => {
    const missing = [...named]
      .filter(([name]) => !existsSync(join(imagesDir, name)))
      .map(([name, users]) => `${name} (${[...users].join(', ')})`);
    expect(missing).toEqual([]);
  });
});

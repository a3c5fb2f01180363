import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { keptCharacters } from './barrage_widgets';

// A stand-in layout: lines of `perLine` units, 20 px each; "W" is two units wide, "." and " " half a unit.
const width = (text: string): number => Array.from(text).reduce((sum, char) => sum + (char === 'W' ? 2 : char === '.' || char === ' ' ? 0.5 : 1), 0);
let perLine = 10;
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return Math.ceil(width(this.textContent ?? '') / perLine) * 20;
  },
});
afterEach(() => document.body.replaceChildren());

function cutOf(text: string, rows = 2): number | null {
  const card = document.createElement('div');
  const box = document.createElement('div');
  box.style.lineHeight = '20px';
  box.textContent = text;
  card.appendChild(box);
  document.body.appendChild(card);
  return keptCharacters(box, text, rows);
}

/** The most characters that fit beside "... 展开" in `rows` lines and a half, by trying every count. */
function everyCount(text: string, rows = 2): number {
  const chars = Array.from(text);
  let kept = 0;
  for (let count = 1; count <= chars.length; count++) {
    if (Math.ceil(width(chars.slice(0, count).join('') + '... 展开') / perLine) * 20 <= 20 * (rows + 0.5)) kept = count;
  }
  return kept;
}

describe('the cut of a long barrage text', () => {
  it.each([
    ['even characters', '弹'.repeat(60), 10],
    ['a little over two lines', '弹'.repeat(23), 10],
    ['wide first, narrow after (the lines put the cut too far)', 'W'.repeat(20) + '.'.repeat(60), 12],
    ['narrow first, wide after (the lines put the cut too near)', '.'.repeat(30) + 'W'.repeat(40), 12],
    ['lines narrower than the ending', '弹'.repeat(30), 4],
    ['one line', '弹'.repeat(40), 16],
  ])('keeps the most characters that fit: %s', (_, text, units) => {
    perLine = units;
    expect(cutOf(text)).toBe(everyCount(text));
  });

  it('leaves a text that fits whole', () => {
    perLine = 10;
    expect(cutOf('弹'.repeat(20))).toBeNull();
  });
});

// Restored for the other files of this worker.
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original));

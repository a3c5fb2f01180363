/*
 * Drives the code box with change events on its single input, then reads the result from three
 * places: the input's value, the dots in the cells and the calls of the submit callback. Each test
 * renders its own box through one helper, whose readers query the document afresh and so can be
 * used after any step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerificationBox } from './verification_box';

function setup() {
  const done = vi.fn();
  render(<VerificationBox onSubmitted={done} textColor={0xff5ab4ff} borderColor={0xff5ab4ff} />);
  const field = screen.getByLabelText<HTMLInputElement>('密码');
  // Each text is the field's whole value after an edit, not the added character: '123' after
  // '1234' is a delete.
  const type = (...texts: string[]) => texts.forEach((text) => fireEvent.change(field, { target: { value: text } }));
  // A cell shows a dot for a typed character, never the character itself.
  const cells = () =>
    screen.getAllByTestId('code-cell').map((cell) => {
      expect(cell.textContent).toBe('');
      return cell.querySelector('[data-testid="code-dot"]') ? '•' : '';
    });
  // Gives -1 once four characters are in, because the marked index equals the text length and the
  // cells end at index 3.
  const next = () => screen.getAllByTestId('code-cell').findIndex((cell) => cell.dataset.next === 'true');
  return { done, field, type, cells, next };
}

describe('the four-digit code box', () => {
  it('is focused on show and reports exactly four characters, each time the length comes back to four', () => {
    const { done, field, type, cells, next } = setup();
    expect(document.activeElement).toBe(field);
    type('1', '12', '123');
    expect(done).not.toHaveBeenCalled();
    expect(cells()).toEqual(['•', '•', '•', '']);
    expect(next()).toBe(3);
    type('1234');
    expect(done).toHaveBeenCalledWith('1234');
    expect(next()).toBe(-1);
    expect(document.activeElement).not.toBe(field);
    // Never cleared: a tap brings the field back with the characters kept; a correction reports again.
    fireEvent.click(screen.getByTestId('verification-box'));
    expect(document.activeElement).toBe(field);
    expect(cells()).toEqual(['•', '•', '•', '•']);
    expect(field.value).toBe('1234');
    type('123');
    expect(next()).toBe(3);
    expect(cells()).toEqual(['•', '•', '•', '']);
    type('1235');
    expect(done.mock.calls).toEqual([['1234'], ['1235']]);
  });

  // Each row but '05' ends in a refused step. '12345' is first cut to '1234', which equals the
  // held text, so the old value is written back.
  it.each([
    ['a fifth character', ['1', '12', '123', '1234', '12345'], '1234'],
    ['a second leading zero', ['0', '00'], '0'],
    ['a zero followed by another digit', ['0', '05'], '05'],
    ['a second point', ['1', '1.', '1..'], '1.'],
  ])('keeps the text on %s', (_case, steps, kept) => {
    const { field, type, cells } = setup();
    type(...steps);
    expect(field.value).toBe(kept);
    expect(cells().join('')).toBe('•'.repeat(kept.length));
  });
});

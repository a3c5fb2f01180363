/*
 * Types into a numeric field as a user would and follows focus: gaining it brings up the "完成"
 * button, and committing by that button or by Enter calls onDone and gives the focus up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NumericField } from './keyboard_done_bar';

/**
 * The field is controlled, so something must store each edit; with a fixed value the input would
 * fall back to empty after every key.
 */
function Field({ onDone }: { onDone: () => void }) {
  const [text, setText] = useState('');
  return <NumericField aria-label="验证码" value={text} onChange={setText} onDone={onDone} />;
}

describe('NumericField', () => {
  it('takes digits only, shows "完成" over the keyboard while focused, and commits on it or on Enter', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Field onDone={onDone} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '验证码' });
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();

    await user.type(input, '12a3 4');
    expect(input.value).toBe('1234');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();

    // The first commit blurred the field, so it needs focus again for the last check to prove that
    // Enter removes it.
    await user.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(input);
  });
});

/*
 * Exercises the form rows through the DOM, with the text held in a controller outside the
 * component. Typing goes through the component into that controller, and the tests compare both
 * ends: what the input shows and what the controller holds. Spies stand for the page's callbacks,
 * so the number, arguments and moment of the calls can be checked too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardType } from '../common/text_formatters';
import { DisplayItemModel, DisplayItemWidget } from './display_item_widget';
import { InputFiledModel, InputWidget } from './input_widget';
import { SearchWidget } from './search_widget';
import { TextEditingController } from './text_editing_controller';

describe('InputWidget', () => {
  // The title is added only to the default hint; a given hint is shown unchanged, without "请输入"
  // before it.
  it('hints "请输入" and the title unless the model has a hint', () => {
    render(
      <>
        <InputWidget model={new InputFiledModel({ title: '快递单号', controller: new TextEditingController() })} />
        <InputWidget model={new InputFiledModel({ title: '快递公司', controller: new TextEditingController(), hint: '请选择快递公司' })} />
      </>,
    );
    expect(screen.getByPlaceholderText('请输入快递单号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请选择快递公司')).toBeTruthy();
  });

  it('as a chooser takes no typing, shows what the page wrote and calls the tap callback', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    // Plays the page's part: the tap writes the chosen value into the controller, and the input
    // must then show it.
    const onTap = vi.fn(() => (controller.text = '顺丰速运'));
    render(<InputWidget model={new InputFiledModel({ title: '快递公司', controller, enabled: false, arrow: true, onTap })} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '快递公司' });
    // user.type clicks the input before it sends keys. That click bubbles to the field around it
    // and calls onTap, while the read-only input drops "abc".
    await user.type(input, 'abc');
    expect(onTap).toHaveBeenCalled();
    expect(input.value).toBe('顺丰速运');
    expect(controller.text).toBe('顺丰速运');
  });

  it('filters typing by its keyboard type and tells the page of each real change', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InputWidget model={new InputFiledModel({ title: '银行卡号', controller, onChanged, keyboardType: KeyboardType.number })} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡号' });
    await user.type(input, '62a2');
    expect(controller.text).toBe('622');
    expect(input.value).toBe('622');
    // Four keys give three calls: "6", "62", then "62a" is filtered back to "62" and so reports
    // nothing, then "622".
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(input.inputMode).toBe('numeric');
  });
});

describe('SearchWidget', () => {
  it('calls the change callback once per character, with no argument', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<SearchWidget controller={controller} onChanged={onChanged} onEditingComplete={() => undefined} />);
    await user.type(screen.getByPlaceholderText('请输入关键字'), 'x');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only for a call that received none, so the page has to
    // read the text from the controller.
    expect(onChanged).toHaveBeenCalledWith();
    expect(controller.text).toBe('x');
  });

  it('closes the keyboard before it reports the search key', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    let focusedWhenCompleted: boolean | null = null;
    const input = () => screen.getByPlaceholderText('请输入关键字');
    // Focus is sampled inside the callback, because a check made after typing could not tell
    // whether the blur came before or after the report.
    render(<SearchWidget controller={controller} onChanged={() => undefined} onEditingComplete={() => (focusedWhenCompleted = document.activeElement === input())} />);
    await user.type(input(), ' 顺丰 {Enter}');
    expect(focusedWhenCompleted).toBe(false);
    // The test trims the text itself, so spaces around the key may still be in the controller.
    expect(controller.text.trim()).toBe('顺丰');
  });
});

describe('DisplayItemWidget', () => {
  it('reports taps on its value only when it has a tap callback', () => {
    const onTap = vi.fn();
    render(
      <>
        <DisplayItemWidget model={new DisplayItemModel({ label: '退款原因', value: '请选择', valueColor: 0xffa1a6ac, arrow: true, onTap })} />
        <DisplayItemWidget model={new DisplayItemModel({ label: '红包退还', value: '¥3.00', valueColor: 0xffff2020 })} />
      </>,
    );
    // Three clicks, one call: the value with a callback counts, while its label and the value of
    // the row without a callback do not.
    fireEvent.click(screen.getByText('请选择'));
    fireEvent.click(screen.getByText('退款原因'));
    fireEvent.click(screen.getByText('¥3.00'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

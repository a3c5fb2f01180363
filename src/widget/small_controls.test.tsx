import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CircleCheckbox } from './circle_checkbox';
import { EvaluateStar } from './evaluate_star';
import { settleFloatingPosition } from './floating_cart_btn';
import { OperatorGoodsNumberWidget } from './operator_goods_number_widget';
import { TextEditingController } from './text_editing_controller';

function stepper(max: number) {
  const controller = new TextEditingController('7');
  const onChanged = vi.fn();
  render(<OperatorGoodsNumberWidget controller={controller} onChanged={onChanged} max={max} />);
  const input = screen.getByRole<HTMLInputElement>('spinbutton');
  const minus = screen.getByRole('button', { name: /减少|decrease/i });
  const plus = screen.getByRole('button', { name: /增加|increase/i });
  return { controller, onChanged, input, minus, plus };
}

describe('OperatorGoodsNumberWidget', () => {
  it('starts at "1", and minus on "1" changes nothing', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, input, minus } = stepper(3);
    expect(controller.text).toBe('1');
    expect(input.value).toBe('1');
    await user.click(minus);
    expect(controller.text).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('counts up to the maximum and no further, reporting each step once', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, plus } = stepper(3);
    await user.click(plus);
    await user.click(plus);
    expect(controller.text).toBe('3');
    expect(onChanged).toHaveBeenCalledTimes(2);
    await user.click(plus);
    expect(controller.text).toBe('3');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['50', '3'],
    ['0', '1'],
    ['', '1'],
    ['2', '2'],
  ])('reads a typed %j as %j, within its bounds', async (typed, reported) => {
    const user = userEvent.setup();
    const { controller, input } = stepper(3);
    await user.clear(input);
    if (typed) await user.type(input, typed);
    expect(controller.text).toBe(reported);
    act(() => input.blur());
    expect(input.value).toBe(reported);
  });
});

describe('EvaluateStar', () => {
  it('shows five lit stars, and a tap on the second lights two and reports 2', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<EvaluateStar onChanged={onChanged} />);
    const lit = () => screen.getAllByRole('radio').filter((star) => star.getAttribute('aria-checked') === 'true').length;
    expect(lit()).toBe(5);
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: '2星' }));
    expect(lit()).toBe(2);
    expect(onChanged).toHaveBeenLastCalledWith(2);
    await user.click(screen.getByRole('radio', { name: '2星' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('CircleCheckbox', () => {
  it('reports true on the first tap and false on the second', () => {
    const onChanged = vi.fn();
    render(<CircleCheckbox onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('settleFloatingPosition on a screen 360 × 640', () => {
  it.each([
    [{ x: -30, y: 300 }, { x: 15, y: 300 }],
    [{ x: 8, y: 300 }, { x: 8, y: 300 }],
    [{ x: 0, y: 300 }, { x: 0, y: 300 }],
    [{ x: 310, y: 300 }, { x: 300, y: 300 }],
    [{ x: 100, y: 20 }, { x: 100, y: 56 }],
    [{ x: 100, y: 600 }, { x: 100, y: 540 }],
    [{ x: 100, y: 540 }, { x: 100, y: 540 }],
  ])('a corner released at %j settles at %j', (released, settled) => {
    expect(settleFloatingPosition(released, 360, 640)).toEqual(settled);
  });
});

/*
 * Renders each button with Testing Library and checks the inline style it ends up with, what a
 * click does and which elements count as buttons. The style helper reads only inline declarations,
 * so rules from a stylesheet play no part here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton, GradientButton, PinkGradientButton } from './custom_button';
import { CustomUI } from './custom_ui';

const style = (element: Element) => (element as HTMLElement).style;

describe('buttons', () => {
  it('a CustomButton with only content and action has no background, border or padding', () => {
    const onClick = vi.fn();
    render(
      <CustomButton onClick={onClick}>
        <span>去看看</span>
      </CustomButton>,
    );
    const button = screen.getByRole('button', { name: '去看看' });
    // Both colours default to transparent, and a borderWidth of 0 leaves boxShadow undefined,
    // which reads back as an empty string.
    expect(style(button)).toMatchObject({ background: 'rgba(0, 0, 0, 0)', padding: '0px', boxShadow: '', borderRadius: '0px' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws the border of a CustomButton inside it', () => {
    render(
      <CustomButton onClick={() => undefined} backgroundColor={0xffffffff} radius={100} borderWidth={1} borderColor={0xffdcdee0}>
        关注
      </CustomButton>,
    );
    expect(style(screen.getByRole('button'))).toMatchObject({ borderRadius: '100px', boxShadow: 'inset 0 0 0 1px #dcdee0' });
  });

  it('a disabled GradientButton is grey and still calls its action; a PinkGradientButton is no button', () => {
    const onClick = vi.fn();
    render(
      <>
        <GradientButton title="60s" onClick={onClick} disabled />
        <PinkGradientButton text={CustomUI.getNormalText('获得购物券5.00', 10, 0xffff3255)} />
      </>,
    );
    const button = screen.getByRole('button', { name: '60s' });
    expect(style(button).background).toBe('rgb(153, 153, 153)');
    // The button carries aria-disabled, not the native disabled attribute; with the native one
    // this click would never reach onClick.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // PinkGradientButton renders a span, so GradientButton is the one match.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

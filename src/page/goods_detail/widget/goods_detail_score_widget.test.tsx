/*
 * Renders the widget and reads the star row back as the picture files of its layers, so a wrong
 * class name or a wrong rule in the stylesheet fails the cases alike. The optional score text is
 * checked by its computed colour and size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsDetailScoreWidget } from './goods_detail_score_widget';
import { layersOf } from '../../../test/picture';

// What the browser draws: the text's size and colour come from the kit's classes.
const style = (element: Element) => getComputedStyle(element);

describe('GoodsDetailScoreWidget', () => {
  const stars = (container: HTMLElement) =>
    layersOf(container.querySelector('[role="img"]')!).map((file) => file.replace('/images/star_', ''));

  // Whole points give red stars and a remaining fraction gives one half star: for "4.5" the last
  // star has 4.5 − 4 = 0.5 left, so it is half. Empty or non-numeric text reads as 0.
  it.each([
    ['5', ['red', 'red', 'red', 'red', 'red']],
    ['4.5', ['red', 'red', 'red', 'red', 'red_half']],
    ['3', ['red', 'red', 'red', 'gray', 'gray']],
    ['0.1', ['red_half', 'gray', 'gray', 'gray', 'gray']],
    ['0', ['gray', 'gray', 'gray', 'gray', 'gray']],
    ['', ['gray', 'gray', 'gray', 'gray', 'gray']],
    ['好评', ['gray', 'gray', 'gray', 'gray', 'gray']],
  ])('score "%s"', (score, expected) => {
    const { container } = render(<GoodsDetailScoreWidget score={score} isShowScore={false} />);
    expect(stars(container)).toEqual(expected.map((name) => `${name}.png`));
  });

  it('shows the score in red before the stars when asked', () => {
    const { container, rerender } = render(<GoodsDetailScoreWidget score="4.8" isShowScore />);
    expect(style(screen.getByText('4.8'))).toMatchObject({ color: 'rgb(255, 50, 85)', fontSize: '14px' });
    rerender(<GoodsDetailScoreWidget score="4.8" isShowScore={false} />);
    expect(screen.queryByText('4.8')).toBeNull();
    expect(stars(container)).toHaveLength(5);
  });
});

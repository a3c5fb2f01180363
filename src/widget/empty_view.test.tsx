/*
 * Renders the empty state and checks what reaches the DOM: the picture's path, the hint texts and
 * their inline styles. The component is driven first through its props, then through the
 * ready-made views of the manager.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView, EmptyViewManager, EmptyViewType } from './empty_view';
import { pictureOf } from '../test/picture';

const style = (element: Element) => (element as HTMLElement).style;

describe('EmptyView', () => {
  it('with all defaults shows only the normal picture', () => {
    const { container } = render(<EmptyView />);
    expect(pictureOf(container.querySelector('img')!)).toBe('/images/empty_image_normal.png');
    // Counts direct children only: the picture's wrapper is the one child, since empty hints and a
    // missing action render nothing.
    expect(container.querySelectorAll('.empty-view > *')).toHaveLength(1);
  });

  // A non-empty imgPath wins over the picture that imgType selects, here the networkError one.
  it('shows imgPath whatever imgType says, and its hints', () => {
    const { container } = render(<EmptyView imgType={EmptyViewType.networkError} imgPath="images/star_gray.png" hintText="没有网络" subHintText="请稍后再试" />);
    expect(pictureOf(container.querySelector('img')!)).toBe('/images/star_gray.png');
    expect(style(screen.getByText('没有网络'))).toMatchObject({ fontSize: '15px', color: 'rgb(153, 153, 153)' });
    expect(style(screen.getByText('请稍后再试')).fontSize).toBe('12px');
  });

  // The views are created while the tests are collected, but each is rendered only inside its own
  // case.
  it.each([
    ['getNormalEmptyWidget', EmptyViewManager.getNormalEmptyWidget(), 'empty_image_normal.png', '空空如也~'],
    ['getNoGoodsDetailEmptyWidget', EmptyViewManager.getNoGoodsDetailEmptyWidget(), 'empty_image_no_goodsDetail.png', '抱歉~暂无宝贝详情'],
    ['getNormalEmptyWidgetNo', EmptyViewManager.getNormalEmptyWidgetNo(), 'empty_image_normal.png', '您暂无可用卡券！'],
  ])('%s', (_name, view, picture, hint) => {
    const { container } = render(view);
    expect(pictureOf(container.querySelector('img')!)).toBe(`/images/${picture}`);
    expect(screen.getByText(hint)).toBeTruthy();
  });
});

/*
 * Renders the bottom bar over a record built from JSON and checks which operations its buttons
 * report. Each test builds its own record and spy, then presses controls by their visible names.
 * Comparing the spy's whole call list checks order, count and arguments together, so a doubled
 * report fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../../../model/goods_detail/goods_detail_model';
import { GoodsDetailBottomOperationType, GoodsDetailBottomWidget } from './goods_detail_bottom_bar';

/**
 * `info` is spread last inside goods_info, so it can override status or stock but not the
 * top-level is_cart.
 */
const detail = (info: Record<string, string> = {}) =>
  GoodsDetailModel.fromJson({
    is_cart: '1',
    limit_user_num: '0',
    goods_info: { status: '1', stock: '9', prefer: { internal: {} }, ...info },
    share_scope: {},
  });

function renderBar(record: GoodsDetailModel) {
  const onOperation = vi.fn();
  render(<GoodsDetailBottomWidget onOperation={onOperation} isActivity={false} activityPrice="" detailModel={record} />);
  return onOperation;
}

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the control
 * is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('GoodsDetailBottomWidget', () => {
  it('reports each live control once, at once', () => {
    const onOperation = renderBar(detail());
    press('客服');
    press('进店');
    press('加入购物车');
    press('立即购买');
    expect(onOperation.mock.calls).toEqual([
      [GoodsDetailBottomOperationType.service],
      [GoodsDetailBottomOperationType.store],
      [GoodsDetailBottomOperationType.joinInCart],
      [GoodsDetailBottomOperationType.buyNow],
    ]);
  });

  it('reports nothing for an unavailable button, while service and store still work', () => {
    const onOperation = renderBar(detail({ is_live: '1' }));
    press('仅直播间可购买');
    expect(onOperation).not.toHaveBeenCalled();
    press('进店');
    expect(onOperation.mock.calls).toEqual([[GoodsDetailBottomOperationType.store]]);
  });
});

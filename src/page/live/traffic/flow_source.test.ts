/*
 * Checks the whole record for both branches: 1 gives traffic, while 2, 0 and 5 all give storage
 * and come back unchanged as packetType.
 */
import { describe, expect, it } from 'vitest';
import { flowSourceTexts } from './flow_source';

describe('the texts by source', () => {
  it.each([
    [1, '流量明细', 'flow_num', '下单时间：', '流量订单', '流量包总量：', 1],
    [2, '存储明细', 'storage_num', '时间：', '存储订单', '存储：', 2],
    [0, '存储明细', 'storage_num', '时间：', '存储订单', '存储：', 0],
    [5, '存储明细', 'storage_num', '时间：', '存储订单', '存储：', 5],
  ])('source %i', (source, usageTitle, model, timeLabel, ordersTitle, sizeLabel, packetType) => {
    expect(flowSourceTexts(source)).toEqual({ usageTitle, model, timeLabel, ordersTitle, sizeLabel, packetType });
  });
});

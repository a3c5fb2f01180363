// What the two resources change on the shared pages: source 1 is traffic, any other value storage.
export interface FlowSourceTexts {
  usageTitle: string;
  /** "model" of the wallet log request. */
  model: 'flow_num' | 'storage_num';
  timeLabel: string;
  ordersTitle: string;
  sizeLabel: string;
  /** "packet_type" of the orders request. */
  packetType: number;
}

export function flowSourceTexts(source: number): FlowSourceTexts {
  return source === 1
    ? { usageTitle: '流量明细', model: 'flow_num', timeLabel: '下单时间：', ordersTitle: '流量订单', sizeLabel: '流量包总量：', packetType: 1 }
    : { usageTitle: '存储明细', model: 'storage_num', timeLabel: '时间：', ordersTitle: '存储订单', sizeLabel: '存储：', packetType: source };
}

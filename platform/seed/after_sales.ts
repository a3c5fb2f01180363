// Express companies the return waybill picks from, and the merchant's receiving contact for returns.

export interface SeedCarrier {
  id: string;
  express_name: string;
  express_code: string;
}

export const seedCarriers: SeedCarrier[] = [
  ['顺丰速运', 'SF'], ['圆通速递', 'YTO'], ['中通快递', 'ZTO'], ['申通快递', 'STO'], ['韵达速递', 'YD'], ['百世快递', 'HTKY'],
  ['京东物流', 'JD'], ['邮政快递包裹', 'YZPY'], ['EMS', 'EMS'], ['德邦快递', 'DBL'], ['极兔速递', 'JTSD'], ['天天快递', 'HHTT'],
].map(([express_name, express_code], index) => ({ id: String(index + 1), express_name: express_name!, express_code: express_code! }));

export const seedReturnContact = { receipt_name: '王店长', receipt_mobile: '13800138000', receipt_address: '浙江省杭州市西湖区文三路 90 号' };

export const seedAfterSalesStore = { store_id: '501', store_name: '一品咖啡馆', store_log: 'store-501.png' };

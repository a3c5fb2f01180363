// Express companies the return waybill picks from, and the merchant's receiving contact for returns.
import { merchantMove, opened, returnWaybill, type ParcelEntry } from '../after_sales_states';
import type { AfterSalesRequest } from '../handlers/users_refund';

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

// Requests of 张晓明 in each kind and state, on the goods lines 77101–77109 of order 91013
// (seed/order_book.ts). Requests count "71xx" (the shopper's new requests count from 9001).


/** How a seeded request stands: its kind, the merchant's moves made on it, its parcels. */
export interface SeedAfterSalesRequest {
  refund_id: string;
  order_detail_id: string;
  refund_type: '1' | '2' | '3';
  reason_id: string;
  reason: string;
  online_fen: number;
  red_packet_fen: number;
  /** The merchant's moves in order; "waybill" is the shopper's return parcel. */
  moves: ('agree' | 'refuse' | 'waybill' | 'receive' | 'refund' | 'ship')[];
  /** No progress at all: the reply carries no "log_info". */
  noProgress?: boolean;
  /** Parcels of the merchant's besides those the moves make. */
  extraParcels?: Omit<ParcelEntry, 'at'>[];
}

export const seedAfterSalesRequests: SeedAfterSalesRequest[] = [
  // Being handled: a refund waiting, a return and an exchange waiting for the goods, a return on its way back.
  { refund_id: '7101', order_detail_id: '77101', refund_type: '1', reason_id: '101', reason: '拍错/多拍/不想要', online_fen: 4600, red_packet_fen: 0, moves: [] },
  { refund_id: '7102', order_detail_id: '77102', refund_type: '3', reason_id: '303', reason: '质量问题', online_fen: 4600, red_packet_fen: 0, moves: ['agree'] },
  { refund_id: '7103', order_detail_id: '77103', refund_type: '2', reason_id: '201', reason: '尺寸/规格不合适', online_fen: 0, red_packet_fen: 0, moves: ['agree'] },
  { refund_id: '7104', order_detail_id: '77104', refund_type: '3', reason_id: '301', reason: '商品破损/少件', online_fen: 4600, red_packet_fen: 0, moves: ['agree', 'waybill'] },
  { refund_id: '7105', order_detail_id: '77105', refund_type: '1', reason_id: '102', reason: '协商一致退款', online_fen: 4600, red_packet_fen: 0, moves: [], noProgress: true },
  // Handled: a refund paid out with its red packet, a refused refund, a return refunded, an exchange shipped.
  { refund_id: '7106', order_detail_id: '77106', refund_type: '1', reason_id: '105', reason: '商品缺货', online_fen: 4450, red_packet_fen: 150, moves: ['agree'] },
  { refund_id: '7107', order_detail_id: '77107', refund_type: '1', reason_id: '110', reason: '其他', online_fen: 4600, red_packet_fen: 0, moves: ['refuse'] },
  { refund_id: '7108', order_detail_id: '77108', refund_type: '3', reason_id: '302', reason: '商品与描述不符', online_fen: 4600, red_packet_fen: 0, moves: ['agree', 'waybill', 'receive', 'refund'] },
  { refund_id: '7109', order_detail_id: '77109', refund_type: '2', reason_id: '202', reason: '商品有瑕疵', online_fen: 0, red_packet_fen: 0, moves: ['agree', 'waybill', 'receive', 'ship'],
    extraParcels: [{ express_no: 'SF9000000002', express_name: '顺丰速运', express_code: 'SF' }] },
];

/** The seeded requests as the store keeps them, their moves made a minute apart up to `now`. */
export function buildSeedAfterSalesRequests(now: number): AfterSalesRequest[] {
  return seedAfterSalesRequests.map((seed, index) => {
    let at = now - (seedAfterSalesRequests.length - index) * 3600_000;
    const request: AfterSalesRequest = {
      refund_id: seed.refund_id, user_id: '10001', order_detail_id: seed.order_detail_id, refund_type: seed.refund_type, num: 1,
      reason_id: seed.reason_id, reason: seed.reason, remark: '', image: [], online_fen: seed.online_fen, coupon_fen: 0,
      red_packet_fen: seed.red_packet_fen, status: '1', refund_status: '1', created_at: at,
    };
    if (seed.noProgress) {
      request.progress = [];
      return request;
    }
    opened(request, at);
    for (const move of seed.moves) {
      at += 60_000;
      if (move === 'waybill') returnWaybill(request, { express_no: `YT71${seed.refund_id}`, express_name: '圆通速递', express_code: 'YTO' }, at);
      else {
        if (move === 'ship') for (const parcel of seed.extraParcels ?? []) (request.parcels ??= []).push({ ...parcel, at });
        merchantMove(request, move, at);
      }
    }
    return request;
  });
}

// The stores' red packets and the platform's red-packet offers. A store red packet can be collected up
// to its limit per person; its state in a goods record comes from how often the shopper collected it.

export interface SeedRedPacket {
  id: string;
  store_id: string;
  /** Yuan, as text. */
  single_price: string;
  /** How many one person may collect. */
  limit_num: number;
  /** Shoppers who collected it before, and how often. */
  collected_by: Record<string, number>;
}

export const seedRedPackets: SeedRedPacket[] = [
  // Collectable once.
  { id: '6101', store_id: '2001', single_price: '5.00', limit_num: 1, collected_by: {} },
  // Already collected by every seeded shopper.
  { id: '6102', store_id: '2001', single_price: '10.00', limit_num: 1, collected_by: { '10001': 1, '10002': 1, '10003': 1 } },
  // Collectable again and again: the reply says it may be collected once more.
  { id: '6103', store_id: '2001', single_price: '2.00', limit_num: 99, collected_by: {} },
];

export interface SeedPlatformRedPacket {
  red_packet_id: string;
  /** "1" on offer; "2" ended (the goods page hides its icon). */
  red_packet_status: string;
  max_red_price: string;
  min_red_price: string;
}

/** The platform's offer by goods id; a goods sold in a room asks with its room number too. */
export const seedPlatformRedPackets: Record<string, SeedPlatformRedPacket> = {
  '3001': { red_packet_id: '6201', red_packet_status: '1', max_red_price: '88.00', min_red_price: '0.50' },
  '3002': { red_packet_id: '6202', red_packet_status: '2', max_red_price: '20.00', min_red_price: '0.10' },
  // The goods detail cases paid partly with platform red packets (seed/goods_detail_cases.ts).
  '3301': { red_packet_id: '6203', red_packet_status: '1', max_red_price: '5.00', min_red_price: '1.00' },
  '3302': { red_packet_id: '6204', red_packet_status: '1', max_red_price: '5.00', min_red_price: '1.00' },
};

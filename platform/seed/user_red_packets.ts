// The red packets the seeded users hold, for "UsersRedPacket/getUserRedPacketList" and the header of the
// red-packet page. 张晓明 (10001) can use 6, 5, 0.7 and 0.1 yuan; SKU 30012 (龙井 250g) takes 10 yuan of
// red-packet money, so 6 + 5 cover it and 0.7 + 0.1 cover 0.8 exactly. His used red packets fill more
// than one page. 李芳 (10002) holds none.
import { seedStores } from './stores';

export type UserRedPacketState = 'usable' | 'used' | 'expired';

export interface SeedUserRedPacket {
  /** The user's own red packet ("id"), sent back among "red_packet_ids". */
  id: string;
  user_id: string;
  /** The red packet it was collected from. */
  red_packet_id: string;
  store_id: string;
  /** What is left, yuan as text. */
  price: string;
  state: UserRedPacketState;
  /** Collected, "YYYY-MM-DD HH:mm". */
  created: string;
  /** Valid until, "YYYY-MM-DD". */
  ends: string;
  /** "1" a red packet of the red-packet mall, usable for any goods that takes red-packet money. */
  is_red_mall: string;
  /** The goods it was used for. */
  goods_name: string;
}

export const storeNameOf = (storeId: string): string => seedStores.find((store) => store.id === storeId)?.store_name ?? '';

const usable = (id: string, price: string, store_id: string, created: string): SeedUserRedPacket => ({
  id,
  user_id: '10001',
  red_packet_id: '6201',
  store_id,
  price,
  state: 'usable',
  created,
  ends: '2027-12-31',
  is_red_mall: '1',
  goods_name: '',
});

export const seedUserRedPackets: SeedUserRedPacket[] = [
  usable('880001', '6.00', '2001', '2025-03-02 10:15'),
  usable('880002', '5.00', '2006', '2025-03-05 18:40'),
  usable('880003', '0.70', '2001', '2025-03-08 09:05'),
  usable('880004', '0.10', '2011', '2025-03-09 20:30'),
  // Thirteen used ones: a page of ten and a second page of three.
  ...Array.from({ length: 13 }, (_, index): SeedUserRedPacket => ({
    id: String(880101 + index),
    user_id: '10001',
    red_packet_id: '6103',
    store_id: index % 2 === 0 ? '2001' : '2006',
    price: '0.00',
    state: 'used',
    created: `2025-01-${String(index + 10).padStart(2, '0')} 12:00`,
    ends: '2025-12-31',
    is_red_mall: '1',
    goods_name: index % 2 === 0 ? '明前西湖龙井 特级 2024新茶' : '拾光精选咖啡豆 新鲜烘焙',
  })),
  ...['880201', '880202'].map((id, index): SeedUserRedPacket => ({
    id,
    user_id: '10001',
    red_packet_id: '6101',
    store_id: '2003',
    price: index === 0 ? '3.00' : '1.50',
    state: 'expired',
    created: '2024-06-01 08:00',
    ends: '2024-12-31',
    is_red_mall: '0',
    goods_name: '',
  })),
  {
    id: '880301',
    user_id: '10003',
    red_packet_id: '6101',
    store_id: '2001',
    price: '2.50',
    state: 'usable',
    created: '2025-04-01 11:11',
    ends: '2027-06-30',
    is_red_mall: '1',
    goods_name: '',
  },
];

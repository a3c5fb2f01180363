// Goods and cards that bosses supply to circles: each boss's store goods (with their SKUs) and cards, the
// circles that take submissions with their notices, and what has been submitted into each circle. Every
// room number, goods, card, SKU and entry id this file invents starts with "CG" so it cannot meet another
// area's seed. 张晓明 (10001) runs the store "CG-S1", 王建国 (10003) the store "CG-S2"; the others have none.

export interface CommitGoodsSku {
  sku_id: string;
  sku_name: string;
  stock: string;
  goods_price: string;
  purchase_price: string;
  red_packet_money: string;
  commission_money: string;
  commission_flow_money: string;
  platform_tax_money: string;
  commission_circle_money: string;
  /** A plain factor ("0.01"), not a percentage. */
  platform_pay_percent: string;
  /** The circle's own deductions, which the platform works out; the boss does not enter them. */
  circle_red_packet_money: string;
  circle_commission_money: string;
  circle_commission_flow_money: string;
  circle_platform_tax_money: string;
}

export interface CommitGoods {
  goods_id: string;
  /** The boss whose store sells it. */
  owner: string;
  name: string;
  thumb: string;
  price: string;
  stock: string;
  red_packet_money: string;
  commission_money: string;
  /** Absent: the form shows no note. */
  formula_text?: string;
  skus: CommitGoodsSku[];
}

export interface CommitCard {
  card_id: string;
  owner: string;
  title: string;
  thumb: string;
  stock: string;
  sell_price: string;
  purchase_price: string;
  red_packet_money: string;
  commission_money: string;
  commission_circle_money: string;
  commission_flow_money: string;
  circle_commission_money: string;
  platform_pay_percent: string;
  formula_text?: string;
}

/** The three values a boss enters per SKU (or for a card). */
export interface CircleValues {
  circle_stock: string;
  circle_price: string;
  circle_commission_circle_money: string;
}

export interface CommitEntry {
  /** The entry's own id ("id" of the rows and of "setGoods"). */
  id: string;
  room_no: string;
  /** "1" goods, "2" card. */
  type: '1' | '2';
  goods_id: string;
  /** The boss who submitted it. */
  owner: string;
  /** "0" may be applied for, "10" on the circle's shelf, anything else awaiting review ("1"). */
  verify_status: string;
  /** Null: no rule. */
  limit_user_num: string | null;
  sale_start_time: string | null;
  /** By SKU id for goods; by the card's id for a card. */
  values: Record<string, Partial<CircleValues>>;
}

export interface CommitGoodsState {
  /** The submission notice of each circle that takes submissions ("" for none). */
  circles: Map<string, string>;
  stores: Map<string, string>;
  goods: CommitGoods[];
  cards: CommitCard[];
  entries: CommitEntry[];
  nextEntry: number;
}

/** The circle with a notice; the circle with an empty one; circles with the same goods for tests that submit. */
export const COMMIT_CIRCLE_NOTICE = 'CG7001';
export const COMMIT_CIRCLE_NO_NOTICE = 'CG7002';
export const COMMIT_CIRCLES = [COMMIT_CIRCLE_NOTICE, COMMIT_CIRCLE_NO_NOTICE, 'CG7003', 'CG7004', 'CG7005', 'CG7006', 'CG7007', 'CG7008'];
export const COMMIT_NOTICE = '1. 提报的商品需经圈主审核后才能上架；\n2. 圈内价格与佣金由商家自行设置，请如实填写；\n3. 违规商品将被下架处理。';

const sku = (sku_id: string, sku_name: string, extra: Partial<CommitGoodsSku>): CommitGoodsSku => ({
  sku_id,
  sku_name,
  stock: '100',
  goods_price: '128.00',
  purchase_price: '',
  red_packet_money: '5.00',
  commission_money: '6.00',
  commission_flow_money: '1.00',
  platform_tax_money: '0.60',
  commission_circle_money: '8.00',
  platform_pay_percent: '0.01',
  circle_red_packet_money: '0',
  circle_commission_money: '0',
  circle_commission_flow_money: '0',
  circle_platform_tax_money: '0',
  ...extra,
});

const TEAS = ['安吉白茶', '武夷岩茶', '普洱熟茶', '铁观音', '碧螺春', '滇红', '茉莉花茶', '六安瓜片'];

function seedGoods(): CommitGoods[] {
  const goods: CommitGoods[] = [
    {
      goods_id: 'CG-G1',
      owner: '10001',
      name: '明前龙井礼盒',
      thumb: 'goods_1',
      price: '128.00',
      stock: '150',
      red_packet_money: '5.00',
      commission_money: '6.00',
      formula_text: '预估实际到账 = 圈内售价 - 佣金 - 圈子佣金 - 分润 - 可用红包 - 平台支付手续费',
      skus: [
        // Holds the values of an earlier submission: the circle deductions are the platform's.
        sku('CG-K1', '500g 礼盒装', { stock: '100', circle_red_packet_money: '3', circle_commission_money: '10', circle_commission_flow_money: '5', purchase_price: '92.82' }),
        sku('CG-K2', '250g 简装', { stock: '50', goods_price: '68.00', platform_pay_percent: '0.5' }),
      ],
    },
    {
      goods_id: 'CG-G2',
      owner: '10001',
      name: '安溪铁观音',
      thumb: 'goods_2',
      price: '88.00',
      stock: '60',
      red_packet_money: '2.00',
      commission_money: '4.00',
      skus: [sku('CG-K3', '默认规格', { stock: '60', goods_price: '88.00' })],
    },
    {
      goods_id: 'CG-G3',
      owner: '10001',
      name: '紫砂茶具套装',
      thumb: 'goods_3',
      price: '399.00',
      stock: '20',
      red_packet_money: '10.00',
      commission_money: '20.00',
      formula_text: '到账金额以实际结算为准',
      skus: [
        sku('CG-K4', '朱泥 六件套', { stock: '12', goods_price: '399.00' }),
        sku('CG-K5', '紫泥 四件套', { stock: '8', goods_price: '299.00' }),
      ],
    },
  ];
  TEAS.forEach((tea, index) => {
    const id = `CG-G${index + 4}`;
    goods.push({
      goods_id: id,
      owner: '10001',
      name: `${tea}品鉴装`,
      thumb: `goods_${(index % 6) + 1}`,
      price: `${30 + index}.00`,
      stock: `${40 + index}`,
      red_packet_money: '1.00',
      commission_money: '2.00',
      skus: [sku(`CG-K${index + 10}`, '默认规格', { stock: `${40 + index}`, goods_price: `${30 + index}.00` })],
    });
  });
  goods.push({
    goods_id: 'CG-G90',
    owner: '10003',
    name: '王记手工月饼',
    thumb: 'goods_4',
    price: '58.00',
    stock: '30',
    red_packet_money: '0',
    commission_money: '3.00',
    skus: [sku('CG-K90', '六只装', { stock: '30', goods_price: '58.00' })],
  });
  return goods;
}

const card = (card_id: string, owner: string, title: string, extra: Partial<CommitCard>): CommitCard => ({
  card_id,
  owner,
  title,
  thumb: 'goods_5',
  stock: '80',
  sell_price: '60.00',
  purchase_price: '',
  red_packet_money: '0',
  commission_money: '3.00',
  commission_circle_money: '4.00',
  commission_flow_money: '2',
  circle_commission_money: '9',
  platform_pay_percent: '0.02',
  ...extra,
});

const seedCards = (): CommitCard[] => [
  card('CG-C1', '10001', '茶室品鉴卡', { formula_text: '预估实际到账 = 圈内售价 - 圈子佣金 - 分润 - 平台支付手续费' }),
  card('CG-C2', '10001', '茶艺体验次卡', { stock: '40', sell_price: '99.00', commission_circle_money: '6.00' }),
  card('CG-C90', '10003', '月饼提货券', { stock: '10', sell_price: '50.00' }),
];

/** What each circle already holds from the two bosses; every circle starts the same. */
function seedEntries(room: string, serial: number): CommitEntry[] {
  const id = (n: number): string => `CG-E${serial}${String(n).padStart(2, '0')}`;
  return [
    { id: id(1), room_no: room, type: '1', goods_id: 'CG-G1', owner: '10001', verify_status: '0', limit_user_num: null, sale_start_time: null,
      values: { 'CG-K1': { circle_stock: '80', circle_price: '118', circle_commission_circle_money: '6' } } },
    { id: id(2), room_no: room, type: '1', goods_id: 'CG-G2', owner: '10001', verify_status: '1', limit_user_num: null, sale_start_time: null,
      values: { 'CG-K3': { circle_stock: '50', circle_price: '80', circle_commission_circle_money: '5' } } },
    { id: id(3), room_no: room, type: '1', goods_id: 'CG-G3', owner: '10001', verify_status: '10', limit_user_num: '5', sale_start_time: '2026-12-20 10:00',
      values: {
        'CG-K4': { circle_stock: '10', circle_price: '369', circle_commission_circle_money: '15' },
        'CG-K5': { circle_stock: '6', circle_price: '279', circle_commission_circle_money: '12' },
      } },
    { id: id(4), room_no: room, type: '2', goods_id: 'CG-C2', owner: '10001', verify_status: '10', limit_user_num: null, sale_start_time: null,
      values: { 'CG-C2': { circle_stock: '30', circle_price: '89', circle_commission_circle_money: '5' } } },
    { id: id(90), room_no: room, type: '1', goods_id: 'CG-G90', owner: '10003', verify_status: '10', limit_user_num: null, sale_start_time: null,
      values: { 'CG-K90': { circle_stock: '20', circle_price: '52', circle_commission_circle_money: '2' } } },
    { id: id(91), room_no: room, type: '2', goods_id: 'CG-C90', owner: '10003', verify_status: '1', limit_user_num: null, sale_start_time: null,
      values: { 'CG-C90': { circle_stock: '5', circle_price: '45', circle_commission_circle_money: '2' } } },
  ];
}

export function createCommitGoodsState(): CommitGoodsState {
  return {
    circles: new Map(COMMIT_CIRCLES.map((room) => [room, room === COMMIT_CIRCLE_NO_NOTICE ? '' : COMMIT_NOTICE])),
    stores: new Map([['10001', 'CG-S1'], ['10003', 'CG-S2']]),
    goods: seedGoods(),
    cards: seedCards(),
    entries: COMMIT_CIRCLES.flatMap((room, index) => seedEntries(room, index + 1)),
    nextEntry: 1,
  };
}

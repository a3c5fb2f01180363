// Goods of every store that the platform-wide search finds: whole goods records of the catalogue
// (seed/catalogue.ts), so each opens in "UsersGoods/goodsInfo" and its spec sheet, and the search's own
// ranking with the sold counts. Prices are yuan with two decimals. Kinds ("goods_new_type"): "0" plain
// goods, "1" 精选, "2" 优品.
import type { SeedGoods } from './goods';

/** One goods in the search's ranking. */
export interface SeedSearchEntry {
  goods_id: string;
  sale_num: string;
}

type Row = [name: string, price: string, market: string, sold: number, heat: number, label: string, kind: string, picture: string];

// The server's own ranking ("综合") is this order.
const rows: Row[] = [
  ['明前西湖龙井茶 250g 礼盒装', '268.00', '328.00', 1260, 9800, '爆款', '1', 'goods_2'],
  ['安溪铁观音浓香型 500g', '139.00', '199.00', 3420, 8700, '', '2', 'goods_2'],
  ['云南普洱熟茶饼 357g', '88.00', '128.00', 860, 4300, '', '0', 'goods_2'],
  ['武夷山大红袍茶叶 罐装', '198.00', '258.00', 1530, 7600, '热卖', '1', 'goods_2'],
  ['福鼎白茶白牡丹 200g', '156.00', '188.00', 640, 3900, '', '2', 'goods_2'],
  ['茉莉花茶 特级 250g', '45.90', '69.00', 5210, 6100, '', '0', 'goods_4'],
  ['黄山毛峰绿茶 明前新茶', '119.00', '149.00', 980, 5200, '', '1', 'goods_2'],
  ['冻干柠檬茶 独立小包 30 袋', '29.90', '49.90', 12030, 9900, '人气榜', '2', 'goods_5'],
  ['正山小种红茶 桐木关', '168.00', '219.00', 450, 3100, '', '0', 'goods_2'],
  ['手工奶茶粉 冲饮 1kg', '39.00', '59.00', 2210, 4800, '', '2', 'goods_6'],
  ['碧螺春绿茶 洞庭山 100g', '99.00', '129.00', 1120, 4500, '', '1', 'goods_2'],
  ['桂花乌龙茶 三角茶包', '36.80', '52.00', 3650, 5600, '', '0', 'goods_4'],
  ['陈皮普洱小青柑 20 颗', '79.00', '118.00', 2780, 6900, '新品', '2', 'goods_5'],
  ['六安瓜片绿茶 一级 250g', '128.00', '168.00', 390, 2600, '', '0', 'goods_2'],
  ['祁门红茶 特级 罐装', '149.00', '189.00', 720, 3800, '', '1', 'goods_2'],
  ['茶具套装 陶瓷功夫茶杯', '219.00', '299.00', 560, 4100, '', '2', 'goods_1'],
  ['荞麦茶 大麦茶 组合装', '25.80', '39.00', 8920, 7200, '', '0', 'goods_5'],
  ['抹茶粉 烘焙专用 100g', '32.00', '45.00', 1890, 3300, '', '2', 'goods_6'],
  ['菊花茶 胎菊 桐乡', '27.50', '38.00', 4310, 5100, '', '0', 'goods_4'],
  ['玫瑰花茶 平阴 罐装', '34.90', '49.00', 2650, 4000, '', '2', 'goods_4'],
  ['凤凰单丛茶 蜜兰香 250g', '188.00', '238.00', 310, 2200, '', '1', 'goods_2'],
  ['老白茶 寿眉 2016 年', '238.00', '298.00', 270, 1900, '', '0', 'goods_2'],
  ['茶点礼盒 绿豆糕 桂花糕', '58.00', '78.00', 1680, 4700, '', '2', 'goods_3'],
  ['法式牛角面包 6 个装', '19.90', '29.90', 6780, 6300, '', '0', 'goods_3'],
  ['全麦吐司 无蔗糖 400g', '16.80', '25.00', 4420, 5000, '', '2', 'goods_3'],
  ['卡曼橘鲜花花束 19 支', '129.00', '169.00', 880, 3600, '', '1', 'goods_4'],
  ['向日葵鲜花 同城配送', '99.00', '139.00', 1340, 4200, '', '0', 'goods_4'],
  ['赣南脐橙 5kg 礼盒', '49.90', '69.90', 9540, 8800, '爆款', '2', 'goods_5'],
  ['云南蓝莓 125g × 4 盒', '59.00', '79.00', 3870, 6400, '', '1', 'goods_5'],
  ['挂耳咖啡 哥伦比亚 20 片', '45.00', '68.00', 5120, 6600, '', '2', 'goods_6'],
  ['冷萃咖啡液 12 条', '39.90', '59.90', 7310, 7100, '', '0', 'goods_6'],
  ['新春坚果礼盒 1.2kg', '128.00', '188.00', 2260, 5900, '', '1', 'goods_1'],
];

const fen = (yuan: string): number => Math.round(Number.parseFloat(yuan) * 100);
const yuan = (amount: number): string => (amount / 100).toFixed(2);

/** A goods of one SKU ("标准装"), sent by express. */
function searchGoodsRecord(id: string, storeId: string, [name, price, market, , heat, label, kind, picture]: Row, redPacket: string): SeedGoods {
  const stock = String(60 + (Number(id) % 9) * 20);
  return {
    goods_id: id,
    store_id: storeId,
    goods_name: name,
    status: '1',
    stock,
    market_price: market,
    default_spec_id: `${id}1`,
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: label,
    heat: String(heat),
    content: `${name}，平台精选，品质保证。`,
    goods_new_type: kind,
    internal: '',
    pictures: [picture],
    detail_pictures: [picture],
    specs: [{ name: '规格', values: ['标准装'] }],
    skus: [
      {
        id: `${id}1`,
        name: '标准装',
        stock,
        price,
        market_price: market,
        picture,
        limit_user_num: '0',
        red_packet_real_money: redPacket,
        deduction_price: yuan(fen(price) - fen(redPacket)),
      },
    ],
    delivery: [{ poster_id: '1', title: '快递配送', key_name: 'express', type: '1', sites: [] }],
    activities: [],
    is_user_right: '0',
    user_right_limit_num: '0',
    user_right_price: '0.00',
    user_right_desc: '',
  };
}

/** 32 goods, ids 3101 to 3132; 21 of them match "茶" (three pages of ten). */
export const seedSearchGoods: SeedGoods[] = rows.map((row, index) => {
  const goods = searchGoodsRecord(String(3101 + index), String(2001 + (index % 24)), row, index % 3 === 0 ? '5.00' : '0.00');
  // The first one carries a red packet that a signed-in shopper receives when its spec sheet opens.
  return index === 0 ? { ...goods, red_packet_offer: '5.00' } : goods;
});

/** The search's own ranking ("综合") with each goods' sold count. */
export const seedSearchIndex: SeedSearchEntry[] = rows.map(([, , , sold], index) => ({
  goods_id: String(3101 + index),
  sale_num: String(sold),
}));

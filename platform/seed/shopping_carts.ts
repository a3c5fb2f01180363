// 王建国's cart (10003): goods of two stores whose prices add up to exact decimals (12.50 twice, 9.90 with
// 0.15, 0.1 three times), one line held at its smallest quantity, one at its SKU's whole stock, and goods
// that can no longer be bought in two more stores (sold out at 2003, off the shelf at 2011). 赵敏 (10004)
// has an empty cart. The goods are whole catalogue records, so the spec sheet and the order confirmation
// open them.
import type { CartLine } from '../state';
import type { SeedDelivery, SeedGoods, SeedSku } from './goods';

const EXPRESS: SeedDelivery = { poster_id: '1', title: '快递配送', key_name: 'express', type: '1', sites: [] };

function sku(id: string, name: string, price: string, stock: string, picture: string): SeedSku {
  return {
    id,
    name,
    stock,
    price,
    market_price: price,
    picture,
    limit_user_num: '0',
    red_packet_real_money: '0.00',
    deduction_price: price,
  };
}

function goods(
  goods_id: string,
  store_id: string,
  goods_name: string,
  picture: string,
  skus: SeedSku[],
  extra: Partial<SeedGoods> = {},
): SeedGoods {
  return {
    goods_id,
    store_id,
    goods_name,
    status: '1',
    stock: String(skus.reduce((sum, item) => sum + Number(item.stock), 0)),
    market_price: skus[0]!.price,
    default_spec_id: skus[0]!.id,
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '',
    heat: '120',
    content: '',
    goods_new_type: '0',
    internal: '',
    pictures: [picture],
    detail_pictures: [picture],
    specs: [{ name: '规格', values: skus.map((item) => item.name) }],
    skus,
    delivery: [EXPRESS],
    activities: [],
    is_user_right: '0',
    user_right_limit_num: '0',
    user_right_price: '0.00',
    user_right_desc: '',
    ...extra,
  };
}

export const seedCartGoods: SeedGoods[] = [
  goods('5901', '2001', '云南滇红 经典58', 'goods_2', [sku('59011', '100g袋装', '12.50', '40', 'goods_2'), sku('59012', '250g罐装', '28.00', '20', 'goods_2')], {
    goods_new_type: '1',
  }),
  goods('5902', '2001', '桂花龙井茶包 办公室冷泡', 'goods_2', [sku('59021', '10包装', '12.50', '60', 'goods_2')], { goods_new_type: '2' }),
  goods('5903', '2001', '手作绿豆糕 两盒起售', 'goods_3', [sku('59031', '6枚装', '8.80', '30', 'goods_3')], { min_buy_num: '2' }),
  goods('5904', '2006', '挂耳咖啡 尝鲜装', 'goods_6', [sku('59041', '1片', '9.90', '50', 'goods_6')]),
  goods('5905', '2006', '方糖 单颗', 'goods_6', [sku('59051', '1颗', '0.15', '500', 'goods_6')]),
  goods('5906', '2006', '木质搅拌棒', 'goods_6', [sku('59061', '1支', '0.1', '3', 'goods_6')]),
];

export const seedShoppingCarts: Record<string, CartLine[]> = {
  '10003': [
    { id: '890001', goods_id: '5901', sku_id: '59011', num: 1, poster_id: '1' },
    { id: '890002', goods_id: '5902', sku_id: '59021', num: 1, poster_id: '1' },
    { id: '890003', goods_id: '5903', sku_id: '59031', num: 2, poster_id: '1' },
    { id: '890004', goods_id: '5904', sku_id: '59041', num: 1, poster_id: '1' },
    { id: '890005', goods_id: '5905', sku_id: '59051', num: 1, poster_id: '1' },
    { id: '890006', goods_id: '5906', sku_id: '59061', num: 3, poster_id: '1' },
    // No longer to be bought: sold out, and off the shelf.
    { id: '890007', goods_id: '3003', sku_id: '30031', num: 1, poster_id: '21' },
    { id: '890008', goods_id: '3004', sku_id: '30041', num: 2, poster_id: '31' },
  ],
  '10004': [],
};

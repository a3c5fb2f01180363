// What the stores put on their shelves: the goods categories (two levels) and the listed goods, each
// with its category and sold count. The listed goods are the goods of seed/goods.ts plus the ones made
// here, whole goods records too, so that every listed goods has a detail and a spec sheet. The tea house
// (2001) lists 201 goods, so that a store tab holds a long list.
import type { SeedGoods } from './goods';

export interface SeedStoreCategory {
  id: string;
  store_id: string;
  /** "0" for a first-level category. */
  pid: string;
  cate_name: string;
}

export interface SeedShelfEntry {
  goods_id: string;
  store_id: string;
  /** The most specific category: a second-level one, or a first-level one without a second level. */
  cate_id: string;
  sale_num: string;
}

type Level = [name: string, children: string[]];

/** Categories by store: first-level names with their second-level names. */
const levels: Record<string, Level[]> = {
  '2001': [
    ['绿茶', ['龙井', '碧螺春', '毛峰毛尖']],
    ['红茶', ['祁红', '滇红', '小种']],
    ['乌龙茶', ['铁观音', '岩茶', '单丛', '台湾乌龙']],
    ['白茶', []],
    ['普洱', ['生茶', '熟茶']],
    ['花草茶', []],
  ],
  '2002': [
    ['面食', ['汤面', '拌面']],
    ['小吃', []],
  ],
  '2003': [
    ['鲜花', ['花束', '礼盒']],
    ['绿植', []],
  ],
  '2005': [
    ['当季水果', ['柑橘', '浆果', '热带水果']],
    ['水果礼盒', []],
  ],
  '2006': [
    ['咖啡豆', ['单品', '拼配']],
    ['挂耳', []],
    ['器具', []],
  ],
  '2007': [['招牌菜', []]],
};

export const seedStoreCategories: SeedStoreCategory[] = Object.entries(levels).flatMap(([storeId, firsts]) =>
  firsts.flatMap(([name, children], i) => {
    const id = `${storeId}${String(i + 1).padStart(2, '0')}`;
    return [
      { id, store_id: storeId, pid: '0', cate_name: name },
      ...children.map((child, j) => ({ id: `${id}${String(j + 1).padStart(2, '0')}`, store_id: storeId, pid: id, cate_name: child })),
    ];
  }),
);

/** The id of a category by its store and names. */
function categoryId(storeId: string, first: string, second?: string): string {
  const top = seedStoreCategories.find((c) => c.store_id === storeId && c.pid === '0' && c.cate_name === first);
  if (!top) throw new Error(`no category ${first} in store ${storeId}`);
  if (!second) return top.id;
  const child = seedStoreCategories.find((c) => c.pid === top.id && c.cate_name === second);
  if (!child) throw new Error(`no category ${first}/${second} in store ${storeId}`);
  return child.id;
}

interface MadeGoods {
  id: string;
  store: string;
  name: string;
  /** The lower SKU's price in yuan. */
  price: number;
  picture: string;
  labelled: boolean;
  newType: string;
  /** Red-packet money the lower SKU takes, in yuan; 0 for none. */
  redPacket: number;
  specName: string;
  specValues: [string, string];
}

const yuan = (value: number): string => value.toFixed(2);

/** A whole goods record with two SKUs of one spec class, sent by express. */
function goodsRecord(made: MadeGoods): SeedGoods {
  const [low, high] = made.specValues;
  const highPrice = Math.round(made.price * 1.8 * 10) / 10;
  const sku = (suffix: string, value: string, price: number, redPacket: number) => ({
    id: `${made.id}${suffix}`,
    name: value,
    stock: String(40 + (Number(made.id) % 7) * 11),
    price: yuan(price),
    market_price: yuan(price * 1.3),
    picture: made.picture,
    limit_user_num: '0',
    red_packet_real_money: yuan(redPacket),
    deduction_price: yuan(price - redPacket),
  });
  return {
    goods_id: made.id,
    store_id: made.store,
    goods_name: made.name,
    status: '1',
    stock: '200',
    market_price: yuan(highPrice * 1.3),
    default_spec_id: `${made.id}1`,
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: made.labelled ? '热销' : '',
    heat: String((Number(made.id) * 53) % 4000 + 200),
    content: `${made.name}，门店直供，品质保证。`,
    goods_new_type: made.newType,
    internal: '',
    pictures: [made.picture],
    detail_pictures: [made.picture],
    specs: [{ name: made.specName, values: [low, high] }],
    skus: [sku('1', low, made.price, made.redPacket), sku('2', high, highPrice, 0)],
    delivery: [{ poster_id: '1', title: '快递配送', key_name: 'express', type: '1', sites: [] }],
    activities: [],
    is_user_right: '0',
    user_right_limit_num: '0',
    user_right_price: '0.00',
    user_right_desc: '',
  };
}

type TeaLine = [name: string, first: string, second: string | null, price: number];

const teas: TeaLine[] = [
  ['西湖龙井', '绿茶', '龙井', 88],
  ['大佛龙井', '绿茶', '龙井', 58],
  ['洞庭碧螺春', '绿茶', '碧螺春', 68],
  ['黄山毛峰', '绿茶', '毛峰毛尖', 46],
  ['信阳毛尖', '绿茶', '毛峰毛尖', 52],
  ['祁门红茶', '红茶', '祁红', 72],
  ['滇红金芽', '红茶', '滇红', 66],
  ['正山小种', '红茶', '小种', 78],
  ['安溪铁观音', '乌龙茶', '铁观音', 64],
  ['武夷大红袍', '乌龙茶', '岩茶', 118],
  ['凤凰单丛', '乌龙茶', '单丛', 86],
  ['冻顶乌龙', '乌龙茶', '台湾乌龙', 92],
  ['白毫银针', '白茶', null, 138],
  ['福鼎白牡丹', '白茶', null, 82],
  ['老树寿眉', '白茶', null, 48],
  ['云南普洱生茶', '普洱', '生茶', 98],
  ['云南普洱熟茶', '普洱', '熟茶', 76],
  ['茉莉花茶', '花草茶', null, 32],
  ['桂花乌龙', '花草茶', null, 39],
  ['宇治抹茶粉', '花草茶', null, 45],
];
const teaForms: [string, number][] = [
  ['50g尝鲜装', 0.5],
  ['100g罐装', 1],
  ['250g袋装', 2.2],
  ['精品礼盒装', 3],
  ['三角茶包20袋', 0.8],
  ['便携条装', 0.6],
  ['明前春茶', 1.6],
  ['秋茶', 0.9],
  ['特级', 1.8],
  ['一级', 1.2],
];

type OtherLine = [store: string, name: string, first: string, second: string | null, price: number, picture: string];

const others: OtherLine[] = [
  ['2002', '招牌红烧牛肉面', '面食', '汤面', 26, 'goods_beef_noodle'],
  ['2002', '老坛酸菜鱼面', '面食', '汤面', 32, 'goods_beef_noodle'],
  ['2002', '葱油拌面', '面食', '拌面', 15, 'goods_beef_noodle'],
  ['2002', '鲜虾馄饨', '小吃', null, 22, 'goods_1'],
  ['2002', '手工猪肉饺子20只', '小吃', null, 28, 'goods_1'],
  ['2003', '向日葵花束', '鲜花', '花束', 128, 'goods_4'],
  ['2003', '白玫瑰11枝', '鲜花', '花束', 158, 'goods_4'],
  ['2003', '多肉组合盆栽', '绿植', null, 68, 'goods_4'],
  ['2005', '海南金钻凤梨', '当季水果', '热带水果', 29.9, 'goods_5'],
  ['2005', '丹东99草莓', '当季水果', '浆果', 59, 'goods_5'],
  ['2005', '阳光玫瑰葡萄', '当季水果', '浆果', 39.9, 'goods_5'],
  ['2005', '沃柑', '当季水果', '柑橘', 19.9, 'goods_orange_gift'],
  ['2005', '鲜果礼盒 六种时令', '水果礼盒', null, 168, 'goods_orange_gift'],
  ['2006', '挂耳咖啡10片装', '挂耳', null, 39, 'goods_6'],
  ['2006', '耶加雪菲挂耳', '挂耳', null, 49, 'goods_coffee_beans'],
  ['2006', '经典拼配意式咖啡豆', '咖啡豆', '拼配', 78, 'goods_coffee_beans'],
  ['2006', '哥伦比亚单品咖啡豆', '咖啡豆', '单品', 88, 'goods_coffee_beans'],
  ['2006', '手冲细口壶', '器具', null, 129, 'goods_6'],
  ['2006', '锥形滤纸100张', '器具', null, 19, 'goods_6'],
  ['2007', '招牌脆皮烤鸭', '招牌菜', null, 98, 'goods_1'],
  ['2007', '东坡肉', '招牌菜', null, 58, 'goods_1'],
];

interface Listed {
  goods: SeedGoods | null;
  entry: SeedShelfEntry;
}

function made(): Listed[] {
  const listed: Listed[] = [];
  let next = 4001;
  const add = (store: string, name: string, cate: string, price: number, picture: string, spec: [string, [string, string]]): void => {
    const id = String(next++);
    const n = Number(id);
    listed.push({
      goods: goodsRecord({
        id,
        store,
        name,
        price,
        picture,
        labelled: n % 5 === 0,
        newType: String(n % 3),
        redPacket: n % 4 === 0 ? 2 + (n % 4) + (n % 7) : 0,
        specName: spec[0],
        specValues: spec[1],
      }),
      entry: { goods_id: id, store_id: store, cate_id: cate, sale_num: String((n * 37) % 900 + 10) },
    });
  };
  for (const [name, first, second, base] of teas) {
    for (const [form, factor] of teaForms) {
      add('2001', `${name} ${form}`, categoryId('2001', first, second ?? undefined), Math.round(base * factor * 10) / 10, name.includes('抹茶') ? 'goods_1' : 'goods_2', ['规格', ['单份', '两份装']]);
    }
  }
  for (const [store, name, first, second, price, picture] of others) {
    add(store, name, categoryId(store, first, second ?? undefined), price, picture, ['份量', ['标准份', '加量份']]);
  }
  return listed;
}

const madeGoods = made();

/** The goods made here; the state adds them to the goods of seed/goods.ts. */
export const seedStoreGoods: SeedGoods[] = madeGoods.flatMap((item) => (item.goods ? [item.goods] : []));

/** Every store's shelf in its own order: the goods of seed/goods.ts first, then the ones made here. */
export const seedShelf: SeedShelfEntry[] = [
  { goods_id: '3001', store_id: '2001', cate_id: categoryId('2001', '绿茶', '龙井'), sale_num: '1288' },
  { goods_id: '3002', store_id: '2006', cate_id: categoryId('2006', '咖啡豆', '单品'), sale_num: '436' },
  { goods_id: '3003', store_id: '2003', cate_id: categoryId('2003', '鲜花', '礼盒'), sale_num: '2750' },
  { goods_id: '3005', store_id: '2005', cate_id: categoryId('2005', '当季水果', '柑橘'), sale_num: '5321' },
  { goods_id: '3006', store_id: '2002', cate_id: categoryId('2002', '面食', '汤面'), sale_num: '964' },
  ...madeGoods.map((item) => item.entry),
];

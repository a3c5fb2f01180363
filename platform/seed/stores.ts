// Seeded stores. Names, categories and scores read like the real platform's; logos are drawn by
// seed/pictures.ts. Store kinds: "1" goods store (with cards), "6" knowledge (course) store.

export interface SeedStore {
  id: string;
  store_name: string;
  cate_name: string;
  /** Average score, a decimal in text. */
  eva_score: string;
  /** A picture name of the catalogue. */
  logo: string;
  type: string;
  status: string;
}

const names: [string, string, string][] = [
  ['云山茶舍', '茶饮', '4.8'],
  ['老街手工面馆', '餐饮美食', '4.6'],
  ['花间小筑', '鲜花绿植', '4.9'],
  ['半山书房', '文化教育', '4.7'],
  ['果然鲜果园', '生鲜果蔬', '4.5'],
  ['拾光咖啡', '茶饮', '4.3'],
  ['福满楼酒家', '餐饮美食', '4.4'],
  ['悦动健身工作室', '运动健身', '4.2'],
  ['童趣绘本馆', '文化教育', '5.0'],
  ['星河美甲', '丽人美容', '4.1'],
  ['麦香烘焙坊', '面包甜点', '4.6'],
  ['清泉足道', '休闲娱乐', '3.9'],
];

const logos = ['store_1', 'store_2', 'store_3', 'store_4', 'store_5', 'store_6'];

/** 24 stores, ids 2001 to 2024. */
export const seedStores: SeedStore[] = Array.from({ length: 24 }, (_, index) => {
  const [name, cate, score] = names[index % names.length]!;
  return {
    id: String(2001 + index),
    store_name: index < names.length ? name : `${name}（${index < 18 ? '二店' : '三店'}）`,
    cate_name: cate,
    eva_score: score,
    logo: logos[index % logos.length]!,
    type: cate === '文化教育' ? '6' : '1',
    status: '1',
  };
});

/** The stores each seeded user follows, in the order followed (newest last). */
export const seedFollows: Record<string, string[]> = {
  // Enough for three pages of ten.
  '10001': seedStores.slice(0, 23).map((store) => store.id),
  '10002': ['2003', '2007'],
  // 10003 follows nobody.
  '10003': [],
};

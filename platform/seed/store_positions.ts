// How the nearby stores list files the seeded stores: the merchant categories, two levels deep, that it
// filters by. Where a store stands (its position, district and address) is the store's own record in
// seed/stores.ts, the same one its store pages show.

export interface SeedMerchantCate {
  id: string;
  name: string;
  /** "0" for a first-level category. */
  pid: string;
  /** A picture name of the catalogue. */
  logo: string;
  /** A first-level category that stands for every store. */
  all?: boolean;
}

export const seedMerchantCates: SeedMerchantCate[] = [
  { id: '1', name: '全部', pid: '0', logo: 'cate_all', all: true },
  { id: '2', name: '美食', pid: '0', logo: 'cate_food' },
  { id: '3', name: '休闲娱乐', pid: '0', logo: 'cate_fun' },
  { id: '4', name: '丽人', pid: '0', logo: 'cate_beauty' },
  { id: '5', name: '购物', pid: '0', logo: 'cate_shopping' },
  { id: '6', name: '教育培训', pid: '0', logo: 'cate_education' },
  { id: '201', name: '中餐', pid: '2', logo: 'cate_food' },
  { id: '202', name: '饮品', pid: '2', logo: 'cate_food' },
  { id: '203', name: '面包甜点', pid: '2', logo: 'cate_food' },
  { id: '301', name: '运动健身', pid: '3', logo: 'cate_fun' },
  { id: '302', name: '足疗按摩', pid: '3', logo: 'cate_fun' },
  { id: '401', name: '美甲美睫', pid: '4', logo: 'cate_beauty' },
  { id: '501', name: '生鲜果蔬', pid: '5', logo: 'cate_shopping' },
  { id: '502', name: '鲜花绿植', pid: '5', logo: 'cate_shopping' },
  { id: '601', name: '书店绘本', pid: '6', logo: 'cate_education' },
];

/** The second-level category of a seeded store, by the store's own category name. */
export const secondCateByStoreCate: Record<string, string> = {
  茶饮: '202',
  餐饮美食: '201',
  面包甜点: '203',
  运动健身: '301',
  休闲娱乐: '302',
  丽人美容: '401',
  生鲜果蔬: '501',
  鲜花绿植: '502',
  文化教育: '601',
};

// Where the seeded stores stand and how they are filed for the nearby stores list: a position, the
// area they belong to, their contact facts and business hours, keyed by the store ids of seed/stores.ts;
// and the merchant categories, two levels deep, that the list filters by.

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

export interface SeedStorePosition {
  lng: number;
  lat: number;
  /** The district's id (seed/cities.ts); its city and province follow from the area tree. */
  area_id: string;
  address: string;
  phone: string;
  legal: string;
  bs_start: string;
  bs_end: string;
}

type Row = [id: string, lng: number, lat: number, area: string, address: string, phone: string, legal: string, hours?: [string, string]];

const rows: Row[] = [
  // Jinan, around the point the nearby list measures from.
  ['2001', 117.1402, 36.6948, '370102', '济南市历下区泉城路188号', '0531-86012345', '王建国'],
  ['2002', 117.1295, 36.6881, '370102', '济南市历下区县西巷52号', '0531-86023456', '李秀英', ['10:00', '21:30']],
  ['2003', 117.1505, 36.6832, '370102', '济南市历下区历山路96号', '0531-86034567', '张丽'],
  ['2004', 117.0012, 36.651, '370103', '济南市市中区经四路211号', '0531-82045678', '刘洋'],
  ['2005', 116.996, 36.69, '370105', '济南市天桥区堤口路66号', '0531-85056789', '陈海', ['07:30', '20:00']],
  ['2006', 117.121, 36.6702, '370102', '济南市历下区文化东路31号', '0531-88067890', '赵敏'],
  ['2007', 116.93, 36.656, '370104', '济南市槐荫区经十路22799号', '0531-87078901', '孙志强', ['11:00', '22:00']],
  ['2008', 117.065, 36.68, '370112', '济南市历城区花园路101号', '0531-88089012', '周杰'],
  ['2009', 117.106, 36.662, '370102', '济南市历下区千佛山路18号', '0531-82090123', '吴静'],
  ['2010', 117.02, 36.633, '370103', '济南市市中区二环南路2666号', '0531-82101234', '郑燕'],
  ['2011', 117.2, 36.72, '370112', '济南市历城区工业北路188号', '0531-88112345', '冯军', ['07:00', '21:00']],
  ['2012', 116.985, 36.705, '370105', '济南市天桥区北园大街368号', '0531-85123456', '何平', ['12:00', '02:00']],
  ['2013', 117.526, 36.712, '370114', '济南市章丘区明水汇泉路866号', '0531-83134567', '王建国'],
  ['2014', 116.751, 36.553, '370113', '济南市长清区大学路3399号', '0531-87145678', '李秀英'],
  ['2015', 117.19, 36.695, '370112', '济南市历城区洪家楼南路5号', '0531-88156789', '张丽'],
  ['2016', 117.138, 36.659, '370102', '济南市历下区舜耕路28号', '0531-82167890', '刘洋'],
  // Qingdao.
  ['2017', 120.3826, 36.0671, '370202', '青岛市市南区中山路117号', '0532-82178901', '陈海'],
  ['2018', 120.3745, 36.0871, '370203', '青岛市市北区台东三路89号', '0532-83189012', '赵敏'],
  ['2019', 120.469, 36.1072, '370212', '青岛市崂山区香港东路195号', '0532-88190123', '孙志强'],
  ['2020', 120.198, 35.96, '370211', '青岛市黄岛区长江中路228号', '0532-86201234', '周杰'],
  ['2021', 120.4328, 36.1454, '370213', '青岛市李沧区京口路58号', '0532-87212345', '吴静'],
  // Beijing.
  ['2022', 116.416, 39.928, '110101', '北京市东城区东四北大街107号', '010-64223456', '郑燕'],
  ['2023', 116.443, 39.921, '110105', '北京市朝阳区朝阳门外大街19号', '010-65234567', '冯军'],
  ['2024', 116.31, 39.993, '110108', '北京市海淀区中关村大街27号', '010-62245678', '何平'],
];

export const seedStorePositions: Record<string, SeedStorePosition> = Object.fromEntries(
  rows.map(([id, lng, lat, area_id, address, phone, legal, [bs_start, bs_end] = ['09:00', '22:00']]) => [
    id,
    { lng, lat, area_id, address, phone, legal, bs_start, bs_end },
  ]),
);

// Seeded delivery addresses by user id, in the order the address book lists them (the default first).
// 张晓明 (10001) keeps twelve, so his book has a second page; 李芳 (10002) two; 王建国 (10003) none.

export interface SeedAddress {
  id: string;
  consignee: string;
  phone: string;
  /** The last area level picked (platform/seed/cities.ts). */
  area_id: string;
  /** Street, house number and the like, as typed. */
  address: string;
  /** "1" for the user's default address. */
  is_default: string;
}

type Row = [id: string, consignee: string, phone: string, areaId: string, address: string];

const rows = (list: Row[], defaultId: string): SeedAddress[] =>
  list.map(([id, consignee, phone, area_id, address]) => ({ id, consignee, phone, area_id, address, is_default: id === defaultId ? '1' : '0' }));

export const seedAddresses: Record<string, SeedAddress[]> = {
  '10001': rows(
    [
      ['3001', '张晓明', '13800138001', '370102', '泉城路188号恒隆广场写字楼12层'],
      ['3002', '张晓明', '13800138001', '370112', '工业北路58号华润置地广场3号楼2单元501'],
      ['3003', '刘桂兰', '13953112345', '370103', '经七路102号'],
      ['3004', '张晓明', '13800138001', '370212', '海尔路1号'],
      ['3005', '张伟', '13605317788', '370202', '香港中路10号颐和国际A座2103'],
      ['3006', '张晓明', '13800138001', '110105', '建国路87号SKP写字楼'],
      ['3007', '陈静', '13701010202', '310115', '世纪大道100号'],
      ['3008', '张晓明', '13800138001', '330106', '文三路477号'],
      ['3009', '王小红', '15866661234', '370602', '南大街166号'],
      ['3010', '张晓明', '13800138001', '440305', '科技园南区深南大道9988号'],
      ['3011', '赵磊', '18653100001', '370303', '共青团西路98号'],
      ['3012', '张晓明', '13800138001', '500103', '解放碑民权路28号'],
    ],
    '3001',
  ),
  '10002': rows(
    [
      ['3101', '李芳', '13900139002', '370104', '经十路22799号'],
      ['3102', '李芳', '13900139002', '440106', '天河路208号粤海天河城大厦'],
    ],
    '3102',
  ),
};

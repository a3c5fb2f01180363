// The personal data and the boss's platform authentication: profile fields beyond the account's, the
// licences on file, the legal person's face-check state and the activity goods for new bosses. Ids
// invented here carry the prefix "PD" (activity ids, goods rows), so they meet no other area's seeds.

/** Profile fields of the personal data page; pictures by seed name ("" none). */
export interface SeedProfile {
  avatar: string;
  bg_image: string;
  birthday: string;
  province_id: string;
  city_id: string;
  area_id: string;
  desc: string;
  desc_user: { user_id: string; nickname: string }[];
}

/** A user with every field (王建国), and one with an empty avatar and no data (赵敏). */
export const seedProfiles: Record<string, SeedProfile> = {
  '10003': {
    avatar: 'avatar_wang',
    bg_image: 'banner_1',
    birthday: '1988-06-15',
    province_id: '330000',
    city_id: '330106',
    area_id: '330106',
    desc: '爱喝茶的王老板 @张晓明',
    desc_user: [{ user_id: '10001', nickname: '张晓明' }],
  },
  '10004': { avatar: '', bg_image: '', birthday: '', province_id: '', city_id: '', area_id: '', desc: '', desc_user: [] },
};

/** A licence on file: the picture by seed name, or a stored object's address once saved. */
export interface SeedLicence {
  license_img: string;
  company_name: string;
  reg_num: string;
  legal_representative: string;
}

/** The boss who submitted before (张晓明): his licence beside the ID card of seed/live_prepare.ts. */
export const seedLicences: Record<string, SeedLicence> = {
  '10001': { license_img: 'licence_business', company_name: '杭州晓明茶业有限公司', reg_num: '91330106MA2B0001XK', legal_representative: '陈法人' },
};

/** What the host's licence sample carries (host/samples/licence_sample.png, made-up data). */
export const LICENCE_SAMPLE = { reg_num: '91330100PD0000001A', enterprise_name: '示例样本科技有限公司' };

/** The legal person's face check: 张晓明 is not the legal person (the link of the QR code to hand on); 王建国 is. */
export const seedFaceInfo: Record<string, { is_boss_self: string; legal_representative: string; qrcode: string }> = {
  '10001': { is_boss_self: '2', legal_representative: '陈法人', qrcode: 'https://h5.example.com/boss/face?uid=10001' },
  '10003': { is_boss_self: '1', legal_representative: '王建国', qrcode: '' },
};

export interface SeedActivityGoods {
  id: string;
  goods_id: string;
  name: string;
  picture: string;
  market_price: string;
  price: string;
  limit_num: string;
}

/** Three goods of the catalogue at a privilege price for 张晓明; everyone else is offered none. */
export const seedActivity = {
  users: ['10001'],
  act_id: 'PD-ACT-1',
  tip1: '恭喜成为BOSS，以下商品享特权价',
  tip2: '每人限购，先到先得',
  goods: [
    { id: 'PD-G1', goods_id: '3001', name: '明前西湖龙井 特级 2024新茶', picture: 'goods_longjing_gift', market_price: '398.00', price: '199.00', limit_num: '2' },
    { id: 'PD-G2', goods_id: '3002', name: '拾光精选咖啡豆 新鲜烘焙', picture: 'goods_coffee_beans', market_price: '128.00', price: '69.90', limit_num: '1' },
    { id: 'PD-G3', goods_id: '3003', name: '永生玫瑰花礼盒 情人节送女友', picture: 'goods_4', market_price: '88.00', price: '49.00', limit_num: '3' },
  ] satisfies SeedActivityGoods[],
};

// Seeded store cards: privilege cards of the store itself ("alliance_package_id" "0") and alliance card
// packs, free ("type" "1", received by watching the card's video) and bought ("type" "2"), and the
// stores' qualification pictures. Stores not named here have no cards and no pictures.

export interface SeedCard {
  id: string;
  store_id: string;
  alliance_package_id: string;
  /** "1" free, received through its video; "2" bought. */
  type: string;
  type_text: string;
  name: string;
  /** "1" share a video, "2" collect likes on a shared video, "3" plain purchase, "4" share a video to buy. */
  receive_type: string;
  receive_type_text: string;
  /** Yuan, as text. */
  sell_price: string;
  market_price: string;
  sale_num: string;
  total_num: string;
  every_max_num: string;
  expire_time: string;
  /** A picture name of the catalogue. */
  thumb: string;
  /** Absent on some cards: the reply then sends no "card_tag". */
  card_tag?: string[];
  /** The video a free card is received through; none on bought cards. */
  video_id?: string;
}

const RECEIVE_TEXT: Record<string, string> = {
  '1': '分享视频领取',
  '2': '分享视频集赞领取',
  '3': '',
  '4': '分享视频购买',
};

type CardLine = [name: string, alliance: string, type: string, receive: string, sell: string, market: string, sold: string, tags?: string[]];

// 云山茶舍 (2001): three pages of ten, with every kind of card on the first page.
const teaHouse: CardLine[] = [
  ['新客品茶体验卡', '0', '1', '1', '0.00', '38.00', '126', ['新人专享', '到店核销']],
  ['明前龙井月卡', '0', '2', '3', '99.00', '168.00', '58', ['限时特惠']],
  ['城南茶饮联盟卡包', '7001', '1', '1', '0.00', '88.00', '342'],
  ['商圈下午茶联盟卡包', '7002', '2', '3', '59.90', '128.00', '77', ['多店通用', '随时退']],
  ['好友集赞免费茶点卡', '0', '1', '2', '0.00', '26.00', '19'],
  ['分享购茶礼卡', '0', '2', '4', '49.00', '79.00', '203'],
  ['普洱品鉴次卡', '0', '2', '3', '128.00', '199.00', '45', ['周末可用']],
  ['夏日冷泡茶季卡', '0', '2', '3', '69.00', '120.00', '88', ['新品']],
  ['茶艺课堂体验卡', '0', '1', '1', '0.00', '58.00', '12', ['亲子']],
  ['会员储值卡', '0', '2', '3', '200.00', '220.00', '9'],
];
const moreTea = ['白茶', '红茶', '乌龙', '花茶', '抹茶', '黑茶', '岩茶', '单丛', '碧螺春', '铁观音', '大红袍', '茉莉', '金骏眉'];

// 老街手工面馆 (2002): two cards.
const noodleShop: CardLine[] = [
  ['招牌牛肉面套餐卡', '0', '2', '3', '29.90', '45.00', '512', ['工作日可用']],
  ['老街美食联盟卡包', '7003', '1', '1', '0.00', '66.00', '98'],
];

// 花间小筑 (2003): one free card received through its video.
const flowerShop: CardLine[] = [['每周鲜花体验卡', '0', '1', '1', '0.00', '39.00', '67', ['到店自取']]];

const thumbs = ['card_1', 'card_2', 'card_3', 'card_4'];

function makeCards(storeId: string, firstId: number, lines: CardLine[]): SeedCard[] {
  return lines.map(([name, alliance, type, receive, sell, market, sold, tags], index) => {
    const id = String(firstId + index);
    return {
      id,
      store_id: storeId,
      alliance_package_id: alliance,
      type,
      type_text: type === '1' ? '免费卡' : '付费卡',
      name,
      receive_type: receive,
      receive_type_text: alliance === '0' ? (RECEIVE_TEXT[receive] ?? '') : '',
      sell_price: sell,
      market_price: market,
      sale_num: sold,
      total_num: '999',
      every_max_num: '1',
      expire_time: '2026-12-31',
      thumb: alliance === '0' ? thumbs[index % thumbs.length]! : 'card_alliance',
      ...(tags ? { card_tag: tags } : {}),
      ...(type === '1' ? { video_id: String(50000 + Number(id)) } : {}),
    };
  });
}

export const seedCards: SeedCard[] = [
  ...makeCards('2001', 3001, [
    ...teaHouse,
    ...moreTea.map((tea, index): CardLine => [`${tea}品鉴卡`, '0', '2', '3', `${39 + index}.00`, `${69 + index}.00`, String(10 + index), ['到店核销']]),
  ]),
  ...makeCards('2002', 3101, noodleShop),
  ...makeCards('2003', 3201, flowerShop),
];

/** Qualification pictures (catalogue names) by store id. */
export const seedQualifications: Record<string, string[]> = {
  '2001': ['licence_business', 'licence_food', 'licence_health', 'licence_brand'],
  '2002': ['licence_business', 'licence_food'],
};

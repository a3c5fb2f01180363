// The seed's pictures, drawn here as small SVGs and kept as the JPEG files the stand-in serves under
// /static/<name>.jpg (picture_files.ts; scripts/draw_seed_pictures.ts draws them anew). A handler names a
// picture by pictureUrl(baseUrl, name); every name of the catalogue below is served.

export type PictureKind = 'avatar' | 'store' | 'goods' | 'banner' | 'licence' | 'cover';

/**
 * The input of drawPicture: `kind` fixes canvas and background shape, `label` the text and its
 * size, `hue` the colours. Catalogue entries carry no name of their own; the key they are stored
 * under is the name.
 */
export interface PictureSpec {
  kind: PictureKind;
  /** One or two characters drawn in the middle. */
  label: string;
  /**
   * Degrees on the HSL colour circle, put into the SVG as a bare number; the catalogue keeps it
   * from 0 to 359.
   */
  hue: number;
}

/**
 * Width first, then height, in pixels. The Record type makes a new PictureKind fail to compile
 * until it has a size here.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  avatar: [200, 200],
  store: [300, 300],
  goods: [400, 400],
  banner: [750, 300],
  licence: [300, 420],
  cover: [300, 400],
};

/**
 * Each key is also a file name: seedPictureFile accepts only own keys of this object and then
 * reads `<key>.jpg`, so an entry without its JPEG makes that read throw. Changing a label or hue
 * alters what drawPicture returns, not the bytes already on disk. The covers are numbered three to
 * a label: 茶艺 (i = 2) in round 1 becomes cover_8 with hue 2 * 45 + 15 = 105.
 */
export const pictureCatalogue: Record<string, PictureSpec> = {
  avatar_zhang: { kind: 'avatar', label: '张', hue: 210 },
  avatar_li: { kind: 'avatar', label: '李', hue: 340 },
  avatar_wang: { kind: 'avatar', label: '王', hue: 140 },
  avatar_zhao: { kind: 'avatar', label: '赵', hue: 280 },
  store_1: { kind: 'store', label: '茶', hue: 100 },
  store_2: { kind: 'store', label: '面', hue: 30 },
  store_3: { kind: 'store', label: '花', hue: 320 },
  store_4: { kind: 'store', label: '书', hue: 200 },
  store_5: { kind: 'store', label: '果', hue: 60 },
  store_6: { kind: 'store', label: '咖', hue: 20 },
  goods_1: { kind: 'goods', label: '礼盒', hue: 0 },
  goods_2: { kind: 'goods', label: '茶叶', hue: 110 },
  goods_3: { kind: 'goods', label: '面包', hue: 35 },
  goods_4: { kind: 'goods', label: '鲜花', hue: 330 },
  goods_5: { kind: 'goods', label: '水果', hue: 75 },
  goods_6: { kind: 'goods', label: '咖啡', hue: 25 },
  goods_coffee_beans: { kind: 'goods', label: '咖啡豆', hue: 15 },
  goods_longjing_gift: { kind: 'goods', label: '龙井', hue: 95 },
  goods_orange_gift: { kind: 'goods', label: '脐橙', hue: 40 },
  goods_beef_noodle: { kind: 'goods', label: '牛肉面', hue: 5 },
  banner_1: { kind: 'banner', label: '新品上市', hue: 10 },
  banner_2: { kind: 'banner', label: '会员特惠', hue: 260 },
  voucher_1: { kind: 'goods', label: '卡券', hue: 50 },
  voucher_2: { kind: 'goods', label: '月卡', hue: 300 },
  course_1: { kind: 'goods', label: '课程', hue: 220 },
  course_2: { kind: 'goods', label: '讲堂', hue: 250 },
  course_3: { kind: 'goods', label: '实战', hue: 170 },
  // Short-video covers of the watch history: cover_1 … cover_24.
  ...Object.fromEntries(
    ['探店', '美食', '茶艺', '花艺', '健身', '咖啡', '烘焙', '旅行'].flatMap((label, i) =>
      [0, 1, 2].map((round) => [`cover_${i * 3 + round + 1}`, { kind: 'cover', label, hue: (i * 45 + round * 15) % 360 }]),
    ),
  ),
  cate_all: { kind: 'avatar', label: '全', hue: 15 },
  cate_food: { kind: 'avatar', label: '食', hue: 30 },
  cate_fun: { kind: 'avatar', label: '玩', hue: 200 },
  cate_beauty: { kind: 'avatar', label: '美', hue: 330 },
  cate_shopping: { kind: 'avatar', label: '购', hue: 100 },
  cate_education: { kind: 'avatar', label: '学', hue: 260 },
  card_1: { kind: 'goods', label: '特权', hue: 45 },
  card_2: { kind: 'goods', label: '体验', hue: 160 },
  card_3: { kind: 'goods', label: '会员', hue: 280 },
  card_4: { kind: 'goods', label: '次卡', hue: 190 },
  card_alliance: { kind: 'goods', label: '联盟', hue: 350 },
  licence_business: { kind: 'licence', label: '执照', hue: 15 },
  licence_food: { kind: 'licence', label: '食品', hue: 95 },
  licence_health: { kind: 'licence', label: '卫生', hue: 175 },
  licence_brand: { kind: 'licence', label: '授权', hue: 235 },
  // The cashier's payment-method icons.
  pay_wechat: { kind: 'avatar', label: '微', hue: 130 },
  pay_bank: { kind: 'avatar', label: '卡', hue: 0 },
  pay_alipay: { kind: 'avatar', label: '支', hue: 210 },
  pay_cashier: { kind: 'avatar', label: '收', hue: 30 },
  pay_friend: { kind: 'avatar', label: '友', hue: 160 },
  pay_balance: { kind: 'avatar', label: '余', hue: 45 },
};

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again:
 * "A&<" becomes "A&amp;&lt;".
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** A kind's width and height in pixels. */
export const pictureSize = (kind: PictureKind): readonly [number, number] => SIZES[kind];

/**
 * Builds the SVG text from the spec alone, without reading or writing files, so equal specs give
 * equal strings.
 */
export function drawPicture({ kind, label, hue }: PictureSpec): string {
  const [width, height] = SIZES[kind];
  // Gives each character an equal share of the width, capped by the height, and takes 45% of it. A
  // four-character banner gets 750 / 4 = 187.5, so 84; a one-character avatar gets 90. The minimum
  // of 1 avoids dividing by zero for an empty label.
  const fontSize = Math.round(Math.min(width / Math.max(label.length, 1), height) * 0.45);
  // An avatar is a flat disc that leaves the corners unpainted. Other kinds fill the canvas with
  // gradient "g", whose id must match the one defined in the returned markup, plus a pale spot at
  // the upper right.
  const background =
    kind === 'avatar'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="hsl(${hue},55%,55%)"/>`
      : `<rect width="${width}" height="${height}" rx="${kind === 'banner' ? 16 : 0}" fill="url(#g)"/>` +
        `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.12}" fill="hsla(${hue},80%,92%,0.5)"/>`;
  // SVG paints in document order, so the label has to follow the background. The second gradient
  // stop wraps at 360: hue 330 ends at 10. Since y sets the text's baseline, dy moves it down to
  // make the characters look vertically centred.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,45%)"/>` +
    `</linearGradient></defs>${background}` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** The public address of a seed picture. */
export const pictureUrl = (baseUrl: string, name: string): string => `${baseUrl}static/${name}.jpg`;

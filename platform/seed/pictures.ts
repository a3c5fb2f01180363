// The seed's pictures, drawn here as small SVGs and served under /static/<name>.svg. A handler names a
// picture by pictureUrl(baseUrl, name); every name of the catalogue below is served.

export type PictureKind = 'avatar' | 'store' | 'goods' | 'banner';

export interface PictureSpec {
  kind: PictureKind;
  /** One or two characters drawn in the middle. */
  label: string;
  hue: number;
}

const SIZES: Record<PictureKind, [number, number]> = {
  avatar: [200, 200],
  store: [300, 300],
  goods: [400, 400],
  banner: [750, 300],
};

export const pictureCatalogue: Record<string, PictureSpec> = {
  avatar_zhang: { kind: 'avatar', label: '张', hue: 210 },
  avatar_li: { kind: 'avatar', label: '李', hue: 340 },
  avatar_wang: { kind: 'avatar', label: '王', hue: 140 },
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
  banner_1: { kind: 'banner', label: '新品上市', hue: 10 },
  banner_2: { kind: 'banner', label: '会员特惠', hue: 260 },
};

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

export function drawPicture({ kind, label, hue }: PictureSpec): string {
  const [width, height] = SIZES[kind];
  const fontSize = Math.round(Math.min(width / Math.max(label.length, 1), height) * 0.45);
  const background =
    kind === 'avatar'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="hsl(${hue},55%,55%)"/>`
      : `<rect width="${width}" height="${height}" rx="${kind === 'banner' ? 16 : 0}" fill="url(#g)"/>` +
        `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.12}" fill="hsla(${hue},80%,92%,0.5)"/>`;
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
export const pictureUrl = (baseUrl: string, name: string): string => `${baseUrl}static/${name}.svg`;

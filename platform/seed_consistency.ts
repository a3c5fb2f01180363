// Checks that the seeds describe one world: every store, goods and user id has the one name (and
// picture) its own seed gives it, and every picture a seed or handler names is a drawn one. The seed
// test walks every seed module with these; a problem is a line naming where it sits.
import type { OrderRecord } from './orders';
import { goodsCatalogue } from './seed/catalogue';
import { pictureCatalogue } from './seed/pictures';
import { seedStores } from './seed/stores';
import { seedUserAvatars as userAvatars, seedUsers } from './seed/users';


const PICTURE_WORDS = new Set([
  'logo', 'thumb', 'thumbs', 'thumbnail', 'thumbnails', 'image', 'images', 'img', 'avatar', 'pic', 'pics',
  'picture', 'pictures', 'cover', 'photo', 'photos', 'icon', 'badge',
]);
/** A key that holds a picture: one of its words (snake_case or camelCase) is a picture word, or it ends in a QR code. */
export const isPictureKey = (key: string): boolean => {
  const words = key.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase().split('_');
  return key === 'store_log' || words.at(-1) === 'qrcode' || words.some((word) => PICTURE_WORDS.has(word));
};

const NAME_KEYS_OF_USER = ['username', 'nickname', 'user_name', 'nick_name'];
const AVATAR_KEYS_OF_USER = ['avatar', 'user_avatar', 'head_img', 'headimg'];
const LOGO_KEYS_OF_STORE = ['logo', 'logo_min', 'store_logo', 'store_log'];
const GOODS_PICTURE_KEYS = ['picture', 'goods_image', 'goods_image_min', 'goods_img', 'thumb', 'image'];
/** The kind fields a goods-like record carries; "1" is a goods, others are cards, courses and tickets. */
const KIND_KEYS = ['goods_type', 'type', 'square_type'];

const storeById = new Map(seedStores.map((store) => [store.id, store]));
const storeNames = new Set(seedStores.map((store) => store.store_name));
const goodsById = new Map(goodsCatalogue.map((goods) => [goods.goods_id, goods]));
const userById = new Map(seedUsers.map((user) => [user.user_id, user]));
const userByName = new Map(seedUsers.map((user) => [user.username, user]));

/** A picture value a seed may hold: empty, a catalogue name, or an address; a stand-in address must name a drawn picture. */
export function pictureProblem(value: string): string | null {
  if (value === '') return null;
  if (/^https?:\/\//.test(value)) {
    const served = /\/static\/([^/?#]+)\.jpg(?:$|[?#])/.exec(value);
    if (value.includes('/static/') && !(served && Object.hasOwn(pictureCatalogue, served[1]!))) return `names a picture the stand-in does not serve: ${value}`;
    return null;
  }
  return Object.hasOwn(pictureCatalogue, value) ? null : `names a picture that is not drawn: ${value}`;
}

const text = (record: Record<string, unknown>, key: string): string | undefined =>
  typeof record[key] === 'string' ? (record[key]) : undefined;

/** The problems of one record (not its children). */
function recordProblems(record: Record<string, unknown>, where: string, out: string[]): void {
  const storeId = text(record, 'store_id');
  const storeName = text(record, 'store_name');
  if (storeId !== undefined && storeById.has(storeId)) {
    const store = storeById.get(storeId)!;
    if (storeName !== undefined && storeName !== store.store_name) out.push(`${where}: store ${storeId} is called ${storeName}, not ${store.store_name}`);
    for (const key of LOGO_KEYS_OF_STORE) {
      const logo = text(record, key);
      if (logo && logo !== store.logo && !logo.startsWith('http')) out.push(`${where}: store ${storeId} shows ${logo}, not its logo ${store.logo}`);
    }
  } else if (storeName && !storeNames.has(storeName)) {
    out.push(`${where}: ${storeName} is no seeded store's name`);
  }

  const goodsId = text(record, 'goods_id');
  const kind = KIND_KEYS.map((key) => text(record, key)).find((value) => value !== undefined);
  const goods = goodsId === undefined ? undefined : goodsById.get(goodsId);
  if (goods && (kind === undefined || kind === '1')) {
    const name = text(record, 'goods_name') ?? text(record, 'name');
    if (name !== undefined && name !== goods.goods_name) out.push(`${where}: goods ${goodsId} is called ${name}, not ${goods.goods_name}`);
    const own = new Set([...goods.pictures, ...goods.skus.map((sku) => sku.picture)]);
    for (const key of GOODS_PICTURE_KEYS) {
      const picture = text(record, key);
      if (picture && !picture.startsWith('http') && !own.has(picture)) out.push(`${where}: goods ${goodsId} shows ${picture}, not one of its pictures`);
    }
    if (!storeId && storeName !== undefined && storeName !== storeById.get(goods.store_id)!.store_name)
      out.push(`${where}: goods ${goodsId} is sold by ${storeName}, not ${storeById.get(goods.store_id)!.store_name}`);
  }

  const userId = text(record, 'user_id');
  // A record without the id still names a seeded user by the name.
  const user =
    userId === undefined
      ? NAME_KEYS_OF_USER.map((key) => userByName.get(text(record, key) ?? '')).find((found) => found !== undefined)
      : userById.get(userId);
  if (user) {
    for (const key of NAME_KEYS_OF_USER) {
      const name = text(record, key);
      if (name !== undefined && name !== '' && name !== user.username) out.push(`${where}: user ${userId} is called ${name}, not ${user.username}`);
    }
    for (const key of AVATAR_KEYS_OF_USER) {
      const avatar = text(record, key);
      const own = userAvatars[user.user_id];
      if (avatar && !avatar.startsWith('http') && avatar !== own) out.push(`${where}: user ${user.user_id} shows ${avatar}, not ${own ?? 'no picture'}`);
    }
  }
}

/** Every problem found in a seed value, at any depth (records, lists, maps and sets). */
export function seedProblems(value: unknown, where: string): string[] {
  const out: string[] = [];
  const seen = new Set<unknown>();
  const walk = (item: unknown, at: string, key: string): void => {
    if (typeof item === 'string') {
      if (isPictureKey(key)) {
        const problem = pictureProblem(item);
        if (problem) out.push(`${at}: ${problem}`);
      } else if (item.includes('/static/')) {
        const problem = pictureProblem(item);
        if (problem) out.push(`${at}: ${problem}`);
      }
      return;
    }
    if (item === null || typeof item !== 'object' || seen.has(item)) return;
    seen.add(item);
    if (item instanceof Map) {
      for (const [k, v] of item) walk(v, `${at}[${String(k)}]`, key);
    } else if (item instanceof Set) {
      for (const v of item) walk(v, at, key);
    } else if (Array.isArray(item)) {
      item.forEach((v, i) => walk(v, `${at}[${i}]`, key));
    } else if (!(item instanceof Uint8Array)) {
      const record = item as Record<string, unknown>;
      recordProblems(record, at, out);
      for (const [k, v] of Object.entries(record)) walk(v, `${at}.${k}`, k);
    }
  };
  walk(value, where, '');
  return out;
}

/** Picture names handlers write into replies by hand (`pictureUrl(baseUrl, 'name')`) that are not drawn. */
export function handlerPictureProblems(sources: Record<string, string>): string[] {
  return Object.entries(sources).flatMap(([file, source]) =>
    [...source.matchAll(/pictureUrl\([^,()]+,\s*'([^']+)'\)/g)]
      .map((match) => match[1]!)
      .filter((name) => !Object.hasOwn(pictureCatalogue, name))
      .map((name) => `${file}: names a picture that is not drawn: ${name}`),
  );
}

/** Store names handlers write into replies by hand that no seeded store carries. */
export function handlerStoreNameProblems(sources: Record<string, string>): string[] {
  return Object.entries(sources).flatMap(([file, source]) =>
    [...source.matchAll(/store_name: '([^']+)'/g)]
      .map((match) => match[1]!)
      .filter((name) => !storeNames.has(name))
      .map((name) => `${file}: ${name} is no seeded store's name`),
  );
}

const fenOf = (yuan: string): number | null => {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(yuan);
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
};

/**
 * Seeded orders whose totals disagree with their goods lines. A goods batch: each line's pieces are a
 * whole positive count, its after-sales pieces within them, and its paid parts (online, coupons, red
 * packets) come to price × pieces; the order money is the lines and the freight, the pay money what was
 * paid online and the freight. A card, course or boss order: its order money is its lines. All in fen.
 */
export function seededOrderTotalProblems(orders: Iterable<OrderRecord>): string[] {
  const out: string[] = [];
  for (const order of orders) {
    const at = `order ${order.batch_sn}`;
    const money = (label: string, yuan: string): number | null => {
      const fen = fenOf(yuan);
      if (fen === null) out.push(`${at}: ${label} is ${yuan}`);
      return fen;
    };
    let goods = 0;
    let online = 0;
    let freight = 0;
    let broken = false;
    for (const sub of order.subs) {
      const fen = money(`the freight of ${sub.order_id}`, sub.freight);
      if (fen === null) broken = true;
      else freight += fen;
      for (const line of sub.lines) {
        const where = `${at}: line ${line.id}`;
        const price = money(`the price of line ${line.id}`, line.price);
        if (!Number.isInteger(line.num) || line.num < 1) {
          out.push(`${where} has ${line.num} pieces`);
          broken = true;
          continue;
        }
        for (const [label, count] of [['open to after-sales', line.refund_can_num], ['under requests', line.refund_num], ['refunded', line.refunded_pieces]] as const) {
          if (!Number.isInteger(count) || count < 0 || count > line.num) out.push(`${where} has ${count} pieces ${label} of ${line.num}`);
        }
        if (price === null) {
          broken = true;
          continue;
        }
        const paid = line.paid_online_fen + line.paid_coupon_fen + line.paid_red_packet_fen;
        if (paid !== price * line.num) out.push(`${where}: ${line.num} × ${line.price} is ${price * line.num} fen, its payment parts come to ${paid}`);
        goods += price * line.num;
        online += line.paid_online_fen;
      }
    }
    if (order.subs.length > 0) {
      if (broken) continue;
      const orderMoney = money('its order money', order.order_money);
      const payMoney = money('its pay money', order.pay_money);
      if (orderMoney !== null && orderMoney !== goods + freight) out.push(`${at}: its lines and freight come to ${goods + freight} fen, its order money is ${order.order_money}`);
      if (payMoney !== null && payMoney !== online + freight) out.push(`${at}: its online payments and freight come to ${online + freight} fen, its pay money is ${order.pay_money}`);
      continue;
    }
    if (order.lines.length === 0) continue;
    let sum = 0;
    for (const line of order.lines) {
      const price = money(`the price of ${line.goods_id}`, line.price);
      if (!Number.isInteger(line.num) || line.num < 1) out.push(`${at}: ${line.goods_id} has ${line.num} pieces`);
      if (price === null) broken = true;
      else sum += price * line.num;
    }
    if (!broken && fenOf(order.order_money) !== sum) out.push(`${at}: its lines come to ${sum} fen, its order money is ${order.order_money}`);
  }
  return out;
}

/** Seeded goods lines filed under a store that does not sell their goods (courses are no catalogue goods). */
export function seededOrderStoreProblems(orders: Iterable<OrderRecord>): string[] {
  const out: string[] = [];
  for (const order of orders) {
    for (const sub of order.subs) {
      for (const line of sub.lines) {
        const goods = goodsById.get(line.goods_id);
        if (goods && goods.store_id !== sub.store_id)
          out.push(`order ${order.batch_sn}: line ${line.id} of goods ${line.goods_id} sits under store ${sub.store_id}, the goods is sold by ${goods.store_id}`);
        const sku = goods?.skus.find((item) => item.id === line.sku_id);
        if (goods && (!sku || sku.name !== line.sku_name)) out.push(`order ${order.batch_sn}: line ${line.id} has the spec ${line.sku_name}, not one of goods ${line.goods_id}`);
      }
    }
  }
  return out;
}

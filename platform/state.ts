// The stand-in's in-memory world, built from the seed. Writes change it, so the next read sees them;
// resetState() brings back the seed.
import { seedUsers, type SeedUser } from './seed/users';
import { seedFollows, seedStoreAds, seedStoreHomeCards, seedStores, type SeedStore, type SeedStoreAd } from './seed/stores';
import { seedShelf, seedStoreCategories, type SeedShelfEntry, type SeedStoreCategory } from './seed/store_goods';
import { seedCourseSections, type SeedCourseSection } from './seed/store_courses';
import { seedCards, seedQualifications, type SeedCard } from './seed/cards';
import { goodsCatalogue } from './seed/catalogue';
import type { SeedGoods } from './seed/goods';
import { platformNow } from './clock';
import { seedFavourites, type SeedFavourite } from './seed/favourites';
import { seedSearchIndex, type SeedSearchEntry } from './seed/search_goods';
import { seedWatchHistory, type SeedWatchedVideo } from './seed/watch_history';
import { seedRedPackets } from './seed/red_packets';
import { seedCarts } from './seed/order_confirm';
import { seedShoppingCarts } from './seed/shopping_carts';
import { seedAddresses, type SeedAddress } from './seed/addresses';
import { seedOrders, seedQuickPayAccounts, type QuickPayAccount } from './seed/orders';
import type { OrderRecord } from './orders';
import { seedUserRedPackets, type SeedUserRedPacket } from './seed/user_red_packets';
import { seedCouponBalances } from './seed/order_confirm';
import { fenOf } from './seed/order_book';
import { createTonlyState, type TonlyState } from './seed/tonly_accounts';
import { createCourseBusinessState, type CourseBusinessState } from './seed/meetings';
import { createCommitGoodsState, type CommitGoodsState } from './seed/commit_goods';
import { createVtrState, type VtrState } from './seed/applet';
import { seedCircleMalls, type SeedCircleMallPosition } from './seed/circle_mall';

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export interface PlatformState {
  users: SeedUser[];
  /** The object store's files by object key. */
  objects: Map<string, StoredObject>;
  stores: SeedStore[];
  /** Followed store ids by user id, oldest first. */
  follows: Map<string, string[]>;
  /** Every store's cards, in the order the store lists them. */
  cards: SeedCard[];
  /** Qualification picture names by store id. */
  qualifications: Map<string, string[]>;
  /** The goods catalogue: every store's goods with their specs and SKUs. */
  goods: SeedGoods[];
  /** The goods the platform-wide search finds (of the catalogue), in the server's own ranking. */
  searchGoods: SeedSearchEntry[];
  /** Watched videos by user id, most recent first. */
  watchHistory: Map<string, SeedWatchedVideo[]>;
  /** Favourites of every kind by user id, newest first. */
  favourites: Map<string, SeedFavourite[]>;
  /** The stores' goods categories, both levels. */
  storeCategories: SeedStoreCategory[];
  /** The goods each store lists, in its own order. */
  shelf: SeedShelfEntry[];
  /** The store ads by store id. */
  storeAds: Map<string, SeedStoreAd>;
  /** The course stores' sections. */
  courseSections: SeedCourseSection[];
  /** Cart lines by user id, oldest first. */
  carts: Map<string, CartLine[]>;
  /** The goods whose red packet each user has received, by user id. */
  receivedRedPackets: Map<string, Set<string>>;
  /** How often each user collected each store red packet, by "<user id>/<red packet id>". */
  redPacketReceipts: Map<string, number>;
  /** The goods in each circle's selection library, by circle room number. */
  circleSelections: Map<string, Set<string>>;
  /** Shares the platform was told of, by "<user id>/<scenes>/<video id>" (the user named by the token). */
  shareReports: Map<string, number>;
  /** Delivery addresses by user id, in the address book's order (the default first, then the newest). */
  addresses: Map<string, SeedAddress[]>;
  /** The red packets users hold, in the order they were collected; an order spends and gives back. */
  userRedPackets: HeldRedPacket[];
  /** Each user's shopping-coupon balance, whole fen; an order spends and gives back. */
  couponBalances: Map<string, number>;
  /** Every order by batch number: created, paid or waiting in the cashier (platform/orders.ts). */
  orders: Map<string, OrderRecord>;
  /** Quick-pay (Tonly) accounts by user id; a user without one has none. */
  quickPayAccounts: Map<string, QuickPayAccount>;
  /** Payment accounts at Tonly and card bindings waiting for their SMS code. */
  tonly: TonlyState;
  /** Meeting registrations, bought courses, the meetings open for registration and sign-ups awaiting payment. */
  courseBusiness: CourseBusinessState;
  /** Goods and cards bosses submitted into circles, with the circles' notices. */
  commitGoods: CommitGoodsState;
  /** Bosses' bindings to the mini-program service. */
  vtr: VtrState;
  /** Each storefront circle's template positions with their slots, by room number (written by setTplData). */
  circleTemplates: Map<string, SeedCircleMallPosition[]>;
  /** Welcome messages circle managers saved, by room number (the seed's until one is saved). */
  circleWelcome: Map<string, string>;
  /** When this state was made (the stand-in's start or its last reset), on the stand-in's clock. */
  startedAt: number;
}

/** A red packet as a user holds it: what is left of it in whole fen, and the order that spent it. */
export interface HeldRedPacket extends Omit<SeedUserRedPacket, 'price'> {
  price_fen: number;
  order_batch_sn: string;
}

export interface CartLine {
  /** The cart line's own id ("cart_id"). */
  id: string;
  goods_id: string;
  sku_id: string;
  num: number;
  poster_id: string;
}

export function createState(): PlatformState {
  return {
    users: seedUsers.map((user) => ({ ...user })),
    objects: new Map(),
    stores: seedStores.map((store) => ({ ...store })),
    follows: new Map(Object.entries(seedFollows).map(([user, ids]) => [user, [...ids]])),
    cards: [...seedCards, ...seedStoreHomeCards].map((card) => ({ ...card })),
    qualifications: new Map(Object.entries(seedQualifications).map(([store, names]) => [store, [...names]])),
    goods: goodsCatalogue.map((goods) => structuredClone(goods)),
    searchGoods: seedSearchIndex.map((entry) => ({ ...entry })),
    watchHistory: new Map(Object.entries(seedWatchHistory).map(([user, videos]) => [user, videos.map((video) => ({ ...video }))])),
    favourites: new Map(Object.entries(seedFavourites).map(([user, items]) => [user, items.map((item) => ({ ...item }))])),
    storeCategories: seedStoreCategories.map((category) => ({ ...category })),
    shelf: seedShelf.map((entry) => ({ ...entry })),
    storeAds: new Map(Object.entries(seedStoreAds).map(([store, ad]) => [store, structuredClone(ad)])),
    courseSections: seedCourseSections.map((section) => structuredClone(section)),
    carts: new Map(Object.entries({ ...seedCarts, ...seedShoppingCarts }).map(([user, lines]) => [user, lines.map((line) => ({ ...line }))])),
    receivedRedPackets: new Map(),
    redPacketReceipts: new Map(
      seedRedPackets.flatMap((red) => Object.entries(red.collected_by).map(([user, times]) => [`${user}/${red.id}`, times] as const)),
    ),
    shareReports: new Map(),
    circleSelections: new Map(),
    addresses: new Map(Object.entries(seedAddresses).map(([user, list]) => [user, list.map((address) => ({ ...address }))])),
    userRedPackets: seedUserRedPackets.map(({ price, ...red }) => ({ ...red, price_fen: fenOf(price), order_batch_sn: '' })),
    couponBalances: new Map(Object.entries(seedCouponBalances).map(([user, yuan]) => [user, fenOf(yuan)])),
    orders: new Map(seedOrders.map((order) => [order.batch_sn, structuredClone(order)])),
    quickPayAccounts: new Map(Object.entries(seedQuickPayAccounts).map(([user, account]) => [user, { ...account }])),
    tonly: createTonlyState(),
    courseBusiness: createCourseBusinessState(),
    commitGoods: createCommitGoodsState(),
    vtr: createVtrState(),
    circleTemplates: new Map(Object.entries(seedCircleMalls).map(([room, circle]) => [room, structuredClone(circle.positions)])),
    circleWelcome: new Map(),
    startedAt: platformNow(),
  };
}

let current = createState();

export const platformState = (): PlatformState => current;

export function resetState(): void {
  current = createState();
}

/** The user a token names; an empty or unknown token names nobody. */
export const userByToken = (state: PlatformState, token: string): SeedUser | null =>
  token === '' ? null : (state.users.find((user) => user.user_token === token) ?? null);

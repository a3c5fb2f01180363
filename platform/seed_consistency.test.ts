/*
 * Runs the seed checkers both ways: over the real seeds, handler sources and seeded orders, where
 * each must return an empty list, and over small broken fixtures, where the exact problem lines
 * are expected. Seed exports are gathered as labelled roots, and the label opens each problem
 * line, so the exceptions are matched by that text. The fixture tests compare whole arrays, so the
 * wording and order of the checkers' messages are part of what is held fixed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { handlerPictureProblems, handlerStoreNameProblems, seededOrderStoreProblems, seededOrderTotalProblems, seedProblems } from './seed_consistency';
import { CIRCLE_RUNNING_ROOMS, seedCircleGoods } from './seed/circle_running';
import type { OrderRecord } from './orders';
import { goodsLine, seedBatch, storeSub } from './seed/order_book';
import { createState } from './state';

const SEED_FOLDER = join(import.meta.dirname, 'seed');
/** Fields that share a goods' id but name something of their own. */
const OWN_NAMES = [
  // A red-packet activity of the video window carries its own title in "goods_name", beside the goods it is for.
  /^video_window\.ts:seedVideoWindows\.\d+\.reds\[\d+\]: goods \d+ is called /,
];

/**
 * New seed files are picked up from the folder by themselves. The label "file:export" must keep
 * this form, since the patterns in OWN_NAMES match on it.
 */
async function everySeed(): Promise<[string, unknown][]> {
  const files = readdirSync(SEED_FOLDER).filter((file) => file.endsWith('.ts'));
  const roots: [string, unknown][] = [];
  for (const file of files) {
    // The path is known only at run time, so the marker keeps Vite from warning that it cannot
    // analyse the import.
    const module = (await import(/* @vite-ignore */ join(SEED_FOLDER, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // A seed made by a function of no arguments (a fresh copy per state) is walked as it comes out.
      roots.push([`${file}:${name}`, typeof value === 'function' && value.length === 0 ? (value as () => unknown)() : value]);
    }
  }
  // A function that takes arguments is not called by the loop, and seedProblems passes over a bare
  // function, so this one is called by hand for the first room.
  roots.push(['circle_running.ts:seedCircleGoods', seedCircleGoods(CIRCLE_RUNNING_ROOMS[0])]);
  return roots;
}

describe('the seeds', () => {
  it('give each store, goods and user one name and one picture, and name only drawn pictures', async () => {
    const problems = (await everySeed())
      .flatMap(([where, value]) => seedProblems(value, where))
      .filter((problem) => !OWN_NAMES.some((own) => own.test(problem)));
    expect(problems).toEqual([]);
  });

  // Handlers are read as text, so only names written as single-quoted literals are seen; one built
  // from a variable or template goes unnoticed.
  it('name only drawn pictures and seeded stores in the handlers\' own replies', () => {
    const folder = join(import.meta.dirname, 'handlers');
    const sources = Object.fromEntries(
      readdirSync(folder)
        .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
        .map((file) => [file, readFileSync(join(folder, file), 'utf8')]),
    );
    expect(handlerPictureProblems(sources)).toEqual([]);
    expect(handlerStoreNameProblems(sources)).toEqual([]);
  });

  it('hold orders whose totals agree with their lines, each line under the store that sells its goods', () => {
    expect(seededOrderTotalProblems(createState().orders.values())).toEqual([]);
    expect(seededOrderStoreProblems(createState().orders.values())).toEqual([]);
  });

  it('catch totals and piece counts that disagree with the lines', () => {
    // Builds a new order each time, so edits do not leak between cases. Unchanged it balances: 3 ×
    // 33.83 is 10149 fen, plus 600 freight gives 107.49; less 1999 coupon and 150 red packet, 8000
    // is paid online, so the pay money is 86.00.
    const batch = (change: (order: OrderRecord) => void): OrderRecord => {
      const order = seedBatch({
        batch_sn: 'B1',
        list_id: '1',
        at: '2026-12-01T10:00:00+08:00',
        subs: [storeSub({ order_id: 'S1', store: '2001', stage: 'toShip', freight: '6.00', lines: [goodsLine('10001', { id: 'L1', name: '茶', price: '33.83', num: 3, coupon_fen: 1999, red_packet_fen: 150 })] })],
      });
      // The change comes after seedBatch has worked out the totals, so an edited field falls out
      // of step with them. With num set to 1 the order money stays 107.49 against 3383 + 600 =
      // 3983 fen.
      change(order);
      return order;
    };
    const line = (order: OrderRecord) => order.subs[0]!.lines[0]!;
    expect(
      seededOrderTotalProblems([
        batch(() => undefined),
        batch((order) => { order.order_money = '101.49'; }),
        batch((order) => { order.pay_money = '101.49'; }),
        batch((order) => { line(order).num = 1; }),
        batch((order) => { line(order).num = 0; }),
        batch((order) => { line(order).refund_can_num = 4; }),
      ]),
    ).toEqual([
      'order B1: its lines and freight come to 10749 fen, its order money is 101.49',
      'order B1: its online payments and freight come to 8600 fen, its pay money is 101.49',
      'order B1: line L1: 1 × 33.83 is 3383 fen, its payment parts come to 10149',
      'order B1: its lines and freight come to 3983 fen, its order money is 107.49',
      'order B1: line L1 has 0 pieces',
      'order B1: line L1 has 4 pieces open to after-sales of 3',
    ]);
    // The spec belongs to goods 3005, so only the store is reported.
    const misfiled = batch((order) => Object.assign(line(order), { goods_id: '3005', sku_id: '30051', sku_name: '5斤装' }));
    // Goods 3001 is sold by store 2001, so the store check stays silent and only the spec is
    // reported.
    const wrongSpec = batch((order) => Object.assign(line(order), { goods_id: '3001', sku_id: '30011', sku_name: '默认规格' }));
    expect(seededOrderStoreProblems([misfiled, wrongSpec])).toEqual([
      'order B1: line L1 of goods 3005 sits under store 2001, the goods is sold by 2005',
      'order B1: line L1 has the spec 默认规格, not one of goods 3001',
    ]);
  });

  // The row of type "2" yields nothing, because goods names are checked only when the kind is
  // absent or "1". A record's own problems come before those of its fields.
  it('catch a second name, a foreign logo and a missing picture', () => {
    expect(
      seedProblems(
        {
          rows: [
            { store_id: '2001', store_name: '茶香小院', logo: 'store_1' },
            { store_id: '2001', store_name: '云山茶舍', logo: 'store_2' },
            { store_name: '西湖茶舍' },
            { goods_id: '3001', goods_name: '精选龙井礼盒', goods_image_min: 'goods_2' },
            { goods_id: '3001', type: '2', name: '新客品茶体验卡' },
            { user_id: '10001', nickname: '小明', avatar: 'avatar_li' },
            { goods_image_min: 'goods-1.png', thumbs: ['goods_1', 'http://127.0.0.1:8787/static/nothing.jpg'] },
          ],
        },
        'fixture',
      ),
    ).toEqual([
      'fixture.rows[0]: store 2001 is called 茶香小院, not 云山茶舍',
      'fixture.rows[1]: store 2001 shows store_2, not its logo store_1',
      'fixture.rows[2]: 西湖茶舍 is no seeded store\'s name',
      'fixture.rows[3]: goods 3001 is called 精选龙井礼盒, not 明前西湖龙井 特级 2024新茶',
      'fixture.rows[5]: user 10001 is called 小明, not 张晓明',
      'fixture.rows[5]: user 10001 shows avatar_li, not avatar_zhang',
      'fixture.rows[6].goods_image_min: names a picture that is not drawn: goods-1.png',
      'fixture.rows[6].thumbs[1]: names a picture the stand-in does not serve: http://127.0.0.1:8787/static/nothing.jpg',
    ]);
  });
});

/*
 * Pins down the envelope a request is signed into: which entries are sent, which of them are
 * signed, and how the signature is joined from two digests. The expected signatures are recomputed
 * here with Node's MD5 over query texts written out by hand, so the signer is not measured against
 * itself. A fake host supplies the device facts and the stored user that fill the base block. The
 * last block passes signed envelopes to the platform's request handler, which has to accept them
 * as sent and refuse them once altered.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handlePlatformRequest } from '../../platform/app';
import { seedUsers } from '../../platform/seed/users';
import { connectFakeHost } from '../test/fake_host';
import { PortManager, type RequestEnvelope } from './port_manager';
import { SignatureHelper } from './signature_helper';

const KEY = import.meta.env.VITE_SIGNING_KEY;
/**
 * Gives 32 hex digits for a text, so a signature, being two digests end to end, can be cut at
 * position 32.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const user = seedUsers[0]!;
/**
 * Runs both helper steps in a row, so the cases below hold for their joint result and do not tell
 * which step left an entry out.
 */
const signedQuery = (map: Record<string, unknown>) =>
  SignatureHelper.mapToSortedQuery(SignatureHelper.sanitizeForSign(map));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the envelope', () => {
  it('carries the worked example: nulls dropped, the list sent but not signed, one time throughout', async () => {
    connectFakeHost({
      prefs: { userInfo: JSON.stringify(user) },
      device: { model: 'Pixel 7', appVersion: '3.8.0', appVersionCode: '380' },
    });
    const envelope = await PortManager.resultParam({
      method: 'UsersGoods/goodsInfo',
      goods_id: '12',
      page: 1,
      tags: ['a'],
      note: null,
    });
    // Comparing the key lists checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(envelope)).toEqual(['content', 'app_key', 'time', 'lock', 'sign_type', 'signature']);
    expect(Object.keys(envelope.content.base)).toEqual(['time', 'source', 'equipment', 'version', 'token']);
    expect(envelope.content.data).toEqual({
      method: 'UsersGoods/goodsInfo',
      goods_id: '12',
      page: 1,
      tags: ['a'],
    });
    // toEqual takes a key holding undefined for an absent one, so the key's absence is checked on
    // its own.
    expect('note' in envelope.content.data).toBe(false);
    expect(envelope).toMatchObject({ app_key: import.meta.env.VITE_APP_KEY, lock: '', sign_type: '6' });
    expect(envelope.time).toMatch(/^\d{13}$/);
    expect(envelope.content.base).toEqual({
      time: envelope.time,
      source: '2',
      equipment: 'Pixel 7',
      version: '3.8.0',
      token: user.user_token,
    });
    // The keys stand in sorted order here, not in the order of the base block, and the space in
    // the model name is not escaped.
    const baseQuery = `equipment=Pixel 7&source=2&time=${envelope.time}&token=${user.user_token}&version=3.8.0`;
    // The base digest comes first and the data digest second, each with the key put before its
    // query. The list in `tags` was sent above but has no place in the second query.
    expect(envelope.signature).toBe(
      md5(KEY + baseQuery) + md5(KEY + 'goods_id=12&method=UsersGoods/goodsInfo&page=1'),
    );
  });

  it('signs an empty data block as the MD5 of the key alone, and an absent user as an empty token', async () => {
    connectFakeHost();
    const envelope = await PortManager.resultParam({ note: null, other: undefined });
    expect(envelope.content.data).toEqual({});
    expect(JSON.stringify(envelope.content.data)).toBe('{}');
    expect(envelope.content.base.token).toBe('');
    expect(envelope.signature.slice(32)).toBe(md5(KEY));
    // A null entry is dropped, but an empty text stays: `token=` is signed with nothing after the
    // sign.
    expect(envelope.signature.slice(0, 32)).toBe(
      md5(`${KEY}equipment=SIM-Phone 12&source=2&time=${envelope.time}&token=&version=3.8.0`),
    );
  });
});

it('gives two identical requests in one millisecond two times, so two signatures', async () => {
  connectFakeHost();
  // With the clock held still, only the `lastTime + 1` side of nextTime can tell the two envelopes
  // apart. That counter outlives each test, so it may already be past this instant; the test
  // therefore compares the difference and not the times themselves.
  vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
  try {
    // Both calls run interleaved, and the difference is +1 only if the first one takes its time
    // first.
    const [first, second] = await Promise.all([PortManager.resultParam({ page: 1 }), PortManager.resultParam({ page: 1 })]);
    expect(Number(second.time) - Number(first.time)).toBe(1);
    expect(second.signature).not.toBe(first.signature);
  } finally {
    // Runs even when an expectation fails, so the frozen clock does not reach later tests. It also
    // undoes the console.log spy, which beforeEach sets again.
    vi.restoreAllMocks();
  }
});

describe('the signed query', () => {
  // Each row holds a label, a map and the query expected from it. In the second row the codes
  // decide: "1" is 49, "B" 66, "_" 95 and "a" 97, and `a_b` comes before `ab` because 95 is less
  // than 98. In the third, the emoji starts with the surrogate D83D, below FB01, although its code
  // point 1F600 is above it.
  it.each([
    ['an empty text as key and "="', { b: '', a: 'x' }, 'a=x&b='],
    [
      'digits, capitals, "_", small letters, a prefix first',
      { a_b: 1, _x: 1, ab: 1, a: 1, B: 1, '1': 1 },
      '1=1&B=1&_x=1&a=1&a_b=1&ab=1',
    ],
    ['UTF-16 code units, not code points', { '\uFB01': 1, '😀': 2 }, '😀=2&\uFB01=1'],
    ['"&" and "=" unchanged', { q: 'a&b=c' }, 'q=a&b=c'],
    [
      'numbers in their shortest form, booleans as words',
      { f: 2.5, i: 3, n: -0.125, t: true, u: false },
      'f=2.5&i=3&n=-0.125&t=true&u=false',
    ],
    ['maps, lists and nulls left out', { m: { x: 1 }, l: [1], z: null, k: 'v' }, 'k=v'],
  ])('%s', (_name, map, query) => {
    expect(signedQuery(map)).toBe(query);
  });

  it('keeps the caller order of what it sends and only drops top-level nulls', () => {
    expect(PortManager.removeNulls({ z: 1, a: null, m: { n: null }, l: [null] })).toEqual({
      z: 1,
      m: { n: null },
      l: [null],
    });
    // Sorting belongs to the signed query alone; toEqual above would not notice if the sent
    // entries were reordered as well.
    expect(Object.keys(PortManager.removeNulls({ z: 1, a: 2 }))).toEqual(['z', 'a']);
  });
});

describe('the stand-in and the client agree', () => {
  // Calls the handler directly, with no network between. The envelope still goes through JSON
  // text, so the handler works from parsed values and not from the client's own objects.
  const post = (envelope: unknown) =>
    handlePlatformRequest(
      new Request(`${import.meta.env.VITE_DEFAULT_BASE_URL}api`, {
        method: 'POST',
        body: JSON.stringify(envelope),
      }),
    ).then((response) => response.json() as Promise<{ status: string; msg: string }>);

  beforeEach(() => {
    connectFakeHost({ prefs: { userInfo: JSON.stringify(user) } });
  });

  it('accepts what the client signs, of every kind of value', async () => {
    const envelope = await PortManager.resultParam({
      method: 'MerchantAccount/getOssInfo',
      empty: '',
      q: 'a&b=c',
      f: 2.5,
      n: 7,
      b: false,
      tags: ['x', null],
      meta: { y: null },
      '\uFB01': 'fi',
      '😀': 'smile',
      _u: 'u',
      Cap: '名字',
      gone: null,
    });
    // Past the signature check: the action itself may refuse keys it does not take.
    const reply = await post(envelope);
    expect(reply.msg).not.toBe('签名错误');
    expect(['200', '-10005']).toContain(reply.status);
  });

  it('refuses a body altered after signing', async () => {
    const envelope: RequestEnvelope = await PortManager.resultParam({
      method: 'MerchantAccount/getOssInfo',
      page: 1,
    });
    // Each body keeps the old signature. The first two change the data block, by a new value and
    // by an added entry, and so no longer match its second half; the third swaps in another user's
    // token and no longer matches the first half.
    const altered = [
      { ...envelope, content: { ...envelope.content, data: { ...envelope.content.data, page: 2 } } },
      { ...envelope, content: { ...envelope.content, data: { ...envelope.content.data, extra: '1' } } },
      {
        ...envelope,
        content: { ...envelope.content, base: { ...envelope.content.base, token: seedUsers[1]!.user_token } },
      },
    ];
    for (const body of altered) expect(await post(body)).toMatchObject({ status: '-10002', msg: '签名错误' });
  });
});

// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_BODY_DEPTH, handlePlatformRequest, platformControl } from './app';
import { maskForLog } from '../src/network/log_mask';
import { loadPlatformConfig, parseEnvFile, platformConfig, setPlatformConfigForTests } from './config';
import { createPlatformServer } from './http_server';
import { isSafeObjectKey } from './object_store';
import { action, registerController } from './registry';
import { ActionFailure } from './reply';
import { seedUsers } from './seed/users';
import { seedPictureFile } from './seed/picture_files';
import { pictureCatalogue } from './seed/pictures';

/**
 * Requests are signed with these settings, and the server tests spread them into an override that
 * changes only `control`.
 */
const config = platformConfig();
const BASE = config.baseUrl;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const token = seedUsers[0]!.user_token;
const anyText: unknown = expect.any(String);
const aboutLogin: unknown = expect.stringContaining('登录');

// Registered while the module loads, before any request. "echo" declares one parameter for each
// kind of type the checks below try, a trailing "?" marking those that may be absent; "refuse"
// needs a login and fails on purpose; "broken" crashes.
registerController('TestFixture', {
  echo: action({
    needsLogin: false,
    params: {
      goods_id: 'string',
      page: 'integer',
      price: 'number',
      flag: 'boolean?',
      tags: 'array?',
      meta: 'object?',
      note: 'string?',
      size: 'digits?',
      from: 'whole?',
    },
    // Only three values come back, enough to see that a text such as "a&b=c" arrives unchanged and
    // that an absent note turns into null.
    handler: (_state, params) => ({
      goods_id: params.goods_id,
      page: params.page,
      note: params.note ?? null,
    }),
  }),
  refuse: action({
    needsLogin: true,
    params: {},
    // An ActionFailure carries its own status and msg, which the reply passes on to the client.
    handler: () => {
      throw new ActionFailure('20000000', '库存不足');
    },
  }),
  broken: action({
    needsLogin: false,
    params: {},
    // A plain Error stands for a bug in a handler; the client gets status "500" for it.
    handler: () => {
      throw new Error('bug');
    },
  }),
}, 'app.test');

/** A fresh time for each envelope, so that no two are the same request. */
let sent = 0;
/**
 * Two calls within one millisecond still differ: at 1000 the first gives 1000 + 0, the next 1000 +
 * 1. Equal times would give equal signatures for equal data, and the second request would be
 * refused as a repeat.
 */
const freshTime = () => String(Date.now() + sent++);

/** An envelope signed the way the server expects, written out here by hand. */
function envelope(data: Record<string, unknown>, { userToken = token, time = freshTime() } = {}) {
  // The time goes into the base block as well as the outer envelope; the server refuses an
  // envelope in which the two differ.
  const base = { time, source: '2', equipment: 'Pixel 7', version: '3.8.0', token: userToken };
  // Only texts, numbers and booleans are signed, sorted by key and not URL-encoded. The plain echo
  // block gives "goods_id=12&method=TestFixture/echo&page=1&price=2.5"; lists, objects and null
  // are left out.
  const query = (block: Record<string, unknown>) =>
    Object.keys(block)
      .filter((key) => ['string', 'number', 'boolean'].includes(typeof block[key]))
      .sort()
      .map((key) => `${key}=${String(block[key])}`)
      .join('&');
  // Two MD5 digests of 32 hex digits each, the base block's first, both with the signing key in
  // front of the text. Swapping the halves or changing the key order breaks every signed request
  // here.
  const signature = md5(config.signingKey + query(base)) + md5(config.signingKey + query(data));
  return { content: { base, data }, app_key: config.appKey, time, lock: '', sign_type: '6', signature };
}

/**
 * Calls the handler directly, without a socket. A text body is sent as it stands, so that a case
 * can send broken JSON; anything else is serialized first.
 */
const post = (body: unknown, path = 'api') =>
  handlePlatformRequest(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

/**
 * For answers in the API's own form: even a refusal comes with HTTP 200 and the CORS header, its
 * outcome in the body's status. Tests of HTTP errors or bodies that are not JSON must use post()
 * instead.
 */
async function reply(body: unknown, path = 'api') {
  const response = await post(body, path);
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  return (await response.json()) as { status: string; content: unknown; msg: string };
}

/**
 * The smallest data block "echo" accepts: the method and its three required parameters. Cases
 * spread it and change one thing.
 */
const echo = { method: 'TestFixture/echo', goods_id: '12', page: 1, price: 2.5 };

// Empties the log, puts the clock back and forgets the signatures already used. Without it the
// exact log contents expected below would depend on which tests ran before.
beforeEach(() => platformControl.reset());

describe('the envelope check', () => {
  it('answers a well-signed envelope with the status as a text, and only on the action\'s own service', async () => {
    expect(
      await reply(envelope({ ...echo, tags: ['a'], meta: { x: 1 }, note: 'a&b=c', flag: true }), 'api'),
    ).toEqual({
      status: '200',
      content: { goods_id: '12', page: 1, note: 'a&b=c' },
      msg: anyText,
    });
    // The path names the service. An action is refused on the other service although its envelope
    // is signed correctly, and this is checked in both directions.
    expect(await reply(envelope(echo), 'live')).toMatchObject({ status: '-10007', msg: /api 服务/ });
    expect(await reply(envelope({ method: 'Live/getLiveRecordList', page: 1, size: '10' }), 'api')).toMatchObject({
      status: '-10007',
      msg: /live 服务/,
    });
  });

  // Signed once while the tests are collected. Cases that spread it break the form or the
  // signature; cases that call envelope() are signed correctly, so that they get past the
  // signature and fail at the check they name.
  const signed = envelope(echo);
  // Each row holds a name, a body, the status and a pattern for the msg. -10001 is a malformed
  // envelope, -10002 a wrong app key or signature, -10004 the method, -10005 a parameter, -10006
  // the time.
  const cases: [string, unknown, string, RegExp][] = [
    ['a body that is not JSON', '{"content":', '-10001', /不是 JSON/],
    ['a JSON list', [signed], '-10001', /不是 JSON 对象/],
    ['no data block', { ...signed, content: { base: signed.content.base } }, '-10001', /content\.data/],
    [
      'a base value that is not a text',
      { ...signed, content: { ...signed.content, base: { ...signed.content.base, token: 7 } } },
      '-10001',
      /base\.token/,
    ],
    ['a base time unlike the time', { ...signed, time: '1709600000001' }, '-10001', /time/],
    ['a misspelt parameter', envelope({ ...echo, good_id: '12' }), '-10005', /未知参数 good_id/],
    ['a size that is not digits', envelope({ ...echo, size: 10 }), '-10005', /size 类型错误/],
    ['a size text that is not digits', envelope({ ...echo, size: '1O' }), '-10005', /size/],
    ['a whole number that is a fraction text', envelope({ ...echo, from: '1.5' }), '-10005', /from/],
    ['a time more than five minutes old', envelope(echo, { time: String(Date.now() - 301_000) }), '-10006', /5 分钟/],
    ['a time more than five minutes ahead', envelope(echo, { time: String(Date.now() + 301_000) }), '-10006', /5 分钟/],
    ['another sign type', { ...signed, sign_type: 6 }, '-10001', /sign_type/],
    ['a foreign app key', { ...signed, app_key: 'f'.repeat(32) }, '-10002', /app_key/],
    [
      'a data block altered after signing',
      { ...signed, content: { ...signed.content, data: { ...echo, goods_id: '13' } } },
      '-10002',
      /签名错误/,
    ],
    [
      'a token altered after signing',
      {
        ...signed,
        content: { ...signed.content, base: { ...signed.content.base, token: seedUsers[1]!.user_token } },
      },
      '-10002',
      /签名错误/,
    ],
    ['an unknown method', envelope({ method: 'Nope/nothing' }), '-10004', /Nope\/nothing/],
    ['no method', envelope({ goods_id: '1' }), '-10004', /method/],
    [
      'a missing parameter',
      envelope({ method: 'TestFixture/echo', page: 1, price: 1 }),
      '-10005',
      /缺少参数 goods_id/,
    ],
    ['a number sent as a text', envelope({ ...echo, page: '1' }), '-10005', /page 类型错误/],
    ['a fraction where an integer belongs', envelope({ ...echo, page: 1.5 }), '-10005', /page/],
    ['an optional parameter of the wrong type', envelope({ ...echo, tags: 'a' }), '-10005', /tags/],
  ];
  it.each(cases)('refuses %s with a clear msg', async (_name, body, status, msg) => {
    const answer = await reply(body);
    expect(answer.status).toBe(status);
    expect(answer.msg).toMatch(msg);
    // A refusal carries null as content, so a client can't mistake it for a result.
    expect(answer.content).toBeNull();
  });

  it('takes both forms of a whole number, and digit texts', async () => {
    // "whole?" takes 3 and "3" alike, whereas "integer" refuses the text "1". "digits?" takes the
    // text "10" but not the number 10.
    for (const from of [3, '3']) expect((await reply(envelope({ ...echo, from, size: '10' }))).status).toBe('200');
  });

  it('answers a signature once: the same envelope again is refused, also after a failure', async () => {
    // The same object is sent twice, so its time and signature are identical; calling envelope()
    // again would make a new request.
    const once = envelope(echo);
    expect((await reply(once)).status).toBe('200');
    expect(await reply(once)).toMatchObject({ status: '-10006', msg: expect.stringMatching(/相同签名/) as unknown });
    // The handler's failure has used up this signature too. A client that wants to try again must
    // sign with a new time.
    const refused = envelope({ method: 'TestFixture/refuse' });
    expect((await reply(refused)).status).toBe('20000000');
    expect((await reply(refused)).status).toBe('-10006');
    // A reset forgets them.
    platformControl.reset();
    expect((await reply(once)).status).toBe('200');
  });

  it('judges the time by its own clock, which a test moves', async () => {
    // One hour is 3,600,000 ms, far beyond the 300,000 ms the time check allows either way.
    const hourAgo = String(Date.now() - 3_600_000);
    expect((await reply(envelope(echo, { time: hourAgo }))).status).toBe('-10006');
    // The server's clock now runs an hour behind. The old envelope fits, and one with the real
    // time is an hour ahead and refused.
    platformControl.setClock({ offsetMs: -3_600_000 });
    expect((await reply(envelope(echo, { time: hourAgo }))).status).toBe('200');
    expect((await reply(envelope(echo))).status).toBe('-10006');
    // `now` sets a point in time instead of a shift. The next envelope is 120,000 ms later than
    // it, two minutes and so within the five allowed.
    platformControl.setClock({ now: 1_709_600_000_000 });
    expect((await reply(envelope(echo, { time: '1709600120000' }))).status).toBe('200');
    expect(() => platformControl.setClock({ offsetMs: Number.NaN })).toThrow(/offsetMs/);
    platformControl.reset();
    expect((await reply(envelope(echo))).status).toBe('200');
  });

  it('takes a null optional parameter as absent', async () => {
    // JSON keeps a null, so the server does see these keys. The signature leaves them out, because
    // typeof null is "object".
    expect((await reply(envelope({ ...echo, note: null, flag: null }))).status).toBe('200');
  });

  it('asks for a login (-10003) when the token is missing or unknown and the action needs one', async () => {
    // Both tokens are signed correctly, so the refusal concerns the login and not the signature.
    for (const userToken of ['', 'tok-nobody']) {
      expect(await reply(envelope({ method: 'TestFixture/refuse' }, { userToken }))).toMatchObject({
        status: '-10003',
        msg: aboutLogin,
      });
    }
    // Actions without a login do not care.
    expect((await reply(envelope(echo, { userToken: '' }))).status).toBe('200');
  });

  it("answers a handler's refusal with its status and a crash with 500, and keeps serving", async () => {
    expect(await reply(envelope({ method: 'TestFixture/refuse' }))).toMatchObject({
      status: '20000000',
      msg: '库存不足',
    });
    // Keeps what the crash prints with console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await reply(envelope({ method: 'TestFixture/broken' }))).toMatchObject({ status: '500' });
    expect((await reply(envelope(echo))).status).toBe('200');
  });

  it('serves the object-store settings to a signed-in user', async () => {
    const answer = await reply(envelope({ method: 'MerchantAccount/getOssInfo' }));
    // Uploads and reading share one address, and the endpoint is the bare host with its port,
    // without a scheme.
    expect(answer.content).toEqual({
      access_key_id: config.oss.accessKeyId,
      access_key_secret: config.oss.accessKeySecret,
      upload_url: `${BASE}oss`,
      bucket: config.oss.bucket,
      endpoint: new URL(BASE).host,
      img_url: `${BASE}oss`,
    });
  });
});

describe('faults and the log', () => {
  it('injects a failure for one action, once when asked, and logs envelopes with secrets masked', async () => {
    // `once` spends the fault on the first request; the second reaches the real action.
    platformControl.fault({ method: 'TestFixture/echo', status: '500', msg: '服务繁忙', once: true });
    expect(await reply(envelope(echo))).toEqual({ status: '500', content: null, msg: '服务繁忙' });
    expect((await reply(envelope(echo))).status).toBe('200');

    // Sensitive values are put both directly in an object and inside a list in it, to show that
    // masking goes down through nested data.
    await reply(envelope({ ...echo, meta: { password: 'secret-pw', nested: [{ sms_code: '123456', pay_pwd: '9' }] } }));
    const logged = JSON.stringify(platformControl.log());
    // The whole log is searched as one text, so a value left in any field is found. "9" is looked
    // for with its quotes, since a bare 9 may well occur in a timestamp.
    for (const secret of [token, config.appKey, 'secret-pw', '123456', '"9"'])
      expect(logged).not.toContain(secret);
    // Oldest first, one entry per request. The injected failure is logged as "fault", not with the
    // "500" the client received.
    expect(platformControl.log().map((entry) => entry.status)).toEqual(['fault', '200', '200']);
  });

  it('answers an HTTP error, a body that is not JSON, or a raw body when told', async () => {
    // Without `once` a fault stays in force. Each fault() below for the same method has to replace
    // the one before, or the later posts would still get 502.
    platformControl.fault({ method: 'TestFixture/echo', httpStatus: 502 });
    const failed = await post(envelope(echo));
    expect([failed.status, failed.statusText]).toEqual([502, 'Bad Gateway']);
    platformControl.fault({ method: 'TestFixture/echo', notJson: true });
    expect(await (await post(envelope(echo))).text()).toMatch(/^<html>/);
    // The given body is sent as it is, here with the number 200 where the API's own replies carry
    // a text.
    platformControl.fault({ method: 'TestFixture/echo', body: { status: 200, content: null, msg: '' } });
    expect(await (await post(envelope(echo))).json()).toEqual({ status: 200, content: null, msg: '' });
  });

  it('masks in its log what the layer’s log masks, the same way', async () => {
    const secrets = { mobile: '13900139002', id_card_code: '37010219800101123X', id_card_name: '沈星辰', id_code: '37010219800101123X', code: '' };
    await reply(envelope({ ...echo, meta: secrets }));
    // The log was emptied before the test, so entry 0 belongs to this request.
    const logged = (platformControl.log()[0]!.envelope as { content: { data: { meta: unknown } } }).content.data.meta;
    // The first comparison ties the server's masking to the app's; the second pins the result
    // itself, so that a change made to both alike is noticed too.
    expect(logged).toEqual(maskForLog(secrets));
    expect(logged).toEqual({ mobile: '******', id_card_code: '******', id_card_name: '******', id_code: '******', code: '' });
  });

  it('runs the action before a fault that asks for it, as a server whose reply was lost', async () => {
    // The action runs and its reply is then thrown away: the client sees 502, while the log holds
    // "200" for the action followed by "fault". One request thus leaves two entries.
    platformControl.fault({ method: 'TestFixture/echo', httpStatus: 502, applyFirst: true, once: true });
    expect((await post(envelope(echo))).status).toBe(502);
    expect(platformControl.log().map((entry) => entry.status)).toEqual(['200', 'fault']);
  });

  it('refuses a body nested deeper than any envelope with its own status, and keeps serving', async () => {
    // Written as text: the test's own JSON.stringify would not get through such a value.
    const deep = `{"deep":${'['.repeat(100_000)}"x"${']'.repeat(100_000)}}`;
    // The envelope is signed with an empty meta and the deep value is put into the finished text.
    // Objects take no part in the signature, so it still fits and the nesting alone causes the
    // refusal.
    const nested = await reply(JSON.stringify(envelope({ ...echo, meta: {} })).replace('"meta":{}', `"meta":${deep}`));
    expect(nested.status).toBe('-10001');
    expect(nested.msg).toContain(String(MAX_BODY_DEPTH));
    // Ordinary nesting of a few levels passes.
    expect((await reply(envelope({ ...echo, meta: { a: { b: [{ c: 1 }] } } }))).status).toBe('200');
  });

  it('a fault for "*" meets every action without one of its own, once when asked', async () => {
    // A fault set for the method itself goes before "*". The first echo spends that one and gets
    // "501"; the second falls through to the general one.
    platformControl.fault({ method: '*', status: '500', msg: '全部失败' });
    platformControl.fault({ method: 'TestFixture/echo', status: '501', msg: '自己的', once: true });
    expect((await reply(envelope(echo))).status).toBe('501');
    expect((await reply(envelope(echo))).msg).toBe('全部失败');
    // The "*" fault was set without `once`, so it would go on answering until cleared.
    platformControl.clearFaults();
    platformControl.fault({ method: '*', notJson: true, once: true });
    expect(await (await post(envelope(echo))).text()).toMatch(/^<html>/);
    expect((await reply(envelope(echo))).status).toBe('200');
  });

  it('refuses a malformed fault', () => {
    expect(() => platformControl.fault({ method: '' })).toThrow(/method/);
    // 99 lies just below 100, the lowest HTTP status.
    expect(() => platformControl.fault({ method: 'A/b', httpStatus: 99 })).toThrow(/httpStatus/);
  });
});

/**
 * An upload policy: base64 of a JSON text with an expiry, the bucket and a size range. The default
 * upper limit is 1000 × 1024 × 1024 = 1,048,576,000 bytes.
 */
const policyFor = (bucket: string, expiration = '2120-01-01T12:00:00.000Z', max = 1048576000) =>
  Buffer.from(
    `{"expiration": "${expiration}","conditions": [{"bucket": "${bucket}" },["content-length-range", 0, ${max}]]}`,
  ).toString('base64');
/**
 * HMAC-SHA1 over the base64 text of the policy, not over the JSON inside it.
 */
const sign = (policy: string, secret = config.oss.accessKeySecret) =>
  createHmac('sha1', secret).update(policy).digest('base64');

/**
 * A default may use the fields before it: a case that passes only another policy gets it signed
 * correctly and so tests the policy's content. Only a case that passes `signature` itself has one
 * that doesn't match.
 */
function uploadBody({
  key = 'general/2024/03/05/1709600000000.png',
  policy = policyFor(config.oss.bucket),
  signature = sign(policy),
  id = config.oss.accessKeyId,
  bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
} = {}) {
  const body = new FormData();
  body.append('key', key);
  body.append('policy', policy);
  body.append('OSSAccessKeyId', id);
  body.append('success_action_status', '200');
  body.append('signature', signature);
  body.append('contentType', 'multipart/form-data');
  // The file goes last, after the fields that describe it. Its declared type and its .jpg name
  // both differ from the image/png that reading it back must give, so neither of them may decide
  // the stored type.
  body.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'IMG_1.jpg');
  return body;
}

const form = (fields: Parameters<typeof uploadBody>[0] = {}) =>
  handlePlatformRequest(new Request(`${BASE}oss`, { method: 'POST', body: uploadBody(fields) }));

describe('the object store', () => {
  it('stores a correctly signed upload and serves its bytes back', async () => {
    expect((await form()).status).toBe(200);
    // Goes through the same handler as the upload, which therefore has to keep the object between
    // requests.
    const stored = await handlePlatformRequest(
      new Request(`${BASE}oss/general/2024/03/05/1709600000000.png`),
    );
    expect(stored.status).toBe(200);
    expect(stored.headers.get('access-control-allow-origin')).toBe('*');
    expect(stored.headers.get('content-type')).toBe('image/png');
    // Users' files never run as pages of the API's origin.
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    expect(stored.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it.each([
    [
      'a signature by another secret',
      { signature: sign(policyFor(config.oss.bucket), 'other-secret') },
      403,
      'SignatureDoesNotMatch',
    ],
    ['an unknown access key id', { id: 'someone-else' }, 403, 'InvalidAccessKeyId'],
    ['a policy for another bucket', { policy: policyFor('other-bucket') }, 403, 'AccessDenied'],
    [
      'an expired policy',
      { policy: policyFor(config.oss.bucket, '2020-01-01T00:00:00.000Z') },
      403,
      'AccessDenied',
    ],
    [
      'a file larger than the policy allows',
      { policy: policyFor(config.oss.bucket, undefined, 3) },
      403,
      'AccessDenied',
    ],
    ['a key that climbs out of the store', { key: 'general/../../etc/passwd' }, 400, 'InvalidObjectName'],
    ['an absolute key', { key: '/etc/passwd' }, 400, 'InvalidObjectName'],
  ])('refuses %s', async (_name, fields, status, code) => {
    const response = await form(fields);
    expect(response.status).toBe(status);
    // Errors of the store come as XML with a code and a real HTTP status, unlike the API's
    // refusals with HTTP 200.
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
  });

  it('keeps keys inside the store and answers 404 for what it does not hold', async () => {
    // Refused are the segments "." and "..", an empty segment, a backslash and a NUL character.
    for (const key of ['a/./b', 'a//b', 'a\\b', '..', 'a/\u0000']) expect(isSafeObjectKey(key)).toBe(false);
    expect(isSafeObjectKey('goods_detail/2024/03/05/1.png')).toBe(true);
    // The slashes are encoded because URL parsing would resolve a plain "../" before the handler
    // saw it. Reading such a key gives 404, whereas uploading to one gives 400.
    expect((await handlePlatformRequest(new Request(`${BASE}oss/..%2F..%2Fpackage.json`))).status).toBe(404);
    expect((await handlePlatformRequest(new Request(`${BASE}oss/general/none.png`))).status).toBe(404);
  });
});

describe('the HTTP server', () => {
  let server: ReturnType<typeof createPlatformServer>;
  let base = '';
  beforeAll(async () => {
    // The control endpoint answers only when this is set, and the tests of this group rely on it.
    setPlatformConfigForTests({ ...config, control: true });
    server = createPlatformServer();
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    setPlatformConfigForTests(null);
    // close() calls back only when the open connections have ended; cutting them first keeps a
    // kept-alive one from holding up the end of the run.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  // The JSON content type is required: the endpoint answers 415 to a post without it.
  const control = (path: string, body: unknown = {}) =>
    fetch(`${base}__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers preflights, the API, pictures, and nothing else', async () => {
    const preflight = await fetch(`${base}api`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    // No content type is given, so fetch sends the text as text/plain; the API parses it as JSON
    // all the same.
    const api = await fetch(`${base}api`, { method: 'POST', body: JSON.stringify(envelope(echo)) });
    expect(await api.json()).toMatchObject({ status: '200' });
    const picture = await fetch(`${base}static/goods_1.jpg`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG's start-of-image mark.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    // "constructor" is a name every plain object inherits, so a careless lookup in the catalogue
    // would find something. fetch resolves "api/../package.json" itself, and the server sees
    // "/package.json".
    for (const path of ['', 'static/nothing.jpg', 'static/goods_1.svg', 'static/constructor.jpg', 'index.html', 'api/../package.json'])
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    expect((await fetch(`${base}api`)).status).toBe(405);
  });

  it('keeps a drawn file for every picture of the catalogue (scripts/draw_seed_pictures.ts draws them)', () => {
    // A picture counts as missing when its first byte isn't 0xff, the start of a JPEG, or when
    // there is no file. Collecting the names makes a failure list all of them at once.
    const missing = Object.keys(pictureCatalogue).filter((name) => {
      try {
        return seedPictureFile(name)?.[0] !== 0xff;
      } catch {
        // A read that throws counts as missing too, instead of ending the search.
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('takes faults and resets through the control endpoint, and ends a hanging reply when the client leaves', async () => {
    // This fault has no `once`, so it stays until "clear-faults" below; otherwise the later echo
    // would hang as well.
    expect((await control('fault', { method: 'TestFixture/echo', hang: true })).status).toBe(200);
    // The server never answers, so the client gives up after 200 ms and fetch rejects.
    await expect(
      fetch(`${base}api`, {
        method: 'POST',
        body: JSON.stringify(envelope(echo)),
        signal: AbortSignal.timeout(200),
      }),
    ).rejects.toThrow();
    // A malformed fault, which throws when set directly, comes back over HTTP as 400.
    expect((await control('fault', { method: 'TestFixture/echo', delayMs: -1 })).status).toBe(400);
    await control('clear-faults');
    expect(
      await (await fetch(`${base}api`, { method: 'POST', body: JSON.stringify(envelope(echo)) })).json(),
    ).toMatchObject({ status: '200' });
    // Clearing the faults leaves the log alone, so the requests above are still in it; only
    // "reset" empties it.
    const log = (await (await fetch(`${base}__control/log`)).json()) as { entries: { method: string }[] };
    expect(log.entries.map((entry) => entry.method)).toContain('TestFixture/echo');
    await control('reset');
    expect(((await (await fetch(`${base}__control/log`)).json()) as { entries: unknown[] }).entries).toEqual(
      [],
    );
    // Only JSON: a web page cannot reach it with a simple form post.
    expect((await fetch(`${base}__control/reset`, { method: 'POST', body: 'x' })).status).toBe(415);
  });

  it('takes a form upload and serves the stored file', async () => {
    // fetch writes the multipart header with its boundary itself, so none is set here. The path
    // ends in a slash, unlike the one form() uses, and both must work.
    expect((await fetch(`${base}oss/`, { method: 'POST', body: uploadBody() })).status).toBe(200);
    const stored = await fetch(`${base}oss/general/2024/03/05/1709600000000.png`);
    expect(stored.headers.get('access-control-allow-origin')).toBe('*');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it('moves its clock through the control endpoint', async () => {
    // Ten minutes ahead, twice what the time check allows.
    const late = String(Date.now() + 600_000);
    // Both calls sign the same time and data and so send the same signature. The second must
    // succeed, which means that a refusal over the time doesn't use the signature up.
    const post = () => fetch(`${base}api`, { method: 'POST', body: JSON.stringify(envelope(echo, { time: late })) });
    expect(await (await post()).json()).toMatchObject({ status: '-10006' });
    expect((await control('clock', { offsetMs: 600_000 })).status).toBe(200);
    expect(await (await post()).json()).toMatchObject({ status: '200' });
    // A shift and a fixed time exclude each other, so giving both is refused.
    expect((await control('clock', { offsetMs: 1, now: 2 })).status).toBe(400);
    await control('reset');
  });

  it('serves no controls when they are off, nor to a peer off the loopback, nor by another host name', async () => {
    // Without an argument the request has no Host header, which leaves the peer address or the
    // setting to decide.
    const request = (host?: string) =>
      new Request(`${BASE}__control/log`, host === undefined ? {} : { headers: { host } });
    // A peer outside the loopback gets 404, as if the path did not exist.
    expect((await handlePlatformRequest(request(), { remoteAddress: '10.0.0.8' })).status).toBe(404);
    for (const host of ['127.0.0.1:8787', 'localhost:5202', '[::1]:8787'])
      expect((await handlePlatformRequest(request(host), { remoteAddress: '127.0.0.1' })).status).toBe(200);
    // A name that resolves to the loopback is still another site's name (DNS rebinding).
    for (const host of ['attacker.example:8787', '127.0.0.1', '127.0.0.1.nip.io:8787'])
      expect((await handlePlatformRequest(request(host), { remoteAddress: '127.0.0.1' })).status).toBe(404);
    // The requests above hand over the peer address and host themselves. This one goes through a
    // socket, to show that the server passes on the real ones: the peer is local, the Host header
    // is a foreign name.
    const viaSocket = await new Promise<number>((resolve, reject) => {
      const port = (server.address() as AddressInfo).port;
      const req = httpRequest({ port, path: '/__control/log', headers: { host: `rebound.example:${port}` } }, (res) => {
        // Discards the body; an unread response would keep its connection busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(viaSocket).toBe(404);
    // With the setting off the same bare request finds nothing, and the line after restores it for
    // this group.
    setPlatformConfigForTests({ ...config, control: false });
    expect((await handlePlatformRequest(request())).status).toBe(404);
    setPlatformConfigForTests({ ...config, control: true });
  });
});

describe('settings', () => {
  it('reads the keys from the env file, the environment winning', () => {
    // Comments and blank lines are skipped, quotes round a value are removed, and spaces round the
    // "=" are trimmed. Only the first "=" splits, so "C = x=y" gives "x=y".
    expect(parseEnvFile('# c\nA=1\nB="two"\n\nC = x=y\n')).toEqual({ A: '1', B: 'two', C: 'x=y' });
    // Only two values are given. The signing key must then equal the one loaded at the top, the
    // base URL follows from the port, and the controls stay off unless asked for.
    const loaded = loadPlatformConfig({ VITE_APP_KEY: 'k'.repeat(32), PLATFORM_PORT: '9001' });
    expect(loaded.appKey).toBe('k'.repeat(32));
    expect(loaded.signingKey).toBe(config.signingKey);
    expect(loaded.baseUrl).toBe('http://127.0.0.1:9001/');
    expect(loaded.control).toBe(false);
  });
});

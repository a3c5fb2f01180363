// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Action } from '../registry';
import { ActionReply } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersBossCircleTplWrite } from './users_boss_circle_tpl_write';
import { usersBossVtr } from './users_boss_vtr';
import { usersCircleTpl } from './circle_mall_template';

/**
 * The trailing slash matters: handlers append paths such as "oss/" and "vtr/help" directly to the
 * base.
 */
const BASE = 'http://127.0.0.1:8787/';
/**
 * The default caller of the tests. Fresh state must already hold a service binding for him, and
 * CM5001 must list him among its managers, since the paging and slot tests bind nobody first.
 */
const bound = seedUsers[0]!;
/**
 * Must start without a binding, because the unbind test expects his first call to be refused.
 */
const unbound = seedUsers[3]!;
/**
 * Must not manage CM5001: the slot test uses him for the refused write and for the plain reader.
 */
const member = seedUsers[2]!;
type State = ReturnType<typeof createState>;
/**
 * Runs the handler inside a promise callback, so a failure it throws synchronously becomes a
 * rejection that "rejects" can match. The cast to never turns off the compiler's check of params,
 * so a misspelled field shows up only at run time.
 */
const call = (state: State, definition: Action, params: Record<string, unknown>, user = bound) =>
  Promise.resolve().then<unknown>(() => definition.handler(state, params as never, user, { baseUrl: BASE }));
const content = async (reply: Promise<unknown>) => (await reply) as Record<string, unknown>;
/**
 * Call this after a successful setTplData, which puts the circle's positions into the map; the
 * non-null assertions rely on that entry being there.
 */
const program = (state: State) =>
  state.circleTemplates.get('CM5001')!.find((position) => position.key === 'cm-program')!;

describe('the mini-program service in the stand-in', () => {
  it('binds on the right account data only, with the msg of the account, and never keeps the password', async () => {
    const state = createState();
    const open = (username: string, pwd: string, vtr_user_id: string) =>
      call(state, usersBossVtr.openXcx, { username, pwd, vtr_user_id }, unbound);
    await expect(open('vtr_tea_shop', 'wrong', 'VTR-U-8801')).rejects.toMatchObject({
      status: '20000000',
      msg: '用户名、密码或关联用户ID有误',
    });
    await expect(open('', '', '')).rejects.toMatchObject({ status: '20000000' });
    // Refused attempts must leave no trace, so this comes before the first accepted account.
    expect(state.vtr.bindings.has(unbound.user_id)).toBe(false);
    // This account is accepted and bound too, but its own message does not announce success. The
    // next call then replaces that binding, as a user has one entry in the map.
    const pending = (await open('vtr_pending_shop', 'Vtr#Wait2026', 'VTR-U-8802')) as ActionReply;
    expect(pending.msg).not.toContain('绑定成功');
    const done = (await open('vtr_tea_shop', 'Vtr#Tea2026', 'VTR-U-8801')) as ActionReply;
    expect(done.msg).toContain('绑定成功');
    // The reply must carry the account's full message, not just the bare phrase.
    expect(done.msg).not.toBe('绑定成功');
    // The map is spread into an array first because JSON.stringify turns a Map into "{}", which
    // would let this check pass whatever was stored. The text searched for begins both accepted
    // passwords above.
    expect(JSON.stringify([...state.vtr.bindings])).not.toContain('Vtr#');
    const info = await content(call(state, usersBossVtr.getActXcxInfo, {}, unbound));
    expect(info).toMatchObject({
      username: 'vtr_tea_shop',
      vtr_user_id: 'VTR-U-8801',
      known_img: `${BASE}static/voucher_1.jpg`,
    });
    expect(info.introduce_img).toHaveLength(3);
  });

  it('unbinds a bound account and refuses when nothing is bound; the pickers need a binding', async () => {
    const state = createState();
    await expect(call(state, usersBossVtr.unbindXcx, {}, unbound)).rejects.toMatchObject({
      msg: '请先关联并激活小程序',
    });
    await expect(
      call(
        state,
        usersBossVtr.getXcxPageList,
        { page: 1, size: 20, room_no: 'CM5001', key: 'k', child_type: 'c' },
        unbound,
      ),
    ).rejects.toMatchObject({ status: '20000000' });
    // Leaves out the user argument, so it unbinds the user who is bound from the start.
    await call(state, usersBossVtr.unbindXcx, {});
    // Reading the info needs no binding: after unbinding it answers with empty strings instead of
    // refusing.
    expect(await content(call(state, usersBossVtr.getActXcxInfo, {}))).toMatchObject({
      username: '',
      vtr_user_id: '',
    });
  });

  it('pages the 25 pages with the path and help address, and filters the goods pages by keyword', async () => {
    const state = createState();
    // The handler reads only page and size here, so the placeholder key and child_type have no
    // effect on the rows.
    const page = (n: number) =>
      content(
        call(state, usersBossVtr.getXcxPageList, {
          page: n,
          size: 20,
          room_no: 'CM5001',
          key: 'k',
          child_type: 'c',
        }),
      );
    const first = await page(1);
    const second = await page(2);
    // With size 20, page 1 gives rows 1 to 20 and page 2 the remaining 5, so joining them shows
    // that paging neither drops nor repeats a count.
    const rows = [...(first.list as Record<string, string>[]), ...(second.list as Record<string, string>[])];
    expect(rows).toHaveLength(25);
    expect(rows.filter((row) => row.mode === '2')).toHaveLength(2);
    // One seeded page has no share picture. Its key must be absent rather than empty, which is why
    // the test uses "in" and not a comparison with ''.
    expect(rows.filter((row) => !('share_image' in row))).toHaveLength(1);
    expect(first.nav_list).toEqual([{ name: '茶叶小店' }, { name: '全部页面' }]);
    expect(first.help_url).toBe(`${BASE}vtr/help`);
    const goods = (type: string, keyword: string) =>
      content(
        call(state, usersBossVtr.getXcxPageGoodsList, {
          page: 1,
          size: 20,
          room_no: 'CM5001',
          type,
          keyword,
        }),
      );
    // An empty keyword filters nothing.
    const all = await goods('vtr-list-1', '');
    expect((all.list as object[]).filter((row) => !('img' in row))).toHaveLength(1);
    expect(((await goods('vtr-list-1', '白茶')).list as { name: string }[]).map((row) => row.name)).toEqual([
      '安吉白茶礼盒',
    ]);
    // The second list has an empty page address, which must come through as '' and not be dropped.
    expect(((await goods('vtr-list-2', '')).list_page as { page_url: string }).page_url).toBe('');
  });
});

describe('writing a storefront slot', () => {
  // Sends no status, so writes through this helper leave the position shown or hidden as it was.
  const write = (state: State, content_data: Record<string, unknown>, user = bound, key = 'cm-program') =>
    call(state, usersBossCircleTplWrite.setTplData, { room_no: 'CM5001', key, content_data }, user);
  const link = {
    image: '',
    url_type: 'vtr_xcx',
    param: '',
    child_type: 'p1',
    page_data: { page_type: '1', page_url: 'pages/vtr/page_1', name: '首页' },
  };

  it('lets managers only write, keeps empty fields, keeps the mini-program page only on a "vtr_xcx" link, and the storefront reads it', async () => {
    const state = createState();
    await expect(write(state, link, member)).rejects.toMatchObject({ msg: '仅圈子管理员可操作' });
    // A child_type that is sent but unknown is a bad parameter. Only an empty one can add a
    // banner, so a mistyped slot name creates nothing.
    await expect(write(state, { ...link, child_type: 'nope' })).rejects.toMatchObject({ status: '-10005' });
    await write(state, link);
    // The image and param were sent empty, so "goods_1" and "3001" are the slot's earlier values.
    // The original_id was not sent at all: the handler takes it from the writer's bound account.
    expect(program(state).data[0]).toMatchObject({
      image: 'goods_1',
      url_type: 'vtr_xcx',
      param: '3001',
      page_data: { page_url: 'pages/vtr/page_1', original_id: 'gh_vtr_tea' },
    });
    expect(program(state).status).toBe('1');
    // The reader is the member whose write was refused above; reading the template needs no
    // manager.
    const read = await content(
      call(state, usersCircleTpl.getTplData, { room_no: 'CM5001', system_tpl_id: '1' }, member),
    );
    const slot = (
      read.tpl_content as { key: string; data: { image: string; page_data?: { page_url: string } }[] }[]
    ).find((position) => position.key === 'cm-program')!.data[0]!;
    expect(slot.page_data?.page_url).toBe('pages/vtr/page_1');
    // The state holds the short picture name, and the read turns it into a full address.
    expect(slot.image).toBe(`${BASE}static/goods_1.jpg`);

    // "status" goes beside the content, as the storefront's save sends it.
    await call(state, usersBossCircleTplWrite.setTplData, {
      room_no: 'CM5001',
      key: 'cm-program',
      status: '2',
      content_data: { image: '', url_type: 'goods', param: '3002', child_type: 'p1', page_data: link.page_data },
    });
    // The page data was sent again in this write, yet it must go, because the new url_type is
    // "goods".
    expect(program(state).data[0]!.page_data).toBeUndefined();
    expect(program(state).status).toBe('2');
  });

  it('takes pictures of its own object store only', async () => {
    const state = createState();
    await expect(
      write(state, { ...link, image: 'https://elsewhere.example.com/a.png' }),
    ).rejects.toMatchObject({ msg: '图片地址无效' });
    // An uploaded picture is stored as its full address, unlike a seeded picture, which is stored
    // as a short name.
    await write(state, { ...link, image: `${BASE}oss/general/a.jpg` });
    expect(program(state).data[0]!.image).toBe(`${BASE}oss/general/a.jpg`);
    const read = await content(
      call(state, usersCircleTpl.getTplData, { room_no: 'CM5001', system_tpl_id: '1' }, member),
    );
    // The read must pass a full address through unchanged instead of building a static picture
    // address from it.
    expect(JSON.stringify(read)).toContain(`"image":"${BASE}oss/general/a.jpg"`);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Action } from '../registry';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { circleEditorBoss, circleEditorTpl, circleEditorUsers } from './circle_editor';
import { usersBossCircleTplWrite } from './users_boss_circle_tpl_write';

/**
 * These tests call the editor's handlers directly on a fresh state and check both the replies and
 * the template kept in that state. Writes go through setTplData from another module and sorting,
 * deleting and reading through this one, so the cases also show that both work on the same stored
 * positions. Steps within a case build on each other and can't be reordered.
 */
const BASE = 'http://127.0.0.1:8787/';
const manager = seedUsers.find((user) => user.user_id === '10001')!;
const member = seedUsers.find((user) => user.user_id === '10003')!;
type State = ReturnType<typeof createState>;
/**
 * Handlers throw synchronously; running them inside then turns a throw into a rejected promise,
 * which the rejects assertions need.
 */
const call = (state: State, definition: Action, params: Record<string, unknown>, user = manager) =>
  Promise.resolve().then<unknown>(() => definition.handler(state, params as never, user, { baseUrl: BASE }));
const ROOM = 'CE6001';
/**
 * Reads the stored order without a handler, so the room must already have a template in the state.
 * The write at the start of the case sees to that.
 */
const banners = (state: State) => state.circleTemplates.get(ROOM)!.find((position) => position.key === 'ce-banner')!.data.map((slot) => slot.child_type);
/**
 * The status key is left out when no status is given, rather than sent as undefined.
 */
const write = (state: State, content_data: Record<string, unknown>, key = 'ce-banner', status?: string) =>
  call(state, usersBossCircleTplWrite.setTplData, { room_no: ROOM, key, ...(status === undefined ? {} : { status }), content_data });
const EMPTY = { image: '', url_type: '', param: '', child_type: '', page_data: { page_type: '', page_url: '', name: '' } };

describe('the storefront editor in the stand-in', () => {
  it('adds a banner for an empty child_type, moves one up (the first stays) and deletes one; managers only', async () => {
    const state = createState();
    await write(state, { ...EMPTY, image: `${BASE}oss/general/new.jpg` }, 'ce-banner', '1');
    expect(banners(state)).toEqual(['ce-b1', 'ce-b2', 'ce-b3', 'nb4']);
    // ce-b1 is already first and stays there. The next call swaps nb4 at index 3 with ce-b3 at
    // index 2.
    await call(state, circleEditorTpl.setTplBannerSort, { room_no: ROOM, key: 'ce-banner', child_type: 'ce-b1', sort_type: 'up' });
    await call(state, circleEditorTpl.setTplBannerSort, { room_no: ROOM, key: 'ce-banner', child_type: 'nb4', sort_type: 'up' });
    expect(banners(state)).toEqual(['ce-b1', 'ce-b2', 'nb4', 'ce-b3']);
    // An empty child_type succeeds without deleting anything, so just the ce-b2 call shortens the
    // list from four to three.
    await call(state, circleEditorTpl.delTplPositionData, { room_no: ROOM, key: 'ce-banner', child_type: '' });
    await call(state, circleEditorTpl.delTplPositionData, { room_no: ROOM, key: 'ce-banner', child_type: 'ce-b2' });
    expect(banners(state)).toEqual(['ce-b1', 'nb4', 'ce-b3']);
    const read = (await call(state, circleEditorTpl.getTplPositionData, { room_no: ROOM, key: 'ce-banner' })) as { data: { image: string }[] };
    // The uploaded picture was stored as a full address and comes back as it is, while the seed's
    // picture names are expanded to addresses.
    expect(read.data.map((slot) => slot.image)).toEqual([`${BASE}static/banner_1.jpg`, `${BASE}oss/general/new.jpg`, `${BASE}static/banner_1.jpg`]);
    await expect(call(state, circleEditorTpl.getTplPositionData, { room_no: ROOM, key: 'ce-banner' }, member)).rejects.toMatchObject({ status: '20000000' });
    await expect(write(state, { ...EMPTY, image: 'https://elsewhere.example.com/x.jpg' })).rejects.toMatchObject({ status: '-10005' });
    // The refused write must not have left a slot behind.
    expect(banners(state)).toHaveLength(3);
  });

  it('changes only the status of a slotless position, and takes a slot\'s own picture back unchanged', async () => {
    const state = createState();
    await write(state, EMPTY, 'ce-search', '2');
    expect(state.circleTemplates.get(ROOM)!.find((position) => position.key === 'ce-search')!.status).toBe('2');
    await write(state, { ...EMPTY, image: `${BASE}static/goods_1.jpg`, child_type: 'ce-p1', url_type: 'store_index', param: '2001' }, 'ce-program');
    // The picture was sent as a full address, yet the slot holds the bare seed name again.
    expect(state.circleTemplates.get(ROOM)!.find((position) => position.key === 'ce-program')!.data[0]).toMatchObject({ image: 'goods_1', url_type: 'store_index' });
  });

  it('reads and writes the welcome message within its limit, for managers', async () => {
    const state = createState();
    // The seed's welcome message may be a number, and a plain member may read it. The next room
    // has none, so the key is missing there.
    expect(await call(state, circleEditorUsers.getCircleBasicInfo, { room_no: ROOM }, member)).toMatchObject({ welcome_msg: 2026 });
    expect(await call(state, circleEditorUsers.getCircleBasicInfo, { room_no: 'CE6003' })).not.toHaveProperty('welcome_msg');
    await expect(call(state, circleEditorBoss.setCircleInfo, { room_no: ROOM, welcome_msg: 'x' }, member)).rejects.toMatchObject({ status: '20000000' });
    // One character over the limit of 200.
    await expect(call(state, circleEditorBoss.setCircleInfo, { room_no: ROOM, welcome_msg: '长'.repeat(201) })).rejects.toMatchObject({ msg: '欢迎语不能超过200个字' });
    // An empty message counts as saved: the read below returns it and does not fall back to the
    // seed's 2026.
    await call(state, circleEditorBoss.setCircleInfo, { room_no: ROOM, welcome_msg: '' });
    expect(await call(state, circleEditorUsers.getCircleBasicInfo, { room_no: ROOM })).toMatchObject({ welcome_msg: '' });
  });
});

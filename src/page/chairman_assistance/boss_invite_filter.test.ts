/*
 * Checks how the invitation filter becomes request data, then how the double-tap guard counts
 * time. The first group compares results of pure functions with expected objects. The second swaps
 * the guard's clock, which is shared by the module, so the real one has to be put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PersonList } from '../../model/clock_in/person_list_model';
import { inviteListParams, membersOf, START_FILTER } from './boss_invite_filter';
import { preventDoubleTap, setPreventDoubleTapClock } from './prevent_double_tap';

/**
 * The selection is set after parsing, as a tap in the panel would do, and not through the JSON.
 */
const person = (id: string, type: string, selected: boolean) => Object.assign(PersonList.fromJson({ id, name: id, type }), { selected });

describe('the request of the invitation list', () => {
  // member is filled on purpose: the staff case must still send "" for it.
  const filter = { ...START_FILTER, type: '2', date_type: '4', date_end: '2026-12-01', member: [{ id: 'e1', type: '1' }] };

  it.each([
    ['owner', 'UsersBoss/extensionBossList', [{ id: 'e1', type: '1' }]],
    ['staff', 'UsersApi/extensionBossList', ''],
  ] as const)('on the %s page carries every value and member %j', (of, method, member) => {
    expect(inviteListParams(3, filter, of)).toEqual({
      method,
      page: 3,
      size: '10',
      is_complete: '0',
      type: '2',
      date_type: '4',
      date_start: '',
      date_end: '2026-12-01',
      member,
    });
  });

  it('sends the start values and an empty member list on the owner\'s first page', () => {
    expect(inviteListParams(1, START_FILTER, 'owner')).toMatchObject({ is_complete: '0', type: '0', date_type: '0', date_start: '', date_end: '', member: [] });
  });

  it('makes member of the picked employees only, in the server\'s order, with absent texts as ""', () => {
    const absent = Object.assign(PersonList.fromJson({ name: 'x' }), { selected: true });
    expect(membersOf([person('b', '2', true), person('a', '1', false), absent, person('c', '1', true)])).toEqual([
      { id: 'b', type: '2' },
      { id: '', type: '' },
      { id: 'c', type: '1' },
    ]);
    expect(membersOf([person('a', '1', false)])).toEqual([]);
  });
});

describe('preventDoubleTap', () => {
  // Origin plus elapsed time gives milliseconds since the epoch.
  afterEach(() => setPreventDoubleTapClock(() => performance.timeOrigin + performance.now()));

  it('lets a tap through only more than a second after the last tap, refused ones included', () => {
    // The tap at 500 is refused yet restarts the wait, so 1300 is only 800 ms later and is refused
    // too; 2500 comes 1200 ms after that and passes.
    let now = 0;
    setPreventDoubleTapClock(() => now);
    const taps = [0, 500, 1300, 2500, 3500, 3501].map((at) => {
      now = at;
      return preventDoubleTap();
    });
    // 3500 is exactly 1 s after 2500: not more than a second.
    expect(taps).toEqual([true, false, false, true, false, false]);
  });
});

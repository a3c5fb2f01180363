/*
 * Checks the shared check-in rules as tables, without drawing a page. Each row gives the server's
 * text values and the picture, label or line expected from them, and the null rows fix what
 * happens when a value is absent. The share map is compared as a whole, since it goes to the host
 * key by key.
 */
import { describe, expect, it } from 'vitest';
import { TaskList } from '../../model/clock_in/task_list_model';
import { cellPicture, dayTapText, descriptionLine, growthTaskButton, mirelCellPicture, shareTaskMap } from './clock_in_rules';

describe('the check-in rules', () => {
  it.each([
    ['0', 'clock_in.png', 'reward'],
    ['1', 'already_sign_in.png', 'new_already_sign_in.png'],
    ['2', 'no_sign_in.png', 'no_sign_in.png'],
    ['3', null, null],
    [null, null, null],
  ])('status %j draws %j (growth) and %j (Mirel)', (status, growth, mirel) => {
    // The two calendars agree only on status "2" and on drawing nothing for unknown ones; "0" is a
    // picture file in one and the word "reward" in the other.
    expect(cellPicture(status)).toBe(growth);
    expect(mirelCellPicture(status)).toBe(mirel);
  });

  it.each([
    ['1', '签到'],
    ['0', null],
    [null, null],
    ['true', null],
  ])('a day with can_sign %j reports %j', (canSign, text) => {
    // Only the text "1" opens a day; "true" does not count.
    expect(dayTapText(canSign)).toBe(text);
  });

  it.each([
    ['0', '1', '去完成', 'share'],
    ['1', '1', '已领取', 'share'],
    ['0', '6', '去完成', 'share'],
    ['1', '2', '已领取', 'videoHome'],
    ['0', '3', '去完成', 'videoHome'],
    ['0', '4', '去完成', 'videoHome'],
    ['0', '5', '去完成', 'none'],
    [null, null, '已领取', 'none'],
  ])('logs_status %j, scene %j: "%s", %s', (logs, scene, label, action) => {
    // Label and action are independent: scene "1" shares whether the task is done or not. Only
    // logs_status "0" leaves a task open, so null reads "已领取".
    expect(growthTaskButton({ logs_status: logs, scene })).toMatchObject({ label, action });
  });

  it.each([
    ['好友浏览得10Mirel', '每日上限50', '好友浏览得10Mirel，每日上限50'],
    ['好友浏览得5Mirel', '', '好友浏览得5Mirel'],
    ['成功开通得100Mirel', null, '成功开通得100Mirel'],
    [null, '不限次数', '，不限次数'],
  ])('desc %j with desc2 %j reads %j', (desc, desc2, line) => {
    // An empty desc2 adds no comma, while a null desc with a filled desc2 leaves the line starting
    // with one.
    expect(descriptionLine({ desc, desc2 })).toBe(line);
  });

  it('sends every share value as text, "" for the absent ones, with the reply\'s key', () => {
    const task = TaskList.fromJson({ user_id: '10001', referra: { referra_share_title: 'T', referra_share_url: 'https://h5/x' } });
    // toEqual would also fail on an extra key. The seven values missing from this task must arrive
    // as empty strings.
    expect(shareTaskMap(task, 'ci-key-1')).toEqual({
      share_nick_name: '',
      share_avatar: '',
      share_title: 'T',
      share_desc: '',
      share_image: '',
      share_url: 'https://h5/x',
      share_qrcode: '',
      user_id: '10001',
      user_job_name: '',
      user_company_name: '',
      share_key: 'ci-key-1',
      share_type: '1',
    });
    // Without share material there is no map at all, rather than one full of empty strings.
    expect(shareTaskMap(TaskList.fromJson({ title: 'no material' }), 'k')).toBeNull();
  });
});

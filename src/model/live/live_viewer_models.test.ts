/*
 * Checks how the live viewer and report models turn raw replies into values: which missing or
 * malformed keys become null, an empty list or the empty text, and which raise FormatError. Two
 * further groups check values derived from those texts, the ratio of a video tile and the day a
 * watched live belongs to. Rows and tiles are built through fromJson, so parsing runs together
 * with the rule under test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { VideoReportModel } from '../report/video_report_model';
import { DEFAULT_VIDEO_RATIO, LiveEndGoodsList, LiveListModel, LiveWatcherEndInfo, VideoListModel } from './live_viewer_end_model';
import { LiveHistoryModel, dayOf, groupByDay } from './live_viewer_history_model';

describe('the viewer and report replies', () => {
  // An integer and its text form give the same number. Anything unreadable gives null instead of
  // an error, so a bad status does not cost the rest of the reply.
  it.each([
    ['the integer 2', { rem_status: 2 }, 2],
    ['the text 2', { rem_status: '2' }, 2],
    ['a text that is no number', { rem_status: 'x' }, null],
    ['no key', {}, null],
    ['null', { rem_status: null }, null],
  ])('rem_status as %s', (_, json, kind) => {
    const info = LiveWatcherEndInfo.fromJson({ person_num: '3', ...json });
    expect(info.rem_status).toBe(kind);
    expect(info.toJson()).toMatchObject({ person_num: '3', rem_status: kind, avatar: null });
    // toMatchObject ignores extra keys, so the count is what notices a key added or dropped: all
    // ten are written even when only person_num was sent.
    expect(Object.keys(info.toJson())).toHaveLength(10);
  });

  // The readers are passed as functions so that a throw fails its own case and not the building of
  // the table. Two models keep a missing list as null, the other two turn it into an empty one.
  it.each([
    ['LiveListModel', () => LiveListModel.fromJson({}).list, null],
    ['VideoReportModel', () => VideoReportModel.fromJson({ list: null }).list, null],
    ['VideoListModel', () => VideoListModel.fromJson({}).list, []],
    ['LiveEndGoodsList', () => LiveEndGoodsList.fromJson({ count: '0' }).list, []],
  ])('%s without "list"', (_, read, list) => expect(read()).toEqual(list));

  it('a history reply needs both "count" and "list"; an item without title reads as the empty text', () => {
    expect(() => LiveHistoryModel.fromJson({ list: [{ title: 'a' }] })).toThrow(FormatError);
    expect(() => LiveHistoryModel.fromJson({ count: '1' })).toThrow(FormatError);
    // Here the list is fine, and the number 1 is refused because count has to arrive as a text.
    expect(() => LiveHistoryModel.fromJson({ count: 1, list: [] })).toThrow(FormatError);
    const [item] = LiveHistoryModel.fromJson({ count: '1', list: [{ scene_sn: 'S1' }] }).list;
    expect(item!.title).toBe('');
    expect(item!.toJson()).toMatchObject({ scene_sn: 'S1', is_yp: '', title: '' });
    // The empty-text default covers an absent key only; a title of another kind still fails the
    // whole reply.
    expect(() => LiveHistoryModel.fromJson({ count: '1', list: [{ title: 3 }] })).toThrow(FormatError);
  });

  it('a report tag is unchosen after reading and writes only id and reason', () => {
    const [tag] = VideoReportModel.fromJson({ list: [{ id: '1', reason: '虚假' }] }).list!;
    expect(tag!.selected).toBe(false);
    expect(tag!.toJson()).toEqual({ id: '1', reason: '虚假' });
  });
});

describe('the ratio of a video tile', () => {
  // The ratio is width divided by height, 720 / 1280 = 0.5625. A side that is absent, empty, not a
  // number, zero or negative gives the default.
  it.each([
    ['720', '1280', 0.5625],
    ['1280', '720', 1280 / 720],
    ['720', undefined, DEFAULT_VIDEO_RATIO],
    ['720', '0', DEFAULT_VIDEO_RATIO],
    ['720', 'abc', DEFAULT_VIDEO_RATIO],
    [undefined, '1280', DEFAULT_VIDEO_RATIO],
    ['-720', '1280', DEFAULT_VIDEO_RATIO],
    ['', '1280', DEFAULT_VIDEO_RATIO],
  ])('%s × %s', (video_width, video_height, ratio) => {
    const [video] = VideoListModel.fromJson({ list: [{ video_width, video_height }] }).list;
    expect(video!.ratio).toBe(ratio);
  });

  it('falls back to 57/43', () => expect(DEFAULT_VIDEO_RATIO).toBe(1.3255813953488371));
});

describe('the day of a watched live', () => {
  // In " 08:00" the blank is at index 0, so the slice is empty and the day is the empty text, not
  // the whole value.
  it.each([
    ['2024-05-01 20:10:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [' 08:00', ''],
  ])('%j is on %j', (createTime, day) => expect(dayOf(createTime)).toBe(day));

  it('groups by the first occurrence of each day, keeping the load order within a day', () => {
    const records = LiveHistoryModel.fromJson({
      count: '4',
      list: [
        { create_time: '2024-05-01 20:10:00', title: 'a' },
        { create_time: '2024-04-30 09:00:00', title: 'b' },
        { create_time: '2024-05-01 08:00:00', title: 'c' },
        { create_time: '昨天', title: 'd' },
      ],
    }).list;
    // "c" joins the first group although "b" lies between them, and the days are not sorted. "昨天"
    // has no blank, so the whole text is its day.
    expect(groupByDay(records).map((group) => [group.day, group.records.map((record) => record.title)])).toEqual([
      ['2024-05-01', ['a', 'c']],
      ['2024-04-30', ['b']],
      ['昨天', ['d']],
    ]);
  });
});

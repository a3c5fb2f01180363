/*
 * Covers the meeting registration form, the user's registrations and the user's courses. The first
 * part builds questions with ticks and checks the id text sent for them, along with the helper
 * that cuts its last comma. The rest contrasts two ways of reading: registrations and the form
 * turn a value of the wrong kind into null, whereas the course list throws on it.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailsListModel, LIST_COURSE_KEYS } from './course_details_list_model';
import { CourseRegistrationModel, QuestionList, getNeedSids, removeLastString } from './course_registration_model';
import { MyCourseModel } from './my_course_model';

/**
 * Turns rows of id and tick into the two arguments of getNeedSids. The set holds positions, not
 * ids: ['9001', false], ['9002', true] gives two questions and a set with just 1.
 */
const questions = (...rows: [string | null, boolean][]): [QuestionList[], Set<number>] => [
  rows.map(([id]) => QuestionList.fromJson({ id, title: `q${id ?? ''}` })),
  new Set(rows.flatMap(([, ticked], index) => (ticked ? [index] : []))),
];

describe('the ticked questions as "question_ids"', () => {
  // The ids follow list order and are never sorted, hence '9003,9002'. Null and '' ids are both
  // falsy and both skipped, so no doubled comma appears between '9001' and '9004'.
  it.each([
    ['none ticked', questions(['9001', false], ['9002', false]), ''],
    ['one', questions(['9001', false], ['9002', true]), '9002'],
    ['two in list order, one comma, none at the end', questions(['9003', true], ['9001', false], ['9002', true]), '9003,9002'],
    ['a ticked question without an id is left out', questions(['9001', true], [null, true], ['', true], ['9004', true]), '9001,9004'],
    ['no questions', questions(), ''],
  ])('%s', (_, [list, ticked], expected) => {
    expect(getNeedSids(list, ticked)).toBe(expected);
  });

  // The last character goes whatever it is, so 'a' becomes ''. Callers must pass a text that ends
  // in a separator, or real content is lost.
  it.each([
    ['', ''],
    ['a', ''],
    ['9001,', '9001'],
    ['火锅、', '火锅'],
  ])('removeLastString(%j) is %j', (text, expected) => {
    expect(removeLastString(text)).toBe(expected);
  });
});

describe('the meeting form record', () => {
  it('reads both industry names into the industry text, and takes texts only', () => {
    const model = CourseRegistrationModel.fromJson({
      name: '张晓明',
      mobile: 13800138001,
      industry_first_name: '餐饮美食',
      industry_second_name: '火锅',
      industry_id: '3012',
      question_list: [{ id: '9001', title: '复购' }, { id: 9002, title: '拉新' }],
    });
    // The two names are joined by ':' and closed with '、', the mark removeLastString can take off
    // again.
    expect(model.industryName).toBe('餐饮美食:火锅、');
    expect(model.mobile).toBeNull();
    expect(model.question_list.map((q) => [q.id, q.title])).toEqual([
      ['9001', '复购'],
      [null, '拉新'],
    ]);
  });

  // An empty text in place of the list gives an empty array here, not null as in the paged lists,
  // so the page can iterate at once.
  it('has no questions when the key holds no list, and ":、" without industry names', () => {
    const model = CourseRegistrationModel.fromJson({ question_list: '' });
    expect(model.question_list).toEqual([]);
    expect(model.industryName).toBe(':、');
  });
});

describe('the registration and course lists', () => {
  // join_num 12 and count 3 are numbers and become null, while their neighbours survive; the null
  // still gets its key when written.
  it('keeps a registration key only when it is a text, and writes all twenty keys in order', () => {
    const model = CourseDetailsListModel.fromJson({ list: [{ id: '1', title: '大会', join_num: 12, lat: '30.2' }], count: 3 });
    const row = model.list![0]!;
    expect([row.id, row.title, row.join_num, row.lat]).toEqual(['1', '大会', null, '30.2']);
    expect(model.count).toBeNull();
    expect(Object.keys(row.toJson())).toEqual([...LIST_COURSE_KEYS]);
    // A reply whose "list" is not a list adds nothing, without failing.
    expect(CourseDetailsListModel.fromJson({ list: {} }).list).toBeNull();
  });

  // Absent course texts read as '' instead of null, so a course without "is_expire" counts as not
  // expired.
  it('reads a course with every key empty when absent; "is_expire" "1" is expired', () => {
    const model = MyCourseModel.fromJson({ list: [{ id: '6101', name: '运营', is_expire: '1' }, { id: '6102' }] });
    expect(model.list!.map((course) => [course.id, course.name, course.thumb_pic, course.isExpired])).toEqual([
      ['6101', '运营', '', true],
      ['6102', '', '', false],
    ]);
    expect(model.count).toBe('');
    // This list is strict: one numeric id fails the whole reply, and the path names the endpoint,
    // the index and the key.
    expect(() => MyCourseModel.fromJson({ list: [{ id: 6101 }] })).toThrow('UsersCourse/getMyCourseList.list[0].id');
  });
});

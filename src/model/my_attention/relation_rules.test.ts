/*
 * Checks the rules behind the relation lists: the text and fill of the follow button, the grouping
 * of rows by tag, the marking of a search term in a name, and the update after the host reports a
 * follow change. The rows come from the real row classes, and several cases also check that the
 * rows passed in stay unchanged, since the functions answer with new ones.
 */
import { describe, expect, it } from 'vitest';
import { FansList, FollowList } from './relation_row';
import { DARK_FLAT, GREY_FLAT, applyFollowNotice, fansButton, followButton, groupRows, highlightParts, tabButton } from './relation_rules';

const flags = (is_mutual: string | null, is_follow: string | null) => ({ is_mutual, is_follow });

// Gold appears only when is_follow is "0"; a null flag gets the flat fill, even beside the text
// "关注". The tabs and the own fans list share their texts and differ only in the flat colour, while
// the own follows list shows "关注" for "0" even when is_mutual is "1".
describe('the follow button', () => {
  // is_mutual, is_follow → [tabs, own fans, own follows]
  it.each([
    ['1', '1', ['互相关注', DARK_FLAT], ['互相关注', GREY_FLAT], ['互相关注', GREY_FLAT]],
    ['1', '0', ['互相关注', 'gold'], ['互相关注', 'gold'], ['关注', 'gold']],
    ['0', '1', ['已关注', DARK_FLAT], ['已关注', GREY_FLAT], ['已关注', GREY_FLAT]],
    ['0', '0', ['关注', 'gold'], ['关注', 'gold'], ['关注', 'gold']],
    ['1', null, ['互相关注', DARK_FLAT], ['互相关注', GREY_FLAT], ['已关注', GREY_FLAT]],
    [null, null, ['关注', DARK_FLAT], ['关注', GREY_FLAT], ['已关注', GREY_FLAT]],
  ] as const)('is_mutual %s, is_follow %s', (mutual, follow, tab, fans, follows) => {
    const row = flags(mutual, follow);
    expect([tabButton(row), fansButton(row), followButton(row)].map((b) => [b.text, b.fill])).toEqual([tab, fans, follows]);
  });
});

/**
 * The id records the given position, so a test can tell whether the order was kept. A null tag
 * leaves the key out, and every nickname contains "n", the term searched below.
 */
const tagged = (...tags: (string | null)[]) => tags.map((tag, i) => FollowList.fromJson({ id: String(i), nickname: `n${i}`, ...(tag === null ? {} : { first_nickname_pinyin: tag }) }));

describe('the grouping by tag', () => {
  it('sorts B, "#", A, B as A, B, B, "#" and flags each group’s first row', () => {
    const { rows, letters } = groupRows(tagged('B', '#', 'A', 'B'), '');
    expect(rows.map((row) => [row.first_nickname_pinyin, row.isShowSuspension])).toEqual([
      ['A', true],
      ['B', true],
      ['B', false],
      ['#', true],
    ]);
    expect(letters).toEqual(['A', 'B', '#']);
  });

  it('puts "@" first, "#" and untagged rows last, upper before lower case', () => {
    // By character code "#" would come before "@" and the letters, so its last place is a rule of
    // its own. The untagged row shares the "#" group, hence one "#" for two rows.
    expect(groupRows(tagged('#', 'b', null, 'B', '@', 'A'), '').letters).toEqual(['@', 'A', 'B', 'b', '#']);
  });

  it('keeps the server’s order without groups while a term is searched, and leaves the given rows alone', () => {
    const given = tagged('B', '#', 'A');
    const { rows, letters } = groupRows(given, 'n');
    expect(rows.map((row) => row.id)).toEqual(['0', '1', '2']);
    expect(rows.some((row) => row.isShowSuspension)).toBe(false);
    expect(letters).toEqual([]);
    // The search above sets no flags, so this second call without a term is the one that would
    // show flags leaking into the given rows.
    groupRows(given, '');
    expect(given.map((row) => row.isShowSuspension)).toEqual([false, false, false]);
  });
});

describe('the highlight', () => {
  const marked = (text: string, term: string) => highlightParts(text, term).filter((piece) => piece.hit).map((piece) => piece.text);
  // Matching ignores case but returns the text's own spelling. The term is taken literally: "."
  // marks nothing in "abc", and "(" is no pattern error. An empty term marks nothing.
  it.each([
    ['Zhang An', 'an', ['an', 'An']],
    ['ANNA', 'an', ['AN']],
    ['小(店)', '(', ['(']],
    ['a.b', '.', ['.']],
    ['abc', '.', []],
    ['abc', '', []],
  ])('%j with %j marks %j', (text, term, hits) => {
    expect(marked(text, term)).toEqual(hits);
    // Hits and the pieces between them must join back to the full text, so no character is lost or
    // doubled.
    expect(highlightParts(text, term).map((piece) => piece.text).join('')).toBe(text);
  });
});

describe('the host’s follow report', () => {
  // Both fans carry the same user_id, so a change that reached beyond the first match would show
  // in the second row.
  const fans = () => [FansList.fromJson({ user_id: '7', is_follow: '1', is_mutual: '1' }), FansList.fromJson({ user_id: '7', is_follow: '1', is_mutual: '1' })];
  const follows = () => [FollowList.fromJson({ follow_user_id: '7', is_follow: '1', is_mutual: '1' })];

  // For fans the report sets is_mutual along with is_follow; for follows is_mutual keeps its "1".
  // An isfollow that is not a text is stored as the empty text.
  it.each([
    ['fans, isfollow "0"', 'fans', { userid: '7', isfollow: '0' }, ['0', '0']],
    ['fans, isfollow "1"', 'fans', { userid: '7', isfollow: '1' }, ['1', '1']],
    ['follows, isfollow "0"', 'follows', { userid: '7', isfollow: '0' }, ['0', '1']],
    ['follows, isfollow not a text', 'follows', { userid: '7', isfollow: 1 }, ['', '1']],
  ] as const)('%s changes the first row of that person only', (_, kind, args, [follow, mutual]) => {
    const rows = kind === 'fans' ? fans() : follows();
    const person = (row: FansList | FollowList) => (kind === 'fans' ? row.user_id : row.follow_user_id);
    const next = applyFollowNotice(rows, person, args, kind);
    expect([next[0]!.is_follow, next[0]!.is_mutual]).toEqual([follow, mutual]);
    if (kind === 'fans') expect([next[1]!.is_follow, next[1]!.is_mutual]).toEqual(['1', '1']);
    // The given row still says "1" after a report of "0", so the change was made on a copy.
    expect(rows[0]!.is_follow).toBe('1');
  });

  it('leaves the rows as they were for someone not in the list', () => {
    const rows = fans();
    expect(applyFollowNotice(rows, (row) => row.user_id, { userid: '8', isfollow: '0' }, 'fans').map((row) => row.is_follow)).toEqual(['1', '1']);
  });
});

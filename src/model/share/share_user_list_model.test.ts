/*
 * Reads small replies through the real ShareUserListModel and its member records, with nothing
 * mocked, and compares the JSON they write back and the error they raise.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { ShareUserListModel } from './share_user_list_model';

describe('ShareUserListModel', () => {
  it('reads the members in order and writes them back with absent values as null', () => {
    const model = ShareUserListModel.fromJson({
      type: '2',
      list: [
        { room_no: 'P1', nickname: '李芳', avatar: 'a.svg', user_key: 'uk', group_type: '1' },
        { nickname: '王' },
      ],
    });
    expect(model.list!.map((user) => user.nickname)).toEqual(['李芳', '王']);
    // The second member sent only a nickname; its four other keys come back as null instead of
    // being left out.
    expect(model.toJson()).toEqual({
      type: '2',
      list: [
        { room_no: 'P1', nickname: '李芳', avatar: 'a.svg', user_key: 'uk', group_type: '1' },
        { room_no: null, nickname: '王', avatar: null, user_key: null, group_type: null },
      ],
    });
  });

  it('writes no list when the reply had none, and names the value of a wrong kind', () => {
    expect(ShareUserListModel.fromJson({}).toJson()).toEqual({ type: null });
    // The message is compared too, so the path must be right: list[0] is the zero-based entry,
    // room_no the key inside it.
    expect(() => ShareUserListModel.fromJson({ list: [{ room_no: 12 }] })).toThrow(
      new FormatError('UsersCircle/popUpShareUserList.list[0].room_no should be a text, not a number'),
    );
  });
});

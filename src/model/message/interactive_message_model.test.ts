/*
 * Checks how notices are read and then written as the host's map, where key order, the filling of
 * absent texts and the presence of "extend" all matter.
 */
import { describe, expect, it } from 'vitest';
import { InteractiveMessageModel, ListInteractive } from './interactive_message_model';

describe('the notice records', () => {
  it('reads a reply without list as no notices', () => {
    expect(InteractiveMessageModel.fromJson({ count: '0' }).list ?? []).toEqual([]);
  });

  it.each([
    ['absent', undefined, undefined],
    ['empty', {}, { video_id: null, video_thumb: null, message_id: null, top_id: null, status: null }],
    ['full', { video_id: 'v', video_thumb: 't', message_id: 'm', top_id: 'p', status: '已删除' }, { video_id: 'v', video_thumb: 't', message_id: 'm', top_id: 'p', status: '已删除' }],
  ])('writes the host map with extend %s, every other value present in order', (_case, extend, written) => {
    // The spread leaves the key out altogether for the absent case, while an empty object is
    // truthy and is sent, which keeps the two cases apart.
    const notice = ListInteractive.fromJson({ id: '7', attr: '1', send_user_id: '10002', ...(extend ? { extend } : {}) });
    const json = notice.toJson();
    // Comparing the key arrays checks order as well as presence; toEqual on the objects would
    // ignore the order.
    expect(Object.keys(json)).toEqual([
      'id', 'attr', 'title', 'desc', 'send_user_id', 'send_role', 'create_time',
      ...(written ? ['extend'] : []),
      'create_time_text', 'send_time_text', 'is_read', 'send_user_avatar', 'send_user_name', 'url',
    ]);
    expect(json.extend).toEqual(written);
    // An unsent top-level text is written as "", whereas unsent keys inside extend stay null.
    expect(json.title).toBe('');
    expect(json.send_user_id).toBe('10002');
  });

  it('refuses a value of another kind', () => {
    expect(() => ListInteractive.fromJson({ attr: 11 })).toThrow(/attr should be a text/);
  });
});

/*
 * Checks the traffic records and the past-lives page on sample replies. The four traffic lists and
 * the past lives share one table of cases, because their readers keep the same contract: an absent
 * list becomes an empty page, and a value of the wrong kind refuses the reply. Separate cases
 * cover the sign of a wallet entry and the single-object records.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { LiveRecordModel } from './live_record_model';
import {
  LiveFlowInfoModel,
  LiveFlowOrderListModel,
  LiveFlowSceneListModel,
  LiveFlowStatistListModel,
  LiveFlowWalletList,
  LiveFlowWalletLogListModel,
  LiveRecordDetailsModel,
} from './live_traffic_model';

describe('the direction of a wallet entry', () => {
  it.each([
    ['-0.50', false],
    ['0', false],
    ['0.01', true],
    ['10', true],
    ['-2.5', false],
    [null, false],
    ['abc', false],
    ['1e3', false],
    ['', false],
  ])('flow_num %j is an increase: %s', (flow_num, increase) => {
    // A null row leaves the key out, so the absent amount is tested too. "1e3" counts as a
    // decrease although Number would make it 1000: the exponent form is not taken as an amount
    // above zero.
    expect(LiveFlowWalletList.fromJson(flow_num === null ? {} : { flow_num }).isIncrease).toBe(increase);
  });
});

describe('the list replies', () => {
  // The third column names a text key of that list's items, under which the refusal test puts a
  // number.
  const lists = [
    ['bills', LiveFlowStatistListModel.fromJson, 'num'],
    ['use per live', LiveFlowSceneListModel.fromJson, 'flow_num'],
    ['wallet log', LiveFlowWalletLogListModel.fromJson, 'flow_num'],
    ['packets', LiveFlowOrderListModel.fromJson, 'price_dollar'],
    ['past lives', (json: unknown) => LiveRecordModel.fromJson(json), 'title'],
  ] as const;

  it.each(lists)('%s: no "list", a null one and an empty one are an empty page', (_name, read) => {
    for (const reply of [{}, { list: null, count: '3' }, { list: [], count: '0' }]) expect(read(reply).list).toEqual([]);
  });

  it.each(lists)('%s: a number in a text key, or an item that is no object, refuses the whole reply', (_name, read, key) => {
    // The first item is valid, so this shows that one bad item discards the page instead of being
    // skipped.
    expect(() => read({ list: [{ [key]: '1.5' }, { [key]: 1.5 }], count: '2' })).toThrow(FormatError);
    expect(() => read({ list: ['a'] })).toThrow(FormatError);
    expect(() => read({ list: [], count: 0 })).toThrow(FormatError);
  });

  it('keeps the server order, absent keys absent, and writes the keys back', () => {
    // Id "2" stays ahead of "1", and count stays "99" beside two items: it is carried as sent, not
    // recomputed from the list.
    const page = LiveFlowSceneListModel.fromJson({ list: [{ id: '2', flow_num: '0.3' }, { id: '1', title: '甲', start_time: 'x' }], count: '99' });
    expect(page.list.map((item) => [item.id, item.title])).toEqual([
      ['2', null],
      ['1', '甲'],
    ]);
    expect(page.toJson()).toEqual({
      list: [
        { id: '2', title: null, start_time: null, flow_num: '0.3' },
        { id: '1', title: '甲', start_time: 'x', flow_num: null },
      ],
      count: '99',
    });
  });

  it('reads the account and the summary of a live; a number refuses them', () => {
    expect(LiveFlowInfoModel.fromJson({ flow_num: '1.5', pending_num: null }).toJson()).toMatchObject({ flow_num: '1.5', pending_num: null, storage_num: null });
    expect(() => LiveFlowInfoModel.fromJson({ storage_num: 3 })).toThrow(/storage_num should be a text/);
    expect(LiveRecordDetailsModel.fromJson({ banned_status: '1', order_num: '4' }).order_money).toBeNull();
    expect(() => LiveRecordDetailsModel.fromJson({ order_money: 12.5 })).toThrow(FormatError);
  });
});

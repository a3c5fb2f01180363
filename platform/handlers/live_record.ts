// Live/getLiveRecordList and Live/getLiveRecordDetail: the anchor's past lives, by page, and the summary of
// one of his lives.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedLiveRecords } from '../seed/cash_coupons';
import { seedLiveEndDetails, seedPastLives } from '../seed/live_traffic';

/**
 * Answers two read-only lookups from seed data, ignoring the state. The list joins two seeds,
 * keeps the caller's own rows and cuts out a page; the detail finds a scene first and compares its
 * owner afterwards. Both drop user_id from the answer.
 */
export const liveRecord = {
  getLiveRecordList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (_state, { page, size }, user): Json => {
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      // Rows of the first seed get null times, and nothing sorts the joined list, so paging
      // follows seed order.
      const all = [...seedLiveRecords.map((record) => ({ ...record, start_time: null, end_time: null })), ...seedPastLives];
      const mine = all.filter((record) => record.user_id === user!.user_id);
      return {
        list: mine.slice((page - 1) * perPage, page * perPage).map(({ user_id: _owner, ...fields }) => fields),
        count: String(mine.length),
      };
    },
  }),

  getLiveRecordDetail: action({
    needsLogin: true,
    params: { scene_sn: 'string' },
    handler: (_state, { scene_sn }, user): Json => {
      // The own-property test keeps a scene_sn such as "constructor" from finding something
      // inherited by the table object.
      const found = Object.hasOwn(seedLiveEndDetails, scene_sn) ? seedLiveEndDetails[scene_sn] : undefined;
      // Another anchor's live reads as no live at all.
      if (!found || found.user_id !== user!.user_id) throw new ActionFailure('20000000', '直播记录不存在');
      const { user_id: _owner, ...fields } = found;
      return fields;
    },
  }),
};

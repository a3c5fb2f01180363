// Live/getLiveRecordList: the anchor's past lives, by page (answered on the live service as on the API).
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedLiveRecords } from '../seed/cash_coupons';

export const liveRecord = {
  getLiveRecordList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (_state, { page, size }, user): Json => {
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      const mine = seedLiveRecords.filter((record) => record.user_id === user!.user_id);
      return {
        list: mine.slice((page - 1) * perPage, page * perPage).map(({ user_id: _owner, ...fields }) => ({ ...fields, start_time: null, end_time: null })),
        count: String(mine.length),
      };
    },
  }),
};

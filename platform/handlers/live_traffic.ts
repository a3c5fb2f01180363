// LiveUserFlow: the anchor's live traffic and storage accounts, bills, use per live, wallet logs and
// packets. Each anchor sees only his own.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedFlowAccounts, seedFlowBills, seedFlowPackets, seedFlowScenes, seedFlowWallet } from '../seed/live_traffic';

/**
 * Answers read-only queries about one anchor's traffic and storage from seed data. Apart from the
 * account lookup, the handlers check their own parameters, filter a seed table by the caller's
 * user_id and hand the rows to pageOf. That function relies on this filtering: it pages whatever
 * it is given and removes user_id only at the end, so rows must still carry it.
 */
const MODELS = ['flow_num', 'storage_num'] as const;

/** One page of `rows`, the owner's key dropped. */
export function pageOf<T extends { user_id: string }>(rows: readonly T[], page: number, size: string): Json {
  const perPage = Number(size);
  // The digits of size may still spell 0, which would make every page empty, so it is refused
  // here.
  if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
  return {
    list: rows.slice((page - 1) * perPage, page * perPage).map(({ user_id: _owner, ...fields }) => fields as Json),
    count: String(rows.length),
  };
}

function modelOf(model: string): (typeof MODELS)[number] {
  // The check must precede the cast, since callers use the result as a field name or compare it
  // with stored rows.
  if (!(MODELS as readonly string[]).includes(model)) throw new ActionFailure(Status.badParam, '参数 model 有误');
  return model as (typeof MODELS)[number];
}

export const liveUserFlow = {
  getUserFlowInfo: action({
    needsLogin: true,
    params: {},
    // A user without an account gets an empty object. The spread keeps the seed's own object out
    // of the answer.
    handler: (_state, _params, user): Json => ({ ...(seedFlowAccounts[user!.user_id] ?? {}) }),
  }),

  getFlowExpendStatisticsList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', time_type: 'digits' },
    handler: (_state, { page, size, time_type }, user): Json => {
      // Besides refusing other periods, this narrows time_type to the two keys of the bills table
      // used next.
      if (time_type !== '1' && time_type !== '2') throw new ActionFailure(Status.badParam, '参数 time_type 有误');
      return pageOf(seedFlowBills[time_type].filter((bill) => bill.user_id === user!.user_id), page, size);
    },
  }),

  getSceneFlowLogList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', model: 'string' },
    handler: (_state, { page, size, model }, user): Json => {
      // The chosen amount is always sent as flow_num: for storage_num, a scene's storage use
      // appears under that name.
      const amount = modelOf(model);
      const mine = seedFlowScenes
        .filter((scene) => scene.user_id === user!.user_id)
        .map((scene) => ({ user_id: scene.user_id, id: scene.id, title: scene.title, start_time: scene.start_time, flow_num: scene[amount] }));
      return pageOf(mine, page, size);
    },
  }),

  getFlowWalletLogList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', model: 'string', save_type: 'integer' },
    handler: (_state, { page, size, model, save_type }, user): Json => {
      const resource = modelOf(model);
      if (![0, 1, 2].includes(save_type)) throw new ActionFailure(Status.badParam, '参数 save_type 有误');
      // A missing amount counts as 0 and so is no increase: "0.01" is one, "0" and "-2.5" are not.
      const increase = (entry: Record<string, string>): boolean => Number(entry.flow_num ?? 0) > 0;
      // save_type 0 keeps both directions, 1 the increases and 2 the rest, so 1 and 2 together
      // make up 0.
      const mine = seedFlowWallet
        .filter((entry) => entry.user_id === user!.user_id && entry.model === resource)
        .filter((entry) => save_type === 0 || (save_type === 1) === increase(entry))
        .map(({ model: _model, ...entry }) => entry);
      return pageOf(mine, page, size);
    },
  }),

  getUserFlowOrderList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', packet_type: 'integer' },
    handler: (_state, { page, size, packet_type }, user): Json => {
      // 1 traffic; any other kind is storage, as the pages tell the two apart.
      const kind = packet_type === 1 ? '1' : '2';
      // Stored kinds are texts, hence the text made above. The kind is dropped from the rows, as
      // the request already names it.
      const mine = seedFlowPackets.filter((packet) => packet.user_id === user!.user_id && packet.packet_type === kind).map(({ packet_type: _kind, ...packet }) => packet);
      return pageOf(mine, page, size);
    },
  }),
};

// The invitation list of both invitation pages: the filter values the panels edit, the values of the
// rows shown, the open panel, and the paged list over the shown values.
import { useCallback, useRef, useState } from 'react';
import { StaffBossPromotionListModel, type StaffList } from '../../model/clock_in/staff_boss_promotion_list_model';
import { NetworkManager } from '../../network/network_manager';
import { usePagedList, type PagedList } from '../../widget/use_paged_list';
import { inviteListParams, START_FILTER, type InviteFilter, type InvitePage, type Panel } from './boss_invite_filter';

export interface InviteList {
  of: InvitePage;
  list: PagedList<StaffList>;
  /** The values the panels show and edit. */
  filter: InviteFilter;
  edit: (change: Partial<InviteFilter>) => void;
  /** Page 1 with exactly these values: "确认", which also supersedes a load still running. */
  apply: (next: InviteFilter) => void;
  /** Page 1 with the values in force, edited ones included (pull-down, return from a home page). */
  /** Gives when the reload of the same filter is in (a new filter loads by itself). */
  reloadFirst: () => Promise<void>;
  panel: Panel;
  setPanel: (panel: Panel) => void;
}

export function useInviteList(of: InvitePage): InviteList {
  const [filter, setFilter] = useState<InviteFilter>(START_FILTER);
  const [shown, setShown] = useState<InviteFilter>(START_FILTER);
  const [panel, setPanel] = useState<Panel>('0');
  const latest = useRef({ filter, shown });
  latest.current = { filter, shown };

  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(inviteListParams(page, shown, of), { isNeedLoading: true });
      return { list: StaffBossPromotionListModel.fromJson(result.data).list ?? [] };
    },
    [shown, of],
  );
  const list = usePagedList(load, { query: [shown] });
  const { refresh } = list;

  const edit = useCallback((change: Partial<InviteFilter>) => {
    setFilter((current) => {
      const next = { ...current, ...change };
      latest.current.filter = next;
      return next;
    });
  }, []);
  const apply = useCallback((next: InviteFilter) => {
    latest.current.filter = next;
    setFilter(next);
    setShown(next);
  }, []);
  const reloadFirst = useCallback(() => {
    const { filter: edited, shown: current } = latest.current;
    if (edited === current) return refresh();
    setShown(edited);
    return Promise.resolve();
  }, [refresh]);

  return { of, list, filter, edit, apply, reloadFirst, panel, setPanel };
}

// What the own fans, own follows and friends pages share about their rows: the whole list in one request,
// grouped for the term it was asked with, and the follow toggle of a row's person.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GroupedRow } from '../../model/my_attention/relation_row';
import { groupRows } from '../../model/my_attention/relation_rules';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { useFirstDraw } from '../../widget/first_draw';

export interface RelationView<R> {
  rows: R[];
  letters: string[];
  /** The term the rows are grouped for. */
  keyword: string;
}

export interface RelationList<R> {
  view: RelationView<R>;
  /** Whether a list arrived; before that its failure (or the loading) shows, never the empty state. */
  read: boolean;
  /** The failure of the last load; null once one succeeds. */
  error: unknown;
  /** Loads again for the term in force. */
  load: () => void;
  /** The first load's retry: clears the failure shown, then loads. */
  retry: () => void;
  /** Loads for `term`, which stays in force for later loads. */
  search: (term: string) => void;
  /** Replaces `row` with a copy `edit` changed, and groups the rows again. */
  change: (row: R, edit: (copy: R) => void) => void;
  /** Replaces the rows (ungrouped), keeping the grouping's letters. */
  setRows: (update: (rows: R[]) => R[]) => void;
}

export interface RelationListOptions {
  /** Whose list, in the console's failure label. */
  label: string;
  /** After a failed load, the rows held are grouped for the term it was asked with. */
  regroupOnFailure?: boolean;
}

/**
 * `fetch` asks for every row matching a term (its latest version is used). Loads once when the page starts;
 * only the reply of the latest load is applied.
 */
export function useRelationList<R extends GroupedRow & { copy(): R }>(
  fetch: (term: string) => Promise<R[]>,
  { label, regroupOnFailure = false }: RelationListOptions,
): RelationList<R> {
  const [view, setView] = useState<RelationView<R>>({ rows: [], letters: [], keyword: '' });
  const [read, setRead] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const keyword = useRef('');
  const loads = useRef(0);
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;
  // The first list is drawn in the turn its reply is read, not a scheduler task later behind the frames.
  const firstDraw = useFirstDraw();
  const drawn = useRef(false);

  const load = useCallback(() => {
    const ticket = ++loads.current;
    const term = keyword.current;
    latestFetch
      .current(term)
      .then(
        (rows) => {
          if (ticket !== loads.current) return;
          const apply = (): void => {
            setView({ ...groupRows(rows, term), keyword: term });
            setRead(true);
            setError(null);
          };
          if (drawn.current) apply();
          else {
            drawn.current = true;
            firstDraw.draw(apply);
          }
        },
        (reason: unknown) => {
          reportUnshown(`[${label}] the list was not applied`, reason, 'error');
          if (ticket !== loads.current) return;
          if (regroupOnFailure) setView((previous) => ({ ...groupRows(previous.rows, term), keyword: term }));
          setError(reason);
        },
      );
  }, [label, regroupOnFailure, firstDraw]);
  useEffect(load, [load]);

  const retry = useCallback(() => {
    setError(null);
    load();
  }, [load]);

  const search = useCallback(
    (term: string) => {
      keyword.current = term;
      load();
    },
    [load],
  );

  const change = useCallback((row: R, edit: (copy: R) => void) => {
    setView((previous) => {
      const rows = previous.rows.map((entry) => {
        if (entry !== row) return entry;
        const next = entry.copy();
        edit(next);
        return next;
      });
      return { ...groupRows(rows, previous.keyword), keyword: previous.keyword };
    });
  }, []);

  const setRows = useCallback((update: (rows: R[]) => R[]) => {
    setView((previous) => ({ ...previous, rows: update(previous.rows) }));
  }, []);

  return { view, read, error, load, retry, search, change, setRows };
}

/** Follows the person, or unfollows him if followed ("UsersVideo/videoUserBehavior"). */
export const sendFollowToggle = (personId: string): Promise<unknown> =>
  NetworkManager.requestData(
    { method: 'UsersVideo/videoUserBehavior', scenes: 'follow', author_user_id: personId },
    { isNeedLoading: true },
  );

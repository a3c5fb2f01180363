// The signed-in user's personal data as the settings pages read it: loaded when the page starts and
// again after every change. Only the reply of the latest load is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugWarn } from '../../common/log';
import type { PageEntry } from '../../container/container_manager';
import { usePageContext } from '../../container/page_context';
import { PersonDataModel } from '../../model/setting/person_data_model';
import { NetworkManager } from '../../network/network_manager';
import type { LoadStatus } from '../../widget/use_loaded_record';

export interface PersonData {
  /** None until the first reply. */
  data: PersonDataModel | null;
  /** The first load failed (nothing is shown yet). */
  failed: boolean;
  /** As a loaded record tells it: what the page shows in the record's place. */
  status: LoadStatus;
  /** The failure of the last load. */
  error: unknown;
  /** Loads again; completes when the reply was applied (or failed). */
  reload: () => Promise<void>;
}

/** `owner`: the page the reply is for (a reload may start while a page above it closes). */
export function loadPersonData(owner?: PageEntry): Promise<PersonDataModel> {
  return NetworkManager.requestData({ method: 'UsersApi/userPersonalInfo' }, { isNeedLoading: true, owner }).then((result) =>
    PersonDataModel.fromJson(result.data),
  );
}

export function usePersonData({ loadOnStart = true }: { loadOnStart?: boolean } = {}): PersonData {
  const { entry } = usePageContext();
  const [data, setData] = useState<PersonDataModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const asked = useRef(0);
  const shown = useRef(0);
  const alive = useRef(true);
  /** A load asked in this same task: a second ask joins it (identical requests of one moment are one). */
  const joining = useRef<Promise<void> | null>(null);

  const reload = useCallback((): Promise<void> => {
    if (joining.current) return joining.current;
    const ask = ++asked.current;
    setFailed(false);
    const load = (async () => {
      try {
        const record = await loadPersonData(entry);
        // Never an older reply over a newer one; a failed newer load leaves an older reply its turn.
        if (!alive.current || ask < shown.current) return;
        shown.current = ask;
        setData(record);
        setError(null);
      } catch (reason) {
        if (!alive.current || ask < shown.current) return;
        debugWarn('[settings] the personal data could not be read', reason);
        setError(reason);
        setFailed(true);
      }
    })();
    joining.current = load;
    setTimeout(() => {
      if (joining.current === load) joining.current = null;
    }, 0);
    return load;
  }, [entry]);

  useEffect(() => {
    alive.current = true;
    if (loadOnStart) void reload();
    return () => {
      alive.current = false;
    };
  }, [reload, loadOnStart]);

  const status: LoadStatus = data ? 'ready' : failed ? 'failed' : 'loading';
  return { data, failed, status, error, reload };
}

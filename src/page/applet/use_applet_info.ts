// The binding record both binding pages show, loaded once when the page starts.
import { useEffect, useState } from 'react';
import { AppletInfoModel } from '../../model/applet/applet_info_model';
import { NetworkManager } from '../../network/network_manager';

/** Loads the binding record once; null until it arrives (and for good when the request fails). */
export function useAppletInfo(): AppletInfoModel | null {
  const [info, setInfo] = useState<AppletInfoModel | null>(null);
  useEffect(() => {
    let alive = true;
    NetworkManager.requestData({ method: 'UsersBossVtr/getActXcxInfo' }, { isNeedLoading: true }).then(
      (result) => {
        if (alive) setInfo(AppletInfoModel.fromJson(result.data));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return info;
}

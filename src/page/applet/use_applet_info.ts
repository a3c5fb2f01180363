// The binding record both binding pages show, loaded once when the page starts.
import { useCallback } from 'react';
import { AppletInfoModel } from '../../model/applet/applet_info_model';
import { NetworkManager } from '../../network/network_manager';
import { useLoadedRecord, type LoadedRecord } from '../../widget/use_loaded_record';

/** The binding record: its record is null until it arrives; a failure shows with "重新加载". */
export function useAppletInfo(): LoadedRecord<AppletInfoModel> {
  return useLoadedRecord(
    useCallback(
      () => NetworkManager.requestData({ method: 'UsersBossVtr/getActXcxInfo' }, { isNeedLoading: true }).then((result) => AppletInfoModel.fromJson(result.data)),
      [],
    ),
  );
}

// The export state of an audience kind: read at start and after an export was started; the server moves
// it on, so nothing polls. The state also carries the kind's explanation, shown behind the tip icon.
import { useCallback, useEffect, useState } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { useInFlight } from '../../../common/use_in_flight';
import type { PageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveSumExportModel } from '../../../model/live/live_sum_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { unshownReporter } from '../../../network/request_future';

/** The alert of a ready file: its address, its validity, and "复制并关闭", which copies the address. */
export function showDownloadAlert(context: PageContext, ossPath: string, expiredDay: string): void {
  DialogManager.showAlertDialog(
    context,
    `已导出，复制地址去浏览器中下载\n下载地址：${ossPath}`,
    `注意：导出的数据是全部数据，可自行下载表格后再次进行筛选，有效期：${expiredDay}天`,
    ['复制并关闭'],
    () => void QuickMethod.copyText(ossPath),
  );
}

/** The tip of kind 1: the explanation of the statistics, aligned left. */
export function showStatisticsTip(context: PageContext, model: LiveSumExportModel | null): void {
  DialogManager.showAlertDialog(context, '', model?.user_statistics_desc ?? '', ['确认'], () => undefined, { messageAlign: 'left' });
}

export function useSumExport(context: PageContext, sceneSn: string, queryType: number) {
  const [model, setModel] = useState<LiveSumExportModel | null>(null);
  const follow = useInFlight();

  const readState = useCallback((): void => {
    NetworkManager.requestData({ method: 'Live/getUserStatisticsExport', scene_sn: sceneSn, type: queryType }, { urlType: UrlType.live })
      .then((result) => setModel(LiveSumExportModel.fromJson(result.data)))
      .catch(unshownReporter('[live] the export state was not read'));
  }, [sceneSn, queryType]);

  useEffect(() => readState(), [readState]);

  const onTap = (): void => {
    if (!model) return;
    if (model.button === '1') {
      void follow.run(() =>
        NetworkManager.requestData({ method: 'Live/exportUserStatistics', scene_sn: sceneSn, type: queryType }, { urlType: UrlType.live, isNeedLoading: true })
          .then(() => {
            readState();
            return DialogManager.showAlertDialog(context, '导出中，请稍后！', '', ['确认'], () => undefined).closed;
          })
          .catch(unshownReporter('[live] the export did not start')),
      );
    } else if (model.button === '2') {
      DialogManager.showAlertDialog(context, '导出中，请稍后！', '', ['确认'], () => undefined);
    } else if (model.button === '3') {
      showDownloadAlert(context, model.oss_path, model.expired_day);
    }
  };

  return { model, onTap, busy: follow.busy };
}

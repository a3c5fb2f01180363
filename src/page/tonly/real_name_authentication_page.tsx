// Tells a verified user that the real-name authentication succeeded, with the verified name and the ID
// number as the server masks it ("hidden" "1"); nothing here is editable.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import './tonly_pages.css';
import { AppColors } from '../../widget/app_colors';

export default function RealNameAuthenticationPage() {
  const context = usePageContext();
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersAuth/getAuthInfo', hidden: '1' }).then((result) => TonlyAuthInfo.fromJson(result.data)), []),
  );
  const info = loaded.record;

  // "实名认证已成功" is said only of a record that was read.
  if (!info) {
    return (
      <div className="tonly-page tonly-page--white">
        {CustomAppBar.getAppBar('实名认证', context)}
        <RecordStatus loaded={loaded} />
      </div>
    );
  }

  return (
    <div className="tonly-page tonly-page--white">
      {CustomAppBar.getAppBar('实名认证', context)}
      <div className="real-name">
        <div className="real-name__picture">{CustomUI.localImage('auth_success.png', { width: 80 })}</div>
        <div>{CustomUI.getMediumText('实名认证已成功', 16, AppColors.text)}</div>
        <div>{CustomUI.getNormalText(`真实姓名：${info.true_name ?? ''}`, 14, AppColors.textSecondary)}</div>
        <div>{CustomUI.getNormalText(`身份证号：${info.id_code ?? ''}`, 14, AppColors.textSecondary)}</div>
        <div className="real-name__note">{CustomUI.getNormalText('实名信息认证后不可修改', 12, AppColors.textHint)}</div>
      </div>
    </div>
  );
}

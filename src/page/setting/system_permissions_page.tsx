// "系统权限": shortcuts to where the app's permissions are granted. The rows show no state.
import { hostBridge } from '../../flutter_native_tools/host_bridge';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { SettingArrow } from './choice_rows';
import './setting.css';

/**
 * The request is only posted: nothing comes back to the row, so a tap has no result to show or
 * wait for. The argument picks between the two screens the host is asked for.
 */
const openSystemSettings = (page: 'app' | 'notification'): void => hostBridge.post('system.openSettings', { page });

/**
 * Three of the rows send the identical 'app' request and differ in label only; the contacts row
 * alone goes through NativePushManager, its result dropped with void. Labels also serve as React
 * keys, so two rows must not share one.
 */
const ROWS: readonly { label: string; open: () => void }[] = [
  { label: '系统通知权限', open: () => openSystemSettings('notification') },
  { label: '通讯录权限', open: () => void NativePushManager.pushToOpenMobilePermissions() },
  { label: '相册权限', open: () => openSystemSettings('app') },
  { label: '相机权限', open: () => openSystemSettings('app') },
  { label: '麦克风权限', open: () => openSystemSettings('app') },
];

export default function SystemPermissionsPage() {
  const context = usePageContext();
  return (
    <div className="setting-page">
      {CustomAppBar.getAppBar('系统权限', context)}
      <div className="setting-page__body" style={{ paddingTop: 20 }}>
        {ROWS.map((row) => (
          <div key={row.label} className="setting-row setting-row--short" role="button" tabIndex={0} onClick={row.open}>
            <span className="setting-row__title">{row.label}</span>
            <SettingArrow />
          </div>
        ))}
      </div>
    </div>
  );
}

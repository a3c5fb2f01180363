// The store is open: where it is run (the PC back office, whose address can be copied, or the merchant
// app, to download or open).
import { useCallback } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { OpenStoreModel } from '../../model/open_store/open_store_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import { CustomUI } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { launchMerchantApp, openDownload, STORE_BACK_OFFICE_URL } from './merchant_app';
import './open_store.css';

/**
 * Reads the opened store's record and shows a status view until it is there, then the panel with
 * the user name, the back office address and the two app buttons. Both app actions work the same
 * way: the helper resolves to a boolean, and false becomes a toast. The record supplies the user
 * name and the download address, while the back office address is a constant.
 */
export default function OpenStoreSuccessPage() {
  const context = usePageContext();
  // The empty dependency list keeps the loader the same function on every render, so
  // `useLoadedRecord` is not handed a new one each time.
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersBoss/getBossStoreInfo' }).then((result) => OpenStoreModel.fromJson(result.data)), []),
  );
  const model = loaded.record;

  const downApp = async (): Promise<void> => {
    // A record without an Android address passes an empty string, for which `openDownload` gives
    // false, so the user sees the same toast as for a download that could not be opened.
    if (!(await openDownload(model?.app_download?.android ?? ''))) void showToast('下载失败');
  };
  const showOpenLorikBDialog = (): void => {
    DialogManager.showAlertDialog(context, '温馨提示', '确定是否打开Lorik商家端', ['取消', '确认'], (index) => {
      // The index follows the order of the button labels: 0 is "取消" and 1 is "确认". Reordering the
      // labels means changing this test, or cancelling would launch the app.
      if (index !== 1) return;
      void launchMerchantApp().then((launched) => {
        if (!launched) void showToast('未安装Lorik商家端');
      });
    });
  };

  // Covers loading and failure alike, since there is no record in either case; `loaded` tells the
  // status view which one it is. Below this point `model` is set.
  if (!model) {
    return (
      <div className="open-store-success">
        {CustomAppBar.getAppBar('店铺', context)}
        <RecordStatus loaded={loaded} />
      </div>
    );
  }

  return (
    <div className="open-store-success">
      {CustomAppBar.getAppBar('店铺', context)}
      <div className="open-store-success__panel">
        {CustomUI.localImage('open_success_one.png', { width: 100 })}
        <div className="open-store-success__title">恭喜你开通成功！</div>
        <div className="open-store-success__line" data-testid="store-username">
          用户名：{model?.username ?? ''}
        </div>
        <div className="open-store-success__line">您可以选择电脑端或者下载APP操作店铺相关</div>
        <div className="open-store-success__line">
          电脑端管理地址：<span data-testid="store-back-office">{STORE_BACK_OFFICE_URL}</span>
          <button type="button" className="open-store-success__copy" onClick={() => void QuickMethod.copyText(STORE_BACK_OFFICE_URL)}>
            复制
          </button>
        </div>
        <div className="open-store-success__buttons">
          <SecondaryButton tone="plain" className="open-store-success__download" onClick={() => void downApp()}>
            下载Lorik商家端
          </SecondaryButton>
          <PrimaryButton tone="gold" className="open-store-success__open" onClick={showOpenLorikBDialog}>
            打开Lorik商家端
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}

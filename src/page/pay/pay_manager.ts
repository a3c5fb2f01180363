// What every payment shares: the mini-program launch of the WeChat payments and the server's word on
// whether an order is paid. The kinds themselves (`PayType`, `PayStatus`) live with the records.
import { showToast } from '../../common/toast_utils';
import type { PageEntry } from '../../container/container_manager';
import { OrderInfoModel, payStatusFromText } from '../../model/pay/order_info_model';
import { NetworkManager } from '../../network/network_manager';
import { WXManager } from '../../utility/wx_manager';

export { PayStatus, PayType } from '../../model/pay/pay_type';

export const PayManager = {
  /**
   * Launches a WeChat mini-program: type "1" the cashier's WeChat payment (the app key joins the path),
   * "2" the cashier mini-program. Yields whether it launched: without WeChat it shows "请先安装微信" and
   * launches nothing.
   */
  async skipToWXMineProgram(miniProgramId: string, path: string, type: string): Promise<boolean> {
    if (!(await WXManager.isInstalledWX())) {
      void showToast('请先安装微信');
      return false;
    }
    await WXManager.skipToMiniProgram(miniProgramId, path, type);
    return true;
  },

  /**
   * The order's pay status as the server knows it ("Payment/getOrderInfo", no loading overlay, the
   * failure toast on). Fails as the request fails, or when the content is not a status record.
   */
  async requestOrderPayStatus(batchSn: string, options: { owner?: PageEntry | null } = {}): Promise<OrderInfoModel> {
    const result = await NetworkManager.requestData(
      { method: 'Payment/getOrderInfo', batch_sn: batchSn },
      { isNeedLoading: false, isToastError: true, ...options },
    );
    const info = OrderInfoModel.fromJson(result.data);
    info.payStatus = payStatusFromText(info.status);
    return info;
  },
};

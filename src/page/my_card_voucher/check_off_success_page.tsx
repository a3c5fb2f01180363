// "核销成功": what one check-off took, item by item, after the holder's code was checked off.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { CheckOffInfoList, type CheckOffInfoItem } from '../../model/my_card/check_off_code_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PrimaryButton } from '../../widget/custom_button';
import './check_off_pages.css';
import { AppColors } from '../../widget/app_colors';

export default function CheckOffSuccessPage({ batchSn }: { batchSn?: string }) {
  const context = usePageContext();
  const [items, setItems] = useState<CheckOffInfoItem[]>([]);

  useEffect(() => {
    let alive = true;
    void NetworkManager.requestData({ method: 'UsersApi/getVerifyCardInfo', batch_sn: batchSn ?? '' }).then((result) => {
      if (alive) setItems((shown) => [...shown, ...(CheckOffInfoList.fromJson(result.data).list ?? [])]);
    });
    return () => {
      alive = false;
    };
  }, [batchSn]);

  return (
    <div className="check-off-page">
      {CustomAppBar.getAppBar('核销成功', context)}
      <div className="check-off-success__head">
        {CustomUI.localImage('pay_success_icon.png', { width: 60 })}
        {CustomUI.getMediumText('核销成功', 16, AppColors.text)}
      </div>
      <div className="check-off-success__items">
        {CustomUI.getMediumText('包含项目', 15, AppColors.text)}
        <div className="check-off-success__divider" />
        {items.length === 0
          ? EmptyViewManager.getNormalEmptyWidget()
          : items.map((item, index) => (
              <div key={index} data-testid="check-off-item">
                {CustomUI.getNormalText(`${item.name ?? ''}*${item.num ?? ''}`, 14, AppColors.textHint, { maxLine: 1, overflow: 'ellipsis' })}
              </div>
            ))}
      </div>
      <PrimaryButton tone="purple" className="check-off-success__done" onClick={() => context.navigator.pop()}>
        确定
      </PrimaryButton>
    </div>
  );
}

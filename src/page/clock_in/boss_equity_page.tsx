// The benefits of being a boss as a column of pictures, with the way back and the way to buy a level.
// While buying is closed ("open_status" "0") the pay button shows why instead.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossEquityModel } from '../../model/open_boss/boss_equity_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { CustomUI } from '../../widget/custom_ui';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './boss_equity_page.css';

/**
 * Exported so that the route name is written in one place; the navigator resolves the page from
 * this string.
 */
export const OPEN_BOSS_ROUTE = 'open_boss/open_boss_page';

/**
 * One request feeds the whole page: the record brings the pictures, the open status and the tips.
 * Until it is in, only the app bar and the load status are drawn, so the pay button cannot be
 * tapped without a model.
 */
export default function BossEquityPage() {
  const context = usePageContext();
  // The empty dependency list keeps the loader the same function across renders; the request takes
  // no value from the page.
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersApi/openBossInfo' }, { isNeedLoading: true }).then((result) => BossEquityModel.fromJson(result.data)), []),
  );
  const model = loaded.record;

  const pay = (): void => {
    // Only the exact text "0" counts as closed. A null or any other status goes on to the purchase
    // page.
    if (model?.open_status === '0') {
      // The callback of "确定" pops this page, so confirming the tips also leaves the benefits.
      DialogManager.showAlertDialog(context, '', model.tips ?? '', ['确定'], () => context.navigator.pop());
      return;
    }
    void context.navigator.pushNamed(OPEN_BOSS_ROUTE);
  };

  return (
    <div className="boss-equity">
      {CustomAppBar.getAppBar('BOSS权益', context)}
      <RecordStatus loaded={loaded} />
      {model && (
        <>
          <div className="boss-equity__list">
            {(model.boss_open_img ?? []).map((url, index) => (
              <div key={`${url}-${index}`} className="boss-equity__picture" data-testid="boss-equity-picture">
                {CustomUI.networkImage(url, { fit: 'fill' })}
              </div>
            ))}
          </div>
          <div className="boss-equity__bottom">
            <SecondaryButton tone="plain" className="boss-equity__back" onClick={() => context.navigator.pop()}>
              确认返回
            </SecondaryButton>
            <PrimaryButton tone="gold" className="boss-equity__pay" onClick={pay}>
              直接缴费开通
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

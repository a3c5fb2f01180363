// "注销服务": the conditions of cancelling the account, the consent, one more question, then the request;
// on success the user is signed out of the layer and the page closes. The server decides the conditions.
import { useCallback, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { JsonReader } from '../../model/json_reader';
import { Agreement } from '../../model/setting/about_us_model';
import { NetworkManager } from '../../network/network_manager';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CircleCheckbox } from '../../widget/circle_checkbox';
import { CustomUI } from '../../widget/custom_ui';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { WebPage } from '../utility/web_page';
import './setting.css';
import './cancellation_account_page.css';

/**
 * Shown as plain text only: no line here is checked before the request goes out. Each string is
 * also its paragraph's React key, so two identical lines would collide.
 */
const CONDITIONS = [
  '（1）账户当前为正常使用状态；',
  '（2）账户内无未完成的订单；',
  '（3）账户内无任何资金；',
  '（4）账户无任何纠纷；',
  '（5）账户无任何未了结的权利义务关系；',
] as const;

export default function CancellationAccountPage() {
  const context = usePageContext();
  // Consent starts unticked and is held here because two places need it: `apply` refuses to go on
  // without it, and the button takes its look from it.
  const [agreed, setAgreed] = useState(false);
  const cancel = useInFlight();
  // The notice is offered for consent only once its agreement was read; an empty list leaves the link inert.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'BaseCommunal/getAgreementInfo', scene: 'cancellation' }, { isNeedLoading: true }).then((result) =>
          JsonReader.list(result.data, 'BaseCommunal/getAgreementInfo', Agreement),
        ),
      [],
    ),
  );
  // `null` (not read yet) and an empty list both become an empty list here, so `openAgreement` can
  // index it freely. The render tests `loaded.record` itself, because the two differ there: `null`
  // hides the form, while an empty list still shows it.
  const agreements: readonly Agreement[] = loaded.record ?? [];

  // Opens the first agreement of the list and ignores later ones; a missing title or address is
  // passed on as an empty string.
  const openAgreement = (): void => {
    const first = agreements[0];
    if (first) void context.navigator.pushElement(<WebPage title={first.title ?? ''} url={first.url ?? ''} />);
  };

  const apply = (): void => {
    // The button carries `aria-disabled`, not `disabled`, so the browser still delivers its
    // clicks; this check is what stops a tap without consent or during a running request.
    if (!agreed || cancel.busy) return;
    DialogManager.showAlertDialog(context, '温馨提示', '请再次确认，提交后无法继续使用！请问您需要继续操作吗？', ['取消', '确定注销'], (index) => {
      // The index is the position in the button list above: 0 is 取消, 1 is 确定注销. Whatever is not 1
      // ends here with nothing sent.
      if (index !== 1) return;
      void cancel.run(() =>
        NetworkManager.requestData({ method: 'BaseCommunal/distory' }, { isNeedLoading: true }).then(
          async () => {
            // Awaited so that the page closes only after the sign-out has finished. A refused
            // request takes the other handler instead, which leaves the user signed in and the
            // page open with its tick.
            await UserInfoManager.clearUserInfo();
            context.navigator.pop();
          },
          () => undefined,
        ),
      );
    });
  };

  return (
    <div className="setting-page cancellation">
      {CustomAppBar.getAppBar('注销服务', context)}
      <RecordStatus loaded={loaded} />
      {loaded.record !== null && (
        <>
          <div className="setting-page__body">
            <div className="cancellation__card">
              <div className="cancellation__heading">
                {CustomUI.localImage('icon_fess.png', { width: 20 })}
                账户注销
              </div>
              <p>尊敬的用户，感谢您的陪伴！</p>
              <p>您现在将操作账户注销功能，申请账户注销后，您将无法正常使用本系统，为保证您的服务，请您知悉。</p>
              {CONDITIONS.map((line) => (
                <p key={line} className="cancellation__condition">
                  {line}
                </p>
              ))}
            </div>
            <div className="cancellation__consent">
              <CircleCheckbox onChanged={setAgreed} label="同意注销须知" />
              <div>
                申请注销即表示您自愿放弃账户内所有权利/权益,
                <br />
                并同意
                <button type="button" className="cancellation__link" onClick={openAgreement}>
                  《Lorik服务账户注销重要须知》
                </button>
              </div>
            </div>
          </div>
          <div className="cancellation__footer">
            <button type="button" className={agreed ? 'cancellation__apply cancellation__apply--on' : 'cancellation__apply'} aria-disabled={!agreed} onClick={apply}>
              申请注销
            </button>
          </div>
        </>
      )}
    </div>
  );
}

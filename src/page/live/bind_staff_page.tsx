// Joining a merchant group as one of its staff: the group's company name, a name of at most four
// characters, and the binding.
import { useCallback, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BindStaffModel } from '../../model/open_boss/bind_staff_model';
import { JsonReader } from '../../model/json_reader';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { unshownReporter } from '../../network/request_future';
import './bind_staff_page.css';
import { PrimaryButton } from '../../widget/custom_button';

/**
 * Shared by the cut and the counter, so the shown limit and the applied one cannot drift apart.
 */
export const NAME_LIMIT = 4;

/** At most four characters, counted as code points (a character outside the BMP is one). */
export const cutName = (text: string): string => [...text].slice(0, NAME_LIMIT).join('');

export default function BindStaffPage({ blocMerchantId }: { blocMerchantId: string }) {
  const context = usePageContext();
  const [name, setName] = useState('');
  const [focused, setFocused] = useState(false);
  // True while an input method is composing. The raw text must stay then: the letters "ouyang"
  // typed for 欧阳 are six characters, and cutting them to "ouya" would break the composition.
  const [composing, setComposing] = useState(false);
  // Its busy flag goes to the submit button; the run lasts for the request and the alert after it.
  const bind = useInFlight();

  // The group is bound to only once it was read: the form waits for it, a failure offers "重新加载".
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersApi/getMentorInfo', bloc_merchant_id: blocMerchantId }, { isNeedLoading: true }).then((result) =>
          BindStaffModel.fromJson(result.data),
        ),
      [blocMerchantId],
    ),
  );
  // Empty until the group was read; both the form and bindStaff depend on it.
  const model = loaded.record;

  // Sends the name as it stands in the state. On success the server's own message is shown, and
  // "确定" leaves the page; a failed request goes to the reporter instead, with no alert, so the
  // page and the typed name stay for another try.
  const bindStaff = (): void => {
    if (!model) return;
    void bind.run(() =>
      NetworkManager.requestData(
        { method: 'UsersApi/mentorStaffBind', bloc_merchant_id: blocMerchantId, name },
        { isNeedLoading: true },
      ).then((result) => {
        // A reply without msg still opens the alert, with an empty text, so the user can leave by
        // it.
        const msg = JsonReader.object(result.data, 'UsersApi/mentorStaffBind').looseText('msg') ?? '';
        // Held until the alert is answered: a second tap meanwhile would bind again.
        return DialogManager.showAlertDialog(context, '', msg, ['确定'], () => context.navigator.pop()).closed;
      }, unshownReporter('[open boss] staff binding failed')),
    );
  };

  return (
    <div className="bind-staff">
      {CustomAppBar.getAppBar('绑定员工', context)}
      <RecordStatus loaded={loaded} onBack={() => context.navigator.pop()} />
      {model && (
        <div className="bind-staff__card">
          <div className="bind-staff__company">{model.company_name ?? ''}</div>
          <div className="bind-staff__hairline" />
          <div className="bind-staff__row">
            <div className="bind-staff__field">
              <input
                aria-label="姓名"
                placeholder="请输入姓名"
                value={name}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onCompositionStart={() => setComposing(true)}
                onCompositionEnd={(event) => {
                  // The end of a composition is where the finished text is cut: 欧阳娜娜娜 becomes 欧阳娜娜
                  // here, after onChange had let it through whole. Until then the counter may show
                  // more than 4.
                  setComposing(false);
                  setName(cutName(event.currentTarget.value));
                }}
                onChange={(event) => setName(composing ? event.target.value : cutName(event.target.value))}
              />
              <span className="bind-staff__counter" data-testid="name-counter">
                {[...name].length}/{NAME_LIMIT}
              </span>
            </div>
            <PrimaryButton tone="gold" className="bind-staff__submit" busy={bind.busy} onClick={bindStaff}>
              提交绑定
            </PrimaryButton>
          </div>
        </div>
      )}
      <KeyboardDoneBar
        shown={focused}
        onDone={() => {
          // Blurring the input fires its onBlur, which clears `focused` and so hides the bar; the
          // bar does not set that state itself.
          const active = document.activeElement;
          // activeElement may be null or an element that is no HTMLElement, so the type is tested
          // before blur is called.
          if (active instanceof HTMLElement) active.blur();
        }}
      />
    </div>
  );
}

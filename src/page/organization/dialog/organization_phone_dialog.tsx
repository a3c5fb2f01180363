// "请填写接收人的手机号": asks the server for an invitation code bound to the receiver's number, closes,
// then hands the reply and the number to team management.
import { useRef, useState } from 'react';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import type { DialogViewProps } from '../../../dialog/manager';
import { OrganizationQrCodeModel } from '../../../model/organization/organization_qr_code_model';
import { NetworkManager } from '../../../network/network_manager';
import { AssetImage } from '../../../widget/custom_ui';
import { KeyboardDoneBar } from '../../../widget/keyboard_done_bar';
import { phoneRefusal } from './encrypt_phone';
import '../organization.css';

/**
 * The typed number is held twice: the state draws the input, and the ref gives handlers the latest
 * text without waiting for a render. A tap checks that text with `phoneRefusal`, and a refusal
 * ends in a toast before anything is sent. An accepted number goes to the server with the
 * organization's id, and the reply is parsed into the model for the callback. If the request or
 * the parsing fails, the dialog stays open with the number in place for another try.
 */
export interface OrganizationPhoneDialogProps {
  organizationId: string;
  callback: (model: OrganizationQrCodeModel, mobile: string) => void;
}

export default function OrganizationPhoneDialog({ organizationId, callback, dismiss }: OrganizationPhoneDialogProps & DialogViewProps) {
  const [text, setText] = useState('');
  // The field as it stands when the reply comes, which is what the callback gets.
  const current = useRef('');
  const field = useRef<HTMLInputElement>(null);
  // Follows the input's focus and blur events and decides whether the keyboard's done bar is
  // shown.
  const [focused, setFocused] = useState(false);
  const create = useInFlight();

  // One code per tap: while a request runs, further taps send nothing.
  const _createQRCode = (): void => {
    // Read once per tap, so the number that was checked is the number that is sent, even if the
    // field is edited while the request runs.
    const mobile = current.current;
    const refusal = phoneRefusal(mobile);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    void create.run(async () => {
      let model: OrganizationQrCodeModel;
      try {
        const result = await NetworkManager.requestData({ method: 'UsersOrganization/organizationInviteQrcode', or_id: organizationId, mobile });
        // Inside the `try` so that a reply the model cannot parse ends the same way as a failed
        // request.
        model = OrganizationQrCodeModel.fromJson(result.data);
      } catch {
        // Leaves the guarded run before `dismiss` and `callback`, and the run ends normally, so
        // the button can be tapped again.
        return;
      }
      // Closing comes first because the callback may open a dialog of its own, as team management
      // does with its alert; the other order would bring that up while this one is still open.
      dismiss();
      callback(model, current.current);
    });
  };

  return (
    <div className="org-phone-dialog" data-dialog="organization_phone_dialog">
      <div className="org-phone-dialog__card">
        <div className="org-phone-dialog__title">请填写接收人的手机号</div>
        <div className="org-phone-dialog__field">
          <input
            ref={field}
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            aria-label="接收人手机号"
            placeholder="请输入接收人手机号"
            value={text}
            onChange={(event) => {
              // The ref is written along with the state, so a tap on the button before the next
              // render still checks the newest text.
              current.current = event.target.value;
              setText(event.target.value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              // An Enter that confirms an input method's composition must not take the focus away,
              // hence the `isComposing` test. A plain Enter just leaves the field and sends
              // nothing.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) field.current?.blur();
            }}
          />
        </div>
        <button type="button" className="org-phone-dialog__action" aria-busy={create.busy} onClick={_createQRCode}>
          生成二维码
        </button>
      </div>
      <button type="button" className="org-phone-dialog__close" aria-label="关闭" onClick={dismiss}>
        <AssetImage path="images/icon_close_gray.png" width={22} height={22} />
      </button>
      <KeyboardDoneBar shown={focused} onDone={() => field.current?.blur()} />
    </div>
  );
}

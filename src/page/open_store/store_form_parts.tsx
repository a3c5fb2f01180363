// What both store opening forms share: the account rows, the agreement link, the submit and sending the
// form.
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';
import OpenStoreSuccessPage from './open_store_success';
import { withoutChinese } from './store_form_rules';
import { unshownReporter } from '../../network/request_future';
import { PrimaryButton } from '../../widget/custom_button';

/**
 * The account as both forms hold it while it is typed. The property names double as request
 * parameters, because `sendStoreForm` spreads the object into the request, so renaming one changes
 * what the server receives. The rows edit it one field at a time through the state setter of the
 * page, which keeps the only copy.
 */
export interface StoreFields {
  username: string;
  pwd: string;
  re_pwd: string;
}

/**
 * The `label` element wraps its field, so a tap on the text focuses the input without an id to
 * link the two.
 */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="store-form__row">
      <span className="store-form__label">{label}</span>
      {children}
    </label>
  );
}

/** A password field; with `noChinese` the Chinese characters go once the IME has committed its text. */
export function PasswordField({ label, placeholder, value, onChange, noChinese = false }: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  noChinese?: boolean;
}) {
  // True while an IME is still composing. The input is controlled, so filtering at that time would
  // rewrite the text under the IME and break the composition.
  const [composing, setComposing] = useState(false);
  // With `noChinese`, "ab中文12" becomes "ab12"; otherwise the text passes unchanged.
  const filter = (text: string): string => (noChinese ? withoutChinese(text) : text);
  return (
    <input
      className="store-form__input"
      type="password"
      autoComplete="new-password"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      onCompositionStart={() => setComposing(true)}
      onCompositionEnd={(event) => {
        setComposing(false);
        // The changes during composition reported the raw text, so the committed text is filtered
        // and reported here. Without this call the Chinese characters would stay in the value
        // until the next edit.
        onChange(filter(event.currentTarget.value));
      }}
      onChange={(event) => onChange(composing ? event.target.value : filter(event.target.value))}
    />
  );
}

/**
 * The starting value for a form. It is shared but stays empty, because each edit builds a new
 * object instead of writing to this one.
 */
export const NO_ACCOUNT: StoreFields = { username: '', pwd: '', re_pwd: '' };

/** The user name, password and its confirmation; `noChinese` as in `PasswordField`. */
export function StoreAccountRows({ account, onChange, confirmPlaceholder, noChinese = false }: {
  account: StoreFields;
  onChange: Dispatch<SetStateAction<StoreFields>>;
  confirmPlaceholder: string;
  noChinese?: boolean;
}) {
  // Gives each row its own handler. The updater form merges into the latest held account, so two
  // fields changed before the next render, as when a browser fills in both passwords, do not
  // overwrite each other.
  const change = (field: keyof StoreFields) => (text: string) => onChange((held) => ({ ...held, [field]: text }));
  return (
    <>
      <FormRow label="用户名">
        <input
          className="store-form__input"
          aria-label="用户名"
          placeholder="请输入用户名"
          value={account.username}
          onChange={(event) => change('username')(event.target.value)}
        />
      </FormRow>
      <FormRow label="密码">
        <PasswordField label="密码" placeholder="请输入密码" value={account.pwd} onChange={change('pwd')} noChinese={noChinese} />
      </FormRow>
      <FormRow label="确认密码">
        <PasswordField label="确认密码" placeholder={confirmPlaceholder} value={account.re_pwd} onChange={change('re_pwd')} noChinese={noChinese} />
      </FormRow>
    </>
  );
}

export function StoreAgreementLink({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="store-form__agreement-link" onClick={onOpen}>
      《店铺开通协议》
    </button>
  );
}

export function StoreFormSubmit({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <div className="store-form__submit">
      <PrimaryButton tone="gold" busy={busy} onClick={onClick}>
        创建店铺
      </PrimaryButton>
    </div>
  );
}

/** Sends the form; on success the success page opens and, when it closes, the form closes too. */
export function sendStoreForm(context: PageContext, fields: StoreFields, merchantType: string): Promise<void> {
  // The rejection handler is the second argument of `then`, so it covers the request alone and not
  // the opening of the success page. After a failed request nothing is pushed or closed, and the
  // form keeps what was typed. `merchant_type` comes after the spread, so a field of that name
  // could not replace it.
  return NetworkManager.requestData({ method: 'UsersBoss/bossOpenShop', ...fields, merchant_type: merchantType }).then(() => {
    return QuickMethod.pushThen(context, <OpenStoreSuccessPage />, () => QuickMethod.finish(context));
  }, unshownReporter('[open boss] store opening failed'));
}

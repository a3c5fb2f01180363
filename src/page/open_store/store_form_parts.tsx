// What both store opening forms share: a labelled row, the password field and sending the form.
import { useState, type ReactNode } from 'react';
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';
import OpenStoreSuccessPage from './open_store_success';
import { withoutChinese } from './store_form_rules';
import { unshownReporter } from '../../network/request_future';

export interface StoreFields {
  username: string;
  pwd: string;
  re_pwd: string;
}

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
  const [composing, setComposing] = useState(false);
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
        onChange(filter(event.currentTarget.value));
      }}
      onChange={(event) => onChange(composing ? event.target.value : filter(event.target.value))}
    />
  );
}

/** Sends the form; on success the success page opens and, when it closes, the form closes too. */
export function sendStoreForm(context: PageContext, fields: StoreFields, merchantType: string): Promise<void> {
  return NetworkManager.requestData({ method: 'UsersBoss/bossOpenShop', ...fields, merchant_type: merchantType }).then(() => {
    return QuickMethod.pushThen(context, <OpenStoreSuccessPage />, () => QuickMethod.finish(context));
  }, unshownReporter('[open boss] store opening failed'));
}

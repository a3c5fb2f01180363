// Opening a store whose type the host gives ("auth_type"); the form is checked before it is sent.
import { useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { CustomUI } from '../../widget/custom_ui';
import { useBossAgreement } from '../open_boss/boss_agreement';
import { NO_ACCOUNT, sendStoreForm, StoreAccountRows, StoreAgreementLink, StoreFormSubmit } from './store_form_parts';
import { storeFormProblem } from './store_form_rules';
import './open_store.css';

/**
 * The agreement has to be read before any form is drawn. After that the account rows and the tick
 * feed one check, and only a form that passes it is sent, together with the host's auth_type
 * unchanged.
 */
export default function OpenMyKnowledgeStorePage({ auth_type }: { auth_type: string }) {
  const context = usePageContext();
  const [account, setAccount] = useState(NO_ACCOUNT);
  // The tick starts on, so the user has to act only to withdraw consent.
  const [agreed, setAgreed] = useState(true);
  const agreement = useBossAgreement('bossOpenStore');
  const create = useInFlight();

  const createStore = (): void => {
    // Repeats the render condition below, so the handler itself never sends while the agreement is
    // unread.
    if (agreement.loaded.status !== 'ready') return;
    // The check returns the text to show, or nothing when the form may go out; the tick is part of
    // it.
    const problem = storeFormProblem(account.username, account.pwd, account.re_pwd, agreed);
    if (problem) {
      void showToast(problem);
      return;
    }
    // Running through the guard also drives the submit button's busy state.
    void create.run(() => sendStoreForm(context, account, auth_type));
  };

  // The form asks to agree to the agreement: it is offered only once that was read.
  if (agreement.loaded.status !== 'ready') {
    // This early return comes after all the hooks, which must run in the same order on every
    // render.
    return (
      <div className="store-form">
        {CustomAppBar.getAppBar('店铺', context)}
        <RecordStatus loaded={agreement.loaded} />
      </div>
    );
  }

  // The comparison lets only taps on the bare background hide the keyboard; a tap on an input or
  // button bubbles up with a different target and is ignored.
  return (
    <div
      className="store-form"
      onClick={(event) => event.target === event.currentTarget && QuickMethod.hiddenKeyboard()}
    >
      {CustomAppBar.getAppBar('店铺', context)}
      <div className="store-form__header">
        {CustomUI.localImage('knowledgeStore_header.png', { fit: 'fill' })}
      </div>
      <div className="store-form__card store-form__card--raised">
        <StoreAccountRows account={account} onChange={setAccount} confirmPlaceholder="请再次输入密码" />
      </div>
      <div className="store-form__agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意店铺开通协议"
          className={`store-form__tick${agreed ? ' store-form__tick--on' : ''}`}
          onClick={() => setAgreed((value) => !value)}
        />
        <span>注册并同意 </span>
        <StoreAgreementLink onOpen={agreement.open} />
      </div>
      <StoreFormSubmit busy={create.busy} onClick={createStore} />
    </div>
  );
}

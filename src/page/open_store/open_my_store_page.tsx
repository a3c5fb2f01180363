// Opening a store of a type the platform offers: the type dialog opens by itself once the types have
// arrived, and three chips change the choice afterwards.
import { useEffect, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import {
  MerchantCreateConfigModel,
  type MerchantType,
} from '../../model/open_store/merchant_create_config_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { CustomUI } from '../../widget/custom_ui';
import { useBossAgreement } from '../open_boss/boss_agreement';
import { NO_ACCOUNT, sendStoreForm, StoreAccountRows, StoreAgreementLink, StoreFormSubmit } from './store_form_parts';
import { storeFormProblem } from './store_form_rules';
import { reportUnshown } from '../../network/request_future';
import './open_store.css';

/** Fixed labels: the first chip stands for the first type of the list, and so on. */
export const TYPE_CHIPS = ['门店类型', '个人类型', '厂家类型'];

/**
 * Loads the store types once on mount, lets the buyer of a store pick one, and sends the account
 * with the picked type. The type dialog and the chips both write the same `type` index, and submit
 * turns that index into an id through `types`. Until the types and the agreement are both there, a
 * status view stands in for the form. Submit runs through `create`, whose `busy` reaches the
 * button.
 */
export default function OpenMyStorePage() {
  const context = usePageContext();
  // An index into `types`, not an id. It starts at 0, so closing the dialog without a choice
  // leaves the first type selected. Tapping the third chip sets 2, and submit then sends the id of
  // `types[2]`.
  const [type, setType] = useState(0);
  // Null means the types have not arrived. An empty array is an answer too and counts as loaded,
  // because an array is truthy in the `status` test.
  const [types, setTypes] = useState<MerchantType[] | null>(null);
  const [account, setAccount] = useState(NO_ACCOUNT);
  const agreement = useBossAgreement('bossOpenStore');
  const create = useInFlight();

  const [typesError, setTypesError] = useState<unknown>(null);
  const loadTypes = (): Promise<void> => {
    // Clearing the old error first takes a retry from "failed" back to "loading", unless the
    // agreement has failed as well.
    setTypesError(null);
    return NetworkManager.requestData({ method: 'BaseCommunal/merchantCreateConfig' }).then(
      (result) => {
        const list = MerchantCreateConfigModel.fromJson(result.data).merchant_type ?? [];
        setTypes(list);
        // With no types there is nothing to choose from, so the dialog is skipped; each chip is
        // then disabled, as `types[index]` is undefined.
        if (list.length === 0) return;
        DialogManager.showBusinessTypeDialog(context, list, (index) => setType(index));
      },
      (error: unknown) => {
        // Null is the "no error" value here, so a rejection that carries null or undefined is
        // replaced by an Error. Without that the page would stay on "loading" and offer no retry.
        setTypesError(error ?? new Error('store types'));
        reportUnshown('[open boss] store types failed', error);
      },
    );
  };
  useEffect(() => {
    void loadTypes();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bossOpenShop = (): void => {
    if (!types) return;
    // The `agreed` argument is left out and defaults to true: this form has no checkbox, so the
    // agreement toast cannot come up here.
    const problem = storeFormProblem(account.username, account.pwd, account.re_pwd);
    if (problem) {
      void showToast(problem);
      return;
    }
    void create.run(() => sendStoreForm(context, account, types[type]?.id ?? ''));
  };

  // The form is offered once the types and the agreement it asks to agree to were read.
  const status = types && agreement.loaded.status === 'ready' ? 'ready' : typesError !== null || agreement.loaded.status === 'failed' ? 'failed' : 'loading';
  if (status !== 'ready') {
    // Repeats just the part that failed. If only the agreement failed, the types and the current
    // choice are kept and the dialog does not open a second time.
    const reload = async (): Promise<void> => {
      await Promise.all([typesError !== null ? loadTypes() : undefined, agreement.loaded.status === 'failed' ? agreement.loaded.reload() : undefined]);
    };
    return (
      <div className="store-form store-form--scroll">
        {CustomAppBar.getAppBar('店铺', context)}
        <RecordStatus loaded={{ status, error: typesError ?? agreement.loaded.error, reload }} />
      </div>
    );
  }

  return (
    <div className="store-form store-form--scroll">
      {CustomAppBar.getAppBar('店铺', context)}
      <div className="store-form__scroll">
        <div className="store-form__header">
          {CustomUI.localImage('open_my_store_bg.png', { fit: 'fill' })}
        </div>
        <div className="store-form__card store-form__card--over">
          <div className="store-form__heading">选择类型</div>
          <div className="store-form__chips" role="radiogroup" aria-label="店铺类型">
            {TYPE_CHIPS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={type === index}
                disabled={!types?.[index]}
                className={`store-form__chip${type === index ? ' store-form__chip--on' : ''}`}
                onClick={() => setType(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <StoreAccountRows account={account} onChange={setAccount} confirmPlaceholder="请输入确认密码" noChinese />
        </div>
        <div className="store-form__agreement">
          {CustomUI.localImage('profess_success.png', { width: 16 })}
          <span>注册并同意</span>
          <StoreAgreementLink onOpen={agreement.open} />
        </div>
        <StoreFormSubmit busy={create.busy} onClick={bossOpenShop} />
      </div>
    </div>
  );
}

// The bank cards bound to the user's payment account: unbind one, bind another. With `chooseAction` it
// is the cashier's card picker: a tap on a card hands it over and closes the page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { BankCardListModel, SetBankModel } from '../../model/bank_card/bank_card_list_model';
import { NetworkManager, isOutcomeUnknown } from '../../network/network_manager';
import { pushQuickPaymentBankPage } from '../pay/quickpayment/quick_payment_bank';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { AuthConfig } from './auth_config';
import { pushTonlyBindCardPage } from './tonly_bind_card';
import { PrimaryButton } from '../../widget/custom_button';
import './bank_card_management_page.css';
import { AppColors } from '../../widget/app_colors';

export interface BankCardManagementPageProps {
  /** The kind of cards listed, sent as it is: "1" the payment account's, "2" quick-payment, "" all. */
  bankType: string;
  chooseAction?: (card: BankCardListModel) => void;
}

/** What the list says when the reply to an unbinding was lost or unreadable. */
export const UNBIND_UNKNOWN = '解绑结果未知，请以刷新后的银行卡列表为准';

/** The first line of a card face. */
export const cardTitle = (card: BankCardListModel): string => `${card.bank_name ?? ''}${card.bank_model === '1' ? ' 储蓄卡' : ' 信用卡'}`;

export default function BankCardManagementPage({ bankType, chooseAction }: BankCardManagementPageProps) {
  const context = usePageContext();
  const [list, setList] = useState<readonly BankCardListModel[]>([]);
  // Whether a list arrived; before that its failure (or the loading) shows, never the empty state.
  const [read, setRead] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const open = useRef(true);
  // Reloads overlap (the bound-card event and the return from a binding page). One runs at a time: a
  // reload asked while one is out drops that one's reply and asks again, so only the latest is shown.
  // (Two identical requests in the same millisecond would also carry the same signature.)
  const loading = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  const unbinding = useInFlight();
  const adding = useInFlight();

  const loadData = useCallback((): Promise<void> => {
    if (loading.current) {
      again.current = true;
      return loading.current;
    }
    const run = async (): Promise<void> => {
      do {
        again.current = false;
        try {
          const result = await NetworkManager.requestData({ method: 'UsersAuth/bankList', bank_type: bankType }, { isNeedLoading: true, owner: context.entry });
          const reply = SetBankModel.fromJson(result.data);
          if (open.current && !again.current) {
            setList(reply.list ?? []);
            setRead(true);
            setError(null);
          }
        } catch (reason) {
          // the client's toast; the shown list stays
          if (open.current && !again.current) setError(reason);
        }
      } while (again.current && open.current);
    };
    loading.current = run().finally(() => {
      loading.current = null;
    });
    return loading.current;
  }, [bankType, context.entry]);

  useEffect(() => {
    open.current = true;
    const subscription = eventBus.on(ThemeEvent, (event) => {
      if (event.themeModel === ThemeModel.quickPayment) void loadData();
    });
    void loadData();
    return () => {
      open.current = false;
      subscription.cancel();
    };
  }, [loadData]);

  const choose = (card: BankCardListModel): void => {
    if (!chooseAction) return;
    chooseAction(card);
    context.navigator.pop();
  };

  const unbind = (card: BankCardListModel): void => {
    DialogManager.showAlertDialog(context, '提示', '确认解绑该银行卡？', ['取消', '确认解绑'], (index) => {
      if (index !== 1) return;
      void unbinding.run(async () => {
        try {
          await NetworkManager.requestData({ method: 'UsersAuth/unBindCard', card_id: card.card_id ?? '' }, { isNeedLoading: true, owner: context.entry });
        } catch (error) {
          // The card may be gone already: the list is read again before another unbinding can be sent.
          if (isOutcomeUnknown(error) && open.current) {
            await loadData();
            if (open.current) void showToast(UNBIND_UNKNOWN);
          }
          return;
        }
        void showToast('解绑成功');
        chooseAction?.(new BankCardListModel());
        await loadData();
      });
    });
  };

  const addCard = (): void => {
    void adding.run(async () => {
      if (bankType === '1') {
        const passed = await new AuthConfig(context).checkTonlyInfo({ isQuickPay: true }).catch(() => false);
        if (!passed) return;
        // Held until the binding page has closed and the list is in again.
        await pushTonlyBindCardPage(context);
        if (open.current) await loadData();
        return;
      }
      await pushQuickPaymentBankPage(context, {
        isAuth: false,
        callback: (card) => {
          if (!chooseAction || !open.current) return;
          chooseAction(card);
          context.navigator.pop();
        },
      }).then(() => (open.current ? loadData() : undefined));
    });
  };

  return (
    <div className="bank-cards">
      {CustomAppBar.getAppBar('银行卡管理', context)}
      <div className="bank-cards__divider" />
      <div className="bank-cards__list">
        {!read ? (
          <FirstLoadStatus
            error={error}
            onRetry={() => {
              setError(null);
              return loadData();
            }}
          />
        ) : list.length === 0 ? (
          EmptyViewManager.getNormalEmptyWidget()
        ) : (
          list.map((card, index) => (
            <div key={card.card_id ?? `card-${index}`} className="bank-cards__card" role="listitem" onClick={() => choose(card)}>
              <div className="bank-cards__head">
                <div>
                  {CustomUI.getBoldText(cardTitle(card), 16, AppColors.white)}
                  <div className="bank-cards__holder">{CustomUI.getNormalText(`持卡人 ${card.name ?? ''}`, 12, AppColors.white)}</div>
                </div>
                <button
                  type="button"
                  className="bank-cards__unbind"
                  onClick={(event) => {
                    event.stopPropagation();
                    unbind(card);
                  }}
                >
                  {CustomUI.localImage('jiebang.png', { width: 12 })}
                  <span> 解绑</span>
                </button>
              </div>
              <div className="bank-cards__number">{CustomUI.getMediumText(card.card_no ?? '', 18, AppColors.white)}</div>
            </div>
          ))
        )}
      </div>
      <PrimaryButton className="bank-cards__add" busy={adding.busy} onClick={addCard}>
        {CustomUI.localImage('icon_add_circle_white.png', { width: 18 })}
        <span>添加银行卡</span>
      </PrimaryButton>
    </div>
  );
}

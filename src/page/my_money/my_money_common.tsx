// What the wallet's pages share: the tip alert behind the grey warning icon, and the two withdrawal
// pages' loading of the conditions and the card, their card panel and their held application.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import type { PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BankCardList, BankCardModel, WithdrawInfoModel } from '../../model/my_money/withdraw_info_model';
import { NetworkManager, isOutcomeUnknown, type RequestParams } from '../../network/network_manager';
import { AppColors } from '../../widget/app_colors';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AssetImage } from '../../widget/custom_ui';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useTabController } from '../../widget/tab_controller';
import { PrimaryButton } from '../../widget/custom_button';
import { useLoadedRecord, type LoadedRecord } from '../../widget/use_loaded_record';
import './my_money_common.css';

/** A balance's explanation, as the server wrote it. */
export function showTip(context: PageContext, text: string | null): void {
  DialogManager.showAlertDialog(context, '温馨提示', text ?? '', ['我知道了'], () => undefined);
}

export function WarningIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="my-money__warning" aria-label={`${label}说明`} onClick={onTap}>
      <AssetImage path="images/warning_icon_gray.png" width={10} height={10} />
    </button>
  );
}

/** How long a page stays after a successful application before it closes with true. */
export const CLOSE_AFTER_APPLY_MS = 2000;

/**
 * The withdrawal's conditions and the card it goes to. The form is offered only once the conditions were
 * read; a card that could not be read leaves none (the client has told why).
 */
export function useWithdrawalSetup(params: RequestParams): {
  info: WithdrawInfoModel | null;
  card: BankCardModel | null;
  loaded: LoadedRecord<WithdrawalSetup>;
  /** Loads both again; completes when they are shown (or failed, keeping what was shown). */
  reload: () => Promise<void>;
} {
  const asked = useRef(params);
  const loaded = useLoadedRecord(
    useCallback(async (): Promise<WithdrawalSetup> => {
      const info = WithdrawInfoModel.fromJson((await NetworkManager.requestData(asked.current)).data);
      const card = await NetworkManager.requestData({ method: 'UsersAuth/bankList' })
        .then((result) => BankCardList.fromJson(result.data).first)
        .catch(() => null);
      return { info, card };
    }, []),
  );
  return { info: loaded.record?.info ?? null, card: loaded.record?.card ?? null, loaded, reload: loaded.reload };
}

/**
 * A withdrawal page "我的资金": its form (`children`, with the foot panel) only once the conditions were
 * read, since there is nothing to apply for before; the loading or failure view until then.
 */
export function WithdrawalFrame({ context, loaded, children }: { context: PageContext; loaded: LoadedRecord<WithdrawalSetup>; children: ReactNode }) {
  return (
    <div className="withdrawal">
      {CustomAppBar.getAppBar('我的资金', context)}
      {loaded.status === 'ready' ? children : <RecordStatus loaded={loaded} />}
    </div>
  );
}

export interface WithdrawalSetup {
  info: WithdrawInfoModel;
  card: BankCardModel | null;
}

/** What a withdrawal page says when its application's reply was lost or unreadable. */
export const WITHDRAWAL_UNKNOWN = '提现结果未知，请在资金明细中查看后再提交';

/**
 * "提交申请": posts the application with the loading overlay; on success toasts the server's msg and
 * closes the page with true 2 s later. The button is held from the tap until the page closes, so a tap
 * during those 2 s sends nothing; a refusal lets it go at once. When the reply was lost or unreadable the
 * application may have gone through: the page reloads what it shows, says so, and only then lets the
 * button go.
 */
export function useHeldApplication(
  context: PageContext,
  reload: () => Promise<void>,
): { apply: (params: () => RequestParams | null) => void; busy: boolean } {
  const guard = useInFlight();
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const apply = (params: () => RequestParams | null): void => {
    void guard.run(async () => {
      const sent = params();
      if (!sent) return;
      let msg: string;
      try {
        msg = (await NetworkManager.requestData(sent, { isNeedLoading: true })).msg;
      } catch (error) {
        if (isOutcomeUnknown(error) && open.current) {
          await reload();
          if (open.current) void showToast(WITHDRAWAL_UNKNOWN);
        }
        return;
      }
      void showToast(msg);
      timer.current = setTimeout(() => {
        if (open.current) context.navigator.pop(true);
      }, CLOSE_AFTER_APPLY_MS);
      // Held until the page has gone.
      await new Promise<never>(() => undefined);
    });
  };
  return { apply, busy: guard.busy };
}

/** The foot of both withdrawal pages: the fee note, the card and "提交申请". Card texts as the server formats them. */
export function WithdrawalCardPanel({ card, busy, onApply, extra }: { card: BankCardModel | null; busy: boolean; onApply: () => void; extra?: ReactNode }) {
  return (
    <div className="withdrawal__panel">
      <div className="withdrawal__fee">注：提现手续费1元/笔</div>
      <div className="withdrawal__card">
        <div className="withdrawal__card-texts">
          <div className="withdrawal__holder">
            <span>{card?.name ?? ''}</span>
            <span>{card?.id_card ?? ''}</span>
          </div>
          <div className="withdrawal__bank">{`${card?.bank_name ?? ''}${card?.card_no ?? ''}`}</div>
        </div>
        {extra}
      </div>
      <PrimaryButton tone="red" className="withdrawal__apply" busy={busy} onClick={onApply}>
        提交申请
      </PrimaryButton>
    </div>
  );
}

/**
 * The log's tab bar: equal tabs, the current title over an underline as wide as the title. Every tap
 * selects its tab and is reported, the current one included; the caller decides what a repeat means.
 */
export function LogTabBar({ titles, onTap, className }: { titles: readonly string[]; onTap: (index: number) => void; className: string }) {
  const controller = useTabController(titles.length);
  return <AppTabBar variant="menu" controller={controller} titles={titles} onTap={onTap} lineColor={AppColors.red} lineHeight={2} selectedColor={AppColors.black} unselectedColor={AppColors.textHint} className={`log-tabs ${className}`} />;
}

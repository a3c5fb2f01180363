// The withdrawal of the whole direct income to the first bound card, without an invoice. The amount is
// the opener's text, shown and sent unchanged; the server decides.
import { usePageContext } from '../../container/page_context';
import { useHeldApplication, useWithdrawalSetup, WithdrawalCardPanel, WithdrawalFrame } from './my_money_common';
import './money_consultant_withdrawal_page.css';

export default function MoneyConsultantWithdrawalPage({ money }: { money: string }) {
  const context = usePageContext();
  const { info, card, loaded, reload } = useWithdrawalSetup({ method: 'UsersFinance/getFinalInfo', withdraw_type: '1' });
  const { apply, busy } = useHeldApplication(context, reload);
  const submit = (): void =>
    apply(() => ({
      method: 'UsersFinance/withdrawApply',
      money,
      start_time: info?.start_time ?? '',
      bank_id: card?.card_id ?? '',
      post_type: '1',
      // The platform's own spelling, apart from the conditions' "withdraw_type".
      widthdraw_type: '1',
    }));
  return (
    <WithdrawalFrame context={context} loaded={loaded}>
      <div className="withdrawal__body">
        <div className="withdrawal__box">
          <div className="withdrawal__title withdrawal__title--direct">可提现金额</div>
          <div className="withdrawal__amount withdrawal__amount--direct">
            <span>￥</span>
            <span>{money}</span>
          </div>
        </div>
      </div>
      <WithdrawalCardPanel card={card} busy={busy} onApply={submit} />
    </WithdrawalFrame>
  );
}

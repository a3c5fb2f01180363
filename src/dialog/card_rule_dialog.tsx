// "购买须知": the card notice rows of one card, as the card was when the sheet opened. "退款规则" opens
// the refund agreement the platform names.
import type { PageContext } from '../container/page_context';
import type { CardDetail } from '../model/card/card_detail_model';
import { openRefundAgreement } from './card_rule_dialog_agreement';
import { CardNoticeRows } from '../page/card/card_detail_sections';
import type { DialogViewProps } from './dialog_store';
import './card_rule_dialog.css';

export default function CardRuleDialog({ card, context, dismiss }: { card: CardDetail; context: PageContext } & DialogViewProps) {
  return (
    <div className="card-rule" data-testid="card-rule-sheet">
      <div className="card-rule__close-row">
        <button type="button" className="card-rule__close" aria-label="关闭" onClick={dismiss}>
          <img src={`${import.meta.env.BASE_URL}images/phone_close.png`} alt="" width={30} height={30} />
        </button>
      </div>
      <div className="card-rule__panel">
        <div className="card-rule__title">购买须知</div>
        <CardNoticeRows card={card} onAgreement={() => void openRefundAgreement(context)} />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

// The card page's "本单优惠" panel: the circle discount of the card. The card page shows it only when
// that discount is above 0 (`isAboveZero`).
import type { CardShareRecord } from '../../model/share/card_share_record';
import './goods_red.css';

export function CardDiscountsPage({ cardDetail }: { cardDetail: Pick<CardShareRecord, 'yh_circle_price'> }) {
  return (
    <div className="card-discounts" data-testid="card-discounts">
      <span>本单优惠</span>
      <span>
        圈子优惠<span style={{ color: 'var(--color-red)' }}>{cardDetail.yh_circle_price ?? ''}</span>元
      </span>
    </div>
  );
}

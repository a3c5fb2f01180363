// The pieces both goods pages draw: the label-over-value column, the title with its badges, the store
// line and the veil of a goods not cleared for live selling.
import type { ReactNode } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { CustomUI } from '../../../widget/custom_ui';
import './live_goods.css';

/** The label over its value; the label is the column's own text, in the column's small grey type. */
export function UpDownInfo({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <span className="live-goods__info">
      {label}
      <span className={red ? 'live-goods__info-value live-goods__info-value--red' : 'live-goods__info-value'}>{value}</span>
    </span>
  );
}

/** At most two lines: the badge picture, "精选" or "优品", then the name. */
export function GoodsTitle({ name, badgeImage, newType }: { name: string | null; badgeImage: string | null; newType: string | null }) {
  const kind = newType ?? '';
  return (
    <span className="live-goods__title">
      {badgeImage ? <img className="live-goods__title-badge-image" src={badgeImage} alt="" /> : null}
      {QuickMethod.isShowGoodsNewType(kind) && <span className="live-goods__title-badge">{QuickMethod.goodsNewTypeText(kind)}</span>}
      {name ?? ''}
    </span>
  );
}

export function StoreLine({ name }: { name: string | null }) {
  return (
    // The arrow after the name is the sheet's: one element less on every row.
    <span className="live-goods__store">
      <span className="live-goods__store-name">{name ?? ''}</span>
    </span>
  );
}

/** A goods picture: a list picture, fetched as it nears the view and drawn without a render of its own. */
const PICTURE = { width: 90, height: 90 };

export function GoodsPicture({ url, children }: { url: string | null; children?: ReactNode }) {
  return (
    <span className="live-goods__picture">
      {CustomUI.networkImage(url ?? '', { inList: PICTURE })}
      {children}
    </span>
  );
}

/** "如何提报？": opens the tip; a tap on it reaches nothing below. */
export function HowToReportLink({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="live-goods__how-to"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      如何提报？
    </button>
  );
}

// The rows of the card lists of both check-off roads: alliance packages first, then privilege cards, each
// with its heading only when both are there.
import type { ReactNode } from 'react';
import type { AllianceCardList, CardList, VerificationCardModel } from '../../model/verification/verification_card_model';
import type { LianmentCardList } from '../../model/verification/verification_lianmeng_model';
import { EmptyViewManager } from '../../widget/empty_view';
import { PrimaryButton } from '../../widget/custom_button';
import './verification.css';

/**
 * The button is the row's only tap target, since the surrounding divs carry no handler. Each
 * caller passes a closure over its own row, so the handler needs no argument.
 */
const Action = ({ onTap }: { onTap: () => void }) => (
  <div className="verify-row__action">
    <PrimaryButton tone="purple" onClick={onTap}>
      核销
    </PrimaryButton>
  </div>
);

export function CardSections({
  model,
  onPackage,
  onCard,
}: {
  /**
   * Null is drawn like a model with two empty lists, so a caller that is still loading must hold
   * this component back, or the empty view appears too early.
   */
  model: VerificationCardModel | null;
  onPackage: (row: AllianceCardList) => void;
  onCard: (row: CardList) => void;
}) {
  const packages = model?.alliance_card_list ?? [];
  const cards = model?.card_list ?? [];
  if (packages.length === 0 && cards.length === 0) return EmptyViewManager.getNormalEmptyWidgetNo();
  // With 2 packages and 3 cards the order is h1, p0, p1, h2, c0, c1, c2. With 0 packages and 3
  // cards it is c0, c1, c2 alone.
  const both = packages.length > 0 && cards.length > 0;
  // Headings and rows of both kinds end up as siblings in one array, so their keys must differ
  // across kinds. The prefixes keep package 0 (p0) apart from card 0 (c0).
  const sections: ReactNode[] = [];
  if (both) sections.push(<div key="h1" className="verify-list__heading">联盟卡</div>);
  packages.forEach((row, index) =>
    sections.push(
      <div key={`p${index}`} className="verify-row" data-testid="package-row">
        <div className="verify-row__package">
          <img src={row.fields.image} alt="" />
          <span className="verify-row__title" style={{ whiteSpace: 'normal' }}>{row.fields.package_name}</span>
        </div>
        <div className="verify-row__divider" />
        <Action onTap={() => onPackage(row)} />
      </div>,
    ),
  );
  if (both) sections.push(<div key="h2" className="verify-list__heading">特权卡</div>);
  cards.forEach((row, index) =>
    sections.push(
      <div key={`c${index}`} className="verify-row" data-testid="card-row">
        <div className="verify-row__title">{row.fields.title}</div>
        <div className="verify-row__facts">{`有效日期：${row.fields.expire_time_text}`}</div>
        <div className="verify-row__facts">{`获取方式：${row.fields.receive_type_text}`}</div>
        <div className="verify-row__divider" />
        <Action onTap={() => onCard(row)} />
      </div>,
    ),
  );
  return <>{sections}</>;
}

/**
 * Unlike a privilege card, the date comes from end_time_text, not expire_time_text. The caller
 * sets the key, as these rows are mapped outside CardSections.
 */
export function PackageCardRow({ row, onTap }: { row: LianmentCardList; onTap: () => void }) {
  return (
    <div className="verify-row" data-testid="package-card-row">
      <div className="verify-row__title">{row.fields.title}</div>
      <div className="verify-row__facts">{`有效日期：${row.fields.end_time_text}`}</div>
      <div className="verify-row__facts">{`获取方式：${row.fields.receive_type_text}`}</div>
      <Action onTap={onTap} />
    </div>
  );
}

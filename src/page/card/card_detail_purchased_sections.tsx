// The sections of a bought card: time line, name, voucher, items, package groups, store, notice, order.
// Texts and icons are drawn by the page's sheet (classes, the icons as backgrounds), not by inline
// styles and picture elements each: the card's first draw builds and styles fewer nodes.
import type { ReactNode } from 'react';
import type { CardDetail, CardGoodsModel } from '../../model/card/card_detail_model';
import { CustomUI } from '../../widget/custom_ui';
import { bookingText, type PurchasedUseState } from './card_detail_purchased_rules';

/**
 * Turns null and undefined into "", so absent card fields draw as nothing instead of the words
 * "null" or "undefined" inside template strings. Other strings, "0" among them, pass through
 * unchanged.
 */
const t = (value: string | null | undefined): string => value ?? '';

// The pictures' drawn sizes: each is fetched and decoded by the browser off the page's thread, and the
// page is not drawn again when one has come.
const THUMB = { width: 60, height: 60 };
const QR = { width: 180, height: 180 };
const LOGO = { width: 40, height: 40 };

/** A text in one of the sheet's looks (card_detail_purchased_page.css). */
const Text = ({ look, children }: { look: string; children: ReactNode }) => <span className={`purchased-text purchased-text--${look}`}>{children}</span>;

/**
 * The common frame of the titled sections. What is given as right sits in the head beside the
 * title, as the voucher's use label does; without it the head holds the title alone.
 */
function Section({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <section className="purchased-card__section">
      <div className="purchased-card__section-head">
        <Text look="title">{title}</Text>
        {right}
      </div>
      {children}
    </section>
  );
}

export function TimeWidget({ text }: { text: string }) {
  return (
    <div className="purchased-card__time">
      <Text look="hint">{text}</Text>
    </div>
  );
}

/**
 * The ticks are keyed by their text, so the three must differ. The booking text is either "无需预约"
 * or starts with "需提前", so it cannot clash with the two fixed ones.
 */
export function CardNameWidget({ card }: { card: CardDetail }) {
  return (
    <section className="purchased-card__section">
      <div className="purchased-card__name">
        <span className="purchased-card__thumb">{CustomUI.networkImage(t(card.thumb), { inList: THUMB })}</span>
        <Text look="title">{t(card.title)}</Text>
      </div>
      <div className="purchased-card__divider" />
      <div className="purchased-card__ticks">
        {['随时退', '过期自动退', bookingText(card)].map((text) => (
          <span key={text}>✓ {text}</span>
        ))}
        <span className="purchased-card__arrow">›</span>
      </div>
    </section>
  );
}

/**
 * The section and its label element are drawn in each use state; only the picture and code depend
 * on showCode. With status "10" and is_can_use "0", for instance, the title stands over an empty
 * label and no code. The page test strips the "核销码" prefix from the code box to get the bare code,
 * so the two must stay joined in that one element.
 */
export function QRCodeWidget({ card, use }: { card: CardDetail; use: PurchasedUseState }) {
  return (
    <Section
      title="使用凭证"
      right={
        <span data-testid="use-label">
          <Text look="label">{use.label}</Text>
        </span>
      }
    >
      {use.showCode && (
        <div className="purchased-card__code">
          <span className="purchased-card__qr">{CustomUI.networkImage(t(card.qrcode), { fit: 'contain', inList: QR })}</span>
          <span className="purchased-card__code-box" data-testid="purchased-code">{`核销码${t(card.verify_code)}`}</span>
        </div>
      )}
    </Section>
  );
}

/**
 * Items that are checked off one by one, each with its own code button. onCode gets the whole item
 * because the page needs both its user_card_item_id and its card_item_id to open the code page.
 */
export function IncludeGoodsWidget({ card, use, onCode }: { card: CardDetail; use: PurchasedUseState; onCode: (item: CardGoodsModel) => void }) {
  // Model "1" draws this section and model "2" the grouped one below. Both carry the title "包含项目",
  // and these two tests keep them from showing together; with another value or null neither is
  // drawn.
  if (card.need_know.verify_model !== '1') return null;
  // A null item_list leaves the title with no rows. In the counts a limit_num of "0" means no
  // limit: "2" reads "单次可用 2份", while "0" reads "单次可用 不限" without the unit.
  return (
    <Section title="包含项目">
      {(card.item_list ?? []).map((item, index) => (
        <div key={index} className="purchased-item" data-testid="purchased-item">
          <div className="purchased-item__band">
            <Text look="item">{t(item.name)}</Text>
            <span>单份价 | {t(item.limit_market_price_dollar)}元</span>
          </div>
          <div className="purchased-item__counts">
            <span>总份数 {t(item.total_num)}份</span>
            <span>单次可用 {item.limit_num === '0' ? '不限' : `${t(item.limit_num)}份`}</span>
            <span>剩余可用 {t(item.num)}份</span>
          </div>
          <div className="purchased-item__foot">
            <span>
              使用条件
              <br />
              {t(item.desc)}
            </span>
            {use.itemButtons && card.user_card_status !== '80' && (
              <button type="button" className="purchased-item__code" aria-label="核销码" onClick={() => onCode(item)} />
            )}
          </div>
        </div>
      ))}
    </Section>
  );
}

/**
 * The counterpart of IncludeGoodsWidget for cards made of groups. It takes neither the use state
 * nor a callback, since its rows have no code button. A group's heading is name and select_type
 * run together without a space, and a group with null children shows its heading alone.
 */
export function GrouponIncludeProjectWidget({ card }: { card: CardDetail }) {
  if (card.need_know.verify_model !== '2') return null;
  return (
    <Section title="包含项目">
      {(card.item_group_list ?? []).map((group, index) => (
        <div key={index} className="purchased-group">
          <Text look="group">{`${t(group.name)}${t(group.select_type)}`}</Text>
          {(group.children ?? []).map((child, childIndex) => (
            <div key={childIndex} className="purchased-group__child">
              <span>.{t(child.name)}</span>
              <span>{t(child.total_num)}份</span>
              <span>¥{t(child.limit_market_price)}</span>
            </div>
          ))}
        </div>
      ))}
    </Section>
  );
}

/**
 * What the store section can ask for. The section itself knows nothing of navigation or native
 * calls: the page passes these in, bound to its card and context, so only phone needs an argument.
 */
export interface MerchantActions {
  /**
   * Called with a non-empty number, as the button is left out when store_phone is null or "".
   */
  phone: (phone: string) => void;
  navigation: () => void;
  storeHeader: () => void;
  licence: () => void;
}

/**
 * The head is a div with a button role because it contains the licence button, and HTML does not
 * allow a button inside a button. A div gets no click from the keyboard by itself, so Enter is
 * handled by hand.
 */
export function MerchantInfoWidget({ card, actions }: { card: CardDetail; actions: MerchantActions }) {
  return (
    <section className="purchased-card__section">
      <div className="purchased-merchant__head" role="button" tabIndex={0} onClick={actions.storeHeader} onKeyDown={(event) => event.key === 'Enter' && actions.storeHeader()}>
        <span className="purchased-merchant__logo">{CustomUI.networkImage(t(card.store_logo), { inList: LOGO })}</span>
        <span className="purchased-merchant__names">
          <Text look="store">{t(card.store_name)}</Text>
          <Text look="hint">{`${t(card.cate_name)} ${t(card.store_bs_start)}-${t(card.store_bs_end)}`}</Text>
        </span>
        <button
          type="button"
          className="purchased-merchant__licence"
          aria-label="资质"
          onClick={(event) => {
            // The licence button lies inside the clickable head. Without this the click would
            // bubble up and run storeHeader as well, opening the store along with the licence
            // page.
            event.stopPropagation();
            actions.licence();
          }}
        />
        <span className="purchased-card__arrow">›</span>
      </div>
      <div className="purchased-merchant__address">
        <Text look="address">{t(card.address)}</Text>
        <button type="button" className="purchased-merchant__navigate" onClick={actions.navigation}>
          导航
        </button>
        {t(card.store_phone) !== '' && (
          <button type="button" className="purchased-merchant__phone" onClick={() => actions.phone(t(card.store_phone))}>
            电话
          </button>
        )}
      </div>
    </section>
  );
}

/** A rule with its icon (one of the sheet's: refund, calendar, clock, rule). */
function NoticeRow({ icon, label, text }: { icon: 'refund' | 'calendar' | 'clock' | 'rule'; label: string; text: string }) {
  // The icon only selects a modifier class, so a new icon name needs a rule in the sheet too. The
  // text goes in as one string; line breaks in it show only if the sheet's white-space setting for
  // the text class keeps them.
  return (
    <div className={`purchased-notice__row purchased-notice__row--${icon}`}>
      <div>
        <Text look="notice">{label}</Text>
        <div className="purchased-notice__text">{text}</div>
      </div>
    </div>
  );
}

export function BuyNoticeInfoWidget({ card }: { card: CardDetail }) {
  const know = card.need_know;
  // Lists are joined first and empty ones dropped before the outer join, so no stray "、" appears.
  // Weekdays 周六 and 周日, no festivals and the day 2024-10-01 give "周六、周日、2024-10-01"; three empty
  // lists give "", which leaves out the whole row.
  const closed = [know.not_week, know.not_festival, know.not_day].map((list) => (list ?? []).join('、')).filter((text) => text !== '').join('、');
  // An absent type counts as "1" and shows the ready text; any other type lists the slots, such as
  // "09:00-12:00、14:00-18:00".
  const slot = (know.time_slot_type ?? '1') === '1' ? t(know.time_slot_type_text) : (know.time_slot ?? []).join('、');
  const rules = know.use_rule ?? [];
  // Rules come first, one per line, then the free content or "无". Two rules with empty content
  // give three lines, the last being "无"; no rules and no content give "无" alone, without a
  // leading line break.
  const other = `${rules.join('\n')}${rules.length > 0 ? '\n' : ''}${t(know.content) === '' ? '无' : t(know.content)}`;
  return (
    <Section title="使用须知">
      <NoticeRow icon="refund" label="退款规则" text={t(card.service_agreement_desc)} />
      <NoticeRow icon="calendar" label="有效期" text={`${t(card.start_time_text)}-${t(card.end_time_text)}`} />
      {closed !== '' && <NoticeRow icon="calendar" label="不可用日期" text={closed} />}
      <NoticeRow icon="clock" label="使用时段" text={slot} />
      <NoticeRow icon="rule" label="预约规则" text={bookingText(card)} />
      <NoticeRow icon="rule" label="其他规则" text={other} />
    </Section>
  );
}

/**
 * The page draws this only when order_sn is not empty, so the number row has a value. The other
 * fields may still be null: an absent amount then shows as a bare "￥".
 */
export function OrderInfoWidget({ card }: { card: CardDetail }) {
  // The labels also serve as React keys below, so each must stay unique.
  const rows: [string, string][] = [
    ['订单号', t(card.order_sn)],
    ['下单时间', t(card.create_time_text)],
    ['订单金额', `￥${t(card.order_money_dollar)}`],
    ['实付金额', `￥${t(card.pay_money_dollar)}`],
    ['付款方式', t(card.pay_type_text)],
  ];
  return (
    <Section title="订单信息">
      {rows.map(([label, value]) => (
        <div key={label} className="purchased-order__row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </Section>
  );
}

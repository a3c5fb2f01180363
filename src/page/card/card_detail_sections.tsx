// The sections of the card detail page; each shows the card and calls the page back, and the notice
// rows are shared with the rule sheet.
import { Popup, Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useAfterFirstPaint } from '../goods_detail/widget/use_after_first_paint';
import type { CardDetail, CardGoodsModel } from '../../model/card/card_detail_model';
import { isAboveZero, noticeRows, SELECTION_LIBRARY_FROM } from './card_detail_rules';

/**
 * BASE_URL is Vite's configured base and ends in a slash, so pictures still resolve when the app
 * is served below the root. The name goes in without folder or ending: with base "/",
 * image('phone_close') gives "/images/phone_close.png".
 */
const image = (name: string): string => `${import.meta.env.BASE_URL}images/${name}.png`;

/**
 * The height is set inline so a section can tighten its heading: the notice section passes 40, and
 * the other headings in these sections take the default 50.
 */
export function CardDetailTitle({ title, height = 50 }: { title: string; height?: number }) {
  return (
    <div className="card-detail__title" style={{ height }}>
      <span className="card-detail__title-bar" />
      <span>{title}</span>
    </div>
  );
}

/**
 * Whether the row is a button hangs on onTap alone. Without it the role attribute is left off as
 * well, so a row of plain text is not announced as something to press.
 */
export function CardDetailTextInfo({ title, icon, text, onTap }: { title: string; icon: string; text: string; onTap?: () => void }) {
  return (
    <div className="card-detail__info" onClick={onTap} role={onTap ? 'button' : undefined}>
      <div className="card-detail__info-head">
        <img src={image(icon)} alt="" width={13} height={13} />
        <span>{title}</span>
      </div>
      <div className="card-detail__info-text">{text}</div>
    </div>
  );
}

/**
 * noticeRows decides which rows a card has; here they only get their tap. onAgreement goes just to
 * rows flagged agreement, and the others stay plain text. The title is the React key, so two rows
 * of one card must not share a title.
 */
export function CardNoticeRows({ card, onAgreement }: { card: CardDetail; onAgreement: () => void }) {
  return (
    <div className="card-detail__notice-rows">
      {noticeRows(card).map((row) => (
        <CardDetailTextInfo key={row.title} title={row.title} icon={row.icon} text={row.text} onTap={row.agreement ? onAgreement : undefined} />
      ))}
    </div>
  );
}

/**
 * The counter's index is held here and not in the swiper, so "1/3" can already stand beside the
 * lone first picture and carries on when the swiper mounts and reports changes through setIndex.
 * Keys join the address with its position because the same picture may come twice. With an empty
 * list neither picture nor counter is drawn before the swap, and looping needs at least two
 * pictures.
 */
function Carousel({ pictures }: { pictures: string[] }) {
  // Counted from zero, as the swiper reports it; the counter adds one, so index 2 of three
  // pictures reads "3/3".
  const [index, setIndex] = useState(0);
  // The first picture alone until the page's first frame is drawn; the swiper, on it, then takes over.
  const painted = useAfterFirstPaint();
  return (
    <div className="card-detail__carousel">
      {painted ? (
        <Swiper autoplay loop={pictures.length > 1} indicator={() => null} onIndexChange={setIndex}>
          {pictures.map((url, i) => (
            <Swiper.Item key={`${url}-${i}`}>
              <img className="card-detail__carousel-picture" src={url} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        pictures.length > 0 && <img className="card-detail__carousel-picture" src={pictures[0]} alt="" />
      )}
      {pictures.length > 0 && <span className="card-detail__counter">{`${index + 1}/${pictures.length}`}</span>}
    </div>
  );
}

/**
 * Carousel, name and notice line are common to both layouts; only the block between them changes
 * with from. A missing field falls back to empty text, so a sparse card still draws and never
 * prints "undefined".
 */
export function CardDetailGoods({ card, from, onNotice }: { card: CardDetail; from: string; onNotice: () => void }) {
  // An exact match picks the three-column layout with price, rate and income; any other from gives
  // the price row with sales and stock. In the columns, rate and income are compared as text:
  // "0.00" drops the column, while "3.50" shows as "3.50%". In the price row, type "1" puts a
  // picture where the price would be, and the struck-through price stays beside it.
  const library = from === SELECTION_LIBRARY_FROM;
  return (
    <section className="card-detail__block">
      <Carousel pictures={card.thumb_list ?? []} />
      <div className="card-detail__name">{card.title ?? ''}</div>
      {library ? (
        <div className="card-detail__library">
          <Column label="售价" value={`¥${card.deduction_price_dollar ?? ''}`} />
          {card.market_rate !== '0.00' && <Column label="佣金率" value={`${card.market_rate ?? ''}%`} red />}
          {card.estimate_income !== '0.00' && <Column label="预估收益" value={`¥${card.estimate_income ?? ''}`} red />}
        </div>
      ) : (
        <div className="card-detail__price-row">
          <span className="card-detail__price">
            {card.type === '1' ? (
              <img src={image('card_detail_card_type')} alt="免费领" width={57} height={29} />
            ) : (
              <>
                <small>¥</small>
                <b>{card.deduction_price_dollar ?? ''}</b>
              </>
            )}
            <s>{`¥${card.money_dollar ?? ''}`}</s>
          </span>
          <span className="card-detail__sold"><span>{`已售${card.sale_num ?? ''}`}</span>
            <span className="card-detail__stock">{`库存${card.stock ?? ''}`}</span></span>
        </div>
      )}
      <button type="button" className="card-detail__notice-line" onClick={onNotice}>
        <span className="card-detail__grey">须知</span>
        <span className="card-detail__notice-text">{card.know_content ?? ''}</span>
        <span className="card-detail__arrow">›</span>
      </button>
    </section>
  );
}

/**
 * The value arrives already formatted with its sign or unit, so this only lays it out. When red is
 * left out the class is undefined, and React then writes no class attribute at all.
 */
function Column({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="card-detail__column">
      <span className="card-detail__grey">{label}</span>
      <span className={red ? 'card-detail__red' : undefined}>{value}</span>
    </div>
  );
}

/**
 * The banner has two separate ways out: the question mark calls onExplain and the share button
 * calls onShare. They are sibling buttons and the banner itself has no click handler, so neither
 * tap sets off the other.
 */
export function CardDetailShareEarning({ card, onShare, onExplain }: { card: CardDetail; onShare: () => void; onExplain: () => void }) {
  // The commission decides whether the whole banner exists, share button included. Returning null
  // leaves no empty strip behind on the page.
  if (!isAboveZero(card.commission_money)) return null;
  return (
    <div className="card-detail__earning" style={{ backgroundImage: `url(${image('goods_detail_share_earning_bg')})` }}>
      <span>佣金</span>
      <b>{`¥${card.commission_money ?? ''}`}</b>
      <span>分享赚</span>
      <button type="button" className="card-detail__earning-help" aria-label="佣金说明" onClick={onExplain}>?</button>
      <button type="button" className="card-detail__earning-share" onClick={onShare}>立即分享</button>
    </div>
  );
}

/**
 * Used by both the short list and the sheet, so an item reads the same in each. A limit_num of "0"
 * stands for no limit per visit and is shown as "不限"; "2" is shown as "2份". The test is on the
 * text "0", so a number here would not match.
 */
function ItemRow({ item }: { item: CardGoodsModel }) {
  return (
    <div className="card-detail__item" data-testid="card-item">
      <div className="card-detail__item-head">
        <b>{item.name ?? ''}</b>
        <span>单份价 | {`${item.limit_market_price_dollar ?? ''}元`}</span>
      </div>
      <div className="card-detail__item-counts">
        <span>总份数 {`${item.total_num ?? ''}份`}</span>
        <span>单次可用 {item.limit_num === '0' ? '不限' : `${item.limit_num ?? ''}份`}</span>
      </div>
      <div className="card-detail__item-desc">
        <span className="card-detail__grey">使用条件</span> {item.desc ?? ''}
      </div>
    </div>
  );
}

/**
 * Both buttons and the sheet work through the one all flag: either button sets it, and the mask,
 * the close icon or the popup's own close clears it. The popup is mounted when painted or all is
 * true, so a tap that comes before the first frame still opens it. Its list holds all items, not
 * just those beyond the third.
 */
export function CardDetailIncludeProject({ card }: { card: CardDetail }) {
  const [all, setAll] = useState(false);
  // The sheet (and its animation's machinery) joins once the page's first frame is drawn.
  const painted = useAfterFirstPaint();
  // A card without a list is treated like one with an empty list, so the length checks below need
  // no null test.
  const items = card.item_list ?? [];
  // This return has to stay below the two hooks. React matches hooks by call order, and a card
  // whose items arrive on a later render would otherwise change how many are called.
  if (items.length === 0) return null;
  // Four is the turning point: with 4 items the first three are listed and the button reads
  // "查看全部4种项目"; with 3 all of them are listed, and neither button nor sheet is drawn.
  const many = items.length >= 4;
  return (
    <section className="card-detail__block">
      <div className="card-detail__header-row">
        <CardDetailTitle title="包含项目" />
        {many && <button type="button" className="card-detail__outlined" onClick={() => setAll(true)}>查看全部</button>}
      </div>
      {(many ? items.slice(0, 3) : items).map((item, index) => <ItemRow key={index} item={item} />)}
      {many && (
        <button type="button" className="card-detail__all" onClick={() => setAll(true)}>{`查看全部${items.length}种项目`}</button>
      )}
      {(painted || all) && (
        <Popup visible={all} onMaskClick={() => setAll(false)} onClose={() => setAll(false)} bodyStyle={{ height: 515, borderRadius: '16px 16px 0 0' }}>
          <div className="card-detail__sheet" data-testid="card-items-sheet">
            <div className="card-detail__header-row">
              <CardDetailTitle title="包含项目" />
              <button type="button" className="card-detail__sheet-close" aria-label="关闭" onClick={() => setAll(false)}>
                <img src={image('phone_close')} alt="" width={16} height={16} />
              </button>
            </div>
            <div className="card-detail__sheet-list">{items.map((item, index) => <ItemRow key={index} item={item} />)}</div>
          </div>
        </Popup>
      )}
    </section>
  );
}

/**
 * Draws the items by group, where the name is followed directly by select_type and the children
 * sit below it. A child without limit_market_price keeps its price cell but leaves it blank, so no
 * bare "¥" appears.
 */
export function CardDetailGrouponIncludeProject({ card }: { card: CardDetail }) {
  const groups = card.item_group_list;
  // An empty list removes the section, whereas a missing list passes this test and leaves the
  // heading and the divider with no groups between them.
  if (groups && groups.length === 0) return null;
  return (
    <section className="card-detail__block" data-testid="card-groups">
      <CardDetailTitle title="包含项目" />
      {(groups ?? []).map((group, index) => (
        <div key={index} className="card-detail__group">
          <div className="card-detail__group-name">{`${group.name ?? ''}${group.select_type ?? ''}`}</div>
          {(group.children ?? []).map((child, i) => (
            <div key={i} className="card-detail__group-child">
              <span className="card-detail__dot" />
              <span className="card-detail__group-child-name">{child.name ?? ''}</span>
              <span className="card-detail__grey">{`${child.total_num ?? ''}份`}</span>
              <span className="card-detail__group-price">{child.limit_market_price ? `¥${child.limit_market_price}` : ''}</span>
            </div>
          ))}
        </div>
      ))}
      <hr className="card-detail__divider" />
    </section>
  );
}

/**
 * Pictures are keyed by position, so an address that occurs twice is drawn twice without a key
 * clash. With no pictures the heading remains.
 */
export function CardDetailImageDesc({ card }: { card: CardDetail }) {
  return (
    <section className="card-detail__block">
      <CardDetailTitle title="图文详情" />
      {(card.img_list ?? []).map((url, index) => <img key={index} className="card-detail__desc-picture" src={url} alt="" />)}
    </section>
  );
}

/**
 * The rows come from CardNoticeRows, so a change to their content or order belongs in noticeRows
 * and not here. The fixed spacer closes the block below the last row.
 */
export function CardDetailUseNotice({ card, onAgreement }: { card: CardDetail; onAgreement: () => void }) {
  return (
    <section className="card-detail__block">
      <CardDetailTitle title="使用须知" height={40} />
      <CardNoticeRows card={card} onAgreement={onAgreement} />
      <div style={{ height: 10 }} />
    </section>
  );
}

/**
 * The merchant block only reports taps; what they lead to is up to whoever supplies these four
 * callbacks.
 */
export interface MerchantActions {
  /**
   * Runs only with a non-empty number: the phone button checks store_phone first and does nothing
   * without one.
   */
  onCall: (phone: string) => void;
  /**
   * Gets no arguments, so the implementer has to take the place to go to from its own card.
   */
  onNavigate: () => void;
  onStore: () => void;
  /**
   * Belongs to the small icon that sits inside the row whose tap is onStore.
   */
  onStoreInfo: () => void;
}

/**
 * The whole first row is one tap target, with the info icon as a second target nested in it. The
 * address row below is a sibling, so its two buttons need no such guard against the store tap.
 */
export function CardDetailMerchantInfo({ card, actions }: { card: CardDetail; actions: MerchantActions }) {
  return (
    <section className="card-detail__block card-detail__merchant">
      <div className="card-detail__merchant-row" role="button" onClick={actions.onStore}>
        <img className="card-detail__logo" src={card.store_logo ?? ''} alt="" width={40} height={40} />
        <div className="card-detail__merchant-text">
          <div>
            <span className="card-detail__store-name">{card.store_name ?? ''}</span>
            <img
              src={image('new_card_detail_idCard')}
              alt="店铺信息"
              role="button"
              onClick={(event) => {
                // Clicks bubble from the icon to the row, so without this a tap on it would run
                // onStoreInfo and then onStore as well.
                event.stopPropagation();
                actions.onStoreInfo();
              }}
            />
          </div>
          <div className="card-detail__grey">{`${card.cate_name ?? ''}  ${card.store_bs_start ?? ''}-${card.store_bs_end ?? ''}`}</div>
        </div>
        <span className="card-detail__arrow">›</span>
      </div>
      <div className="card-detail__address-row">
        <span className="card-detail__address">{card.address ?? ''}</span>
        <button type="button" className="card-detail__small" onClick={actions.onNavigate}>
          <img src={image('new_card_detail_daohang')} alt="" />
          导航
        </button>
        <button type="button" className="card-detail__small" onClick={() => { if (card.store_phone) actions.onCall(card.store_phone); }}>
          <img src={image('new_card_detail_phone')} alt="" />
          电话
        </button>
      </div>
    </section>
  );
}

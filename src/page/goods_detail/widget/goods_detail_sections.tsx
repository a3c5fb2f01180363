// The goods detail page's sections above the detail pictures: the floating app bar, the picture banner,
// the name and price card with its voucher row, the time-limit activity, the choose row, the
// share-earning strip and the tab menu. Each shows what the page gives it and reports taps back.
import { Swiper } from 'antd-mobile';
import { useAfterFirstPaint } from './use_after_first_paint';
import { useEffect, useRef, useState } from 'react';
import { deadlineAfter, msLeft, useCountdown } from '../../../common/use_countdown';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import type { GoodsActivityList, GoodsDetailActivityModel } from '../../../model/goods_detail/goods_activity_model';
import type { GoodsDetailShareScopeModel } from '../../../model/goods_detail/goods_detail_model';
import type { GoodsDetailInfoModel } from '../../../model/goods_detail/goods_info_model';
import { CustomButton } from '../../../widget/custom_button';
import { Colors, CustomUI } from '../../../widget/custom_ui';
import { activityRemainText, wholeSeconds } from '../goods_detail_countdown';
import { GoodsManager, type GoodsActivityJoinType } from '../goods_manager';
import './goods_detail_sections.css';

/**
 * The value of `from` that leaves only the back button in the app bar and turns the price line
 * into supply columns. It is compared as text.
 */
const SUPPLY_FROM = '4';

/**
 * A numeric enum, so `GoodsDetailAppBarBtnType[type]` looks the member's name up again; the button
 * writes that name to data-type. Renaming a member therefore changes the attribute in the page.
 */
enum GoodsDetailAppBarBtnType {
  back,
  shoppingcart,
  collect,
  collected,
  share,
}

/**
 * Picture file and accessible label for each button type. The buttons show no text, so the label
 * is their only name for a screen reader. The Record type makes the compiler demand an entry for a
 * newly added member.
 */
const APP_BAR_PICTURES: Record<GoodsDetailAppBarBtnType, [string, string]> = {
  [GoodsDetailAppBarBtnType.back]: ['goods_detail_back.png', '返回'],
  [GoodsDetailAppBarBtnType.shoppingcart]: ['goods_detail_shoppingcart.png', '购物车'],
  [GoodsDetailAppBarBtnType.collect]: ['goods_detail_collect.png', '收藏'],
  [GoodsDetailAppBarBtnType.collected]: ['goods_detail_collected.png', '已收藏'],
  [GoodsDetailAppBarBtnType.share]: ['goods_detail_share_black.png', '分享'],
};

function GoodsDetailAppBarBtn({ type, onPress }: { type: GoodsDetailAppBarBtnType; onPress: () => void }) {
  const [picture, label] = APP_BAR_PICTURES[type];
  return (
    <button type="button" className="goods-app-bar__btn" aria-label={label} data-type={GoodsDetailAppBarBtnType[type]} onClick={onPress}>
      {CustomUI.localImage(picture, { width: 30 })}
    </button>
  );
}

export interface GoodsDetailAppBarProps {
  onBack: () => void;
  onCart: () => void;
  /**
   * Called from both the collect and the collected button; the owner has to tell from its own
   * state whether the tap adds or removes.
   */
  onCollect: () => void;
  onShare: () => void;
  isCollect: boolean;
  from: string;
}

export function GoodsDetailAppBar({ onBack, onCart, onCollect, onShare, isCollect, from }: GoodsDetailAppBarProps) {
  return (
    <div className="goods-app-bar" data-testid="goods-app-bar">
      <GoodsDetailAppBarBtn type={GoodsDetailAppBarBtnType.back} onPress={onBack} />
      {from !== SUPPLY_FROM && (
        <div className="goods-app-bar__actions">
          <GoodsDetailAppBarBtn type={GoodsDetailAppBarBtnType.shoppingcart} onPress={onCart} />
          <GoodsDetailAppBarBtn type={isCollect ? GoodsDetailAppBarBtnType.collected : GoodsDetailAppBarBtnType.collect} onPress={onCollect} />
          <GoodsDetailAppBarBtn type={GoodsDetailAppBarBtnType.share} onPress={onShare} />
        </div>
      )}
    </div>
  );
}

/** The picture banner: every 3 s to the next picture, round from the last to the first. */
export function GoodsDetailCycleWidget({ images }: { images: readonly string[] }) {
  // Zero-based place of the slide on show, moved by the swiper's onIndexChange. The badge adds 1,
  // so the first of four pictures reads 1/4; with no pictures it reads 0/0.
  const [index, setIndex] = useState(0);
  // The first picture alone until the page's first frame is drawn; the swiper, on it, then takes over.
  const painted = useAfterFirstPaint();
  // Slides are keyed by position rather than by URL, so a picture that occurs twice in the list
  // still gets two distinct keys.
  return (
    <div className="goods-cycle" data-testid="goods-cycle">
      {images.length > 0 && !painted && <div className="goods-cycle__slide">{CustomUI.networkImage(images[0]!)}</div>}
      {images.length > 0 && painted && (
        <Swiper autoplay autoplayInterval={3000} loop indicator={() => null} onIndexChange={setIndex} style={{ '--height': '100%' }}>
          {images.map((url, position) => (
            <Swiper.Item key={position}>
              <div className="goods-cycle__slide">{CustomUI.networkImage(url)}</div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <span className="goods-cycle__badge" data-testid="goods-cycle-badge">
        {images.length === 0 ? 0 : index + 1}/{images.length}
      </span>
    </div>
  );
}

/** The title's badge: none for "0", "精选" for "1", "优品" for anything else (absent too). */
export function goodsNewTypeBadge(goodsNewType: string | null): string | null {
  if (goodsNewType === '0') return null;
  return goodsNewType === '1' ? '精选' : '优品';
}

function SupplyColumn({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="goods-name__supply-column">
      <span className="goods-name__supply-label">{label}</span>
      <span className={red ? 'goods-name__supply-value goods-name__supply-value--red' : 'goods-name__supply-value'}>{value}</span>
    </div>
  );
}

export interface GoodsDetailNameWidgetProps {
  infoModel: GoodsDetailInfoModel;
  activityList: readonly GoodsActivityList[];
  from: string;
}

/**
 * Chooses one of three price lines in a fixed order: the supply columns for `from` "4", even when
 * activities exist; then the deduction price when there is an activity; otherwise the plain price
 * beside the struck-through market price. The title, sales row and voucher row below are shared by
 * all three.
 */
export function GoodsDetailNameWidget({ infoModel, activityList, from }: GoodsDetailNameWidgetProps) {
  const badge = goodsNewTypeBadge(infoModel.goods_new_type);
  const label = infoModel.label_name ?? '';
  const hasActivities = activityList.length > 0;
  // An empty label makes this `false`, which React draws as nothing. The supply line does not
  // include it, though the label still changes the caption of the sales figure.
  const labelBadge = label !== '' && <span className="goods-name__label">{label}</span>;
  let priceLine;
  // The rate and income columns are left out for exactly "0.00". The comparison is on text, not on
  // a number, so "0" would still be shown, as 0%.
  if (from === SUPPLY_FROM) {
    priceLine = (
      <div className="goods-name__supply" data-testid="goods-price-supply">
        <SupplyColumn label="售价" value={`¥${infoModel.goods_deduction_price_dollar ?? ''}`} />
        {infoModel.market_rate !== '0.00' && <SupplyColumn label="佣金率" value={`${infoModel.market_rate ?? ''}%`} red />}
        {infoModel.estimate_income !== '0.00' && <SupplyColumn label="预估收益" value={`¥${infoModel.estimate_income ?? ''}`} red />}
      </div>
    );
  } else if (hasActivities) {
    // Here the deduction price takes the main place, and the goods' ordinary price moves down to
    // the sales row as 日常价.
    priceLine = (
      <div className="goods-name__price-line goods-name__price-line--activity" data-testid="goods-price-activity">
        <span className="goods-name__discount">
          {CustomUI.localImage('discount_bg.png', { width: 20 })}
          <span className="goods-name__deduction">¥{infoModel.goods_deduction_price_dollar ?? ''}</span>
        </span>
        {labelBadge}
      </div>
    );
  } else {
    priceLine = (
      <div className="goods-name__price-line" data-testid="goods-price">
        <span className="goods-name__price">¥{infoModel.goods_price_dollar ?? ''}</span>
        {CustomUI.strikethroughText(`¥${infoModel.market_price_dollar ?? ''}`)}
        <span className="goods-name__spacer" />
        {labelBadge}
      </div>
    );
  }
  // The empty span holds the first place of the sales row when there is no activity, so the sales
  // figure stays its second child. That figure is `heat` in both cases; a label only changes its
  // caption from 销量 to 热销值.
  return (
    <div className="goods-name" data-testid="goods-name">
      <div className="goods-name__title">
        {badge && <span className="goods-name__badge" data-testid="goods-new-type">{badge}</span>}
        {infoModel.goods_name ?? ''}
      </div>
      {priceLine}
      <div className="goods-name__sales">
        {hasActivities ? <span>日常价¥{infoModel.goods_price_dollar ?? ''}</span> : <span />}
        <span>{label !== '' ? '热销值：' : '销量：'}{infoModel.heat ?? ''}</span>
      </div>
      <GoodsDetailCouponWidget internal={infoModel.prefer.internal.internal ?? ''} />
    </div>
  );
}

export function GoodsDetailCouponWidget({ internal }: { internal: string }) {
  // The name card passes '' for a missing amount, so absent, empty and "0" all remove the row.
  if (internal === '' || internal === '0') return null;
  return (
    <div className="goods-coupon" data-testid="goods-coupon">
      <span className="goods-coupon__pill">
        {CustomUI.localImage('quan_icon.png', { width: 12 })}
        优惠
      </span>
      <span className="goods-coupon__text">预计赠送{internal}购物券，以订单为准</span>
    </div>
  );
}

export interface GoodsDetailTimeLimitActivityWidgetProps {
  activity: GoodsDetailActivityModel;
  onJoin: (type: GoodsActivityJoinType) => void;
  onEnd: () => void;
}

/**
 * The activity price with its remaining time, counted from end_time − now_time when the block first
 * shows; a later record keeps the running count. The end is reported once, at least a second after the
 * block showed.
 */
export function GoodsDetailTimeLimitActivityWidget({ activity, onJoin, onEnd }: GoodsDetailTimeLimitActivityWidgetProps) {
  // The initializer runs on mount only, which is why a later activity record does not restart the
  // count. Both deadlines start from the same moment: with end_time 90 seconds after now_time,
  // both get 90. If the end already lies 5 seconds back, the text gets −5 but the end gets 1, so
  // onEnd is not called straight on mount. Subtracting the record's two times keeps the device's
  // own date out of the result.
  const [deadlines] = useState(() => {
    const remaining = wholeSeconds(activity.end_time) - wholeSeconds(activity.now_time);
    const shownAt = Date.now();
    return { text: deadlineAfter(remaining, shownAt), end: deadlineAfter(Math.max(remaining, 1), shownAt) };
  });
  // The countdown drives the redraws as time passes; the remaining text has no timer of its own
  // and is worked out again on each render.
  const endLeft = useCountdown(deadlines.end);
  // The ref is refreshed on every render, so the effect can depend on `endLeft` alone and still
  // call the newest callback. Listing onEnd as a dependency would rerun the effect whenever the
  // parent passes a new function.
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const ended = useRef(false);
  useEffect(() => {
    // `ended` is set before the callback runs and is not reset while the block stays mounted, so a
    // second arrival at 0 reports nothing.
    if (endLeft !== 0 || ended.current) return;
    ended.current = true;
    latestOnEnd.current();
  }, [endLeft]);
  // Rounded up, so a second that has begun still counts: 1200 ms left gives 2, and 1 ms still
  // gives 1.
  const seconds = Math.ceil(msLeft(deadlines.text) / 1000);
  // Price, button text and join type are read from the current record on each render, unlike the
  // deadlines. The text and the type both come from GoodsManager for the same activity, so keep
  // them in step when adding a kind of activity.
  return (
    <div className="goods-activity" data-testid="goods-activity">
      <div className="goods-activity__left">
        <div className="goods-activity__price-row">
          <span className="goods-activity__price">¥{activity.price_dollar ?? ''}</span>
          <span className="goods-activity__tag">限时限购</span>
        </div>
        <span className="goods-activity__remain" data-testid="goods-activity-remain">{activityRemainText(seconds)}</span>
      </div>
      <button type="button" className="goods-activity__join" onClick={() => onJoin(GoodsManager.activityJoinType(activity))}>
        {GoodsManager.activityJoinString(activity)}
      </button>
    </div>
  );
}

/**
 * The whole row is one button, so title and hint together form its accessible name; the arrow is
 * decoration and hidden from screen readers.
 */
export function GoodsDetailChooseWidget({ title, hint, onTap }: { title: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="goods-choose" onClick={onTap}>
      <span className="goods-choose__title">{title}</span>
      <span className="goods-choose__hint">{hint}</span>
      <span className="goods-choose__arrow" aria-hidden />
    </button>
  );
}

export interface GoodsDetailOpenShareEarningWidgetProps {
  shareScope: GoodsDetailShareScopeModel | null;
  onShare: () => void;
}

export function GoodsDetailOpenShareEarningWidget({ shareScope, onShare }: GoodsDetailOpenShareEarningWidgetProps) {
  // Read before the early return below, because React needs the same hooks in the same order on
  // every render, and the strip may go from hidden to shown while it is mounted.
  const context = usePageContext();
  if (!shareScope || shareScope.user_is_show !== '1') return null;
  // The explanation has a single acknowledging button with an empty callback: nothing in this
  // strip depends on the answer.
  const explain = () => DialogManager.showAlertDialog(context, shareScope.user_share_desc ?? '', '', ['已知晓'], () => {});
  return (
    <div className="goods-share-earning" data-testid="goods-share-earning" style={{ backgroundImage: 'url(images/goods_detail_share_earning_bg.png)' }}>
      <span className="goods-share-earning__money">
        佣金<b>¥{shareScope.user_commission_money ?? ''}</b>
      </span>
      <span className="goods-share-earning__earn">
        分享赚
        <button type="button" className="goods-share-earning__explain" aria-label="分享赚说明" onClick={explain}>
          {CustomUI.localImage('share_earning.png', { width: 14 })}
        </button>
      </span>
      <span className="goods-share-earning__spacer" />
      <CustomButton backgroundColor={Colors.white} radius={13} onClick={onShare}>
        <span className="goods-share-earning__now">立即分享</span>
      </CustomButton>
    </div>
  );
}

/**
 * The order is a contract with the owner: index 0 is the details and index 1 the comments. The
 * titles also serve as React keys, so they must differ from each other.
 */
const MENU_TABS = ['商品详情', '商品评论'] as const;

/**
 * The selected tab is held by the owner and passed in as `currentIndex`; a tap only asks for a
 * change. Tapping the tab already selected does not call onChange, so the owner gets no redundant
 * reports.
 */
export function GoodsDetailMenuWidget({ currentIndex, onChange }: { currentIndex: number; onChange: (index: number) => void }) {
  return (
    <div className="goods-menu" role="tablist">
      {MENU_TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className={index === currentIndex ? 'goods-menu__tab goods-menu__tab--selected' : 'goods-menu__tab'}
          onClick={() => index !== currentIndex && onChange(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

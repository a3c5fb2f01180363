// The strip card of the store home's card strip, and the course row of a course store's sections.
// Props: `TopCardItem` — `card` (a CardItem) and `onTap` (the owner's action for a tap on the card
// outside its button; the store home opens the card detail); `CourseCard` — `course` (a
// ShopCourseItemModel). The strip card's button receives any free card through its video and opens the
// detail of a bought one; a course row opens the host's course details.
import { usePageContext } from '../../container/page_context';
import type { CardItem } from '../../model/card/store_card_list';
import type { ShopCourseItemModel } from '../../model/shop/shop_course_section_model';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';
import { APP_RED, PRICE_GREY, cardDescription } from './shop_card_faces';
import { CardActionButton, CardPrices } from './shop_card_parts';
import './shop_cards.css';

// Rows of lists: their pictures are sized and fetched by the browser as they come near the view.
const STRIP_PICTURE = { width: 50, height: 50 };
const COURSE_PICTURE = { width: 70, height: 70 };

// The strip card's texts take their sizes and colours from the sheet (shop_cards.css).
const CARD_NAME = textClass({ fontWeight: 600, maxLines: 1, overflow: 'ellipsis' });
const ONE_LINE = textClass({ maxLines: 1, overflow: 'ellipsis' });

export function TopCardItem({ onTap, card }: { onTap: () => void; card: CardItem }) {
  const context = usePageContext();
  const description = cardDescription(card, 'strip');
  return (
    <div className="top-card-item" data-testid="top-card-item" role="group" aria-label={card.name ?? ''} onClick={onTap}>
      <div className="shop-card__picture">
        {CustomUI.networkImage(card.thumb ?? '', { inList: STRIP_PICTURE })}
        {!card.isPrivilegeCard() && <span className="shop-card__badge shop-card__badge--left">联盟卡</span>}
      </div>
      <div className="shop-card__info">
        <span className={`${CARD_NAME} top-card-item__name`}>{card.name ?? ''}</span>
        {description !== '' && <span className={`${ONE_LINE} top-card-item__description`}>{description}</span>}
        <div className="shop-card__price-line">
          <CardPrices card={card} size={14} marketSize={11} />
        </div>
      </div>
      <CardActionButton context={context} card={card} form="strip" />
    </div>
  );
}

export function CourseCard({ course }: { course: ShopCourseItemModel }) {
  const context = usePageContext();
  return (
    <div
      className="course-card"
      data-testid="course-card"
      role="group"
      aria-label={course.name ?? ''}
      // Only the course id: the store's course rows send no "source".
      onClick={() => void context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: course.id ?? '' })}
    >
      <div className="course-card__picture">{CustomUI.networkImage(course.thumb_img ?? '', { inList: COURSE_PICTURE })}</div>
      <div className="course-card__info">
        <span className="course-card__title">
          <span className="course-card__label">课程</span>
          {`  ${course.name ?? ''}`}
        </span>
        <div className="course-card__price-line">
          {CustomUI.getNormalText(`¥${course.price_dollar ?? '0.00'}`, 15, APP_RED, { fontWeight: FontWeight.w700 })}
          {CustomUI.strikethroughText(`¥${course.market_price_dollar ?? ''}`, { lineColor: PRICE_GREY, textStyle: { fontSize: 12, color: PRICE_GREY } })}
          <span className="course-card__plays">{CustomUI.getNormalText(`播放${course.view_num_text ?? ''}`, 12, PRICE_GREY)}</span>
        </div>
      </div>
    </div>
  );
}

// One goods row of a circle's mall (goods, card or course), shared by the storefront and the goods list.
import type { PageContext } from '../../container/page_context';
import type { RecommendList } from '../../model/commit_goods/circle_recommend_list_model';
import { AppRouter } from '../../router/app_router';
import { CustomUI } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';
import { pushCardDetail, pushCourseDetail, pushGoodsDetail } from './circle_mall_link';
import { PrimaryButton } from '../../widget/custom_button';

// The kit's text views, with their size and colour from the sheet instead of inline: a page of rows
// sets no inline style.
const TEXT = textClass();
const TEXT_BOLD = textClass({ fontWeight: 700 });

/** The cover's size: a list picture, fetched as it nears the view and drawn without a render of its own. */
const COVER = { width: 80, height: 80 };

const KIND_BADGES: Record<string, string> = { '1': '商品', '2': '卡券', '3': '课程' };

/** The badge of a row's kind; empty for any other kind. */
export const kindBadge = (actType: string | null): string => (actType !== null && Object.hasOwn(KIND_BADGES, actType) ? (KIND_BADGES[actType] ?? '') : '');

/** Where the row was tapped: goods open by the typed route from the row, by the pushed page from "去购买" on the goods list. */
export type RowTap = 'row' | 'button';

/**
 * Opens a row's item by its kind; resolves when its page closes. `directGoods` pushes the goods page with
 * "from" "0" instead of the typed route without "from".
 */
export function openCircleGoods(context: PageContext, row: RecommendList, roomNo: string, directGoods: boolean): Promise<unknown> {
  const id = row.id ?? '';
  switch (row.act_type) {
    case '1':
      return directGoods ? pushGoodsDetail(context, id, roomNo) : AppRouter.goToGoodsDetailPage(id, { roomNo });
    case '2':
      return pushCardDetail(context, id, roomNo);
    case '3':
      return pushCourseDetail(context, id, roomNo);
    default:
      return Promise.resolve(undefined);
  }
}

export function CircleGoodsRow({ row, onTap }: { row: RecommendList; onTap: (where: RowTap) => void }) {
  const kind = row.act_type;
  const label = row.label_name ?? '';
  return (
    <div
      className="circle-goods-row"
      data-testid="circle-goods-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap('row')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap('row');
      }}
    >
      <span className="circle-goods-row__cover">
        {CustomUI.networkImage(row.thumbnail_image ?? '', { inList: COVER })}
        <span className="circle-goods-row__badge">{kindBadge(kind)}</span>
      </span>
      <span className="circle-goods-row__body">
        <span className="circle-goods-row__name">{row.name ?? ''}</span>
        <span className="circle-goods-row__line">
          <span className={`${TEXT_BOLD} circle-goods-row__price`}>{`¥${row.goods_price_dollar ?? ''}`}</span>
          {label !== '' && <span className={`${TEXT} circle-goods-row__label`}>{label}</span>}
        </span>
        <span className="circle-goods-row__line">
          <span className="cu-strikethrough cu-strikethrough--line circle-goods-row__was">
            <span className="cu-strikethrough__text">{`¥${row.default_market_price_dollar ?? ''}`}</span>
          </span>
          {kind !== '2' && kind !== '3' && <span className={`${TEXT} circle-goods-row__hint`}>{`热销值:${row.heat ?? ''}`}</span>}
          {kind !== '1' && <span className={`${TEXT} circle-goods-row__hint`}>{`销量${row.sale_num ?? ''}`}</span>}
        </span>
        <PrimaryButton
          className="circle-goods-row__buy"
          onClick={(event) => {
            event.stopPropagation();
            onTap('button');
          }}
        >
          去购买
        </PrimaryButton>
      </span>
    </div>
  );
}

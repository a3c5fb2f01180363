// The "优惠" panel under the goods name: the boss right, or the red-packet deduction and the circle
// discount, each only when it is above 0.
import type { GoodsDetailInfoModel } from '../../model/goods_detail/goods_info_model';
import { goodsRedDiscountLines, type GoodsRedDiscountLine } from './goods_red_lines';
import './goods_red.css';

/**
 * When neither case applies, the list comes back empty and the panel still draws its "优惠" label
 * beside nothing. The kind can serve as the React key because goodsRedDiscountLines returns at
 * most one line of each kind.
 */
export function GoodsRedDiscountsPage({ infoModel }: { infoModel: GoodsDetailInfoModel }) {
  return (
    <div className="goods-red-discounts" data-testid="goods-red-discounts">
      <span className="goods-red-discounts__line">优惠</span>
      <div className="goods-red-discounts__lines">
        {goodsRedDiscountLines(infoModel).map((line) => (
          <DiscountLine key={line.kind} line={line} />
        ))}
      </div>
    </div>
  );
}

const Money = ({ text }: { text: string }) => <span className="goods-red-discounts__money">{text}</span>;

/**
 * The switch narrows the line by its kind, so each case reads only the fields that kind carries.
 */
function DiscountLine({ line }: { line: GoodsRedDiscountLine }) {
  switch (line.kind) {
    // The price gets its "¥" here, whereas the two amounts below are followed by "元" instead.
    case 'userRight':
      return (
        <span className="goods-red-discounts__line">
          你的BOSS权益，限购{line.limitNum}件，特价<Money text={`¥${line.price}`} />
        </span>
      );
    case 'redPacket':
      return (
        <span className="goods-red-discounts__line">
          红包可抵扣<Money text={line.amount} />元
        </span>
      );
    case 'circle':
      return (
        <span className="goods-red-discounts__line">
          圈子优惠<Money text={line.amount} />元
        </span>
      );
  }
}

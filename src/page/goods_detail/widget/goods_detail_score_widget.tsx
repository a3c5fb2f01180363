// A score as five red, half and grey stars, optionally after the score itself.
import { CustomUI } from '../../../widget/custom_ui';
import { AppColors } from '../../../widget/app_colors';
import './goods_detail_score_widget.css';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The score text as a number; a text that is not a decimal number counts as 0 (all stars grey). */
export function readScore(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The picture of star `index` (0 to 4) for a score. */
export function starPicture(score: number, index: number): string {
  const rest = score - index;
  if (rest >= 1) return 'images/star_red.png';
  if (rest > 0) return 'images/star_red_half.png';
  return 'images/star_gray.png';
}

/** The sheet's class for a score's stars: how many are red, and `h` when a half star follows. */
export function starsClass(score: number): string {
  const pictures = [0, 1, 2, 3, 4].map((index) => starPicture(score, index));
  const red = pictures.filter((picture) => picture === 'images/star_red.png').length;
  return `goods-detail-score__stars--${red}${pictures.includes('images/star_red_half.png') ? 'h' : ''}`;
}

export function GoodsDetailScoreWidget({ score, isShowScore }: { score: string; isShowScore: boolean }) {
  const value = readScore(score);
  return (
    <div className="goods-detail-score">
      {isShowScore && CustomUI.getNormalText(score, 14, AppColors.red)}
      {/* One box with a layer per star, its pictures by the class of its score's pattern: rows of many
          scores write no style of their own and share the sheet's five pictures. */}
      <div role="img" aria-label={`${value}分`} className={`goods-detail-score__stars ${starsClass(value)}`} />
    </div>
  );
}

// A score as five red, half and grey stars, optionally after the score itself.
import { AssetImage, CustomUI } from '../../../widget/custom_ui';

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

export function GoodsDetailScoreWidget({ score, isShowScore }: { score: string; isShowScore: boolean }) {
  const value = readScore(score);
  return (
    <div className="goods-detail-score" style={{ display: 'flex', alignItems: 'center' }}>
      {isShowScore && CustomUI.getNormalText(score, 14, 0xffff3255)}
      <span style={{ width: 5, flex: 'none' }} />
      <div role="img" aria-label={`${value}分`} style={{ display: 'flex', gap: 4 }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <AssetImage key={index} path={starPicture(value, index)} width={12} height={12} />
        ))}
      </div>
    </div>
  );
}

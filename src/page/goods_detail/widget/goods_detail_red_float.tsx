// The floating red-packet icon of the goods detail page: at the right edge, in the lower part of the
// screen, while the page holds a red-packet offer it may share and was not opened from a circle's
// goods supply ("4"). The page's root is its positioning box.
import type { GoodsRedModel } from '../../../model/goods_detail/goods_red_model';
import { AssetImage } from '../../../widget/custom_ui';
import { isLiveRedOffer } from '../goods_detail_share';

const SIZE = 70;

export const isRedFloatShown = (offer: GoodsRedModel | null, from: string): boolean =>
  from !== '4' && isLiveRedOffer(offer);

export function GoodsDetailRedFloat({ offer, from, onTap }: { offer: GoodsRedModel | null; from: string; onTap: () => void }) {
  if (!isRedFloatShown(offer, from)) return null;
  return (
    <button
      type="button"
      aria-label="红包分享"
      data-testid="goods-detail-red-float"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 0,
        bottom: '22%',
        zIndex: 5,
        width: SIZE,
        height: SIZE,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <AssetImage path="images/invite_red_icon.png" width={SIZE} height={SIZE} fit="contain" />
    </button>
  );
}

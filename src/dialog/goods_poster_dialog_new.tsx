// The goods poster: the sharer's head, the goods picture, name and prices, the share description with
// the red-packet offer, and the QR picture. The saved picture is the white card with its round corners.
import { Money } from '../common/money';
import { usePosterSaver } from '../common/poster_capture';
import { AssetImage, CustomUI, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { PosterFrame, PosterQrImage } from './goods_poster_dialog_frame';
import './goods_poster_dialog.css';
import { AppColors } from '../widget/app_colors';

/** The ten texts, as the opener has them (absent values as ""); each is shown unchanged. */
export interface GoodsNewPosterDialogProps {
  avatar: string;
  sharePosterTitle: string;
  goodsImage: string;
  /**
   * Drawn inside the price block, so it disappears along with it when both prices are empty.
   */
  goodsName: string;
  /**
   * The block shows when either price is present, and the "¥" is put before both regardless: ""
   * beside a market price of "12.00" reads "¥" and "¥12.00".
   */
  goodsPrice: string;
  marketPrice: string;
  /**
   * Gets up to three lines, or two when the red-packet line needs the room below it.
   */
  shareDesc: string;
  /**
   * When empty, the square keeps its 80 by 80 place in the band with no picture in it.
   */
  posterQrcode: string;
  /** Decides the red-packet line: shown only for an amount above 0. */
  redPacketMoney: string;
  /**
   * Used only in the red-packet line, so it has no effect unless `redPacketMoney` is above 0.
   */
  deductionPrice: string;
}

/**
 * Unlike the plain poster, the capture ref sits on the card itself, so the head, picture, prices
 * and QR band are all saved, while the close and save buttons of the frame are not.
 */
export default function GoodsNewPosterDialog(props: GoodsNewPosterDialogProps & DialogViewProps) {
  const { dismiss } = props;
  // `dismiss` serves both the close button and the delayed close after a successful save.
  const saver = usePosterSaver<HTMLDivElement>(dismiss);
  // Null for a text that is no amount, such as "abc"; the opener's text is not checked before it
  // gets here.
  const redPacket = Money.read(props.redPacketMoney);
  // Strictly above zero: "0.01" shows the line, "0.00" does not. The null test has to come first,
  // since the comparison needs a real amount. The result also sets the line limit of the
  // description, so the two cannot disagree.
  const showRedPacket = redPacket !== null && Money.cmp(redPacket, Money.zero()) > 0;
  return (
    <PosterFrame
      name="goods_new_poster_dialog"
      onClose={dismiss}
      saveButton={
        <button
          type="button"
          className="goods-poster__save goods-poster__save--plain"
          aria-busy={saver.busy}
          onClick={saver.save}
        >
          <AssetImage path="images/save_photo_icon.png" width={40} height={40} />
          <span>保存至相册</span>
        </button>
      }
    >
      <div ref={saver.posterRef} className="goods-poster__card" data-testid="poster">
        <div className="goods-poster__head">
          <span className="goods-poster__avatar">
            <NetworkImage url={props.avatar} />
          </span>
          <div className="goods-poster__head-title">
            {CustomUI.getNormalText(props.sharePosterTitle, 14, AppColors.text, {
              maxLine: 3,
              overflow: 'ellipsis',
            })}
          </div>
        </div>
        <div className="goods-poster__picture">
          <NetworkImage url={props.goodsImage} />
        </div>
        {(props.goodsPrice !== '' || props.marketPrice !== '') && (
          <div className="goods-poster__info" data-testid="poster-info">
            {CustomUI.getMediumText(props.goodsName, 13, AppColors.text, { maxLine: 2, overflow: 'ellipsis' })}
            <div className="goods-poster__prices">
              <span className="goods-poster__price">¥{props.goodsPrice}</span>
              {CustomUI.strikethroughText(`¥${props.marketPrice}`)}
            </div>
          </div>
        )}
        <div className="goods-poster__qr-band" style={{ height: 80 }}>
          <div className="goods-poster__qr-text">
            {CustomUI.getNormalText(props.shareDesc, 14, AppColors.text, {
              maxLine: showRedPacket ? 2 : 3,
              overflow: 'ellipsis',
            })}
            {showRedPacket && (
              <div className="goods-poster__red-packet" data-testid="poster-red-packet">
                红包全额抵扣仅需<span className="goods-poster__price">¥{props.deductionPrice}</span>
              </div>
            )}
          </div>
          <PosterQrImage url={props.posterQrcode} size={80} />
        </div>
      </div>
    </PosterFrame>
  );
}

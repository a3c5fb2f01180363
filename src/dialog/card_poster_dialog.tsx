// The card poster: the sharer's avatar and name, the headline, the card's picture, its name over the
// hint to scan, and the server's QR picture. Saved at three times its size through the host's gallery.
import { usePosterSaver } from '../common/poster_capture';
import { CustomUI, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { PosterFrame, PosterQrImage } from './goods_poster_dialog_frame';
import './goods_poster_dialog.css';
import './card_poster_dialog.css';
import { AppColors } from '../widget/app_colors';

export interface CardPosterDialogProps {
  /**
   * Left out of the poster when empty. It is requested with anonymous CORS, so a server that does
   * not allow this origin makes the picture fail to load.
   */
  avatar: string;
  nickname: string;
  /**
   * Appears as the smaller, hint-coloured line under the nickname; the card's own name is `title`.
   */
  sharePosterTitle: string;
  shareImage: string;
  /**
   * Cut with an ellipsis after two lines, which keeps it within the 100-high band it shares with
   * the QR picture.
   */
  title: string;
  shareDesc: string;
  /**
   * Address of a finished picture, drawn at 100 to match the height of its band; no code is
   * generated here.
   */
  posterQrcode: string;
}

/**
 * Splits the dialog in two: `PosterFrame` receives the close action and the save button, while the
 * inner element holding `posterRef` contains only the poster. Anything meant to appear in the
 * saved picture must go inside that element, and controls must stay out of it.
 */
export default function CardPosterDialog({ avatar, nickname, sharePosterTitle, shareImage, title, posterQrcode, dismiss }: CardPosterDialogProps & DialogViewProps) {
  // The element type has to match the div that takes `posterRef`. The saver also receives
  // `dismiss`, the same function the frame uses for closing.
  const saver = usePosterSaver<HTMLDivElement>(dismiss);
  return (
    <PosterFrame
      name="card_poster_dialog"
      onClose={dismiss}
      saveButton={
        <button type="button" className="goods-poster__save goods-poster__save--pill" aria-busy={saver.busy} onClick={saver.save}>
          保存至相册
        </button>
      }
    >
      <div className="goods-poster__card">
        <div ref={saver.posterRef} className="goods-poster__boundary card-poster" data-testid="poster">
          <div className="card-poster__user">
            {avatar && <img className="card-poster__avatar" src={avatar} alt="" crossOrigin="anonymous" />}
            <div>
              {CustomUI.getMediumText(nickname, 14, AppColors.text)}
              {CustomUI.getNormalText(sharePosterTitle, 12, AppColors.textHint)}
            </div>
          </div>
          <div className="goods-poster__picture">
            <NetworkImage url={shareImage} />
          </div>
          <div className="goods-poster__qr-band" style={{ height: 100 }}>
            <div className="goods-poster__qr-text goods-poster__qr-text--spread">
              {CustomUI.getMediumText(title, 13, AppColors.text, { maxLine: 2, overflow: 'ellipsis' })}
              {CustomUI.getNormalText('长按识别二维码查看详情', 11, AppColors.textHint, { maxLine: 2, overflow: 'ellipsis' })}
            </div>
            <PosterQrImage url={posterQrcode} size={100} />
          </div>
        </div>
      </div>
    </PosterFrame>
  );
}

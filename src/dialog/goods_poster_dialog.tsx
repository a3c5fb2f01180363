// The plain poster: a picture over a band with the title and the QR picture. The saved picture is the
// picture and the band only, without the card's round corners.
import { usePosterSaver } from '../common/poster_capture';
import { CustomUI, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { PosterFrame, PosterQrImage } from './goods_poster_dialog_frame';
import './goods_poster_dialog.css';
import { AppColors } from '../widget/app_colors';

/**
 * All three texts may be empty: the QR square then stays blank but keeps its size, so the band
 * does not shift.
 */
export interface GoodsPosterDialogProps {
  imageUrl: string;
  title: string;
  posterQrcode: string;
}

/**
 * Lays the poster out inside the shared frame. The save button is passed to the frame as a prop
 * and so stands outside the captured node.
 */
export default function GoodsPosterDialog({
  imageUrl,
  title,
  posterQrcode,
  dismiss,
}: GoodsPosterDialogProps & DialogViewProps) {
  // The saver gets `dismiss` because a successful save closes the dialog by itself after its
  // delay; the close button uses the same function. Its ref must stay on the boundary element: on
  // the card, the round corners would be in the saved picture. The button is only marked busy, not
  // disabled, so taps during a save still reach `save`, which has to ignore them.
  const saver = usePosterSaver<HTMLDivElement>(dismiss);
  return (
    <PosterFrame
      name="goods_poster_dialog"
      onClose={dismiss}
      saveButton={
        <button
          type="button"
          className="goods-poster__save goods-poster__save--pill"
          aria-busy={saver.busy}
          onClick={saver.save}
        >
          保存至相册
        </button>
      }
    >
      <div className="goods-poster__card">
        <div ref={saver.posterRef} className="goods-poster__boundary" data-testid="poster">
          <div className="goods-poster__picture">
            <NetworkImage url={imageUrl} />
          </div>
          <div className="goods-poster__qr-band" style={{ height: 100 }}>
            <div className="goods-poster__qr-text goods-poster__qr-text--spread">
              {CustomUI.getMediumText(title, 13, AppColors.text, { maxLine: 2, overflow: 'ellipsis' })}
              {CustomUI.getNormalText('长按识别二维码观看', 11, AppColors.textHint)}
            </div>
            <PosterQrImage url={posterQrcode} size={100} />
          </div>
        </div>
      </div>
    </PosterFrame>
  );
}

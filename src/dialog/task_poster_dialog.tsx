// The task poster: the sharer's avatar and nickname with the share title, the share picture and the QR
// band. Saved at three times its size through the host's gallery; "保存成功" closes it 1 s later.
import { usePosterSaver } from '../common/poster_capture';
import { AssetImage, CustomUI, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { PosterFrame } from './goods_poster_dialog_frame';
import './goods_poster_dialog.css';
import './task_poster_dialog.css';
import { AppColors } from '../widget/app_colors';

export interface TaskPosterDialogProps {
  image: string;
  title: string;
  /**
   * The address of a finished QR picture, loaded like the other images; nothing here encodes a
   * text into a code.
   */
  qrCode: string;
  nickname: string;
  avatar: string;
}

/**
 * Nickname and title are cut with an ellipsis after one and two lines, so long texts cannot push
 * the picture and the QR band down without limit.
 */
export default function TaskPosterDialog({ image, title, qrCode, nickname, avatar, dismiss }: TaskPosterDialogProps & DialogViewProps) {
  // The saver gets `dismiss` so that it can close the poster itself. Its `posterRef` has to stay
  // on the card's div: the save button goes to the frame as a separate prop and lies outside that
  // node. `busy` is shown on the button through `aria-busy`.
  const saver = usePosterSaver<HTMLDivElement>(dismiss);
  return (
    <PosterFrame
      name="task_poster_dialog"
      onClose={dismiss}
      saveButton={
        <button type="button" className="task-poster__save" aria-busy={saver.busy} onClick={saver.save}>
          <AssetImage path="images/save_photo_icon.png" width={40} height={40} />
          保存至相册
        </button>
      }
    >
      <div ref={saver.posterRef} className="task-poster__card" data-testid="poster">
        <div className="task-poster__head">
          <span className="task-poster__avatar">
            <NetworkImage url={avatar} />
          </span>
          <div>
            <div className="task-poster__nickname">{CustomUI.getMediumText(nickname, 15, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}</div>
            <div className="task-poster__title">{CustomUI.getNormalText(title, 13, AppColors.textSecondary, { maxLine: 2, overflow: 'ellipsis' })}</div>
          </div>
        </div>
        <GoodsImageWidget image={image} />
        <GoodsQRCodeWidget qrCode={qrCode} />
      </div>
    </PosterFrame>
  );
}

/**
 * Asks for the "fill" fit, unlike the avatar and the QR picture, which use the image widget's
 * default.
 */
function GoodsImageWidget({ image }: { image: string }) {
  return (
    <div className="task-poster__picture">
      <NetworkImage url={image} fit="fill" />
    </div>
  );
}

/**
 * The caption is fixed text; only the QR picture changes from one poster to another.
 */
function GoodsQRCodeWidget({ qrCode }: { qrCode: string }) {
  return (
    <div className="task-poster__qr">
      <div className="task-poster__qr-text">{CustomUI.getNormalText('点击浏览加入BOSS圈层', 13, AppColors.text)}</div>
      <span className="task-poster__qr-image">
        <NetworkImage url={qrCode} />
      </span>
    </div>
  );
}

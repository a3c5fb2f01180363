// One picture, enlarged in a white box, with a close icon under it. No paging, zoom or saving.
import { CustomUI } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { WhiteCloseIcon } from './dialog_icons';

export interface ShowBigImageDialogProps extends DialogViewProps {
  url: string;
}

export default function ShowBigImageDialog({ url, dismiss }: ShowBigImageDialogProps) {
  return (
    <div className="dlg-big-image" data-dialog="show_big_image_dialog">
      <div className="dlg-big-image__box">{CustomUI.networkImage(url, { fit: 'contain' })}</div>
      <button type="button" className="dlg-big-image__close" aria-label="关闭" onClick={dismiss}>
        <WhiteCloseIcon />
      </button>
    </div>
  );
}

// The QR code an assistant binds to a boss with, and a control that saves it to the gallery.
import { useState } from 'react';
import { savePictureToGallery } from '../common/gallery_saver';
import type { DialogViewProps } from './dialog_store';
import { SaveToAlbumIcon } from './dialog_icons';

export interface QrImageDialogProps extends DialogViewProps {
  url: string;
  title: string;
}

export default function QrImageDialog({ url, title, dismiss }: QrImageDialogProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="dlg-qr" data-dialog="qr_image_dialog">
      <div className="dlg-qr__card">
        <div className="dlg-qr__title">{title}</div>
        {/* Straight from the address, not through the picture cache; nothing is drawn when it fails. */}
        <div className="dlg-qr__picture">
          {!failed && url !== '' && (
            <img src={url} alt="" width={150} height={150} onError={() => setFailed(true)} />
          )}
        </div>
      </div>
      <button
        type="button"
        className="dlg-qr__save"
        onClick={() => {
          // The save goes on after the dialog has gone and tells its outcome by its own toast.
          void savePictureToGallery(url);
          dismiss();
        }}
      >
        <SaveToAlbumIcon />
        <span>保存到相册</span>
      </button>
    </div>
  );
}

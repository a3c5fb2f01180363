// The legal person's face-check QR code with its caption; "保存到相册" captures the card and closes the
// dialog at once, the outcome told by a toast once the host answered.
import { useRef } from 'react';
import { POSTER_FAILED, POSTER_SAVED, capturePosterPng } from '../../common/poster_capture';
import { savePictureBytesToGallery } from '../../common/gallery_saver';
import { debugWarn } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import type { DialogViewProps } from '../../dialog/manager';
import './platform_auth.css';

export const FACE_INVITE_CAPTION = ' 保存二维码，发送法人\n进行微信扫码进行人脸验证';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * A copy of the card, laid out off screen with the same width, so its capture can go on after the
 * dialog (and the card with it) has left the page.
 */
function captureCopy(element: HTMLElement): Promise<Blob> {
  const holder = element.ownerDocument.createElement('div');
  holder.style.cssText = `position:fixed;left:-10000px;top:0;width:${element.offsetWidth}px;pointer-events:none`;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.style.width = `${element.offsetWidth}px`;
  holder.appendChild(copy);
  element.ownerDocument.body.appendChild(holder);
  return capturePosterPng(copy).finally(() => holder.remove());
}

/** Saves the captured card. */
async function save(capture: Promise<Blob>): Promise<void> {
  let saved = false;
  try {
    saved = (await savePictureBytesToGallery(await base64Of(await capture), 'image/png')) === 'saved';
  } catch (error) {
    debugWarn('[face invite] capture failed', error);
  }
  void showToast(saved ? POSTER_SAVED : POSTER_FAILED);
}

export default function FaceInviteImageDalog({ url, dismiss }: { url: string } & DialogViewProps) {
  const card = useRef<HTMLDivElement | null>(null);
  const started = useRef(false);

  const onSave = (): void => {
    if (started.current) return;
    started.current = true;
    const element = card.current;
    // Copied before the dialog leaves: once closed, its element is gone.
    const capture = element ? captureCopy(element) : Promise.reject(new Error('no card to capture'));
    void save(capture);
    dismiss();
  };

  return (
    <div className="face-invite" data-dialog="face-invite">
      <div className="face-invite__card" ref={card} data-testid="face-invite-card">
        {/* Straight from its address; a picture that fails to load leaves an empty square. */}
        <img className="face-invite__qr" src={url || undefined} alt="" />
        <div className="face-invite__caption">{FACE_INVITE_CAPTION}</div>
      </div>
      <button type="button" className="face-invite__save" onClick={onSave}>
        <span className="face-invite__icon">↓</span>
        保存到相册
      </button>
    </div>
  );
}

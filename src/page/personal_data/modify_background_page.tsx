// "修改背景": the homepage background, replaced by a new photo (cropped, uploaded, saved as "bg_image")
// or saved to the gallery as shown, at three times its size.
import { useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { POSTER_FAILED, POSTER_SAVED, savePosterToGallery } from '../../common/poster_capture';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { Colors, CustomUI, NetworkImage } from '../../widget/custom_ui';
import { choosePhoto, cropPresetWide, savePersonalPhoto } from './photo_change';
import './personal_data.css';

const NEAR_BLACK = 0xff161616;
const SOURCES = ['拍一张', '相册选择'] as const;

export default function ModifyBackgroundPage({ imgUrl }: { imgUrl: string }) {
  const context = usePageContext();
  // The element that is saved to the gallery. It wraps the picture alone, so the title bar and the
  // buttons stay out of the saved image.
  const area = useRef<HTMLDivElement | null>(null);
  // Replacing and downloading are guarded separately: each blocks its own second tap, but one does
  // not block the other.
  const change = useInFlight();
  const saving = useInFlight();

  // Last step of the chain that onChange starts: pick a file, crop it, then upload and save it.
  const replace = (file: File): void => {
    void change.run(async () => {
      // Without a saved photo the page stays open and no success is claimed. After a save it
      // closes without a result; the personal data page reads the record again whenever this page
      // closes.
      if (!(await savePersonalPhoto(file, 'bg_image'))) return;
      void showToast('修改成功');
      context.navigator.pop();
    });
  };

  const onChange = (): void => choosePhoto(context, '更换背景', SOURCES, (file) => void cropPresetWide(file, replace));

  // The host's answer decides the toast; a tap while a save runs does nothing.
  const download = (): void => {
    void saving.run(async () => {
      // The toast waits for this answer, and the guard is held until then.
      const saved = await savePosterToGallery(area.current);
      void showToast(saved ? POSTER_SAVED : POSTER_FAILED);
    });
  };

  // With an empty address no image is requested, but the area is still drawn, so its ref stays set
  // and the layout keeps its shape.
  return (
    <div className="dark-page">
      {CustomAppBar.getAppBar('修改背景', context, {
        backgroundColor: NEAR_BLACK,
        titleColor: Colors.white,
        leadingColor: Colors.white,
        statusBarIconBrightness: 'light',
      })}
      <div className="dark-page__body">
        <div className="background-page__area" ref={area} data-testid="background-area" data-picture={imgUrl}>
          {imgUrl !== '' && <NetworkImage url={imgUrl} fit="fill" />}
        </div>
        <div className="background-page__actions">
          <button type="button" className="background-page__change" onClick={onChange}>
            更换背景
          </button>
          <button type="button" className="background-page__download" aria-label="保存到相册" onClick={download}>
            {CustomUI.localImage('xaizai.png', { fit: 'contain' })}
          </button>
        </div>
      </div>
    </div>
  );
}

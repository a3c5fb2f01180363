// Pictures from the camera or the gallery, cropped to a locked ratio, and network pictures saved to the
// gallery. The host runs the pickers and their permissions (docs/host-protocol.md, "photo.pick") and
// hands the picked file over; the cropping screen is the layer's own page. A picked or cropped picture
// is a `File`, which the picture upload takes as it is.
import type { PageContext } from '../container/page_context';
import { containerManager } from '../container/container_manager';
import { debugLog, debugWarn } from '../common/log';
import { savePictureToGallery } from '../common/gallery_saver';
import { showToast } from '../common/toast_utils';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { isPlainObject, type PermissionState, type PhotoPickValue, type PhotoSource, type PickedPhoto } from '../flutter_native_tools/host_protocol';
import { DialogManager } from '../dialog/manager';

export const PHOTO_SOURCE_ROWS = ['拍照', '从相册选择'] as const;

/** The picked file's bytes as a `File`; null when the host's answer cannot be read. */
export function photoToFile(photo: PickedPhoto): File | null {
  try {
    const binary = atob(photo.data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new File([bytes], photo.name || 'photo', { type: photo.mimeType || 'application/octet-stream' });
  } catch (error) {
    debugWarn('[photo] the picked file could not be read', error);
    return null;
  }
}

function readPickValue(value: unknown): { permission: PermissionState | ''; file: File | null } {
  if (!isPlainObject(value)) return { permission: '', file: null };
  const permission = typeof value.permission === 'string' ? (value.permission as PermissionState) : '';
  const photo = value.file;
  const file =
    isPlainObject(photo) && typeof photo.data === 'string'
      ? photoToFile({
          name: typeof photo.name === 'string' ? photo.name : '',
          mimeType: typeof photo.mimeType === 'string' ? photo.mimeType : '',
          data: photo.data,
        })
      : null;
  return { permission, file };
}

/** Opens the host's picker; the user may take as long as they like. */
async function pick(source: PhotoSource): Promise<{ permission: PermissionState | ''; file: File | null }> {
  try {
    return readPickValue(await hostBridge.request<PhotoPickValue>('photo.pick', { source }, { quick: false }));
  } catch (error) {
    debugWarn(`[photo] the ${source} picker failed`, error);
    return { permission: '', file: null };
  }
}

const GALLERY_FIRST_ROWS = ['从相册中选取', '拍照'];

export const PhotoManager = {
  /**
   * Asks for the source in a sheet, then crops the picture to `widthRatio : heightRatio`. The callback
   * gets the cropped file, or null when the camera was cancelled; a cancelled gallery or crop calls nobody.
   */
  chooseImageWithDialog(
    context: PageContext,
    title: string,
    callback: (file: File | null) => void,
    widthRatio: number,
    heightRatio: number,
  ): void {
    DialogManager.showSheetDialog(context, title, PHOTO_SOURCE_ROWS, (index) => {
      const crop = (file: File | null): void => void PhotoManager.cropImage(file, widthRatio, heightRatio, callback);
      if (index === 0) void PhotoManager.openCamera(crop);
      else void PhotoManager.chooseSingleImage(crop);
    });
  },

  /** "从相册中选取" / "拍照" in a sheet; `use` gets the picture, and a cancelled pick calls nobody. */
  choosePhoto(context: PageContext, use: (file: File) => void): void {
    DialogManager.showSheetDialog(context, '', GALLERY_FIRST_ROWS, (index) => {
      if (index === 0) void PhotoManager.chooseSingleImage(use);
      else void PhotoManager.openCamera((file) => file && use(file));
    });
  },

  /** The photo taken, or null when the camera was cancelled; nothing at all when its permission is blocked. */
  async openCamera(callback: (file: File | null) => void): Promise<void> {
    const { permission, file } = await pick('camera');
    if (permission === 'permanentlyDenied') {
      void showToast('请打开相机访问权限');
      return;
    }
    callback(file);
  },

  /** The picture chosen in the gallery; nothing when the choice was cancelled or its permission is blocked. */
  async chooseSingleImage(callback: (file: File) => void): Promise<void> {
    const { permission, file } = await pick('gallery');
    debugLog('status:', permission);
    if (permission === 'permanentlyDenied') {
      void showToast('请打开相册访问权限');
      return;
    }
    if (file) callback(file);
  },

  /**
   * Opens the cropping screen with the ratio locked. Null (no file) is handed back at once; the cropped
   * file goes to the callback when the user confirms; a cancelled crop calls nobody.
   */
  async cropImage(file: File | null, widthRatio: number, heightRatio: number, callback: (file: File | null) => void): Promise<void> {
    if (!file) {
      callback(null);
      return;
    }
    debugLog('cropImage1');
    const navigator = containerManager.shown;
    if (!navigator) {
      debugWarn('[photo] no page is shown to crop on');
      return;
    }
    const { default: CropImagePage } = await import('../page/utility/crop_image_page');
    const aspect = widthRatio > 0 && heightRatio > 0 ? widthRatio / heightRatio : 1;
    const cropped = await navigator.pushElement(<CropImagePage file={file} aspect={aspect} />, 'fullscreenDialog', 'crop_image');
    if (cropped instanceof File) callback(cropped);
  },

  /**
   * The cropping screen with a preset ratio that is not locked: it starts at the picture's own ratio and
   * offers the preset beside it. The cropped file goes to the callback; a cancelled crop calls nobody.
   */
  async cropImageWithPreset(file: File, preset: { label: string; aspect: number }, callback: (file: File) => void): Promise<void> {
    const navigator = containerManager.shown;
    if (!navigator) {
      debugWarn('[photo] no page is shown to crop on');
      return;
    }
    const { default: CropImagePage } = await import('../page/utility/crop_image_page');
    const cropped = await navigator.pushElement(<CropImagePage file={file} aspect={preset.aspect} presets={[preset]} />, 'fullscreenDialog', 'crop_image');
    if (cropped instanceof File) callback(cropped);
  },

  /** Saves a network picture to the gallery; the outcome is a toast. */
  saveImage: (url: string): Promise<void> => savePictureToGallery(url),
};

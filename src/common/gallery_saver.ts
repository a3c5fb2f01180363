// Saves a network picture to the phone's gallery. The host asks for the storage permission, downloads
// the picture and stores it (docs/host-protocol.md, "gallery.saveImage"); the user learns the outcome
// from a toast.
import { HostRequestError, hostBridge } from '../flutter_native_tools/host_bridge';
import { GalleryError, isPlainObject } from '../flutter_native_tools/host_protocol';
import { debugWarn } from './log';
import { showToast } from './toast_utils';

export const GALLERY_SAVED = '成功保存到相册';
export const GALLERY_FAILED = '保存失败';
export const GALLERY_NO_PERMISSION = '无法存储图片，请先授权！';

/**
 * Saves the picture at `url`. Completes when the outcome toast is shown; it never fails, so callers
 * may start it and walk away (the toast can appear after their dialog or page has closed).
 */
export async function savePictureToGallery(url: string): Promise<void> {
  let message = GALLERY_FAILED;
  try {
    const value = await hostBridge.request('gallery.saveImage', { url }, { quick: false });
    if (isPlainObject(value) && value.saved === true) message = GALLERY_SAVED;
  } catch (error) {
    // Only a refused permission asks the user to grant it; a failed download or save is a failure.
    if (error instanceof HostRequestError && error.code === GalleryError.permissionDenied) message = GALLERY_NO_PERMISSION;
    else debugWarn('[gallery] saving failed', error);
  }
  await showToast(message);
}

// Saves a picture to the phone's gallery through the host (docs/host-protocol.md, "gallery.saveImage"):
// a network picture, which the host downloads, or a picture's bytes that the layer drew (a poster). The
// host asks for the storage permission and stores it.
import { HostRequestError, hostBridge } from '../flutter_native_tools/host_bridge';
import { GalleryError, isPlainObject } from '../flutter_native_tools/host_protocol';
import { debugWarn } from './log';
import { showToast } from './toast_utils';

export const GALLERY_SAVED = '成功保存到相册';
export const GALLERY_FAILED = '保存失败';
export const GALLERY_NO_PERMISSION = '无法存储图片，请先授权！';

export type GalleryOutcome = 'saved' | 'permissionDenied' | 'failed';

async function askToSave(picture: Record<string, unknown>): Promise<GalleryOutcome> {
  try {
    const value = await hostBridge.request('gallery.saveImage', picture, { quick: false });
    return isPlainObject(value) && value.saved === true ? 'saved' : 'failed';
  } catch (error) {
    if (error instanceof HostRequestError && error.code === GalleryError.permissionDenied)
      return 'permissionDenied';
    debugWarn('[gallery] saving failed', error);
    return 'failed';
  }
}

/**
 * Saves the picture at `url`. Completes when the outcome toast is shown; it never fails, so callers
 * may start it and walk away (the toast can appear after their dialog or page has closed).
 */
export async function savePictureToGallery(url: string): Promise<void> {
  const outcome = await askToSave({ url });
  // Only a refused permission asks the user to grant it; a failed download or save is a failure.
  await showToast(
    outcome === 'saved'
      ? GALLERY_SAVED
      : outcome === 'permissionDenied'
        ? GALLERY_NO_PERMISSION
        : GALLERY_FAILED,
  );
}

/**
 * Saves a picture's bytes, given as Base64 (no "data:" prefix) with their type. Shows nothing: the caller
 * tells the outcome in its own words. Never fails.
 */
export function savePictureBytesToGallery(data: string, mimeType: string): Promise<GalleryOutcome> {
  return askToSave({ data, mimeType });
}

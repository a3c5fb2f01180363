// The avatar's and the background's photo: picked after the permission note, cropped with a preset that
// is not a lock, uploaded and saved to the profile.
import type { PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NetworkManager } from '../../network/network_manager';
import { NetImgFile } from '../../network/oss_config';
import { PhotoManager } from '../../utility/photo_manager';

export const PERMISSION_TITLE = '相机/存储权限使用说明';

export const SQUARE = { label: '1:1', aspect: 1 };
export const WIDE = { label: '16:9', aspect: 16 / 9 };

export const cropPresetSquare = (file: File, done: (file: File) => void): Promise<void> => PhotoManager.cropImageWithPreset(file, SQUARE, done);
export const cropPresetWide = (file: File, done: (file: File) => void): Promise<void> => PhotoManager.cropImageWithPreset(file, WIDE, done);

/**
 * Uploads the photo and saves its address as the profile's `field` ("UsersApi/setPersonalInfo"). True once
 * saved; false when the upload or the save failed (either has told the user why).
 */
export async function savePersonalPhoto(file: File, field: 'avatar' | 'bg_image'): Promise<boolean> {
  let address: string;
  try {
    address = await NetworkManager.uploadImageToOss(file, { imgFile: NetImgFile.feedBack });
  } catch {
    return false;
  }
  return NetworkManager.requestData({ method: 'UsersApi/setPersonalInfo', [field]: address }, { isNeedLoading: true }).then(
    () => true,
    () => false,
  );
}

/**
 * The permission note for `purpose`, then the sheet of `sources`: the first takes a photo, the second picks
 * one, each then `crop`ped; any further one calls `onOther` with its index.
 */
export function choosePhoto(
  context: PageContext,
  purpose: string,
  sources: readonly string[],
  crop: (file: File) => void,
  onOther?: (index: number) => void,
): void {
  DialogManager.showAlertDialog(context, PERMISSION_TITLE, `为用于拍照、${purpose}等场景，需要您授权开启相机/存储权限`, ['取消', '确定'], (button) => {
    if (button !== 1) return;
    DialogManager.showSheetDialog(context, '', sources, (index) => {
      const picked = (file: File | null): void => {
        if (file) crop(file);
      };
      if (index === 0) void PhotoManager.openCamera(picked);
      else if (index === 1) void PhotoManager.chooseSingleImage(picked);
      else onOther?.(index);
    });
  });
}

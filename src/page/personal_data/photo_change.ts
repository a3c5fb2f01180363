// The avatar's and the background's photo: picked, then cropped with a preset that is not a lock.
import { PhotoManager } from '../../utility/photo_manager';

export const PERMISSION_TITLE = '相机/存储权限使用说明';

export const SQUARE = { label: '1:1', aspect: 1 };
export const WIDE = { label: '16:9', aspect: 16 / 9 };

export const cropPresetSquare = (file: File, done: (file: File) => void): Promise<void> => PhotoManager.cropImageWithPreset(file, SQUARE, done);
export const cropPresetWide = (file: File, done: (file: File) => void): Promise<void> => PhotoManager.cropImageWithPreset(file, WIDE, done);

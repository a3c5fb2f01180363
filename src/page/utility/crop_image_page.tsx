// The cropping screen: the picture under a frame of a locked ratio, moved and zoomed with the fingers;
// a black toolbar without title and white controls. Closes with the cropped `File`, or with nothing
// when the user cancels (its close control or the back key).
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { usePageContext } from '../../container/page_context';
import { debugWarn } from '../../common/log';
import './crop_image_page.css';

const OUTPUT_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The picked name with the extension of the type the crop is written in. */
export function croppedFileName(name: string, type: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'photo';
  return `${base}.${EXTENSIONS[type] ?? 'png'}`;
}

/** Cuts `area` (in the picture's own pixels) out of the picture, at full resolution. */
export async function cropToFile(source: string, area: Area, original: File): Promise<File> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const type = OUTPUT_TYPES.includes(original.type) ? original.type : 'image/png';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error('the crop could not be encoded');
  return new File([blob], croppedFileName(original.name, type), { type });
}

/**
 * `presets`: ratios offered beside the picture's own instead of one locked `aspect`; the screen starts at
 * the picture's own ratio and shows one ratio at a time.
 */
export default function CropImagePage({ file, aspect, presets }: { file: File; aspect: number; presets?: readonly { label: string; aspect: number }[] }) {
  const { navigator } = usePageContext();
  const [source, setSource] = useState<string | null>(null);
  const [own, setOwn] = useState<number | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const shownAspect = presets ? (chosen ?? own ?? aspect) : aspect;
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | null>(null);

  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSource(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const confirm = async (): Promise<void> => {
    if (!source || !area.current || busy) return;
    setBusy(true);
    try {
      navigator.pop(await cropToFile(source, area.current, file));
    } catch (error) {
      // Nothing usable came out: as if the user had cancelled.
      debugWarn('[photo] cropping failed', error);
      navigator.pop();
    }
  };

  return (
    <div className="crop-page">
      <div className="crop-page__bar">
        <button type="button" className="crop-page__control" aria-label="取消" onClick={() => navigator.pop()}>
          ✕
        </button>
        <button type="button" className="crop-page__control" aria-label="确定" disabled={busy} onClick={() => void confirm()}>
          ✓
        </button>
      </div>
      <div className="crop-page__stage" data-testid="crop-stage">
        {source && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={shownAspect}
            onMediaLoaded={(media) => media.naturalHeight > 0 && setOwn(media.naturalWidth / media.naturalHeight)}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => (area.current = pixels)}
          />
        )}
      </div>
      {presets && (
        <div className="crop-page__ratios">
          {[{ label: '原比例', aspect: null }, ...presets].map((preset) => (
            <button
              key={preset.label}
              type="button"
              className="crop-page__ratio"
              aria-pressed={chosen === preset.aspect}
              onClick={() => setChosen(preset.aspect)}
            >
              {preset.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

// Posters: the poster's element drawn as a PNG at three times its size, whatever the screen's own
// density, and handed to the host's gallery as bytes. The drawing library loads on the first save.
// Every poster dialog saves through `usePosterSaver`, so they all tell the outcome the same way.
import { useEffect, useRef, type RefObject } from 'react';
import { savePictureBytesToGallery } from './gallery_saver';
import { debugWarn } from './log';
import { showToast } from './toast_utils';
import { useInFlight } from './use_in_flight';

export const POSTER_PIXEL_RATIO = 3;
export const POSTER_SAVED = '保存成功';
export const POSTER_FAILED = '保存失败';
/** How long a saved poster's dialog stays before it closes. */
export const POSTER_CLOSE_DELAY_MS = 1000;

type Library = typeof import('modern-screenshot');
let library: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  // A failed chunk load is tried again on the next save.
  library ??= import('modern-screenshot').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/** The element as a PNG of three times its layout size (a transform on the way, as in an opening dialog, does not count). */
export async function capturePosterPng(element: HTMLElement): Promise<Blob> {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  if (width === 0 || height === 0) throw new Error('the poster is not laid out');
  const { domToBlob } = await loadLibrary();
  return domToBlob(element, { width, height, scale: POSTER_PIXEL_RATIO, type: 'image/png' });
}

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

/** Captures the poster and saves it; true when the gallery holds it. Never fails. */
export async function savePosterToGallery(element: HTMLElement | null): Promise<boolean> {
  try {
    if (!element) throw new Error('no poster to capture');
    const png = await capturePosterPng(element);
    const outcome = await savePictureBytesToGallery(await base64Of(png), 'image/png');
    return outcome === 'saved';
  } catch (error) {
    debugWarn('[poster] capture failed', error);
    return false;
  }
}

export interface PosterSaver<T extends HTMLElement> {
  /** On the element that is saved. */
  posterRef: RefObject<T | null>;
  /** The save button's action: does nothing while a save runs or its dialog is about to close. */
  save: () => void;
  busy: boolean;
}

/**
 * A poster dialog's save: "保存成功" and the dialog closed 1 s later, or "保存失败" and it stays. A capture
 * or encoding failure counts as a failed save.
 */
export function usePosterSaver<T extends HTMLElement>(dismiss: () => void): PosterSaver<T> {
  const posterRef = useRef<T | null>(null);
  const guard = useInFlight();
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );
  const save = (): void => {
    void guard.run(async () => {
      const saved = await savePosterToGallery(posterRef.current);
      void showToast(saved ? POSTER_SAVED : POSTER_FAILED);
      if (!saved) return;
      // Still guarded until it closes, so the same poster is not saved twice.
      await new Promise<void>((resolve) => {
        timer.current = window.setTimeout(() => {
          timer.current = null;
          dismiss();
          resolve();
        }, POSTER_CLOSE_DELAY_MS);
      });
    });
  };
  return { posterRef, save, busy: guard.busy };
}

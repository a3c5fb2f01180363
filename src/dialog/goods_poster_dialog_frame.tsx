// What both goods posters share: the close button above the poster, 18 below it the save button.
import type { ReactNode } from 'react';

export function PosterFrame({
  name,
  onClose,
  saveButton,
  children,
}: {
  name: string;
  onClose: () => void;
  saveButton: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="goods-poster" data-dialog={name}>
      <button type="button" className="goods-poster__close" aria-label="关闭" onClick={onClose}>
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
          <path d="M2 2l10 10M12 2L2 12" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      {children}
      <div className="goods-poster__space" />
      {saveButton}
    </div>
  );
}

/** A square QR picture made by the server; nothing while there is none. */
export function PosterQrImage({ url, size }: { url: string; size: number }) {
  return (
    <span className="goods-poster__qr" style={{ width: size, height: size }}>
      {url !== '' && <img src={url} alt="" width={size} height={size} draggable={false} />}
    </span>
  );
}

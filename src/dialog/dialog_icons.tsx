// The dialogs' white icons, drawn in place so they need no picture files.
export function WhiteCloseIcon() {
  // With half its stroke the circle reaches 14.75 from the centre, so it stays inside the 30-unit
  // box.
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="14" fill="none" stroke="#fff" strokeWidth="1.5" />
      <path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function SaveToAlbumIcon() {
  // The shaft stops at 29, just short of the arrowhead's tip at 29.5, so the rounded strokes
  // merge.
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
      <circle cx="22" cy="22" r="20.5" fill="none" stroke="#fff" strokeWidth="2" />
      <path
        d="M22 12 V29 M15 22.5 L22 29.5 L29 22.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

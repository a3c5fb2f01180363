/** The address a picture shows: its src, or the file of its density srcset (asset pictures have no src). */
export const pictureOf = (img: Element): string | null => img.getAttribute('src') ?? img.getAttribute('srcset')?.split(' ')[0] ?? null;

/** The pictures a box draws as background layers, in order (a score's stars are one box). */
export const layersOf = (box: Element): string[] =>
  [...(box as HTMLElement).style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]!);

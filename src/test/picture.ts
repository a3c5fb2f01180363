/** The address a picture shows: its src, or the file of its density srcset (asset pictures have no src). */
export const pictureOf = (img: Element): string | null => img.getAttribute('src') ?? img.getAttribute('srcset')?.split(' ')[0] ?? null;

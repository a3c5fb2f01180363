import { readFileSync } from 'node:fs';
/** The address a picture shows: its src, or the file of its density srcset (asset pictures have no src). */
export const pictureOf = (img: Element): string | null => img.getAttribute('src') ?? img.getAttribute('srcset')?.split(' ')[0] ?? null;

// The sheets whose classes give a box its picture layers: the test environment applies no sheet.
const LAYER_SHEETS = ['src/page/goods_detail/widget/goods_detail_score_widget.css'];

/** A class's background layers in the layer sheets, or ''. */
function sheetLayers(box: Element): string {
  const sheets = LAYER_SHEETS.map((file) => readFileSync(file, 'utf8')).join('\n');
  for (const name of box.classList) {
    const rule = new RegExp(`\\.${name} \\{\\s*background-image: ([^;!]+)`).exec(sheets);
    if (rule) return rule[1]!;
  }
  return '';
}

/** The pictures a box draws as background layers, in order, inline or by its class (a score's stars are one box). */
export const layersOf = (box: Element): string[] =>
  [...((box as HTMLElement).style.backgroundImage || sheetLayers(box)).matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]!);

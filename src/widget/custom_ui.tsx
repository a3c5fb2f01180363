// The one source of text and picture views: pages call these instead of styling text or loading
// pictures themselves, so weights, line heights, the asset folder and the placeholder match everywhere.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { CustomCacheManager } from '../common/image_cache';
import { AppColors } from './app_colors';
import { lineHeightClass, textClassOf, type TextAlign, type TextOverflow, type TextWeight } from './text_class';
import { colorClass, cssColor, fontSizeClass } from './value_class';
import './custom_ui.css';

export { cssColor };

export const Colors = {
  white: AppColors.white,
  black87: 0xdd000000,
  transparent: 0x00000000,
} as const;

export type FontWeight = TextWeight;
export const FontWeight = { w100: 100, w200: 200, w300: 300, w400: 400, w500: 500, w600: 600, w700: 700, w800: 800, w900: 900 } as const;

export type { TextAlign, TextOverflow };
/** How a picture fills its box (the CSS object-fit values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TextStyle {
  fontSize?: number;
  /** ARGB */
  color?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the size; the font's own when absent. */
  height?: number;
  letterSpacing?: number;
  decoration?: 'none' | 'lineThrough' | 'underline';
  /** ARGB */
  decorationColor?: number;
}

/** What a text view draws: its style, alignment, line limit and overflow. */
interface TextSpec extends TextStyle {
  align: TextAlign;
  maxLines?: number;
  overflow: TextOverflow;
}

/** The classes of a text's size, colour and spacing, and what no class names, inline (often nothing). */
function styleLooks({ fontSize, color, letterSpacing, decoration, decorationColor }: TextStyle): { className: string; style: CSSProperties | undefined } {
  let className = '';
  if (fontSize !== undefined) className += ` ${fontSizeClass(fontSize)}`;
  if (color !== undefined) className += ` ${colorClass(color)}`;
  if (letterSpacing === 0) className += ' cu-text--ls0';
  let style: CSSProperties | undefined;
  if (letterSpacing !== undefined && letterSpacing !== 0) style = { letterSpacing };
  if (decoration !== undefined) style = { ...style, textDecorationLine: decoration === 'lineThrough' ? 'line-through' : decoration };
  if (decorationColor !== undefined) style = { ...style, textDecorationColor: cssColor(decorationColor) };
  return { className, style };
}

/**
 * One text. Its looks go by class (custom_ui.css, and value_class.ts for its size and colour); only the
 * rarer values stand inline: spacing, decoration, a line limit of several lines, an unusual line height.
 */
function textView(text: string, { height, align, maxLines, overflow, ...looks }: TextSpec): ReactElement {
  const lineHeight = lineHeightClass(height);
  const values = styleLooks(looks);
  let style = values.style;
  if (lineHeight === undefined) style = { ...style, lineHeight: height };
  if (maxLines !== undefined && overflow === 'ellipsis' && maxLines !== 1) style = { ...style, WebkitLineClamp: maxLines };
  else if (maxLines !== undefined && overflow !== 'ellipsis') style = { ...style, maxHeight: `${maxLines}lh` };
  return (
    <span className={textClassOf(looks.fontWeight, lineHeight ?? '', align, maxLines, overflow) + values.className} style={style}>
      {text}
    </span>
  );
}

/** The crossed-out price's text: its own weight when given, the font's line height unless told. */
function strikethroughLabel(text: string, textStyle: TextStyle): ReactElement {
  const lineHeight = lineHeightClass(textStyle.height);
  const values = styleLooks(textStyle);
  const style = lineHeight === undefined ? { ...values.style, lineHeight: textStyle.height } : values.style;
  const weight = textStyle.fontWeight === undefined ? '' : ` cu-text--w${textStyle.fontWeight}`;
  return (
    <span className={`cu-strikethrough__text${weight}${lineHeight ?? ''}${values.className}`} style={style}>
      {text}
    </span>
  );
}

// Our raster pictures are drawn at 3× for the phone's screen (as an asset's 3.0x variant); the density
// descriptor gives them their logical size. Vector pictures carry their own size.
const ASSET_DENSITY = 3;
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
const isRaster = (path: string): boolean => /\.(png|jpe?g|webp|gif)$/i.test(path);

/** The picture shown for a missing or failed network picture. */
export const PLACEHOLDER_IMAGE = 'images/placeholder_image.png';

export enum PlaceholderImageType {
  defaultImage = 'defaultImage',
  goodsImage = 'goodsImage',
}

// The fit by class (custom_ui.css), so a list of pictures sets no inline style for it.
const FIT_CLASS: Record<BoxFit, string> = {
  cover: 'cu-image cu-image--cover',
  contain: 'cu-image cu-image--contain',
  fill: 'cu-image cu-image--fill-fit',
  none: 'cu-image cu-image--no-fit',
  'scale-down': 'cu-image cu-image--scale-down',
};
const FILL_BOX = ' cu-image--fill';

/** An asset picture by its path below the app ("images/…"). */
export function AssetImage({ path, fit = 'cover', width, height, style }: { path: string; fit?: BoxFit; width?: number | string; height?: number | string; style?: CSSProperties }) {
  return assetImage(path, FIT_CLASS[fit], width === undefined && height === undefined && style === undefined ? undefined : { width, height, ...style });
}

function assetImage(path: string, className: string, style: CSSProperties | undefined): ReactElement {
  const url = assetUrl(path);
  const srcSet = isRaster(path) ? `${url} ${ASSET_DENSITY}x` : undefined;
  return <img className={className} src={srcSet ? undefined : url} srcSet={srcSet} alt="" draggable={false} style={style} />;
}

/** The pixel size a picture of a long list is drawn at; only its proportion matters. */
export interface ListPictureSize {
  width: number;
  height: number;
}

/**
 * A network picture; it fills the box its page gives it. One of a long list (`inList`, its size) is
 * fetched by the browser only when it comes near the view, so the rows scrolled past or not yet reached
 * cost nothing; any other goes through the app-wide cache.
 */
export function NetworkImage({ url, fit = 'cover', inList }: { url: string; fit?: BoxFit; inList?: ListPictureSize }) {
  // A new address is a new picture: its load starts over.
  return <NetworkImageOf key={url} url={url} fit={fit} inList={inList} />;
}

function NetworkImageOf({ url, fit, inList }: { url: string; fit: BoxFit; inList?: ListPictureSize }) {
  const cache = CustomCacheManager.instance;
  // A picture the cache holds draws in the first frame.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (url && cache.has(url) ? 'loaded' : 'loading'));

  const pending = url !== '' && state === 'loading' && !inList;
  useEffect(() => {
    if (!pending) return;
    let alive = true;
    cache.getImage(url).then(
      () => {
        if (alive) setState('loaded');
      },
      () => {
        if (alive) setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [cache, url, pending]);

  // The placeholder fills the box as the picture would.
  const fitted = FIT_CLASS[fit] + FILL_BOX;
  if (url === '') return assetImage(PLACEHOLDER_IMAGE, fitted, undefined);
  if (state === 'failed') return assetImage(PLACEHOLDER_IMAGE, FIT_CLASS.cover + FILL_BOX, undefined);
  if (inList)
    return (
      <img
        className={fitted}
        src={url}
        alt=""
        draggable={false}
        width={inList.width}
        height={inList.height}
        loading="lazy"
        decoding="async"
        onError={() => setState('failed')}
      />
    );
  // Nothing is drawn while the picture loads.
  if (state === 'loading') return <span className="cu-image cu-image--fill cu-image--loading" />;
  // Decoded off the page's thread, so a list flicked through does not wait for its pictures.
  return <img className={fitted} src={url} alt="" draggable={false} decoding="async" />;
}

export const CustomUI = {
  getNormalText(
    text: string,
    size: number,
    color: number,
    { fontWeight = FontWeight.w400, maxLine, overflow = 'clip', textAliment = 'left' }: { fontWeight?: FontWeight; maxLine?: number; overflow?: TextOverflow; textAliment?: TextAlign } = {},
  ): ReactElement {
    return textView(text, { fontSize: size, color, fontWeight, height: 1, align: textAliment, maxLines: maxLine, overflow });
  },

  getMediumText(text: string, size: number, color: number, { maxLine, overflow = 'clip' }: { maxLine?: number; overflow?: TextOverflow } = {}): ReactElement {
    return textView(text, { fontSize: size, color, fontWeight: FontWeight.w600, height: 1, align: 'left', maxLines: maxLine, overflow });
  },

  getBoldText(
    text: string,
    size: number,
    color: number,
    { letterSpacing = 0, maxLine, overflow = 'clip' }: { letterSpacing?: number; maxLine?: number; overflow?: TextOverflow } = {},
  ): ReactElement {
    return textView(text, { fontSize: size, color, fontWeight: FontWeight.w700, letterSpacing, align: 'left', maxLines: maxLine, overflow });
  },

  getNormalTextLineHeight(text: string, size: number, color: number, { textAliment = 'left' }: { textAliment?: TextAlign } = {}): ReactElement {
    return textView(text, { fontSize: size, color, fontWeight: FontWeight.w400, height: 1.3, align: textAliment, overflow: 'clip' });
  },

  getStyleText(text: string, style: TextStyle, { maxLines, overflow = 'clip' }: { maxLines?: number; overflow?: TextOverflow } = {}): ReactElement {
    return textView(text, { ...style, align: 'left', maxLines, overflow });
  },

  /**
   * A crossed-out price: a 1-pixel line across the text's middle, exactly as wide as the text. The line is
   * the box's background (custom_ui.css), so a long list of prices adds no element or layer per row for it.
   */
  strikethroughText(text: string, { lineColor = AppColors.textMuted, textStyle = { fontSize: 12, color: AppColors.textMuted } }: { lineColor?: number; textStyle?: TextStyle } = {}): ReactElement {
    return (
      <span className="cu-strikethrough cu-strikethrough--line" style={{ '--cu-strike-color': cssColor(lineColor) } as CSSProperties}>
        {strikethroughLabel(text, textStyle)}
      </span>
    );
  },

  /** The asset "images/<name>"; its own size unless a width is given (the height then follows). */
  localImage(name: string, { fit = 'cover', width }: { fit?: BoxFit; width?: number } = {}): ReactElement {
    return <AssetImage path={`images/${name}`} fit={fit} width={width} />;
  },

  /** A network picture through the app-wide cache; the placeholder for an empty address or a failure. */
  networkImage(url: string, { fit = 'cover', inList }: { fit?: BoxFit; placeholderImageType?: PlaceholderImageType; inList?: ListPictureSize } = {}): ReactElement {
    return <NetworkImage url={url} fit={fit} inList={inList} />;
  },
};

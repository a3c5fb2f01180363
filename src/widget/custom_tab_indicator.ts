// The short rounded line under the selected tab of the wide menu: a fixed width centred under the
// label, at the bottom of the tab's box less the insets. The tab bars draw it as antd-mobile's active
// line, set through `cssVars`.
import type { CSSProperties } from 'react';
import { debugLog } from '../common/log';
import { cssColor } from './custom_ui';
import { AppColors } from './app_colors';

export interface BorderSide {
  /** ARGB */
  color: number;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type StrokeCap = 'round' | 'butt' | 'square';

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out += Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) * 2 ** shift;
  return out;
}

export class CustomTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;
  readonly strokeCap: StrokeCap;

  constructor({
    borderSide = { color: AppColors.white, width: 2 },
    insets = EdgeInsetsZero,
    width = 20,
    strokeCap = 'round',
  }: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number; strokeCap?: StrokeCap } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
    this.strokeCap = strokeCap;
  }

  /** The indicator's rectangle inside a tab's box: `width` wide, centred, as high as the border at the bottom. */
  indicatorRectFor(rect: Rect): Rect {
    const inner = {
      left: rect.left + this.insets.left,
      top: rect.top + this.insets.top,
      width: rect.width - this.insets.left - this.insets.right,
      height: rect.height - this.insets.top - this.insets.bottom,
    };
    const centre = inner.left + inner.width / 2;
    const bottom = inner.top + inner.height;
    const indicator = { left: centre - this.width / 2, top: bottom - this.borderSide.width, width: this.width, height: this.borderSide.width };
    debugLog('[tab indicator]', indicator);
    return indicator;
  }

  /** Towards another indicator of this kind: border and insets at `t`, width 20 and round caps. Null otherwise. */
  lerpTo(other: unknown, t: number): CustomTabIndicator | null {
    if (!(other instanceof CustomTabIndicator)) return null;
    return new CustomTabIndicator({
      borderSide: { color: lerpColor(this.borderSide.color, other.borderSide.color, t), width: lerp(this.borderSide.width, other.borderSide.width, t) },
      insets: {
        left: lerp(this.insets.left, other.insets.left, t),
        top: lerp(this.insets.top, other.insets.top, t),
        right: lerp(this.insets.right, other.insets.right, t),
        bottom: lerp(this.insets.bottom, other.insets.bottom, t),
      },
    });
  }

  /** From another indicator of this kind towards this one. */
  lerpFrom(other: unknown, t: number): CustomTabIndicator | null {
    return other instanceof CustomTabIndicator ? other.lerpTo(this, t) : null;
  }

  /** The line's look as the variables of antd-mobile's tab bar in its fixed-width mode. */
  cssVars(): CSSProperties {
    const { left, right, bottom } = this.insets;
    return {
      '--active-line-color': cssColor(this.borderSide.color),
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-border-radius': this.strokeCap === 'round' ? `${this.borderSide.width / 2}px` : '0',
      '--fixed-active-line-width': `${this.width}px`,
      '--indicator-bottom': `${bottom}px`,
      '--indicator-shift': `${(left - right) / 2}px`,
    } as CSSProperties;
  }
}

// The selected-tab marker: a short pill (or, without an animation, a thin
// line) under the tab's centre, painted with a gradient that spans the whole
// tab, so a narrow pill shows the gradient's middle colours.
import type { ArgbColor } from '@/lib/utils/qv_color_utils';
import * as token from '@/design/tokens';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: ArgbColor;
  width: number;
}

export interface TabIndicatorOptions {
  indicatorBottom: number;
  indicatorWidth: number;
  indicatorHeight: number;
  startColor?: ArgbColor;
  endColor?: ArgbColor;
  /** False draws the plain line (a tab bar without its animation). */
  animated?: boolean;
}

/** The marker as the painter draws it: a rectangle with rounded corners. */
export interface Marker extends Rect {
  radius: number;
}

export class CustomTabIndicator {
  readonly indicatorBottom: number;
  readonly indicatorWidth: number;
  readonly indicatorHeight: number;
  readonly startColor: ArgbColor;
  readonly endColor: ArgbColor;
  readonly borderSide: BorderSide = { color: token.bg, width: 2.0 };
  readonly animated: boolean;

  constructor({ indicatorBottom, indicatorWidth, indicatorHeight, startColor = token.redDark, endColor = token.redWash, animated = true }: TabIndicatorOptions) {
    this.indicatorBottom = indicatorBottom;
    this.indicatorWidth = indicatorWidth;
    this.indicatorHeight = indicatorHeight;
    this.startColor = startColor;
    this.endColor = endColor;
    this.animated = animated;
  }

  /** The reference rectangle under the selected tab. */
  indicatorRectFor(rect: Rect): Rect {
    const centre = (rect.left + rect.right) / 2;
    const left = this.animated ? centre - 1 : centre - this.indicatorWidth / 2;
    const top = rect.bottom - this.borderSide.width - this.indicatorBottom;
    return { left, top, right: left + this.indicatorWidth, bottom: top + this.borderSide.width };
  }

  /** What is painted: the pill centred on the left-middle point of the reference, or the round-capped line along its bottom. */
  markerFor(rect: Rect): Marker | null {
    const ind = this.indicatorRectFor(rect);
    if (this.animated) {
      if (this.indicatorWidth <= 0 || this.indicatorHeight <= 0) return null;
      const cx = ind.left;
      const cy = (ind.top + ind.bottom) / 2;
      return { left: cx - this.indicatorWidth / 2, right: cx + this.indicatorWidth / 2, top: cy - this.indicatorHeight / 2, bottom: cy + this.indicatorHeight / 2, radius: 2 };
    }
    if (this.indicatorWidth <= 0) return null;
    const half = this.borderSide.width / 2;
    return { left: ind.left - half, right: ind.right + half, top: ind.bottom - half, bottom: ind.bottom + half, radius: half };
  }

  /** The clip of the marker within its tab (clip-path inset of a layer that fills the tab). */
  clipPathFor(width: number, height: number): string | null {
    const marker = this.markerFor({ left: 0, top: 0, right: width, bottom: height });
    if (!marker) return null;
    return `inset(${marker.top}px ${width - marker.right}px ${height - marker.bottom}px ${marker.left}px round ${marker.radius}px)`;
  }
}
